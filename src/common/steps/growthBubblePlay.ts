import { callFunc, delayTime, repeatForever, rotateBy, scaleBy, scaleTo, sequence } from "../../engine/actions/index.js";
import { Animation } from "../../engine/animation/Animation.js";
import type { Prefab } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import { Component } from "../../engine/scene/Component.js";
import type { Node } from "../../engine/scene/Node.js";
import { SlimeTouchEvent } from "../SlimeTouchEvent.js";
import { entranceOf, armItem, enterItem } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import type { KitHandle } from "./kitHandle.js";
import { nextButtonPulse, type NextPulseParams } from "./nextButtonPulse.js";
import { playSound, startEffect, stepNode, stopSound, type XY } from "./stepNodes.js";

/** The growth play: the slime worked through two growth clips before the race. */
export interface GrowthPlayParams {
  /** Pause without touches between the two stages. */
  pauseBeforeStage2: number;
  /** Settling time after the second stage before the race shows. */
  delayAfterStage2: number;
  /** Shown when the race begins (paths below the Canvas). */
  showAfter: readonly string[];
}

/** The bubble race that follows: bubbles to pop on the slime while a clock runs. */
export interface BubbleRaceParams {
  /** Height added to "progress/mask" per pop, and the height that wins. */
  progressPerPop: number;
  winHeight: number;
  /** Bubbles keep this far in from the slime's width and height, in all. */
  inset: number;
  /** Seconds a bubble lives; a pop takes `popSeconds` before its bubble goes. */
  life: number;
  popSeconds: number;
  /** The extras: one while few < pops ≤ many and children < oneBelow; two while pops > many and children < twoBelow. */
  extras: { few: number; many: number; oneBelow: number; twoBelow: number; oneAfter: number; twoAfter: readonly [number, number] };
  /** The slime's squash per pop: relative steps (factors, seconds), then a step to `settle`; the whole run `repeats` times. */
  squash: { steps: ReadonlyArray<{ by: XY; time: number }>; settle: XY; settleTime: number; repeats: number };
  /** The clock plays its own sound while it runs. */
  clockSound: boolean;
  /** Seconds after a win before its burst; and the next button's pulse then, or null for none. */
  winAfter: number;
  winNext: NextPulseParams | null;
  /** The scene the reset button loads again. */
  resetScene: string;
}

/** Name of every bubble made during the race. */
export const BUBBLE_COPY = "bubbleCopy";
/** The wobble of a growth stage's star: 30 degrees back and forth, 1 s each way. */
const STAR_WOBBLE = 30;

/**
 * The growth play and the bubble race, as the play scene's controller on the Canvas runs
 * them. The player works the slime through two growth clips (its `SlimeTouchEvent`), then
 * pops the bubbles that keep turning up on it; each pop raises "progress/mask"; reaching
 * the winning height wins, the clock's clip `timing` running out first loses, and the reset
 * button plays the scene again. A subgame's controller extends
 * `GrowthBubblePlay(its values, its kit handle)`; the node with each clip forwards the
 * clip's event (`growFinish0`, `growFinish1`, `timeOver`, `boomFinish`) to it.
 */
export function GrowthBubblePlay(growth: GrowthPlayParams, race: BubbleRaceParams, kit: KitHandle) {
  abstract class GrowthBubblePlayController extends Component {
    bubblePre: Prefab | null = null;
    bubbleNum = 0;
    /** The race is won or lost: no more extras, no more replacements. */
    protected raceOver = false;
    protected readonly kit: KitHandle = kit;

    protected find(path: string): Node | null {
      return stepNode(this.node, path);
    }

    private slimeTouch(): SlimeTouchEvent | null {
      return this.find("slime")?.getComponent(SlimeTouchEvent) ?? null;
    }

    /** Sets the growth play up; the subgame's load calls it. */
    protected setupGrowth(): void {
      this.bubbleNum = 0;
      const mould = this.find("slime/mould");
      const m = entranceOf(mould);
      const begin = (): void => {
        this.slimeTouch()?.registerTouchEvent();
        const a = this.find("arrow_bottom");
        if (a) a.active = true;
      };
      if (m) m.actionCallBack = begin;
      else begin();
      const reset = this.find("btn_reset");
      const r = entranceOf(reset);
      if (reset && r) r.actionCallBack = () => armItem(reset, { button: true });
    }

    private starWobble(path: string): void {
      this.find(path)?.runAction(repeatForever(sequence(rotateBy(1, -STAR_WOBBLE), rotateBy(1, STAR_WOBBLE))));
    }

    growFinish0(): void {
      const slime = this.find("slime");
      stopSound(slime);
      const touch = this.slimeTouch();
      touch?.destroyTouchEvent();
      if (touch) touch.firstPlay = false;
      const a = this.find("arrow_bottom");
      if (a) a.active = false;
      const burst = this.find("slime/decorate");
      if (burst) startEffect(burst);
      this.starWobble("progress/star0");
      this.node.runAction(
        sequence(
          delayTime(growth.pauseBeforeStage2),
          callFunc(() => {
            this.slimeTouch()?.registerTouchEvent();
            const top = this.find("arrow_top");
            if (top) top.active = true;
          }),
        ),
      );
    }

    growFinish1(): void {
      this.slimeTouch()?.destroyTouchEvent();
      const top = this.find("arrow_top");
      if (top) top.active = false;
      this.starWobble("progress/star1");
      this.node.runAction(
        sequence(
          delayTime(growth.delayAfterStage2),
          callFunc(() => {
            stopSound(this.find("slime"));
            const burst = this.find("slime/decorate");
            if (burst) startEffect(burst);
            for (const p of growth.showAfter) {
              const n = this.find(p);
              if (n) n.active = true;
            }
          }),
        ),
      );
    }

    // ---- the race ---------------------------------------------------------------------------

    private place(bubble: Node, slime: Node): void {
      const rnd = services().random;
      const w = Math.max(0, slime.width - race.inset) / 2;
      const h = Math.max(0, slime.height - race.inset) / 2;
      bubble.setPosition(-w + 2 * w * rnd.random(), -h + 2 * h * rnd.random());
    }

    private makeBubble(): Node | null {
      const slime = this.find("slime");
      if (!slime || !this.bubblePre) {
        if (!this.bubblePre) log.warn(`${this.name}: no bubble prefab`);
        return null;
      }
      const b = services().instantiate(this.bubblePre);
      if (!b) return null;
      b.active = true;
      b.name = BUBBLE_COPY;
      slime.addChild(b);
      this.place(b, slime);
      return b;
    }

    /** One self-renewing bubble, and the extras the count and the crowd allow. */
    createBubble(): void {
      if (this.raceOver) return;
      const b = this.makeBubble();
      if (!b) return;
      b.runAction(
        sequence(
          delayTime(race.life),
          callFunc(() => {
            b.destroy();
            this.createBubble();
          }),
        ),
      );
      const children = this.find("slime")?.children.length ?? 0;
      const x = race.extras;
      const waits: number[] =
        this.bubbleNum > x.few && this.bubbleNum <= x.many && children < x.oneBelow
          ? [x.oneAfter]
          : this.bubbleNum > x.many && children < x.twoBelow
            ? [...x.twoAfter]
            : [];
      for (const w of waits)
        this.node.runAction(
          sequence(
            delayTime(w),
            callFunc(() => this.extraBubble()),
          ),
        );
    }

    private extraBubble(): void {
      if (this.raceOver) return;
      const b = this.makeBubble();
      b?.runAction(
        sequence(
          delayTime(race.life),
          callFunc(() => b.destroy()),
        ),
      );
    }

    /** A bubble tapped. */
    pop(bubble: Node): void {
      if (this.raceOver || !bubble.isValid) return;
      bubble.stopAllActions();
      const slime = this.find("slime");
      if (slime) {
        const q = race.squash;
        const one = () => [...q.steps.map((s) => scaleBy(s.time, s.by[0], s.by[1])), scaleTo(q.settleTime, q.settle[0], q.settle[1])];
        const all = Array.from({ length: q.repeats }, one).flat();
        slime.stopAllActions();
        slime.runAction(sequence(...all));
      }
      const mask = this.find("progress/mask");
      const h = mask?.height ?? 0;
      bubble.getComponent(Animation)?.play("bubble");
      playSound(bubble);
      const tip = this.find("slime/tipClick");
      if (tip) tip.active = false;
      bubble.runAction(
        sequence(
          delayTime(race.popSeconds),
          callFunc(() => {
            bubble.destroy();
            this.createBubble();
            this.bubbleNum++;
          }),
        ),
      );
      this.startClock();
      if (mask) mask.height = h + race.progressPerPop;
      if (h + race.progressPerPop >= race.winHeight) this.win();
    }

    private startClock(): void {
      const clock = this.find("clock");
      const anim = clock?.getComponent(Animation);
      const st = anim?.getAnimationState("timing");
      if (!anim || !st || st.isPlaying) return;
      anim.play("timing");
      if (race.clockSound) playSound(clock);
    }

    private endRace(): void {
      this.raceOver = true;
      for (const c of [...(this.find("slime")?.children ?? [])]) if (c.name === BUBBLE_COPY) c.destroy();
    }

    private win(): void {
      const boom = this.find("boom");
      if (boom) {
        boom.active = true;
        boom.getComponent(Animation)?.play();
        playSound(boom);
      }
      const clock = this.find("clock");
      if (clock) {
        clock.getComponent(Animation)?.stop();
        stopSound(clock);
        const hand = clock.getChildByName("clock2");
        if (hand) hand.angle = 0;
        clock.active = false;
      }
      this.endRace();
      this.find("slime")?.runAction(
        sequence(
          delayTime(race.winAfter),
          callFunc(() => {
            finishBurst(this.find("finish"));
            if (race.winNext) nextButtonPulse(this.find("btn_next"), race.winNext);
          }),
        ),
      );
    }

    /** The clock's clip has run out. */
    timeOver(): void {
      const clock = this.find("clock");
      stopSound(clock);
      const h = this.find("progress/mask")?.height ?? 0;
      if (h >= race.winHeight) return;
      enterItem(this.find("btn_reset"));
      this.endRace();
    }

    boomFinish(): void {
      const boom = this.find("boom");
      if (boom) boom.active = false;
    }

    reset(): void {
      services().director.loadScene(race.resetScene);
    }
  }
  return GrowthBubblePlayController;
}

/** A growth-and-bubble play controller of any subgame. */
export type GrowthBubblePlay = InstanceType<ReturnType<typeof GrowthBubblePlay>>;
