import { callFunc, delayTime, moveTo, sequence } from "../../engine/actions/index.js";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import type { Node } from "../../engine/scene/Node.js";
import { dragonBoneScaleTo } from "../DragonBoneActions.js";
import { DragonCompoent } from "../DragonCompoent.js";
import { stepNode, type XY } from "./stepNodes.js";

/**
 * The ending of a pull that lets the slime go and lets the scene carry on (no next button):
 * the slime's ends shrink, the hands stop taking touches and slide towards the middle, and
 * once they have arrived the hands and the stretched slime go away.
 */
export interface PullReleaseParams {
  /** The two end bones and the scale they shrink to, in `boneSeconds`. */
  bones: readonly [string, string];
  boneScale: XY;
  boneSeconds: number;
  /** Each hand pair (the dragged hand first, its follower second, paths below the Canvas) and where it slides to. */
  left: { hands: readonly [string, string]; to: XY };
  right: { hands: readonly [string, string]; to: XY };
  moveSeconds: number;
  /** Seconds after the release began when the hands and the slime are hidden. */
  hideAfter: number;
}

/** What of the pull-stage controller the release stops: its particles and its pull listeners. */
export interface ReleasedStage {
  readonly node: Node;
  hideParticle(): void;
  removeHandCm(): void;
}

/**
 * Runs the release on the controller's node: particles stopped, bones shrunk, the hands'
 * touches and the controller's pull listeners removed, the hands slid in; after `hideAfter`
 * the four hand nodes and the slime's armature node hide and `then` runs.
 */
export function releasePull(stage: ReleasedStage, armatureNode: Node | null, p: PullReleaseParams, then: () => void): void {
  const root = stage.node;
  stage.hideParticle();
  const armature = armatureNode?.getComponent(ArmatureDisplay)?.armature() ?? null;
  for (const name of p.bones) {
    const bone = armature?.getBone(name) ?? null;
    if (bone) root.runAction(dragonBoneScaleTo(p.boneSeconds, p.boneScale[0], p.boneScale[1]).setScaleBone(bone));
  }
  const pairs = [p.left, p.right];
  for (const pair of pairs) stepNode(root, pair.hands[0])?.getComponent(DragonCompoent)?.destroyTouchEvent();
  stage.removeHandCm();
  for (const pair of pairs) {
    for (const path of pair.hands) stepNode(root, path)?.runAction(moveTo(p.moveSeconds, pair.to[0], pair.to[1]));
  }
  root.runAction(
    sequence(
      delayTime(p.hideAfter),
      callFunc(() => {
        for (const pair of pairs) {
          for (const path of pair.hands) {
            const n = stepNode(root, path);
            if (!n) continue;
            // the slide and this wait end together: the hand is put where its slide ends
            n.stopAllActions();
            n.setPosition(pair.to[0], pair.to[1]);
            n.active = false;
          }
        }
        if (armatureNode && armatureNode.isValid) armatureNode.active = false;
        then();
      }),
    ),
  );
}
