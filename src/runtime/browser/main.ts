/// <reference types="vite/client" />
/**
 * The page's entry: it opens the game at its launch scene. With `?demo` in the address it
 * opens the platform demo scene instead, with `?scene=NAME` the game's scene of that name (the
 * kit's show-room is "kitDemo"). With `?test` it exposes `window.__game` for the
 * browser smoke test and the browser benchmark. The built page registers its service
 * worker, so a second visit starts without the network.
 */
import { gameDescription } from "../../game/Game";
import { startBrowserGame, type GameDescription } from "./BrowserGame";
import { DEMO_SCENE, demoScene, type BrowserDemo } from "./demo/DemoScene";
import { installTestHook } from "./testHook";
import { otherEditionFirstScene } from "./edition";
import { showStartFailure } from "./PhoneShell";

const params = new URLSearchParams(location.search);
const demo = params.has("demo");
// `?edition=other` starts at the other edition's tap-to-start screen, the road to its hall book;
// `?edition=other-chooser` at its loading screen, the road to its two-page chooser
const otherEdition = otherEditionFirstScene(params);

function chooseDescription(): GameDescription {
  if (demo) return { scenes: [demoScene], firstScene: DEMO_SCENE };
  // the launch scene hides the splash itself, as it hides the app's
  const game = { ...gameDescription(), splashUntilGameHides: true };
  const asked = params.get("scene");
  if (asked !== null) {
    if (game.scenes.some((s) => s.name === asked) || game.chunks.chunkOf(asked) !== null)
      return { ...game, firstScene: asked, splashUntilGameHides: false };
    console.warn(`no scene named "${asked}"; starting at the launch scene`);
  }
  return otherEdition !== null ? { ...game, firstScene: otherEdition, splashUntilGameHides: false } : game;
}
const description = chooseDescription();

startBrowserGame(description)
  .then((game) => {
    if (params.has("test")) {
      installTestHook(game, () => {
        if (!demo) return null;
        const canvasNode = game.node("Canvas");
        return (canvasNode?.getComponent("BrowserDemo") as BrowserDemo | null) ?? null;
      });
    }
  })
  .catch((e: unknown) => {
    console.error("the game could not start:", e);
    showStartFailure();
  });

// The offline start: the built page's service worker keeps the page, its code and its
// pictures and sounds on the device (vite.config.ts). The dev server has none.
if (import.meta.env.PROD && "serviceWorker" in navigator) {
  navigator.serviceWorker.register("./sw.js").catch((e: unknown) => console.warn("no offline start: the service worker was refused:", e));
}
