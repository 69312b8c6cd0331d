import type { Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import type { Node } from "./Node.js";

export type TouchPhase = "start" | "move" | "end" | "cancel";

export interface TouchInput {
  phase: TouchPhase;
  id: number;
  /** world coordinates (design units, origin bottom-left) */
  x: number;
  y: number;
}

/** One finger on the screen. */
export class Touch {
  startLocation: Vec2;
  previousLocation: Vec2;
  location: Vec2;
  constructor(
    readonly id: number,
    p: Vec2,
  ) {
    this.startLocation = { ...p };
    this.previousLocation = { ...p };
    this.location = { ...p };
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return { ...this.location };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previousLocation };
  }
  getStartLocation(): Vec2 {
    return { ...this.startLocation };
  }
  getDelta(): Vec2 {
    return { x: this.location.x - this.previousLocation.x, y: this.location.y - this.previousLocation.y };
  }
}

/** What a touch listener receives. `target` is the node the touch hit; `currentTarget` the one listening. */
export class EventTouch {
  propagationStopped = false;
  currentTarget: Node | null = null;
  constructor(
    readonly type: string,
    readonly touch: Touch,
    readonly target: Node,
    private readonly all: Touch[],
  ) {}
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getDeltaX(): number {
    return this.touch.getDelta().x;
  }
  getDeltaY(): number {
    return this.touch.getDelta().y;
  }
  getID(): number {
    return this.touch.id;
  }
  getTouches(): Touch[] {
    return [...this.all];
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
}

export type HitTest = (node: Node, worldPoint: Vec2) => boolean;
export type HitTestHook = (node: Node, worldPoint: Vec2, base: HitTest) => boolean;

/** Something that restricts hits on its node's descendants (stencil masks). */
export interface HitClipper {
  clipsHit(worldPoint: Vec2): boolean;
}

function isClipper(x: unknown): x is HitClipper & { enabledInHierarchy: boolean } {
  return typeof (x as HitClipper)?.clipsHit === "function";
}

/**
 * The node's own rectangle must take the point, and every enabled mask above it must let it
 * through. A node with a hit-test component (`hitTestOverride`) answers for itself.
 */
export function defaultHitTest(node: Node, p: Vec2): boolean {
  let own: boolean | undefined;
  for (const c of node.components) {
    const fn = (c as unknown as { hitTestOverride?: (p: Vec2) => boolean | undefined }).hitTestOverride;
    if (typeof fn === "function" && c.enabledInHierarchy) {
      const r = fn.call(c, p);
      if (r !== undefined) {
        own = r;
        break;
      }
    }
  }
  if (own === undefined) own = node.hitTestRect(p);
  if (!own) return false;
  for (let a = node.parent; a; a = a.parent) {
    for (const c of a.components) {
      if (isClipper(c) && c.enabledInHierarchy && !c.clipsHit(p)) return false;
    }
  }
  return true;
}

/**
 * Multi-touch dispatch. A touch start goes to the topmost node (reverse draw order) that has
 * touch listeners and whose hit test takes the point; it bubbles to the node's ancestors.
 * Nodes beneath get it too only while every node above lets it through (`touchSwallow`
 * false). Each node that took the start receives that touch's moves and its end, even after
 * the finger left its rectangle; a release outside the node arrives as a cancel.
 */
export class TouchDispatcher {
  private hook: HitTestHook | null = null;
  private readonly touches = new Map<number, { touch: Touch; claimers: Node[] }>();
  private readonly queue: TouchInput[] = [];

  constructor(private readonly drawOrder: () => Node[]) {}

  /** Installs the one global hook over the hit test (null removes it). */
  setHitTestHook(hook: HitTestHook | null): void {
    this.hook = hook;
  }

  hitTest(node: Node, p: Vec2): boolean {
    // a failing hook or override costs that node the touch, not the whole frame
    try {
      return this.hook ? this.hook(node, p, defaultHitTest) : defaultHitTest(node, p);
    } catch (e) {
      log.error(`hit test of ${node.name} failed:`, e);
      return false;
    }
  }

  enqueue(input: TouchInput): void {
    if (!Number.isFinite(input.x) || !Number.isFinite(input.y)) {
      log.warn(`touch ${input.phase} #${input.id} ignored: bad location`);
      return;
    }
    this.queue.push(input);
  }

  get activeTouchIds(): number[] {
    return [...this.touches.keys()];
  }

  clear(): void {
    this.touches.clear();
    this.queue.length = 0;
  }

  /** Runs the queued inputs; called by the director at the start of a tick. */
  flush(shouldStop: () => boolean): void {
    while (this.queue.length) {
      if (shouldStop()) return;
      this.dispatch(this.queue.shift()!);
    }
  }

  /** Nodes that would take a touch start at `p`, topmost first, stopping where one swallows. */
  nodesAt(p: Vec2): Node[] {
    const order = this.drawOrder();
    const out: Node[] = [];
    for (let i = order.length - 1; i >= 0; i--) {
      const n = order[i]!;
      if (!n.hasTouchListeners) continue;
      if (!this.hitTest(n, p)) continue;
      out.push(n);
      if (n.touchSwallow) break;
    }
    return out;
  }

  private dispatch(input: TouchInput): void {
    const p = { x: input.x, y: input.y };
    if (input.phase === "start") {
      if (this.touches.has(input.id)) this.dispatch({ ...input, phase: "cancel" });
      const touch = new Touch(input.id, p);
      const claimers = this.nodesAt(p);
      const rec = { touch, claimers };
      this.touches.set(input.id, rec);
      const heard = new Set<Node>();
      for (const n of claimers) this.deliver("touchstart", n, touch, claimers, heard);
      return;
    }
    const rec = this.touches.get(input.id);
    if (!rec) return; // a move or end for a finger we never saw start
    rec.touch.previousLocation = rec.touch.location;
    rec.touch.location = p;
    const heard = new Set<Node>();
    if (input.phase === "move") {
      for (const n of rec.claimers) this.deliver("touchmove", n, rec.touch, rec.claimers, heard);
      return;
    }
    this.touches.delete(input.id);
    for (const n of rec.claimers) {
      const type = input.phase === "end" && this.hitTest(n, p) ? "touchend" : "touchcancel";
      this.deliver(type, n, rec.touch, rec.claimers, heard);
    }
  }

  /**
   * Emits on the node, then bubbles to its ancestors. With several claimers (swallow off),
   * each node hears a touch event once: an ancestor that took the touch itself gets its own
   * event rather than a bubbled copy, and one ancestor above two claimers hears it once.
   */
  private deliver(type: string, node: Node, touch: Touch, claimers: readonly Node[], heard: Set<Node>): void {
    if (!node.isValid || !node.activeInHierarchy) return;
    const ev = new EventTouch(
      type,
      touch,
      node,
      [...this.touches.values()].map((r) => r.touch),
    );
    for (let n: Node | null = node; n && !ev.propagationStopped; n = n.parent) {
      if (n !== node && claimers.includes(n)) continue;
      if (heard.has(n)) continue;
      heard.add(n);
      if (!n.isValid || !n.activeInHierarchy || !n.hasEventListener(type)) continue;
      ev.currentTarget = n;
      try {
        n.emit(type, ev);
      } catch (e) {
        log.error(`${type} handler of ${n.name} failed:`, e);
      }
    }
  }
}
