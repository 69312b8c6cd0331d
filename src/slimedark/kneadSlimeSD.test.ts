/*
 * Plays the kneading scene on the headless game and checks that only time spent holding the hand
 * counts towards praise and the finish. kneadReady has to come before a press, as the hand is
 * armed only when its finger hint shows. Progress is read from the played clips and from whether
 * the next button is active.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { knead, kneadReady } from "./playthrough/playSD.js";

const praise = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)/.test(c.path ?? "")).length;
const finished = (g: HeadlessGame) => g.audio.callsOf("play").filter((c) => c.path === "slimedark/sound/finish").length;

describe("kneadSlimeSD", () => {
  it("ten presses of a second bring the finish at the end of the tenth, praise at the fifth and the tenth", () => {
    const g = openSDScene("kneadSlimeSD", { color: "purple", count: 0 });
    const p = g.player;
    kneadReady(g);
    expect(p.node("Canvas/bgMask").opacity).toBe(255);
    const seen: Array<[number, number, boolean]> = [];
    for (let k = 1; k <= 10; k++) {
      // Ten presses of 1.02 s give about 10.2 s, just past the 10 s needed, while nine give only
      // 9.18 s. The half second between presses must not count: with it, the fourth press would
      // already pass the 5 s mark for praise.
      knead(g, 1.02);
      p.advance(0.5);
      seen.push([praise(g), finished(g), p.node("Canvas/btn_next").active]);
    }
    // Indices start at 0, so entries 3 and 4 are the fourth and fifth presses (4.08 s and 5.1 s
    // held), and 8 and 9 the ninth and tenth.
    expect(seen[3]).toEqual([0, 0, false]);
    expect(seen[4]).toEqual([1, 0, false]);
    expect(seen[8]).toEqual([1, 0, false]);
    expect(seen[9]).toEqual([2, 1, true]);
  });

  it("a touch that ends off the hand pauses as a release on it does", () => {
    const g = openSDScene("kneadSlimeSD", { color: "green", count: 0 });
    const p = g.player;
    kneadReady(g);
    const f = p.touchDown("Canvas/handLeft");
    // The small move makes the touch count as a knead.
    f.moveBy(3, 0);
    p.advance(4);
    f.move({ x: 5, y: 5 }, 4);
    f.up();
    // With 4 s held before, these 6 s would complete the ten if the timer ran on after the finger
    // left the hand. The 6.2 s knead below then supplies what is really still owed.
    p.advance(6);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    knead(g, 6.2);
    expect(p.node("Canvas/btn_next").active).toBe(true);
  });

  it.each(["green", "pink", "purple", "rainbow"])("the %s round plays its own slime clip", (c) => {
    const g = openSDScene("kneadSlimeSD", { color: c, count: 0 });
    const p = g.player;
    kneadReady(g);
    const f = p.touchDown("Canvas/handLeft");
    p.advance(0.3);
    const slime = p.node("Canvas/handLeft/slime").getComponent(Animation)!;
    // Checked while the finger is still down, because the clip belongs to the held hand.
    expect(slime.getAnimationState(`kneadSlime_${c}`)?.isPlaying).toBe(true);
    f.up();
  });

  it("back works from the start", () => {
    const g = openSDScene("kneadSlimeSD", { color: "green", count: 0 });
    // Deliberately no kneadReady here: back has to respond before the hand is armed.
    g.player.advance(0.5);
    g.player.tap("Canvas/btn_back");
    g.player.waitForScene("pullSlimeSD", 3);
  });
});
