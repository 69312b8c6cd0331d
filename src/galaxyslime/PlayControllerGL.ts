import type { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { armOnEntrance, BubbleRace, GrowthPlay, stepNode } from "../common/steps/index.js";
import { markTab } from "../common/steps/playHub.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_BUBBLE_RACE, GL_GROWTH, GL_PLAY_HUB, GL_PLAY_SCENE } from "./values.js";

/**
 * The bubble play: the growth play and the bubble race on the galaxy slime, as one play of
 * the four. A win bursts but offers no next button; the next button follows the four
 * plays' rule.
 */
export class PlayControllerGL extends Component {
  bubblePre: Prefab | null = null;
  private growth: GrowthPlay | null = null;
  private race: BubbleRace | null = null;

  /** Pops counted so far. */
  get bubbleNum(): number {
    return this.race?.bubbleNum ?? 0;
  }

  override onLoad(): void {
    markTab(this.node, GL_PLAY_HUB, "play");
    this.growth = new GrowthPlay(this.node, GL_GROWTH);
    this.race = new BubbleRace(this.node, () => this.bubblePre, GL_BUBBLE_RACE);
    armOnEntrance(stepNode(this.node, GL_BUBBLE_RACE.resetButton), { button: true });
    enterGLPlay(this.node, "play");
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

  pop(bubble: Node): void {
    this.race?.pop(bubble);
  }

  timeOver(): void {
    this.race?.timeOver();
  }

  boomFinish(): void {
    this.race?.boomFinish();
  }

  reset(): void {
    services().director.loadScene(GL_PLAY_SCENE);
  }

  enterNextScence(): void {
    leaveGLPlays();
  }
}

/** The play controller on the Canvas of the running scene, or null with a log line. */
export function playController(who: string): PlayControllerGL | null {
  const c = services().director.getScene()?.getChildByName("Canvas")?.getComponent(PlayControllerGL) ?? null;
  if (!c) log.warn(`${who}: no bubble play on the Canvas`);
  return c;
}

registerClass("PlayControllerGL", PlayControllerGL);
