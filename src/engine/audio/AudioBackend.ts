import type { AudioClip } from "../assets/Asset.js";

/**
 * Where sound actually comes out. The engine owns ids, volumes and states; a backend only
 * starts and stops voices and says when a non-looping one has run out. The browser runtime
 * implements it over its audio output; tests use `RecordingAudioBackend`.
 *
 * `update` runs once a tick on the frame thread: a backend reports finished voices from
 * there (never from inside another call), so game callbacks stay on the frame loop.
 */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  setLoop(id: number, loop: boolean): void;
  /** Drops decoded sound data. */
  uncacheAll(): void;
  /** Called by the engine with the listener for voices that ran out. */
  setEndedListener(fn: (id: number) => void): void;
  /** Once a tick, with the engine clock's seconds. */
  update(nowSeconds: number): void;
}

export type AudioCall =
  | { op: "play"; time: number; id: number; path: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume" | "ended"; time: number; id: number; path: string }
  | { op: "volume"; time: number; id: number; path: string; volume: number }
  | { op: "loop"; time: number; id: number; path: string; loop: boolean }
  | { op: "uncache"; time: number };

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Seconds played before the current run (pauses split runs). */
  played: number;
  /** Clock seconds when the current run began; null while paused. */
  runningSince: number | null;
}

/** Float drift of summed tick lengths must not keep a clip alive one frame too long. */
const EPS = 1e-6;

/** What a backend knows of a voice's progress: looping, and sounded time so far. */
export interface VoiceProgress {
  clip: AudioClip;
  loop: boolean;
  /** Seconds sounded before the current run. */
  played: number;
  /** Clock seconds when the current run began; null while paused. */
  runningSince: number | null;
}

/** Removes the non-looping voices that have sounded their whole clip by `nowSeconds` and returns them. */
export function takeEndedVoices<V extends VoiceProgress>(voices: Map<number, V>, nowSeconds: number): Array<[number, V]> {
  const done: Array<[number, V]> = [];
  for (const [id, v] of voices) {
    if (v.loop || v.runningSince === null) continue;
    if (v.played + (nowSeconds - v.runningSince) >= v.clip.duration - EPS) done.push([id, v]);
  }
  for (const [id] of done) voices.delete(id);
  return done;
}

/**
 * A backend that plays nothing and writes down every call with the engine clock's time.
 * A non-looping voice ends once it has run for its clip's duration on the engine clock
 * (paused time does not count).
 */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private voices = new Map<number, Voice>();
  private ended: (id: number) => void = () => {};

  constructor(private readonly now: () => number) {}

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.voices.set(id, { clip, loop, volume, played: 0, runningSince: this.now() });
    this.calls.push({ op: "play", time: this.now(), id, path: clip.path, loop, volume });
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.calls.push({ op: "stop", time: this.now(), id, path: v.clip.path });
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.runningSince === null) return;
    v.played += this.now() - v.runningSince;
    v.runningSince = null;
    this.calls.push({ op: "pause", time: this.now(), id, path: v.clip.path });
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.runningSince !== null) return;
    v.runningSince = this.now();
    this.calls.push({ op: "resume", time: this.now(), id, path: v.clip.path });
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    this.calls.push({ op: "volume", time: this.now(), id, path: v.clip.path, volume });
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    this.calls.push({ op: "loop", time: this.now(), id, path: v.clip.path, loop });
  }

  uncacheAll(): void {
    this.calls.push({ op: "uncache", time: this.now() });
  }

  setEndedListener(fn: (id: number) => void): void {
    this.ended = fn;
  }

  update(nowSeconds: number): void {
    for (const [id, v] of takeEndedVoices(this.voices, nowSeconds)) {
      this.calls.push({ op: "ended", time: nowSeconds, id, path: v.clip.path });
      this.ended(id);
    }
  }

  /** Ids sounding right now (not paused). */
  get playingIds(): number[] {
    return [...this.voices].filter(([, v]) => v.runningSince !== null).map(([id]) => id);
  }

  /** Current output volume of a voice, or null when it does not exist. */
  volumeOf(id: number): number | null {
    return this.voices.get(id)?.volume ?? null;
  }

  /** Calls of one kind, for assertions. */
  callsOf<K extends AudioCall["op"]>(op: K): Array<AudioCall & { op: K }> {
    return this.calls.filter((c) => c.op === op) as Array<AudioCall & { op: K }>;
  }
}
