/*
 * Plays the packing as two chains of actions with the player's drop between them. In onLoad the
 * box's arrival opens the lid and calls in the slime, and the slime's arrival arms its drag. The
 * drop then starts one long sequence on the slime that also moves the lid and the group and ends
 * by changing the scene.
 */
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { armItem, disarmDrag, enterItem, entranceOf, finishBurst, playSound, stepNode } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { GL_PACK } from "./values.js";

/**
 * The packing: the box slides in and opens, the slime comes beside it, and once the slime
 * is dropped into the box it squashes in, the lid closes, the box moves to the middle with
 * the finish burst, and the lid decoration follows by itself, 4 s after the drop.
 */
export class PackSlimeGL extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    const box = this.find("galaxySlime/1");
    const slime = this.find("galaxySlime/1/slime");
    const boxIn = entranceOf(box);
    if (boxIn) {
      boxIn.actionCallBack = () => {
        this.find("galaxySlime/1/lid")?.runAction(moveBy(GL_PACK.lidSeconds, GL_PACK.lidOpen[0], GL_PACK.lidOpen[1]));
        enterItem(slime);
      };
    }
    const slimeIn = entranceOf(slime);
    if (slime && slimeIn) slimeIn.actionCallBack = () => armItem(slime, { drag: true, hint: this.find("finger") });
    // The group is shown by a delayed action, by which time both entrance callbacks above are set.
    this.node.runAction(
      sequence(
        delayTime(GL_PACK.showAfter),
        callFunc(() => {
          const group = this.find("galaxySlime");
          if (group) group.active = true;
        }),
      ),
    );
  }

  slimeTouchEnd(): void {
    const slime = this.find("galaxySlime/1/slime");
    if (!slime) return;
    const finger = this.find("finger");
    if (finger) finger.active = false;
    // With the drag gone, a second drop cannot start the sequence again while the first is
    // running.
    disarmDrag(slime);
    const show = (path: string, on: boolean): void => {
      const n = this.find(path);
      if (n) n.active = on;
    };
    const v = GL_PACK;
    slime.runAction(
      sequence(
        moveTo(v.dropSeconds, v.over[0], v.over[1]),
        callFunc(() => {
          show("galaxySlime/1/bowl0", false);
          show("galaxySlime/1/bowl0_1", true);
        }),
        moveTo(v.dropSeconds, v.inside[0], v.inside[1]),
        callFunc(() => playSound(this.find("bg"))),
        ...v.squash.map((s) => scaleTo(s.time, s.scale[0], s.scale[1])),
        callFunc(() => {
          GL_KIT.tips.getInstance().jumpTips();
          // The lid moves by the exact opposite of its opening offset, so it ends where it stood
          // before it opened.
          this.find("galaxySlime/1/lid")?.runAction(moveBy(v.lidSeconds, -v.lidOpen[0], -v.lidOpen[1]));
        }),
        delayTime(v.wait),
        callFunc(() => this.find("galaxySlime")?.runAction(moveTo(v.centreSeconds, 0, 0))),
        delayTime(v.centreSeconds),
        callFunc(() => finishBurst(this.find("finish"))),
        delayTime(v.wait),
        callFunc(() => GL_KIT.transition.changeScene(v.nextScene, 12)),
      ),
    );
  }
}

registerClass("PackSlimeGL", PackSlimeGL);
