import type { Size, Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import type { SpriteFrame } from "../assets/Asset.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Node, NodeEventType } from "../scene/Node.js";
import { EventHandler } from "./EventHandler.js";
import { Layout } from "./Layout.js";
import { ScrollView } from "./ScrollView.js";
import { Sprite } from "./Sprite.js";
import { finiteOr, pickOption } from "./util.js";

export const PAGE_DIRECTIONS = ["horizontal", "vertical"] as const;
export type PageDirection = (typeof PAGE_DIRECTIONS)[number];

export const PAGE_TURNING = "page-turning";

/**
 * A scroll view that snaps to pages: the content's children, one view apart. A drag that
 * ends turns at most one page; which one, and whether at all, is decided by overridable
 * rules so a subclass can put in its own numbers:
 * - `dragDirection(moveOffset)`: which way the drag points (+1 next, -1 previous, 0 none);
 * - `passedThreshold(moveOffset, index, next)`: the drag went far enough (default: a
 *   `scrollThreshold` share of a page);
 * - `isQuickFling(velocity)`: a short fast flick (default: faster than
 *   `autoPageTurningThreshold` units per second along the direction);
 * - `bounceBackIfNeeded()`: dragged before the first or past the last page, go back there;
 * - `pageOffset(index)`: the scroll offset that shows a page (default: index x view size);
 * - `updatePageView()`: page bookkeeping after pages change (re-runs the content's Layout).
 *
 * A page turn takes `pageTurningSpeed` seconds per page. When the current page changes,
 * `pageEvents` records get (pageView, "page-turning", customEventData) and the node emits
 * "page-turning" with the page view: near the end of the turn (`pageTurningEventTiming`
 * share before it ends), at once for an instant change (`setCurrentPageIndex`).
 */
export class PageView extends ScrollView {
  /** @internal backing fields; documents may write them directly */
  _direction: PageDirection = "horizontal";
  _indicator: PageViewIndicator | null = null;

  /** Share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** Flick speed (units per second) that turns a page however short the drag. */
  autoPageTurningThreshold = 100;
  /** Seconds per page of a page turn. */
  pageTurningSpeed = 0.3;
  /** Share of a turn's time before its end at which "page-turning" goes out. */
  pageTurningEventTiming = 0.1;
  pageEvents: EventHandler[] = [];

  protected pages: Node[] = [];
  protected curPageIdx = 0;
  protected lastPageIdx = 0;
  private turnPending = false;
  private watchedContent: Node | null = null;

  get direction(): PageDirection {
    return this._direction;
  }
  set direction(v: PageDirection) {
    this._direction = pickOption(v, PAGE_DIRECTIONS, "horizontal", `${this.name}.direction`);
    this.applyDirection();
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(ind: PageViewIndicator | null) {
    this._indicator = ind ?? null;
    if (ind && this._loaded) ind.setPageView(this);
  }

  private applyDirection(): void {
    this.horizontal = this._direction === "horizontal";
    this.vertical = !this.horizontal;
  }

  // ---- pages ------------------------------------------------------------------------------

  getPages(): Node[] {
    return [...this.pages];
  }

  getCurrentPageIndex(): number {
    return this.curPageIdx;
  }

  /** Shows page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Turns to page `index` over `timeInSecond` (default: `pageTurningSpeed` per page moved). */
  scrollToPage(index: number, timeInSecond?: number): void {
    const n = this.pages.length;
    if (n === 0 || !this.content) return;
    const i = Math.min(n - 1, Math.max(0, Math.round(finiteOr(index, 0, `${this.name}.scrollToPage`))));
    const t = timeInSecond ?? this.pageTurningSpeed * Math.abs(i - this.curPageIdx);
    this.curPageIdx = i;
    this.turnPending = i !== this.lastPageIdx;
    this._indicator?.changedState();
    this.startAutoScroll(this.positionForOffset(this.pageOffset(i)), t);
  }

  addPage(page: Node): void {
    const c = this.content;
    if (!page || !page.isValid || !c || this.pages.includes(page)) return;
    c.addChild(page);
    this.updatePageView();
  }

  insertPage(page: Node, index: number): void {
    const c = this.content;
    if (!page || !page.isValid || !c || this.pages.includes(page)) return;
    c.addChild(page);
    page.setSiblingIndex(index);
    this.updatePageView();
  }

  /** Takes the page out of the content (it is not destroyed). */
  removePage(page: Node): void {
    if (!page || !this.pages.includes(page)) return;
    page.removeFromParent();
    this.updatePageView();
  }

  removePageAtIndex(index: number): void {
    const p = this.pages[index];
    if (p) this.removePage(p);
  }

  removeAllPages(): void {
    for (const p of [...this.pages]) p.removeFromParent();
    this.updatePageView();
  }

  // ---- overridable rules -----------------------------------------------------------------

  /** One page's size: the view's. */
  protected pageSize(): Size {
    const v = this.view;
    return v ? { width: v.width, height: v.height } : { width: 0, height: 0 };
  }

  /** The scroll offset that shows page `index`. */
  protected pageOffset(index: number): Vec2 {
    const s = this.pageSize();
    return this.horizontal ? { x: index * s.width, y: 0 } : { x: 0, y: index * s.height };
  }

  /** +1 for the next page, -1 for the previous, 0 for none; `moveOffset` is start minus end. */
  protected dragDirection(moveOffset: Vec2): number {
    if (this.horizontal) return moveOffset.x === 0 ? 0 : moveOffset.x > 0 ? 1 : -1;
    return moveOffset.y === 0 ? 0 : moveOffset.y < 0 ? 1 : -1;
  }

  protected passedThreshold(moveOffset: Vec2, _index: number, _nextIndex: number): boolean {
    const s = this.pageSize();
    return this.horizontal
      ? Math.abs(moveOffset.x) >= s.width * this.scrollThreshold
      : Math.abs(moveOffset.y) >= s.height * this.scrollThreshold;
  }

  protected isQuickFling(velocity: Vec2): boolean {
    return this.horizontal ? Math.abs(velocity.x) > this.autoPageTurningThreshold : Math.abs(velocity.y) > this.autoPageTurningThreshold;
  }

  /** Dragged before the first page or past the last: go back to that end. */
  protected bounceBackIfNeeded(): boolean {
    const n = this.pages.length;
    if (n === 0) return false;
    const axis = (v: Vec2): number => (this.horizontal ? v.x : v.y);
    const cur = axis(this.getScrollOffset());
    const eps = 1e-6;
    if (cur < axis(this.pageOffset(0)) - eps) {
      this.scrollToPage(0, this.pageTurningSpeed);
      return true;
    }
    if (cur > axis(this.pageOffset(n - 1)) + eps) {
      this.scrollToPage(n - 1, this.pageTurningSpeed);
      return true;
    }
    return false;
  }

  /** End of a drag: bounce at the ends, else turn one page or settle back. */
  protected autoScrollToPage(): void {
    if (this.bounceBackIfNeeded()) return;
    const move = this.moveOffset();
    const index = this.curPageIdx;
    const dir = this.dragDirection(move);
    const next = index + dir;
    const time = this.pageTurningSpeed * Math.abs(dir);
    if (dir !== 0 && next >= 0 && next < this.pages.length) {
      if (this.passedThreshold(move, index, next) || this.isQuickFling(this.touchVelocity())) {
        this.scrollToPage(next, time);
        return;
      }
    }
    this.scrollToPage(index, time);
  }

  /** Re-reads the pages from the content, re-runs its Layout, refreshes the indicator. */
  protected updatePageView(): void {
    const c = this.content;
    this.pages = c && c.isValid ? c.children.filter((p) => p.isValid) : [];
    const layout = c?.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
    const n = this.pages.length;
    if (this.curPageIdx >= n) this.curPageIdx = Math.max(0, n - 1);
    this.lastPageIdx = this.curPageIdx;
    this._indicator?.refresh();
  }

  /** Sends "page-turning" if the page changed since the last one sent. */
  protected dispatchPageTurning(): void {
    this.turnPending = false;
    if (this.lastPageIdx === this.curPageIdx) return;
    this.lastPageIdx = this.curPageIdx;
    EventHandler.emitEvents(this.pageEvents, this, PAGE_TURNING);
    if (this.node && this.node.isValid) this.node.emit(PAGE_TURNING, this);
  }

  // ---- scroll view hooks -------------------------------------------------------------------

  protected override handleRelease(): void {
    this.autoScrollToPage();
  }

  protected override onAutoScrollProgress(progress: number): void {
    if (this.turnPending && progress >= 1 - this.pageTurningEventTiming) this.dispatchPageTurning();
  }

  protected override onAutoScrollEnded(completed: boolean): void {
    if (this.turnPending) this.dispatchPageTurning();
    super.onAutoScrollEnded(completed);
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    super.onLoad();
    this._direction = pickOption(this._direction, PAGE_DIRECTIONS, "horizontal", `${this.name}.direction`);
    this.applyDirection();
    if (!Array.isArray(this.pageEvents)) this.pageEvents = [];
    this._indicator?.setPageView(this);
    this.updatePageView();
  }

  override onEnable(): void {
    super.onEnable();
    const c = this.content;
    if (c && c.isValid) {
      c.on(NodeEventType.CHILD_ADDED, this.onPagesChanged, this);
      c.on(NodeEventType.CHILD_REMOVED, this.onPagesChanged, this);
      this.watchedContent = c;
    }
    this.updatePageView();
  }

  override onDisable(): void {
    super.onDisable();
    const c = this.watchedContent;
    if (c) {
      c.off(NodeEventType.CHILD_ADDED, this.onPagesChanged, this);
      c.off(NodeEventType.CHILD_REMOVED, this.onPagesChanged, this);
      this.watchedContent = null;
    }
  }

  private onPagesChanged(): void {
    this.updatePageView();
  }
}

/**
 * Dots for a page view: one child node with a sprite per page, in a row or column centred
 * on the indicator's node, the current page's dot opaque and the others half transparent.
 */
export class PageViewIndicator extends Component {
  static disallowMultiple = true;

  spriteFrame: SpriteFrame | null = null;
  direction: PageDirection = "horizontal";
  cellSize: Size = { width: 20, height: 20 };
  spacing = 0;

  /** The dot nodes, one per page. */
  readonly indicators: Node[] = [];
  protected pageView: PageView | null = null;

  setPageView(pv: PageView | null): void {
    this.pageView = pv;
    this.refresh();
  }

  /** Makes one dot per page and places them. */
  refresh(): void {
    if (!this.node || !this.node.isValid) return;
    const count = this.pageView ? this.pageView.getPages().length : 0;
    while (this.indicators.length > count) {
      const dot = this.indicators.pop()!;
      if (dot.isValid) dot.destroy();
    }
    const w = finiteOr(this.cellSize?.width, 20, `${this.name}.cellSize`);
    const h = finiteOr(this.cellSize?.height, 20, `${this.name}.cellSize`);
    while (this.indicators.length < count) {
      const dot = new Node(`indicator${this.indicators.length}`);
      const sp = dot.addComponent(Sprite);
      if (sp) {
        sp.sizeMode = "custom";
        sp.spriteFrame = this.spriteFrame;
      } else log.error(`${this.name}: could not make a dot`);
      this.node.addChild(dot);
      this.indicators.push(dot);
    }
    const horizontal = this.direction !== "vertical";
    const step = (horizontal ? w : h) + this.spacing;
    this.indicators.forEach((dot, i) => {
      dot.setContentSize(w, h);
      const at = (i - (count - 1) / 2) * step;
      dot.setPosition(horizontal ? at : 0, horizontal ? 0 : -at);
    });
    this.changedState();
  }

  /** Highlights the current page's dot. */
  changedState(): void {
    const cur = this.pageView ? this.pageView.getCurrentPageIndex() : -1;
    this.indicators.forEach((dot, i) => {
      if (dot.isValid) dot.opacity = i === cur ? 255 : 127;
    });
  }

  override onLoad(): void {
    this.refresh();
  }
}

registerClass("PageView", PageView);
registerClass("PageViewIndicator", PageViewIndicator);
