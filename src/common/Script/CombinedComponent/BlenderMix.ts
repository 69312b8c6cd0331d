import type { Action, FiniteTimeAction } from "../../../engine/actions/index.js";
import { callFunc, delayTime, repeatForever, scaleTo, sequence } from "../../../engine/actions/index.js";
import { SpriteFrame } from "../../../engine/assets/Asset.js";
import type { Vec2 } from "../../../engine/core/math.js";
import { services } from "../../../engine/Engine.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { registerCopies, settingsOf } from "../../copies.js";
import { hookDragEvent } from "../codebase/SpriteDrag/DragEventListener.js";
import { DragEventType } from "../codebase/SpriteDrag/DragEventType.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { NodeHelper } from "../codebase/utils/NodeHelper.js";
import { makeEventListener } from "./kitRecords.js";
import { MixComponent } from "./MixComponent.js";

/** What a copy of the stirring tool does differently. */
export interface BlenderMixSettings {
  /** The stirring frames play only on a node named "spoon" (makeup). */
  framesOnlyOnSpoon: boolean;
  /** `isNeedScale` false leaves the mixture unsquashed (makeup). */
  honourNeedScale: boolean;
  /** The first and second squash poses, each reached in `squashHalf` seconds. */
  squashFirst: Vec2;
  squashSecond: Vec2;
}

export const BLEND_FRAME_SECONDS = 0.15;

/** The blender's picture loop on its own sprite: each frame for `BLEND_FRAME_SECONDS`, forever. */
export function runBlendFrames(
  node: Node,
  pictures: readonly unknown[] | null | undefined,
): { action: Action; original: SpriteFrame | null } | null {
  const sprite = node.getComponent(Sprite);
  const frames = (pictures ?? []).filter((f): f is SpriteFrame => f instanceof SpriteFrame);
  if (!sprite || frames.length === 0) return null;
  const steps: FiniteTimeAction[] = [];
  for (const f of frames) {
    steps.push(
      callFunc(() => {
        if (sprite.isValid) sprite.spriteFrame = f;
      }),
      delayTime(BLEND_FRAME_SECONDS),
    );
  }
  return { original: sprite.spriteFrame, action: node.runAction(repeatForever(sequence(...steps))) };
}

/** Ends the picture loop and puts the resting picture back. */
export function stopBlendFrames(node: Node, action: Action, original: SpriteFrame | null): void {
  node.stopAction(action);
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = original;
}
export const SQUASH_HALF_SECONDS = 0.7;
export const SPRING_BACK_SECONDS = 0.2;

/** The scene's Canvas node, where the defaults are looked for. */
export function canvasNode(): Node | null {
  return services().director.getScene()?.getChildByName("Canvas") ?? null;
}

/**
 * Turns a draggable spoon (or blender) into a stirring tool. While the spoon is dragged over
 * one of its targets the mixture's `MixComponent` runs, the spoon plays its stirring frames,
 * the mixture squashes and the spoon is drawn just behind the bowl's front rim; leaving the
 * bowl or letting go pauses it all. The mixture's "MIXEND" ends the stirring for good: the
 * spoon rests again, the mixture springs back and the spoon can no longer be dragged.
 */
export class BlenderMix extends Component {
  static settings: BlenderMixSettings = {
    framesOnlyOnSpoon: false,
    honourNeedScale: false,
    squashFirst: { x: 1, y: 0.95 },
    squashSecond: { x: 0.95, y: 1.08 },
  };

  // ---- editor properties ------------------------------------------------------------------
  /** The spoon's stirring frames, in order. */
  mixBlenderAnimation: Array<SpriteFrame | null> = [];
  /** The mixture node that squashes; unset: the first "mixLayer" under the Canvas. */
  mixLayer: Node | null = null;
  /** The mixing that runs while stirring; unset: the one on `mixLayer`. */
  mixCom: MixComponent | null = null;
  /** The bowl's front part; unset: the first "bowlUp" under the Canvas. */
  bowlUp: Node | null = null;
  /** Makeup copy: false leaves the mixture unsquashed. */
  isNeedScale = true;

  // ---- state ------------------------------------------------------------------------------
  _drag: SpriteDrag | null = null;
  orignalFrame: SpriteFrame | null = null;
  _blendaction: Action | null = null;
  _mixAction: Action | null = null;

  protected get cfg(): BlenderMixSettings {
    return settingsOf<BlenderMixSettings>(this);
  }

  override start(): void {
    const canvas = canvasNode();
    if (!this.mixLayer && canvas) this.mixLayer = NodeHelper.findNode(canvas, "mixLayer");
    if (this.mixLayer && !this.mixCom) this.mixCom = this.mixLayer.getComponent(MixComponent);
    if (!this.bowlUp && canvas) this.bowlUp = NodeHelper.findNode(canvas, "bowlUp");
    if (!this._drag) this._drag = this.getComponent(SpriteDrag);
    if (this._drag) {
      hookDragEvent(this._drag, this, "moveBlender", DragEventType.Draging);
      hookDragEvent(this._drag, this, "touchUpBlender", DragEventType.TouchCancle);
      hookDragEvent(this._drag, this, "touchUpBlender", DragEventType.TouchEnd);
    }
    if (this.mixCom) {
      if (!Array.isArray(this.mixCom.mixLis)) this.mixCom.mixLis = [];
      this.mixCom.mixLis.push(makeEventListener(this, this, "mixEnd", MixComponent.MIXEND));
    }
  }

  /** Every drag move: stir while the spoon is over a target, otherwise pause. */
  moveBlender(_ev?: EventTouch | null, drag?: SpriteDrag | null): void {
    const d = drag instanceof SpriteDrag ? drag : this._drag;
    if (d && d.getInTargetIndex() !== -1) {
      this.putBehindBowl();
      this.mixCom?.startMix();
      this.startBlendAction();
      this.onStirring();
    } else this.touchUpBlender();
  }

  /** Pauses the stirring and brings the spoon in front of the bowl. */
  touchUpBlender(): void {
    this.putInFrontOfBowl();
    this.mixCom?.stopMix();
    this.stopBlendAction();
    this.onStirPaused();
  }

  /** The mixing has ended by itself (its sound has stopped): the spoon is done. */
  mixEnd(): void {
    this.stopFrames();
    const layer = this.mixLayer;
    if (layer && layer.isValid) {
      if (this._mixAction) layer.stopAction(this._mixAction);
      this._mixAction = null;
      layer.runAction(scaleTo(SPRING_BACK_SECONDS, 1, 1));
    }
    this.putInFrontOfBowl();
    if (this._drag) this._drag.enabled = false;
    this.onStirPaused();
  }

  startBlendAction(): void {
    const cfg = this.cfg;
    if (!this._blendaction && (!cfg.framesOnlyOnSpoon || this.node.name === "spoon")) this.startFrames();
    const layer = this.mixLayer;
    if (!this._mixAction && layer && layer.isValid && (!cfg.honourNeedScale || this.isNeedScale)) {
      const a = cfg.squashFirst;
      const b = cfg.squashSecond;
      this._mixAction = layer.runAction(
        repeatForever(sequence(scaleTo(SQUASH_HALF_SECONDS, a.x, a.y), scaleTo(SQUASH_HALF_SECONDS, b.x, b.y))),
      );
    }
  }

  stopBlendAction(): void {
    this.stopFrames();
    const layer = this.mixLayer;
    if (this._mixAction) {
      // the mixture keeps the scale it had
      if (layer && layer.isValid) layer.stopAction(this._mixAction);
      this._mixAction = null;
    }
  }

  /** Hook of the flower variant: the stirring runs over the bowl. */
  protected onStirring(): void {}
  /** Hook of the flower variant: the stirring paused or ended. */
  protected onStirPaused(): void {}

  protected startFrames(): void {
    const run = runBlendFrames(this.node, this.mixBlenderAnimation);
    if (!run) return;
    this.orignalFrame = run.original;
    this._blendaction = run.action;
  }

  protected stopFrames(): void {
    if (!this._blendaction) return;
    stopBlendFrames(this.node, this._blendaction, this.orignalFrame);
    this._blendaction = null;
  }

  /** Drawn just behind `bowlUp`, so the spoon looks dipped in. */
  protected putBehindBowl(): void {
    const up = this.bowlUp;
    if (up && up.isValid) this.node.setSiblingIndex(up.getSiblingIndex() - 1);
  }

  protected putInFrontOfBowl(): void {
    const up = this.bowlUp;
    if (up && up.isValid) this.node.setSiblingIndex(up.getSiblingIndex() + 1);
  }
}

/** Every subgame's copy but the glitter one (`BlenderMixGS`, its own module) and the hall's. */
export const BlenderMixCopies = registerCopies(BlenderMix, [
  { name: "BlenderMixCB", suffix: "CB" },
  { name: "BlenderMixCE", suffix: "CE" },
  { name: "BlenderMixCS", suffix: "CS" },
  { name: "BlenderMixFS", suffix: "FS" },
  { name: "BlenderMixGL", suffix: "GL" },
  { name: "BlenderMixHC", suffix: "HC" },
  { name: "BlenderMixMS", suffix: "MS", settings: { framesOnlyOnSpoon: true, honourNeedScale: true } },
  { name: "BlenderMixRP", suffix: "RP" },
  { name: "BlenderMixRS", suffix: "RS" },
  { name: "BlenderMixSD", suffix: "SD" },
]);
