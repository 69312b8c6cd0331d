import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { startMusic } from "../common/steps/index.js";
import { GS_MUSIC } from "./values.js";

/** The chooser's music start: the subgame's music plays on until the return to the hall. */
export class playBgMusicGS extends Component {
  override start(): void {
    startMusic(GS_MUSIC);
  }
}

registerClass("playBgMusicGS", playBgMusicGS);
