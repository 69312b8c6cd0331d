import { log } from "../../../../engine/core/Log.js";
import { services } from "../../../../engine/Engine.js";
import { classRegistry } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { RESIZE_FRAME } from "./ViewSizeAdapter.js";

/**
 * The counterpart of BgScale for content: scales its node (both axes alike) so that the
 * whole of it fits inside the visible area, at load, at every enable and on every
 * "ResizeFrame". No scene uses it yet; fitting inside is the one thing a root scaler
 * beside a covering background is for.
 */
export class ScaleRootAdapter extends Component {
  static settings = {};
  static disallowMultiple = true;
  static get menu(): string {
    return `common/${classRegistry.nameOf(this)}`;
  }

  override onLoad(): void {
    this.fit();
    // one subscription per component: the director keeps a (callback, target) pair once
    services().director.on(RESIZE_FRAME, this.onResizeFrame, this);
  }

  override onEnable(): void {
    this.fit();
  }

  override onDestroy(): void {
    services().director.off(RESIZE_FRAME, this.onResizeFrame, this);
  }

  private onResizeFrame(): void {
    this.fit();
  }

  fit(): void {
    if (!this.enabled || !this.node || !this.node.isValid) return;
    const visible = services().view.getVisibleSize();
    const w = this.node.width;
    const h = this.node.height;
    if (!(w > 0) || !(h > 0)) {
      log.error(`ScaleRootAdapter: ${this.node.name} has no size (${w} x ${h}), left as it is`);
      return;
    }
    const k = Math.min(visible.width / w, visible.height / h);
    this.node.setScale(k, k);
  }
}

export const ScaleRootAdapterCopies = registerCopies(ScaleRootAdapter, [
  ...SUBGAME_SUFFIXES.map((s) => ({ name: `ScaleRootAdapter${s}`, suffix: s })),
  { name: "ScaleRootAdapter_my" },
]);
