/**
 * Every scene of the game fits a wide phone (844 x 390, 2.16 : 1), the design's own shape
 * (1334 x 750, 16 : 9) and a tablet (1024 x 768, 4 : 3): at its armed moment each touch
 * target lies inside the visible area and clear of the corner buttons, and what waits
 * off-stage is not seen (src/testing/layout.ts says what counts). A few later moments of
 * the subgames, where new targets come in after a step, are measured the same way.
 */
import { describe, expect, it } from "vitest";
import type { SceneDoc } from "../engine/document/types.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Component } from "../engine/scene/Component.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { NodeEventType } from "../engine/scene/Node.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { activatorToScoop, addGlue, pickColor, pourFoodColor, stirUntilDissolved } from "../cakebatter/playthrough/playMixing.js";
import { swipePlates } from "../makeupms/playthrough/playPlate.js";
import { runToArmedMoment } from "../testing/armedMoment.js";
import { dragOnto, holdHand, isArmedButton, isArmedDrag } from "../testing/gestures.js";
import { describeMisfits, openForLayout, touchTargets, type Misfit } from "../testing/layout.js";
import { CONSENT_GIVEN, openScene } from "../testing/openScene.js";
import { gameDescription } from "./Game.js";
import { pourBoth } from "../makeupms/playthrough/playAddItems.js";
import { openTab } from "../makeupms/playthrough/playFourModes.js";
import { addUntilKneading } from "../makeupms/playthrough/playMix.js";

const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
] as const;
type Frame = (typeof SIZES)[number];
const sizeName = (f: Frame): string => `${f.width}x${f.height}`;

/** The bead scene up to its rub: the beads poured, the slime dropped in the box. */
function rubHandIn(g: HeadlessGame): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find("Canvas/foam")), 5, "the foam bag");
  dragOnto(g, "Canvas/foam", "Canvas/box");
  p.waitFor(() => isArmedDrag(p.find("Canvas/box/slime")), 10, "the slime");
  dragOnto(g, "Canvas/box/slime", "Canvas/box");
  p.waitFor(() => p.find("Canvas/finger")?.active === true, 5, "the rub hand");
}

/**
 * Moments after a step, where targets come in that the armed moment does not show yet.
 * `play` starts at the scene's armed moment; the check runs once the step's entrances end.
 */
const LATER_MOMENTS: ReadonlyArray<{ name: string; scene: string; play: (g: HeadlessGame) => void }> = [
  { name: "makeActivatorCB, the borax dissolved", scene: "makeActivatorCB", play: (g) => (activatorToScoop(g), stirUntilDissolved(g)) },
  {
    name: "makeActivatorCB, the bottle filled",
    scene: "makeActivatorCB",
    play: (g) => {
      activatorToScoop(g);
      stirUntilDissolved(g);
      g.player.waitFor(() => isArmedButton(g.player.find("Canvas/cup")), 4, "the cup armed");
      g.player.tap("Canvas/cup");
      g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/bottle/activator_lid1")), 8, "the lid armed");
    },
  },
  { name: "addMaterialCB, the glue poured", scene: "addMaterialCB", play: addGlue },
  { name: "addMaterialCB, a colour picked", scene: "addMaterialCB", play: (g) => (addGlue(g), pickColor(g, "red")) },
  { name: "addMaterialCB, the colour poured", scene: "addMaterialCB", play: (g) => (addGlue(g), pickColor(g, "red"), pourFoodColor(g)) },
  { name: "stickBeadCB, the rub hand in", scene: "stickBeadCB", play: rubHandIn },
  {
    name: "stickBeadCB, the stretch hands in",
    scene: "stickBeadCB",
    play: (g) => {
      rubHandIn(g);
      holdHand(g, "Canvas/hand", 7.1);
      g.player.waitFor(() => g.player.find("Canvas/left_hand0")?.activeInHierarchy === true, 3, "the stretch hands");
    },
  },
  {
    name: "play2SceneMS, the kneading hands in",
    scene: "play2SceneMS",
    play: (g) => {
      swipePlates(g);
      g.player.waitFor(() => g.player.find("Canvas/hand_move")?.active === true, 2, "the kneading hands");
    },
  },
  {
    name: "play4SceneMS, the slime in",
    scene: "play4SceneMS",
    play: (g) => g.player.waitFor(() => g.player.find("Canvas/arrow_right")?.active === true, 4, "the slime in"),
  },
  {
    name: "play1PinkSceneMS, the photo board open",
    scene: "play1PinkSceneMS",
    play: (g) => {
      g.player.tap("Canvas/btn_camera");
      g.player.waitFor(() => g.player.find("Canvas/newMyPrefab") !== null, 2, "the photo board");
    },
  },
  {
    name: "make1AddSceneMS, the spoon in",
    scene: "make1AddSceneMS",
    play: (g) => {
      pourBoth(g);
      g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/bowl/spoon")), 8, "the spoon");
    },
  },
  {
    name: "make2AddSceneMS, a lipstick over each bowl",
    scene: "make2AddSceneMS",
    play: (g) => {
      for (const group of ["bowl_l_content", "bowl_r_content"]) {
        g.player.waitFor(() => isArmedDrag(g.player.find(`Canvas/${group}/lipstick`)), 6, "the lipstick");
        dragOnto(g, `Canvas/${group}/lipstick`, `Canvas/${group}/bowl`);
      }
      g.player.advance(1);
    },
  },
  {
    name: "make2AddSceneMS, the kneading hands in",
    scene: "make2AddSceneMS",
    play: (g) => {
      addUntilKneading(g);
      g.player.waitFor(
        () => g.player.find("Canvas/bowl_r_content/bowl/bowl_hand")?.hasEventListener("touchstart") === true,
        4,
        "the hands",
      );
    },
  },
  ...(["2", "3", "4"] as const).map((tab) => ({
    name: `playSlimeBlueMS, tab ${tab}`,
    scene: "playSlimeBlueMS",
    play: (g: HeadlessGame) => openTab(g, tab),
  })),
];

/** The misfits of one case, each a line naming the case. */
function judge(scene: string, frame: Frame, misfits: readonly Misfit[]): string[] {
  return describeMisfits(misfits).map((l) => `${scene} at ${sizeName(frame)}: ${l}`);
}

function measure(scene: string, frame: Frame, play?: (g: HeadlessGame) => void): Misfit[] {
  resetRunScope();
  const run = openForLayout(() => openScene(scene, { frame }));
  try {
    if (play) {
      play(run.g);
      runToArmedMoment(run.g);
    }
    expect(run.g.services.director.getRunningSceneName()).toBe(scene);
    return run.misfits();
  } finally {
    run.stop();
  }
}

const scenes = gameDescription().scenes.map((s) => s.name);

describe.each(SIZES.map((f) => [sizeName(f), f] as const))("at %s", (_, frame) => {
  it.each(scenes)("%s: every target on screen and clear of the corner buttons, nothing off-stage seen", (scene) => {
    expect(judge(scene, frame, measure(scene, frame))).toEqual([]);
  });

  it.each(LATER_MOMENTS.map((m) => [m.name, m] as const))("%s: the same", (name, m) => {
    expect(judge(name, frame, measure(m.scene, frame, m.play))).toEqual([]);
  });
});

// ---- the check's verdicts on a small scene -----------------------------------------------------

/** A poke area: listens to its node's touches as a scene controller would. */
class LayoutFixturePoke extends Component {
  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.poked, this);
  }
  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.poked, this);
  }
  poked(): void {}
}
registerClass("LayoutFixturePoke", LayoutFixturePoke);

const paint = { type: "ColorRect_my" };
const button = (interactable = true) => ({ type: "Button", props: { _interactable: interactable } });

/**
 * The home button in the top left corner; a button under it, one just beside it (and a hidden and a greyed-out
 * one there too); a drag beyond the design's right edge, which only the wide phone shows
 * part of; a poke area in the middle; a list under a mask with one item scrolled away; a
 * shield over everything; an entrance waiting in plain sight and one that waits unseen; a
 * picture parked below the design, which the tablet shows; and an entrance whose child
 * sticks out into the screen at its start.
 */
const FIXTURE: SceneDoc = {
  name: "layoutFixture",
  roots: [
    {
      name: "Canvas",
      x: 667,
      y: 375,
      size: [1334, 750],
      components: [{ type: "ViewSizeAdapter_my" }],
      children: [
        { name: "shield", size: [2668, 1500], components: [paint, button()], opacity: 0 },
        { name: "btn_home", x: -590, y: 305, size: [110, 110], components: [paint, button()] },
        { name: "underHome", x: -540, y: 280, size: [100, 100], components: [paint, button()] },
        { name: "besideHome", x: -590, y: 187, size: [100, 100], components: [paint, button()] },
        { name: "hiddenUnderHome", active: false, x: -560, y: 300, size: [100, 100], components: [paint, button()] },
        { name: "greyUnderHome", x: -560, y: 250, size: [100, 100], components: [paint, button(false)] },
        { name: "edgeDrag", x: 760, y: 0, size: [120, 120], components: [{ type: "SpriteDragCB" }] },
        { name: "poke", x: 0, y: 100, size: [300, 200], components: [{ type: "LayoutFixturePoke" }] },
        {
          name: "list",
          y: -200,
          size: [300, 100],
          components: [{ type: "Mask" }],
          children: [
            { name: "shown", x: -100, size: [90, 90], components: [paint, button()] },
            { name: "scrolledAway", x: 400, size: [90, 90], components: [paint, button()] },
          ],
        },
        { name: "waitsInSight", x: 300, y: -150, size: [100, 100], components: [paint, { type: "MoveInCB", props: { isLoad: false } }] },
        {
          name: "waitsUnseen",
          x: 300,
          y: 150,
          opacity: 0,
          size: [100, 100],
          components: [paint, { type: "MoveInCB", props: { isLoad: false } }],
        },
        { name: "parked", x: 0, y: -440, size: [200, 100], components: [paint] },
        {
          name: "comesIn",
          x: -300,
          y: 0,
          size: [100, 100],
          components: [paint, { type: "MoveInCB", props: { direction: 1, action: 1 } }],
          children: [{ name: "peek", x: 700, size: [100, 100], components: [paint] }],
        },
      ],
    },
  ],
};

function openFixture(frame: Frame) {
  resetRunScope();
  const desc = gameDescription();
  return openForLayout(() =>
    createHeadlessGame({ ...desc, scenes: [...desc.scenes, FIXTURE], firstScene: FIXTURE.name, stored: { ...CONSENT_GIVEN }, frame }),
  );
}

describe("the layout check on a small scene", () => {
  it("lists the armed targets only: no hidden or greyed-out button, no shield, nothing a mask hides", () => {
    const run = openFixture(SIZES[1]);
    try {
      const targets = touchTargets(run.g).map((t) => [t.path.replace("Canvas/", ""), t.kind, t.corner, t.parked]);
      expect(targets).toEqual([
        ["btn_home", "button", true, false],
        ["underHome", "button", false, false],
        ["besideHome", "button", false, false],
        ["edgeDrag", "drag", false, true],
        ["poke", "touch", false, false],
        ["list/shown", "button", false, false],
      ]);
      expect(run.g.logLines("error")).toEqual([]);
    } finally {
      run.stop();
    }
  });

  it.each([
    [
      SIZES[0],
      [
        ["underHome", "corner"],
        ["besideHome", "corner"],
        ["edgeDrag", "outside"],
        ["waitsInSight", "offstage"],
        ["comesIn/peek", "offstage"],
      ],
    ],
    [
      SIZES[1],
      [
        ["underHome", "corner"],
        ["besideHome", "corner"],
        ["waitsInSight", "offstage"],
        ["comesIn/peek", "offstage"],
      ],
    ],
    [
      SIZES[2],
      [
        ["underHome", "corner"],
        ["besideHome", "corner"],
        ["waitsInSight", "offstage"],
        ["parked", "offstage"],
        ["comesIn/peek", "offstage"],
      ],
    ],
  ])("at %j finds each misfit once, by path and kind", (frame, expected) => {
    const run = openFixture(frame);
    try {
      const misfits = run.misfits();
      expect(misfits.map((m) => [m.path.replace("Canvas/", ""), m.kind])).toEqual(expected);
      const line = describeMisfits(misfits).find((l) => l.startsWith("Canvas/underHome"));
      expect(line).toMatch(/button \[.*\] px is under or beside Canvas\/btn_home/);
    } finally {
      run.stop();
    }
  });
});
