import { clamp } from "../core/math.js";
import { log } from "../core/Log.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Node } from "../scene/Node.js";
import { Sprite } from "./Sprite.js";
import { finiteOr, pickOption } from "./util.js";

export const PROGRESS_MODES = ["horizontal", "vertical", "filled"] as const;
export type ProgressMode = (typeof PROGRESS_MODES)[number];

/**
 * A bar that shows `progress`. The value is kept exactly as written (game code may count
 * past the ends), while what is shown, `displayProgress`, is clamped to 0..1.
 *
 * "horizontal" / "vertical": the bar sprite's node is re-anchored at its start edge (the far
 * edge when `reverse`) so that a full bar, `totalLength` long, would not move on screen, and
 * its width / height becomes `totalLength x displayProgress`. The bar node is expected to lie
 * where the full bar goes when the bar first updates (on load, or when `barSprite` is set at
 * run time: set `totalLength` before it). "filled": the bar sprite (of type "filled") gets
 * `fillRange = totalLength x displayProgress`, negated when `reverse`; there `totalLength`
 * is a fraction 0..1 of a full fill.
 */
export class ProgressBar extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _barSprite: Sprite | null = null;
  _mode: ProgressMode = "horizontal";
  _totalLength = 1;
  _progress = 0.1;
  _reverse = false;

  /** The sprite that shows the filled part (a node with a sprite is accepted too). */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | Node | null) {
    this._barSprite = toSprite(s, this.name);
    this.updateBar();
  }
  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(v: ProgressMode) {
    this._mode = pickOption(v, PROGRESS_MODES, "horizontal", `${this.name}.mode`);
    this.updateBar();
  }
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, finiteOr(v, 0, `${this.name}.totalLength`));
    this.updateBar();
  }
  /** As written, not clamped. */
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = typeof v === "number" ? v : Number(v);
    this.updateBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  /** What the bar shows: the progress clamped to 0..1 (not-a-number shows empty). */
  get displayProgress(): number {
    const p = this._progress;
    return Number.isNaN(p) ? 0 : clamp(p, 0, 1);
  }

  override onLoad(): void {
    this._barSprite = toSprite(this._barSprite as Sprite | Node | null, this.name);
    this.updateBar();
  }

  override onEnable(): void {
    // the bar's own sprite loads after this component and may have resized its node
    this.updateBar();
  }

  /** Applies the shown progress to the bar sprite. */
  updateBar(): void {
    if (!this.node || !this._loaded) return;
    const sprite = this._barSprite;
    if (!sprite || !sprite.isValid) return;
    const bar = sprite.node;
    const length = this._totalLength * this.displayProgress;
    if (this._mode === "filled") {
      if (sprite.type !== "filled") log.error(`${this.name}: "filled" mode needs a filled bar sprite`);
      sprite.fillRange = this._reverse ? -length : length;
      return;
    }
    const horizontal = this._mode === "horizontal";
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    // move the anchor without moving the full-length bar on screen, so a reversed bar
    // grows from the far end of where the full bar lies
    const dx = (ax - bar.anchorX) * (horizontal ? this._totalLength : bar.width);
    const dy = (ay - bar.anchorY) * (horizontal ? bar.height : this._totalLength);
    if (dx !== 0 || dy !== 0) {
      const v = bar.localMatrix().applyVector({ x: dx, y: dy });
      bar.setPosition(bar.x + v.x, bar.y + v.y);
    }
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.setContentSize(length, bar.height);
    else bar.setContentSize(bar.width, length);
  }
}

function toSprite(s: Sprite | Node | null | undefined, who: string): Sprite | null {
  if (!s) return null;
  if (s instanceof Sprite) return s;
  if (s instanceof Node) {
    const sp = s.getComponent(Sprite);
    if (!sp) log.error(`${who}: bar node ${s.name} has no sprite`);
    return sp;
  }
  log.error(`${who}: barSprite must be a sprite`);
  return null;
}

registerClass("ProgressBar", ProgressBar);
