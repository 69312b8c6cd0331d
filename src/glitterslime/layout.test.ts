/**
 * The glitter scenes at the moments after a step, when new targets come in (the layout test
 * of the game measures every scene at its armed moment): each at the wide phone, the
 * design's shape and the tablet.
 */
import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, isArmedDrag, pullFor, worldOf } from "../testing/gestures.js";
import { describeMisfits, openForLayout } from "../testing/layout.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { placeBottle, pokeFive, pour, squeeze } from "./playthrough/play.js";

/**
 * Width to height runs from about 2.16 through 1.78 to 1.33, so targets are tested both where
 * height is short and where width is.
 */
const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
] as const;

/**
 * Waits up to `max` seconds for the node to accept a drag, then 0.6 s more before the next step or
 * the measuring. The path doubles as the label of a failed wait.
 */
const armed = (g: HeadlessGame, path: string, max = 10): void => {
  g.player.waitFor(() => isArmedDrag(g.player.find(path)), max, path);
  g.player.advance(0.6);
};

/**
 * Each `play` must stop with its targets showing and still in the scene it began in, because the
 * test checks the scene's name before it looks at misfits.
 */
const MOMENTS: ReadonlyArray<{ name: string; scene: string; play: (g: HeadlessGame) => void }> = [
  { name: "the glue bottle placed over the bowl", scene: "gameSceneGS", play: (g) => (placeBottle(g), g.player.advance(0.5)) },
  {
    name: "the kettle in, then the spoon",
    scene: "gameSceneGS",
    play: (g) => {
      placeBottle(g);
      // The kettle comes in after the fourth squeeze, so fewer would leave the wait below to run
      // out.
      for (let i = 0; i < 4; i++) squeeze(g);
      armed(g, "Canvas/kettle");
      dragOnto(g, "Canvas/kettle", "Canvas/bowl");
      armed(g, "Canvas/spoon0");
    },
  },
  {
    name: "the scoop, the kettle and the spoon of the borax scene",
    scene: "gameScene2GS",
    play: (g) => {
      // Each drop brings in the next target, so the steps can't change places: borax onto scoop,
      // scoop onto cup, kettle onto cup, then the spoon.
      armed(g, "Canvas/borax_fall");
      dragOnto(g, "Canvas/borax_fall", "Canvas/scoop0");
      armed(g, "Canvas/scoop0");
      dragOnto(g, "Canvas/scoop0", "Canvas/cup");
      armed(g, "Canvas/cup/kettle");
      dragOnto(g, "Canvas/cup/kettle", "Canvas/cup");
      armed(g, "Canvas/cup/spoon3");
    },
  },
  { name: "the activator spoon in", scene: "gameScene3GS", play: (g) => (armed(g, "Canvas/cup"), pour(g), armed(g, "Canvas/spoon")) },
  { name: "the poke scene's next button", scene: "gameScene4GS", play: (g) => (pokeFive(g), g.player.advance(0.5)) },
  {
    name: "the pinch scene's next button",
    scene: "gameScene5GS",
    play: (g) => {
      // The pinch is touched, not dragged, so readiness is read from its listeners instead of
      // through armed().
      g.player.waitFor(() => g.player.node("Canvas/pinch").hasTouchListeners, 4, "the pinch");
      for (let i = 0; i < 3; i++) {
        const f = g.player.touchDown(worldOf(g.player.node("Canvas/pinch")));
        f.moveBy(60, 0, 3);
        f.up();
        g.player.advance(0.6);
      }
    },
  },
  {
    name: "the pull scene's hands, and its next button",
    scene: "makeGS",
    play: (g) => {
      // Pulling before this node exists advances nothing. The 18.5 s then pass the 18 s the button
      // needs, and the last second lets it fade in.
      g.player.waitFor(() => g.player.find("game/actionNode") !== null, 6, "the pull stage");
      pullFor(g, "Canvas/left_hand0", 18.5);
      g.player.advance(1);
    },
  },
];

// Three sizes by seven moments give 21 separate tests, so a failure names both its screen and its
// step.
describe.each(SIZES.map((f) => [`${f.width}x${f.height}`, f] as const))("glitter at %s", (_, frame) => {
  it.each(MOMENTS.map((m) => [m.name, m] as const))("%s: every target on screen and clear of the menu", (_name, m) => {
    resetRunScope();
    const run = openForLayout(() => openGSScene(m.scene, 3, { frame }));
    try {
      m.play(run.g);
      expect(run.g.services.director.getRunningSceneName()).toBe(m.scene);
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      // Runs even when a step or a check throws, so a failed moment does not leave its layout run
      // going into the next test.
      run.stop();
    }
  });
});
