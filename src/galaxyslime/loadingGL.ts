import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { NativeBridge } from "../common/NativeBridge.js";
import { entranceOf } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { GL_SPLASH } from "./values.js";

/**
 * The splash: the banner, the subgame's share-mail text, the logo and three food pictures
 * popping up after it, and the title 8 s after the start, whatever the pictures did. The
 * game packages it but opens the title directly.
 */
export class loadingGL extends Component {
  override start(): void {
    const sv = services();
    const bridge = NativeBridge.getInstance();
    bridge.showBanner();
    bridge.setEmailContentAndTitle(GL_SPLASH.shareTitle, GL_SPLASH.shareBody);
    sv.storage.setItem(GL_SPLASH.doneKey, "");
    // a plain timer: the way out even when nothing of the scene runs any more
    sv.director.timers.setTimeout(() => sv.director.loadScene(GL_SPLASH.titleScene), GL_SPLASH.waitMs);
    const canvas = this.node.scene?.getChildByName("Canvas") ?? null;
    const android = canvas ? GL_KIT.nodeHelper.findNode(canvas, "android") : null;
    if (!android) return;
    android.active = true;
    const logo = android.getChildByName("logo");
    const entrance = entranceOf(logo);
    if (!logo || !entrance) return;
    entrance.actionCallBack = () => {
      const [w0, w1, w2, w3] = GL_SPLASH.foodWaits;
      const show = (name: string): FiniteTimeAction =>
        callFunc(() => {
          const n = android.getChildByName(name);
          if (n) n.active = true;
        });
      logo.runAction(sequence(delayTime(w0), show("food1"), delayTime(w1), show("food2"), delayTime(w2), show("food3"), delayTime(w3)));
    };
  }
}

registerClass("loadingGL", loadingGL);
