import { delayTime, moveBy, repeatForever, rotateBy, sequence } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/** How a kitchen item wiggles: a double hop or a double turn. */
export enum ObjectActionType {
  jump = 1,
  rotate = 2,
}

const STEP = 0.1;

/**
 * The idle wiggle of the kitchen's items: forever, wait `delayTime`, hop twice by `distance`
 * (or turn twice by `rotate` degrees), wait `delayTime2`. An unknown kind hops.
 */
export class ObjectActionCE extends Component {
  delayTime = 0;
  delayTime2 = 0;
  distance = 0;
  rotate = 0;
  action: ObjectActionType = ObjectActionType.jump;

  override onLoad(): void {
    const wiggle =
      this.action === ObjectActionType.rotate
        ? [rotateBy(STEP, -this.rotate), rotateBy(STEP, this.rotate), rotateBy(STEP, -this.rotate), rotateBy(STEP, this.rotate)]
        : [
            moveBy(STEP, 0, this.distance),
            moveBy(STEP, 0, -this.distance),
            moveBy(STEP, 0, this.distance),
            moveBy(STEP, 0, -this.distance),
          ];
    this.node.runAction(repeatForever(sequence(delayTime(this.delayTime), ...wiggle, delayTime(this.delayTime2))));
  }
}

/** A component the subgame's clips may carry; it handles nothing. */
export class AnimationEventCE extends Component {}

/** The refrigerator's own component, whose handlers do nothing: the dye scene's controller does the work. */
export class RefrigeratorControllerCE extends Component {
  foodTouchStart(): void {}
  foodTouchEnd(): void {}
  drawerClick(): void {}
}

registerClass("ObjectActionCE", ObjectActionCE);
registerClass("AnimationEventCE", AnimationEventCE);
registerClass("RefrigeratorControllerCE", RefrigeratorControllerCE);
