import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import type { Prefab } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { Mask } from "../engine/widgets/Mask.js";
import type { Toggle } from "../engine/widgets/Toggle.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import {
  armOnEntrance,
  disarmDrag,
  enterItem,
  finishBurst,
  flyNewItem,
  flyReplacement,
  IconBoard,
  type BoardIcon,
  type IconBoardParams,
  type IconFlightParams,
  loadPicture,
  nextButtonPulse,
  playSound,
  setPicture,
  startEffect,
  stepNode,
} from "../common/steps/index.js";
import { HC_KIT } from "./kit.js";
import { HC_CUP_COPY, HC_DECOR_COUNTS, HC_FINISH, HC_NEXT_PULSE } from "./values.js";

export const DECORATE_SCENE = "decorateCupHC";
export const DECORATE_NEXT_SCENE = "chooseHC";
const DEC = "chocolateslime/image/dec";

export type HCCategory = keyof typeof HC_DECOR_COUNTS;
/** The parts a picture of a category replaces (children of the cup); stickers are added instead. */
export const HC_PART_CATEGORIES = ["cup", "eye", "mouth", "mustache"] as const;

export const HC_ICON_BOARD: IconBoardParams = {
  poolSize: 15,
  pictureChild: "0",
  resetPicture: `${DEC}/reset`,
  iconFolder: `${DEC}/icon`,
  counts: HC_DECOR_COUNTS,
};
const PART_FLIGHT: IconFlightParams = { waypoint: [-100, 300], toWaypoint: 0.8, toPlace: 0.5, grow: 1.3 };
const STICKER_FLIGHT: IconFlightParams = { waypoint: [-100, 300], toWaypoint: 0.5, toPlace: 0.3, grow: 0.5 };
/** The burst of a new cup design shows this much above the design's place. */
const CUP_BURST_OFFSET: [number, number] = [0, 200];

/** A part picture (k from 0), a sticker picture, and the design's pour mask and overlay. */
export const partPicture = (category: string, k: number): string => `${DEC}/${category}/${k}`;
export const stickerPicture = (k: number): string => `${DEC}/sticker/${k}`;
export const cupMaskPicture = (design: number): string => `${DEC}/cup/${design}`;
export const cupOverlayPicture = (design: number): string => `${DEC}/cup/${design}_0`;

/** Where the list waits for its second entrance, how far it slides away, and in what time. */
const LIST_BACK_AT = { x: -268, y: 0 };
const LIST_AWAY_BY = -500;
const LIST_AWAY_SECONDS = 0.5;
const BUTTON_STEP_SECONDS = 0.2;
/** The slime's pour: its place above the cup (dish space), the sound's beats, the wobble after. */
const PULL_POUR_AT = { x: 520, y: 875 };
const PULL_SOUND_AT = [0.6, 1.2, 1.8];
const PULL_POUR_SECONDS = 2;
/** The chocolate's pour (times from the release; the bowl's place in the cup's space). */
const BOWL_POUR_AT = { x: -140, y: 515 };
/** Where the finished cup settles, and its scale there. */
export const CUP_FINAL = { x: 0, y: -225, scale: 0.9 };

/**
 * The cup decoration: the player chooses the cup's design from the icon board, then gives
 * it eyes, a mouth, a mustache and stickers, then pours the slime and the chocolate into
 * it. The finished cup is copied under the persistent root node `cupCopy`, which carries it
 * to the guessing round.
 */
export class DecorateControllerHC extends Component {
  /** The icon prefab. */
  insta: Prefab | null = null;
  /** The content node of the list. */
  conteneNode: Node | null = null;
  iconsPool: IconBoard | null = null;
  stepNum = 0;
  cupIndex: number | null = null;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  private setNextInteractable(on: boolean): void {
    const b = this.find("btn_next")?.getComponent(Button);
    if (b) b.interactable = on;
  }

  override onLoad(): void {
    const carrier = this.cupCopy();
    if (carrier) services().director.addPersistRootNode(carrier);
    else log.warn(`${this.name}: no root node ${HC_CUP_COPY}, the cup is carried nowhere`);
    this.iconsPool = new IconBoard(this, this.insta, this.conteneNode, HC_ICON_BOARD, (t, icon) => this.touch(t, icon));
    armOnEntrance(this.find("cup/dish"), { also: () => this.setDrag("cup/dish/pull", true) });
    armOnEntrance(this.find("cup/bowl"), { drag: true });
    armOnEntrance(this.find("decScrollView"), { also: () => this.setNextInteractable(true) });
    this.showIconBg("cup");
  }

  /** The carrier at the scene's root (the one kept from an earlier visit, if any). */
  private cupCopy(): Node | null {
    return this.node.scene?.getChildByName(HC_CUP_COPY) ?? null;
  }

  private setDrag(path: string, on: boolean): void {
    const d = this.find(path)?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  showIconBg(category: string): void {
    this.iconsPool?.fill(category);
  }

  singleToggle(_click: unknown, category: string): void {
    if (!(category in HC_DECOR_COUNTS)) {
      log.warn(`${this.name}: no category "${String(category)}"`);
      return;
    }
    this.showIconBg(category);
  }

  /** An icon became selected: its picture goes onto the cup. */
  touch(toggle: Toggle, icon?: BoardIcon | null): void {
    if (!toggle.isChecked) return;
    const it = icon ?? this.iconsPool?.iconOf(toggle.node);
    if (!it) return;
    playSound(this.node);
    const category = it.category as HCCategory;
    if (it.index === 0) return this.resetCategory(category);
    const k = it.index - 1;
    if (category === "sticker") {
      loadPicture(this.name, stickerPicture(k), (frame) => {
        const template = this.find("cup/sticker/item");
        if (!template || !this.isValid) return;
        flyNewItem(toggle.node, template, frame, `item${it.index}`, STICKER_FLIGHT, this.find("cup/decorate"), (item) => {
          const d = item.getComponent(SpriteDrag);
          if (d) d.enabled = true;
        });
      });
      return;
    }
    loadPicture(this.name, partPicture(category, k), (frame) => {
      const part = this.find(`cup/${category}`);
      if (!part || !this.isValid) return;
      if (category === "cup") {
        this.cupIndex = k;
        nextButtonPulse(this.find("btn_next"), HC_NEXT_PULSE);
      }
      flyReplacement(toggle.node, part, frame, PART_FLIGHT, this.find("cup/decorate"), category === "cup" ? CUP_BURST_OFFSET : [0, 0]);
    });
  }

  private resetCategory(category: HCCategory): void {
    if (category === "sticker") {
      const holder = this.find("cup/sticker");
      for (const c of [...(holder?.children ?? [])]) if (c.name !== "item") c.destroy();
      return;
    }
    if (category !== "cup") return this.show(`cup/${category}`, false);
    loadPicture(this.name, partPicture("cup", 0), (frame) => {
      const part = this.find("cup/cup");
      if (!part || !this.isValid) return;
      this.cupIndex = 0;
      setPicture(frame, [part]);
    });
  }

  /** The category buttons show from the last to the first, each with a squash. */
  showButtons(): void {
    const holder = this.find("buttons");
    if (!holder) return;
    const buttons = holder.children;
    const n = buttons.length;
    buttons.forEach((b, t) => {
      const rest = b.getScale();
      // a hidden button runs no actions: the holder times each one's entrance
      holder.runAction(
        sequence(
          delayTime(BUTTON_STEP_SECONDS * (n - 1 - t)),
          callFunc(() => {
            if (!b.isValid) return;
            b.active = true;
            playSound(holder);
            b.runAction(sequence(scaleBy(0.1, 1.1, 0.9), scaleBy(0.1, 0.9, 1.1), scaleTo(0.1, rest.x, rest.y)));
          }),
        ),
      );
    });
  }

  nextButton(): void {
    this.setNextInteractable(false);
    const list = this.find("decScrollView");
    if (this.stepNum === 0) {
      this.stepNum = 1;
      const back = (): void => {
        if (list) {
          list.opacity = 0;
          list.setPosition(LIST_BACK_AT.x, LIST_BACK_AT.y);
          enterItem(list);
        }
        this.showButtons();
        this.showIconBg("eye");
      };
      if (!list) return back();
      list.runAction(sequence(moveBy(LIST_AWAY_SECONDS, LIST_AWAY_BY, 0), callFunc(back)));
      return;
    }
    this.show("btn_next", false);
    this.show("btn_reset", false);
    for (const s of this.find("cup/sticker")?.children ?? []) disarmDrag(s);
    const holder = this.find("buttons");
    (holder?.children ?? []).forEach((b, k) =>
      holder!.runAction(
        sequence(
          delayTime(BUTTON_STEP_SECONDS * k),
          callFunc(() => {
            b.active = false;
          }),
        ),
      ),
    );
    const dish = (): void => {
      // on a screen wider than the design the list would still show beside it
      if (list) list.active = false;
      enterItem(this.find("cup/dish"));
    };
    if (!list) return dish();
    list.runAction(sequence(moveBy(LIST_AWAY_SECONDS, LIST_AWAY_BY, 0), callFunc(dish)));
  }

  reset(): void {
    services().director.loadScene(DECORATE_SCENE);
  }

  private design(): number {
    return this.cupIndex ?? 0;
  }

  /** The slime dropped on the cup pours into it; then the bowl of chocolate comes. */
  pullTouchEnd(): void {
    const design = this.design();
    loadPicture(this.name, cupOverlayPicture(design), (frame) => {
      if (!this.isValid) return;
      const overlays = [this.find("cup/cupMask"), this.find("cup/cupMask1")];
      setPicture(frame, overlays);
      for (const o of overlays) if (o) o.active = true;
    });
    loadPicture(this.name, cupMaskPicture(design), (frame) => {
      const m = this.find("cup/mask")?.getComponent(Mask);
      if (m) m.spriteFrame = frame;
    });
    const pull = this.find("cup/dish/pull");
    if (!pull) return;
    this.setDrag("cup/dish/pull", false);
    pull.stopAllActions();
    pull.setPosition(PULL_POUR_AT.x, PULL_POUR_AT.y);
    pull.setScale(1, 1);
    pull.getComponent(Animation)?.play("pourPull");
    for (const t of PULL_SOUND_AT)
      pull.runAction(
        sequence(
          delayTime(t),
          callFunc(() => playSound(pull)),
        ),
      );
    this.node.runAction(
      sequence(
        delayTime(PULL_POUR_SECONDS),
        callFunc(() => {
          const slime = this.find("cup/mask/slime0");
          if (slime) slime.opacity = 255;
          this.show("cup/dish", false);
          enterItem(this.find("cup/bowl"));
          this.show("cup/cupMask1", false);
          slime?.runAction(
            sequence(
              scaleTo(0.2, 1.05, 0.95),
              scaleTo(0.2, 0.95, 1.05),
              scaleTo(0.2, 1.05, 0.95),
              scaleTo(0.2, 0.95, 1.05),
              scaleTo(0.1, 1),
            ),
          );
        }),
      ),
    );
  }

  /** The bowl dropped on the cup pours the chocolate; the cup settles and is carried on. */
  bowlTouchEnd(): void {
    const bowl = this.find("cup/bowl");
    const cup = this.find("cup");
    if (!bowl || !cup) return;
    this.show("cup/cupMask1", true);
    disarmDrag(bowl);
    bowl.stopAllActions();
    bowl.setPosition(BOWL_POUR_AT.x, BOWL_POUR_AT.y);
    bowl.runAction(rotateTo(0.5, 60));
    const at = (t: number, fn: () => void) => this.node.runAction(sequence(delayTime(t), callFunc(fn)));
    at(0.5, () => {
      playSound(bowl);
      this.find("cup/bowl/sculpey")?.runAction(scaleTo(1, 0));
      const sparks = this.find("cup/bowl/pourSculpey");
      if (sparks) startEffect(sparks);
      this.find("cup/mask/slime1")?.runAction(fadeTo(1, 255));
    });
    at(1.5, () => {
      this.show("cup/bowl/pourSculpey", false);
      this.show("cup/dish", false);
      const p = this.find("cup/decorateParticle");
      if (p) startEffect(p);
      bowl.runAction(moveBy(0.5, -600, 0));
    });
    at(2, () => {
      bowl.active = false;
      cup.runAction(spawn(moveTo(0.5, CUP_FINAL.x, CUP_FINAL.y), scaleTo(0.5, CUP_FINAL.scale)));
    });
    at(2.5, () => finishBurst(this.find(HC_FINISH)));
    at(3, () => {
      this.carryCup(cup);
      HC_KIT.transition.changeScene(DECORATE_NEXT_SCENE);
    });
  }

  /** Puts a copy of the finished cup, at scale 1 and never to enter again, in place of what `cupCopy` held. */
  private carryCup(cup: Node): void {
    const carrier = this.cupCopy();
    if (!carrier) return;
    const copy = services().instantiate(cup);
    if (!copy) return;
    for (const c of carrier.children) c.destroy();
    copy.setScale(1, 1);
    copy.setPosition(CUP_FINAL.x, CUP_FINAL.y);
    const entrance = copy.getComponent(MoveIn);
    if (entrance) entrance.enabled = false;
    carrier.addChild(copy);
  }
}

registerClass("DecorateControllerHC", DecorateControllerHC);
