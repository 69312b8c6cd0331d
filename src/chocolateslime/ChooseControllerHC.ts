import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import {
  adOverlayThenContinue,
  enterItem,
  entranceOf,
  finishBurst,
  loadPictureInto,
  nextButtonPulse,
  PhotoCapture,
  playSound,
  stepNode,
} from "../common/steps/index.js";
import { HC_KIT } from "./kit.js";
import { HC_CUP_COPY, HC_FINISH, HC_NEXT_PULSE, HC_PHOTO_CAPTURE } from "./values.js";

export const CHOOSE_SCENE = "chooseHC";
/** The two places of a round's choices. */
export const CHOICE_X = 170;
/** A stock cup picture (k from 1 to 4). */
export const stockCupPicture = (k: number): string => `chocolateslime/image/cup${k}`;
export const STOCK_CUPS = 4;
/** The cups that show a stock picture, one draw each. */
export const STOCK_CUP_NODES = ["cupChoose/choose2/cup", "slimeChoose/choose2/cup", "slimeChoose/choose1/cup"];
const GROUPS = ["cupChoose", "slimeChoose"] as const;
type Group = (typeof GROUPS)[number];

/**
 * The guessing round: two cups (or two slimes) side by side, one of them the player's.
 * The right pick settles in the middle and offers the next button; a wrong one buzzes,
 * bobs the right one and closes the curtain, whose clip loads the scene again for a new
 * draw. Either pick locks the choices. A photo can be taken at any time.
 */
export class ChooseControllerHC extends Component {
  private readonly photo = new PhotoCapture(this, HC_PHOTO_CAPTURE, HC_KIT);
  /** The round drawn at load. */
  round: Group = "cupChoose";

  get photoNode(): Node | null {
    return this.photo.photoNode;
  }
  get filePath(): string | null {
    return this.photo.filePath;
  }

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    const tip = this.find("tipBg");
    const m = entranceOf(tip);
    if (m)
      m.actionCallBack = () => {
        this.activateButtons();
        tip?.runAction(sequence(scaleTo(0.3, 1), scaleTo(0.2, 0.9)));
      };
    this.showChoose();
    this.changPosition();
    this.copyCup();
    const rnd = services().random;
    for (const path of STOCK_CUP_NODES) loadPictureInto(stockCupPicture(1 + Math.floor(rnd.random() * STOCK_CUPS)), this.find(path));
  }

  showChoose(): void {
    enterItem(this.find("tipBg"));
    const cupRound = services().random.random() <= 0.5;
    this.round = cupRound ? "cupChoose" : "slimeChoose";
    this.show("cupChoose", cupRound);
    this.show("tipBg/word2", cupRound);
    this.show("slimeChoose", !cupRound);
    this.show("tipBg/word1", !cupRound);
  }

  changPosition(): void {
    const x = services().random.random() <= 0.5 ? CHOICE_X : -CHOICE_X;
    for (const g of GROUPS) {
      this.find(`${g}/choose1`)?.setPosition(x, 0);
      this.find(`${g}/choose2`)?.setPosition(-x, 0);
    }
  }

  /** The player's own cup, a copy of the one `cupCopy` carries, becomes the right cup of the cup round. */
  private copyCup(): void {
    const held = this.node.scene?.getChildByName(HC_CUP_COPY)?.children[0] ?? null;
    const at = this.find("cupChoose/choose1");
    if (!held || !at) {
      // only a scene opened on its own (a test, a tool) comes without a decorated cup
      log.log(`${this.name}: no carried cup, the cup round shows none`);
      return;
    }
    const copy = services().instantiate(held);
    if (!copy) return;
    copy.name = "cup";
    copy.setPosition(0, 0);
    copy.setScale(1, 1);
    const entrance = copy.getComponent(MoveIn);
    if (entrance) entrance.enabled = false;
    at.addChild(copy);
    copy.setSiblingIndex(0);
  }

  private buttons(): Button[] {
    const out: Button[] = [];
    for (const g of GROUPS)
      for (const c of ["choose1", "choose2"]) {
        const b = this.find(`${g}/${c}/touch_ui`)?.getComponent(Button);
        if (b) out.push(b);
      }
    return out;
  }

  activateButtons(): void {
    for (const b of this.buttons()) b.interactable = true;
  }

  sleepButtons(): void {
    for (const b of this.buttons()) b.interactable = false;
  }

  hideTip(): void {
    const tip = this.find("tipBg");
    if (!tip) return;
    tip.stopAllActions();
    const at = tip.getPosition();
    tip.runAction(
      sequence(
        moveBy(0.5, 600, 0),
        callFunc(() => {
          tip.setScale(0.9, 0.9);
          tip.opacity = 0;
          tip.setPosition(at);
        }),
      ),
    );
  }

  cupChooseButton(_click: unknown, data: string): void {
    this.pick("cupChoose", data);
  }

  /** The slime round locks its choices too: a right pick must not be wiped out by a wrong pick's reload. */
  slimeChooseButton(_click: unknown, data: string): void {
    this.pick("slimeChoose", data);
  }

  private pick(group: Group, data: string): void {
    this.hideTip();
    this.sleepButtons();
    if (String(data) === "1") this.right(group);
    else this.wrong(group);
  }

  private right(group: Group): void {
    playSound(this.node);
    this.show(`${group}/choose1/touch_ui`, false);
    this.show(`${group}/choose2`, false);
    const chosen = this.find(`${group}/choose1`);
    const done = (): void => {
      finishBurst(this.find(HC_FINISH));
      nextButtonPulse(this.find("btn_next"), HC_NEXT_PULSE);
    };
    if (!chosen) return done();
    chosen.runAction(sequence(spawn(moveTo(0.5, 0, -50), scaleTo(0.5, 0.7)), callFunc(done)));
  }

  private wrong(group: Group): void {
    playSound(this.find("bg"));
    const bob = moveBy(0.2, 0, 10);
    const down = moveBy(0.2, 0, -10);
    this.find(`${group}/choose1/cup`)?.runAction(sequence(bob, down, moveBy(0.2, 0, 10), moveBy(0.2, 0, -10)));
    this.node.runAction(
      sequence(
        delayTime(0.5),
        callFunc(() => this.find("curtain")?.getComponent(Animation)?.play("closeCurtain")),
      ),
    );
  }

  camera(): void {
    this.photo.camera();
  }
  downloadImag(): void {
    this.photo.downloadImag();
  }
  shareImage(): void {
    this.photo.shareImage();
  }
  closePhoto(): void {
    this.photo.closePhoto();
  }

  touchNextBtn(): void {
    adOverlayThenContinue(HC_KIT.loading.getInstance(), { ad: "cross" }, () => HC_KIT.transition.changeScene("playSlimeHC"));
  }

  touchBackBtn(): void {
    HC_KIT.transition.changeScene("decorateCupHC");
  }

  /** The curtain has closed: a new draw. */
  resetScene(): void {
    services().director.loadScene(CHOOSE_SCENE);
  }
}

registerClass("ChooseControllerHC", ChooseControllerHC);
