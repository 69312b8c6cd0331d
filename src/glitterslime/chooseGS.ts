import { callFunc, delayTime, jumpTo, moveBy, moveTo, scaleTo, sequence } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { ScrollView } from "../engine/widgets/ScrollView.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { playOnce, screenMiddleIn, visibleSize } from "./gsSteps.js";
import { GS_KIT } from "./kit.js";
import { GS_SCENE_ARG } from "./values.js";

/** Seconds from the scene's load until every bottle enters the list. */
export const LIST_ENTRY_SECONDS = 11;
/** Seconds from the tap until the chosen bottle's sequence starts. */
export const CHOICE_DELAY = 1;
/** Seconds the others take to fly up and away. */
export const FLY_AWAY_SECONDS = 0.7;
/** The scene the choice opens. */
export const CHOOSE_NEXT_SCENE = "gameSceneGS";
/** Where the sparkles sit, from the middle of the screen. */
const SPARKLE_OFFSETS: Record<string, [number, number]> = { boraxParticle: [20, 20], boraxParticle1: [-20, 10] };

/** The landing wobble of a bottle. */
const wobble = (): FiniteTimeAction[] => [
  scaleTo(0.11, 0.82, 1),
  scaleTo(0.1, 1, 0.86),
  scaleTo(0.09, 0.88, 1),
  scaleTo(0.08, 1, 0.89),
  scaleTo(0.07, 1, 1),
];

/**
 * One bottle of the colour chooser: it hops across the screen at its time, enters the list
 * at 11 s, and, tapped, stores its colour, sends the others away and jumps to the middle
 * before the glue scene follows.
 */
export class chooseGS extends Component {
  DelayTime = 0;
  JumpAudio: AudioClip | null = null;
  ChooseAudio: AudioClip | null = null;
  tag = 0;

  override onLoad(): void {
    this.scheduleOnce(() => this.Jump(), Math.max(0, Number(this.DelayTime) || 0));
    this.scheduleOnce(() => this.enterList(), LIST_ENTRY_SECONDS);
  }

  /** The hop across the screen, from the bottle's place out on the right. */
  Jump(): void {
    const w = visibleSize().width;
    this.node.runAction(
      sequence(
        jumpTo(1.1, w / 4, 0, 180, 1),
        scaleTo(0.1, 1, 0.9),
        scaleTo(0.1, 1, 1),
        delayTime(0.2),
        callFunc(() => playOnce(this.JumpAudio, 0.5)),
        jumpTo(0.55, w / 1.4, 0, 180, 1),
        ...wobble(),
        delayTime(0.5),
        moveTo(0.3, w + this.node.width, 0),
      ),
    );
  }

  /** Into the list: the entrance, the button, the scroll view and the sparkles. */
  private enterList(): void {
    const m = this.getComponent(MoveIn);
    if (m) m.enabled = true;
    const b = this.node.getChildByName("Button")?.getComponent(Button);
    if (b) b.enabled = true;
    const list = this.node.parent;
    if (!list) return;
    const scroll = list.getComponent(ScrollView);
    if (scroll && !scroll.enabled) scroll.enabled = true;
    const mid = screenMiddleIn(list);
    for (const [name, [dx, dy]] of Object.entries(SPARKLE_OFFSETS)) {
      const n = list.getChildByName(name);
      if (!n) continue;
      n.active = true;
      n.setPosition(mid.x + dx, mid.y + dy);
    }
  }

  /** The tap of a bottle's button; `data` is its tag as text. */
  choose(_ev?: unknown, data?: string): void {
    const chosen = Number(data);
    const list = this.node.parent;
    if (!list) return;
    const h = visibleSize().height;
    for (const child of list.children) {
      const c = child.getComponent(chooseGS);
      if (!c) continue;
      const b = child.getChildByName("Button")?.getComponent(Button);
      if (b) b.interactable = false;
      if (c.tag !== chosen) child.runAction(moveBy(FLY_AWAY_SECONDS, 0, h));
      else {
        if (!DataConfigGS.getInstance().chooseTag(c.tag)) log.error(`chooseGS: no colour for tag ${c.tag}`);
        c.scheduleOnce(() => c.choiceSequence(), CHOICE_DELAY);
      }
    }
  }

  private choiceSequence(): void {
    const node: Node = this.node;
    const mid = screenMiddleIn(node.parent ?? node);
    node.runAction(
      sequence(
        scaleTo(0.3, 1, 0.9),
        scaleTo(0.3, 1, 1),
        jumpTo(1, mid.x, mid.y, 150, 1),
        ...wobble(),
        callFunc(() => {
          playOnce(this.ChooseAudio, 0.5);
          const star = node.getChildByName("star");
          if (star) star.active = true;
        }),
        delayTime(1.5),
        callFunc(() => GS_KIT.transition.changeScene(CHOOSE_NEXT_SCENE, GS_SCENE_ARG)),
      ),
    );
  }
}

registerClass("chooseGS", chooseGS);
