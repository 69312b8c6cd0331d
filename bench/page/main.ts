/**
 * The browser bench's page: the browser runtime with the heavy scene on its Canvas, the
 * test hook for timing frames, `window.__bench.animate(i)` to move the scene between
 * ticks the way the headless paint bench does, and the anchors (the same frames drawn by
 * a bare canvas and by the PixiJS Canvas renderer) in `window.__anchors`.
 */
import { startBrowserGame } from "../../src/runtime/browser/BrowserGame";
import { installTestHook } from "../../src/runtime/browser/testHook";
import { bareCanvas, pixiCanvas, type Anchor } from "./anchors";
import { buildHeavyScene, type HeavyScene } from "./heavyScene";

declare global {
  interface Window {
    __bench?: HeavyScene;
    __anchors?: { bare: Anchor; pixi: Anchor };
  }
}

startBrowserGame({ scenes: [{ name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] }], firstScene: "bench" })
  .then(async (game) => {
    const canvas = game.node("Canvas");
    if (!canvas) throw new Error("the bench scene has no Canvas");
    const { width, height } = game.canvas;
    window.__anchors = { bare: bareCanvas(width, height), pixi: await pixiCanvas(width, height) };
    window.__bench = buildHeavyScene(canvas);
    installTestHook(game, () => null);
  })
  .catch((e: unknown) => console.error("the bench page could not start:", e));
