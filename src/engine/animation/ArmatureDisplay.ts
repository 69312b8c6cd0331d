import type { AnimationEventDef, AtlasAsset, SkeletonData } from "../assets/Asset.js";
import { EventTarget, type Listener } from "../core/EventTarget.js";
import { log } from "../core/Log.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { Armature, type SlotDrawItem } from "./Armature.js";
import { markRedraw } from "../scene/redraw.js";

export const ArmatureEventType = {
  START: "start",
  LOOP_COMPLETE: "loopComplete",
  COMPLETE: "complete",
  FRAME_EVENT: "frameEvent",
} as const;

/** What armature listeners receive. */
export interface ArmatureEvent {
  type: string;
  /** The animation's name. */
  animationName: string;
  /** For frame events: the event's name and parameters. */
  name: string;
  params: unknown[];
  armature: Armature;
  target: ArmatureDisplay;
}

const EPS = 1e-6;
const MAX_PASSES_PER_TICK = 1000;

/** The armature animation playing now. */
export class ArmatureAnimationState {
  /** Seconds into the current pass. */
  currentTime = 0;
  /** Passes completed. */
  currentPlayTimes = 0;
  isPlaying = true;
  /** @internal */ _marker = -Infinity;

  constructor(
    readonly name: string,
    readonly duration: number,
    /** Passes to play; 0 loops for ever. */
    readonly playTimes: number,
    readonly events: readonly AnimationEventDef[],
  ) {}

  get isCompleted(): boolean {
    return !this.isPlaying && this.playTimes > 0 && this.currentPlayTimes >= this.playTimes;
  }
}

/**
 * Shows an armature of a skeleton and plays its animations. Animations here carry a length
 * and events only: playing one reports `complete` after `times` × its length (0 times
 * loops and reports `loopComplete` each pass). Bones and slots are plain data the painter
 * reads (`drawList`); game code adjusts bone offsets and slot displays through `armature()`.
 */
export class ArmatureDisplay extends Component {
  private _skeletonData: SkeletonData | null = null;
  private _atlas: AtlasAsset | null = null;
  private _armatureName = "";
  /** The animation played at load, and the one playing after `playAnimation`. */
  animationName = "";
  /** Passes for the animation played at load; 0 or less loops. */
  playTimes = -1;
  timeScale = 1;
  private _armature: Armature | null = null;
  private anim: ArmatureAnimationState | null = null;
  private emitter = new EventTarget();

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  set skeletonData(d: SkeletonData | null) {
    if (this._skeletonData === d) return;
    this._skeletonData = d;
    if (this._loaded) this.rebuild();
  }

  get atlas(): AtlasAsset | null {
    return this._atlas;
  }
  set atlas(a: AtlasAsset | null) {
    this._atlas = a;
    this._armature?.invalidUpdate();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(n: string) {
    if (this._armatureName === n) return;
    this._armatureName = n;
    if (this._loaded) this.rebuild();
  }

  /** The built armature, null without data. */
  armature(): Armature | null {
    return this._armature;
  }

  /** The animation playing (or last played), null before any. */
  get animationState(): ArmatureAnimationState | null {
    return this.anim;
  }

  getArmatureNames(): string[] {
    return this._skeletonData?.armatures.map((a) => a.name) ?? [];
  }

  getAnimationNames(armatureName?: string): string[] {
    const def = this._skeletonData?.armatures.find((a) => a.name === (armatureName ?? this._armature?.name));
    return def ? Object.keys(def.animations) : [];
  }

  /** Builds armature `name` of the current data (the first when no name); null when missing. */
  buildArmature(name?: string): Armature | null {
    if (name !== undefined) this._armatureName = name;
    this.anim = null;
    this._armature = null;
    const data = this._skeletonData;
    if (!data || data.released) {
      if (data?.released) log.error(`ArmatureDisplay ${this.name}: skeleton ${data.path} was released`);
      return null;
    }
    const def = this._armatureName ? data.armatures.find((a) => a.name === this._armatureName) : data.armatures[0];
    if (!def) {
      log.error(`ArmatureDisplay ${this.name}: no armature ${this._armatureName || "(first)"} in ${data.path}`);
      return null;
    }
    if (!this._armatureName) this._armatureName = def.name;
    this._armature = new Armature(def);
    return this._armature;
  }

  /** Recomputes the pose now (after changing bone offsets or slot displays). */
  refresh(): void {
    this._armature?.invalidUpdate();
    this._armature?.updatePose();
  }

  /** Plays an animation from its start `times` times (0 or less loops). */
  playAnimation(name: string, times = -1): ArmatureAnimationState | null {
    const arm = this._armature;
    if (!arm) {
      log.error(`ArmatureDisplay ${this.name}: playAnimation ${name} without an armature`);
      return null;
    }
    const def = arm.def.animations[name];
    if (!def) {
      log.error(`ArmatureDisplay ${this.name}: armature ${arm.name} has no animation ${name}`);
      return null;
    }
    this.animationName = name;
    this.playTimes = times;
    const events = [...(def.events ?? [])].sort((a, b) => a.time - b.time);
    this.anim = new ArmatureAnimationState(name, Math.max(0, def.duration), times > 0 ? Math.floor(times) : 0, events);
    this.dispatch(ArmatureEventType.START, this.anim);
    return this.anim;
  }

  /** Stops the animation where it is (no completion). */
  stopAnimation(): void {
    if (this.anim) this.anim.isPlaying = false;
  }

  /** Visible slots, bottom to top, with regions and transforms in the node's space. */
  drawList(): SlotDrawItem[] {
    return this._armature?.drawList(this._atlas) ?? [];
  }

  // ---- listeners ------------------------------------------------------------------------

  addEventListener<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.emitter.on(type, cb, target);
  }
  removeEventListener(type: string, cb?: Listener, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }
  on<F extends Listener>(type: string, cb: F, target?: unknown): F {
    return this.emitter.on(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this.emitter.off(type, cb, target);
  }

  // ---- life -----------------------------------------------------------------------------

  override onLoad(): void {
    this.rebuild();
  }

  override update(dt: number): void {
    const anim = this.anim;
    if (anim?.isPlaying) {
      markRedraw();
      this.advance(anim, dt * this.timeScale);
    }
    this._armature?.updatePose();
  }

  private rebuild(): void {
    const playing = this.animationName;
    const times = this.playTimes;
    if (!this.buildArmature()) return;
    if (playing && this._armature?.def.animations[playing]) this.playAnimation(playing, times);
  }

  private advance(anim: ArmatureAnimationState, delta: number): void {
    let remaining = Math.max(0, delta);
    for (let pass = 0; pass < MAX_PASSES_PER_TICK; pass++) {
      const room = anim.duration - anim.currentTime;
      if (remaining < room - EPS) {
        anim.currentTime += remaining;
        this.fireFrameEvents(anim);
        return;
      }
      remaining = Math.max(0, remaining - room);
      anim.currentTime = anim.duration;
      if (!this.fireFrameEvents(anim)) return;
      anim.currentPlayTimes++;
      if (anim.playTimes > 0 && anim.currentPlayTimes >= anim.playTimes) {
        anim.isPlaying = false;
        this.dispatch(ArmatureEventType.COMPLETE, anim);
        return;
      }
      this.dispatch(ArmatureEventType.LOOP_COMPLETE, anim);
      if (this.anim !== anim || !anim.isPlaying) return;
      anim.currentTime = 0;
      anim._marker = -Infinity;
      if (anim.duration <= EPS) return;
    }
  }

  /** False when a listener replaced or stopped the animation. */
  private fireFrameEvents(anim: ArmatureAnimationState): boolean {
    for (const e of anim.events) {
      if (e.time <= anim._marker || e.time > anim.currentTime + EPS) continue;
      anim._marker = e.time;
      this.dispatch(ArmatureEventType.FRAME_EVENT, anim, e.func, e.params ?? []);
      if (this.anim !== anim || !anim.isPlaying) return false;
    }
    anim._marker = Math.max(anim._marker, anim.currentTime);
    return true;
  }

  private dispatch(type: string, anim: ArmatureAnimationState, name = anim.name, params: unknown[] = []): void {
    const arm = this._armature;
    if (!arm) return;
    const ev: ArmatureEvent = { type, animationName: anim.name, name, params, armature: arm, target: this };
    this.emitter.emit(type, ev);
    if (this.node?.isValid) this.node.emit(type, ev);
  }
}

/** The same player under a neutral name. */
export const SkeletonPlayer = ArmatureDisplay;
export type SkeletonPlayer = ArmatureDisplay;

registerClass("ArmatureDisplay", ArmatureDisplay);
