/*
 * Turns a drag on the coiled poop into a stretch of one bone and, on release, into a jump. Moves
 * add the finger's delta to the bone's offset; the release reads the sideways offset as the
 * distance, starts the jump and resets the bone. Listening stops at the release and resumes in the
 * landing callback, which also counts landings and brings in the finish, the next button and the
 * praise.
 */
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import type { Bone } from "../engine/animation/Armature.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { finishBurst, nextButtonPulse, playSound } from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { twoHopJump } from "./poopJump.js";
import { RP_COIL, RP_JUMP, RP_NEXT_PULSE } from "./values.js";

/**
 * The coiled poop: pulling its shadow bone sideways (and up, never down) and letting go
 * makes it jump by the pulled distance in two hops. The third landing brings the finish
 * burst and the next button, every third a praise tip; it takes no touch while in the air.
 */
export class DragonTouchEventRP extends Component {
  /** Landings so far. */
  jumpCount = 0;
  private bone: Bone | null = null;
  /**
   * Keeps adding and removing the listeners paired: landing registers again and destroying removes
   * again, whatever the state was, and the flag turns a repeated call into nothing.
   */
  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: () => this.onTouchStart(),
    move: (e) => this.onTouchMove(e),
    end: () => this.onTouchEnd(),
    cancel: () => this.onTouchCancle(),
  };

  private canvas(): Node | null {
    return this.node.scene?.getChildByName("Canvas") ?? null;
  }

  private showOnCanvas(name: string, on: boolean): void {
    const n = RP_KIT.nodeHelper.findNode(this.canvas(), name);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.showOnCanvas("finger", true);
    // Without an armature or that bone this stays null: pulling then moves nothing and a release
    // jumps by 0.
    this.bone = this.node.getComponent(ArmatureDisplay)?.armature()?.getBone(RP_COIL.dragBone) ?? null;
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    listenTouches(this.node, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
  }

  onTouchStart(): void {
    this.showOnCanvas("finger", false);
    playSound(this.canvas());
  }

  onTouchMove(e: EventTouch): void {
    this.showOnCanvas("finger", false);
    const b = this.bone;
    if (!b) return;
    const d = e.getDelta();
    b.offset.x += d.x;
    // The height is clamped at 0 after each move: at offset 4 a delta of -10 gives max(0, -6) = 0.
    b.offset.y = Math.max(0, b.offset.y + d.y);
    b.invalidUpdate();
  }

  onTouchEnd(): void {
    this._touchEnd();
  }

  onTouchCancle(): void {
    this._touchEnd();
  }

  _touchEnd(): void {
    this.destroyTouchEvent();
    // The offset has to be read before the lines below set it to 0, or the jump would have no
    // distance.
    this.jumpTo(this.bone?.offset.x ?? 0);
    if (this.bone) {
      this.bone.offset.x = 0;
      this.bone.offset.y = 0;
      this.bone.invalidUpdate();
    }
  }

  /** Jumps by `d` sideways, kept on the Canvas. */
  jumpTo(d: number): void {
    twoHopJump(this.node, d, this.canvas()?.width ?? 0, () => this.landed());
  }

  private landed(): void {
    this.registerTouchEvent();
    this.jumpCount++;
    const canvas = this.canvas();
    // An exact comparison, so the finish comes once although the player can go on jumping.
    if (this.jumpCount === RP_JUMP.finishAt) {
      finishBurst(RP_KIT.nodeHelper.findNode(canvas, "finish"));
      nextButtonPulse(RP_KIT.nodeHelper.findNode(canvas, "btn_next"), RP_NEXT_PULSE);
    }
    if (this.jumpCount % RP_JUMP.praiseEvery === 0) RP_KIT.tips.getInstance().jumpTips();
  }
}

registerClass("DragonTouchEventRP", DragonTouchEventRP);
