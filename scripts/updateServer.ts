/**
 * The stand-in update server that `npm start` and the browser test run beside the page:
 * the game list, the version file and the subgame packages, all under "/Plimvoro/".
 * Each group of files adds its route to the list below.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Route } from "./serve.js";
import { packageFilesRoute, versionFileRoute } from "./packageRoutes.js";

/** The game list the hall fetches at every start, read fresh so it can be edited while serving. */
export const GAME_LIST_FIXTURE = fileURLToPath(new URL("./fixtures/game.json", import.meta.url));

export const gameListRoute: Route = (req, res, url) => {
  if (url.pathname !== "/Plimvoro/game.json") return false;
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.writeHead(405, { Allow: "GET, HEAD" });
    res.end();
    return true;
  }
  let body: Buffer;
  try {
    body = readFileSync(GAME_LIST_FIXTURE);
  } catch (e) {
    console.error("update server: no game list:", e);
    res.writeHead(500);
    res.end();
    return true;
  }
  res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Content-Length": body.length, "Cache-Control": "no-cache" });
  res.end(req.method === "HEAD" ? undefined : body);
  return true;
};

export function updateServerRoutes(): Route[] {
  return [gameListRoute, versionFileRoute(), packageFilesRoute()];
}
