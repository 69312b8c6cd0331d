import { registerClass } from "../engine/scene/ClassRegistry.js";
import { PokeScene, type PokePicture } from "../common/steps/PokeScene.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_POKE_SCENE } from "./values.js";

/**
 * The poke scene `clickSlimeCB`: the finished slime in the chosen colour with the chosen
 * foam's beads; the hand prints show the slime's colour. Five pokes, then the finish; the
 * next button goes to the play scene after an interstitial.
 */
export class ClickControllerCB extends PokeScene(CB_POKE_SCENE, CB_KIT) {
  protected override pictureLoads(): PokePicture[] {
    const state = DataConfigCB.getInstance();
    const c = state.colorOr("blue");
    const f = state.foamOr("foam9");
    return [
      {
        path: "cakebatter/image/shadow/slime_" + c,
        into: "pull/pull",
        // the print waits for the slime so it never shows another colour
        then: [{ path: "cakebatter/image/shadow/motion3_" + c + "_", into: "pull/hand_shadow" }],
      },
      { path: "cakebatter/image/foam1/" + f, into: "pull/foam" },
    ];
  }
}

registerClass("ClickControllerCB", ClickControllerCB);
