import { Rect, type Vec2 } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { NodeEventType } from "../scene/Node.js";
import { EventTouch } from "../scene/Touch.js";
import { EventHandler } from "./EventHandler.js";
import type { TouchInterceptor } from "./TouchCapture.js";
import { finiteOr } from "./util.js";
import { listenTouches, stopListeningTouches } from "../scene/touchListening.js";

/** Scroll events, as node events and as the second argument of `scrollEvents` records. */
export const ScrollEvent = {
  SCROLL_BEGAN: "scroll-began",
  SCROLLING: "scrolling",
  TOUCH_UP: "touch-up",
  SCROLL_ENDED: "scroll-ended",
} as const;

/** A finger must travel this far (design units) before the scroll view takes the touch from a child. */
const CANCEL_INNER_DISTANCE = 7;
/** A fling slower than this (units per second) stops. */
const MIN_FLING_SPEED = 5;
const MOVES_KEPT = 5;
/** Cancels a scroll view sends to a child it took the drag from; no scroll view acts on them. */
const syntheticCancels = new WeakSet<EventTouch>();

function easeOutQuint(t: number): number {
  const u = t - 1;
  return u * u * u * u * u + 1;
}

/**
 * A scrolling view. The view is the content's parent (usually a masked child of the
 * scroll view's node); the content moves inside it and is kept within bounds: its left edge
 * never right of the view's left edge, its right edge never left of the view's right edge,
 * same for top and bottom. Content smaller than the view is pinned to the view's top-left.
 *
 * Offsets (`getScrollOffset`, `scrollToOffset`) count how far the view has scrolled from
 * the top-left end: x grows scrolling right, y grows scrolling down; both are 0 at the
 * start and at most `getMaxScrollOffset()` inside the bounds.
 *
 * Dragging: a drag on the view's node (or on a child, see TouchCapture) moves the content
 * along the enabled axes. With `elastic`, a drag past the bounds moves at half speed and the
 * content springs back on release over `bounceDuration`; without it the content stops at
 * the bounds. With `inertia` a released drag glides on and slows down (`brake` 0..1: 0
 * glides longest, 1 stops at once). Once the finger has moved a few units from where it
 * started, a child that took the touch gets a "touchcancel" (`cancelInnerEvents`).
 *
 * Every movement calls the `scrollEvents` records with (scrollView, eventName,
 * customEventData) and emits the same event on the node (see ScrollEvent). Animated
 * scrolls advance in `update`.
 */
export class ScrollView extends Component implements TouchInterceptor {
  static disallowMultiple = true;

  content: Node | null = null;
  horizontal = true;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  /** Seconds the spring back after an elastic over-drag takes. */
  bounceDuration = 1;
  cancelInnerEvents = true;
  scrollEvents: EventHandler[] = [];

  // the finger that drives the view
  protected touchId: number | null = null;
  protected touchStartWorld: Vec2 = { x: 0, y: 0 };
  protected touchEndWorld: Vec2 = { x: 0, y: 0 };
  /** The drag moved the content (a "scroll-began" went out). */
  protected scrolling = false;
  /** A child's press was cancelled for this drag. */
  protected innerCancelled = false;
  private moves: Array<{ x: number; y: number; dt: number }> = [];
  private lastMoveTime = 0;
  private lastEvent: EventTouch | null = null;
  private lastEventType = "";

  /** Seconds of this view's updates (for touch speeds). */
  protected time = 0;

  // animated scroll
  protected autoScrolling = false;
  private autoFrom: Vec2 = { x: 0, y: 0 };
  private autoTo: Vec2 = { x: 0, y: 0 };
  private autoTotal = 0;
  private autoElapsed = 0;
  private autoAttenuated = true;
  // glide after a release
  private fling: Vec2 | null = null;

  // ---- geometry ---------------------------------------------------------------------------

  /** The node the content scrolls in: the content's parent. */
  get view(): Node | null {
    const c = this.content;
    return c && c.isValid ? c.parent : null;
  }

  private get contentOk(): Node | null {
    const c = this.content;
    return c && c.isValid && c.parent ? c : null;
  }

  /** The content's box in the view's space. */
  protected contentRect(): Rect {
    return this.contentOk ? this.contentOk.getBoundingBox() : new Rect();
  }

  /** The view's box in its own space. */
  protected viewRect(): Rect {
    return this.view ? this.view.localRect() : new Rect();
  }

  getContentPosition(): Vec2 {
    return this.contentOk ? this.contentOk.getPosition() : { x: 0, y: 0 };
  }

  setContentPosition(p: Vec2): void {
    const c = this.contentOk;
    if (!c) return;
    if (c.x === p.x && c.y === p.y) return;
    c.setPosition(p.x, p.y);
    this.emitScrollEvent(ScrollEvent.SCROLLING);
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    return { x: Math.max(0, c.width - v.width), y: Math.max(0, c.height - v.height) };
  }

  /** How far the view is scrolled from the top-left end (may lie outside 0..max while over-dragged). */
  getScrollOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    return { x: v.xMin - c.xMin, y: c.yMax - v.yMax };
  }

  /** The content position that shows `offset` (not clamped). */
  protected positionForOffset(offset: Vec2): Vec2 {
    const cur = this.getScrollOffset();
    const p = this.getContentPosition();
    return { x: p.x + (cur.x - offset.x), y: p.y + (offset.y - cur.y) };
  }

  /** The move that brings the content back within bounds (zero when it is), on the enabled axes. */
  protected outOfBounds(): Vec2 {
    if (!this.contentOk) return { x: 0, y: 0 };
    const c = this.contentRect();
    const v = this.viewRect();
    let x = 0;
    let y = 0;
    if (this.horizontal) {
      if (c.width <= v.width || c.xMin > v.xMin) x = v.xMin - c.xMin;
      else if (c.xMax < v.xMax) x = v.xMax - c.xMax;
    }
    if (this.vertical) {
      if (c.height <= v.height || c.yMax < v.yMax) y = v.yMax - c.yMax;
      else if (c.yMin > v.yMin) y = v.yMin - c.yMin;
    }
    if (Math.abs(x) < 1e-6) x = 0;
    if (Math.abs(y) < 1e-6) y = 0;
    return { x, y };
  }

  protected worldToViewDelta(d: Vec2): Vec2 {
    const v = this.view;
    return v ? v.worldMatrix().invert().applyVector(d) : { ...d };
  }

  // ---- programmatic scrolling -------------------------------------------------------------

  scrollToOffset(offset: Vec2, timeInSecond = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const o = {
      x: Math.min(max.x, Math.max(0, finiteOr(offset?.x, 0, `${this.name}.scrollToOffset`))),
      y: Math.min(max.y, Math.max(0, finiteOr(offset?.y, 0, `${this.name}.scrollToOffset`))),
    };
    this.startAutoScroll(this.positionForOffset(o), timeInSecond, attenuated);
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.clampedOffset().x, y: 0 }, timeInSecond, attenuated);
  }
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.clampedOffset().x, y: this.getMaxScrollOffset().y }, timeInSecond, attenuated);
  }
  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: 0, y: this.clampedOffset().y }, timeInSecond, attenuated);
  }
  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.clampedOffset().y }, timeInSecond, attenuated);
  }

  private clampedOffset(): Vec2 {
    const o = this.getScrollOffset();
    const m = this.getMaxScrollOffset();
    return { x: Math.min(m.x, Math.max(0, o.x)), y: Math.min(m.y, Math.max(0, o.y)) };
  }

  /** Ends an animated scroll or a glide where the content is now. */
  stopAutoScroll(): void {
    const was = this.autoScrolling || this.fling !== null;
    this.autoScrolling = false;
    this.fling = null;
    if (was) this.onAutoScrollEnded(false);
  }

  isScrolling(): boolean {
    return this.scrolling;
  }
  isAutoScrolling(): boolean {
    return this.autoScrolling || this.fling !== null;
  }

  /** Moves the content to `target` over `time` seconds (at once for 0), easing out when `attenuated`. */
  protected startAutoScroll(target: Vec2, time: number, attenuated = true): void {
    if (!this.contentOk) return;
    this.fling = null;
    const t = Number.isFinite(time) ? Math.max(0, time) : 0;
    if (t <= 0) {
      this.autoScrolling = false;
      this.setContentPosition(target);
      this.onAutoScrollProgress(1);
      this.onAutoScrollEnded(true);
      return;
    }
    this.autoFrom = this.getContentPosition();
    this.autoTo = { ...target };
    this.autoTotal = t;
    this.autoElapsed = 0;
    this.autoAttenuated = attenuated;
    this.autoScrolling = true;
  }

  /** Share (0..1) of an animated scroll done; a page view turns pages here. */
  protected onAutoScrollProgress(_progress: number): void {}

  /** An animated scroll or glide ended (`completed` false when stopped early). */
  protected onAutoScrollEnded(_completed: boolean): void {
    if (this.touchId === null) this.emitScrollEvent(ScrollEvent.SCROLL_ENDED);
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    if (!Array.isArray(this.scrollEvents)) this.scrollEvents = [];
    this.brake = Math.min(1, Math.max(0, finiteOr(this.brake, 0.5, `${this.name}.brake`)));
    this.bounceDuration = Math.max(0, finiteOr(this.bounceDuration, 1, `${this.name}.bounceDuration`));
  }

  override onEnable(): void {
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchBegan, move: this.onTouchMoved, end: this.onTouchEnded, cancel: this.onTouchCancelled });
  }

  override onDisable(): void {
    const n = this.node;
    stopListeningTouches(n, this, {
      start: this.onTouchBegan,
      move: this.onTouchMoved,
      end: this.onTouchEnded,
      cancel: this.onTouchCancelled,
    });
    this.touchId = null;
    this.scrolling = false;
    this.autoScrolling = false;
    this.fling = null;
  }

  override update(dt: number): void {
    this.time += dt;
    if (this.autoScrolling) this.stepAutoScroll(dt);
    else if (this.fling) this.stepFling(dt);
  }

  private stepAutoScroll(dt: number): void {
    this.autoElapsed += dt;
    const p = Math.min(1, this.autoElapsed / this.autoTotal);
    const e = this.autoAttenuated ? easeOutQuint(p) : p;
    const target =
      p >= 1
        ? this.autoTo
        : { x: this.autoFrom.x + (this.autoTo.x - this.autoFrom.x) * e, y: this.autoFrom.y + (this.autoTo.y - this.autoFrom.y) * e };
    this.setContentPosition(target);
    this.onAutoScrollProgress(p);
    if (p >= 1 && this.autoScrolling) {
      this.autoScrolling = false;
      this.onAutoScrollEnded(true);
    }
  }

  private stepFling(dt: number): void {
    const v = this.fling!;
    const p = this.getContentPosition();
    this.setContentPosition({ x: p.x + v.x * dt, y: p.y + v.y * dt });
    const k = Math.exp(-(1 + 9 * this.brake) * dt);
    v.x *= k;
    v.y *= k;
    const out = this.outOfBounds();
    if (out.x !== 0 || out.y !== 0) {
      this.fling = null;
      if (this.elastic) {
        const q = this.getContentPosition();
        this.startAutoScroll({ x: q.x + out.x, y: q.y + out.y }, Math.min(this.bounceDuration, 0.3));
      } else {
        const q = this.getContentPosition();
        this.setContentPosition({ x: q.x + out.x, y: q.y + out.y });
        this.onAutoScrollEnded(true);
      }
      return;
    }
    if (Math.hypot(v.x, v.y) < MIN_FLING_SPEED) {
      this.fling = null;
      this.onAutoScrollEnded(true);
    }
  }

  // ---- touches ----------------------------------------------------------------------------

  /** Touches of descendants that took them (see TouchCapture). */
  interceptTouch(type: string, ev: EventTouch): void {
    if (syntheticCancels.has(ev)) return;
    switch (type) {
      case NodeEventType.TOUCH_START:
        return this.onTouchBegan(ev);
      case NodeEventType.TOUCH_MOVE:
        return this.onTouchMoved(ev);
      case NodeEventType.TOUCH_END:
        return this.onTouchEnded(ev);
      case NodeEventType.TOUCH_CANCEL:
        return this.onTouchCancelled(ev);
    }
  }

  /** The same event reaches the view twice when a child forwards it and then lets it bubble. */
  private seen(type: string, ev: EventTouch): boolean {
    if (syntheticCancels.has(ev)) return true;
    if (ev === this.lastEvent && type === this.lastEventType) return true;
    this.lastEvent = ev;
    this.lastEventType = type;
    return false;
  }

  protected onTouchBegan(ev: EventTouch): void {
    if (this.seen(NodeEventType.TOUCH_START, ev)) return;
    if (!this.enabledInHierarchy || !this.contentOk || this.touchId !== null) return;
    this.touchId = ev.getID();
    this.stopAutoScroll();
    this.touchStartWorld = ev.getLocation();
    this.touchEndWorld = ev.getLocation();
    this.moves = [];
    this.lastMoveTime = this.time;
    this.scrolling = false;
    this.innerCancelled = false;
    if (ev.target === this.node) ev.stopPropagation();
  }

  protected onTouchMoved(ev: EventTouch): void {
    if (this.seen(NodeEventType.TOUCH_MOVE, ev)) return;
    if (this.touchId === null || ev.getID() !== this.touchId) return;
    const d = this.worldToViewDelta(ev.getDelta());
    this.moves.push({ x: d.x, y: d.y, dt: this.time - this.lastMoveTime });
    if (this.moves.length > MOVES_KEPT) this.moves.shift();
    this.lastMoveTime = this.time;
    this.dragBy(d);
    if (this.cancelInnerEvents && !this.innerCancelled && ev.target !== this.node) {
      const loc = ev.getLocation();
      if (Math.hypot(loc.x - this.touchStartWorld.x, loc.y - this.touchStartWorld.y) > CANCEL_INNER_DISTANCE) {
        this.innerCancelled = true;
        this.cancelInner(ev);
      }
    }
    if (ev.target === this.node) ev.stopPropagation();
  }

  protected onTouchEnded(ev: EventTouch): void {
    if (this.seen(NodeEventType.TOUCH_END, ev)) return;
    this.release(ev);
  }

  protected onTouchCancelled(ev: EventTouch): void {
    if (this.seen(NodeEventType.TOUCH_CANCEL, ev)) return;
    this.release(ev);
  }

  private release(ev: EventTouch): void {
    if (this.touchId === null || ev.getID() !== this.touchId) return;
    this.touchEndWorld = ev.getLocation();
    this.emitScrollEvent(ScrollEvent.TOUCH_UP);
    const wasScrolling = this.scrolling;
    this.handleRelease();
    this.touchId = null;
    if (wasScrolling && !this.isAutoScrolling()) this.emitScrollEvent(ScrollEvent.SCROLL_ENDED);
    this.scrolling = false;
    if (ev.target === this.node && this.innerCancelled) ev.stopPropagation();
  }

  /** What a lifted finger does: spring back, glide on, or stop. A page view pages here. */
  protected handleRelease(): void {
    const out = this.outOfBounds();
    if (this.elastic && (out.x !== 0 || out.y !== 0)) {
      const p = this.getContentPosition();
      this.startAutoScroll({ x: p.x + out.x, y: p.y + out.y }, this.bounceDuration);
      return;
    }
    if (!this.inertia) return;
    const v = this.touchVelocity();
    const vx = this.horizontal ? v.x : 0;
    const vy = this.vertical ? v.y : 0;
    if (Math.hypot(vx, vy) >= MIN_FLING_SPEED * 4) this.fling = { x: vx, y: vy };
  }

  /** Speed of the last moves of the drag, view units per second; resting before the release slows it. */
  protected touchVelocity(): Vec2 {
    let x = 0;
    let y = 0;
    let t = Math.max(0, this.time - this.lastMoveTime);
    for (const m of this.moves) {
      x += m.x;
      y += m.y;
      t += m.dt;
    }
    t = Math.max(t, 1 / 60);
    return { x: x / t, y: y / t };
  }

  /** From where the finger went down to where it lifted, in view space (start minus end). */
  protected moveOffset(): Vec2 {
    return this.worldToViewDelta({ x: this.touchStartWorld.x - this.touchEndWorld.x, y: this.touchStartWorld.y - this.touchEndWorld.y });
  }

  /** Moves the content with a drag, on the enabled axes, damped or stopped at the bounds. */
  protected dragBy(delta: Vec2): void {
    let dx = this.horizontal ? delta.x : 0;
    let dy = this.vertical ? delta.y : 0;
    if (dx === 0 && dy === 0) return;
    if (this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0) dx *= 0.5;
      if (out.y !== 0) dy *= 0.5;
    }
    const c = this.contentOk;
    if (!c) return;
    const before = c.getPosition();
    c.setPosition(before.x + dx, before.y + dy);
    if (!this.elastic) {
      const out = this.outOfBounds();
      if (out.x !== 0 || out.y !== 0) c.setPosition(c.x + out.x, c.y + out.y);
    }
    if (c.x === before.x && c.y === before.y) return;
    if (!this.scrolling) {
      this.scrolling = true;
      this.emitScrollEvent(ScrollEvent.SCROLL_BEGAN);
    }
    this.emitScrollEvent(ScrollEvent.SCROLLING);
  }

  private cancelInner(ev: EventTouch): void {
    const target = ev.target;
    if (!target || !target.isValid || target === this.node) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, ev.touch, target, ev.getTouches());
    syntheticCancels.add(cancel);
    target.emit(NodeEventType.TOUCH_CANCEL, cancel);
  }

  protected emitScrollEvent(name: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, name);
    if (this.node && this.node.isValid) this.node.emit(name, this);
  }
}

registerClass("ScrollView", ScrollView);
