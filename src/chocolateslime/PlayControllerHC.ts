import type { Prefab } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { armOnEntrance, BubbleRace, GrowthPlay, stepNode } from "../common/steps/index.js";
import "../common/SlimeTouchEvent.js";
import { HC_KIT } from "./kit.js";
import { HC_BUBBLE_RACE, HC_GROWTH_PLAY } from "./values.js";

export const PLAY_SCENE = "playSlimeHC";

/**
 * The last scene: the finished slime is worked through two growth stages, then bubbles
 * turn up on it while a clock runs; popping enough of them in time wins the next button,
 * which returns to the hall. A lost race offers the reset button, which plays it again.
 */
export class PlayControllerHC extends Component {
  /** The bubble. */
  bubblePre: Prefab | null = null;
  private growth: GrowthPlay | null = null;
  private race: BubbleRace | null = null;

  /** Pops counted so far. */
  get bubbleNum(): number {
    return this.race?.bubbleNum ?? 0;
  }

  override onLoad(): void {
    this.growth = new GrowthPlay(this.node, HC_GROWTH_PLAY);
    this.race = new BubbleRace(this.node, () => this.bubblePre, HC_BUBBLE_RACE);
    armOnEntrance(stepNode(this.node, HC_BUBBLE_RACE.resetButton), { button: true });
  }

  growFinish0(): void {
    this.growth?.stage1Done();
  }

  growFinish1(): void {
    this.growth?.stage2Done();
  }

  createBubble(): void {
    this.race?.createBubble();
  }

  /** A bubble was tapped (its `BubbleClickHC`). */
  popBubble(bubble: Node): void {
    this.race?.pop(bubble);
  }

  timeOver(): void {
    this.race?.timeOver();
  }

  reset(): void {
    services().director.loadScene(PLAY_SCENE);
  }

  touchBackBtn(): void {
    HC_KIT.transition.changeScene("chooseHC");
  }
}

registerClass("PlayControllerHC", PlayControllerHC);
