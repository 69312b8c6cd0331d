/**
 * Decides whether a frame needs painting: only when something that shows changed since
 * the last paint (the scene's redraw count moved), the view was refitted, or the last
 * paint drew a time-driven look (a sprite effect), which changes every frame by itself.
 * An idle scene then costs its ticks and no raster work, and a canvas keeps showing the
 * last picture.
 */
import type { View } from "../platform/View.js";
import { redrawVersion } from "../scene/redraw.js";
import type { PaintStats } from "./Painter.js";

export class FrameGate {
  private version = -1;
  private timeDriven = false;
  /** The view's fit at the last paint: frame size, scale, viewport and visible origin. */
  private readonly fit = new Float64Array(8).fill(NaN);

  /** True when painting now would show what the last paint did not. */
  shouldPaint(view: View): boolean {
    return this.timeDriven || this.version !== redrawVersion() || !this.sameFit(view);
  }

  /** Notes a paint that has just been made (call after every paint, forced or not). */
  painted(view: View, stats: PaintStats): void {
    this.version = redrawVersion();
    this.timeDriven = stats.timeDriven > 0;
    readFit(view, this.fit);
  }

  /** Forgets the last paint: the next frame paints whatever changed. */
  reset(): void {
    this.version = -1;
  }

  private sameFit(view: View): boolean {
    const now = readFit(view, scratch);
    for (let i = 0; i < now.length; i++) if (now[i] !== this.fit[i]) return false;
    return true;
  }
}

const scratch = new Float64Array(8);

function readFit(view: View, out: Float64Array): Float64Array {
  const f = view.getFrameSize();
  const vp = view.getViewportRect();
  const o = view.getVisibleOrigin();
  out[0] = f.width;
  out[1] = f.height;
  out[2] = view.getScaleX();
  out[3] = view.getScaleY();
  out[4] = vp.x;
  out[5] = vp.y;
  out[6] = o.x;
  out[7] = o.y;
  return out;
}
