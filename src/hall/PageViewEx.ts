import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Layout } from "../engine/widgets/Layout.js";
import { PageView } from "../engine/widgets/PageView.js";

/** A horizontal drag up to this long turns no page. */
export const DEAD_ZONE = 80;
/** Each started stretch of this length turns one more page. */
export const PAGE_DRAG = 370;

/**
 * The hall book's page view: one fling can turn several pages (one per started 370 units of
 * drag beyond an 80-unit dead zone), a fling past either end lands on that end, and a drag
 * that springs back from an end leaves the book on the end it pointed to.
 */
export class PageViewEx extends PageView {
  /** Distance of each page from the content's centre, as of the last page bookkeeping. */
  protected scrollCenterOffsets: number[] = [];

  /** How many pages a drag turns, and which way; `moveOffset` is start minus end. */
  protected override dragDirection(moveOffset: Vec2): number {
    if (this.direction === "horizontal") {
      const d = Math.abs(moveOffset.x);
      if (!(d > DEAD_ZONE)) return 0;
      const count = Math.ceil(d / PAGE_DRAG);
      return moveOffset.x > 0 ? count : -count;
    }
    if (moveOffset.y === 0 || !Number.isFinite(moveOffset.y)) return 0;
    return moveOffset.y < 0 ? 1 : -1;
  }

  protected override bounceBackIfNeeded(): boolean {
    if (!super.bounceBackIfNeeded()) return false;
    const dir = this.dragDirection(this.moveOffset());
    if (dir === 0) return true;
    this.curPageIdx = dir > 0 ? Math.max(0, this.pages.length - 1) : 0;
    this.indicator?.changedState();
    return true;
  }

  protected override autoScrollToPage(): void {
    if (this.bounceBackIfNeeded()) return;
    const move = this.moveOffset();
    const from = this.curPageIdx;
    const to = from + this.dragDirection(move);
    const time = this.pageTurningSpeed * Math.abs(from - to);
    const last = this.pages.length - 1;
    if (to > last) {
      this.scrollToPage(last, time);
    } else if (to < 0) {
      this.scrollToPage(0, time);
    } else if (this.passedThreshold(move, from, to) || this.isQuickFling(this.touchVelocity())) {
      this.scrollToPage(to, time);
    } else {
      this.scrollToPage(from, time);
    }
  }

  protected override updatePageView(): void {
    const c = this.content;
    this.pages = c && c.isValid ? c.children.filter((p) => p.isValid) : [];
    const layout = c?.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout.updateLayout();
    const n = this.pages.length;
    if (this.curPageIdx >= n) {
      this.curPageIdx = n > 0 ? n - 1 : 0;
      this.lastPageIdx = this.curPageIdx;
    }
    const horizontal = this.direction === "horizontal";
    this.scrollCenterOffsets = this.pages.map((page, i) => {
      page.setSiblingIndex(i);
      return c ? Math.abs(horizontal ? c.x + page.x : c.y + page.y) : 0;
    });
    this.indicator?.refresh();
  }
}

registerClass("PageViewEx", PageViewEx);
