import { log } from "../../../../engine/core/Log.js";
import { services } from "../../../../engine/Engine.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Label } from "../../../../engine/widgets/Label.js";
import { registerCopies } from "../../../copies.js";
import type { ShaderHelper } from "./ShaderHelper.js";
import { SHADER_MOUSE_SUFFIXES } from "./ShaderMouse.js";

/** Shows the name of the effect that `shaderHelper` uses in the label on its node. */
export class ShaderNameLabel extends Component {
  static settings: object = {};
  static executeInEditMode = true;

  shaderHelper: ShaderHelper | null = null;

  override start(): void {
    const helper = this.shaderHelper;
    if (!helper) return;
    // a second gives the helper time to have its effects listed
    services().director.timers.setTimeout(() => this.showName(helper), 1000);
  }

  private showName(helper: ShaderHelper): void {
    if (!this.isValid) return;
    const entry = (helper.constructor as typeof ShaderHelper).effectAssets[helper.program];
    if (!entry) return;
    const label = this.getComponent(Label);
    if (!label) {
      log.log(`${this.name}: no Label to show the effect name in`);
      return;
    }
    label.string = entry.name;
  }
}

const copies = registerCopies(
  ShaderNameLabel,
  SHADER_MOUSE_SUFFIXES.map((s) => ({ name: `ShaderNameLabel${s}`, suffix: s })),
);

/** Every copy by its registered name ("ShaderNameLabelCB", ...). */
export const ShaderNameLabelCopies = copies;
