import { log } from "../../engine/core/Log.js";
import type { Node } from "../../engine/scene/Node.js";
import { Button } from "../../engine/widgets/Button.js";
import { MoveIn } from "../Script/compoent/MoveIn.js";
import { SpriteDrag } from "../Script/codebase/SpriteDrag/SpriteDrag.js";
import { moveOnto } from "./stepNodes.js";

/** How an item becomes ready for the player when its entrance ends. */
export interface ArmParams {
  /** Switch the item's drag on. */
  drag?: boolean;
  /** Make the item's button interactable. */
  button?: boolean;
  /** The hint shown once the item is armed. */
  hint?: Node | null;
  /** Move the hint onto the item first (otherwise it shows where the scene placed it). */
  hintToItem?: boolean;
  /** Whatever else arms with the item (the colour list's toggles, ...). */
  also?: () => void;
}

/** Arms an item now: drag on or button interactable, then its hint. */
export function armItem(item: Node, p: ArmParams): void {
  if (!item.isValid) return;
  if (p.drag) {
    const drag = item.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
    else log.warn(`step: ${item.name} has no drag to switch on`);
  }
  if (p.button) {
    const b = item.getComponent(Button);
    if (b) b.interactable = true;
    else log.warn(`step: ${item.name} has no button to make interactable`);
  }
  p.also?.();
  const hint = p.hint;
  if (hint && hint.isValid) {
    if (p.hintToItem) moveOnto(hint, item);
    hint.active = true;
  }
}

/** Disarms a drag item (its drop started the step); a second drop cannot start it again. */
export function disarmDrag(item: Node | null | undefined): void {
  const drag = item?.getComponent(SpriteDrag);
  if (drag) drag.enabled = false;
}

/** Disarms a tap item: its button takes no more taps. */
export function disarmButton(item: Node | null | undefined): void {
  const b = item?.getComponent(Button);
  if (b) b.interactable = false;
}

/** The item's entrance component (any subgame's copy). */
export function entranceOf(item: Node | null | undefined): MoveIn | null {
  return item?.getComponent(MoveIn) ?? null;
}

/**
 * Sets the item's entrance callback so that every entrance of the item ends with it armed.
 * Runs in the controller's load hook, before the entrances of scene start.
 */
export function armOnEntrance(item: Node | null | undefined, p: ArmParams): void {
  if (!item) return;
  const m = entranceOf(item);
  if (!m) {
    log.warn(`step: ${item.name} has no entrance; it is armed at once`);
    armItem(item, p);
    return;
  }
  m.actionCallBack = () => armItem(item, p);
}

/** Starts the item's entrance (a step's end starting the next item). */
export function enterItem(item: Node | null | undefined): void {
  if (!item || !item.isValid) return;
  const m = entranceOf(item);
  if (!m) {
    log.warn(`step: ${item.name} has no entrance to start`);
    return;
  }
  m.doShowAction();
}
