/*
 * Starts a real HTTP server with the update server's routes and reads the game list from it with
 * fetch. The first test compares the answer with the fixture, puts it through the hall's own
 * check, then feeds the same body to a headless game and reads the registry back. The table below
 * it covers the other request methods. One server is shared by the whole suite and closed at the
 * end.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer, type RunningServer } from "../../scripts/serve.js";
import { GAME_LIST_FIXTURE, updateServerRoutes } from "../../scripts/updateServer.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { CHOOSER_ITEMS } from "./chooseLayerWq.js";
import { GameData } from "./GameData.js";
import { HallSettings } from "./HallSettings.js";
import { checkGameList, GAME_LIST_PATH, HttpUtils } from "./HttpUtils.js";

// the stand-in update server that `npm start` and the browser test run beside the page
describe("game list of the stand-in update server", () => {
  let server: RunningServer;
  let root: string;
  const at = (path: string) => new URL(path, server.url).href;

  beforeAll(async () => {
    // The served folder is fresh and empty, so the list can only come from a route and not from a
    // file lying under the root.
    root = mkdtempSync(join(tmpdir(), "hall-list-"));
    // Port 0 lets the system pick a free port, which is why addresses are built from server.url.
    server = await startServer({ port: 0, root, routes: updateServerRoutes() });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it("answers the fixture as a list the hall takes whole", async () => {
    const res = await fetch(at(GAME_LIST_PATH));
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    const body = await res.text();
    expect(body).toBe(readFileSync(GAME_LIST_FIXTURE, "utf8"));
    const check = checkGameList(body);
    // The throw also narrows check to its accepted form, which the reads of refused and rows below
    // rely on.
    if (!check.ok) throw new Error(`fixture refused: ${check.why}`);
    expect(check.refused).toEqual([]);

    // into the registry as the launch scene does it: every row, each on a slot of its own
    const g = createHeadlessGame({ noBoot: true, routes: { [`${HallSettings.updateServerBaseUrl}${GAME_LIST_PATH}`]: { body } } });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    const data = GameData.getInstance();
    const keys = check.rows.map((r) => r.GameName);
    expect([...data.mapGameDataItems.keys()]).toEqual(keys);
    for (const item of CHOOSER_ITEMS) expect(keys).toContain(item.name);
    // Slots count from 1: the row at index 0 must come back for slot 1.
    expect(keys.map((_k, i) => data.getGameNameFormIndex(i + 1))).toEqual(keys);
  });

  it.each<[string, number, string]>([
    ["HEAD", 200, ""],
    ["POST", 405, ""],
    ["PUT", 405, ""],
  ])("%s answers %s with no body", async (method, status, text) => {
    const res = await fetch(at(GAME_LIST_PATH), { method });
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
    if (status === 405) expect(res.headers.get("allow")).toBe("GET, HEAD");
  });
});
