/*
 * Runs the poke scene: a tap becomes a trip of the hand, and the hand's arrival adds a group of
 * holes to the slime. Touch listeners are attached when the slime's entrance ends, so earlier taps
 * have no effect. The handler starts the trip, a callback within it adds the group and raises the
 * counter, and update watches that counter to reveal the star and the next button.
 */
import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import type { AudioClip, Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import type { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { loadPictureInto } from "../common/steps/index.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { playOnce } from "./gsSteps.js";
import { holePicture, pinchPicture } from "./values.js";

/** The poking hand's trip and the holes that end the scene. */
export const POKE = { reach: 0.3, rest: 0.1, lift: 100, liftSeconds: 0.7, holesToFinish: 5 } as const;

/**
 * The poke scene: every tap on the slime sends the hand, which presses in and leaves a group
 * of two or three holes; after five the star and the next button show.
 */
export class gameScene4GS extends Component {
  mudMoveIn: MoveIn | null = null;
  finger: Node | null = null;
  hand: Node | null = null;
  /**
   * The index sets the number of holes: prefab 0 has its first two children filled, prefab 1 its
   * first three.
   */
  hole: Array<Prefab | null> = [];
  music: AudioClip | null = null;

  /**
   * Counts groups, not single holes, and rises only when a group has really been added.
   */
  holes = 0;

  /**
   * The slime is the node that carries the entrance component, so without that component there is
   * no slime and the methods using it do nothing.
   */
  private get slime(): Node | null {
    return this.mudMoveIn?.node ?? null;
  }

  override start(): void {
    if (this.mudMoveIn) {
      // Assigned in start so that it is in place when the entrance finishes.
      this.mudMoveIn.actionCallBack = () => {
        if (this.finger) this.finger.active = true;
        const s = this.slime;
        if (!s) return;
        s.on(NodeEventType.TOUCH_START, this.touchStart, this);
        s.on(NodeEventType.TOUCH_END, this.touchEnd, this);
        s.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
      };
    }
    this.InitColor();
  }

  InitColor(): void {
    loadPictureInto(pinchPicture(DataConfigGS.getInstance().getBodyName()), this.slime?.getChildByName("mud"));
  }

  touchStart(ev: EventTouch): void {
    const hand = this.hand;
    const slime = this.slime;
    if (!hand || !slime || !hand.parent) return;
    // Stops a trip still under way, including its pending callback. A new tap within 0.3 s
    // therefore replaces the earlier hole instead of adding to it.
    hand.stopAllActions();
    if (this.finger) this.finger.active = false;
    const world = ev.getLocation();
    // The same touch point is converted twice: here into the space of the hand's parent for the
    // move, and later into the slime's space for the hole.
    const onCanvas = hand.parent.convertToNodeSpaceAR(world);
    hand.runAction(
      sequence(
        moveTo(POKE.reach, onCanvas.x, onCanvas.y),
        callFunc(() => {
          playOnce(this.music, 0.5);
          // The callback runs 0.3 s after the tap, when the slime may already have been destroyed.
          if (slime.isValid) this.addHole(slime.convertToNodeSpaceAR(world));
        }),
        delayTime(POKE.rest),
        moveBy(POKE.liftSeconds, 0, POKE.lift),
      ),
    );
  }

  touchEnd(): void {}

  /** A group of two or three holes at `at` on the slime. */
  addHole(at: Vec2): void {
    const slime = this.slime;
    if (!slime) return;
    // An even choice: a random value of 0.3 gives k = 0 and two holes, 0.7 gives k = 1 and three.
    const k = services().random.random() < 0.5 ? 0 : 1;
    const prefab = this.hole[k];
    const group = prefab ? services().instantiate(prefab) : null;
    // A missing prefab is logged and not counted, so such a tap brings the end no nearer.
    if (!group) {
      log.error(`gameScene4GS: no hole prefab ${k}`);
      return;
    }
    const path = holePicture(DataConfigGS.getInstance().getBodyName());
    group.children.slice(0, k + 2).forEach((c) => loadPictureInto(path, c));
    group.setPosition(at.x, at.y);
    slime.addChild(group);
    this.holes += 1;
  }

  override update(): void {
    // The test is "at least", so taps after the fifth group keep adding holes while the star and
    // the button stay on.
    if (this.holes < POKE.holesToFinish) return;
    const canvas = this.node;
    const star = canvas.getChildByName("star");
    if (star) star.active = true;
    const next = canvas.getChildByPath("menu/next");
    if (next) next.active = true;
  }
}

registerClass("gameScene4GS", gameScene4GS);
