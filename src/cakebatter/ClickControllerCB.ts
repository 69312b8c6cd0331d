import { registerClass } from "../engine/scene/ClassRegistry.js";
import { PokeScene, type PokePicture } from "../common/steps/PokeScene.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_POKE_SCENE } from "./values.js";

/** The slime, its hand print and its beads for colour `c` and foam `f`. */
export const clickPicturePaths = (c: string, f: string) => ({
  slime: "cakebatter/image/shadow/slime_" + c,
  print: "cakebatter/image/shadow/motion3_" + c + "_",
  foam: "cakebatter/image/foam1/" + f,
});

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
    const paths = clickPicturePaths(c, f);
    return [
      {
        path: paths.slime,
        into: "pull/pull",
        // the print waits for the slime so it never shows another colour
        then: [{ path: paths.print, into: "pull/hand_shadow" }],
      },
      { path: paths.foam, into: "pull/foam" },
    ];
  }
}

registerClass("ClickControllerCB", ClickControllerCB);
