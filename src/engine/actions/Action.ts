import type { ActionTarget } from "./ActionTarget.js";

/** Maps normalised time 0..1 to eased time (may overshoot for back/elastic curves). */
export type EasingFunction = (t: number) => number;

/**
 * Time tolerance in seconds. Ticks of 1/60 s do not sum exactly in floating point: sixty of
 * them make 0.9999999999999999, and a 1 s action must still be done after the 60th update.
 * Anything within a microsecond of its end counts as at the end.
 */
export const ACTION_TIME_EPSILON = 1e-6;

/**
 * An action is a value: build it, run it on a target through the ActionManager, clone it
 * to run the same thing again elsewhere. Each run starts with startWithTarget() and ends
 * with stop(); a stopped action leaves its target at whatever value it had reached.
 */
export abstract class Action {
  static readonly TAG_INVALID = -1;

  // Fields are set in the constructors, not declared with initialisers: every action class
  // runs these, and defining class fields on that many shapes falls onto the engine's slow
  // path (a short action costing microseconds to make).
  declare tag: number;
  declare protected target: ActionTarget | null;
  /**
   * Bumped on every start and stop. Composites remember it before running a child and
   * return at once if it changed: a callback that stopped (or restarted) the action must
   * not let the rest of the old run go on firing callbacks.
   */
  declare protected epoch: number;

  /**
   * @internal The bookkeeping of the manager running this action (null when not running);
   * it names the manager. One field, not two: every action has it, and a node runs many.
   */
  declare _entry: { readonly manager: object } | null;
  /**
   * @internal Finished in this run. The manager reads the field rather than calling
   * isDone(): the call lands on a different class for nearly every action it steps.
   */
  declare done: boolean;

  constructor() {
    this.tag = Action.TAG_INVALID;
    this.target = null;
    this.epoch = 0;
    this._entry = null;
    this.done = false;
  }

  getTag(): number {
    return this.tag;
  }
  setTag(tag: number): void {
    this.tag = tag;
  }
  getTarget(): ActionTarget | null {
    return this.target;
  }
  /** The target it was started on (always the same as `getTarget()`). */
  getOriginalTarget(): ActionTarget | null {
    return this.target;
  }
  /** True while a manager is running this action. */
  isRunning(): boolean {
    return this._entry !== null;
  }

  startWithTarget(target: ActionTarget): void {
    this.target = target;
    this.epoch++;
    this.done = false;
  }

  stop(): void {
    this.epoch++;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Advance by dt seconds. */
  abstract step(dt: number): void;

  /** Apply normalised time t (0..1). */
  update(_t: number): void {}

  abstract clone(): Action;
}

/**
 * Normalised time of an interval action `elapsed` seconds into `duration`. The first step
 * already advances by the full dt: a 1 s action is done after 60 ticks.
 */
export function intervalTime(elapsed: number, duration: number): number {
  if (elapsed >= duration - ACTION_TIME_EPSILON) return 1;
  const t = elapsed / duration;
  return t < 0 ? 0 : t;
}

/** An action with a known length, so it can sit in a sequence, spawn or repeat. */
export abstract class FiniteTimeAction extends Action {
  declare protected duration: number;
  declare protected ease: EasingFunction | null;

  constructor(duration: number) {
    super();
    // a negative or NaN length would make every division below meaningless
    this.duration = duration > 0 ? duration : 0;
    this.ease = null;
  }

  getDuration(): number {
    return this.duration;
  }
  setDuration(d: number): void {
    this.duration = d > 0 ? d : 0;
  }

  /**
   * Runs the action at normalised time t: the easing (if any) maps t first, then update().
   * Composites drive their children through this, so an eased child stays eased inside a
   * sequence.
   *
   * The built-in timed actions and composites each repeat these three lines in their own
   * class (instant ones, stepped once, keep this copy), and ActionInterval's one-line step()
   * with them. A composite calls progress() on children of every kind, and the manager
   * step() on actions of every kind; one shared copy would read `done`, `ease`, `update`,
   * `elapsed` and `duration` on all of those kinds at the same places, which the engine can
   * only look up slowly. A copy per class sees one kind, and a node's tree of actions costs
   * about half as much.
   */
  progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }

  /** Copies the decoration (easing) onto a clone. */
  protected cloneDecoration<A extends FiniteTimeAction>(a: A): A {
    a.ease = this.ease;
    return a;
  }
}

/**
 * An action that takes time. Subclass it for a custom-timed action on any object
 * (say, scaling a skeleton bone): override startWithTarget() to read start values and
 * update(t) to apply t in 0..1; a duration of 0 gives update(1) on the first step.
 */
export abstract class ActionInterval extends FiniteTimeAction {
  declare protected elapsed: number;

  constructor(duration: number) {
    super(duration);
    this.elapsed = 0;
  }

  getElapsed(): number {
    return this.elapsed;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.elapsed = 0;
  }

  step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  /**
   * Eases this action's time. Several functions apply in the order given; calling again
   * replaces them. Returns the action, for chaining in creators.
   */
  easing(...fns: EasingFunction[]): this {
    if (fns.length === 0) this.ease = null;
    else if (fns.length === 1) this.ease = fns[0]!;
    else {
      const list = fns.slice();
      this.ease = (t) => {
        for (const f of list) t = f(t);
        return t;
      };
    }
    return this;
  }
}

/** An action that happens at one instant (callFunc, place, show, hide, removeSelf). */
export abstract class ActionInstant extends FiniteTimeAction {
  constructor() {
    super(0);
  }
  step(_dt: number): void {
    this.progress(1);
  }
}
