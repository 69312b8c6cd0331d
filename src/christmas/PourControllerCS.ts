import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, sequence, spawn } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { armOnEntrance, disarmDrag, finishBurst, playSound, stepNode, stopSound } from "../common/steps/index.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_PHOTO_CAPTURE, CS_SNOW, CS_STEP_SECONDS } from "./values.js";

export const POUR_NEXT_SCENE = "pullSlime1CS";
export const POUR_BACK_SCENE = "pullSlime0CS";

/**
 * The snow: a jar of snow comes in; dropped on the slime it pours for 4 s while the snow
 * settles on the slime, the slime turns into place, the burst plays and the second pull
 * follows by itself.
 */
export class PourControllerCS extends WithPhoto(Component, CS_PHOTO_CAPTURE, CS_KIT) {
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
    const s = CS_SNOW;
    const falling = this.find("snowflake/snow");
    jar.runAction(
      sequence(
        moveTo(CS_STEP_SECONDS, s.at[0], s.at[1]),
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
        moveBy(CS_STEP_SECONDS, s.exit[0], s.exit[1]),
        delayTime(s.burstAfter),
        callFunc(() => finishBurst(this.find(CS_FINISH))),
        delayTime(s.changeAfter),
        callFunc(() => CS_KIT.transition.changeScene(POUR_NEXT_SCENE)),
      ),
    );
  }

  touchBackBtn(): void {
    CS_KIT.transition.changeScene(POUR_BACK_SCENE);
  }
}

registerClass("PourControllerCS", PourControllerCS);
