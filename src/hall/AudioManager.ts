import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";

/** Holds the music across scene changes: its node is kept when the next scene loads. */
export class AudioManager extends Component {
  override onLoad(): void {
    services().director.addPersistRootNode(this.node);
  }

  playBgMusic(clip: AudioClip | null): void {
    services().audio.playMusic(clip, true);
  }

  stopBgMusic(): void {
    services().audio.stopMusic();
  }
}

registerClass("AudioManager", AudioManager);
