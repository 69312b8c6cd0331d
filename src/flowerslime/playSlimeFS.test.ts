/*
 * Plays the hold scene through real touches and checks how held time turns into pose changes, the
 * next button and sounds. All cases rest on one rule: every 3 s of holding is a change among three
 * poses, and the sixth change, after two cycles, brings the next button. The praise tip is
 * replaced by a counter, which serves as the count of changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessGame } from "../testing/headless.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { PlaySlimeFS } from "./PlaySlimeFS.js";

afterEach(() => vi.restoreAllMocks());

function opened(): { g: HeadlessGame; c: PlaySlimeFS; praised: { n: number } } {
  const g = openFSScene("playSlimeFS");
  g.player.frames(3);
  // An object and not a plain number, since the caller takes it out of the result once and must
  // still see later counts.
  const praised = { n: 0 };
  vi.spyOn(FS_KIT.tips.getInstance(), "jumpTips").mockImplementation(() => void praised.n++);
  return { g, c: g.player.node("Canvas").getComponent(PlaySlimeFS)!, praised };
}

const shownPoses = (g: HeadlessGame) => ["action1", "action2", "action3"].filter((a) => g.player.node(`Canvas/${a}`).active);

describe("playSlimeFS", () => {
  it("short holds add up: six of 0.5 s make one pose change, a release keeping the time held", () => {
    const { g, c, praised } = opened();
    const p = g.player;
    expect(p.node("Canvas/heartFullColor").active).toBe(false);
    // Five holds come to about 2.5 s, just short of the 3 s a change needs; the 0.3 s pauses
    // between them must not count.
    for (let k = 0; k < 5; k++) {
      p.hold("Canvas/touchNode", 0.5);
      p.advance(0.3);
    }
    expect([shownPoses(g), praised.n]).toEqual([["action1"], 0]);
    // each hold is its half second and the frames of its touch
    expect(c.holdTime).toBeGreaterThan(2.5);
    expect(c.holdTime).toBeLessThan(2.7);
    expect(p.node("Canvas/heartFullColor").active).toBe(true);
    // Adds 0.55 s to the 2.5 s or more already kept, which passes 3 s and moves on by one pose.
    p.hold("Canvas/touchNode", 0.55);
    expect([shownPoses(g), praised.n]).toEqual([["action2"], 1]);
  });

  it("the sixth pose change (18 s held) shows the next button with the done sound exactly once", () => {
    const { g, praised } = opened();
    const p = g.player;
    const f = p.touchDown("Canvas/touchNode");
    p.advance(0.2);
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/play")).toHaveLength(1);
    // Brings the hold to 17.8 s, just under 6 x 3 = 18; the next 0.3 s crosses it. Six changes
    // over three poses end on action1 again.
    p.advance(17.6);
    expect(p.node("Canvas/button/next").active).toBe(false);
    p.advance(0.3);
    expect([p.node("Canvas/button/next").active, shownPoses(g), praised.n]).toEqual([true, ["action1"], 6]);
    // Holding on to about 27 s gives three more changes, 9 in all, while the done sound stays at
    // one.
    p.advance(9);
    f.up();
    expect(praised.n).toBe(9);
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/done")).toHaveLength(1);
  });

  it("a released pose stands still; a pose shown again goes on from where its loops were", () => {
    const { g } = opened();
    const p = g.player;
    const left = p.node("Canvas/action1/left");
    const f = p.touchDown("Canvas/touchNode");
    p.advance(0.25);
    f.up();
    const x = left.x;
    p.advance(1);
    expect(left.x).toBe(x);
    const again = p.touchDown("Canvas/touchNode");
    // Together with the first 0.25 s this makes 9 s, three changes, which leads back round to the
    // first pose.
    p.advance(8.75);
    // three changes later pose 1 shows again, where it stood when it was left
    expect(shownPoses(g)).toEqual(["action1"]);
    const back = left.x;
    p.advance(0.1);
    again.up();
    expect(left.x).not.toBe(back);
  });
});
