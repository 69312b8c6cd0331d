/*
 * Drives PageView and ScrollView with simulated touches and frames, then checks scroll offsets,
 * page indexes and the events sent. The pages and list helpers each build a fresh stage, with the
 * view's settings made before it is attached so that loading sees them. Handlers on HallController
 * write to one calls array for the whole module, which is emptied before each test. Drags move the
 * view at once, while page turns, springs and glides need ticks to finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Vec2 } from "../core/math.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Node } from "../scene/Node.js";
import { Button } from "./Button.js";
import { EventHandler } from "./EventHandler.js";
import { Layout } from "./Layout.js";
import { PageView, PageViewIndicator } from "./PageView.js";
import { ScrollView } from "./ScrollView.js";
import { box, makeStage } from "./testHarness.js";

const calls: string[] = [];
class HallController extends Component {
  onPage(pv: PageView, type: string, data: string): void {
    // Reads the index when the event arrives, so the log also proves that the page had already
    // changed by then.
    calls.push(`${type}:${pv.getCurrentPageIndex()}:${data}`);
  }
  onScroll(_sv: ScrollView, type: string): void {
    // The number of "scrolling" events depends on how many moves and frames a test makes; without
    // them the log can be compared exactly.
    if (type !== "scrolling") calls.push(type);
  }
  onIcon(): void {
    calls.push("icon");
  }
}
registerClass("HallController", HallController);

/** The game's own paging numbers: an 80-unit dead zone, 370 units a page, no flicks. */
class IconPageView extends PageView {
  /**
   * A fixed distance instead of a share of the view: the default would ask for 150 units here,
   * half of the 300-unit view.
   */
  protected override passedThreshold(move: Vec2): boolean {
    return Math.abs(move.x) >= 80;
  }
  protected override isQuickFling(): boolean {
    return false;
  }
  /**
   * Needed because these pages are wider than the view: the default spacing would put page 1 at
   * 300, not 370.
   */
  protected override pageOffset(index: number): Vec2 {
    return { x: index * 370, y: 0 };
  }
}
registerClass("IconPageView", IconPageView);

beforeEach(() => {
  calls.length = 0;
});

/**
 * A 300 x 200 page view centred at (400, 300): world x 250..550. Pages of `pageWidth`
 * in a row laid out by the content's Layout; page 0 holds a button in its middle.
 */
function pages(Cls: new () => PageView = PageView, pageWidth = 300, count = 3) {
  let pv!: PageView;
  let content!: Node;
  let ctrl!: Node;
  const stage = makeStage((root) => {
    ctrl = box(root, "Canvas", 0, 0, 0, 0);
    ctrl.addComponent(HallController);
    const pvNode = box(root, "pages", 400, 300, 300, 200);
    const view = box(pvNode, "view", 0, 0, 300, 200);
    // With the anchor on the left edge, x = -150 lines page 0 up with the view's left edge. That
    // is offset 0, so page 1 means x = -450.
    content = box(view, "content", -150, 0, 0, 200);
    content.setAnchorPoint(0, 0.5);
    const layout = content.addComponent(Layout)!;
    layout.type = "horizontal";
    layout.resizeMode = "container";
    for (let i = 0; i < count; i++) box(content, `page${i}`, 0, 0, pageWidth, 200);
    const icon = box(content.children[0]!, "icon", 0, 0, 100, 100);
    const b = icon.addComponent(Button)!;
    b.clickEvents = [new EventHandler(ctrl, "HallController", "onIcon")];
    pv = new Cls();
    pv.content = content;
    // Set before attaching, like the content: onLoad reads the pages and onEnable starts watching
    // the content for added and removed children.
    pv.pageEvents = [new EventHandler(ctrl, "HallController", "onPage", "d")];
    pvNode.attachComponent(pv);
  });
  let turns = 0;
  // Counts the node's own event apart from the pageEvents records, as a turn sends both.
  pv.node.on("page-turning", () => turns++);
  stage.tick();
  const offset = () => pv.getScrollOffset().x;
  return { ...stage, pv, content, ctrl, offset, turns: () => turns };
}

describe("PageView paging", () => {
  it("turns a page once a drag passes half a page, and settles back short of it", () => {
    const p = pages();
    p.pv.autoPageTurningThreshold = 1e9; // no flicks in this test
    // 110 units is short of the 150 that make half a page; the second drag, 160, is past it.
    // Settling back scrolls to the same index, so no event goes out.
    p.drag([500, 300], [390, 300], 10);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(0);
    expect(p.offset()).toBeCloseTo(0, 6);
    expect(p.turns()).toBe(0);
    p.drag([500, 300], [340, 300], 10);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(1);
    expect(p.offset()).toBeCloseTo(300, 6);
    expect(p.content.x).toBeCloseTo(-450, 6);
    expect(p.turns()).toBe(1);
    expect(calls).toEqual(["page-turning:1:d"]);
  });

  it("turns on a short quick flick", () => {
    const p = pages();
    // 60 units is far below half a page, so only the release speed, above the default 100 units
    // per second, can turn it.
    p.drag([450, 300], [390, 300], 3);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(1);
  });

  it("bounces back at either end without turning", () => {
    const p = pages();
    // Pulling page 0 to the right makes the offset negative. The bounce check runs before the
    // turning rules and returns to the same index, so nothing is reported.
    p.drag([300, 300], [500, 300], 10);
    expect(p.offset()).toBeLessThan(0);
    p.tick(60);
    expect(p.pv.getCurrentPageIndex()).toBe(0);
    expect(p.offset()).toBeCloseTo(0, 6);
    p.pv.setCurrentPageIndex(2);
    p.drag([500, 300], [300, 300], 10);
    p.tick(60);
    expect(p.pv.getCurrentPageIndex()).toBe(2);
    expect(p.offset()).toBeCloseTo(600, 6);
    expect(p.turns()).toBe(1); // only the instant change to page 2
  });

  it("setCurrentPageIndex is instant; scrollToPage takes its time", () => {
    const p = pages();
    p.pv.setCurrentPageIndex(2);
    expect(p.offset()).toBeCloseTo(600, 6);
    expect(p.turns()).toBe(1);
    // Two pages in half a second: 15 ticks land midway, 20 more finish the turn and bring the
    // second event.
    p.pv.scrollToPage(0, 0.5);
    p.tick(15);
    expect(p.offset()).toBeGreaterThan(0);
    expect(p.offset()).toBeLessThan(600);
    p.tick(20);
    expect(p.offset()).toBeCloseTo(0, 6);
    expect(p.turns()).toBe(2);
    p.pv.setCurrentPageIndex(9); // clamped to the last page
    expect(p.pv.getCurrentPageIndex()).toBe(2);
  });

  it("a subclass puts in its own dead zone and page spacing", () => {
    const p = pages(IconPageView, 370);
    // 70 units stays inside the 80-unit dead zone, and with flicks off speed cannot help; the next
    // drag, 90, gets through.
    p.drag([500, 300], [430, 300], 10);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(0);
    p.drag([500, 300], [410, 300], 10);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(1);
    expect(p.offset()).toBeCloseTo(370, 6);
  });

  it("a drag that starts on a button turns the page and does not click it; a tap clicks", () => {
    const p = pages();
    p.pv.autoPageTurningThreshold = 1e9;
    p.drag([400, 300], [220, 300], 10);
    p.tick(40);
    expect(p.pv.getCurrentPageIndex()).toBe(1);
    expect(calls).toEqual(["page-turning:1:d"]);
    p.pv.setCurrentPageIndex(0);
    // Going back to page 0 logged a turn of its own, which must not mix with the tap's result.
    calls.length = 0;
    p.tap(400, 300);
    expect(calls).toEqual(["icon"]);
    expect(p.pv.getCurrentPageIndex()).toBe(0);
  });

  it("keeps its pages and indicator dots in step with the content", () => {
    const p = pages();
    const indNode = box(p.pv.node, "dots", 0, -90, 0, 0);
    const ind = indNode.addComponent(PageViewIndicator)!;
    // The view is already loaded, so the setter links the indicator at once and it makes its three
    // dots.
    p.pv.indicator = ind;
    expect(ind.indicators).toHaveLength(3);
    p.pv.setCurrentPageIndex(1);
    expect(ind.indicators.map((d) => d.opacity)).toEqual([127, 255, 127]);
    const extra = new Node("page3");
    extra.setContentSize(300, 200);
    p.pv.addPage(extra);
    expect(p.pv.getPages()).toHaveLength(4);
    expect(ind.indicators).toHaveLength(4);
    p.pv.setCurrentPageIndex(3);
    expect(p.offset()).toBeCloseTo(900, 6);
    // Removing the page being shown pulls the index back from 3 to 2, the last one left.
    p.pv.removePage(extra);
    expect(p.pv.getPages()).toHaveLength(3);
    expect(p.pv.getCurrentPageIndex()).toBe(2);
  });
});

/** A 200 x 200 vertical list centred at (400, 300) (world y 200..400) over 600 units of content. */
function list(opts: { elastic?: boolean; inertia?: boolean } = {}) {
  let sv!: ScrollView;
  let content!: Node;
  const stage = makeStage((root) => {
    const ctrl = box(root, "Canvas", 0, 0, 0, 0);
    ctrl.addComponent(HallController);
    const svNode = box(root, "list", 400, 300, 200, 200);
    const view = box(svNode, "view", 0, 0, 200, 200);
    // The anchor is the top edge, placed at the view's top, so offset 0 shows the start. The
    // furthest offset is 600 - 200 = 400.
    content = box(view, "content", 0, 100, 200, 600);
    content.setAnchorPoint(0.5, 1);
    sv = new ScrollView();
    sv.content = content;
    sv.horizontal = false;
    sv.elastic = opts.elastic ?? true;
    // Inertia is off unless asked for, so a drag ends exactly where the finger left it.
    sv.inertia = opts.inertia ?? false;
    sv.scrollEvents = [new EventHandler(ctrl, "HallController", "onScroll")];
    svNode.attachComponent(sv);
  });
  stage.tick();
  return { ...stage, sv, content, offset: () => sv.getScrollOffset() };
}

describe("ScrollView", () => {
  it("drags the content on its axis only, and reports the scroll", () => {
    const l = list();
    l.drag([400, 250], [460, 350], 5);
    // The finger also moved 60 units sideways, which the vertical list ignores.
    expect(l.offset()).toEqual({ x: 0, y: 100 });
    expect(calls).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
  });

  it("over-drags at half speed and springs back when elastic, stops at the end when not", () => {
    const l = list();
    l.touch("start", 400, 250);
    for (let y = 230; y >= 150; y -= 20) l.touch("move", 400, y);
    // the first 20 units at full speed, the other 80 past the top at half
    expect(l.offset().y).toBeCloseTo(-60, 6);
    l.touch("end", 400, 150);
    l.tick(70);
    expect(l.offset().y).toBeCloseTo(0, 6);

    const stiff = list({ elastic: false });
    stiff.drag([400, 250], [400, 150], 5);
    // Without elastic the same pull past the top is held at 0, and a pull past the bottom at 400.
    expect(stiff.offset().y).toBe(0);
    stiff.sv.scrollToBottom();
    stiff.drag([400, 150], [400, 350], 5);
    expect(stiff.offset().y).toBe(400);
  });

  it("glides on after a quick release with inertia, within bounds", () => {
    const l = list({ elastic: false, inertia: true });
    l.drag([400, 220], [400, 280], 3);
    const atRelease = l.offset().y;
    l.tick(120);
    // Movement after the release can only come from the glide, which must also have stopped by
    // now.
    expect(l.offset().y).toBeGreaterThan(atRelease);
    expect(l.offset().y).toBeLessThanOrEqual(400);
    expect(l.sv.isAutoScrolling()).toBe(false);
  });

  it("scrolls to the ends and offsets, animated over the given time", () => {
    const l = list();
    l.sv.scrollToBottom();
    expect(l.offset()).toEqual({ x: 0, y: 400 });
    expect(l.sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
    l.sv.scrollToTop(0.5);
    l.tick(15);
    expect(l.offset().y).toBeGreaterThan(0);
    expect(l.offset().y).toBeLessThan(400);
    // Stopping leaves the content where it is, neither jumping to the target nor going back.
    l.sv.stopAutoScroll();
    const stopped = l.offset().y;
    l.tick(30);
    expect(l.offset().y).toBe(stopped);
    // 1000 is beyond the end, so the scroll stops at 400.
    l.sv.scrollToOffset({ x: 0, y: 1000 }, 0.2);
    l.tick(15);
    expect(l.offset().y).toBeCloseTo(400, 6);
  });

  it("does nothing while disabled", () => {
    const l = list();
    l.sv.enabled = false;
    l.drag([400, 250], [400, 350], 5);
    expect(l.offset().y).toBe(0);
    // Enabling again must restore touch handling: the same drag that did nothing now scrolls 100.
    l.sv.enabled = true;
    l.drag([400, 250], [400, 350], 5);
    expect(l.offset().y).toBe(100);
  });
});
