import { callFunc, delayTime, fadeOut, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MS_KIT } from "./kit.js";
import { MS_SLIME_TOUCH as T } from "./newRouteValues.js";

/** The wobble legs relative to a scale. */
const legs = (steps: ReadonlyArray<readonly [number, number, number]>, sx: number, sy: number) =>
  steps.map(([x, y, t]) => scaleTo(t, x * sx, y * sy));

/**
 * A slime to play with freely: a short tap leaves a squishy print that fades, every tenth
 * tap wobbles the whole slime and every fifth earns a sticker; a drag pulls a strand out
 * where the finger went down, growing as the finger moves on, and snaps it back with a
 * sound at the release. It has no end.
 */
export class playSlimeMS extends Component {
  touchSlime: SpriteFrame | null = null;
  touchSlimeAudio: AudioClip | null = null;
  pullSlime: SpriteFrame | null = null;
  lachangAudio: AudioClip | null = null;
  batterAudio: AudioClip | null = null;

  scaleNode = 1;
  moveindex = 0;
  pullNode: Node | null = null;
  distent = 0;
  touchNum = 0;
  soundIndex = -1;

  override start(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_MOVE, this.touchMove, this);
    n.on(NodeEventType.TOUCH_START, this.touchBegin, this);
    n.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
    services().director.timers.setTimeout(() => {
      // a plain timer: the slime may be gone with its scene
      if (this.node?.isValid) this.scaleNode = this.node.scaleX;
    }, T.restWait * 1000);
  }

  override onDestroy(): void {
    this.stopSound();
  }

  touchBegin(_ev?: EventTouch): void {}

  touchMove(ev?: EventTouch): void {
    if (!ev) return;
    const m = ++this.moveindex;
    if (m < T.strandAt) return;
    if (m === T.strandAt) {
      this.makeStrand(this.node.convertToNodeSpaceAR(ev.getLocation()));
      return;
    }
    const strand = this.pullNode;
    if (m > T.lastMove || !strand?.isValid) return;
    const at = ev.getLocation();
    // the finger on screen against the strand's place on the slime, as the play was tuned
    const d = Math.hypot(at.x - strand.x, at.y - strand.y);
    const step = m * T.growPerMove;
    const sy = d > this.distent ? strand.scaleY + step : strand.scaleY - step;
    const sx = Math.min(1, Math.max(0, strand.scaleX + step));
    strand.setScale(sx, sy);
    this.distent = d;
    const onScreen = this.node.convertToWorldSpaceAR({ x: strand.x, y: strand.y });
    const before = ev.getPreviousLocation();
    strand.angle =
      (Math.atan2(onScreen.x * before.y - onScreen.y * before.x, onScreen.x * before.x + onScreen.y * before.y) * 180) / Math.PI;
  }

  private makeStrand(at: Vec2): void {
    const strand = new Node("pullSlime");
    strand.setAnchorPoint(0.5, 0);
    strand.setScale(0, 0);
    strand.setPosition(at.x, at.y);
    const sprite = strand.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.pullSlime;
    this.node.addChild(strand);
    this.pullNode = strand;
    this.stopSound();
    if (this.lachangAudio) this.soundIndex = services().audio.playEffect(this.lachangAudio, true);
  }

  private stopSound(): void {
    if (this.soundIndex > 0) services().audio.stopEffect(this.soundIndex);
    this.soundIndex = -1;
  }

  touchEnd(ev?: EventTouch): void {
    this.stopSound();
    if (this.moveindex > T.strandAt) {
      const strand = this.pullNode;
      strand?.runAction(
        sequence(
          scaleTo(T.backSeconds, 0),
          callFunc(() => {
            if (this.batterAudio) services().audio.playEffect(this.batterAudio, false);
            strand.destroy();
          }),
        ),
      );
      this.pullNode = null;
      this.moveindex = 0;
      return;
    }
    // a strand begun by the third move and let go at once goes too
    this.pullNode?.destroy();
    this.pullNode = null;
    this.moveindex = 0;
    this.touchNum += 1;
    const n = this.node;
    if (this.touchNum % T.wobbleEvery === 0) {
      n.stopAllActions();
      n.setScale(this.scaleNode);
      n.runAction(sequence(...legs(T.slowWobble, this.scaleNode, this.scaleNode)));
    }
    if (this.touchNum % T.praiseEvery === 0) MS_KIT.tips.getInstance().jumpTips();
    if (ev) this.leavePrint(n.convertToNodeSpaceAR(ev.getLocation()));
  }

  private leavePrint(at: Vec2): void {
    const print = new Node("touchSlime");
    print.setPosition(at.x, at.y);
    const sprite = print.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.touchSlime;
    this.node.addChild(print);
    if (this.touchSlimeAudio) services().audio.playEffect(this.touchSlimeAudio, false);
    const s = { x: this.node.scaleX, y: this.node.scaleY };
    print.runAction(
      sequence(
        ...legs(T.printWobble, s.x, s.y),
        delayTime(T.printStays),
        fadeOut(T.printFade),
        callFunc(() => print.destroy()),
      ),
    );
  }
}

registerClass("playSlimeMS", playSlimeMS);
