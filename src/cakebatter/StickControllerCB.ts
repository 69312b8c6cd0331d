import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { MoveIn } from "../common/Script/compoent/MoveIn.js";
import { loadArmature } from "../common/steps/armatureLoad.js";
import { finishBurst } from "../common/steps/finishBurst.js";
import { checkHandsBack, isPulledOut } from "../common/steps/handsBack.js";
import { loadPicture, setParticlePicture, setPicture } from "../common/steps/loadPicture.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { bodySlot, overlaySlot, PullStageController } from "../common/steps/pullStage.js";
import { playSound, stopSound } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { HandTouchEventCB } from "./HandTouchEventCB.js";
import { CB_KIT } from "./kit.js";
import { CB_FINISH, CB_HANDS_BACK, CB_NEXT_PULSE, CB_STICK_PULL_STAGE, cbSlimeArmature } from "./values.js";

export const STICK_FALLBACK = { color: "blue", foam: "foam3", index: "3" } as const;
/** The foam whose beads are coloured: it has its own bead nodes and no falling picture. */
export const COLOUR_FOAM = "foam9";

/** The foam's pictures (no falling beads for the colour foam), the slime's and its armature folder. */
export const stickPicturePaths = (color: string, foam: string) => ({
  boxFoam: `cakebatter/image/foam/box_${foam}`,
  foam1: `cakebatter/image/foam1/${foam}`,
  foam0: `cakebatter/image/foam0/${foam}`,
  bead: `cakebatter/image/foam/${foam}`,
  fall: foam === COLOUR_FOAM ? null : `cakebatter/image/foam/${foam}_fall`,
  slime: `cakebatter/image/slime/${color}`,
  armature: `cakebatter/SlimeRoll/${color}`,
});

/** The bag's pour: tilt and place, then 5 s of beads falling. */
const BAG_TILT = { angle: -90, at: { x: -20, y: 200 }, seconds: 0.5 };
const BAG_POUR_SECONDS = 5;
const BOX_FOAM_FADE_SECONDS = 4;
const BAG_BEADS_TO = { x: -230, y: 250 };
const BAG_EXIT = { x: 1600, y: 0 };
/** The slime's landing: into the middle of the box, a bounce, a rest. */
const LAND_SECONDS = 0.5;
const BOUNCE = { scale: 1.1, half: 0.2 };
const LAND_REST_SECONDS = 1;
/** Then the box comes to the middle at full size and the rub hand to its place. */
const BOX_SETTLE_SECONDS = 0.5;
const HAND_AT = { x: 0, y: -280 };
const STAGES_AFTER_FIRST = [2, 3, 4, 5];

/**
 * The bead-sticking scene: the foam bag pours its beads into the box, the slime is dropped
 * onto them and rubbed with the held hand (the first bead layer fades in), stretched with
 * the two hands through five stages, pushed back together, rubbed again (the second bead
 * layer) and stretched again; then the next button beats.
 */
export class StickControllerCB extends PullStageController(CB_STICK_PULL_STAGE, CB_KIT) {
  color: string = STICK_FALLBACK.color;
  foam: string = STICK_FALLBACK.foam;
  index: string = STICK_FALLBACK.index;
  /** True until the first pass's last stage: it picks the pass. */
  isFirst = true;
  /** From the first pass's last stage until both hands are back. */
  pullFinish = false;
  initLeftPos: Vec2 = { x: 0, y: 0 };
  initRightPos: Vec2 = { x: 0, y: 0 };

  protected override overlaySuffix(): string {
    return this.isFirst ? "_slime1" : "_slime2";
  }

  protected beadDisplay(): string {
    return this.index;
  }

  private show(paths: readonly string[], shown: boolean): void {
    for (const p of paths) {
      const n = this.find(p);
      if (n) n.active = shown;
    }
  }

  private dragOf(path: string): SpriteDrag | null {
    return this.find(path)?.getComponent(SpriteDrag) ?? null;
  }

  override onLoad(): void {
    const dragon = this.find("dragon");
    dragon?.setPosition(10000, 10000);
    const bagIn = this.find("foam")?.getComponent(MoveIn);
    if (bagIn) {
      bagIn.actionCallBack = () => {
        const drag = this.dragOf("foam");
        if (drag) drag.enabled = true;
        this.show(["finger1", "btn_back"], true);
      };
    }
    const slimeIn = this.find("box/slime")?.getComponent(MoveIn);
    if (slimeIn) {
      slimeIn.actionCallBack = () => {
        const drag = this.dragOf("box/slime");
        if (drag) drag.enabled = true;
        this.show(["finger1"], true);
      };
    }
    this.dynamicLoadPicture();
    this.isFirst = true;
  }

  dynamicLoadPicture(): void {
    const data = DataConfigCB.getInstance();
    this.color = data.colorOr(STICK_FALLBACK.color);
    this.foam = data.foamOr(STICK_FALLBACK.foam);
    this.index = data.indexOr(STICK_FALLBACK.index);
    const paths = stickPicturePaths(this.color, this.foam);
    const who = this.name;
    const put = (path: string, nodes: string[]) =>
      loadPicture(who, path, (f) =>
        setPicture(
          f,
          nodes.map((n) => this.find(n)),
        ),
      );
    put(paths.boxFoam, ["box/box_foam"]);
    put(paths.foam1, ["box/slime/foam1"]);
    put(paths.foam0, ["box/slime/foam0"]);
    put(paths.bead, ["foam/beadMask/foam_bead"]);
    if (paths.fall !== null) {
      loadPicture(who, paths.fall, (f) =>
        setParticlePicture(
          f,
          ["foam/fallBead", "box/monochromeBead0", "box/monochromeBead1"].map((n) => this.find(n)),
        ),
      );
    }
    put(paths.slime, ["box/slime"]);
    // the stretch comes after the first rub; until then the armature only has to be there
    loadArmature(who, this.find("dragon"), cbSlimeArmature(paths.armature), () => {});
  }

  private get colourFoam(): boolean {
    return this.foam === COLOUR_FOAM;
  }

  // ---- the bag ------------------------------------------------------------------------------

  foamTouchStart(): void {
    this.show(["finger1"], false);
  }

  foamTouchEnd(): void {
    const bag = this.find("foam");
    if (!bag) return;
    const drag = this.dragOf("foam");
    if (drag) drag.enabled = false;
    const falling = this.colourFoam ? "foam/fallColourBead" : "foam/fallBead";
    const landing = this.colourFoam ? "box/colourBead0" : "box/monochromeBead0";
    bag.runAction(
      sequence(
        spawn(rotateTo(BAG_TILT.seconds, BAG_TILT.angle), moveTo(BAG_TILT.seconds, BAG_TILT.at.x, BAG_TILT.at.y)),
        callFunc(() => {
          this.show(["foam/foam0", "foam/foam1"], false);
          this.show(["foam/foam_fall0", "foam/foam_fall1"], true);
          const fall = this.find(falling);
          if (fall) {
            fall.active = true;
            fall.getComponent(ParticleSystem)?.resetSystem();
            playSound(fall);
          }
          const land = this.find(landing);
          if (land) {
            land.active = true;
            land.getComponent(ParticleSystem)?.resetSystem();
          }
          this.find("box/box_foam")?.runAction(fadeTo(BOX_FOAM_FADE_SECONDS, 255));
          this.find("foam/beadMask/foam_bead")?.runAction(moveTo(BAG_POUR_SECONDS, BAG_BEADS_TO.x, BAG_BEADS_TO.y));
        }),
        delayTime(BAG_POUR_SECONDS),
        callFunc(() => {
          const fall = this.find(falling);
          stopSound(fall);
          if (fall) fall.active = false;
          this.show([landing], false);
          this.find("box/slime")?.getComponent(MoveIn)?.doShowAction();
        }),
        spawn(rotateTo(BAG_TILT.seconds, 0), moveBy(BAG_TILT.seconds, BAG_EXIT.x, BAG_EXIT.y)),
      ),
    );
  }

  // ---- the slime ----------------------------------------------------------------------------

  slimeTouchEnd(): void {
    const slime = this.find("box/slime");
    if (!slime) return;
    const drag = this.dragOf("box/slime");
    if (drag) drag.enabled = false;
    // the drag hint has done its work once the slime is in the box
    this.show(["finger1"], false);
    const burst = this.colourFoam ? "box/colourBead1" : "box/monochromeBead1";
    slime.runAction(
      sequence(
        moveTo(LAND_SECONDS, 0, 0),
        callFunc(() => {
          playSound(slime);
          const b = this.find(burst);
          if (b) {
            b.active = true;
            b.getComponent(ParticleSystem)?.resetSystem();
          }
        }),
        scaleTo(BOUNCE.half, BOUNCE.scale),
        scaleTo(BOUNCE.half, 1),
        delayTime(LAND_REST_SECONDS),
        callFunc(() => this.landed(burst)),
      ),
    );
  }

  private landed(burst: string): void {
    this.show([burst], false);
    this.find("box")?.runAction(spawn(moveTo(BOX_SETTLE_SECONDS, 0, 0), scaleTo(BOX_SETTLE_SECONDS, 1)));
    const hand = this.find("hand");
    hand?.runAction(
      sequence(
        moveTo(BOX_SETTLE_SECONDS, HAND_AT.x, HAND_AT.y),
        callFunc(() => {
          hand.getComponent(HandTouchEventCB)?.init();
          this.show(["finger"], true);
        }),
      ),
    );
  }

  // ---- the stretch --------------------------------------------------------------------------

  /** A rub has ended: the slime gives way to the armature between the stretch hands. */
  showDragon(): void {
    this.show(["box/slime", "hand"], false);
    this.show(["left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_right0", "arrow_left0"], true);
    this.show(["arrow_right", "arrow_left"], false);
    if (this.isFirst) this.dynamicCreate();
    else this.dragonReset();
  }

  dynamicCreate(): void {
    const dragon = this.find("dragon");
    if (dragon) {
      dragon.active = true;
      dragon.setPosition(0, 0);
    }
    this.addHandCm();
  }

  override addHandCm(): void {
    this.initLeftPos = this.find("left_hand0")?.getPosition() ?? { x: 0, y: 0 };
    this.initRightPos = this.find("right_hand0")?.getPosition() ?? { x: 0, y: 0 };
    super.addHandCm();
  }

  protected override setupSlots(): void {
    super.setupSlots();
    for (let k = 1; k <= 5; k++) this.setSlot(overlaySlot(k, "_slime2"), false);
  }

  /** The second pass: the same hands, holder and listeners, the second overlays. */
  dragonReset(): void {
    const dragon = this.find("dragon");
    if (dragon) {
      dragon.active = true;
      dragon.setPosition(0, 0);
    }
    this.setSlot(bodySlot(1), true);
    this.fillOverlay(overlaySlot(1, "_slime2"));
    this.setSlot(overlaySlot(1, "_slime2"), true);
    for (let k = 1; k <= 5; k++) this.setSlot(overlaySlot(k, "_slime1"), false);
    for (const k of STAGES_AFTER_FIRST) {
      this.setSlot(bodySlot(k), false);
      this.setSlot(overlaySlot(k, "_slime2"), false);
      this.fillOverlay(overlaySlot(k, "_slime2"));
    }
    this.startAction();
  }

  protected override onPulling(): void {
    if (!this.pullFinish) {
      if (isPulledOut(this.find("left_hand0"), this.initLeftPos, CB_HANDS_BACK)) this.show(["arrow_left0"], false);
      if (isPulledOut(this.find("right_hand0"), this.initRightPos, CB_HANDS_BACK)) this.show(["arrow_right0"], false);
    }
    super.onPulling();
  }

  protected override onPullEnd(): void {
    this.pauseStage();
    if (this.pullFinish) {
      const back = checkHandsBack(
        {
          leftHand: this.find("left_hand0"),
          rightHand: this.find("right_hand0"),
          initLeft: this.initLeftPos,
          initRight: this.initRightPos,
          arrowLeft: this.find("arrow_left"),
          arrowRight: this.find("arrow_right"),
        },
        CB_HANDS_BACK,
      );
      if (back) {
        this.pullFinish = false;
        this.showSlime();
      }
    }
    this.hideParticle();
  }

  protected stageEnd(): void {
    this.show(["arrow_right0", "arrow_left0"], false);
    if (this.isFirst) {
      this.pullFinish = true;
      this.isFirst = false;
      return;
    }
    finishBurst(this.find(CB_FINISH));
    nextButtonPulse(this.find("btn_next"), CB_NEXT_PULSE);
  }

  /** Both hands are back: the slime and the rub hand return for the second rub. */
  showSlime(): void {
    this.show(["finger", "box/slime", "hand"], true);
    this.find("hand")?.getComponent(HandTouchEventCB)?.init();
    this.show(["dragon", "left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_right0", "arrow_left0"], false);
  }

  touchNextBtn(): void {
    CB_KIT.transition.changeScene("kneadSlimeCB");
  }

  touchBackBtn(): void {
    CB_KIT.transition.changeScene("makeActivatorCB");
  }
}

registerClass("StickControllerCB", StickControllerCB);
