/**
 * The browser bench's page: the browser runtime with the heavy scene on its Canvas, the
 * test hook for timing frames, and `window.__bench.animate(i)` to move the scene between
 * ticks the way the headless paint bench does.
 */
import { startBrowserGame } from "../../src/runtime/browser/BrowserGame";
import { installTestHook } from "../../src/runtime/browser/testHook";
import { buildHeavyScene, type HeavyScene } from "./heavyScene";

declare global {
  interface Window {
    __bench?: HeavyScene;
  }
}

startBrowserGame({ scenes: [{ name: "bench", roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] }] }], firstScene: "bench" })
  .then((game) => {
    const canvas = game.node("Canvas");
    if (!canvas) throw new Error("the bench scene has no Canvas");
    window.__bench = buildHeavyScene(canvas);
    installTestHook(game, () => null);
  })
  .catch((e: unknown) => console.error("the bench page could not start:", e));
