/*
 * Runs the kettle's two pours, and the sounds and sparkles of both stirs, as timers and actions
 * counted from the release. For the bowl, move and waterFadeIn start together on one clock, and at
 * 4 s the stop flag hands the pour's loop to update, which fades it out. The cup pour uses timers
 * of its own and ends its sound without that flag. A loop's id is kept in a field from the call
 * that starts it to the one that stops it, so a stir must be ended before the next one starts.
 */
import { callFunc, fadeIn, fadeOut, moveBy, moveTo, rotateTo, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { Animation } from "../engine/animation/Animation.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import { enableEntrance, playLoop, playOnce, setDrag, stopById, visibleSize } from "./gsSteps.js";
import { stopHint } from "./hint.js";

/** The bowl pour's timetable (seconds from the release over the bowl). */
export const BOWL_POUR = {
  tilt: 0.7,
  angle: -110,
  /** The kettle's spout stands this far right of the bowl, at its rim. */
  atX: 50,
  streamFade: 1,
  soundAfterTilt: 0.2,
  dip: 70,
  dipSeconds: 1,
  waterScale: 0.5,
  waterFade: 1,
  waterGrow: 2,
  end: 4,
  turnBack: 0.8,
  leave: 0.8,
} as const;

/** The cup pour's timetable (seconds from the release over the cup). */
export const CUP_POUR = { water: 1, fade: 1.5, fadeSeconds: 1, end: 4, turnBack: 0.2, leave: 0.5, spoon: 5 } as const;

/**
 * The water kettle of the glue and borax scenes: it pours into the bowl or the cup and brings
 * in the spoon; it also carries the spoons' sound and sparkle handlers and both stirs' end.
 */
export class kettleGS extends Component {
  addWater: AudioClip | null = null;
  spoon: AudioClip | null = null;
  win: AudioClip | null = null;

  /**
   * The id of the looping pour sound, or −1 while there is none; stopById ignores −1.
   */
  private pourId = -1;
  private stirId = -1;
  /**
   * Set at the end of the bowl pour to let update begin the fade; the cup pour leaves it false.
   */
  stop = false;
  Volume = 1;

  private canvas(): Node | null {
    return services().director.getScene()?.getChildByName("Canvas") ?? null;
  }
  private at(path: string): Node | null {
    return this.canvas()?.getChildByPath(path) ?? null;
  }
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  touchStart(): void {
    stopHint(this.canvas());
  }

  /** Released over the bowl (glue scene). */
  touchEnd(): void {
    this.move();
    this.waterFadeIn();
  }

  /**
   * The kettle's drag goes off first, so a finger can't pull against the actions that now move it.
   */
  private move(): void {
    const k = this.node;
    setDrag(k, false);
    const shadow = this.child("water_shadow");
    if (shadow) shadow.active = false;
    const bowl = this.at("bowl");
    // The bowl's coordinates serve as the kettle's target unconverted, which holds while both hang
    // directly below the Canvas. This move and the tilt below last the same 0.7 s, so the dips
    // start from the pouring spot.
    if (bowl) k.runAction(moveTo(BOWL_POUR.tilt, bowl.x + BOWL_POUR.atX, bowl.y + bowl.height / 2));
    k.runAction(
      sequence(
        rotateTo(BOWL_POUR.tilt, BOWL_POUR.angle),
        callFunc(() => {
          const stream = this.child("particle");
          if (stream) stream.active = true;
          const w1 = this.child("water1");
          if (w1) w1.active = false;
          const w2 = this.child("water2");
          if (w2) {
            w2.active = true;
            w2.runAction(fadeOut(BOWL_POUR.streamFade));
          }
          // The timer is set when the tilt ends, so the sound begins at 0.7 + 0.2 = 0.9 s after
          // the release.
          this.scheduleOnce(() => (this.pourId = playLoop(this.addWater, 1)), BOWL_POUR.soundAfterTilt);
        }),
        moveBy(BOWL_POUR.dipSeconds, 0, -BOWL_POUR.dip),
        moveBy(BOWL_POUR.dipSeconds, 0, BOWL_POUR.dip),
      ),
    );
  }

  private waterFadeIn(): void {
    const water = this.at("bowl/node/water");
    if (water) {
      water.setScale(BOWL_POUR.waterScale);
      // The water is fully visible at 1 s, still at half size, and reaches full size at 1 + 2 = 3
      // s.
      water.runAction(sequence(fadeIn(BOWL_POUR.waterFade), scaleTo(BOWL_POUR.waterGrow, 1)));
    }
    this.scheduleOnce(() => {
      const stream = this.child("particle");
      if (stream) stream.active = false;
      this.stop = true;
      // Upright at 4.8 s and away at 5.6 s. A whole screen width takes the kettle out of view on
      // any screen size, and the spoon is called last so that it comes in after the kettle has
      // gone.
      this.node.runAction(
        sequence(
          rotateTo(BOWL_POUR.turnBack, 0),
          moveBy(BOWL_POUR.leave, visibleSize().width, 0),
          callFunc(() => enableEntrance(this.at("spoon0"))),
        ),
      );
    }, BOWL_POUR.end);
  }

  override update(dt: number): void {
    if (!this.stop) return;
    // Volume falls by 1 a second from 1, so a pour released at 4 s is silent at 5 s. A value of
    // zero or less is not passed to setVolume but stops the loop.
    this.Volume -= dt;
    if (this.Volume > 0) {
      if (this.pourId !== -1) services().audio.setVolume(this.pourId, this.Volume);
    } else stopById(this.pourId);
  }

  /** Released over the cup (borax scene); `drag` is the kettle's. */
  touchEndScene2(_ev?: unknown, drag?: { enabled: boolean } | null): void {
    if (drag) drag.enabled = false;
    else setDrag(this.node, false);
    this.node.getComponent(Animation)?.play();
    // The kettle is a child of the cup in this scene, so the cup's other parts and the spoon are
    // found through its parent.
    const cup = this.node.parent;
    this.scheduleOnce(() => {
      this.pourId = playLoop(this.addWater, 1);
      const w1 = this.child("water1");
      if (w1) w1.active = false;
      const w2 = this.child("water2");
      if (w2) w2.active = true;
      const back = cup?.getChildByName("cup0");
      const front = cup?.getChildByName("cup1");
      // The order 0, 1, 2 puts the kettle in front of cup0 and behind cup1.
      if (back) back.zIndex = 0;
      this.node.zIndex = 1;
      if (front) front.zIndex = 2;
    }, CUP_POUR.water);
    // From 1.5 s to 2.5 s the kettle's water fades out while the cup's fades in, so the water
    // seems to pass from one to the other.
    this.scheduleOnce(() => {
      this.child("water2")?.runAction(fadeOut(CUP_POUR.fadeSeconds));
      cup?.getChildByPath("stir/cup_water")?.runAction(fadeIn(CUP_POUR.fadeSeconds));
    }, CUP_POUR.fade);
    this.scheduleOnce(() => {
      stopById(this.pourId);
      this.pourId = -1;
      // The kettle is gone at 4 + 0.2 + 0.5 = 4.7 s. The spoon has a separate timer at 5 s, so
      // changing these durations does not shift it.
      this.node.runAction(sequence(rotateTo(CUP_POUR.turnBack, 0), moveBy(CUP_POUR.leave, visibleSize().width, 0)));
    }, CUP_POUR.end);
    this.scheduleOnce(() => enableEntrance(cup?.getChildByName("spoon3")), CUP_POUR.spoon);
  }

  spoonTouchStart(): void {
    stopHint(this.canvas());
    const star = this.at("bowl/node/star3");
    if (star) star.active = true;
    this.stirId = playLoop(this.spoon, 1);
  }

  spoonTouchEnd(): void {
    // Halts what runs on the bowl's contents when the spoon is let go. The star stays on until
    // SceneEnd, whereas the cup's heart goes off at each release.
    this.at("bowl/node")?.stopAllActions();
    stopById(this.stirId);
  }

  spoonTouchStartScene2(): void {
    const heart = this.at("cup/heart1");
    if (heart) heart.active = true;
    this.stirId = playLoop(this.spoon, 1);
  }

  spoonTouchEndScene2(): void {
    const heart = this.at("cup/heart1");
    if (heart) heart.active = false;
    stopById(this.stirId);
  }

  /** The bowl stir has ended. */
  SceneEnd(): void {
    // The stir can end with the finger still down, so the loop is stopped here and not left to
    // spoonTouchEnd.
    stopById(this.stirId);
    const star = this.at("bowl/node/star3");
    if (star) star.active = false;
    playOnce(this.win, 0.5);
    const finish = this.at("finish");
    if (finish) finish.active = true;
  }

  /** The cup stir has ended. */
  Scene2End(): void {
    stopById(this.stirId);
    const heart = this.at("cup/heart1");
    if (heart) heart.active = false;
    playOnce(this.win, 0.5);
    const star = this.at("cup/star");
    if (star) star.active = true;
  }
}

registerClass("kettleGS", kettleGS);
