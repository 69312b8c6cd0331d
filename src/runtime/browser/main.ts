/**
 * The page's entry. Until the game's own scenes are wired in, the page opens the
 * platform demo scene. With `?test` in the address it exposes `window.__game` for the
 * browser smoke test and the browser benchmark.
 */
import { startBrowserGame } from "./BrowserGame";
import { DEMO_SCENE, demoScene, type BrowserDemo } from "./demo/DemoScene";
import { installTestHook } from "./testHook";

startBrowserGame({ scenes: [demoScene], firstScene: DEMO_SCENE })
  .then((game) => {
    if (new URLSearchParams(location.search).has("test")) {
      installTestHook(game, () => {
        const canvasNode = game.node("Canvas");
        return (canvasNode?.getComponent("BrowserDemo") as BrowserDemo | null) ?? null;
      });
    }
  })
  .catch((e: unknown) => {
    console.error("the game could not start:", e);
    document.body.textContent = "Sorry, the game could not start in this browser.";
  });
