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
  private _displayIndex: number;

  constructor(
    readonly armature: Armature,
    def: SlotDef,
    bone: Bone | null,
    order: number,
  ) {
    this.name = def.name;
    this.bone = bone;
    this.z = def.z ?? order;
    this.displays = [...def.displays];
    this._displayIndex = def.displayIndex ?? (this.displays.length > 0 ? 0 : -1);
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

/** What the painter draws for one slot. */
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
    def.slots.forEach((s, i) => this.slots.push(new Slot(this, s, byName.get(s.bone) ?? null, i)));
    this.updatePose();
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
      items.push({
        slot,
        displayName: name,
        region: atlas?.regions[name] ?? null,
        matrix: slot.bone ? slot.bone.world.clone() : new Affine(),
      });
    }
    return items;
  }
}
