import { Component } from "../../../../engine/scene/Component.js";
import { NodeEventType } from "../../../../engine/scene/Node.js";
import type { EventTouch } from "../../../../engine/scene/Touch.js";
import type { Material } from "../../../../engine/widgets/Material.js";
import { registerCopies } from "../../../copies.js";
import { EFFECT_CHANGED, type ShaderHelper } from "./ShaderHelper.js";

/**
 * Feeds the node's size ("iResolution") and the finger's screen position ("mouse") into the
 * effect that the `ShaderHelper` beside it applied, when that effect declares them.
 */
export class ShaderMouse extends Component {
  static settings: object = {};
  static executeInEditMode = true;

  /** The material being fed, null while the current effect has no "iResolution". */
  private material: Material | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    this.node.on(EFFECT_CHANGED, this.onEffectChanged, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  _onTouchMove(e: EventTouch): void {
    const m = this.material;
    if (m && m.hasProperty("mouse")) m.setProperty("mouse", e.getLocation());
  }

  private onEffectChanged(_sender: ShaderHelper, material: Material | null): void {
    if (!material || !material.hasProperty("iResolution")) {
      this.material = null;
      return;
    }
    const box = this.node.getBoundingBox();
    material.setProperty("iResolution", { x: box.width, y: box.height });
    this.material = material;
  }
}

export const SHADER_MOUSE_SUFFIXES = ["CS", "MS"] as const;

const copies = registerCopies(
  ShaderMouse,
  SHADER_MOUSE_SUFFIXES.map((s) => ({ name: `ShaderMouse${s}`, suffix: s })),
);

/** Every copy by its registered name ("ShaderMouseCB", ...). */
export const ShaderMouseCopies = copies;
