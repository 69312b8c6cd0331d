import type { ComponentClass } from "../../../engine/scene/ClassRegistry.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import { registerCopies, SUBGAME_SUFFIXES } from "../../copies.js";
import { EventListener } from "../codebase/EventListener.js";
import { DragFall, DragFallCopies } from "../codebase/SpriteDrag/DragFall.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { NodeHelper, NodeHelperCopies, ShowDirection } from "../codebase/utils/NodeHelper.js";
import { requireOwnCompanion } from "./kitCopies.js";
import { copySuffixOf, makeEventListener } from "./kitRecords.js";
import { MixComponent } from "./MixComponent.js";

/**
 * An ingredient poured into a mixture. The item carries a `DragFall` (and through it a
 * `SpriteDrag`): dropped on the bowl it pours. When the pour stops, the poured content
 * (`inBowl` of the fall) becomes part of the mixture — a child of `mixCom`'s node, where the
 * next stir fades it out with the mixture's other base children — the empty item slides off
 * the screen toward `leaveSide`, and `addLis` hears "ADD_INGREDIENTS_END" with this component.
 */
export class AddIngredients extends Component {
  static settings: object = {};
  static requireComponent: ComponentClass[] = [DragFall];
  static readonly ADD_INGREDIENTS_END = "ADD_INGREDIENTS_END";

  /** The mixture the ingredient goes into. */
  mixCom: MixComponent | null = null;
  /** The side the empty item leaves by (the `ShowDirection` numbers). */
  leaveSide: number = ShowDirection.show_from_right;
  /** Listeners of "ADD_INGREDIENTS_END". */
  addLis: EventListener[] = [];

  private added = false;

  override start(): void {
    const fall = this.getComponent(DragFall);
    if (!fall) return;
    if (!Array.isArray(fall.fallLis)) fall.fallLis = [];
    fall.fallLis.push(makeEventListener(this, this, "onPoured", DragFall.fallEnd));
  }

  /** "stopFall" of the item's fall: the content joins the mixture and the item leaves. */
  onPoured(fall?: DragFall): void {
    if (this.added) return;
    this.added = true;
    const f = fall instanceof DragFall ? fall : this.getComponent(DragFall);
    const content = f?.inBowl;
    const host = this.mixCom?.node;
    if (content && content.isValid && host && host.isValid && content.parent !== host) content.setParent(host, true);
    const item: Node = this.getComponent(SpriteDrag)?.moveNode ?? this.node;
    this.helper().hideNode(item, this.leaveSide, () => EventListener.emitEvents(AddIngredients.ADD_INGREDIENTS_END, this.addLis, this));
  }

  private helper(): typeof NodeHelper {
    const sfx = copySuffixOf(this);
    return (sfx !== undefined ? NodeHelperCopies["NodeHelper" + sfx] : undefined) ?? NodeHelper;
  }
}

/** Every subgame's copy and the hall's; each brings its own subgame's `DragFall`. */
export const AddIngredientsCopies = registerCopies(
  AddIngredients,
  SUBGAME_SUFFIXES.map((sfx) => ({ name: "AddIngredients" + sfx, suffix: sfx })),
);
requireOwnCompanion(AddIngredientsCopies, "AddIngredients", DragFallCopies, "DragFall");
