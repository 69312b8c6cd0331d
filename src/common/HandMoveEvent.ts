import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { registerCopies, settingsOf } from "./copies.js";

/** The limits of one pushing hand: the outer clamp, and the inner limit where it is done. */
export interface PushLimits {
  outer: number;
  inner: number;
  /** The hint arrow hidden when the hand is done (below the Canvas). */
  arrow: string;
}

/** What a copy of the hand push knows of its scene. */
export interface HandMoveEventSettings {
  left: PushLimits;
  right: PushLimits;
  /** The node whose sound plays when a hand is done (below the Canvas). */
  doneSound: string;
}

/** Names of the two hands; a hand tells which it is by its node's name. */
export const PUSH_HANDS = { left: "handLeft", right: "handRight" } as const;

/** A scene controller that hears when a hand is done. */
interface PushOwner {
  moveFinish(leftDone: boolean, rightDone: boolean): void;
}

const isOwner = (c: unknown): c is PushOwner => typeof (c as PushOwner | null)?.moveFinish === "function";

/**
 * The hand push: a hand slides along x with the finger, carrying its piece (`moveNode`),
 * between its outer clamp and its inner limit; reaching the inner limit is the hand's end:
 * it hides its arrow, tells the Canvas's controller (`moveFinish` with both hands' state,
 * the left first), plays the fused slime's sound and stops listening. The left hand is drawn
 * mirrored (negative x scale), so both hands measure the finger in their own space with
 * opposite signs and follow it alike. A hand let go before its limit stays where it was
 * let go, and the next drag goes on from there.
 */
export class HandMoveEvent extends Component {
  static settings: HandMoveEventSettings = {
    left: { outer: -300, inner: -180, arrow: "arrow_left" },
    right: { outer: 300, inner: 180, arrow: "arrow_right" },
    doneSound: "slime",
  };

  /** The piece this hand carries. */
  moveNode: Node | null = null;
  nodePos: Vec2 = { x: 0, y: 0 };
  initPos: Vec2 = { x: 0, y: 0 };
  isFinish = false;

  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: () => {},
    move: (e) => this.onTouchMove(e),
    end: () => this.onTouchEnd(),
  };

  private get cfg(): HandMoveEventSettings {
    return settingsOf<HandMoveEventSettings>(this);
  }

  /** Which hand this is; null (with a log line) for a node of another name. */
  private side(): "left" | "right" | null {
    if (this.node.name === PUSH_HANDS.left) return "left";
    if (this.node.name === PUSH_HANDS.right) return "right";
    log.warn(`${this.name}: a pushing hand must be named ${PUSH_HANDS.left} or ${PUSH_HANDS.right}`);
    return null;
  }

  init(): void {
    this.nodePos = this.node.getPosition();
    this.initPos = this.node.getPosition();
    this.isFinish = false;
    if (!this.listening) {
      this.listening = true;
      listenTouches(this.node, this, this.handlers);
    }
  }

  getIsFinish(): boolean {
    return this.isFinish;
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    stopListeningTouches(this.node, this, this.handlers);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  private onTouchMove(e: EventTouch): void {
    const side = this.side();
    if (!side || this.isFinish) return;
    const from = this.node.convertToNodeSpaceAR(e.getStartLocation());
    const to = this.node.convertToNodeSpaceAR(e.getLocation());
    const diff = side === "left" ? to.x - from.x : from.x - to.x;
    const lim = this.cfg[side];
    let x = this.nodePos.x - diff;
    let done = false;
    if (side === "left") {
      if (x < lim.outer) x = lim.outer;
      if (x > lim.inner) {
        x = lim.inner;
        done = true;
      }
    } else {
      if (x < lim.inner) {
        x = lim.inner;
        done = true;
      }
      if (x > lim.outer) x = lim.outer;
    }
    const y = this.node.y;
    this.node.setPosition(x, y);
    if (this.moveNode && this.moveNode.isValid) this.moveNode.setPosition(x, y);
    if (done) this.finish(side);
  }

  private onTouchEnd(): void {
    // the next drag is measured from where this one let go
    this.nodePos = this.node.getPosition();
  }

  private finish(side: "left" | "right"): void {
    this.isFinish = true;
    this.destroyTouchEvent();
    const canvas = this.canvas();
    const arrow = canvas?.getChildByPath(this.cfg[side].arrow);
    if (arrow) arrow.active = false;
    const other = canvas?.getChildByName(side === "left" ? PUSH_HANDS.right : PUSH_HANDS.left);
    const otherDone = !!other?.getComponent(HandMoveEvent)?.getIsFinish();
    const left = side === "left" ? true : otherDone;
    const right = side === "right" ? true : otherDone;
    canvas?.getChildByPath(this.cfg.doneSound)?.getComponent(AudioSource)?.play();
    const owner = (canvas?.getComponents(Component) ?? []).find(isOwner) as PushOwner | undefined;
    if (owner) owner.moveFinish(left, right);
    else log.warn(`${this.name}: no controller on the Canvas hears the hands`);
  }
}

/** The galaxy and rainbow subgames push the same way, with the same limits. */
export const HandMoveEventCopies = registerCopies(HandMoveEvent, [
  { name: "HandMoveEventGL", suffix: "GL" },
  { name: "HandMoveEventRS", suffix: "RS" },
]);
