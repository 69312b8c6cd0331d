import { callFunc, delayTime, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import {
  adOverlayThenContinue,
  entranceOf,
  loadPicture,
  nextButtonPulse,
  playSound,
  setPicture,
  stepNode,
  stopEffect,
  stopSound,
} from "../common/steps/index.js";
import { DataConfigCE } from "./DataConfigCE.js";
import { DOLL_EMPTY_SCALE, DollTouchEventCE, SLIME_ON_TABLE } from "./DollTouchEventCE.js";
import { CE_KIT } from "./kit.js";
import {
  CE_CHANGE_KIND,
  CE_DEFAULT_CANDY,
  CE_PHOTO_CAPTURE,
  CE_DOLL_STREAMS,
  CE_DOLLS,
  CE_NEXT_PULSE,
  cePaths,
  type DollStream,
} from "./values.js";

export const PLAY_NEXT_SCENE = "dyeSlimeCE";
/** The colour the play scene shows when the wrap-up stored none. */
export const PLAY_FALLBACK_COLOR = "brown";
/** The very first time, the next button waits this long after the first pick. */
export const FIRST_NEXT_WAIT = 30;
const PICK_MOVE = 1;
const NEXT_Z = 100;

/** The pictures one slime colour gives the play scene: the slime and each doll's stream. */
export function playPicturePaths(color: string): { slime: string } & Record<DollStream, string> {
  return {
    slime: cePaths.slimeMix(13, color),
    snot: cePaths.dollStream("snot", color),
    spit: cePaths.dollStream("spit", color),
    poop: cePaths.dollStream("poop", color),
  };
}

/**
 * The play scene: the finished slime lies on the table with its candies; the player picks
 * one of six monster dolls, which comes up large, sucks the slime in on a held tap and spits
 * it out on the next; a scroll list switches dolls. The next button (at once, or 30 s after
 * the first pick the very first time) starts a new pass at the dye scene.
 */
export class PlayControllerCE extends Component {
  private picked = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }
  private buttonsOf(path: string): Node[] {
    return (this.find(path)?.children ?? []).filter((c) => c.getComponent(Button));
  }
  private setButtons(nodes: readonly Node[], on: boolean): void {
    for (const n of nodes) {
      const b = n.getComponent(Button);
      if (b) b.interactable = on;
    }
  }
  /** The scroll list's buttons (named like the dolls, anywhere in the list). */
  private listButtons(): Node[] {
    const list = this.find("btnScrollView");
    return list ? CE_DOLLS.flatMap((d) => list.findDeep(d) ?? []) : [];
  }

  override onLoad(): void {
    const tipIn = entranceOf(this.find("tip"));
    const pickIn = entranceOf(this.find("btns/doll4"));
    if (pickIn) pickIn.actionCallBack = () => entranceOf(this.find("tip"))?.doShowAction();
    if (tipIn) tipIn.actionCallBack = () => this.setButtons(this.buttonsOf("btns"), true);

    const data = DataConfigCE.getInstance();
    for (const name of data.candysOr(CE_DEFAULT_CANDY)) {
      const at = ["slime", ...CE_DOLLS.flatMap((d) => [`${d}/slime0`, `${d}/slime0/slime1`])];
      for (const p of at) {
        const candy = this.node.getChildByPath(`${p}/${name}`);
        if (candy) candy.active = true;
        else log.warn(`${this.name}: no candy "${name}" under ${p}`);
      }
    }

    const color = data.getColor() ?? PLAY_FALLBACK_COLOR;
    const paths = playPicturePaths(color);
    loadPicture(this.name, paths.slime, (f) => setPicture(f, [this.find("slime")]));
    for (const kind of ["snot", "spit", "poop"] as const) {
      const dolls = CE_DOLLS.filter((d) => CE_DOLL_STREAMS[d] === kind);
      loadPicture(this.name, paths[kind], (f) =>
        setPicture(
          f,
          dolls.flatMap((d) => [this.find(`${d}/slime0`), this.find(`${d}/slime0/slime1`)]),
        ),
      );
    }
  }

  /** The first pick: the small doll flies up to its large doll's place and becomes it. */
  btnClick(event: EventTouch | null): void {
    const small = event?.target ?? null;
    if (!small || this.picked) return;
    this.picked = true;
    const tip = this.find("tip");
    if (tip) tip.active = false;
    playSound(this.find("btns"));
    for (const b of this.buttonsOf("btns")) {
      this.setButtons([b], false);
      b.active = b === small;
    }
    const slime = this.find("slime");
    if (slime) slime.active = true;
    const doll = this.find(small.name);
    if (!doll) return;
    const to = small.parent ? small.parent.convertToNodeSpaceAR(doll.convertToWorldSpaceAR({ x: 0, y: 0 })) : doll.getPosition();
    small.runAction(
      sequence(
        spawn(moveTo(PICK_MOVE, to), scaleTo(PICK_MOVE, 1)),
        callFunc(() => {
          doll.active = true;
          this.setButtons([doll], true);
          const list = this.find("btnScrollView");
          if (list) list.active = true;
          const finger = this.node.getChildByName("finger");
          if (finger) finger.active = true;
          small.active = false;
        }),
      ),
    );
    this.nextButton();
  }

  private nextButton(): void {
    const data = DataConfigCE.getInstance();
    const next = this.node.findDeep("btn_next");
    const show = (): void => {
      if (!next) return;
      next.zIndex = NEXT_Z;
      nextButtonPulse(next, CE_NEXT_PULSE);
    };
    if (data.getNoFirst1()) {
      show();
      return;
    }
    this.find("bg")?.runAction(
      sequence(
        delayTime(FIRST_NEXT_WAIT),
        callFunc(() => {
          show();
          data.setNoFirst1();
        }),
      ),
    );
  }

  /** Another doll from the list: it comes in empty, the slime back on the table. */
  btnClick1(event: EventTouch | null): void {
    const name = event?.target?.name ?? "";
    const doll = (CE_DOLLS as readonly string[]).includes(name) ? this.find(name) : null;
    if (!doll) {
      log.warn(`${this.name}.btnClick1: no doll "${name}"`);
      return;
    }
    const hearts = this.find("heartFullColor");
    if (hearts) stopEffect(hearts);
    stopSound(this.find("bg"));
    stopSound(this.node);
    const listButtons = this.listButtons();
    playSound(listButtons[0]?.parent ?? null);
    for (const d of CE_DOLLS) {
      const n = this.find(d);
      if (n) n.active = false;
    }
    this.setButtons(listButtons, false);
    const slime = this.find("slime");
    if (slime) {
      slime.stopAllActions();
      slime.active = true;
      slime.opacity = 255;
      slime.setScale(SLIME_ON_TABLE);
    }
    const touch = doll.getComponent(DollTouchEventCE);
    touch?.destroyTouchEvent();
    this.setButtons([doll], false);
    doll.active = true;
    doll.opacity = 0;
    doll.stopAllActions();
    doll.setScale(DOLL_EMPTY_SCALE);
    touch?.showFull(false);
    const stream = doll.getChildByName("slime0");
    if (stream) stream.active = false;
    const entrance = entranceOf(doll);
    const arrived = (): void => {
      this.setButtons([doll], true);
      if (touch) touch.isXi = true;
      this.setButtons(listButtons, true);
    };
    if (!entrance) {
      doll.opacity = 255;
      arrived();
      return;
    }
    entrance.actionCallBack = arrived;
    entrance.doShowAction();
  }

  backHome(): void {
    adOverlayThenContinue(CE_KIT.loading.getInstance(), { ad: "interstitial" }, () =>
      CE_KIT.transition.changeScene(PLAY_NEXT_SCENE, CE_CHANGE_KIND),
    );
  }

  // ---- the photo: the kit's photo step, the picture 0.8 of its fit in the frame ------------

  private readonly photo = new PhotoCapture(this, CE_PHOTO_CAPTURE, CE_KIT);

  get photoNode(): Node | null {
    return this.photo.photoNode;
  }
  get filePath(): string | null {
    return this.photo.filePath;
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
}

registerClass("PlayControllerCE", PlayControllerCE);
