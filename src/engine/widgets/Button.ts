import type { Color, Vec2 } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Node, NodeEventType } from "../scene/Node.js";
import { defaultHitTest, type EventTouch } from "../scene/Touch.js";
import { EventHandler } from "./EventHandler.js";
import { forwardTouchToAncestors } from "./TouchCapture.js";
import { copyColor, finiteOr, lerpColor, pickOption } from "./util.js";
import { listenTouches, stopListeningTouches } from "../scene/touchListening.js";

export const TRANSITIONS = ["none", "scale", "color"] as const;
export type Transition = (typeof TRANSITIONS)[number];

/**
 * A button on its node's touches: pressed on touch start, clicked on a touch end (the
 * dispatcher turns a release outside the node into a cancel, which never clicks). A click
 * runs every `clickEvents` record with (touch event, customEventData), read from the field
 * at click time, then emits "click" on the node with the button.
 *
 * Not taking clicks:
 * - a disabled button (component disabled or node hidden) removes its touch listeners, so a
 *   touch goes to whatever lies beneath as if the button were not there;
 * - a non-interactable button keeps its listeners: it still takes the touch from the nodes
 *   beneath it (a greyed-out button blocks taps behind it), shows no press, and lets the
 *   touch bubble on to its ancestors. An interactable button stops the bubbling.
 * Only the first finger on a button presses it; other fingers are ignored until it lifts.
 *
 * Transitions run in `update` by setting the target's properties directly (never through
 * the action manager): "scale" multiplies the scale at press time by `zoomScale` and back,
 * "color" moves the target's colour between the normal, pressed and disabled colours.
 */
export class Button extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _interactable = true;
  _transition: Transition = "none";

  zoomScale = 1.2;
  /** Seconds a transition takes. */
  duration = 0.1;
  normalColor: Color = { r: 214, g: 214, b: 214, a: 255 };
  pressedColor: Color = { r: 211, g: 211, b: 211, a: 255 };
  disabledColor: Color = { r: 124, g: 124, b: 124, a: 255 };
  /** The node the transition changes (the button's own node when null). */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  /** @internal */ protected pressId: number | null = null;
  /** @internal */ protected pressInside = false;

  // scale transition: current factor, tween from -> to
  private factor = 1;
  private factorFrom = 1;
  private factorTo = 1;
  private restScale: Vec2 | null = null;
  // colour transition
  private colorFrom: Color | null = null;
  private colorTo: Color | null = null;
  private tweenTime = 0;
  private tweening = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.releasePress();
    this.refreshTransition(false);
  }

  get transition(): Transition {
    return this._transition;
  }
  set transition(v: Transition) {
    const next = pickOption(v, TRANSITIONS, "none", `${this.name}.transition`);
    if (next === this._transition) return;
    // leave the old transition's target where it rests
    this.snapScaleBack();
    this._transition = next;
    this.refreshTransition(true);
  }

  /** Whether a finger holds the button down inside it. */
  get pressed(): boolean {
    return this.pressId !== null && this.pressInside;
  }

  get transitionTarget(): Node {
    const t = this.target;
    return t && t.isValid ? t : this.node;
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    this.zoomScale = finiteOr(this.zoomScale, 1.2, `${this.name}.zoomScale`);
    this.duration = Math.max(0, finiteOr(this.duration, 0.1, `${this.name}.duration`));
    if (!Array.isArray(this.clickEvents)) this.clickEvents = [];
  }

  override onEnable(): void {
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchBegan, move: this.onTouchMoved, end: this.onTouchEnded, cancel: this.onTouchCancelled });
    this.refreshTransition(true);
  }

  override onDisable(): void {
    const n = this.node;
    stopListeningTouches(n, this, {
      start: this.onTouchBegan,
      move: this.onTouchMoved,
      end: this.onTouchEnded,
      cancel: this.onTouchCancelled,
    });
    this.pressId = null;
    this.pressInside = false;
    this.snapScaleBack();
  }

  override update(dt: number): void {
    if (!this.tweening) return;
    this.tweenTime += dt;
    const t = this.duration > 0 ? Math.min(1, this.tweenTime / this.duration) : 1;
    this.applyTween(t);
    if (t >= 1) this.tweening = false;
  }

  // ---- touches ----------------------------------------------------------------------------

  protected onTouchBegan(ev: EventTouch): void {
    forwardTouchToAncestors(this.node, NodeEventType.TOUCH_START, ev);
    if (!this._interactable || !this.enabledInHierarchy) return;
    if (this.pressId === null) {
      this.pressId = ev.getID();
      this.pressInside = true;
      this.refreshTransition(false);
    }
    ev.stopPropagation();
  }

  protected onTouchMoved(ev: EventTouch): void {
    forwardTouchToAncestors(this.node, NodeEventType.TOUCH_MOVE, ev);
    if (!this._interactable || this.pressId === null || ev.getID() !== this.pressId) return;
    const inside = defaultHitTest(this.node, ev.getLocation());
    if (inside !== this.pressInside) {
      this.pressInside = inside;
      this.refreshTransition(false);
    }
    ev.stopPropagation();
  }

  protected onTouchEnded(ev: EventTouch): void {
    forwardTouchToAncestors(this.node, NodeEventType.TOUCH_END, ev);
    if (this.pressId === null || ev.getID() !== this.pressId) return;
    this.pressId = null;
    this.pressInside = false;
    if (!this._interactable) return;
    this.refreshTransition(false);
    ev.stopPropagation();
    this.emitClick(ev);
  }

  protected onTouchCancelled(ev: EventTouch): void {
    forwardTouchToAncestors(this.node, NodeEventType.TOUCH_CANCEL, ev);
    if (this.pressId === null || ev.getID() !== this.pressId) return;
    this.releasePress();
  }

  /** Drops a press in progress without clicking (a scroll view took the drag). */
  cancelPress(): void {
    this.releasePress();
  }

  private releasePress(): void {
    if (this.pressId === null) return;
    this.pressId = null;
    this.pressInside = false;
    this.refreshTransition(false);
  }

  /** Handler records first, then what a subclass does on a click, then the "click" event. */
  protected emitClick(ev: EventTouch | null): void {
    EventHandler.emitEvents(this.clickEvents, ev);
    this.onClicked(ev);
    if (this.node && this.node.isValid) this.node.emit("click", this);
  }

  /** Runs between the click handlers and the "click" event (a toggle flips here). */
  protected onClicked(_ev: EventTouch | null): void {}

  // ---- transitions --------------------------------------------------------------------------

  private desiredColor(): Color {
    if (!this._interactable) return copyColor(this.disabledColor, this.disabledColor);
    return copyColor(this.pressed ? this.pressedColor : this.normalColor, this.normalColor);
  }

  private refreshTransition(instant: boolean): void {
    if (!this.node) return;
    const target = this.transitionTarget;
    if (this._transition === "scale") {
      const want = this.pressed && this._interactable ? this.zoomScale : 1;
      // at rest nothing is touched, so actions may scale the button freely
      if (want === (this.tweening ? this.factorTo : this.factor)) return;
      if (this.factor === 1 && !this.tweening) this.restScale = { x: target.scaleX, y: target.scaleY };
      this.factorFrom = this.factor;
      this.factorTo = want;
      this.startTween(instant);
    } else if (this._transition === "color") {
      const want = this.desiredColor();
      const now = target.color;
      if (!instant && !this.tweening && now.r === want.r && now.g === want.g && now.b === want.b && now.a === want.a) return;
      this.colorFrom = now;
      this.colorTo = want;
      this.startTween(instant);
    }
  }

  private startTween(instant: boolean): void {
    this.tweenTime = 0;
    this.tweening = true;
    if (instant || this.duration <= 0) {
      this.applyTween(1);
      this.tweening = false;
    }
  }

  private applyTween(t: number): void {
    const target = this.transitionTarget;
    if (!target.isValid) return;
    if (this._transition === "scale" && this.restScale) {
      this.factor = this.factorFrom + (this.factorTo - this.factorFrom) * t;
      if (t >= 1) this.factor = this.factorTo;
      target.scaleX = this.restScale.x * this.factor;
      target.scaleY = this.restScale.y * this.factor;
    } else if (this._transition === "color" && this.colorFrom && this.colorTo) {
      target.color = t >= 1 ? this.colorTo : lerpColor(this.colorFrom, this.colorTo, t);
    }
  }

  /** Puts a scaled target back to the scale it had before the press. */
  private snapScaleBack(): void {
    if (this._transition === "scale" && this.restScale && this.factor !== 1 && this.node) {
      const target = this.transitionTarget;
      target.scaleX = this.restScale.x;
      target.scaleY = this.restScale.y;
    }
    this.factor = 1;
    this.factorFrom = 1;
    this.factorTo = 1;
    this.tweening = false;
  }
}

registerClass("Button", Button);
