/*
 * Drives the decorating scene through its stages: paint the lid, print the painting, lay stickers,
 * finish, and store the box. Small counters read the scene tree for stamps, prints and stickers,
 * so the tests judge what the player would see, while the storing tests read the saved key values.
 * The order matters, since the sticker tests have to paint and print first. Spies on the shared
 * kit are undone after each test, or a replaced store would leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { STAMP_NAME } from "../common/ColorTouchEvent.js";
import { isArmedButton } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { STICKER_COPY } from "./DecorateSlimeGL.js";
import { GL_KIT } from "./kit.js";
import { openGLScene } from "./playthrough/openGLScene.js";
import {
  boardIcons,
  finishDecoration,
  framesUntil,
  paintStroke,
  pickColour,
  pickSticker,
  printPainting,
  showStickers,
} from "./playthrough/playDecorate.js";

afterEach(() => vi.restoreAllMocks());

const stamps = (g: HeadlessGame) => g.player.node("Canvas/write/mask").children.filter((c) => c.name === STAMP_NAME).length;
const prints = (g: HeadlessGame) => g.player.node("Canvas/galaxySlime/write").children;
const stickers = (g: HeadlessGame) => g.player.node("Canvas/galaxySlime").children.filter((c) => c.name === STICKER_COPY);
/**
 * The component is looked up by its registered name and cast, since the test needs its `points`.
 * The path is separate state from the stamp nodes, so clearing one does not prove that the other
 * was cleared.
 */
const brushPoints = (g: HeadlessGame) =>
  (g.player.node("Canvas/write/mask").getComponent("ColorTouchEventGL" as never) as unknown as { points: unknown[] }).points.length;

describe("decorateSlimeGL: the lid", () => {
  it("the lid takes a tap only after the box and the lid have come in", () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    p.advance(1.2);
    // At 1.2 s the entrance is still running, so the lid must not be armed yet. The wait below
    // allows it 3 s more.
    expect(isArmedButton(p.node("Canvas/galaxySlime/write"))).toBe(false);
    p.waitFor(() => isArmedButton(p.find("Canvas/galaxySlime/write")), 3, "the lid");
    expect(p.node("Canvas/tipClick").active).toBe(true);
  });

  it("close leaves the lid as it was; OK prints the painting at 1.35 and replaces the earlier print; the next button follows", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    pickColour(g, 3);
    paintStroke(g);
    expect(stamps(g)).toBeGreaterThan(5);
    p.tap("Canvas/write/btn_close");
    p.advance(0.6);
    // Closing hides the panel and its mask and prints nothing, although stamps had been painted.
    expect([p.node("Canvas/write").active, p.node("Canvas/mask").active, prints(g).length]).toEqual([false, false, 0]);
    pickColour(g, 5);
    paintStroke(g);
    await printPainting(g);
    expect(prints(g)).toHaveLength(1);
    expect(prints(g)[0]!.scale).toBeCloseTo(1.35, 5);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    // painting again replaces the print
    p.advance(0.5);
    // A different colour and a second stroke lead to another print. The count must stay at 1,
    // which shows that the new print takes the old one's place instead of lying on top of it.
    pickColour(g, 7);
    paintStroke(g, 20);
    await printPainting(g);
    p.frames(1);
    expect(prints(g)).toHaveLength(1);
  });

  it("the painting printed at its scale covers the lid exactly, so no paint spills past the box", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    pickColour(g, 3);
    paintStroke(g);
    await printPainting(g);
    const painting = p.node("Canvas/write/mask");
    const lid = p.node("Canvas/galaxySlime/write");
    const scale = prints(g)[0]!.scale;
    // The painting's size times the print's scale must match the lid to within one unit, in width
    // here and in height below. Changing the art or the 1.35 alone would break this.
    expect(Math.abs(painting.width * scale - lid.width)).toBeLessThan(1);
    expect(Math.abs(painting.height * scale - lid.height)).toBeLessThan(1);
  });

  it("reopening the panel clears the stamps and the brush's path together; the colour reset clears and leaves the brush stopped", () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    pickColour(g, 3);
    paintStroke(g);
    expect(brushPoints(g)).toBeGreaterThan(0);
    p.tap("Canvas/write/btn_close");
    p.advance(0.6);
    p.tap("Canvas/galaxySlime/write");
    p.advance(0.6);
    // Both must be zero: stamps gone with points left would let the old path reappear at the next
    // stroke.
    expect([stamps(g), brushPoints(g)]).toEqual([0, 0]);
    const icons = boardIcons(g);
    // the last colour paints on, along the old path too
    paintStroke(g);
    expect(stamps(g)).toBeGreaterThan(5);
    p.tap(icons[0]!);
    p.frames(1);
    expect(stamps(g)).toBe(0);
    // Icon 0 is the reset. A stroke after it leaves no stamp, so the reset also takes the colour
    // away from the brush.
    paintStroke(g);
    // tapping the reset icon again (still selected) applies nothing either
    p.tap(icons[0]!);
    paintStroke(g);
    expect(stamps(g)).toBe(0);
  });
});

describe("decorateSlimeGL: the stickers and the finish", () => {
  // Takes the scene to the sticker board. The painting has to be printed first; the colour itself
  // does not matter to these tests.
  async function toStickers(g: HeadlessGame): Promise<void> {
    pickColour(g, 2);
    paintStroke(g);
    await printPainting(g);
    showStickers(g);
  }

  it("the finish shows from the first sticker; the sticker reset removes them all, also one still flying", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    await toStickers(g);
    const icons = boardIcons(g);
    expect(p.node("Canvas/btn_next1").active).toBe(false);
    p.tap(icons[0]!);
    // Choosing the reset icon does not count as laying a sticker, so the finish stays hidden.
    expect(p.node("Canvas/btn_next1").active).toBe(false);
    pickSticker(g, 4);
    expect(p.node("Canvas/finger1").active).toBe(true);
    p.tap(icons[6]!);
    p.advance(0.5);
    // One sticker has landed and the second is still in flight 0.5 s after its tap; both already
    // exist as nodes. The finish is shown but unarmed during the flight.
    expect(stickers(g)).toHaveLength(2);
    expect(isArmedButton(p.node("Canvas/btn_next1"))).toBe(false);
    p.tap(icons[0]!);
    p.frames(2);
    expect(stickers(g)).toHaveLength(0);
    // The reset must arm the finish itself, since the sticker whose flight had disarmed it is
    // gone.
    expect(isArmedButton(p.node("Canvas/btn_next1"))).toBe(true);
    // Waits past the rest of the flight, to show that the removed sticker does not come back when
    // it would have landed.
    p.advance(1.5);
    expect(stickers(g)).toHaveLength(0);
  });

  it("a second tap on the finish stores nothing twice; the first visit's record is galaxySlime0 with index 1 after", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    const store = vi.spyOn(GL_KIT.nodeHelper, "saveImageByTexture");
    await toStickers(g);
    pickSticker(g, 2);
    p.tap("Canvas/btn_next1");
    // This second tap comes before the store has finished. A second pass would append another
    // record and raise the index to 2.
    p.tap("Canvas/btn_next1");
    await finishDecoration(g);
    expect(store).toHaveBeenCalledTimes(1);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
    expect(g.keyValue.get("index")).toBe("1");
  });

  it("a store that fails tells the player, writes no record and leaves the finish usable", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    const real = GL_KIT.nodeHelper.saveImageByTexture.bind(GL_KIT.nodeHelper);
    // Replaces the first store only. The failure is posted to the director's tasks instead of
    // being called on the spot, so the test has to run frames until the message appears.
    const store = vi.spyOn(GL_KIT.nodeHelper, "saveImageByTexture").mockImplementationOnce((_t, _n, _done, failed) => {
      g.services.director.tasks.post(() => failed?.());
    });
    await toStickers(g);
    pickSticker(g, 2);
    p.tap("Canvas/btn_next1");
    await framesUntil(g, () => p.node("Canvas/popup").active, 1, "the message");
    expect(g.keyValue.get("foodData")).toBeNull();
    expect(isArmedButton(p.node("Canvas/btn_next1"))).toBe(true);
    store.mockImplementation(real);
    await finishDecoration(g);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0}]');
  });

  it("a redo replaces its record in place and keeps the count", async () => {
    // Record 1 starts with its index as the string "1". The redo writes the number 1, so the
    // changed type in the expected text proves that the record was rewritten, while the count
    // stays at "2" because nothing was appended.
    const stored = { foodData: '[{"name":"galaxySlime0","index":0},{"name":"galaxySlime1","index":"1"}]', index: "2" };
    const g = openGLScene("decorateSlimeGL", { changeIndex: 1 }, { stored });
    await toStickers(g);
    pickSticker(g, 2);
    await finishDecoration(g);
    expect(g.keyValue.get("foodData")).toBe('[{"name":"galaxySlime0","index":0},{"name":"galaxySlime1","index":1}]');
    expect(g.keyValue.get("index")).toBe("2");
  });
});

describe("decorateSlimeGL: the photo", () => {
  it("the camera shows the picture in the panel's box; closing gives the camera back", async () => {
    const g = openGLScene("decorateSlimeGL");
    const p = g.player;
    p.advance(2);
    p.tap("Canvas/btn_camera");
    // The picture arrives some frames after the tap, so the test waits for the box's one child.
    await framesUntil(g, () => p.node("Canvas/photo/box").children.length === 1, 1, "the photo");
    expect(p.node("Canvas/photo").active).toBe(true);
    p.tap("Canvas/photo/btn_x");
    p.frames(1);
    expect(p.node("Canvas/photo").active).toBe(false);
    expect(isArmedButton(p.node("Canvas/btn_camera"))).toBe(true);
  });
});
