/**
 * Plays the new route's makeup mixing "make2AddSceneMS": every item of both bowls dropped
 * in its bowl and put in by its gesture (held, tapped or left to itself) until the
 * kneading begins, then both hands held until both bowls are kneaded.
 */
import type { HeadlessGame } from "../../testing/headless.js";
import { dragOnto, isArmedDrag } from "../../testing/gestures.js";
import { make2AddSceneMS } from "../make2AddSceneMS.js";
import { MS_ITEM_STEP, MS_MIX } from "../newRouteValues.js";

export const mixer = (g: HeadlessGame): make2AddSceneMS => g.player.node("Canvas").getComponent(make2AddSceneMS)!;

/** How each kind goes in once dropped: the node to hold (in the bowl) and for how long, or a tap on the item. */
const GESTURE: Record<string, { hold?: string; seconds?: number; tap?: true }> = {
  lipgloss: { hold: "lipgloss_bowl", seconds: MS_ITEM_STEP.squeeze.seconds },
  facialgel: { hold: "facialgel_bowl", seconds: MS_ITEM_STEP.squeeze.seconds },
  sleepingmask: { hold: "sleepingmask/sleepingmask_spoon", seconds: MS_ITEM_STEP.grow.sleepingmask },
  eyeshadowblink: { hold: "eyeshadowblink_bowl/eyeshadowblink_spoon", seconds: MS_ITEM_STEP.contentFade },
  eyeshadow: { hold: "eyeshadow_bowl/eyeshadow_spoon", seconds: MS_ITEM_STEP.contentFade },
  lipstick: { tap: true },
  eyeshadow_pen: { tap: true },
};

const listening = (g: HeadlessGame, path: string): boolean => g.player.find(path)?.hasEventListener("touchstart") ?? false;

/** The steps both bowls have. */
export const steps = (g: HeadlessGame): number => mixer(g).stepLeft + mixer(g).stepRight;

/**
 * Drops one item of a group ("bowl_l_content" or "bowl_r_content") in its bowl and puts
 * it in: holds what must be held for the time it takes, taps a lipstick or pen once it
 * waits over the bowl, and waits until the step has counted.
 */
export function addItem(g: HeadlessGame, group: string, kind: string): void {
  const { player } = g;
  const item = `Canvas/${group}/${kind}`;
  player.waitFor(() => isArmedDrag(player.find(item)), 6, `${kind} of ${group}`);
  const before = steps(g);
  dragOnto(g, item, `Canvas/${group}/bowl`);
  const how = GESTURE[kind];
  if (how?.hold) {
    const path = `Canvas/${group}/bowl/${how.hold}`;
    player.waitFor(() => listening(g, path), 3, `${path} to be held`);
    const f = player.touchDown(path);
    player.advance((how.seconds ?? 0) + 0.1);
    f.up();
  } else if (how?.tap) {
    player.waitFor(() => listening(g, item), 3, `${kind} over the bowl`);
    player.tap(item);
  }
  player.waitFor(() => steps(g) > before, 6, `the ${kind} step to count`);
}

/** Holds both kneading hands (two fingers) until both bowls have ended. */
export function kneadBoth(g: HeadlessGame): void {
  const { player } = g;
  const hands = MS_MIX.groups.map((gr) => `Canvas/${gr}/bowl/bowl_hand`);
  player.waitFor(() => hands.every((h) => listening(g, h)), 5, "the kneading hands");
  const fingers = hands.map((h) => player.touchDown(h));
  player.waitFor(() => mixer(g).mixIndex >= 2, 8, "both bowls kneaded");
  for (const f of fingers) f.up();
}

/** Each group's items in child order, taking turns between the bowls, until the kneading begins. */
export function addUntilKneading(g: HeadlessGame): void {
  const { player } = g;
  const kinds = (group: string) =>
    player
      .node(`Canvas/${group}`)
      .children.map((c) => c.name)
      .filter((n) => n !== "bowl");
  const left = kinds("bowl_l_content");
  const right = kinds("bowl_r_content");
  for (let k = 0; k < Math.max(left.length, right.length) && !mixer(g).isJumpNextStep; k++) {
    if (left[k]) addItem(g, "bowl_l_content", left[k]!);
    if (right[k] && !mixer(g).isJumpNextStep) addItem(g, "bowl_r_content", right[k]!);
  }
}

/** The whole scene: every item until the kneading, both bowls kneaded, the hearts and the 2 s after them. */
export function mixEverything(g: HeadlessGame): void {
  const { player } = g;
  addUntilKneading(g);
  kneadBoth(g);
  player.waitFor(() => player.find("Canvas/flowerHeart")?.active === true, 1, "the hearts");
  player.advance(MS_MIX.changeWait + player.director.tickSeconds);
}
