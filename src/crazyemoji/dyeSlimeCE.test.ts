/*
 * Plays the kitchen scene without a screen and checks what each of its four places leaves on the
 * plate, up to the change to the wrap-up scene. Each test opens its own game, waits for the
 * kitchen and then moves the game clock by hand, so the expected states hang on the seconds
 * already spent. Results are read from two sides: the nodes under plate/color, and the colours,
 * candies and texture held by the DataConfigCE singleton, which the wrap-up scene reads when it
 * loads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { gameCatalogueWithout } from "../testing/openScene.js";
import { settle } from "../testing/waits.js";
import { DataConfigCE } from "./DataConfigCE.js";
import { CE_KIT } from "./kit.js";
import { openCEGame, SEEN_BEFORE } from "./playthrough/openCEScene.js";
import { blendFood, choosePlace, copyOf, dropCandy, liquidReady, pourBottle, pourJug, waitForKitchen } from "./playthrough/playDye.js";

const node = (g: HeadlessGame, path: string) => g.player.node(`Canvas/${path}`);
/**
 * A node that can't be found also counts as not active, so a false here does not prove that the
 * node exists.
 */
const active = (g: HeadlessGame, path: string) => g.player.find(`Canvas/${path}`)?.active === true;
/**
 * The name prefix is needed because dropped candies hang under the same plate/color node under
 * their own names.
 */
const blobs = (g: HeadlessGame) => node(g, "plate/color").children.filter((c) => c.name.startsWith("blob_"));
// The spies sit on the shared CE_KIT object, so without this a replaced changeScene would carry
// over into the next test.
afterEach(() => vi.restoreAllMocks());
/** The scene changes the scene asks for, the change itself left out. */
const changes = () => vi.spyOn(CE_KIT.transition, "changeScene").mockImplementation(() => {});
/**
 * Starts from the storage of a later visit unless told otherwise, which gets the plate ready after
 * about 3 s instead of 18.
 */
const open = (stored: Record<string, string> = SEEN_BEFORE) => openCEGame("dyeSlimeCE", {}, { stored });

describe("dyeSlimeCE: the kitchen", () => {
  // Each row holds the title, the stored values, the second at which the plate should be ready,
  // and whether a sound must have been played.
  it.each([
    ["a first install shows the three tip cards, then stores the flag", {}, 18, true],
    ["a later visit starts the plate at once", SEEN_BEFORE, 3, false],
  ])("%s", (_, stored, ready, tips) => {
    const g = open(stored);
    const t = g.player.waitFor(
      () => node(g, "bg/cabinet").getComponent("Button" as never) !== null && active(g, "plate/plate_slime"),
      25,
      "the plate",
    );
    // For the first install this accepts anything between 16.8 and 19.2 s.
    expect(Math.abs(t - ready)).toBeLessThan(1.2);
    waitForKitchen(g, 2);
    expect(g.services.storage.getItem("noFirst")).toBe("1");
    expect(g.player.find("Canvas/tip/tips1") !== null).toBe(true);
    if (tips) expect(g.audio.callsOf("play").length).toBeGreaterThan(0);
  });

  it("a place shows its change buttons; the table hides the back and next buttons; back puts the plate in its corner", () => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "cabinet");
    expect([active(g, "cabinet"), active(g, "sink"), active(g, "btn_back"), active(g, "cabinet/left")]).toEqual([true, false, true, true]);
    const plate = node(g, "plate");
    expect([plate.x, plate.scale]).toEqual([0, 0.4]);
    g.player.tap("Canvas/btn_back");
    expect([active(g, "cabinet"), active(g, "btn_back"), plate.scale]).toEqual([false, false, 0.4]);
    // The plate stood at x 0 while the cabinet was open; back moves it to the left and leaves its
    // scale at 0.4.
    expect(plate.x).toBeLessThan(-300);
    choosePlace(g, "table");
    expect([active(g, "table"), active(g, "btn_back"), active(g, "btn_next")]).toEqual([true, false, false]);
  });
});

describe("dyeSlimeCE: the cabinet", () => {
  it("two sauces: the next button shows as the second blob comes, the colours are stored, next captures the plate", async () => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "cabinet");
    pourBottle(g, "chilisauce");
    g.player.advance(0.6);
    expect(blobs(g)).toHaveLength(1);
    // One blob is not enough for the next button; it shows only after the second pour below.
    expect(active(g, "btn_next")).toBe(false);
    // the change buttons come back 6.5 s after the touch
    g.player.advance(5.7);
    // 0.6 + 5.7 = 6.3 s have passed since the pour helper returned, just short of the 6.5 s; the
    // next step makes it 6.6 s.
    expect(active(g, "cabinet/left")).toBe(false);
    g.player.advance(0.3);
    expect(active(g, "cabinet/left")).toBe(true);
    expect(active(g, "cabinet/chilisauce")).toBe(true);
    pourBottle(g, "oil");
    g.player.advance(0.6);
    expect(active(g, "btn_next")).toBe(true);
    // The colours are kept in pouring order: red from the chilli sauce, then yellow from the oil.
    expect(DataConfigCE.getInstance().getColors()).toEqual(["red", "yellow"]);
    g.player.waitFor(() => active(g, "cabinet/left"), 7, "the pour's end");
    g.player.advance(0.9);
    const asked = changes();
    g.player.tap("Canvas/btn_next");
    // The second tap must not ask for another scene change, so exactly one call is expected below.
    g.player.tap("Canvas/btn_next");
    g.player.advance(1.1);
    expect(asked.mock.calls).toEqual([["wrapUpSlimeCE", 12]]);
    // Stepping the game clock runs synchronously and gives promise callbacks no turn; this await
    // does, so the plate's texture is read only afterwards.
    await settle();
    expect(DataConfigCE.getInstance().getTexture()).not.toBe(null);
  });

  // The pairs are the lowest and highest x and y allowed for the bottle's copy, both ends
  // included.
  it.each([
    ["salasaauce", [-30, 170], [-30, 30]],
    ["oil", [-30, 170], [120, 180]],
    ["chilisauce", [50, 250], [0, 60]],
    ["chocolatesauce", [50, 250], [40, 100]],
    ["syrup", [50, 250], [70, 130]],
  ])("%s pours from its own spot range", (bottle, xs, ys) => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "cabinet");
    pourBottle(g, bottle);
    g.player.advance(0.55);
    const copy = copyOf(g, bottle)!;
    expect(copy.x).toBeGreaterThanOrEqual(xs[0]!);
    expect(copy.x).toBeLessThanOrEqual(xs[1]!);
    expect(copy.y).toBeGreaterThanOrEqual(ys[0]!);
    expect(copy.y).toBeLessThanOrEqual(ys[1]!);
  });
});

describe("dyeSlimeCE: the sink", () => {
  // The columns are the seconds the finger stays down and the lowest and highest blob scale
  // accepted afterwards; 0.4 is a full blob.
  it.each([
    ["under 0.1 s leaves the blob invisible", 0.05, 0, 0],
    ["a few seconds leave it part grown", 3, 0.1, 0.4],
    ["6.1 s fill it and end the pour with the finger still down", 7, 0.4, 0.4],
  ])("a hold of %s", (_, seconds, lo, hi) => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "sink");
    const at = liquidReady(g, "water");
    const f = g.player.touchDown(at);
    g.player.advance(seconds);
    // This has to be read before the finger lifts, since it tells whether the pour stopped by
    // itself. A copy that is already gone counts as ended too.
    const ended = copyOf(g, "water")?.getChildByName("pour")?.active !== true;
    f.up();
    g.player.advance(0.1);
    const s = blobs(g)[0]!.scale;
    expect(s).toBeGreaterThanOrEqual(lo - 1e-6);
    expect(s).toBeLessThanOrEqual(hi + 1e-6);
    // Only the 7 s hold passes 6.1 s; after 0.05 s and 3 s the stream must still be running.
    expect(ended).toBe(seconds > 6.1);
    // the colour counts however long the pour was
    expect(DataConfigCE.getInstance().getColors()).toEqual(["blue"]);
    // a second lift after the end changes nothing; the sink comes back
    g.player.waitFor(() => active(g, "sink/water") && active(g, "sink/left"), 4, "the sink back");
    expect(blobs(g)[0]!.scale).toBe(s);
  });

  it("without the blob's prefab the pour is skipped cleanly and the sink comes back", () => {
    const g = openCEGame("dyeSlimeCE", {}, { stored: SEEN_BEFORE, catalogue: gameCatalogueWithout(["crazyemoji/prefab/color/blue"]) });
    waitForKitchen(g);
    choosePlace(g, "sink");
    g.player.tap("Canvas/sink/water");
    g.player.advance(0.1);
    g.player.waitFor(() => active(g, "sink/water") && active(g, "sink/left"), 4, "the sink back");
    expect(blobs(g)).toHaveLength(0);
    // Water would give blue, but a pour that brings no blob must not store its colour either.
    expect(DataConfigCE.getInstance().getColors()).toBe(null);
    expect(g.logLines("error").some((l) => l.includes("crazyemoji/prefab/color/blue"))).toBe(true);
  });
});

describe("dyeSlimeCE: the refrigerator", () => {
  // The last column is the drawer's y: -100 when closed, -170 when pulled out.
  it.each([
    ["a drawer food closes the drawer", "refrigerator/refrigerator/open/drawer/tomato", -100],
    ["a shelf food leaves it open", "refrigerator/refrigerator/open/banana", -170],
  ])("%s once the blender has come", (_, food, drawerY) => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "refrigerator");
    g.player.tap("Canvas/refrigerator/refrigerator/close");
    g.player.tap("Canvas/refrigerator/refrigerator/open/drawer/drawer0");
    g.player.advance(0.6);
    g.player.tap(`Canvas/${food}`);
    g.player.advance(2);
    expect(node(g, "refrigerator/refrigerator/open/drawer").y).toBe(drawerY);
  });

  it("the jug pours 4 s while the blob is full after 3; a second blend needs a new pick", () => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "refrigerator");
    blendFood(g, "banana");
    expect(node(g, "refrigerator/mixmachine/machine/mix3").active).toBe(true);
    // With its button component gone, the machine's copy can't start another blend from the same
    // food.
    expect(
      copyOf(g, "machine")!
        .getChildByName("btn")!
        .getComponent("Button" as never),
    ).toBe(null);
    // The machine in the fridge stays hidden while its copy stands in for it.
    expect(active(g, "refrigerator/mixmachine/machine")).toBe(false);
    pourJug(g);
    // At 3.7 s the blob has reached its full 0.4 while the juice still runs; the 0.9 s added below
    // makes 4.6 s, past the end of the stream.
    g.player.advance(0.5 + 3.2);
    expect(blobs(g)[0]!.scale).toBeCloseTo(0.4);
    expect(copyOf(g, "machine")!.getChildByName("pourJuice")!.active).toBe(true);
    g.player.advance(0.9);
    expect(copyOf(g, "machine")!.getChildByName("pourJuice")!.active).toBe(false);
    expect(DataConfigCE.getInstance().getColors()).toEqual(["yellow"]);
    // change buttons back 7 s after the tap on the jug
    g.player.advance(2.4);
    // 3.7 + 0.9 + 2.4 = 7 s since the jug was poured.
    expect(active(g, "refrigerator/right")).toBe(true);
    expect(copyOf(g, "machine")).toBe(null);
  });
});

describe("dyeSlimeCE: the candy table", () => {
  it("a candy drops once however often the plate is tapped; the second next button shows and ends the scene", () => {
    const g = open();
    waitForKitchen(g);
    choosePlace(g, "table");
    dropCandy(g, "lollipop");
    // An extra tap while the candy is on its way must not drop a second one.
    g.player.tap("Canvas/plate");
    g.player.advance(0.6);
    expect(node(g, "plate/color").children.filter((c) => c.name === "lollipop")).toHaveLength(1);
    expect(DataConfigCE.getInstance().getCandys()).toEqual(["lollipop"]);
    // next_btn is a separate node from the btn_next that the pours bring up.
    expect(active(g, "next_btn")).toBe(true);
    g.player.advance(2);
    // the dropped candy has left the table for good
    expect(g.player.find("Canvas/table/lollipop")).toBe(null);
    dropCandy(g, "star");
    g.player.advance(0.6);
    // A further candy is added behind the first instead of replacing it.
    expect(DataConfigCE.getInstance().getCandys()).toEqual(["lollipop", "star"]);
    g.player.advance(0.5);
    const asked = changes();
    g.player.tap("Canvas/next_btn");
    g.player.advance(1.1);
    expect(asked.mock.calls).toEqual([["wrapUpSlimeCE", 12]]);
    // no colour was poured in this pass: the wrap-up falls back
    expect(DataConfigCE.getInstance().getColors()).toBe(null);
  });
});
