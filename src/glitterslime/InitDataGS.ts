import { moveBy } from "../engine/actions/index.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { loadPicture, loadPictureInto, stepNode } from "../common/steps/index.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { GS_KIT } from "./kit.js";
import { showHint, stopHint } from "./hint.js";
import { bottlePictures, stirPicture } from "./values.js";

/** How far the activator spoon dips into the cup once it has entered. */
export const SPOON3_DIP = { x: 0, y: -193, seconds: 0.2 } as const;

/** The target of an item's hint finger once its entrance ends, by the item's name; null: no finger. */
export function hintTargetOf(item: Node): string | null {
  switch (item.name) {
    case "bottle":
    case "spoon0":
    case "cup":
      return "bowl";
    case "kettle":
      return item.parent?.name === "cup" ? "cup" : "bowl";
    case "borax_fall":
      return "scoop0";
    default:
      return null;
  }
}

/**
 * The stir pictures stem + 1 to stem + n, handed to `mix` at once and filled in as they
 * arrive: each takes the place of its number, and one that fails is left out.
 */
export function loadStirPictures(mix: MixComponent, stem: string, n: number): void {
  const slots: Array<SpriteFrame | null | "failed"> = Array.from({ length: n }, () => null);
  const list: Array<SpriteFrame | null> = [];
  const refill = (): void => {
    list.length = 0;
    for (const s of slots) if (s !== "failed") list.push(s);
  };
  refill();
  mix.setMixPahth(list);
  for (let k = 1; k <= n; k++) {
    loadPicture(
      "InitDataGS",
      stirPicture(stem, k),
      (frame) => (slots[k - 1] = frame),
      () => {
        if (slots[k - 1] === null) slots[k - 1] = "failed";
        refill();
      },
    );
  }
}

/**
 * Every glitter scene's set-up, once at its start: the colour of the bowl, the glue bottle
 * and the stir pictures from the colour state; the items whose drag switches on, with their
 * hint, when their entrance ends; and the chooser's scroll hint.
 */
export class InitDataGS extends Component {
  picNum = 0;
  mixCom: MixComponent | null = null;
  initNodeColor: Sprite | null = null;
  afterMoveIn: Array<SpriteDrag | null> = [];
  MoveIn: MoveIn | null = null;
  bottle: Node | null = null;
  figer: Node | null = null;

  override start(): void {
    const cfg = DataConfigGS.getInstance();
    if (this.initNodeColor) loadPictureInto(stirPicture(cfg.getName(), 0), this.initNodeColor.node);
    if (this.bottle) {
      const pics = bottlePictures(cfg.getBodyName());
      loadPictureInto(pics.color, this.bottle.getChildByName("color"));
      loadPictureInto(pics.color_, this.bottle.getChildByName("color_"));
      loadPictureInto(pics.mud, this.bottle.parent?.getChildByName("mud"));
    }
    if (this.picNum !== 0 && this.mixCom) loadStirPictures(this.mixCom, cfg.getName(), this.picNum);
    for (const drag of this.afterMoveIn ?? []) {
      if (!(drag instanceof SpriteDrag) || !drag.node) continue;
      const entrance = drag.node.getComponent(MoveIn);
      if (!entrance) continue;
      const item = drag.node;
      entrance.actionCallBack = () => this.arm(drag, item);
    }
    if (this.MoveIn) this.MoveIn.actionCallBack = () => this.scrollHint();
  }

  private arm(drag: SpriteDrag, item: Node): void {
    if (!item.isValid) return;
    drag.enabled = true;
    if (item.name === "spoon3") {
      item.runAction(moveBy(SPOON3_DIP.seconds, SPOON3_DIP.x, SPOON3_DIP.y));
      return;
    }
    const target = hintTargetOf(item);
    if (target) showHint(this.node, item, target);
  }

  private scrollHint(): void {
    const f = this.figer;
    const [n1, n2, n3] = ["node1", "node2", "node3"].map((p) => stepNode(this.node, p));
    if (!f || !n1 || !n2 || !n3) return;
    f.active = true;
    f.setPosition(n3.getPosition());
    GS_KIT.nodeHelper.showHand(f, n3, n2, n1);
  }

  /** The chooser's list was scrolled: its sparkles and the scroll hint end. */
  flaseParticle(): void {
    const list = this.node.getChildByName("bottle");
    for (const name of ["boraxParticle", "boraxParticle1"]) {
      const n = list?.getChildByName(name);
      if (n) n.active = false;
    }
    stopHint(this.node);
  }
}

registerClass("InitDataGS", InitDataGS);
