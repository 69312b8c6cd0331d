/*
 * Plays small scenes in a headless game and checks which discs a finger leaves in a painting
 * mask's stencil. A test describes its nodes as data, loads them through `game`, moves a finger in
 * world coordinates, then reads `stencilCircles`, which are in the mask node's own space. Later
 * groups check that touches get through to nodes below the mask, read real pixels of a captured
 * board, and compare the mask variants and the copies registered per subgame. Tests that paint
 * build their own game, because discs stay in a mask until `empty` is called.
 */
import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../engine/core/math.js";
import type { NodeDoc, SceneDoc } from "../../../engine/document/types.js";
import { classRegistry } from "../../../engine/scene/ClassRegistry.js";
import { Node } from "../../../engine/scene/Node.js";
import { Mask, type StencilCircle } from "../../../engine/widgets/Mask.js";
import { createHeadlessGame, type HeadlessGame } from "../../../runtime/headless/HeadlessGame.js";
import { SUBGAME_SUFFIXES } from "../../copies.js";
import { CakeMask, CakeMaskCopies } from "./CakeMask.js";
import { CustomMask, CustomMaskCopies } from "./CustomMask.js";
import { EatMask, EatMaskCopies } from "./EatMask.js";
import { IcingMask, IcingMaskCopies } from "./IcingMask.js";
import { MaskDraw, MaskDrawCopies } from "./MaskDraw.js";
import { NodeHelperCopies } from "./utils/NodeHelper.js";

// The Canvas is centred on the design area, so a node at (0, 0) has its anchor at (667, 375).
const CX = 667;
const CY = 375;

/**
 * `suffix` says which subgame the scene belongs to; a bare record type such as "MaskDraw" resolves
 * to that subgame's copy, while the component types in these tests already carry their suffix.
 */
function scene(suffix: string, children: NodeDoc[]): SceneDoc {
  return { name: "paint", suffix, roots: [{ name: "Canvas", x: CX, y: CY, size: [1334, 750], children }] };
}

/** "board": a 200 x 100 painting mask with a picture under it and a tab sticking out on the right. */
function board(type: string, props: Record<string, unknown> = {}, extra: Partial<NodeDoc> = {}): NodeDoc {
  // The board covers x -100 to 100 and y -50 to 50 in its own space, and the tab x 100 to 160 and
  // y -10 to 10, so the tab widens the world box but not the board's own rectangle. `extra` is
  // spread last, so a key given there replaces the default whole.
  return {
    name: "board",
    size: [200, 100],
    components: [{ type, props: props as never }],
    children: [
      { name: "picture", size: [200, 100], color: [255, 0, 0], components: [{ type: "ColorRect" }] },
      { name: "tab", x: 130, size: [60, 20] },
    ],
    ...extra,
  };
}

function game(children: NodeDoc[], suffix = "CB"): HeadlessGame {
  return createHeadlessGame({ scenes: [scene(suffix, children)], firstScene: "paint" });
}

/**
 * Looks the component up by the engine's `Mask`, then narrows it, so one helper serves the plain
 * class, the subgame copies and the variants. Throwing here names the wrong path at once, before a
 * test fails on an undefined mask.
 */
function maskAt(g: HeadlessGame, path: string): CustomMask {
  const m = g.player.node(path).getComponent(Mask);
  if (!(m instanceof CustomMask)) throw new Error(`no painting mask at ${path}`);
  return m;
}

/** World point of a point of the board's space (the board sits at the Canvas's centre). */
const w = (x: number, y: number): Vec2 => ({ x: CX + x, y: CY + y });

/**
 * Positions have gone from world to node space, so they are rounded to three decimals before an
 * exact comparison; the radius is never converted and is compared as it is.
 */
const near = (circles: readonly StencilCircle[]): number[][] => circles.map((c) => [+c.x.toFixed(3), +c.y.toFixed(3), c.r]);

describe("painting by touch", () => {
  it("a tap stamps one disc of radius r centred on the tap, in the mask node's space", () => {
    const g = game([board("CustomMaskCB")]);
    const m = maskAt(g, "Canvas/board");
    expect(m.stencilCircles).toEqual([]);
    g.player.tap(w(-67, -25));
    // The tap at board point (-67, -25) is world (600, 350), and the stamp turns it back into the
    // node's space. 16 is the radius of a record that sets no `r`.
    expect(near(m.stencilCircles)).toEqual([[-67, -25, 16]]);
  });

  it("a move stamps every 3 world units from its previous location, leaving its end to the next move", () => {
    const g = game([board("CustomMaskCB")]);
    const m = maskAt(g, "Canvas/board");
    const f = g.player.touchDown(w(-50, 0));
    f.moveBy(10, 0); // 0, 3, 6, 9
    // The start appears twice: `touchBegin` stamps it when the finger lands, and the line drawn by
    // the first move stamps its own start again. The finger is now at -40, which has no disc yet.
    expect(near(m.stencilCircles)).toEqual([
      [-50, 0, 16],
      [-50, 0, 16],
      [-47, 0, 16],
      [-44, 0, 16],
      [-41, 0, 16],
    ]);
    f.moveBy(0, 0); // no change of location: nothing
    expect(m.stencilCircles).toHaveLength(5);
    f.moveBy(0, 3); // exactly one step: only its start
    // This is the end of the first move, stamped only now because it is the start of this one.
    expect(near(m.stencilCircles.slice(5))).toEqual([[-40, 0, 16]]);
    f.up(); // a release adds nothing
    expect(m.stencilCircles).toHaveLength(6);
  });

  it("a drag of many moves lays a chain of discs with no gap wider than 3 units", () => {
    const g = game([board("CustomMaskCB")]);
    const m = maskAt(g, "Canvas/board");
    g.player.drag(w(-90, -40), w(90, 40), { steps: 7 });
    const cs = m.stencilCircles;
    // The drag is about 197 units long, so stamps 3 units apart must number more than 60.
    expect(cs.length).toBeGreaterThan(60);
    for (let i = 1; i < cs.length; i++) {
      // Two moves meet with a gap of at most 3 too, since each line starts where the last one
      // ended. The small allowance absorbs rounding in the coordinates.
      expect(Math.hypot(cs[i]!.x - cs[i - 1]!.x, cs[i]!.y - cs[i - 1]!.y)).toBeLessThanOrEqual(3 + 1e-9);
    }
    expect(Math.hypot(cs.at(-1)!.x - 90, cs.at(-1)!.y - 40)).toBeLessThanOrEqual(3);
  });

  it("tests only where the finger is now against the world box of the node and its active children", () => {
    const g = game([board("CustomMaskCB")]);
    const m = maskAt(g, "Canvas/board");
    const f = g.player.touchDown(w(90, 0));
    f.move(w(90, 80)); // outside: nothing, though it started inside
    expect(m.stencilCircles).toHaveLength(1);
    f.move(w(90, 44)); // from outside to inside: the whole segment, its outside part too
    // The segment is 36 units long, exactly 12 steps, so the stamps run from y 80 down to 47 and
    // the end at 44 gets none. The discs at 80 to 53 have their centres above the board, whose top
    // edge is at 50.
    expect(near(m.stencilCircles.slice(1))).toEqual([
      [90, 80, 16],
      [90, 77, 16],
      [90, 74, 16],
      ...[71, 68, 65, 62, 59, 56, 53, 50, 47].map((y) => [90, y, 16]),
    ]);
    const before = m.stencilCircles.length;
    f.move(w(150, 0)); // over the tab, outside the board's own rectangle: paints
    expect(m.stencilCircles.length).toBeGreaterThan(before);
    // An inactive child drops out of the world box, so the right edge goes back from x 160 to 100
    // and a move to 155 no longer counts.
    g.player.node("Canvas/board/tab").active = false;
    const now = m.stencilCircles.length;
    f.move(w(155, 0)); // the tab is off: the same place is outside now
    expect(m.stencilCircles).toHaveLength(now);
    f.up();
  });

  it("with the node at world scale 2 a disc is 32 world units wide and stamps stay 3 world units apart", () => {
    const g = game([board("CustomMaskCB", {}, { scale: 2 })]);
    const m = maskAt(g, "Canvas/board");
    const f = g.player.touchDown(w(0, 0));
    f.moveBy(6, 0);
    f.up();
    // Spacing is measured in world units and the radius in node units: the 6 unit move stamps at
    // world 0 and 3, which are 0 and 1.5 in a node scaled by 2.
    expect(near(m.stencilCircles)).toEqual([
      [0, 0, 16],
      [0, 0, 16],
      [1.5, 0, 16],
    ]);
    // Half of 31.5 is 15.75, inside the radius of 16, and half of 32.5 is 16.25, outside it. The
    // left side is measured because the disc at 0 is the leftmost one.
    expect(m.stencilContains(m.node.convertToNodeSpaceAR(w(-31.5, 0)))).toBe(true);
    expect(m.stencilContains(m.node.convertToNodeSpaceAR(w(-32.5, 0)))).toBe(false);
  });

  it("keeps its discs when moved, resized, re-anchored or switched off and on; `empty` clears them", () => {
    const g = game([board("CustomMaskCB", { type: "ellipse" })]);
    const m = maskAt(g, "Canvas/board");
    g.player.tap(w(10, 10));
    g.player.tap(w(20, 10));
    const painted = near(m.stencilCircles);
    const n = m.node;
    // From here on the changes are ones that could make a mask rebuild its stencil from the node's
    // shape. `updateStencilFromNode` is empty in the painting mask, so the discs must come through
    // untouched.
    n.setPosition(40, 30);
    n.setContentSize(300, 50);
    n.setAnchorPoint(0, 0);
    m.enabled = false;
    m.enabled = true;
    n.active = false;
    n.active = true;
    m.type = "rect";
    g.player.frames(2);
    expect(near(m.stencilCircles)).toEqual(painted);
    expect(m.stencilBase).toBeNull(); // the node's shape never joins the stencil
    m.draw.empty();
    expect(m.stencilCircles).toEqual([]);
    // The board has moved and its anchor is now a corner, so `w` no longer fits; the point is
    // taken from the node itself and lands at world (712, 410).
    g.player.tap(n.convertToWorldSpaceAR({ x: 5, y: 5 }));
    expect(near(m.stencilCircles)).toEqual([[5, 5, 16]]);
  });

  it("with `draw.mask` set in the document, touches paint that other mask and leave their own empty", () => {
    const g = game([
      board("CustomMaskCB", { draw: { $record: "MaskDraw", props: { mask: { $comp: "Canvas/target", type: "CustomMaskCB" }, r: 5 } } }),
      { name: "target", x: 400, size: [100, 100], components: [{ type: "CustomMaskCB" }] },
    ]);
    // `onLoad` fills `draw.mask` only when the document left it empty, so the link to the other
    // mask survives loading.
    const own = maskAt(g, "Canvas/board");
    const target = maskAt(g, "Canvas/target");
    expect(own.draw).toBeInstanceOf(MaskDrawCopies["MaskDrawCB"]!);
    g.player.tap(w(0, 0));
    expect(own.stencilCircles).toEqual([]);
    // The target's anchor is 400 to the right of the tap, hence x -400 in its space. That is far
    // outside its 100 x 100 rectangle: a stamp is not limited to the rectangle of the mask it goes
    // into.
    expect(near(target.stencilCircles)).toEqual([[-400, 0, 5]]);
    // a stamp into a mask that is off is skipped
    target.enabled = false;
    g.player.tap(w(10, 0));
    expect(target.stencilCircles).toHaveLength(1);
    // Switched back on first, so that the next tap is stopped by the inactive node alone.
    target.enabled = true;
    target.node.active = false;
    g.player.tap(w(10, 0));
    expect(target.stencilCircles).toHaveLength(1);
  });

  it("`enableTouch` false detaches the handlers, true attaches them again; the document's stored flag is applied at load", () => {
    const g = game([board("CustomMaskCB", { _enableTouch: false })]);
    const m = maskAt(g, "Canvas/board");
    expect(m.enableTouch).toBe(false);
    // `onLoad` writes the stored flag back through the `enableTouch` setter, and a false value
    // takes the branch that detaches the handlers.
    expect(m.node.hasTouchListeners).toBe(false);
    g.player.tap(w(0, 0));
    expect(m.stencilCircles).toEqual([]);
    m.enableTouch = true;
    m.enableTouch = true; // attaching twice keeps one set
    g.player.tap(w(0, 0));
    // Two sets of handlers would have stamped this tap twice.
    expect(m.stencilCircles).toHaveLength(1);
    m.enableTouch = false;
    expect(m.node.hasTouchListeners).toBe(false);
    g.player.drag(w(0, 0), w(50, 0));
    expect(m.stencilCircles).toHaveLength(1);
  });

  it("ignores touches while the mask is disabled or its node inactive, and keeps what was painted", () => {
    const g = game([{ name: "holder", children: [board("CustomMaskCB")] }]);
    const m = maskAt(g, "Canvas/holder/board");
    g.player.tap(w(0, 0));
    m.enabled = false;
    // A drag goes through both `touchBegin` and `touchMove`, and each of them asks `painting`
    // first.
    g.player.drag(w(0, 0), w(50, 0));
    expect(m.stencilCircles).toHaveLength(1);
    // handlers still attached, but the mask is off: a direct call paints nothing either
    m.touchBegin({ getLocation: () => w(1, 1) } as never);
    expect(m.stencilCircles).toHaveLength(1);
    m.enabled = true;
    g.player.tap(w(30, 0));
    expect(m.stencilCircles).toHaveLength(2);
  });
});

describe("touches through the mask", () => {
  /** A button under the mask that records the touches it gets. */
  function withButton(type: string, inverted: boolean) {
    // The button replaces the picture and the tab and is as large as the board, so a tap on the
    // board reaches it unless the mask refuses the point.
    const g = game([
      {
        ...board(type, { inverted }),
        children: [{ name: "button", size: [200, 100] }],
      },
    ]);
    const got: string[] = [];
    g.player.node("Canvas/board/button").on("touchstart", (ev: { stopPropagation(): void }) => {
      got.push("button");
      // Without this the touch would go on up to the board, whose own handler would paint and add
      // discs to the one the test placed.
      ev.stopPropagation();
    });
    // Fetched as the engine's `Mask` and not through `maskAt`, which throws for the plain mask
    // used in the second test.
    return { g, got, mask: g.player.node("Canvas/board").getComponent(Mask)! };
  }

  it.each([false, true])("a painting mask never refuses a touch below it, painted or not (inverted %s)", (inverted) => {
    const { g, got, mask } = withButton("CustomMaskCB", inverted);
    mask.addCircle(0, 0, 20);
    g.player.tap(w(0, 0)); // painted
    g.player.tap(w(80, 40)); // not painted
    expect(got).toEqual(["button", "button"]);
  });

  it("where a plain stencil mask would refuse the unpainted place", () => {
    const { g, got, mask } = withButton("Mask", false);
    mask.type = "graphics";
    mask.addCircle(0, 0, 20);
    g.player.tap(w(0, 0));
    g.player.tap(w(80, 40));
    // Only the tap on the disc's centre gets through; (80, 40) is about 89 units away from a disc
    // of radius 20. `CustomMask` overrides `clipsHit` to answer true, which is what makes the
    // previous test differ.
    expect(got).toEqual(["button"]);
  });

  it.each([false, true])("the mask node takes touches on its whole rectangle and not beyond it (inverted %s)", (inverted) => {
    const g = game([board("CustomMaskCB", { inverted })]);
    const m = maskAt(g, "Canvas/board");
    g.player.tap(w(99, 49));
    expect(m.stencilCircles).toHaveLength(1);
    // This point is on the tab. A move may paint there because it tests the world box, but a touch
    // has to start on the board's own rectangle, which ends at x 100.
    g.player.tap(w(101, 0));
    expect(m.stencilCircles).toHaveLength(1);
  });
});

describe("what the painted stencil shows (real pixels)", () => {
  /** RGBA of a board capture at a point of the board's space (texture 200 x 100, first row on top). */
  function pixel(g: HeadlessGame, p: Vec2): number[] {
    const t = NodeHelperCopies["NodeHelperCB"]!.captureNode2(g.player.node("Canvas/board"))!;
    const px = t.readPixels();
    // Rows count down from the top and columns from the left, four bytes to a pixel. Point (-60,
    // -20) is row 70, column 40, so its bytes start at (70 * 200 + 40) * 4 = 56160.
    const i = (Math.floor(50 - p.y) * t.width + Math.floor(100 + p.x)) * 4;
    const out = [px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!];
    // The four values are already copied out, and every call captures the board anew, so the
    // texture has no further use.
    t.destroy();
    return out;
  }

  it.each([
    [false, "shows the picture only inside the painted discs"],
    [true, "hides the picture inside the painted discs"],
  ])("inverted %s: %s", (inverted) => {
    const g = game([board("CustomMaskCB", { inverted })]);
    const RED = [255, 0, 0, 255];
    const NONE = [0, 0, 0, 0];
    // `on` says whether the point is painted. The picture is expected where painted and inverted
    // differ, so a painted point is red in a normal mask and empty in an inverted one.
    const inside = (on: boolean) => (on !== inverted ? RED : NONE);
    expect(pixel(g, { x: -60, y: -20 })).toEqual(inside(false));
    g.player.drag(w(-60, -20), w(-20, -20), { steps: 4 });
    // The stroke runs along y -20 and reaches 16 units to each side. The second point is 12 units
    // above it and the third 14 below its end, still covered although the last stamp may stop up
    // to 3 units short.
    for (const p of [
      { x: -60, y: -20 },
      { x: -40, y: -8 },
      { x: -20, y: -34 },
    ]) {
      expect(pixel(g, p)).toEqual(inside(true));
    }
    // 30 units above the stroke, beyond the radius of 16.
    expect(pixel(g, { x: -40, y: 10 })).toEqual(inside(false));
    expect(pixel(g, { x: 60, y: 30 })).toEqual(inside(false));
    maskAt(g, "Canvas/board").draw.empty();
    expect(pixel(g, { x: -40, y: -20 })).toEqual(inside(false));
  });
});

describe("the eating, cake and icing masks", () => {
  it("the eating mask takes one bite of its own radius per touch, into the mask `draw` paints", () => {
    const g = game([board("EatMaskCB")]);
    const m = maskAt(g, "Canvas/board") as EatMask;
    expect(m).toBeInstanceOf(EatMaskCopies["EatMaskCB"]!);
    // `super.onLoad` has to run first: it points `draw.mask` at the mask itself, and the bite then
    // takes its default from there.
    expect(m.bite.mask).toBe(m);
    g.player.drag(w(0, 0), w(60, 0));
    g.player.tap(w(-50, 20));
    // The drag leaves a single disc because the eating mask's `touchMove` does nothing. 40 is the
    // default bite radius, as the document gives no `bite`.
    expect(near(m.stencilCircles)).toEqual([
      [0, 0, 40],
      [-50, 20, 40],
    ]);
  });

  it("the eating mask's bite comes from the document and follows `draw` to another mask", () => {
    const g = game([
      board("EatMaskCB", {
        draw: { $record: "MaskDraw", props: { mask: { $comp: "Canvas/target", type: "CustomMaskCB" } } },
        bite: { $record: "MaskDraw", props: { r: 12 } },
      }),
      { name: "target", x: 400, size: [100, 100], components: [{ type: "CustomMaskCB" }] },
    ]);
    const m = maskAt(g, "Canvas/board");
    const target = maskAt(g, "Canvas/target");
    g.player.tap(w(0, 0));
    expect(m.stencilCircles).toEqual([]);
    // The mask comes from `draw` and the radius from `bite`, which has no mask of its own until
    // loading fills it.
    expect(near(target.stencilCircles)).toEqual([[-400, 0, 12]]);
  });

  it("the icing mask spaces its stamps by its own `spacing`; the cake mask paints as the plain one", () => {
    const g = game([board("IcingMaskGL", { spacing: 6 }), { ...board("CakeMaskGL"), name: "cake", y: 200 }], "GL");
    const icing = maskAt(g, "Canvas/board");
    const cake = maskAt(g, "Canvas/cake");
    const f = g.player.touchDown(w(0, 0));
    f.moveBy(12, 0);
    f.up();
    // Stamps fall at 0 and 6, and 12 is left to the next move; with the usual spacing of 3 there
    // would be discs at 3 and 9 too.
    expect(near(icing.stencilCircles)).toEqual([
      [0, 0, 16],
      [0, 0, 16],
      [6, 0, 16],
    ]);
    const c = g.player.touchDown(w(0, 200));
    c.moveBy(10, 0);
    c.up();
    // One disc from the touch and four from the line, at 0, 3, 6 and 9. The cake board sits 200
    // higher, so neither finger touches the other mask.
    expect(cake.stencilCircles).toHaveLength(5);
  });
});

describe("copies", () => {
  // Spelled out here and not taken from `CAKE_ICING_SUFFIXES`, so the expected list does not move
  // along with that constant.
  const withCakeAndIcing = ["CE", "FS", "GL", "MS", "RP"];

  it.each(SUBGAME_SUFFIXES.map((s) => [s]))("subgame %s carries its own family, each building on its own painting mask", (sfx) => {
    const carriesAll = withCakeAndIcing.includes(sfx);
    const custom = classRegistry.get("CustomMask" + sfx);
    expect(custom).toBe(CustomMaskCopies["CustomMask" + sfx]);
    expect(classRegistry.get("MaskDraw" + sfx)).toBe(MaskDrawCopies["MaskDraw" + sfx]);
    expect(classRegistry.resolve("MaskDraw", sfx)).toBe(MaskDrawCopies["MaskDraw" + sfx]);
    const eat = classRegistry.get("EatMask" + sfx) as (new () => CustomMask) | undefined;
    // This holds only if the variant was written over this subgame's own `CustomMask` copy; one
    // built over the plain `CustomMask` would fail.
    expect(eat && eat.prototype instanceof (custom as Function)).toBe(true);
    for (const fam of ["CakeMask", "IcingMask"]) {
      const cls = classRegistry.get(fam + sfx) as Function | undefined;
      if (carriesAll) expect(cls && cls.prototype instanceof (custom as Function)).toBe(true);
      else expect(cls).toBeUndefined();
    }
    // a mask made in code stamps with its own subgame's record
    const node = new Node("m");
    const m = node.addComponent(custom as new () => CustomMask)!;
    // No document is involved: the `draw` field's initializer reads `copySuffix` from the class.
    // The constructors are compared because a copy also passes `instanceof MaskDraw`.
    expect(m.draw.constructor).toBe(MaskDrawCopies["MaskDraw" + sfx]);
  });

  it("the hall carries the un-suffixed family, stamping with the plain record", () => {
    expect(classRegistry.get("CustomMask")).toBe(CustomMask);
    expect(classRegistry.get("MaskDraw")).toBe(MaskDraw);
    expect([classRegistry.get("EatMask"), classRegistry.get("CakeMask"), classRegistry.get("IcingMask")]).toEqual([
      EatMask,
      CakeMask,
      IcingMask,
    ]);
    expect(new CustomMask().draw.constructor).toBe(MaskDraw);
    expect(new EatMask().bite.constructor).toBe(MaskDraw);
    expect(Object.keys(CakeMaskCopies).sort()).toEqual(withCakeAndIcing.map((s) => "CakeMask" + s));
    expect(Object.keys(IcingMaskCopies).sort()).toEqual(withCakeAndIcing.map((s) => "IcingMask" + s));
  });

  it("a document's \"MaskDraw\" record resolves to the loading subgame's copy", () => {
    const g = game([board("CustomMaskRP", { draw: { $record: "MaskDraw", props: { r: 9 } } })], "RP");
    const m = maskAt(g, "Canvas/board");
    expect(m.draw).toBeInstanceOf(MaskDrawCopies["MaskDrawRP"]!);
    g.player.tap(w(0, 0));
    // The 9 also proves that the record was kept, since `onLoad` swaps anything that is not a
    // `MaskDraw` for a new one with the default radius.
    expect(near(m.stencilCircles)).toEqual([[0, 0, 9]]);
  });
});
