import { callFunc, moveTo, scaleTo, sequence, spawn } from "../../engine/actions/index.js";
import { Prefab, SpriteFrame } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import type { Vec2 } from "../../engine/core/math.js";
import { NodePool } from "../../engine/document/DocumentLoader.js";
import { services } from "../../engine/Engine.js";
import type { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { ScrollView } from "../../engine/widgets/ScrollView.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { Toggle } from "../../engine/widgets/Toggle.js";
import { enterItem } from "./entranceChain.js";
import { startEffect, type XY } from "./stepNodes.js";

/** What differs between the subgames' icon boards. */
export interface IconBoardParams {
  /** Icons made from the prefab when the board is made. */
  poolSize: number;
  /** The child of an icon that shows its picture. */
  pictureChild: string;
  /** The picture of the reset icon that leads every list (unused with `names`). */
  resetPicture: string;
  /** Icon pictures are this folder, the category and the icon's number ("<folder>/eye/3"). */
  iconFolder: string;
  /** Icons after the reset icon, per category. */
  counts: Readonly<Record<string, number>>;
  /**
   * Named icons per category instead: no reset icon leads the list, the pictures are
   * "<folder>/<name>" and an icon's index is its place from 0. A category not named here
   * falls back to `counts`.
   */
  names?: Readonly<Record<string, readonly string[]>>;
  /** Where the list is scrolled after a fill (the top when not given). */
  scrollTo?: "top" | "left" | "bottom";
  /** Every fill shows the list transparent and runs its entrance. */
  entranceAtFill?: boolean;
  /** The handler hears every change of an icon's state, not only the icon that became selected. */
  everyChange?: boolean;
}

/** Where a chosen picture flies from the icon to what it decorates, and how long each leg takes. */
export interface IconFlightParams {
  /** The waypoint, in the flying copy's parent's space. */
  waypoint: XY;
  toWaypoint: number;
  toPlace: number;
  /** Seconds of growing from nothing to the place's scale. */
  grow: number;
}

/** An icon's place in the list shown (0 is the reset icon, if the list has one) and the category it was made for. */
export interface BoardIcon {
  index: number;
  category: string;
}

/** The pictures of a category's list: the reset icon, then its icons 0 .. count - 1 (or its named icons alone). */
export function iconBoardPictures(p: IconBoardParams, category: string): string[] {
  const named = p.names?.[category];
  if (named) return named.map((name) => `${p.iconFolder}/${name}`);
  const n = p.counts[category] ?? 0;
  return [p.resetPicture, ...Array.from({ length: n }, (_, j) => `${p.iconFolder}/${category}/${j}`)];
}

/**
 * The icon board: a scrolling list of selectable icons, one category at a time, led by a
 * reset icon. Icons are toggles grouped by the list's content node (at most one selected)
 * and come from a pool made with the board, topped up from the prefab when it runs dry.
 * A fill shows the list (the scroll view above the content, else the content's parent),
 * puts its icons back at once and fills it when its pictures have loaded as one batch; a
 * fill overtaken by a later one is dropped, so the list ends with the category asked for
 * last. Icons are named after their category. `onSelect` hears every icon that becomes
 * selected, or with `everyChange` every change (a refill selects and unselects nothing).
 */
export class IconBoard {
  private readonly pool = new NodePool();
  private readonly icons = new WeakMap<Node, BoardIcon>();
  private fills = 0;
  /** Icon nodes made so far. */
  made = 0;

  constructor(
    private readonly owner: Component,
    private readonly prefab: Prefab | Node | null,
    private readonly content: Node | null,
    private readonly p: IconBoardParams,
    private readonly onSelect: (toggle: Toggle, icon: BoardIcon) => void,
  ) {
    if (!prefab) log.error(`${owner.name}: no icon prefab, the board stays empty`);
    if (!content) log.error(`${owner.name}: no list content, the board stays empty`);
    for (let i = 0; i < p.poolSize; i++) {
      const n = this.make();
      if (n) this.pool.put(n);
    }
  }

  /** The icon a node (or its toggle) stands for, while it is in the list. */
  iconOf(icon: Node | Toggle | null | undefined): BoardIcon | null {
    const node = icon instanceof Toggle ? icon.node : icon;
    return node && node.parent === this.content ? (this.icons.get(node) ?? null) : null;
  }

  /** The list: the scroll view holding the content, or the content's parent. */
  private list(): Node | null {
    const c = this.content;
    if (!c) return null;
    for (let n = c.parent; n; n = n.parent) if (n.getComponent(ScrollView)) return n;
    return c.parent;
  }

  /** Hides the list. */
  hide(): void {
    const list = this.list();
    if (list) list.active = false;
  }

  /** The icons of the list shown now, in order. */
  shown(): Node[] {
    return this.content ? this.content.children.filter((c) => this.icons.has(c)) : [];
  }

  /** Shows the list and fills it with a category. */
  fill(category: string): void {
    const content = this.content;
    if (!content) return;
    const list = this.list();
    if (list) {
      list.active = true;
      if (this.p.entranceAtFill) {
        list.opacity = 0;
        enterItem(list);
      }
    }
    for (const n of [...content.children]) this.putBack(n);
    const fill = ++this.fills;
    const paths = iconBoardPictures(this.p, category);
    services().resources.load<SpriteFrame>(paths, SpriteFrame, (err, frames) => {
      if (fill !== this.fills || !this.owner.isValid || !content.isValid) return;
      if (err) log.error(`${this.owner.name}: icon pictures of ${category}: ${err.message}`);
      frames.forEach((frame, index) => {
        if (frame) services().resources.setAutoRelease(frame, true);
        const node = this.pool.get() ?? this.make();
        if (!node) return;
        const pic = node.getChildByName(this.p.pictureChild)?.getComponent(Sprite);
        if (pic && frame) pic.spriteFrame = frame;
        this.icons.set(node, { index, category });
        node.name = category;
        node.active = true;
        content.addChild(node);
        node.getComponent(Toggle)?.setCheckedWithoutNotify(false);
      });
      const sv = this.list()?.getComponent(ScrollView);
      if (this.p.scrollTo === "left") sv?.scrollToLeft();
      else if (this.p.scrollTo === "bottom") sv?.scrollToBottom();
      else sv?.scrollToTop();
    });
  }

  private putBack(node: Node): void {
    if (!this.icons.has(node)) return;
    node.getComponent(Toggle)?.setCheckedWithoutNotify(false);
    this.icons.delete(node);
    this.pool.put(node);
  }

  private make(): Node | null {
    if (!this.prefab) return null;
    const node = services().instantiate(this.prefab);
    if (!node) return null;
    this.made++;
    node.on("toggle", (t: unknown) => {
      const icon = this.iconOf(node);
      if (!icon || !(t instanceof Toggle) || (!t.isChecked && !this.p.everyChange)) return;
      this.onSelect(t, icon);
    });
    return node;
  }
}

/** The bottom-left corner of a node's box, in the space of `parent`. */
export function bottomLeftIn(node: Node, parent: Node | null): Vec2 {
  const size = node.getContentSize();
  const world = node.convertToWorldSpaceAR({ x: -size.width * node.anchorX, y: -size.height * node.anchorY });
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/** The burst at a landing: restarted at a place of its parent's space. */
function burstAt(burst: Node | null, at: Vec2): void {
  if (!burst || !burst.isValid) return;
  burst.setPosition(at);
  startEffect(burst);
}

/**
 * A chosen picture flies from the icon onto a part, which it then replaces: a copy of the
 * part grows on its way from the icon through the waypoint to the part, the burst plays at
 * the part (shifted by `burstOffset`), the copy goes and the part shows the picture; then
 * `landed` runs.
 */
export function flyReplacement(
  icon: Node,
  part: Node,
  frame: SpriteFrame,
  p: IconFlightParams,
  burst: Node | null,
  burstOffset: XY = [0, 0],
  landed?: () => void,
): void {
  const parent = part.parent;
  const copy = services().instantiate(part);
  if (!copy || !parent) return;
  const sprite = copy.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
  parent.addChild(copy);
  copy.setScale(0, 0);
  copy.setPosition(bottomLeftIn(icon, parent));
  copy.active = true;
  const to = part.getPosition();
  const scale = part.getScale();
  copy.runAction(
    sequence(
      spawn(sequence(moveTo(p.toWaypoint, p.waypoint[0], p.waypoint[1]), moveTo(p.toPlace, to.x, to.y)), scaleTo(p.grow, scale.x, scale.y)),
      callFunc(() => {
        burstAt(burst, { x: to.x + burstOffset[0], y: to.y + burstOffset[1] });
        copy.destroy();
        if (!part.isValid) return;
        const s = part.getComponent(Sprite);
        if (s) s.spriteFrame = frame;
        part.active = true;
        landed?.();
      }),
    ),
  );
}

/**
 * A chosen picture flies from the icon into a new item copied from the template (hidden,
 * kept): the item is added under the template's parent with the name given, grows on its
 * way through the waypoint to the template's place, and `landed` runs when it is there.
 */
export function flyNewItem(
  icon: Node,
  template: Node,
  frame: SpriteFrame,
  name: string,
  p: IconFlightParams,
  burst: Node | null,
  landed: (item: Node) => void,
): Node | null {
  const parent = template.parent;
  const item = services().instantiate(template);
  if (!item || !parent) return null;
  const sprite = item.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = frame;
  item.name = name;
  parent.addChild(item);
  item.setScale(0, 0);
  item.setPosition(bottomLeftIn(icon, parent));
  item.active = true;
  const to = template.getPosition();
  const scale = template.getScale();
  item.runAction(
    sequence(
      spawn(sequence(moveTo(p.toWaypoint, p.waypoint[0], p.waypoint[1]), moveTo(p.toPlace, to.x, to.y)), scaleTo(p.grow, scale.x, scale.y)),
      callFunc(() => {
        burstAt(burst, parent.getPosition());
        landed(item);
      }),
    ),
  );
  return item;
}
