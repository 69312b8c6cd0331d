import { callFunc, moveBy, sequence } from "../engine/actions/index.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { Toggle } from "../engine/widgets/Toggle.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { armOnEntrance, disarmDrag, enterItem, loadPicture, mixFinishHandOff, runPour, StirStep, stepNode } from "../common/steps/index.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_ADD_POURS, CB_ADD_STIR, CB_MIX_FINISH, cbActivatorPour } from "./values.js";

export const ADD_NEXT_SCENE = "chooseFoamCB";
/** Where the colour toggles sit below the Canvas. */
export const COLOR_TOGGLES = "colorScrollView/view/content";
/** How far the colour list slides aside when the colour is dropped, and in what time. */
const LIST_ASIDE_BY = -300;
const LIST_ASIDE_SECONDS = 0.5;
/** Mix pictures per colour, and per mix node. */
export const MIX_PICTURES = 9;
const PICTURES_PER_MIX = 3;

/** Pictures of one colour (c is the colour name). */
export const colorPictures = (c: string) => ({
  bottle: `cakebatter/image/foodColor/foodcoloring_${c}`,
  bottleFall: `cakebatter/image/foodColor/foodcoloring_${c}_fall`,
  drops: `cakebatter/image/particleColor/${c}`,
  bowl: `cakebatter/image/particleColor/bowl_${c}`,
});
export const mixPicture = (c: string, digit: number): string => `cakebatter/image/mix/mix_${c}${digit}`;

/**
 * The add-material scene: glue, a food colour chosen from the list, then three activator
 * pours each followed by a stir. The chosen colour goes into the carried state.
 */
export class AddControllerCB extends Component {
  /** Activator pours made so far (0 to 3). */
  count = 0;
  private stir: StirStep | null = null;
  /** Set when the food colour has been dropped: from then on the colour stays as poured. */
  private colorPoured = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    this.init();
  }

  init(): void {
    this.count = 0;
    this.colorPoured = false;
    this.stir = new StirStep(this.node, CB_ADD_STIR);
    armOnEntrance(this.find("glue"), { drag: true, hint: this.find("finger1") });
    armOnEntrance(this.find("foodColor"), {
      drag: true,
      hint: this.find("finger1"),
      also: () => {
        if (!this.colorPoured) this.activateToggle();
      },
    });
    // the list takes taps from the end of its entrance on, so no colour is picked before the glue
    armOnEntrance(this.find("colorScrollView"), {
      also: () => {
        if (!this.colorPoured) this.activateToggle();
      },
    });
    armOnEntrance(this.find("bottle"), { drag: true });
    armOnEntrance(this.find("spoon"), { drag: true });
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  // ---- the glue -------------------------------------------------------------------------------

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
    // the colour list comes in as the glue starts to tilt back, not once it has gone
    runPour(this.node, glue, CB_ADD_POURS.glue, { onPourEnd: () => enterItem(this.find("colorScrollView")) });
  }

  // ---- the colour -----------------------------------------------------------------------------

  /** A colour toggle changed state; only a toggle that became checked picks its colour. */
  colorClick(toggle: Toggle | null, color: string): void {
    if (toggle instanceof Toggle && !toggle.isChecked) return;
    if (this.colorPoured || !color) return;
    this.sleepToggle();
    const foodColor = this.find("foodColor");
    disarmDrag(foodColor);
    DataConfigCB.getInstance().setColors(color);
    if (!foodColor) return;
    foodColor.active = true;
    foodColor.opacity = 0;
    const pics = colorPictures(color);
    const current = (): boolean => DataConfigCB.getInstance().getColors() === color;
    this.loadFrame(pics.bottle, (f) => current() && this.setFrame("foodColor/foodcoloring", f));
    this.loadFrame(pics.bottleFall, (f) => current() && this.setFrame("foodColor/foodcoloring_fall", f));
    this.loadFrame(pics.drops, (f) => {
      const ps = this.find("foodColor/dropColor")?.getComponent(ParticleSystem);
      if (ps && current()) ps.spriteFrame = f;
    });
    this.loadFrame(pics.bowl, (f) => current() && this.setFrame("dish/bowl_color", f));
    this.setActive("foodColor/foodcoloring", true);
    this.setActive("foodColor/foodcoloring_fall", false);
    enterItem(foodColor);
  }

  foodColorTouchMove(): void {
    this.setActive("foodColor/foodcoloring_shadow", false);
    this.setActive("finger1", false);
  }

  foodColorTouchCancle(): void {
    this.setActive("foodColor/foodcoloring_shadow", true);
  }

  foodColorTouchEnd(): void {
    const foodColor = this.find("foodColor");
    if (!foodColor) return;
    disarmDrag(foodColor);
    this.colorPoured = true;
    // the colour poured is the colour kept: the list takes no more taps
    this.sleepToggle();
    const pour = (): void =>
      runPour(this.node, foodColor, CB_ADD_POURS.foodColor, {
        afterExit: () => {
          enterItem(this.find("bottle"));
          this.changMixColor();
        },
      });
    const list = this.find("colorScrollView");
    if (!list) {
      pour();
      return;
    }
    list.runAction(sequence(moveBy(LIST_ASIDE_SECONDS, LIST_ASIDE_BY, 0), callFunc(pour)));
  }

  /** Loads the stored colour's mix pictures into the three mix nodes. */
  changMixColor(): void {
    const color = DataConfigCB.getInstance().getColors();
    if (!color) {
      log.warn("addMaterial: no colour chosen, the mix keeps the scene's pictures");
      return;
    }
    for (let d = 0; d < MIX_PICTURES; d++) {
      const node = Math.floor(d / PICTURES_PER_MIX);
      const slot = d % PICTURES_PER_MIX;
      this.loadFrame(mixPicture(color, d), (f) => {
        const mix = this.find(`dish/mix${node}`)?.getComponent(MixComponent);
        if (mix) mix.mixPaths[slot] = f;
        // the last picture of a mix is where the next mix node starts from
        if (slot === PICTURES_PER_MIX - 1 && node + 1 < MIX_PICTURES / PICTURES_PER_MIX) this.setFrame(`dish/mix${node + 1}/mixing0`, f);
      });
    }
  }

  private loadFrame(path: string, use: (f: SpriteFrame) => void): void {
    loadPicture("addMaterial", path, (frame) => {
      if (this.isValid) use(frame);
    });
  }

  private setFrame(path: string, frame: SpriteFrame): void {
    const sprite = this.find(path)?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  private toggles(): Toggle[] {
    const content = this.find(COLOR_TOGGLES);
    if (!content) return [];
    return content.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => !!t);
  }

  activateToggle(): void {
    for (const t of this.toggles()) t.interactable = true;
  }

  sleepToggle(): void {
    for (const t of this.toggles()) t.interactable = false;
  }

  // ---- activator and stir ---------------------------------------------------------------------

  bottleTouchEnd(): void {
    const bottle = this.find("bottle");
    if (!bottle || this.count >= CB_MIX_FINISH.stirs) return;
    disarmDrag(bottle);
    this.count++;
    runPour(this.node, bottle, cbActivatorPour(this.count), { afterExit: () => enterItem(this.find("spoon")) });
  }

  private currentMix(): Node | null {
    return this.count > 0 ? this.find(`${CB_MIX_FINISH.mixPrefix}${this.count - 1}`) : null;
  }

  mixStart(): void {
    this.stir?.begin(this.currentMix());
  }

  mixEnd(): void {
    this.stir?.release(this.currentMix());
  }

  /** A mix node has run through its pictures. */
  mixFinish(mix?: MixComponent | null): void {
    const current = this.currentMix();
    // only the mixture being stirred hands on
    if (mix instanceof MixComponent && current && mix.node !== current) return;
    mixFinishHandOff(this.node, CB_MIX_FINISH, this.count, {
      nextIngredient: () => enterItem(this.find("bottle")),
      changeScene: () => CB_KIT.transition.changeScene(ADD_NEXT_SCENE),
    });
  }
}

registerClass("AddControllerCB", AddControllerCB);
