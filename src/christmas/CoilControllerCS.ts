import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { WithPhoto } from "../common/steps/PhotoCapture.js";
import { CS_KIT } from "./kit.js";
import { CS_PHOTO_CAPTURE } from "./values.js";

export const COIL_NEXT_SCENE = "playSlimeCS";
export const COIL_BACK_SCENE = "pullSlime1CS";

/**
 * The coil: the slime coils while a finger works it, from the scene's start; its clip's end
 * (on the slime's `AnimationEventCS`) brings the burst and the next button. The controller
 * holds the way on and back and the photo.
 */
export class CoilControllerCS extends WithPhoto(Component, CS_PHOTO_CAPTURE, CS_KIT) {
  touchNextBtn(): void {
    CS_KIT.transition.changeScene(COIL_NEXT_SCENE);
  }

  touchBackBtn(): void {
    CS_KIT.transition.changeScene(COIL_BACK_SCENE);
  }
}

registerClass("CoilControllerCS", CoilControllerCS);
