import type { Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { ActionInterval, intervalTime as sharedIntervalTime } from "./Action.js";
import type { ActionTarget } from "./ActionTarget.js";

// read once: a module's imports may be live bindings read through a getter at every use
const intervalTime = sharedIntervalTime;

/** Exact at both ends (t = 0 gives a, t = 1 gives b), so a "To" action lands on its value. */
function mix(a: number, b: number, t: number): number {
  return a * (1 - t) + b * t;
}

function pointArg(x: number | Vec2, y: number | undefined): Vec2 {
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/**
 * Relative moves stack: each update first takes in whatever else moved the target since our
 * last write, so two moveBy (or a moveBy and a jumpBy) on one node add up.
 */
export class MoveBy extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  /**
   * start x, start y, last written x, last written y, dx, dy: one list of doubles, which
   * the engine keeps unboxed side by side, where six fields would be six small objects.
   */
  protected readonly n: number[];

  constructor(duration: number, dx: number, dy: number) {
    super(duration);
    // the 0.5 makes it a list of doubles from the start (one of small integers would be
    // rebuilt at the first fractional write)
    const n = (this.n = [0.5, 0, 0, 0, dx, dy]);
    n[0] = 0;
  }

  protected get dx(): number {
    return this.n[4]!;
  }
  protected get dy(): number {
    return this.n[5]!;
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    const n = this.n;
    n[0] = n[2] = target.x;
    n[1] = n[3] = target.y;
  }

  /** Takes in what else moved the target since our last write. */
  protected follow(tg: ActionTarget): number[] {
    const n = this.n;
    n[0] = n[0]! + (tg.x - n[2]!);
    n[1] = n[1]! + (tg.y - n[3]!);
    return n;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const n = this.n;
    const sx = (n[0] = n[0]! + (tg.x - n[2]!));
    const sy = (n[1] = n[1]! + (tg.y - n[3]!));
    const nx = sx + n[4]! * t;
    const ny = sy + n[5]! * t;
    tg.x = n[2] = nx;
    tg.y = n[3] = ny;
  }

  clone(): MoveBy {
    return this.cloneDecoration(new MoveBy(this.duration, this.dx, this.dy));
  }
}

/** Absolute move: reads the start position when it starts, ends exactly on (x, y). */
export class MoveTo extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected startX = 0;
  protected startY = 0;

  constructor(
    duration: number,
    protected endX: number,
    protected endY: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startX = target.x;
    this.startY = target.y;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.x = mix(this.startX, this.endX, t);
    tg.y = mix(this.startY, this.endY, t);
  }

  clone(): MoveTo {
    return this.cloneDecoration(new MoveTo(this.duration, this.endX, this.endY));
  }
}

/** Lift above the straight line: 4h·f(1−f) per jump, apex h at each jump's half time. */
function jumpLift(height: number, jumps: number, t: number): number {
  const f = (t * jumps) % 1;
  return height * 4 * f * (1 - f);
}

export class JumpBy extends MoveBy {
  constructor(
    duration: number,
    dx: number,
    dy: number,
    protected height: number,
    protected jumps: number,
  ) {
    super(duration, dx, dy);
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const n = this.follow(tg);
    tg.x = n[2] = n[0]! + n[4]! * t;
    tg.y = n[3] = n[1]! + n[5]! * t + jumpLift(this.height, this.jumps, t);
  }

  override clone(): JumpBy {
    return this.cloneDecoration(new JumpBy(this.duration, this.dx, this.dy, this.height, this.jumps));
  }
}

export class JumpTo extends MoveTo {
  constructor(
    duration: number,
    endX: number,
    endY: number,
    protected height: number,
    protected jumps: number,
  ) {
    super(duration, endX, endY);
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.x = mix(this.startX, this.endX, t);
    tg.y = mix(this.startY, this.endY, t) + jumpLift(this.height, this.jumps, t);
  }

  override clone(): JumpTo {
    return this.cloneDecoration(new JumpTo(this.duration, this.endX, this.endY, this.height, this.jumps));
  }
}

function cubicBezier(a: number, b: number, c: number, d: number, t: number): number {
  const u = 1 - t;
  return u * u * u * a + 3 * t * u * u * b + 3 * t * t * u * c + t * t * t * d;
}

/** Cubic bezier with control points and end relative to the start; stacks like moveBy. */
export class BezierBy extends MoveBy {
  protected readonly pts: number[];

  constructor(duration: number, points: readonly Vec2[]) {
    const end = points[2] ?? { x: 0, y: 0 };
    super(duration, end.x, end.y);
    if (points.length < 3) log.error(`bezier: needs [control1, control2, end], got ${points.length} points`);
    const c1 = points[0] ?? end;
    const c2 = points[1] ?? end;
    this.pts = [c1.x, c1.y, c2.x, c2.y, end.x, end.y];
  }

  protected points(): Vec2[] {
    const p = this.pts;
    return [
      { x: p[0]!, y: p[1]! },
      { x: p[2]!, y: p[3]! },
      { x: p[4]!, y: p[5]! },
    ];
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const p = this.pts;
    const n = this.follow(tg);
    tg.x = n[2] = n[0]! + cubicBezier(0, p[0]!, p[2]!, p[4]!, t);
    tg.y = n[3] = n[1]! + cubicBezier(0, p[1]!, p[3]!, p[5]!, t);
  }

  override clone(): BezierBy {
    return this.cloneDecoration(new BezierBy(this.duration, this.points()));
  }
}

/** Cubic bezier through absolute control points, from wherever the target is at start. */
export class BezierTo extends BezierBy {
  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const p = this.pts;
    const n = this.n;
    tg.x = cubicBezier(n[0]!, p[0]!, p[2]!, p[4]!, t);
    tg.y = cubicBezier(n[1]!, p[1]!, p[3]!, p[5]!, t);
  }

  override clone(): BezierTo {
    return this.cloneDecoration(new BezierTo(this.duration, this.points()));
  }
}

/**
 * A cardinal spline through absolute points, equal time per segment. Tension 0 is the
 * Catmull-Rom curve: it passes through every point.
 */
export class CardinalSplineTo extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected readonly xs: number[];
  protected readonly ys: number[];

  constructor(
    duration: number,
    points: readonly Vec2[],
    protected tension: number,
  ) {
    super(duration);
    if (points.length < 2) log.error(`cardinalSplineTo: needs at least 2 points, got ${points.length}`);
    this.xs = points.map((p) => p.x);
    this.ys = points.map((p) => p.y);
  }

  override update(t: number): void {
    const tg = this.target;
    const n = this.xs.length;
    if (tg === null || n === 0) return;
    let seg: number;
    let lt: number;
    if (t >= 1 || n === 1) {
      seg = n - 1;
      lt = 1;
    } else {
      const per = 1 / (n - 1);
      seg = Math.floor(t / per);
      if (seg < 0) seg = 0;
      lt = (t - per * seg) / per;
    }
    const last = n - 1;
    const i0 = Math.min(Math.max(seg - 1, 0), last);
    const i1 = Math.min(seg, last);
    const i2 = Math.min(seg + 1, last);
    const i3 = Math.min(seg + 2, last);
    const s = (1 - this.tension) / 2;
    const t2 = lt * lt;
    const t3 = t2 * lt;
    const b1 = s * (-t3 + 2 * t2 - lt);
    const b2 = s * (-t3 + t2) + (2 * t3 - 3 * t2 + 1);
    const b3 = s * (t3 - 2 * t2 + lt) + (-2 * t3 + 3 * t2);
    const b4 = s * (t3 - t2);
    const xs = this.xs;
    const ys = this.ys;
    tg.x = xs[i0]! * b1 + xs[i1]! * b2 + xs[i2]! * b3 + xs[i3]! * b4;
    tg.y = ys[i0]! * b1 + ys[i1]! * b2 + ys[i2]! * b3 + ys[i3]! * b4;
  }

  clone(): CardinalSplineTo {
    const pts = this.xs.map((x, i) => ({ x, y: this.ys[i]! }));
    return this.cloneDecoration(new CardinalSplineTo(this.duration, pts, this.tension));
  }
}

export class ScaleTo extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected startX = 1;
  protected startY = 1;
  protected endX: number;
  protected endY: number;

  constructor(duration: number, sx: number, sy: number) {
    super(duration);
    this.endX = sx;
    this.endY = sy;
  }

  /** "To" reads the start scale when it starts, so a squash restarts from wherever it was left. */
  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startX = target.scaleX;
    this.startY = target.scaleY;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.scaleX = mix(this.startX, this.endX, t);
    tg.scaleY = mix(this.startY, this.endY, t);
  }

  clone(): ScaleTo {
    return this.cloneDecoration(new ScaleTo(this.duration, this.endX, this.endY));
  }
}

/** Multiplies the scale the target has when the action starts. */
export class ScaleBy extends ScaleTo {
  constructor(
    duration: number,
    protected factorX: number,
    protected factorY: number,
  ) {
    super(duration, factorX, factorY);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.endX = this.startX * this.factorX;
    this.endY = this.startY * this.factorY;
  }

  override clone(): ScaleBy {
    return this.cloneDecoration(new ScaleBy(this.duration, this.factorX, this.factorY));
  }
}

/**
 * Turns the short way to the angle: the start is taken modulo 360 and the turn kept within
 * ±180°, so a node that has spun many turns does not unwind them all. The target's angle
 * ends congruent to `deg` (exactly `deg` when it started within ±180° of it, modulo 360).
 */
export class RotateTo extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected startAngle = 0;
  protected diff = 0;

  constructor(
    duration: number,
    protected dstAngle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startAngle = target.angle % 360;
    let diff = this.dstAngle - this.startAngle;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.angle = this.startAngle + this.diff * t;
  }

  clone(): RotateTo {
    return this.cloneDecoration(new RotateTo(this.duration, this.dstAngle));
  }
}

/** Turns by `deg` from the angle at start; never wrapped, so rotateBy(1, 360) ends at start + 360. */
export class RotateBy extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected startAngle = 0;

  constructor(
    duration: number,
    protected delta: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startAngle = target.angle;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    tg.angle = this.startAngle + this.delta * t;
  }

  clone(): RotateBy {
    return this.cloneDecoration(new RotateBy(this.duration, this.delta));
  }
}

/** Fades from the opacity at start; overshooting curves are clamped to 0..255. */
export class FadeTo extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  protected startOpacity = 255;

  constructor(
    duration: number,
    protected toOpacity: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: ActionTarget): void {
    super.startWithTarget(target);
    this.startOpacity = target.opacity;
  }

  override update(t: number): void {
    const tg = this.target;
    if (tg === null) return;
    const o = mix(this.startOpacity, this.toOpacity, t);
    tg.opacity = o < 0 ? 0 : o > 255 ? 255 : o;
  }

  clone(): FadeTo {
    return this.cloneDecoration(new FadeTo(this.duration, this.toOpacity));
  }
}

export class DelayTime extends ActionInterval {
  /** Its own copies of progress() and step(): see FiniteTimeAction.progress. */
  override progress(t: number): void {
    if (t >= 1) this.done = true;
    const e = this.ease;
    this.update(e === null ? t : e(t));
  }
  override step(dt: number): void {
    this.progress(intervalTime((this.elapsed += dt), this.duration));
  }

  clone(): DelayTime {
    return this.cloneDecoration(new DelayTime(this.duration));
  }
}

/* ---- creators ---- */

export function moveTo(duration: number, pos: Vec2): MoveTo;
export function moveTo(duration: number, x: number, y: number): MoveTo;
export function moveTo(duration: number, x: number | Vec2, y?: number): MoveTo {
  const p = pointArg(x, y);
  return new MoveTo(duration, p.x, p.y);
}

export function moveBy(duration: number, delta: Vec2): MoveBy;
export function moveBy(duration: number, dx: number, dy: number): MoveBy;
export function moveBy(duration: number, x: number | Vec2, y?: number): MoveBy {
  const p = pointArg(x, y);
  return new MoveBy(duration, p.x, p.y);
}

export function jumpTo(duration: number, pos: Vec2, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, x: number, y: number, height: number, jumps: number): JumpTo;
export function jumpTo(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpTo {
  if (typeof a === "number") return new JumpTo(duration, a, b, c, d ?? 1);
  return new JumpTo(duration, a.x, a.y, b, c);
}

export function jumpBy(duration: number, delta: Vec2, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, dx: number, dy: number, height: number, jumps: number): JumpBy;
export function jumpBy(duration: number, a: number | Vec2, b: number, c: number, d?: number): JumpBy {
  if (typeof a === "number") return new JumpBy(duration, a, b, c, d ?? 1);
  return new JumpBy(duration, a.x, a.y, b, c);
}

/** [control1, control2, end], all absolute. */
export function bezierTo(duration: number, points: readonly Vec2[]): BezierTo {
  return new BezierTo(duration, points);
}

/** [control1, control2, end], all relative to the start position. */
export function bezierBy(duration: number, points: readonly Vec2[]): BezierBy {
  return new BezierBy(duration, points);
}

export function cardinalSplineTo(duration: number, points: readonly Vec2[], tension: number): CardinalSplineTo {
  return new CardinalSplineTo(duration, points, tension);
}

export function scaleTo(duration: number, s: number): ScaleTo;
export function scaleTo(duration: number, sx: number, sy: number): ScaleTo;
export function scaleTo(duration: number, sx: number, sy?: number): ScaleTo {
  return new ScaleTo(duration, sx, sy ?? sx);
}

export function scaleBy(duration: number, s: number): ScaleBy;
export function scaleBy(duration: number, sx: number, sy: number): ScaleBy;
export function scaleBy(duration: number, sx: number, sy?: number): ScaleBy {
  return new ScaleBy(duration, sx, sy ?? sx);
}

export function rotateTo(duration: number, deg: number): RotateTo {
  return new RotateTo(duration, deg);
}

export function rotateBy(duration: number, deg: number): RotateBy {
  return new RotateBy(duration, deg);
}

export function fadeTo(duration: number, opacity: number): FadeTo {
  return new FadeTo(duration, opacity);
}

export function fadeIn(duration: number): FadeTo {
  return new FadeTo(duration, 255);
}

export function fadeOut(duration: number): FadeTo {
  return new FadeTo(duration, 0);
}

export function delayTime(duration: number): DelayTime {
  return new DelayTime(duration);
}
