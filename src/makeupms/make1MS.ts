import { callFunc, delayTime, fadeIn, moveBy, repeatForever, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { ProgressBar } from "../engine/widgets/ProgressBar.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { startEffect, stepNode } from "../common/steps/stepNodes.js";
import { MS_KIT } from "./kit.js";

/** The bar's step: this much every `FILL_STEP_SECONDS`, so an empty bar is full after 200 steps. */
const FILL_STEP = 0.005;
const FILL_STEP_SECONDS = 0.015;
const SWAY: readonly [number, number] = [-20, 0];
const SWAY_SECONDS = 1;
const BAR_FADE_SECONDS = 1;
const SLIME_FADE_SECONDS = 4;

/**
 * The fill controller: once its tool has come in, a progress bar runs while the slime fills
 * in; at the full bar the tool and the box slide out to the right and the slime sparkles.
 * No scene change reaches it, and it leads nowhere.
 */
export class make1MS extends Component {
  done: AudioClip | null = null;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    const tool = this.find("tool");
    const entrance = entranceOf(tool);
    if (!tool || !entrance) return;
    entrance.actionCallBack = () => this.toolIn(tool);
  }

  private toolIn(tool: Node): void {
    const drag = tool.getComponent(SpriteDrag);
    if (drag) drag.enabled = true;
    const bar = this.find("progressBar");
    if (bar) {
      bar.active = true;
      bar.opacity = 0;
      bar.runAction(fadeIn(BAR_FADE_SECONDS));
    }
    const slimeIn = this.find("slime/slime_in");
    if (slimeIn) {
      slimeIn.active = true;
      slimeIn.opacity = 0;
      slimeIn.runAction(fadeIn(SLIME_FADE_SECONDS));
    }
    const sparks = this.find("tool/tool_p");
    if (sparks) startEffect(sparks);
    tool.runAction(repeatForever(sequence(moveBy(SWAY_SECONDS, SWAY[0], SWAY[1]), moveBy(SWAY_SECONDS, -SWAY[0], -SWAY[1]))));
    if (bar) this.fill(bar);
  }

  private fill(bar: Node): void {
    const progress = bar.getComponent(ProgressBar);
    if (!progress) return;
    // counted in whole steps, so the bar is full after exactly 200 of them from empty
    let steps = Math.round(progress.progress / FILL_STEP);
    bar.runAction(
      repeatForever(
        sequence(
          delayTime(FILL_STEP_SECONDS),
          callFunc(() => {
            steps++;
            progress.progress = steps * FILL_STEP;
            if (steps * FILL_STEP < 1) return;
            bar.stopAllActions();
            this.full();
          }),
        ),
      ),
    );
  }

  private full(): void {
    for (const name of ["tool", "box"]) {
      const n = this.find(name);
      if (n) MS_KIT.nodeHelper.hideNode(n, ShowDirection.right);
    }
    const sparkle = this.find("slime/decorateParticle");
    if (sparkle) startEffect(sparkle);
    if (this.done) services().audio.playEffect(this.done, false);
    this.showNext();
  }

  /** The fill leads nowhere. */
  showNext(): void {}

  touchBegin(): void {}
  touchIng(): void {}
  touchCancle(): void {}
  touchEnd(): void {}
}

registerClass("make1MS", make1MS);
