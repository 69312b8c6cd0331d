import { registerClass } from "../engine/scene/ClassRegistry.js";
import { entranceOf, finishBurst, jellyWobble, StrandDrag } from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_DRAG_PLAY, GL_JELLY } from "./values.js";

/**
 * The drag play: a press inside the slime and a drag up stretches its upper strand `pull0`,
 * a drag down its lower strand `pull1`; letting go snaps the strand back. A strand stretched
 * past 0.6 of its length counts: the slime splats a little picture beside it with the
 * `batter` sound, every third counted drag earns a sticker, and the third bursts. The slime
 * answers touches while it is still arriving; the hint arrow shows once it has.
 */
export class DragController1GL extends StrandDrag({ ...GL_DRAG_PLAY, splats: GL_DRAG_PLAY.splatters }) {
  override onLoad(): void {
    enterGLPlay(this.node, "drag");
    const m = entranceOf(this.touchNode);
    if (m) m.actionCallBack = () => this.arrived();
    this.registerTouchEvent();
  }

  protected override onSnappedBack(): void {
    jellyWobble(this.find("slime"), GL_JELLY);
  }

  protected override onCounted(): void {
    if (this.touchCount % GL_DRAG_PLAY.praiseEvery === 0) GL_KIT.tips.getInstance().jumpTips();
    if (this.touchCount === GL_DRAG_PLAY.burstAfter) finishBurst(this.find("finish"));
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

registerClass("DragController1GL", DragController1GL);
