/**
 * The stand-in update server that `npm start` and the browser test run beside the page:
 * the game list, the version file and the subgame packages, all under "/Plimvoro/".
 * Each group of files adds its route to the list below.
 */
import type { Route } from "./serve.js";

export function updateServerRoutes(): Route[] {
  return [];
}
