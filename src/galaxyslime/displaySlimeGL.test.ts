/*
 * Opens the cabinet scene on a prepared gallery and follows the finished box into its slot, then
 * the ways on: next, a new slime, or a redo. `cabinet` stores the records and hands over the box
 * before the scene starts, since the scene reads both while opening. The change index decides
 * between a redo and a new box, so the tests check when it is cleared and set. Times are counted
 * from the moment `cabinet` returns.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NodeHelperCopies } from "../common/Script/codebase/utils/NodeHelper.js";
import type { HeadlessGame } from "../testing/headless.js";
import { settle } from "../testing/waits.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import { framesUntil } from "./playthrough/playDecorate.js";
import { handOverBox, storeGallery } from "./playthrough/galleryFixture.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the nine slots in order, so the position in the array is the slot number.
 */
const slotShown = (g: HeadlessGame) => Array.from({ length: 9 }, (_, s) => g.player.node(`Canvas/guizi/slimes/${s}/food`).active);
const plusShown = (g: HeadlessGame) => Array.from({ length: 9 }, (_, s) => g.player.node(`Canvas/guizi/slimes/${s}/plus`).active);

/** The cabinet after `records` stored boxes, the last one (or record `redo`) just finished. */
async function cabinet(records: number, opts: { redo?: number; missing?: number[] } = {}): Promise<HeadlessGame> {
  const g = openGLScene("displaySlimeGL", opts.redo === undefined ? {} : { changeIndex: opts.redo }, {
    prepare: (game) => {
      storeGallery(game, records, opts.missing);
      handOverBox();
    },
  });
  // Lets the picture promises resolve first, then runs two frames so that the slots can show them.
  await settle();
  g.player.frames(2);
  return g;
}

describe("displaySlimeGL: the fly-in", () => {
  // The slot is the record's number modulo nine: the tenth box is record 9, and 9 % 9 gives slot
  // 0. A redo uses its own record's number, so record 4 goes to slot 4 even with six stored.
  it.each([
    ["the first box flies into slot 0", 1, undefined, 0],
    ["the ninth into slot 8", 9, undefined, 8],
    ["the tenth into slot 0, over record 0", 10, undefined, 0],
    ["a redo of record 4 into slot 4", 6, 4, 4],
  ])("%s; its slot stays hidden until it lands at 5 s, then the next button beats", async (_l, records, redo, slot) => {
    const g = await cabinet(records, { redo });
    const p = g.player;
    expect(slotShown(g)[slot]).toBe(false);
    // Nine slots at most are filled, less the one awaiting its box. Ten records give min(10, 9) -
    // 1 = 8 shown, and six give 5.
    expect(slotShown(g).filter(Boolean)).toHaveLength(Math.min(records, 9) - 1);
    p.advance(1.5);
    // the change index is cleared as the box grows
    expect(DataConfigGL.getInstance().getChangeIndex()).toBe(null);
    // Now 4.1 s in, the light is off but the box has not landed. One more second takes it to 5.1
    // s, just past the landing.
    p.advance(2.6);
    expect(p.node("Canvas/food/light").active).toBe(false);
    expect(slotShown(g)[slot]).toBe(false);
    p.advance(1);
    expect(slotShown(g)[slot]).toBe(true);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    expect(plusShown(g).filter(Boolean)).toHaveLength(0);
  });

  it("only the pictures the slots show are loaded; a record without a picture leaves its slot empty", async () => {
    // The spy goes in before the scene opens, because the loads it counts start then.
    const get = vi.spyOn(NodeHelperCopies.NodeHelperGL!, "getImage");
    const g = await cabinet(12, { missing: [5] });
    // slots 0 to 2 show records 9 to 11; record 11, just stored, waits for its fly-in
    expect(get.mock.calls.map((c) => c[0]).sort()).toEqual([9, 10, 11, 3, 4, 5, 6, 7, 8].map((i) => `galaxySlime${i}`).sort());
    // Slot 2 is empty because record 11 is still to fly in, slot 5 because record 5 has no
    // picture. Slots 0 and 1 show records 9 and 10.
    expect(slotShown(g)).toEqual([true, true, false, true, true, false, true, true, true]);
  });

  it("a picture that arrives after the fly-in has shown the box does not hide it", async () => {
    const helper = NodeHelperCopies.NodeHelperGL!;
    const real = helper.getImage.bind(helper);
    let late: (() => void) | null = null;
    // Holds the picture back until `late` is called. `late` keeps just the latest request, which
    // is why the test uses a single record.
    vi.spyOn(helper, "getImage").mockImplementation((name) => new Promise((resolve) => (late = () => void real(name).then(resolve))));
    const g = await cabinet(1);
    g.player.advance(5.1);
    expect(slotShown(g)[0]).toBe(true);
    late!();
    await settle();
    g.player.frames(1);
    expect(slotShown(g)[0]).toBe(true);
  });
});

describe("displaySlimeGL: next, make another, redo", () => {
  it("after the interstitial the empty slots get plus markers, beating at 1, 2.8, ... 13.6 s; a plus makes a new slime", async () => {
    const g = await cabinet(1);
    const p = g.player;
    p.advance(5.2);
    p.tap("Canvas/btn_next");
    expect(p.node("Canvas/btn_next").active).toBe(false);
    await framesUntil(g, () => plusShown(g)[1] === true, 4, "the markers");
    // Slot 0 holds the one stored box, so the markers start at slot 1.
    expect(plusShown(g)).toEqual([false, true, true, true, true, true, true, true, true]);
    const inner = (s: number) => p.node(`Canvas/guizi/slimes/${s}/plus/plus`);
    // The beats start 1.8 s apart, so slot 8 follows at 1 + 7 × 1.8 = 13.6 s. At 1.1 s slot 1 has
    // begun and slot 8 has not; 12.6 s later, at 13.7 s, it has.
    p.advance(1.1);
    expect(inner(1).scale).toBeGreaterThan(1);
    expect(inner(8).scale).toBe(1);
    p.advance(12.6);
    expect(inner(8).scale).toBeGreaterThan(1);
    p.tap("Canvas/guizi/slimes/3/plus/plus");
    p.frames(2);
    expect(g.services.director.getRunningSceneName()).toBe("makeSlimeGL");
    // The index must stay null here, or the new slime would replace a stored record instead of
    // being appended.
    expect(DataConfigGL.getInstance().getChangeIndex()).toBe(null);
  });

  it("nine records: the interstitial brings no marker", async () => {
    const g = await cabinet(9);
    g.player.advance(5.2);
    g.player.tap("Canvas/btn_next");
    await framesUntil(g, () => g.host.callsOf("showInterstitial").length > 0, 3, "the interstitial");
    g.player.advance(2);
    expect(plusShown(g).filter(Boolean)).toHaveLength(0);
  });

  it("a stored box asks Redo?; closing changes nothing and leaves it at 0.99; OK redoes that record", async () => {
    const g = await cabinet(3);
    const p = g.player;
    // The scene change is replaced by a no-op, so the cabinet stays open and the request can be
    // read afterwards.
    const change = vi.spyOn(GL_KIT.transition, "changeScene").mockImplementation(() => {});
    p.advance(5.2);
    const food = p.node("Canvas/guizi/slimes/1/food");
    p.tap("Canvas/guizi/slimes/1/food/btn");
    p.advance(1.1);
    const popups = () => p.node("Canvas").children.filter((c) => c.name === "popup");
    expect(popups()).toHaveLength(1);
    expect(food.scaleX).toBeCloseTo(0.99, 3);
    p.tap("Canvas/popup/btn_x");
    p.advance(0.7);
    expect(change).not.toHaveBeenCalled();
    p.tap("Canvas/guizi/slimes/1/food/btn");
    p.advance(1.1);
    // Each tap leaves the box at 0.99 of the scale it had, so two taps give 0.9801.
    expect(food.scaleX).toBeCloseTo(0.99 * 0.99, 3);
    p.tap("Canvas/popup/btn_ok");
    p.advance(0.7);
    expect(DataConfigGL.getInstance().getChangeIndex()).toBe(1);
    expect(change.mock.calls).toEqual([["makeSlimeGL", 12]]);
  });

  it("while Redo? is up, the buttons over the cabinet take no tap: the popup lies above them", async () => {
    const g = await cabinet(2);
    const p = g.player;
    p.waitFor(() => p.find("Canvas/btn_next")?.active === true, 6, "the next button");
    p.advance(1);
    p.tap("Canvas/guizi/slimes/0/food/btn");
    // the nod, then the popup grows and its mask comes on
    p.advance(2);
    // Either button would show if it took the tap: home would leave the scene, and next would ask
    // for an interstitial.
    for (const button of ["Canvas/btn_home", "Canvas/btn_next"]) p.tap(button);
    p.advance(1);
    expect(g.services.director.getRunningSceneName()).toBe("displaySlimeGL");
    expect(g.host.callsOf("showInterstitial")).toHaveLength(0);
    expect(p.find("Canvas/popup")?.active).toBe(true);
  });
});
