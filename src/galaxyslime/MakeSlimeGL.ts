/*
 * Leads three bowls through a chain of touch steps: an item enters, is used and disarmed, its
 * motion plays, and the next item enters. Handlers for a bowl's own items find the bowl by
 * climbing from the touched node, so one set of methods serves all three. `count` is the gate
 * where bowls wait for each other: glitters, first stirs and pulls each fill it to 3, and it must
 * be back at 0 before the next of these begins. `addCount` picks the starch pour and the mixture
 * to stir, so it changes before the starch enters again.
 */
import { callFunc, delayTime, moveBy, moveTo, repeatForever, rotateTo, scaleTo, sequence, spawn } from "../engine/actions/index.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Component } from "../engine/scene/Component.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import {
  armItem,
  armOnEntrance,
  disarmButton,
  disarmDrag,
  enterItem,
  finishBurst,
  jellyWobble,
  playSound,
  runPour,
  runRoutePour,
  startEffect,
  stepNode,
  StirStep,
} from "../common/steps/index.js";
import { GL_KIT } from "./kit.js";
import {
  bowlNode,
  GL_BOWLS,
  GL_GLUE_POUR,
  GL_JELLY,
  GL_MAKE_LEAVE_AFTER,
  GL_MAKE_NEXT_SCENE,
  GL_PAINT,
  GL_PULL_UP,
  GL_SPOON_ASIDE,
  GL_SPOON_AT,
  GL_STARCH_AT,
  GL_STIR_SQUASH,
  glGlitterPour,
  type GLBowl,
  glStarchPour,
} from "./values.js";

/** The planets' bobbing: node, height, seconds each way. */
const PLANET_BOB: ReadonlyArray<[string, number, number]> = [
  ["bg/planet1", 13, 2],
  ["bg/planet3", 15, 3],
  ["bg/planet0", 10, 3],
];
const SPOON_ASIDE_SECONDS = 0.2;
/**
 * This is an offset for moveBy, not a place: the spoon leaves 1600 units to the right of wherever
 * the last stir left it.
 */
const SPOON_EXIT: Vec2 = { x: 1600, y: 0 };
const STEP = 0.5;

/** The bowl an item belongs to: the nearest ancestor named "bowl_<colour>". */
function bowlOf(n: Node | null | undefined): GLBowl | null {
  // The climb starts at the node itself, so the bowl node resolves too. A node at
  // bowl_pink/paint/paint_lid passes two names that do not match and gives "pink" at the third.
  for (let p = n ?? null; p; p = p.parent) {
    const m = /^bowl_(purple|blue|pink)$/.exec(p.name);
    if (m) return m[1] as GLBowl;
  }
  return null;
}

/**
 * The three-bowl making: glue along the bowls, a glitter into each, the starch along the
 * bowls, a paint and a first stir in each, the starch again, a second stir, and each slime
 * pulled up out of its bowl; the third pull ends the scene. Within a phase the bowls are
 * served in any order; the next phase's items enter when all three are done.
 */
export class MakeSlimeGL extends Component {
  /** Items of the current phase done across the three bowls. */
  count = 0;
  /** The starch stage: 0 fills and stirs the first mixtures, 1 the second. */
  addCount = 0;

  /**
   * One stir step per bowl, filled in onLoad, so that a stir in one bowl keeps its state apart
   * from the others.
   */
  private stirs = new Map<GLBowl, StirStep>();
  /** Where each slime's pull started (Canvas space), while a finger pulls it. */
  private pullStart = new Map<GLBowl, Vec2>();
  /**
   * Bowls whose pull has counted. Nothing is taken out again, so a bowl adds at most one to
   * `count` in the pulling phase.
   */
  private pulled = new Set<GLBowl>();

  private find(path: string): Node | null {
    return stepNode(this.node, path);
  }

  private show(path: string, on = true): void {
    const n = this.find(path);
    if (n) n.active = on;
  }

  override onLoad(): void {
    for (const [path, dy, t] of PLANET_BOB) {
      this.find(path)?.runAction(repeatForever(sequence(moveBy(t, 0, dy), moveBy(t, 0, -dy))));
    }
    // The glue and the starch share this one hint finger, which is why both of their move handlers
    // hide it.
    const finger1 = this.find("finger1");
    armOnEntrance(this.find("glue"), { drag: true, hint: finger1 });
    armOnEntrance(this.find("liquidstarch"), { drag: true, hint: finger1, hintToItem: true });
    // All three bowls are armed alike, but only the purple one is given hints, so the tips show
    // the gesture once instead of three times.
    for (const b of GL_BOWLS) {
      const bowl = bowlNode(b);
      const purple = b === "purple";
      this.stirs.set(b, new StirStep(this.node, { resting: `${bowl}/spoon/spoon0`, squash: GL_STIR_SQUASH }));
      armOnEntrance(this.find(`${bowl}/glitter`), { drag: true, hint: purple ? this.find(`${bowl}/tipMove`) : null });
      armOnEntrance(this.find(`${bowl}/paint`), {
        button: true,
        hint: purple ? this.find(`${bowl}/tipClick`) : null,
        also: () => this.show(`${bowl}/paint/paint_lid`, false),
      });
      armOnEntrance(this.find(`${bowl}/spoon`), { drag: true, hint: purple ? this.find(`${bowl}/tipRotate`) : null });
    }
  }

  override onDestroy(): void {
    // This is harmless for a bowl that never listened or whose pull already counted, because
    // stopListening returns when it finds no handlers.
    for (const b of GL_BOWLS) this.stopListening(b);
  }

  // ---- the glue ---------------------------------------------------------------------------------

  glueTouchMove(): void {
    this.show("glue/glue_shadow", false);
    this.show("finger1", false);
  }

  glueTouchCancle(): void {
    this.show("glue/glue_shadow");
  }

  glueTouchEnd(): void {
    const glue = this.find("glue");
    if (!glue) return;
    // The drag is taken away before the pour starts, so a finger cannot pull the bottle off the
    // route its actions follow.
    disarmDrag(glue);
    this.show("glue/glue0", false);
    this.show("glue/glue1");
    runRoutePour(this.node, glue, GL_GLUE_POUR, {
      afterExit: () => {
        for (const b of ["pink", "purple", "blue"] as const) enterItem(this.find(`${bowlNode(b)}/glitter`));
      },
    });
  }

  // ---- the glitters -----------------------------------------------------------------------------

  private itemOf(drag: unknown): Node | null {
    // The handlers take their item from the drag component. Anything else gives null, which bowlOf
    // passes on as null, and the handler then does nothing.
    return drag instanceof SpriteDrag ? drag.node : null;
  }

  glitterTouchMove(_e: EventTouch, drag: SpriteDrag): void {
    const b = bowlOf(this.itemOf(drag));
    if (b) this.show(`${bowlNode(b)}/glitter/glitter_shadow`, false);
  }

  glitterTouchCancle(_e: EventTouch, drag: SpriteDrag): void {
    const b = bowlOf(this.itemOf(drag));
    if (b) this.show(`${bowlNode(b)}/glitter/glitter_shadow`);
  }

  glitterTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const item = this.itemOf(drag);
    const b = bowlOf(item);
    if (!item || !b) return;
    const tip = this.node.getChildByPath(`${bowlNode(b)}/tipMove`);
    if (tip) tip.active = false;
    // without its drag the bottle moves only by the pour's actions
    item.removeComponent(drag);
    runPour(this.node, item, glGlitterPour(b), {
      onPourEnd: () => {
        // Counting happens when a pour ends, not when the bottle is dropped, so pours may overlap
        // and the last to end brings the starch. The reset comes first because the first stirs
        // count in the same field.
        this.count++;
        if (this.count === 3) {
          this.count = 0;
          enterItem(this.find("liquidstarch"));
        }
      },
    });
  }

  // ---- the liquid starch --------------------------------------------------------------------------

  liqTouchMove(): void {
    this.show("liquidstarch/liquidstarch_shadow", false);
    this.show("finger1", false);
  }

  liqTouchCancle(): void {
    this.show("liquidstarch/liquidstarch_shadow");
  }

  liqTouchEnd(): void {
    const starch = this.find("liquidstarch");
    if (!starch) return;
    disarmDrag(starch);
    this.show("liquidstarch/liquidstarch_lid", false);
    // The stage is fixed at the drop and the callback below uses this copy, so the pour and what
    // follows it belong to the same stage.
    const stage = this.addCount === 0 ? 0 : 1;
    runRoutePour(this.node, starch, glStarchPour(stage), {
      afterExit: () => {
        if (stage === 0) {
          GL_KIT.tips.getInstance().jumpTips();
          this.show("liquidstarch/liquidstarch_lid");
          // The same bottle node serves both stages, so after the first pour it gets its lid back
          // and waits, fully transparent, at its place until the first stirs bring it in again.
          starch.opacity = 0;
          starch.setPosition(GL_STARCH_AT[0], GL_STARCH_AT[1]);
          for (const b of ["pink", "purple", "blue"] as const) enterItem(this.find(`${bowlNode(b)}/paint`));
        } else {
          // The spoons were only moved aside after the first stir and are still in the scene, so
          // they are armed where they lie instead of entering again.
          for (const b of GL_BOWLS) armItem(this.find(`${bowlNode(b)}/spoon`)!, { drag: true });
        }
      },
    });
  }

  // ---- the paints -------------------------------------------------------------------------------

  paintClick(e?: EventTouch): void {
    const b = bowlOf(e?.target ?? null);
    if (!b) {
      log.warn("MakeSlimeGL: a paint tap from no bowl");
      return;
    }
    const bowl = bowlNode(b);
    const paint = this.find(`${bowl}/paint`);
    if (!paint) return;
    playSound(paint);
    // Disarming before the sequence starts keeps a second tap from running the squeeze and the
    // exit twice.
    disarmButton(paint);
    const tip = this.node.getChildByPath(`${bowl}/tipClick`);
    if (tip) tip.active = false;
    const squeezed = this.find(`${bowl}/paint/paintpurple`);
    squeezed?.runAction(scaleTo(GL_PAINT.squeezeSeconds, 1));
    // The first delay lasts as long as the squeeze running on the other node, so the paint shows
    // in the mixture just as the squeeze ends. The spoon enters after the tube has gone, and for
    // this bowl alone: no bowl waits for the others here.
    paint.runAction(
      sequence(
        delayTime(GL_PAINT.squeezeSeconds),
        callFunc(() => {
          if (squeezed) squeezed.active = false;
          this.show(`${bowl}/mix0/paint`);
        }),
        spawn(rotateTo(GL_PAINT.exitSeconds, 0), moveBy(GL_PAINT.exitSeconds, GL_PAINT.exit[0], GL_PAINT.exit[1])),
        callFunc(() => enterItem(this.find(`${bowl}/spoon`))),
      ),
    );
  }

  // ---- the stirs --------------------------------------------------------------------------------

  private mixOf(b: GLBowl): Node | null {
    // With `addCount` at 0 this is the bowl's mix0, and at 1 its mix1. The value changes once all
    // three first stirs are done, before the spoons are armed again.
    return this.find(`${bowlNode(b)}/mix${this.addCount}`);
  }

  spoonTouchStart(_e: EventTouch, drag: SpriteDrag): void {
    const b = bowlOf(this.itemOf(drag));
    if (!b) return;
    const tip = this.node.getChildByPath(`${bowlNode(b)}/tipRotate`);
    if (tip) tip.active = false;
    this.stirs.get(b)?.begin(this.mixOf(b));
  }

  spoonTouchEnd(_e: EventTouch, drag: SpriteDrag): void {
    const b = bowlOf(this.itemOf(drag));
    if (b) this.stirs.get(b)?.release(this.mixOf(b));
  }

  spoonTouchCancle(_e: EventTouch, drag: SpriteDrag): void {
    const item = this.itemOf(drag);
    const b = bowlOf(item);
    if (!b || !item) return;
    // A cancelled touch ends the stir as a normal release does, and also puts the spoon back at
    // its place in the bowl.
    this.stirs.get(b)?.release(this.mixOf(b));
    item.setPosition(GL_SPOON_AT[0], GL_SPOON_AT[1]);
  }

  /** A stir has run through its pictures. */
  mixFinish(mix?: MixComponent): void {
    const mixNode = mix instanceof MixComponent ? mix.node : null;
    const b = bowlOf(mixNode);
    if (!mixNode || !b) return;
    const bowl = bowlNode(b);
    // The pictures can run out while the finger is still down, so the stir is released here
    // without waiting for the touch to end.
    this.stirs.get(b)?.release(mixNode);
    mixNode.setScale(1, 1);
    const spoon = this.find(`${bowl}/spoon`);
    disarmDrag(spoon);
    const burst = this.find(`${bowl}/decorateParticle`);
    if (burst) startEffect(burst);
    // The finished node's name, not `addCount`, tells which stir this was.
    if (mixNode.name === "mix0") {
      spoon?.runAction(moveTo(SPOON_ASIDE_SECONDS, GL_SPOON_ASIDE[0], GL_SPOON_ASIDE[1]));
      mixNode.active = false;
      this.show(`${bowl}/mix1`);
      this.count++;
      if (this.count === 3) {
        // The stage moves on before the starch enters, so its next drop picks the second pour and
        // the spoons then work on mix1.
        this.addCount = 1;
        enterItem(this.find("liquidstarch"));
        GL_KIT.tips.getInstance().jumpTips();
        // The pulls are the next to count. Second stirs are not counted: each of them leads
        // straight to its own bowl's pull.
        this.count = 0;
      }
      return;
    }
    spoon?.runAction(moveBy(STEP, SPOON_EXIT.x, SPOON_EXIT.y));
    mixNode.active = false;
    this.show(`${bowl}/slime`);
    this.show(`${bowl}/finger`);
    this.listen(b);
  }

  // ---- pulling the slimes up --------------------------------------------------------------------

  private handlers = new Map<GLBowl, { start: (e: EventTouch) => void; move: (e: EventTouch) => void; end: (e: EventTouch) => void }>();

  private listen(b: GLBowl): void {
    const slime = this.find(`${bowlNode(b)}/slime`);
    if (!slime || this.handlers.has(b)) return;
    const h = {
      start: (e: EventTouch) => this.pullTouchStart(b, e),
      move: (e: EventTouch) => this.pullTouchMove(b, e),
      end: (e: EventTouch) => this.pullTouchEnd(b, e),
    };
    this.handlers.set(b, h);
    slime.on(NodeEventType.TOUCH_START, h.start, this);
    slime.on(NodeEventType.TOUCH_MOVE, h.move, this);
    slime.on(NodeEventType.TOUCH_END, h.end, this);
    // A cancelled touch ends the pull like a lifted finger, so the strand flattens and a pull that
    // went high enough still counts.
    slime.on(NodeEventType.TOUCH_CANCEL, h.end, this);
  }

  private stopListening(b: GLBowl): void {
    const h = this.handlers.get(b);
    if (!h) return;
    this.handlers.delete(b);
    const slime = this.node?.getChildByPath(`${bowlNode(b)}/slime`);
    if (!slime) return;
    slime.off(NodeEventType.TOUCH_START, h.start, this);
    slime.off(NodeEventType.TOUCH_MOVE, h.move, this);
    slime.off(NodeEventType.TOUCH_END, h.end, this);
    slime.off(NodeEventType.TOUCH_CANCEL, h.end, this);
  }

  /**
   * Gives the finger's height above the start of the pull, in this node's space: a start at y 100
   * and a finger at y 250 give 150, and a finger below the start gives a negative number. Without
   * a recorded start the answer is 0, which never lengthens a strand.
   */
  private upward(b: GLBowl, e: EventTouch): number {
    const from = this.pullStart.get(b);
    if (!from) return 0;
    return this.node.convertToNodeSpaceAR(e.getLocation()).y - from.y;
  }

  private pullTouchStart(b: GLBowl, e: EventTouch): void {
    playSound(this.find(`${bowlNode(b)}/slime`));
    this.pullStart.set(b, this.node.convertToNodeSpaceAR(e.getLocation()));
  }

  private pullTouchMove(b: GLBowl, e: EventTouch): void {
    const strand = this.find(`${bowlNode(b)}/slime/mixok`);
    if (!strand) return;
    const dy = this.upward(b, e);
    // The whole travel since the start is added at each move event, not the step since the last
    // one: events at 10, 20 and 30 units up add 60 times the growth factor. Going below the start
    // shrinks the strand, and the clamp holds the scale between 0 and 1.
    strand.scaleY = Math.min(1, Math.max(0, strand.scaleY + dy * GL_PULL_UP.growthPerUnit));
  }

  private pullTouchEnd(b: GLBowl, e: EventTouch): void {
    // The height must be read before the start is deleted, or it would come out as 0 and no pull
    // could count.
    const dy = this.upward(b, e);
    this.pullStart.delete(b);
    const bowl = bowlNode(b);
    const slime = this.find(`${bowl}/slime`);
    const strand = this.find(`${bowl}/slime/mixok`);
    if (!slime) return;
    strand?.runAction(scaleTo(GL_PULL_UP.flattenSeconds, 1, 0));
    const counts = dy > GL_PULL_UP.countsAbove && !this.pulled.has(b);
    // a counted pull takes no more touches, so a quick second pull cannot count it again
    if (counts) {
      this.pulled.add(b);
      this.stopListening(b);
    }
    // Short pulls wobble and sound too; only a counted one goes on to the burst and the count.
    // `counts` was settled at release, so the delay cannot change the result.
    slime.runAction(
      sequence(
        delayTime(GL_PULL_UP.wobbleAfter),
        callFunc(() => {
          playSound(slime);
          jellyWobble(slime, GL_JELLY);
          if (!counts) return;
          const burst = this.find(`${bowl}/decorateParticle`);
          if (burst) startEffect(burst);
          this.show(`${bowl}/finger`, false);
          this.count++;
          if (this.count === 3) this.finishScene();
        }),
      ),
    );
  }

  private finishScene(): void {
    finishBurst(this.find("finish"));
    this.node.runAction(
      sequence(
        delayTime(GL_MAKE_LEAVE_AFTER),
        callFunc(() => GL_KIT.transition.changeScene(GL_MAKE_NEXT_SCENE, 12)),
      ),
    );
  }
}

registerClass("MakeSlimeGL", MakeSlimeGL);
