import type { AudioClip } from "../assets/Asset.js";
import type { Listener } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { DirectorEvent } from "../scene/Director.js";
import type { AudioBackend } from "./AudioBackend.js";

export const AudioState = {
  ERROR: -1,
  INITIALIZING: 0,
  PLAYING: 1,
  PAUSED: 2,
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** What the audio engine needs of the director (the director itself fits). */
export interface AudioHost {
  readonly clock: { readonly seconds: number };
  on(type: string, fn: Listener, target?: unknown): unknown;
  onRestart(fn: () => void): void;
}

type Group = "music" | "effect" | "plain";

interface Instance {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** The id's own volume; what sounds is this times its group's volume. */
  volume: number;
  group: Group;
  paused: boolean;
}

let active: AudioEngine | null = null;

/** The audio engine of the running game (the last one made). */
export function currentAudio(): AudioEngine | null {
  return active;
}

/**
 * Music and sound effects. Every sound gets an id; ids are never reused, so stopping an id
 * that already finished (or −1, what a failed play returns) does nothing. One music track
 * at a time; it plays on across scene loads until a stop call or a restart.
 * A sound's output volume is its own volume times the music or effects volume (sounds from
 * `play` have no group volume).
 */
export class AudioEngine {
  private instances = new Map<number, Instance>();
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(
    private readonly host: AudioHost,
    readonly backend: AudioBackend,
  ) {
    backend.setEndedListener((id) => this.onEnded(id));
    host.on(DirectorEvent.BEFORE_UPDATE, () => this.backend.update(this.host.clock.seconds), this);
    host.onRestart(() => this.stopAll());
    active = this;
  }

  // ---- music ----------------------------------------------------------------------------

  /** Starts `clip` as the music (the previous music stops). Returns its id, −1 on failure. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    this.stopMusic();
    const id = this.start(clip, loop, 1, "music", "playMusic");
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  setMusicVolume(v: number): void {
    this.musicVolume = clampVolume(v);
    this.refreshGroup("music");
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  isMusicPlaying(): boolean {
    return this.getState(this.musicId) === AudioState.PLAYING;
  }

  /** Id of the current music, −1 when none. */
  get currentMusicId(): number {
    return this.instances.has(this.musicId) ? this.musicId : -1;
  }

  // ---- effects --------------------------------------------------------------------------

  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "effect", "playEffect");
  }

  stopEffect(id: number): void {
    this.stop(id);
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = clampVolume(v);
    this.refreshGroup("effect");
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  stopAllEffects(): void {
    for (const inst of [...this.instances.values()]) if (inst.group === "effect") this.stop(inst.id);
  }

  // ---- any sound ------------------------------------------------------------------------

  /** Plays a sound outside the music and effects groups. Returns its id, −1 on failure. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, "plain", "play");
  }

  stop(id: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    this.instances.delete(id);
    if (id === this.musicId) this.musicId = -1;
    this.backend.stop(id);
  }

  pause(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || inst.paused) return;
    inst.paused = true;
    this.backend.pause(id);
  }

  resume(id: number): void {
    const inst = this.instances.get(id);
    if (!inst || !inst.paused) return;
    inst.paused = false;
    this.backend.resume(id);
  }

  /** Sets one playing id's own volume. */
  setVolume(id: number, v: number): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.volume = clampVolume(v);
    this.backend.setVolume(id, this.output(inst));
  }

  /** The id's own volume; 0 for an id that is not sounding. */
  getVolume(id: number): number {
    return this.instances.get(id)?.volume ?? 0;
  }

  setLoop(id: number, loop: boolean): void {
    const inst = this.instances.get(id);
    if (!inst) return;
    inst.loop = loop;
    this.backend.setLoop(id, loop);
  }

  isLoop(id: number): boolean {
    return this.instances.get(id)?.loop ?? false;
  }

  /** Same as `isLoop`. */
  isLoopId(id: number): boolean {
    return this.isLoop(id);
  }

  /** PLAYING or PAUSED while the id sounds, STOPPED once it ended, ERROR for ids never given out. */
  getState(id: number): AudioStateValue {
    const inst = this.instances.get(id);
    if (inst) return inst.paused ? AudioState.PAUSED : AudioState.PLAYING;
    return id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** Stops every sound, music included. */
  stopAll(): void {
    for (const id of [...this.instances.keys()]) this.stop(id);
    this.musicId = -1;
  }

  /** Stops everything and drops decoded sound data. */
  uncacheAll(): void {
    this.stopAll();
    this.backend.uncacheAll();
  }

  /** Ids sounding or paused. */
  get activeIds(): number[] {
    return [...this.instances.keys()];
  }

  // ---- internals ------------------------------------------------------------------------

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, group: Group, what: string): number {
    if (!clip) {
      log.error(`${what}: no audio clip`);
      return -1;
    }
    if (clip.released) {
      log.error(`${what}: audio clip ${clip.path} was released`);
      return -1;
    }
    const inst: Instance = { id: this.nextId++, clip, loop: !!loop, volume: clampVolume(volume), group, paused: false };
    this.instances.set(inst.id, inst);
    this.backend.play(inst.id, clip, inst.loop, this.output(inst));
    return inst.id;
  }

  private output(inst: Instance): number {
    const g = inst.group === "music" ? this.musicVolume : inst.group === "effect" ? this.effectsVolume : 1;
    return inst.volume * g;
  }

  private refreshGroup(group: Group): void {
    for (const inst of this.instances.values()) if (inst.group === group) this.backend.setVolume(inst.id, this.output(inst));
  }

  private onEnded(id: number): void {
    if (!this.instances.delete(id)) return;
    if (id === this.musicId) this.musicId = -1;
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}
