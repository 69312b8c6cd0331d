import type { Component } from "../../../engine/scene/Component.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { EventListener } from "../codebase/EventListener.js";

/** The subgame suffix of the copy an instance belongs to (undefined for the hall's copies). */
export function copySuffixOf(instance: object): string | undefined {
  return (instance.constructor as { copySuffix?: string }).copySuffix;
}

/**
 * The record class a subgame's scenes mean by `baseName` ("EventListener" in a galaxy scene is
 * `EventListenerGL`), so records made in code are of the same copy as the stored ones.
 */
export function recordClassFor<T>(owner: object, baseName: string, fallback: T): T {
  const cls = classRegistry.resolve(baseName, copySuffixOf(owner));
  return (typeof cls === "function" ? cls : fallback) as T;
}

/** An `EventListener` of the owner's subgame calling `target[handler]` on `eventName`. */
export function makeEventListener(owner: object, target: Component, handler: string, eventName: string): EventListener {
  const Cls = recordClassFor(owner, "EventListener", EventListener);
  return new Cls(target, handler, eventName);
}
