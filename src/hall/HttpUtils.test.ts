/*
 * Runs the game-list fetch in a headless game with a fake HTTP route and checks what reaches
 * GameData, what is logged and how httpGet calls back. Each test builds its game first and only
 * then asks for the singletons, because their state belongs to the current run. It then advances
 * the player's clock by hand, so answers and the 5 s timeout are reached without waiting in real
 * time. The first two groups go through getJsonData, the last calls httpGet directly.
 */
import { describe, expect, it } from "vitest";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import type { FakeRoute } from "../engine/platform/Http.js";
import { GameData } from "./GameData.js";
import { HttpUtils, MAX_GAME_LIST_CHARS } from "./HttpUtils.js";
import { HallSettings } from "./HallSettings.js";

/**
 * Built from the same setting as the real request: the fake route is keyed by this exact text, and
 * one test looks for it in the log.
 */
const LIST_URL = `${HallSettings.updateServerBaseUrl}/Plimvoro/game.json`;

/**
 * The platform matters to two tests: the package check needs native file access, and the request
 * header differs between android and web.
 */
function game(route: FakeRoute, platform: { os: "web" | "android"; isMobile: boolean } = { os: "web", isMobile: false }) {
  return createHeadlessGame({ noBoot: true, routes: { [LIST_URL]: route }, platform });
}

/**
 * Accepts null and numbers as well, so that tests can build lists with malformed rows.
 */
const rows = (...r: Array<Record<string, unknown> | null | number>) => JSON.stringify(r);
/**
 * The defaults describe a new, offered subgame in slot 1. `extra` is spread last, so it can
 * override a default, even with a value of the wrong type.
 */
const row = (GameName: string, Index: unknown = "1", extra: Record<string, unknown> = {}) => ({
  GameName,
  isNew: "new",
  Index,
  UpdateDate: "",
  isUpStore: "yes",
  ...extra,
});

/** Fills the registry with one good list, then answers the next fetch with `route`. */
function afterGoodList(route: FakeRoute) {
  const g = game({ body: rows(row("glitter_slime", "1"), row("dark_slime", "4")) });
  HttpUtils.getInstance().getJsonData();
  g.player.advance(0.1);
  // Replaces the route after the first fetch has filled the registry, so the keys returned below
  // show whether the second answer changed anything.
  g.http.route(LIST_URL, route);
  HttpUtils.getInstance().getJsonData();
  // Six seconds go past the 5 s timeout, so a route that never answers has also come to its end.
  g.player.advance(6);
  return { g, keys: [...GameData.getInstance().mapGameDataItems.keys()] };
}

describe("game list into the registry", () => {
  it("fills the registry with the list's conversions", () => {
    const g = game({
      body: rows(
        row("glitter_slime", " 2 ", { isNew: "new", isUpStore: "yes", UpdateDate: "Coming Soon!" }),
        row("dark_slime", "", { isNew: "New", isUpStore: "Yes" }),
        row("crazy_slime", "x1", { isNew: "yes", isUpStore: "no" }),
        row("glitter_slime", 7, { UpdateDate: "later" }),
        { GameName: "flower_slime" },
      ),
    });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    const d = GameData.getInstance();
    // glitter_slime occurs twice but keeps its first place: setting an existing Map key replaces
    // the value without moving the key.
    expect([...d.mapGameDataItems.keys()]).toEqual(["glitter_slime", "dark_slime", "crazy_slime", "flower_slime"]);
    // The first row's " 2 " would have given 2; the later row with the number 7 replaced the whole
    // record, its note included.
    expect(d.getIndexFromName("glitter_slime")).toBe(7);
    expect(d.getDateFromName("glitter_slime")).toBe("later");
    // Empty text counts as slot 0, while "x1" and a row without Index both give NaN.
    expect(d.getIndexFromName("dark_slime")).toBe(0);
    expect(d.getIndexFromName("crazy_slime")).toBeNaN();
    expect(d.getIndexFromName("flower_slime")).toBeNaN();
    // The flags are compared exactly, so "New" and "Yes" do not count as "new" and "yes".
    expect([d.getIsNewFromName("dark_slime"), d.getIsUpStoreByName("dark_slime")]).toEqual([false, false]);
    expect([d.getIsNewFromName("crazy_slime"), d.getIsUpStoreByName("crazy_slime")]).toEqual([false, false]);
    expect([d.getIsNewFromName("glitter_slime"), d.getIsUpStoreByName("glitter_slime")]).toEqual([true, true]);
    expect(g.logLines()).toContain("连接" + LIST_URL);
    expect(g.logLines()).toContain("网络json");
  });

  it("answers defaults for unknown keys and finds the last key of a slot", () => {
    const g = game({ body: rows(row("glitter_slime", "3"), row("dark_slime", "3"), row("batter_slime", "5")) });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    const d = GameData.getInstance();
    // Both keys claim slot 3; the search runs through the whole map and keeps the last match.
    expect(d.getGameNameFormIndex(3)).toBe("dark_slime");
    expect(d.getGameNameFormIndex(9)).toBe("");
    // An unknown key gives index 0, unlike a known row without a usable number, which gives NaN.
    expect([d.getIndexFromName("nope"), d.getIsNewFromName("nope"), d.getIsUpStoreByName("nope"), d.getDateFromName("nope")]).toEqual([
      0,
      false,
      false,
      "",
    ]);
  });

  it("never calls a downloaded package new", () => {
    const g = game({ body: rows(row("glitter_slime"), row("dark_slime")) }, { os: "android", isMobile: true });
    const files = g.services.files;
    files.createDirectory(`${files.writableFolder}Plimvoro/`);
    files.createDirectory(`${files.writableFolder}Plimvoro/dark_slime/`);
    // The manifest's existence is what marks a package as downloaded; its content plays no part in
    // that check.
    expect(files.writeStringToFile("{}", `${files.writableFolder}Plimvoro/dark_slime/project.manifest`)).toBe(true);
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    expect(GameData.getInstance().getIsNewFromName("dark_slime")).toBe(false);
    expect(GameData.getInstance().getIsNewFromName("glitter_slime")).toBe(true);
  });

  it("a restart forgets the registry and the selected key", () => {
    const g = game({ body: rows(row("glitter_slime")) });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    GameData.getInstance().setSelectGameName("glitter_slime");
    g.services.director.restartGame();
    // The instance is fetched again after the restart, since one obtained earlier would belong to
    // the old run.
    expect(GameData.getInstance().mapGameDataItems.size).toBe(0);
    expect(GameData.getInstance().getSelectGameName()).toBe("");
  });

  it("an empty list empties the registry", () => {
    // An empty list is a valid answer and clears the registry, unlike the refused answers in the
    // next test.
    const { keys } = afterGoodList({ body: "[]" });
    expect(keys).toEqual([]);
  });

  // A refused answer changes nothing at all. Several cases put a good batter_slime row in the
  // list, which shows that one malformed row refuses the whole list and that no part of it is
  // taken over. The huge body is valid JSON for an empty list, two characters over the limit, so
  // only its length can get it refused.
  it.each<[string, FakeRoute]>([
    ["an HTTP error", { status: 404, body: "[]" }],
    ["a network failure", { networkError: true }],
    ["a timeout", { neverAnswer: true }],
    ["a body that is no JSON", { body: "<html>oops" }],
    ["JSON that is no list", { body: '{"GameName":"x"}' }],
    ["a null row", { body: rows(row("batter_slime"), null) }],
    ["a row that is a number", { body: rows(row("batter_slime"), 3) }],
    ["a key of the wrong type", { body: rows(row("batter_slime"), { GameName: 5 }) }],
    ["a flag of the wrong type", { body: rows(row("batter_slime", "1", { isNew: true })) }],
    ["a huge body", { body: `[${" ".repeat(MAX_GAME_LIST_CHARS)}]` }],
  ])("%s leaves the registry as it was", (_what, route) => {
    const { g, keys } = afterGoodList(route);
    expect(keys).toEqual(["glitter_slime", "dark_slime"]);
    expect(g.logLines("error")).toEqual([]);
  });

  it("logs one line for a refused list", () => {
    const { g } = afterGoodList({ body: "not json" });
    expect(g.logLines("warn").filter((l) => l.includes("refused"))).toHaveLength(1);
  });

  // A key that is text but not a plain hall key costs only its own row: the good rows before and
  // after it still arrive. A key of another type refuses the whole list instead.
  it.each(["../../etc", "Batter", "a/b", "dark slime", "", "x.y"])("leaves out the row with the unusable key %j", (bad) => {
    const g = game({ body: rows(row("glitter_slime"), row(bad), row("batter_slime", "2")) });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    expect([...GameData.getInstance().mapGameDataItems.keys()]).toEqual(["glitter_slime", "batter_slime"]);
    expect(g.logLines("warn").some((l) => l.includes("unusable keys"))).toBe(true);
  });
});

describe("outside text in the game list", () => {
  it("takes a key of 64 characters and leaves out longer ones, with every line of the fetch short", () => {
    const long64 = "a".repeat(64);
    // 64 and 65 characters sit on either side of the limit. The 200,000 character key checks that
    // a refused key is not written to the log in full.
    const g = game({ body: rows(row(long64), row("b".repeat(65), "2"), row("c".repeat(200_000), "3"), row("dark_slime", "4")) });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    expect([...GameData.getInstance().mapGameDataItems.keys()]).toEqual([long64, "dark_slime"]);
    const refused = g.logLines("warn").find((l) => l.includes("unusable keys"))!;
    // The two rows are the keys of 65 and 200,000 characters; the line gives the length of the
    // long one.
    expect(refused).toContain("2 row(s)");
    expect(refused).toContain("(200000 characters)");
    expect(Math.max(...g.logLines().map((l) => l.length))).toBeLessThan(400);
  });

  it("logs the list it took whole, and cuts a list with huge notes", () => {
    const ordinary = [row("glitter_slime", "1"), row("dark_slime", "2", { UpdateDate: "Coming Soon!" })];
    const g = game({ body: JSON.stringify(ordinary) });
    HttpUtils.getInstance().getJsonData();
    g.player.advance(0.1);
    expect(g.logLines()).toContain(JSON.stringify(ordinary));

    // A second game starts a new run, so the registry and the log read below hold only this list.
    const g2 = game({ body: rows(row("glitter_slime", "1", { UpdateDate: "z".repeat(200_000) })) });
    HttpUtils.getInstance().getJsonData();
    g2.player.advance(0.1);
    // Only the log line is shortened; the registry keeps the note at full length.
    expect(GameData.getInstance().getDateFromName("glitter_slime")).toHaveLength(200_000);
    const dump = g2.logLines().find((l) => l.startsWith('[{"GameName":"glitter_slime"'))!;
    expect(dump.length).toBeLessThan(4100);
    expect(dump).toMatch(/\.\.\. \(\d+ characters\)$/);
  });

  it("keeps the text of a body that is no JSON out of the refusal line", () => {
    const { g } = afterGoodList({ body: `<html>${"\n<p>".repeat(100_000)}` });
    const line = g.logLines("warn").find((l) => l.includes("refused"))!;
    expect(line.length).toBeLessThan(400);
    // JSON parse errors may quote part of the input, so a message passed on unchanged could carry
    // the body's line breaks into the log.
    expect(line).not.toContain("\n");
  });
});

describe("httpGet", () => {
  it.each<[string, FakeRoute, string | null]>([
    ["a 200 answer", { body: "hello" }, "hello"],
    ["a 204 answer", { status: 204, body: "" }, ""],
    ["a 404 answer", { status: 404, body: "missing" }, null],
    ["a 500 answer", { status: 500, body: "err" }, null],
    ["a network failure", { networkError: true }, null],
    ["a timeout", { neverAnswer: true }, null],
  ])("%s reaches the callback only as nulls or one body", (_w, route, final) => {
    const g = game(route);
    const got: Array<string | null> = [];
    HttpUtils.getInstance().httpGet(LIST_URL, (b) => got.push(b));
    // Together the two steps reach 5.1 s, just past the timeout, so the case without an answer is
    // finished as well.
    g.player.advance(4.9);
    g.player.advance(0.2);
    // The callback runs more than once per request: the earlier calls carry null, and only the
    // last one tells the outcome. A caller must therefore not take the first null for a failure.
    expect(got.length).toBeGreaterThan(1);
    expect(got.slice(0, -1).every((b) => b === null)).toBe(true);
    expect(got[got.length - 1]).toBe(final);
  });

  it("times out after 5 s, not earlier", () => {
    const g = game({ neverAnswer: true });
    const got: Array<string | null> = [];
    HttpUtils.getInstance().httpGet(LIST_URL, (b) => got.push(b));
    g.player.advance(4.9);
    // Calls with null may have come before the timeout, so the test counts from here and expects
    // exactly one more.
    const before = got.length;
    g.player.advance(0.2);
    expect(got.length).toBe(before + 1);
  });

  it.each([
    [{ os: "android" as const, isMobile: true }, "gzip,deflate"],
    [{ os: "web" as const, isMobile: false }, undefined],
  ])("asks for compressed answers only on native platforms (%j)", (platform, header) => {
    const g = game({ body: "x" }, platform);
    HttpUtils.getInstance().httpGet(LIST_URL, () => {});
    g.player.advance(0.1);
    // Browsers do not let a page set Accept-Encoding itself, so the web case expects no such
    // header.
    expect(g.http.requests[0]!.headers["Accept-Encoding"]).toBe(header);
    expect(g.http.requests[0]!.method).toBe("GET");
  });

  it("a throwing callback is logged, not thrown", () => {
    const g = game({ body: "x" });
    expect(() => {
      HttpUtils.getInstance().httpGet(LIST_URL, () => {
        throw new Error("boom");
      });
      // The clock moves inside the guarded function, because the callback can also run while time
      // advances, not just during httpGet.
      g.player.advance(0.1);
    }).not.toThrow();
    expect(g.logLines("error").some((l) => l.includes("boom"))).toBe(true);
  });
});
