import type { Color } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { NodeEventType } from "../scene/Node.js";
import { copyColor, finiteOr, pickOption } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

export const H_ALIGNS = ["left", "center", "right"] as const;
export type HorizontalAlign = (typeof H_ALIGNS)[number];
export const V_ALIGNS = ["top", "center", "bottom"] as const;
export type VerticalAlign = (typeof V_ALIGNS)[number];
export const OVERFLOWS = ["none", "clamp", "shrink", "resize"] as const;
export type Overflow = (typeof OVERFLOWS)[number];

/** Width of `text` drawn at `fontSize` in `fontFamily`, in design units. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string) => number;

/** What the painter draws: the lines, the font size after shrinking, and the text block size. */
export interface LabelLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line. */
  width: number;
  /** lines x lineHeight */
  height: number;
}

let segmenter: { segment(s: string): Iterable<{ segment: string }> } | null = null;
function graphemes(s: string): string[] {
  try {
    segmenter ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
    return Array.from(segmenter.segment(s), (x) => x.segment);
  } catch {
    return Array.from(s);
  }
}

/** East Asian wide characters and pictographs take a full em. */
function isWide(g: string): boolean {
  const cp = g.codePointAt(0) ?? 0;
  return (
    (cp >= 0x1100 && cp <= 0x115f) ||
    (cp >= 0x2e80 && cp <= 0xa4cf) ||
    (cp >= 0xac00 && cp <= 0xd7a3) ||
    (cp >= 0xf900 && cp <= 0xfaff) ||
    (cp >= 0xfe30 && cp <= 0xfe4f) ||
    (cp >= 0xff00 && cp <= 0xff60) ||
    (cp >= 0xffe0 && cp <= 0xffe6) ||
    (cp >= 0x1f000 && cp <= 0x1faff) ||
    (cp >= 0x20000 && cp <= 0x3fffd)
  );
}

/**
 * Until the runtime installs a real measurer (the painter's canvas), widths are estimated:
 * a wide character is one em, a space a third, anything else six tenths.
 */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const g of graphemes(text)) w += g === " " ? 0.3 : isWide(g) ? 1 : 0.6;
  return w * fontSize;
};

let measurer: TextMeasurer = estimateTextWidth;

/** Words stay whole; each wide character can break on its own; runs of spaces are tokens. */
function tokenize(text: string): string[] {
  const out: string[] = [];
  let cur = "";
  let curSpace = false;
  for (const g of graphemes(text)) {
    const space = /^\s+$/.test(g);
    if (isWide(g)) {
      if (cur) out.push(cur);
      out.push(g);
      cur = "";
      continue;
    }
    if (cur && space !== curSpace) {
      out.push(cur);
      cur = "";
    }
    cur += g;
    curSpace = space;
  }
  if (cur) out.push(cur);
  return out;
}

/**
 * Greedy wrap of each paragraph into `maxWidth`. Breaks fall between words or wide
 * characters; the spaces at a break are dropped; a word wider than the line is split
 * between graphemes. A width of 0 or less does not wrap.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r\n|\r|\n/)) {
    if (!(maxWidth > 0) || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    const start = out.length;
    let line = "";
    const flush = (): void => {
      out.push(line.replace(/\s+$/u, ""));
      line = "";
    };
    for (const tok of tokenize(para)) {
      const isSpace = /^\s+$/.test(tok);
      if (measure(line + tok) <= maxWidth) {
        line += tok;
        continue;
      }
      if (isSpace) {
        if (line) flush();
        continue;
      }
      if (line.trim()) flush();
      else line = "";
      if (measure(tok) <= maxWidth) {
        line = tok;
        continue;
      }
      for (const g of graphemes(tok)) {
        if (line && measure(line + g) > maxWidth) flush();
        line += g;
      }
    }
    if (line || out.length === start) flush();
  }
  return out;
}

/**
 * A text label. The painter reads `layout` (lines, font size after shrinking) and the
 * alignment fields. Overflow:
 * - "none": no wrapping; the node takes the size of the text block;
 * - "clamp": wraps in the node width when `enableWrapText`, and the painter clips to the node;
 * - "shrink": the font shrinks (never grows) until the wrapped text fits the node;
 * - "resize": wraps in the node width and the node height follows the text.
 * Setting a text property lays out at once, so the node size is right straight after
 * `label.string = ...`.
 */
export class Label extends Component {
  static disallowMultiple = true;

  /** Replaces the width estimate with real font metrics (the painter does this). */
  static setTextMeasurer(fn: TextMeasurer | null): void {
    measurer = fn ?? estimateTextWidth;
  }
  static get textMeasurer(): TextMeasurer {
    return measurer;
  }

  /** @internal backing fields; documents may write them directly */
  _string = "label";
  _fontSize = 40;
  _lineHeight = 40;
  _fontFamily = "Arial";
  _horizontalAlign: HorizontalAlign = "left";
  _verticalAlign: VerticalAlign = "top";
  _overflow: Overflow = "none";
  _enableWrapText = true;

  private cached: LabelLayout | null = null;
  private applyingSize = false;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    markRedraw();
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    markRedraw();
    this._fontSize = Math.max(0, finiteOr(v, 40, `${this.name}.fontSize`));
    this.relayout();
  }
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    markRedraw();
    this._lineHeight = Math.max(0, finiteOr(v, 40, `${this.name}.lineHeight`));
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    markRedraw();
    this._fontFamily = typeof v === "string" && v ? v : "Arial";
    this.relayout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    markRedraw();
    this._horizontalAlign = pickOption(v, H_ALIGNS, "left", `${this.name}.horizontalAlign`);
  }
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    markRedraw();
    this._verticalAlign = pickOption(v, V_ALIGNS, "top", `${this.name}.verticalAlign`);
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    markRedraw();
    this._overflow = pickOption(v, OVERFLOWS, "none", `${this.name}.overflow`);
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    markRedraw();
    this._enableWrapText = !!v;
    this.relayout();
  }

  /** The laid-out text (computed on demand). */
  get layout(): LabelLayout {
    if (!this.cached) this.updateLayout();
    return this.cached!;
  }

  override onLoad(): void {
    this._string = this._string === null || this._string === undefined ? "" : String(this._string);
    this.updateLayout();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
  }

  private onNodeResized(): void {
    if (this.applyingSize) return;
    this.cached = null;
    // in "resize" mode a new width changes the height at once
    if (this._overflow === "resize") this.updateLayout();
  }

  private relayout(): void {
    this.cached = null;
    if (this.node && this._loaded) this.updateLayout();
  }

  /** Lays the text out now and, in "none" and "resize" modes, sizes the node. */
  updateLayout(): LabelLayout {
    const family = this._fontFamily;
    const text = this._string;
    const node = this.node;
    const boxW = node ? node.width : 0;
    const boxH = node ? node.height : 0;
    const mode = this._overflow;
    const wrap = mode === "resize" || ((mode === "clamp" || mode === "shrink") && this._enableWrapText);
    const build = (fontSize: number): LabelLayout => {
      const measure = (s: string): number => (s ? measurer(s, fontSize, family) : 0);
      const lines = wrap ? wrapText(text, boxW, measure) : text.split(/\r\n|\r|\n/);
      const lineHeight = this._fontSize > 0 ? (this._lineHeight * fontSize) / this._fontSize : this._lineHeight;
      let width = 0;
      for (const l of lines) width = Math.max(width, measure(l));
      return { lines, fontSize, lineHeight, width, height: lines.length * lineHeight };
    };
    let out = build(this._fontSize);
    if (mode === "shrink" && boxW > 0 && boxH > 0) {
      // largest whole font size (or the set one) whose text fits the box
      let lo = 1;
      let hi = Math.floor(this._fontSize);
      const fits = (l: LabelLayout): boolean => l.width <= boxW + 1e-6 && l.height <= boxH + 1e-6;
      if (!fits(out)) {
        let best = build(Math.min(1, this._fontSize));
        while (lo <= hi) {
          const mid = (lo + hi) >> 1;
          const l = build(mid);
          if (fits(l)) {
            best = l;
            lo = mid + 1;
          } else hi = mid - 1;
        }
        out = best;
      }
    }
    this.cached = out;
    if (node && (mode === "none" || mode === "resize")) {
      this.applyingSize = true;
      try {
        if (mode === "none") node.setContentSize(out.width, out.height);
        else node.height = out.height;
      } finally {
        this.applyingSize = false;
      }
    }
    return out;
  }
}

/** An outline around a label's glyphs; the painter reads it from the label's node. */
export class LabelOutline extends Component {
  static disallowMultiple = true;
  static requireComponent = [Label];

  /** @internal */ _color: Color = { r: 0, g: 0, b: 0, a: 255 };
  /** @internal */ _width = 1;

  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color) {
    markRedraw();
    this._color = copyColor(c, this._color);
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    markRedraw();
    this._width = Math.max(0, finiteOr(v, 1, `${this.name}.width`));
  }
}

registerClass("Label", Label);
registerClass("LabelOutline", LabelOutline);
