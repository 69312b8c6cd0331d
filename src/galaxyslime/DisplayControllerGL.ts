import { callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { Button } from "../engine/widgets/Button.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { adOverlayThenContinue, nextButtonPulse, playSound, stepNode } from "../common/steps/index.js";
import { DataConfigGL, isFoodRecord, recordNumber } from "./DataConfigGL.js";
import { GL_KIT } from "./kit.js";
import { GL_CABINET_SLOTS, GL_DISPLAY, GL_NEXT_PULSE } from "./values.js";

/**
 * The display cabinet: the stored boxes on nine slots (a slot shows the latest record that
 * falls on it, and only those pictures are loaded); the box just stored shows large and
 * flies into its slot; after the next button's interstitial, plus markers on the empty
 * slots make another slime.
 */
export class DisplayControllerGL extends Component {
  /** The slot of the fly-in, and where it lands (in the holder's parent space). */
  n = 0;
  pos: Vec2 = { x: 0, y: 0 };
  /** The list position of the box just stored, or -1 without a fly-in. */
  private fresh = -1;
  private landed = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  slotNode(s: number, child: string): Node | null {
    return this.find(`guizi/slimes/${s}/${child}`);
  }

  override onLoad(): void {
    const cfg = DataConfigGL.getInstance();
    const list = cfg.getFoodData();
    const redo = cfg.getChangeIndex();
    const texture = cfg.getTexture();
    this.fresh = texture && list.length > 0 ? (redo ?? list.length - 1) : -1;
    this.showSlots(list);
    if (this.fresh >= 0 && texture) this.flyIn(texture);
  }

  /** Each slot's latest record, its picture requested; a record without a picture leaves its slot as it is. */
  private showSlots(list: unknown[]): void {
    for (let s = 0; s < GL_CABINET_SLOTS; s++) {
      let t = -1;
      for (let q = s; q < list.length; q += GL_CABINET_SLOTS) if (isFoodRecord(list[q])) t = q;
      if (t < 0) continue;
      const record = list[t] as { name: string };
      const number = recordNumber(record);
      void GL_KIT.nodeHelper.getImage(record.name).then((texture) => {
        if (!texture || !this.isValid) return;
        this.fillSlot(s, t, texture, number ?? t);
      });
    }
  }

  private fillSlot(s: number, t: number, texture: RenderTexture, number: number): void {
    const food = this.slotNode(s, "food");
    const plus = this.slotNode(s, "plus");
    if (!food) return;
    // the box just stored waits for its fly-in, unless that has already shown it
    food.active = !(t === this.fresh && !this.landed);
    if (plus) plus.active = false;
    const sprite = food.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    const btn = food.getChildByName("btn")?.getComponent(Button);
    const ev = btn?.clickEvents[0];
    if (ev) ev.customEventData = String(number);
  }

  private flyIn(texture: RenderTexture): void {
    const holder = this.find("food");
    if (!holder) return;
    holder.active = true;
    playSound(this.find("bg"));
    const box = new Node("box");
    const sprite = box.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    box.setScale(0, 0);
    holder.addChild(box);
    this.n = this.fresh % GL_CABINET_SLOTS;
    const slot = this.find(`guizi/slimes/${this.n}`);
    const world = slot ? slot.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
    this.pos = holder.parent ? holder.parent.convertToNodeSpaceAR(world) : world;
    const v = GL_DISPLAY;
    holder.runAction(
      sequence(
        delayTime(v.wait),
        callFunc(() => {
          box.runAction(scaleTo(v.grow, 1));
          DataConfigGL.getInstance().setChangeIndex(null);
        }),
        delayTime(v.show),
        callFunc(() => {
          const light = holder.getChildByName("light");
          if (light) light.active = false;
        }),
        spawn(moveTo(v.fly, this.pos), scaleTo(v.fly, 0)),
        callFunc(() => {
          this.landed = true;
          const food = this.slotNode(this.n, "food");
          if (food) food.active = true;
          nextButtonPulse(this.find("btn_next"), GL_NEXT_PULSE);
        }),
      ),
    );
  }

  enterHomeScence(): void {
    const next = this.find("btn_next");
    if (next) next.active = false;
    adOverlayThenContinue(GL_KIT.loading.getInstance(), { ad: "interstitial" }, () => this.showPlus());
  }

  /** Plus markers on the slots from the list's length on, each beating in its turn. */
  private showPlus(): void {
    if (!this.isValid) return;
    const length = DataConfigGL.getInstance().getFoodData().length;
    const v = GL_DISPLAY;
    for (let t = 0; t < GL_CABINET_SLOTS - length; t++) {
      const plus = this.slotNode(length + t, "plus");
      if (!plus) continue;
      plus.active = true;
      const inner = plus.getChildByName("plus");
      const b = v.plusBeat;
      inner?.runAction(
        sequence(
          delayTime(v.plusFirst + v.plusEvery * t),
          scaleTo(b.seconds, b.peak),
          scaleTo(b.seconds, 1),
          scaleTo(b.seconds, b.peak),
          scaleTo(b.seconds, 1),
        ),
      );
    }
  }

  /** An empty slot's plus: a new slime, stored as a new record. */
  enterNextScence(): void {
    playSound(this.node);
    services().director.loadScene(GL_DISPLAY.makeScene);
  }
}

registerClass("DisplayControllerGL", DisplayControllerGL);
