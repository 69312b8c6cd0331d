/**
 * Scripted plays of the fuse scene: each slime brought to the middle and rubbed until it
 * has flown into the group, and the pull through its seven stages.
 */
import { dragOnto, holdHand, isArmedDrag, pullFor } from "../../testing/gestures.js";
import type { HeadlessGame } from "../../testing/headless.js";
import { waitForArmature } from "../../testing/waits.js";
import { FuseControllerRP } from "../FuseControllerRP.js";
import { RP_FUSE, RP_FUSE_PULL, type RPColor } from "../values.js";

const controller = (g: HeadlessGame) => g.player.node("Canvas").getComponent(FuseControllerRP)!;

/** Waits for the slimes to be armed (the blue one arrives last). */
export function waitForSlimes(g: HeadlessGame): void {
  g.player.waitFor(() => isArmedDrag(g.player.find("Canvas/blue")), 4, "the slimes");
}

/** Brings one slime to the middle, holds the hand until its mix has run, and waits for its flight. */
export function fuseOne(g: HeadlessGame, c: RPColor): void {
  const p = g.player;
  const before = controller(g).mixCount;
  dragOnto(g, `Canvas/${c}`, "Canvas/middle");
  p.waitFor(() => p.find("Canvas/finger")?.active === true, 3, "the rub hand");
  holdHand(g, "Canvas/hand", RP_FUSE.rub.pictures * RP_FUSE.rub.delayPerUnit + 0.3);
  p.waitFor(() => controller(g).mixCount > before, 2, `${c} in the group`);
}

/** All four in the given order, then waits for the pull stage. */
export function fuseAll(g: HeadlessGame, order: readonly RPColor[] = ["blue", "pink", "green", "yellow"]): void {
  waitForSlimes(g);
  for (const c of order) fuseOne(g, c);
  waitForArmature(g);
  // the hands listen from their first frame on
  g.player.frames(2);
}

/** Pulls until the last stage's callback has run. */
export function pullToTheEnd(g: HeadlessGame): void {
  pullFor(g, "Canvas/left_hand0", RP_FUSE_PULL.step * RP_FUSE_PULL.last + 0.3);
}
