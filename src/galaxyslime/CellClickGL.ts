import { callFunc, delayTime, scaleBy, sequence } from "../engine/actions/index.js";
import { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Button } from "../engine/widgets/Button.js";
import { PopupComponet } from "../common/PopupComponet.js";
import { playSound } from "../common/steps/index.js";
import { DataConfigGL } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";
import { GL_DISPLAY } from "./values.js";

/** The Redo? popup's place in the Canvas's drawing order. */
const POPUP_Z = 100;

/**
 * On a slot's button: a tap on a stored box nods it and asks "Redo?"; OK makes that slime
 * again from the start, to replace its record when it is stored.
 */
export class CellClickGL extends Component {
  cellClick(_event?: unknown, data?: string): void {
    const btn = this.node.getComponent(Button);
    if (btn) btn.interactable = false;
    const food = this.node.parent;
    const canvas = services().director.getScene()?.getChildByName("Canvas") ?? null;
    const v = GL_DISPLAY;
    const rest = (): void => {
      if (btn && btn.isValid) btn.interactable = true;
    };
    if (!food || !food.active || !canvas) {
      rest();
      return;
    }
    const text = String(data ?? "");
    if (!/^\d+$/.test(text)) {
      log.error(`cellClick: the slot names no record (${JSON.stringify(text)})`);
      rest();
      return;
    }
    const record = Number.parseInt(text, 10);
    playSound(canvas);
    food.stopAllActions();
    food.angle = 0;
    food.runAction(
      sequence(
        scaleBy(v.nod.seconds, v.nod.up),
        scaleBy(v.nod.seconds, v.nod.down),
        callFunc(() => this.ask(canvas, record)),
      ),
    );
  }

  private ask(canvas: import("../engine/scene/Node.js").Node, record: number): void {
    const v = GL_DISPLAY;
    this.node.runAction(
      sequence(
        delayTime(v.buttonRest),
        callFunc(() => {
          const btn = this.node.getComponent(Button);
          if (btn) btn.interactable = true;
        }),
      ),
    );
    services().resources.load<Prefab>(v.popup, Prefab, (err, prefab) => {
      if (err || !prefab) {
        log.error(`cellClick: the popup ${v.popup} did not load: ${err?.message ?? "nothing"}`);
        return;
      }
      if (!canvas.isValid) return;
      const node = services().instantiate(prefab);
      const popup = node?.getComponent(PopupComponet);
      if (!node || !popup) return;
      // above every node of the cabinet, the corner and next buttons too, so its mask keeps their taps off
      node.zIndex = POPUP_Z;
      canvas.addChild(node);
      popup.showPopup();
      popup.setTip(v.redoText);
      popup.setCallback(() => {
        DataConfigGL.getInstance().setChangeIndex(record);
        GL_KIT.transition.changeScene(v.makeScene, 12);
      });
    });
  }
}

registerClass("CellClickGL", CellClickGL);
