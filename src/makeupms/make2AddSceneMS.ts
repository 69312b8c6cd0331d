/*
 * Runs a mixing scene from the first item drop to the change of scene. A drop turns off the item's
 * drag and picks a gesture by node name; the gesture brings in a piece of the bowl's mixture layer
 * and reports to a step counter shared by both bowls. Held gestures are queued as actions and
 * paused at once, so a press resumes them, a release pauses them, and the step finishes when the
 * action reaches its end. Nodes are found by name below a bowl group, which lets one set of
 * methods serve both bowls. Enough steps, or the skip button, start the kneading once, and the
 * second bowl to finish triggers the ending.
 */
import {
  callFunc,
  delayTime,
  fadeOut,
  jumpBy,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../engine/actions/index.js";
import { type AudioClip, SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { takeOneTap, tappedNode } from "./DataConfigMS.js";
import { flyItemsIn, groupItems } from "./itemFlights.js";
import { MS_KIT } from "./kit.js";
import { MS_FLIGHT, MS_ITEM_STEP as S, MS_MIX } from "./newRouteValues.js";
import { findMS } from "./stage.js";

type Handler = (ev?: unknown) => void;

/** The bowl group a node belongs to (the group itself, or one of its ancestors). */
function groupOf(n: Node | null): Node | null {
  // Walks up from the node itself, so a spoon or tip nested several levels deep still finds its
  // bowl group. A null start gives null.
  for (let a = n; a; a = a.parent) if ((MS_MIX.groups as readonly string[]).includes(a.name)) return a;
  return null;
}

/** The bowl's own child, so the same names in both bowls never mix. */
const partOf = (parent: Node | null | undefined, name: string): Node | null => parent?.getChildByName(name) ?? null;

/** The first node of that name below `root`, in child order. */
const deepPart = (root: Node | null | undefined, name: string): Node | null => (root ? MS_KIT.nodeHelper.findNode(root, name) : null);

/**
 * Accepts null so that optional parts, such as particles, can be switched without a check at each
 * call.
 */
const show = (n: Node | null, on = true): void => {
  if (n) n.active = on;
};

/**
 * The makeup mixing of the new route: the blue bowl on the left and the pink one on the
 * right, each with its makeup items round it. Each item dropped in its bowl goes in by its
 * own small gesture (squeezed, scooped, cut, poured or shaken) and counts a step, glitter
 * two; every second step earns a sticker. At 15 steps, or on the skip button that a second
 * play offers once both bowls have two, the rest fade, a hand comes under each bowl and
 * each bowl is kneaded while its hand is held. Both done: hearts, and the colour chooser.
 */
export class make2AddSceneMS extends Component {
  /**
   * Clips may stay null: `effect` then plays nothing and `loop` returns -1, so the gestures still
   * run without sound.
   */
  fly: AudioClip | null = null;
  cut: AudioClip | null = null;
  fallAudio: AudioClip | null = null;
  power: AudioClip | null = null;
  scoroop: AudioClip | null = null;
  sauceAudio: AudioClip | null = null;
  winAudio: AudioClip | null = null;
  /**
   * Frames of the kneading hand, in playing order. `armHand` drops null entries, and with no frame
   * left the hand only bobs.
   */
  mixBlenderAnimation: Array<SpriteFrame | null> = [];

  /**
   * True while an item is dragged or a prop is held. Its one reader here is `hintHops`, which
   * stays quiet meanwhile.
   */
  isTouchToolBool = false;
  stepLeft = 0;
  stepRight = 0;
  /**
   * One-way latch set by `showNextBigStep`. It keeps the kneading from starting twice and keeps
   * items that land late from becoming draggable.
   */
  isJumpNextStep = false;
  mixIndex = 0;
  /**
   * Counter behind `nextZ`, shared by both bowls. It only grows, so whatever was raised last has
   * the highest value.
   */
  zorder = 0;
  showlipstickHanf = false;
  /**
   * Ids of running loops, one slot for each sound that can be held. Only values above 0 count as
   * running, so the idle values -1 and 0 mean the same.
   */
  touchSauceSoundT = -1;
  touchSauceSound = -1;
  slwwpSound = 0;
  /**
   * This pair belongs to the eyeshadowblink spoons, one id for each bowl; the pair ending in `eye`
   * does the same for the eyeshadow spoons.
   */
  leftSoundIndex = -1;
  rightSoundIndex = -1;
  leftSoundIndexeye = 0;
  rightSoundIndexeye = 0;

  private find(name: string): Node | null {
    return findMS(this.node, name);
  }

  override onLoad(): void {
    for (const name of MS_MIX.groups) {
      const group = this.find(name);
      if (!group) continue;
      // Dragging is enabled in the landing callback, item by item, so an item cannot be picked up
      // in mid-flight. The latch check covers an item that lands after the kneading has begun.
      flyItemsIn(group, MS_FLIGHT.mixSeconds, this.fly, (item) => {
        const drag = item.getComponent(SpriteDrag);
        if (drag && !this.isJumpNextStep) drag.enabled = true;
      });
    }
  }

  override start(): void {
    const bg = this.find("bg");
    bg?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.hintHops()),
          delayTime(MS_MIX.hintEvery),
        ),
      ),
    );
  }

  override onDestroy(): void {
    // A looped effect goes on until it is stopped by id, so a loop still held when the component
    // goes must be ended here.
    this.stopLoops();
  }

  /** Every loop the steps may have left running. */
  private stopLoops(): void {
    const audio = services().audio;
    for (const id of [
      this.touchSauceSoundT,
      this.touchSauceSound,
      this.slwwpSound,
      this.leftSoundIndex,
      this.rightSoundIndex,
      this.leftSoundIndexeye,
      this.rightSoundIndexeye,
    ])
      if (id > 0) audio.stopEffect(id);
  }

  /** The first item of each group that can be dragged hops twice, unless one is held. */
  private hintHops(): void {
    if (this.isTouchToolBool) return;
    const h = MS_MIX.hintHop;
    for (const name of MS_MIX.groups) {
      const group = this.find(name);
      // Items already dropped have their drag disabled, so the hint moves on to the next usable
      // one. A group with none left simply does not hop.
      const item = group ? groupItems(group).find((c) => c.getComponent(SpriteDrag)?.enabled) : undefined;
      item?.runAction(jumpBy(h.seconds, 0, 0, h.height, h.hops));
    }
  }

  // ---- drops --------------------------------------------------------------------------------

  touchBegin(_ev?: unknown, _drag?: SpriteDrag): void {
    this.isTouchToolBool = true;
  }

  touchCancle(_ev?: unknown, _drag?: SpriteDrag): void {
    this.isTouchToolBool = false;
  }

  touchEnd(_ev?: unknown, drag?: SpriteDrag): void {
    const item = drag?.node;
    if (!drag || !item) return;
    // Disabled before the gesture is chosen, so the same item cannot be dropped again and counted
    // twice.
    drag.enabled = false;
    this.isTouchToolBool = false;
    const bowl = partOf(groupOf(item), "bowl");
    if (!bowl) {
      log.warn(`make2AddSceneMS: ${item.name} has no bowl in its group`);
      return;
    }
    // Node names are the dispatch keys, so renaming an item in the scene also needs a change here.
    // An unknown name is only logged and counts no step.
    switch (item.name) {
      case "lipgloss":
        return this.dolipgloss(item, bowl);
      case "facialgel":
        return this.dofacialgel(item, bowl);
      case "sleepingmask":
        return this.dosleepingmask(item, bowl);
      case "eyeshadowblink":
        return this.doeyeshadowblink(item, bowl);
      case "eyeshadow":
        return this.doeyeshadow(item, bowl);
      case "lipstick":
        return this.dolipstick(item, bowl);
      case "eyeshadow_pen":
        return this.doeyeshadow_pen(item, bowl);
      case "nailpolish":
        return this.donailpolish(item, bowl);
      case "glitter":
        return this.doglitter(item, bowl);
      default:
        log.warn(`make2AddSceneMS: no step for an item named ${item.name}`);
    }
  }

  // ---- counting -----------------------------------------------------------------------------

  doStep(groupName: string): void {
    // Any name other than the left group's counts for the right bowl, so callers must pass a real
    // group name.
    if (groupName === "bowl_l_content") this.stepLeft += 1;
    else this.stepRight += 1;
    // Both counts must equal `skipAt` at the same step. Since a step adds just one, even glitter
    // passes through each value instead of jumping over it.
    if (this.stepLeft === MS_MIX.skipAt && this.stepRight === MS_MIX.skipAt) {
      const storage = services().storage;
      // The marker is read before it is written below. On the first play it is absent and only
      // gets stored; a later play finds it and shows the button.
      if (storage.getItem(MS_MIX.firstKey) === MS_MIX.firstKey) {
        const next = this.find("btn_next");
        if (next) {
          next.setScale(0);
          next.active = true;
          next.runAction(scaleTo(MS_MIX.skipGrowSeconds, 1));
        }
      }
      storage.setItem(MS_MIX.firstKey, MS_MIX.firstKey);
    }
    const total = this.stepLeft + this.stepRight;
    // The total of both bowls decides, not each bowl alone: one step on the left and one on the
    // right make 2 and earn a sticker.
    if (total % 2 === 0) MS_KIT.tips.getInstance().jumpTips();
    // With the limit at 15, glitter dropped at 14 calls this at 15 and again at 16. The latch in
    // `showNextBigStep` makes the second call do nothing.
    if (total >= MS_MIX.enough) {
      show(this.find("btn_next"), false);
      this.showNextBigStep();
    }
  }

  touchNext(event?: unknown): void {
    takeOneTap(tappedNode(event));
    show(this.find("btn_next"), false);
    this.showNextBigStep();
  }

  // ---- kneading -----------------------------------------------------------------------------

  showNextBigStep(): void {
    // The skip button and the step counter can both lead here, so the second arrival has to return
    // before it moves the bowls again.
    if (this.isJumpNextStep) return;
    this.isJumpNextStep = true;
    for (const name of MS_MIX.groups) {
      const group = this.find(name);
      const bowl = partOf(group, "bowl");
      if (!group || !bowl) continue;
      // Dragging is switched off while the items fade, so no new gesture can begin once kneading
      // is on its way.
      for (const item of groupItems(group)) {
        item.runAction(fadeOut(MS_MIX.fadeSeconds));
        const drag = item.getComponent(SpriteDrag);
        if (drag) drag.enabled = false;
      }
      bowl.runAction(moveBy(MS_MIX.riseSeconds, 0, MS_MIX.bowlRise));
      const hand = partOf(bowl, "bowl_hand");
      if (!hand) continue;
      hand.setPosition(MS_MIX.handFrom.x, MS_MIX.handFrom.y);
      hand.active = true;
      hand.runAction(
        sequence(
          delayTime(MS_MIX.handWait),
          moveTo(MS_MIX.handSeconds, MS_MIX.handTo.x, MS_MIX.handTo.y),
          callFunc(() => {
            // Only the left hand's arrival goes on, and it arms both hands. The right hand's
            // callback returns, otherwise each hand would get its actions and listeners twice.
            if (name !== "bowl_l_content") return;
            this.handLeft();
            this.handRight();
          }),
        ),
      );
    }
  }

  handLeft(): void {
    this.armHand("bowl_l_content");
  }

  handRight(): void {
    this.armHand("bowl_r_content");
  }

  /**
   * Looks the parts up afresh by name for both arming and ending. The hand and the layer are
   * required, while the mix component may be missing and is called with `?.`.
   */
  private handAndLayer(groupName: string): { hand: Node; layer: Node; mix: MixComponent | null } | null {
    const bowl = partOf(this.find(groupName), "bowl");
    const hand = partOf(bowl, "bowl_hand");
    const layer = partOf(bowl, "bowl_mix");
    if (!hand || !layer) return null;
    return { hand, layer, mix: layer.getComponent(MixComponent) };
  }

  private armHand(groupName: string): void {
    const parts = this.handAndLayer(groupName);
    if (!parts) return;
    const { hand, layer, mix } = parts;
    // the right hand's arrival may have a tick to go when the left one's ends: it is there now
    hand.stopAllActions();
    hand.setPosition(MS_MIX.handTo.x, MS_MIX.handTo.y);
    const sprite = hand.getComponent(Sprite);
    const frames = this.mixBlenderAnimation.filter((f): f is SpriteFrame => f instanceof SpriteFrame);
    if (sprite && frames.length > 0) {
      const steps = frames.flatMap((f) => [
        callFunc(() => {
          if (sprite.isValid) sprite.spriteFrame = f;
        }),
        delayTime(MS_MIX.handFrameSeconds),
      ]);
      hand.runAction(repeatForever(sequence(...steps)));
    }
    // Up and down by the same amount, so a full cycle adds nothing to the hand's position. It runs
    // beside the frame loop, and both are paused together just below.
    hand.runAction(
      repeatForever(sequence(moveBy(MS_MIX.handBobSeconds, 0, MS_MIX.handBob), moveBy(MS_MIX.handBobSeconds, 0, -MS_MIX.handBob))),
    );
    // Pausing comes after the loops are queued, so they stand ready but do not move until the
    // first press.
    hand.pauseAllActions();
    const [a, b] = MS_MIX.squash;
    layer.runAction(repeatForever(sequence(scaleTo(MS_MIX.squashSeconds, a[0], a[1]), scaleTo(MS_MIX.squashSeconds, b[0], b[1]))));
    layer.pauseAllActions();
    const down = (): void => {
      hand.resumeAllActions();
      layer.resumeAllActions();
      mix?.startMix();
    };
    const up = (): void => {
      hand.pauseAllActions();
      layer.pauseAllActions();
      mix?.stopMix();
    };
    // The component is given as target, which is what lets `mixEnd` remove all three listeners
    // with a single `targetOff(this)`. Cancel is treated like a release, so a touch that is taken
    // away does not leave the bowl kneading.
    hand.on(NodeEventType.TOUCH_START, down, this);
    hand.on(NodeEventType.TOUCH_END, up, this);
    hand.on(NodeEventType.TOUCH_CANCEL, up, this);
  }

  mixEndLeft(): void {
    this.mixEnd("bowl_l_content");
  }

  mixEndRight(): void {
    this.mixEnd("bowl_r_content");
  }

  private mixEnd(groupName: string): void {
    const parts = this.handAndLayer(groupName);
    if (!parts) return;
    const { hand, layer, mix } = parts;
    mix?.stopMix();
    // Listeners go before the actions are stopped, so a finger still on the hand cannot restart
    // the mix while the hand leaves.
    hand.targetOff(this);
    hand.stopAllActions();
    layer.stopAllActions();
    // The squash loop can be stopped halfway through a cycle, so the layer is put back to its full
    // size.
    layer.setScale(1);
    hand.runAction(
      sequence(
        moveBy(MS_MIX.handExitSeconds, 0, -MS_MIX.handExit),
        callFunc(() => show(hand, false)),
      ),
    );
    MS_KIT.tips.getInstance().jumpTips();
    this.mixIndex += 1;
    if (this.mixIndex === 2) {
      // Moves the count far past 2, so a further call can never match again and `makeOver` runs
      // once.
      this.mixIndex = 2000;
      this.makeOver();
    }
  }

  makeOver(): void {
    const hearts = this.find("flowerHeart");
    if (hearts) {
      hearts.active = true;
      hearts.getComponent(ParticleSystem)?.resetSystem();
    }
    if (this.winAudio) services().audio.playEffect(this.winAudio, false);
    // The wait is kept in seconds and the timer takes milliseconds. The node is checked when the
    // timer fires, because the scene may have gone in the meantime.
    services().director.timers.setTimeout(() => {
      if (this.node.isValid) MS_KIT.transition.changeScene(MS_MIX.next);
    }, MS_MIX.changeWait * 1000);
  }

  // ---- moves of the steps -------------------------------------------------------------------

  /** A hop of 0.5 s onto the node's place on screen. */
  private flyTo(mover: Node, to: Node, then: () => void): void {
    // The target usually has another parent, so its origin goes through world space into the
    // mover's parent space, which is where `jumpTo` works.
    const world = to.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = mover.parent ? mover.parent.convertToNodeSpaceAR(world) : world;
    mover.runAction(sequence(jumpTo(S.fly.seconds, at.x, at.y, S.fly.height, 1), callFunc(then)));
  }

  /** Off to the right and hidden. */
  private leave(n: Node, then?: () => void): void {
    n.runAction(
      sequence(
        moveBy(S.leave.seconds, S.leave.by, 0),
        callFunc(() => {
          n.active = false;
          then?.();
        }),
      ),
    );
  }

  /** Above everything shown before it among its siblings. */
  private nextZ(n: Node): void {
    this.zorder += 1;
    n.zIndex = this.zorder;
  }

  /**
   * Returns the id the caller must keep in order to stop the loop, or -1 without a clip, which
   * `stop` ignores.
   */
  private loop(clip: AudioClip | null): number {
    return clip ? services().audio.playEffect(clip, true) : -1;
  }

  private stop(id: number): void {
    if (id > 0) services().audio.stopEffect(id);
  }

  private effect(clip: AudioClip | null): void {
    if (clip) services().audio.playEffect(clip, false);
  }

  private piece(bowl: Node, name: string): Node | null {
    return partOf(partOf(bowl, "bowl_mix"), name);
  }

  /**
   * Calls `doStep` once for each step instead of adding the number in one go, so sticker and limit
   * checks see every total. Glitter at a total of 3 passes 4, which earns the sticker, and ends at
   * 5.
   */
  private count(bowl: Node, times = 1): void {
    const group = groupOf(bowl);
    for (let k = 0; k < times; k++) this.doStep(group?.name ?? "");
  }

  /**
   * Handlers are passed as unbound methods that use `this`, so the component has to be the target.
   * `unlisten` must get the same functions and target to match them.
   */
  private listen(n: Node, down: Handler, up: Handler): void {
    n.on(NodeEventType.TOUCH_START, down, this);
    n.on(NodeEventType.TOUCH_END, up, this);
    n.on(NodeEventType.TOUCH_CANCEL, up, this);
  }

  private unlisten(n: Node, down: Handler, up: Handler): void {
    n.off(NodeEventType.TOUCH_START, down, this);
    n.off(NodeEventType.TOUCH_END, up, this);
    n.off(NodeEventType.TOUCH_CANCEL, up, this);
  }

  // ---- squeeze: a tube or pot held until its blob has grown ---------------------------------

  dolipgloss(item: Node, bowl: Node): void {
    this.squeeze(item, bowl, "lipgloss");
  }

  dofacialgel(item: Node, bowl: Node): void {
    this.squeeze(item, bowl, "facialgel");
  }

  private squeeze(item: Node, bowl: Node, kind: "lipgloss" | "facialgel"): void {
    const container = partOf(bowl, kind === "lipgloss" ? "lipgloss_bowl" : "facialgel_bowl");
    const blob = partOf(container, kind === "lipgloss" ? "lipgloss_bowl_in" : "facialgel_in");
    const piece = this.piece(bowl, `bowl_${kind}`);
    // All parts are checked before anything moves, so the callbacks below can use them without
    // further checks.
    if (!container || !blob || !piece) return;
    const down = kind === "lipgloss" ? this.ipglossTouch : this.facialgelTouch;
    const up = kind === "lipgloss" ? this.ipglossEnd : this.facialgelEnd;
    this.flyTo(item, container, () => {
      item.active = false;
      container.active = true;
      this.nextZ(container);
      this.listen(container, down, up);
      blob.setScale(0);
      blob.active = true;
      // The blob grows only while the container is held: the sequence is paused right after it is
      // queued, and `squeezeHold` resumes and pauses it. Several short presses add up to one long
      // one.
      blob.runAction(
        sequence(
          scaleTo(S.squeeze.seconds, S.squeeze[kind]),
          callFunc(() => {
            // Must come before the blob's flight. With the release handler still attached, lifting
            // the finger now would pause the blob in mid-air and the step would never be counted.
            this.unlisten(container, down, up);
            this.isTouchToolBool = false;
            this.flyTo(blob, piece, () => {
              blob.active = false;
              piece.active = true;
              this.nextZ(piece);
              // The release handler is already gone by now, so the sauce loop has to be ended
              // here, when the blob lands.
              this.sauceStop(kind);
              this.leave(container);
              this.count(bowl);
            });
          }),
        ),
      );
      blob.pauseAllActions();
    });
  }

  private sauceStop(kind: "lipgloss" | "facialgel"): void {
    if (kind === "lipgloss") {
      this.stop(this.touchSauceSoundT);
      this.touchSauceSoundT = -1;
    } else {
      this.stop(this.touchSauceSound);
      this.touchSauceSound = -1;
    }
  }

  private squeezeHold(ev: unknown, kind: "lipgloss" | "facialgel", held: boolean): void {
    // Works from the touched container and finds the blob by name below it, so the same handler
    // serves the tubes of both bowls.
    const container = tappedNode(ev);
    const blob = partOf(container, kind === "lipgloss" ? "lipgloss_bowl_in" : "facialgel_in");
    this.isTouchToolBool = held;
    // one loop per kind: a second tube held at once takes the loop over
    this.sauceStop(kind);
    if (held) {
      blob?.resumeAllActions();
      const id = this.loop(this.sauceAudio);
      if (kind === "lipgloss") this.touchSauceSoundT = id;
      else this.touchSauceSound = id;
    } else blob?.pauseAllActions();
  }

  ipglossTouch(ev?: unknown): void {
    this.squeezeHold(ev, "lipgloss", true);
  }

  ipglossEnd(ev?: unknown): void {
    this.squeezeHold(ev, "lipgloss", false);
  }

  facialgelTouch(ev?: unknown): void {
    this.squeezeHold(ev, "facialgel", true);
  }

  facialgelEnd(ev?: unknown): void {
    this.squeezeHold(ev, "facialgel", false);
  }

  // ---- spoon: a jar scooped while its spoon is held -----------------------------------------

  dosleepingmask(item: Node, bowl: Node): void {
    this.scoop(item, bowl, "sleepingmask");
  }

  doeyeshadowblink(item: Node, bowl: Node): void {
    this.scoop(item, bowl, "eyeshadowblink");
  }

  doeyeshadow(item: Node, bowl: Node): void {
    this.scoop(item, bowl, "eyeshadow");
  }

  private scoopParts(kind: ScoopKind, spoon: Node | null) {
    // The touched spoon is the only starting point, and its parent is taken as the container. The
    // particle hangs on the spoon itself for sleepingmask and anywhere below the container for the
    // other two.
    const container = spoon?.parent ?? null;
    const particle = kind === "sleepingmask" ? partOf(spoon, "sleepingmask_spoon_p") : deepPart(container, SCOOP[kind].particle);
    const content = kind === "sleepingmask" ? null : partOf(container, SCOOP[kind].content!);
    return { container, particle, content };
  }

  private scoop(item: Node, bowl: Node, kind: ScoopKind): void {
    const names = SCOOP[kind];
    const container = partOf(bowl, names.container);
    const spoon = partOf(container, names.spoon);
    const piece = this.piece(bowl, `bowl_${kind}`);
    if (!container || !spoon || !piece) return;
    const { down, up } = this.scoopHandlers(kind);
    this.flyTo(item, container, () => {
      if (kind !== "eyeshadow") this.isTouchToolBool = false;
      item.active = false;
      container.active = true;
      this.nextZ(container);
      // The resting place is read before the spoon is moved to its start, because the jump back in
      // needs it.
      const home = { x: spoon.x, y: spoon.y };
      spoon.setPosition(0, S.spoonFrom);
      spoon.active = true;
      spoon.runAction(
        sequence(
          jumpTo(S.spoonBackSeconds, home.x, home.y, S.fly.height, 1),
          callFunc(() => {
            // Touches count only once the spoon has landed, so a press cannot pause or resume the
            // entrance jump.
            this.listen(spoon, down, up);
            const [dx, dy] = S.wobble[kind];
            // Each move is followed by its opposite, so the spoon sways about its resting place
            // without drifting.
            spoon.runAction(repeatForever(sequence(moveBy(S.wobbleSeconds, dx, dy), moveBy(S.wobbleSeconds, -dx, -dy))));
            piece.setScale(0);
            piece.active = true;
            this.nextZ(piece);
            const done = (): void => this.scoopDone(kind, bowl, spoon, down, up);
            const { content } = this.scoopParts(kind, spoon);
            // What ends the step differs by kind: for sleepingmask it is the piece reaching full
            // size, for the others the jar's content fading out. Both advance only while the spoon
            // is held.
            if (kind === "sleepingmask") piece.runAction(sequence(scaleTo(S.grow[kind], 1), callFunc(done)));
            else {
              piece.runAction(scaleTo(S.grow[kind], 1));
              content?.runAction(sequence(fadeOut(S.contentFade), callFunc(done)));
              content?.pauseAllActions();
            }
            spoon.pauseAllActions();
            piece.pauseAllActions();
          }),
        ),
      );
    });
  }

  private scoopDone(kind: ScoopKind, bowl: Node, spoon: Node, down: Handler, up: Handler): void {
    // Once the handlers are off, a release can no longer pause the piece, so any growth still left
    // for it runs on to full size.
    this.unlisten(spoon, down, up);
    this.scoopSoundStop(kind, null);
    const { container, particle } = this.scoopParts(kind, spoon);
    show(particle, false);
    if (kind === "sleepingmask") spoon.stopAllActions();
    if (kind !== "eyeshadow") this.isTouchToolBool = false;
    if (container) this.leave(container);
    this.count(bowl);
  }

  /** Stops the kind's loop: of the touched spoon's group when given, otherwise of both. */
  private scoopSoundStop(kind: ScoopKind, left: boolean | null): void {
    // Sleepingmask keeps one loop id for both bowls, so the side makes no difference here.
    if (kind === "sleepingmask") {
      this.stop(this.slwwpSound);
      this.slwwpSound = 0;
      return;
    }
    const eye = kind === "eyeshadow";
    // True stops only the left loop, false only the right one, and null passes both tests and
    // stops both.
    if (left !== false) {
      this.stop(eye ? this.leftSoundIndexeye : this.leftSoundIndex);
      if (eye) this.leftSoundIndexeye = 0;
      else this.leftSoundIndex = -1;
    }
    if (left !== true) {
      this.stop(eye ? this.rightSoundIndexeye : this.rightSoundIndex);
      if (eye) this.rightSoundIndexeye = 0;
      else this.rightSoundIndex = -1;
    }
  }

  private scoopHold(ev: unknown, kind: ScoopKind, held: boolean): void {
    const spoon = tappedNode(ev);
    if (!spoon) return;
    const { container, particle, content } = this.scoopParts(kind, spoon);
    const bowl = container?.parent ?? null;
    const piece = bowl ? this.piece(bowl, `bowl_${kind}`) : null;
    // Spoon, piece and content are paused and resumed as one, which keeps the growth of the piece
    // in step with the emptying of the jar.
    const moving = [spoon, piece, content];
    if (kind !== "eyeshadow") this.isTouchToolBool = held;
    show(particle, held);
    if (!held) {
      for (const n of moving) n?.pauseAllActions();
      // letting go of one spoon of a kind silences the kind in both bowls
      this.scoopSoundStop(kind, null);
      return;
    }
    for (const n of moving) n?.resumeAllActions();
    const left = groupOf(spoon)?.name === "bowl_l_content";
    // The slot about to be refilled is stopped first, since overwriting its id would leave the old
    // loop with no way to stop it. A loop in the other bowl plays on.
    this.scoopSoundStop(kind, kind === "sleepingmask" ? null : left);
    const id = this.loop(kind === "sleepingmask" ? this.scoroop : this.power);
    if (kind === "sleepingmask") this.slwwpSound = id;
    else if (kind === "eyeshadow") {
      if (left) this.leftSoundIndexeye = id;
      else this.rightSoundIndexeye = id;
    } else if (left) this.leftSoundIndex = id;
    else this.rightSoundIndex = id;
  }

  private scoopHandlers(kind: ScoopKind): { down: Handler; up: Handler } {
    if (kind === "sleepingmask") return { down: this.sleepingmaskTouch, up: this.sleepingmaskEnd };
    if (kind === "eyeshadowblink") return { down: this.eyeshadowblinkTouch, up: this.eyeshadowblinkEnd };
    return { down: this.eyeshadowTouch, up: this.eyeshadowEnd };
  }

  sleepingmaskTouch(ev?: unknown): void {
    this.scoopHold(ev, "sleepingmask", true);
  }

  sleepingmaskEnd(ev?: unknown): void {
    this.scoopHold(ev, "sleepingmask", false);
  }

  eyeshadowblinkTouch(ev?: unknown): void {
    this.scoopHold(ev, "eyeshadowblink", true);
  }

  eyeshadowblinkEnd(ev?: unknown): void {
    this.scoopHold(ev, "eyeshadowblink", false);
  }

  eyeshadowTouch(ev?: unknown): void {
    this.scoopHold(ev, "eyeshadow", true);
  }

  eyeshadowEnd(ev?: unknown): void {
    this.scoopHold(ev, "eyeshadow", false);
  }

  // ---- cut: a lipstick or pen over the bowl, its tip cut off by a tap -----------------------

  dolipstick(item: Node, bowl: Node): void {
    this.cutOver(item, bowl, this.lipsticknodeTouch);
  }

  doeyeshadow_pen(item: Node, bowl: Node): void {
    this.cutOver(item, bowl, this.eyeshadow_penTouch);
  }

  private cutOver(item: Node, bowl: Node, tap: Handler): void {
    item.runAction(
      sequence(
        jumpTo(S.fly.seconds, bowl.x + S.cutAt.x, bowl.y + S.cutAt.y, S.fly.height, 1),
        rotateTo(S.cutTurnSeconds, S.cutAngle),
        callFunc(() => {
          // The finger hint is given once for the whole scene, at the first lipstick or pen to
          // arrive, whichever it is.
          if (!this.showlipstickHanf) {
            this.showlipstickHanf = true;
            this.tapHint(item);
          }
          // Attached only after the jump and the turn, so a tap on the way in does not cut.
          item.on(NodeEventType.TOUCH_START, tap, this);
        }),
      ),
    );
  }

  private tapHint(item: Node): void {
    const finger = this.find("finger");
    if (!finger?.parent) return;
    finger.zIndex = S.onTop;
    // The finger lives under another parent than the item, so the place goes through world space.
    const at = finger.parent.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 }));
    finger.setPosition(at.x, at.y);
    finger.active = true;
    finger.stopAllActions();
    const h = S.cutHint;
    finger.runAction(
      sequence(
        moveBy(h.seconds, 0, h.by),
        moveBy(h.seconds, 0, -h.by),
        moveBy(h.seconds, 0, h.by),
        moveBy(h.seconds, 0, -h.by),
        callFunc(() => show(finger, false)),
      ),
    );
  }

  private cutTip(ev: unknown, kind: "lipstick" | "eyeshadow_pen", tap: Handler): void {
    const item = tappedNode(ev);
    const bowl = partOf(groupOf(item), "bowl");
    const tip = partOf(item, `${kind}_in`);
    const piece = bowl ? this.piece(bowl, `bowl_${kind}`) : null;
    if (!item || !bowl || !tip || !piece) return;
    show(this.find("finger"), false);
    if (kind === "lipstick") this.isTouchToolBool = true;
    // Removed at the first tap, since the item stays on screen while it slides away and a second
    // tap would count another step.
    item.off(NodeEventType.TOUCH_START, tap, this);
    // The tip has to leave the item before `leave` runs, or it would slide off and be hidden
    // together with it. As a child of the bowl it can also jump in the bowl's coordinates.
    tip.setParent(bowl, true);
    this.effect(this.cut);
    this.leave(item);
    // Counted at the cut, while the tip is still in the air; the other gestures count only when
    // theirs has finished.
    this.count(bowl);
    // the mixture layer stands at the bowl's origin: the piece's place is a place in the bowl
    tip.runAction(
      sequence(
        spawn(rotateTo(S.tipSeconds, piece.angle), jumpTo(S.tipSeconds, piece.x, piece.y, S.fly.height, 1)),
        callFunc(() => {
          this.isTouchToolBool = false;
          piece.active = true;
          tip.active = false;
          this.nextZ(piece);
        }),
      ),
    );
  }

  lipsticknodeTouch(ev?: unknown): void {
    this.cutTip(ev, "lipstick", this.lipsticknodeTouch);
  }

  eyeshadow_penTouch(ev?: unknown): void {
    this.cutTip(ev, "eyeshadow_pen", this.eyeshadow_penTouch);
  }

  // ---- pour and shake: they go in by themselves ---------------------------------------------

  donailpolish(item: Node, bowl: Node): void {
    const container = partOf(bowl, "bowl_nailpolish");
    const piece = this.piece(bowl, "bowl_nailpolish_in");
    if (!container || !piece) return;
    this.flyTo(item, container, () => {
      item.active = false;
      container.active = true;
      show(partOf(container, "bowl_nailpolish_p"));
      piece.setScale(0);
      piece.active = true;
      this.nextZ(piece);
      this.effect(this.fallAudio);
      this.isTouchToolBool = false;
      // Nothing is held here, so the growth is not paused: the bottle leaves and the step counts
      // as soon as the piece is at full size.
      piece.runAction(
        sequence(
          scaleTo(S.pourGrowSeconds, 1),
          callFunc(() => {
            this.leave(container);
            this.count(bowl);
          }),
        ),
      );
    });
  }

  doglitter(item: Node, bowl: Node): void {
    const container = partOf(bowl, "bowl_glitter");
    const piece = this.piece(bowl, "bowl_glitter");
    if (!container || !piece) return;
    this.flyTo(item, container, () => {
      this.isTouchToolBool = false;
      item.active = false;
      container.active = true;
      this.nextZ(container);
      const sparkle = partOf(container, "glitter_p");
      show(sparkle);
      piece.setScale(0);
      piece.active = true;
      this.nextZ(piece);
      this.effect(this.power);
      // Two bursts of hops with a pause between them. The shaking sound is started by hand before
      // the first and by the callback before the second.
      const k = S.shake;
      container.runAction(
        sequence(
          jumpBy(k.seconds, 0, 0, k.height, k.hops),
          delayTime(k.pause),
          callFunc(() => this.effect(this.power)),
          jumpBy(k.seconds, 0, 0, k.height, k.hops),
        ),
      );
      // The growth of the piece, not the shaking, decides when the container leaves, so changing
      // `glitterGrowSeconds` can cut the shake short or let it stand still.
      piece.runAction(
        sequence(
          scaleTo(S.glitterGrowSeconds, 1),
          callFunc(() => {
            show(sparkle, false);
            this.leave(container);
            this.count(bowl, 2);
          }),
        ),
      );
    });
  }
}

/**
 * The names below are used in node lookups and in `bowl_` piece names, so they must match the
 * scene. Sleepingmask has no content node, which is why that field is optional.
 */
type ScoopKind = "sleepingmask" | "eyeshadowblink" | "eyeshadow";

/** The spoon kinds' container, spoon, content and particle, by name. */
const SCOOP: Record<ScoopKind, { container: string; spoon: string; content?: string; particle: string }> = {
  sleepingmask: { container: "sleepingmask", spoon: "sleepingmask_spoon", particle: "sleepingmask_spoon_p" },
  eyeshadowblink: {
    container: "eyeshadowblink_bowl",
    spoon: "eyeshadowblink_spoon",
    content: "eyeshadowblink_in",
    particle: "eyeshadowblink_bowl_p",
  },
  eyeshadow: { container: "eyeshadow_bowl", spoon: "eyeshadow_spoon", content: "eyeshadow_in", particle: "eyeshadow_p" },
};

// Runs after the `SCOOP` table is set up, so the table is ready by the time a registered class is
// created and its methods read it.
registerClass("make2AddSceneMS", make2AddSceneMS);
