/*
 * Tests the pinch scene by pressing on the pinch area, moving set distances and letting go, then
 * reading the pose, the counter and the visible hand. The helper waits for the touch listeners,
 * which are attached when the hand's entrance ends. The distance from the touch-down point picks
 * the pose, and the release plays a short action before the resting hand returns, so most checks
 * on the hand follow a wait.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { HeadlessGame } from "../testing/headless.js";
import { gameScene5GS } from "./gameScene5GS.js";
import { openGSScene } from "./playthrough/openGSScene.js";
import { pinchFingerPicture, pinchPicture } from "./values.js";

afterEach(() => vi.restoreAllMocks());

function pinchScene(tag?: number) {
  resetRunScope();
  const g = openGSScene("gameScene5GS", tag);
  const p = g.player;
  p.waitFor(() => p.node("Canvas/pinch").hasTouchListeners, 4, "the hand's entrance");
  const scene = p.node("Canvas").getComponent(gameScene5GS)!;
  return { g, p, scene };
}

/** A pinch that moves `distances` away from where it went down, in turn, then lets go. */
function pinch(g: HeadlessGame, ...distances: number[]): void {
  const f = g.player.touchDown("Canvas/pinch");
  const start = f.location;
  // Distances are measured from the touch-down point, not from the previous move: 150 then 60
  // brings the finger back to 60 away.
  for (const d of distances) f.move({ x: start.x + d, y: start.y }, 2);
  f.up();
  // The longest wait before the resting hand returns is 0.5 s, so after 0.6 s it is visible again.
  g.player.advance(0.6);
}

/**
 * The names of the hands visible now, in fixed order, so one comparison also shows that no second
 * hand is left on.
 */
const shown = (g: HeadlessGame): string[] =>
  ["hand0", "hand1", "hand2", "hand3", "hand4"].filter((n) => g.player.node(`Canvas/${n}`).active);

describe("the pinch scene", () => {
  it("takes its pictures from the colour and shows the hint once the hand has come", () => {
    const { p } = pinchScene(2);
    expect(p.node("Canvas/mud").getComponent(Sprite)?.spriteFrame?.path).toBe(pinchPicture("green"));
    expect(p.node("Canvas/hand3/finger2").getComponent(Sprite)?.spriteFrame?.path).toBe(pinchFingerPicture("green", 3, 2));
    expect(["hand", "start", "end"].map((n) => p.node(`Canvas/help/${n}`).active)).toEqual([true, true, true]);
    const f = p.touchDown("Canvas/pinch");
    f.up();
    expect(["hand", "start", "end"].map((n) => p.node(`Canvas/help/${n}`).active)).toEqual([false, false, false]);
  });

  // The distances probe the limits 40, 80 and 120: 30 is still light, exactly 40 is already pose
  // 1, 100 is pose 2 and 150 is pose 3. A light pinch is the one that does not count.
  it.each([
    { distances: [30], round: 0, counted: 0 },
    { distances: [40], round: 1, counted: 1 },
    { distances: [100], round: 2, counted: 1 },
    { distances: [150], round: 3, counted: 1 },
    // the last pose reached decides the release
    { distances: [150, 60], round: 1, counted: 1 },
  ])("a pinch out to $distances ends in pose $round and counts $counted", ({ distances, round, counted }) => {
    const { g, scene } = pinchScene();
    pinch(g, ...distances);
    expect([scene.round, scene.count]).toEqual([round, counted]);
    expect(shown(g)).toEqual(["hand0"]);
  });

  it("a first touch without a move shows the pressed pose for 0.3 s with a small squash and counts nothing", () => {
    const { g, p, scene } = pinchScene();
    const f = p.touchDown("Canvas/pinch");
    f.up();
    expect(shown(g)).toEqual(["hand4"]);
    // At 0.15 s the 0.2 s squash towards 0.95 is still running, so the height is only known to be
    // below 1. After 0.2 s more, 0.35 s in all, the 0.3 s pressed pose is over.
    p.advance(0.15);
    expect(p.node("Canvas/mud").scaleY).toBeLessThan(1);
    p.advance(0.2);
    expect(shown(g)).toEqual(["hand0"]);
    expect(scene.count).toBe(0);
  });

  it("shows the hearts only while the finger moves", () => {
    const { g, p } = pinchScene();
    const f = p.touchDown("Canvas/pinch");
    f.moveBy(50, 0, 3);
    expect([p.node("Canvas/heart1").active, p.node("Canvas/heart2").active]).toEqual([true, true]);
    f.up();
    expect([p.node("Canvas/heart1").active, p.node("Canvas/heart2").active]).toEqual([false, false]);
    expect(g.logLines("error")).toEqual([]);
  });

  it("pulses pose 3's fingers from 1 to 1.1 and back by 0.002 a frame while the slime settles at 0.8", () => {
    const { g, p } = pinchScene();
    const f = p.touchDown("Canvas/pinch");
    f.moveBy(150, 0, 1);
    const finger = p.node("Canvas/hand3/finger0");
    // 0.1 / 0.002 = 50 frames up
    p.frames(49);
    expect(finger.scaleX).toBeCloseTo(1.1, 6);
    // Halfway back: 25 frames of 0.002 take 0.05 off 1.1.
    p.frames(25);
    expect(finger.scaleX).toBeCloseTo(1.05, 2);
    // The slime reaches 0.8 while the fingers grow, then gains 0.001 a frame: 25 frames make
    // 0.825, inside the tolerance of 0.05.
    expect(p.node("Canvas/mud").scaleX).toBeCloseTo(0.8, 1);
    f.up();
    g.player.advance(0.5);
  });

  it("one pinch of 50 and two taps without a move show the next button, which opens the pull scene", () => {
    const { g, p } = pinchScene();
    pinch(g, 50);
    // The pose from the first pinch is kept after its release, so a tap without a move is released
    // as pose 1 again and counts. The counter goes 1, 2, 3, and the button appears with the third.
    pinch(g);
    expect(p.node("Canvas/menu/next").active).toBe(false);
    pinch(g);
    expect(p.node("Canvas/menu/next").active).toBe(true);
    p.tap("Canvas/menu/next");
    p.waitForScene("makeGS", 3);
  });
});
