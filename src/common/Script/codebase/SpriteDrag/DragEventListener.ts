import type { Component } from "../../../../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { EventListener } from "../EventListener.js";
import { DragEventType } from "./DragEventType.js";

export { DragEventType } from "./DragEventType.js";

/**
 * An event hook whose name is a drag event type. Made without arguments (the loader's form)
 * it answers "TouchEnd", so a stored record that leaves `eventName` out is a drop record.
 * Made in code as (component, method, type) it calls that component's method.
 */
export class DragEventListener extends EventListener {
  static override settings: object = {};

  constructor(target?: Component | null, handler?: string, eventName?: DragEventType | string) {
    // no field initialiser here: it would overwrite what the base constructor set
    super(target, handler, eventName ?? DragEventType.TouchEnd);
  }
}

/** Every subgame's copy; documents store the record as "DragEventListener" and get their subgame's. */
export const DragEventListenerCopies = registerCopies(
  DragEventListener,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "DragEventListener" + sfx, suffix: sfx })),
  { record: true },
);

/** The drag record class of the subgame a kit component's copy belongs to (the family for the hall's). */
export function dragListenerClassOf(owner: object): typeof DragEventListener {
  const sfx = (owner.constructor as { copySuffix?: string }).copySuffix;
  return (sfx !== undefined ? DragEventListenerCopies["DragEventListener" + sfx] : undefined) ?? DragEventListener;
}

/** Appends a record (owner, method, type) of the owner's subgame to a drag's `eventTouchs`. */
export function hookDragEvent(
  drag: { eventTouchs: DragEventListener[] },
  owner: Component,
  handler: string,
  type: DragEventType,
): DragEventListener {
  if (!Array.isArray(drag.eventTouchs)) drag.eventTouchs = [];
  const Cls = dragListenerClassOf(owner);
  const rec = new Cls(owner, handler, type);
  drag.eventTouchs.push(rec);
  return rec;
}
