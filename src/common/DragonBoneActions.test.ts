/*
 * Runs the two bone scale actions in a headless game and checks what they write to a bone's
 * `offset`. `setup` loads a one-armature skeleton and returns two of its bones plus a separate
 * node that owns the running action. Each timed test gives a bone to an action, runs it on that
 * owner, advances the player's clock and compares the offset scale with the linear blend worked
 * out by hand. The last test checks the exports and the copies in the class registry.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { resetRunScope } from "../engine/core/RunScope.js";
import type { SceneDoc } from "../engine/document/types.js";
import { Catalogue } from "../engine/resources/Catalogue.js";
import { classRegistry } from "../engine/scene/ClassRegistry.js";
import { createHeadlessGame } from "../runtime/headless/HeadlessGame.js";
import DefaultScaleBy, {
  DragonBoneActions,
  DragonBoneScaleBy,
  DragonBoneScaleTo,
  dragonBoneScaleBy,
  dragonBoneScaleTo,
} from "./DragonBoneActions.js";
import { DRAGON_SUFFIXES } from "./DragonCompoent.js";
import { canvasNode } from "../runtime/headless/testScene.js";

const scene: SceneDoc = {
  name: "bones",
  roots: [
    canvasNode([
      {
        name: "dragon",
        components: [{ type: "ArmatureDisplay", props: { skeletonData: { $asset: "test/slime_ske" }, armatureName: "slime" } }],
      },
      { name: "controller" },
    ]),
  ],
};

/**
 * The owner is the "controller" node rather than the dragon, so a change of the owner's own scale
 * could not be mistaken for an effect on the bone. The bone "slimel0" rests at scaleX 2, which
 * keeps rest scale and adjustment apart in the numbers.
 */
function setup() {
  const c = new Catalogue();
  c.add([
    {
      path: "test/slime_ske",
      kind: "skeleton",
      data: { armatures: [{ name: "slime", bones: [{ name: "slimel0", scaleX: 2 }, { name: "slimer0" }], slots: [], animations: {} }] },
    },
  ]);
  const game = createHeadlessGame({ scenes: [scene], firstScene: "bones", catalogue: c });
  const arm = game.player.node("Canvas/dragon").getComponent(ArmatureDisplay)!.armature()!;
  const owner = game.player.node("Canvas/controller");
  return { player: game.player, owner, bone: arm.getBone("slimel0")!, other: arm.getBone("slimer0")! };
}

/**
 * Reads the adjustment the actions write, not the posed `local` scale, which includes the rest
 * scale.
 */
const scale = (b: { offset: { scaleX: number; scaleY: number } }) => [b.offset.scaleX, b.offset.scaleY];

beforeEach(() => resetRunScope());

describe("bone scale actions", () => {
  it("scales the bone's own adjustment linearly over the duration and leaves the owner node alone", () => {
    const t = setup();
    t.owner.runAction(dragonBoneScaleTo(0.5, 0.4, 1).setScaleBone(t.bone));
    t.player.advance(0.25);
    // Halfway through, t is 0.5, so x is 1 × 0.5 + 0.4 × 0.5 = 0.7.
    expect(t.bone.offset.scaleX).toBeCloseTo(0.7, 9);
    expect(t.bone.offset.scaleY).toBe(1);
    expect(t.owner.getNumberOfRunningActions()).toBe(1);
    t.player.advance(0.25);
    expect(scale(t.bone)).toEqual([0.4, 1]);
    expect(t.owner.getNumberOfRunningActions()).toBe(0);
    // the pose applies the adjustment on top of the rest scale (2) at the next frame
    t.player.frames(1);
    expect(t.bone.local.scaleX).toBeCloseTo(0.8, 9);
    expect([t.owner.scaleX, t.owner.scaleY]).toEqual([1, 1]);
    expect(scale(t.other)).toEqual([1, 1]);
  });

  it.each([
    ["to, from (1, 1)", () => dragonBoneScaleTo(1, 2, 0.5), [1, 1], [2, 0.5]],
    ["to, from (0.5, 1)", () => dragonBoneScaleTo(1, 2, 0.5), [0.5, 1], [2, 0.5]],
    ["by, from (0.5, 1)", () => dragonBoneScaleBy(1, 2, 0.5), [0.5, 1], [1, 0.5]],
    [
      "by, through the copy",
      () => (classRegistry.get("DragonBoneActionsRS") as typeof DragonBoneActions).dragonBoneScaleBy(1, 3, 3),
      [0.5, 1],
      [1.5, 3],
    ],
  ] as const)("%s ends exactly on its target", (_what, make, from, to) => {
    // The offset must be set before `runAction`, because the start scale is read in
    // `startWithTarget`. From (0.5, 1), the by-action with (1.5 / 0.5 = 3, 3) ends on (1.5, 3),
    // while the to-action ignores where it started. The comparison is exact because the start term
    // is multiplied by zero at t = 1.
    const t = setup();
    [t.bone.offset.scaleX, t.bone.offset.scaleY] = from;
    t.owner.runAction(make().setScaleBone(t.bone));
    t.player.advance(1);
    expect(scale(t.bone)).toEqual(to);
  });

  it("with duration 0 lands at once", () => {
    const t = setup();
    t.owner.runAction(dragonBoneScaleBy(0, 0.5, 2).setScaleBone(t.bone));
    t.player.frames(1);
    expect(scale(t.bone)).toEqual([0.5, 2]);
    expect(t.owner.getNumberOfRunningActions()).toBe(0);
  });

  it("reads the start scale when it starts, not when it is made", () => {
    const t = setup();
    const a = dragonBoneScaleBy(0.5, 2, 2).setScaleBone(t.bone);
    // Changed after the action was made: the end is 0.25 × 2 = 0.5. Had the scale been read at
    // creation, x would end on 2.
    t.bone.offset.scaleX = 0.25;
    t.owner.runAction(a);
    t.player.advance(0.5);
    expect(scale(t.bone)).toEqual([0.5, 2]);
  });

  it("pauses, resumes and stops with its owner node", () => {
    const t = setup();
    t.owner.runAction(dragonBoneScaleTo(0.5, 0, 1).setScaleBone(t.bone));
    t.player.advance(0.25);
    t.owner.pauseAllActions();
    t.player.advance(1);
    // Half of the way from 1 to 0 was done before the pause, and the paused second adds nothing.
    expect(t.bone.offset.scaleX).toBeCloseTo(0.5, 9);
    t.owner.resumeAllActions();
    t.player.advance(0.1);
    t.owner.stopAllActions();
    const stoppedAt = t.bone.offset.scaleX;
    t.player.advance(1);
    // The action ran 0.25 + 0.1 = 0.35 of its 0.5 seconds, so t is 0.7 and x is 1 − 0.7 = 0.3.
    expect(stoppedAt).toBeCloseTo(0.3, 9);
    expect(t.bone.offset.scaleX).toBe(stoppedAt);
  });

  it("without a bone runs its duration and changes nothing", () => {
    const t = setup();
    // `setScaleBone` is left out, so `startWithTarget` and `update` return early; the interval
    // still counts its time, which keeps sequences of actions in step.
    t.owner.runAction(dragonBoneScaleTo(0.5, 0.4, 1));
    t.player.advance(0.25);
    expect(t.owner.getNumberOfRunningActions()).toBe(1);
    t.player.advance(0.25);
    expect(t.owner.getNumberOfRunningActions()).toBe(0);
    expect([scale(t.bone), scale(t.other)]).toEqual([
      [1, 1],
      [1, 1],
    ]);
  });

  it("offers both classes, the by-action as default, and a copy per subgame", () => {
    expect(DefaultScaleBy).toBe(DragonBoneScaleBy);
    expect(dragonBoneScaleTo(1, 1, 1)).toBeInstanceOf(DragonBoneScaleTo);
    for (const s of DRAGON_SUFFIXES) {
      // The static methods are called on the registered copy, yet the result is an instance of the
      // one shared action class.
      const C = classRegistry.get(`DragonBoneActions${s}`) as typeof DragonBoneActions;
      expect(C.dragonBoneScaleTo(0.5, 0.4, 1)).toBeInstanceOf(DragonBoneScaleTo);
    }
  });
});
