/*
 * Plays the making scene in a headless game: glue, foam, spoon, colour and water, each test going
 * only as far as it needs. Holds and waits are chosen just below and just above a step's time
 * limit, so a wrong duration or a timer that restarts shows up. State is read straight from the
 * scene's nodes, while spies count the praises and the scene changes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import type { HeadlessGame } from "../testing/headless.js";
import { dragOnto, dropOn, isArmedDrag } from "../testing/gestures.js";
import { FS_KIT } from "./kit.js";
import { openFSScene } from "./playthrough/openFSScene.js";
import { holdItem, playAddMatrial, stirTo } from "./playthrough/playFS.js";

afterEach(() => vi.restoreAllMocks());

/**
 * Waits until the item can be dragged, drops it on the bowl, then allows 0.8 s for it to settle
 * before the caller presses it.
 */
function placed(g: HeadlessGame, item: string): void {
  const p = g.player;
  p.waitFor(() => isArmedDrag(p.find(item)), 12, `${item} armed`);
  dragOnto(g, item, "Canvas/bowl");
  p.advance(0.8);
}

const blobs = (g: HeadlessGame) => g.player.node("Canvas/bowl/mixNode").children.filter((c) => c.name === "foam_blob").length;
/**
 * Replaces the praise with a counter. The result is an object, not a number, so a test sees the
 * count go on rising after this returns.
 */
const praises = (g: HeadlessGame) => {
  const seen = { n: 0 };
  vi.spyOn(FS_KIT.tips.getInstance(), "jumpTips").mockImplementation(() => void seen.n++);
  return seen;
};

describe("addMatrialFS", () => {
  it("a glue dropped off the bowl only shows its shadow again and stays draggable", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    p.waitFor(() => isArmedDrag(p.find("Canvas/glue")), 4, "the glue armed");
    expect(p.node("Canvas/finger").active).toBe(true);
    dropOn(g, "Canvas/glue", { x: 300, y: 600 });
    expect([p.node("Canvas/glue/shadow").active, isArmedDrag(p.find("Canvas/glue")), p.node("Canvas/finger").active]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it("a released glue pauses its pour where it is; the next press resumes it and the lead-in second counts once", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    const praised = praises(g);
    placed(g, "Canvas/glue");
    const pool = p.node("Canvas/bowl/mixNode/bowl_glue");
    holdItem(g, "Canvas/glue", 3);
    // 1 s lead-in, then 2 of the 5 s from 0.2 to 1
    expect(pool.scaleX).toBeCloseTo(0.52, 1);
    expect([p.node("Canvas/glue/par").active, p.node("Canvas/glue/glue0").active]).toEqual([false, true]);
    p.advance(2);
    // The two seconds just passed had no finger down. Had the pour run on, 4 of its 5 s would be
    // done and the scale would be 0.84.
    expect(pool.scaleX).toBeCloseTo(0.52, 1);
    // The pour needs 6 s of holding, 1 of lead-in and 5 of growth. 3 + 2.9 = 5.9 s is just short,
    // and the 0.2 s below makes 6.1 s. A lead-in counted again on the second press would need 7 s.
    holdItem(g, "Canvas/glue", 2.9);
    expect(praised.n).toBe(0);
    holdItem(g, "Canvas/glue", 0.2);
    expect([pool.scaleX, praised.n]).toEqual([1, 1]);
    // the glue leaves; the foam comes in and is armed, with no hint
    p.waitFor(() => isArmedDrag(p.find("Canvas/foam")), 4, "the foam armed");
    expect(p.node("Canvas/finger").active).toBe(false);
  });

  it("a pump press let go within 0.35 s makes no blob; four full presses make four and then the pump is dead", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    placed(g, "Canvas/glue");
    // 6.2 s covers the lead-in second and the 5 s pour in a single hold.
    holdItem(g, "Canvas/glue", 6.2);
    placed(g, "Canvas/foam");
    const head = p.node("Canvas/foam/foam0");
    // Shorter than the 0.35 s a blob needs: no blob may appear, and the pump head must be back at
    // its resting height of 155.
    holdItem(g, "Canvas/foam", 0.2);
    p.advance(0.2);
    expect([blobs(g), head.y]).toEqual([0, 155]);
    // Each press lasts 0.4 s, just over the limit, and the 0.2 s pause lets the head come up
    // before the next one.
    for (let k = 1; k <= 4; k++) {
      holdItem(g, "Canvas/foam", 0.4);
      p.advance(0.2);
      expect(blobs(g)).toBe(k);
    }
    // A fifth press, long enough for a blob, must add none.
    holdItem(g, "Canvas/foam", 0.5);
    expect(blobs(g)).toBe(4);
    // the spoon comes in after the foam has gone, with the hint to the bowl
    p.waitFor(() => isArmedDrag(p.find("Canvas/spoon")), 5, "the spoon armed");
    expect(p.node("Canvas/finger").active).toBe(true);
  });

  it("lifting the spoon mid-round pauses the round; back over the bowl it goes on from where it was", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    placed(g, "Canvas/glue");
    holdItem(g, "Canvas/glue", 6.2);
    placed(g, "Canvas/foam");
    for (let k = 0; k < 4; k++) {
      holdItem(g, "Canvas/foam", 0.4);
      p.advance(0.2);
    }
    const mix = p.node("Canvas/bowl/mixNode").getComponent(MixComponent)!;
    stirTo(g, 2);
    p.advance(3);
    // After 3 s without stirring the count is unchanged and the spoon can still be dragged, so the
    // round is paused, not ended.
    expect([mix._count, isArmedDrag(p.find("Canvas/spoon"))]).toEqual([2, true]);
    // The colour still waits off to the right, which shows that the next step has not begun.
    expect(p.node("Canvas/color").x).toBeGreaterThan(1000);
    stirTo(g, 3);
    // round 1 ends at three pictures: the spoon leaves and the colour comes in
    p.waitFor(() => isArmedDrag(p.find("Canvas/color")), 4, "the colour armed");
    expect(mix._count).toBe(3);
  });

  it("three activator pours take 0.6 off the bottle's liquid; the end runs once and the scene changes 2 s after the star", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    // This spy only watches: the real scene change still runs.
    const asked = vi.spyOn(FS_KIT.transition, "changeScene");
    playAddMatrial(g);
    // Each pour takes 0.2 off the height scale, so three leave 1 - 0.6 = 0.4.
    expect(p.node("Canvas/water/activator").scaleY).toBeCloseTo(0.4, 5);
    p.waitFor(() => p.node("Canvas/star5").active, 3, "the star");
    // 1.9 s is just before the 2 s change and the further 0.2 s just after it, which pins the
    // delay from both sides.
    p.advance(1.9);
    expect(asked).not.toHaveBeenCalled();
    p.advance(0.2);
    expect(asked.mock.calls).toEqual([["addMatrial2FS", 7]]);
    expect(g.audio.callsOf("play").filter((c) => c.path === "flowerslime/sound/win")).toHaveLength(1);
  });

  it("left by the bar's back between the star and the change, the scene's timer does nothing", () => {
    const g = openFSScene("addMatrialFS");
    const p = g.player;
    playAddMatrial(g);
    p.waitFor(() => p.node("Canvas/star5").active, 3, "the star");
    p.tap("Canvas/button/back");
    p.waitForScene("homeFS", 1);
    // Well past the 2 s delay, so a timer that outlived its scene would have changed the scene by
    // now.
    p.advance(2.5);
    expect(g.services.director.getRunningSceneName()).toBe("homeFS");
  });
});
