import type { SpriteFrame } from "../../../../engine/assets/Asset.js";
import type { ComponentClass } from "../../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Sprite } from "../../../../engine/widgets/Sprite.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../../copies.js";
import { hookDragEvent } from "./DragEventListener.js";
import { DragEventType } from "./DragEventType.js";
import { SpriteDrag, SpriteDragCopies } from "./SpriteDrag.js";

interface Live {
  hookedTo: SpriteDrag | null;
  /** The resting picture while `movingFrame` is shown; null while resting. */
  resting: SpriteFrame | null;
  swapped: boolean;
}
const live = new WeakMap<DragHideShade, Live>();

/**
 * Hides the item's shade while it is dragged: from "DragBegin" of its drag the sprite of this
 * node shows `movingFrame` (a picture without the shade); at the drop ("TouchEnd" or
 * "TouchCancle") the resting picture is back. A drag that ends without a drop (switched off
 * or removed mid-drag) gets its resting picture back on that frame too.
 */
export class DragHideShade extends Component {
  static settings: object = {};
  static requireComponent: ComponentClass[] = [SpriteDrag];

  movingFrame: SpriteFrame | null = null;

  override start(): void {
    this.initData();
  }

  initData(): void {
    const l = this.live();
    const drag = this.getComponent(SpriteDrag);
    if (!drag || l.hookedTo === drag) return;
    hookDragEvent(drag, this, "showMoving", DragEventType.DragBegin);
    hookDragEvent(drag, this, "showResting", DragEventType.TouchEnd);
    hookDragEvent(drag, this, "showResting", DragEventType.TouchCancle);
    l.hookedTo = drag;
  }

  /** "DragBegin": the moving picture replaces the resting one. */
  showMoving(): void {
    const l = this.live();
    const sprite = this.getComponent(Sprite);
    if (!sprite || !this.movingFrame || l.swapped) return;
    l.resting = sprite.spriteFrame;
    l.swapped = true;
    sprite.spriteFrame = this.movingFrame;
  }

  /** "TouchEnd", "TouchCancle": the resting picture is back. */
  showResting(): void {
    const l = this.live();
    if (!l.swapped) return;
    l.swapped = false;
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = l.resting;
    l.resting = null;
  }

  override lateUpdate(): void {
    const l = live.get(this);
    if (!l?.swapped) return;
    const drag = this.getComponent(SpriteDrag);
    if (!drag || !drag.isTouch || !drag.enabledInHierarchy) this.showResting();
  }

  private live(): Live {
    let l = live.get(this);
    if (!l) {
      l = { hookedTo: null, resting: null, swapped: false };
      live.set(this, l);
    }
    return l;
  }
}

/** Every subgame's copy ("DragHideShadeCB", ...), each bringing its own subgame's drag along. */
export const DragHideShadeCopies = registerCopies(
  DragHideShade,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "DragHideShade" + sfx, suffix: sfx })),
);
for (const sfx of SUBGAME_SUFFIXES) {
  const copy = DragHideShadeCopies["DragHideShade" + sfx] as unknown as { requireComponent: ComponentClass[] };
  const drag = SpriteDragCopies["SpriteDrag" + sfx];
  if (drag) copy.requireComponent = [drag as unknown as ComponentClass];
}
