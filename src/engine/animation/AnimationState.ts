import type { AnimationClip, AnimationEventDef, AnimationTrack, WrapMode } from "../assets/Asset.js";

/** How many passes a wrap mode plays by default. */
export function defaultRepeatCount(mode: WrapMode): number {
  return mode === "loop" || mode === "pingpong" ? Infinity : 1;
}

/**
 * One clip's playback on one Animation component. `time` is where the clip shows now
 * (0..duration); a looping clip starts again at 0 on each pass.
 *
 * Internally the playhead is the progress `p` through the current pass (0..duration) and a
 * pass runs forwards or backwards (reverse, odd pingpong passes); clip events fire when the
 * progress passes them, once per pass.
 */
export class AnimationState {
  readonly name: string;
  readonly clip: AnimationClip;
  speed: number;
  private _wrapMode: WrapMode;
  private _repeatCount: number;

  /** @internal */ _playing = false;
  /** @internal */ _paused = false;
  /** @internal progress through the current pass */ _progress = 0;
  /** @internal events with progress above this have not fired in this pass */ _marker = -Infinity;
  /** @internal passes completed since play */ _passes = 0;
  /** @internal bumped by play, stop and seeks, so an advance in progress notices them */ _version = 0;
  /** @internal keys sorted by time, per track */ readonly _tracks: Array<{
    track: AnimationTrack;
    keys: Array<[number, unknown]>;
    last: unknown;
  }>;
  /** @internal events sorted by time */ readonly _events: AnimationEventDef[];
  /** @internal event method names already reported as missing */ readonly _missing = new Set<string>();

  constructor(clip: AnimationClip, name?: string) {
    this.clip = clip;
    this.name = name ?? clipName(clip);
    this.speed = clip.speed ?? 1;
    this._wrapMode = clip.wrapMode ?? "normal";
    this._repeatCount = defaultRepeatCount(this._wrapMode);
    this._tracks = (clip.tracks ?? []).map((track) => ({
      track,
      keys: [...track.keys].sort((a, b) => a[0] - b[0]),
      last: undefined,
    }));
    this._events = [...(clip.events ?? [])].sort((a, b) => a.time - b.time);
  }

  get duration(): number {
    return this.clip.duration;
  }

  get wrapMode(): WrapMode {
    return this._wrapMode;
  }
  /** Changing the wrap mode resets the repeat count to the mode's default. */
  set wrapMode(m: WrapMode) {
    this._wrapMode = m;
    this._repeatCount = defaultRepeatCount(m);
  }

  /** Passes to play (Infinity loops for ever). */
  get repeatCount(): number {
    return this._repeatCount;
  }
  set repeatCount(n: number) {
    this._repeatCount = n > 0 ? n : 1;
  }

  get isPlaying(): boolean {
    return this._playing;
  }
  get isPaused(): boolean {
    return this._playing && this._paused;
  }

  /** @internal whether the current pass runs from the end to the start */ _backwards = false;

  /** @internal sets the direction of the pass that begins now */
  _beginPass(): void {
    this._backwards = this._wrapMode === "reverse" || (this._wrapMode === "pingpong" && this._passes % 2 === 1);
  }

  /** The clip time shown now. */
  get time(): number {
    return this._backwards ? this.duration - this._progress : this._progress;
  }

  /** Passes completed since the last play. */
  get passes(): number {
    return this._passes;
  }
}

export function clipName(clip: AnimationClip): string {
  if (clip.name) return clip.name;
  const i = clip.path.lastIndexOf("/");
  return i >= 0 ? clip.path.slice(i + 1) : clip.path;
}
