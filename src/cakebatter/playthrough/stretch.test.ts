import { describe, expect, it } from "vitest";
import { Armature } from "../../engine/animation/Armature.js";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import { AtlasAsset, type ArmatureDef, type AtlasRegion } from "../../engine/assets/Asset.js";
import type { Vec2 } from "../../engine/core/math.js";
import { pullFor } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";
import { entries as cakeBatterEntries } from "../../../assets/cakebatter/index.js";
import { CB_COLORS } from "../values.js";
import { openCBScene } from "./openCBScene.js";
import { stickToFirstStretch, stickToSecondStretch } from "./playStretching.js";
import { pixelAt, screenPixels, slimeColorOf } from "./slimePixels.js";

/** Both stretch hands pulled out to the edges of the screen at once; the fingers stay down. */
function pullApart(g: HeadlessGame): () => void {
  const { player } = g;
  const origin = g.services.view.getVisibleOrigin().x;
  const width = g.services.view.getVisibleSize().width;
  const left = player.touchDown("Canvas/left_hand0");
  const right = player.touchDown("Canvas/right_hand0");
  left.move({ x: origin - 200, y: left.location.y }, 3);
  right.move({ x: origin + width + 200, y: right.location.y }, 3);
  return () => {
    left.up();
    right.up();
  };
}

const worldOf = (g: HeadlessGame, path: string): Vec2 => g.player.node(path).convertToWorldSpaceAR({ x: 0, y: 0 });

/** Points sampled along the line between the hands, and how far across it each looks. */
const SAMPLES = 40;
const ACROSS = 20;

/**
 * Looks along the line between the two hands, where the fingers drawn over the slime do not
 * cover it: at each point, the share of a short stroke across the line that shows the
 * slime's colour. Answers the points where too little does, and how many were looked at.
 */
function gapsBetweenHands(g: HeadlessGame, color: string): { looked: number; gaps: string[] } {
  const img = screenPixels(g);
  const view = g.services.view;
  const a = worldOf(g, "Canvas/left_hand0");
  const b = worldOf(g, "Canvas/right_hand0");
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  const across = { x: -(b.y - a.y) / len, y: (b.x - a.x) / len };
  const fingers = ["Canvas/left_hand1", "Canvas/right_hand1"].map((p) => g.player.node(p).getBoundingBoxToWorld());
  const gaps: string[] = [];
  let looked = 0;
  for (let i = 0; i < SAMPLES; i++) {
    const t = (i + 0.5) / SAMPLES;
    const p = { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    if (fingers.some((r) => r.contains(p))) continue;
    let slime = 0;
    let seen = 0;
    for (let k = -ACROSS; k <= ACROSS; k++) {
      const px = pixelAt(img, view.worldToScreen({ x: p.x + across.x * k, y: p.y + across.y * k }));
      if (!px) continue;
      seen++;
      if (slimeColorOf(px) === color) slime++;
    }
    if (seen === 0) continue;
    looked++;
    if (slime < seen / 4) gaps.push(`x ${Math.round(p.x)}: ${Math.round((100 * slime) / seen)}%`);
  }
  return { looked, gaps };
}

const visibleBodies = (g: HeadlessGame): number[] => {
  const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  return arm
    .getSlots()
    .filter((s) => /^motion\d+_slime$/.test(s.name) && s.visible)
    .map((s) => Number(/\d+/.exec(s.name)![0]));
};

type Reach = (g: HeadlessGame) => void;
const pullScene: Reach = (g) => waitForArmature(g);
/** The pull scene after `seconds` of pulling one hand. */
const pulled =
  (seconds: number): Reach =>
  (g) => {
    pullScene(g);
    pullFor(g, "Canvas/left_hand0", seconds);
  };
const stickFirstAtEnd: Reach = (g) => {
  stickToFirstStretch(g);
  pullFor(g, "Canvas/left_hand0", 9.05);
};
const stickSecond: Reach = (g) => {
  stickToFirstStretch(g);
  stickToSecondStretch(g);
};

describe("the stretch: pulled as far as the hands go, one slime from hand to hand", () => {
  it.each([
    // what, scene, colour, how the stage is reached, the stage then showing, the screen
    ["the pull scene's first stage", "pullSlimeCB", "blue", pullScene, 0, null],
    ["the pull scene halfway", "pullSlimeCB", "yellow", pulled(5), 3, null],
    ["the pull scene after its last stage", "pullSlimeCB", "orange", pulled(9.6), 5, null],
    ["the pull scene on a wide phone", "pullSlimeCB", "pink", pullScene, 0, { width: 844, height: 390 }],
    ["the bead scene's first pull", "stickBeadCB", "red", stickToFirstStretch, 1, null],
    ["the bead scene's first pull at its end", "stickBeadCB", "green", stickFirstAtEnd, 5, null],
    ["the bead scene's second pull", "stickBeadCB", "purple", stickSecond, 1, null],
    ["the knead scene's pinch", "kneadSlimeCB", "pink", pullScene, 1, null],
  ] as Array<[string, string, string, Reach, number, { width: number; height: number } | null]>)(
    "%s (%s, %s)",
    (_what, scene, color, reach, stage, frame) => {
      const g = openCBScene(scene, { color, foam: "foam3", index: "3" }, frame ? { frame } : {});
      reach(g);
      const release = pullApart(g);
      const left = g.services.view.getVisibleOrigin().x;
      const width = g.services.view.getVisibleSize().width;
      // the hands are at the screen's edges, the stage is the one the row names
      expect([worldOf(g, "Canvas/left_hand0").x, worldOf(g, "Canvas/right_hand0").x]).toEqual([left, left + width]);
      expect(visibleBodies(g)).toEqual([stage]);
      const { looked, gaps } = gapsBetweenHands(g, color);
      expect(looked).toBeGreaterThan(SAMPLES * 0.8);
      expect(gaps).toEqual([]);
      release();
      expect(g.logLines("error")).toEqual([]);
    },
  );
});

// ---- every armature of every colour ----------------------------------------------------------

/** The end bones' distance with both hands at the screen's edges (each hand holds its end 60 in). */
const FULL_APART = 1334 - 2 * 60;

interface SlimeArmature {
  folder: string;
  def: ArmatureDef;
  regions: Record<string, AtlasRegion>;
}

function slimeArmatures(): SlimeArmature[] {
  const out: SlimeArmature[] = [];
  for (const e of cakeBatterEntries) {
    if (e.kind !== "skeleton" || !/^cakebatter\/Slime\w+\/\w+\/unicornSlimeRoll_ske$/.test(e.path)) continue;
    const folder = e.path.slice(0, e.path.lastIndexOf("/"));
    const atlas = cakeBatterEntries.find((a) => a.path === `${folder}/unicornSlimeRoll_tex`);
    if (atlas?.kind !== "atlas" || Array.isArray(atlas.data.regions)) continue;
    out.push({ folder, def: e.data.armatures.find((a) => a.name === "Armature")!, regions: atlas.data.regions });
  }
  return out;
}

describe("the slime armatures of every colour", () => {
  const all = slimeArmatures();

  it("are there for the roll, the pinch and the pull in each of the seven colours", () => {
    expect(all.map((a) => a.folder).sort()).toEqual(
      ["SlimePinch", "SlimePull", "SlimeRoll"].flatMap((k) => CB_COLORS.map((c) => `cakebatter/${k}/${c}`)).sort(),
    );
  });

  it("at full stretch: every stage's body reaches from end bone to end bone, every bead display lies along it", () => {
    const wrong: string[] = [];
    for (const { folder, def, regions } of all) {
      const arm = new Armature(def);
      const l = arm.getBone("slimel0")!;
      const r = arm.getBone("slimer0")!;
      const out = (FULL_APART - Math.hypot(r.worldPosition.x - l.worldPosition.x, r.worldPosition.y - l.worldPosition.y)) / 2;
      l.offset.x -= out;
      r.offset.x += out;
      arm.updatePose(true);
      const atlas = Object.assign(new AtlasAsset(), { regions });
      const [lx, rx] = [l.worldPosition.x, r.worldPosition.x];
      for (const slot of arm.getSlots().filter((s) => /^motion\d+_slime\d?$/.test(s.name))) {
        for (const display of slot.displays) {
          slot.displays[0] = display;
          slot.displayIndex = 0;
          const items = arm.drawList(atlas).filter((i) => i.slot === slot);
          const ends = items.flatMap((i) => [-1, 1].map((s) => i.matrix.apply({ x: (s * i.region!.width) / 2, y: 0 }).x));
          const from = Math.min(...ends);
          const to = Math.max(...ends);
          // a body reaches both bones; the beads, copies side by side, cover the same length
          if (Math.abs(from - lx) > 1 || Math.abs(to - rx) > 1) wrong.push(`${folder} ${slot.name} ${display}: ${from}..${to}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});
