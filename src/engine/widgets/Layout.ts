import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { NodeEventType } from "../scene/Node.js";
import { pickOption } from "./util.js";

export const LAYOUT_TYPES = ["none", "horizontal", "vertical"] as const;
export type LayoutType = (typeof LAYOUT_TYPES)[number];
export const RESIZE_MODES = ["none", "container"] as const;
export type ResizeMode = (typeof RESIZE_MODES)[number];

/**
 * Lines up the active children in a row (left to right, or right to left) or a column (top
 * to bottom, or bottom to top) with padding and spacing; with `resizeMode` "container" the
 * node grows or shrinks to hold them along that axis. Only the axis of the layout is set:
 * a row leaves the children's y alone, a column their x. Children's sizes count with
 * their scale when `affectedByScale`.
 *
 * Lays out on enable, and in `lateUpdate` after children were added, removed or resized;
 * showing or hiding a child sends no event, so call `updateLayout()` (at once) or
 * `markDirty()` (end of tick) after that.
 */
export class Layout extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _type: LayoutType = "none";
  _resizeMode: ResizeMode = "none";

  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: "leftToRight" | "rightToLeft" = "leftToRight";
  verticalDirection: "topToBottom" | "bottomToTop" = "topToBottom";
  affectedByScale = false;

  private dirty = true;
  private watched = new Set<Node>();

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = pickOption(v, LAYOUT_TYPES, "none", `${this.name}.type`);
    this.dirty = true;
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = pickOption(v, RESIZE_MODES, "none", `${this.name}.resizeMode`);
    this.dirty = true;
  }

  /** Asks for a layout at the end of this tick. */
  markDirty(): void {
    this.dirty = true;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    for (const c of this.watched) if (c.isValid) c.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.watched.clear();
  }

  override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  private watch(c: Node): void {
    if (this.watched.has(c)) return;
    this.watched.add(c);
    c.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watch(c);
    this.dirty = true;
  }

  private onChildRemoved(c: Node): void {
    if (this.watched.delete(c) && c.isValid) c.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    this.dirty = true;
  }

  /** Positions the children (and sizes the node) now. */
  updateLayout(): void {
    this.dirty = false;
    if (!this.node || this._type === "none") return;
    const node = this.node;
    const kids = node.children.filter((c) => c.active && c.isValid);
    const row = this._type === "horizontal";
    const sizeOf = (c: Node): number =>
      row ? c.width * (this.affectedByScale ? Math.abs(c.scaleX) : 1) : c.height * (this.affectedByScale ? Math.abs(c.scaleY) : 1);
    const spacing = row ? this.spacingX : this.spacingY;
    let total = 0;
    kids.forEach((c, i) => (total += sizeOf(c) + (i > 0 ? spacing : 0)));
    if (this._resizeMode === "container") {
      if (row) node.width = Math.max(0, this.paddingLeft + total + this.paddingRight);
      else node.height = Math.max(0, this.paddingTop + total + this.paddingBottom);
    }
    if (row) {
      const ltr = this.horizontalDirection !== "rightToLeft";
      const left = -node.anchorX * node.width;
      let cursor = ltr ? left + this.paddingLeft : left + node.width - this.paddingRight;
      for (const c of kids) {
        const s = sizeOf(c);
        const flip = c.scaleX < 0 && this.affectedByScale;
        const ax = flip ? 1 - c.anchorX : c.anchorX;
        if (ltr) {
          c.x = cursor + ax * s;
          cursor += s + spacing;
        } else {
          c.x = cursor - (1 - ax) * s;
          cursor -= s + spacing;
        }
      }
    } else {
      const ttb = this.verticalDirection !== "bottomToTop";
      const bottom = -node.anchorY * node.height;
      let cursor = ttb ? bottom + node.height - this.paddingTop : bottom + this.paddingBottom;
      for (const c of kids) {
        const s = sizeOf(c);
        const flip = c.scaleY < 0 && this.affectedByScale;
        const ay = flip ? 1 - c.anchorY : c.anchorY;
        if (ttb) {
          c.y = cursor - (1 - ay) * s;
          cursor -= s + spacing;
        } else {
          c.y = cursor + ay * s;
          cursor += s + spacing;
        }
      }
    }
  }
}

registerClass("Layout", Layout);
