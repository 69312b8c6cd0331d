/**
 * Sound in the page over Web Audio. The engine decides when a clip is over from the
 * clip's duration in the catalogue and the engine clock, exactly as headless, so a game
 * flow never depends on how long a decoded file happens to be.
 *
 * Until the game has sound files, clips are synthesised: effects are short soft tones
 * (pitch picked from the clip's path, so each effect keeps its own), voices a few soft
 * syllables over the clip's duration, music a gentle looping arpeggio. A clip that names
 * a file under assets/ plays that file once it is decoded (the tone stands in until then
 * or when the file cannot be had).
 *
 * Browsers keep audio locked until the player touches the page: `unlockOn` resumes the
 * context on the first touch, click or key.
 */
import type { AudioClip } from "../../engine/assets/Asset";
import { takeEndedVoices, type AudioBackend } from "../../engine/audio/AudioBackend";
import { log } from "../../engine/core/Log";

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  /** Engine seconds played before the current run. */
  played: number;
  /** Engine seconds when the current run began; null while paused. */
  runningSince: number | null;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Context time the source started at, and the buffer offset it started from. */
  startedAt: number;
  offset: number;
}

/** A pentatonic scale keeps any two synthesised effects pleasant together. */
const SCALE = [0, 2, 4, 7, 9];

function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function noteHz(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private voices = new Map<number, Voice>();
  private buffers = new Map<string, AudioBuffer>();
  private files = new Map<string, AudioBuffer | "loading" | "failed">();
  private ended: (id: number) => void = () => {};

  /**
   * @param assetsBase URL of the assets folder ("assets/").
   * @param clock the engine clock's seconds (voices end on the engine's time).
   */
  constructor(
    private readonly assetsBase: string,
    private readonly clock: () => number,
  ) {}

  /** Makes the context on the first player gesture (browsers refuse earlier). */
  unlockOn(target: EventTarget): void {
    const unlock = (): void => {
      const ctx = this.context();
      if (ctx && ctx.state === "suspended") ctx.resume().catch((e) => log.warn("audio: resume refused:", e));
    };
    for (const type of ["pointerdown", "touchend", "mousedown", "keydown"]) target.addEventListener(type, unlock, { passive: true });
  }

  /** Tab hidden: silence everything at once; shown: carry on. */
  suspend(): void {
    this.ctx?.suspend().catch(() => {});
  }
  resumeOutput(): void {
    this.ctx?.resume().catch(() => {});
  }

  private context(): AudioContext | null {
    if (this.ctx) return this.ctx;
    try {
      const Ctor = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) {
        log.warn("audio: this browser has no Web Audio; the game plays silently");
        return null;
      }
      this.ctx = new Ctor();
      this.master = this.ctx.createGain();
      this.master.gain.value = 0.8;
      this.master.connect(this.ctx.destination);
      // voices started before the unlock begin sounding now
      for (const [id, v] of this.voices) if (v.runningSince !== null && !v.source) this.startSource(id, v, this.elapsed(v));
    } catch (e) {
      log.error("audio: could not start Web Audio:", e);
      this.ctx = null;
    }
    return this.ctx;
  }

  private elapsed(v: Voice): number {
    return v.played + (v.runningSince === null ? 0 : this.clock() - v.runningSince);
  }

  // ---- AudioBackend ---------------------------------------------------------------------

  play(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    const v: Voice = { clip, loop, volume, played: 0, runningSince: this.clock(), gain: null, source: null, startedAt: 0, offset: 0 };
    this.voices.set(id, v);
    if (clip.file) this.fetchFile(clip.file);
    this.startSource(id, v, 0);
  }

  stop(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.voices.delete(id);
    this.stopSource(v);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.runningSince === null) return;
    v.played += this.clock() - v.runningSince;
    v.runningSince = null;
    this.stopSource(v);
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.runningSince !== null) return;
    v.runningSince = this.clock();
    this.startSource(id, v, v.played);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.volume = volume;
    if (v.gain) v.gain.gain.value = volume;
  }

  setLoop(id: number, loop: boolean): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.loop = loop;
    if (v.source) v.source.loop = loop;
  }

  uncacheAll(): void {
    this.buffers.clear();
    this.files.clear();
  }

  setEndedListener(fn: (id: number) => void): void {
    this.ended = fn;
  }

  update(nowSeconds: number): void {
    for (const [id, v] of takeEndedVoices(this.voices, nowSeconds)) {
      this.stopSource(v);
      this.ended(id);
    }
  }

  /** Voices sounding now (the smoke test and the bench read it). */
  get voiceCount(): number {
    return this.voices.size;
  }

  // ---- sources --------------------------------------------------------------------------

  private startSource(id: number, v: Voice, at: number): void {
    const ctx = this.ctx;
    if (!ctx || !this.master) return;
    const buffer = this.bufferFor(v.clip);
    if (!buffer) return;
    try {
      const gain = ctx.createGain();
      gain.gain.value = v.volume;
      gain.connect(this.master);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = v.loop;
      src.connect(gain);
      const offset = buffer.duration > 0 ? at % buffer.duration : 0;
      src.start(0, offset);
      v.gain = gain;
      v.source = src;
      v.startedAt = ctx.currentTime;
      v.offset = offset;
    } catch (e) {
      log.error(`audio: could not play ${v.clip.path} (#${id}):`, e);
    }
  }

  private stopSource(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // already stopped
    }
    v.source?.disconnect();
    v.gain?.disconnect();
    v.source = null;
    v.gain = null;
  }

  private bufferFor(clip: AudioClip): AudioBuffer | null {
    if (clip.file) {
      const f = this.files.get(clip.file);
      if (f && f !== "loading" && f !== "failed") return f;
    }
    let b = this.buffers.get(clip.path);
    if (!b) {
      const made = this.synthesise(clip);
      if (!made) return null;
      b = made;
      this.buffers.set(clip.path, b);
    }
    return b;
  }

  private fetchFile(file: string): void {
    if (this.files.has(file)) return;
    this.files.set(file, "loading");
    const url = this.assetsBase + file.replace(/^\/+/, "");
    fetch(url)
      .then((r) => {
        if (!r.ok) throw new Error(`HTTP ${r.status}`);
        return r.arrayBuffer();
      })
      .then((bytes) => {
        const ctx = this.context();
        if (!ctx) throw new Error("no audio context");
        return ctx.decodeAudioData(bytes);
      })
      .then((buf) => this.files.set(file, buf))
      .catch((e) => {
        this.files.set(file, "failed");
        log.error(`audio: sound file ${url} could not be played, a tone stands in:`, e);
      });
  }

  // ---- synthesis ------------------------------------------------------------------------

  private synthesise(clip: AudioClip): AudioBuffer | null {
    const ctx = this.ctx;
    if (!ctx) return null;
    const rate = ctx.sampleRate;
    const h = hash(clip.path);
    const style = clip.style;
    const seconds =
      style === "music"
        ? Math.max(4, Math.min(clip.duration || 8, 16))
        : Math.max(0.05, Math.min(clip.duration || 0.3, style === "voice" ? 6 : 0.6));
    const n = Math.max(1, Math.floor(seconds * rate));
    const buffer = ctx.createBuffer(1, n, rate);
    const out = buffer.getChannelData(0);
    const root = -9 + (h % 5) * 2; // C5 .. around
    const note = (k: number): number =>
      noteHz(root + 12 * Math.floor(k / SCALE.length) + SCALE[((k % SCALE.length) + SCALE.length) % SCALE.length]!);

    const tone = (start: number, len: number, hz: number, amp: number): void => {
      const s0 = Math.floor(start * rate);
      const s1 = Math.min(n, s0 + Math.floor(len * rate));
      const attack = Math.min(0.012, len / 4) * rate;
      for (let i = s0; i < s1; i++) {
        const t = (i - s0) / rate;
        const env = Math.min(1, (i - s0) / attack) * Math.exp((-4 * t) / len);
        // a sine with a touch of its octave: soft, not a beep
        out[i]! += amp * env * (Math.sin(2 * Math.PI * hz * t) + 0.25 * Math.sin(4 * Math.PI * hz * t));
      }
    };

    if (style === "music") {
      // a slow arpeggio over two chords, seamless at the loop point
      const beat = seconds / 16;
      const pattern = [0, 2, 4, 2, 1, 3, 5, 3, 0, 2, 4, 5, 1, 3, 4, 2];
      pattern.forEach((k, i) => tone(i * beat, beat * 1.8, note(k + (h % 3)) / 2, 0.12));
      // fade the tail that crosses the loop point back to the start
      const fade = Math.floor(0.05 * rate);
      for (let i = 0; i < fade; i++) out[n - 1 - i]! *= i / fade;
    } else if (style === "voice") {
      const syllables = Math.max(2, Math.round(seconds * 3));
      for (let i = 0; i < syllables; i++)
        tone((i * seconds) / syllables, (seconds / syllables) * 0.8, note((h >>> (i % 16)) % 7) / 2, 0.16);
    } else {
      tone(0, seconds, note(h % 7), 0.22);
      if (seconds > 0.15) tone(seconds * 0.35, seconds * 0.65, note((h % 7) + 2), 0.14);
    }
    return buffer;
  }
}
