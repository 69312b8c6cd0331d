import { callFunc, delayTime, moveBy, moveTo, sequence } from "../engine/actions/index.js";
import { ArmatureDisplay } from "../engine/animation/ArmatureDisplay.js";
import { log } from "../engine/core/Log.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import type { Node } from "../engine/scene/Node.js";
import { DragonCompoent } from "../common/DragonCompoent.js";
import { HandTouchEvent } from "../common/HandTouchEvent.js";
import {
  armOnEntrance,
  disarmDrag,
  enterItem,
  finishBurst,
  PullStageController,
  releasePull,
  runPour,
  type PourParams,
} from "../common/steps/index.js";
import { RS_KIT } from "./kit.js";
import { RS_COLORS, RS_DYE_PULL, RS_FINISH, RS_PULL_RELEASE, RS_STEP_SECONDS, type RSColor } from "./values.js";

export const DYE_NEXT_SCENE = "fuseSlimeRS";
export const DYE_BACK_SCENE = "splitSlimeRS";

/** Every stretch starts with the hands here. */
const LEFT_HANDS_AT = { x: -270, y: -270 };
const RIGHT_HANDS_AT = { x: 270, y: -270 };
/** Seconds the blue and yellow pieces wait after their burst before they leave, and their way out. */
const LEAVE_AFTER = 1;
const LEAVE_BY = { x: 1600, y: 0 };
/** The pink piece's burst comes this long before the next scene. */
const LAST_CHANGE_AFTER = 0.5;

/** The pour of colour C's bottle onto its piece. */
export function dyePour(c: RSColor): PourParams {
  return {
    angle: -90,
    at: [-15, 165],
    time: 3,
    exit: [1600, 0],
    hide: [`color${c}/coloring`],
    show: [`color${c}/coloring_fall`],
    effects: [`color${c}/fallColor`],
    fills: [{ path: `slime${c}/slime0/color`, scale: 1 }],
  };
}

/** The colour a handler is called with: its wiring's custom data, the last argument. */
function colorOf(args: readonly unknown[]): RSColor | null {
  const c = args[args.length - 1];
  return typeof c === "string" && (RS_COLORS as readonly string[]).includes(c) ? (c as RSColor) : null;
}

/**
 * The dye scene: for blue, yellow and pink in turn, the bottle pours on its piece, the piece
 * is rubbed, stretched (a new timeline every time, a praise voice at each stage), rubbed
 * again, and leaves for the next colour; after pink the next scene follows.
 */
export class DyeControllerRS extends PullStageController(RS_DYE_PULL, RS_KIT) {
  /** The armature of the piece being stretched, and the piece's second mixture. */
  dradonNode: Node | null = null;
  slimeNode: Node | null = null;
  /** The colour whose bottle last poured: its mixture is the one the hand rubs. */
  private current: RSColor = RS_COLORS[0];

  protected beadDisplay(): string {
    return "";
  }

  protected override dragonDisplay(): ArmatureDisplay | null {
    return this.dradonNode?.getComponent(ArmatureDisplay) ?? null;
  }

  private setActive(paths: readonly string[], on: boolean): void {
    for (const p of paths) {
      const n = this.find(p);
      if (n) n.active = on;
    }
  }

  private hand(): HandTouchEvent | null {
    return this.find("hand")?.getComponent(HandTouchEvent) ?? null;
  }

  override onLoad(): void {
    this.init();
  }

  init(): void {
    for (const c of RS_COLORS) armOnEntrance(this.find(`color${c}`), { drag: true, hint: this.find("finger1") });
    armOnEntrance(this.find("hand"), {
      also: () => this.hand()?.init(this.find(`slime${this.current}/slime0`)),
      hint: this.find("finger"),
    });
  }

  colorTouchStart(): void {
    this.setActive(["finger1"], false);
  }

  colorTouchEnd(...args: unknown[]): void {
    const c = colorOf(args);
    if (!c) {
      log.warn(`${this.name}: a bottle without its colour`);
      return;
    }
    const bottle = this.find(`color${c}`);
    if (!bottle) return;
    disarmDrag(bottle);
    this.current = c;
    runPour(this.node, bottle, dyePour(c), {
      onPourEnd: () => this.find(`slime${c}`)?.runAction(moveTo(RS_STEP_SECONDS, 0, 0)),
      afterExit: () => {
        const hand = this.find("hand");
        if (!hand) return;
        hand.active = true;
        hand.opacity = 0;
        enterItem(hand);
      },
    });
  }

  /** The first rub of a piece has ended: the stretch. */
  mixFinish(...args: unknown[]): void {
    const c = colorOf(args) ?? this.current;
    this.kit.tips.getInstance().playAudioEffect();
    this.dradonNode = this.find(`slime${c}/dragon`);
    this.slimeNode = this.find(`slime${c}/slime1`);
    this.putAwayHand();
    const mix = this.find(`slime${c}/slime0`);
    if (mix) {
      mix.setScale(1);
      mix.active = false;
    }
    if (this.dradonNode) this.dradonNode.active = true;
    for (const side of ["left", "right"]) {
      const hand = this.find(`${side}_hand0`);
      if (hand) {
        hand.active = true;
        hand.getComponent(DragonCompoent)?.initListner();
      }
      this.setActive([`${side}_hand1`], true);
    }
    this.addHandCm();
  }

  private putAwayHand(): void {
    const hand = this.hand();
    hand?.stopAction();
    hand?.destroyTouchEvent();
    this.setActive(["hand"], false);
  }

  protected stageEnd(): void {
    releasePull(this, this.dradonNode, RS_PULL_RELEASE, () => {
      for (const p of RS_PULL_RELEASE.left.hands) this.find(p)?.setPosition(LEFT_HANDS_AT.x, LEFT_HANDS_AT.y);
      for (const p of RS_PULL_RELEASE.right.hands) this.find(p)?.setPosition(RIGHT_HANDS_AT.x, RIGHT_HANDS_AT.y);
      if (this.slimeNode) this.slimeNode.active = true;
      this.setActive(["hand", "finger"], true);
      this.hand()?.init(this.slimeNode);
    });
  }

  mixFinishBlue(): void {
    this.secondRubEnd("Blue");
  }

  mixFinishYellow(): void {
    this.secondRubEnd("Yellow");
  }

  mixFinishPink(): void {
    this.secondRubEnd("Pink");
  }

  private secondRubEnd(c: RSColor): void {
    this.kit.tips.getInstance().playAudioEffect();
    this.slimeNode?.stopAllActions();
    this.putAwayHand();
    this.find(`slime${c}/slime1`)?.setScale(1);
    finishBurst(this.find(RS_FINISH));
    const next = RS_COLORS[RS_COLORS.indexOf(c) + 1];
    const piece = this.find(`slime${c}`);
    if (!next || !piece) {
      this.node.runAction(
        sequence(
          delayTime(LAST_CHANGE_AFTER),
          callFunc(() => RS_KIT.transition.changeScene(DYE_NEXT_SCENE)),
        ),
      );
      return;
    }
    piece.runAction(
      sequence(
        delayTime(LEAVE_AFTER),
        moveBy(RS_STEP_SECONDS, LEAVE_BY.x, LEAVE_BY.y),
        callFunc(() => {
          enterItem(this.find(`slime${next}`));
          enterItem(this.find(`color${next}`));
        }),
      ),
    );
  }

  backLastScence(): void {
    RS_KIT.transition.changeScene(DYE_BACK_SCENE);
  }
}

registerClass("DyeControllerRS", DyeControllerRS);
