import { callFunc, delayTime, moveBy, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import type { Action } from "../engine/actions/Action.js";
import { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Button } from "../engine/widgets/Button.js";
import { backToHall } from "../common/backToHall.js";
import { entranceOf } from "../common/steps/entranceChain.js";
import { loadPictureInto } from "../common/steps/loadPicture.js";
import { nextButtonPulse } from "../common/steps/nextButtonPulse.js";
import { PhotoCapture } from "../common/steps/PhotoCapture.js";
import { playSound, stepNode } from "../common/steps/stepNodes.js";
import { DataConfigCB } from "./DataConfigCB.js";
import { CB_KIT } from "./kit.js";
import { CB_NEXT_PULSE, CB_PHOTO_CAPTURE } from "./values.js";
import { listenTouches, stopListeningTouches } from "../engine/scene/touchListening.js";

/** Where the dragged girl may go (Canvas coordinates), and where she starts to lean. */
export const GIRL_RANGE = { minX: -250, maxX: 250, minY: 150, maxY: 250, leanBelowX: -50 } as const;
/** The jiggle after a release: scale factors of (x, y) from the scale at release, and seconds. */
export const JIGGLE_STEPS: ReadonlyArray<readonly [fx: number, fy: number, seconds: number]> = [
  [1, 0.9, 0.13],
  [0.95, 1, 0.11],
  [1, 0.96, 0.1],
  [0.98, 1, 0.09],
  [1, 0.99, 0.08],
  [1, 1, 0.07],
];
export const PLAY_PRAISE_VOICES = ["sound/fatanstic.mp3", "sound/Nice.mp3", "sound/great.mp3"] as const;
/** Seconds after the first touch until the next button shows; the background's sound and praise repeats. */
export const NEXT_AFTER_TOUCH = 3;
export const BG_SOUND_EVERY = 3;
export const PRAISE_EVERY = 5;

/** The two slime pictures of colour `c` and their bead pictures for foam number `i`. */
export const playPicturePaths = (c: string, i: string) => ({
  slime1: "cakebatter/image/slime/slime_" + c + "1",
  slime2: "cakebatter/image/slime/slime_" + c + "4",
  beads1: "cakebatter/image/motion1/motion1_slime" + i,
  beads2: "cakebatter/image/motion4/motion4_slime" + i,
});

/** Straight-line distance. */
export function calculatedistance(a: Vec2, b: Vec2): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Bearing of b seen from a: degrees clockwise from straight up, in (-180, 180]; 0 when they coincide. */
export function calculateAngle(a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  if (dx === 0 && dy === 0) return 0;
  if (dx === 0) return dy > 0 ? 0 : 180;
  const c = (Math.atan(Math.abs(dy / dx)) * 180) / Math.PI;
  if (dy >= 0) return dx > 0 ? 90 - c : c - 90;
  return dx > 0 ? c + 90 : -c - 90;
}

/**
 * The play scene `playSlimeCB`: two girls hold the slime; the player drags the girl
 * `girl1` about, the slime stretches with the distance between the girls and turns with the
 * line between them, and jiggles on release. The next button shows 3 s after the first
 * touch and leaves the subgame by a game restart. A photo can be taken at any time.
 */
export class PlayControllerCB extends Component {
  /** Where `girl1` was when the current drag began. */
  girlPos: Vec2 = { x: 0, y: 0 };
  /** Bearing from `girl0` to `girl1` when touch was switched on. */
  girlRotation = 0;
  /** The slime's rotation when touch was switched on. */
  slimRotation = 0;
  /** Distance between the girls when touch was switched on. */
  initDistance = 1;

  private readonly photo = new PhotoCapture(this, CB_PHOTO_CAPTURE, CB_KIT);
  private listening = false;
  private jiggle: Action | null = null;

  get photoNode(): Node | null {
    return this.photo.photoNode;
  }
  get filePath(): string | null {
    return this.photo.filePath;
  }

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  override start(): void {
    this.loadPictures();
    const girl0 = entranceOf(this.find("girl0"));
    if (girl0) girl0.actionCallBack = () => this.showSlimeAction();
    else log.error("PlayControllerCB: girl0 has no entrance, the play never opens");
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  private loadPictures(): void {
    const state = DataConfigCB.getInstance();
    const c = state.colorOr("yellow");
    const i = state.indexOr("3");
    const paths = playPicturePaths(c, i);
    loadPictureInto(paths.slime1, this.find("slime/slime1"), () => {
      if (!this.isValid) return;
      loadPictureInto(paths.slime2, this.find("slime/slime2"));
      loadPictureInto(paths.beads1, this.find("slime/slime1/foam"));
      loadPictureInto(paths.beads2, this.find("slime/slime2/foam"));
    });
  }

  /** The opening once `girl0` has come in: she turns, both sway, the slime opens out, touch goes on. */
  showSlimeAction(): void {
    const girl0 = this.find("girl0");
    const slime = this.find("slime");
    const girl1 = this.find("girl1");
    if (!girl0 || !slime || !girl1) return;
    girl0.runAction(
      sequence(
        delayTime(2),
        callFunc(() => {
          showOnly(girl0, "back", ["front"]);
          slime.runAction(sequence(moveBy(1, -50, -50), moveBy(1, 50, 50)));
        }),
        moveBy(1, -50, -50),
        moveBy(1, 50, 50),
        callFunc(() => slime.runAction(scaleTo(1, 1, 1))),
        delayTime(0.5),
        callFunc(() => {
          girl1.runAction(
            repeatForever(
              sequence(
                callFunc(() => playSound(girl1)),
                delayTime(0.5),
              ),
            ),
          );
          showOnly(slime, "slime2", ["slime1"]);
        }),
        delayTime(0.5),
        callFunc(() => {
          showOnly(girl1, "action1", ["action0", "action2"]);
          this.addTouchEvent();
        }),
      ),
    );
  }

  /** Touch goes on: the timers are set and held until the first touch; the hint shows. */
  addTouchEvent(): void {
    const arrow = this.find("arrow_right");
    if (arrow) arrow.active = true;
    const girl0 = this.find("girl0");
    const girl1 = this.find("girl1");
    const slime = this.find("slime");
    const bg = this.find("bg");
    if (!girl0 || !girl1 || !slime) return;
    this.node.runAction(
      sequence(
        delayTime(NEXT_AFTER_TOUCH),
        callFunc(() => nextButtonPulse(this.find("btn_next"), CB_NEXT_PULSE)),
      ),
    );
    if (bg) {
      bg.runAction(
        repeatForever(
          sequence(
            delayTime(BG_SOUND_EVERY),
            callFunc(() => playSound(bg)),
          ),
        ),
      );
      bg.runAction(
        repeatForever(
          sequence(
            delayTime(PRAISE_EVERY),
            callFunc(() => this.praise()),
          ),
        ),
      );
    }
    this.holdTimers(true, true);
    this.girlPos = girl1.getPosition();
    this.girlRotation = calculateAngle(girl0.getPosition(), girl1.getPosition());
    this.slimRotation = slime.angle;
    const d = calculatedistance(girl0.getPosition(), girl1.getPosition());
    // girls standing on one spot would make every stretch infinite
    this.initDistance = d > 0 ? d : 1;
    this.registerTouchEvent();
  }

  /** Pauses (or resumes) the actions of the dragged girl, the background and, if asked, the Canvas. */
  private holdTimers(pause: boolean, canvasToo: boolean): void {
    const nodes = [this.find("girl1"), this.find("bg"), canvasToo ? this.node : null];
    for (const n of nodes) {
      if (!n) continue;
      if (pause) n.pauseAllActions();
      else n.resumeAllActions();
    }
  }

  private praise(): void {
    const sv = services();
    const path = PLAY_PRAISE_VOICES[sv.random.int(0, PLAY_PRAISE_VOICES.length)]!;
    sv.resources.load<AudioClip>(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        log.warn(`praise voice ${path} did not load`);
        return;
      }
      sv.resources.setAutoRelease(clip, true);
      if (this.isValid) sv.audio.playEffect(clip, false, 1);
    });
  }

  registerTouchEvent(): void {
    const girl1 = this.find("girl1");
    if (!girl1 || this.listening) return;
    this.listening = true;
    listenTouches(girl1, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle });
  }

  destroyTouchEvent(): void {
    this.listening = false;
    const girl1 = this.node?.getChildByName("girl1");
    if (!girl1) return;
    stopListeningTouches(girl1, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancle,
    });
  }

  onTouchStart(_event?: EventTouch): void {
    const arrow = this.find("arrow_right");
    if (arrow) arrow.active = false;
    this.holdTimers(false, true);
  }

  onTouchMove(event: EventTouch): void {
    const arrow = this.find("arrow_right");
    if (arrow) arrow.active = false;
    const girl1 = this.find("girl1");
    if (!girl1) return;
    const now = this.node.convertToNodeSpaceAR(event.getLocation());
    const from = this.node.convertToNodeSpaceAR(event.getStartLocation());
    let x = this.girlPos.x + now.x - from.x;
    let y = this.girlPos.y + now.y - from.y;
    if (x <= GIRL_RANGE.leanBelowX) showOnly(girl1, "action2", ["action1"]);
    else showOnly(girl1, "action1", ["action2"]);
    x = Math.min(GIRL_RANGE.maxX, Math.max(GIRL_RANGE.minX, x));
    y = Math.min(GIRL_RANGE.maxY, Math.max(GIRL_RANGE.minY, y));
    girl1.setPosition(x, y);
    this.caculateScale();
  }

  onTouchEnd(_event?: EventTouch): void {
    this._touchEnd();
  }

  onTouchCancle(_event?: EventTouch): void {
    this._touchEnd();
  }

  private _touchEnd(): void {
    // the next button's wait, once started, runs on
    this.holdTimers(true, false);
    const girl1 = this.find("girl1");
    if (girl1) this.girlPos = girl1.getPosition();
    this.showEndAction();
  }

  /** The slime stretches with the distance between the girls and turns with the line between them. */
  caculateScale(): void {
    const girl0 = this.find("girl0");
    const girl1 = this.find("girl1");
    const slime = this.find("slime");
    if (!girl0 || !girl1 || !slime) return;
    const a = girl0.getPosition();
    const b = girl1.getPosition();
    slime.setScale(calculatedistance(a, b) / this.initDistance, 1);
    slime.angle = this.slimRotation + calculateAngle(a, b) - this.girlRotation;
  }

  /** The jiggle on release; no touch is taken until it has settled. */
  showEndAction(): void {
    this.destroyTouchEvent();
    const slime = this.find("slime");
    if (!slime) {
      this.registerTouchEvent();
      return;
    }
    playSound(slime);
    if (this.jiggle) slime.stopAction(this.jiggle);
    const { x: sx, y: sy } = slime.getScale();
    this.jiggle = slime.runAction(
      sequence(
        ...JIGGLE_STEPS.map(([fx, fy, t]) => scaleTo(t, sx * fx, sy * fy)),
        callFunc(() => {
          this.jiggle = null;
          this.registerTouchEvent();
        }),
      ),
    );
  }

  calculatedistance(a: Vec2, b: Vec2): number {
    return calculatedistance(a, b);
  }

  calculateAngle(a: Vec2, b: Vec2): number {
    return calculateAngle(a, b);
  }

  /** Leaves the subgame: the game restarts into the hall (the restart ends the music). */
  touchNextBtn(event?: EventTouch): void {
    const btnNode = (event?.target as Node | undefined) ?? this.find("btn_next");
    const btn = btnNode?.getComponent(Button);
    if (btn) btn.interactable = false;
    backToHall();
  }

  touchBackBtn(_event?: unknown): void {
    CB_KIT.transition.changeScene("clickSlimeCB");
  }

  camera(): void {
    this.photo.camera();
  }
  closePhoto(): void {
    this.photo.closePhoto();
  }
  downloadImag(): void {
    this.photo.downloadImag();
  }
  shareImage(): void {
    this.photo.shareImage();
  }
}

/** Shows the child `show` of `parent` and hides the `hide` ones. */
function showOnly(parent: Node, show: string, hide: readonly string[]): void {
  for (const name of hide) {
    const n = parent.getChildByName(name);
    if (n) n.active = false;
  }
  const n = parent.getChildByName(show);
  if (n) n.active = true;
  else log.warn(`PlayControllerCB: no node ${parent.name}/${show}`);
}

registerClass("PlayControllerCB", PlayControllerCB);
