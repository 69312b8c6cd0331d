import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, sequence, spawn } from "../../engine/actions/index.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { armOnEntrance, disarmDrag } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import { type PhotoCaptureParams, WithPhoto } from "./PhotoCapture.js";
import { playSound, stepNode, stopSound, type XY } from "./stepNodes.js";

/** The snow-pour scene's values. */
export interface SnowPourParams {
  /** Where the jar pours (Canvas space), and for how long. */
  at: XY;
  pourSeconds: number;
  /** The slime settles here, turned to this, in this long. */
  slimeTo: XY;
  slimeAngle: number;
  settleSeconds: number;
  /** The jar's leave, and the waits before the burst and the scene change. */
  exit: XY;
  burstAfter: number;
  changeAfter: number;
  /** A move of the jar. */
  stepSeconds: number;
  finish: string;
  next: string;
  back: string;
  photo: PhotoCaptureParams;
}

/**
 * The snow: a jar of snow "snowflake" comes in; dropped on the slime it pours while the snow
 * settles on the slime, the slime turns into place, the burst plays and the next scene
 * follows by itself. A subgame's controller is a registered subclass of
 * `SnowPourScene(its values, its kit handle)`.
 */
export function SnowPourScene(params: SnowPourParams, kit: KitHandle) {
  abstract class SnowPourController extends WithPhoto(Component, params.photo, kit) {
    private find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    override onLoad(): void {
      armOnEntrance(this.find("snowflake"), { drag: true, hint: this.find("tipMove") });
    }

    touchEnd(): void {
      const jar = this.find("snowflake");
      if (!jar) return;
      const tip = this.find("tipMove");
      if (tip) tip.active = false;
      disarmDrag(jar);
      const s = params;
      const falling = this.find("snowflake/snow");
      jar.runAction(
        sequence(
          moveTo(s.stepSeconds, s.at[0], s.at[1]),
          callFunc(() => {
            if (falling) falling.active = true;
            playSound(jar);
            this.find("snowflake/snowflake")?.runAction(fadeTo(s.pourSeconds, 0));
            this.find("slime/snow")?.runAction(fadeTo(s.pourSeconds, 255));
          }),
          delayTime(s.pourSeconds),
          callFunc(() => {
            stopSound(jar);
            if (falling) falling.active = false;
            this.find("slime")?.runAction(
              spawn(moveTo(s.settleSeconds, s.slimeTo[0], s.slimeTo[1]), rotateTo(s.settleSeconds, s.slimeAngle)),
            );
          }),
          moveBy(s.stepSeconds, s.exit[0], s.exit[1]),
          delayTime(s.burstAfter),
          callFunc(() => finishBurst(this.find(s.finish))),
          delayTime(s.changeAfter),
          callFunc(() => kit.transition.changeScene(s.next)),
        ),
      );
    }

    touchBackBtn(): void {
      kit.transition.changeScene(params.back);
    }
  }
  return SnowPourController;
}
