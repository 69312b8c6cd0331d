import { Affine, Rect, type Color, type Size, type Vec2 } from "../core/math.js";
import { EventTarget } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { Component, isComponentClass } from "./Component.js";
import { classRegistry, type ComponentClass } from "./ClassRegistry.js";
import { engine, hasEngine } from "./engineRef.js";
import { markRedraw as sharedMarkRedraw } from "./redraw.js";

// read once: a module's imports may be live bindings read through a getter at every use,
// and every transform write calls this
const markRedraw = sharedMarkRedraw;

export const TOUCH_TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"] as const;

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

let nextNodeId = 1;
let liveNodes = 0;

type CompRef<T extends Component> = (abstract new (...a: any[]) => T) | string;

/**
 * A scene-graph node. Position is in the parent's space, measured from the parent's anchor
 * point; the y axis points up; `angle` is in degrees and positive turns clockwise (never
 * wrapped); opacity 0..255 multiplies down the subtree when drawn, colour does not.
 * Draw and hit order: a node's own picture, then its children sorted by `zIndex`, ties in
 * child order (a child at z -1 still draws above its parent's own picture).
 */
export class Node extends EventTarget {
  static EventType = NodeEventType;

  readonly id = nextNodeId++;
  name: string;
  private _group = "default";
  /** Whether a touch this node takes stops at it (nodes beneath get nothing). */
  touchSwallow = true;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroying = false;
  /** @internal */ _destroyed = false;
  /** @internal set on scene roots */ _isSceneRoot = false;
  /** @internal set by the director while the node is a persistent root */ _persistent = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _width = 0;
  private _height = 0;
  private _zIndex = 0;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };

  /** Camera culling group. */
  get group(): string {
    return this._group;
  }
  set group(v: string) {
    if (this._group === v) return;
    this._group = v;
    markRedraw();
  }

  constructor(name = "New Node") {
    super();
    this.name = name;
    liveNodes++;
  }

  /** Nodes created and not yet destroyed (leak checks). */
  static get liveCount(): number {
    return liveNodes;
  }

  // ---- validity -------------------------------------------------------------------------

  /** False once `destroy` was called; every mutating operation on such a node is a no-op. */
  get isValid(): boolean {
    return !this._destroying && !this._destroyed;
  }

  // ---- hierarchy ------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null, keepWorldTransform = false): void {
    if (!this.isValid || this._parent === p) return;
    if (p && !p.isValid) return;
    if (p && (p === this || p.isChildOf(this))) {
      log.error(`cannot make ${p.name} the parent of its own ancestor ${this.name}`);
      return;
    }
    let world: { pos: Vec2; angle: number; sx: number; sy: number } | null = null;
    if (keepWorldTransform && p) world = this.worldTRS();
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old.emit(NodeEventType.CHILD_REMOVED, this);
    }
    this._parent = p;
    if (p) {
      p._children.push(this);
      p.emit(NodeEventType.CHILD_ADDED, this);
    }
    if (world && p) this.setWorldTRS(world);
    const nowActive = !!p && p._activeInHierarchy && this._active;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    markRedraw();
    if (hasEngine()) engine().touchListenersChanged(this);
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this.isValid || !child || !child.isValid) return;
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.setParent(this);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    if (this._parent) this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  /** Destroys every child (deferred). */
  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Leaves its place among its siblings and is put back at `index` (clamped). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p || !this.isValid) return;
    const list = p._children;
    list.splice(list.indexOf(this), 1);
    const i = Math.max(0, Math.min(Math.floor(index), list.length));
    list.splice(i, 0, this);
    markRedraw();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Slash path relative to this node ("dish/mix0"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** First node named `name` below this one, depth-first pre-order, inactive nodes included. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const f = c.findDeep(name);
      if (f) return f;
    }
    return null;
  }

  /** Visits this node and every descendant, pre-order, inactive ones included. */
  walk(visit: (n: Node) => void): void {
    visit(this);
    for (const c of [...this._children]) c.walk(visit);
  }

  /** The scene root above this node, or null when detached. */
  get scene(): Node | null {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n._isSceneRoot ? n : null;
  }

  /** Path from the scene root, e.g. "Canvas/dish/mix0". */
  get path(): string {
    const parts: string[] = [];
    for (let n: Node | null = this; n && !n._isSceneRoot; n = n._parent) parts.unshift(n.name);
    return parts.join("/");
  }

  // ---- activity -------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v || !this.isValid) return;
    this._active = v;
    markRedraw();
    const p = this._parent;
    if (p && p._activeInHierarchy) {
      if (v) activateTree(this);
      else deactivateTree(this);
    }
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Actions of this node advance only while it is shown and alive. */
  get actionsRunnable(): boolean {
    return this._activeInHierarchy && !this._destroying && !this._destroyed;
  }

  // ---- transform ------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x === v) return;
    this._x = v;
    markRedraw();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y === v) return;
    this._y = v;
    markRedraw();
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return { x: this._x, y: this._y };
  }
  setPosition(x: number | Vec2, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    markRedraw();
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX === v) return;
    this._scaleX = v;
    markRedraw();
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY === v) return;
    this._scaleY = v;
    markRedraw();
  }
  /** Uniform scale: reads scaleX, writes both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number | Vec2, y?: number): void {
    let sx: number;
    let sy: number;
    if (typeof x === "number") {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    markRedraw();
  }
  getScale(): Vec2 {
    return { x: this._scaleX, y: this._scaleY };
  }

  /** Degrees, positive turns clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    markRedraw();
  }
  /** Same as `angle`. */
  get rotation(): number {
    return this._angle;
  }
  set rotation(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    markRedraw();
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, v));
    if (o === this._opacity) return;
    this._opacity = o;
    markRedraw();
  }

  get color(): Color {
    return { ...this._color };
  }
  /**
   * @internal The colour without a copy, for the painter, which reads it for every picture
   * of every frame. Never write to it: a new colour replaces the object.
   */
  get colorView(): Readonly<Color> {
    return this._color;
  }
  set color(c: Color) {
    const o = this._color;
    const a = c.a ?? 255;
    if (o.r === c.r && o.g === c.g && o.b === c.b && o.a === a) return;
    this._color = { r: c.r, g: c.g, b: c.b, a };
    markRedraw();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    markRedraw();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    markRedraw();
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === "number") {
      this._anchorX = x;
      this._anchorY = y ?? x;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
    markRedraw();
  }
  getAnchorPoint(): Vec2 {
    return { x: this._anchorX, y: this._anchorY };
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    markRedraw();
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    markRedraw();
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === "number" ? w : w.width;
    const nh = typeof w === "number" ? (h ?? this._height) : w.height;
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    markRedraw();
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    markRedraw();
  }

  /** Local transform: parent space <- this node's space (origin at the anchor point). */
  localMatrix(): Affine {
    return Affine.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** World <- node space. */
  worldMatrix(): Affine {
    const m = this.localMatrix();
    return this._parent && !this._parent._isSceneRoot ? this._parent.worldMatrix().multiply(m) : m;
  }

  /** World <- parent space. */
  parentWorldMatrix(): Affine {
    return this._parent && !this._parent._isSceneRoot ? this._parent.worldMatrix() : new Affine();
  }

  /** A point in this node's space (measured from the anchor) to world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix().apply(p);
  }
  /** A world point into this node's space, measured from the anchor. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return this.worldMatrix().invert().apply(p);
  }
  /** A point measured from the node's bottom-left corner to world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }
  /** A world point into this node's space, measured from its bottom-left corner. */
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return { x: q.x + this._anchorX * this._width, y: q.y + this._anchorY * this._height };
  }

  /** World position of the anchor point. */
  get worldPosition(): Vec2 {
    return this.parentWorldMatrix().apply({ x: this._x, y: this._y });
  }
  /** Moves the node so its anchor lands on world point `p`. */
  setWorldPosition(p: Vec2): void {
    const local = this.parentWorldMatrix().invert().apply(p);
    this.setPosition(local.x, local.y);
  }

  /** The content rectangle in this node's own space. */
  localRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  private rectCorners(m: Affine): Vec2[] {
    const r = this.localRect();
    return [
      m.apply({ x: r.xMin, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMin }),
      m.apply({ x: r.xMax, y: r.yMax }),
      m.apply({ x: r.xMin, y: r.yMax }),
    ];
  }

  /** Bounding box in the parent's space, scale and rotation included. */
  getBoundingBox(): Rect {
    return Rect.fromPoints(this.rectCorners(this.localMatrix()));
  }

  /** World bounding box of this node together with its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let r = Rect.fromPoints(this.rectCorners(this.worldMatrix()));
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  /** The node's four corners in world space (bottom-left, bottom-right, top-right, top-left). */
  worldCorners(): Vec2[] {
    return this.rectCorners(this.worldMatrix());
  }

  private worldTRS(): { pos: Vec2; angle: number; sx: number; sy: number } {
    let angle = this._angle;
    let sx = this._scaleX;
    let sy = this._scaleY;
    for (let p = this._parent; p && !p._isSceneRoot; p = p._parent) {
      angle += p._angle;
      sx *= p._scaleX;
      sy *= p._scaleY;
    }
    return { pos: this.worldPosition, angle, sx, sy };
  }

  private setWorldTRS(w: { pos: Vec2; angle: number; sx: number; sy: number }): void {
    let angle = w.angle;
    let sx = w.sx;
    let sy = w.sy;
    for (let p = this._parent; p && !p._isSceneRoot; p = p._parent) {
      angle -= p._angle;
      sx = p._scaleX !== 0 ? sx / p._scaleX : sx;
      sy = p._scaleY !== 0 ? sy / p._scaleY : sy;
    }
    this._angle = angle;
    this._scaleX = sx;
    this._scaleY = sy;
    markRedraw();
    this.setWorldPosition(w.pos);
  }

  /** Default hit test: the world point lies inside the content rectangle. */
  hitTestRect(worldPoint: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(worldPoint);
    const r = this.localRect();
    return p.x >= r.xMin && p.x <= r.xMax && p.y >= r.yMin && p.y <= r.yMax;
  }

  // ---- components -----------------------------------------------------------------------

  addComponent<T extends Component>(cls: (new () => T) | string): T | null {
    if (!this.isValid) return null;
    const ctor = resolveComponentClass(cls);
    if (!ctor) {
      log.error(`addComponent: unknown component class ${String(cls)}`);
      return null;
    }
    const meta = ctor as ComponentClass;
    if (meta.disallowMultiple && this.getComponent(ctor as any)) {
      log.error(`addComponent: ${classRegistry.nameOf(ctor)} allows one per node (${this.name})`);
      return null;
    }
    for (const req of collectRequired(meta)) {
      if (!this.getComponent(req as any)) this.addComponent(req as any);
    }
    const comp = new (ctor as new () => T)();
    this.attachComponent(comp);
    return comp;
  }

  /** @internal Attaches an instance (used by addComponent and the document loader). */
  attachComponent(comp: Component, activate = true): void {
    comp.node = this;
    comp._seq = nextCompSeq++;
    this._components.push(comp);
    if (activate && this._activeInHierarchy) loadAndEnable([comp]);
  }

  getComponent<T extends Component>(cls: CompRef<T>): T | null {
    const ctor = resolveComponentClass(cls);
    if (!ctor) return null;
    for (const c of this._components) if (!c._destroying && c instanceof ctor) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: CompRef<T>): T[] {
    const ctor = resolveComponentClass(cls);
    if (!ctor) return [];
    return this._components.filter((c) => !c._destroying && c instanceof ctor) as T[];
  }

  getComponentInChildren<T extends Component>(cls: CompRef<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: CompRef<T>): T[] {
    const out: T[] = [];
    const visit = (n: Node): void => {
      out.push(...n.getComponents(cls));
      for (const ch of n._children) visit(ch);
    };
    visit(this);
    return out;
  }

  /** Every live component, in attach order. */
  get components(): readonly Component[] {
    return this._components.filter((c) => !c._destroying);
  }

  removeComponent(c: Component | CompRef<Component>): void {
    const comp = c instanceof Component ? c : this.getComponent(c as CompRef<Component>);
    if (comp && comp.node === this) comp.destroy();
  }

  // ---- actions --------------------------------------------------------------------------

  runAction<A>(action: A): A {
    if (!this.isValid || !action) return action;
    engine().actions.addAction(action, this, false);
    return action;
  }
  stopAllActions(): void {
    if (hasEngine()) engine().actions.removeAllActionsFromTarget(this);
  }
  stopAction(action: unknown): void {
    if (action && hasEngine()) engine().actions.removeAction(action);
  }
  stopActionByTag(tag: number): void {
    engine().actions.removeActionByTag(tag, this);
  }
  getActionByTag(tag: number): any {
    return engine().actions.getActionByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return engine().actions.getNumberOfRunningActionsInTarget(this);
  }
  /** Freezes every action of this node (not of its parent or children). */
  pauseAllActions(): void {
    engine().actions.pauseTarget(this);
  }
  resumeAllActions(): void {
    engine().actions.resumeTarget(this);
  }

  // ---- touch ----------------------------------------------------------------------------

  protected override onListenersChanged(type: string): void {
    if ((TOUCH_TYPES as readonly string[]).includes(type) && hasEngine()) engine().touchListenersChanged(this);
  }

  /** Whether the node has any touch listener. */
  get hasTouchListeners(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  // ---- destruction ----------------------------------------------------------------------

  /**
   * Destroys the node and its subtree at the end of the current tick, so a walk or a handler
   * in progress finishes first. `isValid` turns false at once.
   */
  destroy(): boolean {
    if (!this.isValid) return false;
    // the whole subtree goes with it: nothing below runs again this tick (and the painter
    // skips it from now on)
    this.walk((n) => (n._destroying = true));
    markRedraw();
    if (hasEngine()) engine().queueNodeDestroy(this);
    else this._destroyNow();
    return true;
  }

  /** @internal Tear-down: onDisable, onDestroy, detach. Children first go with it. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroying = true;
    markRedraw();
    if (this._activeInHierarchy) deactivateTree(this);
    const detachParent = this._parent;
    this.destroySubtree();
    if (detachParent) {
      const i = detachParent._children.indexOf(this);
      if (i >= 0) detachParent._children.splice(i, 1);
    }
    this._parent = null;
  }

  private destroySubtree(): void {
    for (const c of [...this._children]) {
      c._destroying = true;
      c.destroySubtree();
      c._parent = null;
    }
    this._children = [];
    for (const comp of [...this._components]) destroyComponentNow(comp);
    this._components = [];
    if (hasEngine()) {
      engine().actions.removeAllActionsFromTarget(this);
      engine().nodeDestroyed(this);
    }
    this.removeAllListeners();
    this._destroyed = true;
    liveNodes--;
  }
}

let nextCompSeq = 1;

function resolveComponentClass(cls: unknown): (abstract new (...a: any[]) => Component) | null {
  if (typeof cls === "string") {
    const c = classRegistry.get(cls);
    return isComponentClass(c) ? c : null;
  }
  return isComponentClass(cls) ? cls : null;
}

function collectRequired(meta: ComponentClass): ComponentClass[] {
  const out: ComponentClass[] = [];
  // walk the prototype chain so a subclass inherits its base's companions
  for (let c: any = meta; c && c !== Component; c = Object.getPrototypeOf(c)) {
    if (Object.prototype.hasOwnProperty.call(c, "requireComponent")) {
      for (const r of c.requireComponent ?? []) if (!out.includes(r)) out.push(r);
    }
  }
  return out;
}

function execOrder(c: Component): number {
  return (c.constructor as ComponentClass).executionOrder ?? 0;
}

/** Stable sort by execution order, creation order for ties. */
export function sortByExecutionOrder(list: Component[]): Component[] {
  return list.sort((a, b) => execOrder(a) - execOrder(b) || 0);
}

/** @internal onLoad for the ones not loaded yet, then onEnable for the enabled ones. */
function loadAndEnable(comps: Component[]): void {
  const sorted = sortByExecutionOrder([...comps]);
  for (const c of sorted) {
    // a component removed before its node ever showed (a clone trimmed before use) never runs
    if (c._loaded || c._destroyed || c._destroying) continue;
    c._loaded = true;
    try {
      c.onLoad?.();
    } catch (e) {
      log.error(`onLoad of ${c.name} failed:`, e);
    }
  }
  for (const c of sorted) {
    if (c._enabled && !c._destroyed && !c._destroying && c.node._activeInHierarchy && !c._enabledInHierarchy) {
      engine().enableComponent(c);
    }
  }
}

function activateTree(root: Node): void {
  const comps: Component[] = [];
  const visit = (n: Node): void => {
    if (!n._active || n._destroyed) return;
    n._activeInHierarchy = true;
    comps.push(...n._components);
    for (const c of n._children) visit(c);
  };
  visit(root);
  if (hasEngine()) {
    loadAndEnable(comps);
    engine().touchListenersChanged(root);
  }
}

function deactivateTree(root: Node): void {
  const nodes: Node[] = [];
  const visit = (n: Node): void => {
    if (!n._activeInHierarchy) return;
    nodes.push(n);
    for (const c of n._children) visit(c);
  };
  visit(root);
  for (const n of nodes) n._activeInHierarchy = false;
  if (!hasEngine()) return;
  for (const n of nodes) for (const c of n._components) if (c._enabledInHierarchy) engine().disableComponent(c);
  engine().touchListenersChanged(root);
}

/** @internal */
export function destroyComponentNow(comp: Component): void {
  if (comp._destroyed) return;
  comp._destroying = true;
  if (comp._enabledInHierarchy && hasEngine()) engine().disableComponent(comp);
  if (comp._loaded) {
    try {
      comp.onDestroy?.();
    } catch (e) {
      log.error(`onDestroy of ${comp.name} failed:`, e);
    }
  }
  if (hasEngine()) engine().scheduler.unscheduleAllFor(comp);
  comp._destroyed = true;
  const n = comp.node;
  if (n) {
    const i = n._components.indexOf(comp);
    if (i >= 0) n._components.splice(i, 1);
  }
}

/** @internal used by the director when a scene root becomes the running scene. */
export function activateSceneRoot(root: Node): void {
  root._isSceneRoot = true;
  root._active = true;
  if (!root._activeInHierarchy) activateTree(root);
}
