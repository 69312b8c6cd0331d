import {
  backOut,
  callFunc,
  delayTime,
  exponentialOut,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  sineOut,
  spawn,
  type Action,
} from "../../../engine/actions/index.js";
import type { AudioClip } from "../../../engine/assets/Asset.js";
import { services } from "../../../engine/Engine.js";
import type { ComponentClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import { Node } from "../../../engine/scene/Node.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { registerCopies, settingsOf, SUBGAME_SUFFIXES } from "../../copies.js";
import { EventListener } from "../codebase/EventListener.js";
import { hookDragEvent } from "../codebase/SpriteDrag/DragEventListener.js";
import { DragEventType } from "../codebase/SpriteDrag/DragEventType.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { NodeComp, NodeCompCopies } from "../codebase/utils/NodeComp.js";
import { NodeTransform } from "../codebase/utils/NodeTransform.js";
import { requireOwnCompanion } from "./kitCopies.js";

export interface AddEggSettings {
  /** The content's fall plays `eggAudio` (makeup); elsewhere it is silent. */
  eggSound: boolean;
}

/** Child of the egg that shows the cracked shell. */
export const CRACKED_EGG_NAME = "eggBreak";
/** Child of the egg that shows the content falling into the bowl. */
export const FALLING_EGG_NAME = "eggFall";
/** How the egg settles on the rim after a drop on the bowl. */
export const TO_RIM_SECONDS = 0.3;

/**
 * An egg that is dragged to the bowl, cracks on its rim and pours its content in. Dropped
 * on its drag's target, the egg settles in the `addTouchPos` pose and either cracks at once
 * (`isAutoFall`) or waits for a tap, with `finger` pointing at it. The crack: a hop, the
 * cracked shell in place of the egg, a tip into `fallPos` while the content falls, the
 * content in the bowl (`eggInBowl`), and "ADD_EGG_END" to `addEggLis`; 1.2 s in all.
 */
export class AddEgg extends Component {
  static settings: AddEggSettings = { eggSound: false };
  static requireComponent: ComponentClass[] = [NodeComp];
  static readonly ADD_EGG_END = "ADD_EGG_END";

  // ---- editor properties ------------------------------------------------------------------
  addTouchPos: NodeTransform = new NodeTransform();
  fallPos: NodeTransform = new NodeTransform();
  isAutoFall = false;
  /** Hint that invites the player to crack the egg (only when it does not fall by itself). */
  finger: Node | null = null;
  eggInBowl: Node | null = null;
  addEggLis: EventListener[] = [];
  /** Makeup copy only: the sound of the content falling. */
  eggAudio: AudioClip | null = null;

  // ---- found at start ---------------------------------------------------------------------
  breakEgg: Node | null = null;
  fallEgg: Node | null = null;
  drag: SpriteDrag | null = null;

  private cracking: Action | null = null;
  private waitingForTap = false;

  override start(): void {
    this.breakEgg = this.breakEgg ?? this.node.getChildByName(CRACKED_EGG_NAME);
    this.fallEgg = this.fallEgg ?? this.node.getChildByName(FALLING_EGG_NAME);
    for (const n of [this.breakEgg, this.fallEgg, this.eggInBowl, this.finger]) if (n && n.isValid) n.active = false;
    this.drag = this.drag ?? this.getComponent(SpriteDrag);
    if (this.drag) hookDragEvent(this.drag, this, "onDropOnBowl", DragEventType.TouchEnd);
  }

  override onDestroy(): void {
    this.node?.off(Node.EventType.TOUCH_START, this.onTapEgg, this);
  }

  /** "TouchEnd" of the egg's drag: the egg settles on the rim, then cracks or waits for a tap. */
  onDropOnBowl(): void {
    if (this.cracking) return;
    if (this.drag) this.drag.enabled = false;
    const p = this.addTouchPos ?? new NodeTransform();
    const settle = spawn(
      moveTo(TO_RIM_SECONDS, Number(p.pos?.x) || 0, Number(p.pos?.y) || 0).easing(sineOut),
      scaleTo(TO_RIM_SECONDS, Number(p.scale?.x ?? 1), Number(p.scale?.y ?? 1)).easing(sineOut),
      rotateTo(TO_RIM_SECONDS, Number(p.rotate) || 0).easing(sineOut),
    );
    this.node.runAction(
      sequence(
        settle,
        callFunc(() => {
          this.movetoTouchPos();
          if (!this.isAutoFall) this.waitForTap();
        }),
      ),
    );
  }

  /** The egg is on the rim: it cracks now when it falls by itself, otherwise it waits. */
  movetoTouchPos(): void {
    if (this.isAutoFall) this.showBreakAction();
  }

  /** The crack and fall, 1.2 s, then "ADD_EGG_END"; a second call while it runs does nothing. */
  showBreakAction(): void {
    if (this.cracking) return;
    const fall = this.fallPos ?? new NodeTransform();
    const show = (n: Node | null, on: boolean) => {
      if (n && n.isValid) n.active = on;
    };
    this.cracking = this.node.runAction(
      sequence(
        moveBy(0.2, 20, 50).easing(exponentialOut),
        moveBy(0.2, -20, -50).easing(backOut),
        callFunc(() => {
          show(this.breakEgg, true);
          this.hideNode();
        }),
        delayTime(0.1),
        spawn(
          moveTo(0.4, Number(fall.pos?.x) || 0, Number(fall.pos?.y) || 0),
          scaleTo(0.4, Number(fall.scale?.x ?? 1), Number(fall.scale?.y ?? 1)),
          rotateTo(0.4, Number(fall.rotate) || 0),
        ),
        callFunc(() => {
          show(this.breakEgg, false);
          show(this.fallEgg, true);
          if (settingsOf<AddEggSettings>(this).eggSound && this.eggAudio) services().audio.playEffect(this.eggAudio, false);
        }),
        delayTime(0.3),
        callFunc(() => {
          show(this.fallEgg, false);
          show(this.eggInBowl, true);
          EventListener.emitEvents(AddEgg.ADD_EGG_END, this.addEggLis, this);
        }),
      ),
    );
  }

  /** Hides the intact egg's picture so the cracked shell shows in its place; the node stays. */
  hideNode(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
  }

  private waitForTap(): void {
    if (this.waitingForTap) return;
    this.waitingForTap = true;
    if (this.finger && this.finger.isValid) this.finger.active = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTapEgg, this);
  }

  private onTapEgg(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTapEgg, this);
    this.waitingForTap = false;
    if (this.finger && this.finger.isValid) this.finger.active = false;
    this.showBreakAction();
  }
}

/** Every subgame's copy and the hall's; each brings its own subgame's `NodeComp`. */
export const AddEggCopies = registerCopies(
  AddEgg,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "AddEgg" + sfx, suffix: sfx, settings: { eggSound: sfx === "MS" } })),
);
requireOwnCompanion(AddEggCopies, "AddEgg", NodeCompCopies, "NodeComp");
