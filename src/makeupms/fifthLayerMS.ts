import type { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { Label } from "../engine/widgets/Label.js";
import "../common/SlimeTouchEvent.js";
import { BubbleRace } from "../common/steps/bubbleRace.js";
import { GrowthPlay } from "../common/steps/growthPlay.js";
import { MS_LAYER5, MS_LAYER5_GROWTH, MS_LAYER5_RACE } from "./endValues.js";

/**
 * The events of a fifth play layer's clips: the two growth stages' ends, the clock's end
 * and the win burst's end, each worked on the nodes of "Canvas/playLayer5". Nothing of the
 * subgame shows that layer or plays its clips; a scene that does gets this.
 */
export class AnimationEventMS extends Component {
  private growthPlay: GrowthPlay | null = null;
  private race: BubbleRace | null = null;

  private layer(): Node | null {
    const n = this.node.scene?.getChildByPath(MS_LAYER5.root) ?? null;
    if (!n) log.warn(`${this.name}: no ${MS_LAYER5.root} in this scene`);
    return n;
  }

  private growth(): GrowthPlay | null {
    if (this.growthPlay) return this.growthPlay;
    const layer = this.layer();
    this.growthPlay = layer ? new GrowthPlay(layer, MS_LAYER5_GROWTH) : null;
    return this.growthPlay;
  }

  private bubbles(): BubbleRace | null {
    if (this.race) return this.race;
    const layer = this.layer();
    this.race = layer ? new BubbleRace(layer, () => null, MS_LAYER5_RACE) : null;
    return this.race;
  }

  growFinish0(): void {
    this.growth()?.stage1Done();
  }

  growFinish1(): void {
    this.growth()?.stage2Done();
  }

  timeOver(): void {
    this.bubbles()?.timeOver();
  }

  boomFinish(): void {
    this.bubbles()?.boomFinish();
  }

  resetScene(): void {
    services().director.loadScene(MS_LAYER5.resetScene);
  }
}

/** A bubble of the fifth layer: its tap does nothing. */
export class BubbleClickMS extends Component {
  click(): void {}
}

/** The fifth layer's play controller: nothing of it runs but its reset. */
export class PlayControllerMS extends Component {
  bubblePre: Prefab | null = null;
  text: Label | null = null;
  bubbleNum = 0;
  maxNum = MS_LAYER5.bubbleMax;

  init(): void {}
  createBubble(): void {}
  touchBackBtn(): void {}

  reset(): void {
    services().director.loadScene(MS_LAYER5.resetScene);
  }
}

registerClass("AnimationEventMS", AnimationEventMS);
registerClass("BubbleClickMS", BubbleClickMS);
registerClass("PlayControllerMS", PlayControllerMS);
