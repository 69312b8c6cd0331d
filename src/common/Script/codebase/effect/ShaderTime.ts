import { Component } from "../../../../engine/scene/Component.js";
import { registerCopies } from "../../../copies.js";
import { SHADER_HELPER_SUFFIXES, ShaderHelper } from "./ShaderHelper.js";

/**
 * Keeps the "time" property of the effect beside it running: seconds since the component
 * loaded, starting again from 0 once `max` is reached (effects compute in low precision,
 * where a large time would make them stutter).
 */
export class ShaderTime extends Component {
  static settings: object = {};

  /** Seconds at which the time wraps back to 0; 0 or less never wraps. */
  max = 65535;

  private time = 0;

  /** The time last given to the effect. */
  get currentTime(): number {
    return this.time;
  }

  override update(dt: number): void {
    this.time += dt;
    if (this.max > 0 && this.time >= this.max) this.time %= this.max;
    const mat = this.getComponent(ShaderHelper)?.material;
    if (mat && mat.hasProperty("time")) mat.setProperty("time", this.time);
  }
}

const copies = registerCopies(
  ShaderTime,
  SHADER_HELPER_SUFFIXES.map((s) => ({ name: `ShaderTime${s}`, suffix: s })),
);

/** Every copy by its registered name ("ShaderTimeCB", ...). */
export const ShaderTimeCopies = copies;
