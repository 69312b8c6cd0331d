/*
 * Checks what the display widgets do to their nodes: the sizes, positions, fill values and
 * recorded draw commands that follow from each setting. A case builds its own stage with
 * `makeStage`, which tears the previous one down, hangs nodes of known size on it with `box`, sets
 * properties and reads the results back. Pure text wrapping is tested without a stage, using fake
 * measurers with round character widths so that the expected breaks can be worked out by hand. Log
 * lines and the label's text measurer are shared between cases, so they are reset around them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { EffectAsset, SpriteFrame } from "../assets/Asset.js";
import { Node } from "../scene/Node.js";
import { ColorRect } from "./ColorRect.js";
import { Graphics } from "./Graphics.js";
import { Label, wrapText } from "./Label.js";
import { Layout } from "./Layout.js";
import { Material } from "./Material.js";
import { ProgressBar } from "./ProgressBar.js";
import { Sprite } from "./Sprite.js";
import { box, makeStage } from "./testHarness.js";

// The material case counts error lines, so errors logged by an earlier case would spoil its total.
beforeEach(() => log.clear());

/**
 * The original size equals the frame size unless `ow` and `oh` are given; passing different ones
 * shows which of the two a size mode takes.
 */
function frame(w: number, h: number, ow = w, oh = h): SpriteFrame {
  const f = new SpriteFrame("img/test", w, h);
  f.originalWidth = ow;
  f.originalHeight = oh;
  return f;
}

describe("Sprite", () => {
  it("sizes the node per size mode when the frame is set", () => {
    const s = makeStage();
    const n = box(s.root, "s", 0, 0, 10, 10);
    const sp = n.addComponent(Sprite)!;
    // The frame is 40x30 with an original size of 50x60: the default mode takes the first pair,
    // "raw" the second.
    sp.spriteFrame = frame(40, 30, 50, 60);
    expect([n.width, n.height]).toEqual([40, 30]);
    sp.sizeMode = "raw";
    expect([n.width, n.height]).toEqual([50, 60]);
    // In "custom" mode the node keeps its own size, so the 80x80 frame below leaves it at 5x5.
    sp.sizeMode = "custom";
    n.setContentSize(5, 5);
    sp.spriteFrame = frame(80, 80);
    expect([n.width, n.height]).toEqual([5, 5]);
    sp.spriteFrame = null;
    expect(sp.drawableFrame).toBeNull();
    // A released frame can still be assigned, but it must not be offered for drawing.
    const released = frame(10, 10);
    released.released = true;
    sp.spriteFrame = released;
    expect(sp.drawableFrame).toBeNull();
  });

  it("applies a frame a document wrote into the backing field when it loads", () => {
    const s = makeStage();
    const n = new Node("doc");
    const sp = new Sprite();
    // Writing the field skips the setter, and the node is not in a scene yet, so its width stays 0
    // until `addChild` puts it under the running root.
    sp._spriteFrame = frame(64, 32);
    n.attachComponent(sp);
    expect(n.width).toBe(0);
    s.root.addChild(n);
    expect([n.width, n.height]).toEqual([64, 32]);
  });

  it("keeps a material instance per sprite", () => {
    const s = makeStage();
    const fx = new EffectAsset();
    fx.properties = { blur: 0, offset: [0, 0] };
    const shared = new Material(fx);
    const a = box(s.root, "a", 0, 0, 1, 1).addComponent(Sprite)!;
    const b = box(s.root, "b", 0, 0, 1, 1).addComponent(Sprite)!;
    a.setMaterial(0, shared);
    b.setMaterial(0, shared);
    // The write goes to the instance that belongs to `a`; `b` and the shared material must keep
    // their 0.
    expect(a.getMaterial(0).setProperty("blur", 2)).toBe(true);
    a.getMaterial(0).setProperty("offset", { x: 1, y: 2 });
    expect(a.getMaterial(0).getProperty("blur")).toBe(2);
    expect(a.getMaterial(0).getProperty("offset")).toEqual({ x: 1, y: 2 });
    expect(b.getMaterial(0).getProperty("blur")).toBe(0);
    expect(shared.getProperty("blur")).toBe(0);
    expect(a.getMaterial(0).hasProperty("glow")).toBe(false);
    // Two writes are refused, an undeclared name and a vector for a number, and they account for
    // the two error lines expected below.
    expect(a.getMaterial(0).setProperty("glow", 1)).toBe(false);
    expect(a.getMaterial(0).setProperty("blur", { x: 1, y: 1 })).toBe(false);
    expect(log.lines("error")).toHaveLength(2);
    // Repeated calls must return the same instance, or a property set through one call would be
    // lost to the next.
    expect(a.getMaterial(0)).toBe(a.getMaterial(0));
  });
});

describe("Label", () => {
  // Each code point is 10 wide, so a width of 75 holds seven: "aaa bbb" takes 70, and adding "
  // ccc" would make 110.
  const mono = (s: string): number => Array.from(s).length * 10;

  it("wraps between words, drops the spaces at breaks, splits words too long", () => {
    expect(wrapText("aaa bbb ccc", 75, mono)).toEqual(["aaa bbb", "ccc"]);
    expect(wrapText("abcdefghij", 40, mono)).toEqual(["abcd", "efgh", "ij"]);
    // The empty line between two line breaks is kept as an empty string.
    expect(wrapText("one\n\ntwo", 100, mono)).toEqual(["one", "", "two"]);
  });

  it("keeps a grapheme whole and breaks between wide characters", () => {
    // Five code points, three people and two joiners, form one grapheme. The measurer below counts
    // graphemes, so one family is 10 wide and fits in 12, while two would need 20.
    const family = "\u{1F468}\u200D\u{1F469}\u200D\u{1F467}";
    const lines = wrapText(`${family}${family}${family}`, 12, (s) => [...new Intl.Segmenter().segment(s)].length * 10);
    expect(lines).toEqual([family, family, family]);
    // There are no spaces to break at; 20 holds two characters of 10, which gives three lines.
    expect(wrapText("史莱姆真好玩", 20, (s) => Array.from(s).length * 10)).toEqual(["史莱", "姆真", "好玩"]);
  });

  it("sizes its node per overflow mode", () => {
    // A character is half the font size wide: 11 characters at size 20 make 110. The measurer is
    // static, so `finally` removes it even when an expectation fails.
    Label.setTextMeasurer((t, size) => Array.from(t).length * size * 0.5);
    try {
      const s = makeStage();
      const n = box(s.root, "l", 0, 0, 100, 50);
      const l = n.addComponent(Label)!;
      l.fontSize = 20;
      l.lineHeight = 24;
      l.string = "hello slime";
      expect([n.width, n.height]).toEqual([110, 24]); // "none": the node takes the text's size
      // "hello slime" needs 110 but each word only 50, so a width of 60 gives two lines, and 2 x
      // 24 = 48 high.
      n.width = 60;
      l.overflow = "resize";
      expect(l.layout.lines).toEqual(["hello", "slime"]);
      expect(n.height).toBe(48);
      // At size 20 the text is too wide for 60x24 on one line and too high on two, so the font has
      // to get smaller.
      l.overflow = "shrink";
      n.setContentSize(60, 24);
      l.string = "hello slime";
      l.updateLayout();
      expect(l.layout.fontSize).toBeLessThan(20);
      expect(l.layout.width).toBeLessThanOrEqual(60);
      expect(l.layout.height).toBeLessThanOrEqual(24);
      l.string = 42 as unknown as string;
      expect(l.string).toBe("42");
    } finally {
      Label.setTextMeasurer(null);
    }
  });
});

describe("ProgressBar", () => {
  function bar(mode: "horizontal" | "vertical" | "filled" = "horizontal") {
    const s = makeStage();
    const n = box(s.root, "bar", 100, 100, 200, 20);
    const barNode = box(n, "fill", 0, 0, 200, 20);
    const sp = barNode.addComponent(Sprite)!;
    // With "custom" the bar's width comes from the progress bar alone, not from a frame. A filled
    // bar uses a total length of 1 because its result is a fraction, not a width.
    sp.sizeMode = "custom";
    if (mode === "filled") sp.type = "filled";
    const pb = n.addComponent(ProgressBar)!;
    pb.totalLength = mode === "filled" ? 1 : 200;
    pb.mode = mode;
    pb.barSprite = sp;
    return { pb, barNode, sp };
  }

  it.each([
    [0.25, 0.25, 50],
    [1.5, 1, 200],
    [-0.5, 0, 0],
    [Number.NaN, 0, 0],
  ])("progress %d is kept and shown as %d", (value, shown, width) => {
    const { pb, barNode } = bar();
    pb.progress = value;
    // `Object.is` counts NaN as equal to itself, which `===` does not.
    expect(Object.is(pb.progress, value)).toBe(true);
    expect(pb.displayProgress).toBe(shown);
    expect(barNode.width).toBe(width);
  });

  it("grows from its start edge without moving, from the far edge when reversed", () => {
    const { pb, barNode } = bar();
    pb.progress = 0.5;
    // anchored at the left end of the full bar (world x 0)
    expect([barNode.anchorX, barNode.x]).toEqual([0, -100]);
    // The bar's parent sits at world x 100 and the bar at -100 within it, so its start edge is at
    // 0.
    expect(barNode.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(0);
    pb.reverse = true;
    // anchored at the right end of the full bar, growing leftwards from it
    expect([barNode.anchorX, barNode.x, barNode.width]).toEqual([1, 100, 100]);
    // A progress of 2 is shown as 1, so the height is the full 80.
    const v = bar("vertical");
    v.pb.totalLength = 80;
    v.pb.progress = 2;
    expect([v.barNode.anchorY, v.barNode.height]).toEqual([0, 80]);
  });

  it("fills a filled sprite, the other way when reversed", () => {
    const { pb, sp } = bar("filled");
    pb.progress = 0.3;
    expect(sp.fillRange).toBeCloseTo(0.3, 9);
    pb.reverse = true;
    // 7 is limited to 1, and reversing turns the sign, hence -1.
    pb.progress = 7;
    expect(sp.fillRange).toBe(-1);
  });
});

describe("Layout, Graphics, ColorRect", () => {
  it("lines children up in a row and resizes the container", () => {
    const s = makeStage();
    const row = box(s.root, "row", 0, 0, 0, 50);
    const l = row.addComponent(Layout)!;
    l.type = "horizontal";
    l.resizeMode = "container";
    l.paddingLeft = 5;
    l.paddingRight = 5;
    l.spacingX = 10;
    const kids = [20, 30, 40].map((w, i) => box(row, `k${i}`, 0, 0, w, 10));
    l.updateLayout();
    // 5 + 20 + 10 + 30 + 10 + 40 + 5 = 120. The row is centred, so content starts at -60 + 5 = -55
    // and the first child's centre is at -55 + 10 = -45.
    expect(row.width).toBe(120);
    expect(kids.map((k) => k.x)).toEqual([-45, -10, 35]);
    kids[0]!.width = 40;
    s.tick(); // a child's resize lays out again at the end of the tick
    expect(row.width).toBe(140);
  });

  it("records drawing with the style current at each paint", () => {
    const s = makeStage();
    const g = box(s.root, "g", 0, 0, 0, 0).addComponent(Graphics)!;
    g.fillColor = { r: 1, g: 2, b: 3, a: 255 };
    g.circle(0, 0, 10);
    g.fill();
    g.fillColor = { r: 9, g: 9, b: 9, a: 255 };
    // A point that is not finite is dropped: no line command appears in the list below.
    g.lineTo(NaN, 0);
    g.rect(0, 0, 5, 5);
    g.fill();
    expect(g.commands.map((c) => c.op)).toEqual(["circle", "fill", "rect", "fill"]);
    // The first fill keeps the colour it was painted with, although `fillColor` changed
    // afterwards.
    expect(g.commands[1]).toEqual({ op: "fill", color: { r: 1, g: 2, b: 3, a: 255 } });
    g.clear();
    expect(g.commands).toHaveLength(0);
  });

  it("ColorRect fills with the node colour times the cascaded opacity", () => {
    const s = makeStage();
    const parent = box(s.root, "p", 0, 0, 0, 0);
    parent.opacity = 128;
    const n = box(parent, "c", 0, 0, 10, 10);
    n.color = { r: 10, g: 20, b: 30, a: 255 };
    n.opacity = 255;
    const c = n.addComponent(ColorRect)!;
    // Alpha is 255 x (128 / 255) x (255 / 255) = 128; the parent's opacity counts, the colour
    // channels stay as they are.
    expect(c.fillColor).toEqual({ r: 10, g: 20, b: 30, a: 128 });
  });
});
