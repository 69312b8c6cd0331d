import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { iconSvg } from "../../../scripts/icons.js";
import type { PlaceholderArt } from "../../engine/assets/Asset.js";
import type { NodeDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { Node } from "../../engine/scene/Node.js";
import { Camera } from "../../engine/widgets/Camera.js";
import { RenderTexture } from "../../engine/widgets/RenderTexture.js";
import { NodeSurface } from "../nodecanvas/NodeCanvas.js";
import { createHeadlessGame, type HeadlessGame } from "./HeadlessGame.js";
import { canvasScene } from "./testScene.js";

const BOTTLE = "art/icons/lotion-bottle.svg";
const HAND = "art/icons/backhand-index-pointing-left.svg";
/** The set's right hand is its left hand turned round; the copy does the turning. */
const OTHER_HAND = "art/icons/backhand-index-pointing-right.svg";
const SIZE = 120;
/** All test frames sit side by side with their top at frame y 100. */
const TOP = 100;

let assets = "";

beforeAll(() => {
  assets = mkdtempSync(join(tmpdir(), "pictures-"));
  mkdirSync(join(assets, "art", "icons"), { recursive: true });
  for (const file of [BOTTLE, HAND, OTHER_HAND]) writeFileSync(join(assets, file), iconSvg(file.slice(10, -4)));
  writeFileSync(join(assets, "art", "icons", "broken.svg"), "<svg this is not");
});

afterAll(() => rmSync(assets, { recursive: true, force: true }));

/** One frame per art, side by side in the top row of the design area. */
function pictureGame(arts: Record<string, PlaceholderArt>): { g: HeadlessGame; left: Record<string, number> } {
  const catalogue = new Catalogue();
  const nodes: NodeDoc[] = [];
  const left: Record<string, number> = {};
  Object.entries(arts).forEach(([name, art], i) => {
    const path = `pics/${name}`;
    catalogue.add([{ path, kind: "sprite-frame", data: { width: SIZE, height: SIZE, art } }]);
    const x = 20 + i * (SIZE + 20);
    left[name] = x;
    // the Canvas sits at the design centre; node positions are relative to it
    nodes.push({
      name,
      x: x + SIZE / 2 - 667,
      y: 375 - (TOP + SIZE / 2),
      size: [SIZE, SIZE],
      components: [{ type: "Sprite", props: { _spriteFrame: { $asset: path, kind: "sprite-frame" } } }],
    });
  });
  const g = createHeadlessGame({ catalogue, scenes: [canvasScene("pics", nodes)], firstScene: "pics", assetsDir: assets });
  g.player.frames(1);
  return { g, left };
}

function screen(g: HeadlessGame): Uint8Array {
  const frame = g.services.view.getFrameSize();
  const s = new NodeSurface(frame.width, frame.height);
  g.painter.paint(g.services.director.getScene(), s.ctx, g.services.view);
  return s.getImageData();
}

/** The RGBA pixels of one frame's box, row by row from its top-left. */
function box(px: Uint8Array, x0: number, width = 1334): number[][] {
  const out: number[][] = [];
  for (let y = TOP; y < TOP + SIZE; y++)
    for (let x = x0; x < x0 + SIZE; x++) {
      const i = (y * width + x) * 4;
      out.push([px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!]);
    }
  return out;
}

const painted = (pixels: number[][]): number[][] => pixels.filter((p) => p[3]! > 200);

function hex(h: string): number[] {
  return [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
}

/** The fill colours the icon's file draws with. */
const palette = [...iconSvg("lotion-bottle").matchAll(/fill="(#[0-9a-f]{6})"/g)].map((m) => hex(m[1]!));

const near = (p: number[], c: number[], tol: number): boolean =>
  Math.abs(p[0]! - c[0]!) + Math.abs(p[1]! - c[1]!) + Math.abs(p[2]! - c[2]!) <= tol;

/** Mean channel difference between a box and the mirror image of another. */
function mirrorDiff(a: number[][], b: number[][]): number {
  let sum = 0;
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) {
      const p = a[y * SIZE + x]!;
      const q = b[y * SIZE + (SIZE - 1 - x)]!;
      for (let k = 0; k < 4; k++) sum += Math.abs(p[k]! - q[k]!);
    }
  return sum / (SIZE * SIZE * 4);
}

describe("pictures of the art set drawn headless", () => {
  it("draws an icon-backed frame in the icon's own colours, and a capture carries the screen's pixels", () => {
    const { g, left } = pictureGame({ plain: { picture: { file: BOTTLE } } });
    const shown = painted(box(screen(g), left.plain!));
    // the bottle is taller than wide: a good share of the box, far from all of it
    expect(shown.length).toBeGreaterThan(SIZE * SIZE * 0.25);
    expect(shown.length).toBeLessThan(SIZE * SIZE * 0.8);
    const inPalette = shown.filter((p) => palette.some((c) => near(p, c, 24)));
    expect(inPalette.length / shown.length).toBeGreaterThan(0.9);
    // every colour of the icon shows
    for (const c of palette) expect(shown.some((p) => near(p, c, 12))).toBe(true);

    const camNode = new Node("cam");
    g.player.node("Canvas").addChild(camNode);
    const cam = camNode.addComponent(Camera)!;
    cam.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
    const rt = new RenderTexture();
    rt.initWithSize(1334, 750);
    cam.targetTexture = rt;
    g.painter.renderCamera(cam, g.services.director.getScene()!, rt);
    // the capture's rows run bottom first; turned upright it is the screen
    const rows = rt.readPixels();
    const upright = new Uint8Array(rows.length);
    for (let y = 0; y < 750; y++) upright.set(rows.subarray((749 - y) * 1334 * 4, (750 - y) * 1334 * 4), y * 1334 * 4);
    const captured = box(upright, left.plain!);
    const onScreen = box(screen(g), left.plain!);
    let diff = 0;
    captured.forEach((p, i) => p.forEach((v, k) => (diff += Math.abs(v - onScreen[i]![k]!))));
    expect(diff / captured.length).toBeLessThan(2);
    expect(g.logLines("error")).toEqual([]);
  });

  it("tints, flips and scales the picture and draws layers of our own over and under it", () => {
    const { g, left } = pictureGame({
      plain: { picture: { file: BOTTLE } },
      hand: { picture: { file: HAND } },
      flipped: { picture: { file: HAND, flipX: true } },
      otherHand: { picture: { file: OTHER_HAND } },
      upsideDown: { picture: { file: HAND, flipY: true } },
      red: { picture: { file: BOTTLE, tint: "#ff0000" } },
      blue: { picture: { file: BOTTLE, tint: "#2060ff", tintMode: "hue" } },
      small: { picture: { file: BOTTLE, scale: 0.5 } },
      layered: {
        picture: { file: BOTTLE, scale: 0.5 },
        layers: [
          { shape: "rect", fill: "#ffff00", under: true },
          { shape: "circle", fill: "#00ff00", box: [0, 0, 0.25, 0.25] },
        ],
      },
    });
    const px = screen(g);
    const plain = box(px, left.plain!);
    const hand = box(px, left.hand!);
    // the hand points one way; flipped it is its mirror image, as is the set's other hand
    expect(mirrorDiff(hand, hand)).toBeGreaterThan(20);
    expect(mirrorDiff(hand, box(px, left.flipped!))).toBeLessThan(1);
    expect(mirrorDiff(hand, box(px, left.otherHand!))).toBeLessThan(1);
    const upsideDown = box(px, left.upsideDown!);
    let turned = 0;
    for (let y = 0; y < SIZE; y++)
      for (let x = 0; x < SIZE; x++) turned += Math.abs(hand[y * SIZE + x]![3]! - upsideDown[(SIZE - 1 - y) * SIZE + x]![3]!);
    expect(turned / (SIZE * SIZE)).toBeLessThan(1);

    // multiplied by red: only red is left, on exactly the bottle's outline
    const red = box(px, left.red!);
    expect(painted(red).length).toBe(painted(plain).length);
    red.forEach((p, i) => {
      if (p[3]! < 250) return;
      expect(p[1]! + p[2]!).toBeLessThan(12);
      expect(Math.abs(p[0]! - plain[i]![0]!)).toBeLessThan(6);
    });
    // given the hue of blue: blue everywhere, with the light and shade kept
    const blue = painted(box(px, left.blue!));
    expect(blue.length).toBe(painted(plain).length);
    for (const p of blue) if (p[0]! + p[1]! + p[2]! < 720) expect(p[2]!).toBeGreaterThan(p[0]!);
    expect(new Set(blue.map((p) => (p[0]! + p[1]! + p[2]!) >> 5)).size).toBeGreaterThan(2);

    // half the size: a quarter of the pixels, centred
    const small = painted(box(px, left.small!));
    expect(small.length / painted(plain).length).toBeGreaterThan(0.2);
    expect(small.length / painted(plain).length).toBeLessThan(0.3);
    const layered = box(px, left.layered!);
    const at = (x: number, y: number): number[] => layered[y * SIZE + x]!;
    expect(near(at(5, SIZE - 5), [255, 255, 0], 6)).toBe(true);
    expect(near(at(SIZE / 8, SIZE / 8), [0, 255, 0], 6)).toBe(true);
    expect(palette.some((c) => near(at(SIZE / 2, SIZE / 2 + 10), c, 24))).toBe(true);
  });

  it("draws a frame whose picture is missing or broken as its placeholder, with a log line, and goes on", () => {
    const { g, left } = pictureGame({
      gone_blue: { picture: { file: "art/icons/no-such-picture.svg" } },
      broken_blue: { picture: { file: "art/icons/broken.svg" } },
      fine: { picture: { file: BOTTLE } },
    });
    const px = screen(g);
    for (const name of ["gone_blue", "broken_blue"]) {
      const p = box(px, left[name]!)[(SIZE / 2) * SIZE + SIZE / 2]!;
      // the path's blue placeholder stands in for the picture
      expect(p[2]!).toBeGreaterThan(p[0]! + 60);
    }
    expect(painted(box(px, left.fine!)).length).toBeGreaterThan(SIZE * SIZE * 0.25);
    const errors = g.logLines("error");
    expect(errors.some((l) => l.includes("no-such-picture.svg"))).toBe(true);
    expect(errors.some((l) => l.includes("broken.svg"))).toBe(true);
    // logged once, however often it is drawn
    screen(g);
    g.player.frames(3);
    expect(g.logLines("error").length).toBe(errors.length);
  });
});
