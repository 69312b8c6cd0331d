import { callFunc, delayTime, moveBy, repeat, scaleBy, scaleTo, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { Button } from "../engine/widgets/Button.js";
import { finishBurst, playSound, startEffect, stepNode, stopEffect, stopSound } from "../common/steps/index.js";

/** A suck or a spit takes this long of holding (after a short start). */
export const DOLL_HOLD = { start: 0.1, seconds: 2 } as const;
const STREAM_STRETCH = 0.2;
/** The doll's size empty, full; the slime's size on the table and swallowed. */
export const DOLL_EMPTY_SCALE = 0.8;
export const SLIME_ON_TABLE = 0.6;
const SLIME_SWALLOWED = 0.2;
const WOBBLE = { by: 1.05, seconds: 0.2 } as const;
const HOP = { by: 10, seconds: 0.2 } as const;

/**
 * A monster doll of the play scene. A tap arms one hold: an empty doll sucks the slime in
 * (the stream stretches from the slime to its mouth, the slime shrinks away), a full one
 * spits it out again. The slime's and the doll's moves run only while a finger is on the
 * doll, so a suck or a spit takes 2.1 s of holding however often the finger is lifted.
 */
export class DollTouchEventCE extends Component {
  /** The next hold sucks the slime in (else it spits it out). */
  isXi = true;
  private listening = false;
  private streamScaleX = 1;

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }
  private slime(): Node | null {
    return stepNode(this.canvas(), "slime");
  }
  private part(name: string): Node | null {
    return this.node.getChildByName(name);
  }
  private setButton(on: boolean): void {
    const b = this.getComponent(Button);
    if (b) b.interactable = on;
  }
  /** The doll's parts empty (down1, up1) or full (down2, up2). */
  showFull(full: boolean): void {
    for (const n of ["down1", "up1"]) {
      const p = this.part(n);
      if (p) p.active = !full;
    }
    for (const n of ["down2", "up2"]) {
      const p = this.part(n);
      if (p) p.active = full;
    }
  }

  onClick(): void {
    this.setButton(false);
    playSound(this.canvas());
    const moves = this.isXi
      ? repeat(sequence(scaleBy(WOBBLE.seconds, WOBBLE.by), scaleTo(WOBBLE.seconds, DOLL_EMPTY_SCALE)), 2)
      : repeat(sequence(moveBy(HOP.seconds, 0, HOP.by), moveBy(HOP.seconds, 0, -HOP.by)), 2);
    this.node.runAction(
      sequence(
        moves,
        callFunc(() => this.init()),
      ),
    );
  }

  /** Arms one suck or spit, paused until a finger is on the doll. */
  init(): void {
    this.registerTouchEvent();
    const stream = this.part("slime0");
    this.streamScaleX = stream?.scaleX ?? 1;
    const slime = this.slime();
    slime?.stopAllActions();
    this.node.stopAllActions();
    if (!slime || !stream) return;
    const canvas = this.canvas();
    if (this.isXi) {
      this.node.runAction(scaleTo(DOLL_HOLD.seconds, 1));
      slime.runAction(
        sequence(
          delayTime(DOLL_HOLD.start),
          callFunc(() => {
            stream.active = true;
            stream.setScale(this.streamScaleX, 0);
            stream.runAction(scaleTo(STREAM_STRETCH, this.streamScaleX, 1));
            playSound(canvas);
          }),
          scaleTo(DOLL_HOLD.seconds, SLIME_SWALLOWED),
          callFunc(() => {
            slime.opacity = 0;
            stream.active = false;
            this.showFull(true);
            stopSound(canvas);
            finishBurst(stepNode(canvas, "flowerStar"));
            playSound(stepNode(canvas, "ha1"));
            this.destroyTouchEvent();
            this.setButton(true);
            this.isXi = false;
          }),
        ),
      );
    } else {
      this.node.runAction(scaleTo(DOLL_HOLD.seconds, DOLL_EMPTY_SCALE));
      slime.runAction(
        sequence(
          delayTime(DOLL_HOLD.start),
          callFunc(() => {
            stream.active = true;
            stream.setScale(this.streamScaleX, 1);
            slime.opacity = 255;
          }),
          scaleTo(DOLL_HOLD.seconds, SLIME_ON_TABLE),
          callFunc(() => {
            stream.active = false;
            this.showFull(false);
            stopSound(stepNode(canvas, "bg"));
            finishBurst(stepNode(canvas, "flowerStar"));
            playSound(stepNode(canvas, "ha2"));
            this.setButton(true);
            this.destroyTouchEvent();
            this.isXi = true;
          }),
        ),
      );
    }
    slime.pauseAllActions();
    this.node.pauseAllActions();
  }

  private handlers() {
    return { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle };
  }
  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers());
  }
  destroyTouchEvent(): void {
    this.listening = false;
    if (this.node?.isValid) stopListeningTouches(this.node, this, this.handlers());
  }

  onTouchStart(): void {
    const canvas = this.canvas();
    const finger = canvas?.getChildByName("finger");
    if (finger?.isValid) finger.destroy();
    const stream = this.part("slime0");
    if (stream) stream.active = true;
    const hearts = stepNode(canvas, "heartFullColor");
    if (hearts) startEffect(hearts);
    this.slime()?.resumeAllActions();
    this.node.resumeAllActions();
    if (this.isXi) {
      playSound(this.node);
      if (stream) {
        stream.setScale(this.streamScaleX, 0);
        stream.runAction(scaleTo(STREAM_STRETCH, this.streamScaleX, 1));
      }
    } else playSound(stepNode(canvas, "bg"));
  }

  onTouchMove(): void {}

  onTouchEnd(): void {
    this.release();
  }
  onTouchCancle(): void {
    this.release();
  }

  private release(): void {
    const canvas = this.canvas();
    const stream = this.part("slime0");
    if (stream) stream.active = false;
    this.slime()?.pauseAllActions();
    this.node.pauseAllActions();
    stopSound(this.node);
    stopSound(stepNode(canvas, "bg"));
    const hearts = stepNode(canvas, "heartFullColor");
    if (hearts) stopEffect(hearts);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerClass("DollTouchEventCE", DollTouchEventCE);
