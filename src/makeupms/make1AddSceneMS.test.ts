/*
 * Plays the preview of the items and the first mixing step in a headless game, with gestures as
 * input and game time moved on by hand. The preview part times the staggered flights and then
 * follows the next button; the mixing part runs from a missed drop through both pours to the stir
 * and its exit. Where a test reaches a scene change, a recorder takes its place, so the scene
 * stays open for the last checks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, isArmedButton, isArmedDrag } from "../testing/gestures.js";
import { make1AddSceneMS } from "./make1AddSceneMS.js";
import { MS_KIT } from "./kit.js";
import { openMSScene } from "./playthrough/openMSScene.js";
import { pourBoth, previewItems, stirTheBowl } from "./playthrough/playAddItems.js";

// The spies sit on objects that outlive a single test, so one left in place would swallow the
// scene changes of the next.
afterEach(() => vi.restoreAllMocks());

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
const musicStarts = (g: HeadlessGame, clip: string) => g.audio.callsOf("play").filter((c) => c.path === clip).length;

describe("showToolSceneMS", () => {
  it("starts the new route's music and flies each group's items in 0.2 s apart in child order", () => {
    const g = openMSScene("showToolSceneMS");
    const left = node(g, "bowl_l_content");
    const items = left.children.filter((c) => c.name !== "bowl");
    expect(items.every((c) => !c.active)).toBe(true);
    // The whole group is placed and shown in one go when its entrance ends, so by now the second
    // item stands at the start point too.
    g.player.waitFor(() => items[0]!.active, 3, "the flights");
    expect(musicStarts(g, "makeupms/ba")).toBe(1);
    const home = [-200, 90];
    // item k waits 0.2 s times its index (the bowl is index 0) before it leaves its start
    const first = items[0]!;
    const second = items[1]!;
    expect([first.x, first.y]).toEqual([-500, 500]);
    // The first item has child index 1 and leaves after 0.2 s, so at 0.25 s it is under way; the
    // second, due at 0.4 s, must not have moved.
    g.player.advance(0.2 + 0.05);
    expect([first.x, first.y]).not.toEqual([-500, 500]);
    expect([second.x, second.y]).toEqual([-500, 500]);
    g.player.advance(1.2);
    expect([first.x, first.y]).toEqual(home);
    const right = node(g, "bowl_r_content").children.find((c) => c.name !== "bowl")!;
    expect(right.active).toBe(true);
  });

  it("shows a pulsing next button once the title is in; its tap sleeps it and opens the first mixing", () => {
    const g = openMSScene("showToolSceneMS");
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    expect(node(g, "btn_next").active).toBe(false);
    previewItems(g);
    expect(isArmedButton(g.player.find("Canvas/btn_next"))).toBe(false);
    expect(changes.mock.calls).toEqual([["make1AddSceneMS"]]);
  });
});

function openAdd(): HeadlessGame {
  const g = openMSScene("make1AddSceneMS");
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/slimeactivator")), 3, "the activator");
  return g;
}

describe("make1AddSceneMS", () => {
  it("a bottle released off the bowl goes back, loses its shadow and can be dragged again; the hint hand is gone for good", () => {
    const g = openAdd();
    expect(node(g, "finger").active).toBe(true);
    const home = node(g, "clearglue").getPosition();
    g.player.drag("Canvas/clearglue", { x: 667, y: 650 }, { steps: 10, settle: 0.5 });
    g.player.advance(1.5);
    expect(node(g, "clearglue").getPosition()).toEqual(home);
    expect([isArmedDrag(node(g, "clearglue")), node(g, "clearglue/shadow").active, node(g, "finger").active]).toEqual([true, false, false]);
  });

  // Each order has brackets of its own because it.each spreads an array row over the parameters;
  // without them `order` would be just the first tool's name.
  it.each([[["slimeactivator", "clearglue"]], [["clearglue", "slimeactivator"]]])(
    "pours in the order %j; the glue's cap comes off as its pour begins; the spoon comes only when the second pour has ended",
    (order) => {
      const g = openAdd();
      pourBoth(g, order);
      const c = node(g, "").getComponent(make1AddSceneMS)!;
      const glueAt = order.indexOf("clearglue");
      g.player.waitFor(() => node(g, "clearglue/clearglue_fall").active, 4, "the glue's pour");
      expect(node(g, "clearglue/clearglue_top").active).toBe(false);
      // toolIndex counts pours that have ended, not bottles dropped. At 1 the spoon must still be
      // hidden, or the stir could begin on half a mix.
      g.player.waitFor(() => c.toolIndex === 1, 6, "the first pour's end");
      expect(node(g, "bowl/spoon").active).toBe(false);
      // The callback that raises the count to 2 also deals the spoon, so nothing needs to be
      // waited for between the two.
      g.player.waitFor(() => c.toolIndex === 2, 6, "the second pour's end");
      expect(node(g, "bowl/spoon").active).toBe(true);
      expect(glueAt).toBeGreaterThanOrEqual(0);
    },
  );

  it("the spoon stirs while over the bowl; the mix's end sends it off the top, bursts the hearts and opens the mixing 2 s later", () => {
    const g = openAdd();
    const changes = vi.spyOn(MS_KIT.transition, "changeScene").mockImplementation(() => {});
    pourBoth(g);
    stirTheBowl(g);
    expect(node(g, "bowl/spoon").active).toBe(false);
    expect(g.audio.callsOf("play").some((c) => c.path === "makeupms/sound/win")).toBe(true);
    expect(changes.mock.calls).toEqual([["make2AddSceneMS"]]);
  });
});
