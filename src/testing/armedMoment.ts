/**
 * A scene's armed moment on the headless runtime: the moment its entrances have ended and
 * the child can start touching. The shots script paints scenes at it and the layout check
 * measures them at it, so both wait the same way.
 *
 * Entrances are the kit's `MoveIn` (and every copy of it): each begins with `doShowAction`
 * and ends with the component's own `finish`, whatever other actions the node runs (a logo
 * that bobs for ever), so counting the two tells whether one is under way. The count is
 * kept per component, so a game left behind by an earlier test counts for nothing.
 */
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import type { Node } from "../engine/scene/Node.js";
import type { HeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { openScene, type OpenSceneOptions } from "./openScene.js";

/** Time every scene gets before its entrances are looked at, and the most it waits for them. */
export const FIRST_SECONDS = 1;
export const MAX_SECONDS = 10;
/** The scene is armed once no entrance has run for this long (a chain's next link starts at once). */
export const QUIET_SECONDS = 0.5;

/** Entrances under way, by component (a second call while one runs starts one more). */
const running = new Map<MoveIn, number>();
/** Entrances that have begun at least once. */
const begun = new WeakSet<MoveIn>();
/** Listeners told where an entrance starts, right after it has put its node there. */
const startListeners = new Set<(entrance: MoveIn) => void>();

const proto = MoveIn.prototype as unknown as { doShowAction(): void; finish(): void; __armedCount?: true };
if (!proto.__armedCount) {
  proto.__armedCount = true;
  const show = proto.doShowAction;
  const finish = proto.finish;
  proto.doShowAction = function (this: MoveIn) {
    const live = !!this.node?.isValid;
    show.call(this);
    if (!live) return;
    running.set(this, (running.get(this) ?? 0) + 1);
    begun.add(this);
    for (const fn of startListeners) fn(this);
  };
  proto.finish = function (this: MoveIn) {
    const n = (running.get(this) ?? 0) - 1;
    if (n > 0) running.set(this, n);
    else running.delete(this);
    finish.call(this);
  };
}

/** Whether an entrance of a node of the running scene is under way. */
export function entranceRunning(g: HeadlessGame): boolean {
  const scene = g.services.director.getScene();
  for (const m of running.keys()) {
    if (!m.node?.isValid) running.delete(m);
    else if (m.node.scene === scene) return true;
  }
  return false;
}

/** Whether this entrance has begun since its node was made. */
export const entranceBegun = (m: MoveIn): boolean => begun.has(m);

/** The entrances of a subtree that have not begun: nodes waiting to come in. */
export function waitingEntrances(root: Node): MoveIn[] {
  return root.getComponentsInChildren(MoveIn).filter((m) => !begun.has(m));
}

/** Calls `fn` at every entrance's start, its node just put at its starting place; returns the stop. */
export function onEntranceStart(fn: (entrance: MoveIn) => void): () => void {
  startListeners.add(fn);
  return () => startListeners.delete(fn);
}

/**
 * Runs the clock until the running scene is armed: `FIRST_SECONDS`, then until no entrance
 * has run for `QUIET_SECONDS` (`MAX_SECONDS` at most). Returns the seconds it ran.
 */
export function runToArmedMoment(g: HeadlessGame): number {
  const { player } = g;
  const tick = g.services.director.tickSeconds;
  player.advance(FIRST_SECONDS);
  let waited = FIRST_SECONDS;
  let quiet = 0;
  while (waited < MAX_SECONDS && quiet < QUIET_SECONDS) {
    player.frames(1);
    waited += tick;
    quiet = entranceRunning(g) ? 0 : quiet + tick;
  }
  return waited;
}

/**
 * The whole game opened straight at `scene` (see `openScene`: the consent given, what
 * earlier scenes would have chosen left to each reader's fallback) and run to its armed moment.
 */
export function openArmed(scene: string, opts: OpenSceneOptions = {}): { g: HeadlessGame; seconds: number } {
  const g = openScene(scene, opts);
  return { g, seconds: runToArmedMoment(g) };
}
