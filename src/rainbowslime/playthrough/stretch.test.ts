/*
 * Brings a rainbow scene to its stretching stage, drags both hands past the screen's edges, paints
 * the running scene and reads the pixels to see whether slime still spans the way from hand to
 * hand. A table row names the scene, the steps that reach its stretch and, for some, a frame size.
 * The fingers stay down while the picture is taken, because a lift can make the scene let the
 * slime go. Slime is recognised by exclusion: a pixel far from both colours behind it counts as
 * slime.
 */
import { describe, expect, it } from "vitest";
import type { PixelData } from "../../engine/assets/Asset.js";
import type { Vec2 } from "../../engine/core/math.js";
import { dropOn, isArmedDrag, pullFor } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { openRSScene } from "./openRSScene.js";
import { pushHand, rubUntilMixed, waitForPullStage } from "./playRS.js";

/** The running scene painted at the frame size; rows run from the top. */
function screenPixels(g: HeadlessGame): PixelData {
  const frame = g.services.view.getFrameSize();
  const surface = g.painter.surfaces.create(frame.width, frame.height);
  g.painter.paint(g.services.director.getScene(), surface.ctx, g.services.view);
  return { width: surface.width, height: surface.height, pixels: surface.getImageData() };
}

/** The backdrop and the table: what shows where the slime does not. */
const BEHIND: ReadonlyArray<readonly [number, number, number]> = [
  [0xe9, 0xe0, 0xff],
  [0xf2, 0xcf, 0xa6],
];
/**
 * Nearness is the sum of the three channel differences, below 30. A pixel of 225, 220, 250 is 8 +
 * 4 + 5 = 17 from the first colour (233, 224, 255), so it counts as behind.
 */
const isBehind = (rgb: readonly number[]) =>
  BEHIND.some((c) => Math.abs(c[0] - rgb[0]!) + Math.abs(c[1] - rgb[1]!) + Math.abs(c[2] - rgb[2]!) < 30);

/**
 * Along the line between the two stretch hands (away from the fingers drawn over it), the
 * points where a short stroke across the line shows almost nothing but what lies behind.
 */
function gapsBetweenHands(g: HeadlessGame): { looked: number; gaps: number[] } {
  const img = screenPixels(g);
  const view = g.services.view;
  const at = (path: string): Vec2 => g.player.node(path).convertToWorldSpaceAR({ x: 0, y: 0 });
  const a = at("Canvas/left_hand0");
  const b = at("Canvas/right_hand0");
  const fingers = ["Canvas/left_hand0", "Canvas/right_hand0", "Canvas/left_hand1", "Canvas/right_hand1"].map((p) =>
    g.player.node(p).getBoundingBoxToWorld(),
  );
  const gaps: number[] = [];
  let looked = 0;
  for (let i = 0; i < 40; i++) {
    // Samples sit in the middles of 40 equal parts, t from 0.0125 to 0.9875.
    const t = (i + 0.5) / 40;
    const p = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    // A finger's pixel that matches neither back colour would count as slime and could hide a gap.
    if (fingers.some((r) => r.contains(p))) continue;
    let slime = 0;
    let seen = 0;
    // The stroke runs from 20 below the point to 40 above it, 31 samples when it is wholly on
    // screen.
    for (let k = -20; k <= 40; k += 2) {
      const s = view.worldToScreen({ x: p.x, y: p.y + k });
      const x = Math.floor(s.x);
      // Screen y grows upwards while the image's rows run from the top, so y is flipped.
      const y = Math.floor(img.height - s.y);
      if (x < 0 || y < 0 || x >= img.width || y >= img.height) continue;
      const j = (y * img.width + x) * 4;
      seen++;
      if (!isBehind([img.pixels[j]!, img.pixels[j + 1]!, img.pixels[j + 2]!])) slime++;
    }
    if (seen === 0) continue;
    looked++;
    // With all 31 samples seen the limit is 7.75: 7 slime pixels report a gap, 8 do not. A stroke
    // cut by the screen's edge is held to the same share.
    if (slime < seen / 4) gaps.push(Math.round(p.x));
  }
  return { looked, gaps };
}

/** Both hands pulled out past the screen's edges at once; answers the lift of both fingers. */
function pullApart(g: HeadlessGame): () => void {
  const origin = g.services.view.getVisibleOrigin().x;
  const width = g.services.view.getVisibleSize().width;
  const left = g.player.touchDown("Canvas/left_hand0");
  const right = g.player.touchDown("Canvas/right_hand0");
  left.move({ x: origin - 200, y: left.location.y }, 3);
  right.move({ x: origin + width + 200, y: right.location.y }, 3);
  return () => {
    left.up();
    right.up();
  };
}

type Reach = (g: HeadlessGame) => void;
const pullScene: Reach = (g) => waitForPullStage(g);
const dyeBlue: Reach = (g) => {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/colorBlue")), 5, "the blue bottle armed");
  dropOn(g, "Canvas/colorBlue", p.pointOf("Canvas/slimeBlue/slime0"));
  rubUntilMixed(g);
  p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
};
const fuse: Reach = (g) => {
  const p = g.player;
  p.waitFor(() => p.find("Canvas/arrow_left")?.active === true && p.find("Canvas/arrow_right")?.active === true, 5, "the pushing hands");
  pushHand(g, "Canvas/handLeft", 150);
  pushHand(g, "Canvas/handRight", -150);
  rubUntilMixed(g);
  p.waitFor(() => !!p.find("Canvas/right_hand0")?.activeInHierarchy, 3, "the stretch hands");
};

describe("the rainbow stretches: pulled to the screen's edges, one slime from hand to hand", () => {
  it.each([
    ["the pull scene", "pullSlimeRS", pullScene, null],
    ["the pull scene on a wide phone", "pullSlimeRS", pullScene, { width: 844, height: 390 }],
    [
      "the pull scene after its last stage",
      "pullSlimeRS",
      (g: HeadlessGame) => (pullScene(g), pullFor(g, "Canvas/left_hand0", 12.2)),
      null,
    ],
    ["the blue piece's stretch", "dyeSlimeRS", dyeBlue, null],
    ["the joined slime's stretch", "fuseSlimeRS", fuse, { width: 1024, height: 768 }],
  ] as Array<[string, string, Reach, { width: number; height: number } | null]>)("%s (%s)", (_what, scene, reach, frame) => {
    const g = openRSScene(scene, frame ? { frame } : {});
    reach(g);
    const lift = pullApart(g);
    g.player.frames(2);
    const { looked, gaps } = gapsBetweenHands(g);
    lift();
    // At least 21 of the 40 points must have been judged, or an empty gap list would also pass
    // with the line off screen.
    expect(looked).toBeGreaterThan(20);
    expect(gaps).toEqual([]);
  });
});
