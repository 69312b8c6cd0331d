import { callFunc, fadeOut, moveBy, moveTo, rotateTo, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import { services } from "../engine/Engine.js";
import { loadPictureInto } from "../common/steps/index.js";
import { DataConfigGS } from "./DataConfigGS.js";
import { enableEntrance, playOnce, screenMiddleIn, setDrag, visibleSize } from "./gsSteps.js";
import { bowlGluePicture, GS_SQUEEZES } from "./values.js";

/** The squeeze's amounts; the growth steps are per frame, not per second. */
export const SQUEEZE = {
  /** Width growth per frame of the bottle and the glue. */
  xStep: 0.0075,
  /** Bottle's scale cap while held, and its rest scale. */
  bottleMax: 0.55,
  bottleRest: 0.5,
  /** The glue layer's width (cap and floor) and the height at which a squeeze happens. */
  glueWidth: 1.2,
  maxColorScaleY: 1.2,
  /** The glue's rest height sinks by this per squeeze; the growth per frame rises by the other. */
  restDrop: 0.15,
  speedRise: 0.005,
  firstSpeed: 0.005,
} as const;

/** Seconds of the bottle's placing over the bowl, its pose, and the drop's flight. */
export const PLACING_SECONDS = 0.5;
export const TIPPED_ANGLE = -110;
export const DROP_GROW_SECONDS = 0.7;
export const DROP_FLY_SECONDS = 0.7;
export const DROP_FADE_AFTER = 0.9;
/** Where the placed bottle sits: right of and above the screen's middle by half the bowl less this. */
const PLACE_INSET = { x: 80, y: 110 } as const;
/** The drop's start at the spout, from the bottle, and its turn from the bottle's. */
const SPOUT = { x: -60, y: -12 } as const;
const DROP_TURN = 115;
/** The squeeze hint's place beside the placed bottle. */
const SQUEEZE_HINT_DX = 60;
/** Seconds the emptied bottle group takes to leave to the right. */
const LEAVE_SECONDS = 1;
// ticks of 1/60 s never sum exactly to a limit; a hair short of it counts as there
const EPS = 1e-9;

/**
 * The squeezable glue bottle: dragged onto the bowl it tips over it; held, it swells and its
 * glue rises, and when the glue reaches the top a drop flies into the bowl, whose glue grows
 * a stage. Each squeeze needs a new touch and goes faster; after four the bottle leaves and
 * the kettle comes in.
 */
export class pressBottleGS extends Component {
  pressAudio: AudioClip | null = null;
  finger: Node | null = null;

  moveState = true;
  pressState = false;
  index = -1;
  mixColorScaleY = 1;
  maxColorScaleY: number = SQUEEZE.maxColorScaleY;
  ScaleYspeed: number = SQUEEZE.firstSpeed;
  private listening = false;

  private get group(): Node | null {
    return this.node.parent;
  }
  private get glue(): Node | null {
    return this.node.getChildByName("color");
  }
  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }

  /** Finger down on the bottle group: the hint ends. */
  touchStart(): void {
    if (this.finger) {
      this.finger.stopAllActions();
      this.finger.active = false;
    }
  }

  /** The group released over the bowl: the bottle tips over it, ready to be squeezed. */
  touchEnd(): void {
    if (!this.moveState) return;
    const group = this.group;
    const canvas = this.canvas();
    const bowl = canvas?.getChildByName("bowl");
    if (!group || !canvas || !bowl) return;
    const view = services().view;
    const o = view.getVisibleOrigin();
    const { width: w, height: h } = view.getVisibleSize();
    const at = group.convertToNodeSpaceAR({
      x: o.x + w / 2 + bowl.width / 2 - PLACE_INSET.x,
      y: o.y + h / 2 + bowl.height / 2 - PLACE_INSET.y,
    });
    this.node.runAction(
      sequence(
        moveTo(PLACING_SECONDS, at.x, at.y),
        callFunc(() => this.showSqueezeHint()),
      ),
    );
    const lid = this.node.getChildByName("lid");
    if (lid) lid.active = false;
    const shadow = group.getChildByName("bottle_shadow");
    if (shadow) shadow.active = false;
    setDrag(group, false);
    this.listen(true);
    this.moveState = false;
    this.node.runAction(scaleTo(PLACING_SECONDS, SQUEEZE.bottleRest));
    this.node.runAction(rotateTo(PLACING_SECONDS, TIPPED_ANGLE));
  }

  private showSqueezeHint(): void {
    const hint = this.canvas()?.getChildByName("finger1");
    if (!hint || !hint.parent) return;
    hint.active = true;
    const dot = hint.getChildByName("node1");
    if (dot) dot.active = true;
    const p = hint.parent.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    hint.setPosition(p.x + SQUEEZE_HINT_DX, p.y);
  }

  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) {
      this.node.on(NodeEventType.TOUCH_START, this.touchOn, this);
      this.node.on(NodeEventType.TOUCH_END, this.touchEnd2, this);
      this.node.on(NodeEventType.TOUCH_CANCEL, this.touchEnd2, this);
    } else {
      this.node.off(NodeEventType.TOUCH_START, this.touchOn, this);
      this.node.off(NodeEventType.TOUCH_END, this.touchEnd2, this);
      this.node.off(NodeEventType.TOUCH_CANCEL, this.touchEnd2, this);
    }
  }

  /** Finger down on the placed bottle: it starts to swell. */
  touchOn(): void {
    const hint = this.canvas()?.getChildByName("finger1");
    if (hint) {
      hint.active = false;
      const dot = hint.getChildByName("node1");
      if (dot) dot.active = false;
    }
    this.pressState = true;
    this.step(true);
  }

  /** Finger up: the bottle relaxes. */
  touchEnd2(): void {
    this.touchStart();
    this.pressState = false;
  }

  override update(): void {
    if (this.index >= GS_SQUEEZES - 1 || this.moveState) return;
    this.step(this.pressState);
  }

  /** One growing or relaxing step of the bottle and of its glue. */
  private step(grow: boolean): void {
    const s = this.ScaleYspeed;
    if (grow) {
      this.bottleScaleTo(SQUEEZE.xStep, s, SQUEEZE.bottleMax, SQUEEZE.bottleMax, true, this.node);
      const glue = this.glue;
      if (glue) this.bottleScaleTo(SQUEEZE.xStep, s, SQUEEZE.glueWidth, this.maxColorScaleY, true, glue);
    } else {
      this.bottleScaleTo(SQUEEZE.xStep, s, SQUEEZE.bottleRest, SQUEEZE.bottleRest, false, this.node);
      const glue = this.glue;
      if (glue) this.bottleScaleTo(SQUEEZE.xStep, s, SQUEEZE.glueWidth, this.mixColorScaleY, false, glue);
    }
  }

  /** One step of a node's scale toward its limits; the glue reaching its top is a squeeze. */
  bottleScaleTo(xStep: number, yStep: number, xLimit: number, yLimit: number, grow: boolean, node: Node): void {
    const sign = grow ? 1 : -1;
    let x = node.scaleX + sign * xStep;
    let y = node.scaleY + sign * yStep;
    const isGlue = node === this.glue;
    if (grow && y >= yLimit - EPS) {
      y = yLimit;
      if (isGlue) {
        node.setScale(Math.min(x, xLimit), y);
        this.press();
        this.pressState = false;
        this.listen(false);
        return;
      }
    } else if (!grow && y <= yLimit + EPS) {
      y = yLimit;
      if (isGlue) this.listen(true);
    }
    x = grow ? Math.min(x, xLimit) : Math.max(x, xLimit);
    node.setScale(x, y);
  }

  /** A squeeze: the glue sinks lower from now on, the next goes faster, and a drop flies. */
  press(): void {
    this.mixColorScaleY -= SQUEEZE.restDrop;
    this.ScaleYspeed += SQUEEZE.speedRise;
    playOnce(this.pressAudio, 0.5);
    const group = this.group;
    const mud = group?.children[0];
    if (!group || !mud) return;
    // each squeeze flies a drop of its own, made from the first child: a drop still in the
    // air when the next squeeze comes lands all the same, and each shows at full opacity
    const drop = services().instantiate(mud);
    if (!drop) return;
    drop.name = "mud_drop";
    drop.active = true;
    drop.opacity = 255;
    drop.setPosition(this.node.x + SPOUT.x, this.node.y + SPOUT.y);
    drop.setScale(0);
    drop.angle = DROP_TURN + this.node.angle;
    group.addChild(drop);
    const mid = screenMiddleIn(group);
    drop.runAction(
      sequence(
        scaleTo(DROP_GROW_SECONDS, 0.5),
        moveTo(DROP_FLY_SECONDS, mid.x, mid.y),
        callFunc(() => {
          drop.destroy();
          this.setData();
        }),
      ),
    );
    this.scheduleOnce(() => {
      if (drop.isValid) drop.runAction(fadeOut(1));
    }, DROP_FADE_AFTER);
  }

  /** A drop has landed: the bowl's glue grows a stage; after the fourth the bottle leaves. */
  setData(): void {
    this.index += 1;
    const canvas = this.canvas();
    if (this.index >= 0 && this.index <= GS_SQUEEZES - 1) {
      loadPictureInto(bowlGluePicture(DataConfigGS.getInstance().getBodyName(), this.index), canvas?.getChildByPath("bowl/node/press"));
    }
    if (this.index === GS_SQUEEZES - 1) {
      const group = this.group;
      group?.runAction(
        sequence(
          moveBy(LEAVE_SECONDS, visibleSize().width, 0),
          callFunc(() => enableEntrance(canvas?.getChildByName("kettle"))),
        ),
      );
    }
  }
}

registerClass("pressBottleGS", pressBottleGS);
