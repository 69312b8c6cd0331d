/*
 * Drives the stretch hand with simulated fingers and checks the hand's x, its follower node, the
 * armature bone's offset and the events sent on the Canvas. `setup` builds a scene with two hands
 * and a half-size armature, runs one frame so that the hands listen, and records each event with
 * both hands' positions at that moment. Most drag tests then call `arm`, which gives a hand its
 * range and bone; without both range ends the hand cannot move. The second group covers the stored
 * fields, the registered copies and a hand hidden in mid-touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Bone } from "../engine/animation/Armature.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { NodeDoc, SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import { DRAGON_SUFFIXES, DragonCompoent } from "./DragonCompoent.js";
import { GirlDrogonCompoentCB } from "./GirlDrogonCompoentCB.js";

/**
 * The left hand's range is 280 units wide and runs towards smaller x, so the start is its upper
 * limit. LEFT_START equals the place where the scene puts the hand.
 */
const LEFT_START = { x: -200, y: -100 };
const LEFT_END = { x: -480, y: -100 };

function catalogue(): Catalogue {
  const c = new Catalogue();
  c.add([
    {
      path: "test/slime_ske",
      kind: "skeleton",
      data: {
        armatures: [
          {
            name: "slime",
            bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -100 }, { name: "slimer0", parent: "root", x: 100 }],
            slots: [],
            animations: { idle: { duration: 1 } },
          },
        ],
      },
    },
  ]);
  return c;
}

/**
 * `moveNodes` are given as scene paths that the loader turns into nodes, so each path must begin
 * with the name of the root in use.
 */
const hand = (name: string, x: number, moveNodes: string[] = []): NodeDoc => ({
  name,
  x,
  y: -100,
  size: [100, 100],
  components: [{ type: "DragonCompoentRS", props: { moveNodes: moveNodes.map((p) => ({ $node: p })) } }],
});

/** A pull stage: two hands with their second layers, and the slime armature shown at half size. */
function pullScene(rootName = "Canvas"): SceneDoc {
  return {
    name: "pull",
    suffix: "RS",
    roots: [
      {
        name: rootName,
        x: 667,
        y: 375,
        size: [1334, 750],
        children: [
          {
            name: "dragon",
            scale: 0.5,
            components: [{ type: "ArmatureDisplay", props: { skeletonData: { $asset: "test/slime_ske" }, armatureName: "slime" } }],
          },
          { name: "left_hand1", x: -200, y: -100 },
          { name: "right_hand1", x: 200, y: -100 },
          hand("left_hand0", -200, [`${rootName}/left_hand1`]),
          hand("right_hand0", 200, [`${rootName}/right_hand1`]),
        ],
      },
    ],
  };
}

type Ev = { name: string; left: number; right: number };

/**
 * The root's name is a parameter because the hand looks for a scene child called exactly "Canvas";
 * another name gives a scene where no event can be delivered.
 */
function setup(rootName = "Canvas") {
  const game = createHeadlessGame({ scenes: [pullScene(rootName)], firstScene: "pull", catalogue: catalogue() });
  const { player } = game;
  player.frames(1); // the hands' start hooks run
  const root = player.node(rootName);
  const node = (n: string) => root.getChildByName(n)!;
  const left = node("left_hand0").getComponent(DragonCompoent)!;
  const right = node("right_hand0").getComponent(DragonCompoent)!;
  const arm = node("dragon").getComponent(ArmatureDisplay)!.armature()!;
  const bones = { l: arm.getBone("slimel0")!, r: arm.getBone("slimer0")! };
  const events: Ev[] = [];
  for (const name of ["PullTouch", "Pulling", "PullEnd"]) {
    // The listener notes where both hands are while the event is being sent, which lets a test
    // prove that the hand moved before "Pulling" went out. The events must carry no arguments.
    root.on(name, (...args: unknown[]) => {
      expect(args).toEqual([]);
      events.push({ name, left: node("left_hand0").x, right: node("right_hand0").x });
    });
  }
  /** What a controller does when the armature is ready. */
  const arm2 = (c: DragonCompoent, end: { x: number; y: number }, bone: Bone) => {
    // `setStartPos` copies the coordinates, so the range stays put when the hand is dragged later.
    c.setStartPos(c.node.position);
    c.setEndPos(end);
    c.setMoveBone(bone);
  };
  return { game, player, root, node, left, right, bones, events, arm: arm2, names: () => events.map((e) => e.name) };
}

beforeEach(() => resetRunScope());

describe("DragonCompoent: dragging a hand", () => {
  it("moves hand, move nodes and bone within its range, and reports the touch in order", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    // Ten moves of −10 each; all are longer than 4, so each sends "Pulling".
    f.moveBy(-100, 0, 10);
    expect(t.node("left_hand0").position).toEqual({ x: -300, y: -100 });
    expect(t.node("left_hand1").x).toBe(-300);
    // the armature is drawn at half size, so the bone moves twice as far in its own space
    expect(t.bones.l.offset.x).toBeCloseTo(-200);
    expect(t.names()).toEqual(["PullTouch", ...Array(10).fill("Pulling")]);
    // each "Pulling" listener already sees the hand where this move put it
    expect(t.events.slice(1).map((e) => e.left)).toEqual([-210, -220, -230, -240, -250, -260, -270, -280, -290, -300]);

    // Five moves of −100 would take the hand to −800, but it is held at −480. The bone gets only
    // the shift the hand really made: −280 at half size is −560.
    f.moveBy(-500, 0, 5);
    expect(t.node("left_hand0").x).toBe(-480);
    expect(t.node("left_hand1").x).toBe(-480);
    expect(t.bones.l.offset.x).toBeCloseTo(-560);
    // The hand turns back with the first move to the right, although the finger is far beyond the
    // range, since each move is added to the hand's current x. The clamped shifts add up to 280,
    // which brings the bone back to 0.
    f.moveBy(1000, 0, 10);
    expect(t.node("left_hand0").x).toBe(-200);
    expect(t.bones.l.offset.x).toBeCloseTo(0);
    // A move of 2 is too short for "Pulling" but still moves the hand.
    f.moveBy(-2, 0);
    expect(t.node("left_hand0").x).toBe(-202);
    f.up();
    expect(t.names().at(-1)).toBe("PullEnd");
    expect(t.names().filter((n) => n === "PullEnd")).toHaveLength(1);
    // nothing springs back, and the next touch moves on from there
    t.player.frames(10);
    expect(t.node("left_hand0").x).toBe(-202);
    const g = t.player.touchDown("Canvas/left_hand0");
    g.moveBy(-20, 0);
    expect(t.node("left_hand0").x).toBe(-222);
    g.up();
    // the other hand and its bone were never touched
    expect(t.node("right_hand0").x).toBe(200);
    expect(t.bones.r.offset.x).toBe(0);
  });

  it.each([
    ["end equal to start", (t: ReturnType<typeof setup>) => t.arm(t.left, LEFT_START, t.bones.l)],
    ["no positions set yet", (_t: ReturnType<typeof setup>) => {}],
    ["only the start set", (t: ReturnType<typeof setup>) => t.left.setStartPos(LEFT_START)],
  ])("with %s nothing moves, and the events still come", (_what, prepare) => {
    // With equal ends the clamp leaves a shift of 0, and with a missing end `follow` returns at
    // once. The events do not depend on either: the six moves are each longer than 4, so all are
    // reported.
    const t = setup();
    prepare(t);
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-150, 30, 3);
    f.moveBy(300, 0, 3);
    f.up();
    expect(t.node("left_hand0").position).toEqual(LEFT_START);
    expect(t.node("left_hand1").x).toBe(-200);
    expect(t.bones.l.offset.x).toBe(0);
    expect(t.names()).toEqual(["PullTouch", ...Array(6).fill("Pulling"), "PullEnd"]);
  });

  it("counts a finger resting on the hand as no pull, and a real move, vertical too, as one", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    t.player.advance(1);
    // Each jitter step is about 1.41 long, and the x steps −1, +1, −1, +1 bring the hand back to
    // −200.
    for (let i = 0; i < 4; i++) f.moveBy(i % 2 ? 1 : -1, 1); // jitter
    expect(t.names()).toEqual(["PullTouch"]);
    // Length is taken over both axes, so a vertical move of 6 counts as a pull though x stays the
    // same.
    f.moveBy(0, 6);
    expect(t.names()).toEqual(["PullTouch", "Pulling"]);
    // each move is judged by itself: ten 1-unit moves are no pull, though they add up
    for (let i = 0; i < 10; i++) f.moveBy(-1, 0);
    expect(t.names()).toEqual(["PullTouch", "Pulling"]);
    expect(t.node("left_hand0").x).toBe(-210);
    f.cancel();
    expect(t.names().at(-1)).toBe("PullEnd");
  });

  // Canvas scale, one move in touch units, moves, Pulling events, where the hand ends
  it.each([
    ["a slow drag", 1, [-2, 0], 20, 0, -240],
    ["moves exactly at the threshold", 1, [-4, 0], 10, 0, -240],
    ["a fast drag", 1, [-5, 0], 20, 20, -300],
    ["a diagonal drag, by its length", 1, [-3, 3], 10, 10, -230],
    ["a slow drag under a shrunk Canvas, long in the hand's space", 0.5, [-3, 0], 10, 10, -260],
    ["a fast drag under an enlarged Canvas, short in the hand's space", 2, [-6, 0], 10, 0, -230],
  ] as const)("%s: Pulling for each move longer than 4 units where the hand is", (_what, scale, [dx, dy], moves, pulls, endX) => {
    // Lengths are measured in the hand's parent space, so the Canvas scale matters: −3 at scale
    // 0.5 is −6 for the hand, which counts and moves it 60 in ten steps, while −6 at scale 2 is −3
    // and does not count. The comparison is strict, so exactly 4 sends nothing; the diagonal (−3,
    // 3) is about 4.24 long and does.
    const t = setup();
    t.root.scale = scale;
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    for (let i = 0; i < moves; i++) f.moveBy(dx, dy);
    f.up();
    expect(t.names()).toEqual(["PullTouch", ...Array(pulls).fill("Pulling"), "PullEnd"]);
    expect(t.node("left_hand0").x).toBeCloseTo(endX);
  });

  it("lets two fingers drive the two hands at once, each reporting its own touch", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    t.arm(t.right, { x: 480, y: -100 }, t.bones.r);
    const fl = t.player.touchDown("Canvas/left_hand0");
    const fr = t.player.touchDown("Canvas/right_hand0");
    for (let i = 0; i < 5; i++) {
      fl.moveBy(-20, 0);
      fr.moveBy(30, 0);
    }
    // Five moves of −20 and five of 30 give shifts of −100 and 150; the bones take twice that in
    // the half-size armature.
    expect([t.node("left_hand0").x, t.node("right_hand0").x]).toEqual([-300, 350]);
    expect([t.node("left_hand1").x, t.node("right_hand1").x]).toEqual([-300, 350]);
    expect([t.bones.l.offset.x, t.bones.r.offset.x].map((v) => Math.round(v))).toEqual([-200, 300]);
    fl.up();
    fr.moveBy(30, 0);
    fr.up();
    expect(t.names()).toEqual(["PullTouch", "PullTouch", ...Array(10).fill("Pulling"), "PullEnd", "Pulling", "PullEnd"]);
    // the "Pulling" after the left hand's end comes from the right hand alone
    expect(t.events[13]).toEqual({ name: "Pulling", left: -300, right: 380 });
  });

  it("follows one finger per hand; a second finger on it is ignored", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const a = t.player.touchDown("Canvas/left_hand0");
    // The first finger is still among the current touches, so this one does not take over the drag
    // and sends no second "PullTouch". Its later move and release are dropped because their id
    // differs.
    const b = t.player.touchDown("Canvas/left_hand0");
    b.moveBy(-50, 0);
    b.up();
    expect(t.node("left_hand0").x).toBe(-200);
    a.moveBy(-50, 0);
    a.up();
    expect(t.node("left_hand0").x).toBe(-250);
    expect(t.names()).toEqual(["PullTouch", "Pulling", "PullEnd"]);
  });

  it("registers its handlers once, however often initListner is called", () => {
    const t = setup();
    // The hand already listens since its `start` hook, so both calls hit the `listening` guard.
    t.left.initListner();
    t.left.initListner();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-30, 0);
    expect(t.node("left_hand0").x).toBe(-230);
    expect(t.names()).toEqual(["PullTouch", "Pulling"]);
    expect(t.node("left_hand0").listenerCount("touchmove")).toBe(1);
  });

  it("stops a drag in progress at destroyTouchEvent, and listens again after initListner", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-40, 0);
    // Switching off also clears the remembered finger. Moves after `initListner` are therefore
    // ignored until a new touch start sets it again, and the old finger's release sends no
    // "PullEnd".
    t.left.destroyTouchEvent();
    f.moveBy(-40, 0, 2);
    t.left.initListner();
    // the finger that was down across the switch-off stays ignored
    f.moveBy(-40, 0, 2);
    f.up();
    expect(t.node("left_hand0").x).toBe(-240);
    expect(t.node("left_hand1").x).toBe(-240);
    expect(t.names()).toEqual(["PullTouch", "Pulling"]);
    // positions and bone survived; a new touch drags on from where the hand is
    const g = t.player.touchDown("Canvas/left_hand0");
    g.moveBy(-10, 0);
    g.up();
    expect(t.node("left_hand0").x).toBe(-250);
    // Range and bone are kept across the switch: −40 and −10 make a shift of −50, doubled in the
    // armature.
    expect(t.bones.l.offset.x).toBeCloseTo(-100);
    expect(t.names()).toEqual(["PullTouch", "Pulling", "PullTouch", "Pulling", "PullEnd"]);
  });

  it("moves on from where a controller put the hand, in the range it gave last", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-50, 0);
    // the controller moves the hand 450 to the right and gives it a new range, finger still down
    t.node("left_hand0").x += 450;
    // The hand stood at −250 and is now at 200. The new range, −100 to 200, applies from the next
    // move on, because `follow` reads the range and the hand's x afresh each time; −30 then gives
    // 170.
    t.left.setStartPos(t.node("left_hand0").position);
    t.left.setEndPos({ x: -100, y: -100 });
    f.moveBy(-30, 0);
    expect(t.node("left_hand0").x).toBe(170);
    // a hand placed outside its range snaps into it at the next move
    t.node("left_hand0").x = 400;
    // The move has no x part, yet the clamp still pulls the hand from 400 to the upper limit, 200.
    f.moveBy(0, 10);
    expect(t.node("left_hand0").x).toBe(200);
    f.up();
  });

  it("sends nothing without a Canvas, and the drag still works", () => {
    const t = setup("Root");
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Root/left_hand0");
    f.moveBy(-60, 0);
    f.up();
    expect(t.node("left_hand0").x).toBe(-260);
    expect(t.events).toEqual([]);
  });
});

describe("DragonCompoent: fields", () => {
  it("keeps its own copies of the positions and passes over missing move nodes", () => {
    const t = setup();
    const start = { x: -200, y: -100 };
    t.left.setStartPos(start);
    t.left.setEndPos(LEFT_END);
    // Changing the object passed in, or the one handed back by the getter below, must not shift
    // the stored range.
    start.x = 0;
    const got = t.left.getStartPos()!;
    got.x = 5;
    expect(t.left.getStartPos()).toEqual(LEFT_START);
    expect(t.left.getEndPos()).toEqual(LEFT_END);

    const gone = t.node("right_hand1");
    t.left.addMoveNodes(null);
    t.left.addMoveNodes(gone);
    expect(t.left.getMoveNodes()).toEqual([t.node("left_hand1"), gone]);
    // The destroyed node stays in the list and is skipped by the `isValid` check while the other
    // one still follows.
    gone.destroy();
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-10, 0);
    f.up();
    expect(t.node("left_hand1").x).toBe(-210);
    // no bone set: hand and move nodes only
    expect(t.left.getMoveBone()).toBeNull();
    expect(t.bones.l.offset.x).toBe(0);
    expect(t.left.distanceSquared({ x: 1, y: 2 }, { x: 4, y: -2 })).toBe(25);
  });

  it("leaves a bone it gave up where it was", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    f.moveBy(-10, 0);
    // Changing bones in mid-drag splits the shift: the first −10 went to the left bone and the
    // second goes to the right one, each doubled to −20.
    t.left.setMoveBone(t.bones.r);
    f.moveBy(-10, 0);
    f.up();
    expect([Math.round(t.bones.l.offset.x), Math.round(t.bones.r.offset.x)]).toEqual([-20, -20]);
  });

  it("is one family with a copy per subgame", () => {
    const t = setup();
    expect(t.left.className).toBe("DragonCompoentRS");
    for (const s of DRAGON_SUFFIXES) {
      const C = classRegistry.get(`DragonCompoent${s}`) as typeof DragonCompoent;
      expect(new C()).toBeInstanceOf(DragonCompoent);
    }
    // "CE" is filtered out of the suffix list, so no copy may be registered under it.
    expect(classRegistry.has("DragonCompoentCE")).toBe(false);
    expect(new GirlDrogonCompoentCB()).toBeInstanceOf(classRegistry.get("DragonCompoentCB") as typeof DragonCompoent);
  });

  it("forgets a finger whose hand was hidden while it was down", () => {
    const t = setup();
    t.arm(t.left, LEFT_END, t.bones.l);
    const f = t.player.touchDown("Canvas/left_hand0");
    const hand: Node = t.node("left_hand0");
    // Disabling the hand clears its finger, so the release that follows sends no "PullEnd". That
    // is why the list below has two "PullTouch" entries but one end.
    hand.active = false;
    f.up();
    hand.active = true;
    const g = t.player.touchDown("Canvas/left_hand0");
    g.moveBy(-10, 0);
    g.up();
    expect(hand.x).toBe(-210);
    expect(t.names()).toEqual(["PullTouch", "PullTouch", "Pulling", "PullEnd"]);
  });
});
