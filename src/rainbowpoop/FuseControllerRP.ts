import { callFunc, moveTo, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { entranceOf, finishBurst, nextButtonPulse, PullStageController, stopSound } from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { RP_CHANGE_KIND, RP_COLORS, RP_FUSE, RP_FUSE_PULL, RP_NEXT_PULSE, type RPColor } from "./values.js";

const isColor = (n: string): n is RPColor => (RP_COLORS as readonly string[]).includes(n);

/**
 * The fuse scene: the four slimes are brought to the middle one at a time and each rubbed
 * by the held hand until its mix has run, then it flies to its place in the fused group;
 * with all four in, the group turns into the stretched slime, pulled through seven stages,
 * one every 3 s of pulling. After the last the next button leads to the coil.
 */
export class FuseControllerRP extends PullStageController(RP_FUSE_PULL, RP_KIT) {
  nameList: RPColor[] = [];
  /** The colour being rubbed now. */
  color: RPColor | "" = "";
  /** Slimes fused so far. */
  mixCount = 0;
  /** The armature node of the stretched slime, once the pull is set up. */
  dradonNode: Node | null = null;

  protected beadDisplay(): string {
    return "";
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.nameList = [...RP_COLORS];
    const blue = this.find("blue");
    const m = entranceOf(blue);
    const arm = () => {
      this.activateSpriteDrag();
      this.show("tipMove", true);
    };
    if (m) m.actionCallBack = arm;
    else arm();
  }

  private dragOf(name: string): SpriteDrag | null {
    return this.find(name)?.getComponent(SpriteDrag) ?? null;
  }

  /** Only the named slime stays draggable; without a name none. */
  sleepSpriteDrag(name?: string): void {
    for (const n of this.nameList) {
      const d = this.dragOf(n);
      if (d) d.enabled = n === name;
    }
  }

  activateSpriteDrag(): void {
    for (const n of this.nameList) {
      const d = this.dragOf(n);
      if (d) d.enabled = true;
    }
  }

  slimeTouchStart(_e: EventTouch, drag: SpriteDrag): void {
    const name = drag instanceof SpriteDrag ? drag.node.name : "";
    if (isColor(name)) this.sleepSpriteDrag(name);
  }

  slimeTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const slime = drag instanceof SpriteDrag ? drag.node : null;
    if (!slime || !isColor(slime.name)) return;
    const color = slime.name;
    this.show("tipMove", false);
    slime.setScale(1, 1);
    this.sleepSpriteDrag();
    const v = RP_FUSE;
    slime.runAction(
      sequence(
        spawn(moveTo(v.toMiddleSeconds, v.rubAt[0], v.rubAt[1]), scaleTo(v.toMiddleSeconds, 1)),
        callFunc(() => {
          const rubbed = this.find(`slime_${color}`);
          if (rubbed) rubbed.active = true;
          this.color = color;
          slime.active = false;
          const hand = this.find("hand");
          if (!hand || !rubbed) return;
          hand.active = true;
          hand.setPosition(v.handFrom[0], v.handFrom[1]);
          hand.runAction(
            sequence(
              spawn(moveTo(v.handSeconds, v.handTo[0], v.handTo[1]), scaleTo(v.handSeconds, v.handScale)),
              callFunc(() => {
                hand.getComponent(HandTouchEvent)?.init(rubbed);
                this.show("finger", true);
              }),
            ),
          );
        }),
      ),
    );
  }

  /** The rubbed slime's mix has run: it flies to its place in the group. */
  mixFinish(): void {
    const color = this.color;
    if (!color) return;
    this.kit.tips.getInstance().jumpTips();
    const hand = this.find("hand");
    if (hand) {
      hand.getComponent(HandTouchEvent)?.destroyTouchEvent();
      const anim = hand.getComponent(Animation);
      if (anim) {
        anim.setCurrentTime(0);
        anim.stop();
      }
      stopSound(hand);
      hand.active = false;
    }
    const rubbed = this.find(`slime_${color}`);
    const place = this.find(`fuseSlime/${color}`);
    if (!rubbed || !place || !rubbed.parent) {
      log.warn(`${this.name}: no slime_${color} or its place in the group`);
      return;
    }
    rubbed.stopAllActions();
    const to = rubbed.parent.convertToNodeSpaceAR(place.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const v = RP_FUSE;
    rubbed.runAction(
      sequence(
        spawn(rotateTo(v.flySeconds, v.turn), moveTo(v.flySeconds, to.x, to.y)),
        callFunc(() => {
          this.show("fuseSlime", true);
          place.active = true;
          this.activateSpriteDrag();
          rubbed.active = false;
          this.mixCount++;
          if (this.mixCount === this.nameList.length) this.groupIn();
        }),
      ),
    );
  }

  /** All four in: the group turns to the middle and becomes the stretched slime. */
  private groupIn(): void {
    const group = this.find("fuseSlime");
    if (!group) return;
    const v = RP_FUSE;
    group.runAction(
      sequence(
        spawn(rotateTo(v.groupSeconds, v.groupTurn), moveTo(v.groupSeconds, 0, 0)),
        callFunc(() => {
          this.dradonNode = this.find("dragon");
          for (const n of ["dragon", "left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_left", "arrow_right"])
            this.show(n, true);
          this.addHandCm();
          group.active = false;
        }),
      ),
    );
  }

  protected stageEnd(): void {
    this.hideParticle();
    finishBurst(this.find("finish"));
    nextButtonPulse(RP_KIT.nodeHelper.findNode(this.node, "btn_next"), RP_NEXT_PULSE);
  }

  enterNextScence(): void {
    RP_KIT.transition.changeScene(RP_FUSE.nextScene, RP_CHANGE_KIND);
  }
}

registerClass("FuseControllerRP", FuseControllerRP);
