import { SpriteFrame, type Prefab } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { NodePool } from "../../engine/document/DocumentLoader.js";
import { EventHandler } from "../../engine/widgets/EventHandler.js";
import { ScrollView } from "../../engine/widgets/ScrollView.js";
import { Sprite } from "../../engine/widgets/Sprite.js";
import { Toggle } from "../../engine/widgets/Toggle.js";
import { enterItem } from "./entranceChain.js";
import { stepNode } from "./stepNodes.js";

/** A scrolling list of icons, one category at a time, led by a reset icon. */
export interface IconBoardParams {
  /** The list (below the Canvas) and its content node. */
  list: string;
  content: string;
  poolSize: number;
  /** The icon's picture child. */
  pictureChild: string;
  resetIcon: string;
  /** The folder of a category's icons: icon j is this + "/" + j. */
  iconFolder: string;
  counts: Readonly<Record<string, number>>;
  /** Where the list is scrolled after a fill. */
  scrollTo: "left" | "top";
  /** Every fill shows the list transparent and runs its entrance. */
  entranceAtFill: boolean;
  /** The handler an icon's selection calls on the Canvas's controller. */
  handler: { component: string; method: string };
}

/** What an icon stands for. */
export interface IconInfo {
  index: number;
  category: string;
}

/** The pictures of a category's list, in list order: the reset icon, then the category's icons. */
export function iconBoardPaths(p: IconBoardParams, category: string): string[] {
  const count = p.counts[category] ?? 0;
  return [p.resetIcon, ...Array.from({ length: count }, (_, j) => `${p.iconFolder}/${category}/${j}`)];
}

/**
 * The icon board: icon nodes made from a prefab, kept in a pool and laid into the list's
 * content one category at a time (the reset icon first). Its toggles are grouped, so one
 * icon at most is selected; a selection calls the controller's handler with the toggle.
 */
export class IconBoard {
  private readonly pool = new NodePool();
  private readonly info = new WeakMap<Node, IconInfo>();
  /** Bumped by every fill: the pictures of an older fill arrive for nothing. */
  private fillRun = 0;

  constructor(
    private readonly owner: Component,
    private readonly params: IconBoardParams,
    private readonly prefab: () => Prefab | null,
  ) {
    for (let i = 0; i < params.poolSize; i++) {
      const n = this.makeIcon();
      if (n) this.pool.put(n);
    }
  }

  private get canvas(): Node | null {
    return this.owner.isValid ? this.owner.node : null;
  }

  private makeIcon(): Node | null {
    const p = this.prefab();
    if (!p) {
      log.error(`${this.owner.name}: no icon prefab for the icon board`);
      return null;
    }
    return services().instantiate(p);
  }

  /** What an icon (or its toggle) stands for; null for a node of no list. */
  infoOf(icon: Node | Toggle | null | undefined): IconInfo | null {
    const n = icon instanceof Toggle ? icon.node : icon;
    return n ? (this.info.get(n) ?? null) : null;
  }

  /** Shows the list with a category's icons, the reset icon first. */
  fill(category: string): void {
    const p = this.params;
    const canvas = this.canvas;
    const list = stepNode(canvas, p.list);
    const content = stepNode(canvas, p.content);
    if (!list || !content) return;
    list.active = true;
    if (p.entranceAtFill) {
      list.opacity = 0;
      enterItem(list);
    }
    for (const c of [...content.children]) this.pool.put(c);
    const paths = iconBoardPaths(p, category);
    const run = ++this.fillRun;
    const frames: Array<SpriteFrame | null> = paths.map(() => null);
    let left = paths.length;
    const res = services().resources;
    paths.forEach((path, i) => {
      res.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
        if (err || !frame) log.error(`icon board: picture ${path} did not load: ${err?.message ?? "nothing"}`);
        else {
          res.setAutoRelease(frame, true);
          frames[i] = frame;
        }
        if (--left === 0 && run === this.fillRun) this.lay(category, frames, content);
      });
    });
  }

  private lay(category: string, frames: Array<SpriteFrame | null>, content: Node): void {
    if (!content.isValid || !this.canvas) return;
    const p = this.params;
    frames.forEach((frame, i) => {
      const icon = this.pool.get() ?? this.makeIcon();
      if (!icon) return;
      const pic = icon.getChildByName(p.pictureChild)?.getComponent(Sprite);
      if (pic && frame) pic.spriteFrame = frame;
      icon.name = category;
      icon.active = true;
      content.addChild(icon);
      this.info.set(icon, { index: i, category });
      const t = icon.getComponent(Toggle);
      if (t) {
        t.setCheckedWithoutNotify(false);
        t.checkEvents = [new EventHandler(this.canvas, p.handler.component, p.handler.method)];
      }
    });
    const sv = stepNode(this.canvas, p.list)?.getComponent(ScrollView);
    if (p.scrollTo === "left") sv?.scrollToLeft();
    else sv?.scrollToTop();
  }

  /** Hides the list. */
  hide(): void {
    const list = stepNode(this.canvas, this.params.list);
    if (list) list.active = false;
  }
}
