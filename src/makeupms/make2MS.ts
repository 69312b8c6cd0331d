/*
 * Runs a drag-and-drop recipe in which a dropped tool either pours by itself or, for the pump,
 * moves onto the bowl and takes presses one at a time. Each finished pour and the pump's last
 * press call dealNext, which counts up to the length of the tool table and then brings in the
 * spoon. Dragging the spoon keeps the MixComponent on bowl_in going until mixEND removes the
 * spoon's listeners and hands over to the ad and the next scene. Pours and foam share indexZ, so
 * whatever lands later lies on top.
 */
import { callFunc, delayTime, jumpTo, moveBy, moveTo, repeatForever, rotateTo, scaleTo, sequence } from "../engine/actions/index.js";
import type { AudioClip } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { type Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { MixComponent } from "../common/Script/CombinedComponent/MixComponent.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { adOverlayThenContinue } from "../common/steps/adThenContinue.js";
import { moveOnto } from "../common/steps/stepNodes.js";
import { fallSpriteCompoentMS } from "./fallSpriteCompoentMS.js";
import { MS_KIT } from "./kit.js";
import { enterMS } from "./stage.js";
import { ToolTable } from "./toolTable.js";
import { MS_RECIPE } from "./values.js";

/**
 * The old route's recipe: borax, school glue and water are dropped on the bowl and pour by
 * themselves; the vaseline pump is dropped on it and pressed three times; then the spoon
 * comes and stirs while the finger moves it inside the bowl. Hearts, and after 3 s and an ad
 * the decoration scene.
 */
export class make2MS extends ToolTable({ ...MS_RECIPE, hintFrom: "water", hintOnlyIfShown: false }) {
  pushAudio: AudioClip | null = null;

  /**
   * Stacking order in the bowl. It rises by 2 before each use, so the first landing gets 2 and the
   * next gets 4.
   */
  indexZ = 0;
  /**
   * Set for the length of one press, and left set after the last one so that the pump stops
   * answering.
   */
  isTouch = false;
  /**
   * Number of the coming press. It starts at 1 because it also picks the foam node: press 2 shows
   * bowl_foam2.
   */
  pushIndex = 1;
  step = 0;

  touchEnd(_ev?: unknown, drag?: SpriteDrag): void {
    const tool = this.dropped(drag);
    if (!tool) return;
    const pour = tool.getComponent(fallSpriteCompoentMS);
    if (pour) {
      pour.actionEndCallBack = () => {
        this.indexZ += 2;
        if (pour.bowlInFall) pour.bowlInFall.zIndex = this.indexZ;
        this.dealNext();
      };
      // Enabled last, so the end callback is already in place when the pour starts.
      pour.enabled = true;
      return;
    }
    // Dropping the pump does not count as a finished step; only its last press calls dealNext.
    if (tool.name === "vaseline") this.pumpOver(tool);
  }

  /** The pump hops onto the bowl's rim and leans over it; the hints say to press it. */
  private pumpOver(pump: Node): void {
    const bowl = this.find("bowl");
    if (!bowl) return;
    // pumpAt is a point in the bowl's space, while the jump needs the pump's parent space, so it
    // goes through world space.
    const world = bowl.convertToWorldSpaceAR(MS_RECIPE.pumpAt);
    const at = pump.parent ? pump.parent.convertToNodeSpaceAR(world) : world;
    pump.runAction(
      sequence(
        jumpTo(MS_RECIPE.pumpHopSeconds, at.x, at.y, MS_RECIPE.pumpHop, 1),
        rotateTo(MS_RECIPE.pumpLeanSeconds, MS_RECIPE.pumpLean),
        callFunc(() => {
          const finger2 = this.find("finger2");
          const chick = this.find("chick");
          for (const n of [finger2, chick]) {
            if (!n) continue;
            moveOnto(n, pump);
            n.zIndex = MS_RECIPE.onTop;
          }
          const b = MS_RECIPE.hintBob;
          finger2?.runAction(repeatForever(sequence(moveBy(b.seconds, 0, b.by), moveBy(b.seconds, 0, -b.by))));
          chick?.runAction(repeatForever(sequence(scaleTo(b.seconds, b.pulse), scaleTo(b.seconds, 1))));
          // Listening starts only after the hop and the lean, so an earlier tap cannot begin a
          // press.
          pump.on(NodeEventType.TOUCH_START, this.touchTool, this);
        }),
      ),
    );
  }

  touchTool(_ev?: unknown): void {
    if (this.isTouch) return;
    this.isTouch = true;
    for (const name of ["finger2", "chick"]) {
      const n = this.find(name);
      if (!n) continue;
      n.stopAllActions();
      n.active = false;
    }
    if (this.pushAudio) services().audio.playEffect(this.pushAudio, false);
    const plunger = this.find("vaseline_in");
    const mix = this.find("bowl_in");
    if (!plunger || !mix) return;
    const k = this.pushIndex;
    const foam = this.find(`bowl_foam${k}`);
    const p = MS_RECIPE.push;
    if (foam) {
      foam.setScale(0);
      foam.active = true;
      foam.runAction(
        sequence(
          scaleTo(p.downSeconds, p.foamScale),
          callFunc(() => {
            // The foam keeps its place on screen while bowl_in becomes its parent; the move after
            // this is therefore in bowl_in's space.
            foam.setParent(mix, true);
            this.indexZ += 2;
            foam.zIndex = this.indexZ;
          }),
          moveTo(p.foamSeconds, p.foamStep * k, 0),
        ),
      );
    }
    plunger.runAction(
      sequence(
        moveTo(p.downSeconds, p.down[0], p.down[1]),
        delayTime(p.foamSeconds),
        callFunc(() => {
          plunger.runAction(moveTo(p.upSeconds, p.up[0], p.up[1]));
          this.pushIndex += 1;
          // With three pushes, the index becomes 2 and then 3 and reopens the pump; at 4 the pump
          // is put away and the step counts as done.
          if (this.pushIndex <= MS_RECIPE.pushes) {
            this.isTouch = false;
            return;
          }
          const pump = this.find("vaseline");
          // put away once out: the tilted pump's corner would still show at a wide screen's edge
          if (pump) MS_KIT.nodeHelper.hideNode(pump, ShowDirection.right, () => (pump.active = false));
          this.dealNext();
        }),
      ),
    );
  }

  dealNext(): void {
    this.step += 1;
    // The exact comparison brings the spoon in once only: counts below the table's length return
    // here, and so would any above it.
    if (this.step !== MS_RECIPE.tools.length) return;
    const spoon = this.find("spoon");
    enterMS(spoon, () => {
      if (!spoon) return;
      spoon.on(NodeEventType.TOUCH_START, this.spoonTouch, this);
      spoon.on(NodeEventType.TOUCH_MOVE, this.spoonMoving, this);
      spoon.on(NodeEventType.TOUCH_END, this.spoonEnd, this);
      // A cancelled touch must also stop the mixing, or it would run on with no finger down.
      spoon.on(NodeEventType.TOUCH_CANCEL, this.spoonEnd, this);
    });
  }

  spoonTouch(_ev?: unknown): void {}

  private mixture(): MixComponent | null {
    return this.find("bowl_in")?.getComponent(MixComponent) ?? null;
  }

  spoonMoving(ev?: EventTouch): void {
    const spoon = this.find("spoon");
    const bowl = spoon?.parent;
    if (!ev || !spoon || !bowl) return;
    this.mixture()?.startMix();
    const now = bowl.convertToNodeSpaceAR(ev.getLocation());
    const before = bowl.convertToNodeSpaceAR(ev.getPreviousLocation());
    const r = MS_RECIPE.stirBox;
    // The spoon follows the finger's change since the last event, not its position, so it does not
    // jump to the touch point. Each axis is clamped to the stir box: with a right edge of 100, a
    // spoon at 95 moved by 10 stops at 100.
    const x = Math.min(r.right, Math.max(r.left, spoon.x + now.x - before.x));
    const y = Math.min(r.top, Math.max(r.bottom, spoon.y + now.y - before.y));
    spoon.setPosition(x, y);
  }

  spoonEnd(_ev?: unknown): void {
    this.mixture()?.stopMix();
  }

  mixEND(): void {
    const spoon = this.find("spoon");
    if (!spoon) return;
    // Drops the four touch listeners added in dealNext, so the spoon can no longer restart the
    // mixing.
    spoon.targetOff(this);
    this.finishMix(spoon, MS_RECIPE.adWait, () =>
      adOverlayThenContinue(MS_KIT.loading.getInstance(), { ad: "interstitial" }, () => services().director.loadScene(MS_RECIPE.next)),
    );
  }

  /** A drag handler the scene may wire: it only switches the drag off. */
  MIXING(_ev?: unknown, drag?: SpriteDrag): void {
    if (drag) drag.enabled = false;
    else log.warn("make2MS.MIXING: no drag given");
  }
}

registerClass("make2MS", make2MS);
