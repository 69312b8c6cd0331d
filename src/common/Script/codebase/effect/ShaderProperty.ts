import type { Vec2 } from "../../../../engine/core/math.js";
import { registerClass } from "../../../../engine/scene/ClassRegistry.js";

/** One effect property a `ShaderHelper` sets: its name in the effect and the value. */
export class ShaderProperty {
  key = "";
  value: number | Vec2 | [number, number] = 0;
}

registerClass("ShaderProperty", ShaderProperty);
