import { callFunc, moveBy, moveTo, rotateTo, sequence, spawn } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** How far from its place a released card must lie to fly off. */
const FLY_OFF_DISTANCE = 150;
const SETTLE_SECONDS = 0.25;
const FLY_DISTANCE = 1000;
/** Sideways the card follows the finger only this much. */
const SIDEWAYS_FOLLOW = 0.05;
const DEGREES_PER_RADIAN = 180 / 3.1415926;

/**
 * A card that follows the finger up and down (and a little sideways), tilting as it goes.
 * Let go more than 150 units from its place it flies off up or down, plays `scoreAudio` and
 * calls `touchCallBack` with the direction (+1 up, -1 down); otherwise it springs back.
 * Every touch start on the card sends "PullTouch" on the Canvas, whether or not the card
 * is listening.
 */
export class TouchMoveCard extends Component {
  scoreAudio: AudioClip | null = null;
  oldPostion: Vec2 = { x: 0, y: 0 };
  touchPrePos: Vec2 = { x: 0, y: 0 };
  touchCallBack: ((direction: number) => void) | null = null;

  private pullListening = false;

  override start(): void {
    this.oldPostion = this.node.getPosition();
    if (!this.pullListening) {
      this.node.on(NodeEventType.TOUCH_START, this.sendPullTouch, this);
      this.pullListening = true;
    }
  }

  override onEnable(): void {
    const n = this.node;
    listenTouches(n, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  override onDisable(): void {
    const n = this.node;
    stopListeningTouches(n, this, { start: this.touchStart, move: this.touchMove, end: this.touchEnd });
  }

  touchStart(_ev?: EventTouch): void {
    this.touchPrePos = { x: 0, y: 0 };
  }

  touchMove(ev: EventTouch): void {
    const n = this.node;
    const w = n.worldPosition;
    const d = ev.getDelta();
    const a = { x: d.x - w.x, y: d.y - w.y };
    const b = { x: this.touchPrePos.x - w.x, y: this.touchPrePos.y - w.y };
    // signed angle from a to b, counter-clockwise positive
    const signed = Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y);
    n.angle += (-signed * DEGREES_PER_RADIAN) / 2;
    n.setPosition(n.x + SIDEWAYS_FOLLOW * d.x, n.y + d.y);
  }

  touchEnd(_ev?: EventTouch): void {
    this.enabled = false;
    const n = this.node;
    const dist = Math.hypot(n.x - this.oldPostion.x, n.y - this.oldPostion.y);
    if (dist > FLY_OFF_DISTANCE) {
      this.moveOut(n.y >= this.oldPostion.y ? 1 : -1, SETTLE_SECONDS);
      return;
    }
    n.runAction(
      sequence(
        spawn(rotateTo(SETTLE_SECONDS, 0), moveTo(SETTLE_SECONDS, this.oldPostion.x, this.oldPostion.y)),
        callFunc(() => {
          if (this.isValid) this.enabled = true;
        }),
      ),
    );
  }

  /** Flies the card 1000 units up (+1) or down (-1) in `duration`, then tells the owner. */
  moveOut(direction: number, duration: number): void {
    if (this.scoreAudio) services().audio.playEffect(this.scoreAudio, false, 1);
    const dir = direction < 0 ? -1 : 1;
    this.node.runAction(
      sequence(
        moveBy(duration, 0, FLY_DISTANCE * dir),
        callFunc(() => {
          const cb = this.touchCallBack;
          if (typeof cb !== "function") return;
          try {
            cb(direction);
          } catch (e) {
            log.error(`TouchMoveCard ${this.node.name}: touchCallBack failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
          }
        }),
      ),
    );
  }

  private sendPullTouch(): void {
    const canvas = services().director.getScene()?.getChildByName("Canvas");
    if (canvas && canvas.isValid) canvas.emit("PullTouch");
  }
}

registerClass("TouchMoveCard", TouchMoveCard);
