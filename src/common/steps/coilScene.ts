import { callFunc, delayTime, moveBy, moveTo, sequence } from "../../engine/actions/index.js";
import { AudioSource } from "../../engine/audio/AudioSource.js";
import { log } from "../../engine/core/Log.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { SpriteDrag } from "../Script/codebase/SpriteDrag/SpriteDrag.js";
import { SlimeTouchEvent } from "../SlimeTouchEvent.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import type { NextPulseParams } from "./nextButtonPulse.js";
import { nextButtonPulse } from "./nextButtonPulse.js";
import { type PhotoCaptureParams, WithPhoto } from "./PhotoCapture.js";
import { stepNode, type XY } from "./stepNodes.js";

/** Where the coil scene's next and back buttons lead, and its photo. */
export interface CoilSceneParams {
  next: string;
  back: string;
  photo: PhotoCaptureParams;
}

/**
 * The coil: the slime coils while a finger works it, from the scene's start; its clip's end
 * (on the slime's clip-event receiver, `CoilClipEvents`) brings the burst and the next
 * button. The controller holds the way on and back and the photo.
 */
export function CoilScene(params: CoilSceneParams, kit: KitHandle) {
  abstract class CoilSceneController extends WithPhoto(Component, params.photo, kit) {
    touchNextBtn(): void {
      kit.transition.changeScene(params.next);
    }

    touchBackBtn(): void {
      kit.transition.changeScene(params.back);
    }
  }
  return CoilSceneController;
}

/** The coil clip's receiver's values, and the end of a dissolve stir. */
export interface CoilClipParams {
  finish: string;
  nextPulse: NextPulseParams;
  dissolve: { spoonExit: XY; seconds: number; wait: number; bowlTo: XY; changeAfter: number; next: string };
}

/**
 * Receiver of the coil scenes' clip events, on the node beside its clip: the coil clip
 * sounds the slime at its cues (`playAudio`) and ends the coil on its last frame
 * (`coilFinish`: the burst, the slime deaf to touches, the next button beating); a dissolve
 * stir's clip ends the stir of a scene with a bowl (`dissolveFinish`).
 */
export function CoilClipEvents(params: CoilClipParams, kit: KitHandle) {
  abstract class CoilClipReceiver extends Component {
    private canvasNode(path: string): Node | null {
      return stepNode(this.node.scene?.getChildByName("Canvas") ?? null, path);
    }

    playAudio(): void {
      const src = this.canvasNode("slime")?.getComponent(AudioSource);
      if (src) src.play();
      else log.warn(`${this.name}: no coil sound on Canvas/slime`);
    }

    coilFinish(): void {
      finishBurst(this.canvasNode(params.finish));
      this.canvasNode("slime")?.getComponent(SlimeTouchEvent)?.destroyTouchEvent();
      nextButtonPulse(this.canvasNode("btn_next"), params.nextPulse);
    }

    dissolveFinish(): void {
      const bowl = this.canvasNode("bowl");
      if (!bowl) return;
      const d = params.dissolve;
      const spoon = bowl.getChildByName("spoon");
      const drag = spoon?.getComponent(SpriteDrag);
      if (drag) drag.enabled = false;
      spoon?.runAction(
        sequence(
          moveBy(d.seconds, d.spoonExit[0], d.spoonExit[1]),
          callFunc(() => {
            spoon.active = false;
          }),
        ),
      );
      for (const name of ["bowl_water", "bowl_borax"]) bowl.getChildByName(name)?.stopAllActions();
      bowl.runAction(
        sequence(
          delayTime(d.wait),
          moveTo(d.seconds, d.bowlTo[0], d.bowlTo[1]),
          callFunc(() => finishBurst(this.canvasNode(params.finish))),
          delayTime(d.changeAfter),
          callFunc(() => kit.transition.changeScene(d.next)),
        ),
      );
    }
  }
  return CoilClipReceiver;
}
