import type { FiniteTimeAction } from "../../../engine/actions/Action.js";
import {
  backInOut,
  backOut,
  bezierTo,
  callFunc,
  delayTime,
  elasticOut,
  jumpTo,
  moveTo,
  rotateBy,
  rotateTo,
  sequence,
  spawn,
} from "../../../engine/actions/index.js";
import type { AudioClip } from "../../../engine/assets/Asset.js";
import { log } from "../../../engine/core/Log.js";
import type { Vec2 } from "../../../engine/core/math.js";
import { services } from "../../../engine/Engine.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import { Camera } from "../../../engine/widgets/Camera.js";
import { registerCopies, settingsOf } from "../../copies.js";
import { ActionType, ShowDirection } from "./MoveInEnums.js";

export { ActionType, ShowDirection } from "./MoveInEnums.js";

/** Where a copy's entrances start and how they move; copies differ only in these. */
export interface MoveInSettings {
  /** How the screen corners become world points through the node's camera. */
  corners: "camera" | "screen";
  /** "plain": the node's right edge on the screen's left edge; "wide": TL.x − 1.5·w·(1 − ax). */
  leftStart: "plain" | "wide";
  /** Added to the left start's x (negative: further out). */
  leftExtra: number;
  /** "plain": BR.x + w·ax; "wide": 1.5·BR.x + w·ax. */
  rightStart: "plain" | "wide";
  /** Added to the top start's y. */
  topExtra: number;
  /** Added to the bottom start's y (negative: further down). */
  bottomExtra: number;
  /** Whether `ActionType.EaseBackOut` is a move of its own (otherwise it moves as EaseElastic). */
  easeBackOut: boolean;
  /**
   * The lean of `Rote`: "standard" turns during the 1 s move and back after it (1.58 s);
   * "quick" turns 0.6 s and back 0.1 s inside the move (1 s); "upright" is standard and
   * then turns to angle 0 over 0.2 s (1.78 s).
   */
  lean: "standard" | "quick" | "upright";
  /**
   * The entrance at load for `isLoad` false: "none"; "always"; "unlessShow" (when
   * `isShow` is false too); "whenCanLoad" (when `iscanLoad`).
   */
  loadEntrance: "none" | "always" | "unlessShow" | "whenCanLoad";
  /** End the move at `endpos` instead of the node's own position. */
  useEndpos: boolean;
  /** Logged when the delay has passed and the move begins. */
  delayLog: string | null;
  /** Log `isLoad` at load. */
  logIsLoad: boolean;
}

const PLAIN_STARTS = { corners: "camera", leftStart: "plain", leftExtra: 0, rightStart: "plain", topExtra: 0, bottomExtra: 0 } as const;
/** Cake batter and its kin start further out on the left and the top, and far right. */
const FAR_STARTS = { corners: "camera", leftStart: "plain", leftExtra: -300, rightStart: "wide", topExtra: 150, bottomExtra: 0 } as const;
const WIDE_STARTS = { corners: "camera", leftStart: "wide", leftExtra: 0, rightStart: "wide", topExtra: 0, bottomExtra: 0 } as const;
const MAKEUP_STARTS = { corners: "screen", leftStart: "wide", leftExtra: 0, rightStart: "wide", topExtra: 500, bottomExtra: -500 } as const;
/** The starts of the end-point variant of the flower and rainbow-poop subgames. */
export const ENDPOINT_VARIANT_STARTS = {
  corners: "screen",
  leftStart: "wide",
  leftExtra: 0,
  rightStart: "wide",
  topExtra: 0,
  bottomExtra: 0,
} as const;

const PLAIN_MOVES = {
  easeBackOut: false,
  lean: "standard",
  loadEntrance: "none",
  useEndpos: false,
  delayLog: null,
  logIsLoad: false,
} as const;

const MOVE_SECONDS = 1;
const BEZIER_RISE = 150;
const JUMP_HEIGHT = 200;
const ELASTIC_PERIOD = 2;
const LEAN_DEGREES = 10;
const LEAN_SECONDS = 0.58;

/**
 * Entrance animation: puts the node just outside the visible screen on one side, waits
 * `delayTime`, plays `scoreAudio`, moves the node to its place in one of five styles and
 * calls `actionCallBack`. Registered as "MoveIn" with the hall's settings; every subgame
 * has its copy ("MoveInCB", ...).
 */
export class MoveIn extends Component {
  static settings: MoveInSettings = { ...PLAIN_STARTS, ...PLAIN_MOVES, easeBackOut: true, loadEntrance: "whenCanLoad", logIsLoad: true };

  /** Seconds between the start of the entrance and the sound and move. */
  delayTime = 0;
  direction: ShowDirection = ShowDirection.left;
  action: ActionType = ActionType.Bezier;
  scoreAudio: AudioClip | null = null;
  /** True: the entrance runs when the component starts; false: it waits (or runs at load, in some copies). */
  isLoad = true;
  /** Makeup copy: true keeps the load-time entrance from running. */
  isShow = false;
  /** End point in the parent's space, for the copies that move there instead of to the node's place. */
  endpos: Vec2 = { x: 0, y: 0 };
  /** Hall copy: false keeps the load-time entrance from running. */
  iscanLoad = true;
  /**
   * Read when the entrance ends and, if set, called once with the component as `this`, so a
   * callback that uses `this.node` reaches the node that entered.
   */
  actionCallBack: ((this: MoveIn) => void) | null = null;

  override onLoad(): void {
    const s = settingsOf<MoveInSettings>(this);
    if (s.logIsLoad) log.log(`isLoad ${String(this.isLoad)}`);
    if (this.isLoad) return;
    const runs =
      s.loadEntrance === "always" ||
      (s.loadEntrance === "unlessShow" && !this.isShow) ||
      (s.loadEntrance === "whenCanLoad" && this.iscanLoad);
    if (runs) this.doShowAction();
  }

  override start(): void {
    if (this.isLoad) this.doShowAction();
    log.log("movein start");
  }

  /**
   * Runs the entrance now. A call while an entrance runs starts one more from outside the
   * screen and leaves the first to run on: each ends with its own call of `actionCallBack`,
   * so an owner that counts arrivals is never a call short.
   */
  doShowAction(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    const s = settingsOf<MoveInSettings>(this);
    const end = s.useEndpos ? readPoint(this.endpos) : node.getPosition();
    const start = this.getScreenPos(node, this.direction);
    node.setPosition(start.x, start.y);
    node.opacity = 255;
    const wait = Number.isFinite(this.delayTime) && this.delayTime > 0 ? this.delayTime : 0;
    node.runAction(
      sequence(
        delayTime(wait),
        callFunc(() => this.beginMove()),
        this.buildMove(end),
        callFunc(() => this.finish()),
      ),
    );
  }

  /** The start point of an entrance from `side`, in the node's parent space. */
  getScreenPos(node: Node, side: ShowDirection): Vec2 {
    const s = settingsOf<MoveInSettings>(this);
    const { width: dw, height: dh } = services().view.getDesignResolutionSize();
    let tl: Vec2 = { x: 0, y: dh };
    let br: Vec2 = { x: dw, y: 0 };
    const cam = Camera.findCamera(node);
    if (cam) {
      if (s.corners === "screen") {
        tl = cam.getScreenToWorldPoint(tl);
        br = cam.getScreenToWorldPoint(br);
      } else {
        tl = cam.getCameraToWorldPoint(tl);
        br = cam.getCameraToWorldPoint(br);
      }
    }
    const p = node.worldPosition;
    const w = node.width;
    const h = node.height;
    const ax = node.anchorX;
    const ay = node.anchorY;
    let pt: Vec2;
    switch (side) {
      case ShowDirection.right:
        pt = { x: (s.rightStart === "wide" ? 1.5 * br.x : br.x) + w * ax, y: p.y };
        break;
      case ShowDirection.top:
        pt = { x: p.x, y: tl.y + h * ay + s.topExtra };
        break;
      case ShowDirection.bottom:
        pt = { x: p.x, y: br.y - h * (1 - ay) + s.bottomExtra };
        break;
      default: {
        if (side !== ShowDirection.left) log.error(`MoveIn ${this.name}: unknown direction ${String(side)}, entering from the left`);
        const x = s.leftStart === "wide" ? tl.x - 1.5 * w * (1 - ax) : tl.x - w * (1 - ax);
        pt = { x: x + s.leftExtra, y: p.y };
      }
    }
    return node.parentWorldMatrix().invert().apply(pt);
  }

  private buildMove(end: Vec2): FiniteTimeAction {
    const s = settingsOf<MoveInSettings>(this);
    switch (this.action) {
      case ActionType.Bezier: {
        const c = { x: 0.5 * end.x, y: end.y + BEZIER_RISE };
        return bezierTo(MOVE_SECONDS, [c, c, end]);
      }
      case ActionType.JumpTo:
        return jumpTo(MOVE_SECONDS, end.x, end.y, JUMP_HEIGHT, 1);
      case ActionType.Rote:
        return this.buildLean(end);
      case ActionType.EaseBackOut:
        if (s.easeBackOut) return moveTo(MOVE_SECONDS, end.x, end.y).easing(backOut);
        return moveTo(MOVE_SECONDS, end.x, end.y).easing(elasticOut(ELASTIC_PERIOD));
      default:
        // EaseElastic, and any value outside the enum
        return moveTo(MOVE_SECONDS, end.x, end.y).easing(elasticOut(ELASTIC_PERIOD));
    }
  }

  private buildLean(end: Vec2): FiniteTimeAction {
    const s = settingsOf<MoveInSettings>(this);
    const n = this.direction === ShowDirection.left ? LEAN_DEGREES : -LEAN_DEGREES;
    const move = moveTo(MOVE_SECONDS, end.x, end.y).easing(backOut);
    if (s.lean === "quick") return spawn(move, sequence(rotateBy(0.6, n), rotateBy(0.1, -n)));
    const lean = sequence(spawn(move, rotateBy(LEAN_SECONDS, n)), rotateBy(LEAN_SECONDS, -n).easing(backInOut));
    return s.lean === "upright" ? sequence(lean, rotateTo(0.2, 0)) : lean;
  }

  private beginMove(): void {
    const s = settingsOf<MoveInSettings>(this);
    if (s.delayLog !== null) log.log(s.delayLog);
    if (this.scoreAudio) services().audio.playEffect(this.scoreAudio, false, 1);
  }

  private finish(): void {
    const cb = this.actionCallBack;
    if (typeof cb === "function") cb.call(this);
  }
}

function readPoint(p: Vec2 | null | undefined): Vec2 {
  const x = p && Number.isFinite(p.x) ? p.x : 0;
  const y = p && Number.isFinite(p.y) ? p.y : 0;
  return { x, y };
}

const copies = registerCopies(MoveIn, [
  { name: "MoveInCB", suffix: "CB", settings: { ...FAR_STARTS, ...PLAIN_MOVES } },
  { name: "MoveInRS", suffix: "RS", settings: { ...FAR_STARTS, ...PLAIN_MOVES } },
  { name: "MoveInSD", suffix: "SD", settings: { ...FAR_STARTS, ...PLAIN_MOVES } },
  { name: "MoveInCE", suffix: "CE", settings: { ...FAR_STARTS, ...PLAIN_MOVES, easeBackOut: true } },
  { name: "MoveInCS", suffix: "CS", settings: { ...FAR_STARTS, ...PLAIN_MOVES, easeBackOut: true, lean: "quick" } },
  { name: "MoveInHC", suffix: "HC", settings: { ...WIDE_STARTS, ...PLAIN_MOVES } },
  { name: "MoveInGS", suffix: "GS", settings: { ...WIDE_STARTS, ...PLAIN_MOVES, useEndpos: true } },
  { name: "MoveInMS", suffix: "MS", settings: { ...MAKEUP_STARTS, ...PLAIN_MOVES, loadEntrance: "unlessShow" } },
  { name: "MoveInFS", suffix: "FS", settings: { ...PLAIN_STARTS, ...PLAIN_MOVES, easeBackOut: true } },
  { name: "MoveInGL", suffix: "GL", settings: { ...PLAIN_STARTS, ...PLAIN_MOVES, easeBackOut: true } },
  { name: "MoveInRP", suffix: "RP", settings: { ...PLAIN_STARTS, ...PLAIN_MOVES, easeBackOut: true } },
  { name: "MoveIn_my", settings: { ...PLAIN_STARTS, ...PLAIN_MOVES, loadEntrance: "always" } },
]);

/** Every copy by its registered name ("MoveInCB", ...). */
export const MoveInCopies = copies;
export const MoveIn_my = copies.MoveIn_my!;
