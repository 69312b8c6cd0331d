import { callFunc, delayTime, fadeIn, fadeOut, removeSelf, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import type { AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node, NodeEventType } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { loadPictureInto } from "../common/steps/loadPicture.js";
import { DataConfigMS, tappedNode } from "./DataConfigMS.js";
import { MS_BUBBLE_COMMON, MS_BUBBLES, type MSBubbleParams } from "./endValues.js";
import { MS_KIT } from "./kit.js";
import { findMS } from "./stage.js";
import { Button } from "../engine/widgets/Button.js";

const B = MS_BUBBLE_COMMON;

/**
 * A bubble scene: bubbles come up over the finished slime one by one and burst when tapped,
 * every other pop praised; the next button plays the finish and 3 s later the next scene.
 * The three scenes differ in their values only.
 */
abstract class BubbleSceneMS extends Component {
  /** The first frame is the whole bubble; all of them in order are its burst. */
  boomSp: SpriteFrame[] = [];
  boom: AudioClip | null = null;
  winAudio: AudioClip | null = null;

  bubbleNum = 0;
  private leaving = false;

  protected abstract readonly params: MSBubbleParams;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override start(): void {
    const p = this.params;
    if (p.highlighter) this.putHighlighter();
    this.node.runAction(
      repeatForever(
        sequence(
          delayTime(p.every),
          callFunc(() => this.createBubble()),
        ),
      ),
    );
    if (p.nextAfter !== null) {
      const next = this.find("btn_next");
      this.find("bg")?.runAction(
        sequence(
          delayTime(p.nextAfter),
          callFunc(() => {
            if (!next || !next.isValid) return;
            next.opacity = 0;
            next.active = true;
            next.runAction(fadeIn(B.nextFade));
          }),
        ),
      );
    }
    for (const name of ["btn_home", "btn_next"]) {
      const n = this.find(name);
      if (n) n.zIndex = B.buttonsZ;
    }
  }

  /** The highlighter picked in the decoration scene, over the slime; gold shows nothing. */
  private putHighlighter(): void {
    const light = DataConfigMS.getInstance().getSelectLight();
    const overlay = this.find("slime2");
    if (!light) {
      log.log(`${this.name}: no highlighter picked, the slime keeps its own look`);
      return;
    }
    loadPictureInto(B.lightFolder + light, overlay);
    if (light === B.hiddenLight && overlay) overlay.active = false;
  }

  private layer(): Node {
    const p = this.params;
    return (p.layer === "" ? null : this.find(p.layer)) ?? this.node;
  }

  /** One bubble at a random place of the area, growing in and wobbling; it waits for its tap. */
  createBubble(): void {
    const p = this.params;
    const first = this.boomSp[0];
    if (!first) {
      log.warn(`${this.name}: no bubble picture`);
      return;
    }
    const rnd = services().random;
    const y = p.halfHeight - 2 * p.halfHeight * rnd.random();
    const x = p.halfWidth - 2 * p.halfWidth * rnd.random();
    const bubble = new Node("bubble");
    const sprite = bubble.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = first;
    bubble.setPosition(x, y);
    bubble.scale = 0;
    this.layer().addChild(bubble);
    if (p.bubbleZ !== null) bubble.zIndex = p.bubbleZ;
    const s = this.node.scale;
    bubble.runAction(sequence(scaleTo(B.growSeconds, 1), ...B.wobble.legs.map((l) => scaleTo(l.time, l.scale[0] * s, l.scale[1] * s))));
    bubble.on(NodeEventType.TOUCH_START, () => this.pop(bubble), this);
  }

  /** A bubble's first tap: it bursts frame by frame and is gone 0.9 s later. */
  pop(bubble: Node): void {
    bubble.targetOff(this);
    if (this.bubbleNum % 2 === 0) MS_KIT.tips.getInstance().jumpTips();
    this.bubbleNum++;
    const sprite = bubble.getComponent(Sprite);
    const frames: FiniteTimeAction[] = this.boomSp.flatMap((f) => [
      callFunc(() => {
        if (sprite) sprite.spriteFrame = f;
      }),
      delayTime(B.frameSeconds),
    ]);
    if (frames.length) bubble.runAction(sequence(...frames));
    if (this.boom) services().audio.playEffect(this.boom, false);
    bubble.runAction(sequence(delayTime(B.popWait), fadeOut(B.popFade), removeSelf(true)));
  }

  touchNext(event?: unknown): void {
    const button = tappedNode(event) ?? this.find("btn_next");
    if (button) {
      const b = button.getComponent(Button);
      if (b) b.interactable = false;
      button.active = false;
    }
    const finish = this.find("finish");
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
      finish.zIndex = B.finishZ;
    }
    if (this.winAudio) services().audio.playEffect(this.winAudio, false);
    if (this.leaving) return;
    this.leaving = true;
    // a plain timer: the home button may have taken the player elsewhere meanwhile
    services().director.timers.setTimeout(() => {
      if (!this.node.isValid) return;
      MS_KIT.transition.changeScene(this.params.next);
    }, B.nextWait * 1000);
  }
}

/** The old route's highlighter bubbles: a bubble every 3 s, the next button from the start, then the pull. */
export class play3MS extends BubbleSceneMS {
  protected readonly params = MS_BUBBLES.light;
}

/** The blue slime's bubbles on the new route, then its four-mode play. */
export class play1BlueSceneMS extends BubbleSceneMS {
  protected readonly params = MS_BUBBLES.blue;
}

/** The pink slime's bubbles on the new route, then its four-mode play. */
export class play1PinkSceneMS extends BubbleSceneMS {
  protected readonly params = MS_BUBBLES.pink;
}

registerClass("play3MS", play3MS);
registerClass("play1BlueSceneMS", play1BlueSceneMS);
registerClass("play1PinkSceneMS", play1PinkSceneMS);
