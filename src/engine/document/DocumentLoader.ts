/*
 * Turns scene and prefab documents into detached node trees, and copies trees that are already
 * live. Building takes two passes that share a BuildContext: buildNode walks the document, making
 * nodes and components and queueing one property job per component, then finish runs the queue
 * once the tree stands, so a reference may point at a node that comes later in the document. A
 * nested prefab gets its own context and is finished before the outer document goes on. Cloning
 * has the same two passes, with a source-to-copy map in place of paths. A missing reference, type
 * or asset is logged and the build carries on.
 */
import { log } from "../core/Log.js";
import type { Color } from "../core/math.js";
import { Asset, Prefab } from "../assets/Asset.js";
import { Component } from "../scene/Component.js";
import { classRegistry } from "../scene/ClassRegistry.js";
import { Node } from "../scene/Node.js";
import type { ColorDoc, ComponentDoc, NodeDoc, PropValue, SceneDoc } from "./types.js";
import { componentClassOf, ENGINE_FIELDS, handlerProblem, propertyProblem } from "./validate.js";

/** Synchronous access to packaged assets that documents reference. */
export interface AssetResolver {
  /**
   * Must answer at once, since building does not wait; a null is logged and the build goes on
   * without the asset.
   */
  getSync(path: string, kind?: string): Asset | null;
}

/**
 * Three hex digits are doubled, so "#f80" reads as ff8800; with eight, the last two are alpha, so
 * "#ff800040" gives 255, 128, 0 with alpha 64. A string that does not parse as hex at all gives
 * opaque white rather than an error. Array numbers are taken unclamped, with alpha 255 when the
 * fourth is absent.
 */
export function parseColor(c: ColorDoc): Color {
  if (typeof c === "string") {
    const hex = c.replace(/^#/, "");
    const v = parseInt(hex.length === 3 ? hex.replace(/./g, (ch) => ch + ch) : hex.slice(0, 6), 16);
    const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
    if (Number.isNaN(v)) return { r: 255, g: 255, b: 255, a: 255 };
    return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255, a };
  }
  return { r: c[0], g: c[1], b: c[2], a: c[3] ?? 255 };
}

/**
 * State of one document's build, kept apart from a nested prefab's. For a prefab root changes
 * during the build, so jobs read it when they run, not when they are queued.
 */
interface BuildContext {
  suffix: string | undefined;
  /** the node that slash paths in this document start from */
  root: Node;
  /**
   * Property jobs in the order their components were made, run by finish.
   */
  pending: Array<() => void>;
}

/**
 * Builds live node trees from scene and prefab documents, and clones live trees.
 * Record types (`$record`) resolve to the loading subgame's copy; component types name
 * their class exactly and fall back to the subgame's copy when the exact name is unknown.
 */
export class DocumentLoader {
  constructor(private readonly assets: AssetResolver) {}

  /**
   * Keyed by scene name: a later document of the same name replaces the earlier one.
   */
  private scenes = new Map<string, SceneDoc>();

  addScenes(docs: SceneDoc[]): void {
    for (const d of docs) this.scenes.set(d.name, d);
  }
  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }
  sceneNames(): string[] {
    return [...this.scenes.keys()];
  }

  /** The scene's root node (detached, inactive) with the document's roots as children. */
  buildScene(nameOrDoc: string | SceneDoc): Node | null {
    const doc = typeof nameOrDoc === "string" ? this.scenes.get(nameOrDoc) : nameOrDoc;
    if (!doc) return null;
    const root = new Node(doc.name);
    root._isSceneRoot = true;
    // Set before the roots are attached, so they join an inactive parent.
    root._active = false;
    const ctx: BuildContext = { suffix: doc.suffix, root, pending: [] };
    for (const nd of doc.roots) {
      const n = this.buildNode(nd, ctx);
      if (n) root.addChild(n);
    }
    // Has to follow the loop: a path such as "Canvas/x" starts at root and finds nothing until the
    // roots are its children.
    this.finish(ctx);
    return root;
  }

  /** A live copy of a prefab (detached) or a clone of a live node. */
  instantiate(source: Prefab | Node): Node | null {
    if (source instanceof Node) return cloneNode(source);
    if (!(source instanceof Prefab) || source.released) {
      log.error("instantiate: not a prefab");
      return null;
    }
    return this.buildPrefab(source.doc, source.suffix);
  }

  /**
   * A prefab's slash paths start at its own top node, hence the separate context. The holder
   * stands in as root until that node exists, takes no children and is destroyed at the end.
   * finish has run by the time this returns, so what an outer document then sets on the node lands
   * over the prefab's values.
   */
  private buildPrefab(doc: NodeDoc, suffix: string | undefined): Node | null {
    const holder = new Node("__prefab");
    const ctx: BuildContext = { suffix, root: holder, pending: [] };
    const n = this.buildNode(doc, ctx, true);
    if (!n) return null;
    ctx.root = n;
    this.finish(ctx);
    holder.destroy();
    return n;
  }

  /**
   * A throw, say from a setter, ends the remaining properties of that component but not the jobs
   * behind it. Within one document a parent's jobs run before its children's, so a setter that
   * looks further down may find properties still unset.
   */
  private finish(ctx: BuildContext): void {
    for (const fn of ctx.pending) {
      try {
        fn();
      } catch (e) {
        log.error("document: property failed:", e);
      }
    }
  }

  private buildNode(doc: NodeDoc, ctx: BuildContext, isPrefabRoot = false): Node | null {
    let node: Node;
    if (doc.prefab) {
      const asset = this.assets.getSync(doc.prefab, "prefab");
      // Also catches null and assets of another kind. The plain node made instead keeps the name,
      // so the children and components given here still have a place and paths through it still
      // resolve.
      if (!(asset instanceof Prefab)) {
        log.error(`document: prefab ${doc.prefab} not found for node ${doc.name}`);
        node = new Node(doc.name);
      } else {
        // The prefab's own suffix wins; the surrounding document's is used when it has none.
        node = this.buildPrefab(asset.doc, asset.suffix ?? ctx.suffix) ?? new Node(doc.name);
      }
    } else {
      node = new Node(doc.name);
    }
    // Comes after the prefab is built, so fields given here override its values and those left out
    // keep them.
    applyNodeFields(node, doc);
    for (const cd of doc.components ?? []) this.buildComponent(node, cd, ctx);
    for (const cdoc of doc.children ?? []) {
      const child = this.buildNode(cdoc, ctx);
      if (child) node.addChild(child);
    }
    if (isPrefabRoot) ctx.root = node;
    return node;
  }

  private buildComponent(node: Node, cd: ComponentDoc, ctx: BuildContext): void {
    const cls = componentClassOf(cd.type, ctx.suffix);
    if (!cls) {
      log.error(`document: unknown component ${cd.type} on ${node.name}`);
      return;
    }
    const comp = node.addComponent(cls as unknown as new () => Component);
    if (!comp) return;
    if (cd.enabled === false) comp._enabled = false;
    const props = cd.props ?? {};
    const root = (): Node => ctx.root;
    // Waits because a value may name a node or component not yet made, and inside a prefab
    // ctx.root is still the holder at this point.
    ctx.pending.push(() => {
      for (const [key, value] of Object.entries(props)) {
        // a name the class does not have is a misspelling in the document: said, and the
        // value still written as given; the engine's own fields are never overwritten
        const problem = propertyProblem(comp, key);
        if (problem) log.error(`document: ${cd.type} on ${node.name} ${problem}`);
        if (ENGINE_FIELDS.has(key)) continue;
        (comp as unknown as Record<string, unknown>)[key] = this.resolveValue(value, ctx, root(), `${cd.type}.${key}`);
      }
    });
  }

  /**
   * An object is read by its tag, and the first tag matched below decides; one without a tag is
   * resolved key by key into a new object. A failed node, component, asset or record lookup gives
   * null, which the caller still writes over the class's default.
   */
  private resolveValue(v: PropValue, ctx: BuildContext, root: Node, where: string): unknown {
    if (v === null || typeof v !== "object") return v;
    if (Array.isArray(v)) return v.map((x) => this.resolveValue(x, ctx, root, where));
    const o = v as unknown as Record<string, unknown>;
    if ("$node" in o) {
      const n = findByPath(root, String(o.$node));
      if (!n) log.error(`document: ${where}: no node at ${String(o.$node)}`);
      return n;
    }
    if ("$comp" in o) {
      const n = findByPath(root, String(o.$comp));
      const type = String(o.type);
      const cls = componentClassOf(type, ctx.suffix);
      const c = n && cls ? n.getComponent(cls as any) : null;
      if (!c) log.error(`document: ${where}: no ${type} at ${String(o.$comp)}`);
      return c;
    }
    if ("$asset" in o) {
      const a = this.assets.getSync(String(o.$asset), typeof o.kind === "string" ? o.kind : undefined);
      if (!a) log.error(`document: ${where}: asset ${String(o.$asset)} not found`);
      return a;
    }
    if ("$record" in o) {
      const type = String(o.$record);
      const cls = classRegistry.resolve(type, ctx.suffix);
      if (typeof cls !== "function") {
        log.error(`document: ${where}: unknown record type ${type}`);
        return null;
      }
      const rec = new (cls as new () => Record<string, unknown>)();
      for (const [k, pv] of Object.entries((o.props ?? {}) as Record<string, PropValue>)) {
        const problem = propertyProblem(rec, k);
        if (problem) log.error(`document: ${where}: ${type} ${problem}`);
        rec[k] = this.resolveValue(pv, ctx, root, `${where}.${k}`);
      }
      return rec;
    }
    if ("$handler" in o) {
      const h = o.$handler as { target: string; component: string; handler: string; customEventData?: string };
      const cls = classRegistry.get("EventHandler");
      // Without a registered EventHandler class, a plain object carries the same four fields. The
      // record is returned even when its target is null or its method is not found.
      const rec = (typeof cls === "function" ? new (cls as new () => Record<string, unknown>)() : {}) as Record<string, unknown>;
      rec.target = findByPath(root, h.target);
      if (!rec.target) log.error(`document: ${where}: handler target ${h.target} not found`);
      rec.component = h.component;
      rec.handler = h.handler;
      rec.customEventData = h.customEventData ?? "";
      const named = componentClassOf(h.component, undefined);
      // The live component is passed on when there is one, so that a handler held in an instance
      // field is found too.
      const onTarget = named && rec.target instanceof Node ? rec.target.getComponent(named as any) : null;
      const problem = handlerProblem(h, onTarget);
      if (problem) log.error(`document: ${where}: ${problem}`);
      return rec;
    }
    if ("$vec2" in o) {
      const [x, y] = o.$vec2 as [number, number];
      return { x, y };
    }
    if ("$size" in o) {
      const [width, height] = o.$size as [number, number];
      return { width, height };
    }
    if ("$color" in o) return parseColor(o.$color as ColorDoc);
    const out: Record<string, unknown> = {};
    for (const [k, pv] of Object.entries(o)) out[k] = this.resolveValue(pv as PropValue, ctx, root, `${where}.${k}`);
    return out;
  }
}

/** "" or "." is the root itself; a scene root resolves "Canvas/..." through its children. */
export function findByPath(root: Node, path: string): Node | null {
  if (path === "" || path === ".") return root;
  return root.getChildByPath(path);
}

/**
 * The name is written every time, the other fields when given. scale goes before scaleX and scaleY
 * so that either can override it: scale 2 with scaleX 3 ends as 3 by 2.
 */
export function applyNodeFields(node: Node, doc: NodeDoc): void {
  node.name = doc.name;
  if (doc.active !== undefined) node.active = doc.active;
  if (doc.x !== undefined) node.x = doc.x;
  if (doc.y !== undefined) node.y = doc.y;
  if (doc.scale !== undefined) node.setScale(doc.scale, doc.scale);
  if (doc.scaleX !== undefined) node.scaleX = doc.scaleX;
  if (doc.scaleY !== undefined) node.scaleY = doc.scaleY;
  if (doc.angle !== undefined) node.angle = doc.angle;
  if (doc.opacity !== undefined) node.opacity = doc.opacity;
  if (doc.color !== undefined) node.color = parseColor(doc.color);
  if (doc.anchor) node.setAnchorPoint(doc.anchor[0], doc.anchor[1]);
  if (doc.size) node.setContentSize(doc.size[0], doc.size[1]);
  if (doc.zIndex !== undefined) node.zIndex = doc.zIndex;
  if (doc.group !== undefined) node.group = doc.group;
  if (doc.touchSwallow !== undefined) node.touchSwallow = doc.touchSwallow;
}

// ---- cloning ---------------------------------------------------------------------------

/**
 * Deep copy of a live node with its subtree and component settings. References that point
 * inside the copied subtree (nodes, components, records holding them) are remapped to the
 * copy; references outside are kept; assets are shared. The copy is detached and inactive
 * until added to an active parent, so its components do not load before that.
 */
export function cloneNode(src: Node): Node {
  // Leads from a source node or component to its copy. It must be complete before values are
  // copied, because a field can point at a part of the tree visited later; hence the second loop
  // over pairs.
  const map = new Map<unknown, unknown>();
  const pairs: Array<[Component, Component]> = [];
  const copyTree = (s: Node): Node => {
    const d = new Node(s.name);
    d.active = s.active;
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.color = s.color;
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.setContentSize(s.width, s.height);
    d.zIndex = s.zIndex;
    d.group = s.group;
    d.touchSwallow = s.touchSwallow;
    map.set(s, d);
    for (const c of s.components) {
      // construct (field initialisers run), then the source's values are copied over below
      const copy = new (c.constructor as new () => Component)();
      map.set(c, copy);
      pairs.push([c, copy]);
      d.attachComponent(copy, false);
      copy._enabled = c._enabled;
    }
    for (const ch of s.children) d.addChild(copyTree(ch));
    return d;
  };
  const root = copyTree(src);
  for (const [s, d] of pairs) {
    for (const key of Object.keys(s)) {
      // The copy's node and lifecycle state must stay its own, not the source's.
      if (ENGINE_FIELDS.has(key)) continue;
      // functions are behaviour, not settings: the copy keeps its own (an arrow-function
      // field of the source would call back into the source)
      if (typeof (s as unknown as Record<string, unknown>)[key] === "function") continue;
      (d as unknown as Record<string, unknown>)[key] = cloneValue((s as unknown as Record<string, unknown>)[key], map, 0);
    }
  }
  return root;
}

function cloneValue(v: unknown, map: Map<unknown, unknown>, depth: number): unknown {
  if (v === null || typeof v !== "object") return v;
  // Has to come before the class test below, or a reference into the subtree would still point at
  // the source.
  if (map.has(v)) return map.get(v);
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  // A field's value starts at depth 0, so containers are copied through depth 8 and deeper ones
  // are shared with the source. This also ends the recursion when a plain object refers back to
  // itself, as map holds just nodes and components.
  if (depth > 8) return v;
  if (Array.isArray(v)) return v.map((x) => cloneValue(x, map, depth + 1));
  if (ArrayBuffer.isView(v)) return v;
  // Shared with the source, as typed arrays are: a change made through one is seen by both.
  if (v instanceof Map || v instanceof Set) return v;
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== null) {
    // records (EventHandler, DragEventListener, ...) are copied with their class
    const out = Object.create(proto) as Record<string, unknown>;
    // Object.create keeps the prototype without running the constructor, so the copy gets its
    // fields from the source alone.
    for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], map, depth + 1);
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = cloneValue((v as Record<string, unknown>)[k], map, depth + 1);
  return out;
}

/** Reusable nodes (icon boards refill often). */
export class NodePool {
  /**
   * Used as a stack: the node put in last comes out first.
   */
  private items: Node[] = [];
  put(node: Node): void {
    // Accepting a node twice would let get hand it to two users.
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }
  /**
   * A node can be destroyed while it waits here, so invalid ones are dropped until a valid one
   * turns up. Null means the pool has run out and the caller must make a node.
   */
  get(): Node | null {
    for (;;) {
      const n = this.items.pop();
      if (!n) return null;
      if (n.isValid) return n;
    }
  }
  /**
   * May include nodes destroyed while pooled, since they stay until get reaches them.
   */
  size(): number {
    return this.items.length;
  }
  /**
   * Nodes already handed out are no longer in items and are left alone.
   */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
