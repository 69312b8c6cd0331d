import type { Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { Action, ActionInterval, type EasingFunction, type FiniteTimeAction, intervalTime as sharedIntervalTime } from "./Action.js";
import type { ActionManager } from "./ActionManager.js";
import type { ActionTarget } from "./ActionTarget.js";
import { RepeatForever, Repeat, Sequence } from "./compositeActions.js";
import { easingByName, type EasingName } from "./easing.js";
import { callFunc } from "./instantActions.js";
import { delayTime } from "./intervalActions.js";

// read once: a module's imports may be live bindings read through a getter at every use
const intervalTime = sharedIntervalTime;

export type TweenKey = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity";
/** Opacity last: it is the one value clamped (to 0..255, for overshooting curves). */
const KEY_ORDER: readonly TweenKey[] = ["x", "y", "scaleX", "scaleY", "angle", "opacity"];

export interface TweenProps {
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** Sets x and y. */
  position?: Vec2;
  /** Sets scaleX and scaleY. */
  scale?: number;
}

export interface TweenOptions {
  easing?: EasingName | (string & {}) | EasingFunction;
}

/** Several numeric properties of the target towards (or by) given values, one curve. */
export class PropTween extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected readonly keys: TweenKey[] = [];
  protected readonly values: number[] = [];
  /**
   * Start and end value of each key, side by side in one list of numbers, and the
   * KEY_ORDER index of each key packed three bits a key into one small integer: an update
   * reads one list instead of three (with thousands of tweens, each a trip to memory).
   */
  protected readonly span: number[] = [];
  protected codes = 0;

  constructor(
    duration: number,
    props: TweenProps,
    protected readonly relative: boolean,
  ) {
    super(duration);
    const set = (k: TweenKey, v: number | undefined): void => {
      if (v === undefined) return;
      if (typeof v !== "number" || Number.isNaN(v)) {
        log.error(`tween: ${k} is not a number:`, v);
        return;
      }
      const at = this.keys.indexOf(k);
      if (at >= 0) this.values[at] = v;
      else {
        this.keys.push(k);
        this.values.push(v);
      }
    };
    if (props.position) {
      set("x", props.position.x);
      set("y", props.position.y);
    }
    if (props.scale !== undefined) {
      set("scaleX", props.scale);
      set("scaleY", props.scale);
    }
    set("x", props.x);
    set("y", props.y);
    set("scaleX", props.scaleX);
    set("scaleY", props.scaleY);
    set("angle", props.angle);
    set("opacity", props.opacity);
    let codes = 0;
    for (let i = this.keys.length - 1; i >= 0; i--) codes = codes * 8 + KEY_ORDER.indexOf(this.keys[i]!);
    this.codes = codes;
    for (let i = 0; i < this.keys.length; i++) this.span.push(0, 0);
  }

  /** Reads the start values when it starts, like every "To" action. */
  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    const keys = this.keys;
    const span = this.span;
    for (let i = 0; i < keys.length; i++) {
      const s = target[keys[i]!];
      span[2 * i] = s;
      span[2 * i + 1] = this.relative ? s + this.values[i]! : this.values[i]!;
    }
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const span = this.span;
    const u = 1 - t;
    let codes = this.codes;
    // named stores per property keep this loop monomorphic (a keyed store is ~2x slower)
    for (let i = 0; i < span.length; i += 2, codes >>= 3) {
      const v = span[i]! * u + span[i + 1]! * t;
      switch (codes & 7) {
        case 0:
          tg.x = v;
          break;
        case 1:
          tg.y = v;
          break;
        case 2:
          tg.scaleX = v;
          break;
        case 3:
          tg.scaleY = v;
          break;
        case 4:
          tg.angle = v;
          break;
        default:
          tg.opacity = v < 0 ? 0 : v > 255 ? 255 : v;
      }
    }
  }

  clone(): PropTween {
    const props: TweenProps = {};
    this.keys.forEach((k, i) => (props[k] = this.values[i]!));
    return this.cloneDecoration(new PropTween(this.duration, props, this.relative));
  }
}

let defaultManager: ActionManager | null = null;

/** The manager tweens start on when none is given (the director sets its own). */
export function setDefaultActionManager(mgr: ActionManager | null): void {
  defaultManager = mgr;
}

export function getDefaultActionManager(): ActionManager | null {
  return defaultManager;
}

function resolveEasing(e: TweenOptions["easing"]): EasingFunction | null {
  if (e === undefined) return null;
  if (typeof e === "function") return e;
  return easingByName(e);
}

/**
 * A chain of steps on one target, run as one action. `repeat(n)` and `repeatForever()`
 * repeat the whole chain built so far; nothing can follow repeatForever().
 */
export class Tween {
  private steps: FiniteTimeAction[] = [];
  private forever = false;
  private tagValue = Action.TAG_INVALID;
  private running: Action | null = null;
  private runningOn: ActionManager | null = null;

  constructor(
    private readonly target: ActionTarget | null,
    private readonly manager: ActionManager | null = null,
  ) {}

  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.push(new PropTween(duration, props, false).easing(...this.curve(opts)));
  }

  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.push(new PropTween(duration, props, true).easing(...this.curve(opts)));
  }

  delay(duration: number): this {
    return this.push(delayTime(duration));
  }

  call(fn: (target: ActionTarget) => void): this {
    return this.push(callFunc(fn));
  }

  repeat(times: number): this {
    if (!this.canAdd("repeat")) return this;
    const body = this.body();
    if (body) this.steps = [new Repeat(body, times)];
    return this;
  }

  repeatForever(): this {
    if (!this.canAdd("repeatForever")) return this;
    this.forever = true;
    return this;
  }

  tag(tag: number): this {
    this.tagValue = tag;
    if (this.running) this.running.setTag(tag);
    return this;
  }

  /** Runs the chain (restarting it if it already runs). Returns the running action. */
  start(): Action | null {
    const mgr = this.manager ?? defaultManager;
    if (!mgr) {
      log.error("tween.start: no action manager");
      return null;
    }
    if (!this.target) {
      log.error("tween.start: no target");
      return null;
    }
    this.stop();
    const body = this.body();
    if (!body) return null;
    const action: Action = this.forever ? new RepeatForever(body) : body;
    action.setTag(this.tagValue);
    mgr.addAction(action, this.target);
    this.running = action;
    this.runningOn = mgr;
    return action;
  }

  /** Stops the chain where it is. */
  stop(): this {
    if (this.running && this.runningOn) this.runningOn.removeAction(this.running);
    this.running = null;
    this.runningOn = null;
    return this;
  }

  private curve(opts: TweenOptions | undefined): EasingFunction[] {
    const f = resolveEasing(opts?.easing);
    return f ? [f] : [];
  }

  private canAdd(what: string): boolean {
    if (this.forever) {
      log.error(`tween.${what}: nothing can follow repeatForever()`);
      return false;
    }
    return true;
  }

  private push(step: FiniteTimeAction): this {
    if (this.canAdd("step")) this.steps.push(step);
    return this;
  }

  private body(): FiniteTimeAction | null {
    if (this.steps.length === 0) return null;
    if (this.steps.length === 1) return this.steps[0]!;
    return new Sequence(this.steps);
  }
}

export function tween(target: ActionTarget, manager?: ActionManager): Tween {
  return new Tween(target, manager ?? null);
}
