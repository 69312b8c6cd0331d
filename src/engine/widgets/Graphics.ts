import type { Color } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { copyColor, finiteOr } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

export type LineCap = "butt" | "round" | "square";
export type LineJoin = "miter" | "round" | "bevel";

/**
 * One recorded drawing command, in the node's space (origin at its anchor).
 * `fill` and `stroke` carry the style that was current when they were called.
 */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "quadraticCurveTo"; cx: number; cy: number; x: number; y: number }
  | { op: "bezierCurveTo"; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: "circle"; cx: number; cy: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "close" }
  | { op: "fill"; color: Color }
  | { op: "stroke"; color: Color; lineWidth: number; lineCap: LineCap; lineJoin: LineJoin };

/**
 * Vector drawing recorded as commands for the painter. Path commands build the current
 * path; `fill()` and `stroke()` paint it with the current style. The first path command
 * after a fill or stroke starts a new path, so `rect(); fill(); stroke()` paints one
 * rectangle twice while `circle(); fill(); circle(); fill()` paints each circle once. The
 * painter replays `commands` in order (beginPath before a path command that follows a
 * paint). `clear()` forgets everything.
 */
export class Graphics extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _lineWidth = 2;
  _strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  _fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  _lineCap: LineCap = "butt";
  _lineJoin: LineJoin = "miter";

  readonly commands: GraphicsCommand[] = [];
  /** Bumped on every change so the painter can cache. */
  version = 0;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    markRedraw();
    this._lineWidth = Math.max(0, finiteOr(v, 2, `${this.name}.lineWidth`));
  }
  get strokeColor(): Color {
    return { ...this._strokeColor };
  }
  set strokeColor(c: Color) {
    markRedraw();
    this._strokeColor = copyColor(c, this._strokeColor);
  }
  get fillColor(): Color {
    return { ...this._fillColor };
  }
  set fillColor(c: Color) {
    markRedraw();
    this._fillColor = copyColor(c, this._fillColor);
  }
  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap) {
    markRedraw();
    this._lineCap = v === "round" || v === "square" ? v : "butt";
  }
  get lineJoin(): LineJoin {
    return this._lineJoin;
  }
  set lineJoin(v: LineJoin) {
    markRedraw();
    this._lineJoin = v === "round" || v === "bevel" ? v : "miter";
  }

  private push(cmd: GraphicsCommand): void {
    // a NaN from a bad calculation would poison the whole path; drop that command alone
    if (Object.values(cmd).some((v) => typeof v === "number" && !Number.isFinite(v))) return;
    this.commands.push(cmd);
    this.version++;
    markRedraw();
  }

  moveTo(x: number, y: number): void {
    this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: "lineTo", x, y });
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.push({ op: "quadraticCurveTo", cx, cy, x, y });
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.push({ op: "bezierCurveTo", c1x, c1y, c2x, c2y, x, y });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: "circle", cx, cy, r: Math.abs(r) });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.push({ op: "ellipse", cx, cy, rx: Math.abs(rx), ry: Math.abs(ry) });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: "roundRect", x, y, w, h, r: Math.max(0, r) });
  }
  close(): void {
    this.push({ op: "close" });
  }
  fill(): void {
    this.push({ op: "fill", color: { ...this._fillColor } });
  }
  stroke(): void {
    this.push({
      op: "stroke",
      color: { ...this._strokeColor },
      lineWidth: this._lineWidth,
      lineCap: this._lineCap,
      lineJoin: this._lineJoin,
    });
  }
  clear(): void {
    this.commands.length = 0;
    this.version++;
    markRedraw();
  }
}

registerClass("Graphics", Graphics);
