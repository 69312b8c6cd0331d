import { log } from "../core/Log.js";
import { classRegistry, registerClass } from "../scene/ClassRegistry.js";
import type { Component } from "../scene/Component.js";
import { Node } from "../scene/Node.js";

/** The fields of a handler record; plain objects with them are accepted too. */
export interface EventHandlerLike {
  target: Node | null;
  component: string;
  handler: string;
  customEventData?: string;
}

/**
 * A handler record as scene documents store them for buttons, toggles, scroll and page
 * views: "call method `handler` of the component `component` on node `target`". The
 * component is named by its registered class name and found with `getComponent`, so a
 * subgame's copy (a subclass of the named class) answers for it.
 *
 * Emitting calls `comp[handler](...args, customEventData)`. A missing target, component or
 * method logs one line and that record is skipped; a handler that throws is logged and the
 * remaining records still run, so one broken record never silences the others.
 */
export class EventHandler implements EventHandlerLike {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  constructor(target: Node | null = null, component = "", handler = "", customEventData = "") {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls the handler with `(...args, customEventData)`. */
  emit(args: readonly unknown[] = []): void {
    invoke(this, [...args, this.customEventData ?? ""]);
  }

  /** Calls the handler with `(...args, extra, customEventData)` (kit code passes one more value). */
  emitWithExtra(args: readonly unknown[], extra: unknown): void {
    invoke(this, [...args, extra, this.customEventData ?? ""]);
  }

  /** Runs every record of `list` with `(...args, customEventData)`. The list is read now and copied. */
  static emitEvents(list: readonly (EventHandlerLike | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const h of [...list]) {
      if (!h) continue;
      invoke(h, [...args, h.customEventData ?? ""]);
    }
  }

  /** Runs one record or each of a list with `(...args, extra, customEventData)`. */
  static emitWithExtra(
    handlers: EventHandlerLike | readonly (EventHandlerLike | null | undefined)[] | null | undefined,
    args: readonly unknown[],
    extra: unknown,
  ): void {
    if (!handlers) return;
    const list = Array.isArray(handlers) ? [...handlers] : [handlers as EventHandlerLike];
    for (const h of list) {
      if (!h) continue;
      invoke(h, [...args, extra, h.customEventData ?? ""]);
    }
  }

  /** The component this record names on its target, or null. */
  static resolveComponent(h: EventHandlerLike): Component | null {
    const t = h.target;
    if (!(t instanceof Node) || !t.isValid) return null;
    return findComponent(t, h.component);
  }
}

function describe(h: EventHandlerLike): string {
  const t = h.target instanceof Node ? h.target.name : "(no target)";
  return `${t}<${h.component || "?"}>.${h.handler || "?"}`;
}

function invoke(h: EventHandlerLike, params: unknown[]): void {
  const t = h.target;
  if (!(t instanceof Node) || !t.isValid) {
    log.error(`event handler ${describe(h)} skipped: target node missing`);
    return;
  }
  const comp = findComponent(t, h.component);
  if (!comp) {
    log.error(`event handler ${describe(h)} skipped: no component ${h.component || "(none)"} on ${t.name}`);
    return;
  }
  const fn = (comp as unknown as Record<string, unknown>)[h.handler];
  if (typeof fn !== "function") {
    log.error(`event handler ${describe(h)} skipped: no method ${h.handler || "(none)"}`);
    return;
  }
  try {
    (fn as (...a: unknown[]) => unknown).apply(comp, params);
  } catch (e) {
    log.error(`event handler ${describe(h)} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
  }
}

/**
 * The registered name first (subclasses included). A class that was never registered is
 * still found by its own or an ancestor's class name.
 */
function findComponent(node: Node, name: string): Component | null {
  if (!name) return null;
  const byName = node.getComponent(name);
  if (byName) return byName;
  for (const c of node.components) {
    for (let k: Function | null = c.constructor; k && k !== Object && k !== Function.prototype; k = Object.getPrototypeOf(k)) {
      if (classRegistry.nameOf(k) === name || k.name === name) return c;
    }
  }
  return null;
}

registerClass("EventHandler", EventHandler);
registerClass("ClickEvent", EventHandler);
