import { callFunc, delayTime, fadeTo, moveTo, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { Animation } from "../engine/animation/Animation.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { pointInPolygon } from "../engine/physics/Intersection.js";
import { PolygonCollider } from "../engine/physics/Collider.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { listenTouches, stopListeningTouches, type TouchHandlers } from "../engine/scene/touchListening.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { jellyWobble } from "../common/steps/jellyWobble.js";
import { PokeScene, type PokeSceneParams } from "../common/steps/PokeScene.js";
import { playSound, stepNode } from "../common/steps/stepNodes.js";
import { MS_KIT } from "./kit.js";
import { MS_PLAY } from "./newRouteValues.js";

/** Whether a point in a node's space lies inside the outline of its polygon collider (no collider: anywhere). */
function insideOutline(n: Node, q: Vec2): boolean {
  const c = n.getComponent(PolygonCollider);
  if (!c) return true;
  const o = c.offset;
  return pointInPolygon(
    q,
    c.points.map((pt) => ({ x: pt.x + o.x, y: pt.y + o.y })),
  );
}

/** Puts the node back at the layer's middle, unscaled and unseen, its actions stopped. */
function atRest(n: Node | null): void {
  if (!n) return;
  n.stopAllActions();
  n.setScale(1);
  n.setPosition(0, 0);
  n.opacity = 0;
}

/** Runs the node's entrance from the start; `arrived` runs when it ends. */
function enterAgain(n: Node | null, arrived: () => void): void {
  const m = entranceOf(n);
  if (!n || !m) {
    arrived();
    return;
  }
  m.enabled = true;
  m.actionCallBack = arrived;
  m.doShowAction();
}

/** Removes the prints a play left on a node. */
function removePrints(on: Node | null): void {
  for (const c of [...(on?.children ?? [])]) if (c.name === "shadow") c.destroy();
}

/**
 * The slap layer: a tap inside the slime's outline sends the hand; when it lands the slime
 * wobbles and sounds and a print stays on it, fading out over 4 s; every third slap earns a
 * sticker. While the hand travels, taps are not taken.
 */
export class SlapControllerMS extends Component {
  touchNum = 0;
  private listening = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    this.node.runAction(
      sequence(
        delayTime(MS_PLAY.slapFirstWait),
        callFunc(() => this.init()),
      ),
    );
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  init(): void {
    this.destroyTouchEvent();
    this.touchNum = 0;
    const slime = this.find("slime");
    atRest(slime);
    const tip = this.find("tipClick");
    if (tip) tip.active = false;
    removePrints(this.find("slime/slime"));
    enterAgain(slime, () => {
      this.registerTouchEvent();
      const t = this.find("tipClick");
      if (t) t.active = true;
    });
  }

  registerTouchEvent(): void {
    const slime = this.find("slime");
    if (!slime || this.listening) return;
    this.listening = true;
    slime.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  destroyTouchEvent(): void {
    this.listening = false;
    this.node?.getChildByName("slime")?.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onTouchStart(e: EventTouch): void {
    const tip = this.node.getChildByName("tipClick");
    if (tip) tip.active = false;
    const group = this.find("slime");
    const slime = this.find("slime/slime");
    if (!group || !slime) return;
    const at = e.getStartLocation();
    const onLayer = this.node.convertToNodeSpaceAR(at);
    const onSlime = slime.convertToNodeSpaceAR(at);
    if (!insideOutline(slime, onSlime)) return;
    this.touchNum++;
    this.destroyTouchEvent();
    if (this.touchNum % MS_PLAY.praiseEvery === 0) MS_KIT.tips.getInstance().jumpTips();
    const land = (): void => {
      jellyWobble(group, MS_PLAY.jelly);
      playSound(group);
      this.leavePrint(slime, onSlime);
    };
    const hand = this.find("hand");
    if (!hand) {
      land();
      this.registerTouchEvent();
      return;
    }
    hand.runAction(
      sequence(
        moveTo(MS_PLAY.handSeconds, onLayer),
        callFunc(land),
        moveTo(MS_PLAY.handSeconds, MS_PLAY.handRest[0], MS_PLAY.handRest[1]),
        callFunc(() => this.registerTouchEvent()),
      ),
    );
  }

  private leavePrint(slime: Node, at: Vec2): void {
    const template = slime.getChildByName("hand_shadow");
    const print = template ? services().instantiate(template) : null;
    if (!print) return;
    print.name = "shadow";
    print.active = true;
    print.setPosition(at.x, at.y);
    slime.addChild(print);
    print.runAction(fadeTo(MS_PLAY.printFadeSeconds, 0));
  }
}

/** The poke layer's settings: no finish of its own, every print named "shadow" so a start over removes them. */
export const MS_POKE: PokeSceneParams = {
  pokes: Number.POSITIVE_INFINITY,
  praiseEvery: MS_PLAY.praiseEvery,
  squash: MS_PLAY.jelly.legs,
  pokeSound: "arrival",
  finishBurst: false,
  nextPulse: { peak: 1.2, repeats: 2, halfSeconds: 0.2 },
  next: { scene: MS_PLAY.next, ad: "interstitial" },
  back: MS_PLAY.next,
  handRest: MS_PLAY.handRest,
  handSeconds: MS_PLAY.handSeconds,
  extraPrints: [
    [-50, 10],
    [-80, 30],
  ],
  maxPrints: 60,
  printName: "shadow",
};

/** The poke layer: the kit's poke on the slime "pull", started over at every tab. */
export class ClickControllerMS extends PokeScene(MS_POKE, MS_KIT) {
  /** Only a tab starts the layer. */
  override onLoad(): void {}

  override init(): void {
    this.destroyTouchEvent();
    const pull = this.find("pull");
    atRest(pull);
    const tip = this.find("tipClick");
    if (tip) tip.active = false;
    this.clearPrints();
    removePrints(pull);
    super.init();
    entranceOf(pull)?.doShowAction();
  }

  /** The layer never finishes: the scene's own timer brings the next button. */
  protected override finish(): void {}
}

/**
 * The stretch layer: a press inside the slime and a drag up pulls its upper strand `pull0`
 * out, a drag down its lower strand `pull1`; letting go snaps the strand back. A strand let
 * go past 0.6 of its length splats one of the little slimes beside it with the `batter`
 * sound. The slime takes touches at once, also while it is still coming in.
 */
export class DragController1MS extends Component {
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  batter: AudioClip | null = null;

  isTouchIn = false;
  isTouchLocalPos: Vec2 = { x: 0, y: 0 };
  isMovePull0 = false;
  isMovePull1 = false;
  currentNode: Node | null = null;
  /** Splats shown since the last start. */
  private splats = 0;
  private listening = false;
  private readonly handlers: TouchHandlers = {
    start: (e) => this.onTouchStart(e),
    move: (e) => this.onTouchMove(e),
    end: (e) => this.onTouchEnd(e),
    cancel: (e) => this.onTouchCancle(e),
  };

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  init(): void {
    this.destroyTouchEvent();
    const arrow = this.find("arrow_top");
    if (arrow) arrow.active = false;
    for (const strand of [this.pull0, this.pull1]) {
      strand?.stopAllActions();
      strand?.setScale(1, 0);
    }
    for (let k = 0; k < MS_PLAY.splats; k++) {
      const s = this.find(`slime${k}`);
      if (s) s.active = false;
    }
    this.splats = 0;
    this.isTouchIn = this.isMovePull0 = this.isMovePull1 = false;
    this.currentNode = null;
    atRest(this.touchNode);
    enterAgain(this.touchNode, () => {
      this.registerTouchEvent();
      const a = this.find("arrow_top");
      if (a) a.active = true;
    });
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening || !this.touchNode) return;
    this.listening = true;
    listenTouches(this.touchNode, this, this.handlers);
  }

  destroyTouchEvent(): void {
    if (!this.listening || !this.touchNode) return;
    this.listening = false;
    stopListeningTouches(this.touchNode, this, this.handlers);
  }

  onTouchStart(e: EventTouch): void {
    this.pull0?.getComponent(AudioSource)?.play();
    const slime = this.find("slime");
    this.isTouchIn = false;
    if (!slime) return;
    if (!insideOutline(slime, slime.convertToNodeSpaceAR(e.getLocation()))) return;
    this.isTouchIn = true;
    this.isTouchLocalPos = this.node.convertToNodeSpaceAR(e.getLocation());
  }

  onTouchMove(e: EventTouch): void {
    if (!this.isTouchIn) return;
    const arrow = this.find("arrow_top");
    if (arrow) arrow.active = false;
    const dy = this.node.convertToNodeSpaceAR(e.getLocation()).y - this.isTouchLocalPos.y;
    const stretch = Math.min(1, Math.abs(dy) / MS_PLAY.fullStretch);
    this.isMovePull0 = dy > 0;
    this.isMovePull1 = dy < 0;
    this.currentNode = this.isMovePull0 ? this.pull0 : this.isMovePull1 ? this.pull1 : null;
    for (const strand of [this.pull0, this.pull1]) {
      if (!strand) continue;
      strand.stopAllActions();
      strand.setScale(1, strand === this.currentNode ? stretch : 0);
    }
  }

  onTouchEnd(e: EventTouch): void {
    this._touchEnd(e);
  }

  onTouchCancle(e: EventTouch): void {
    this._touchEnd(e);
  }

  _touchEnd(_e?: EventTouch): void {
    if (!this.isTouchIn) return;
    this.isTouchIn = false;
    const strand = this.currentNode;
    this.currentNode = null;
    this.isMovePull0 = this.isMovePull1 = false;
    if (!strand) return;
    const counts = strand.scaleY >= MS_PLAY.countsFrom;
    strand.runAction(scaleTo(MS_PLAY.backSeconds, 1, 0));
    if (!counts) return;
    const splat = this.find(`slime${this.splats % MS_PLAY.splats}`);
    if (splat) splat.active = true;
    this.splats++;
    if (this.batter) services().audio.playEffect(this.batter, false);
  }
}

/**
 * The knead layer: the hand comes up under the slime; while it is held the kit's hand
 * component plays its grab clip and sound and squashes the slime. No count, no end.
 */
export class RubControllerMS extends Component {
  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  init(): void {
    const finger = this.find("finger");
    if (finger) finger.active = false;
    const slime = this.find("slime");
    atRest(slime);
    const hand = this.find("hand");
    const touch = hand?.getComponent(HandTouchEvent) ?? null;
    if (hand) {
      hand.opacity = 0;
      hand.stopAllActions();
      hand.setPosition(MS_PLAY.kneadHandRest[0], MS_PLAY.kneadHandRest[1]);
      const anim = hand.getComponent(Animation);
      anim?.stop();
      anim?.setCurrentTime(0);
      touch?.destroyTouchEvent();
    }
    enterAgain(slime, () => {});
    enterAgain(hand, () => {
      touch?.registerTouchEvent();
      const f = this.find("finger");
      if (f) f.active = true;
    });
  }
}

registerClass("SlapControllerMS", SlapControllerMS);
registerClass("ClickControllerMS", ClickControllerMS);
registerClass("DragController1MS", DragController1MS);
registerClass("RubControllerMS", RubControllerMS);
