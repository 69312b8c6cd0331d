import { registerClass } from "../engine/scene/ClassRegistry.js";
import { BubblePlayController } from "../common/steps/index.js";
import "../common/SlimeTouchEvent.js";
import { HC_KIT } from "./kit.js";
import { HC_BUBBLE_RACE, HC_GROWTH_PLAY } from "./values.js";

export const PLAY_SCENE = "playSlimeHC";

/**
 * The last scene: the finished slime is worked through two growth stages, then bubbles
 * turn up on it while a clock runs; popping enough of them in time wins the next button,
 * which returns to the hall. A lost race offers the reset button, which plays it again.
 */
export class PlayControllerHC extends BubblePlayController {
  override onLoad(): void {
    this.setupPlay(HC_GROWTH_PLAY, HC_BUBBLE_RACE, PLAY_SCENE);
  }

  touchBackBtn(): void {
    HC_KIT.transition.changeScene("chooseHC");
  }
}

registerClass("PlayControllerHC", PlayControllerHC);
