import { callFunc, delayTime, moveTo, sequence } from "../engine/actions/index.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import {
  armItem,
  armOnEntrance,
  disarmButton,
  disarmDrag,
  DissolveStir,
  enterItem,
  entranceOf,
  finishBurst,
  pauseHold,
  resumeHold,
  runPour,
  startHoldTimer,
  startMusic,
  startWobble,
  stepNode,
  stopWobble,
  type WobbleParams,
} from "../common/steps/index.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KIT } from "./kit.js";
import {
  SD_BORAX_OPEN,
  SD_DISSOLVE,
  SD_FINISH,
  SD_MUSIC,
  SD_STEP_SECONDS,
  SD_STIR_LOOK,
  SD_STIR_WOBBLE,
  SD_WATER_POURS,
} from "./values.js";

export const MAKE_NEXT_SCENE = "addMaterialSD";
export const CHOOSER_SCENE = "chooseColorSD";

/** The borax layer squashes more slowly than the water while the spoon stirs. */
const BORAX_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.7 },
    { scale: [0.95, 1.05], time: 0.7 },
  ],
};

/**
 * The dark make-water scene, the first of every round: borax into the scoop, the scoop
 * into the bowl, water into the bowl, then the dissolve stir, each pour rocking the
 * container. A run that left half-way through the rounds (count 1 or 2, no colour picked
 * since the game started) goes straight on to the colour chooser instead.
 */
export class MakeControllerSD extends Component {
  private dissolve: DissolveStir | null = null;
  /** Whether the stirred look has taken the water's place. */
  private stirLook = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private setActive(paths: readonly string[], on: boolean): void {
    for (const p of paths) {
      const n = this.find(p);
      if (n) n.active = on;
    }
  }

  override onLoad(): void {
    if (services().platform.isMobile) SD_KIT.ads.getInstance().showBanner();
    startMusic(SD_MUSIC);
    armOnEntrance(this.find("waterCup"), { drag: true, hint: this.find("finger") });
    const cfg = DataConfigSD.getInstance();
    const mask = this.find("bgMask");
    if (cfg.countValue() !== 0 && cfg.getIsStart()) {
      // straight to the chooser, without the colour cover: this scene only hides behind its mask
      if (mask) mask.active = true;
      services().director.loadScene(CHOOSER_SCENE);
      return;
    }
    if (mask) mask.active = false;
    this.dissolve = new DissolveStir(this.node, SD_DISSOLVE);
    armOnEntrance(this.find("borax"), { button: true, hint: this.find("tipClick"), hintToItem: true });
    // the bowl's entrance arms the scoop, which stood there all along
    armOnEntrance(this.find("bowl"), {
      hint: this.find("finger"),
      also: () => {
        const scoop = this.find("scoop");
        if (scoop) armItem(scoop, { drag: true });
      },
    });
    const spoon = this.find("bowl/spoon");
    const m = entranceOf(spoon);
    if (spoon && m) {
      m.actionCallBack = () => {
        armItem(spoon, { drag: true, hint: this.find("tipRotate") });
        // counts only while the spoon is held
        startHoldTimer(this.node, SD_STIR_LOOK, () => this.showStirLook());
      };
    }
  }

  /** Two seconds of stirring in all: the stirred look takes the water's place. */
  private showStirLook(): void {
    this.stirLook = true;
    const water = this.find(SD_STIR_LOOK.water);
    if (water) {
      stopWobble(water);
      water.active = false;
    }
    const stir = this.find(SD_STIR_LOOK.stir);
    if (stir) {
      stir.active = true;
      startWobble(stir, SD_STIR_WOBBLE);
    }
  }

  // ---- borax into the scoop -------------------------------------------------------------------

  boraxClick(): void {
    const borax = this.find("borax");
    if (!borax || !this.dissolve) return;
    disarmButton(borax);
    this.setActive(SD_BORAX_OPEN.hide, false);
    this.setActive(SD_BORAX_OPEN.show, true);
    runPour(this.node, borax, SD_WATER_POURS.borax, { afterExit: () => enterItem(this.find("bowl")) });
  }

  // ---- the scoop into the bowl ----------------------------------------------------------------

  scoopTouchStart(): void {
    this.setActive(["finger"], false);
  }

  scoopTouchEnd(): void {
    const scoop = this.find("scoop");
    if (!scoop) return;
    disarmDrag(scoop);
    runPour(this.node, scoop, SD_WATER_POURS.scoop, {
      onPourEnd: () => SD_KIT.tips.getInstance().jumpTips(),
      afterExit: () => enterItem(this.find("waterCup")),
    });
  }

  // ---- water into the bowl --------------------------------------------------------------------

  waterCupTouchStart(): void {
    this.setActive(["waterCup/watercup_shadow", "finger"], false);
  }

  waterCupTouchCancle(): void {
    this.setActive(["waterCup/watercup_shadow"], true);
  }

  waterCupTouchEnd(): void {
    const cup = this.find("waterCup");
    if (!cup) return;
    disarmDrag(cup);
    runPour(this.node, cup, SD_WATER_POURS.waterCup, { afterExit: () => enterItem(this.find("bowl/spoon")) });
  }

  // ---- the dissolve stir ----------------------------------------------------------------------

  spoonTouchStart(): void {
    if (!this.dissolve || this.dissolve.finished) return;
    resumeHold(this.node);
    this.dissolve.touchStart();
    this.wobbleExtras(true);
  }

  /** Starts or resumes the stir. */
  playAction(): void {
    if (!this.dissolve || this.dissolve.finished) return;
    resumeHold(this.node);
    this.dissolve.play();
    this.wobbleExtras(true);
  }

  /** Pauses the stir: sound, squashes, clip and the count towards the stirred look. */
  stopAction(): void {
    pauseHold(this.node);
    this.dissolve?.stop();
    this.wobbleExtras(false);
  }

  spoonTouchEnd(): void {
    this.dissolve?.releaseOn();
    if (this.dissolve && !this.dissolve.finished) this.stopAction();
  }

  /** Released away from the bowl: the spoon goes back to its place and the stir pauses as on the bowl. */
  spoonTouchCancle(): void {
    this.dissolve?.releaseAway();
    if (this.dissolve && !this.dissolve.finished) this.stopAction();
  }

  /** The borax layer's slower squash, and the stirred look once it shows (the water's squash is the stir's). */
  private wobbleExtras(on: boolean): void {
    const b = this.find("bowl/bowl_borax");
    const stir = this.stirLook ? this.find(SD_STIR_LOOK.stir) : null;
    if (on) {
      if (b) startWobble(b, BORAX_WOBBLE);
      if (stir) startWobble(stir, SD_STIR_WOBBLE);
      // the water is no longer seen once the stirred look shows
      const water = this.find(SD_STIR_LOOK.water);
      if (this.stirLook && water) stopWobble(water);
      return;
    }
    for (const n of [b, stir]) {
      if (!n) continue;
      stopWobble(n);
      n.stopAllActions();
    }
  }

  /** The dissolve clip's last frame: praise, the spoon leaves, the bowl comes to the middle, the burst, the next scene. */
  dissolveFinish(): void {
    if (!this.dissolve || !this.dissolve.finish()) return;
    pauseHold(this.node);
    SD_KIT.tips.getInstance().jumpTips();
    this.wobbleExtras(false);
    const bowl = this.find("bowl");
    if (!bowl) return;
    bowl.runAction(
      sequence(
        delayTime(SD_STEP_SECONDS),
        moveTo(SD_STEP_SECONDS, 0, 0),
        callFunc(() => finishBurst(this.find(SD_FINISH))),
        delayTime(SD_STEP_SECONDS),
        callFunc(() => SD_KIT.transition.changeScene(MAKE_NEXT_SCENE)),
      ),
    );
  }
}

registerClass("MakeControllerSD", MakeControllerSD);
