/*
 * Plays the dark add-material scene in a headless game through drags, drops and timed holds. Steps
 * must follow the scene's own order, so each gesture waits until its tool is armed for dragging;
 * bottles come first, then water, spoon and hand. The cases cover which bottles a colour shows,
 * when praise sounds, and that letting go of a tool pauses its progress.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "../engine/animation/Animation.js";
import { holdTool, isArmedDrag, dropOn } from "../testing/gestures.js";
import type { HeadlessGame } from "../testing/headless.js";
import { openSDScene } from "./playthrough/openSDScene.js";
import { playAddMaterialToFinish } from "./playthrough/playSD.js";

/**
 * Keeps the order of the names passed in, so results can be compared with a plain list.
 */
const shown = (g: HeadlessGame, names: readonly string[]) => names.filter((n) => g.player.node(`Canvas/${n}`).active);
/**
 * Also the order in which the rainbow round arms them.
 */
const BOTTLES = ["green", "pink", "purple", "yellow"];

describe("addMaterialSD", () => {
  it.each([
    ["green", ["green"]],
    ["pink", ["pink"]],
    ["purple", ["purple"]],
    ["rainbow", BOTTLES],
  ])("the %s round shows the bottles %j and plays through to the finish", (color, bottles) => {
    const g = openSDScene("addMaterialSD", { color, count: 0 });
    g.player.advance(0.5);
    expect(shown(g, BOTTLES)).toEqual(bottles);
    expect(g.player.node("Canvas/dish/mix0/rainbow").active).toBe(color === "rainbow");
    playAddMaterialToFinish(g, color);
  });

  it("in the rainbow round the bottles come one after another, praise after the first and the last", () => {
    const g = openSDScene("addMaterialSD", { color: "rainbow", count: 0 });
    const p = g.player;
    // Matches any of three sounds, so the count holds whichever of them is played.
    const praise = () => g.audio.callsOf("play").filter((c) => /^sound\/(fatanstic|Nice|great)/.test(c.path ?? "")).length;
    const after: number[] = [];
    for (const b of BOTTLES) {
      p.waitFor(() => isArmedDrag(p.find(`Canvas/${b}`)), 8, `${b} armed`);
      // the later bottles are still waiting, unseen
      for (const later of BOTTLES.slice(BOTTLES.indexOf(b) + 1)) expect(p.node(`Canvas/${later}`).opacity).toBe(0);
      dropOn(g, `Canvas/${b}`, p.pointOf("Canvas/dish"));
      p.advance(4);
      after.push(praise());
    }
    // Running totals: green brings the first praise, pink and purple add none, yellow brings the
    // second.
    expect(after).toEqual([1, 1, 1, 2]);
  });

  it("a stir let go pauses where it is; the rub's clip pauses and resumes with the presses", () => {
    const g = openSDScene("addMaterialSD", { color: "pink", count: 0 });
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/pink")), 8, "pink armed");
    dropOn(g, "Canvas/pink", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 12, "the water bowl armed");
    dropOn(g, "Canvas/waterBowl", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, "the spoon armed");
    holdTool(g, "Canvas/spoon", 3);
    // The spoon is free for these 3 seconds; the first mix must still show, as only held time
    // counts.
    p.advance(3);
    expect(p.node("Canvas/dish/mix0").active).toBe(true);
    holdTool(g, "Canvas/spoon", 2);
    p.advance(1);
    // 3 + 2 = 5 held seconds have now swapped the first mix for the second.
    expect([p.node("Canvas/dish/mix0").active, p.node("Canvas/dish/mix1").active]).toEqual([false, true]);
    p.waitFor(() => isArmedDrag(p.find("Canvas/waterBowl")), 12, "the water bowl armed again");
    dropOn(g, "Canvas/waterBowl", p.pointOf("Canvas/dish"));
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 8, "the spoon armed again");
    holdTool(g, "Canvas/spoon", 2.6);
    p.waitFor(() => isArmedDrag(p.find("Canvas/hand")), 8, "the hand armed");
    const rub = () => p.node("Canvas/hand").getComponent(Animation)!.getAnimationState("rub")!;
    holdTool(g, "Canvas/hand", 1);
    // A paused clip still reports itself as playing, which sets it apart from a stopped one.
    expect([rub().isPlaying, rub().isPaused]).toEqual([true, true]);
    const t = rub().time;
    holdTool(g, "Canvas/hand", 0.5);
    // The second press is shorter than the first, so a later time means the clip went on from
    // where it paused.
    expect(rub().time).toBeGreaterThan(t);
    expect(g.services.director.getScene()!.name).toBe("addMaterialSD");
    // Brings the rubbing to 1 + 0.5 + 1.2 = 2.7 held seconds, enough for the finish.
    holdTool(g, "Canvas/hand", 1.2);
    p.waitFor(() => g.audio.callsOf("play").some((c) => c.path === "slimedark/sound/finish"), 3, "the finish burst");
  });
});
