import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { entranceOf, finishBurst, jellyWobble, playSound, stepNode } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { insideOutline } from "./SlapControllerGL.js";
import { GL_DRAG_PLAY, GL_JELLY } from "./values.js";

/**
 * The drag play: a press inside the slime and a drag up stretches its upper strand `pull0`,
 * a drag down its lower strand `pull1`; letting go snaps the strand back. A strand stretched
 * past 0.6 of its length counts: the slime splats a little picture beside it with the
 * `batter` sound, every third counted drag earns a sticker, and the third bursts. The slime
 * answers touches while it is still arriving; the hint arrow shows once it has.
 */
export class DragController1GL extends Component {
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  batter: AudioClip | null = null;

  touchCount = 0;
  private inside = false;
  private startAt: Vec2 = { x: 0, y: 0 };
  private movingPull0 = false;
  private movingPull1 = false;
  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: (e) => this.onTouchStart(e),
    move: (e) => this.onTouchMove(e),
    end: (e) => this.onTouchEnd(e),
    cancel: (e) => this.onTouchCancle(e),
  };

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    enterGLPlay(this.node, "drag");
    const m = entranceOf(this.touchNode);
    if (m) {
      m.actionCallBack = () => {
        this.registerTouchEvent();
        const arrow = this.find("arrow_top");
        if (arrow) arrow.active = true;
      };
    }
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening || !this.touchNode) return;
    this.listening = true;
    listenTouches(this.touchNode, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.listening || !this.touchNode) return;
    this.listening = false;
    stopListeningTouches(this.touchNode, this, this.handlers);
  }

  onTouchStart(e: EventTouch): void {
    playSound(this.pull0);
    const slime = this.find("slime");
    this.inside = false;
    if (!slime) return;
    const q = slime.convertToNodeSpaceAR(e.getLocation());
    if (!insideOutline(slime, q)) return;
    this.inside = true;
    this.startAt = this.node.convertToNodeSpaceAR(e.getLocation());
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.inside) return;
    const arrow = this.node.getChildByName("arrow_top");
    if (arrow) arrow.active = false;
    const dy = this.node.convertToNodeSpaceAR(e.getLocation()).y - this.startAt.y;
    const stretch = Math.min(1, Math.abs(dy) / GL_DRAG_PLAY.fullStretch);
    this.movingPull0 = dy > 0;
    this.movingPull1 = dy < 0;
    if (this.pull0) this.pull0.scaleY = this.movingPull0 ? stretch : 0;
    if (this.pull1) this.pull1.scaleY = this.movingPull1 ? stretch : 0;
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(_e: EventTouch): void {
    if (!this.inside) return;
    this.inside = false;
    const worked = this.movingPull0 ? this.pull0 : this.movingPull1 ? this.pull1 : null;
    this.movingPull0 = this.movingPull1 = false;
    const slime = this.find("slime");
    if (!worked) return;
    const counts = worked.scaleY >= GL_DRAG_PLAY.countsFrom;
    worked.runAction(
      sequence(
        scaleTo(GL_DRAG_PLAY.backSeconds, 1, 0),
        callFunc(() => jellyWobble(slime, GL_JELLY)),
      ),
    );
    if (!counts) return;
    this.touchCount++;
    const splat = this.find(`slime${(this.touchCount - 1) % GL_DRAG_PLAY.splatters}`);
    if (splat) splat.active = true;
    if (this.batter) services().audio.playEffect(this.batter, false);
    if (this.touchCount % GL_DRAG_PLAY.praiseEvery === 0) GL_KIT.tips.getInstance().jumpTips();
    if (this.touchCount === GL_DRAG_PLAY.burstAfter) finishBurst(this.find("finish"));
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

registerClass("DragController1GL", DragController1GL);
