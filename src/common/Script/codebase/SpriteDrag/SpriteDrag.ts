import type { Action } from "../../../../engine/actions/Action.js";
import { easingByName, linear } from "../../../../engine/actions/easing.js";
import { PropTween } from "../../../../engine/actions/tween.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import type { Collider } from "../../../../engine/physics/Collider.js";
import type { ComponentClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Node } from "../../../../engine/scene/Node.js";
import { EventTouch } from "../../../../engine/scene/Touch.js";
import { Camera } from "../../../../engine/widgets/Camera.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { EventListener } from "../EventListener.js";
import { NodeComp, NodeCompCopies } from "../utils/NodeComp.js";
import type { DragEventListener } from "./DragEventListener.js";
import { DragEventType } from "./DragEventType.js";
import { DragReturnType } from "./DragReturnType.js";
import { DragUtil } from "./DragUtil.js";
import { setDragHitNarrowing } from "./NodeHitHook.js";
import { TWEEN_TYPES, TweenType } from "./TweenType.js";
import { listenTouches, stopListeningTouches } from "../../../../engine/scene/touchListening.js";

export interface SpriteDragSettings {
  /** The makeup copy declares `dragScale` to the editor as a 2D vector; the drag is the same. */
  dragScaleAsVec2: boolean;
}

/**
 * Follow factor at each finger down; it then grows by 0.01 a frame while below 1, so the item
 * lags softly at first and sits on the finger after 80 frames (1.3 s) of dragging.
 */
export const DRAG_DAMP_START = 0.2;
export const DRAG_DAMP_STEP = 0.01;
/** Sibling order of a node raised by `isDragToTop`, above any order a scene uses. */
export const DRAG_TOP_Z_INDEX = 100000;

/** What lives only while the component runs (kept outside the instance so node copies don't share it). */
interface Live {
  touchId: number | null;
  returnAction: Action | null;
  raised: { node: Node; z: number } | null;
}
const live = new WeakMap<SpriteDrag, Live>();

function num(v: unknown, fallback: number): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Lets the player pick an item up with a finger, carry it with a damped follow while it eases
 * into its carrying pose (`dragScale`, `dragRotate`), and drop it on one of `targetCollider`.
 * It fires "TouchDown", "DragBegin", "Draging", "TouchEnd" (dropped on a target) and
 * "TouchCancle" (dropped elsewhere) to `eventTouchs`; handlers get (touch event, this drag,
 * extra value, custom text). `enabled` gates everything: while off the item takes no touch.
 */
export class SpriteDrag extends Component {
  static settings: SpriteDragSettings = { dragScaleAsVec2: false };
  static executionOrder = 1;
  static disallowMultiple = true;
  static requireComponent: ComponentClass[] = [NodeComp];
  static executeInEditMode = true;
  static menu: string | undefined = "common/SpriteDrag";
  /** An event name the component publishes; nothing fires it. */
  static readonly OnApplicationFocus = "OnApplicationFocus";

  // ---- editor properties (in the editor's order) --------------------------------------------
  eventTouchs: DragEventListener[] = [];
  /** Drop targets; a target's index is its place here. An empty entry never matches. */
  targetCollider: Array<Collider | null> = [];
  /** Narrows the part of the node that takes a touch (see NodeHitHook). */
  touch_collider: Collider | null = null;
  /** The node that moves; unset: this node. */
  moveNode: Node | null = null;
  /** The area tested against the targets; unset: `touch_collider`, else this node's rectangle. */
  self_collider: Collider | null = null;
  // a held item usually lies over other touchable things (the bowl, the dish): they stay quiet
  isSwallowTouches = true;
  isDragOriginPoint = false;
  dragOffset: Vec2 = { x: 0, y: 0 };
  isDragToTop = false;
  /** Carrying scale; unset: the moved node's scale when the component loads. */
  dragScale: Vec2 | null = null;
  /** Carrying rotation in degrees; unset: the moved node's rotation when the component loads. */
  dragRotate: number | null = null;
  // most items of the game go home when dropped off target; tools that stay set "None"
  dragType: DragReturnType = DragReturnType.BackToStart;
  backDuring = 0.3;
  // a soft landing; no scene picks another curve
  backEasingType: TweenType = TweenType.quadOut;

  // ---- state --------------------------------------------------------------------------------
  isTouch = false;
  isDraging = false;
  m_dragMoveDamp = DRAG_DAMP_START;
  m_dragOffset: Vec2 = { x: 0, y: 0 };
  cacheMoveToPos: Vec2 = { x: 0, y: 0 };
  m_originalPos: Vec2 = { x: 0, y: 0 };
  m_originalScale: Vec2 = { x: 1, y: 1 };
  m_originalRotate = 0;
  /** Index of the target of the last drop on a target; -1 before the first. */
  m_onTargetIndex = -1;

  override onLoad(): void {
    this.initData();
  }

  override start(): void {
    this.initData();
  }

  override onEnable(): void {
    this.addLis();
  }

  override onDisable(): void {
    // switched off (or its node hidden) mid-drag: the drag ends where it is, silently
    this.endTouch();
    this.removeLis();
  }

  override onDestroy(): void {
    this.disposeLis();
  }

  /** Sets the component up; runs at load and again at start without doubling anything. */
  initData(): void {
    if (!(this.moveNode instanceof Node) || !this.moveNode.isValid) this.moveNode = this.node;
    const m = this.moveNode;
    if (!this.dragScale || typeof this.dragScale !== "object") this.dragScale = { x: m.scaleX, y: m.scaleY };
    if (typeof this.dragRotate !== "number" || !Number.isFinite(this.dragRotate)) this.dragRotate = m.angle;
    if (!Array.isArray(this.eventTouchs)) this.eventTouchs = [];
    if (!Array.isArray(this.targetCollider)) this.targetCollider = [];
    this.disposeLis();
    if (this.enabled) this.addLis();
    // A finger that went down between the switch-on and this start keeps its drag: the item
    // must drag from the first touch after it was switched on.
    const l = live.get(this);
    if (l && l.touchId !== null && this.isTouch) return;
    live.set(this, { touchId: null, returnAction: null, raised: null });
    this.isTouch = false;
    this.isDraging = false;
  }

  /** Removes the touch listeners from the node. */
  disposeLis(): void {
    this.removeLis();
  }

  // ---- queries ------------------------------------------------------------------------------

  /** Index of the target the item's collision area overlaps now (the first in list order), or -1. */
  getInTargetIndex(): number {
    const list = Array.isArray(this.targetCollider) ? this.targetCollider : [];
    const self = this.self_collider ?? this.touch_collider;
    const rect = self ? null : this.node?.worldCorners();
    for (let i = 0; i < list.length; i++) {
      const target = list[i];
      if (!target) continue;
      const hit = self ? DragUtil.collideInCollie(self, target) : DragUtil.polygonInCollide(rect ?? [], target);
      if (hit) return i;
    }
    return -1;
  }

  /** Index of the target of the drop that fired "TouchEnd" (-1 before any). */
  getOnTargetIndex(): number {
    return this.m_onTargetIndex;
  }

  geOriginalPos(): Vec2 {
    return { ...this.m_originalPos };
  }

  /** A screen point as a world point, through the camera that draws this node. */
  getWordPos(p: Vec2): Vec2 {
    const cam = this.node ? Camera.findCamera(this.node) : null;
    return cam ? cam.getScreenToWorldPoint(p) : { x: p.x, y: p.y };
  }

  // ---- touches ------------------------------------------------------------------------------

  private addLis(): void {
    const n = this.node;
    if (!n || !n.isValid || this._destroying || this._destroyed) return;
    n.touchSwallow = !!this.isSwallowTouches;
    listenTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  private removeLis(): void {
    const n = this.node;
    if (!n) return;
    stopListeningTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  private live(): Live {
    let l = live.get(this);
    if (!l) {
      l = { touchId: null, returnAction: null, raised: null };
      live.set(this, l);
    }
    return l;
  }

  private get active(): boolean {
    return this.enabledInHierarchy && this.isValid;
  }

  /** The finger point in the moved node's parent space. */
  private fingerPoint(ev: EventTouch): Vec2 {
    const w = this.getWordPos(ev.getLocation());
    const parent = this.moveNode?.parent;
    return parent ? parent.convertToNodeSpaceAR(w) : w;
  }

  private onTouchStart(ev: EventTouch): void {
    if (!this.active) return;
    const l = this.live();
    // a second finger on an item already held changes nothing
    if (this.isTouch) return;
    const m = this.moveNode && this.moveNode.isValid ? this.moveNode : this.node;
    this.moveNode = m;
    l.touchId = ev.getID();
    this.isTouch = true;
    this.isDraging = false;
    if (l.returnAction && l.returnAction.isRunning()) {
      // caught on its way home: it stops there, and its home stays where it was
      m.stopAction(l.returnAction);
    } else {
      this.m_originalPos = m.getPosition();
      this.m_originalScale = { x: m.scaleX, y: m.scaleY };
      this.m_originalRotate = m.angle;
    }
    l.returnAction = null;
    const f = this.fingerPoint(ev);
    const off = this.isDragOriginPoint ? vecOf(this.dragOffset) : null;
    this.m_dragOffset = off ? { x: -off.x, y: -off.y } : { x: f.x - m.x, y: f.y - m.y };
    this.cacheMoveToPos = f;
    this.m_dragMoveDamp = DRAG_DAMP_START;
    this.fire(DragEventType.TouchDown, ev);
  }

  private onTouchMove(ev: EventTouch): void {
    if (!this.active || !this.isTouch || ev.getID() !== this.live().touchId) return;
    this.cacheMoveToPos = this.fingerPoint(ev);
    if (!this.isDraging) {
      this.isDraging = true;
      if (this.isDragToTop) this.raise();
      this.fire(DragEventType.DragBegin, ev);
      // a handler may have switched the drag off or removed it
      if (!this.active || !this.isTouch) return;
    }
    this.fire(DragEventType.Draging, ev);
  }

  /** A lifted finger and a touch the platform cancels end the drag alike: a drop where the item rests. */
  private onTouchEnd(ev: EventTouch): void {
    if (!this.active || !this.isTouch || ev.getID() !== this.live().touchId) return;
    this.endTouch();
    const i = this.getInTargetIndex();
    if (i >= 0) {
      this.m_onTargetIndex = i;
      this.fire(DragEventType.TouchEnd, ev);
      return;
    }
    if (this.dragType === DragReturnType.BackToStart) this.goBack();
    this.fire(DragEventType.TouchCancle, ev);
  }

  /** The finger is gone: the item stops where it is and leaves the top of the drawing order. */
  private endTouch(): void {
    this.isTouch = false;
    this.isDraging = false;
    const l = live.get(this);
    if (!l) return;
    l.touchId = null;
    if (l.raised) {
      if (l.raised.node.isValid) l.raised.node.zIndex = l.raised.z;
      l.raised = null;
    }
  }

  private raise(): void {
    const m = this.moveNode;
    const l = this.live();
    if (!m || l.raised) return;
    l.raised = { node: m, z: m.zIndex };
    m.zIndex = DRAG_TOP_Z_INDEX;
  }

  private goBack(): void {
    const m = this.moveNode;
    if (!m || !m.isValid) return;
    const to = {
      x: this.m_originalPos.x,
      y: this.m_originalPos.y,
      scaleX: this.m_originalScale.x,
      scaleY: this.m_originalScale.y,
      angle: this.m_originalRotate,
    };
    const d = num(this.backDuring, 0);
    if (d <= 0) {
      m.setPosition(to.x, to.y);
      m.setScale(to.scaleX, to.scaleY);
      m.angle = to.angle;
      return;
    }
    const action = new PropTween(d, to, false).easing(this.backEasing());
    this.live().returnAction = action;
    m.runAction(action);
  }

  private backEasing(): (t: number) => number {
    const t = this.backEasingType as unknown;
    // an editor may store the list position instead of the name
    const name = typeof t === "number" ? TWEEN_TYPES[t] : typeof t === "string" ? t : undefined;
    return name ? easingByName(name) : linear;
  }

  private fire(type: DragEventType, ev: EventTouch): void {
    const e = ev.target === this.node ? ev : new EventTouch(ev.type, ev.touch, this.node, ev.getTouches());
    EventListener.emitEvents(type, this.eventTouchs, e, this);
  }

  // ---- the follow ---------------------------------------------------------------------------

  override update(_dt: number): void {
    if (!this.isTouch || !this.isDraging) return;
    const m = this.moveNode;
    if (!m || !m.isValid) return;
    // counted in frames, not seconds
    if (this.m_dragMoveDamp < 1) this.m_dragMoveDamp += DRAG_DAMP_STEP;
    const k = this.m_dragMoveDamp;
    const off = this.m_dragOffset;
    const qx = m.x + off.x;
    const qy = m.y + off.y;
    const t = this.cacheMoveToPos;
    m.setPosition(qx + (t.x - qx) * k - off.x, qy + (t.y - qy) * k - off.y);
    const s = this.dragScale ?? { x: m.scaleX, y: m.scaleY };
    m.setScale(m.scaleX + (num(s.x, m.scaleX) - m.scaleX) * k, m.scaleY + (num(s.y, m.scaleY) - m.scaleY) * k);
    // plain numbers: from 0 toward 350 it turns all the way round, not back by 10
    const r = num(this.dragRotate, m.angle);
    m.angle = m.angle + (r - m.angle) * k;
  }
}

function vecOf(v: Vec2 | null | undefined): Vec2 {
  return { x: num(v?.x, 0), y: num(v?.y, 0) };
}

/**
 * Gives each copy its own companions and menu entry: a subgame's drag requires that
 * subgame's `NodeComp`.
 */
export function applyDragCopyStatics(copies: Record<string, unknown>, family: string, withMenu: boolean): void {
  for (const sfx of SUBGAME_SUFFIXES) {
    const copy = copies[family + sfx] as { requireComponent?: ComponentClass[]; menu?: string } | undefined;
    if (!copy) continue;
    const nodeComp = NodeCompCopies["NodeComp" + sfx];
    copy.requireComponent = nodeComp ? [nodeComp as unknown as ComponentClass] : [NodeComp];
    copy.menu = withMenu ? `common/${family}${sfx}` : undefined;
  }
}

/** Every subgame's copy ("SpriteDragCB", ...); the family itself is the hall's. */
export const SpriteDragCopies = registerCopies(
  SpriteDrag,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "SpriteDrag" + sfx, suffix: sfx, settings: { dragScaleAsVec2: sfx === "MS" } })),
);
applyDragCopyStatics(SpriteDragCopies, "SpriteDrag", true);

// a drag with a touch collider takes only the points inside it (the game's start hook asks)
setDragHitNarrowing((node, worldPoint) => {
  const collider = node.getComponent(SpriteDrag)?.touch_collider;
  return !collider || DragUtil.pointInCollide(worldPoint, collider);
});
