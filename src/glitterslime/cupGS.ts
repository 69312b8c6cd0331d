import { callFunc, delayTime, fadeIn, moveBy, moveTo, rotateTo, scaleBy, sequence, spawn } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { BlenderMixGS } from "../common/Script/CombinedComponent/BlenderMixGS.js";
import type { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { canvasOf, enableEntrance, playLoop, playOnce, setDrag, stopById, visibleSize } from "./gsSteps.js";
import { showHint, stopHint } from "./hint.js";
import { GS_KIT } from "./kit.js";
import { moveBackGS } from "./moveBackGS.js";
import { GS_SCENE_ARG } from "./values.js";

/** A pour of the activator cup (seconds from its release over the bowl; Canvas positions). */
export const CUP_INTO_BOWL = {
  at: [-147, 236],
  tilt: 1.5,
  angle: -120,
  refill: 2.5,
  refillFade: 1,
  /** The cup's content shrinks by this at every pour. */
  shrink: [0.99, 0.85],
  back: 4.5,
  home: [294, -40],
  backSeconds: 0.8,
} as const;
/** The end: the bowl to the middle and the cup away, then the poke scene. */
export const CUP_END = { bowlSeconds: 0.5, cupSeconds: 0.5, wait: 0.5, next: "gameScene4GS" } as const;

/**
 * The activator cup: poured into the bowl, it lets the spoon stir; after every second
 * finished stir picture the stir pauses until the cup is poured again. Stirring fades the
 * activator layer in the bowl; every pour fills it again.
 */
export class cupGS extends Component {
  mixCom: MixComponent | null = null;
  addWater: AudioClip | null = null;
  win: AudioClip | null = null;
  spoon: AudioClip | null = null;

  index = 0;
  nextCount = 0;
  isEnter = false;
  private pourId = -1;
  private stirId = -1;

  private at(path: string): Node | null {
    return canvasOf()?.getChildByPath(path) ?? null;
  }
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  touchStart(): void {
    stopHint(canvasOf());
  }

  /** Released over the bowl: a pour. */
  moveEnd(): void {
    const cup = this.node;
    const c = CUP_INTO_BOWL;
    setDrag(cup, false);
    cup.runAction(
      spawn(
        moveTo(c.tilt, c.at[0], c.at[1]),
        sequence(
          callFunc(() => {
            const shadow = this.child("cup_shadow");
            if (shadow) shadow.active = false;
          }),
          rotateTo(c.tilt, c.angle),
          callFunc(() => {
            this.pourId = playLoop(this.addWater, 0.5);
            const stream = this.child("Particle");
            if (stream) stream.active = true;
          }),
        ),
      ),
    );
    this.scheduleOnce(() => {
      this.at("bowl/node/water")?.runAction(fadeIn(c.refillFade));
      this.child("cup_water_mix2")?.runAction(scaleBy(c.tilt, c.shrink[0], c.shrink[1]));
    }, c.refill);
    this.scheduleOnce(() => {
      stopById(this.pourId);
      this.pourId = -1;
      const stream = this.child("Particle");
      if (stream) stream.active = false;
      cup.runAction(moveTo(c.backSeconds, c.home[0], c.home[1]));
      cup.runAction(
        sequence(
          rotateTo(c.backSeconds, 0),
          callFunc(() => this.poured()),
        ),
      );
    }, c.back);
  }

  private poured(): void {
    const shadow = this.child("cup_shadow");
    if (shadow) shadow.active = true;
    const spoon = this.at("spoon");
    if (this.index === 0) {
      enableEntrance(spoon);
      this.index = 1;
      return;
    }
    setDrag(spoon, true);
    if (this.mixCom) this.mixCom.enabled = true;
    spoon?.getComponent(BlenderMixGS)?.touchUpBlender();
  }

  spoonTouchStart(): void {
    const star = this.at("bowl/node/star");
    if (star) star.active = true;
    this.stirId = playLoop(this.spoon, 0.5);
  }

  spoonTouchEnd(): void {
    stopById(this.stirId);
    this.stirId = -1;
  }

  /** Every frame the stir advances: the activator layer fades by 1. */
  opacityFadeOut(): void {
    const water = this.at("bowl/node/water");
    if (water) water.opacity = Math.max(0, water.opacity - 1);
  }

  /** The watch: after every second picture the stir waits for a pour; at the last, spoon and cup slide away. */
  override update(): void {
    const mix = this.mixCom;
    if (!mix) return;
    const c = mix.count;
    if (c % 2 === 1 || c === 0 || c === this.nextCount) return;
    if (c >= mix.mixPaths.length) {
      for (const n of [this.at("spoon"), this.node]) {
        const slide = n?.getComponent(moveBackGS);
        if (slide) slide.enabled = true;
      }
      return;
    }
    const canvas = canvasOf();
    if (canvas) showHint(canvas, this.node, "bowl");
    stopById(this.stirId);
    this.stirId = -1;
    this.nextCount = c;
    setDrag(this.node, true);
    this.at("bowl/node")?.stopAllActions();
    setDrag(this.at("spoon"), false);
    mix.enabled = false;
  }

  /** The stir has ended: praise, the bowl to the middle, the cup away, then the poke scene. */
  sceneEnd(): void {
    stopById(this.stirId);
    this.stirId = -1;
    playOnce(this.win, 0.5);
    const star = this.at("bowl/node/star");
    if (star) star.active = false;
    const star1 = this.at("bowl/node/star1");
    if (star1) star1.active = true;
    this.at("bowl")?.runAction(moveTo(CUP_END.bowlSeconds, 0, 0));
    this.node.runAction(
      sequence(
        moveBy(CUP_END.cupSeconds, 2 * visibleSize().width, 0),
        delayTime(CUP_END.wait),
        callFunc(() => {
          if (this.isEnter) return;
          this.isEnter = true;
          GS_KIT.transition.changeScene(CUP_END.next, GS_SCENE_ARG);
        }),
      ),
    );
  }
}

registerClass("cupGS", cupGS);
