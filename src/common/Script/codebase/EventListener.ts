import type { Component } from "../../../engine/scene/Component.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { log } from "../../../engine/core/Log.js";
import { EventHandler } from "../../../engine/widgets/EventHandler.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * A handler record made in code: it calls the method of the very component it was made
 * for (a node may carry two components of one class), with the arguments a stored record
 * gets.
 */
class ComponentHandler extends EventHandler {
  constructor(
    private readonly comp: Component,
    handler: string,
  ) {
    super(comp.node ?? null, classRegistry.nameOf(comp.constructor), handler, "");
  }

  override emitWithExtra(args: readonly unknown[], extra: unknown): void {
    const fn = (this.comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== "function" || !this.comp.isValid) {
      log.error(
        `event handler ${this.component}.${this.handler} skipped: ${typeof fn !== "function" ? "no such method" : "component gone"}`,
      );
      return;
    }
    try {
      (fn as (...a: unknown[]) => unknown).apply(this.comp, [...args, extra, this.customEventData ?? ""]);
    } catch (e) {
      log.error(`event handler ${this.component}.${this.handler} failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
    }
  }
}

/**
 * A named hook: fired with an event name, it calls its handlers in list order when the
 * name equals `eventName`. A handler gets the fired arguments, then one extra value (the
 * fired event name; no handler reads it, but its slot keeps the custom text in place),
 * then the record's custom text.
 */
export class EventListener {
  static settings: object = {};

  eventName = "";
  eventHander: EventHandler[] = [];

  /** No arguments: the loader's form. (component, method, event): one handler calling `component[method]`. */
  constructor(target?: Component | null, handler?: string, eventName?: string) {
    if (eventName !== undefined) this.eventName = eventName;
    if (target && handler) this.eventHander = [new ComponentHandler(target, handler)];
  }

  /** Calls the handlers when `eventName` is this record's; true if it was. */
  emit(eventName: string, ...args: unknown[]): boolean {
    if (eventName !== this.eventName) return false;
    for (const h of [...(this.eventHander ?? [])]) {
      if (!h) continue;
      if (h instanceof EventHandler) h.emitWithExtra(args, eventName);
      else EventHandler.emitWithExtra(h, args, eventName);
    }
    return true;
  }

  /** Offers the event to every record of the list, in order; each matching record fires. */
  static emitEvents(eventName: string, list: readonly (EventListener | null | undefined)[] | null | undefined, ...args: unknown[]): void {
    if (!list) return;
    for (const rec of [...list]) rec?.emit(eventName, ...args);
  }
}

/** Every subgame's copy; documents store the type as "EventListener" and get their subgame's. */
export const EventListenerCopies = registerCopies(
  EventListener,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "EventListener" + sfx, suffix: sfx })),
  { record: true },
);
