/*
 * Plays the poke scene on the headless game, opened straight at it with a colour and a count
 * already in storage. Each test first waits for the hint through pokeReady, since the slime takes
 * no pokes before that, and then lets each poke run its 1.05 s before reading anything. Outcomes
 * are read from the log of played clips, the state of nodes, the stored round and the scene
 * reached.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../engine/widgets/Label.js";
import { settle } from "../testing/waits.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { poke, pokeReady } from "./playthrough/playSD.js";

const praise = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)/.test(c.path ?? "")).length;
const stored = (g: HeadlessGame) => [g.services.storage.getItem("color"), g.services.storage.getItem("count")];

describe("clickSlimeSD", () => {
  it("the slime takes pokes only once the room has darkened; praise at the first and the fourth touch; the sixth shows next", () => {
    const g = openSDScene("clickSlimeSD", { color: "purple", count: 1 });
    const p = g.player;
    pokeReady(g);
    expect(p.node("Canvas/bgMask").opacity).toBe(255);
    // One entry per poke, read after the hand's trip, so a praise or a button that comes one touch
    // early or late shows up at its own index.
    const seen: Array<[number, boolean]> = [];
    for (let k = 0; k < 6; k++) {
      poke(g);
      seen.push([praise(g), p.node("Canvas/btn_next").active]);
    }
    // Praise goes by the count before the touch: the six touches find 0, 1, 2, 3, 4 and 5, and
    // only 0 and 3 are multiples of three. The sixth finds all five counted pokes done and shows
    // next.
    expect(seen).toEqual([
      [1, false],
      [1, false],
      [1, false],
      [2, false],
      [2, false],
      [2, true],
    ]);
  });

  it("a first touch off the slime's outline still brings praise, and counts nothing", () => {
    const g = openSDScene("clickSlimeSD", { color: "green", count: 0 });
    const p = g.player;
    pokeReady(g);
    // The offset is from the node's anchor, so the tap still lands inside the node's area near a
    // corner if the slime is moved in the scene.
    const corner = p.node("Canvas/pull").convertToWorldSpaceAR({ x: 295, y: 185 });
    p.tap(corner);
    p.advance(1.05);
    expect(praise(g)).toBe(1);
    expect(p.node("Canvas/pull").children.filter((c) => c.name === "hand_print")).toHaveLength(0);
  });

  // The rainbow rows end in the hall at count 2 and at count 0 alike, and both store 0; the other
  // colours raise the count by one and go to the chooser.
  it.each([
    ["green", "0", "chooser", ["green", "1"]],
    ["pink", "1", "chooser", ["pink", "2"]],
    ["rainbow", "2", "hall", ["rainbow", "0"]],
    ["rainbow", "0", "hall", ["rainbow", "0"]],
  ])("next after the %s round (count %s) leads to the %s and stores %j, once however often it is pressed", (color, count, next, after) => {
    const g = openSDScene("clickSlimeSD", { color, count });
    const p = g.player;
    pokeReady(g);
    for (let k = 0; k < 6; k++) poke(g);
    p.tap("Canvas/btn_next");
    // a restart has taken the scene away at once
    if (p.find("Canvas/btn_next")) p.tap("Canvas/btn_next");
    // A second press that counted again would leave the green row at 2 instead of 1.
    expect(stored(g)).toEqual(after);
    if (next === "hall") {
      expect(g.services.storage.getItem("fromHall")).toBe("10");
      expect(g.services.director.getScene()!.name).not.toBe("clickSlimeSD");
    } else p.waitForScene("chooseColorSD", 4);
  });

  it.each([
    [true, "Canvas/photo/btn_photo_download", "Photo downloaded successfully, please check in the album!"],
    [false, "Canvas/photo/btn_photo_email", "There is no email account"],
  ])("a photo sent on (mail account %s) tells its result in the popup for 3 s", async (mailAccount, button, tip) => {
    const g = openSDScene("clickSlimeSD", { color: "pink", count: 1 }, { host: { mailAccount } });
    const p = g.player;
    pokeReady(g);
    p.tap("Canvas/btn_camera");
    await settle();
    p.frames(1);
    p.waitFor(() => p.find("Canvas/photo")?.active === true, 3, "the photo");
    p.tap(button);
    p.waitFor(() => p.find("Canvas/popup")?.active === true, 3, "the result popup");
    expect(p.node("Canvas/popup/tip").getComponent(Label)!.string).toBe(tip);
    // The two waits bracket the popup's 3 s: still up at 2.8 s, gone by 4.0 s.
    p.advance(2.8);
    expect(p.node("Canvas/popup").active).toBe(true);
    p.advance(1.2);
    expect(p.node("Canvas/popup").active).toBe(false);
  });
});
