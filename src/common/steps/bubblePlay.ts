import type { Prefab } from "../../engine/assets/Asset.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { BubbleRace, type BubbleRaceParams } from "./bubbleRace.js";
import { armOnEntrance } from "./entranceChain.js";
import { GrowthPlay, type GrowthPlayParams } from "./growthPlay.js";
import { stepNode } from "./stepNodes.js";

/**
 * A play scene's controller on the Canvas: the growth play, then the bubble race. Its load
 * calls `setupPlay` with the subgame's values; the bubbles' taps come to `popBubble`, the
 * clips' events (`growFinish0`, `growFinish1`, `timeOver`, `boomFinish`) to their methods,
 * and the reset button's click to `reset`, which plays the scene again.
 */
export abstract class BubblePlayController extends Component {
  /** The bubble. */
  bubblePre: Prefab | null = null;
  private growth: GrowthPlay | null = null;
  private race: BubbleRace | null = null;
  private scene = "";

  /** Pops counted so far. */
  get bubbleNum(): number {
    return this.race?.bubbleNum ?? 0;
  }

  /** Sets both plays up on this Canvas; the reset button is armed when its entrance ends. */
  protected setupPlay(growth: GrowthPlayParams, race: BubbleRaceParams, scene: string): void {
    this.scene = scene;
    this.growth = new GrowthPlay(this.node, growth);
    this.race = new BubbleRace(this.node, () => this.bubblePre, race);
    armOnEntrance(stepNode(this.node, race.resetButton), { button: true });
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

  /** A bubble was tapped. */
  popBubble(bubble: Node): void {
    this.race?.pop(bubble);
  }

  timeOver(): void {
    this.race?.timeOver();
  }

  boomFinish(): void {
    this.race?.boomFinish();
  }

  reset(): void {
    services().director.loadScene(this.scene);
  }
}
