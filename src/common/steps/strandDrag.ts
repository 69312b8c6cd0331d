import { callFunc, scaleTo, sequence } from "../../engine/actions/index.js";
import type { AudioClip } from "../../engine/assets/Asset.js";
import type { Vec2 } from "../../engine/core/math.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import type { EventTouch } from "../../engine/scene/Touch.js";
import { insideOutline } from "./slapPlay.js";
import { playSound, stepNode } from "./stepNodes.js";
import { TouchSwitch } from "./touchSwitch.js";

/** What differs between the subgames' strand drags. */
export interface StrandDragParams {
  /** Upward or downward finger distance that stretches a strand fully. */
  fullStretch: number;
  /** A strand let go at this share of its length or more counts. */
  countsFrom: number;
  /** How long a let-go strand takes to snap back. */
  backSeconds: number;
  /** The little splats `slime0`, `slime1`, ... that counted drags show in turn. */
  splats: number;
}

/**
 * The strand drag on the controller's node: a press on `touchNode` inside the outline of
 * `slime` and a drag up stretches the upper strand `pull0`, a drag down the lower strand
 * `pull1`; letting go snaps the strand back. A strand let go at `countsFrom` of its length or
 * more counts: the next splat shows and the `batter` clip plays. The press plays the sound of
 * `pull0`; the first move hides the hint `arrow_top`. A subgame's controller is a registered
 * subclass of `StrandDrag(its values)` that says when the drag is armed (`arrived` arms it and
 * shows the hint) and may add to the hooks `onCounted` and `onSnappedBack`.
 */
export function StrandDrag(params: StrandDragParams) {
  abstract class StrandDragController extends Component {
    touchNode: Node | null = null;
    pull0: Node | null = null;
    pull1: Node | null = null;
    batter: AudioClip | null = null;

    /** Counted drags since the start. */
    touchCount = 0;
    /** The touch began inside the slime's outline, at `isTouchLocalPos` (the controller's space). */
    protected isTouchIn = false;
    protected isTouchLocalPos: Vec2 = { x: 0, y: 0 };
    /** Which strand the finger stretches now: `currentNode`, the upper or the lower one. */
    protected isMovePull0 = false;
    protected isMovePull1 = false;
    protected currentNode: Node | null = null;
    private readonly touches = new TouchSwitch(this, {
      start: (e) => this.onTouchStart(e),
      move: (e) => this.onTouchMove(e),
      end: (e) => this.onTouchEnd(e),
      cancel: (e) => this.onTouchCancle(e),
    });

    protected find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    override onDestroy(): void {
      this.destroyTouchEvent();
    }

    /** The slime has come in: it takes touches and the hint arrow shows. */
    protected arrived(): void {
      this.registerTouchEvent();
      const arrow = this.find("arrow_top");
      if (arrow) arrow.active = true;
    }

    registerTouchEvent(): void {
      this.touches.on(this.touchNode);
    }

    destroyTouchEvent(): void {
      this.touches.off();
    }

    /** After this the drag starts from nothing: no press, no strand out, no count. */
    protected resetDrag(): void {
      this.isTouchIn = false;
      this.currentNode = null;
      this.isMovePull0 = false;
      this.isMovePull1 = false;
      this.touchCount = 0;
    }

    onTouchStart(e: EventTouch): void {
      playSound(this.pull0);
      const slime = this.find("slime");
      this.isTouchIn = false;
      if (!slime) return;
      if (!insideOutline(slime, slime.convertToNodeSpaceAR(e.getLocation()))) return;
      this.isTouchIn = true;
      this.isTouchLocalPos = this.node.convertToNodeSpaceAR(e.getLocation());
    }

    onTouchMove(e: EventTouch): void {
      if (!this.isTouchIn) return;
      const arrow = this.node.getChildByName("arrow_top");
      if (arrow) arrow.active = false;
      const dy = this.node.convertToNodeSpaceAR(e.getLocation()).y - this.isTouchLocalPos.y;
      const stretch = Math.min(1, Math.abs(dy) / params.fullStretch);
      this.currentNode = dy > 0 ? this.pull0 : dy < 0 ? this.pull1 : null;
      this.isMovePull0 = dy > 0;
      this.isMovePull1 = dy < 0;
      for (const strand of [this.pull0, this.pull1]) {
        if (!strand) continue;
        // a strand still snapping back from the last drag follows the finger from now on
        strand.stopAllActions();
        strand.scaleY = strand === this.currentNode ? stretch : 0;
      }
    }

    onTouchEnd(_e?: EventTouch): void {
      this._touchEnd();
    }

    onTouchCancle(_e?: EventTouch): void {
      this._touchEnd();
    }

    _touchEnd(): void {
      if (!this.isTouchIn) return;
      this.isTouchIn = false;
      const strand = this.currentNode;
      this.currentNode = null;
      this.isMovePull0 = false;
      this.isMovePull1 = false;
      if (!strand) return;
      const counts = strand.scaleY >= params.countsFrom;
      strand.runAction(
        sequence(
          scaleTo(params.backSeconds, 1, 0),
          callFunc(() => this.onSnappedBack()),
        ),
      );
      if (!counts) return;
      const splat = this.find(`slime${this.touchCount % params.splats}`);
      if (splat) splat.active = true;
      this.touchCount++;
      if (this.batter) services().audio.playEffect(this.batter, false);
      this.onCounted();
    }

    /** A let-go strand is back in. */
    protected onSnappedBack(): void {}

    /** A drag has counted (`touchCount` includes it). */
    protected onCounted(): void {}
  }
  return StrandDragController;
}
