/**
 * Gestures of the play scene: the first pick of a small doll, a tap and a hold on a large
 * doll (a suck or a spit), a switch from the list. Each waits for its readiness; failures throw.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { isArmedButton } from "../../testing/gestures.js";

const DOLL_ARM_SECONDS = 0.85;

/** Picks a small doll once the row takes taps, and waits for its large doll. */
export function pickDoll(g: HeadlessGame, doll: string): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find(`Canvas/btns/${doll}`)), 6, "the small dolls");
  p.tap(`Canvas/btns/${doll}`);
  p.waitFor(() => isArmedButton(p.find(`Canvas/${doll}`)), 3, `the large ${doll}`);
}

/** Taps a large doll, waits for its wobble or hop, and holds it for `seconds`. */
export function feedDoll(g: HeadlessGame, doll: string, seconds: number): void {
  const p = g.player;
  p.waitFor(() => isArmedButton(p.find(`Canvas/${doll}`)), 3, `${doll} ready`);
  p.tap(`Canvas/${doll}`);
  // the doll wobbles (or hops) twice, 0.8 s, before the hold is armed
  p.advance(DOLL_ARM_SECONDS);
  holdDoll(g, doll, seconds);
}

/** Holds a large doll already armed. */
export function holdDoll(g: HeadlessGame, doll: string, seconds: number): void {
  const f = g.player.touchDown(`Canvas/${doll}`);
  g.player.advance(seconds);
  f.up();
}

/** Switches to a doll from the list. */
export function switchDoll(g: HeadlessGame, doll: string): void {
  const p = g.player;
  const path = `Canvas/btnScrollView/content/${doll}`;
  p.waitFor(() => isArmedButton(p.find(path)), 3, "the doll list");
  p.tap(path);
}
