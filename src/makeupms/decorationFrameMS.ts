import { callFunc, delayTime, fadeIn, moveBy, moveTo, repeatForever, sequence, spawn } from "../engine/actions/index.js";
import { type AudioClip, type Prefab, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { rgba, type Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { Component } from "../engine/scene/Component.js";
import { Node } from "../engine/scene/Node.js";
import type { RenderTexture } from "../engine/widgets/RenderTexture.js";
import { Button } from "../engine/widgets/Button.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { ScrollView } from "../engine/widgets/ScrollView.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import type { Toggle } from "../engine/widgets/Toggle.js";
import type { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { IconBoard } from "../common/steps/iconBoard.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { MS_KIT } from "./kit.js";
import { findMS } from "./stage.js";
import { MS_DECORATE as D, MS_ICON_BOARD, MS_TOOLS, type MSTool } from "./toolValues.js";

/** The containers that grey while a tool is out. */
const GREYED = ["bowl", "box", "mascara", "light0", "bg_t"] as const;

export const isMSTool = (name: unknown): name is MSTool => typeof name === "string" && (MS_TOOLS as readonly string[]).includes(name);

/**
 * The makeup decoration's frame: the tool buttons and their hint, the greying while a tool
 * is out, the icon board of the tool's colours, the reset and done buttons, the count of
 * finished tools and, after the seventh, the picture of the plate slime for the scenes
 * after. The seven gestures are the controller's own (play1MS).
 */
export abstract class DecorationFrameMS extends Component {
  touchNodeVector: Node[] = [];
  insta: Prefab | null = null;
  conteneNode: Node | null = null;
  liquidSprime: SpriteFrame | null = null;
  liquidSprime1: SpriteFrame | null = null;
  liquidSprime2: SpriteFrame | null = null;
  touchBtnAudio: AudioClip | null = null;
  flyAudio: AudioClip | null = null;
  flyAudioOut: AudioClip | null = null;
  sauceOut: AudioClip | null = null;
  movePour: AudioClip | null = null;
  win: AudioClip | null = null;
  swip: AudioClip | null = null;
  push: AudioClip | null = null;
  doneAudio: AudioClip | null = null;
  flyTop: AudioClip | null = null;

  iconsPool: IconBoard | null = null;
  selectItemName = "";
  _step = 0;

  /** Where the sliding board and buttons rest, taken the first time each slides. */
  private readonly homes = new Map<Node, Vec2>();

  protected find(name: string): Node | null {
    return findMS(this.node, name);
  }

  /** Plays a clip as an effect; the id, or -1 without a clip. */
  protected effect(clip: AudioClip | null, loop = false): number {
    return clip ? services().audio.playEffect(clip, loop) : -1;
  }

  /** The slime on the plate, reached through its parents. */
  protected plateSlime(): Node | null {
    const n = this.find("content_tool")?.getChildByName("plate")?.getChildByName("plate_slime") ?? null;
    if (!n) log.warn("makeup: no content_tool/plate/plate_slime");
    return n;
  }

  // the show steps of the seven tools
  abstract shownail_polish(index: number): void;
  abstract showeye_shadow(index: number): void;
  abstract showlipstick(index: number): void;
  abstract showLiquid(index: number): void;
  abstract showAir(): void;
  abstract showmascara(index: number): void;
  abstract showlight(index: number): void;
  /** The marking tool that is out, with the drag it is moved by, for the done button. */
  protected abstract doneTool(name: string): void;

  override start(): void {
    DataConfigMS.getInstance().playMusic();
    this.iconsPool ??= new IconBoard(this, this.insta, this.conteneNode, MS_ICON_BOARD, (t) => this.touchItem(t));
    for (const name of ["box_up", "bowl_up"]) {
      const n = this.find(name);
      if (n) n.zIndex = D.rimZ;
    }
    this.showTips();
  }

  // ---- the hint ---------------------------------------------------------------------------

  showTips(): void {
    const clock = this.find("box_up");
    clock?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.hintStep()),
          delayTime(D.hintWait),
        ),
      ),
    );
  }

  /** The finger bobs twice over the first tool not yet finished, unless a tool is out. */
  private hintStep(): void {
    const next = this.touchNodeVector.find((n) => n?.isValid && n.width !== 0);
    const finger = this.find("finger");
    const bowl = this.find("bowl");
    if (!next || !finger || !bowl || bowl.color.r <= D.greyRed) return;
    finger.zIndex = D.topZ;
    const world = next.convertToWorldSpaceAR({ x: 0, y: 0 });
    finger.setPosition(finger.parent ? finger.parent.convertToNodeSpaceAR(world) : world);
    finger.active = true;
    finger.stopAllActions();
    const b = D.hintBob;
    const s = D.hintBobSeconds;
    finger.runAction(
      sequence(
        moveBy(s, 0, b),
        moveBy(s, 0, -b),
        moveBy(s, 0, b),
        moveBy(s, 0, -b),
        callFunc(() => (finger.active = false)),
      ),
    );
  }

  // ---- picking a tool ---------------------------------------------------------------------

  private setButtons(on: boolean): void {
    for (const n of this.touchNodeVector) {
      const b = n?.getComponent(Button);
      if (b) b.interactable = on;
    }
  }

  touchNode(_event?: unknown, name?: string): void {
    if (!isMSTool(name)) {
      log.warn(`play1MS.touchNode: no tool "${String(name)}"`);
      return;
    }
    const finger = this.find("finger");
    if (finger) {
      finger.zIndex = D.topZ;
      finger.active = false;
    }
    this.setButtons(false);
    this.selectItemName = name;
    this.toolFly(
      name,
      () => {
        this.changeStatus(false);
        this.showBtn(true);
        this.showTool(name);
        if (finger) finger.active = false;
      },
      true,
    );
  }

  /**
   * The tool's pictures in its container ("<name>0" onward) lift out of it one after
   * another, or sink back; `callback` runs when the last has moved, at once without any.
   */
  toolFly(name: string, callback: (() => void) | null, up: boolean): void {
    if (!name) {
      callback?.();
      return;
    }
    const nodes: Node[] = [];
    for (let k = 0; k < D.liftMax; k++) {
      const n = MS_KIT.nodeHelper.findNode(this.node, `${name}${k}`);
      if (!n) break;
      nodes.push(n);
    }
    if (nodes.length === 0) {
      callback?.();
      return;
    }
    this.effect(this.flyTop);
    nodes.forEach((n, k) => {
      n.zIndex = D.topZ;
      n.runAction(
        sequence(
          delayTime(D.liftStep * k),
          moveBy(D.liftSeconds, 0, up ? D.lift : -D.lift),
          callFunc(() => {
            n.zIndex = D.liftedZ;
            if (k === nodes.length - 1) callback?.();
          }),
        ),
      );
    });
  }

  /** Every tool but the air cushion brings its board; the cushion comes in at once. */
  showTool(name: MSTool): void {
    if (name === "air") {
      this.showAir();
      return;
    }
    this.showIconBg(name);
    const board = this.find("ui_board");
    if (!board) return;
    board.active = true;
    this.slideIn(board, D.slideBy);
  }

  /** Active at opacity 0; 100 ms later from `dx` beside its place back onto it, fading in. */
  private slideIn(node: Node, dx: number): void {
    node.active = true;
    node.opacity = 0;
    const home = this.homes.get(node) ?? node.getPosition();
    this.homes.set(node, home);
    services().director.timers.setTimeout(() => {
      if (!node.isValid || !this.node.isValid) return;
      node.stopAllActions();
      node.setPosition(home.x + dx, home.y);
      node.runAction(spawn(moveTo(D.slideSeconds, home.x, home.y), fadeIn(D.slideFade)));
    }, D.slideWait * 1000);
  }

  showBtn(show: boolean): void {
    const btn = this.find("btn_reset");
    if (!btn) return;
    if (show) this.slideIn(btn, -D.slideBy);
    else btn.active = false;
  }

  showNextBtn(show: boolean): void {
    const btn = this.find("btn_next");
    if (!btn) return;
    if (show) this.slideIn(btn, -D.slideBy);
    else btn.active = false;
  }

  /** Greys the containers while a tool is out (`normal` false), or gives them their colours back. */
  changeStatus(normal: boolean): void {
    for (const name of GREYED) this.doGrey(this.find(name), normal);
  }

  doGrey(node: Node | null, normal: boolean): void {
    if (!node) return;
    const c = normal ? rgba(255, 255, 255) : rgba(D.grey, D.grey, D.grey);
    for (const n of [node, ...node.children]) n.color = c;
  }

  // ---- the icon board ---------------------------------------------------------------------

  showIconBg(name: MSTool): void {
    const board = this.find("ui_board");
    if (board) board.active = true;
    this.iconsPool?.fill(name);
    this.find("scrollview")?.getComponent(ScrollView)?.scrollToLeft();
  }

  /** A colour picked on the board brings its tool in with that colour. */
  touchItem(toggle: Toggle): void {
    if (!toggle?.isChecked) return;
    const icon = this.iconsPool?.iconOf(toggle);
    if (!icon) return;
    this.effect(this.touchBtnAudio);
    const c = icon.category;
    const i = icon.index;
    if (c.includes("liquid")) this.showLiquid(i);
    else if (c.includes("lipstick")) this.showlipstick(i);
    else if (c.includes("mascara")) this.showmascara(i);
    else if (c.includes("nail_polish")) this.shownail_polish(i);
    else if (c.includes("eye_shadow")) this.showeye_shadow(i);
    else if (c.includes("light")) this.showlight(i);
  }

  hideUi(): void {
    for (const name of ["btn_reset", "ui_board"]) {
      const n = this.find(name);
      if (n) n.active = false;
    }
  }

  /** The board closes, the grey lifts and the tool's pictures sink back; then the buttons wake. */
  toolBoardMiss(): void {
    this.hideUi();
    this.changeStatus(true);
    this.toolFly(this.selectItemName, () => this.setButtons(true), false);
  }

  touchBtnReset(): void {
    this.effect(this.touchBtnAudio);
    this.toolBoardMiss();
  }

  /** The done button of the lipstick and the mascara. */
  touchBtnDone(_event?: unknown): void {
    const btn = this.find("btn_next");
    if (btn) btn.active = false;
    this.effect(this.touchBtnAudio);
    this.toolBoardMiss();
    this.doneTool(this.selectItemName);
  }

  // ---- the end of a tool ------------------------------------------------------------------

  /**
   * A finished tool leaves by `side`, the grey lifts, its pictures in the container go and its
   * button is parked with no size, so that the hint skips it and it takes no tap.
   */
  finishTool(tool: Node | null, side: ShowDirection, pictures: readonly string[], button: Node | null): void {
    this.effect(this.flyAudioOut);
    // once out it is put away: a turned tool's corner would still show at the screen's edge
    if (tool) MS_KIT.nodeHelper.hideNode(tool, side, () => (tool.active = false));
    this.changeStatus(true);
    this.selectItemName = "";
    this.toolBoardMiss();
    for (const name of pictures) {
      const n = this.find(name);
      if (n) n.active = false;
    }
    if (button) {
      button.setPosition(D.parked.x, D.parked.y);
      button.setContentSize(0, 0);
    }
    this.doDealStep();
  }

  doDealStep(): void {
    this._step += 1;
    if (D.praiseAt.includes(this._step)) MS_KIT.tips.getInstance().jumpTips();
    if (this._step !== MS_TOOLS.length) return;
    this.capturePlate();
    const finish = this.find("finish");
    if (finish) {
      finish.active = true;
      finish.getComponent(ParticleSystem)?.resetSystem();
    }
    this.effect(this.win);
    services().director.timers.setTimeout(() => {
      if (this.node.isValid) services().director.loadScene(D.next);
    }, D.nextWait * 1000);
  }

  /**
   * The plate slime, its shadow left out, into a texture for the scenes after: of the slime's
   * own size with room around it for marks that stick out, so that the plate-slime scene,
   * which fits the picture into its plates, shows the decorated slime as big as its plates'.
   */
  private capturePlate(): RenderTexture | null {
    const slime = this.plateSlime();
    if (!slime) return null;
    const shade = slime.getChildByName("plate_slime_t");
    if (shade) shade.active = false;
    const room = D.pictureRoom;
    const texture = MS_KIT.nodeHelper.captureNodeTemp(
      slime,
      Math.abs(slime.width * slime.scaleX) * room.x,
      Math.abs(slime.height * slime.scaleY) * room.y,
    );
    if (shade) shade.active = true;
    DataConfigMS.getInstance().setTexture(texture);
    return texture;
  }

  /** A shortcut: the plate's picture at once, shown on the Canvas, and the next scene. */
  btnTest(): void {
    const texture = this.capturePlate();
    if (texture) {
      const shot = new Node("plate_shot");
      const sprite = shot.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
      this.node.addChild(shot);
      shot.setPosition(0, 0);
    }
    services().director.loadScene(D.next);
  }
}
