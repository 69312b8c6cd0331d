import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { SlimeTouchEvent } from "../common/SlimeTouchEvent.js";
import { finishBurst, nextButtonPulse, stepNode } from "../common/steps/index.js";
import { CS_KIT } from "./kit.js";
import { CS_FINISH, CS_NEXT_PULSE } from "./values.js";

/** Where a dissolve stir's end leads, and its moves. */
const DISSOLVE = { spoonExit: [700, 0], seconds: 0.5, wait: 0.5, bowlTo: [0, 0], changeAfter: 0.5, next: "addMaterialCS" } as const;

/**
 * Receiver of the christmas clips' events, on the node beside its clip: the coil clip sounds
 * the slime at its cues (`playAudio`) and ends the coil on its last frame (`coilFinish`: the
 * burst, the slime deaf to touches, the next button beating); a dissolve stir's clip ends the
 * stir of a scene with a bowl (`dissolveFinish`).
 */
export class AnimationEventCS extends Component {
  private canvasNode(path: string): Node | null {
    return stepNode(this.node.scene?.getChildByName("Canvas") ?? null, path);
  }

  playAudio(): void {
    const src = this.canvasNode("slime")?.getComponent(AudioSource);
    if (src) src.play();
    else log.warn("AnimationEventCS: no coil sound on Canvas/slime");
  }

  coilFinish(): void {
    finishBurst(this.canvasNode(CS_FINISH));
    this.canvasNode("slime")?.getComponent(SlimeTouchEvent)?.destroyTouchEvent();
    nextButtonPulse(this.canvasNode("btn_next"), CS_NEXT_PULSE);
  }

  dissolveFinish(): void {
    const bowl = this.canvasNode("bowl");
    if (!bowl) return;
    const spoon = bowl.getChildByName("spoon");
    const drag = spoon?.getComponent(SpriteDrag);
    if (drag) drag.enabled = false;
    spoon?.runAction(
      sequence(
        moveBy(DISSOLVE.seconds, DISSOLVE.spoonExit[0], DISSOLVE.spoonExit[1]),
        callFunc(() => {
          spoon.active = false;
        }),
      ),
    );
    for (const name of ["bowl_water", "bowl_borax"]) bowl.getChildByName(name)?.stopAllActions();
    bowl.runAction(
      sequence(
        delayTime(DISSOLVE.wait),
        moveTo(DISSOLVE.seconds, DISSOLVE.bowlTo[0], DISSOLVE.bowlTo[1]),
        callFunc(() => finishBurst(this.canvasNode(CS_FINISH))),
        delayTime(DISSOLVE.changeAfter),
        callFunc(() => CS_KIT.transition.changeScene(DISSOLVE.next)),
      ),
    );
  }
}

registerClass("AnimationEventCS", AnimationEventCS);
