import { callFunc, delayTime, repeatForever, rotateBy, sequence } from "../../engine/actions/index.js";
import type { Node } from "../../engine/scene/Node.js";
import { SlimeTouchEvent } from "../SlimeTouchEvent.js";
import { armOnEntrance } from "./entranceChain.js";
import { startEffect, stepNode, stopSound } from "./stepNodes.js";

/** What differs between the subgames' growth plays; node paths are below the root. */
export interface GrowthPlayParams {
  /** The slime with its touch handler and its working sound. */
  slime: string;
  /** Whose entrance's end starts stage 1; null where the scene itself starts it. */
  startsWith: string | null;
  /** The hint of each stage. */
  hints: readonly [string, string];
  /** Each stage's end hides its hint (the default); false leaves the hints as they are. */
  hideHints?: boolean;
  /** The burst at each stage's end. */
  burst: string;
  /** The star that starts wobbling at each stage's end. */
  stars: readonly [string, string];
  /** Seconds between the stages, and after the second before the next step shows. */
  pause: number;
  after: number;
  /** Shown once the growth play is over. */
  showAfter: readonly string[];
}

/** The endless wobble of a stage's star: a turn back and forth of 30 degrees, 1 s each way. */
function wobble(star: Node | null): void {
  star?.runAction(repeatForever(sequence(rotateBy(1, -30), rotateBy(1, 30))));
}

/**
 * The growth play: the player works the slime through two growth stages, each one ended by
 * its clip's event (`stage1Done`, `stage2Done`, called by the scene's controller). Stage 1
 * starts when the item of `startsWith` has entered; `done` runs when the play is over and
 * the next step has shown.
 */
export class GrowthPlay {
  constructor(
    private readonly root: Node,
    private readonly p: GrowthPlayParams,
    private readonly done: () => void = () => {},
  ) {
    if (p.startsWith !== null) armOnEntrance(stepNode(root, p.startsWith), { also: () => this.listen(0) });
  }

  private handler(): SlimeTouchEvent | null {
    return stepNode(this.root, this.p.slime)?.getComponent(SlimeTouchEvent) ?? null;
  }

  private listen(stage: 0 | 1): void {
    this.handler()?.registerTouchEvent();
    const hint = stepNode(this.root, this.p.hints[stage]);
    if (hint) hint.active = true;
  }

  private hideHint(stage: 0 | 1): void {
    if (this.p.hideHints === false) return;
    const hint = stepNode(this.root, this.p.hints[stage]);
    if (hint) hint.active = false;
  }

  private burst(): void {
    const b = stepNode(this.root, this.p.burst);
    if (b) startEffect(b);
  }

  stage1Done(): void {
    const slime = stepNode(this.root, this.p.slime);
    stopSound(slime);
    const h = this.handler();
    h?.destroyTouchEvent();
    if (h) h.firstPlay = false;
    this.hideHint(0);
    this.burst();
    wobble(stepNode(this.root, this.p.stars[0]));
    this.root.runAction(
      sequence(
        delayTime(this.p.pause),
        callFunc(() => this.listen(1)),
      ),
    );
  }

  stage2Done(): void {
    this.handler()?.destroyTouchEvent();
    this.hideHint(1);
    wobble(stepNode(this.root, this.p.stars[1]));
    this.root.runAction(
      sequence(
        delayTime(this.p.after),
        callFunc(() => {
          stopSound(stepNode(this.root, this.p.slime));
          this.burst();
          for (const path of this.p.showAfter) {
            const n = stepNode(this.root, path);
            if (n) n.active = true;
          }
          this.done();
        }),
      ),
    );
  }
}
