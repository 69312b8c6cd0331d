import { log } from "../../../../engine/core/Log.js";
import { services } from "../../../../engine/Engine.js";
import { classRegistry } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { RESIZE_FRAME } from "./ViewSizeAdapter.js";

/**
 * On a background node: scales it up (both axes alike) so that it covers the visible
 * area, at load, at every enable and on every "ResizeFrame". Where it is both too short
 * and too narrow the larger ratio wins, so no border ever shows; a background that
 * already covers the area keeps the scale it was given.
 */
export class BgScale extends Component {
  static settings = {};
  static disallowMultiple = true;
  static get menu(): string {
    return `common/${classRegistry.nameOf(this)}`;
  }

  override onLoad(): void {
    this.setBgScale();
    // one subscription per component: the director keeps a (callback, target) pair once
    services().director.on(RESIZE_FRAME, this.onResizeFrame, this);
  }

  override onEnable(): void {
    this.setBgScale();
  }

  override onDestroy(): void {
    services().director.off(RESIZE_FRAME, this.onResizeFrame, this);
  }

  private onResizeFrame(): void {
    this.setBgScale();
  }

  setBgScale(): void {
    if (!this.enabled || !this.node || !this.node.isValid) return;
    const visible = services().view.getVisibleSize();
    const w = this.node.width;
    const h = this.node.height;
    if (!(w > 0) || !(h > 0)) {
      log.error(`BgScale: ${this.node.name} has no size (${w} x ${h}), left as it is`);
      return;
    }
    let k = 0;
    if (h < visible.height) k = visible.height / h;
    if (w < visible.width) k = Math.max(k, visible.width / w);
    if (k > 0) this.node.setScale(k, k);
  }
}

export const BgScaleCopies = registerCopies(BgScale, [
  ...SUBGAME_SUFFIXES.map((s) => ({ name: `BgScale${s}`, suffix: s })),
  { name: "BgScale_my" },
]);
export const BgScale_my = BgScaleCopies.BgScale_my!;
