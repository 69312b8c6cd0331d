/**
 * The crazy-emoji scenes at the moments after a step, where targets come in that a scene's
 * armed moment does not show yet (the game's layout test measures that moment): each place
 * of the kitchen, each pour waiting for its touch, the wrap-up's folds and rub, the dolls.
 * At a wide phone, the design's own shape and a tablet every target lies on the screen and
 * clear of the corner buttons.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { HeadlessGame } from "../testing/headless.js";
import { describeMisfits, openForLayout } from "../testing/layout.js";
import { SEEN_BEFORE, openCEGame } from "./playthrough/openCEScene.js";
import { blendFood, choosePlace, copyOf, liquidReady, waitForKitchen } from "./playthrough/playDye.js";
import { isArmedButton, isArmedDrag } from "../testing/gestures.js";
import { pickDoll, switchDoll } from "./playthrough/playDolls.js";
import { foldAll } from "./playthrough/playWrapUp.js";

const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
] as const;

const inKitchen = (place: string) => (g: HeadlessGame) => {
  waitForKitchen(g);
  choosePlace(g, place);
  if (place === "refrigerator") {
    g.player.tap("Canvas/refrigerator/refrigerator/close");
    g.player.tap("Canvas/refrigerator/refrigerator/open/drawer/drawer0");
    g.player.advance(0.6);
  }
};

export const CE_LATER_MOMENTS: ReadonlyArray<{ name: string; scene: string; play: (g: HeadlessGame) => void }> = [
  { name: "dyeSlimeCE, the kitchen", scene: "dyeSlimeCE", play: waitForKitchen },
  ...["refrigerator", "cabinet", "sink", "table"].map((p) => ({ name: `dyeSlimeCE, the ${p}`, scene: "dyeSlimeCE", play: inKitchen(p) })),
  {
    name: "dyeSlimeCE, a food by the blender",
    scene: "dyeSlimeCE",
    play: (g) => {
      inKitchen("refrigerator")(g);
      g.player.tap("Canvas/refrigerator/refrigerator/open/banana");
      g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/refrigerator/mixmachine/fruit")), 3, "the blender");
    },
  },
  {
    name: "dyeSlimeCE, the jug ready",
    scene: "dyeSlimeCE",
    play: (g) => {
      inKitchen("refrigerator")(g);
      blendFood(g, "banana");
    },
  },
  {
    name: "dyeSlimeCE, a bottle forward",
    scene: "dyeSlimeCE",
    play: (g) => {
      inKitchen("cabinet")(g);
      g.player.tap("Canvas/cabinet/oil");
      g.player.waitFor(() => isArmedDrag(copyOf(g, "oil")), 3, "the bottle forward");
    },
  },
  {
    name: "dyeSlimeCE, a liquid over the plate",
    scene: "dyeSlimeCE",
    play: (g) => {
      inKitchen("sink")(g);
      liquidReady(g, "cola");
    },
  },
  {
    name: "wrapUpSlimeCE, the first fold",
    scene: "wrapUpSlimeCE",
    play: (g) => g.player.waitFor(() => isArmedButton(g.player.find("Canvas/slime/slime0/slime1/hand1")), 2, "the first fold"),
  },
  { name: "wrapUpSlimeCE, the rub", scene: "wrapUpSlimeCE", play: foldAll },
  {
    name: "playSlimeCE, a doll switched in from the list",
    scene: "playSlimeCE",
    play: (g) => {
      pickDoll(g, "doll1");
      switchDoll(g, "doll6");
      g.player.waitFor(() => isArmedButton(g.player.find("Canvas/doll6")), 2, "doll6 in");
    },
  },
  {
    name: "playSlimeCE, the photo frame",
    scene: "playSlimeCE",
    play: (g) => {
      pickDoll(g, "doll1");
      switchDoll(g, "doll2");
      g.player.waitFor(() => isArmedButton(g.player.find("Canvas/doll2")), 2, "doll2 in");
      // the capture answers by promise, which a play here does not wait for: the frame is
      // opened as the capture opens it
      g.player.node("Canvas/photo").active = true;
    },
  },
];

describe.each(SIZES.map((f) => [`${f.width}x${f.height}`, f] as const))("at %s", (_, frame) => {
  it.each(CE_LATER_MOMENTS.map((m) => [m.name, m] as const))("%s: every target on screen and clear of the corner buttons", (_n, m) => {
    resetRunScope();
    const run = openForLayout(() => openCEGame(m.scene, {}, { frame, stored: SEEN_BEFORE }));
    try {
      m.play(run.g);
      run.g.player.advance(0.1);
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      run.stop();
    }
  });
});
