import type { ArmatureDef, AtlasAsset, AtlasRegion, BoneDef, SlotDef } from "../assets/Asset.js";
import { log } from "../core/Log.js";
import { Affine } from "../core/math.js";
import { markRedraw } from "../scene/redraw.js";

/** A bone's transform: position, rotation in degrees (clockwise, as nodes), scale. */
export interface BoneTransform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/**
 * A bone of a built armature. Its pose is the rest pose from the data with `offset` on top
 * (x, y and rotation add, scales multiply). After changing `offset`, call `invalidUpdate`
 * so the next frame recomputes the world pose.
 */
export class Bone {
  readonly name: string;
  readonly parent: Bone | null;
  /** Rest pose from the skeleton data. */
  readonly origin: Readonly<BoneTransform>;
  /** Adjustment on top of the rest pose. */
  readonly offset: BoneTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  /** Pose in the parent bone's space (rest pose composed with the offset). */
  readonly local: BoneTransform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  /** Armature space (the display node's space) <- this bone's space. */
  world = new Affine();
  readonly length: number;

  constructor(
    readonly armature: Armature,
    def: BoneDef,
    parent: Bone | null,
  ) {
    this.name = def.name;
    this.parent = parent;
    this.origin = { x: def.x ?? 0, y: def.y ?? 0, rotation: def.rotation ?? 0, scaleX: def.scaleX ?? 1, scaleY: def.scaleY ?? 1 };
    this.length = def.length ?? 0;
  }

  /** The bone's origin in armature space. */
  get worldPosition(): { x: number; y: number } {
    return { x: this.world.tx, y: this.world.ty };
  }

  /** Rotation in armature space, degrees clockwise (sum along the parent chain). */
  get worldRotation(): number {
    let r = this.local.rotation;
    for (let p = this.parent; p; p = p.parent) r += p.local.rotation;
    return r;
  }

  /** Marks the armature's pose stale so the next frame shows the new offsets. */
  invalidUpdate(): void {
    this.armature.invalidUpdate();
  }

  /** @internal */
  _compose(): void {
    const o = this.origin;
    const f = this.offset;
    Object.assign(this.local, {
      x: o.x + f.x,
      y: o.y + f.y,
      rotation: o.rotation + f.rotation,
      scaleX: o.scaleX * f.scaleX,
      scaleY: o.scaleY * f.scaleY,
    });
    const l = this.local;
    const m = Affine.fromTRS(l.x, l.y, l.rotation, l.scaleX, l.scaleY);
    this.world = this.parent ? this.parent.world.multiply(m) : m;
  }
}

/**
 * A slot: a place on a bone that shows one of its displays (named atlas regions).
 * `displayIndex` −1 hides it.
 */
export class Slot {
  readonly name: string;
  readonly bone: Bone | null;
  /** Draw order among the slots (higher on top). */
  readonly z: number;
  /** Display names; may be replaced at run time. */
  readonly displays: string[];
  /** The two bones the display stretches between, null for a display on `bone`. */
  readonly stretch: SlotStretchBones | null;
  private _displayIndex: number;

  constructor(
    readonly armature: Armature,
    def: SlotDef,
    bone: Bone | null,
    order: number,
    stretch: SlotStretchBones | null = null,
  ) {
    this.name = def.name;
    this.bone = bone;
    this.z = def.z ?? order;
    this.displays = [...def.displays];
    this._displayIndex = def.displayIndex ?? (this.displays.length > 0 ? 0 : -1);
    this.stretch = stretch;
  }

  get displayIndex(): number {
    return this._displayIndex;
  }
  /** Index into `displays`; −1 (or anything out of range) hides the slot. */
  set displayIndex(i: number) {
    const n = Math.floor(i);
    this._displayIndex = n >= 0 && n < this.displays.length ? n : -1;
    this.armature.invalidUpdate();
  }

  /** Name of the display showing now, null when hidden. */
  get displayName(): string | null {
    return this._displayIndex >= 0 ? (this.displays[this._displayIndex] ?? null) : null;
  }

  /** Whether something shows. */
  get visible(): boolean {
    return this.displayName !== null;
  }

  /**
   * Replaces the display at `index` (default: the one showing, or the first when hidden)
   * with display `displayName` of slot `fromSlotName` in the same armature's data.
   * A missing slot or display is skipped with a log line; returns whether it replaced.
   */
  replaceDisplay(fromSlotName: string, displayName: string, index?: number): boolean {
    const from = this.armature.def.slots.find((s) => s.name === fromSlotName);
    if (!from) {
      log.log(`replaceDisplay: armature ${this.armature.name} has no slot ${fromSlotName}`);
      return false;
    }
    if (!from.displays.includes(displayName)) {
      log.log(`replaceDisplay: slot ${fromSlotName} of ${this.armature.name} has no display ${displayName}`);
      return false;
    }
    let at = Math.floor(index ?? this._displayIndex);
    if (at < 0) at = 0;
    at = Math.min(at, this.displays.length);
    this.displays[at] = displayName;
    this.armature.invalidUpdate();
    return true;
  }
}

/** A stretching slot's bones and how it stretches (see `SlotStretch`). */
export interface SlotStretchBones {
  from: Bone;
  to: Bone;
  thinnest: number;
  mode: "scale" | "repeat";
}

/** What the painter draws for one slot (a repeating stretch gives one per copy). */
export interface SlotDrawItem {
  slot: Slot;
  displayName: string;
  /** Null when the atlas lacks the region (the painter skips or draws a placeholder). */
  region: AtlasRegion | null;
  /** Armature space <- the region's space (centred on the bone). */
  matrix: Affine;
}

/** A skeleton built from one armature of the data: bones with world poses and slots. */
export class Armature {
  readonly name: string;
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  private dirty = true;

  constructor(readonly def: ArmatureDef) {
    this.name = def.name;
    const byName = new Map<string, Bone>();
    const pending = [...def.bones];
    // parents come first; data listing a child before its parent still builds
    for (let guard = 0; pending.length > 0 && guard < def.bones.length + 1; guard++) {
      for (let i = 0; i < pending.length;) {
        const b = pending[i]!;
        const parent = b.parent ? byName.get(b.parent) : null;
        if (b.parent && !parent && def.bones.some((x) => x.name === b.parent)) {
          i++;
          continue;
        }
        if (b.parent && !parent) log.log(`armature ${def.name}: bone ${b.name} has unknown parent ${b.parent}`);
        const bone = new Bone(this, b, parent ?? null);
        byName.set(b.name, bone);
        this.bones.push(bone);
        pending.splice(i, 1);
      }
    }
    for (const b of pending) {
      const bone = new Bone(this, b, null);
      this.bones.push(bone);
      log.log(`armature ${def.name}: bone ${b.name} is in a parent cycle`);
    }
    def.slots.forEach((s, i) => this.slots.push(new Slot(this, s, byName.get(s.bone) ?? null, i, this.stretchOf(s, byName))));
    this.updatePose();
  }

  /** The bones a slot stretches between; a slot naming a missing bone hangs on its own bone. */
  private stretchOf(s: SlotDef, byName: Map<string, Bone>): SlotStretchBones | null {
    const st = s.stretch;
    if (!st) return null;
    const from = byName.get(st.from);
    const to = byName.get(st.to);
    if (!from || !to) {
      log.log(`armature ${this.def.name}: slot ${s.name} stretches to unknown bone ${!from ? st.from : st.to}`);
      return null;
    }
    const thinnest = Number.isFinite(st.thinnest) ? Math.min(1, Math.max(0.01, st.thinnest!)) : 1;
    return { from, to, thinnest, mode: st.mode === "repeat" ? "repeat" : "scale" };
  }

  getBone(name: string): Bone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  getSlot(name: string): Slot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  getBones(): Bone[] {
    return [...this.bones];
  }

  getSlots(): Slot[] {
    return [...this.slots];
  }

  /** Marks the pose stale; the next frame (or `updatePose`) recomputes it. */
  invalidUpdate(_boneName?: string, _updateSlotDisplay?: boolean): void {
    this.dirty = true;
    markRedraw();
  }

  get needsUpdate(): boolean {
    return this.dirty;
  }

  /** Recomputes world poses when stale. */
  updatePose(force = false): void {
    if (!this.dirty && !force) return;
    for (const b of this.bones) b._compose();
    this.dirty = false;
  }

  /** Visible slots bottom to top with their regions and transforms. */
  drawList(atlas: AtlasAsset | null): SlotDrawItem[] {
    this.updatePose();
    const items: SlotDrawItem[] = [];
    const slots = [...this.slots].sort((a, b) => a.z - b.z);
    for (const slot of slots) {
      const name = slot.displayName;
      if (!name) continue;
      const region = atlas?.regions[name] ?? null;
      if (slot.stretch && region && region.width > 0 && region.height > 0) {
        for (const matrix of stretchMatrices(slot.stretch, region.width)) items.push({ slot, displayName: name, region, matrix });
        continue;
      }
      items.push({
        slot,
        displayName: name,
        region,
        matrix: slot.bone ? slot.bone.world.clone() : new Affine(),
      });
    }
    return items;
  }
}

/** Copies a repeating stretch draws at most (a display stretched very far, or very small). */
const MAX_COPIES = 64;

/**
 * Where a display `width` wide is drawn between two bones: one matrix (scaled along the
 * line and thinned) or one per copy (each shrunk by the thinning, spread along the line).
 */
function stretchMatrices(st: SlotStretchBones, width: number): Affine[] {
  const a = st.from.worldPosition;
  const b = st.to.worldPosition;
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const apart = Math.hypot(dx, dy);
  // bones on top of each other: the display lies along x
  const ux = apart > 1e-9 ? dx / apart : 1;
  const uy = apart > 1e-9 ? dy / apart : 0;
  const length = Math.max(width, apart);
  const stretch = length / width;
  const thin = Math.max(st.thinnest, Math.min(1, 1 / Math.sqrt(stretch)));
  const cx = (a.x + b.x) / 2;
  const cy = (a.y + b.y) / 2;
  // the region's +x along the line from `from` to `to`, its +y a quarter turn anticlockwise
  const along = (sx: number, sy: number, at: number): Affine => new Affine(ux * sx, uy * sx, -uy * sy, ux * sy, cx + ux * at, cy + uy * at);
  if (st.mode === "scale") return [along(stretch, thin, 0)];
  const copies = Math.max(1, Math.min(MAX_COPIES, Math.round(length / (width * thin))));
  const gap = length / copies;
  const out: Affine[] = [];
  for (let i = 0; i < copies; i++) out.push(along(thin, thin, -length / 2 + gap * (i + 0.5)));
  return out;
}
