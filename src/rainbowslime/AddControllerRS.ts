/*
 * Runs a scene as a chain of callbacks: the end of a drag disarms the item and starts its pose or
 * pour, and the completion of that step brings in the next item or the hand. The foam presses loop
 * on `foamCount` until the last spot is filled, then glue and water follow. `count` picks the
 * mixture node that the hand is armed on, so the water and rub steps run twice through the same
 * methods. The end of the second rub leads to the scene change instead of another pour.
 */
import { callFunc, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn, delayTime } from "../engine/actions/index.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { Button } from "../engine/widgets/Button.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import { armOnEntrance, disarmDrag, enterItem, finishBurst, playSound, runPour, stepNode, stopSound } from "../common/steps/index.js";
import { RS_KIT } from "./kit.js";
import { RS_ADD_POURS, RS_FINISH, RS_STEP_SECONDS } from "./values.js";

export const ADD_NEXT_SCENE = "splitSlimeRS";
export const ADD_BACK_SCENE = "makeWaterRS";

/** The pump's pose over the dish and the blob's resting place (pump space). */
const PUMP_AT = { angle: -60, x: 70, y: 50 };
const BLOB_REST = { x: -53, y: 160 };
const PUMP_EXIT = { x: 1700, y: 0 };
const PUMP_PRESS = 20;
const PRESS_SECONDS = 0.2;
/**
 * The spots are numbered from 0, so `foamCount` runs from 0 to 3 over `dish/bowl_foam0` to
 * `dish/bowl_foam3`.
 */
const FOAM_SPOTS = 4;
/** The water bowl's second resting place, and its inner water for the smaller second pour. */
const BOWL_PARK = { x: 280, y: 0 };
const LESS_WATER = { x: 0.9, y: 0.7 };
const HAND_AT = { x: 80, y: -350 };
const HAND_EXIT = { x: 0, y: -1600 };
const DISH_ASIDE = { x: -165, y: 0 };

/**
 * The add-material scene: four presses of the foam pump, the glue, water, a rub, water
 * again and a second rub; then the dish jumps to the middle and the next scene follows.
 */
export class AddControllerRS extends Component {
  /** Which mixture is in play: "dish/mix0", then "dish/mix1". */
  count = 0;
  /** The next foam spot. */
  foamCount = 0;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  /**
   * A path that finds no node is skipped silently.
   */
  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.init();
  }

  init(): void {
    for (const item of ["foam", "glue", "waterBowl"]) armOnEntrance(this.find(item), { drag: true, hint: this.find("finger1") });
  }

  private setPumpButton(on: boolean): void {
    const b = this.find("foam")?.getComponent(Button);
    if (b) b.interactable = on;
  }

  // ---- foam -----------------------------------------------------------------------------------

  foamTouchMove(): void {
    this.setActive("foam/foam_shadow", false);
    this.setActive("finger1", false);
  }

  /**
   * A cancelled drag brings back the shadow but leaves `finger1` as the move handler set it.
   */
  foamTouchCancle(): void {
    this.setActive("foam/foam_shadow", true);
  }

  foamTouchEnd(): void {
    const pump = this.find("foam");
    if (!pump) return;
    // The drag is switched off first so that the finger can't pull against the move to the pouring
    // pose.
    disarmDrag(pump);
    pump.runAction(
      sequence(
        spawn(rotateTo(RS_STEP_SECONDS, PUMP_AT.angle), moveTo(RS_STEP_SECONDS, PUMP_AT.x, PUMP_AT.y)),
        callFunc(() => this.armPump()),
      ),
    );
  }

  /**
   * Reached once the pump is in its pose, and again after each foam blob but the last.
   */
  private armPump(): void {
    this.setPumpButton(true);
    this.setActive("tipClick", true);
  }

  foamClick(): void {
    const pump = this.find("foam");
    const head = this.find("foam/foam0");
    const blob = this.find("foam/foam2");
    const spot = this.find(`dish/bowl_foam${this.foamCount}`);
    // This check comes before the button is locked, so a missing node leaves the pump pressable.
    // The head is optional and only loses its movement.
    if (!pump || !blob || !spot) return;
    // Locked until the blob lands: `foamCount` changes only then, so another press in between
    // would aim a second flight at the same spot.
    this.setPumpButton(false);
    playSound(pump);
    this.setActive("tipClick", false);
    head?.runAction(sequence(moveBy(PRESS_SECONDS, 0, -PUMP_PRESS), moveBy(PRESS_SECONDS, 0, PUMP_PRESS)));
    // The blob moves in the tilted pump's space, so the spot's position has to go through world
    // space to account for the pump's place and turn.
    const to = pump.convertToNodeSpaceAR(spot.convertToWorldSpaceAR({ x: 0, y: 0 }));
    blob.runAction(
      sequence(
        spawn(scaleTo(RS_STEP_SECONDS, 1), moveTo(RS_STEP_SECONDS, to.x, to.y)),
        callFunc(() => {
          // The blob goes back to rest at scale 0, ready to grow again at the next press, while
          // the dish's own foam takes its place.
          blob.setScale(0);
          blob.setPosition(BLOB_REST.x, BLOB_REST.y);
          spot.active = true;
          // Landings at 0, 1 and 2 advance the count and rearm the pump; the landing at 3 sends it
          // away with its button still off.
          if (this.foamCount >= FOAM_SPOTS - 1) {
            pump.runAction(
              sequence(
                spawn(rotateTo(RS_STEP_SECONDS, 0), moveBy(RS_STEP_SECONDS, PUMP_EXIT.x, PUMP_EXIT.y)),
                callFunc(() => enterItem(this.find("glue"))),
              ),
            );
          } else {
            this.foamCount++;
            this.armPump();
          }
        }),
      ),
    );
  }

  // ---- glue -----------------------------------------------------------------------------------

  glueTouchMove(): void {
    this.setActive("glue/glue0_shadow", false);
    this.setActive("finger1", false);
  }

  glueTouchCancle(): void {
    this.setActive("glue/glue0_shadow", true);
  }

  glueTouchEnd(): void {
    const glue = this.find("glue");
    if (!glue) return;
    disarmDrag(glue);
    runPour(this.node, glue, RS_ADD_POURS.glue, { afterExit: () => enterItem(this.find("waterBowl")) });
  }

  // ---- water ----------------------------------------------------------------------------------

  bowlTouchMove(): void {
    this.setActive("finger1", false);
  }

  bowlTouchCancle(): void {}

  /**
   * Serves both pours; `count` is 0 during the first and 1 during the second.
   */
  bowlTouchEnd(): void {
    const bowl = this.find("waterBowl");
    if (!bowl) return;
    disarmDrag(bowl);
    const water = this.find("waterBowl/waterbowl_water");
    runPour(this.node, bowl, RS_ADD_POURS.waterBowl, {
      onPourStart: () => water?.setScale(LESS_WATER.x, LESS_WATER.y),
      afterExit: () => {
        // The same bowl node is needed for the second pour, so it is parked unseen here until
        // `mixFinish` has it enter again.
        bowl.setPosition(BOWL_PARK.x, BOWL_PARK.y);
        bowl.opacity = 0;
        this.setActive("waterBowl/mask", false);
        this.setActive("waterBowl/waterbowl_water", true);
        this.bringHand();
      },
    });
  }

  /** The dish to the middle, then the hand up to it, armed on the mixture in play. */
  private bringHand(): void {
    const dish = this.find("dish");
    const hand = this.find("hand");
    if (!dish || !hand) return;
    dish.runAction(
      sequence(
        moveTo(RS_STEP_SECONDS, 0, 0),
        callFunc(() =>
          hand.runAction(
            sequence(
              moveTo(RS_STEP_SECONDS, HAND_AT.x, HAND_AT.y),
              callFunc(() => {
                this.setActive("finger", true);
                // `count` is read when the hand arrives: 0 arms it on `dish/mix0`, 1 on
                // `dish/mix1`.
                hand.getComponent(HandTouchEvent)?.init(this.find(`dish/mix${this.count}`));
              }),
            ),
          ),
        ),
      ),
    );
  }

  // ---- the rubs -------------------------------------------------------------------------------

  stopAction(): void {
    const mix = this.find(`dish/mix${this.count}`);
    if (mix) {
      mix.stopAllActions();
      // Stopping an action midway keeps the scale it had reached, so the scale is put back to 1;
      // the angle is left as it is.
      mix.setScale(1);
    }
    this.find("hand")?.getComponent(HandTouchEvent)?.stopAction();
  }

  mixFinish(): void {
    // Must run before `count` changes, since it finds the rubbed mixture by that number.
    this.stopAction();
    const hand = this.find("hand");
    if (hand) {
      stopSound(hand);
      hand.getComponent(HandTouchEvent)?.destroyTouchEvent();
      // A relative move: from its working place at (80, -350) the hand ends at (80, -1950).
      hand.runAction(moveBy(RS_STEP_SECONDS, HAND_EXIT.x, HAND_EXIT.y));
    }
    const dish = this.find("dish");
    if (!dish) return;
    if (this.count === 0) {
      dish.runAction(moveTo(RS_STEP_SECONDS, DISH_ASIDE.x, DISH_ASIDE.y));
      const mix0 = this.find("dish/mix0");
      const mix1 = this.find("dish/mix1");
      if (mix0 && mix1) {
        // The second mixture takes over the first one's angle, so the swap shows no jump in
        // rotation.
        mix1.angle = mix0.angle;
        mix0.active = false;
        mix1.active = true;
      }
      this.count = 1;
      enterItem(this.find("waterBowl"));
      return;
    }
    dish.runAction(
      sequence(
        spawn(moveBy(RS_STEP_SECONDS, 0, 200), scaleTo(RS_STEP_SECONDS, 0.8)),
        spawn(moveTo(2 * RS_STEP_SECONDS, 0, 0), scaleTo(2 * RS_STEP_SECONDS, 1.2)),
        callFunc(() => finishBurst(this.find(RS_FINISH))),
        delayTime(RS_STEP_SECONDS),
        callFunc(() => RS_KIT.transition.changeScene(ADD_NEXT_SCENE)),
      ),
    );
  }

  backLastScence(): void {
    RS_KIT.transition.changeScene(ADD_BACK_SCENE);
  }
}

registerClass("AddControllerRS", AddControllerRS);
