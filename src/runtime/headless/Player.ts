import type { Director } from "../../engine/scene/Director.js";
import type { Node } from "../../engine/scene/Node.js";
import type { Vec2 } from "../../engine/core/math.js";

export type Where = string | Node | Vec2;

export interface DragOptions {
  /** Move events between the start and the end point. */
  steps?: number;
  /** Ticks between two moves. */
  ticksPerStep?: number;
  /** Seconds to wait at the end point before lifting, so a damped follow catches up. */
  settle?: number;
  /** Lift with a cancel instead of an end. */
  cancel?: boolean;
}

/** One finger on the glass, for gestures that need several at once. */
export class Finger {
  private at: Vec2;
  private down = true;
  constructor(
    private readonly player: Player,
    readonly id: number,
    start: Vec2,
  ) {
    this.at = start;
  }
  get location(): Vec2 {
    return { ...this.at };
  }
  /** Moves to a place in `steps` move events (one tick each). */
  move(to: Where, steps = 1): this {
    if (!this.down) return this;
    const target = this.player.pointOf(to);
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      this.at = { x: from.x + (target.x - from.x) * t, y: from.y + (target.y - from.y) * t };
      this.player.send("move", this.id, this.at);
    }
    return this;
  }
  moveBy(dx: number, dy: number, steps = 1): this {
    return this.move({ x: this.at.x + dx, y: this.at.y + dy }, steps);
  }
  up(): void {
    if (!this.down) return;
    this.down = false;
    this.player.send("end", this.id, this.at);
  }
  cancel(): void {
    if (!this.down) return;
    this.down = false;
    this.player.send("cancel", this.id, this.at);
  }
}

/**
 * Drives a headless game by node path, as a child would with a finger. Every input goes
 * through the real hit test: a tap on a node covered by another reaches the cover.
 * Each touch event is its own tick.
 */
export class Player {
  private nextId = 1;

  constructor(readonly director: Director) {}

  /** The node at a slash path from the scene root ("Canvas/dish/mix0"); throws when absent. */
  node(path: string): Node {
    const n = this.find(path);
    if (!n) throw new Error(`no node at "${path}" in scene "${this.director.getRunningSceneName()}"`);
    return n;
  }

  find(path: string): Node | null {
    const scene = this.director.getScene();
    return scene ? scene.getChildByPath(path) : null;
  }

  /** World point of the middle of a node's rectangle, or the point itself. */
  pointOf(where: Where): Vec2 {
    if (typeof where === "object" && "x" in where && !("name" in where)) return { x: where.x, y: where.y };
    const n = typeof where === "string" ? this.node(where) : (where as Node);
    return n.convertToWorldSpace({ x: n.width / 2, y: n.height / 2 });
  }

  frames(n: number): void {
    for (let i = 0; i < n; i++) this.director.tick();
  }

  /** Advances game time by whole ticks (rounded to the nearest tick). */
  advance(seconds: number): void {
    this.frames(Math.max(0, Math.round(seconds / this.director.tickSeconds)));
  }

  /** Ticks until the predicate holds; throws after `maxSeconds`. */
  waitFor(pred: () => boolean, maxSeconds = 10, what = "condition"): number {
    const max = Math.round(maxSeconds / this.director.tickSeconds);
    for (let i = 0; i <= max; i++) {
      if (pred()) return i * this.director.tickSeconds;
      this.director.tick();
    }
    throw new Error(`timed out after ${maxSeconds}s waiting for ${what} (scene "${this.director.getRunningSceneName()}")`);
  }

  waitForScene(name: string, maxSeconds = 10): void {
    this.waitFor(() => this.director.getRunningSceneName() === name, maxSeconds, `scene ${name}`);
  }

  /** @internal */
  send(phase: "start" | "move" | "end" | "cancel", id: number, p: Vec2): void {
    this.director.input.enqueue({ phase, id, x: p.x, y: p.y });
    this.director.tick();
  }

  touchDown(where: Where): Finger {
    const p = this.pointOf(where);
    const f = new Finger(this, this.nextId++, p);
    this.send("start", f.id, p);
    return f;
  }

  tap(where: Where): void {
    this.touchDown(where).up();
  }

  hold(where: Where, seconds: number): void {
    const f = this.touchDown(where);
    this.advance(seconds);
    f.up();
  }

  drag(from: Where, to: Where, opts: DragOptions = {}): void {
    const f = this.touchDown(from);
    const steps = opts.steps ?? 12;
    const target = this.pointOf(to);
    const start = f.location;
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      f.move({ x: start.x + (target.x - start.x) * t, y: start.y + (target.y - start.y) * t });
      this.frames((opts.ticksPerStep ?? 1) - 1);
    }
    this.advance(opts.settle ?? 0.75);
    if (opts.cancel) f.cancel();
    else f.up();
  }
}
