import { callFunc, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/** The slide's sides, numbered its own way. */
export const SlideSide = { left: 0, right: 1, up: 2, down: 3 } as const;
/** How far a slide without an end point goes, and how long every slide takes. */
export const SLIDE_DISTANCE = 900;
export const SLIDE_SECONDS = 1;

/**
 * Slides its node away when it starts: to `endPos` if one is given, otherwise 900 toward
 * `diretion`; its "up" lowers y and so moves the node down the screen.
 */
export class moveBackGS extends Component {
  endPos: Vec2 | null = null;
  isOnLoad = true;
  diretion: number = SlideSide.left;
  actionCallBack: (() => void) | null = null;

  override start(): void {
    if (this.isOnLoad) this.RunAction();
  }

  RunAction(): void {
    const move = this.endPos ? moveTo(SLIDE_SECONDS, this.endPos.x, this.endPos.y) : moveBy(SLIDE_SECONDS, ...byOf(this.diretion));
    this.node.runAction(
      sequence(
        move,
        callFunc(() => this.actionCallBack?.()),
      ),
    );
  }
}

/** The move of a side: `up` lowers y by 900, so the node goes down the screen; `down` raises it. */
function byOf(side: number): [number, number] {
  switch (side) {
    case SlideSide.right:
      return [SLIDE_DISTANCE, 0];
    case SlideSide.up:
      return [0, -SLIDE_DISTANCE];
    case SlideSide.down:
      return [0, SLIDE_DISTANCE];
    default:
      return [-SLIDE_DISTANCE, 0];
  }
}

registerClass("moveBackGS", moveBackGS);
