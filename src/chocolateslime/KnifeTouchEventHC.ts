import { callFunc, moveTo, sequence } from "../engine/actions/index.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";
import { HC_KNIFE } from "./values.js";

/** The swipe hint, hidden at the first touch of the knife and never shown again. */
export const SWIPE_HINT = "Canvas/sculpey_cut/finger";

/**
 * The knife of the cutting scene. Armed, it follows a finger that swipes down (only down,
 * only vertically, between the heights of its travel); released more than `cutBelow`
 * below where it was armed, it cuts: it stops listening, hands the cut to `onCut`, and
 * moves on to its next place (armed there again) or, after the last cut, out of the way.
 */
export class KnifeTouchEventHC extends Component {
  /** The knife's position at the current touch start. */
  knifeNodePos: Vec2 = { x: 0, y: 0 };
  /** The knife's position when it was last armed. */
  initialPos: Vec2 = { x: 0, y: 0 };
  /** Cuts made (0 to 4). */
  cutCount = 0;
  /** What a cut does in the scene (the controller's `cutSculpey`), given the cut's index. */
  onCut: ((cut: number) => void) | null = null;

  private listening = false;
  private touchStart: Vec2 = { x: 0, y: 0 };
  private readonly handlers = { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd };

  /** Arms the knife where it stands. */
  init(): void {
    this.initialPos = this.node.getPosition();
    this.registerTouchEvent();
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

  /** A touch point in the space the knife moves in. */
  private inParent(p: Vec2): Vec2 {
    return this.node.parent ? this.node.parent.convertToNodeSpaceAR(p) : p;
  }

  private hideHint(): void {
    const hint: Node | null = this.node.scene?.getChildByPath(SWIPE_HINT) ?? null;
    if (hint) hint.active = false;
  }

  private onTouchStart(e: EventTouch): void {
    this.knifeNodePos = this.node.getPosition();
    this.touchStart = this.inParent(e.getLocation());
    this.hideHint();
  }

  private onTouchMove(e: EventTouch): void {
    this.hideHint();
    const now = this.inParent(e.getLocation());
    const before = this.inParent(e.getPreviousLocation());
    if (now.y >= before.y) return;
    const h = Math.min(HC_KNIFE.top, Math.max(HC_KNIFE.bottom, this.knifeNodePos.y + (now.y - this.touchStart.y)));
    this.node.setPosition(this.knifeNodePos.x, h);
  }

  private onTouchEnd(): void {
    if (Math.abs(this.node.y - this.initialPos.y) <= HC_KNIFE.cutBelow) return;
    this.destroyTouchEvent();
    this.onCut?.(this.cutCount);
    if (this.cutCount >= HC_KNIFE.cuts - 1) {
      this.node.runAction(moveTo(HC_KNIFE.moveSeconds, HC_KNIFE.away[0], HC_KNIFE.away[1]));
      return;
    }
    this.cutCount++;
    this.node.runAction(
      sequence(
        moveTo(HC_KNIFE.moveSeconds, HC_KNIFE.nextX(this.cutCount), HC_KNIFE.top),
        callFunc(() => this.init()),
      ),
    );
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerClass("KnifeTouchEventHC", KnifeTouchEventHC);
