import type { Color, Vec2 } from "../core/math.js";
import { log } from "../core/Log.js";
import { random } from "../core/Random.js";
import { ParticleAsset, SpriteFrame, Texture2D } from "../assets/Asset.js";
import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import { copyColor, copyVec, pickOption } from "./util.js";
import { markRedraw } from "../scene/redraw.js";

export const POSITION_TYPES = ["free", "relative", "grouped"] as const;
export type PositionType = (typeof POSITION_TYPES)[number];

/** One live particle. Position and velocity are in the system's particle space (see `positionType`). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Seconds left. */
  life: number;
  /** Seconds it lives in all. */
  totalLife: number;
  size: number;
  color: Color;
  startSize: number;
  endSize: number;
}

/** The settings a particle file may give; names as the component's fields. */
const NUMBER_SETTINGS = [
  "totalParticles",
  "duration",
  "emissionRate",
  "life",
  "lifeVar",
  "speed",
  "speedVar",
  "angle",
  "angleVar",
  "startSize",
  "startSizeVar",
  "endSize",
  "endSizeVar",
] as const;

/** Classic particle-file key names, read too so such files work unchanged. */
const FILE_ALIASES: Record<string, (typeof NUMBER_SETTINGS)[number]> = {
  maxParticles: "totalParticles",
  particleLifespan: "life",
  particleLifespanVariance: "lifeVar",
  speedVariance: "speedVar",
  angleVariance: "angleVar",
  startParticleSize: "startSize",
  startParticleSizeVariance: "startSizeVar",
  finishParticleSize: "endSize",
  finishParticleSizeVariance: "endSizeVar",
};

/**
 * A particle emitter with a small deterministic simulation (seeded `random()` only) the
 * painter draws from `particles`.
 *
 * Settings come from `file` (a particle asset: its settings are copied into the fields when
 * it is set and on load), or, with `custom`, from the fields as they are (the file is then
 * not read). Angles are degrees,
 * counter-clockwise from the +x axis (90 = up); speeds in units per second; gravity in
 * units per second squared; `duration` -1 emits for ever.
 *
 * Positions (`positionType`): "grouped" particles live in the node's space and move with
 * it; "relative" ones in the parent's space (they follow the parent, not the node);
 * "free" ones in world space (left behind when the node moves). `particleLocalPosition`
 * gives any particle in the node's space for drawing.
 *
 * Life: enabling with `playOnLoad` (re)starts emission; hiding or disabling stops it and
 * drops the live particles. `stopSystem()` ends emission while the live particles live out
 * and the node stays as it is; `resetSystem()` drops them and starts over. Once emission
 * ended and the last particle died the system is `finished`; with `autoRemoveOnFinish`
 * its node is then destroyed.
 */
export class ParticleSystem extends Component {
  static disallowMultiple = true;

  /** @internal backing fields; documents may write them directly */
  _file: ParticleAsset | null = null;
  _custom = false;
  _spriteFrame: SpriteFrame | null = null;
  _texture: Texture2D | null = null;
  _positionType: PositionType = "free";

  playOnLoad = true;
  autoRemoveOnFinish = false;

  totalParticles = 150;
  duration = -1;
  emissionRate = 10;
  life = 1;
  lifeVar = 0;
  speed = 180;
  speedVar = 50;
  angle = 90;
  angleVar = 20;
  gravity: Vec2 = { x: 0, y: 0 };
  /** Spread of the emission point around the node's anchor, each way. */
  posVar: Vec2 = { x: 0, y: 0 };
  startColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  endColor: Color = { r: 255, g: 255, b: 255, a: 0 };
  startSize = 50;
  startSizeVar = 0;
  endSize = 0;
  endSizeVar = 0;

  /** Live particles, oldest first. */
  readonly particles: Particle[] = [];

  private _emitting = false;
  private elapsed = 0;
  private emitCounter = 0;
  private emissionEnded = false;

  // ---- settings ---------------------------------------------------------------------------

  get file(): ParticleAsset | null {
    return this._file;
  }
  set file(f: ParticleAsset | null) {
    markRedraw();
    if (f !== null && f !== undefined && !(f instanceof ParticleAsset)) {
      log.error(`${this.name}: file must be a particle asset`);
      f = null;
    }
    this._file = f ?? null;
    this.applyFile();
  }
  get custom(): boolean {
    return this._custom;
  }
  set custom(v: boolean) {
    markRedraw();
    this._custom = !!v;
    this.applyFile();
  }
  /** The picture each particle draws (swappable at any time). */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    markRedraw();
    this._spriteFrame = f instanceof SpriteFrame ? f : null;
  }
  get texture(): Texture2D | null {
    return this._texture ?? this._spriteFrame?.texture ?? null;
  }
  set texture(t: Texture2D | null) {
    markRedraw();
    this._texture = t instanceof Texture2D ? t : null;
  }
  get positionType(): PositionType {
    return this._positionType;
  }
  set positionType(v: PositionType) {
    markRedraw();
    this._positionType = pickOption(v, POSITION_TYPES, "free", `${this.name}.positionType`);
  }

  /** Copies the file's settings into the fields (all of them unless `custom`). */
  private applyFile(): void {
    const f = this._file;
    if (!f || f.released) return;
    const s = f.settings ?? {};
    const self = this as unknown as Record<string, unknown>;
    const take = (key: string, value: unknown): void => {
      if (typeof value !== "number" || !Number.isFinite(value)) return;
      self[key] = value;
    };
    if (this._custom) return;
    for (const k of NUMBER_SETTINGS) take(k, s[k]);
    for (const [alias, k] of Object.entries(FILE_ALIASES)) if (s[k] === undefined) take(k, s[alias]);
    const vec = (key: "gravity" | "posVar", xs: string, ys: string): void => {
      const v = s[key] as Partial<Vec2> | undefined;
      if (v && typeof v === "object") this[key] = copyVec(v, this[key]);
      else if (typeof s[xs] === "number" || typeof s[ys] === "number") {
        this[key] = { x: Number(s[xs] ?? this[key].x), y: Number(s[ys] ?? this[key].y) };
      }
    };
    vec("gravity", "gravityx", "gravityy");
    vec("posVar", "sourcePositionVariancex", "sourcePositionVariancey");
    const col = (key: "startColor" | "endColor", prefix: string): void => {
      const v = s[key] as Partial<Color> | undefined;
      if (v && typeof v === "object") this[key] = copyColor(v, this[key]);
      else if (typeof s[`${prefix}Red`] === "number") {
        // particle files give colour channels as 0..1
        const ch = (n: string): number => Math.round(Math.min(1, Math.max(0, Number(s[`${prefix}${n}`] ?? 1))) * 255);
        this[key] = { r: ch("Red"), g: ch("Green"), b: ch("Blue"), a: ch("Alpha") };
      }
    };
    col("startColor", "startColor");
    col("endColor", "finishColor");
    if (typeof s.positionType === "string") this.positionType = s.positionType as PositionType;
    if (s.emissionRate === undefined && this.life > 0) this.emissionRate = this.totalParticles / this.life;
  }

  // ---- state ------------------------------------------------------------------------------

  /** Emitting new particles. */
  get active(): boolean {
    return this._emitting;
  }
  get emitting(): boolean {
    return this._emitting;
  }
  get particleCount(): number {
    return this.particles.length;
  }
  /** Emission ended and every particle died. */
  get finished(): boolean {
    return this.emissionEnded && this.particles.length === 0;
  }

  /** Drops the live particles and starts emitting from the beginning. */
  resetSystem(): void {
    markRedraw();
    this.particles.length = 0;
    this.elapsed = 0;
    this.emitCounter = 0;
    this.emissionEnded = false;
    this._emitting = true;
  }

  /** Ends emission; live particles live out. */
  stopSystem(): void {
    if (this._emitting) this.emissionEnded = true;
    this._emitting = false;
    this.emitCounter = 0;
  }

  // ---- life -------------------------------------------------------------------------------

  override onLoad(): void {
    this.applyFile();
  }

  override onEnable(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override onDisable(): void {
    this._emitting = false;
    this.emissionEnded = false;
    this.particles.length = 0;
  }

  override update(dt: number): void {
    if (!(dt > 0)) return;
    // live particles move every tick; the tick the last one dies clears it from the screen
    if (this._emitting || this.particles.length > 0) markRedraw();
    if (this._emitting) this.emit(dt);
    this.step(dt);
    if (this.finished && this.autoRemoveOnFinish && this.node.isValid) {
      this.emissionEnded = false;
      this.node.destroy();
    }
  }

  private emit(dt: number): void {
    this.elapsed += dt;
    const rate = this.emissionRate;
    if (rate > 0) {
      this.emitCounter += dt * rate;
      const cap = Math.max(0, Math.floor(this.totalParticles));
      while (this.emitCounter >= 1) {
        this.emitCounter -= 1;
        if (this.particles.length < cap) this.spawn();
      }
    }
    if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
  }

  private spawn(): void {
    const rnd = (): number => random() * 2 - 1;
    const life = Math.max(0, this.life + this.lifeVar * rnd());
    if (life <= 0) return;
    const a = ((this.angle + this.angleVar * rnd()) * Math.PI) / 180;
    const speed = this.speed + this.speedVar * rnd();
    let pos = { x: this.posVar.x * rnd(), y: this.posVar.y * rnd() };
    let vel = { x: Math.cos(a) * speed, y: Math.sin(a) * speed };
    if (this._positionType !== "grouped") {
      // into the space the particle lives in, keeping its speed
      const m = this._positionType === "free" ? this.node.worldMatrix() : this.node.localMatrix();
      pos = m.apply(pos);
      const d = m.applyVector(vel);
      const len = Math.hypot(d.x, d.y);
      vel = len > 0 ? { x: (d.x / len) * Math.abs(speed), y: (d.y / len) * Math.abs(speed) } : vel;
    }
    const startSize = Math.max(0, this.startSize + this.startSizeVar * rnd());
    const endSize = this.endSize < 0 ? startSize : Math.max(0, this.endSize + this.endSizeVar * rnd());
    this.particles.push({
      x: pos.x,
      y: pos.y,
      vx: vel.x,
      vy: vel.y,
      life,
      totalLife: life,
      size: startSize,
      color: { ...this.startColor },
      startSize,
      endSize,
    });
  }

  private step(dt: number): void {
    const ps = this.particles;
    const g = this.gravity;
    const s = this.startColor;
    const e = this.endColor;
    let w = 0;
    for (let i = 0; i < ps.length; i++) {
      const p = ps[i]!;
      p.life -= dt;
      if (p.life <= 0) continue;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      const t = 1 - p.life / p.totalLife;
      p.size = p.startSize + (p.endSize - p.startSize) * t;
      p.color = { r: s.r + (e.r - s.r) * t, g: s.g + (e.g - s.g) * t, b: s.b + (e.b - s.b) * t, a: s.a + (e.a - s.a) * t };
      ps[w++] = p;
    }
    ps.length = w;
  }

  /** A particle's position in the node's space (where the painter draws). */
  particleLocalPosition(p: Particle): Vec2 {
    if (this._positionType === "grouped") return { x: p.x, y: p.y };
    if (this._positionType === "relative") return this.node.localMatrix().invert().apply(p);
    return this.node.convertToNodeSpaceAR(p);
  }

  /** A particle's position in world space. */
  particleWorldPosition(p: Particle): Vec2 {
    if (this._positionType === "free") return { x: p.x, y: p.y };
    if (this._positionType === "relative") return this.node.parentWorldMatrix().apply(p);
    return this.node.convertToWorldSpaceAR(p);
  }
}

registerClass("ParticleSystem", ParticleSystem);
