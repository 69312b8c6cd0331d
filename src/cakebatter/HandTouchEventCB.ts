import { callFunc, fadeTo, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { pauseHold, resumeHold, startHoldTimer } from "../common/steps/holdTimer.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { CB_KIT } from "./kit.js";
import { CB_RUB_HOLD } from "./values.js";

/** The slime the hand rubs, and the bead layers the first and the second rub fade in. */
export const RUB_MIXTURE = "Canvas/box/slime";
export const RUB_BEAD_LAYERS = ["Canvas/box/slime/foam0", "Canvas/box/slime/foam1"] as const;
/** Seconds of holding the bead layer takes to show fully (a second before the rub ends). */
export const BEAD_FADE_SECONDS = 6;
const BEAD_FADE_TAG = 0;
/** Squash poses and the time of each half; the rub sound plays at the end of each half. */
const SQUASH_A = { x: 1.1, y: 0.9 };
const SQUASH_B = { x: 0.9, y: 1.1 };
const SQUASH_HALF = 0.5;
const RUB_CLIP = "rub";

/**
 * The bead-sticking rub hand. While a finger holds it, the slime squashes to the rub's beat
 * with the rub sound, the hand plays its "rub" clip and the pass's bead layer fades in;
 * a release pauses everything. After 7 s of holding in all a praise voice plays and the
 * controller goes on to the stretch (`showDragon`); the hand then stops listening until
 * the controller arms it again for the second rub.
 */
export class HandTouchEventCB extends Component {
  mixtureNode: Node | null = null;
  /** True until the first rub ends: it picks the bead layer. */
  isFirst = true;
  /** The bead layer being faded in. */
  foamNode: Node | null = null;

  private listening = false;
  /** The finger rubbing; another finger on the hand meanwhile changes nothing. */
  private finger: number | null = null;

  /** Arms one rub: touches, the slime to rub, and the hold timer. */
  init(): void {
    this.registerTouchEvent();
    this.mixtureNode = this.scenePath(RUB_MIXTURE);
    startHoldTimer(this.node, CB_RUB_HOLD, () => this.rubDone());
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    const n = this.node;
    listenTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.finger = null;
    const n = this.node;
    if (!n) return;
    stopListeningTouches(n, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
  }

  private onTouchStart(e: EventTouch): void {
    // a second finger would start a second squash on top of the first
    if (this.finger !== null) return;
    this.finger = e.getID();
    this.playAction();
    this.hideFinger();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() === this.finger) this.hideFinger();
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.finger) return;
    this.finger = null;
    this.stopAction();
  }

  playAction(): void {
    resumeHold(this.node);
    const layer = this.scenePath(this.isFirst ? RUB_BEAD_LAYERS[0] : RUB_BEAD_LAYERS[1]);
    this.foamNode = layer;
    if (layer) {
      layer.active = true;
      if (layer.getActionByTag(BEAD_FADE_TAG)) layer.resumeAllActions();
      else {
        const fade = fadeTo(BEAD_FADE_SECONDS, 255);
        fade.setTag(BEAD_FADE_TAG);
        layer.runAction(fade);
      }
    }
    const m = this.mixtureNode;
    if (m && m.isValid) {
      const beat = callFunc(() => this.getComponent(AudioSource)?.play());
      m.runAction(
        repeatForever(
          sequence(scaleTo(SQUASH_HALF, SQUASH_A.x, SQUASH_A.y), beat, scaleTo(SQUASH_HALF, SQUASH_B.x, SQUASH_B.y), beat.clone()),
        ),
      );
    }
    const anim = this.getComponent(Animation);
    if (anim?.hasClip(RUB_CLIP)) {
      if (anim.getAnimationState(RUB_CLIP)?.isPaused) anim.resume(RUB_CLIP);
      else anim.play(RUB_CLIP);
    }
  }

  stopAction(): void {
    const layer = this.foamNode;
    if (layer && layer.isValid) layer.pauseAllActions();
    pauseHold(this.node);
    const m = this.mixtureNode;
    if (m && m.isValid) m.stopAllActions();
    this.getComponent(Animation)?.pause(RUB_CLIP);
  }

  private rubDone(): void {
    CB_KIT.tips.getInstance().playAudioEffect();
    this.isFirst = false;
    const controller = this.scenePath("Canvas")?.getComponent<Component & { showDragon?: () => void }>("StickControllerCB");
    if (controller && typeof controller.showDragon === "function") controller.showDragon();
    else log.error(`${this.name}: no StickControllerCB on the Canvas to go on with`);
    this.stopAction();
    this.destroyTouchEvent();
  }

  private hideFinger(): void {
    const f = this.scenePath("Canvas/finger");
    if (f) f.active = false;
  }

  private scenePath(path: string): Node | null {
    return stepNode(services().director.getScene(), path);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerClass("HandTouchEventCB", HandTouchEventCB);
