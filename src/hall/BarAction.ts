import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { ProgressBar } from "../engine/widgets/ProgressBar.js";

/** A progress bar that runs up to full and back down to empty, over and over. */
export class BarAction extends Component {
  horizontalBar: ProgressBar | null = null;
  /** Progress per second. */
  speed = 10;

  private rising = true;

  override onLoad(): void {
    this.rising = true;
    if (!this.horizontalBar) log.warn(`BarAction on ${this.node.name}: no bar set`);
  }

  override update(dt: number): void {
    const bar = this.horizontalBar;
    if (!bar || !bar.isValid) return;
    const step = dt * (Number.isFinite(this.speed) ? this.speed : 0);
    let p = Number.isFinite(bar.progress) ? bar.progress : 0;
    if (p < 1 && this.rising) {
      p += step;
    } else {
      p -= step;
      this.rising = p <= 0;
    }
    bar.progress = p;
  }
}

registerClass("BarAction", BarAction);
