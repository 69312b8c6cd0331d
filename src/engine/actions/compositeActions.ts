import { log } from "../core/Log.js";
import { Action, ACTION_TIME_EPSILON, ActionInterval, FiniteTimeAction, intervalTime as sharedIntervalTime } from "./Action.js";
import type { ActionTarget } from "./ActionTarget.js";

/*
 * Composites work in their own time: they turn the normalised t they get into seconds and
 * run each child at the exact seconds it has reached, so leftover time crosses child
 * boundaries inside one update instead of waiting for the next tick.
 *
 * `this.done` (set by progress() when the raw, un-eased time reaches 1) says the composite
 * is ending; eased time alone never finishes a child that runs to the composite's end, so
 * an overshooting curve still overshoots.
 */

// read once: a module's imports may be live bindings read through a getter at every use
const EPS = ACTION_TIME_EPSILON;
const intervalTime = sharedIntervalTime;
/** Flags a spawn keeps as bits of one number (a small integer to the engine). */
const FLAG_BITS = 30;

type ActionList = Array<FiniteTimeAction | FiniteTimeAction[]>;

// no closures on this path: the builds keep function names, which costs each new closure
// a property definition
function flatten(kind: string, args: ActionList): FiniteTimeAction[] {
  // counted first so the list is made at its size: a list grown by pushing keeps room for
  // many more steps, and every sequence and spawn holds one
  let n = 0;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (Array.isArray(a)) {
      for (let j = 0; j < a.length; j++) if (a[j] instanceof FiniteTimeAction) n++;
    } else if (a instanceof FiniteTimeAction) n++;
  }
  const out = new Array<FiniteTimeAction>(n);
  let k = 0;
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (Array.isArray(a)) for (let j = 0; j < a.length; j++) k = take(kind, out, k, a[j]);
    else k = take(kind, out, k, a);
  }
  if (n === 0) log.error(`${kind}: no steps`);
  return out;
}

function take(kind: string, out: FiniteTimeAction[], k: number, a: unknown): number {
  if (a instanceof FiniteTimeAction) {
    out[k] = a;
    return k + 1;
  }
  log.error(`${kind}: skipping a step that is not a finite action:`, String(a));
  return k;
}

/** Runs its steps one after the other. */
export class Sequence extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  declare protected readonly actions: FiniteTimeAction[];
  /** Cumulative end time of each step, seconds (one array for every run). */
  declare protected readonly ends: number[];
  /** Index of the running step; actions.length when all have ended. */
  declare protected cur: number;
  /**
   * The running step (null when all have ended), its start and end in seconds and the
   * number of steps, kept on the sequence itself: an update inside one step then reads no
   * list, and with thousands of nodes each list read is a trip to memory.
   */
  declare protected curAction: FiniteTimeAction | null;
  declare protected curStart: number;
  declare protected curEnd: number;
  declare protected readonly count: number;

  /** `own`: the list is handed over (the creators build one for us) and is not copied. */
  constructor(actions: readonly FiniteTimeAction[], own = false) {
    super(0);
    this.actions = own ? (actions as FiniteTimeAction[]) : actions.slice();
    this.ends = new Array<number>(this.actions.length).fill(0);
    this.cur = 0;
    this.curAction = this.actions[0] ?? null;
    this.curStart = 0;
    this.curEnd = 0;
    this.count = this.actions.length;
    this.measure();
    this.curEnd = this.ends[0] ?? 0;
  }

  private measure(): void {
    const acts = this.actions;
    const ends = this.ends;
    let sum = 0;
    for (let i = 0; i < acts.length; i++) ends[i] = sum += acts[i]!.getDuration();
    this.duration = sum;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  /** The first step starts with the sequence, so it reads its start values at the same moment. */
  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.measure(); // a step's duration may have been changed since construction
    this.cur = 0;
    this.curStart = 0;
    this.curEnd = this.ends[0] ?? 0;
    const first = (this.curAction = this.actions[0] ?? null);
    if (first !== null) first.startWithTarget(target);
  }

  /** Stopping cancels the steps still to come: their callbacks never run. */
  override stop(): void {
    const a = this.curAction;
    if (a !== null) a.stop();
    super.stop();
  }

  /*
   * The update is split in two so that the usual case, a time inside the running step, is
   * a few lines: the engine then builds it into its caller, and its caller's caller, where
   * a longer one would be called, and every number handed to a call is a small object
   * made and dropped, thousands a frame.
   */
  override update(t: number): void {
    const a = this.curAction;
    if (this.target === null || a === null) return;
    const time = t * this.duration;
    if (!this.done && (time < this.curEnd - EPS || this.cur === this.count - 1)) {
      // a step shorter than EPS always ends, so d > 0 but for the last step
      const d = this.curEnd - this.curStart;
      if (d > 0) a.progress((time - this.curStart) / d);
      return;
    }
    this.cross(time);
  }

  /** Ends the running step (and those after it the time has passed) and goes on in the next. */
  private cross(time: number): void {
    const tg = this.target;
    let a = this.curAction;
    if (tg === null || a === null) return;
    const n = this.count;
    let i = this.cur;
    const epoch = this.epoch;
    const ending = this.done;
    let start = this.curStart;
    let end = this.curEnd;
    for (;;) {
      const d = end - start;
      if (i === n - 1 && !ending) {
        // the last step ends only with the sequence (an instant one waits for that moment,
        // so it cannot fire twice when the parent finishes us a hair later)
        if (d > 0) a.progress((time - start) / d);
        return;
      }
      if (ending || time >= end - EPS) {
        a.progress(1);
        // a callback in that step stopped or restarted us: the old run ends here
        if (this.epoch !== epoch) return;
        a.stop();
        i = this.cur = i + 1;
        a = this.curAction = i < n ? this.actions[i]! : null;
        if (a === null) return;
        start = this.curStart = end;
        end = this.curEnd = this.ends[i]!;
        a.startWithTarget(tg);
        if (this.epoch !== epoch) return;
        continue;
      }
      // a step shorter than EPS always counts as ended above, so d > 0 here
      a.progress((time - start) / d);
      return;
    }
  }

  clone(): Sequence {
    return this.cloneDecoration(
      new Sequence(
        this.actions.map((a) => a.clone() as FiniteTimeAction),
        true,
      ),
    );
  }
}

/** Runs its steps together; it lasts as long as the longest. */
export class Spawn extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  declare protected readonly actions: FiniteTimeAction[];
  /**
   * Which steps have finished in this run: one bit each for the first 30 (a number on the
   * spawn itself, so an update reads no list of flags), a list for any past those.
   */
  declare protected finished: number;
  declare protected readonly finishedMore: boolean[] | null;
  /**
   * Bits of the first 30 steps that last exactly as long as the spawn, as measured when it
   * starts (the usual case): their update needs no call to ask their length.
   */
  declare protected fullLength: number;

  /** `own`: the list is handed over (the creators build one for us) and is not copied. */
  constructor(actions: readonly FiniteTimeAction[], own = false) {
    super(0);
    this.actions = own ? (actions as FiniteTimeAction[]) : actions.slice();
    this.finished = 0;
    const n = this.actions.length;
    this.finishedMore = n > FLAG_BITS ? new Array<boolean>(n - FLAG_BITS).fill(false) : null;
    this.fullLength = 0;
    this.measure();
  }

  private isFinished(i: number): boolean {
    return i < FLAG_BITS ? (this.finished & (1 << i)) !== 0 : this.finishedMore![i - FLAG_BITS]!;
  }

  private setFinished(i: number, v: boolean): void {
    if (i < FLAG_BITS) this.finished = v ? this.finished | (1 << i) : this.finished & ~(1 << i);
    else this.finishedMore![i - FLAG_BITS] = v;
  }

  private measure(): void {
    const acts = this.actions;
    let d = 0;
    for (let i = 0; i < acts.length; i++) {
      const ad = acts[i]!.getDuration();
      if (ad > d) d = ad;
    }
    this.duration = d;
    let full = 0;
    for (let i = 0; i < acts.length && i < FLAG_BITS; i++) if (acts[i]!.getDuration() === d) full |= 1 << i;
    this.fullLength = full;
  }

  getActions(): readonly FiniteTimeAction[] {
    return this.actions;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.measure();
    const epoch = this.epoch;
    for (let i = 0; i < this.actions.length; i++) {
      this.setFinished(i, false);
      this.actions[i]!.startWithTarget(target);
      if (this.epoch !== epoch) return;
    }
  }

  override stop(): void {
    for (let i = 0; i < this.actions.length; i++) if (!this.isFinished(i)) this.actions[i]!.stop();
    super.stop();
  }

  /* Kept short for the same reason as Sequence.update; the rarer cases go to stepChild(). */
  override update(t: number): void {
    if (this.target === null) return;
    const acts = this.actions;
    const epoch = this.epoch;
    const total = this.duration;
    const time = t * total;
    const full = this.done ? 0 : this.fullLength;
    for (let i = 0; i < acts.length; i++) {
      if (this.isFinished(i)) continue;
      const a = acts[i]!;
      // the usual case: a step as long as the spawn, which is not ending
      if (i < FLAG_BITS && (full & (1 << i)) !== 0) {
        if (total > 0) a.progress(time / total);
      } else this.stepChild(i, a, time);
      if (this.epoch !== epoch) return;
    }
  }

  /**
   * Any other step: one shorter than the spawn ends when the time passes it, a full-length
   * one only when the spawn ends.
   */
  private stepChild(i: number, a: FiniteTimeAction, time: number): void {
    const total = this.duration;
    const d = i < FLAG_BITS && (this.fullLength & (1 << i)) !== 0 ? total : a.getDuration();
    if (this.done || (d < total - EPS && time >= d - EPS)) {
      this.setFinished(i, true);
      const epoch = this.epoch;
      a.progress(1);
      if (this.epoch !== epoch) return;
      a.stop();
    } else if (d > 0) a.progress(time / d);
  }

  clone(): Spawn {
    return this.cloneDecoration(
      new Spawn(
        this.actions.map((a) => a.clone() as FiniteTimeAction),
        true,
      ),
    );
  }
}

/**
 * Runs a step `times` times. One update may finish several iterations; the overflow goes
 * into the next, so repeat(sequence(delayTime(0.01), callFunc(f)), 100) takes 1 s at any
 * frame rate.
 */
export class Repeat extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  declare protected readonly inner: FiniteTimeAction;
  declare protected readonly times: number;
  /** Iterations finished in this run. */
  declare protected total: number;

  constructor(inner: FiniteTimeAction, times: number) {
    const n = times > 0 ? Math.floor(times) : 0;
    super(inner.getDuration() * n);
    this.inner = inner;
    this.times = n;
    this.total = 0;
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.duration = this.inner.getDuration() * this.times;
    this.total = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  override stop(): void {
    if (this.total < this.times) this.inner.stop();
    super.stop();
  }

  override update(t: number): void {
    const tg = this.target;
    const times = this.times;
    if (tg === null || this.total >= times) return;
    const inner = this.inner;
    const d = inner.getDuration();
    const epoch = this.epoch;
    const time = t * this.duration;
    let whole: number;
    if (this.done || d <= 0) whole = times;
    else {
      whole = Math.floor((time + EPS) / d);
      if (whole > times - 1) whole = times - 1; // the last iteration ends with the repeat
    }
    while (this.total < whole) {
      inner.progress(1);
      if (this.epoch !== epoch) return;
      inner.stop();
      this.total++;
      if (this.total < times) {
        inner.startWithTarget(tg);
        if (this.epoch !== epoch) return;
      }
    }
    if (this.total < times) inner.progress(time / d - this.total);
  }

  clone(): Repeat {
    return this.cloneDecoration(new Repeat(this.inner.clone() as FiniteTimeAction, this.times));
  }
}

/** Restarts its step whenever it ends, carrying the overflow into the new iteration. */
export class RepeatForever extends Action {
  constructor(protected readonly inner: FiniteTimeAction) {
    super();
  }

  getInnerAction(): FiniteTimeAction {
    return this.inner;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  step(dt: number): void {
    const tg = this.target;
    if (tg === null) return;
    const inner = this.inner;
    const epoch = this.epoch;
    inner.step(dt);
    let guard = 0;
    while (this.epoch === epoch && inner.done) {
      const d = inner.getDuration();
      const over = inner instanceof ActionInterval ? inner.getElapsed() - d : 0;
      inner.stop();
      inner.startWithTarget(tg);
      if (this.epoch !== epoch) return;
      // a zero-length body runs once per update, not forever within one
      if (d <= EPS || ++guard > 100000) return;
      inner.step(over > 0 ? over : 0);
    }
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone() as FiniteTimeAction);
  }
}

/** Runs an action faster (factor > 1) or slower; the factor may change while it runs. */
export class Speed extends Action {
  constructor(
    protected readonly inner: Action,
    protected speed: number,
  ) {
    super();
  }

  getSpeed(): number {
    return this.speed;
  }
  setSpeed(speed: number): void {
    this.speed = speed;
  }
  getInnerAction(): Action {
    return this.inner;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  step(dt: number): void {
    this.inner.step(dt * this.speed);
    this.done = this.inner.isDone();
  }

  override isDone(): boolean {
    return this.inner.isDone();
  }

  clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }
}

/** Runs an action on another target (e.g. inside a sequence of this node). */
export class TargetedAction extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  constructor(
    protected readonly forcedTarget: ActionTarget,
    protected readonly inner: FiniteTimeAction,
  ) {
    super(inner.getDuration());
  }

  getForcedTarget(): ActionTarget {
    return this.forcedTarget;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.duration = this.inner.getDuration();
    this.inner.startWithTarget(this.forcedTarget);
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  override update(t: number): void {
    this.inner.progress(t);
  }

  clone(): TargetedAction {
    return this.cloneDecoration(new TargetedAction(this.forcedTarget, this.inner.clone() as FiniteTimeAction));
  }
}

/* ---- creators ---- */

export function sequence(...actions: ActionList): Sequence {
  return new Sequence(flatten("sequence", actions), true);
}

export function spawn(...actions: ActionList): Spawn {
  return new Spawn(flatten("spawn", actions), true);
}

export function repeat(action: FiniteTimeAction, times: number): Repeat {
  return new Repeat(action, times);
}

export function repeatForever(action: FiniteTimeAction): RepeatForever {
  return new RepeatForever(action);
}

export function speed(action: Action, factor: number): Speed {
  return new Speed(action, factor);
}

export function targetedAction(target: ActionTarget, action: FiniteTimeAction): TargetedAction {
  return new TargetedAction(target, action);
}
