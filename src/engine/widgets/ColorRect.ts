import type { Color } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { cascadedOpacity } from "./util.js";

/**
 * Fills the node's rectangle with the node's colour; the alpha is the colour's alpha times
 * the opacity cascaded from the node up to the root. The painter reads `fillColor`.
 */
export class ColorRect extends Component {
  static disallowMultiple = true;

  get fillColor(): Color {
    const c = this.node.color;
    return { r: c.r, g: c.g, b: c.b, a: c.a * cascadedOpacity(this.node) };
  }
}

registerClass("ColorRect", ColorRect);
