import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { BubblePlayController } from "../common/steps/bubblePlay.js";
import { markTab } from "../common/steps/playHub.js";
import { enterGLPlay, leaveGLPlays } from "./playHub.js";
import { GL_BUBBLE_RACE, GL_GROWTH, GL_PLAY_HUB, GL_PLAY_SCENE } from "./values.js";

/**
 * The bubble play: the growth play and the bubble race on the galaxy slime, as one play of
 * the four. A win bursts but offers no next button; the next button follows the four
 * plays' rule.
 */
export class PlayControllerGL extends BubblePlayController {
  override onLoad(): void {
    markTab(this.node, GL_PLAY_HUB, "play");
    this.setupPlay(GL_GROWTH, GL_BUBBLE_RACE, GL_PLAY_SCENE);
    enterGLPlay(this.node, "play");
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
