/*
 * Checks how nodes are found, ordered, transformed and reparented, and how running actions follow
 * a node's active state and lifetime. The lookup and transform tests call miniDirector() first,
 * then build bare nodes and compare results with values worked out by hand. The last two tests run
 * a whole headless game instead, because actions advance and scenes launch only as frames pass.
 * Their expected numbers rest on 60 frames to the second.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node.js";
import { miniDirector } from "../testing/miniDirector.js";
import { createHeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { fadeTo, moveBy } from "../actions/index.js";

/**
 * The names "write" and "mask" occur twice, once deeper under the earlier sibling and once higher
 * under the later one. A breadth-first search would therefore find a different node than the
 * depth-first one expected here.
 */
function tree(): { canvas: Node; names: (n: Node[]) => string[] } {
  miniDirector();
  const canvas = new Node("Canvas");
  const lid = new Node("lid");
  const lidWrite = new Node("write");
  lidWrite.active = false;
  lid.addChild(lidWrite);
  const panel = new Node("write");
  canvas.addChild(lid);
  canvas.addChild(panel);
  lidWrite.addChild(new Node("mask"));
  panel.addChild(new Node("mask"));
  return { canvas, names: (ns) => ns.map((n) => n.path || n.name) };
}

/**
 * Rotation goes through sines and cosines, so coordinates are compared to nine decimals and not
 * exactly.
 */
function close(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
}

describe("lookup", () => {
  it("finds the first node depth-first, pre-order, inactive nodes included", () => {
    const { canvas } = tree();
    const lidWrite = canvas.getChildByName("lid")!.getChildByName("write")!;
    expect(canvas.findDeep("write")).toBe(lidWrite); // the lid's, inside an earlier sibling
    expect(canvas.findDeep("mask")!.parent).toBe(lidWrite); // below an inactive node too
    expect(canvas.findDeep("nothing")).toBeNull();
    const seen: string[] = [];
    canvas.walk((n) => seen.push(n.name));
    expect(seen).toEqual(["Canvas", "lid", "write", "mask", "write", "mask"]);
    // a path takes the first child of each name
    expect(canvas.getChildByPath("write/mask")!.parent).toBe(canvas.children[1]);
    // "lid" matches but "none" does not: a path that matches only in part gives null, not the last
    // node reached.
    expect(canvas.getChildByPath("lid/none")).toBeNull();
  });

  it("puts a node back among its siblings at the index asked, clamped", () => {
    miniDirector();
    const p = new Node("p");
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Node(n));
    for (const n of [a, b, c, d]) p.addChild(n!);
    const order = (): string => p.children.map((n) => n.name).join("");
    // The index counts places after the node is taken out: "abcd" without b is "acd", and
    // inserting at 3 gives "acdb".
    b!.setSiblingIndex(3);
    expect(order()).toBe("acdb");
    b!.setSiblingIndex(0);
    expect(order()).toBe("bacd");
    d!.setSiblingIndex(99);
    expect(order()).toBe("bacd");
    c!.setSiblingIndex(-4);
    expect([order(), c!.getSiblingIndex()]).toEqual(["cbad", 0]);
  });
});

describe("transforms", () => {
  // parent at (100, 50), turned 90° clockwise, stretched 2x on its x axis
  function rig(): { parent: Node; child: Node } {
    miniDirector();
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2, 1);
    const child = new Node("child");
    child.setContentSize(20, 10);
    child.setPosition(10, 0);
    parent.addChild(child);
    return { parent, child };
  }

  it("applies scale, then clockwise rotation, then position, down the chain", () => {
    const { parent, child } = rig();
    close(child.worldPosition, 100, 30); // (10,0) -> scaled (20,0) -> turned clockwise (0,-20)
    close(parent.convertToNodeSpaceAR({ x: 100, y: 30 }), 10, 0);
    // The parent's uneven scale combined with a turned child produces a skew, which no single
    // angle and scale can express. The round trip holds only if the conversion inverts the full
    // chain, mirrored x axis included.
    child.angle = -30;
    child.setScale(-1.5, 0.5);
    child.setAnchorPoint(0.2, 0.7);
    for (const p of [
      { x: 3, y: -4 },
      { x: -7.5, y: 12 },
    ]) {
      close(child.convertToNodeSpaceAR(child.convertToWorldSpaceAR(p)), p.x, p.y);
    }
    // from the bottom-left corner versus from the anchor
    const a = child.convertToWorldSpace({ x: 0, y: 0 });
    // With anchor (0.2, 0.7) on a 20 by 10 node, the bottom-left corner lies at (-4, -7) from the
    // anchor.
    const b = child.convertToWorldSpaceAR({ x: -0.2 * 20, y: -0.7 * 10 });
    close(a, b.x, b.y);
    close(child.convertToNodeSpace(a), 0, 0);
    // The world point has to be taken back through the parent: (-100, -50) from its position, (50,
    // -100) once unturned, (25, -100) once unscaled.
    child.setWorldPosition({ x: 0, y: 0 });
    close(child.worldPosition, 0, 0);
  });

  it("bounds a turned, scaled node in its parent's space, and a subtree's active parts in world space", () => {
    miniDirector();
    const canvas = new Node("Canvas");
    canvas.setPosition(667, 375);
    const bar = new Node("bar");
    bar.setContentSize(100, 40);
    bar.setPosition(50, 0);
    bar.angle = 90;
    bar.setScale(2, 2);
    canvas.addChild(bar);
    // The scaled size is 200 by 80; the quarter turn swaps the sides, and centring on (50, 0)
    // gives x 10..90 and y -100..100.
    const box = bar.getBoundingBox();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([10, -100, 80, 200]);

    const tip = new Node("tip"); // sticks out above the bar (bar space: x to the right of the bar's end)
    tip.setContentSize(10, 10);
    tip.setPosition(100, 0);
    bar.addChild(tip);
    // At -500 in bar space this node sits 1000 above the bar's anchor, so counting it would push
    // yMax far beyond 475.
    const hidden = new Node("hidden");
    hidden.setContentSize(10, 10);
    hidden.setPosition(-500, 0);
    hidden.active = false;
    bar.addChild(hidden);
    const world = bar.getBoundingBoxToWorld();
    // the bar covers y 275..475; the tip's centre lands 200 below the bar's anchor and adds 10 down
    expect([world.xMin, world.yMin, world.xMax, world.yMax].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([677, 165, 757, 475]);
  });

  it("reparents keeping the local values, or keeping the place on screen", () => {
    miniDirector();
    const place = new Node("place");
    place.setPosition(100, 50);
    place.setScale(2, 2);
    place.angle = 30;
    const canvas = new Node("Canvas");
    const candy = new Node("candy");
    candy.setPosition(10, 5);
    place.addChild(candy);

    candy.setParent(canvas);
    expect([candy.x, candy.y, candy.scaleX, candy.angle]).toEqual([10, 5, 1, 0]);

    candy.setParent(place);
    const before = candy.worldPosition;
    // The canvas has no transform of its own, so keeping the place on screen means candy's local
    // values must take over the scale 2 and angle 30 it had from its old parent.
    candy.setParent(canvas, true);
    close(candy.worldPosition, before.x, before.y);
    expect(candy.scaleX).toBeCloseTo(2, 9);
    expect(candy.angle).toBeCloseTo(30, 9);

    // a node cannot go under its own descendant
    const wrapper = new Node("wrapper");
    candy.addChild(wrapper);
    // The call is refused without throwing and leaves both parents as they were; accepting it
    // would close a loop in the tree.
    wrapper.addChild(candy);
    expect([candy.parent, wrapper.parent]).toEqual([canvas, candy]);
  });
});

describe("state that cascades", () => {
  it("freezes a node's actions while an ancestor is hidden and resumes them where they were", () => {
    const g = createHeadlessGame({
      scenes: [
        {
          name: "s",
          roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750], children: [{ name: "group", children: [{ name: "drop" }] }] }],
        },
      ],
      firstScene: "s",
    });
    const group = g.player.node("Canvas/group");
    const drop = g.player.node("Canvas/group/drop");
    drop.runAction(moveBy(1, 60, 0));
    g.player.frames(30);
    group.active = false;
    // A full second passes while hidden, enough to finish the move if its time still ran. The drop
    // stays at 30, half of 60, and the action is paused, not removed.
    g.player.frames(60);
    expect(drop.x).toBeCloseTo(30, 6);
    expect(drop.getNumberOfRunningActions()).toBe(1);
    group.active = true;
    g.player.frames(30);
    expect(drop.x).toBeCloseTo(60, 6);
    expect(drop.getNumberOfRunningActions()).toBe(0);
  });
});

describe("persistent roots", () => {
  it("keep their running actions across a scene load, while the old scene's actions end", () => {
    const scene = (name: string) => ({
      name,
      roots: [{ name: "Canvas", x: 667, y: 375, size: [1334, 750] as [number, number], children: [{ name: "item" }] }],
    });
    const g = createHeadlessGame({ scenes: [scene("a"), scene("b")], firstScene: "a" });
    const { director } = g.services;
    const overlay = new Node("TransitionSceneNode");
    // The overlay must hang directly under the scene root first, since addPersistRootNode rejects
    // any other node.
    director.getScene()!.addChild(overlay);
    director.addPersistRootNode(overlay);
    overlay.opacity = 255;
    overlay.runAction(fadeTo(0.6, 0));
    // The reference is taken before the load, because afterwards the same path would lead to the
    // new scene's item.
    const item = g.player.node("Canvas/item");
    item.runAction(moveBy(1, 100, 0));
    g.player.frames(18); // 0.3 s
    // The load is only queued here and launches during the next frame. The launch detaches the
    // overlay before destroying the old scene, then attaches it to the new root, so its
    // half-finished fade carries on.
    director.loadScene("b");
    g.player.frames(1);
    expect(director.getRunningSceneName()).toBe("b");
    expect(item.isValid).toBe(false);
    expect(overlay.getNumberOfRunningActions()).toBe(1);
    g.player.advance(0.3);
    expect(overlay.opacity).toBe(0);
    // The fade has run its 0.6 s, and the item's one-second move, cut off about a third of the
    // way, went with its node.
    expect(g.services.actions.count).toBe(0);
  });
});
