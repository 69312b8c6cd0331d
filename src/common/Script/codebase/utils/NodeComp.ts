import { Component } from "../../../../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";

/**
 * Marker component that the drag and add-ingredient components require on their node.
 * It switches itself off when it starts and does nothing else.
 */
export class NodeComp extends Component {
  static settings: object = {};

  override start(): void {
    this.enabled = false;
  }
}

/** Every subgame's copy ("NodeCompCB", ...); the hall's `NodeComp_my` is registered in common/uitls. */
export const NodeCompCopies = registerCopies(
  NodeComp,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "NodeComp" + sfx, suffix: sfx })),
);
