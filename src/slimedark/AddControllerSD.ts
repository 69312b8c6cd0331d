/*
 * Drives one scene as a chain of steps in which the end of each step brings in the next item.
 * Loading prepares the entrances and pictures, the glue handlers lead to the water bowl, and the
 * bowl's handler hands the spoon and a mixture to the stirring handlers. Three fields carry the
 * state between them: the number of finished stirs, the mixture being worked and the tool in use.
 * The stirring handlers do nothing while either of the last two is unset, so the order in which
 * they are filled decides what the player can do.
 */
import { callFunc, delayTime, moveBy, moveTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { Animation } from "../engine/animation/Animation.js";
import type { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import {
  armOnEntrance,
  disarmDrag,
  enterItem,
  finishBurst,
  loadPicture,
  playSound,
  runPour,
  startWobble,
  stepNode,
  stopSound,
  stopWobble,
} from "../common/steps/index.js";
import { DataConfigSD } from "./DataConfigSD.js";
import { SD_KIT } from "./kit.js";
import {
  bowlPicture,
  SD_DISH,
  SD_FINISH,
  SD_GLUE_EXIT,
  SD_GLUE_TILT,
  SD_MIX_WOBBLE,
  SD_RAINBOW,
  SD_RAINBOW_BOTTLES,
  SD_RAINBOW_POURS,
  SD_SINGLE_POUR,
  SD_STEP_SECONDS,
  SD_TOOL_EXIT,
  SD_WATER_BOWL_POUR,
  stirPicture,
  type SDBottle,
  type SDColor,
  type SDGluePour,
} from "./values.js";

export const ADD_NEXT_SCENE = "pullSlimeSD";
export const ADD_BACK_SCENE = "makeWaterSD";

/** Every picture the scene loads for a colour. */
export function addMaterialPaths(c: SDColor): string[] {
  // These are the same five pictures that onLoad chains, the bowl and stirs 0 to 3; a picture
  // added in one place has to be added in the other.
  return [bowlPicture(c), ...[0, 1, 2, 3].map((k) => stirPicture(c, k))];
}

/**
 * The dark add-material scene: glue of the round's colour (or four glues, one after another,
 * in the rainbow round) into the dish, water, a stir, water again, a second stir and a rub
 * with the hand; then the dish springs to the middle and the pull scene follows. Only the
 * item whose entrance has ended can be dragged, and each is locked again when its step ends.
 */
export class AddControllerSD extends Component {
  /** Stirs finished so far (0 to 3). */
  count = 0;
  color: SDColor = "green";
  /**
   * Null means there is nothing to stir: before the first water, and again between the first stir
   * and the second water.
   */
  private mixture: Node | null = null;
  private tool: Node | null = null;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  /**
   * Reads the round's colour once; the later handlers go by this copy. Entrances are armed before
   * any enterItem call below, so an item cannot come in without its drag and hint set up.
   */
  override onLoad(): void {
    this.color = DataConfigSD.getInstance().getColor();
    for (const item of [...SD_RAINBOW_BOTTLES, "waterBowl"]) armOnEntrance(this.find(item), { drag: true, hint: this.find("finger1") });
    for (const item of ["spoon", "hand"]) armOnEntrance(this.find(item), { drag: true, hint: this.find("tipRotate") });
    const c = this.color;
    const mix0 = this.find("dish/mix0")?.getComponent(MixComponent) ?? null;
    const mix1 = this.find("dish/mix1")?.getComponent(MixComponent) ?? null;
    const mix2 = this.find("dish/mix2")?.getComponent(MixComponent) ?? null;
    // Frames for each mixer, in play order. A single colour ends with stir pictures 0 and 1 in
    // mix0, 2 in mix1 and 3 in mix2; the rainbow has the bowl picture in front of mix0's two.
    const lists: { mix0: SpriteFrame[]; mix1: SpriteFrame[]; mix2: SpriteFrame[] } = { mix0: [], mix1: [], mix2: [] };
    if (c === SD_RAINBOW) {
      this.show("dish/mix0/rainbow", true);
      this.show("dish/mix0/singleColor", false);
      // All the bottles are made active, but only green enters now; each later one is brought in
      // when the bottle before it has left.
      for (const b of SD_RAINBOW_BOTTLES) this.show(b, true);
      enterItem(this.find("green"));
    } else {
      this.show("dish/mix0/rainbow", false);
      this.show("dish/mix0/singleColor", true);
    }
    // the pictures one after another, each put where it belongs as it comes
    const chain: Array<{ path: string; use: (f: SpriteFrame) => void }> = [
      {
        path: bowlPicture(c),
        use: (f) => {
          if (c === SD_RAINBOW) lists.mix0.push(f);
          else {
            // In a single-colour round the bowl picture is the dish's still content, and the
            // bottle waits for it, so glue cannot be poured before that picture is set. The colour
            // is also the bottle's node name.
            this.setSprite("dish/mix0/singleColor", f);
            this.show(c, true);
            enterItem(this.find(c));
          }
        },
      },
      { path: stirPicture(c, 0), use: (f) => lists.mix0.push(f) },
      {
        path: stirPicture(c, 1),
        // Picture 1 closes mix0's list and is also what mix1 shows first, so the change from one
        // to the other keeps the same picture. Picture 2 links mix1 and mix2 in the same way.
        use: (f) => {
          lists.mix0.push(f);
          this.setSprite("dish/mix1/mixing0", f);
        },
      },
      {
        path: stirPicture(c, 2),
        use: (f) => {
          lists.mix1.push(f);
          this.setSprite("dish/mix2/mixing0", f);
        },
      },
      { path: stirPicture(c, 3), use: (f) => lists.mix2.push(f) },
    ];
    // Loads one picture at a time because the lists are filled by pushing: loads running side by
    // side could finish in another order and scramble the frames. The mixers get their lists only
    // after the last step.
    const next = (i: number): void => {
      if (i >= chain.length) {
        if (mix0) mix0.mixPaths = lists.mix0;
        if (mix1) mix1.mixPaths = lists.mix1;
        if (mix2) mix2.mixPaths = lists.mix2;
        return;
      }
      const step = chain[i]!;
      loadPicture(
        "AddControllerSD",
        step.path,
        (f) => {
          // The scene may have been left while the picture was loading, and its nodes must not be
          // touched then.
          if (this.node.isValid) step.use(f);
        },
        () => next(i + 1),
      );
    };
    next(0);
  }

  private setSprite(path: string, f: SpriteFrame): void {
    const s = this.find(path)?.getComponent(Sprite);
    if (s) s.spriteFrame = f;
  }

  /** The dragged node of a drag event (its target), or the drag's own node. */
  private dragged(ev: EventTouch | null | undefined, drag: unknown): Node | null {
    // The drag's own node wins when both are given; the event's target is only the fallback, and
    // null comes back when there is neither.
    const own = (drag as { node?: Node } | null | undefined)?.node;
    return own ?? ev?.target ?? null;
  }

  // ---- glue -----------------------------------------------------------------------------------

  glueTouchMove(ev?: EventTouch | null, drag?: unknown): void {
    const b = this.dragged(ev, drag);
    if (b) this.show(`${b.name}/glue0_shadow`, false);
    this.show("finger1", false);
  }

  glueTouchCancle(ev?: EventTouch | null, drag?: unknown): void {
    const b = this.dragged(ev, drag);
    if (b) this.show(`${b.name}/glue0_shadow`, true);
  }

  glueTouchEnd(ev?: EventTouch | null, drag?: unknown): void {
    const bottle = this.dragged(ev, drag);
    if (!bottle) return;
    const name = bottle.name as SDBottle;
    const rainbow = this.color === SD_RAINBOW;
    // The rainbow looks the pour up by bottle name, while a single-colour round accepts only its
    // own bottle. In a pink round the pink bottle gets SD_SINGLE_POUR and a green one gets
    // nothing, so the handler returns before anything is locked or moved.
    const pour: SDGluePour | undefined = rainbow ? SD_RAINBOW_POURS[name] : name === this.color ? SD_SINGLE_POUR : undefined;
    if (!pour) {
      log.warn(`AddControllerSD: the ${name} bottle has no pour in the ${this.color} round`);
      return;
    }
    // Locked before the pour starts, so the bottle cannot be dragged again while it is tilting or
    // leaving.
    disarmDrag(bottle);
    if (rainbow) this.show("dish/mix0/rainbow", true);
    const order = SD_RAINBOW_BOTTLES as readonly string[];
    // Yellow closes the rainbow chain and leads to the water bowl; any other rainbow bottle leads
    // to its successor in SD_RAINBOW_BOTTLES. A single-colour round goes to the water straight
    // after its one bottle.
    const after = rainbow && name !== "yellow" ? order[order.indexOf(name) + 1]! : "waterBowl";
    runPour(
      this.node,
      bottle,
      {
        angle: SD_GLUE_TILT,
        at: pour.at,
        time: pour.time,
        exit: SD_GLUE_EXIT,
        sounds: ["pourAudio"],
        effects: [`${name}/pourGlue`],
        show: [`${name}/glue1`],
        hide: [`${name}/glue0`],
        fills: [{ path: pour.layer, scale: 1 }],
      },
      {
        onPourEnd: () => {
          if (pour.praise) SD_KIT.tips.getInstance().jumpTips();
        },
        afterExit: () => enterItem(this.find(after)),
      },
    );
  }

  // ---- water ----------------------------------------------------------------------------------

  bowlTouchMove(): void {
    this.show("finger1", false);
  }

  bowlTouchCancle(): void {}

  /**
   * Serves both waterings. The dish is brought to the centre after the bowl has left, and only
   * then does the spoon come in.
   */
  bowlTouchEnd(): void {
    const bowl = this.find("waterBowl");
    if (!bowl) return;
    disarmDrag(bowl);
    runPour(this.node, bowl, SD_WATER_BOWL_POUR, {
      afterExit: () => {
        const dish = this.find("dish");
        const go = (): void => {
          // The stir count picks the mixture: 0 gives dish/mix0 after the first water, 1 gives
          // dish/mix1 after the second. The third, dish/mix2, needs no water and is set in
          // mixFinish.
          this.mixture = this.find(`dish/mix${this.count}`);
          this.tool = this.find("spoon");
          enterItem(this.tool);
        };
        if (dish) dish.runAction(sequence(moveTo(SD_STEP_SECONDS, SD_DISH.centre[0], SD_DISH.centre[1]), callFunc(go)));
        else go();
      },
    });
  }

  // ---- stirring and rubbing -------------------------------------------------------------------

  private get isHand(): boolean {
    return this.tool?.name === "hand";
  }

  onTouchStart(): void {
    const tool = this.tool;
    const mix = this.mixture;
    if (!tool || !mix) return;
    playSound(tool);
    if (this.isHand) {
      const anim = tool.getComponent(Animation);
      const st = anim?.getAnimationState("rub");
      // A paused state still counts as playing, so a rub that release() paused goes on from where
      // it stopped instead of starting over.
      if (st && st.isPlaying && st.isPaused) anim!.resume("rub");
      else anim?.play("rub");
    }
    startWobble(mix, SD_MIX_WOBBLE);
    this.show("tipRotate", false);
    this.show("spoon/spoon0", false);
    mix.getComponent(MixComponent)?.startMix();
    const own = mix.getChildByName("bowl_water");
    if (own) own.active = true;
    const water = this.find("dish/bowl_water");
    // The mixture's own water takes over from the dish's, which is scaled to nothing rather than
    // deactivated.
    if (water) water.setScale(0);
  }

  onTouchMove(): void {
    this.show("tipRotate", false);
  }

  onTouchEnd(): void {
    this.release();
  }

  onTouchCancle(): void {
    this.release();
  }

  /**
   * Shared by touch end, touch cancel and mixFinish. It undoes what onTouchStart began, and with
   * no mixture set it still restores the spoon picture and silences the tool.
   */
  private release(): void {
    this.show("spoon/spoon0", true);
    const tool = this.tool;
    if (tool) {
      stopSound(tool);
      if (this.isHand) tool.getComponent(Animation)?.pause("rub");
    }
    const mix = this.mixture;
    if (!mix) return;
    stopWobble(mix);
    // Stops every action on the mixture, not just the wobble. The dish's moves run on the dish
    // node and are not affected.
    mix.stopAllActions();
    mix.getComponent(MixComponent)?.stopMix();
  }

  /**
   * Closes the current stir and uses the count to choose what follows: more water, the hand, or
   * the finale.
   */
  mixFinish(): void {
    const tool = this.tool;
    const mix = this.mixture;
    if (!tool || !mix) return;
    this.release();
    disarmDrag(tool);
    const stirs = this.count;
    // Taken before the exit move, so the tool can be put back, invisible, at the place it left
    // from. The spoon needs this because it comes in again for the second stir.
    const backX = tool.x;
    const backY = tool.y;
    tool.runAction(
      sequence(
        moveBy(SD_STEP_SECONDS, SD_TOOL_EXIT[0], SD_TOOL_EXIT[1]),
        callFunc(() => {
          tool.setPosition(backX, backY);
          tool.opacity = 0;
        }),
      ),
    );
    // Hides the old mixture and gives its angle to the next one, so the contents do not jump in
    // rotation at the change.
    const swap = (to: string): void => {
      const next = this.find(to);
      mix.active = false;
      if (next) {
        next.active = true;
        next.angle = mix.angle;
      }
    };
    if (stirs === 0) {
      SD_KIT.tips.getInstance().jumpTips();
      this.find("dish")?.runAction(moveTo(SD_STEP_SECONDS, SD_DISH.aside[0], SD_DISH.aside[1]));
      swap("dish/mix1");
      this.count = 1;
      // Clearing the mixture makes stirring touches do nothing until the second water has been
      // poured and bowlTouchEnd sets dish/mix1.
      this.mixture = null;
      enterItem(this.find("waterBowl"));
    } else if (stirs === 1) {
      swap("dish/mix2");
      this.count = 2;
      // No water comes between the second stir and the rub, so the mixture and tool are set here
      // instead of in bowlTouchEnd. The spoon's exit above holds its own reference and is not
      // disturbed by the new tool.
      this.mixture = this.find("dish/mix2");
      this.tool = this.find("hand");
      enterItem(this.tool);
    } else if (stirs === 2) {
      this.count = 3;
      SD_KIT.tips.getInstance().jumpTips();
      const dish = this.find("dish");
      const d = SD_DISH;
      const change = (): void => SD_KIT.transition.changeScene(ADD_NEXT_SCENE);
      // Without a dish there is no node to run the finale on, so the scene changes at once and the
      // game does not get stuck here.
      if (!dish) return change();
      dish.runAction(
        sequence(
          spawn(moveBy(d.rise.seconds, 0, d.rise.by), scaleTo(d.rise.seconds, d.rise.scale)),
          spawn(moveTo(d.settle.seconds, d.centre[0], d.centre[1]), scaleTo(d.settle.seconds, d.settle.scale)),
          callFunc(() => finishBurst(this.find(SD_FINISH))),
          delayTime(SD_STEP_SECONDS),
          callFunc(change),
        ),
      );
    }
  }

  backLastScence(): void {
    SD_KIT.transition.changeScene(ADD_BACK_SCENE);
  }
}

registerClass("AddControllerSD", AddControllerSD);
