/*
 * Opens real scenes at several screen sizes and checks their geometry in world space. The cover
 * tests reduce nodes to upright boxes and compare these with the visible area and with each other,
 * allowing for the movement of the logo and the slime. The chooser test looks at draw order
 * instead of boxes, in the middle of a card's flight.
 */
import { describe, expect, it } from "vitest";
import { Rect } from "../engine/core/math.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { Node } from "../engine/scene/Node.js";
import { CHOOSER_ITEMS } from "./chooseLayerWq.js";
import { chooserCard } from "../testing/hallRoad.js";
import { openScene } from "../testing/openScene.js";
import type { HeadlessGame } from "../testing/headless.js";

/**
 * The shapes run from very wide (844 by 390, about 2.16 to 1) down to 4 to 3 (1024 by 768).
 */
const SIZES = [
  { width: 844, height: 390 },
  { width: 1334, height: 750 },
  { width: 1024, height: 768 },
];
const COVERS = ["batter_slime", "chocolate_slime", "glitter_slime", "dark_slime"];

/** The node's own box in world space (its children left out), grown by `pad` on every side. */
function box(n: Node, pad = 0): Rect {
  // The box spans the four world corners, so for a rotated node it is larger than the node itself.
  const r = Rect.fromPoints(n.worldCorners());
  return new Rect(r.x - pad, r.y - pad, r.width + 2 * pad, r.height + 2 * pad);
}

function visible(g: HeadlessGame): Rect {
  const view = g.services.view;
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  return new Rect(o.x, o.y, s.width, s.height);
}

/**
 * Half a unit of slack on each side absorbs rounding in the world transforms.
 */
const inside = (inner: Rect, outer: Rect) =>
  inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.xMax <= outer.xMax + 0.5 && inner.yMax <= outer.yMax + 0.5;
/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap.
 */
const overlap = (a: Rect, b: Rect) => a.x < b.xMax && b.x < a.xMax && a.y < b.yMax && b.y < a.yMax;

describe("cover layout at every screen", () => {
  const cases = SIZES.flatMap((frame) => COVERS.map((cover) => [cover, `${frame.width}x${frame.height}`, frame] as const));

  it.each(cases)("%s at %s: its buttons show whole and clear of the slime and the title", (cover, _size, frame) => {
    resetRunScope();
    const g = openScene(cover, { frame });
    // Three seconds is one full breath of the slime, 1.5 s up and 1.5 s down, so it is measured
    // near its resting size.
    g.player.advance(3);
    const screen = visible(g);
    const play = g.player.node("Canvas/play_btn");
    const menu = g.player.node("Canvas/menu_btn");
    const more = g.player.node("Canvas/moregames_btn");
    for (const b of [play, menu, more]) expect(inside(box(b), screen), `${b.name} on screen`).toBe(true);
    // the title bobs 10 up and down, the slime breathes up to 1.08 times its size
    const logo = box(g.player.node("Canvas/logo"), 10);
    for (const b of [play, menu, more]) expect(overlap(box(b), logo), `${b.name} clear of the title`).toBe(false);
    const slime = g.player.find("Canvas/table/slime1");
    // A cover may have no table; find then gives null and the check is left out.
    if (slime) {
      const r = box(slime);
      // Grows the box about its centre: a width of 200 starts 8 further left and becomes 216,
      // which is 8 more on each side.
      const grown = new Rect(r.x - r.width * 0.04, r.y - r.height * 0.04, r.width * 1.08, r.height * 1.08);
      expect(overlap(box(play), grown), "play clear of the slime").toBe(false);
    }
    expect(overlap(box(play), box(menu)) || overlap(box(play), box(more))).toBe(false);
  });
});

describe("chooser", () => {
  it.each(CHOOSER_ITEMS.map((i) => i.name))("the tapped %s flies over every other card, not behind one", (name) => {
    resetRunScope();
    const g = openScene("chooseLayerWq");
    g.player.advance(0.5);
    const item = g.player.node(chooserCard(name));
    // the cards of the second page are off screen: the card's button handler stands in for the tap
    (g.player.node("Canvas").getComponent("chooseLayerWq") as unknown as { btnItem(e: null, d: string): void }).btnItem(null, name);
    // Stops while the card is still under way, when its place in the draw order matters.
    g.player.advance(0.6);
    const order = g.services.director.drawOrder();
    const others = CHOOSER_ITEMS.filter((i) => i.name !== name).map((i) =>
      g.player.node(chooserCard(i.name)).parent!.getChildByName("card_bg")!,
    );
    for (const bg of others) expect(order.indexOf(item)).toBeGreaterThan(order.indexOf(bg));
  });
});
