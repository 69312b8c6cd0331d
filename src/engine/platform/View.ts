/**
 * Fits the landscape design area (1334 x 750 by default) to the drawable frame.
 *
 * World coordinates: origin at the bottom-left of the design area, y up; the Canvas node
 * sits at the design centre. Screen coordinates: frame pixels, origin bottom-left, y up
 * (the runtimes flip the y of pointer events before calling screenToWorld).
 *
 * Every policy keeps the design area centred in the frame. The visible area is the part
 * of the world the frame shows; where it is larger than the design area (FIXED_* on a
 * wider or taller screen) its origin goes negative, where it is smaller (NO_BORDER) a
 * side of the design is cropped. The design size itself never changes with the frame,
 * so scene layouts keep one coordinate system.
 */
import { log, type Logger } from "../core/Log";
import { Rect, type Size, type Vec2 } from "../core/math";

export const ResolutionPolicy = {
  /** Uniform scale that fills the frame; the overflowing side of the design is cropped. */
  NO_BORDER: "NO_BORDER",
  /** Uniform scale that shows the whole design; the frame gets bars outside it. */
  SHOW_ALL: "SHOW_ALL",
  /** Design height fills the frame height; the visible width follows the frame. */
  FIXED_HEIGHT: "FIXED_HEIGHT",
  /** Design width fills the frame width; the visible height follows the frame. */
  FIXED_WIDTH: "FIXED_WIDTH",
  /** Each axis scaled on its own so the design fills the frame exactly (stretches). */
  EXACT_FIT: "EXACT_FIT",
} as const;
export type ResolutionPolicy = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

const POLICIES = Object.values(ResolutionPolicy) as readonly string[];

export const DEFAULT_DESIGN_WIDTH = 1334;
export const DEFAULT_DESIGN_HEIGHT = 750;

export interface ViewOptions {
  frameWidth?: number;
  frameHeight?: number;
  designWidth?: number;
  designHeight?: number;
  policy?: ResolutionPolicy;
  logger?: Logger;
}

function validSide(v: number): boolean {
  return typeof v === "number" && Number.isFinite(v) && v > 0;
}

export class View {
  private frame: Size;
  private design: Size;
  private policy: ResolutionPolicy;
  private scaleX = 1;
  private scaleY = 1;
  private visible: Size = { width: 0, height: 0 };
  private origin: Vec2 = { x: 0, y: 0 };
  /** Frame pixels the visible world is drawn into (smaller than the frame under SHOW_ALL). */
  private viewport = new Rect();
  private resizeCallback: (() => void) | null = null;
  private readonly logger: Logger;

  constructor(opts: ViewOptions = {}) {
    this.logger = opts.logger ?? log;
    this.design = { width: DEFAULT_DESIGN_WIDTH, height: DEFAULT_DESIGN_HEIGHT };
    this.policy = ResolutionPolicy.NO_BORDER;
    // until a runtime says otherwise the frame is the design area itself
    this.frame = { ...this.design };
    this.recompute();
    // options go through the setters so bad values are refused the same way
    if (opts.designWidth !== undefined || opts.designHeight !== undefined || opts.policy !== undefined) {
      this.setDesignResolutionSize(
        opts.designWidth ?? this.design.width,
        opts.designHeight ?? this.design.height,
        opts.policy ?? this.policy,
      );
      this.frame = { ...this.design };
      this.recompute();
    }
    if (opts.frameWidth !== undefined || opts.frameHeight !== undefined) {
      this.setFrameSize(opts.frameWidth ?? this.frame.width, opts.frameHeight ?? this.frame.height);
    }
  }

  getFrameSize(): Size {
    return { ...this.frame };
  }
  getDesignResolutionSize(): Size {
    return { ...this.design };
  }
  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }
  getVisibleSize(): Size {
    return { ...this.visible };
  }
  /** World coordinates of the visible area's bottom-left corner. */
  getVisibleOrigin(): Vec2 {
    return { ...this.origin };
  }
  /** Frame pixels per world unit along x (equal to y except under EXACT_FIT). */
  getScaleX(): number {
    return this.scaleX;
  }
  getScaleY(): number {
    return this.scaleY;
  }
  /** Where in the frame (px, origin bottom-left) the visible area is drawn. */
  getViewportRect(): Rect {
    return new Rect(this.viewport.x, this.viewport.y, this.viewport.width, this.viewport.height);
  }

  /** Bad sizes or an unknown policy are logged and change nothing. */
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy): void {
    if (!validSide(width) || !validSide(height)) {
      this.logger.error(`View: bad design resolution ${width}x${height} ignored`);
      return;
    }
    if (!POLICIES.includes(policy)) {
      this.logger.error(`View: unknown resolution policy "${String(policy)}" ignored`);
      return;
    }
    this.design = { width, height };
    this.policy = policy;
    this.recompute();
  }

  /**
   * Called by the runtime when the drawable size changes. The resize callback runs only
   * when the size really changed, so a runtime may call this every frame.
   */
  setFrameSize(width: number, height: number): void {
    if (!validSide(width) || !validSide(height)) {
      this.logger.error(`View: bad frame size ${width}x${height} ignored`);
      return;
    }
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.recompute();
    const cb = this.resizeCallback;
    if (cb) {
      try {
        cb();
      } catch (e) {
        this.logger.error("View: resize callback failed:", e);
      }
    }
  }

  /** One slot: a new callback replaces the previous one, null clears it. */
  setResizeCallback(fn: (() => void) | null): void {
    this.resizeCallback = fn;
  }

  /** Frame pixels (origin bottom-left) to world coordinates. */
  screenToWorld(p: Vec2): Vec2 {
    return {
      x: this.origin.x + (p.x - this.viewport.x) / this.scaleX,
      y: this.origin.y + (p.y - this.viewport.y) / this.scaleY,
    };
  }

  worldToScreen(p: Vec2): Vec2 {
    return {
      x: this.viewport.x + (p.x - this.origin.x) * this.scaleX,
      y: this.viewport.y + (p.y - this.origin.y) * this.scaleY,
    };
  }

  private recompute(): void {
    const { width: fw, height: fh } = this.frame;
    const { width: dw, height: dh } = this.design;
    const rx = fw / dw;
    const ry = fh / dh;
    let sx: number;
    let sy: number;
    switch (this.policy) {
      case ResolutionPolicy.NO_BORDER:
        sx = sy = Math.max(rx, ry);
        break;
      case ResolutionPolicy.SHOW_ALL:
        sx = sy = Math.min(rx, ry);
        break;
      case ResolutionPolicy.FIXED_HEIGHT:
        sx = sy = ry;
        break;
      case ResolutionPolicy.FIXED_WIDTH:
        sx = sy = rx;
        break;
      case ResolutionPolicy.EXACT_FIT:
        sx = rx;
        sy = ry;
        break;
    }
    this.scaleX = sx;
    this.scaleY = sy;
    if (this.policy === ResolutionPolicy.SHOW_ALL) {
      // the bars are outside the world: only the design area is visible, drawn centred
      const w = dw * sx;
      const h = dh * sy;
      this.visible = { width: dw, height: dh };
      this.viewport = new Rect((fw - w) / 2, (fh - h) / 2, w, h);
    } else {
      this.visible = { width: fw / sx, height: fh / sy };
      this.viewport = new Rect(0, 0, fw, fh);
    }
    this.origin = { x: (dw - this.visible.width) / 2, y: (dh - this.visible.height) / 2 };
  }
}
