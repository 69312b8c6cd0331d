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
  finishBurst,
  runPour,
  startMusic,
  startWobble,
  stepNode,
  stopWobble,
  type WobbleParams,
} from "../common/steps/index.js";
import { RS_KIT } from "./kit.js";
import { RS_BORAX_OPEN, RS_DISSOLVE, RS_FINISH, RS_MUSIC, RS_STEP_SECONDS, RS_WATER_POURS } from "./values.js";

export const MAKE_NEXT_SCENE = "addMaterialRS";

/** The borax layer squashes more slowly than the water while the spoon stirs. */
const BORAX_WOBBLE: WobbleParams = {
  squash: [
    { scale: [1.05, 0.95], time: 0.7 },
    { scale: [0.95, 1.05], time: 0.7 },
  ],
};

/**
 * The make-water scene: borax into the scoop, the scoop into the bowl, water into the bowl,
 * then the dissolve stir. The controller keeps no state of its own: which item is armed
 * says which step has been reached, and each step's end starts the next item's entrance.
 */
export class MakeControllerRS extends Component {
  private dissolve: DissolveStir | null = null;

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
    if (services().platform.isMobile) RS_KIT.ads.getInstance().showBanner();
    startMusic(RS_MUSIC);
    this.dissolve = new DissolveStir(this.node, RS_DISSOLVE);
    armOnEntrance(this.find("borax"), { button: true, hint: this.find("tipClick"), hintToItem: true });
    // the bowl's entrance arms the scoop, which stood there all along
    armOnEntrance(this.find("bowl"), {
      hint: this.find("finger"),
      also: () => {
        const scoop = this.find("scoop");
        if (scoop) armItem(scoop, { drag: true });
      },
    });
    armOnEntrance(this.find("waterCup"), { drag: true, hint: this.find("finger") });
    armOnEntrance(this.find("bowl/spoon"), { drag: true, hint: this.find("tipRotate") });
  }

  // ---- borax into the scoop -------------------------------------------------------------------

  boraxClick(): void {
    const borax = this.find("borax");
    if (!borax) return;
    disarmButton(borax);
    this.setActive(RS_BORAX_OPEN.hide, false);
    this.setActive(RS_BORAX_OPEN.show, true);
    runPour(this.node, borax, RS_WATER_POURS.borax, { afterExit: () => enterItem(this.find("bowl")) });
  }

  // ---- the scoop into the bowl ----------------------------------------------------------------

  scoopTouchStart(): void {
    this.setActive(["finger"], false);
  }

  scoopTouchEnd(): void {
    const scoop = this.find("scoop");
    if (!scoop) return;
    disarmDrag(scoop);
    runPour(this.node, scoop, RS_WATER_POURS.scoop, { afterExit: () => enterItem(this.find("waterCup")) });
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
    runPour(this.node, cup, RS_WATER_POURS.waterCup, { afterExit: () => enterItem(this.find("bowl/spoon")) });
  }

  // ---- the dissolve stir ----------------------------------------------------------------------

  spoonTouchStart(): void {
    if (this.dissolve?.finished) return;
    this.dissolve?.touchStart();
    const b = this.find("bowl/bowl_borax");
    if (b) startWobble(b, BORAX_WOBBLE);
  }

  /** Starts or resumes the stir. */
  playAction(): void {
    this.dissolve?.play();
    const b = this.find("bowl/bowl_borax");
    if (b) startWobble(b, BORAX_WOBBLE);
  }

  /** Pauses the stir: sound, squashes and clip. */
  stopAction(): void {
    this.dissolve?.stop();
    const b = this.find("bowl/bowl_borax");
    if (b) stopWobble(b);
  }

  spoonTouchEnd(): void {
    this.dissolve?.releaseOn();
    if (!this.dissolve?.finished) this.stopAction();
  }

  /** Released away from the bowl: the spoon goes back to its place and the stir pauses as on the bowl. */
  spoonTouchCancle(): void {
    this.dissolve?.releaseAway();
    if (!this.dissolve?.finished) this.stopAction();
  }

  /** The dissolve clip's last frame: the spoon leaves, the bowl comes to the middle, the burst, the next scene. */
  dissolveFinish(): void {
    if (!this.dissolve || !this.dissolve.finish()) return;
    const b = this.find("bowl/bowl_borax");
    if (b) {
      stopWobble(b);
      b.stopAllActions();
    }
    const bowl = this.find("bowl");
    if (!bowl) return;
    bowl.runAction(
      sequence(
        delayTime(RS_STEP_SECONDS),
        moveTo(RS_STEP_SECONDS, 0, 0),
        callFunc(() => finishBurst(this.find(RS_FINISH))),
        delayTime(RS_STEP_SECONDS),
        callFunc(() => RS_KIT.transition.changeScene(MAKE_NEXT_SCENE)),
      ),
    );
  }
}

registerClass("MakeControllerRS", MakeControllerRS);
