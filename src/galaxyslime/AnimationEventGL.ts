import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { playController } from "./PlayControllerGL.js";
import { GL_PLAY_SCENE } from "./values.js";

/**
 * On every node of the bubble play whose clip carries an event: hands the event to the
 * play. `resetScene`, which no galaxy clip carries, plays the scene again.
 */
export class AnimationEventGL extends Component {
  growFinish0(): void {
    playController(this.name)?.growFinish0();
  }
  growFinish1(): void {
    playController(this.name)?.growFinish1();
  }
  timeOver(): void {
    playController(this.name)?.timeOver();
  }
  boomFinish(): void {
    playController(this.name)?.boomFinish();
  }
  resetScene(): void {
    services().director.loadScene(GL_PLAY_SCENE);
  }
}

registerClass("AnimationEventGL", AnimationEventGL);
