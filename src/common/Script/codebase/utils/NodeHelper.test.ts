/*
 * Exercises the node helper and its copies inside a headless game: name lookup, the hint hand,
 * slides off the screen edges, captures into textures, and storing and reading pictures. Tests
 * build a fresh game and drive it by hand, playing frames for whatever runs on the game's clock
 * and awaiting promises for captures and picture reads. The helpers are static and reach the
 * running game through shared services, so a game must exist before they are called. State that
 * outlives a game, such as the camera renderer and the camera list, has to be put back by the test
 * that changes it.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createHeadlessGame, type HeadlessGame } from "../../../../runtime/headless/HeadlessGame.js";
import type { SceneDoc } from "../../../../engine/document/types.js";
import { Catalogue } from "../../../../engine/resources/Catalogue.js";
import { Node } from "../../../../engine/scene/Node.js";
import { Camera, type CameraRenderer } from "../../../../engine/widgets/Camera.js";
import { RenderTexture } from "../../../../engine/widgets/RenderTexture.js";
import { MemoryFileBackend } from "../../../../engine/platform/PlatformFiles.js";
import { classRegistry } from "../../../../engine/scene/ClassRegistry.js";
import { NodeHelper, NodeHelperCopies, ShowDirection, CAMERA_NODE_NAME, CAPTURE_GROUP } from "./NodeHelper.js";
import { MyNodeHelper } from "./MyNodeHelper.js";
import { NodeHelper_my } from "../../../uitls/index.js";
import { canvasNode } from "../../../../runtime/headless/testScene.js";
import { SUBGAME_SUFFIXES } from "../../../copies.js";

/** Lets promise chains of the call finish. */
async function settle(): Promise<void> {
  // Five microtask turns, with no frame played. `saveImageByNode` returns nothing to await, so its
  // tests need this before they look at the outcome.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * MS is the copy whose settings show in the `getScreenPos` cases below: its bottom side lies 500
 * further out and its corners are read as screen points.
 */
const NodeHelperMS = NodeHelperCopies["NodeHelperMS"]!;
const NodeHelperGS = NodeHelperCopies["NodeHelperGS"]!;

/**
 * The tree is laid out for the lookup cases: "target" sits under an inactive parent, "hidden"
 * under another, two siblings share the name "twin", and "outsideCanvas" lives under a second
 * root, so a search from the Canvas must miss it. The last four nodes carry positions that the
 * hand and slide tests calculate with.
 */
const scene: SceneDoc = {
  name: "main",
  roots: [
    canvasNode([
      { name: "a", children: [{ name: "deep", active: false, children: [{ name: "target" }] }] },
      { name: "b", active: false, children: [{ name: "hidden" }] },
      { name: "twin" },
      { name: "twin" },
      { name: "hand", x: 10, y: 10 },
      { name: "item", x: -300, y: -100 },
      { name: "via", x: 0, y: 200 },
      { name: "bowl", x: 300, y: -50 },
    ]),
    { name: "other", children: [{ name: "outsideCanvas" }] },
  ],
};

/**
 * `extra` is spread last, so a test can replace anything set here, for example the files with null
 * or a folder, or add a catalogue.
 */
function game(extra: Partial<Parameters<typeof createHeadlessGame>[0]> = {}): HeadlessGame {
  return createHeadlessGame({ scenes: [scene], firstScene: "main", ...extra });
}

const canvasOf = (g: HeadlessGame): Node => g.player.node("Canvas");

describe("lookup", () => {
  it("finds by exact name below the root, inactive nodes and their children included", () => {
    const g = game();
    const canvas = canvasOf(g);
    expect(NodeHelper.findNode(canvas, "target")?.path).toBe("Canvas/a/deep/target");
    expect(NodeHelper.findNode(canvas, "hidden")?.path).toBe("Canvas/b/hidden");
    expect(NodeHelper.findNode(canvas, "Target")).toBeNull();
    expect(NodeHelper.findNode(canvas, "nope")).toBeNull();
    expect(NodeHelper.findNode(canvas, "outsideCanvas")).toBeNull();
    // Two siblings carry this name; the check pins that one of them is found, not which.
    expect(NodeHelper.findNode(canvas, "twin")?.name).toBe("twin");
  });

  it("searches the running scene when no root is given", () => {
    const g = game();
    expect(NodeHelper.findNode(null, "outsideCanvas")?.path).toBe("other/outsideCanvas");
    expect(NodeHelper.findNode(undefined, "Canvas")).toBe(canvasOf(g));
  });

  it("tests each node at most once and stops at the first pass", () => {
    const g = game();
    const seen: string[] = [];
    const found = NodeHelper.findNode_if(canvasOf(g), (n) => {
      seen.push(n.path);
      return n.name === "deep";
    });
    // The order matters here: "deep" is a grandchild through "a", while "b" is a later child of
    // the Canvas. Finding "deep" without having tested "b" means the search goes down one branch
    // before it moves to the next sibling.
    expect(found?.name).toBe("deep");
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).not.toContain("Canvas/b");
    expect(NodeHelper.findNode_if(null, () => true)).toBeNull();
  });

  it("visits every node of the subtree exactly once", () => {
    const g = game();
    const canvas = canvasOf(g);
    const seen: Node[] = [];
    NodeHelper.visitNode(canvas, (n) => seen.push(n));
    const all: Node[] = [];
    canvas.walk((n) => all.push(n));
    // Equal lengths together with equal sets rule out both a node visited twice and a node left
    // out. The order of the visits is left open.
    expect(seen.length).toBe(all.length);
    expect(new Set(seen)).toEqual(new Set(all));
  });

  it("every copy looks up alike", () => {
    const g = game();
    for (const cls of [NodeHelperMS, NodeHelper_my, MyNodeHelper]) {
      expect(cls.findNode(canvasOf(g), "target")?.path).toBe("Canvas/a/deep/target");
    }
  });
});

describe("showHand", () => {
  it("rests 1 s on the item, travels 1 s, vanishes 1 s, and starts over; later moves of the item change nothing", () => {
    const g = game();
    const canvas = canvasOf(g);
    const hand = canvas.getChildByName("hand")!;
    const item = canvas.getChildByName("item")!;
    const bowl = canvas.getChildByName("bowl")!;
    // Passing the item as both first and middle node makes the first leg zero long, which is the
    // one-second rest. The item is moved right after the call to show that the points are read
    // once, at the call, and not followed later.
    NodeHelper.showHand(hand, item, item, bowl);
    item.setPosition(999, 999);
    g.player.frames(1);
    expect(hand.position).toMatchObject({ x: -300, y: -100 });
    // the loop's clock started with that first frame
    g.player.advance(0.9 - 1 / 60);
    expect(hand.x).toBeCloseTo(-300);
    g.player.advance(0.6); // half-way to the bowl
    expect(hand.x).toBeCloseTo(0);
    g.player.advance(0.5 - 1 / 60);
    // One frame before the two-second mark the hand has done 59/60 of the 600 units from -300 to
    // 300, so it stands at -300 + 590 = 290. The next frame ends the travel and throws it far off
    // the screen for a second, instead of making it inactive.
    expect(hand.x).toBeCloseTo(290);
    g.player.advance(1 / 60);
    expect(hand.position).toEqual({ x: 1000, y: 1000000 });
    g.player.advance(1);
    expect(hand.position).toMatchObject({ x: -300, y: -100 });
  });

  it("passes through the middle node when it differs", () => {
    const g = game();
    const canvas = canvasOf(g);
    const hand = canvas.getChildByName("hand")!;
    NodeHelper.showHand(hand, canvas.getChildByName("item")!, canvas.getChildByName("via")!, canvas.getChildByName("bowl")!);
    // The first second leads from the first node to the middle one, so after it the hand stands on
    // "via" at 0, 200. The travel to the bowl would follow in the next second.
    g.player.advance(1);
    expect(hand.x).toBeCloseTo(0);
    expect(hand.y).toBeCloseTo(200);
  });

  it("converts the points into the hand's parent space", () => {
    const g = game();
    const canvas = canvasOf(g);
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    holder.scale = 2;
    canvas.addChild(holder);
    const hand = new Node("hand2");
    holder.addChild(hand);
    NodeHelper.showHand(hand, canvas.getChildByName("item")!, canvas.getChildByName("item")!, canvas.getChildByName("bowl")!);
    g.player.frames(1);
    // The holder sits at 100, 50 with scale 2, so the item's -300, -100 becomes -400 / 2 = -200
    // and -150 / 2 = -75 in the space where the hand's position is set.
    expect(hand.x).toBeCloseTo((-300 - 100) / 2);
    expect(hand.y).toBeCloseTo((-100 - 50) / 2);
  });
});

describe("getScreenPos", () => {
  // a 1000 x 600 design, no camera, parent in world space
  function bare(): { g: HeadlessGame; parent: Node; make: (w: number, h: number, ax: number, ay: number) => Node } {
    const g = game();
    // Round numbers for the edges: left 0, right 1000, bottom 0, top 600. The parent "other" sits
    // at the world origin, so the expected positions below can be read as world coordinates.
    g.services.view.setDesignResolutionSize(1000, 600, g.services.view.getResolutionPolicy());
    const parent = g.services.director.getScene()!.getChildByName("other")!;
    const make = (w: number, h: number, ax: number, ay: number): Node => {
      const n = new Node("slider");
      n.setContentSize(w, h);
      n.setAnchorPoint(ax, ay);
      n.setPosition(400, 300);
      parent.addChild(n);
      return n;
    };
    return { g, parent, make };
  }

  // The side's axis puts the node just past the edge, by the part that reaches back over it; the
  // other axis keeps the node's own value. Right: 1000 + 100 * 0.5 = 1050. Bottom with the anchor
  // at the foot: the whole height of 80 lies above the anchor, so 0 - 80 = -80. Top: 600 + 200 *
  // 0.5 = 700. MS takes another 500 off the bottom, giving -580.
  it.each([
    ["left", NodeHelper, ShowDirection.show_from_left, [100, 80, 0.5, 0.5], { x: -50, y: 300 }],
    ["right", NodeHelper, ShowDirection.show_from_right, [100, 80, 0.5, 0.5], { x: 1050, y: 300 }],
    ["bottom, anchor at the foot", NodeHelper, ShowDirection.show_from_bottom, [100, 80, 0.5, 0], { x: 400, y: -80 }],
    ["top of a tall node", NodeHelper, ShowDirection.show_from_top, [40, 200, 0.5, 0.5], { x: 400, y: 700 }],
    ["MS bottom goes 500 further", NodeHelperMS, ShowDirection.show_from_bottom, [100, 80, 0.5, 0], { x: 400, y: -580 }],
    ["MS left as everyone's", NodeHelperMS, ShowDirection.show_from_left, [100, 80, 0.5, 0.5], { x: -50, y: 300 }],
    ["flower helper bottom without the extra", MyNodeHelper, ShowDirection.show_from_bottom, [100, 80, 0.5, 0], { x: 400, y: -80 }],
  ] as const)("%s", (_what, cls, side, [w, h, ax, ay], expected) => {
    const { make } = bare();
    const p = cls.getScreenPos(make(w, h, ax, ay), side);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });

  it("answers in the parent's space", () => {
    const { parent, make } = bare();
    parent.setPosition(100, 20);
    const n = make(100, 80, 0.5, 0.5);
    const p = NodeHelper.getScreenPos(n, ShowDirection.show_from_left);
    // The world target for the left side is still -50; less the parent's x of 100 that is -150.
    // The y is the node's local 300, untouched by the parent's offset of 20.
    expect(p).toEqual({ x: -150, y: 300 });
  });

  it("takes the corners through the camera that draws the node; MS reads them as screen points", () => {
    const { g, make } = bare();
    const n = make(100, 80, 0.5, 0.5);
    // a camera with its own texture: camera points and screen points part ways
    const camNode = new Node("cam");
    camNode.setPosition(500, 300);
    g.services.director.getScene()!.addChild(camNode);
    const cam = camNode.addComponent(Camera)!;
    cam.depth = 5;
    const rt = new RenderTexture();
    rt.initWithSize(200, 100);
    cam.targetTexture = rt;
    // Guards the setup: the two results below mean something only if this camera is the one found
    // for the node. With another one, the expected values would be calculated from the wrong
    // camera.
    expect(Camera.findCamera(n)).toBe(cam);
    const viaCamera = NodeHelper.getScreenPos(n, ShowDirection.show_from_right);
    const viaScreen = NodeHelperMS.getScreenPos(n, ShowDirection.show_from_right);
    // The right edge, x = 1000, goes through the camera's own conversion, and then half the node's
    // width of 100 is added. The MS line differs in nothing but the conversion, and the 200 x 100
    // target makes the two disagree.
    expect(viaCamera.x).toBeCloseTo(cam.getCameraToWorldPoint({ x: 1000, y: 0 }).x + 50);
    expect(viaScreen.x).toBeCloseTo(cam.getScreenToWorldPoint({ x: 1000, y: 0 }).x + 50);
    expect(viaCamera.x).not.toBeCloseTo(viaScreen.x);
    // cameras are listed engine-wide; leave none behind for the next test
    cam.enabled = false;
  });
});

describe("slides and shake", () => {
  it("hideNode slides off to the named side and calls back once, after it has gone", () => {
    const g = game();
    const item = canvasOf(g).getChildByName("item")!;
    // Taken before the slide starts, as the answer depends on where the node stands: for the top
    // side its x is kept from the current position.
    const target = NodeHelper.getScreenPos(item, ShowDirection.show_from_top);
    let calls = 0;
    NodeHelper.hideNode(item, ShowDirection.show_from_top, () => calls++);
    g.player.advance(0.25);
    expect(calls).toBe(0);
    expect(item.y).toBeGreaterThan(-100);
    // By 1.25 s in all the slide is over and the callback has run. The two further seconds show
    // that it is not repeated.
    g.player.advance(1);
    expect(calls).toBe(1);
    expect(item.position).toEqual(target);
    g.player.advance(2);
    expect(calls).toBe(1);
  });

  it("hideNode without a callback just goes", () => {
    const g = game();
    const item = canvasOf(g).getChildByName("item")!;
    item.setContentSize(50, 50);
    NodeHelper.hideNode(item, 1);
    g.player.advance(1);
    // The plain number 1 is the left side. The Canvas is centred on a view 1334 wide, so its left
    // edge is at -667 in Canvas space, and half of the 50 wide node is added to clear it.
    expect(item.x).toBeCloseTo(-667 - 25);
  });

  it("showBackOut makes an inactive node active and ends at its position of the call", () => {
    const g = game();
    const item = canvasOf(g).getChildByName("item")!;
    item.active = false;
    let calledAt: { x: number; y: number; active: boolean } | null = null;
    NodeHelperGS.showBackOut(item, ShowDirection.show_from_right, () => (calledAt = { ...item.position, active: item.activeInHierarchy }));
    expect(item.active).toBe(true);
    // The item has no content size, so there is no half width to add and it starts exactly on the
    // right edge, at 667. Both the activation and the jump to the start happen within the call,
    // before a frame is played.
    expect(item.x).toBeCloseTo(667);
    g.player.advance(1);
    expect(calledAt).toEqual({ x: -300, y: -100, active: true });
  });

  it("createShake wobbles the node in place and keeps going without being stopped", () => {
    const g = game();
    const bowl = canvasOf(g).getChildByName("bowl")!;
    NodeHelperMS.createShake(bowl, 7);
    const angles: number[] = [];
    for (let i = 0; i < 240; i++) {
      g.player.frames(1);
      angles.push(bowl.angle);
    }
    // The swing has to pass 3 degrees on both sides but stay within the 7 that was asked for. One
    // action still running after 240 frames shows a loop that has not ended, and that the shake
    // does not pile up actions.
    expect(Math.max(...angles)).toBeGreaterThan(3);
    expect(Math.min(...angles)).toBeLessThan(-3);
    expect(Math.max(...angles.map(Math.abs))).toBeLessThanOrEqual(7);
    expect(bowl.position).toEqual({ x: 300, y: -50 });
    expect(bowl.getNumberOfRunningActions()).toBe(1);
  });
});

describe("resource utilities", () => {
  it("caculate gives the 36 cell centres of the picture, row by row from the top left", async () => {
    const catalogue = new Catalogue();
    catalogue.add([{ path: "pics/wide", kind: "sprite-frame", data: { width: 600, height: 300 } }]);
    const g = game({ catalogue });
    const p = NodeHelper.caculate("pics/wide");
    // The picture arrives through the game's loading, so frames are played between the call and
    // the await; awaiting at once would leave nobody to drive the loading.
    g.player.frames(3);
    const points = await p;
    expect(points).toHaveLength(36);
    // The 600 x 300 picture is cut into 6 x 6 cells of 100 x 50, measured from its centre. The
    // first centre is -300 + 50 = -250 and 150 - 25 = 125; index 5 ends the top row, index 6
    // starts the next one 50 lower, and index 35 is the bottom right cell.
    expect(points[0]).toEqual({ x: -250, y: 125 });
    expect(points[5]).toEqual({ x: 250, y: 125 });
    expect(points[6]).toEqual({ x: -250, y: 75 });
    expect(points[35]).toEqual({ x: 250, y: -125 });
    // The node that holds the loaded picture stays on the Canvas, parked far outside the view, and
    // keeps the picture's width of 600.
    const parked = canvasOf(g).children.find((c) => c.x === 10000 && c.y === 10000);
    expect(parked?.width).toBe(600);
  });

  it("caculate of a missing picture logs and gives an empty list", async () => {
    const g = game();
    const p = NodeHelper.caculate("pics/none");
    g.player.frames(3);
    expect(await p).toEqual([]);
    expect(g.logLines("error").length).toBeGreaterThan(0);
  });

  // 9 asks for the whole set, foam0 to foam8, another number such as 3 for that single path, and
  // no number counts as 0.
  it.each([
    [9, Array.from({ length: 9 }, (_, k) => `PNG/make5/foam${k}_fall`)],
    [3, ["PNG/make5/foam3_fall"]],
    [undefined, ["PNG/make5/foam0_fall"]],
  ])("getSpinklePath(%s)", (index, expected) => {
    game();
    expect(NodeHelper.getSpinklePath(index)).toEqual(expected);
  });
});

describe("captures", () => {
  /** Records what the camera saw during its render (the painter is not needed for that). */
  function spyRenderer(onRender: (cam: Camera, root: Node, target: RenderTexture | null) => void): () => void {
    // The renderer is a static of `Camera`, shared by every game in the process. Install the spy
    // after `game()`, since building a headless game sets the painter there, and call the returned
    // function in a `finally` so that a failing test does not leave its spy to the next one.
    const before = Camera.renderer;
    Camera.setRenderer(onRender as CameraRenderer);
    return () => Camera.setRenderer(before);
  }

  it("captureNode gives a texture of the visible size, after the call has returned", async () => {
    const g = game();
    let returned = false;
    const p = NodeHelper.captureNode(canvasOf(g)).then((t) => {
      expect(returned).toBe(true);
      return t;
    });
    returned = true;
    const t = await p;
    const vs = g.services.view.getVisibleSize();
    expect(t).toBeInstanceOf(RenderTexture);
    expect([t!.width, t!.height]).toEqual([vs.width, vs.height]);
    // Four bytes per pixel, with no padding between rows.
    expect(t!.readPixels().length).toBe(vs.width * vs.height * 4);
  });

  // The size is the content size times the scale without its sign, then floored: 200 * 1.5 = 300
  // and 100 * 1.5 = 150, 99.6 gives 99, and a scale of -1 still gives 80 instead of a negative
  // width.
  it.each([
    ["200 x 100 at scale 1.5", 200, 100, 1.5, 1.5, [300, 150]],
    ["99.6 wide at scale 1 floors", 99.6, 50, 1, 1, [99, 50]],
    ["mirrored node still has a size", 80, 40, -1, 1, [80, 40]],
  ] as const)("captureNode2: %s", (_w, w, h, sx, sy, size) => {
    const g = game();
    const n = new Node("thing");
    n.setContentSize(w, h);
    n.setScale(sx, sy);
    canvasOf(g).addChild(n);
    const t = NodeHelper.captureNode2(n)!;
    expect([t.width, t.height]).toEqual(size);
  });

  it("captureNodeSize and captureNodeTemp take the given size", async () => {
    const g = game();
    const t = await NodeHelper.captureNodeSize(canvasOf(g), 320, 240);
    expect([t!.width, t!.height]).toEqual([320, 240]);
    const u = NodeHelper.captureNodeTemp(canvasOf(g), 64, 32)!;
    expect([u.width, u.height]).toEqual([64, 32]);
  });

  it("draws the node's subtree alone, upside down, from its anchor, and puts everything back", async () => {
    const g = game();
    const canvas = canvasOf(g);
    const a = canvas.getChildByName("a")!;
    a.group = "default";
    // A value other than 1 tells a flip of the current scale (-0.75) from one that writes a plain
    // -1, and shows afterwards that the old value came back and not a default.
    a.scaleY = 0.75;
    const seen: Array<{
      groups: string[];
      others: string;
      scaleY: number;
      mask: number;
      size: number[];
      at: { x: number; y: number };
      root: Node;
    }> = [];
    const restore = spyRenderer((cam, root, target) => {
      const groups: string[] = [];
      a.walk((n) => groups.push(n.group));
      seen.push({
        groups,
        others: canvas.getChildByName("bowl")!.group,
        scaleY: a.scaleY,
        mask: cam.cullingMask,
        size: [target!.width, target!.height],
        at: cam.node.convertToWorldSpaceAR({ x: 0, y: 0 }),
        root,
      });
    });
    try {
      // Captured twice on purpose: the second run must reuse the camera node left by the first,
      // which the count of one holder below checks.
      await NodeHelper.captureNodeSize(a, 100, 50);
      await NodeHelper.captureNodeSize(a, 100, 50);
    } finally {
      restore();
    }
    expect(seen).toHaveLength(2);
    const s = seen[0]!;
    // The whole subtree, inactive nodes included, is moved to the capture group for the render
    // while its neighbour "bowl" keeps "default". That split is what leaves the rest of the scene
    // out of the picture.
    expect(new Set(s.groups)).toEqual(new Set([CAPTURE_GROUP]));
    expect(s.others).toBe("default");
    expect(s.scaleY).toBe(-0.75);
    expect(s.size).toEqual([100, 50]);
    expect(s.root).toBe(a);
    expect(s.at).toEqual(a.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const cam = a.getChildByName(CAMERA_NODE_NAME)!.getComponent(Camera)!;
    expect(s.mask).toBe(cam.cullingMask);
    // after: one holder, its camera off, the node as it was
    expect(a.children.filter((c) => c.name === CAMERA_NODE_NAME)).toHaveLength(1);
    // The holder stays a child of the captured node between captures. Its camera has to be off and
    // gone from the list of cameras, or it would go on drawing during ordinary frames.
    expect(cam.enabledInHierarchy).toBe(false);
    expect(Camera.cameras).not.toContain(cam);
    expect(a.scaleY).toBe(0.75);
    a.walk((n) => expect(n.group).toBe("default"));
  });

  it("a child hidden for the capture is missing from it and back on screen right after", async () => {
    const g = game();
    const canvas = canvasOf(g);
    const hand = canvas.getChildByName("hand")!;
    let handActiveInRender: boolean | null = null;
    const restore = spyRenderer(() => (handActiveInRender = hand.activeInHierarchy));
    try {
      // The child is hidden before the call and shown again in the `then`. This works because the
      // render is done by the time the promise delivers, so the caller can restore the screen
      // there.
      hand.active = false;
      const p = NodeHelper.captureNode(canvas).then((t) => {
        hand.active = true;
        return t;
      });
      await p;
    } finally {
      restore();
    }
    expect(handActiveInRender).toBe(false);
    expect(hand.activeInHierarchy).toBe(true);
  });

  it("the flower helper captures at the node's own size and, for a given size, from the Canvas centre", async () => {
    const g = game();
    const canvas = canvasOf(g);
    const box = new Node("box");
    box.setContentSize(120.7, 80.2);
    box.setPosition(200, 100);
    box.scale = 2;
    canvas.addChild(box);
    const t = await MyNodeHelper.captureNode(box);
    // Floored from 120.7 x 80.2 with the node's scale of 2 ignored; the base helper's
    // `captureNode` would give the visible size here instead.
    expect([t!.width, t!.height]).toEqual([120, 80]);
    let at: { x: number; y: number } | null = null;
    const restore = spyRenderer((cam) => (at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
    try {
      await MyNodeHelper.captureNodeSize(box, 300, 200);
    } finally {
      restore();
    }
    // measured while the node is flipped: the camera mirrors with it about the node's anchor
    expect(at).not.toBeNull();
    expect(at!.x).toBeCloseTo(667);
    // The Canvas centre is at 667, 375 and the box at world y 375 + 100 = 475. Flipping the box
    // mirrors the camera below it to 2 * 475 - 375 = 575, while x keeps its 667 because the flip
    // touches the vertical axis alone.
    expect(at!.y).toBeCloseTo(2 * box.worldPosition.y - 375);
    expect(g.logLines("log")).toContain("captureNodeSize width: 300, height: 200");
    // the next plain capture looks from the node's anchor again
    const restore2 = spyRenderer((cam) => (at = cam.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
    try {
      await MyNodeHelper.captureNode(box);
    } finally {
      restore2();
    }
    // The camera node is reused from the capture before, so its offset to the Canvas centre has to
    // be cleared; a leftover would shift this picture.
    expect(at).toEqual(box.worldPosition);
  });

  describe("a node that is gone brings a blank picture of the operation's size, logged, in every copy", () => {
    // The plain class, the hall's copy, the registered copies and the flower helper, so that an
    // override in one of them cannot drop the handling of a node that is gone.
    const helpers: Array<[string, typeof NodeHelper]> = [
      ["NodeHelper", NodeHelper],
      ["NodeHelper_my", NodeHelper_my],
      ...Object.entries(NodeHelperCopies).map(([name, c]) => [name, c!] as [string, typeof NodeHelper]),
      ["MyNodeHelper", MyNodeHelper],
    ];

    it.each(helpers)("%s", async (_name, h) => {
      const g = game();
      const vs = g.services.view.getVisibleSize();
      const n = new Node("gone");
      n.setContentSize(200, 100);
      n.setScale(1.5, 1.5);
      canvasOf(g).addChild(n);
      n.destroy();
      // A frame is played after `destroy` so that the captures meet a node that is fully gone, not
      // one still waiting for its removal.
      g.player.frames(1);
      const got = [await h.captureNode(n), await h.captureNodeSize(n, 40, 30), h.captureNodeTemp(n, 40, 30), h.captureNode2(n)];
      for (const t of got) {
        expect(t).toBeInstanceOf(RenderTexture);
        expect(t!.readPixels().every((b) => b === 0)).toBe(true);
      }
      // the flower copy's captureNode takes the node's own unscaled size
      const screen = h === MyNodeHelper ? [200, 100] : [vs.width, vs.height];
      // The sizes follow the same rules as for a living node: the visible size, the size given
      // twice, and 200 * 1.5 by 100 * 1.5 for `captureNode2`. The destroyed node's size and scale
      // can still be read for this.
      expect(got.map((t) => [t!.width, t!.height])).toEqual([screen, [40, 30], [40, 30], [300, 150]]);
      expect(n.getChildByName(CAMERA_NODE_NAME)).toBeNull();
      expect(g.logLines("error")).toEqual(Array(4).fill("captureNode: the node is gone, blank picture"));
    });

    it("a size that is no size brings a picture of no pixels, in every copy", async () => {
      const g = game();
      for (const [, h] of helpers) {
        const t = await h.captureNodeSize(canvasOf(g), Number.NaN, 30);
        // One bad side empties both: the height of 30 is valid, yet the picture is 0 x 0. A
        // texture still comes back, so callers need no null check for this case. Two bad calls per
        // helper give the count of log lines below.
        expect([t!.width, t!.height]).toEqual([0, 0]);
        expect(h.captureNodeTemp(canvasOf(g), -5, 30)!.width).toBe(0);
      }
      expect(g.logLines("error").filter((l) => l.startsWith("captureNode: bad size"))).toHaveLength(helpers.length * 2);
    });
  });

  it("filpYImage reverses the rows and leaves the input alone", () => {
    const input = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
    // One pixel wide and two high means rows of 4 bytes, so the two halves trade places. With
    // three rows, as below, the middle one stays put, and a second flip must bring back the input.
    expect([...NodeHelper.filpYImage(input, 1, 2)]).toEqual([5, 6, 7, 8, 1, 2, 3, 4]);
    expect([...input]).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    const three = Uint8Array.from({ length: 2 * 3 * 4 }, (_, i) => i);
    expect([...MyNodeHelper.filpYImage(MyNodeHelper.filpYImage(three, 2, 3), 2, 3)]).toEqual([...three]);
  });

  describe("with the painter", () => {
    // the headless game installs the painter as the camera renderer
    it("a captured Canvas stands upright, and a node comes out alone, centred, with its children", async () => {
      const rect = (name: string, y: number, h: number, color: [number, number, number], x = 0, w = 1334) => ({
        name,
        x,
        y,
        size: [w, h] as [number, number],
        color,
        components: [{ type: "ColorRect" }],
      });
      // On the 750 high Canvas "top" covers y from 175 to 375, the upper 200 rows, and "bottom"
      // the lower 200. The box is 100 x 60, with a yellow strip over it from 10 to 30 above its
      // centre.
      const g = createHeadlessGame({
        scenes: [
          {
            name: "paint",
            roots: [
              canvasNode([
                rect("top", 275, 200, [255, 0, 0]),
                rect("bottom", -275, 200, [0, 0, 255]),
                { ...rect("box", 100, 60, [0, 255, 0], 300, 100), children: [rect("boxTop", 20, 20, [255, 255, 0], 0, 100)] },
              ]),
            ],
          },
        ],
        firstScene: "paint",
      });
      // Row 0 is the top of the picture, so a pixel's bytes start at (y * width + x) * 4.
      const rgba = (t: RenderTexture, x: number, y: number): number[] => [
        ...t.readPixels().subarray((y * t.width + x) * 4, (y * t.width + x) * 4 + 4),
      ];
      const screen = (await NodeHelper.captureNode(g.player.node("Canvas")))!;
      expect(rgba(screen, 667, 10)).toEqual([255, 0, 0, 255]);
      expect(rgba(screen, 667, screen.height - 10)).toEqual([0, 0, 255, 255]);
      const box = (await NodeHelper.captureNodeSize(g.player.node("Canvas/box"), 200, 100))!;
      // Centred in 200 x 100, the box fills columns 50 to 149 and rows 20 to 79, and its strip
      // rows 20 to 39. So row 25 is yellow, row 60 green, and the corner at 5, 5 stays transparent
      // although the full-width rectangles belong to the same scene.
      expect(rgba(box, 100, 25)).toEqual([255, 255, 0, 255]);
      expect(rgba(box, 100, 60)).toEqual([0, 255, 0, 255]);
      expect(rgba(box, 5, 5)[3]).toBe(0);
    });
  });
});

describe("photo files", () => {
  function picture(w = 4, h = 2): RenderTexture {
    const t = new RenderTexture();
    t.initWithSize(w, h);
    t.fill({ r: 10, g: 20, b: 30, a: 255 });
    return t;
  }

  it("names the PNG by the time in whole seconds, and a second photo of the same second keeps the form without overwriting", () => {
    const g = game();
    const s = g.services;
    // The file name is the time in milliseconds cut down to a whole second, so it ends in three
    // zeros.
    const second = Math.floor(s.director.clock.nowMs() / 1000) * 1000;
    const first = NodeHelper.savePhoto(picture());
    const next = NodeHelper.savePhoto(picture(6, 3));
    expect(first).toBe(s.files.writableFolder + second + ".png");
    expect(next).toMatch(new RegExp("^" + s.files.writableFolder + "\\d+\\.png$"));
    expect(next).not.toBe(first);
    // The widths 4 and 6 tell the two photos apart, which shows that the first file was not
    // overwritten by the second.
    expect(s.files.loadPng(first)?.width).toBe(4);
    expect(s.files.loadPng(next)?.width).toBe(6);
    g.player.advance(1.2);
    // The name of the following second is still free: the substitute name given to the second
    // photo has not used it up.
    expect(NodeHelper.savePhoto(picture())).toBe(s.files.writableFolder + (second + 1000) + ".png");
  });

  it("with replace, a second photo of the same second takes the same name and leaves the later picture", () => {
    const g = game();
    const first = NodeHelper.savePhoto(picture(), { replace: true });
    const second = NodeHelper.savePhoto(picture(6, 3), { replace: true });
    expect(second).toBe(first);
    expect(g.services.files.loadPng(first)?.width).toBe(6);
  });

  it('gives "" when writing fails', () => {
    game({ files: null });
    expect(NodeHelper.savePhoto(picture())).toBe("");
  });
});

describe("saved pictures", () => {
  function picture(r: number, w = 3, h = 2): RenderTexture {
    const t = new RenderTexture();
    t.initWithSize(w, h);
    const px = new Uint8Array(w * h * 4);
    // Green carries the byte offset, so no two pixels of a picture are alike and swapped rows or
    // columns would show. `r` marks which picture it is, and the largest one here, 5 x 4, ends at
    // offset 76, well inside a byte.
    for (let i = 0; i < px.length; i += 4) px.set([r, i, 255 - r, 255], i);
    t.writePixels(px);
    return t;
  }

  it("stores under a name, calls done once on a later frame, and reads back the same pixels", async () => {
    const g = game();
    let done = 0;
    const stored = picture(40);
    NodeHelper.saveImageByTexture(stored, "slime3", () => done++);
    // The callback is held back to a later frame even though the write needs none, so a caller can
    // finish its own setup after the call before `done` runs.
    expect(done).toBe(0);
    g.player.frames(1);
    expect(done).toBe(1);
    g.player.frames(5);
    expect(done).toBe(1);
    const back = await NodeHelper.getImage("slime3");
    expect([back!.width, back!.height]).toEqual([3, 2]);
    expect([...back!.readPixels()]).toEqual([...stored.readPixels()]);
  });

  it("storing again under a name replaces the picture", async () => {
    game();
    NodeHelper.saveImageByTexture(picture(1), "slime0", null);
    NodeHelper.saveImageByTexture(picture(200, 5, 4), "slime0", null);
    // No frame is played between storing and reading: the file is written during the call, and
    // what waits for a frame is the callback.
    const back = await NodeHelper.getImage("slime0");
    expect([back!.width, back!.height]).toEqual([5, 4]);
    expect(back!.readPixels()[0]).toBe(200);
  });

  it("pictures survive a restart of the game and of the app", async () => {
    // A real folder on disk, since the pictures must outlast the first game object. The `finally`
    // removes it even when a check fails.
    const folder = mkdtempSync(join(tmpdir(), "saved-pictures-"));
    try {
      const g = game({ files: { folder } });
      NodeHelper.saveImageByTexture(picture(77), "kept1", null);
      g.services.director.restartGame();
      g.player.frames(2);
      expect((await NodeHelper.getImage("kept1"))?.readPixels()[0]).toBe(77);
      // the app started again on the same storage
      game({ files: { folder } });
      expect((await NodeHelper.getImage("kept1"))?.readPixels()[0]).toBe(77);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it("a name never stored brings nothing", async () => {
    game();
    expect(await NodeHelper.getImage("never")).toBeNull();
  });

  it("names with separators stay inside the pictures folder", async () => {
    const g = game();
    NodeHelper.saveImageByTexture(picture(9), "../x/y", null);
    g.player.frames(1);
    // Reading back under the same raw name shows that storing and looking up turn it into the same
    // file name.
    expect((await NodeHelper.getImage("../x/y"))?.readPixels()[0]).toBe(9);
    expect(g.services.files.listFiles(g.services.files.writableFolder).every((f) => !f.endsWith("y.png"))).toBe(true);
  });

  it.each([
    ["no file utilities", { files: null }, () => picture(5)],
    ["a write that fails", {}, () => picture(5)],
    ["an empty texture", {}, () => new RenderTexture()],
  ] as const)(
    "a failed store (%s) logs, never calls done, calls the failure callback once and keeps the old picture",
    async (what, opts, make) => {
      const g = game(opts as object);
      if (what === "a write that fails") {
        // A good picture, marked 11, is stored before the backend is told to fail. The later
        // attempt carries 5, so reading 11 back shows that the failed write did not damage the
        // earlier file.
        NodeHelper.saveImageByTexture(picture(11), "slime", null);
        (g.fileBackend as MemoryFileBackend).failWrites = true;
      }
      let done = 0;
      let failed = 0;
      NodeHelper.saveImageByTexture(
        make(),
        "slime",
        () => done++,
        () => failed++,
      );
      g.player.frames(3);
      // Exactly one of the two callbacks runs, and once. Several frames are played first, as a
      // `done` that was wrongly queued would show up on a later frame.
      expect([done, failed]).toEqual([0, 1]);
      expect(g.logLines("error").some((l) => l.startsWith("saveImageByTexture failed"))).toBe(true);
      if (what === "a write that fails") expect((await NodeHelper.getImage("slime"))?.readPixels()[0]).toBe(11);
    },
  );
});

describe("copies", () => {
  it("every subgame and the hall have their copy; the flower helper is registered too", () => {
    for (const sfx of SUBGAME_SUFFIXES) {
      expect(classRegistry.get("NodeHelper" + sfx)).toBeDefined();
    }
    expect(classRegistry.get("NodeHelper")).toBe(NodeHelper);
    expect(classRegistry.get("NodeHelper_my")).toBe(NodeHelper_my);
    expect(classRegistry.get("MyNodeHelper")).toBe(MyNodeHelper);
    // The hall's copy is a registered class of its own but behaves like the plain helper, so its
    // settings must equal the base ones.
    expect(NodeHelper_my.settings).toEqual(NodeHelper.settings);
  });
});

describe("saveImageByNode (flower)", () => {
  it("writes name.png in the writable folder and calls back", async () => {
    const g = game();
    let calls = 0;
    MyNodeHelper.saveImageByNode(canvasOf(g), "cake", () => calls++);
    await settle();
    const path = g.services.files.writableFolder + "cake.png";
    expect(calls).toBe(1);
    expect(g.services.files.isFileExist(path)).toBe(true);
    expect(g.logLines("log")).toContain("save image data success, file: " + path);
  });

  it("on a failed write logs the failure line and never calls back", async () => {
    const g = game({ files: null });
    let calls = 0;
    MyNodeHelper.saveImageByNode(canvasOf(g), "cake", () => calls++);
    await settle();
    // The caller gets no signal of the failure other than the log line, so code that waits for
    // this callback has to cope with it not coming.
    expect(calls).toBe(0);
    expect(g.logLines("error")).toContain("save image data failed, file: " + g.services.files.writableFolder + "cake.png");
  });
});
