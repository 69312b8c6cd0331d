import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../../engine/actions/index.js";
import type { FiniteTimeAction } from "../../engine/actions/Action.js";
import type { Node } from "../../engine/scene/Node.js";
import { POUR_TILT_SECONDS, type PourFill } from "./pourStep.js";
import { playSound, startEffect, stepNode, stepNodes, stopEffect, stopSound, type XY, xy } from "./stepNodes.js";

/** One stop of a pour along a route: where the container pours, and what fills while it does. */
export interface RouteStop {
  at: XY;
  fills: readonly PourFill[];
}

/**
 * A pour that visits several containers in turn without tilting back between them (one glue
 * bottle shared out to three bowls). Node paths are below the root the pour runs on.
 */
export interface RoutePourParams {
  /** Rotation of the pour pose, degrees. */
  angle: number;
  /** The stops in order; the container tilts into its pose on the way to the first. */
  stops: readonly RouteStop[];
  /** Seconds of pouring at each stop. */
  time: number;
  /** Seconds of each move from one stop to the next. */
  moveSeconds: number;
  /** Offset of the exit move, while the container tilts back. */
  exit: XY;
  /** Shown with their particles and sound for the whole route; stopped and hidden at its end. */
  effects?: readonly string[];
  /** Sound nodes played for the whole route. */
  sounds?: readonly string[];
}

export interface RoutePourHooks {
  /** With the last stop's end, before the exit. */
  onPourEnd?: () => void;
  /** When the container has left. */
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

/** Runs the route pour of `container` (already disarmed by the caller) on nodes below `root`. */
export function runRoutePour(root: Node, container: Node, p: RoutePourParams, hooks: RoutePourHooks = {}): void {
  if (!container.isValid || p.stops.length === 0) return;
  const effects = stepNodes(root, p.effects);
  const sounds = stepNodes(root, p.sounds);
  const fill = (stop: RouteStop): void => {
    for (const f of stop.fills) {
      const a = fillAction(f, p.time);
      if (a) stepNode(root, f.path)?.runAction(a);
    }
  };
  const steps: FiniteTimeAction[] = [];
  p.stops.forEach((stop, i) => {
    const at = xy(stop.at);
    if (i === 0) {
      steps.push(spawn(rotateTo(POUR_TILT_SECONDS, p.angle), moveTo(POUR_TILT_SECONDS, at.x, at.y)));
      steps.push(
        callFunc(() => {
          for (const n of effects) startEffect(n);
          for (const n of sounds) playSound(n);
          fill(stop);
        }),
      );
    } else {
      steps.push(
        moveTo(p.moveSeconds, at.x, at.y),
        callFunc(() => fill(stop)),
      );
    }
    steps.push(delayTime(p.time));
  });
  steps.push(
    callFunc(() => {
      for (const n of effects) stopEffect(n);
      for (const n of sounds) stopSound(n);
      hooks.onPourEnd?.();
    }),
    spawn(rotateTo(POUR_TILT_SECONDS, 0), moveBy(POUR_TILT_SECONDS, p.exit[0], p.exit[1])),
    callFunc(() => hooks.afterExit?.()),
  );
  container.runAction(sequence(...steps));
}
