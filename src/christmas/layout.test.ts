/**
 * The christmas making scene at the moments after a step, where targets come in that the
 * scene's armed moment does not show yet (the game's layout test measures that moment): the
 * first dish's spoon, the colour dishes' glitter, colour and spoons, the activator, and the
 * poke scene's next and play-again buttons. At a wide phone, the design's own shape and a
 * tablet every target lies on the screen and clear of the corner buttons.
 */
import { describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, holdTool, isArmedDrag } from "../testing/gestures.js";
import { describeMisfits, openForLayout } from "../testing/layout.js";
import { CS_KIT } from "./kit.js";
import { openCSScene } from "./playthrough/openCSScene.js";
import { pokeEightTimes } from "./playthrough/playCS.js";

const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
] as const;

const armedThenDrop = (g: HeadlessGame, item: string, target: string) => {
  g.player.waitFor(() => isArmedDrag(g.player.find(item)), 30, item);
  dragOnto(g, item, target);
};
const stirred = (g: HeadlessGame, spoon: string) => {
  g.player.waitFor(() => isArmedDrag(g.player.find(spoon)), 30, spoon);
  holdTool(g, spoon, 5);
};
const toSpoon = (g: HeadlessGame) => {
  armedThenDrop(g, "Canvas/glue", "Canvas/dish");
  armedThenDrop(g, "Canvas/waterCup", "Canvas/dish");
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/dish/spoon")), 10, "the spoon");
};
const toGlitters = (g: HeadlessGame) => {
  toSpoon(g);
  stirred(g, "Canvas/dish/spoon");
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/dish_red/glitter")), 30, "the glitters");
};
const toColours = (g: HeadlessGame) => {
  toGlitters(g);
  for (const d of ["dish_green", "dish_red"]) armedThenDrop(g, `Canvas/${d}/glitter`, `Canvas/${d}`);
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/dish_red/foodcolor")), 10, "the colours");
};
const toActivator = (g: HeadlessGame) => {
  toColours(g);
  for (const d of ["dish_green", "dish_red"]) armedThenDrop(g, `Canvas/${d}/foodcolor`, `Canvas/${d}`);
  for (const d of ["dish_green", "dish_red"]) stirred(g, `Canvas/${d}/spoon`);
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/activator")), 10, "the activator");
};

const MOMENTS: ReadonlyArray<{ name: string; scene: string; play: (g: HeadlessGame) => void }> = [
  { name: "addMaterialCS, the first spoon", scene: "addMaterialCS", play: toSpoon },
  { name: "addMaterialCS, the glitters", scene: "addMaterialCS", play: toGlitters },
  { name: "addMaterialCS, the colours", scene: "addMaterialCS", play: toColours },
  { name: "addMaterialCS, the activator", scene: "addMaterialCS", play: toActivator },
  {
    name: "clickSlimeCS, next and play again",
    scene: "clickSlimeCS",
    play: (g) => {
      pokeEightTimes(g);
      g.player.advance(1);
    },
  },
];

describe.each(SIZES.map((f) => [`${f.width}x${f.height}`, f] as const))("at %s", (_, frame) => {
  it.each(MOMENTS.map((m) => [m.name, m] as const))("%s: every target on screen and clear of the corner buttons", (_n, m) => {
    resetRunScope();
    const changes = vi.spyOn(CS_KIT.transition, "changeScene").mockImplementation(() => {});
    const run = openForLayout(() => openCSScene(m.scene, { frame }));
    try {
      m.play(run.g);
      run.g.player.advance(0.1);
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      run.stop();
      changes.mockRestore();
    }
  });
});
