import type { Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { ActionInstant } from "./Action.js";
import type { ActionTarget } from "./ActionTarget.js";

/*
 * Instant actions happen when they are stepped: on their own, in the next action phase;
 * inside a sequence, at their boundary within the update that crosses it.
 */

export class Place extends ActionInstant {
  constructor(
    protected px: number,
    protected py: number,
  ) {
    super();
  }
  override update(_t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.x = this.px;
    tg.y = this.py;
  }
  clone(): Place {
    return new Place(this.px, this.py);
  }
}

export type CallFuncCallback<D = unknown> = (target: ActionTarget, data: D) => void;

/**
 * Calls `fn.call(thisArg, target, data)`. A throwing callback is logged and the sequence it
 * sits in goes on: one broken callback must not freeze a scene.
 */
export class CallFunc<D = unknown> extends ActionInstant {
  constructor(
    protected fn: CallFuncCallback<D> | null,
    protected thisArg?: unknown,
    protected data?: D,
  ) {
    super();
  }
  override update(_t: number): void {
    const tg = this.target;
    const fn = this.fn;
    if (tg === null || fn === null) return;
    try {
      fn.call(this.thisArg, tg, this.data as D);
    } catch (e) {
      log.error("callFunc: callback failed:", e instanceof Error ? (e.stack ?? e.message) : e);
    }
  }
  clone(): CallFunc<D> {
    return new CallFunc(this.fn, this.thisArg, this.data);
  }
}

/**
 * show/hide switch `active`. Hiding a node this way also freezes its own actions (an
 * inactive node's actions do not advance), so a hide-wait-show sequence belongs on a parent
 * or in a targetedAction.
 */
export class Show extends ActionInstant {
  override update(_t: number): void {
    if (this.target !== null) this.target.active = true;
  }
  clone(): Show {
    return new Show();
  }
}

export class Hide extends ActionInstant {
  override update(_t: number): void {
    if (this.target !== null) this.target.active = false;
  }
  clone(): Hide {
    return new Hide();
  }
}

/**
 * Takes the target off its parent, or destroys it when asked (falling back to removal when
 * the target cannot be destroyed). What happens to the target's other actions is the
 * node's business: destroying ends them, a plain removal only freezes them.
 */
export class RemoveSelf extends ActionInstant {
  constructor(protected destroyTarget = false) {
    super();
  }
  override update(_t: number): void {
    const tg = this.target;
    if (tg === null) return;
    if (this.destroyTarget && tg.destroy) tg.destroy();
    else if (tg.removeFromParent) tg.removeFromParent();
    else log.error("removeSelf: the target cannot be removed");
  }
  clone(): RemoveSelf {
    return new RemoveSelf(this.destroyTarget);
  }
}

export function place(pos: Vec2): Place;
export function place(x: number, y: number): Place;
export function place(x: number | Vec2, y?: number): Place {
  return typeof x === "number" ? new Place(x, y ?? 0) : new Place(x.x, x.y);
}

export function callFunc<D = unknown>(fn: CallFuncCallback<D>, thisArg?: unknown, data?: D): CallFunc<D> {
  if (typeof fn !== "function") log.error("callFunc: not a function");
  return new CallFunc(typeof fn === "function" ? fn : null, thisArg, data);
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}

export function removeSelf(destroy = false): RemoveSelf {
  return new RemoveSelf(destroy);
}
