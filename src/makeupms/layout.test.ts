/**
 * The makeup decoration at the moments after a pick, where targets come in that the scene's
 * armed moment does not show (the game's layout test measures that one): the board with
 * the most colours and the reset button, each tool as it waits for its gesture, the held
 * air puff, and the done button beside the lipstick. At a wide phone, the design's own
 * shape and a tablet every target lies on the screen and clear of the corner buttons.
 */
import { describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { isArmedDrag } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { describeMisfits, openForLayout } from "../testing/layout.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { pourAndPump } from "./playthrough/playRecipe.js";
import { pickTool } from "./playthrough/playTools.js";
import { MS_DECORATE } from "./toolValues.js";

const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
] as const;

const ready = (g: HeadlessGame, what: string, pred: () => boolean) => g.player.waitFor(pred, 4, what);
const listening = (g: HeadlessGame, path: string) => () => g.player.node(path).hasEventListener("touchstart");
const armed = (g: HeadlessGame, path: string) => () => isArmedDrag(g.player.node(path));

const MOMENTS: ReadonlyArray<{ name: string; play: (g: HeadlessGame) => void }> = [
  {
    name: "the lipstick's board",
    play: (g) => {
      g.player.tap("Canvas/bowl/lipstick_touch");
      g.player.advance(1.5);
    },
  },
  { name: "the nail polish", play: (g) => (pickTool(g, "nail_polish"), ready(g, "the bottle", armed(g, "Canvas/nail_move"))) },
  { name: "the eye shadow", play: (g) => (pickTool(g, "eye_shadow"), ready(g, "the palette", listening(g, "Canvas/eye_shadow_move"))) },
  { name: "the foundation", play: (g) => (pickTool(g, "liquid"), ready(g, "the bottle", listening(g, "Canvas/liquid"))) },
  { name: "the mascara", play: (g) => (pickTool(g, "mascara"), ready(g, "the mascara", armed(g, "Canvas/mascara_move"))) },
  {
    name: "the air puff over the slime",
    play: (g) => {
      pickTool(g, "air");
      ready(g, "the case", listening(g, "Canvas/air_move"));
      g.player.tap("Canvas/air_move");
      ready(g, "the puff", () => g.player.find("Canvas/air_in_touch")?.hasEventListener("touchstart") ?? false);
    },
  },
  {
    name: "the highlighter",
    play: (g) => {
      pickTool(g, "light", 1);
      ready(g, "the brush", armed(g, "Canvas/light_small"));
    },
  },
  {
    name: "the lipstick's done button",
    play: (g) => {
      pickTool(g, "lipstick");
      const tool = g.player.node("Canvas/lipstick");
      ready(g, "the lipstick", armed(g, "Canvas/lipstick"));
      const slime = g.player.node("Canvas/content_tool/plate/plate_slime").convertToWorldSpaceAR({ x: 0, y: 0 });
      const f = g.player.touchDown(tool);
      f.move({ x: slime.x - MS_DECORATE.lipstickTip.x, y: slime.y - MS_DECORATE.lipstickTip.y }, 10);
      for (let i = 0; i < 420 && !g.player.node("Canvas/btn_next").active; i++) f.moveBy(i % 2 ? 2 : -2, 0);
      // the player lets go where the tool is, over the slime
      f.up();
      g.player.advance(1);
    },
  },
];

describe.each(SIZES.map((f) => [`${f.width}x${f.height}`, f] as const))("play1SceneMS at %s", (_, frame) => {
  it.each(MOMENTS.map((m) => [m.name, m] as const))("%s: every target on screen and clear of the corner buttons", (_n, m) => {
    resetRunScope();
    const run = openForLayout(() => openMSScene("play1SceneMS", {}, { frame }));
    const loads = vi.spyOn(run.g.services.director, "loadScene").mockImplementation(() => true);
    try {
      m.play(run.g);
      run.g.player.advance(0.1);
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      run.stop();
      loads.mockRestore();
    }
  });
});

describe.each(SIZES.map((f) => [`${f.width}x${f.height}`, f] as const))("make1SceneMS at %s", (_, frame) => {
  it("the stir: the spoon on screen, and the pump and the tools that left are out of sight", () => {
    resetRunScope();
    const run = openForLayout(() => openMSScene("make1SceneMS", {}, { frame }));
    try {
      pourAndPump(run.g);
      ready(run.g, "the spoon", () => run.g.player.node("Canvas/bowl/spoon").hasEventListener("touchmove"));
      run.g.player.advance(1);
      expect(describeMisfits(run.misfits())).toEqual([]);
    } finally {
      run.stop();
    }
  });
});
