import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { CE_SHARE_BODY, CE_SHARE_TITLE } from "./values.js";

/** The other edition's start screen, which the splash opens. */
export const SPLASH_NEXT_SCENE = "home";
export const SPLASH_MS = 8000;
/** Cleared by the splash. */
export const IS_DONE_KEY = "isDone";
/** After the logo has come in, the three food pictures show one by one. */
const FOOD_WAITS = [1.5, 0.25, 0.25] as const;

/**
 * The subgame's splash: the banner, the subgame's share-mail text, the logo with three food
 * pictures popping up beside it, and after 8 s the other edition's start screen. The logo's
 * entrance is the hall's own copy, looked up by its class name.
 */
export class loadingCE extends Component {
  override start(): void {
    const sv = services();
    const bridge = NativeBridge.getInstance();
    bridge.showBanner();
    bridge.setEmailContentAndTitle(CE_SHARE_TITLE, CE_SHARE_BODY);
    sv.storage.setItem(IS_DONE_KEY, "");
    sv.director.timers.setTimeout(() => sv.director.loadScene(SPLASH_NEXT_SCENE), SPLASH_MS);

    const android = this.node.findDeep("android");
    if (!android) return;
    android.active = true;
    const logo = android.getChildByName("logo");
    const entrance = logo ? logo.getComponent<MoveIn>("MoveIn") : null;
    if (!logo || !entrance) return;
    entrance.actionCallBack = () => {
      logo.runAction(
        sequence(
          ...FOOD_WAITS.flatMap((wait, i) => [
            delayTime(wait),
            callFunc(() => {
              const food = android.getChildByName(`food${i + 1}`);
              if (food) food.active = true;
            }),
          ]),
        ),
      );
    };
  }
}

registerClass("loadingCE", loadingCE);
