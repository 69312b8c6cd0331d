/*
 * Exercises an armature display inside a running scene: pose composition, slot displays, and
 * animation events driven by director ticks. `setup` gives each test a new scene and new skeleton
 * data, so slot or bone changes can't leak between tests. Poses and animation time move on only
 * when the director ticks, while slot changes show at once through `drawList`. Tick counts stand
 * for time at 60 ticks a second, so they must change together with the durations in the skeleton
 * data.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AtlasAsset, SkeletonData } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { Director } from "../scene/Director.js";
import { Node } from "../scene/Node.js";
import { ArmatureDisplay, type ArmatureEvent } from "./ArmatureDisplay.js";
import { noActions } from "../testing/miniDirector.js";

/**
 * `spare` gives no z, so its place in the list, 2, becomes its z. That ties with `glove` on
 * purpose, which lets the draw order test check that equal z keeps the data's order.
 */
function skeleton(): SkeletonData {
  const s = new SkeletonData();
  s.path = "hands/hand_ske";
  s.armatures = [
    {
      name: "hand",
      // the child is listed before its parent on purpose
      bones: [
        { name: "finger", parent: "palm", x: 10, y: 0 },
        { name: "root" },
        { name: "palm", parent: "root", x: 0, y: 50, rotation: 90 },
      ],
      slots: [
        { name: "glove", bone: "palm", displays: ["glove_red", "glove_blue"], z: 2 },
        { name: "ring", bone: "finger", displays: ["ring_gold"], displayIndex: -1, z: 1 },
        { name: "spare", bone: "root", displays: ["glove_green", "ring_silver"] },
      ],
      animations: { wave: { duration: 0.5 }, idle: { duration: 1, events: [{ time: 0.5, func: "blink" }] } },
    },
    { name: "other", bones: [{ name: "root" }], slots: [], animations: {} },
  ];
  return s;
}

/**
 * Data and armature name are set before the node joins the scene. Their setters build nothing
 * until the component has loaded, so joining the scene does a single build and `armature()` is
 * ready without a tick.
 */
function setup() {
  const director = new Director({ actions: noActions });
  director.setSceneSource({ has: () => true, build: (n) => new Node(n) });
  director.runSceneImmediate("A");
  const node = new Node("hand");
  const display = node.addComponent(ArmatureDisplay)!;
  display.skeletonData = skeleton();
  display.armatureName = "hand";
  director.getScene()!.addChild(node);
  const ticks = (n: number) => {
    for (let i = 0; i < n; i++) director.tick();
  };
  return { director, node, display, ticks };
}

// Some tests count log lines, so lines left by an earlier test would break them.
beforeEach(() => log.clear());

describe("ArmatureDisplay bones", () => {
  it("composes the parent chain and adds offsets on top of the pose after invalidUpdate", () => {
    const { display, ticks } = setup();
    const arm = display.armature()!;
    const finger = arm.getBone("finger")!;
    const palm = arm.getBone("palm")!;
    // palm turned 90° clockwise at (0, 50): the finger's +x points down
    expect(finger.worldPosition.x).toBeCloseTo(0);
    // The finger's rest offset (10, 0) turned 90° clockwise is (0, -10), and added to the palm at
    // (0, 50) it gives (0, 40).
    expect(finger.worldPosition.y).toBeCloseTo(40);
    expect(finger.worldRotation).toBe(90);

    palm.offset.rotation = -90;
    palm.offset.x = 5;
    palm.offset.scaleX = 2;
    palm.invalidUpdate();
    // `invalidUpdate` only marks the pose stale; the world positions stay old until the tick's
    // update recomputes them.
    expect(arm.needsUpdate).toBe(true);
    ticks(1);
    expect(palm.local).toEqual({ x: 5, y: 50, rotation: 0, scaleX: 2, scaleY: 1 });
    // The palm's rest rotation 90 plus offset -90 is 0, so the finger sits at 5 + 10 × 2 = 25
    // along x.
    expect(finger.worldPosition.x).toBeCloseTo(25);
    expect(finger.worldPosition.y).toBeCloseTo(50);
    expect(arm.getBone("thumb")).toBeNull();
    expect(arm.getSlot("hat")).toBeNull();
  });
});

describe("ArmatureDisplay slots", () => {
  it("shows the display at displayIndex, hides at −1, and replaces displays from other slots", () => {
    const { display, ticks } = setup();
    // Only `glove_blue` has a region here. The other visible slots still appear in the draw list,
    // with a null region.
    display.atlas = Object.assign(new AtlasAsset(), { regions: { glove_blue: { name: "glove_blue", width: 30, height: 40 } } });
    const arm = display.armature()!;
    const glove = arm.getSlot("glove")!;
    const ring = arm.getSlot("ring")!;
    expect([glove.displayName, ring.displayName]).toEqual(["glove_red", null]);
    glove.displayIndex = 1;
    ring.displayIndex = 0;
    // bottom to top by z; ties keep the data's order
    expect(display.drawList().map((d) => [d.displayName, d.region?.width ?? null])).toEqual([
      ["ring_gold", null],
      ["glove_blue", 30],
      ["glove_green", null],
    ]);
    glove.displayIndex = -1;
    expect(glove.displayName).toBeNull();
    // With two displays, 7 is out of range and is stored as -1, not clamped to the last display.
    glove.displayIndex = 7;
    expect(glove.visible).toBe(false);

    glove.displayIndex = 0;
    expect(glove.replaceDisplay("spare", "glove_green")).toBe(true);
    expect(glove.displays).toEqual(["glove_green", "glove_blue"]);
    expect(glove.displayName).toBe("glove_green");
    // No index is passed, so the display showing now, at index 0, is the one replaced.
    expect(ring.replaceDisplay("spare", "ring_silver")).toBe(true);
    expect(ring.displayName).toBe("ring_silver");

    const before = [...glove.displays];
    expect(glove.replaceDisplay("nowhere", "glove_green")).toBe(false);
    expect(glove.replaceDisplay("spare", "no_such_display")).toBe(false);
    expect(glove.displays).toEqual(before);
    expect(log.lines()).toHaveLength(2);
    // the data is untouched: a rebuild starts from the rest displays again
    display.buildArmature("hand");
    // Each slot copies its display names when built, so the replacements above never reached the
    // skeleton data.
    expect(display.armature()!.getSlot("glove")!.displays).toEqual(["glove_red", "glove_blue"]);
    ticks(1);
  });
});

describe("ArmatureDisplay animations", () => {
  it("reports complete after times × duration, on the listener and the node", () => {
    const { display, node, ticks } = setup();
    const seen: string[] = [];
    const target = {};
    display.addEventListener(
      "complete",
      function (this: unknown, e: ArmatureEvent) {
        expect(this).toBe(target);
        seen.push(`complete:${e.animationName}`);
      },
      target,
    );
    display.addEventListener("loopComplete", (e: ArmatureEvent) => seen.push(`loop:${e.animationName}`));
    node.on("complete", (e: ArmatureEvent) => seen.push(`node:${e.animationName}`));
    display.playAnimation("wave", 3);
    // 89 ticks are about 1.483 s, which is two full passes of 0.5 s and most of a third; tick 90
    // reaches 1.5 s. The last pass reports `complete` in place of `loopComplete`, and the
    // display's own listeners run before the node's.
    ticks(89);
    expect(seen).toEqual(["loop:wave", "loop:wave"]);
    ticks(1);
    expect(seen).toEqual(["loop:wave", "loop:wave", "complete:wave", "node:wave"]);
    expect(display.animationState!.isCompleted).toBe(true);

    // 0 loops: passes report loopComplete, never complete
    seen.length = 0;
    // 120 ticks are 2 s, so four passes of 0.5 s.
    display.playAnimation("wave", 0);
    ticks(120);
    expect(seen).toEqual(["loop:wave", "loop:wave", "loop:wave", "loop:wave"]);

    // An unknown name returns before the current animation is touched, and logs one error.
    expect(display.playAnimation("jump", 1)).toBeNull();
    expect(log.lines("error")).toHaveLength(1);
  });

  it("rebuilds when the data changes and plays the animation named at load", () => {
    const { director, ticks } = setup();
    const node = new Node("late");
    const display = node.addComponent(ArmatureDisplay)!;
    // Name and pass count are kept while there is no data, because a rebuild that finds none stops
    // before playing anything.
    display.animationName = "idle";
    display.playTimes = 1;
    const frames: string[] = [];
    display.on("frameEvent", (e: ArmatureEvent) => frames.push(e.name));
    director.getScene()!.addChild(node);
    expect(display.armature()).toBeNull();
    // The component is already loaded, so this assignment builds at once. With no armature name
    // set, the first armature is taken and its name is written back.
    display.skeletonData = skeleton();
    expect(display.armatureName).toBe("hand");
    expect(display.animationState?.name).toBe("idle");
    // 60 ticks cover the whole 1 s pass. The event at 0.5 s fires once, since the marker moves
    // past it, and its `func` arrives as the event's `name`.
    ticks(60);
    expect(frames).toEqual(["blink"]);
    expect(display.animationState!.isCompleted).toBe(true);
    // Changing the name rebuilds at once. `other` has no `idle`, so nothing starts playing.
    display.armatureName = "other";
    expect(display.armature()!.name).toBe("other");
    expect(display.getAnimationNames()).toEqual([]);
  });
});
