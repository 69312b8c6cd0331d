/*
 * Tests how subgames are divided into chunks and fetched when play needs them. The first group
 * compares each row of the registry with what its loader returns; the others run a headless game
 * with one loader replaced, so that the chunk comes late or fails. Promise callbacks run only when
 * a test awaits, while game time moves only through advance, so the tests alternate the two and
 * their order decides what has happened by each check.
 */
import { describe, expect, it } from "vitest";
import { allEntries, allScenes } from "../../assets/index.js";
import * as cakebatter from "../cakebatter/index.js";
import type { SceneChunk } from "../engine/boot.js";
import { DirectorEvent } from "../engine/scene/Director.js";
import type { Node } from "../engine/scene/Node.js";
import { createHeadlessGame, type HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { gameDescription, SUBGAMES, type SubgameRow } from "./Game.js";

/** Lets every settled promise run its callbacks, as the page does between frames. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** Runs the game for `seconds` in steps of 0.1 s, letting settled promises run between them. */
async function play(g: HeadlessGame, seconds: number): Promise<void> {
  // The small margin absorbs rounding: ten additions of 0.1 come to just under 1, and without it
  // one second would take eleven steps.
  for (let t = 0; t < seconds - 1e-9; t += 0.1) {
    await settle();
    g.player.advance(0.1);
  }
}

describe("the subgame registry", () => {
  it.each(SUBGAMES.map((row) => [row.name, row] as const))("%s: the row names exactly the scenes its chunk hands over", async (_, row) => {
    const chunk = await row.load();
    // Sorted on both sides because only the set of names matters, not its order.
    expect([...chunk.scenes.map((s) => s.name)].sort()).toEqual([...row.scenes].sort());
    expect(chunk.entries.length).toBeGreaterThan(0);
  });

  it("no scene belongs to two subgames or to a subgame and the first load, and no resource of a chunk is in the first load", async () => {
    const owners = new Map<string, string>();
    // The first load's scenes go in before any row, so a subgame that claims one of them is
    // reported against it.
    for (const s of allScenes()) owners.set(s.name, "the first load");
    const clashes: string[] = [];
    for (const row of SUBGAMES) {
      for (const name of row.scenes) {
        const was = owners.get(name);
        if (was) clashes.push(`${name}: ${was} and ${row.name}`);
        owners.set(name, row.name);
      }
    }
    expect(clashes).toEqual([]);
    // The key joins kind and path, so the same path under two kinds is not a clash.
    const first = new Set(allEntries().map((e) => `${e.kind} ${e.path}`));
    for (const row of SUBGAMES) {
      const chunk = await row.load();
      expect(chunk.entries.filter((e) => first.has(`${e.kind} ${e.path}`)).map((e) => e.path)).toEqual([]);
    }
  });
});

/** The whole game as the page starts it, cake batter not loaded yet: its chunk comes when `open` is called. */
function pageGame(load: () => Promise<SceneChunk>): HeadlessGame {
  // Only the loader is swapped; the row keeps its name and scene list, while the scenes themselves
  // stay out of the description.
  const row: SubgameRow = { ...SUBGAMES.find((r) => r.name === "cakebatter")!, load };
  const d = gameDescription([row]);
  expect(d.scenes.some((s) => s.name === "makeActivatorCB")).toBe(false);
  return createHeadlessGame({ ...d, firstScene: "batter_slime", stored: { gameStateAds: "2" }, host: { ads: "closed" } });
}

describe("cake batter fetched on demand", () => {
  it("the cover's play waits under the overlay until the chunk has come, then opens the first making scene", async () => {
    let loads = 0;
    let open!: () => void;
    // The loader waits on this promise, so the chunk stays on its way until the test calls open().
    const gate = new Promise<void>((r) => (open = r));
    const g = pageGame(async () => {
      loads++;
      await gate;
      return cakebatter;
    });
    const d = g.services.director;
    g.player.advance(1);
    // A second on the cover has fetched nothing; the tap is what starts the load.
    expect(loads).toBe(0);
    g.player.tap("Canvas/play_btn");
    await settle();
    g.player.advance(3);
    expect(loads).toBe(1);
    expect(d.getRunningSceneName()).toBe("batter_slime");
    expect(d.getScene()?.getChildByName("TransitionSceneNode")).toBeTruthy();
    open();
    // Needed before time moves on: advance runs without yielding, so the loader's result would not
    // be delivered during it.
    await settle();
    g.player.advance(2);
    expect(d.getRunningSceneName()).toBe("makeActivatorCB");
    g.player.advance(1);
    expect(d.getScene()?.getChildByName("TransitionSceneNode") ?? null).toBeNull();
    expect(g.logLines("error")).toEqual([]);
  });

  it("a chunk that fails to come: logged, the cover stays and takes taps, and the next play fetches it again", async () => {
    // Read at each call, so clearing it later lets the same loader succeed.
    let fail = true;
    let loads = 0;
    const g = pageGame(async () => {
      loads++;
      if (fail) throw new TypeError("Failed to fetch dynamically imported module: cakebatter.js");
      return cakebatter;
    });
    const d = g.services.director;
    g.player.advance(1);
    g.player.tap("Canvas/play_btn");
    g.player.advance(1);
    await settle();
    g.player.advance(2);
    expect(d.getRunningSceneName()).toBe("batter_slime");
    expect(d.getScene()?.getChildByName("TransitionSceneNode") ?? null).toBeNull();
    const errors = g.logLines("error");
    expect(errors.some((l) => l.includes("cakebatter") && l.includes("Failed to fetch"))).toBe(true);
    expect(errors.some((l) => l.includes("makeActivatorCB"))).toBe(true);
    // The failure ends in the log and is not counted among the errors the director caught.
    expect(d.caughtErrors).toBe(0);

    fail = false;
    g.player.tap("Canvas/play_btn");
    g.player.advance(1);
    await settle();
    g.player.advance(2);
    // One failed fetch and one good one: the failure is not kept as the chunk's answer.
    expect(loads).toBe(2);
    expect(d.getRunningSceneName()).toBe("makeActivatorCB");
  });
});

describe("a chooser card whose subgame's chunk fails to come", () => {
  it("starts the chooser over, as for a subgame the game lacks, so the cards work again", async () => {
    const failing: SubgameRow = {
      name: "galaxyslime",
      scenes: ["homeGL"],
      // The promise is made on the call, so nothing is rejected before the card is tapped.
      load: () => Promise.reject(new TypeError("Failed to fetch dynamically imported module: galaxyslime.js")),
    };
    // the failing chunk stands in for the program's own galaxy row
    const rows = [...SUBGAMES.filter((r) => r.name !== failing.name), failing];
    const g = createHeadlessGame({ ...gameDescription(rows), stored: { gameStateAds: "2" }, host: { ads: "closed" } });
    const d = g.services.director;
    g.player.waitForScene("chooseLayerWq", 5);
    await play(g, 1);
    const card = (at: string, name: string) => `Canvas/pageview/view/content/${at}/${name}`;
    // Swipes 800 to the left to bring in page1, which holds the galaxy card.
    g.player.drag({ x: 1100, y: 375 }, { x: 300, y: 375 }, { steps: 8 });
    await play(g, 1);
    const launches: string[] = [];
    // Listens only once the chooser is up, so its first launch isn't counted. The single entry
    // expected below is therefore a new launch of the chooser, which the running scene's name
    // alone could not show.
    d.on(DirectorEvent.AFTER_SCENE_LAUNCH, (root: Node) => launches.push(root.name));
    g.player.tap(card("page1/card2", "galaxy_slime"));
    await play(g, 4);
    expect(launches).toEqual(["chooseLayerWq"]);
    expect(g.logLines("error").some((l) => l.includes("galaxyslime") && l.includes("Failed to fetch"))).toBe(true);
    g.player.tap(card("page0/card0", "batter_slime"));
    await play(g, 4);
    expect(d.getRunningSceneName()).toBe("batter_slime");
  });
});
