/**
 * The page's entry: it opens the game at its launch scene. With `?demo` in the address it
 * opens the platform demo scene instead, with `?scene=NAME` the game's scene of that name (the
 * kit's show-room is "kitDemo"). With `?test` it exposes `window.__game` for the
 * browser smoke test and the browser benchmark.
 */
import { gameDescription } from "../../game/Game";
import { startBrowserGame, type GameDescription } from "./BrowserGame";
import { DEMO_SCENE, demoScene, type BrowserDemo } from "./demo/DemoScene";
import { installTestHook } from "./testHook";

const params = new URLSearchParams(location.search);
const demo = params.has("demo");
// `?edition=other` starts at the other edition's tap-to-start screen, the road to its hall book
const otherEdition = params.get("edition") === "other";

function chooseDescription(): GameDescription {
  if (demo) return { scenes: [demoScene], firstScene: DEMO_SCENE };
  const game = gameDescription();
  const asked = params.get("scene");
  if (asked !== null) {
    if (game.scenes.some((s) => s.name === asked) || game.chunks.chunkOf(asked) !== null) return { ...game, firstScene: asked };
    console.warn(`no scene named "${asked}"; starting at the launch scene`);
  }
  return otherEdition ? { ...game, firstScene: "iosTouch" } : game;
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
    document.body.textContent = "Sorry, the game could not start in this browser.";
  });
