import { callFunc, delayTime, sequence } from "../../engine/actions/index.js";
import type { FiniteTimeAction } from "../../engine/actions/Action.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import { NativeBridge } from "../NativeBridge.js";
import { entranceOf } from "./entranceChain.js";
import type { KitHandle } from "./kitHandle.js";

/** The splash's share mail, its food pictures' timing and the title it gives way to. */
export interface SplashParams {
  shareTitle: string;
  shareBody: string;
  /** The food pictures pop up after the logo has arrived: waits before food1, food2, food3, and after. */
  foodWaits: readonly [number, number, number, number];
  waitMs: number;
  titleScene: string;
  /** Written as the empty text at the start. */
  doneKey: string;
}

/**
 * A subgame's splash: the banner, the share-mail text, the logo and three food pictures
 * popping up after it, and the title `waitMs` after the start, whatever the pictures did.
 */
export function SplashScene(params: SplashParams, kit: KitHandle) {
  abstract class SplashController extends Component {
    override start(): void {
      const sv = services();
      const bridge = NativeBridge.getInstance();
      bridge.showBanner();
      bridge.setEmailContentAndTitle(params.shareTitle, params.shareBody);
      sv.storage.setItem(params.doneKey, "");
      // a plain timer: the way out even when nothing of the scene runs any more
      sv.director.timers.setTimeout(() => sv.director.loadScene(params.titleScene), params.waitMs);
      const canvas = this.node.scene?.getChildByName("Canvas") ?? null;
      const android = canvas ? kit.nodeHelper.findNode(canvas, "android") : null;
      if (!android) return;
      android.active = true;
      const logo = android.getChildByName("logo");
      const entrance = entranceOf(logo);
      if (!logo || !entrance) return;
      entrance.actionCallBack = () => {
        const [w0, w1, w2, w3] = params.foodWaits;
        const show = (name: string): FiniteTimeAction =>
          callFunc(() => {
            const n = android.getChildByName(name);
            if (n) n.active = true;
          });
        logo.runAction(sequence(delayTime(w0), show("food1"), delayTime(w1), show("food2"), delayTime(w2), show("food3"), delayTime(w3)));
      };
    }
  }
  return SplashController;
}
