import type { AudioClip } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { AudioState, currentAudio } from "./AudioEngine.js";

/**
 * A sound attached to a node. `play` starts the clip from its beginning on every call;
 * enabling the component with `playOnLoad` plays it, disabling or destroying stops it.
 */
export class AudioSource extends Component {
  clip: AudioClip | null = null;
  playOnLoad = false;
  private _loop = false;
  private _volume = 1;
  private _mute = false;
  private id = -1;

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this.id >= 0) currentAudio()?.setLoop(this.id, this._loop);
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = v;
    this.applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    this.applyVolume();
  }

  /** True while the clip sounds (not paused, not yet run out). */
  get isPlaying(): boolean {
    const audio = currentAudio();
    return !!audio && this.id >= 0 && audio.getState(this.id) === AudioState.PLAYING;
  }

  /** Id of the current sound in the audio engine, −1 when none. */
  get audioId(): number {
    return this.id;
  }

  play(): void {
    const audio = currentAudio();
    if (!audio) {
      log.error(`AudioSource ${this.name}: no audio engine`);
      return;
    }
    this.stop();
    this.id = audio.play(this.clip, this._loop, this._mute ? 0 : this._volume);
  }

  stop(): void {
    if (this.id >= 0) currentAudio()?.stop(this.id);
    this.id = -1;
  }

  pause(): void {
    if (this.id >= 0) currentAudio()?.pause(this.id);
  }

  resume(): void {
    if (this.id >= 0) currentAudio()?.resume(this.id);
  }

  override onEnable(): void {
    if (this.playOnLoad && !this.isPlaying) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }

  private applyVolume(): void {
    if (this.id >= 0) currentAudio()?.setVolume(this.id, this._mute ? 0 : this._volume);
  }
}

registerClass("AudioSource", AudioSource);
