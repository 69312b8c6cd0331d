import { Component } from "../../../engine/scene/Component.js";
import { NodeEventType } from "../../../engine/scene/Node.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";

/**
 * A touch blocker: while enabled, its node takes the touches that land on it, so nodes
 * beneath it get none. Every kit copy carries it; no scene relies on more.
 */
export class TouchComponent extends Component {
  static settings = {};

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouch, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouch, this);
  }

  private onTouch(ev: EventTouch): void {
    ev.stopPropagation();
  }
}

export const TouchComponentCopies = registerCopies(
  TouchComponent,
  SUBGAME_SUFFIXES.map((s) => ({ name: `TouchComponent${s}`, suffix: s })),
);
