import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { backToHall } from "../common/backToHall.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { GS_KIT } from "./kit.js";
import { GS_SCENE_ARG } from "./values.js";

/** The next button's data that returns to the hall. */
export const BACK_TO_HALL = "backToHall";
/** The one scene reached through the cross-promotion overlay. */
export const PINCH_SCENE = "gameScene5GS";

/** The clicked button takes no more taps. */
function disarmClicked(ev: EventTouch | null | undefined, fallback: Node): void {
  const target = ev?.target instanceof Node ? ev.target : fallback;
  const b = target.getComponent(Button);
  if (b) b.interactable = false;
}

/** The menu buttons of every glitter scene: home, more games and next. */
export class buttonGS extends Component {
  touchHome(ev?: EventTouch | null, _data?: string): void {
    disarmClicked(ev, this.node);
    log.log("touchHome");
    backToHall();
  }

  touchMoreGame(): void {
    NativeBridge.getInstance().showMoreGame();
  }

  /** The event data names where to go: the hall, the pinch scene after an ad, or a scene. */
  touchNext(ev?: EventTouch | null, data?: string): void {
    log.log("touchNext");
    disarmClicked(ev, this.node);
    const to = typeof data === "string" ? data : "";
    if (to === BACK_TO_HALL) {
      backToHall();
      return;
    }
    if (to === PINCH_SCENE) {
      const overlay = GS_KIT.loading.getInstance();
      // the callback stays set afterwards, as the overlay leaves it
      overlay.loadingDoneCallback = () => GS_KIT.transition.changeScene(PINCH_SCENE, GS_SCENE_ARG);
      overlay.showAds(true);
      return;
    }
    if (!to) {
      log.error("buttonGS.touchNext: no scene named");
      return;
    }
    GS_KIT.transition.changeScene(to, GS_SCENE_ARG);
  }
}

registerClass("buttonGS", buttonGS);
