/*
 * Drives the making as a chain in which the end of one step enters the next item. A drop finds its
 * bowl, is refused if that bowl already has the ingredient, and otherwise runs a pour whose last
 * callback counts the bowl. Stirring counts bowls in the same mixCount, so a phase must leave it
 * at 0 for the next. When four bowls have finished, roundDone swaps them to their next mix node
 * and raises count. What a bowl already holds or has finished is recorded in the active flags of
 * its child nodes, not in fields.
 */
import { callFunc, delayTime, fadeTo, moveBy, moveTo, rotateTo, scaleBy, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import type { FiniteTimeAction } from "../engine/actions/Action.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import type { Node } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { Collider } from "../engine/physics/Collider.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { DragUtil } from "../common/Script/codebase/SpriteDrag/DragUtil.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import {
  adOverlayThenContinue,
  armItem,
  armOnEntrance,
  disarmButton,
  disarmDrag,
  enterItem,
  finishBurst,
  playSound,
  startEffect,
  startWobble,
  stepNode,
  stopEffect,
  stopSound,
  stopWobble,
} from "../common/steps/index.js";
import { RP_KIT } from "./kit.js";
import { RP_CHANGE_KIND, RP_DYES, RP_MAKE, RP_OVERLAYS, type RPDye, rpDyePaths } from "./values.js";

const BOWLS = [0, 1, 2, 3] as const;
const bowl = (k: number) => `bowl${k}`;
/**
 * Seconds for a move between rest, pour pose and exit; shared, so turning and moving end together.
 */
const T = RP_MAKE.backSeconds;

/** The colour pictures of a bowl for its dye, in the order `loadImage` sets them. */
export function dyePictures(c: string): string[] {
  // Fourteen paths whose positions matter: 0 is the poured colour, 1 and 2 belong to mix1, 3 to 8
  // to mix2, 9 to 13 to mix3. loadImage picks them by index, so a picture added or removed here
  // shifts its slices.
  return [
    rpDyePaths.color(c),
    rpDyePaths.mix1(c, 0),
    rpDyePaths.mix1(c, 1),
    rpDyePaths.mix2First(c),
    ...[0, 1, 2, 3, 4].map((k) => rpDyePaths.mix2(c, k)),
    rpDyePaths.mix3First(c),
    ...[0, 1, 2, 3].map((k) => rpDyePaths.mix3(c, k)),
  ];
}

/**
 * The four-bowl making: glue, water and a dye poured into each bowl in any order of bowls,
 * stirred by one spoon over them all; then the activator is made in a side bowl (borax by
 * scoop, water, a held stir) and poured into each bowl twice, each round stirred. The fourth
 * bowl of the last round ends the scene with the ad and the fuse scene.
 */
export class MakeSlimeRP extends Component {
  /** The stir round: which mix node of every bowl is current. */
  count = 0;
  /** Bowls served by the current item, or finished in the current round. */
  mixCount = 0;
  /** Where the dye bottle stood when the finger went down on it. */
  initPos: Vec2 = { x: 0, y: 0 };
  nameList: RPDye[] = [];
  /**
   * Set by finishScene so that the ad and the scene change are started once.
   */
  private ended = false;

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on = true): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.nameList = [...RP_DYES];
    // What happens at the end of an item's entrance is wired here up front, so later steps need
    // only call enterItem to bring the item in.
    armOnEntrance(this.find("glue"), { drag: true, also: () => this.hintOn("glue") });
    armOnEntrance(this.find("waterCup"), { drag: true, also: () => this.hintOn("waterCup") });
    armOnEntrance(this.find("spoon"), { drag: true, also: () => this.showTipRotate(RP_MAKE.tipRotateAt) });
    // The four dyes enter together and the yellow one's entrance stands for them: its end wakes
    // the drags of the whole list.
    armOnEntrance(this.find("yellow"), { also: () => (this.activateSpriteDrag(), this.hintOn("yellow")) });
    armOnEntrance(this.find("borax"), {
      button: true,
      also: () => {
        const tip = this.find("tipClick");
        const box = this.find("borax");
        if (tip && box) {
          tip.setPosition(box.getPosition());
          tip.active = true;
        }
      },
    });
    // The scoop is shown earlier, when bowl 3 has left, but can be dragged only once the side bowl
    // it pours into has arrived. The scoop node must exist in the scene, as the result is not
    // tested.
    armOnEntrance(this.find("bowl"), { also: () => (armItem(this.find("scoop")!, { drag: true }), this.hintOn("scoop")) });
    armOnEntrance(this.find("bowl/spoon"), { drag: true, also: () => this.showTipRotate([-100, 0]) });
    armOnEntrance(this.find("bowl/waterCup"), { drag: true, also: () => this.hintOn("bowl/waterCup") });
    // the bowls' first entrance is the scene's start; their return brings the activator bowl
    armOnEntrance(this.find("bowl3"), {
      also: () => {
        const act = this.find("boraxBowl");
        // At the scene's start the activator bowl is still inactive and this returns.
        // waterMixFinish activates it before it enters the bowls again, so the second time the
        // code goes on and arms it.
        if (!act?.active) return;
        armItem(act, { drag: true });
        this.hintOn("boraxBowl");
      },
    });
    // Serves the second activator round, when roundDone enters this bowl by itself; in the first
    // round it is armed by bowl 3's return above.
    armOnEntrance(this.find("boraxBowl"), { drag: true });
  }

  /** Shows the drag hint on the item to be dragged next, wherever that item waits. */
  private hintOn(path: string): void {
    const finger = this.find("finger1");
    const item = this.find(path);
    if (!finger || !item) return;
    // Items such as the side bowl's water cup have another parent than the finger, so the position
    // goes through world space into this node's.
    const at = this.node.convertToNodeSpaceAR(item.convertToWorldSpaceAR({ x: 0, y: 0 }));
    finger.setPosition(at.x + RP_MAKE.hintBy[0], at.y + RP_MAKE.hintBy[1]);
    finger.active = true;
  }

  private showTipRotate(at: readonly [number, number]): void {
    const tip = this.find("tipRotate");
    if (!tip) return;
    tip.setPosition(at[0], at[1]);
    tip.active = true;
  }

  /** The bowl an item was dropped on (its drag's target index), or -1. */
  private targetOf(drag: unknown): number {
    return drag instanceof SpriteDrag ? drag.getOnTargetIndex() : -1;
  }

  private shows(path: string): boolean {
    return this.find(path)?.active === true;
  }

  /** Back to where it waits: the shadow shows again, the item stays draggable. */
  private refuse(item: Node, to: readonly [number, number] | Vec2, shadow: string): void {
    // Takes a pair from the values or a position read from a node; Array.isArray does not narrow a
    // readonly pair, hence the casts.
    const p = Array.isArray(to) ? { x: to[0] as number, y: to[1] as number } : (to as Vec2);
    item.runAction(
      sequence(
        moveTo(T, p.x, p.y),
        callFunc(() => this.show(shadow)),
      ),
    );
  }

  /** The pour pose, the pour and the way back; `back` is where the item goes after the pour. */
  private pour(
    item: Node,
    o: {
      at: readonly [number, number];
      angle: number;
      seconds: number;
      start: () => void;
      end: () => void;
      back: FiniteTimeAction;
      after: () => void;
    },
  ): void {
    // The callers' way back also lasts T, so start runs at T, end at T + seconds and after at 2T +
    // seconds. What start sets going should last the same seconds, so that the fill is complete
    // when the stream ends.
    item.runAction(
      sequence(
        spawn(rotateTo(T, o.angle), moveTo(T, o.at[0], o.at[1])),
        callFunc(o.start),
        delayTime(o.seconds),
        callFunc(o.end),
        spawn(rotateTo(T, 0), o.back),
        callFunc(o.after),
      ),
    );
  }

  // ---- the glue ---------------------------------------------------------------------------------

  glueTouchMove(): void {
    this.show("glue/glue_shadow", false);
    this.show("finger1", false);
  }

  glueTouchCancle(): void {
    this.show("glue/glue_shadow");
  }

  glueTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const glue = this.find("glue");
    const k = this.targetOf(drag);
    if (!glue || k < 0) return;
    const v = RP_MAKE;
    // The visible fill is the record that this bowl has its glue. A refused drop returns before
    // the count, so four counts mean four different bowls.
    if (this.shows(`${bowl(k)}/mix0/bowl_glue`)) return this.refuse(glue, v.rest, "glue/glue_shadow");
    // Disarmed for the whole pour: a second drag meanwhile would fight the running moves and could
    // count twice.
    disarmDrag(glue);
    const fill = this.find(`${bowl(k)}/mix0/bowl_glue`);
    this.pour(glue, {
      at: v.glueAt[k]!,
      angle: -90,
      seconds: v.glueSeconds,
      start: () => {
        this.show("glue/glue0", false);
        this.show("glue/glue1");
        this.startStream("glue/pourGlue");
        if (fill) {
          fill.active = true;
          fill.runAction(scaleTo(v.glueSeconds, 1));
        }
      },
      end: () => this.stopStream("glue/pourGlue"),
      back: moveTo(T, v.rest[0], v.rest[1]),
      after: () => {
        this.show("glue/glue_shadow");
        this.show("glue/glue0");
        this.show("glue/glue1", false);
        // After bowls one to three the bottle can be dragged again; the fourth sets the count back
        // to 0 for the water, sends the bottle away and brings the cup.
        if (++this.mixCount < 4) return armItem(glue, { drag: true });
        this.mixCount = 0;
        glue.runAction(moveBy(T, 1000, 0));
        enterItem(this.find("waterCup"));
      },
    });
  }

  private startStream(path: string): void {
    const n = this.find(path);
    if (!n) return;
    n.active = true;
    startEffect(n);
  }

  private stopStream(path: string): void {
    const n = this.find(path);
    if (!n) return;
    // Effect and sound are stopped while the node is still active; hiding it comes last.
    stopEffect(n);
    stopSound(n);
    n.active = false;
  }

  // ---- the water --------------------------------------------------------------------------------

  waterTouchMove(): void {
    this.show("waterCup/watercup_shadow", false);
    this.show("finger1", false);
  }

  waterTouchCancle(): void {
    this.show("waterCup/watercup_shadow");
  }

  waterTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const cup = this.find("waterCup");
    const k = this.targetOf(drag);
    if (!cup || k < 0) return;
    const v = RP_MAKE;
    // Same rule as for the glue, with a fill node of its own, so the cup is refused only by a bowl
    // that already has water.
    if (this.shows(`${bowl(k)}/mix0/bowl_water`)) return this.refuse(cup, v.rest, "waterCup/watercup_shadow");
    disarmDrag(cup);
    const fill = this.find(`${bowl(k)}/mix0/bowl_water`);
    this.pour(cup, {
      at: v.waterAt[k]!,
      angle: -90,
      seconds: v.waterSeconds,
      start: () => {
        this.startStream("waterCup/pourWater");
        if (fill) {
          fill.active = true;
          fill.runAction(scaleTo(v.waterSeconds, 1));
        }
        this.tiltWater("waterCup", v.waterSeconds, v.waterSink, v.waterSinkTilted);
      },
      end: () => this.stopStream("waterCup/pourWater"),
      back: moveTo(T, v.rest[0], v.rest[1]),
      after: () => {
        this.show("waterCup/watercup_shadow");
        this.uprightWater("waterCup");
        if (++this.mixCount < 4) return armItem(cup, { drag: true });
        this.mixCount = 0;
        cup.runAction(moveBy(T, 1000, 0));
        // Glue and water are now in the four bowls, so the spoon comes for the first stir, with
        // count still 0.
        enterItem(this.find("spoon"));
      },
    });
  }

  /** The cup's water shows tilted and sinks while it pours. */
  private tiltWater(cup: string, seconds: number, sink: readonly [number, number], sinkTilted: readonly [number, number]): void {
    const m1 = this.find(`${cup}/waterMask1`);
    const m2 = this.find(`${cup}/waterMask2`);
    if (m1) m1.opacity = 0;
    if (m2) m2.opacity = 255;
    // The sink is relative and uprightWater only swaps the two masks, so the level drops one step
    // further with each pour.
    this.find(`${cup}/waterMask1/water1`)?.runAction(moveBy(seconds, sink[0], sink[1]));
    this.find(`${cup}/waterMask2/water2`)?.runAction(moveBy(seconds, sinkTilted[0], sinkTilted[1]));
  }

  private uprightWater(cup: string): void {
    const m1 = this.find(`${cup}/waterMask1`);
    const m2 = this.find(`${cup}/waterMask2`);
    if (m1) m1.opacity = 255;
    if (m2) m2.opacity = 0;
  }

  // ---- the dyes ---------------------------------------------------------------------------------

  /** Only the named dye stays draggable; no name: none. */
  sleepSpriteDrag(name?: string): void {
    for (const n of this.nameList) {
      const d = this.find(n)?.getComponent(SpriteDrag);
      // Without a name the comparison is with undefined and false for each dye, which puts the
      // whole list to sleep.
      if (d) d.enabled = n === name;
    }
  }

  activateSpriteDrag(): void {
    for (const n of this.nameList) {
      const d = this.find(n)?.getComponent(SpriteDrag);
      if (d) d.enabled = true;
    }
  }

  colorTouchStart(_e: EventTouch, drag: SpriteDrag): void {
    const item = drag instanceof SpriteDrag ? drag.node : null;
    if (!item) return;
    // Unlike glue and water, the dyes have no common rest place, so a refused one returns to where
    // it was picked up.
    this.initPos = item.getPosition();
    // The shadow child has this name under whichever dye is held, not just under the blue one.
    this.show(`${item.name}/fooddyeblue_shadow`, false);
    this.show("finger1", false);
    this.sleepSpriteDrag(item.name);
  }

  colorTouchCancle(_e: EventTouch, drag: SpriteDrag): void {
    const item = drag instanceof SpriteDrag ? drag.node : null;
    if (item) this.show(`${item.name}/fooddyeblue_shadow`);
  }

  colorTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const item = drag instanceof SpriteDrag ? drag.node : null;
    const k = this.targetOf(drag);
    if (!item || k < 0) return;
    this.show("finger1", false);
    const v = RP_MAKE;
    const color = this.find(`${bowl(k)}/mix1/color`);
    if (!color || color.active) return this.refuse(item, this.initPos, `${item.name}/fooddyeblue_shadow`);
    // Set at the drop and not when the pour starts, because the active flag is what marks the bowl
    // as dyed. The growth to full scale follows in start.
    color.active = true;
    // Loading begins before the bottle moves, which gives the pictures the time of the approach to
    // arrive.
    this.loadImage(k, item.name);
    disarmDrag(item);
    this.pour(item, {
      at: v.dyeAt[k]!,
      angle: -90,
      seconds: v.dyeSeconds,
      start: () => {
        this.startStream(`${item.name}/pourColor`);
        color.runAction(scaleTo(v.dyeSeconds, 1));
      },
      end: () => this.stopStream(`${item.name}/pourColor`),
      back: moveBy(T, -1000, 0),
      after: () => {
        // Picking up a dye put the others to sleep; they must wake here or no further bowl could
        // be dyed.
        this.activateSpriteDrag();
        if (++this.mixCount < 4) return;
        this.mixCount = 0;
        enterItem(this.find("spoon"));
      },
    });
  }

  /** Bowl k's pictures of every later round, in the colour of the dye poured into it. */
  loadImage(k: number, c: string): void {
    const paths = dyePictures(c);
    services().resources.load<SpriteFrame>(paths, SpriteFrame, (err, frames) => {
      if (err) log.error(`${this.name}: colour pictures of ${c}: ${err.message}`);
      if (!this.isValid) return;
      for (const f of frames) if (f) services().resources.setAutoRelease(f, true);
      const b = bowl(k);
      const set = (path: string, f: SpriteFrame | null | undefined) => {
        const s = this.find(path)?.getComponent(Sprite);
        // A picture that is missing leaves the sprite showing what it had.
        if (s && f) s.spriteFrame = f;
      };
      const mixOf = (m: string) => this.find(`${b}/${m}`)?.getComponent(MixComponent);
      set(`${b}/mix1/color`, frames[0]);
      const m1 = mixOf("mix1");
      if (m1) m1.mixPaths = [frames[1], frames[2]];
      set(`${b}/mix2/bowl_mix1`, frames[3]);
      const m2 = mixOf("mix2");
      // The end of a slice is exclusive: 4 to 9 takes the five pictures at 4 to 8, and 10 to 14
      // below takes the four at 10 to 13.
      if (m2) m2.mixPaths = frames.slice(4, 9);
      set(`${b}/mix3/bowl_mix1`, frames[9]);
      const m3 = mixOf("mix3");
      if (m3) m3.mixPaths = frames.slice(10, 14);
    });
  }

  // ---- the spoon over the four bowls -----------------------------------------------------------

  private mixNode(k: number): Node | null {
    // For example, bowl 1 in the third stir, with count 2, gives bowl1/mix2.
    return this.find(`${bowl(k)}/mix${this.count}`);
  }

  private spoonOver(k: number): boolean {
    const spoon = this.find("spoon")?.getComponent(Collider);
    const target = this.find(bowl(k))?.getComponent(Collider);
    // The spoon's collider decides, not the finger's position, so the spoon can lie over two bowls
    // and stir both.
    return DragUtil.collideInCollie(spoon, target);
  }

  spoonTouchStart(): void {
    this.show("tipRotate", false);
    // Tested at the press too, so a spoon already lying over a bowl stirs without first being
    // moved.
    this.stirOverBowls();
  }

  spoonTouchMove(): void {
    this.stirOverBowls();
  }

  spoonTouchEnd(): void {
    this.show("spoon/spoon0");
    for (const k of BOWLS) this.stopAction(k);
  }

  spoonTouchCancle(): void {
    this.spoonTouchEnd();
  }

  private stirOverBowls(): void {
    for (const k of BOWLS) {
      if (this.spoonOver(k)) this.playAction(k);
      else this.stopAction(k);
    }
  }

  /** Bowl k's stir starts, unless it stirs already or has finished the round. */
  playAction(k: number): void {
    // Called on each move of the spoon: without the first flag the wobble and the mix would start
    // anew with every move, and without the second a finished bowl could be counted twice.
    if (this.shows(`${bowl(k)}/isMixing`) || this.shows(`${bowl(k)}/isFinish`)) return;
    const mix = this.mixNode(k);
    if (!mix) return;
    this.show("spoon/spoon0", false);
    startWobble(mix, RP_MAKE.squash);
    this.show(`${bowl(k)}/isMixing`);
    mix.getComponent(MixComponent)?.startMix();
  }

  stopAction(k: number): void {
    const mix = this.mixNode(k);
    // This runs on each move for the bowls the spoon is not over, so the stopping is limited to a
    // bowl that was really stirring.
    if (mix && this.shows(`${bowl(k)}/isMixing`)) {
      stopWobble(mix);
      mix.stopAllActions();
      mix.getComponent(MixComponent)?.stopMix();
    }
    this.show(`${bowl(k)}/isMixing`, false);
    // Leaving one bowl must not bring back the resting spoon picture while another bowl is still
    // being stirred, so the four flags are checked together.
    if (BOWLS.every((b) => !this.shows(`${bowl(b)}/isMixing`))) this.show("spoon/spoon0");
  }

  /** A bowl has run through its pictures of the round. */
  mixFinish(mix?: MixComponent): void {
    const node = mix instanceof MixComponent ? mix.node : null;
    // The bowl's number comes from the parent's name: bowl2 gives 2, and a name that does not
    // match gives -1 and is ignored. Renaming the bowl nodes would stop the rounds from ending.
    const k = node?.parent ? Number(/^bowl(\d)$/.exec(node.parent.name)?.[1] ?? -1) : -1;
    if (!node || k < 0) return;
    stopWobble(node);
    node.stopAllActions();
    // The wobble can be cut off halfway, so the scale is put back by hand.
    node.setScale(1, 1);
    this.show(`${bowl(k)}/isMixing`, false);
    const burst = this.find(`${bowl(k)}/decorateParticle`);
    if (burst) startEffect(burst);
    // From here until roundDone clears it, playAction passes over this bowl, which keeps the count
    // at one per bowl.
    this.show(`${bowl(k)}/isFinish`);
    if (++this.mixCount < 4) return;
    this.roundDone();
  }

  private roundDone(): void {
    RP_KIT.tips.getInstance().jumpTips();
    const v = RP_MAKE;
    const spoon = this.find("spoon");
    disarmDrag(spoon);
    this.show("spoon/spoon0");
    spoon?.runAction(
      sequence(
        moveBy(T, v.spoonExit[0], v.spoonExit[1]),
        callFunc(() => {
          spoon.opacity = 0;
          spoon.setPosition(v.spoonAside[0], v.spoonAside[1]);
          // The reset comes T seconds after the round's end. A pour started meanwhile counts only
          // after its pose and return, at least 2T after its drop, so its count is not wiped.
          this.mixCount = 0;
        }),
      ),
    );
    // Counts 0 to 3 match mix0 to mix3; after the last there is no further node to show.
    if (this.count === 3) return this.finishScene();
    for (const k of BOWLS) {
      this.show(`${bowl(k)}/isMixing`, false);
      this.show(`${bowl(k)}/isFinish`, false);
      // The node just stirred gives way to the next one, and the cleared flags let the bowls be
      // stirred again.
      this.show(`${bowl(k)}/mix${this.count}`, false);
      this.show(`${bowl(k)}/mix${this.count + 1}`);
    }
    // After round 0 come the dyes, after round 1 the bowls make room for the activator, and after
    // round 2 the activator is poured a second time.
    if (this.count === 0) for (const d of ["yellow", "blue", "pink", "green"]) enterItem(this.find(d));
    else if (this.count === 1) this.bowlsLeave();
    else enterItem(this.find("boraxBowl"));
    // Raised last, because the swap and the choice above still need the number of the finished
    // round.
    this.count++;
  }

  private finishScene(): void {
    if (this.ended) return;
    this.ended = true;
    const v = RP_MAKE;
    finishBurst(this.find("finish"));
    for (const k of BOWLS) this.find(bowl(k))?.runAction(moveTo(T, v.finalAt[k]![0], v.finalAt[k]![1]));
    this.node.runAction(
      sequence(
        delayTime(v.overlayAfter),
        callFunc(() =>
          adOverlayThenContinue(RP_KIT.loading.getInstance(), { ad: "interstitial", prefabs: RP_OVERLAYS }, () =>
            RP_KIT.transition.changeScene(v.nextScene, RP_CHANGE_KIND),
          ),
        ),
      ),
    );
  }

  /** Round 1's hand-off: the bowls leave to the left one after another; then the borax. */
  private bowlsLeave(): void {
    // The leave table gives each bowl its own delay, and the delays run side by side rather than
    // in a chain.
    const v = RP_MAKE;
    playSound(this.find("bowl0"));
    for (const { bowl: k, after } of v.leave) {
      const b = this.find(bowl(k));
      if (!b) continue;
      // a bowl's own actions may not run while it is away: the Canvas times each leave
      this.node.runAction(
        sequence(
          delayTime(after),
          callFunc(() =>
            b.runAction(
              sequence(
                moveBy(T, v.leaveBy[0], v.leaveBy[1]),
                callFunc(() => {
                  b.opacity = 0;
                  // The bowl waits invisible at its parking place until waterMixFinish enters it
                  // again.
                  b.setPosition(v.parkAt[k]![0], v.parkAt[k]![1]);
                  if (k === 2 || k === 0) playSound(this.find("bowl0"));
                  // Bowl 3's departure is the cue for the next step; a change to the delays should
                  // keep it the last to leave, or the borax shows while others are still moving.
                  if (k === 3) {
                    this.show("borax");
                    this.show("scoop");
                  }
                }),
              ),
            ),
          ),
        ),
      );
    }
  }

  // ---- the activator ----------------------------------------------------------------------------

  boraxClick(): void {
    const box = this.find("borax");
    if (!box) return;
    // A second click during the pour would start the same moves again on the box.
    disarmButton(box);
    this.show("tipClick", false);
    this.show("borax/borax_shadow", false);
    this.show("borax/borax", false);
    this.show("borax/borax_fall");
    const v = RP_MAKE;
    const inScoop = this.find("scoop/scoop_borax");
    this.pour(box, {
      at: v.boraxAt,
      angle: v.boraxTurn,
      seconds: v.boraxSeconds,
      start: () => {
        this.startStream("borax/pourSugar");
        // The scoop's heap grows for as long as the box pours.
        inScoop?.runAction(scaleTo(v.boraxSeconds, 1));
      },
      end: () => this.stopStream("borax/pourSugar"),
      back: moveBy(T, v.boraxExit[0], v.boraxExit[1]),
      after: () => {
        this.show("bowl");
        // Its entrance in turn arms the scoop, as wired in onLoad.
        enterItem(this.find("bowl"));
      },
    });
  }

  scoopTouchStart(): void {
    this.show("finger1", false);
  }

  scoopTouchEnd(): void {
    const scoop = this.find("scoop");
    if (!scoop) return;
    // No target is asked for: releasing the scoop anywhere pours it into the side bowl, and the
    // same goes for the side bowl's water cup.
    disarmDrag(scoop);
    const v = RP_MAKE;
    this.pour(scoop, {
      at: v.scoopAt,
      angle: v.scoopTurn,
      seconds: v.scoopSeconds,
      start: () => {
        this.startStream("scoop/pourFlour");
        // The heap in the scoop shrinks to nothing in the same time as the borax in the bowl fades
        // in, so it seems to pass from one to the other.
        this.find("scoop/scoop_borax")?.runAction(scaleTo(v.scoopSeconds, 0));
        this.find("bowl/mix/bowl_borax")?.runAction(fadeTo(v.scoopSeconds, 255));
      },
      end: () => this.stopStream("scoop/pourFlour"),
      back: moveBy(T, v.sideExit[0], v.sideExit[1]),
      after: () => enterItem(this.find("bowl/waterCup")),
    });
  }

  waterCupTouchStart(): void {
    this.show("bowl/waterCup/watercup_shadow", false);
    this.show("finger1", false);
  }

  waterCupTouchCancle(): void {
    this.show("bowl/waterCup/watercup_shadow");
  }

  waterCupTouchEnd(): void {
    const cup = this.find("bowl/waterCup");
    if (!cup) return;
    disarmDrag(cup);
    const v = RP_MAKE;
    const fill = this.find("bowl/mix/bowl_water");
    // One pour is enough here, as there is a single side bowl: mixCount is not touched and the
    // spoon follows directly.
    this.pour(cup, {
      at: v.sideWaterAt,
      angle: -90,
      seconds: v.sideWaterSeconds,
      start: () => {
        this.startStream("bowl/waterCup/pourWater");
        this.tiltWater("bowl/waterCup", v.sideWaterSeconds, v.sideWaterSink, v.sideWaterSinkTilted);
        fill?.runAction(scaleTo(v.sideWaterSeconds, 1));
      },
      end: () => this.stopStream("bowl/waterCup/pourWater"),
      back: moveBy(T, v.sideExit[0], v.sideExit[1]),
      after: () => enterItem(this.find("bowl/spoon")),
    });
  }

  bowlspoonTouchStart(): void {
    this.playAction1();
  }

  bowlspoonTouchEnd(): void {
    this.stopAction1();
  }

  /** The side bowl stirs while its spoon is held, wherever the spoon is. */
  playAction1(): void {
    const mix = this.find("bowl/mix");
    if (!mix) return;
    // The two spoon0 calls here and in stopAction1 form a pair: the picture is hidden while
    // stirring and back when the spoon is let go.
    this.show("bowl/spoon/spoon0", false);
    this.show("tipRotate", false);
    startWobble(mix, RP_MAKE.sideSquash);
    mix.getComponent(MixComponent)?.startMix();
  }

  stopAction1(): void {
    this.show("bowl/spoon/spoon0");
    const mix = this.find("bowl/mix");
    if (!mix) return;
    stopWobble(mix);
    mix.stopAllActions();
    mix.getComponent(MixComponent)?.stopMix();
  }

  /** The activator is made: the side bowl becomes the activator bowl and the bowls come back. */
  waterMixFinish(): void {
    const mix = this.find("bowl/mix");
    const side = this.find("bowl");
    if (!mix || !side) return;
    stopWobble(mix);
    mix.stopAllActions();
    // Stopping the wobble can leave the bowl squashed or turned, so scale and angle are reset
    // before it shrinks away.
    mix.setScale(1, 1);
    mix.angle = 0;
    const spoon = this.find("bowl/spoon");
    spoon?.runAction(moveBy(T, -1500, 0));
    // Disarmed as it leaves, since a held spoon could otherwise start the stir again.
    disarmDrag(spoon);
    const burst = this.find("bowl/decorateParticle");
    if (burst) startEffect(burst);
    const v = RP_MAKE;
    side.runAction(
      sequence(
        delayTime(T),
        spawn(scaleTo(T, v.sideShrink), moveTo(T, v.activatorRest[0], v.activatorRest[1])),
        callFunc(() => {
          const act = this.find("boraxBowl");
          if (act) {
            // The activator bowl appears exactly where the side bowl's shrinking ends, so the
            // exchange shows no jump.
            act.setPosition(v.activatorRest[0], v.activatorRest[1]);
            // Must come before the bowls enter below, because bowl 3's callback tests this flag;
            // the drag stays off until that callback arms it.
            act.active = true;
            disarmDrag(act);
          }
          for (const k of BOWLS) enterItem(this.find(bowl(k)));
          side.active = false;
        }),
      ),
    );
  }

  bowlTouchMove(): void {
    this.show("boraxBowl/bowl_shadow", false);
    this.show("finger1", false);
  }

  bowlTouchCancle(): void {
    this.show("boraxBowl/bowl_shadow");
  }

  bowlTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const act = this.find("boraxBowl");
    const k = this.targetOf(drag);
    if (!act || k < 0) return;
    this.show("finger1", false);
    const v = RP_MAKE;
    // Each activator round has a water node of its own, so a bowl served in the first round
    // accepts the second pour.
    const round = this.count === 2 ? "mix2" : "mix3";
    const fill = this.find(`${bowl(k)}/${round}/water`);
    if (!fill || fill.active) return this.refuse(act, v.activatorRest, "boraxBowl/bowl_shadow");
    disarmDrag(act);
    const water = this.find("boraxBowl/water");
    const fall = this.find("boraxBowl/waterFall");
    this.pour(act, {
      at: v.activatorAt[k]!,
      angle: 0,
      seconds: v.activatorSeconds,
      start: () => {
        const pw = this.find("boraxBowl/pourWater");
        if (pw) playSound(pw);
        fill.active = true;
        fill.runAction(scaleTo(v.activatorSeconds, 1));
        // scaleBy multiplies, so the water gets smaller with each pour: after two it is 0.95 ×
        // 0.95 = 0.9025 of its starting scale. The opacity, in contrast, is restored in after.
        water?.runAction(spawn(fadeTo(v.activatorSeconds, 0), scaleBy(v.activatorSeconds, 0.95)));
        fall?.runAction(fadeTo(v.activatorSeconds, 255));
        this.find("boraxBowl/waterFall/water")?.runAction(moveBy(v.activatorSeconds, -15, 0));
      },
      end: () => stopSound(this.find("boraxBowl/pourWater")),
      back: moveTo(T, v.activatorRest[0], v.activatorRest[1]),
      after: () => {
        this.show("boraxBowl/bowl_shadow");
        if (water) water.opacity = 255;
        if (fall) fall.opacity = 0;
        // The fourth pour clears the count before the spoon enters, because the stir that follows
        // counts the bowls again from 0.
        if (++this.mixCount < 4) return armItem(act, { drag: true });
        this.mixCount = 0;
        enterItem(this.find("spoon"));
        act.runAction(
          sequence(
            moveBy(T, v.activatorExit[0], v.activatorExit[1]),
            callFunc(() => {
              act.opacity = 0;
              // Back at its rest place but invisible, the bowl waits for roundDone to enter it
              // again for the second pouring.
              act.setPosition(v.activatorRest[0], v.activatorRest[1]);
            }),
          ),
        );
      },
    });
  }
}

registerClass("MakeSlimeRP", MakeSlimeRP);
