/*
 * Plays a short two-stage pull in a headless game and checks what happens when its last stage
 * hands over to releasePull. setup builds a scene with a slime armature, two dragged hands with a
 * follower each, two arrows and particles, and puts ReleasingPull on the Canvas. The tests wiggle
 * a hand until the pulling time reaches the last stage, then advance the clock past the release
 * and look at bones, hands and the released counter. The second test also shows the nodes again
 * and pulls once more, which depends on the hand and the controller being armed anew.
 */
import { describe, expect, it } from "vitest";
import { entries as soundEntries } from "../../../assets/sound/index.js";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import type { SceneDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import { canvasNode } from "../../runtime/headless/testScene.js";
import { DragonCompoent, PullEvent } from "../DragonCompoent.js";
import { AdsManagerCopies } from "../Script/ads/AdsManager.js";
import { showLaodingCopies } from "../Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../Script/codebase/utils/NodeHelper.js";
import { TipManagerCopies } from "../TipManager.js";
import type { KitHandle } from "./kitHandle.js";
import { releasePull, type PullReleaseParams } from "./pullRelease.js";
import { PullStageController, type PullStageParams } from "./pullStage.js";

/** A pull that lets the slime go at its last stage, its own arrows hidden at a touch. */
const STAGE: PullStageParams = {
  first: 1,
  last: 2,
  step: 1,
  offset: 0,
  overlaySuffix: null,
  praise: "none",
  hideArrowsAtTouch: ["arrow_left1"],
  stretchClip: null,
  rearmMs: 1500,
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
  particles: "hearts",
};
/**
 * The slide and the wait before hiding both take 0.5 s, so the hands are hidden as they arrive.
 * The bones narrow to 0.4 across and keep their full height, which is why the checks below expect
 * different values for scaleX and scaleY.
 */
const RELEASE: PullReleaseParams = {
  bones: ["slimel0", "slimer0"],
  boneScale: [0.4, 1],
  boneSeconds: 0.5,
  left: { hands: ["left_hand0", "left_hand1"], to: [-150, -270] },
  right: { hands: ["right_hand0", "right_hand1"], to: [150, -270] },
  moveSeconds: 0.5,
  hideAfter: 0.5,
};
const KIT: KitHandle = {
  suffix: "SD",
  transition: TransitionSceneCopies.TransitionSceneSD,
  loading: showLaodingCopies.showLaodingSD,
  tips: TipManagerCopies.TipManagerSD,
  nodeHelper: NodeHelperCopies.NodeHelperSD!,
  ads: AdsManagerCopies.AdsManagerSD,
};

class ReleasingPull extends PullStageController(STAGE, KIT) {
  released = 0;
  /**
   * With overlaySuffix null, setupSlots fills no overlay slot, so this name is never asked for; it
   * exists because the base class declares it abstract.
   */
  protected beadDisplay(): string {
    return "unused";
  }
  /**
   * Reached from the callback of stage 2, after 2 s of pulling. The controller itself serves as
   * the ReleasedStage, and the counter rises only when the release has hidden its nodes, not when
   * it starts.
   */
  protected stageEnd(): void {
    releasePull(this, this.find("dragon"), RELEASE, () => this.released++);
  }
  override start(): void {
    this.addHandCm();
  }
}
// The scene below names its controller by this string, so the class has to be registered before a
// game is created from that scene.
registerClass("ReleasingPullTest", ReleasingPull);

function setup(): { g: HeadlessGame; c: ReleasingPull } {
  const catalogue = new Catalogue();
  catalogue.add([
    {
      path: "t/slime_ske",
      kind: "skeleton",
      data: {
        armatures: [
          {
            name: "Armature",
            bones: [{ name: "root" }, { name: "slimel0", parent: "root", x: -100 }, { name: "slimer0", parent: "root", x: 100 }],
            slots: [1, 2].map((k) => ({ name: `motion${k}_slime`, bone: "root", displays: [`body${k}`] })),
            animations: {},
          },
        ],
      },
    },
    ...soundEntries,
  ]);
  const hand = (name: string, x: number, follower: string) => ({
    name,
    x,
    size: [120, 120] as [number, number],
    components: [{ type: "DragonCompoentSD", props: { moveNodes: [{ $node: `Canvas/${follower}` }] } }],
  });
  const scene: SceneDoc = {
    name: "pull",
    suffix: "SD",
    roots: [
      canvasNode(
        [
          {
            name: "dragon",
            components: [{ type: "ArmatureDisplay", props: { skeletonData: { $asset: "t/slime_ske" }, armatureName: "Armature" } }],
          },
          hand("left_hand0", -150, "left_hand1"),
          { name: "left_hand1", x: -150, size: [60, 60] },
          hand("right_hand0", 150, "right_hand1"),
          { name: "right_hand1", x: 150, size: [60, 60] },
          { name: "arrow_left1", x: -300, size: [50, 50] },
          { name: "arrow_left", x: -300, y: 100, size: [50, 50] },
          { name: "hearts", components: [{ type: "ParticleSystem", props: {} }] },
        ],
        [{ type: "ReleasingPullTest" }],
      ),
    ],
  };
  const g = createHeadlessGame({ scenes: [scene], firstScene: "pull", catalogue });
  // The tests touch a hand straight away, so addHandCm must already have run from start by the
  // time the controller is handed out.
  g.player.frames(2);
  return { g, c: g.player.node("Canvas").getComponent(ReleasingPull)! };
}

describe("the release ending of a pull", () => {
  it("hides the listed arrows at a touch, then shrinks the ends, slides the hands in and hides them with the slime", () => {
    const { g, c } = setup();
    const p = g.player;
    const f = p.touchDown("Canvas/right_hand0");
    // A list in hideArrowsAtTouch replaces the default pair: arrow_left, which the value true
    // would hide, has to stay.
    expect([p.node("Canvas/arrow_left1").active, p.node("Canvas/arrow_left").active]).toEqual([false, true]);
    // At one move per frame and 60 frames a second, 130 moves last about 2.17 s. The release
    // therefore starts at about 2 s, during the wiggle; 0.25 s later it is some 0.42 s old and not
    // finished, and another 0.3 s takes it past its 0.5 s.
    for (let i = 0; i < 130; i++) f.moveBy(i % 2 === 0 ? 6 : -6, 0);
    f.up();
    p.advance(0.25);
    const arm = p.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
    expect(c.released).toBe(0);
    p.advance(0.3);
    expect(c.released).toBe(1);
    expect(arm.getBone("slimel0")!.offset.scaleX).toBeCloseTo(0.4, 5);
    expect(arm.getBone("slimer0")!.offset.scaleY).toBe(1);
    for (const [path, x] of [
      ["left_hand0", -150],
      ["left_hand1", -150],
      ["right_hand0", 150],
      ["right_hand1", 150],
    ] as const) {
      const n = p.node(`Canvas/${path}`);
      // Exact equality works here because the release sets each hand to its target before hiding
      // it, instead of relying on the last step of the slide.
      expect([n.x, n.y, n.active], path).toEqual([x, -270, false]);
    }
    expect(p.node("Canvas/dragon").active).toBe(false);
  });

  it("leaves the hands deaf and the controller unhearing until it listens again", () => {
    const { g, c } = setup();
    const p = g.player;
    const heard: string[] = [];
    p.node("Canvas").on(PullEvent.PullTouch, () => heard.push("touch"));
    const f = p.touchDown("Canvas/left_hand0");
    for (let i = 0; i < 130; i++) f.moveBy(i % 2 === 0 ? -6 : 6, 0);
    f.up();
    p.advance(1);
    expect(heard).toEqual(["touch"]);
    // shown again and listening again, as the next piece's pull does
    for (const path of ["left_hand0", "left_hand1", "right_hand0", "right_hand1", "dragon"]) p.node(`Canvas/${path}`).active = true;
    p.node("Canvas/left_hand0").getComponent(DragonCompoent)!.initListner();
    // The position must be set before addHandCm, since setupHands reads it as the point the hand
    // pulls from.
    p.node("Canvas/left_hand0").setPosition(-270, -270);
    c.addHandCm();
    // The second call finds the controller already listening and adds no further listeners, but it
    // does build a new timeline holder. Drags resume only the latest holder, so the one from the
    // first call stays paused and the release runs once more, giving 2 and not 3.
    c.addHandCm();
    const f2 = p.touchDown("Canvas/left_hand0");
    for (let i = 0; i < 130; i++) f2.moveBy(i % 2 === 0 ? -6 : 6, 0);
    f2.up();
    p.advance(1);
    expect(heard).toEqual(["touch", "touch"]);
    expect(c.released).toBe(2);
  });
});
