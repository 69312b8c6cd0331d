import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../../engine/actions/index.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { MixComponent } from "../Script/CombinedComponent/MixComponent.js";
import { SpriteDrag } from "../Script/codebase/SpriteDrag/SpriteDrag.js";
import { armItem, armOnEntrance, disarmDrag, enterItem, entranceOf } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import { type PourParams, runPour } from "./pourStep.js";
import { moveOnto, playSound, stepNode, stopSound, type XY } from "./stepNodes.js";
import { DishSpoonTouch } from "./dishSpoonTouch.js";
import type { KitHandle } from "./kitHandle.js";

/** The two colour dishes. */
export const COLOUR_DISHES = ["dish_green", "dish_red"] as const;
export type ColourDish = (typeof COLOUR_DISHES)[number];

/** The colour-dish making scene's values. */
export interface ColourDishesParams {
  /** A tilt or a slide takes this long. */
  stepSeconds: number;
  gluePour: PourParams;
  waterPour: PourParams;
  /** The activator's two pours, into the red dish and then the green one (Canvas space). */
  activator: { angle: number; red: XY; green: XY; time: number; drop: XY; exit: XY };
  /** Where an arrived item waits in its dish, and its pour poses (dish space). */
  dishItems: {
    waitAt: Readonly<Record<ColourDish, XY>>;
    waitSeconds: number;
    slideSeconds: number;
    glitter: { at: XY; time: number; maskMove: XY };
    foodcolor: { at: XY; angle: number; time: number; grow: number };
    exit: XY;
    spoonAside: XY;
    frontX: Readonly<Record<ColourDish, number>>;
  };
  /** The first dish after its stir: it shrinks, pours into both colour dishes and leaves. */
  split: {
    lift: XY;
    liftScale: number;
    wait: number;
    pourGreenAt: XY;
    pourRedAt: XY;
    pourSeconds: number;
    leftAfterGreen: number;
    exit: XY;
    dishesRise: XY;
    spoonExit: XY;
  };
  /** The scene changes this long after the fourth colour stir, to `next`. */
  changeDelay: number;
  finish: string;
  next: string;
}

/** An item that has slid out towards the right is put away: from the left dish it would not quite leave a wide screen. */
function leave(item: Node): void {
  if (item.isValid) item.active = false;
}
/** The colour stirs of the scene: each dish's first and second. */
const COLOUR_STIRS = 4;
const ITEMS = ["glitter", "foodcolor"] as const;

/**
 * The making scene: glue and water into the first dish and a stir; the dish pours itself
 * into a green and a red dish; glitter, food colour and a stir in each, in either order;
 * then the activator into both and a last stir in each, after which the scene moves on by
 * itself. Dragging one dish's glitter or colour locks the other dish's until the
 * release; a dropped item never comes back. A subgame's controller is a registered subclass
 * of `ColourDishesScene(its values, its kit handle)`; its dish spoons are `DishSpoonTouch`es.
 */
export function ColourDishesScene(params: ColourDishesParams, kit: KitHandle) {
  abstract class ColourDishesController extends Component {
    /** Colour stirs finished so far. */
    count = 0;
    /** The glitter and colour items that have slid to their place in their dish. */
    private readonly arrived = new Set<Node>();

    private find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    private setActive(path: string, on: boolean): void {
      const n = this.find(path);
      if (n) n.active = on;
    }

    override onLoad(): void {
      this.init();
    }

    init(): void {
      const finger = this.find("finger1");
      armOnEntrance(this.find("glue"), { drag: true, hint: finger });
      armOnEntrance(this.find("waterCup"), { drag: true, hint: finger });
      armOnEntrance(this.find("activator"), {
        drag: true,
        also: () => {
          if (finger) {
            finger.zIndex = 10;
            finger.active = true;
          }
        },
      });
      armOnEntrance(this.find("dish/spoon"), { drag: true, hint: this.find("dish/tipRotate") });
      armOnEntrance(this.find("dish_green/spoon"), {
        drag: true,
        hint: this.find("dish_green/tipRotate"),
        also: () => this.dishToFront("dish_green"),
      });
      armOnEntrance(this.find("dish_red/spoon"), { drag: true, hint: this.find("dish_red/tipRotate") });
      for (const dish of COLOUR_DISHES) for (const item of ITEMS) this.armDishItem(dish, item);
    }

    /** A colour dish's glitter or colour arrives: a sparkle, a moment, then it slides to its place. */
    private armDishItem(dish: ColourDish, item: (typeof ITEMS)[number]): void {
      const node = this.find(`${dish}/${item}`);
      const moveIn = entranceOf(node);
      if (!node || !moveIn) return;
      const to = params.dishItems.waitAt[dish];
      moveIn.actionCallBack = () => {
        this.sparkleAt(node);
        node.runAction(
          sequence(
            delayTime(params.dishItems.waitSeconds),
            moveTo(params.dishItems.slideSeconds, to[0], to[1]),
            callFunc(() => {
              this.arrived.add(node);
              armItem(node, { drag: true, hint: this.find(`${dish}/tipMove`) });
            }),
          ),
        );
      };
    }

    /** The sparkle burst where `at` is on the screen. */
    private sparkleAt(at: Node): void {
      const sparkle = this.find("decorateParticle");
      if (!sparkle) return;
      moveOnto(sparkle, at);
      finishBurst(sparkle);
    }

    private dishToFront(dish: ColourDish): void {
      for (const d of COLOUR_DISHES) {
        const n = this.find(d);
        if (n) n.zIndex = d === dish ? 1 : 0;
      }
    }

    stopAction(): void {
      const mix = this.find("dish/mix");
      if (!mix) return;
      mix.stopAllActions();
      mix.setScale(1);
    }

    // ---- glue, water cup, activator: their hints --------------------------------------------

    glueTouchMove(): void {
      this.setActive("glue/glue0_shadow", false);
      this.setActive("finger1", false);
    }

    glueTouchCancle(): void {
      this.setActive("glue/glue0_shadow", true);
    }

    glueTouchEnd(): void {
      const glue = this.find("glue");
      if (!glue) return;
      disarmDrag(glue);
      runPour(this.node, glue, params.gluePour, { afterExit: () => enterItem(this.find("waterCup")) });
    }

    waterCupTouchStart(): void {
      this.setActive("waterCup/watercup_shadow", false);
      this.setActive("finger1", false);
    }

    waterCupTouchCancle(): void {
      this.setActive("waterCup/watercup_shadow", true);
    }

    waterCupTouchEnd(): void {
      const cup = this.find("waterCup");
      if (!cup) return;
      disarmDrag(cup);
      runPour(this.node, cup, params.waterPour, { afterExit: () => enterItem(this.find("dish/spoon")) });
    }

    activatorTouchMove(): void {
      this.setActive("finger1", false);
      this.setActive("activator/activator_shadow", false);
    }

    activatorTouchCancle(): void {
      this.setActive("activator/activator_shadow", true);
    }

    /** Into the red dish first, then the green one; then both dishes' spoons are armed. */
    activatorTouchEnd(): void {
      const bottle = this.find("activator");
      if (!bottle) return;
      disarmDrag(bottle);
      const a = params.activator;
      const drop = this.find("activator/dropwater");
      const pourInto = (dish: ColourDish) =>
        callFunc(() => {
          if (drop) drop.active = true;
          playSound(drop);
          const layer = this.find(`${dish}/mix1/activator`);
          if (!layer) return;
          layer.setPosition(a.drop[0], a.drop[1]);
          layer.runAction(scaleTo(a.time, 1));
        });
      bottle.runAction(
        sequence(
          spawn(rotateTo(params.stepSeconds, a.angle), moveTo(params.stepSeconds, a.red[0], a.red[1])),
          callFunc(() => {
            this.setActive("activator/activator0_water", false);
            this.setActive("activator/activator1_water", true);
          }),
          pourInto("dish_red"),
          delayTime(a.time),
          moveTo(params.stepSeconds, a.green[0], a.green[1]),
          pourInto("dish_green"),
          delayTime(a.time),
          callFunc(() => {
            stopSound(drop);
            if (drop) drop.active = false;
          }),
          spawn(rotateTo(params.stepSeconds, 0), moveBy(params.stepSeconds, a.exit[0], a.exit[1])),
          callFunc(() => {
            for (const dish of COLOUR_DISHES) {
              this.setActive(`${dish}/tipRotate`, true);
              armItem(this.find(`${dish}/spoon`) ?? bottle, { drag: true });
            }
          }),
        ),
      );
    }

    // ---- the first stir and the split ---------------------------------------------------------

    mixFinish(): void {
      const dish = this.find("dish");
      const spoon = this.find("dish/spoon");
      if (!dish) return;
      this.stopAction();
      this.sparkleAt(dish);
      if (spoon) {
        disarmDrag(spoon);
        this.setActive("dish/spoon/spoon0", true);
        spoon.runAction(sequence(moveBy(params.stepSeconds, params.split.spoonExit[0], params.split.spoonExit[1]), fadeTo(0, 0)));
      }
      const s = params.split;
      const mix = this.find("dish/mix");
      const pourAudio = this.find("pourAudio");
      const pour = (into: ColourDish, stream: string, left: number) =>
        sequence(
          callFunc(() => {
            this.find(`${into}/mix`)?.runAction(scaleTo(s.pourSeconds, 1));
            mix?.runAction(scaleTo(s.pourSeconds, left));
            this.setActive(`dish/${stream}`, true);
            playSound(pourAudio);
          }),
          delayTime(s.pourSeconds),
          callFunc(() => {
            this.setActive(`dish/${stream}`, false);
            stopSound(pourAudio);
          }),
        );
      dish.runAction(
        sequence(
          spawn(moveTo(params.stepSeconds, s.lift[0], s.lift[1]), scaleTo(params.stepSeconds, s.liftScale)),
          callFunc(() => {
            for (const d of COLOUR_DISHES) enterItem(this.find(d));
          }),
          delayTime(s.wait),
          moveTo(params.stepSeconds, s.pourGreenAt[0], s.pourGreenAt[1]),
          pour("dish_green", "pour_green", s.leftAfterGreen),
          moveTo(params.stepSeconds, s.pourRedAt[0], s.pourRedAt[1]),
          pour("dish_red", "pour_red", 0),
          moveTo(params.stepSeconds, s.exit[0], s.exit[1]),
          callFunc(() => {
            for (const d of COLOUR_DISHES) this.find(d)?.runAction(moveBy(params.stepSeconds, s.dishesRise[0], s.dishesRise[1]));
          }),
          fadeTo(params.stepSeconds, 0),
          delayTime(params.stepSeconds),
          callFunc(() => {
            kit.tips.getInstance().jumpTips();
            for (const d of COLOUR_DISHES) enterItem(this.find(`${d}/glitter`));
          }),
        ),
      );
    }

    // ---- glitter and colour of the two dishes -------------------------------------------------

    /** The glitter and colour items that still have their drag, of one dish or of both. */
    private dishDrags(dishes: readonly ColourDish[] = COLOUR_DISHES): SpriteDrag[] {
      const out: SpriteDrag[] = [];
      for (const d of dishes) {
        for (const item of ITEMS) {
          const drag = this.find(`${d}/${item}`)?.getComponent(SpriteDrag);
          if (drag) out.push(drag);
        }
      }
      return out;
    }

    /**
     * The items that may be dragged again: the glitter and colour items whose entrance has
     * ended and that were not poured yet.
     */
    private unlockDishItems(): void {
      for (const drag of this.dishDrags()) if (this.arrived.has(drag.node)) drag.enabled = true;
    }

    private itemMoved(drag: SpriteDrag | undefined): void {
      const item = drag?.node;
      const dish = item?.parent?.name as ColourDish | undefined;
      if (!item || !dish || !(dish in params.dishItems.frontX)) return;
      const other = COLOUR_DISHES.filter((d) => d !== dish);
      for (const d of this.dishDrags(other)) d.enabled = false;
      const edge = params.dishItems.frontX[dish];
      if (edge > 0 ? item.x > edge : item.x < edge) this.dishToFront(dish);
    }

    glitterTouchMove(_e: unknown, drag?: SpriteDrag): void {
      this.itemMoved(drag);
    }

    foodColorTouchMove(_e: unknown, drag?: SpriteDrag): void {
      this.itemMoved(drag);
    }

    touchCancle(): void {
      this.unlockDishItems();
    }

    /** Drops the item's drag for good and hides its dish's hint; answers the item and its dish. */
    private dropped(drag: SpriteDrag | undefined): { item: Node; dish: Node } | null {
      const item = drag?.node;
      const dish = item?.parent;
      if (!item || !dish) return null;
      this.unlockDishItems();
      const tip = dish.getChildByName("tipMove");
      if (tip) tip.active = false;
      item.removeComponent(drag!);
      return { item, dish };
    }

    glitterTouchEnd(_e: unknown, drag?: SpriteDrag): void {
      const got = this.dropped(drag);
      if (!got) return;
      const { item, dish } = got;
      const g = params.dishItems.glitter;
      const stream = item.getChildByName("pourGlitter");
      item.runAction(
        sequence(
          moveTo(params.stepSeconds, g.at[0], g.at[1]),
          callFunc(() => {
            playSound(item);
            stepNode(item, "mask/glitter")?.runAction(moveBy(g.time, g.maskMove[0], g.maskMove[1]));
            if (stream) stream.active = true;
            stepNode(dish, "mix/glitter")?.runAction(scaleTo(g.time, 1));
          }),
          delayTime(g.time),
          callFunc(() => {
            stopSound(item);
            if (stream) stream.active = false;
            const colour = dish.getChildByName("foodcolor");
            disarmDrag(colour);
            enterItem(colour);
          }),
          moveBy(params.stepSeconds, params.dishItems.exit[0], params.dishItems.exit[1]),
          callFunc(() => leave(item)),
        ),
      );
    }

    foodColorTouchEnd(_e: unknown, drag?: SpriteDrag): void {
      const got = this.dropped(drag);
      if (!got) return;
      const { item, dish } = got;
      const f = params.dishItems.foodcolor;
      const pictures = (pouring: boolean) => {
        for (const [name, on] of [
          ["foodcolour1", !pouring],
          ["foodcolour2", !pouring],
          ["foodcolour3", pouring],
          ["foodcolour4", pouring],
        ] as const) {
          const n = item.getChildByName(name);
          if (n) n.active = on;
        }
      };
      const stream = item.getChildByName("pourColor");
      item.runAction(
        sequence(
          spawn(moveTo(params.stepSeconds, f.at[0], f.at[1]), rotateTo(params.stepSeconds, f.angle)),
          callFunc(() => {
            playSound(item);
            pictures(true);
            if (stream) stream.active = true;
            stepNode(dish, "mix/foodcolor")?.runAction(scaleTo(f.time, f.grow));
          }),
          delayTime(f.time),
          callFunc(() => {
            stopSound(item);
            if (stream) stream.active = false;
          }),
          rotateTo(params.stepSeconds, 0),
          callFunc(() => pictures(false)),
          moveBy(params.stepSeconds, params.dishItems.exit[0], params.dishItems.exit[1]),
          callFunc(() => {
            leave(item);
            enterItem(dish.getChildByName("spoon"));
          }),
        ),
      );
    }

    // ---- the colour stirs ---------------------------------------------------------------------

    mixColorFinish(ended?: MixComponent): void {
      const mix = ended?.node;
      const dish = mix?.parent;
      if (!mix || !dish) return;
      const spoon = dish.getChildByName("spoon");
      this.sparkleAt(dish);
      if (spoon) {
        disarmDrag(spoon);
        const rest = spoon.getChildByName("spoon0");
        if (rest) rest.active = true;
      }
      spoon?.runAction(moveTo(params.stepSeconds, params.dishItems.spoonAside[0], params.dishItems.spoonAside[1]));
      this.count++;
      mix.stopAllActions();
      mix.setScale(1);
      if (mix.name === "mix") {
        const second = dish.getChildByName("mix1");
        if (second) {
          second.angle = mix.angle;
          second.active = true;
        }
        mix.active = false;
        const stir = spoon?.getComponent(DishSpoonTouch);
        if (stir) stir.mixNode = second;
        if (this.count === COLOUR_STIRS / 2) {
          kit.tips.getInstance().jumpTips();
          const activator = this.find("activator");
          enterItem(activator);
          if (activator) activator.zIndex = 4;
        }
        return;
      }
      spoon?.runAction(
        sequence(
          moveBy(params.stepSeconds, params.split.spoonExit[0], params.split.spoonExit[1]),
          callFunc(() => leave(spoon)),
        ),
      );
      if (this.count === COLOUR_STIRS) {
        finishBurst(this.find(params.finish));
        this.node.runAction(
          sequence(
            delayTime(params.changeDelay),
            callFunc(() => kit.transition.changeScene(params.next)),
          ),
        );
      }
    }
  }
  return ColourDishesController;
}
