import { callFunc, delayTime, sequence } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { PokeScene, type PokeSceneParams } from "../common/steps/PokeScene.js";
import { SlapPlay } from "../common/steps/slapPlay.js";
import { stepNode } from "../common/steps/stepNodes.js";
import { StrandDrag } from "../common/steps/strandDrag.js";
import { MS_KIT } from "./kit.js";
import { MS_PLAY } from "./newRouteValues.js";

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
export class SlapControllerMS extends SlapPlay(MS_PLAY, MS_KIT) {
  override onLoad(): void {
    this.node.runAction(
      sequence(
        delayTime(MS_PLAY.slapFirstWait),
        callFunc(() => this.init()),
      ),
    );
  }

  init(): void {
    this.destroyTouchEvent();
    this.touchNum = 0;
    const slime = this.find("slime");
    atRest(slime);
    const tip = this.find("tipClick");
    if (tip) tip.active = false;
    removePrints(this.find("slime/slime"));
    enterAgain(slime, () => this.arrived());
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
export class DragController1MS extends StrandDrag(MS_PLAY) {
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
    this.resetDrag();
    atRest(this.touchNode);
    enterAgain(this.touchNode, () => this.arrived());
    this.registerTouchEvent();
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
