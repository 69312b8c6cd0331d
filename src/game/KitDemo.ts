import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { DragonCompoent } from "../common/DragonCompoent.js";
import { PopupComponet } from "../common/PopupComponet.js";
import { TipManagerCopies } from "../common/TipManager.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";

/** How far out each hand of the demo may pull the slime (Canvas space). */
const PULL_REACH = 260;

/**
 * The kit's show-room scene, opened in the browser with `?scene=kitDemo`: entrances, a
 * popup, a praise sticker and the two-hand stretch, each on a button.
 */
export class KitDemo extends Component {
  override start(): void {
    const canvas = this.node;
    const arm = canvas.getChildByName("dragon")?.getComponent(ArmatureDisplay)?.armature() ?? null;
    const hands: Array<[string, string, number]> = [
      ["left_hand0", "slimel0", -PULL_REACH],
      ["right_hand0", "slimer0", PULL_REACH],
    ];
    for (const [name, bone, reach] of hands) {
      const hand = canvas.getChildByName(name);
      const drag = hand?.getComponent(DragonCompoent);
      if (!hand || !drag) {
        log.warn(`kit demo: no hand ${name}`);
        continue;
      }
      drag.setStartPos({ x: hand.x, y: hand.y });
      drag.setEndPos({ x: hand.x + reach, y: hand.y });
      drag.setMoveBone(arm?.getBone(bone) ?? null);
      drag.initListner();
    }
  }

  showPopup(): void {
    const popup = this.node.getChildByName("popup")?.getComponent(PopupComponet);
    if (!popup) return;
    popup.showPopup();
    popup.setTip("Your slime is ready!");
  }

  praise(): void {
    TipManagerCopies.TipManagerCB.getInstance().jumpTips();
  }

  /** Plays every entrance of the scene again from its side. */
  replayEntrances(): void {
    const visit = (n: Node): void => {
      for (const c of n.getComponents(MoveIn)) c.doShowAction();
      for (const child of n.children) visit(child);
    };
    visit(this.node);
  }
}
registerClass("KitDemo", KitDemo);
