/*
 * Runs the mixing scene as a chain in which each step's last callback starts the next. `bringIn`
 * makes an item draggable, the `...InBowl` methods carry it to the bowl, and hold or press
 * handlers do the pouring until `leave` sends it off and brings in what follows. Between
 * ingredients the spoon comes in, and `update` compares the mixture's picture count with the round
 * limits to decide when stirring ends. `curNode` links the two halves: a pour sets the layer,
 * stirring fades it. The started and paused flags let one pour span several presses.
 */
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  jumpBy,
  moveBy,
  moveTo,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions/index.js";
import type { AudioClip, Prefab, SpriteFrame } from "../engine/assets/Asset.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { Node, NodeEventType } from "../engine/scene/Node.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { BlenderMix } from "../common/Script/CombinedComponent/BlenderMix.js";
import { armItem, disarmDrag, entranceOf, stepNode } from "../common/steps/index.js";
import { AddMatrialFS } from "./AddMatrialFS.js";
import { FS_KIT } from "./kit.js";
import {
  FS_ADD_END,
  FS_COLOR,
  FS_FOAM,
  FS_GLUE,
  FS_LAYER_FADE_PER_FRAME,
  FS_LEAVE,
  FS_PLACE,
  FS_PLACE_SECONDS,
  FS_SPOON_LEAVE_SECONDS,
  FS_STIR_ROUNDS,
  FS_WATER,
} from "./values.js";

/**
 * The keys double as node names: `place` and `holdAtBowl` look the item up by its key.
 */
type Item = keyof typeof FS_PLACE;
type Handler = () => void;

/**
 * The first making scene's work at the bowl: the glue held to pour, the foam pump pressed
 * four times, the colour pouring by itself, the activator held to pour three times, a stir
 * round between each (measured in completed mixture pictures), and at the end the bowl's
 * jump, the star and the flower-jar scene.
 */
export class AddMatrialActionFS extends Component {
  /**
   * Loops while the glue is held. `addColor` loops for both the colour and the activator, and `ji`
   * sounds once per pump press.
   */
  addGlue: AudioClip | null = null;
  ji: AudioClip | null = null;
  addColor: AudioClip | null = null;
  jump: AudioClip | null = null;
  win: AudioClip | null = null;
  par: Prefab | null = null;
  smallFoam: SpriteFrame | null = null;
  colorPic: SpriteFrame | null = null;

  /** Stir rounds ended so far, 0 to 4. */
  mixRound = 0;
  /** The layer that fades while the spoon stirs. */
  curNode: Node | null = null;
  /** The glue pour, the activator pour has been paused by a release. */
  isStop = false;
  /**
   * Cleared after every activator pour because that pour is repeated; the glue pours once, so
   * `isStop` stays set after the first release.
   */
  isStop1 = false;
  /** Id of the looping pour sound that plays; -1 for none. */
  glueSound = -1;
  /** Foam blobs made so far. */
  foamRound = 0;

  /**
   * These two keep a further press from starting a second growth action on a pool that is already
   * growing.
   */
  private glueStarted = false;
  private waterStarted = false;
  /**
   * Set when the last blob is made; from then on presses on the pump do nothing.
   */
  private foamDone = false;
  /**
   * Stops `update` from running `end` again on later frames.
   */
  private ended = false;
  /** The touch handlers listening on each item now. */
  private readonly listening = new Map<Node, { on: Handler; up: Handler }>();

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private get help(): AddMatrialFS | null {
    return this.getComponent(AddMatrialFS);
  }

  private get mixNode(): Node | null {
    return this.find("bowl/mixNode");
  }

  private get mix(): MixComponent | null {
    return this.mixNode?.getComponent(MixComponent) ?? null;
  }

  /**
   * The old loop is stopped first because only one id is kept; overwriting it would leave that
   * sound playing with no way to stop it.
   */
  private loop(clip: AudioClip | null): void {
    this.stopLoop();
    if (clip) this.glueSound = services().audio.playEffect(clip, true);
  }

  private stopLoop(): void {
    // With no loop running this is skipped, so release and finish handlers may both call it.
    if (this.glueSound !== -1) services().audio.stopEffect(this.glueSound);
    this.glueSound = -1;
  }

  private once(clip: AudioClip | null): void {
    if (clip) services().audio.playEffect(clip, false);
  }

  private praise(): void {
    FS_KIT.tips.getInstance().jumpTips();
  }

  /** A sparkle burst of `par` added to `into` (the mixture unless given). */
  private burst(into: Node | null = this.mixNode): void {
    if (!this.par || !into) return;
    const n = services().instantiate(this.par);
    if (n) into.addChild(n);
  }

  private setOpacity(path: string, opacity: number): void {
    const n = this.find(path);
    if (n) n.opacity = opacity;
  }

  private setActive(path: string, active: boolean): void {
    const n = this.find(path);
    if (n) n.active = active;
  }

  // ---- placing and leaving -------------------------------------------------------------------

  private place(kind: Item, then: Handler): void {
    const item = this.find(kind);
    const pos = this.find("bowl/pos");
    if (!item || !pos) return;
    // The target is the bowl's `pos` in this node's space plus the item's own offset: a spot at
    // (10, 20) with an offset of (5, -3) gives (15, 17). `then` runs after both the move and the
    // turn; without the item or the spot it is not called.
    const at = this.node.convertToNodeSpaceAR(pos.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const p = FS_PLACE[kind];
    item.runAction(
      sequence(spawn(moveTo(FS_PLACE_SECONDS, at.x + p.at[0], at.y + p.at[1]), rotateTo(FS_PLACE_SECONDS, p.angle)), callFunc(then)),
    );
  }

  /**
   * Slides the item out to the right by one visible width while turning it upright, then calls
   * `then`. The turn is capped at the length of the move so that it cannot delay the callback:
   * with a move of 0.5 s and a turn setting of 1 s, both take 0.5 s.
   */
  private leave(item: Node | null, then?: Handler, seconds: number = FS_LEAVE.seconds): void {
    if (!item) return;
    const width = services().view.getVisibleSize().width;
    item.runAction(
      sequence(
        spawn(moveBy(seconds, width, 0), rotateTo(Math.min(seconds, FS_LEAVE.turnSeconds), 0)),
        callFunc(() => then?.()),
      ),
    );
  }

  /** The item shows the tap hint on itself and takes presses. */
  private holdAtBowl(kind: Item, on: Handler, up: Handler): void {
    const item = this.find(kind);
    if (!item) return;
    this.help?.showHelp(item, item, true);
    this.listen(item, on, up);
  }

  /**
   * Handlers are passed as plain methods, so `this` goes along as the target. Cancel shares the
   * release handler, so an interrupted press also ends the pour. An item already in the map is
   * left alone, which keeps its handlers from being attached twice.
   */
  private listen(item: Node, on: Handler, up: Handler): void {
    if (this.listening.has(item)) return;
    this.listening.set(item, { on, up });
    item.on(NodeEventType.TOUCH_START, on, this);
    item.on(NodeEventType.TOUCH_END, up, this);
    item.on(NodeEventType.TOUCH_CANCEL, up, this);
  }

  private unlisten(item: Node | null): void {
    // Removal needs the same functions that were attached, which is why the map stores the pair.
    const h = item ? this.listening.get(item) : undefined;
    if (!item || !h) return;
    this.listening.delete(item);
    item.off(NodeEventType.TOUCH_START, h.on, this);
    item.off(NodeEventType.TOUCH_END, h.up, this);
    item.off(NodeEventType.TOUCH_CANCEL, h.up, this);
  }

  /** The item comes in (its entrance run, or its entrance component switched on) and is draggable once there. */
  private bringIn(path: string, how: "enable" | "run", hint = false): void {
    const item = this.find(path);
    const m = entranceOf(item);
    if (!item || !m) return;
    // Set before the entrance starts, and replaced on every call. The spoon returns several times,
    // but only the call after the foam passes `hint`, so its finger shows once.
    m.actionCallBack = () => {
      armItem(item, { drag: true });
      const bowl = this.find("bowl");
      if (hint && bowl) this.help?.showHelp(item, bowl, false);
    };
    // Enabling has an effect only on a component that is off; one that is already on has to be run
    // directly. So the spoon is enabled on its first visit and run on later ones.
    if (how === "enable" && !m.enabled) m.enabled = true;
    else m.doShowAction();
  }

  // ---- glue ------------------------------------------------------------------------------------

  GlueInBowl(): void {
    // The glue takes presses only after it has reached its place at the bowl.
    this.place("glue", () => this.holdAtBowl("glue", this.GlueTouchOn, this.GlueTouchUp));
  }

  GlueTouchOn(): void {
    this.help?.StopFinger();
    this.setActive("glue/par", true);
    this.setActive("glue/glue0", false);
    this.loop(this.addGlue);
    const pool = this.find("bowl/mixNode/bowl_glue");
    if (!pool) return;
    // A later press resumes the same action, so holding time adds up. With a lead-in of 1 s and a
    // growth of 3 s, a press of 2 s leaves 2 s still to hold.
    if (this.isStop) pool.resumeAllActions();
    else if (!this.glueStarted) {
      this.glueStarted = true;
      pool.runAction(
        sequence(
          delayTime(FS_GLUE.leadIn),
          scaleTo(FS_GLUE.growSeconds, FS_GLUE.poolScale),
          callFunc(() => this.GlueOk()),
        ),
      );
    }
  }

  GlueTouchUp(): void {
    // Pausing keeps the progress made, including any part of the lead-in; stopping would lose it.
    this.find("bowl/mixNode/bowl_glue")?.pauseAllActions();
    this.isStop = true;
    this.setActive("glue/par", false);
    this.setActive("glue/glue0", true);
    this.stopLoop();
  }

  /**
   * Called by the pool's own action, normally while the finger is still down. It therefore does
   * the release work itself, then removes the handlers so that the departing glue no longer
   * reacts.
   */
  GlueOk(): void {
    this.find("bowl/mixNode/bowl_glue")?.stopAllActions();
    this.setActive("glue/par", false);
    this.setActive("glue/glue0", true);
    this.stopLoop();
    const glue = this.find("glue");
    this.unlisten(glue);
    this.burst();
    this.praise();
    this.leave(glue, () => this.bringIn("foam", "enable"));
  }

  // ---- foam ------------------------------------------------------------------------------------

  FoamInBowl(): void {
    this.place("foam", () => this.holdAtBowl("foam", this.FoamTouchOn, this.FoamTouchUp));
  }

  FoamTouchOn(): void {
    if (this.foamDone) return;
    this.help?.StopFinger();
    this.once(this.ji);
    // The blob comes only when the head has gone all the way down; letting go earlier stops the
    // sequence and makes none.
    this.find("foam/foam0")?.runAction(
      sequence(
        moveBy(FS_FOAM.pressSeconds, 0, -FS_FOAM.press),
        callFunc(() => this.createFoam()),
      ),
    );
  }

  FoamTouchUp(): void {
    const foam = this.find("foam");
    const head = this.find("foam/foam0");
    if (!foam || !head) return;
    // Presses are ignored until the head is back at rest. The press is a relative move, so one
    // begun on the way up would push the head below its usual lowest point.
    this.unlisten(foam);
    head.stopAllActions();
    const rest = FS_FOAM.headRest;
    if (this.foamDone) {
      head.runAction(moveTo(FS_FOAM.backSeconds, rest[0], rest[1]));
      return;
    }
    head.runAction(
      sequence(
        moveTo(FS_FOAM.backSeconds, rest[0], rest[1]),
        callFunc(() => {
          if (!this.foamDone) this.listen(foam, this.FoamTouchOn, this.FoamTouchUp);
        }),
      ),
    );
  }

  createFoam(): void {
    const mixNode = this.mixNode;
    const from = this.find("foam/createPos");
    if (!mixNode || !from) return;
    const f = FS_FOAM;
    const blob = new Node("foam_blob");
    const sprite = blob.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.smallFoam;
    blob.setScale(0, 0);
    // The blob will be a child of the mixture, so the pump's outlet is converted into the
    // mixture's space. It starts at scale 0 and grows while it flies.
    blob.setPosition(mixNode.convertToNodeSpaceAR(from.convertToWorldSpaceAR({ x: 0, y: 0 })));
    mixNode.addChild(blob);
    const r = services().random;
    // Scales a random draw to the allowed range: with limits of -20 and 40, a draw of 0.5 gives
    // 10.
    const x = f.blobX[0] + r.random() * (f.blobX[1] - f.blobX[0]);
    const y = f.blobY[0] + r.random() * (f.blobY[1] - f.blobY[0]);
    blob.runAction(
      sequence(
        spawn(moveTo(f.blobSeconds, x, y), scaleTo(f.blobGrowSeconds, 1)),
        callFunc(() => this.burst(blob)),
      ),
    );
    // Blobs are counted when made, not when they land, so the last one may still be flying while
    // the step finishes.
    this.foamRound++;
    if (this.foamRound < f.blobs) return;
    this.foamDone = true;
    this.praise();
    const foam = this.find("foam");
    // The finger may still be down here, and its release will no longer be heard, so the next line
    // brings the head back itself.
    this.unlisten(foam);
    this.find("foam/foam0")?.runAction(moveTo(f.lastBackSeconds, f.headRest[0], f.headRest[1]));
    foam?.runAction(
      sequence(
        delayTime(f.leaveWait),
        callFunc(() => this.leave(foam, () => this.bringIn("spoon", "enable", true))),
      ),
    );
  }

  // ---- colour ----------------------------------------------------------------------------------

  ColorInBowl(): void {
    // The colour needs no press: the pour begins as soon as the item is in place. The upright
    // pictures give way to the falling ones, and a new transparent layer in the mixture fades to
    // full.
    this.place("color", () => {
      const c = FS_COLOR;
      this.setOpacity("color/foodcolor1", 0);
      this.setOpacity("color/foodcolor2", 255);
      this.find("color/foodcolor")?.runAction(fadeOut(c.swapSeconds));
      this.find("color/foodcolor_fall")?.runAction(fadeIn(c.swapSeconds));
      this.setActive("color/par", true);
      this.loop(this.addColor);
      const mixNode = this.mixNode;
      if (!mixNode) return;
      const layer = new Node("colorLayer");
      const sprite = layer.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.colorPic;
      layer.opacity = 0;
      mixNode.addChild(layer);
      // The next stir round fades this layer out again in `update`.
      this.curNode = layer;
      layer.runAction(
        sequence(
          fadeTo(c.layerSeconds, 255),
          callFunc(() => {
            this.stopLoop();
            this.setActive("color/par", false);
          }),
          delayTime(c.leaveWait),
          callFunc(() => this.leave(this.find("color"), () => this.bringIn("spoon", "run"))),
        ),
      );
    });
  }

  // ---- activator -------------------------------------------------------------------------------

  WaterInBowl(): void {
    this.place("water", () => this.holdAtBowl("water", this.WaterTouchOn, this.WaterTouchUp));
  }

  /**
   * Swaps the resting and pouring pictures by opacity, together with the particle node, so that
   * the three always agree.
   */
  private waterPouring(on: boolean): void {
    this.setActive("water/par", on);
    this.setOpacity("water/activator2", on ? 255 : 0);
    this.setOpacity("water/activator1", on ? 0 : 255);
  }

  WaterTouchOn(): void {
    this.help?.StopFinger();
    this.waterPouring(true);
    this.setOpacity("water/mask/activator_fall", 255);
    this.setOpacity("water/activator", 0);
    const pool = this.find("bowl/mixNode/bowl_water");
    const stream = this.find("water/mask/activator_fall");
    // A press either resumes a paused pour or starts a new one; the pool and the stream are
    // resumed together so that they stay in step.
    if (this.isStop1) {
      pool?.resumeAllActions();
      stream?.resumeAllActions();
    } else if (!this.waterStarted) {
      this.waterStarted = true;
      const w = FS_WATER;
      if (pool) {
        // The pool is reused for each pour. The last one left it grown and stirring faded it, so
        // scale and opacity are reset before it grows again.
        pool.setScale(0, 0);
        pool.opacity = 255;
        pool.runAction(
          sequence(
            delayTime(w.leadIn),
            scaleTo(w.growSeconds, w.poolScale),
            callFunc(() => this.WaterOk()),
          ),
        );
      }
      stream?.runAction(moveBy(w.streamSeconds, 0, w.streamRise));
    }
    this.loop(this.addColor);
  }

  WaterTouchUp(): void {
    this.find("bowl/mixNode/bowl_water")?.pauseAllActions();
    this.find("water/mask/activator_fall")?.pauseAllActions();
    this.isStop1 = true;
    this.waterPouring(false);
    this.stopLoop();
  }

  WaterOk(): void {
    const pool = this.find("bowl/mixNode/bowl_water");
    // Hands the pool to `update`, which fades it during the following stir round.
    this.curNode = pool;
    pool?.stopAllActions();
    this.find("water/mask/activator_fall")?.stopAllActions();
    this.waterPouring(false);
    this.stopLoop();
    const water = this.find("water");
    this.unlisten(water);
    this.burst();
    this.praise();
    // Both flags must be reset for the next pour. If `isStop1` stayed true, the next press would
    // try to resume actions that have been stopped, and the pool would never grow.
    this.isStop1 = false;
    this.waterStarted = false;
    this.leave(water, () => {
      this.setActive("water/shadow", true);
      this.setOpacity("water/mask/activator_fall", 0);
      this.setOpacity("water/activator", 255);
      const inside = this.find("water/activator");
      // The level falls a little further after each pour, once the item has left the view: from a
      // scale of 1 with a drop of 0.3 it would go to 0.7, then 0.4.
      if (inside) inside.scaleY = inside.scaleY - FS_WATER.drop;
      this.bringIn("spoon", "run");
    });
  }

  // ---- stirring --------------------------------------------------------------------------------

  override update(): void {
    const mix = this.mix;
    if (!mix || this.ended) return;
    if (mix.mixEnable) {
      this.help?.StopFinger();
      const layer = this.curNode;
      // The step is per frame, not per second, and stops at 0: an opacity of 3 less a step of 5
      // gives 0, not -2.
      if (layer && layer.isValid && layer.opacity > 0) layer.opacity = Math.max(0, layer.opacity - FS_LAYER_FADE_PER_FRAME);
    }
    // a spoon lifted in the very frame a round's last picture completed still ends the round
    const done = mix._count;
    // `mixRound` is the index of the next limit. Using `>=` catches a count that has gone past it,
    // and the return lets at most one round end per frame.
    if (this.mixRound < FS_STIR_ROUNDS.length) {
      if (done >= FS_STIR_ROUNDS[this.mixRound]!) this.endRound();
      return;
    }
    // After the last limit the stirring ends on the mixture's own stop flag or when all its
    // pictures are done. The length check matters because with an empty list 0 >= 0 would end the
    // scene at once.
    if (mix.stopEnable || (mix._changeNodes.length > 0 && done >= mix._changeNodes.length)) {
      mix.stopEnable = false;
      this.end();
    }
  }

  private stopStir(): Node | null {
    const spoon = this.find("spoon");
    // The spoon is disarmed before it is moved, since the finger may still hold it. For the same
    // reason `touchUpBlender` is called here instead of waiting for a release.
    disarmDrag(spoon);
    this.mix?.stopMix();
    spoon?.getComponent(BlenderMix)?.touchUpBlender();
    return spoon;
  }

  private endRound(): void {
    // Counting up at once keeps `update` from ending the same round again on the next frame.
    // `round` keeps the old index for the callback: after round 0 the colour comes in, after later
    // ones the activator.
    const round = this.mixRound++;
    this.burst();
    this.praise();
    const spoon = this.stopStir();
    spoon?.runAction(
      sequence(
        moveBy(FS_SPOON_LEAVE_SECONDS, services().view.getVisibleSize().width, 0),
        callFunc(() => (round === 0 ? this.bringIn("color", "enable") : this.bringIn("water", "run"))),
      ),
    );
  }

  private end(): void {
    // Set first, so `update` returns early while the closing animation plays.
    this.ended = true;
    this.praise();
    this.burst();
    const spoon = this.stopStir();
    spoon?.runAction(moveBy(FS_SPOON_LEAVE_SECONDS, services().view.getVisibleSize().width, 0));
    const bowl = this.find("bowl");
    const e = FS_ADD_END;
    // The jump has no offset, so the bowl lands where it stood; its scale goes to 1 over the same
    // time, and the star appears after both.
    bowl?.runAction(
      sequence(
        delayTime(e.wait),
        callFunc(() => this.once(this.jump)),
        spawn(jumpBy(e.jumpSeconds, 0, 0, e.jumpHeight, 1), scaleTo(e.jumpSeconds, 1)),
        callFunc(() => {
          this.setActive("star5", true);
          this.once(this.win);
          // a plain timer: once the scene has been left it does nothing
          services().director.timers.setTimeout(() => {
            if (this.isValid) FS_KIT.transition.changeScene(e.next, e.kind);
          }, e.changeMs);
        }),
      ),
    );
  }

  override onDestroy(): void {
    // The loop is played by the audio service, so it would go on sounding after this component is
    // gone.
    this.stopLoop();
    // Works on a copy of the keys because `unlisten` deletes from the map. Destroyed nodes are
    // passed over, and `clear` drops their entries.
    for (const item of [...this.listening.keys()]) if (item.isValid) this.unlisten(item);
    this.listening.clear();
  }
}

registerClass("AddMatrialActionFS", AddMatrialActionFS);
