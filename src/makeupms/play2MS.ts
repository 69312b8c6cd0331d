/*
 * Runs the plate-slime scene as a chain of stages, each of which attaches the touch listeners of
 * the next. A swipe right and then a swipe left carry the slime across the plates, the kneading
 * pictures load, and showHand sets up the kneading; MixEnd then exchanges the kneading handlers
 * for the stretching ones on the same hand group. The kneading itself is done by MoveComponentMS,
 * which this component switches on, starts and stops. Timers and load callbacks can outlive the
 * scene, so they check that it is still valid before touching anything.
 */
import { callFunc, delayTime, moveBy, moveTo, place, repeatForever, scaleTo, sequence } from "../engine/actions/index.js";
import { type AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MoveComponentMS } from "../common/Script/CombinedComponent/MoveComponentMS.js";
import { jellyWobble } from "../common/steps/jellyWobble.js";
import { DataConfigMS, takeOneTap, tappedNode } from "./DataConfigMS.js";
import { msWobble, MS_PLATE } from "./endValues.js";
import { MS_KIT } from "./kit.js";
import { findMS } from "./stage.js";

const HANDS = ["slime_hand_r", "slime_hand_r1", "slime_hand_l1", "slime_hand_l"] as const;
/**
 * Shown while no stretch is held; setHands swaps this pair with the gripping one so that two hands
 * are seen at a time.
 */
const RESTING = ["slime_hand_r", "slime_hand_l"] as const;
const GRIPPING = ["slime_hand_r1", "slime_hand_l1"] as const;

/**
 * The plate-slime scene: the decorated slime is swiped from the first plate to the second
 * and on to the third, kneaded with four hands until its pictures have cross-faded to the
 * kneaded look, then stretched upward as often as the player likes. The next button comes
 * at the first release of a stretch and opens the highlighter bubbles.
 */
export class play2MS extends Component {
  touch: AudioClip | null = null;
  done: AudioClip | null = null;
  touchHandTopBeginAudio: AudioClip | null = null;

  handShow = false;
  /**
   * A latch for kneading, not a sound id: -1 lets the next move start the kneading, 0 means it was
   * started a moment ago.
   */
  sound = -1;
  /**
   * The id of the looping stretch sound, or -1 while none plays.
   */
  soundIndex = -1;
  /**
   * How far the current stretch has come; it grows by moveStep for each upward move and decides at
   * the release what follows.
   */
  moveindex = 0;
  /**
   * True while a counted stretch snaps back; moves are ignored until then.
   */
  isMove = false;
  isBegin = false;
  /**
   * Set by a release and cleared when its snap-back is over, so a second release in between
   * changes nothing.
   */
  touchEnd = false;
  /**
   * Counts full stretches only, for the praise on every other one.
   */
  touchEndNum = 0;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  private play(clip: AudioClip | null): void {
    if (clip) services().audio.playEffect(clip, false);
  }

  override start(): void {
    DataConfigMS.getInstance().playMusic();
    this.putPlatePicture();
    // Only the left area listens at first, which fixes the order of the two swipes.
    this.find("touchLeft")?.on(NodeEventType.TOUCH_MOVE, this.touchLeftMove, this);
    // a plain timer: the scene may be gone when it fires
    services().director.timers.setTimeout(() => {
      if (!this.node.isValid) return;
      const finger = this.find("finger");
      const left = this.find("touchLeft");
      const right = this.find("touchRight");
      if (finger && left && right) MS_KIT.nodeHelper.showHand(finger, left, left, right);
    }, MS_PLATE.hintWait * 1000);
  }

  /** The decorated slime of the decoration scene on each plate, over the plate's own slime. */
  private putPlatePicture(): void {
    const texture = DataConfigMS.getInstance().getTexture();
    if (!texture) {
      log.log("play2MS: no decorated slime picture, the plates keep their own");
      return;
    }
    for (const name of ["plate_slime0", "plate_slime1", "plate_slime2"]) {
      const plate = this.find(name);
      if (!plate) continue;
      // A fresh node per plate, since a node can have only one parent; the texture is shared by
      // them all.
      const node = new Node("plate_picture");
      const sprite = node.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture);
      node.setContentSize(texture.width, texture.height);
      // The smaller ratio keeps the whole picture inside the plate without distorting it. A 600 by
      // 450 picture on a 400 by 360 plate has ratios 0.67 and 0.8 and is drawn at 0.67. An empty
      // texture is left unscaled, which avoids a division by zero.
      if (texture.width > 0 && texture.height > 0) node.scale = Math.min(plate.width / texture.width, plate.height / texture.height);
      plate.addChild(node);
    }
  }

  private stopFinger(hide: boolean): void {
    const finger = this.find("finger");
    if (!finger) return;
    finger.stopAllActions();
    if (hide) finger.active = false;
  }

  /** Moves the slime from plate `from` to plate `to`, its arrival shown by `glow`. */
  private arrive(from: string, to: string, glow: string): void {
    this.play(this.touch);
    for (const [name, on] of [
      [glow, true],
      [from, false],
      [to, true],
    ] as const) {
      const n = this.find(name);
      if (n) n.active = on;
    }
  }

  /**
   * Any touch movement ends the hint, but only one to the right moves the slime.
   */
  touchLeftMove(ev: EventTouch): void {
    this.stopFinger(true);
    if (!(ev.getDelta().x > 0)) return;
    // Taken off before the arrival, so the further moves of the same swipe cannot trigger it
    // again.
    this.find("touchLeft")?.off(NodeEventType.TOUCH_MOVE, this.touchLeftMove, this);
    this.arrive("plate_slime0", "plate_slime1", "plate_slime1_");
    this.find("touchRight")?.on(NodeEventType.TOUCH_MOVE, this.touchRightMove, this);
  }

  touchRightMove(ev: EventTouch): void {
    this.stopFinger(false);
    if (!(ev.getDelta().x < 0)) return;
    this.find("touchRight")?.off(NodeEventType.TOUCH_MOVE, this.touchRightMove, this);
    this.arrive("plate_slime1", "plate_slime2", "plate_slime2_");
    // The hands appear only after the pictures have arrived, so kneading cannot start without
    // them.
    services().resources.load<SpriteFrame>(MS_PLATE.kneadPictures, SpriteFrame, (err, frames) => {
      if (err) {
        log.error("play2MS: the kneading pictures did not load:", err);
        return;
      }
      if (!this.node.isValid) return;
      // Marks the pictures to be released along with the scene instead of staying in memory.
      for (const f of frames) if (f) services().resources.setAutoRelease(f, true);
      this.mix()?.setMixPahth(frames);
      this.showHand();
    });
  }

  private mix(): MoveComponentMS | null {
    return this.find("plate_pull_in")?.getComponent(MoveComponentMS) ?? null;
  }

  /**
   * Names that are not found fall out of the list, so callers need no null checks.
   */
  private kneadNodes(): Node[] {
    return ["hand_move", "plate_pull_in", ...HANDS].flatMap((n) => this.find(n) ?? []);
  }

  /** The kneading hands, once: shown, listening, each on its triangle, and the slime's wobble, all paused. */
  showHand(): void {
    // A second run would double the listeners and the loops, and the hands would move twice as
    // far.
    if (this.handShow) return;
    this.handShow = true;
    const group = this.find("hand_move");
    if (group) {
      group.active = true;
      group.on(NodeEventType.TOUCH_START, this.touchHandBegin, this);
      group.on(NodeEventType.TOUCH_MOVE, this.touchHandMove, this);
      group.on(NodeEventType.TOUCH_END, this.touchHandEnd, this);
      group.on(NodeEventType.TOUCH_CANCEL, this.touchHandCancle, this);
    }
    const t = MS_PLATE.handLoopSeconds;
    for (const name of HANDS) {
      const loop = name.startsWith("slime_hand_r") ? MS_PLATE.rightLoop : MS_PLATE.leftLoop;
      // The steps are relative, so a loop has to add up to zero on both axes or the hand drifts a
      // little further each round.
      this.find(name)?.runAction(repeatForever(sequence(...loop.map(([x, y]) => moveBy(t, x, y)))));
    }
    const slime = this.find("plate_pull_in");
    if (slime) {
      const s = this.node.scale;
      const legs = msWobble(s, MS_PLATE.kneadSlow).legs;
      slime.runAction(repeatForever(sequence(...legs.map((l) => scaleTo(l.time, l.scale[0], l.scale[1])))));
    }
    // The loops are created first and then held; touchHandMove resumes them when the finger really
    // moves.
    this.pauseKnead();
  }

  private pauseKnead(): void {
    for (const n of this.kneadNodes()) n.pauseAllActions();
  }

  touchHandBegin(): void {
    const mix = this.mix();
    if (mix) mix.enabled = true;
  }

  touchHandMove(ev: EventTouch): void {
    const d = ev.getDelta();
    // A move event without any distance counts as holding still and stops the kneading.
    if (d.x === 0 && d.y === 0) {
      this.stopKnead();
      return;
    }
    // Moves come many times a second; within latchSeconds only the first one starts the mix and
    // resumes the loops.
    if (this.sound !== -1) return;
    this.sound = 0;
    this.mix()?.startMix();
    for (const n of this.kneadNodes()) n.resumeAllActions();
    services().director.timers.setTimeout(() => {
      if (this.isValid) this.sound = -1;
    }, MS_PLATE.latchSeconds * 1000);
  }

  /**
   * Frees the latch as well, so the next move starts the kneading at once and does not wait for
   * the timer.
   */
  private stopKnead(): void {
    this.sound = -1;
    this.mix()?.stopMix();
    this.pauseKnead();
  }

  touchHandEnd(): void {
    this.stopKnead();
  }

  touchHandCancle(): void {
    this.stopKnead();
  }

  /** The kneading is done: everything settles and the stretch begins. */
  MixEnd(): void {
    const t = MS_PLATE.endSeconds;
    const slime = this.find("plate_pull_in");
    // The endless wobble has to stop first, or it would keep setting the scale against the
    // settling action.
    slime?.stopAllActions();
    slime?.runAction(scaleTo(t, 1));
    const group = this.find("hand_move");
    // Read before the group starts to move; the finger's hint below begins from this spot.
    const at = group?.getPosition() ?? { x: 0, y: 0 };
    if (group) {
      group.stopAllActions();
      group.runAction(moveTo(t, MS_PLATE.handGroupTo[0], MS_PLATE.handGroupTo[1]));
    }
    for (const name of HANDS) {
      const hand = this.find(name);
      const to = MS_PLATE.handsTo[name]!;
      hand?.stopAllActions();
      hand?.runAction(moveTo(t, to[0], to[1]));
    }
    if (group) {
      // The old handlers leave before the new ones come, as both sets listen to the same events on
      // the same node. Each off needs the same callback and target that on was given.
      group.off(NodeEventType.TOUCH_START, this.touchHandBegin, this);
      group.off(NodeEventType.TOUCH_MOVE, this.touchHandMove, this);
      group.off(NodeEventType.TOUCH_END, this.touchHandEnd, this);
      group.off(NodeEventType.TOUCH_CANCEL, this.touchHandCancle, this);
      group.on(NodeEventType.TOUCH_MOVE, this.touchHandTopMove, this);
      group.on(NodeEventType.TOUCH_START, this.touchHandTopBegin, this);
      group.on(NodeEventType.TOUCH_END, this.touchHandTopEnd, this);
      group.on(NodeEventType.TOUCH_CANCEL, this.touchHandTopEnd, this);
    }
    const finger = this.find("finger");
    if (finger) {
      finger.active = true;
      finger.stopAllActions();
      // The finger rises for a second and is then placed far outside the view for another, which
      // hides it between rounds while the loop keeps running.
      finger.runAction(repeatForever(sequence(place(at.x, at.y), moveBy(1, 0, MS_PLATE.hintRise), place(1000, 1000000), delayTime(1))));
    }
  }

  private setHands(names: readonly string[], on: boolean): void {
    for (const name of names) {
      const n = this.find(name);
      if (n) n.active = on;
    }
  }

  private stopStretchSound(): void {
    // The sound loops, so it plays on until stopped here; resetting the id lets the next stretch
    // start it again.
    if (this.soundIndex !== -1) services().audio.stop(this.soundIndex);
    this.soundIndex = -1;
  }

  touchHandTopBegin(): void {
    // Holds until the release has been settled, so a second touch cannot restart a stretch in
    // progress.
    if (this.isBegin) return;
    this.isBegin = true;
    if (this.isMove) return;
    this.stopStretchSound();
    this.setHands(RESTING, false);
    this.setHands(GRIPPING, true);
    this.find("hand_move")?.runAction(scaleTo(MS_PLATE.pressSeconds, MS_PLATE.pressScale));
    this.moveindex = 0;
  }

  touchHandTopMove(ev: EventTouch): void {
    this.stopFinger(true);
    if (this.isMove) return;
    if (this.soundIndex === -1 && this.touchHandTopBeginAudio) {
      this.soundIndex = services().audio.playEffect(this.touchHandTopBeginAudio, true);
    }
    // Only upward movement stretches; sideways and downward moves keep the sound going but change
    // no shape.
    if (!(ev.getDelta().y > 0)) return;
    this.setHands(RESTING, false);
    this.setHands(GRIPPING, true);
    this.moveindex += MS_PLATE.moveStep;
    // Past the limit the shape stays as it is, while moveindex still counts on for the release.
    if (this.moveindex > MS_PLATE.moveLimit) return;
    // The running total is added, not the step, so the stretch speeds up. With a step of 1, three
    // moves add 1, 2 and 3, together 6 divided by strandPer.
    const m = this.moveindex;
    for (const name of ["slime4_l", "slime4_r"]) {
      const strand = this.find(name);
      if (strand) strand.scaleY += m / MS_PLATE.strandPer;
    }
    const slime = this.find("plate_pull_in");
    if (slime) {
      // What the slime loses in height it gains in width by the same amount, so it looks pulled
      // flat.
      slime.scaleY -= m / MS_PLATE.slimePer;
      slime.scaleX += m / MS_PLATE.slimePer;
    }
    for (const name of GRIPPING) {
      const hand = this.find(name);
      if (hand) hand.y += MS_PLATE.handRise * m;
    }
  }

  /** The gripping hands back at their rest, hidden; the resting hands show. */
  private restHands(): void {
    this.setHands(RESTING, true);
    const rest = MS_PLATE.gripRest;
    for (const [name, at] of [
      ["slime_hand_r1", rest.right],
      ["slime_hand_l1", rest.left],
    ] as const) {
      const hand = this.find(name);
      if (!hand) continue;
      // Stops a way back still under way, which would otherwise move the hand off its rest
      // position again.
      hand.stopAllActions();
      hand.setPosition(at[0], at[1]);
      hand.active = false;
    }
    this.moveindex = 0;
  }

  touchHandTopEnd(): void {
    this.stopStretchSound();
    if (this.touchEnd) return;
    this.touchEnd = true;
    this.isMove = true;
    // Both results are taken before moveindex is cleared, because the delayed callback below still
    // needs full.
    const full = this.moveindex > MS_PLATE.fullAbove;
    const counted = this.moveindex > MS_PLATE.countAbove;
    this.moveindex = 0;
    const next = this.find("btn_next");
    // The button is hidden only before the first release, so it appears and starts shaking once.
    if (next && !next.active) {
      next.active = true;
      MS_KIT.nodeHelper.createShake(next, MS_PLATE.shake);
    }
    const strands = ["slime4_l", "slime4_r"].flatMap((n) => this.find(n) ?? []);
    // A short pull unlocks at once and only the strands snap back; no wobble, praise or waiting
    // follows.
    if (!counted) {
      this.isMove = false;
      this.isBegin = false;
      this.touchEnd = false;
      this.restHands();
      for (const s of strands) s.runAction(scaleTo(MS_PLATE.shortSnapSeconds, 1, 0));
      return;
    }
    const t = MS_PLATE.snapSeconds;
    for (const s of strands) s.runAction(scaleTo(t, 1, 0));
    const rest = MS_PLATE.gripRest;
    this.find("slime_hand_r1")?.runAction(moveTo(t, rest.right[0], rest.right[1]));
    this.find("slime_hand_l1")?.runAction(moveTo(t, rest.left[0], rest.left[1]));
    const slime = this.find("plate_pull_in");
    if (slime) {
      // Ends the wobble of an earlier stretch before the new sequence takes over the scale.
      slime.stopAllActions();
      slime.runAction(
        sequence(
          delayTime(MS_PLATE.snapWait),
          callFunc(() => {
            this.restHands();
            if (full) this.fullStretch();
            jellyWobble(slime, msWobble(1, MS_PLATE.stretchSlow));
          }),
        ),
      );
    }
    // The locks stay on until the snap-back has played, so a new touch cannot pull at hands and
    // strands in motion. unlockMs is already in milliseconds, unlike the waits in seconds
    // elsewhere.
    services().director.timers.setTimeout(() => {
      if (!this.isValid) return;
      this.isMove = false;
      this.isBegin = false;
      this.touchEnd = false;
    }, MS_PLATE.unlockMs);
  }

  private fullStretch(): void {
    const burst = this.find("decorateParticle");
    if (burst) {
      burst.active = true;
      // Making the node active is enough only the first time; the reset makes the burst play again
      // on later stretches.
      burst.getComponent(ParticleSystem)?.resetSystem();
    }
    this.play(this.done);
    // The count is still the old one here, so praise comes on the first, third and fifth full
    // stretch.
    if (this.touchEndNum % 2 === 0) MS_KIT.tips.getInstance().jumpTips();
    this.touchEndNum++;
  }

  touchNet(event?: unknown): void {
    takeOneTap(tappedNode(event));
    services().director.loadScene(MS_PLATE.next);
  }
}

registerClass("play2MS", play2MS);
