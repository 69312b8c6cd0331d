/**
 * Checks of scene and prefab documents against the registered classes and the catalogue.
 * The loader runs the same checks on what it builds and logs each finding as one line;
 * `checkScene` and `checkPrefab` report them for a document without building it, so a test
 * can go over every document of a game and fail on the first misspelt name.
 */
import { Component, isComponentClass } from "../scene/Component.js";
import { classRegistry } from "../scene/ClassRegistry.js";
import type { ComponentDoc, HandlerDoc, NodeDoc, PropValue, SceneDoc } from "./types.js";

/** What the asset checks need to know of the catalogue. */
export interface AssetDirectory {
  has(path: string, kind?: string): boolean;
}

export interface CheckOptions {
  /** When given, asset references and prefab instances must name a catalogue path. */
  assets?: AssetDirectory;
}

/** Fields of Component that belong to the engine and never come from a document. */
export const ENGINE_FIELDS: ReadonlySet<string> = new Set([
  "node",
  "_enabled",
  "_loaded",
  "_started",
  "_startQueued",
  "_enabledInHierarchy",
  "_destroying",
  "_destroyed",
  "_seq",
]);

/** The component class a document's type means: its exact name, else the subgame's copy. */
export function componentClassOf(type: string, suffix: string | undefined): (abstract new () => Component) | null {
  let cls: unknown = classRegistry.get(type);
  if (!isComponentClass(cls)) cls = classRegistry.resolve(type, suffix);
  return isComponentClass(cls) ? (cls as abstract new () => Component) : null;
}

/**
 * Why a document may not set `key` on `target` (a component or a record instance), or null
 * when it may: the name must be a field the class declares or an accessor, not a method
 * and not one of the engine's own fields.
 */
export function propertyProblem(target: object, key: string): string | null {
  if (ENGINE_FIELDS.has(key)) return `${key} is the engine's own field`;
  if (!(key in target)) return `has no property ${key}`;
  if (Object.prototype.hasOwnProperty.call(target, key)) return null;
  for (let p: object | null = Object.getPrototypeOf(target); p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (!d) continue;
    if (d.get || d.set) return null;
    return typeof d.value === "function" ? `${key} is a method, not a property` : null;
  }
  return `has no property ${key}`;
}

/**
 * Why a handler record cannot reach its method, or null when the component class is registered and has
 * it. `instance` is a component of that class to look on (methods held in fields count);
 * without one the class's prototype chain is read.
 */
export function handlerProblem(h: HandlerDoc["$handler"], instance?: object | null): string | null {
  const cls = classRegistry.get(h.component);
  if (!isComponentClass(cls)) return `handler names no registered component class ${h.component || "(none)"}`;
  const holder = (instance ?? cls.prototype) as Record<string, unknown>;
  if (typeof holder[h.handler] !== "function") return `handler: ${h.component} has no method ${h.handler || "(none)"}`;
  return null;
}

/** Findings for a scene document, each "node path: component: problem". */
export function checkScene(doc: SceneDoc, opts: CheckOptions = {}): string[] {
  const out: string[] = [];
  for (const n of doc.roots) checkNode(n, n.name, doc.suffix, opts, out);
  return out;
}

/** Findings for a prefab's document, read as the subgame `suffix` reads it. */
export function checkPrefab(doc: NodeDoc, suffix: string | undefined, opts: CheckOptions = {}): string[] {
  const out: string[] = [];
  checkNode(doc, doc.name, suffix, opts, out);
  return out;
}

function checkNode(doc: NodeDoc, path: string, suffix: string | undefined, opts: CheckOptions, out: string[]): void {
  if (doc.prefab !== undefined && opts.assets && !opts.assets.has(doc.prefab, "prefab")) {
    out.push(`${path}: prefab ${doc.prefab} is not in the catalogue`);
  }
  for (const cd of doc.components ?? []) checkComponent(cd, path, suffix, opts, out);
  for (const child of doc.children ?? []) checkNode(child, `${path}/${child.name}`, suffix, opts, out);
}

function checkComponent(cd: ComponentDoc, path: string, suffix: string | undefined, opts: CheckOptions, out: string[]): void {
  const cls = componentClassOf(cd.type, suffix);
  if (!cls) {
    out.push(`${path}: unknown component ${cd.type}`);
    return;
  }
  const sample = sampleOf(cls);
  for (const [key, value] of Object.entries(cd.props ?? {})) {
    const where = `${path}: ${cd.type}.${key}`;
    if (sample) {
      const p = propertyProblem(sample, key);
      if (p) out.push(`${path}: ${cd.type} ${p}`);
    } else out.push(`${where}: ${cd.type} could not be made to check its properties`);
    checkValue(value, where, suffix, opts, out);
  }
}

function checkValue(v: PropValue, where: string, suffix: string | undefined, opts: CheckOptions, out: string[]): void {
  if (v === null || typeof v !== "object") return;
  if (Array.isArray(v)) {
    v.forEach((x, i) => checkValue(x, `${where}[${i}]`, suffix, opts, out));
    return;
  }
  const o = v as unknown as Record<string, unknown>;
  if ("$node" in o || "$vec2" in o || "$size" in o || "$color" in o) return;
  if ("$comp" in o) {
    if (!componentClassOf(String(o.type), suffix)) out.push(`${where}: unknown component ${String(o.type)}`);
    return;
  }
  if ("$asset" in o) {
    const kind = typeof o.kind === "string" ? o.kind : undefined;
    if (opts.assets && !opts.assets.has(String(o.$asset), kind ?? "any")) {
      out.push(`${where}: asset ${String(o.$asset)}${kind ? ` (${kind})` : ""} is not in the catalogue`);
    }
    return;
  }
  if ("$handler" in o) {
    const h = o.$handler as HandlerDoc["$handler"];
    const cls = classRegistry.get(h.component);
    const p = handlerProblem(h, typeof cls === "function" ? sampleOf(cls) : null);
    if (p) out.push(`${where}: ${p}`);
    return;
  }
  if ("$record" in o) {
    const type = String(o.$record);
    const cls = classRegistry.resolve(type, suffix);
    if (typeof cls !== "function") {
      out.push(`${where}: unknown record type ${type}`);
      return;
    }
    const sample = sampleOf(cls);
    for (const [k, pv] of Object.entries((o.props ?? {}) as Record<string, PropValue>)) {
      const p = sample ? propertyProblem(sample, k) : `could not be made to check ${k}`;
      if (p) out.push(`${where}: ${type} ${p}`);
      checkValue(pv, `${where}.${k}`, suffix, opts, out);
    }
    return;
  }
  for (const [k, pv] of Object.entries(o)) checkValue(pv as PropValue, `${where}.${k}`, suffix, opts, out);
}

const samples = new WeakMap<Function, object | null>();

/** One instance of a class, made once, whose fields show what the class declares. */
function sampleOf(cls: Function): object | null {
  if (samples.has(cls)) return samples.get(cls)!;
  let s: object | null = null;
  try {
    s = new (cls as new () => object)();
  } catch {
    s = null;
  }
  samples.set(cls, s);
  return s;
}
