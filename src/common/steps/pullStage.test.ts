/*
 * Runs the pull stage with values that differ from other scenes: stages 2 to 4, no overlays, a
 * stretch clip given by the scene and praise by voice. A headless game lets the tests hold a drag
 * for a known time and then read slot visibility, recorded audio calls and the particle system.
 * The first suite follows one unbroken pull through its three stage callbacks. The second swaps in
 * a controller whose particles linger for 2 s and checks when a release really stops them.
 */
import { describe, expect, it } from "vitest";
import { entries as soundEntries } from "../../../assets/sound/index.js";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import type { SceneDoc } from "../../engine/document/types.js";
import { Catalogue } from "../../engine/resources/Catalogue.js";
import { registerClass } from "../../engine/scene/ClassRegistry.js";
import "../../engine/widgets/index.js";
import { createHeadlessGame, type HeadlessGame } from "../../runtime/headless/HeadlessGame.js";
import "../DragonCompoent.js";
import { AdsManagerCopies } from "../Script/ads/AdsManager.js";
import { showLaodingCopies } from "../Script/ads/showLaoding.js";
import { TransitionSceneCopies } from "../Script/codebase/TransitionScene.js";
import { NodeHelperCopies } from "../Script/codebase/utils/NodeHelper.js";
import { TipManagerCopies } from "../TipManager.js";
import type { KitHandle } from "./kitHandle.js";
import { PullStageController, type PullStageParams } from "./pullStage.js";
import { canvasNode } from "../../runtime/headless/testScene.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";

/** Another subgame's stage: no bead overlays, the clip from the scene, a slower re-arm. */
const OTHER: PullStageParams = {
  first: 2,
  last: 4,
  step: 1,
  offset: 0,
  overlaySuffix: null,
  praise: "voice",
  hideArrowsAtTouch: false,
  stretchClip: null,
  rearmMs: 1500,
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
  particles: "heartFullColor",
};
const OTHER_KIT: KitHandle = {
  suffix: "GL",
  transition: TransitionSceneCopies.TransitionSceneGL,
  loading: showLaodingCopies.showLaodingGL,
  tips: TipManagerCopies.TipManagerGL,
  nodeHelper: NodeHelperCopies.NodeHelperGL!,
  ads: AdsManagerCopies.AdsManagerGL,
};

class OtherPullController extends PullStageController(OTHER, OTHER_KIT) {
  ended = 0;
  protected beadDisplay(): string {
    return "unused";
  }
  /**
   * Counting the calls lets the test tell a single end of the stage from a repeated one.
   */
  protected stageEnd(): void {
    this.ended++;
  }
  override start(): void {
    this.addHandCm();
  }
}
registerClass("OtherPullControllerTest", OtherPullController);

/** The same stage whose particles go on 2 s after a release. */
class LingerPullController extends PullStageController({ ...OTHER, particlesLinger: 2 }, OTHER_KIT) {
  protected beadDisplay(): string {
    return "unused";
  }
  /**
   * The lingering tests pull for less than 3 s in total, and the last stage's callback comes at 4
   * s, so there is nothing to do here.
   */
  protected stageEnd(): void {}
  override start(): void {
    this.addHandCm();
  }
}
registerClass("LingerPullControllerTest", LingerPullController);

/**
 * One slot for each stage from first to last, named as bodySlot builds them; setSlot silently
 * skips a slot the armature lacks, so a wrong name would show up only as a missing stage.
 */
const slots = [2, 3, 4].map((k) => ({ name: `motion${k}_slime`, bone: "root", displays: [`body${k}`] }));

function setup(controller = "OtherPullControllerTest"): { g: HeadlessGame; c: OtherPullController } {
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
            slots,
            animations: {},
          },
        ],
      },
    },
    { path: "t/stretch", kind: "audio", data: { duration: 0.5 } },
    ...soundEntries,
  ]);
  const hand = (name: string, x: number) => ({ name, x, size: [120, 120] as [number, number], components: [{ type: "DragonCompoentGL" }] });
  // The particle node starts inactive with playOnLoad off, so that emission seen in a test comes
  // from showParticle. The stretch clip arrives through lachang because stretchClip is null.
  const scene: SceneDoc = {
    name: "pull",
    suffix: "GL",
    roots: [
      canvasNode(
        [
          {
            name: "dragon",
            components: [{ type: "ArmatureDisplay", props: { skeletonData: { $asset: "t/slime_ske" }, armatureName: "Armature" } }],
          },
          hand("left_hand0", -150),
          hand("right_hand0", 150),
          { name: "arrow_left", x: -300, size: [50, 50] },
          { name: "heartFullColor", active: false, components: [{ type: "ParticleSystem", props: { playOnLoad: false } }] },
        ],
        [{ type: controller, props: { lachang: { $asset: "t/stretch", kind: "audio" } } }],
      ),
    ],
  };
  const g = createHeadlessGame({ scenes: [scene], firstScene: "pull", catalogue });
  g.player.frames(2);
  // The lookup asks for OtherPullController, so c is meant for the default controller; the
  // lingering tests take g alone.
  return { g, c: g.player.node("Canvas").getComponent(OtherPullController)! };
}

describe("the pull stage with another subgame's values", () => {
  it("runs its own stages and timing, takes the stretch clip from the scene and re-arms it after 1.5 s", () => {
    const { g, c } = setup();
    const arm = g.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
    const shown = () => [2, 3, 4].filter((k) => arm.getSlot(`motion${k}_slime`)!.visible);
    expect(shown()).toEqual([2]);
    const f = g.player.touchDown("Canvas/left_hand0");
    // hideArrowsAtTouch is false here, so a touch must leave the arrow showing.
    expect(g.player.node("Canvas/arrow_left").active).toBe(true);
    // a wiggle keeps the drags coming for 2.1 s: stage 2's callback at 2 s swaps to stage 3
    for (let i = 0; i < 126; i++) f.moveBy(i % 2 === 0 ? -6 : 6, 0);
    expect(shown()).toEqual([3]);
    const starts = g.audio
      .callsOf("play")
      .filter((p) => p.path === "t/stretch")
      .map((p) => p.time);
    // The first drag starts the clip and sets the marker; the timer clears it after 1500 ms and
    // the next drag starts the clip again. In 2.1 s that makes two starts, as a third would need
    // about 3 s. The comparison to one decimal allows 0.05 s, room for the start to wait for the
    // next drag's frame.
    expect(starts).toHaveLength(2);
    expect(starts[1]! - starts[0]!).toBeCloseTo(1.5, 1);
    // The finger stays down without moving, and the timeline still runs because only a release
    // pauses it. Pulling time goes from 2.1 s to 4.1 s, passing the callbacks at 3 s and 4 s; the
    // last one ends the stage without a swap, so slot 4 stays visible.
    g.player.advance(2);
    expect(shown()).toEqual([4]);
    expect(c.ended).toBe(1);
    f.up();
    // a praise voice at each of the three callbacks
    g.player.frames(2);
    expect(g.audio.callsOf("play").filter((p) => /^sound\/(fatanstic|good|Nice|great|well done)$/.test(p.path))).toHaveLength(3);
  });
});

describe("pull particles that linger after a release", () => {
  const emitting = (g: HeadlessGame) => g.player.node("Canvas/heartFullColor").getComponent(ParticleSystem)!.emitting;
  const pull = (g: HeadlessGame, seconds: number) => {
    const f = g.player.touchDown("Canvas/right_hand0");
    f.moveBy(30, 0, 3);
    g.player.advance(seconds);
    f.up();
  };

  // Each row gives the pulls, the seconds waited and whether particles should still run. A second
  // entry in pulls only selects the branch with a second pull, which is held for the wait and not
  // for that entry's value.
  it.each([
    ["let go for 2 s stop", [1], 2.1, false],
    ["let go for less than 2 s run on", [1], 1.8, true],
    ["pulled again within 2 s run on past the first release's 2 s", [1, 0.5], 1.7, true],
  ])("%s", (_l, pulls, wait, still) => {
    const { g } = setup("LingerPullControllerTest");
    pull(g, pulls[0]!);
    expect(emitting(g)).toBe(true);
    // The second pull starts 1 s after the first release and is held for 1.7 s, so the check falls
    // about 2.7 s after that release. The delayed stop at 2 s finds a pull going on and a changed
    // pullRun, and leaves the particles running. The check comes before the finger lifts, so no
    // second release is involved.
    if (pulls[1] !== undefined) {
      g.player.advance(1);
      const f = g.player.touchDown("Canvas/right_hand0");
      f.moveBy(30, 0, 3);
      g.player.advance(wait);
      expect(emitting(g)).toBe(still);
      f.up();
      return;
    }
    g.player.advance(wait);
    expect(emitting(g)).toBe(still);
  });
});
