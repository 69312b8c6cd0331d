/*
 * Paints small scenes into memory through a real Painter and checks single pixels, counters and
 * whole images. A helper runs a one-scene director and returns it with its view, painter, target
 * and a pixel reader, so a test builds nodes, paints, changes a node and paints again. Captures
 * instead go through a camera into a texture, whose rows are then read, saved or shown by a
 * sprite. The last group paints two equal scenes, one with occlusion switched off, and demands
 * identical bytes. Tests that set the global groups must put them back, or later tests would
 * inherit them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { encode as encodePng } from "fast-png";
import { describe, expect, it } from "vitest";
import { log } from "../core/Log.js";
import { AtlasAsset, EffectAsset, SkeletonData, SpriteFrame, Texture2D, type PlaceholderArt } from "../assets/Asset.js";
import type { Color } from "../core/math.js";
import { decodePngToRgba, MemoryFileBackend, PlatformFiles } from "../platform/PlatformFiles.js";
import { View } from "../platform/View.js";
import { Node } from "../scene/Node.js";
import { miniDirector } from "../testing/miniDirector.js";
import { ArmatureDisplay } from "../animation/ArmatureDisplay.js";
import { Camera } from "../widgets/Camera.js";
import { ColorRect } from "../widgets/ColorRect.js";
import { Graphics } from "../widgets/Graphics.js";
import { setGroups, maskOf } from "../widgets/Groups.js";
import { Label } from "../widgets/Label.js";
import { Mask } from "../widgets/Mask.js";
import { Material } from "../widgets/Material.js";
import { ParticleSystem } from "../widgets/ParticleSystem.js";
import { RenderTexture } from "../widgets/RenderTexture.js";
import { Sprite } from "../widgets/Sprite.js";
import { NodeImageSource, NodeSurface, nodeSurfaces } from "../../runtime/nodecanvas/NodeCanvas.js";
import { installCameraRenderer } from "./CameraRenderer.js";
import { Painter } from "./Painter.js";
import { drawPlaceholder, resolveArt } from "./PlaceholderArt.js";

const RED: Color = { r: 255, g: 0, b: 0, a: 255 };
const GREEN: Color = { r: 0, g: 255, b: 0, a: 255 };
const BLUE: Color = { r: 0, g: 0, b: 255, a: 255 };
const YELLOW: Color = { r: 255, g: 255, b: 0, a: 255 };
const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

/** A scene of 200 x 100 world units shown 1:1 (the design area is the frame). */
function world(build: (canvas: Node, root: Node) => void, size = { w: 200, h: 100 }) {
  // The build callback runs as the scene starts, before this helper returns, so variables that a
  // test assigns inside its callback are set once it has the result. The canvas sits at half the
  // size, which makes a child's (0, 0) the middle of the picture: canvas (-60, 20) is world (40,
  // 70).
  const { director } = miniDirector({
    S: (root) => {
      const canvas = new Node("Canvas");
      canvas.setContentSize(size.w, size.h);
      canvas.setPosition(size.w / 2, size.h / 2);
      root.addChild(canvas);
      build(canvas, root);
    },
  });
  director.runSceneImmediate("S");
  const view = new View({ designWidth: size.w, designHeight: size.h, frameWidth: size.w, frameHeight: size.h });
  // Time comes from the director's clock, so a time-driven look has to be moved on by ticking the
  // director between paints.
  const painter = new Painter({ surfaces: nodeSurfaces, time: () => director.clock.seconds });
  installCameraRenderer(painter);
  const target = new NodeSurface(size.w, size.h);
  // The same target serves all of a world's paints through this function. A test that paints twice
  // therefore also checks that a new paint replaces the old picture instead of adding to it.
  const paint = (): Uint8Array => {
    painter.paint(director.getScene(), target.ctx, view);
    return target.getImageData();
  };
  /** RGBA at a world point (y up) of the last paint. */
  const at = (px: Uint8Array, x: number, y: number): number[] => {
    // Image rows run from the top while world y runs up, so the row is turned over: y = 90 in a
    // height of 100 is row 9, and (10, 90) starts at byte (9 * 200 + 10) * 4 = 7240. Fractions are
    // cut to the pixel that holds the point, and a point outside the picture is not checked for.
    const row = size.h - 1 - Math.floor(y);
    const i = (row * size.w + Math.floor(x)) * 4;
    return [px[i]!, px[i + 1]!, px[i + 2]!, px[i + 3]!];
  };
  return { director, view, painter, paint, at, target };
}

/** A coloured rectangle node; position is its bottom-left corner in the parent's anchor space. */
function rect(parent: Node, name: string, color: Color, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  // With the anchor at the bottom-left corner, children of this node are placed from that corner
  // too. A child at (0, 0) starts in the corner of its parent, not in its middle as on the canvas.
  n.setAnchorPoint(0, 0);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color;
  n.addComponent(ColorRect);
  parent.addChild(n);
  return n;
}

function close(actual: number[], expected: Color | number[], tol = 3): boolean {
  // A Color is flattened to r, g, b, a so that both forms compare channel by channel. Alpha counts
  // like the rest, so an empty pixel has to be given as [0, 0, 0, 0].
  const e = Array.isArray(expected) ? expected : [expected.r, expected.g, expected.b, expected.a];
  return actual.every((v, i) => Math.abs(v - e[i]!) <= tol);
}

/**
 * The exact comparison is reached just when some channel is further off than the tolerance, so it
 * is sure to fail, and its message shows both colours. With the default tolerance [253, 1, 0, 255]
 * still passes as red.
 */
function expectColor(actual: number[], expected: Color | number[], tol = 3): void {
  if (!close(actual, expected, tol))
    expect(actual).toEqual(Array.isArray(expected) ? expected : [expected.r, expected.g, expected.b, expected.a]);
}

/** Quadrants: red top-left, green top-right, blue bottom-left, yellow bottom-right. */
function quadrants(parent: Node): void {
  // The four rectangles meet at the parent's origin. Under the canvas or an unmoved child of it
  // that is world (100, 50), with red over x 0..100 and y 50..100.
  rect(parent, "tl", RED, -100, 0, 100, 50);
  rect(parent, "tr", GREEN, 0, 0, 100, 50);
  rect(parent, "bl", BLUE, -100, -50, 100, 50);
  rect(parent, "br", YELLOW, 0, -50, 100, 50);
}

describe("painting the screen", () => {
  it("puts coloured rectangles where the scene has them, y up", () => {
    const w = world((canvas) => quadrants(canvas));
    const px = w.paint();
    // The last two points lie one unit either side of the centre, diagonally. They catch a picture
    // that is shifted slightly or turned over, which the points near the corners could miss.
    const cases: Array<[number, number, Color]> = [
      [10, 90, RED],
      [190, 90, GREEN],
      [10, 10, BLUE],
      [190, 10, YELLOW],
      [99, 51, RED],
      [101, 49, YELLOW],
    ];
    for (const [x, y, c] of cases) expectColor(w.at(px, x, y), c);
  });

  it("follows anchor, clockwise rotation, mirroring scales and the view's fit", () => {
    let bar!: Node;
    let mirrored!: Node;
    const w = world((canvas) => {
      bar = rect(canvas, "bar", RED, 0, 0, 60, 10);
      // anchor at the left end, at the centre of the world, turned 90 degrees clockwise:
      // it now points down from the centre
      bar.setAnchorPoint(0, 0.5);
      bar.setPosition(0, 0);
      bar.angle = 90;
      // a split square: negative x scale swaps its halves
      mirrored = new Node("m");
      // The mirror line is the node's own x = 0, at world x = 40. The blue half at local -20..0
      // becomes 0..20 and lands on world 40..60, so (50, 80) has to be blue.
      mirrored.setPosition(-60, 20);
      mirrored.scaleX = -1;
      canvas.addChild(mirrored);
      rect(mirrored, "left", BLUE, -20, 0, 20, 20);
      rect(mirrored, "right", GREEN, 0, 0, 20, 20);
    });
    const px = w.paint();
    expectColor(w.at(px, 100, 20), RED); // below the centre
    expect(w.at(px, 100, 80)[3]).toBe(0); // nothing above
    expect(w.at(px, 130, 50)[3]).toBe(0); // nor to the right
    // mirrored about x = 40: the blue half (left in its own space) shows on the right
    expectColor(w.at(px, 30, 80), GREEN);
    expectColor(w.at(px, 50, 80), BLUE);

    // a frame twice the design size with a 2:1 fit: every point lands twice as far
    const big = new NodeSurface(400, 200);
    // The same painter now paints the same scene to another target with another view, so nothing
    // kept from the first size may leak into the second. The `at` reader is tied to the 200 x 100
    // size, which is why the pixel is indexed by hand here.
    const view = new View({ designWidth: 200, designHeight: 100, frameWidth: 400, frameHeight: 200 });
    w.painter.paint(w.director.getScene(), big.ctx, view);
    const data = big.getImageData();
    const i = ((200 - 1 - 40) * 400 + 200) * 4; // world (100, 20) -> frame (200, 40 from the bottom)
    expectColor([data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!], RED);
  });

  it("draws children after their parent, by zIndex with ties in child order, and skips what is hidden", () => {
    let hiddenParent!: Node;
    let transparentParent!: Node;
    const w = world((canvas) => {
      const under = rect(canvas, "under", RED, -100, -50, 60, 100);
      // a child drawn above its parent's own picture even with a negative zIndex
      rect(under, "onTop", GREEN, 0, 0, 20, 20).zIndex = -5;
      // Both nodes cover world x 70..110 exactly, so the colour at (80, 50) tells which was drawn
      // last.
      const a = rect(canvas, "a", BLUE, -30, -50, 40, 100);
      const b = rect(canvas, "b", YELLOW, -30, -50, 40, 100);
      a.zIndex = 2; // a draws over b although it comes first
      void b;
      hiddenParent = new Node("hidden");
      canvas.addChild(hiddenParent);
      rect(hiddenParent, "child", WHITE, 30, -50, 30, 100);
      hiddenParent.active = false;
      transparentParent = new Node("clear");
      // The child keeps its own full opacity, yet nothing of it may show at (185, 50), because
      // opacity is multiplied down from the parent.
      transparentParent.opacity = 0;
      canvas.addChild(transparentParent);
      rect(transparentParent, "child", WHITE, 70, -50, 30, 100);
    });
    const px = w.paint();
    expectColor(w.at(px, 5, 5), GREEN);
    expectColor(w.at(px, 30, 80), RED);
    expectColor(w.at(px, 80, 50), BLUE);
    expectColor(w.at(px, 140, 50), [0, 0, 0, 0]);
    expectColor(w.at(px, 185, 50), [0, 0, 0, 0]);

    // Turning the node on is the single change between the two paints, and the next paint has to
    // show its child without further calls.
    hiddenParent.active = true;
    const again = w.paint();
    expectColor(w.at(again, 140, 50), WHITE);
  });

  it("multiplies opacity down the tree while colour stays with its node", () => {
    const w = world((canvas) => {
      const parent = rect(canvas, "parent", RED, -100, -50, 100, 100);
      parent.opacity = 128;
      // Local x = 100 puts the child beside its parent, at world x 100..200. The two do not
      // overlap, so the pixel read from the child holds its own blend and nothing of the parent's
      // picture.
      const child = rect(parent, "child", WHITE, 100, 0, 100, 100);
      child.opacity = 128;
    });
    const px = w.paint();
    const p = w.at(px, 50, 50);
    const c = w.at(px, 150, 50);
    // One factor of 128/255 leaves an alpha near 128, and the range allows 8 to either side.
    expect(p[3]).toBeGreaterThan(120);
    expect(p[3]).toBeLessThan(136);
    // 128/255 * 128/255 of full coverage, and white: the parent's red does not reach it
    expect(c[3]).toBeGreaterThan(58);
    expect(c[3]).toBeLessThan(70);
    expect(c.slice(0, 3)).toEqual([255, 255, 255]);
  });

  it("only draws the groups the scene's screen cameras show", () => {
    // The group list is shared by the whole module, not held by the scene. It has to be set before
    // a node or mask names "photo", and the finally block restores it even when an expectation
    // throws.
    setGroups(["default", "photo"]);
    try {
      const w = world((canvas) => {
        rect(canvas, "seen", RED, -100, -50, 100, 100);
        rect(canvas, "unseen", GREEN, 0, -50, 100, 100).group = "photo";
        const cam = new Node("Main Camera");
        canvas.addChild(cam);
        cam.addComponent(Camera)!.cullingMask = maskOf("default");
      });
      const px = w.paint();
      expectColor(w.at(px, 50, 50), RED);
      expectColor(w.at(px, 150, 50), [0, 0, 0, 0]);
    } finally {
      setGroups(["default"]);
    }
  });
});

describe("capturing through a camera", () => {
  /** The game's photo step: the picture node goes to the photo group upside down for one render. */
  function capture(target: Node, cam: Camera, flip: boolean): void {
    // Each walked node's own group is remembered, since the nodes need not share one. The groups
    // go back after the render has returned, which works because the render is synchronous: a
    // later one would find the nodes in their old groups and miss them.
    const groups = new Map<Node, string>();
    target.walk((n) => {
      groups.set(n, n.group);
      n.group = "photo";
    });
    const sy = target.scaleY;
    // The texture stores its bottom row first. With the node upside down the scene's top is at the
    // bottom during the render, so it lands in the first row, where image files and sprite frames
    // expect the top. For the quadrants, the first pixel becomes red instead of blue.
    if (flip) target.scaleY = -sy;
    cam.render(target);
    target.scaleY = sy;
    for (const [n, g] of groups) n.group = g;
  }

  function photoScene() {
    setGroups(["default", "photo"]);
    let picture!: Node;
    let other!: Node;
    let cam!: Camera;
    let rt!: RenderTexture;
    const w = world((canvas) => {
      picture = new Node("picture");
      canvas.addChild(picture);
      quadrants(picture);
      // This square would cover world x 90..110 and y 40..60. The saved photo is read at (95, 45)
      // and (105, 55) from the top, inside both this square and the other-group one, so either of
      // them showing up would turn those pixels white.
      rect(picture, "hiddenBit", WHITE, -10, -10, 20, 20).active = false;
      // on screen this covers the middle of the picture; the photo camera does not see it
      other = rect(canvas, "other", WHITE, -20, -20, 40, 40);
      other.zIndex = 5;
      const camNode = new Node("PhotoCamera");
      canvas.addChild(camNode);
      cam = camNode.addComponent(Camera)!;
      cam.cullingMask = maskOf("photo");
      cam.backgroundColor = { r: 0, g: 0, b: 0, a: 0 };
      rt = new RenderTexture();
      // The texture has the world's size, so one texture pixel stands for one world unit and the
      // tests can index it with a row length of 200.
      rt.initWithSize(200, 100);
      cam.targetTexture = rt;
    });
    return { ...w, picture, other, cam, rt };
  }

  it("renders once, synchronously, only the camera's groups, and a flipped capture saves an upright PNG", () => {
    const s = photoScene();
    try {
      // No screen paint happens in this test, so the version and the pixels can come from the
      // camera's own render alone.
      const before = s.rt.version;
      capture(s.picture, s.cam, true);
      expect(s.rt.version).toBeGreaterThan(before);
      // the node is back as it was
      expect(s.picture.group).toBe("default");
      expect(s.picture.children.every((c) => c.group === "default")).toBe(true);
      expect(s.picture.scaleY).toBe(1);

      const files = new PlatformFiles(new MemoryFileBackend());
      expect(files.savePixelsAsPng(s.rt.readPixels(), 200, 100, "photo.png")).toBe(true);
      const png = decodePngToRgba(files.getDataFromFile("photo.png")!)!;
      // Rows of the decoded image already start at the top, so y is used as it is, without the
      // turn that `at` makes.
      const px = (x: number, yFromTop: number): number[] => {
        const i = (yFromTop * 200 + x) * 4;
        return Array.from(png.pixels.slice(i, i + 4));
      };
      // first row at the top: the scene's top-left is red
      expectColor(px(0, 0), RED);
      expectColor(px(199, 0), GREEN);
      expectColor(px(0, 99), BLUE);
      expectColor(px(199, 99), YELLOW);
      // the white node of another group and the inactive child are not in the photo
      expectColor(px(95, 45), RED);
      expectColor(px(105, 55), YELLOW);
    } finally {
      setGroups(["default"]);
    }
  });

  it("stores a plain capture bottom row first, as a framebuffer does", () => {
    const s = photoScene();
    try {
      capture(s.picture, s.cam, false);
      // The node is not flipped this time, so the first four bytes are the scene's bottom-left
      // pixel, in the blue quadrant.
      const p = s.rt.readPixels();
      expectColor(Array.from(p.slice(0, 4)), BLUE);
    } finally {
      setGroups(["default"]);
    }
  });

  it("shows a sprite frame made from the flipped capture upright on screen", () => {
    const s = photoScene();
    try {
      capture(s.picture, s.cam, true);
      const frame = SpriteFrame.fromTexture(s.rt);
      // The sources of the capture are switched off, so any colour on screen has to come from the
      // texture through the new sprite.
      s.picture.active = false;
      s.other.active = false;
      const shown = new Node("shown");
      s.director.getScene()!.getChildByName("Canvas")!.addChild(shown);
      shown.addComponent(Sprite)!.spriteFrame = frame;
      const px = s.paint();
      expectColor(s.at(px, 5, 95), RED);
      expectColor(s.at(px, 195, 5), YELLOW);
    } finally {
      setGroups(["default"]);
    }
  });

  it("keeps the texture's content when the camera does not clear, and uploads a still texture once", () => {
    const s = photoScene();
    try {
      // Without clearing, the white filled in beforehand must survive wherever the camera draws
      // nothing. Just the red quarter stays active, and in a flipped capture it fills the left
      // half of the first rows. The first pixel is then red, and the last one, where yellow would
      // have been, stays white.
      s.cam.clearFlags = 0;
      s.rt.fill(WHITE);
      s.picture.children.forEach((c, i) => (c.active = i === 0)); // only the red quarter
      capture(s.picture, s.cam, true);
      const p = s.rt.readPixels();
      expectColor(Array.from(p.slice(0, 4)), RED);
      const last = p.length - 4;
      expectColor(Array.from(p.slice(last)), WHITE);

      const frame = SpriteFrame.fromTexture(s.rt);
      const n = new Node("shown");
      s.director.getScene()!.addChild(n);
      n.addComponent(Sprite)!.spriteFrame = frame;
      s.paint();
      s.paint();
      expect(s.painter.textures.uploads).toBe(1);
      // The pixels have not changed here. Marking the texture as updated is enough to make the
      // next paint upload it again, whereas the two paints before shared one upload.
      s.rt.markUpdated();
      s.paint();
      expect(s.painter.textures.uploads).toBe(2);
    } finally {
      setGroups(["default"]);
    }
  });
});

describe("masks", () => {
  function masked(setup: (mask: Mask) => void) {
    let mask!: Mask;
    const w = world((canvas) => {
      const m = new Node("mask");
      m.setContentSize(100, 60); // centred: world x 50..150, y 20..80
      canvas.addChild(m);
      mask = m.addComponent(Mask)!;
      // The setup runs before the fill is added, so children it creates come earlier in child
      // order and need a higher zIndex to show above the fill. The fill spans the whole world
      // while the mask sits at the centre, so a missing red there is the mask's doing.
      setup(mask);
      rect(m, "fill", RED, -100, -50, 200, 100);
    });
    return { ...w, mask };
  }

  // The ellipse has half axes 50 and 30 around (100, 50). Point (55, 25) is inside the rectangle
  // but outside the ellipse, as 0.81 + 0.69 exceeds 1, while (52, 50) gives 0.92 and is just
  // inside. The same points swap results when the mask is inverted.
  it.each([
    // type, inverted, [x, y, shows]
    [
      "rect",
      false,
      [
        [60, 25, true],
        [145, 75, true],
        [40, 50, false],
        [100, 90, false],
      ],
    ],
    [
      "rect",
      true,
      [
        [60, 25, false],
        [40, 50, true],
        [100, 90, true],
      ],
    ],
    [
      "ellipse",
      false,
      [
        [100, 50, true],
        [55, 25, false],
        [52, 50, true],
      ],
    ],
    [
      "ellipse",
      true,
      [
        [100, 50, false],
        [55, 25, true],
        [10, 10, true],
      ],
    ],
  ] as const)("%s mask (inverted %s) clips its children", (type, inverted, points) => {
    const w = masked((m) => {
      m.type = type;
      m.inverted = inverted;
    });
    const px = w.paint();
    for (const [x, y, shows] of points) {
      // The point is compared together with the result, so a failure names which point was wrong.
      expect([x, y, close(w.at(px, x, y), RED)]).toEqual([x, y, shows]);
    }
  });

  it("paints through circles added to a stencil, keeps up as more come, and forgets them when cleared", () => {
    const w = masked((m) => (m.type = "graphics"));
    let px = w.paint();
    expect(close(w.at(px, 100, 50), RED)).toBe(false);
    w.mask.addCircle(-30, 0, 10); // world (70, 50)
    px = w.paint();
    expect(close(w.at(px, 70, 50), RED)).toBe(true);
    expect(close(w.at(px, 130, 50), RED)).toBe(false);
    expect(close(w.at(px, 95, 50), RED)).toBe(false);
    // more dabs, one far outside the first raster
    for (let i = 0; i < 500; i++) w.mask.addCircle(-30 + i * 0.12, 0, 6);
    w.mask.addCircle(60, 40, 8); // world (160, 90): outside the node, still a stencil
    px = w.paint();
    expect(close(w.at(px, 95, 50), RED)).toBe(true);
    expect(close(w.at(px, 130, 50), RED)).toBe(true);
    expect(close(w.at(px, 100, 60), RED)).toBe(false);
    expect(close(w.at(px, 160, 90), RED)).toBe(true);
    w.mask.clearStencil();
    // The circle added after clearing is the whole stencil now. Anything still red at (70, 50)
    // would come from a raster kept from before the clear.
    w.mask.addCircle(30, 0, 8); // world (130, 50)
    px = w.paint();
    expect(close(w.at(px, 70, 50), RED)).toBe(false);
    expect(close(w.at(px, 130, 50), RED)).toBe(true);

    // The same stencil now cuts out instead of letting through. Even (10, 10), far outside the
    // mask node, shows the fill, so an inverted mask is not limited to the node's box.
    w.mask.inverted = true;
    px = w.paint();
    expect(close(w.at(px, 130, 50), RED)).toBe(false);
    expect(close(w.at(px, 70, 50), RED)).toBe(true);
    expect(close(w.at(px, 10, 10), RED)).toBe(true);
  });

  it("paints a turned stencil partly off the target where its dabs are, world-placed particles included", () => {
    let ps!: ParticleSystem;
    const w = masked((m) => {
      m.type = "graphics";
      m.node.setPosition(60, 0); // centre at world (160, 50): the node reaches past the right edge
      m.node.angle = 90;
      const p = new Node("p");
      p.zIndex = 1; // above the mask's red fill
      m.node.addChild(p);
      ps = p.addComponent(ParticleSystem)!;
    });
    // Stopping the system and emptying its list leaves the one particle pushed by hand, so the
    // pixel checks do not depend on emission.
    ps.stopSystem();
    ps.particles.length = 0;
    // free particles live in world space: this one sits on the dab at world (160, 80)
    ps.particles.push({ x: 160, y: 80, vx: 0, vy: 0, life: 1, totalLife: 1, size: 12, color: { ...GREEN }, startSize: 12, endSize: 12 });
    // The particle's centre meets this dab's centre. If the particle were moved by the turned node
    // it would miss the opening, and green would not reach (160, 80).
    w.mask.addCircle(-30, 0, 8); // turned 90° clockwise: world (160, 80)
    w.mask.addCircle(30, 0, 8); // world (160, 20)
    w.mask.addCircle(0, -60, 8); // world (220, 50): off the target
    const px = w.paint();
    expect(w.at(px, 160, 80)[1]).toBeGreaterThan(200);
    expect(close(w.at(px, 160, 20), RED)).toBe(true);
    // Point (160, 50) is halfway between the two vertical dabs, 30 from each centre with a radius
    // of 8, so red there would mean the gap between them had been opened too.
    for (const [x, y] of [
      [160, 50],
      [145, 35],
      [190, 80],
      [120, 50],
    ]) {
      expect([x, y, close(w.at(px, x!, y!), RED)]).toEqual([x, y, false]);
    }
    expect(w.painter.stats.layers).toBe(1);
  });

  it("hides everything under an empty stencil", () => {
    const w = masked((m) => (m.type = "graphics"));
    const px = w.paint();
    // The fill would be red at all five samples without the mask, so the row shows that a stencil
    // with no circles hides everything, rather than counting as no mask.
    expect([0, 50, 100, 150, 199].some((x) => close(w.at(px, x, 50), RED))).toBe(false);
  });
});

describe("pictures", () => {
  it("draws a frame's pixels, a filled part of a sprite, and placeholder art where there is no image", () => {
    const tex = new Texture2D();
    const pixels = new Uint8Array(2 * 2 * 4);
    // top row red, bottom row blue
    pixels.set([255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255]);
    tex.setPixels({ width: 2, height: 2, pixels });
    let filled!: Sprite;
    const w = world((canvas) => {
      const a = new Node("image");
      a.setPosition(-50, 0);
      canvas.addChild(a);
      const s = a.addComponent(Sprite)!;
      // The custom size mode lets the node keep 80 x 80 instead of following the 2 x 2 texture.
      // The image then covers world x and y 10..90, and the samples at y 80 and 20 stay far from
      // the middle, where scaling may blend the two rows.
      s.sizeMode = "custom";
      a.setContentSize(80, 80);
      s.spriteFrame = SpriteFrame.fromTexture(tex);
      const b = new Node("bar");
      b.setPosition(50, 0);
      canvas.addChild(b);
      filled = b.addComponent(Sprite)!;
      filled.spriteFrame = new SpriteFrame("ui/bar_green", 80, 40);
      filled.type = "filled";
      filled.fillType = "horizontal";
      // The bar spans world x 110..190, so a horizontal fill of one half ends at 150. Point 130 is
      // drawn and 175 must stay fully transparent.
      filled.fillRange = 0.5;
    });
    const px = w.paint();
    expectColor(w.at(px, 50, 80), RED);
    expectColor(w.at(px, 50, 20), BLUE);
    const green = w.at(px, 130, 50);
    expect(green[1]).toBeGreaterThan(green[0]! + 50);
    expect(w.at(px, 175, 50)[3]).toBe(0);
  });

  it("copies placeholder art that stays at one scale pixel for pixel, and draws no bitmap a frame for one that keeps zooming", () => {
    const art = { shape: "roundRect" as const, fill: "#3080ff", stroke: "#ffffff", strokeWidth: 3 };
    let still!: Node;
    let zooming!: Node;
    const w = world((canvas) => {
      const add = (name: string, x: number): Node => {
        const n = new Node(name);
        n.setPosition(x, 0);
        canvas.addChild(n);
        const frame = new SpriteFrame(`ui/${name}`, 40, 20);
        frame.art = art;
        n.addComponent(Sprite)!.spriteFrame = frame;
        return n;
      };
      // 1.3 lies between two of the bitmaps' scale steps; the box's corner on whole pixels
      still = add("still", -26);
      still.setScale(1.3);
      zooming = add("zooming", 50);
    });
    // The first paint's pixels are thrown away: the exact copy is used once the sprite has been
    // seen at the same scale twice, so the second paint is the one to compare.
    w.paint();
    const px = w.paint();
    // the same art drawn straight onto a target where the still sprite's box lands
    const ref = new NodeSurface(200, 100);
    // The sprite's 40 x 20 box becomes 52 x 26 at scale 1.3. Centred on (74, 50) it starts at 100
    // - 26 - 26 = 48 across and 50 - 13 = 37 down, both whole pixels.
    ref.ctx.setTransform(1.3, 0, 0, 1.3, 100 - 26 - 26, 50 - 13);
    drawPlaceholder(ref.ctx, resolveArt("ui/still", art), 40, 20, WHITE);
    const want = ref.getImageData();
    let worst = 0;
    // The window holds the box 48..100 by 37..63 with a margin, so ink outside the box counts as
    // well. It stops short of the zooming sprite, which starts beyond x = 120.
    for (let y = 30; y < 70; y++)
      for (let x = 40; x < 110; x++) {
        const i = (y * 200 + x) * 4;
        for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(px[i + c]! - want[i + c]!));
      }
    expect(worst).toBeLessThanOrEqual(4);

    // The thirty scales run from 1.2 to 1.345. Counting from here leaves out the bitmaps already
    // made for the earlier paints.
    const before = w.painter.bitmapCount;
    for (let i = 0; i < 30; i++) {
      zooming.setScale(1.2 + i * 0.005);
      w.paint();
    }
    // a few scale steps at most, not a bitmap for each of the thirty scales
    expect(w.painter.bitmapCount - before).toBeLessThanOrEqual(3);
  });

  it("draws a backdrop without a rim, and keeps a round button's caption inside the button", () => {
    const w = world((canvas) => {
      const add = (name: string, frame: SpriteFrame, x: number): void => {
        const n = new Node(name);
        n.setPosition(x, 0);
        canvas.addChild(n);
        n.addComponent(Sprite)!.spriteFrame = frame;
      };
      const bg = new SpriteFrame("scene/bg", 200, 100);
      bg.art = { shape: "rect", fill: "#ffffff" };
      add("bg", bg, 0);
      // wide letters in a small round button: a guess by letter count alone overflows it
      const btn = new SpriteFrame("ui/btn_home", 60, 60);
      btn.art = { shape: "button", fill: "#ffffff", label: "WOMW" };
      add("btn", btn, 40);
    });
    const px = w.paint();
    for (const [x, y] of [
      [0, 0],
      [199, 99],
      [1, 50],
      [100, 98],
    ])
      expectColor(w.at(px, x!, y!), WHITE);
    // fitted to a smaller screen, the backdrop still reaches its edges with no dark seam
    const small = new NodeSurface(150, 75);
    w.painter.paint(w.director.getScene(), small.ctx, new View({ designWidth: 200, designHeight: 100, frameWidth: 150, frameHeight: 75 }), {
      background: "#000",
    });
    const sp = small.getImageData();
    for (const [x, y] of [
      [0, 30],
      [149, 30],
      [75, 0],
      [10, 74],
    ]) {
      const i = (y! * 150 + x!) * 4;
      expectColor([...sp.subarray(i, i + 4)], WHITE);
    }
    // caption ink is dark; none of it may reach the button's left and right edges
    const inkNear: number[][] = [];
    // The button is centred at world (140, 50) and spans x 110..170. The columns read lie within
    // five pixels of either side, in the rows around the caption; both button and backdrop are
    // white, so a low red value there can only be dark drawing.
    for (let y = 44; y <= 56; y++) {
      for (const x of [111, 112, 113, 114, 115, 165, 166, 167, 168, 169]) {
        const p = w.at(px, x, y);
        if (p[0]! < 110) inkNear.push([x, y]);
      }
    }
    expect(inkNear).toEqual([]);
    // and the caption is there
    let ink = 0;
    // This keeps the edge check from passing merely because no caption was drawn at all.
    for (let x = 120; x < 160; x++) if (w.at(px, x, 50)[0]! < 110) ink++;
    expect(ink).toBeGreaterThan(3);
  });

  it("draws a frame's picture file from the assets folder, and its placeholder when the file is missing or outside", () => {
    const dir = mkdtempSync(join(tmpdir(), "painter-assets-"));
    try {
      mkdirSync(join(dir, "pics"));
      // 2 x 2: top row green, bottom row red
      const data = new Uint8Array([0, 255, 0, 255, 0, 255, 0, 255, 255, 0, 0, 255, 255, 0, 0, 255]);
      writeFileSync(join(dir, "pics", "flag.png"), encodePng({ width: 2, height: 2, data, channels: 4 }));
      // This file really exists, one level above the assets folder. Its frame has to fall back to
      // the placeholder because of where the path leads, not because reading would fail.
      writeFileSync(join(dir, "..", "painter-outside.png"), encodePng({ width: 2, height: 2, data, channels: 4 }));
      const frames: Record<string, string> = { shown: "pics/flag.png", missing: "pics/none_blue.png", outside: "../painter-outside.png" };
      const w = world((canvas) => {
        Object.entries(frames).forEach(([name, file], i) => {
          const n = new Node(name);
          n.setPosition(-60 + i * 60, 0);
          n.setContentSize(40, 40);
          canvas.addChild(n);
          const s = n.addComponent(Sprite)!;
          s.sizeMode = "custom";
          const f = new SpriteFrame(`pics/${name}_blue`, 40, 40);
          f.image = file;
          s.spriteFrame = f;
        });
      });
      // The image source is set before the first paint, so that paint already looks for the files.
      w.painter.images = new NodeImageSource(dir);
      const errors = log.lines("error").length;
      const px = w.paint();
      expectColor(w.at(px, 40, 67), GREEN, 8);
      expectColor(w.at(px, 40, 33), RED, 8);
      // the placeholder of a blue frame, for the missing file and the one outside the folder
      for (const x of [100, 160]) {
        const p = w.at(px, x, 50);
        expect(p[2]).toBeGreaterThan(p[0]! + 60);
      }
      // A second paint must not report the same failures again: the two bad paths give two error
      // lines in total, not four.
      w.paint();
      expect(log.lines("error").length - errors).toBe(2);
    } finally {
      rmSync(dir, { recursive: true, force: true });
      // The outside file is not in the folder removed above and needs its own removal. With force
      // set, a file that was not written yet raises no error here.
      rmSync(join(dir, "..", "painter-outside.png"), { force: true });
    }
  });

  it("draws text, Chinese included, inside the label's box", () => {
    const w = world((canvas) => {
      const n = new Node("label");
      canvas.addChild(n);
      const l = n.addComponent(Label)!;
      l.fontSize = 30;
      l.lineHeight = 34;
      l.string = "你好";
    });
    w.painter.installTextMeasurer();
    const px = w.paint();
    // Glyph shapes differ with the fonts present, so the test counts clearly opaque pixels instead
    // of comparing an expected picture.
    let inked = 0;
    for (let x = 0; x < 200; x++) for (let y = 0; y < 100; y++) if (w.at(px, x, y)[3]! > 128) inked++;
    expect(inked).toBeGreaterThan(60);
  });

  it("draws graphics commands, particles where they are, and a shimmer over a sprite with an effect", () => {
    let ps!: ParticleSystem;
    let sprite!: Sprite;
    const w = world((canvas) => {
      const g = new Node("g");
      canvas.addChild(g);
      const gr = g.addComponent(Graphics)!;
      gr.fillColor = BLUE;
      gr.circle(-60, 0, 15);
      gr.fill();
      const p = new Node("p");
      p.setPosition(40, 0);
      canvas.addChild(p);
      ps = p.addComponent(ParticleSystem)!;
      const s = new Node("s");
      s.setPosition(0, 35);
      canvas.addChild(s);
      sprite = s.addComponent(Sprite)!;
      sprite.spriteFrame = new SpriteFrame("x/box", 60, 20);
      sprite.spriteFrame.art = { shape: "rect", fill: "#404040" };
    });
    ps.stopSystem();
    ps.particles.length = 0;
    // The emitter's node is at world (140, 50), yet the dot is expected at (160, 20). A free
    // particle's coordinates are world ones and are not offset by the node.
    ps.particles.push({ x: 160, y: 20, vx: 0, vy: 0, life: 1, totalLife: 1, size: 20, color: { ...GREEN }, startSize: 20, endSize: 20 });
    let px = w.paint();
    expectColor(w.at(px, 40, 50), BLUE);
    const dot = w.at(px, 160, 20);
    expect(dot[1]).toBeGreaterThan(200);
    expect(dot[3]).toBeGreaterThan(150);
    // The brightness before the effect is the reference, so it has to be read before the material
    // is set.
    const plain = w.at(px, 100, 85);
    const effect = new EffectAsset();
    effect.properties = { speed: 1 };
    sprite.setMaterial(0, new Material(effect));
    let brighter = false;
    // Forty ticks of 0.05 cover two seconds of the scene's clock. The loop accepts a brighter
    // point anywhere along the sprite at any of these moments, so the test does not fix where the
    // shimmer is at a given time, and it stops at the first hit.
    for (let t = 0; t < 40 && !brighter; t++) {
      w.director.tick(0.05);
      px = w.paint();
      for (let x = 72; x < 128; x += 4) if (w.at(px, x, 85)[0]! > plain[0]! + 20) brighter = true;
    }
    expect(brighter).toBe(true);
  });

  it("hangs each slot's display on its bone, so stretching a bone stretches the picture", () => {
    let arm!: ArmatureDisplay;
    const w = world((canvas) => {
      const n = new Node("slime");
      canvas.addChild(n);
      const sk = new SkeletonData();
      sk.armatures = [
        {
          name: "slime",
          bones: [{ name: "root" }, { name: "body", parent: "root" }],
          slots: [{ name: "body", bone: "body", displays: ["slime_red"] }],
          animations: {},
        },
      ];
      const atlas = new AtlasAsset();
      atlas.regions = { slime_red: { name: "slime_red", width: 40, height: 30, art: { shape: "rect", fill: "#ff0000" } } };
      arm = n.addComponent(ArmatureDisplay)!;
      arm.atlas = atlas;
      arm.skeletonData = sk;
    });
    const width = (px: Uint8Array): number => {
      // The width is the number of more than half opaque columns in the row through the centre.
      // For the unstretched 40-wide picture the allowed range is 37..43.
      let n = 0;
      for (let x = 0; x < 200; x++) if (w.at(px, x, 50)[3]! > 128) n++;
      return n;
    };
    const before = width(w.paint());
    expect(before).toBeGreaterThan(36);
    expect(before).toBeLessThan(44);
    const bone = arm.armature()!.getBone("body")!;
    bone.offset.scaleX = 2.5;
    bone.offset.x = 20;
    // The offset was edited field by field in place, so the bone is told of the change after the
    // last edit and before the paint that should show it.
    bone.invalidUpdate();
    const px = w.paint();
    expect(width(px)).toBeGreaterThan(95);
    const xs = [...Array(200).keys()].filter((x) => w.at(px, x, 50)[3]! > 128);
    // 100 wide (40 x 2.5) around the moved bone at x = 120
    expect(Math.abs(xs[0]! - 70)).toBeLessThanOrEqual(1);
    expect(Math.abs(xs[xs.length - 1]! - 169)).toBeLessThanOrEqual(1);
    expect(close(w.at(px, 165, 50), RED, 10)).toBe(true);
  });
});

describe("leaving out covered pictures", () => {
  /** A placeholder sprite of `w` x `h` centred at (x, y) of the canvas. */
  function placeholder(parent: Node, name: string, art: PlaceholderArt, x: number, y: number, w: number, h: number): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    const frame = new SpriteFrame(`ui/${name}`, w, h);
    frame.art = art;
    n.addComponent(Sprite)!.spriteFrame = frame;
    return n;
  }
  const BLOB: PlaceholderArt = { shape: "blob", fill: "#7fe0c4", gloss: true };
  const PANEL: PlaceholderArt = { shape: "roundRect", fill: "#fff7fb", stroke: "#ff8fc7", radius: 10 };

  /**
   * The scene painted by a painter that leaves covered pictures out and by one that draws
   * everything: the pixels of every paint must be the same. Returns how many pictures the
   * first left out on each paint.
   */
  function bothWays(build: (canvas: Node) => void, frames = 3, step?: (frame: number) => void): number[] {
    // The build function runs once for each world, so it must create fresh nodes on each call.
    // Occlusion is switched off in the second world before its first paint, which makes that world
    // the reference throughout.
    const ways = [world(build), world(build)];
    ways[1]!.painter.occlusion = false;
    const hidden: number[] = [];
    for (let f = 0; f < frames; f++) {
      // The step runs once per frame, before either world paints, so it has to change both worlds
      // alike or their pictures would differ for that reason.
      step?.(f);
      const [on, off] = ways.map((w) => w.paint());
      let differing = 0;
      // The comparison has no tolerance: one channel off by one is a difference. The frame number
      // is put beside the count below so that a failure tells which paint went wrong.
      for (let i = 0; i < on!.length; i++) if (on![i] !== off![i]) differing++;
      expect([f, differing]).toEqual([f, 0]);
      hidden.push(ways[0]!.painter.stats.hidden);
    }
    return hidden;
  }

  // the picture under it: a turned slime at world (60, 50), inside x 36..84, y 30..70
  const under = (canvas: Node): void => {
    // Turned by 15 degrees, the 40 x 30 box spans about x 36.8..83.2 and y 30.3..69.7. `reachBox`
    // would widen that to 33..87 by 27..73, and `coverBox` would shrink the red cover to 8..132 by
    // 8..92, which still contains it.
    placeholder(canvas, "slime", BLOB, -40, 0, 40, 30).angle = 15;
  };
  /** An opaque red rectangle over world x 5..135, y 5..95 (over the slime). */
  const cover = (canvas: Node): Node => rect(canvas, "cover", RED, -95, -45, 130, 90);

  // Each row names a case, builds it and gives the count expected once the art is known; the zeros
  // are near misses. A cover starting at world x = 50 leaves the slime's left part open. The dot
  // reaches from (12, 12) to (16, 16), and with radius 30 the panel's corner arc is centred at
  // (35, 35): (12, 12) is 32.5 away and stays visible, though the panel's plain box would contain
  // it.
  it.each<[string, (canvas: Node) => void, number]>([
    ["an opaque rectangle drawn after it", (c) => (under(c), cover(c)), 1],
    ["an opaque rounded panel of placeholder art", (c) => (under(c), placeholder(c, "panel", PANEL, -30, 0, 130, 90)), 1],
    [
      "a cover under a picture that is itself masked",
      (c) => {
        // A mask over the hidden picture can only take away from what it shows, so the cover still
        // hides all of it. The cover itself is outside the mask.
        const m = new Node("mask");
        m.setContentSize(200, 100);
        c.addChild(m);
        m.addComponent(Mask);
        under(m);
        cover(c);
      },
      1,
    ],
    ["a cover that leaves part of it out", (c) => (under(c), rect(c, "cover", RED, -50, -45, 130, 90)), 0],
    [
      "a rounded corner over it",
      (c) => (rect(c, "dot", BLUE, -88, -38, 4, 4), placeholder(c, "panel", { ...PANEL, radius: 30 }, -30, 0, 130, 90)),
      0,
    ],
    ["a cover drawn before it", (c) => (cover(c), under(c)), 0],
    ["a see-through cover", (c) => (under(c), (cover(c).opacity = 200)), 0],
    ["a cover of a see-through colour", (c) => (under(c), (cover(c).color = { ...RED, a: 128 })), 0],
    [
      "a cover under a faded parent",
      (c) => {
        under(c);
        const p = new Node("faded");
        // One step below full opacity is enough. The cover's own opacity is full, but the product
        // down the tree is not, so a trace of the slime still shows through.
        p.opacity = 254;
        c.addChild(p);
        cover(p);
      },
      0,
    ],
    ["a turned cover", (c) => (under(c), (cover(c).angle = 30)), 0],
    [
      "a cover cut by a mask",
      (c) => {
        under(c);
        const m = new Node("mask");
        m.setContentSize(200, 100);
        c.addChild(m);
        // Here the mask is around the cover, and what it cuts away would let the slime show. Its
        // box is the whole screen, yet the cover still must not count.
        m.addComponent(Mask);
        cover(m);
      },
      0,
    ],
    [
      "an additive cover",
      (c) => {
        under(c);
        const s = placeholder(c, "panel", PANEL, -30, 0, 130, 90).getComponent(Sprite)!;
        // With this blend factor the panel is added to what lies beneath instead of replacing it,
        // so the slime remains part of the result.
        s.dstBlendFactor = "one";
      },
      0,
    ],
    [
      "a cover only partly filled",
      (c) => {
        under(c);
        const s = placeholder(c, "panel", PANEL, -30, 0, 130, 90).getComponent(Sprite)!;
        s.type = "filled";
        // Even with the range at 1 the expected count is 0, so the filled type alone rules the
        // sprite out as a cover.
        s.fillRange = 1;
      },
      0,
    ],
    ["a cover of a round shape", (c) => (under(c), placeholder(c, "panel", { ...PANEL, shape: "ellipse" }, -30, 0, 180, 140)), 0],
    [
      "a cover showing an image, which may be clear anywhere",
      (c) => {
        under(c);
        const tex = new Texture2D();
        // The single pixel is opaque, but the sprite must still not count as a cover: the choice
        // does not rest on the texture's content.
        tex.setPixels({ width: 1, height: 1, pixels: new Uint8Array([255, 0, 0, 255]) });
        const n = new Node("image");
        n.setPosition(-30, 0);
        c.addChild(n);
        const s = n.addComponent(Sprite)!;
        s.sizeMode = "custom";
        n.setContentSize(130, 90);
        s.spriteFrame = SpriteFrame.fromTexture(tex);
      },
      0,
    ],
  ])("under %s: the picture the same, the slime left out as many times as shown", (_, build, hidden) => {
    // where placeholder art paints is known once it has been drawn: hidden from its second paint on
    expect(bothWays(build)).toEqual([0, hidden, hidden]);
  });

  it("fills the background and a dimmer over the whole screen only where an opaque panel leaves them, the picture the same", () => {
    const build = (c: Node): void => {
      // The dimmer spans world x -50..250 and y -30..130, past all four screen edges. For a 200 x
      // 100 box and a hole of 8..132 by 8..92, `outside` gives two full-width bands of 8 rows and
      // side pieces 8 and 68 wide, 9584 pixels instead of 20000. The pieces do not overlap, which
      // matters for a see-through fill: an overlap would be darkened twice.
      rect(c, "dimmer", BLUE, -150, -80, 300, 160).opacity = 160;
      placeholder(c, "panel", PANEL, -30, 0, 130, 90);
    };
    const ways = [world(build), world(build)];
    ways[1]!.painter.occlusion = false;
    const shots = ways.map((w) => {
      // what was there before: whatever the background leaves must be painted over
      w.target.ctx.fillStyle = "#f0f";
      w.target.ctx.fillRect(0, 0, 200, 100);
      // The painter is called directly because the `paint` helper passes no background.
      w.painter.paint(w.director.getScene(), w.target.ctx, w.view, { background: "#000" });
      return w.target.getImageData();
    });
    expect(ways.map((w) => w.painter.stats.cut)).toEqual([1, 0]);
    let differing = 0;
    for (let i = 0; i < shots[0]!.length; i++) if (shots[0]![i] !== shots[1]![i]) differing++;
    expect(differing).toBe(0);
    // a dimmer that leaves part of the screen open is drawn whole
    const part = world((c) => {
      // This dimmer starts at world x = 10, so it does not reach the screen's left edge.
      rect(c, "dimmer", BLUE, -90, -50, 190, 100).opacity = 160;
      placeholder(c, "panel", PANEL, -30, 0, 130, 90);
    });
    part.paint();
    expect(part.painter.stats.cut).toBe(0);
  });

  it("draws a picture again the moment its cover goes, as if it had never been hidden", () => {
    // The build runs for two worlds, so both pairs of nodes are collected here for the step
    // function to change together.
    const made: Array<{ pic: Node; lid: Node }> = [];
    const hidden = bothWays(
      (c) => {
        // upright and still: copied pixel for pixel once it has shown at one scale twice
        const pic = placeholder(c, "badge", PANEL, -40, 0, 30, 20);
        pic.setScale(1.3);
        const lid = cover(c);
        lid.active = false;
        made.push({ pic, lid });
      },
      9,
      (f) => {
        for (const m of made) {
          // The lid is on for frames 2 to 5. Frames 0 and 1 come first so that the badge has been
          // drawn, and drawn twice at scale 1.3, before it is covered.
          m.lid.active = f >= 2 && f < 6;
          // it grows while covered, so the scale it shows at again was never drawn
          if (f === 3) m.pic.setScale(1.5);
        }
      },
    );
    // Four hidden paints match the four covered frames, and the count drops to 0 on frame 6
    // itself, without a late frame. At scale 1.5 the badge is 45 x 30 and still well under the
    // lid. The three open frames at the end compare the first drawing at the new scale and the
    // repeats after it.
    expect(hidden).toEqual([0, 0, 1, 1, 1, 1, 0, 0, 0]);
  });
});
