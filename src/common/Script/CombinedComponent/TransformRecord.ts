import type { ComponentClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";
import { NodeComp, NodeCompCopies } from "../codebase/utils/NodeComp.js";
import { NodeTransform } from "../codebase/utils/NodeTransform.js";
import { requireOwnCompanion } from "./kitCopies.js";
import { recordClassFor } from "./kitRecords.js";

/** The poses a node's `TransformRecord` keeps. */
export enum NodeTransformKey {
  /** Where the node stood when it first loaded. */
  Origin = "origin",
  /** Where it is picked up or touched. */
  Touch = "touch",
  /** Where it is put down on its target. */
  Target = "target",
  /** The pose it pours or falls in. */
  Fall = "fall",
}

/**
 * Keeps poses of its node as `NodeTransform` records under `NodeTransformKey` names, so a
 * scene (or the editor, where it also runs) can note where an item stands now and send it
 * back there later. The origin pose is noted when the node first loads, unless the scene
 * stored one.
 */
export class TransformRecord extends Component {
  static settings: object = {};
  static disallowMultiple = true;
  static executeInEditMode = true;
  static requireComponent: ComponentClass[] = [NodeComp];

  /** The poses by key. */
  transforms: Partial<Record<NodeTransformKey, NodeTransform>> = {};

  override onLoad(): void {
    if (!this.transforms || typeof this.transforms !== "object") this.transforms = {};
    if (!this.transforms[NodeTransformKey.Origin]) this.recordTransform(NodeTransformKey.Origin);
  }

  /** Notes the node's pose now under `key`, replacing an earlier one. */
  recordTransform(key: NodeTransformKey): NodeTransform {
    const n = this.node;
    const Cls = recordClassFor(this, "NodeTransform", NodeTransform);
    const t = new Cls(n.getPosition(), { x: n.scaleX, y: n.scaleY }, n.angle);
    this.transforms[key] = t;
    return t;
  }

  getTransform(key: NodeTransformKey): NodeTransform | null {
    return this.transforms[key] ?? null;
  }

  /** Puts the node in the pose kept under `key`; false when none is kept. */
  applyTransform(key: NodeTransformKey): boolean {
    const t = this.transforms[key];
    if (!t) return false;
    this.node.setPosition(Number(t.pos?.x) || 0, Number(t.pos?.y) || 0);
    this.node.setScale(Number(t.scale?.x ?? 1), Number(t.scale?.y ?? 1));
    this.node.angle = Number(t.rotate) || 0;
    return true;
  }
}

/** Every subgame's copy and the hall's; each brings its own subgame's `NodeComp`. */
export const TransformRecordCopies = registerCopies(
  TransformRecord,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "TransformRecord" + sfx, suffix: sfx })),
);
requireOwnCompanion(TransformRecordCopies, "TransformRecord", NodeCompCopies, "NodeComp");
