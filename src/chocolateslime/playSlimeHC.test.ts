/*
 * Plays the chocolate play scene headlessly and checks it at chosen moments: the back button, two
 * growth stages worked by holding the slime, then a bubble race that is either won or lost to the
 * clock. The race tests start from `toRace`, which plays the growth for real and then overwrites
 * the height of the progress mask. `popBubbles` watches that same height to know a pop has landed,
 * so the tests share one measure of progress with the helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PROGRESS_START, TIMING_SECONDS } from "../../assets/chocolateslime/playSlimeHC.js";
import { Button } from "../engine/widgets/Button.js";
import { BUBBLE_COPY } from "../common/steps/bubbleRace.js";
import type { HeadlessGame } from "../testing/headless.js";
import { HC_KIT } from "./kit.js";
import { openHCScene } from "./playthrough/openHCScene.js";

// `HC_KIT` is a module object shared by the tests, so a spy left on it would outlive its test.
afterEach(() => vi.restoreAllMocks());
import { playController, playGrowth, poppable, popBubbles, workSlime } from "./playthrough/playBubbles.js";

const mask = (g: HeadlessGame) => g.player.node("Canvas/progress/mask");
/**
 * Counts the copies alone; the slime's own `bubble` node is left out, although `poppable` accepts
 * both.
 */
const copies = (g: HeadlessGame) => g.player.node("Canvas/slime").children.filter((c) => c.name === BUBBLE_COPY).length;

function toRace(h0 = PROGRESS_START): HeadlessGame {
  const g = openHCScene("playSlimeHC");
  playGrowth(g);
  // A higher start shortens the race: 20 pops win from `PROGRESS_START`, 3 from 375 and 1 from
  // 388.
  mask(g).height = h0;
  return g;
}

describe("playSlimeHC: back", () => {
  it("goes to the guessing round through the kit's scene change", () => {
    const g = openHCScene("playSlimeHC");
    const change = vi.spyOn(HC_KIT.transition, "changeScene");
    g.player.advance(1.5);
    g.player.tap("Canvas/btn_back");
    expect(change.mock.calls).toEqual([["chooseHC"]]);
  });
});

describe("playSlimeHC: the growth play", () => {
  it("takes touches only from the mould's arrival; each stage runs while the slime is held, and lifting pauses it", () => {
    const g = openHCScene("playSlimeHC");
    const p = g.player;
    const body = p.node("Canvas/slime/mould/body");
    // This hold comes before the first hint, so the body must keep its scale of 1.
    workSlime(g, 1);
    expect(body.scale).toBe(1);
    p.waitFor(() => p.node("Canvas/arrow_bottom").active, 4, "the first hint");
    workSlime(g, 2);
    // The finger is up for this second. If it counted as work, the top arrow would come a second
    // earlier and already show at the next check.
    p.advance(1);
    workSlime(g, 1.1);
    expect([p.node("Canvas/arrow_bottom").active, p.node("Canvas/arrow_top").active]).toEqual([false, false]);
    p.advance(0.55);
    expect(p.node("Canvas/arrow_top").active).toBe(true);
    workSlime(g, 3.1);
    // Together with the next wait this brackets the bubble's arrival between 0.75 and 1.05 s after
    // the release.
    p.advance(0.75);
    expect(p.node("Canvas/slime/bubble").active).toBe(false);
    p.advance(0.3);
    expect(["slime/bubble", "slime/tipClick", "clock"].map((n) => p.node(`Canvas/${n}`).active)).toEqual([true, true, true]);
    expect(p.node("Canvas/progress/star1").getNumberOfRunningActions()).toBe(1);
  });
});

describe("playSlimeHC: the bubble race", () => {
  it.each([
    [PROGRESS_START, 20],
    [375, 3],
    [388, 1],
  ])("from a mask of height %i the race is won by pop %i, and the slime keeps the scale (1, 0.8)", (h0, pops) => {
    const g = toRace(h0);
    // From 375 this makes two pops, and the third must win. From 388 it makes none, which shows
    // that the height alone does not end the race.
    popBubbles(g, pops - 1);
    g.player.advance(0.7);
    expect(g.player.node("Canvas/boom").active).toBe(false);
    popBubbles(g, 1);
    const p = g.player;
    expect([p.node("Canvas/boom").active, p.node("Canvas/clock").active, copies(g)]).toEqual([true, false, 0]);
    // The next button has to appear between 0.55 and 0.65 s after these checks of the win.
    p.advance(0.55);
    expect(p.node("Canvas/btn_next").active).toBe(false);
    p.advance(0.1);
    expect(p.node("Canvas/btn_next").active).toBe(true);
    p.advance(2);
    const s = p.node("Canvas/slime").getScale();
    expect([s.x, s.y]).toEqual([1, 0.8]);
    expect([copies(g), p.node("Canvas/boom").active]).toEqual([0, false]);
  });

  it("cannot be lost before the first pop; the first pop starts the clock, whose end brings the reset button", () => {
    const g = toRace();
    const p = g.player;
    // Outlasts the whole clock without a pop; the bubble stays and the reset button remains parked
    // at x 2000.
    p.advance(TIMING_SECONDS + 5);
    expect([p.node("Canvas/slime/bubble").active, p.node("Canvas/btn_reset").x]).toEqual([true, 2000]);
    popBubbles(g, 1);
    p.advance(TIMING_SECONDS - 1);
    expect(copies(g)).toBeGreaterThan(0);
    p.advance(1.1);
    expect(copies(g)).toBe(0);
    const reset = p.node("Canvas/btn_reset");
    expect(reset.getComponent(Button)!.interactable).toBe(false);
    p.advance(1.1);
    expect([reset.x, reset.getComponent(Button)!.interactable]).toEqual([430, true]);
    // Leaves time for a late renewal, which must not bring bubbles back after the loss.
    p.advance(3);
    expect(copies(g)).toBe(0);
    // the reset plays the scene again from the first stage
    p.tap("Canvas/btn_reset");
    p.frames(2);
    expect([mask(g).height, playController(g).bubbleNum]).toEqual([PROGRESS_START, 0]);
    p.waitFor(() => p.node("Canvas/arrow_bottom").active, 4, "the first hint again");
  });

  it("extras start once 11 pops are counted, pairs once 21 are, and stop while the slime is full", () => {
    // Starts low enough that 21 pops do not win; from `PROGRESS_START` the race would be over at
    // the 20th.
    const g = toRace(100);
    const p = g.player;
    popBubbles(g, 11);
    // `popBubbles` returns as soon as the mask rises, so the count is read only after this pause.
    p.advance(0.7);
    expect(playController(g).bubbleNum).toBe(11);
    // the renewal after the 11th count brings one extra with it
    p.waitFor(() => copies(g) >= 2, 1.6, "an extra bubble");
    popBubbles(g, 10);
    p.advance(0.7);
    expect(playController(g).bubbleNum).toBe(21);
    p.waitFor(() => copies(g) >= 3, 1.7, "a pair of extras");
    const children = p.node("Canvas/slime").children.length;
    // The limit covers all children of the slime, not just its bubbles.
    expect(children).toBeLessThanOrEqual(12);
    expect(poppable(g).length).toBeGreaterThan(0);
  });
});
