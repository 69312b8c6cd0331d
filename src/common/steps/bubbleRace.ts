import { callFunc, delayTime, repeat, scaleBy, scaleTo, sequence } from "../../engine/actions/index.js";
import type { Action } from "../../engine/actions/Action.js";
import { Animation } from "../../engine/animation/Animation.js";
import type { Prefab } from "../../engine/assets/Asset.js";
import { log } from "../../engine/core/Log.js";
import { services } from "../../engine/Engine.js";
import type { Node } from "../../engine/scene/Node.js";
import { enterItem } from "./entranceChain.js";
import { finishBurst } from "./finishBurst.js";
import { nextButtonPulse, type NextPulseParams } from "./nextButtonPulse.js";
import { playSound, stepNode, stopSound, type XY } from "./stepNodes.js";

/** Extra bubbles made at a spawn while the pops counted are in a range and the slime holds few enough children. */
export interface BubbleExtras {
  /** Pops counted above this (and at most `upTo`, when given). */
  above: number;
  upTo?: number;
  /** Fewer children than this on the slime. */
  fewerThan: number;
  /** Seconds after the spawn at which each extra comes. */
  at: readonly number[];
}

/** What differs between the subgames' bubble races; node paths are below the root. */
export interface BubbleRaceParams {
  slime: string;
  /** The progress mask whose height is the race's progress, the height each pop adds and the winning height. */
  progress: string;
  step: number;
  win: number;
  /** Bubbles keep this far in from the slime's edges, in all (half on each side). */
  inset: number;
  /** Seconds a bubble lives, and from a pop to its count and its replacement. */
  life: number;
  popSeconds: number;
  /** Checked in order; the first that applies decides. */
  extras: readonly BubbleExtras[];
  /** The slime's squash at a pop (twice), ending at `squashEnd`. */
  squashEnd: XY;
  tipClick: string;
  /** The clock, its clip (whose end is the time-out) and its hand. */
  clock: string;
  clockClip: string;
  clockHand: string;
  /** The clock plays its own sound from the first pop until the race ends. */
  clockSound?: boolean;
  /** The win burst (its clip plays when it shows), and how long after the win the end comes. */
  boom: string;
  winDelay: number;
  finish: string;
  /** The next button the win offers with its pulse; with no pulse the win offers none. */
  nextButton: string;
  nextPulse: NextPulseParams | null;
  /** The node that comes in at a time-out (called), put first at `resetAt` when given. */
  resetButton: string;
  resetAt?: XY;
}

/** Name of every bubble the race makes; that is how it finds and removes them. */
export const BUBBLE_COPY = "bubbleCopy";

/**
 * The bubble race: bubbles turn up on the slime at random places, each moving on every
 * `life` seconds until popped; each pop raises the progress by `step` (the first pop starts
 * the clock) and, `popSeconds` later, counts and brings a new bubble. Extras come as the
 * count grows. Reaching `win` ends the race with the burst (and the next button, where the
 * values pulse one); the clock's end below it brings the reset button in. The scene's
 * controller owns one, forwards the bubbles' taps to `pop` and the clock's end to `timeOver`.
 */
export class BubbleRace {
  /** Pops counted so far. */
  bubbleNum = 0;
  /** Won or timed out: no more bubbles. */
  over = false;
  private squash: Action | null = null;

  constructor(
    private readonly root: Node,
    private readonly prefab: () => Prefab | null,
    private readonly p: BubbleRaceParams,
  ) {}

  private find(path: string): Node | null {
    return stepNode(this.root, path);
  }

  height(): number {
    return this.find(this.p.progress)?.height ?? 0;
  }

  /** A bubble at a random place on the slime. */
  private make(): Node | null {
    const slime = this.find(this.p.slime);
    const prefab = this.prefab();
    if (!slime || !prefab || this.over) {
      if (!prefab) log.warn(`bubble race: no bubble prefab`);
      return null;
    }
    const b = services().instantiate(prefab);
    if (!b) return null;
    b.active = true;
    b.name = BUBBLE_COPY;
    slime.addChild(b);
    const rnd = services().random;
    const w = Math.max(0, slime.width - this.p.inset) / 2;
    const h = Math.max(0, slime.height - this.p.inset) / 2;
    b.setPosition(-w + 2 * w * rnd.random(), -h + 2 * h * rnd.random());
    return b;
  }

  /** One self-renewing bubble, and the extras the count calls for. */
  createBubble(): void {
    const b = this.make();
    if (!b) return;
    b.runAction(
      sequence(
        delayTime(this.p.life),
        callFunc(() => {
          b.destroy();
          this.createBubble();
        }),
      ),
    );
    const children = this.find(this.p.slime)?.children.length ?? 0;
    const n = this.bubbleNum;
    const rule = this.p.extras.find((e) => n > e.above && (e.upTo === undefined || n <= e.upTo) && children < e.fewerThan);
    for (const t of rule?.at ?? [])
      this.root.runAction(
        sequence(
          delayTime(t),
          callFunc(() => this.extra()),
        ),
      );
  }

  private extra(): void {
    const b = this.make();
    b?.runAction(
      sequence(
        delayTime(this.p.life),
        callFunc(() => b.destroy()),
      ),
    );
  }

  /** A tap on a bubble. */
  pop(bubble: Node): void {
    if (this.over || !bubble.isValid) return;
    bubble.stopAllActions();
    const slime = this.find(this.p.slime);
    if (slime) {
      if (this.squash) slime.stopAction(this.squash);
      const [ex, ey] = this.p.squashEnd;
      this.squash = slime.runAction(repeat(sequence(scaleBy(0.1, 1.05, 0.95), scaleBy(0.1, 0.95, 1.05), scaleTo(0.1, ex, ey)), 2));
    }
    const mask = this.find(this.p.progress);
    const h = mask?.height ?? 0;
    bubble.getComponent(Animation)?.play("bubble");
    playSound(bubble);
    const tip = this.find(this.p.tipClick);
    if (tip) tip.active = false;
    bubble.runAction(
      sequence(
        delayTime(this.p.popSeconds),
        callFunc(() => {
          bubble.destroy();
          this.createBubble();
          this.bubbleNum++;
        }),
      ),
    );
    this.startClock();
    if (mask) mask.height = h + this.p.step;
    if (h + this.p.step >= this.p.win) this.won();
  }

  private startClock(): void {
    const clock = this.find(this.p.clock);
    const anim = clock?.getComponent(Animation);
    if (!anim || anim.getAnimationState(this.p.clockClip)?.isPlaying) return;
    anim.play(this.p.clockClip);
    if (this.p.clockSound) playSound(clock);
  }

  private clearBubbles(): void {
    this.over = true;
    for (const c of [...(this.find(this.p.slime)?.children ?? [])]) if (c.name === BUBBLE_COPY) c.destroy();
  }

  private won(): void {
    const boom = this.find(this.p.boom);
    if (boom) {
      boom.active = true;
      playSound(boom);
      boom.getComponent(Animation)?.play();
    }
    const clock = this.find(this.p.clock);
    clock?.getComponent(Animation)?.stop();
    if (this.p.clockSound) stopSound(clock);
    const hand = this.find(this.p.clockHand);
    if (hand) hand.angle = 0;
    if (clock) clock.active = false;
    this.clearBubbles();
    const slime = this.find(this.p.slime) ?? this.root;
    slime.runAction(
      sequence(
        delayTime(this.p.winDelay),
        callFunc(() => {
          finishBurst(this.find(this.p.finish));
          if (this.p.nextPulse) nextButtonPulse(this.find(this.p.nextButton), this.p.nextPulse);
        }),
      ),
    );
  }

  /** The clock's clip has ended: below the winning height the race is lost. */
  timeOver(): void {
    if (this.p.clockSound) stopSound(this.find(this.p.clock));
    if (this.height() >= this.p.win) return;
    this.clearBubbles();
    const reset = this.find(this.p.resetButton);
    if (!reset) return;
    if (this.p.resetAt) reset.setPosition(this.p.resetAt[0], this.p.resetAt[1]);
    enterItem(reset);
  }

  /** The win burst's clip has ended. */
  boomFinish(): void {
    const boom = this.find(this.p.boom);
    if (boom) boom.active = false;
  }
}
