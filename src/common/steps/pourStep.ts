import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../../engine/actions/index.js";
import type { FiniteTimeAction } from "../../engine/actions/Action.js";
import { Animation } from "../../engine/animation/Animation.js";
import { log } from "../../engine/core/Log.js";
import type { Node } from "../../engine/scene/Node.js";
import { playSound, startEffect, stepNode, stepNodes, stopEffect, stopSound, type XY, xy } from "./stepNodes.js";

/** Seconds of the tilt into the pour pose and of the tilt back on the way out. */
export const POUR_TILT_SECONDS = 0.5;

/** One layer that fills over the pour time; paths are below the scene's root (its Canvas). */
export interface PourFill {
  path: string;
  /** Scale reached at the pour's end (one number for both axes). */
  scale?: number | XY;
  /** Opacity reached at the pour's end. */
  opacity?: number;
  /** Clip of the node's animation played from its start. */
  clip?: string;
  /** Moved by this much over the pour (a stream that follows the lip). */
  moveBy?: XY;
}

/**
 * One pour: the container tilts into its pose, pours for `time` seconds and tilts back while
 * it leaves by `exit`. Node paths are below the root the pour runs on (the Canvas).
 */
export interface PourParams {
  /** Rotation of the pour pose, degrees. */
  angle: number;
  /** Position of the pour pose, in the container's parent space. */
  at: XY;
  /** Seconds of pouring. */
  time: number;
  /** Offset of the exit move (the container leaves the screen). */
  exit: XY;
  /** Shown with their particles restarted and their sound played; stopped and hidden at the end. */
  effects?: readonly string[];
  /** Sound nodes played at the start and stopped at the end. */
  sounds?: readonly string[];
  /** Picture swaps at the start, kept (closed to open). */
  show?: readonly string[];
  hide?: readonly string[];
  fills?: readonly PourFill[];
  /** A front rim drawn above the stream for the pour: `front` shown and `own` hidden, undone at the end. */
  rim?: { front: string; own: string };
  /** After the exit the container waits here, invisible, for its next entrance to end here. */
  park?: XY;
  /**
   * The container rocks while it pours: these moves, one after another, `shakeRepeats` times
   * (default 1). It leaves when both the pour time and the rocking are over.
   */
  shakes?: readonly { by: XY; time: number }[];
  shakeRepeats?: number;
}

/** What the scene does at the steps of a pour. */
export interface PourHooks {
  /** With the pour start, after the values' own effects. */
  onPourStart?: () => void;
  /** With the pour end: where the next entrance starts when it hands on at the pour's end. */
  onPourEnd?: () => void;
  /** When the container has left (and been parked). */
  afterExit?: () => void;
}

function fillAction(f: PourFill, time: number): FiniteTimeAction | null {
  const parts: FiniteTimeAction[] = [];
  if (f.scale !== undefined) {
    const s = typeof f.scale === "number" ? [f.scale, f.scale] : f.scale;
    parts.push(scaleTo(time, s[0], s[1]));
  }
  if (f.opacity !== undefined) parts.push(fadeTo(time, f.opacity));
  if (f.moveBy) parts.push(moveBy(time, f.moveBy[0], f.moveBy[1]));
  if (parts.length === 0) return null;
  return parts.length === 1 ? parts[0]! : spawn(...parts);
}

/** Runs one pour of `container` (already disarmed by the caller) on nodes below `root`. */
export function runPour(root: Node, container: Node, p: PourParams, hooks: PourHooks = {}): void {
  if (!container.isValid) return;
  const effects = stepNodes(root, p.effects);
  const sounds = stepNodes(root, p.sounds);
  const rimFront = p.rim ? stepNode(root, p.rim.front) : null;
  const rimOwn = p.rim ? stepNode(root, p.rim.own) : null;

  const pourStart = (): void => {
    for (const n of stepNodes(root, p.hide)) n.active = false;
    for (const n of stepNodes(root, p.show)) n.active = true;
    for (const n of effects) startEffect(n);
    for (const n of sounds) playSound(n);
    for (const f of p.fills ?? []) {
      const n = stepNode(root, f.path);
      if (!n) continue;
      const a = fillAction(f, p.time);
      if (a) n.runAction(a);
      if (f.clip) {
        const anim = n.getComponent(Animation);
        if (anim) anim.play(f.clip);
        else log.warn(`pour: ${f.path} has no animation for "${f.clip}"`);
      }
    }
    if (rimFront) rimFront.active = true;
    if (rimOwn) rimOwn.active = false;
    hooks.onPourStart?.();
  };

  const pourEnd = (): void => {
    for (const n of effects) stopEffect(n);
    for (const n of sounds) stopSound(n);
    if (rimFront) rimFront.active = false;
    if (rimOwn) rimOwn.active = true;
    hooks.onPourEnd?.();
  };

  const afterExit = (): void => {
    if (p.park) {
      container.setPosition(p.park[0], p.park[1]);
      container.opacity = 0;
    }
    hooks.afterExit?.();
  };

  const at = xy(p.at);
  const rocking: FiniteTimeAction[] = [];
  for (let i = 0; i < (p.shakeRepeats ?? 1); i++) for (const s of p.shakes ?? []) rocking.push(moveBy(s.time, s.by[0], s.by[1]));
  container.runAction(
    sequence(
      spawn(rotateTo(POUR_TILT_SECONDS, p.angle), moveTo(POUR_TILT_SECONDS, at.x, at.y)),
      callFunc(pourStart),
      rocking.length === 0 ? delayTime(p.time) : spawn(delayTime(p.time), sequence(...rocking)),
      callFunc(pourEnd),
      spawn(rotateTo(POUR_TILT_SECONDS, 0), moveBy(POUR_TILT_SECONDS, p.exit[0], p.exit[1])),
      callFunc(afterExit),
    ),
  );
}
