import { describe, expect, it } from "vitest";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import "../engine/widgets/index.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { PageViewEx } from "./PageViewEx.js";
import { canvasNode } from "../runtime/headless/testScene.js";

const PAGE = 1000;
const PAGES = 17;

/** A book of 17 pages of 1000 units, centred on the screen. */
const book = (direction: "horizontal" | "vertical" = "horizontal"): SceneDoc => ({
  name: "book",
  roots: [
    canvasNode([
      {
        name: "pageview",
        size: [PAGE, 560],
        components: [{ type: "PageViewEx", props: { content: { $node: "Canvas/pageview/view/content" }, direction } }],
        children: [
          {
            name: "view",
            size: [PAGE, 560],
            components: [{ type: "Mask" }],
            children: [
              {
                name: "content",
                x: -PAGE / 2,
                anchor: [0, 0.5],
                size: [PAGE * PAGES, 560],
                components: [{ type: "Layout", props: { _type: "horizontal", _resizeMode: "container" } }],
                children: Array.from({ length: PAGES }, (_, i) => ({ name: `page${i}`, size: [PAGE, 560] as [number, number] })),
              },
            ],
          },
        ],
      },
    ]),
  ],
});

function setup(startPage: number) {
  resetRunScope();
  const g = createHeadlessGame({ scenes: [book()], firstScene: "book", catalogue: new Catalogue() });
  const pv = g.player.node("Canvas/pageview").getComponent(PageViewEx)!;
  pv.setCurrentPageIndex(startPage);
  g.player.frames(2);
  const swipe = (dx: number, opts: { settle?: number } = {}) => {
    const y = 375;
    const x = dx > 0 ? 300 : 1000;
    g.player.drag({ x, y }, { x: x - dx, y }, { steps: 10, settle: opts.settle ?? 0 });
    g.player.advance(1.5);
  };
  const shown = () => Math.round(pv.getScrollOffset().x / PAGE);
  return { g, pv, swipe, shown };
}

describe("PageViewEx", () => {
  it.each([
    // finger travel to the left (positive) or right, from page 5
    [80, 5],
    [81, 6],
    [371, 7],
    [740, 7],
    [741, 8],
    [-81, 4],
    [-741, 2],
  ])("a quick drag of %i units from page 5 ends on page %i", (dx, page) => {
    const { pv, swipe, shown } = setup(5);
    swipe(dx);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(shown()).toBe(page);
  });

  it.each([
    ["three pages on from page 15", 15, 800, 16],
    ["three pages back from page 1", 1, -800, 0],
    ["on past the last page", 16, 300, 16],
    ["back past the first page", 0, -300, 0],
  ])("a fling %s lands on the end page", (_what, from, dx, page) => {
    const { pv, swipe, shown } = setup(from);
    swipe(dx);
    expect(pv.getCurrentPageIndex()).toBe(page);
    expect(shown()).toBe(page);
  });

  it("a slow drag short of half a page settles back on its page", () => {
    const { pv, swipe, shown } = setup(5);
    swipe(300, { settle: 2 });
    expect(pv.getCurrentPageIndex()).toBe(5);
    expect(shown()).toBe(5);
  });

  it("keeps the current page within the pages when pages go away", () => {
    const { g, pv } = setup(16);
    const content = g.player.node("Canvas/pageview/view/content");
    for (let i = 16; i >= 10; i--) pv.removePage(content.children[i]!);
    expect(pv.getPages()).toHaveLength(10);
    expect(pv.getCurrentPageIndex()).toBe(9);
    pv.removeAllPages();
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
