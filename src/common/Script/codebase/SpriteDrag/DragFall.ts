import { PropTween } from "../../../../engine/actions/tween.js";
import { fadeTo } from "../../../../engine/actions/intervalActions.js";
import type { SpriteFrame } from "../../../../engine/assets/Asset.js";
import type { ComponentClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Node } from "../../../../engine/scene/Node.js";
import { ParticleSystem } from "../../../../engine/widgets/ParticleSystem.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { EventListener } from "../EventListener.js";
import { NodeTransform } from "../utils/NodeTransform.js";
import { hookDragEvent } from "./DragEventListener.js";
import { DragEventType } from "./DragEventType.js";
import { SpriteDrag, SpriteDragCopies } from "./SpriteDrag.js";

/** How long the item takes to swing from where it was dropped into its pouring pose. */
export const FALL_MOVE_SECONDS = 0.5;
/** Time per picture of the falling stream. */
export const FALL_FRAME_SECONDS = 0.1;

interface Live {
  hookedTo: SpriteDrag | null;
  falling: boolean;
  restingFrame: SpriteFrame | null;
  frameIndex: number;
}
const live = new WeakMap<DragFall, Live>();

/**
 * Makes an item dropped on its target pour into the container. On "TouchEnd" of the item's
 * drag: the drag switches off and the item swings into `fallPos` (0.5 s); then it shows
 * `pourFrame`, the particles and the `fallAnimation` stream on `fallSprite` run, `inBowl`
 * fades in over `pourTime`, and `fallLis` hears "startFall"; after `pourTime` the stream and
 * particles stop, the resting picture is back and `fallLis` hears "stopFall". Both events
 * carry this component. A drop elsewhere is the drag's business (it returns or stays).
 */
export class DragFall extends Component {
  static settings: object = {};
  static requireComponent: ComponentClass[] = [SpriteDrag];
  static readonly fallStart = "startFall";
  static readonly fallEnd = "stopFall";

  fallPos: NodeTransform = new NodeTransform();
  fallParticle: ParticleSystem | null = null;
  inBowl: Node | null = null;
  fallLis: EventListener[] = [];
  pourFrame: SpriteFrame | null = null;
  pourTime = 1;
  fallSprite: Node | null = null;
  /** Frames of the stream on `fallSprite` (only meaningful with `fallSprite` set). */
  fallAnimation: SpriteFrame[] = [];

  override start(): void {
    this.initData();
  }

  /** Hooks the fall to the item's drag and puts the stream and the content away until it pours. */
  initData(): void {
    const l = this.live();
    const drag = this.getComponent(SpriteDrag);
    if (drag && l.hookedTo !== drag) {
      hookDragEvent(drag, this, "onDropOnTarget", DragEventType.TouchEnd);
      l.hookedTo = drag;
    }
    if (this.fallSprite instanceof Node && this.fallSprite.isValid) this.fallSprite.active = false;
    if (this.inBowl instanceof Node && this.inBowl.isValid) this.inBowl.active = false;
  }

  get isFalling(): boolean {
    return this.live().falling;
  }

  /** "TouchEnd" handler: the item was released over its target. */
  onDropOnTarget(_ev: unknown, drag?: SpriteDrag): void {
    const l = this.live();
    if (l.falling || !this.isValid) return;
    const d = drag instanceof SpriteDrag ? drag : this.getComponent(SpriteDrag);
    if (d) d.enabled = false;
    l.falling = true;
    const item = d?.moveNode && d.moveNode.isValid ? d.moveNode : this.node;
    const pose = this.fallPos ?? new NodeTransform();
    item.runAction(
      new PropTween(
        FALL_MOVE_SECONDS,
        {
          x: Number(pose.pos?.x) || 0,
          y: Number(pose.pos?.y) || 0,
          scaleX: Number(pose.scale?.x ?? 1),
          scaleY: Number(pose.scale?.y ?? 1),
          angle: Number(pose.rotate) || 0,
        },
        false,
      ),
    );
    this.scheduleOnce(this.beginPour, FALL_MOVE_SECONDS);
  }

  private beginPour(): void {
    const l = this.live();
    const sprite = this.itemSprite();
    if (sprite && this.pourFrame) {
      l.restingFrame = sprite.spriteFrame;
      sprite.spriteFrame = this.pourFrame;
    }
    if (this.fallParticle instanceof ParticleSystem && this.fallParticle.isValid) this.fallParticle.resetSystem();
    const pour = Math.max(0, Number(this.pourTime) || 0);
    if (this.fallSprite instanceof Node && this.fallSprite.isValid) {
      this.fallSprite.active = true;
      l.frameIndex = 0;
      this.showFallFrame();
      if (this.frames().length > 1) this.schedule(this.nextFallFrame, FALL_FRAME_SECONDS);
    }
    if (this.inBowl instanceof Node && this.inBowl.isValid) {
      this.inBowl.active = true;
      if (pour > 0) {
        this.inBowl.opacity = 0;
        this.inBowl.runAction(fadeTo(pour, 255));
      }
    }
    EventListener.emitEvents(DragFall.fallStart, this.fallLis, this);
    this.scheduleOnce(this.endPour, pour);
  }

  private endPour(): void {
    const l = this.live();
    this.unschedule(this.nextFallFrame);
    if (this.fallParticle instanceof ParticleSystem && this.fallParticle.isValid) this.fallParticle.stopSystem();
    if (this.fallSprite instanceof Node && this.fallSprite.isValid) this.fallSprite.active = false;
    const sprite = this.itemSprite();
    if (sprite && l.restingFrame) sprite.spriteFrame = l.restingFrame;
    l.restingFrame = null;
    l.falling = false;
    EventListener.emitEvents(DragFall.fallEnd, this.fallLis, this);
  }

  private nextFallFrame(): void {
    const l = this.live();
    l.frameIndex = (l.frameIndex + 1) % Math.max(1, this.frames().length);
    this.showFallFrame();
  }

  private showFallFrame(): void {
    const f = this.frames()[this.live().frameIndex];
    const sprite = this.fallSprite?.getComponent(Sprite);
    if (f && sprite) sprite.spriteFrame = f;
  }

  private frames(): SpriteFrame[] {
    return Array.isArray(this.fallAnimation) ? this.fallAnimation.filter((f): f is SpriteFrame => !!f) : [];
  }

  /** The picture of the item: this node's sprite, else the moved node's. */
  private itemSprite(): Sprite | null {
    return this.getComponent(Sprite) ?? this.getComponent(SpriteDrag)?.moveNode?.getComponent(Sprite) ?? null;
  }

  private live(): Live {
    let l = live.get(this);
    if (!l) {
      l = { hookedTo: null, falling: false, restingFrame: null, frameIndex: 0 };
      live.set(this, l);
    }
    return l;
  }
}

/** Every subgame's copy ("DragFallCB", ...), each bringing its own subgame's drag along. */
export const DragFallCopies = registerCopies(
  DragFall,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "DragFall" + sfx, suffix: sfx })),
);
for (const sfx of SUBGAME_SUFFIXES) {
  const copy = DragFallCopies["DragFall" + sfx] as unknown as { requireComponent: ComponentClass[] };
  const drag = SpriteDragCopies["SpriteDrag" + sfx];
  if (drag) copy.requireComponent = [drag as unknown as ComponentClass];
}
