import type { Bone, Slot } from "../engine/animation/Armature.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";

/** The container's size; half its width is the length a bone offset stretches against. */
export const SPRINKLE_BOX = 300;
const HALF = 0.5 * SPRINKLE_BOX * 1;
/** Below this bone offset the container follows the bone's scale too. */
const NEAR = 40;
/** Seconds between two follows of the bone. */
export const SPRINKLE_FOLLOW_EVERY = 0.02;
/** Sprinkles lie in a random order among themselves, up to this z-order. */
const MAX_SPRINKLE_Z = 0.6;

/** The container's scale for a bone offset: translation x and scales of the bone. */
export function sprinkleScale(tx: number, sx: number, sy: number): Vec2 {
  let o = Math.abs(tx);
  let x: number;
  if (o > NEAR) {
    o = o - (1 - sx);
    x = (HALF + o) / HALF;
  } else {
    x = ((HALF + o) * sx) / HALF;
  }
  return { x, y: sy };
}

/**
 * Sprinkles on a slime that stretches: the pictures sit in a container child that follows
 * one armature bone's offset, growing wider as the bone is pulled out, while each sprinkle
 * is scaled back so it keeps its own size on screen and only its place spreads.
 * Call `createContainer`, `setSprinklePath` and `setMoveBone` before `addSprinkle` and `onAdd`.
 */
export class SlimeSprinkleCB extends Component {
  _sprinkleContainer: Node | null = null;
  _spinkles: Node[] = [];
  _sprinklePath: string[] = [];
  _moveBone: Bone | null = null;
  _slot: Slot | null = null;

  private following = false;
  private readonly follow = (): void => this.changPos();

  createContainer(): void {
    if (this._sprinkleContainer?.isValid) return;
    const box = new Node("sprinkleContainer");
    box.setPosition(0, 0);
    box.setContentSize(SPRINKLE_BOX, SPRINKLE_BOX);
    box.setScale(1, 1);
    this.node.addChild(box);
    this._sprinkleContainer = box;
  }

  setMoveBone(bone: Bone | null): void {
    this._moveBone = bone ?? null;
  }

  setSlotBoneslot(slot: Slot | null): void {
    this._slot = slot ?? null;
  }

  setSprinklePath(paths: readonly string[]): void {
    this._sprinklePath = Array.isArray(paths) ? paths.filter((p) => typeof p === "string" && p !== "") : [];
  }

  /** One sprinkle per point (container coordinates), each a picture picked at random. */
  addSprinkle(points: readonly Vec2[]): void {
    const box = this._sprinkleContainer;
    if (!box?.isValid) {
      log.error("SlimeSprinkleCB.addSprinkle: no container, call createContainer first");
      return;
    }
    const sv = services();
    for (const p of points ?? []) {
      const n = new Node("sprinkle");
      n.setPosition(p.x, p.y);
      n.zIndex = sv.random.random() * MAX_SPRINKLE_Z;
      const paths = this._sprinklePath;
      if (paths.length > 0) {
        const path = paths[sv.random.int(0, paths.length)]!;
        sv.resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
          if (err || !frame) {
            log.error(`SlimeSprinkleCB: sprinkle ${path} did not load`);
            return;
          }
          sv.resources.setAutoRelease(frame, true);
          if (!n.isValid) return;
          const sprite = n.addComponent(Sprite);
          if (sprite) sprite.spriteFrame = frame;
        });
      } else {
        log.warn("SlimeSprinkleCB.addSprinkle: no sprinkle pictures set");
      }
      box.addChild(n);
      this._spinkles.push(n);
    }
  }

  /** Starts following the bone for as long as the component lives. */
  onAdd(): void {
    this.startChanger();
  }

  startChanger(): void {
    if (this.following) return;
    this.following = true;
    this.schedule(this.follow, SPRINKLE_FOLLOW_EVERY);
  }

  /** The container takes the bone's stretch; the sprinkles undo it on themselves. */
  changPos(): void {
    const box = this._sprinkleContainer;
    const bone = this._moveBone;
    if (!box?.isValid || !bone) return;
    const f = bone.offset;
    const s = sprinkleScale(f.x, f.scaleX, f.scaleY);
    box.setScale(s.x, s.y);
    for (const n of this._spinkles) {
      if (!n.isValid) continue;
      // a bone squashed flat would make the sprinkles infinitely large: leave them as they were
      if (s.x !== 0 && s.y !== 0) n.setScale(1 / s.x, 1 / s.y);
    }
  }
}

registerClass("SlimeSprinkleCB", SlimeSprinkleCB);
