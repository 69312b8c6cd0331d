/**
 * The chocolate stretch and poke scenes played as a child plays them, on the headless
 * runtime: 18 s of pulling, then four pokes and a fifth touch for the next button.
 */
import type { Vec2 } from "../../engine/core/math.js";
import { pullFor, tapNext, worldOf } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";

/** Seconds of pulling the six stages take. */
export const PULL_SECONDS = 18;

/** Points on the slime, in its own space, well inside its outline. */
export const POKE_POINTS: readonly Vec2[] = [
  { x: 0, y: 0 },
  { x: 120, y: 40 },
  { x: -130, y: -30 },
  { x: 60, y: -80 },
];

/** Seconds a counted poke keeps the slime busy: the hand's way there and back, and a tick more. */
export const POKE_ROUND_TRIP = 1.05;

/** The stretch scene from its start to the poke scene. */
export function playMakeHC(g: HeadlessGame): void {
  waitForArmature(g);
  pullFor(g, "Canvas/left_hand0", PULL_SECONDS + 0.1);
  tapNext(g, "clickSlimeHC");
}

/** One touch at a point of the slime's own space, then the hand's round trip. */
export function poke(g: HeadlessGame, at: Vec2 = { x: 0, y: 0 }): void {
  g.player.tap(worldOf(g.player.node("Canvas/pull"), at));
  g.player.advance(POKE_ROUND_TRIP);
}

/** The poke scene from its start to the decoration scene. */
export function playClickSlimeHC(g: HeadlessGame): void {
  g.player.waitFor(() => g.player.node("Canvas/tipClick").active, 5, "the poke hint");
  for (const p of POKE_POINTS) poke(g, p);
  g.player.tap(worldOf(g.player.node("Canvas/pull"), { x: 20, y: 10 }));
  tapNext(g, "decorateCupHC");
}
