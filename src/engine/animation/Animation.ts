import { type AnimationClip, SpriteFrame } from "../assets/Asset.js";
import { EventTarget, type Listener } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { lerp } from "../core/math.js";
import { currentResources } from "../resources/ResourceLoader.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import { AnimationState, clipName } from "./AnimationState.js";
import { markRedraw } from "../scene/redraw.js";

export const AnimationEventType = {
  PLAY: "play",
  STOP: "stop",
  PAUSE: "pause",
  RESUME: "resume",
  LASTFRAME: "lastframe",
  FINISHED: "finished",
} as const;

/** Landing this close to a pass's end counts as reaching it (summed tick lengths drift). */
const EPS = 1e-6;
/** A tick never runs more passes than this (a tiny looping clip in a long frame). */
const MAX_PASSES_PER_TICK = 1000;

/**
 * Plays animation clips on its node. Listeners get `(type, state)`, both on the component
 * (`on`) and on the node. Clip events call the named method on every component of the node
 * that has one, once per pass, when the playhead reaches their time (an event at the clip's
 * end fires as the pass ends). A paused clip is frozen: no time passes, no events fire.
 */
export class Animation extends Component {
  playOnLoad = false;
  private _defaultClip: AnimationClip | null = null;
  private _clips: AnimationClip[] = [];
  private states = new Map<string, AnimationState>();
  private emitter = new EventTarget();
  private current: AnimationState | null = null;

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(c: AnimationClip | null) {
    this._defaultClip = c;
  }

  /** The clips this component can play; a clip's state is made on first use. */
  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: AnimationClip[]) {
    this._clips = [...(list ?? [])].filter((c): c is AnimationClip => !!c);
    for (const [name, st] of [...this.states]) {
      if (!this._clips.includes(st.clip) && st.clip !== this._defaultClip) this.states.delete(name);
    }
  }

  /** Clip of the state played last, else the default clip. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? this._defaultClip;
  }

  getClips(): AnimationClip[] {
    return [...this._clips];
  }

  // ---- listeners ------------------------------------------------------------------------

  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.emitter.on(type, cb, target);
  }
  once<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.emitter.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }

  // ---- clips ----------------------------------------------------------------------------

  hasClip(name: string): boolean {
    return this.state(name) !== null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.state(name);
  }

  /** Adds a clip (under its own name unless one is given); a clip of the same name is replaced. */
  addClip(clip: AnimationClip | null | undefined, name?: string): AnimationState | null {
    if (!clip) {
      log.error(`Animation ${this.name}: addClip without a clip`);
      return null;
    }
    this.sync();
    const key = name ?? clipName(clip);
    const old = this.states.get(key);
    if (old && old.clip !== clip) this.removeState(old);
    if (!this._clips.includes(clip)) this._clips.push(clip);
    let st = this.states.get(key);
    if (!st) {
      st = new AnimationState(clip, key);
      this.states.set(key, st);
    }
    return st;
  }

  /** Removes a clip (by object or name), stopping it when it plays. */
  removeClip(clip: AnimationClip | string): void {
    this.sync();
    const st = typeof clip === "string" ? this.states.get(clip) : [...this.states.values()].find((s) => s.clip === clip);
    if (!st) return;
    this.removeState(st);
  }

  private removeState(st: AnimationState): void {
    if (st._playing) this.stopState(st);
    this.states.delete(st.name);
    if (![...this.states.values()].some((s) => s.clip === st.clip)) {
      const i = this._clips.indexOf(st.clip);
      if (i >= 0) this._clips.splice(i, 1);
      if (this._defaultClip === st.clip) this._defaultClip = null;
    }
    if (this.current === st) this.current = null;
  }

  /** Makes states for clips that were assigned straight into the lists. */
  private sync(): void {
    const all = this._defaultClip ? [this._defaultClip, ...this._clips] : this._clips;
    for (const clip of all) {
      if (!clip) continue;
      if ([...this.states.values()].some((s) => s.clip === clip)) continue;
      const name = clipName(clip);
      if (!this.states.has(name)) this.states.set(name, new AnimationState(clip, name));
    }
  }

  private state(name: string): AnimationState | null {
    this.sync();
    return this.states.get(name) ?? null;
  }

  private resolveName(name: string | undefined, what: string): AnimationState | null {
    const n = name ?? (this._defaultClip ? clipName(this._defaultClip) : this._clips[0] ? clipName(this._clips[0]) : undefined);
    if (n === undefined) {
      log.error(`Animation ${this.name}: ${what} without a clip`);
      return null;
    }
    const st = this.state(n);
    if (!st) log.error(`Animation ${this.name}: ${what}: no clip named ${n}`);
    return st;
  }

  /** The named state, or every state when no name is given. */
  private targets(name: string | undefined): AnimationState[] {
    this.sync();
    if (name === undefined) return [...this.states.values()];
    const st = this.states.get(name);
    return st ? [st] : [];
  }

  // ---- playback -------------------------------------------------------------------------

  /** Plays a clip from its start (also when it already plays), stopping the others. */
  play(name?: string, startTime = 0): AnimationState | null {
    const st = this.resolveName(name, "play");
    if (!st) return null;
    for (const other of this.states.values()) if (other !== st && other._playing) this.stopState(other);
    this.startState(st, startTime);
    return st;
  }

  /** Plays a clip from its start alongside whatever else plays. */
  playAdditive(name?: string, startTime = 0): AnimationState | null {
    const st = this.resolveName(name, "playAdditive");
    if (!st) return null;
    this.startState(st, startTime);
    return st;
  }

  pause(name?: string): void {
    for (const st of this.targets(name)) {
      if (!st._playing || st._paused) continue;
      st._paused = true;
      this.emitEvent(AnimationEventType.PAUSE, st);
    }
  }

  resume(name?: string): void {
    for (const st of this.targets(name)) {
      if (!st._playing || !st._paused) continue;
      st._paused = false;
      this.emitEvent(AnimationEventType.RESUME, st);
    }
  }

  stop(name?: string): void {
    for (const st of this.targets(name)) if (st._playing) this.stopState(st);
  }

  /** Moves the playhead (of one clip, or all) and shows that time; no events fire for the jump. */
  setCurrentTime(time: number, name?: string): void {
    for (const st of this.targets(name)) {
      this.seek(st, time);
      this.sample(st);
    }
  }

  /** Shows the clips at their current time again. */
  sample(st?: AnimationState): void {
    const list = st ? [st] : [...this.states.values()].filter((s) => s._playing);
    for (const s of list) this.applyTracks(s);
  }

  private startState(st: AnimationState, startTime: number): void {
    st._playing = true;
    st._paused = false;
    st._passes = 0;
    this.seek(st, startTime);
    this.current = st;
    this.applyTracks(st);
    this.emitEvent(AnimationEventType.PLAY, st);
  }

  private seek(st: AnimationState, time: number): void {
    st._version++;
    const d = st.duration;
    let t = Number.isFinite(time) ? Math.max(0, time) : 0;
    if (d > 0 && t > d) {
      if (st.repeatCount > 1) {
        const whole = Math.floor(t / d);
        st._passes = Math.min(whole, Math.max(0, st.repeatCount - 1));
        t -= whole * d;
      } else t = d;
    }
    st._beginPass();
    st._progress = st._backwards ? d - t : t;
    st._marker = st._progress <= 0 ? -Infinity : st._progress;
  }

  private stopState(st: AnimationState): void {
    st._playing = false;
    st._paused = false;
    st._version++;
    this.emitEvent(AnimationEventType.STOP, st);
  }

  override start(): void {
    if (!this.playOnLoad || !this._defaultClip) return;
    if ([...this.states.values()].some((s) => s._playing)) return;
    this.play(clipName(this._defaultClip));
  }

  override update(dt: number): void {
    for (const st of [...this.states.values()]) {
      if (!this.isValid) return;
      if (st._playing && !st._paused) {
        markRedraw();
        this.advance(st, dt);
      }
    }
  }

  override onDestroy(): void {
    for (const st of this.states.values()) {
      st._playing = false;
      st._version++;
    }
  }

  // ---- advancing ------------------------------------------------------------------------

  private advance(st: AnimationState, dt: number): void {
    const version = st._version;
    let remaining = Math.max(0, dt * st.speed);
    const d = Math.max(0, st.duration);
    for (let pass = 0; pass < MAX_PASSES_PER_TICK; pass++) {
      const room = d - st._progress;
      if (remaining < room - EPS) {
        st._progress += remaining;
        if (!this.fireEvents(st, version)) return;
        this.applyTracks(st);
        return;
      }
      remaining = Math.max(0, remaining - room);
      st._progress = d;
      if (!this.fireEvents(st, version)) return;
      this.applyTracks(st);
      st._passes++;
      this.emitEvent(AnimationEventType.LASTFRAME, st);
      if (st._version !== version || !st._playing) return;
      if (st._passes >= st.repeatCount) {
        // the last frame stays shown
        this.stopState(st);
        this.emitEvent(AnimationEventType.FINISHED, st);
        return;
      }
      st._progress = 0;
      st._marker = -Infinity;
      st._beginPass();
      // a clip without length runs one pass a tick
      if (st._paused || d <= EPS) return;
    }
  }

  /** Fires the events between the marker and the playhead; false when a handler stopped, restarted or paused it. */
  private fireEvents(st: AnimationState, version: number): boolean {
    const d = st.duration;
    const back = st._backwards;
    const due = st._events
      .map((e) => ({ e, at: back ? d - e.time : e.time }))
      .filter((x) => x.at > st._marker && x.at <= st._progress + EPS)
      .sort((a, b) => a.at - b.at);
    const reached = st._progress;
    for (const { e, at } of due) {
      st._marker = at;
      this.callEvent(st, e.func, e.params ?? []);
      if (st._version !== version || !st._playing) return false;
      if (st._paused) {
        // frozen at the event: the rest of this stretch runs after resume
        st._progress = Math.min(at, reached);
        return false;
      }
    }
    st._marker = Math.max(st._marker, reached);
    return true;
  }

  private callEvent(st: AnimationState, func: string, params: unknown[]): void {
    let found = false;
    for (const c of [...this.node.components]) {
      const fn = (c as unknown as Record<string, unknown>)[func];
      if (typeof fn !== "function") continue;
      found = true;
      try {
        fn.apply(c, params);
      } catch (err) {
        log.error(`animation event ${func} of ${st.name} on ${this.node.name} failed:`, err);
      }
    }
    if (!found && !st._missing.has(func)) {
      st._missing.add(func);
      log.log(`animation event ${func} of ${st.name}: no component on ${this.node.name} has it`);
    }
  }

  private emitEvent(type: string, st: AnimationState): void {
    this.emitter.emit(type, type, st);
    if (this.node?.isValid) this.node.emit(type, type, st);
  }

  // ---- tracks ---------------------------------------------------------------------------

  private applyTracks(st: AnimationState): void {
    if (st._tracks.length === 0 || !this.node) return;
    const t = st.time;
    for (const tr of st._tracks) {
      const target: Node | null = tr.track.path ? this.node.getChildByPath(tr.track.path) : this.node;
      if (!target) {
        if (!st._missing.has(`track:${tr.track.path}`)) {
          st._missing.add(`track:${tr.track.path}`);
          log.log(`animation ${st.name}: no node ${tr.track.path} below ${this.node.name}`);
        }
        continue;
      }
      const value = sampleKeys(tr.keys, t);
      if (value === undefined) continue;
      applyProperty(target, tr.track.property, value, tr, st);
    }
  }
}

/** Value of a key list at time t: linear between numbers and number pairs, stepped otherwise. */
export function sampleKeys(keys: ReadonlyArray<readonly [number, unknown]>, t: number): unknown {
  const first = keys[0];
  if (!first) return undefined;
  if (t <= first[0]) return first[1];
  for (let i = 0; i + 1 < keys.length; i++) {
    const a = keys[i]!;
    const b = keys[i + 1]!;
    if (t >= b[0]) continue;
    const span = b[0] - a[0];
    const f = span > 0 ? (t - a[0]) / span : 1;
    return interpolate(a[1], b[1], f);
  }
  return keys[keys.length - 1]![1];
}

function interpolate(a: unknown, b: unknown, f: number): unknown {
  if (typeof a === "number" && typeof b === "number") return lerp(a, b, f);
  if (isPair(a) && isPair(b)) return [lerp(a[0], b[0], f), lerp(a[1], b[1], f)];
  return a;
}

function isPair(v: unknown): v is [number, number] {
  return Array.isArray(v) && v.length >= 2 && typeof v[0] === "number" && typeof v[1] === "number";
}

function applyProperty(
  node: Node,
  property: string,
  value: unknown,
  tr: { last: unknown; track: { path?: string } },
  st: AnimationState,
): void {
  switch (property) {
    case "x":
    case "y":
    case "scaleX":
    case "scaleY":
    case "angle":
    case "opacity":
      if (typeof value === "number") node[property] = value;
      return;
    case "position":
      if (isPair(value)) node.setPosition(value[0], value[1]);
      return;
    case "scale":
      if (typeof value === "number") node.setScale(value, value);
      else if (isPair(value)) node.setScale(value[0], value[1]);
      return;
    case "active":
      if (tr.last !== value) node.active = !!value;
      tr.last = value;
      return;
    case "spriteFrame": {
      if (tr.last === value) return;
      tr.last = value;
      const frame = value instanceof SpriteFrame ? value : typeof value === "string" ? resolveFrame(value, st) : null;
      if (!frame) return;
      const holder = node.components.find((c) => "spriteFrame" in c);
      if (!holder) {
        if (!st._missing.has(`sprite:${node.name}`)) {
          st._missing.add(`sprite:${node.name}`);
          log.log(`animation ${st.name}: ${node.name} has no sprite to show ${frame.path}`);
        }
        return;
      }
      (holder as unknown as { spriteFrame: SpriteFrame }).spriteFrame = frame;
      return;
    }
  }
}

function resolveFrame(path: string, st: AnimationState): SpriteFrame | null {
  const res = currentResources();
  if (!res) {
    if (!st._missing.has("#loader")) {
      st._missing.add("#loader");
      log.error(`animation ${st.name}: no resource loader for sprite frame ${path}`);
    }
    return null;
  }
  return res.getSync<SpriteFrame>(path, "sprite-frame");
}

registerClass("Animation", Animation);
