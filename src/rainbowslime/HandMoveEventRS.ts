import { AudioSource } from "../engine/audio/AudioSource.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** How far out each pushing hand may be dragged, and where it is done. */
export const PUSH_LIMITS = { outer: 300, inner: 180 } as const;

/** What the pushing hands tell the scene's controller. */
interface PushListener {
  moveFinish(leftDone: boolean, rightDone: boolean): void;
}

/**
 * A hand of the fuse scene that pushes a piece of slime inward. It follows the finger along
 * x from where it stood at `init` (drawn mirrored, the left hand has a negative x scale and
 * reads its travel the other way round), between its outer limit and its inner one; at the
 * inner one it is done and stops taking touches. Let go before that, it goes back home.
 */
export class HandMoveEventRS extends Component {
  /** The piece the hand carries. */
  moveNode: Node | null = null;
  nodePos: Vec2 = { x: 0, y: 0 };
  initPos: Vec2 = { x: 0, y: 0 };
  isFinish = false;

  private get isLeft(): boolean {
    return this.node.name === "handLeft";
  }

  init(): void {
    this.nodePos = this.node.getPosition();
    this.initPos = this.node.getPosition();
    this.isFinish = false;
    this.registerTouchEvent();
  }

  getIsFinish(): boolean {
    return this.isFinish;
  }

  registerTouchEvent(): void {
    listenTouches(this.node, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancel });
  }

  destroyTouchEvent(): void {
    if (!this.node) return;
    stopListeningTouches(this.node, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancel,
    });
  }

  onTouchStart(_ev?: EventTouch): void {}

  onTouchMove(ev: EventTouch): void {
    if (this.isFinish) return;
    const start = this.node.convertToNodeSpaceAR(ev.getStartLocation());
    const now = this.node.convertToNodeSpaceAR(ev.getLocation());
    const travel = this.isLeft ? now.x - start.x : start.x - now.x;
    let x = this.nodePos.x - travel;
    let done = false;
    if (this.isLeft) {
      if (x < -PUSH_LIMITS.outer) x = -PUSH_LIMITS.outer;
      if (x > -PUSH_LIMITS.inner) {
        x = -PUSH_LIMITS.inner;
        done = true;
      }
    } else {
      if (x < PUSH_LIMITS.inner) {
        x = PUSH_LIMITS.inner;
        done = true;
      }
      if (x > PUSH_LIMITS.outer) x = PUSH_LIMITS.outer;
    }
    this.place(x);
    if (done) this.finish();
  }

  onTouchEnd(_ev?: EventTouch): void {
    // let go before its limit, the hand and its piece go back home
    if (!this.isFinish) this.place(this.initPos.x);
  }

  onTouchCancel(ev?: EventTouch): void {
    this.onTouchEnd(ev);
  }

  private place(x: number): void {
    const y = this.node.y;
    this.node.setPosition(x, y);
    this.moveNode?.setPosition(x, this.moveNode.y);
  }

  private finish(): void {
    this.isFinish = true;
    const scene = this.node.scene;
    const arrow = scene?.getChildByPath(this.isLeft ? "Canvas/arrow_left" : "Canvas/arrow_right");
    if (arrow) arrow.active = false;
    const left = scene?.getChildByPath("Canvas/handLeft")?.getComponent(HandMoveEventRS);
    const right = scene?.getChildByPath("Canvas/handRight")?.getComponent(HandMoveEventRS);
    const canvas = scene?.getChildByName("Canvas");
    const ctrl = canvas?.components.find((c) => typeof (c as unknown as PushListener).moveFinish === "function") as unknown as
      PushListener | undefined;
    ctrl?.moveFinish(!!left?.getIsFinish(), !!right?.getIsFinish());
    scene?.getChildByPath("Canvas/slime")?.getComponent(AudioSource)?.play();
    this.destroyTouchEvent();
  }
}

registerClass("HandMoveEventRS", HandMoveEventRS);
