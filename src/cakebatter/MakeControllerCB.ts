import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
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
  runPour,
  startMusic,
  stepNode,
} from "../common/steps/index.js";
import { CB_KIT } from "./kit.js";
import { CB_ACTIVATOR_POURS, CB_BORAX_OPEN, CB_DISSOLVE, CB_FINISH, CB_MUSIC } from "./values.js";

/** The scene that follows the activator. */
export const MAKE_NEXT_SCENE = "addMaterialCB";
/** Seconds the cup waits at the water's pour end before it slides out of the way. */
const CUP_LEAVE_DELAY = 0.3;
/** The cup's way out while the borax is poured into the spoon. */
const CUP_LEAVE_BY: Vec2 = { x: -1600, y: 0 };
/** Seconds from the borax box's exit until the spoon is armed. */
const SPOON_ARM_DELAY = 0.5;
/** Where the cup settles while the borax falls into it. */
const CUP_STIR_AT: Vec2 = { x: 0, y: 40 };
/** The cup's pose beside the bottle, and the bottle's place under it. */
const CUP_ASIDE_SCALE = 0.7;
const CUP_ASIDE_BY: Vec2 = { x: 250, y: 0 };
const BOTTLE_AT: Vec2 = { x: 0, y: -335 };
/** The lid's place on the bottle (bottle space), and the bottle's final pose. */
const LID_ON: Vec2 = { x: 0, y: 400 };
const BOTTLE_END_SCALE = 0.5;
const STEP = 0.5;

/**
 * The activator scene: water into the cup, borax into the spoon and into the cup, the
 * dissolve stir, the cup into the bottle, the lid on; then the next scene. The step reached
 * is given by which item is armed; every item is armed only by the end of the step before.
 */
export class MakeControllerCB extends Component {
  private dissolve: DissolveStir | null = null;
  /** Where the cup rests (read before its first entrance moves it in). */
  private cupHome: Vec2 = { x: 0, y: 0 };

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override onLoad(): void {
    const sv = services();
    if (sv.platform.isMobile) CB_KIT.ads.getInstance().showBanner();
    startMusic(CB_MUSIC);
    this.dissolve = new DissolveStir(this.node, CB_DISSOLVE);

    const cup = this.find("cup");
    if (cup) {
      this.cupHome = cup.getPosition();
      // the cup is armed when the dissolve ends, not by its entrances
      const m = entranceOf(cup);
      if (m) m.actionCallBack = null;
    }
    armOnEntrance(this.find("waterCup"), { drag: true, hint: this.find("finger") });
    armOnEntrance(this.find("borax"), { button: true, hint: this.find("tipClick"), hintToItem: true });
    armOnEntrance(this.find("cup/scoop"), { drag: true, hint: this.find("tipRotate") });
    armOnEntrance(this.find("bottle/activator_lid1"), { drag: true, hint: this.find("bottle/finger"), hintToItem: true });
    // the spoon is armed after the borax has left, not when it has entered
    const spoonIn = entranceOf(this.find("spoon"));
    if (spoonIn) spoonIn.actionCallBack = null;
  }

  private hide(path: string): void {
    const n = this.find(path);
    if (n) n.active = false;
  }

  private show(path: string): void {
    const n = this.find(path);
    if (n) n.active = true;
  }

  // ---- step 1: water into the cup -------------------------------------------------------------

  waterCupTouchStart(): void {
    this.hide("finger");
    this.hide("waterCup/watercup_shadow");
  }

  waterCupTouchCancle(): void {
    this.show("waterCup/watercup_shadow");
  }

  waterCupTouchEnd(): void {
    const waterCup = this.find("waterCup");
    if (!waterCup) return;
    disarmDrag(waterCup);
    runPour(this.node, waterCup, CB_ACTIVATOR_POURS.waterCup, { onPourEnd: () => this.cupMakesRoom() });
  }

  /** The cup slides out while the borax goes into the spoon, and waits invisible at its place. */
  private cupMakesRoom(): void {
    const cup = this.find("cup");
    const next = (): void => {
      enterItem(this.find("spoon"));
      enterItem(this.find("borax"));
    };
    if (!cup) {
      next();
      return;
    }
    cup.runAction(
      sequence(
        delayTime(CUP_LEAVE_DELAY),
        moveBy(STEP, CUP_LEAVE_BY.x, CUP_LEAVE_BY.y),
        callFunc(() => {
          cup.opacity = 0;
          cup.setPosition(this.cupHome);
          next();
        }),
      ),
    );
  }

  // ---- step 2: borax into the spoon -----------------------------------------------------------

  boraxClick(): void {
    const borax = this.find("borax");
    if (!borax || borax.getNumberOfRunningActions() > 0) return;
    disarmButton(borax);
    this.hide("tipClick");
    this.hide(CB_BORAX_OPEN.hide);
    this.show(CB_BORAX_OPEN.show);
    runPour(this.node, borax, CB_ACTIVATOR_POURS.borax, {
      afterExit: () => {
        enterItem(this.find("cup"));
        const spoon = this.find("spoon");
        spoon?.runAction(
          sequence(
            delayTime(SPOON_ARM_DELAY),
            callFunc(() => armItem(spoon, { drag: true, hint: this.find("finger"), hintToItem: true })),
          ),
        );
      },
    });
  }

  // ---- step 3: spoon into the cup -------------------------------------------------------------

  spoonTouchStart(): void {
    this.hide("finger");
  }

  spoonTouchEnd(): void {
    const spoon = this.find("spoon");
    if (!spoon) return;
    disarmDrag(spoon);
    runPour(this.node, spoon, CB_ACTIVATOR_POURS.spoon, {
      onPourEnd: () => this.find("cup")?.runAction(moveTo(STEP, CUP_STIR_AT.x, CUP_STIR_AT.y)),
      afterExit: () => enterItem(this.find("cup/scoop")),
    });
  }

  // ---- step 4: the dissolve stir --------------------------------------------------------------

  scoopTouchStart(): void {
    this.dissolve?.touchStart();
  }

  scoopTouchEnd(): void {
    this.dissolve?.releaseOn();
  }

  scoopTouchCancle(): void {
    this.dissolve?.releaseAway();
  }

  /** Starts or resumes the stir. */
  playAction(): void {
    this.dissolve?.play();
  }

  /** Pauses the stir. */
  stopAction(): void {
    this.dissolve?.stop();
  }

  /** The dissolve clip has ended: the scoop leaves, the cup steps aside and the bottle comes. */
  dissolveFinish(): void {
    if (!this.dissolve || !this.dissolve.finish()) return;
    const cup = this.find("cup");
    if (!cup) {
      log.warn("activator: no cup to pour into the bottle");
      return;
    }
    cup.runAction(
      sequence(
        delayTime(STEP),
        spawn(scaleTo(STEP, CUP_ASIDE_SCALE), moveBy(STEP, CUP_ASIDE_BY.x, CUP_ASIDE_BY.y)),
        callFunc(() => this.find("bottle")?.runAction(moveTo(STEP, BOTTLE_AT.x, BOTTLE_AT.y))),
        delayTime(STEP),
        callFunc(() => armItem(cup, { button: true, hint: this.find("tipClick"), hintToItem: true })),
      ),
    );
  }

  // ---- step 5: the cup into the bottle --------------------------------------------------------

  cupClick(): void {
    const cup = this.find("cup");
    if (!cup) return;
    disarmButton(cup);
    this.hide("tipClick");
    runPour(this.node, cup, CB_ACTIVATOR_POURS.cup, { onPourEnd: () => enterItem(this.find("bottle/activator_lid1")) });
  }

  // ---- step 6: the lid ------------------------------------------------------------------------

  activatorStart(): void {
    this.hide("bottle/finger");
  }

  activatorTouchEnd(): void {
    const lid = this.find("bottle/activator_lid1");
    if (!lid) return;
    disarmDrag(lid);
    lid.runAction(
      sequence(
        moveTo(STEP, LID_ON.x, LID_ON.y),
        callFunc(() => this.find("bottle")?.runAction(spawn(scaleTo(STEP, BOTTLE_END_SCALE), moveTo(STEP, 0, 0)))),
        delayTime(STEP),
        callFunc(() => finishBurst(this.find(CB_FINISH))),
        delayTime(STEP),
        callFunc(() => CB_KIT.transition.changeScene(MAKE_NEXT_SCENE)),
      ),
    );
  }
}

registerClass("MakeControllerCB", MakeControllerCB);
