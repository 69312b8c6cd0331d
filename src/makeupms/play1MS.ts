/*
 * Drives the makeup decoration. A show method puts the chosen colour's pictures on a tool and
 * flies it in; gesture handlers then work the tool on the plate slime. Held tools rely on a paused
 * grow action that contact resumes and release pauses, while strokes leave a mark when a repeating
 * clock has re-armed them. Once a tool's work is over, finishTool receives its node, the exit
 * side, the container pictures and the button. A single sound index is shared by the tools, so
 * starting a loop stops the sound before it.
 */
import {
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
} from "../engine/actions/index.js";
import { SpriteFrame } from "../engine/assets/Asset.js";
import { log } from "../engine/core/Log.js";
import type { Vec2 } from "../engine/core/math.js";
import { services } from "../engine/Engine.js";
import { registerClass } from "../engine/scene/ClassRegistry.js";
import { Node, NodeEventType } from "../engine/scene/Node.js";
import type { EventTouch } from "../engine/scene/Touch.js";
import { ParticleSystem } from "../engine/widgets/ParticleSystem.js";
import { Sprite } from "../engine/widgets/Sprite.js";
import { SpriteDrag } from "../common/Script/codebase/SpriteDrag/SpriteDrag.js";
import { ShowDirection } from "../common/Script/compoent/MoveInEnums.js";
import { loadPicture, loadPictureInto } from "../common/steps/loadPicture.js";
import { DataConfigMS } from "./DataConfigMS.js";
import { DecorationFrameMS } from "./decorationFrameMS.js";
import { fallSpriteCompoentMS } from "./fallSpriteCompoentMS.js";
import { MS_KIT } from "./kit.js";
import { MS_DECORATE as D, MS_TOOL_BUTTONS, MS_TOOL_COLOURS, msToolPicture as P, type MSTool } from "./toolValues.js";

/** The pictures "<name>0" to "<name><n - 1>" of a tool's container. */
const pictures = (name: string, n: number): string[] => Array.from({ length: n }, (_, k) => `${name}${k}`);

/** The angle in degrees between two screen points taken as vectors from the screen's origin. */
function turnBetween(a: Vec2, b: Vec2): number {
  // The result is between 0 and 180 whichever way the finger turned. For (100, 0) and (100, 100)
  // the cosine is 10000 / (100 * 141.4), about 0.707, which gives 45 degrees.
  const la = Math.hypot(a.x, a.y);
  const lb = Math.hypot(b.x, b.y);
  // A point on the origin has no direction, and dividing by its zero length would give NaN.
  if (la === 0 || lb === 0) return 0;
  // Rounding can push the quotient slightly past 1 or -1, where acos returns NaN, so it is
  // clamped.
  const cos = Math.max(-1, Math.min(1, (a.x * b.x + a.y * b.y) / (la * lb)));
  return (180 / Math.PI) * Math.acos(cos);
}

type Marker = "lipstick" | "mascara";

/**
 * The makeup decoration "play1SceneMS": a slime on a plate and seven makeup tools, each
 * picked from its container, given a colour on the board and applied with its own gesture:
 * the nail polish poured, the eye shadow and air cushion held, the lipstick and mascara
 * stroked, the foundation squeezed, the highlighter brushed over its palette.
 */
export class play1MS extends DecorationFrameMS {
  /**
   * Colour index of the tool picked last, whichever tool that is; mark() reads it to choose the
   * picture of a stroke.
   */
  selectlipstick = 0;
  /**
   * Marks made with the current lipstick or mascara; showMarker sets it back to 0.
   */
  lipstickNum = 0;
  /**
   * The lipstick may leave a mark now. A mark clears it and the clock in stroke() sets it again.
   */
  lipsticCankmove = true;
  /**
   * The re-arming clock has already been started for this lipstick stroke; mascaraMoveIng is the
   * same for the mascara.
   */
  lipstickmove = false;
  mascaraCanSauce = true;
  mascaraMoveIng = false;
  tempRotate = 0;
  /**
   * Stage of the foundation: 0 means the lid is still on, and from 1 it is the number of the drop
   * to squeeze next.
   */
  liquidTouchIndex = 0;
  /**
   * Blocks further taps on the foundation while its lid, squeeze or drop is still moving.
   */
  isTouchTool = false;
  /**
   * Set while the brush is flying in; showlight ignores new picks until it has arrived.
   */
  isShowLight = false;
  selectLightTempIndex = 0;
  /**
   * The brush tip is on the palette, so sound and sparkle are already running and must not restart
   * on each move.
   */
  isLightShow = false;
  /**
   * Handle of the sound to stop later, or -1 when there is none.
   */
  soundIndex = -1;
  /** The air puff is held down (its powder grows only then). */
  private airPressed = false;

  private button(tool: MSTool): Node | null {
    return this.find(MS_TOOL_BUTTONS[tool].button);
  }

  private setDrag(node: Node | null, on: boolean): void {
    const d = node?.getComponent(SpriteDrag);
    if (d) d.enabled = on;
  }

  private stopSound(): void {
    // Zero is a usable handle, so the test is for zero or more and not for truthiness.
    if (this.soundIndex >= 0) services().audio.stopEffect(this.soundIndex);
    this.soundIndex = -1;
  }

  private loop(clip: typeof this.sauceOut): void {
    // Stopped first, because the new handle overwrites the old one and the earlier loop could then
    // no longer be stopped.
    this.stopSound();
    this.soundIndex = this.effect(clip, true);
  }

  /** Stops, stands at `at` hidden, and comes in from the top with its sound; `arrived` then. */
  private comeIn(node: Node, at: Vec2, arrived: () => void): void {
    // A tool may be picked again while an earlier move still runs on it; that move would fight the
    // new position.
    node.stopAllActions();
    node.setPosition(at.x, at.y);
    node.active = false;
    this.effect(this.flyAudio);
    MS_KIT.nodeHelper.showBackOut(node, ShowDirection.top, arrived);
  }

  /**
   * The node shows at scale 0 and will grow to full size in 3 s of pressing, then `grown`
   * runs; it waits paused until the first press resumes it.
   */
  private growWhilePressed(node: Node, grown: () => void, wait = 0): void {
    node.active = true;
    node.setScale(0);
    node.stopAllActions();
    node.runAction(sequence(delayTime(wait), scaleTo(D.growSeconds, 1), callFunc(grown)));
    // Paused after it is started, so the sequence stands at its beginning. Only pressed time
    // counts: with 3 s to grow, a press of 1 s and a later one of 2 s finish it. A wait is used up
    // in the same way, during contact only.
    node.pauseAllActions();
  }

  /** The node leaves its parent for the plate slime, keeping its place, and jumps onto a random point of it. */
  private landOnSlime(node: Node, landed: () => void): void {
    const slime = this.plateSlime();
    if (!slime) {
      // With no slime to land on, the callback still runs at once, so the tool can finish instead
      // of hanging.
      landed();
      return;
    }
    // Reparenting comes before the jump because the landing point is given in the slime's space.
    node.setParent(slime, true);
    node.zIndex = this._step;
    const r = services().random;
    const l = D.land;
    // The first number is the upper end and the second the width of the range: a pair of 50 and
    // 120 would give values above -70 and up to 50.
    const x = l.x[0] - l.x[1] * r.random();
    const y = l.y[0] - l.y[1] * r.random();
    node.runAction(sequence(delayTime(l.wait), jumpTo(l.seconds, x, y, l.height, 1), callFunc(landed)));
  }

  /**
   * Looks up the colour name for an index. An index outside the tool's list logs a warning and
   * gives null, on which the show methods return before touching the tool.
   */
  private colour(tool: MSTool, index: number): string | null {
    const name = MS_TOOL_COLOURS[tool][index];
    if (!name) log.warn(`play1MS: ${tool} has no colour ${index}`);
    return name ?? null;
  }

  // ---- nail polish: dropped on the plate, it pours by itself ------------------------------

  shownail_polish(index: number): void {
    const name = this.colour("nail_polish", index);
    const tool = this.find("nail_move");
    if (!name || !tool) return;
    // The bottle cannot be dragged until its entrance is over; the arrival callback below turns
    // the drag on again.
    this.setDrag(tool, false);
    this.selectlipstick = index;
    const stream = MS_KIT.nodeHelper.findNode(tool, "nail_move_p");
    loadPicture("play1MS", P.nailParticle(name), (frame) => {
      const ps = stream?.getComponent(ParticleSystem);
      if (!ps) return;
      ps.spriteFrame = frame;
      // Restarted after the new picture is set, so the stream begins in the chosen colour.
      ps.resetSystem();
    });
    loadPictureInto(P.nail(name), MS_KIT.nodeHelper.findNode(tool, "nail_up"));
    loadPictureInto(P.nailSmall(name), this.find("nail_polish_inslime"));
    this.comeIn(tool, D.toolAt, () => this.setDrag(tool, true));
  }

  nail_movebegin(_ev?: unknown, _drag?: SpriteDrag): void {
    this.hideUi();
  }

  nail_moveEnd(_ev?: unknown, drag?: SpriteDrag): void {
    const tool = drag?.node ?? this.find("nail_move");
    if (!tool) return;
    // The drop is final: the drag goes off so the bottle cannot be pulled away while it pours.
    this.setDrag(tool, false);
    for (const lid of ["nail-polish_lid_", "nail-polish_lid"]) MS_KIT.nodeHelper.findNode(tool, lid)?.runAction(fadeOut(D.lidFade));
    const pour = tool.getComponent(fallSpriteCompoentMS);
    if (!pour) {
      log.error("play1MS: the nail polish has no pour");
      return;
    }
    if (pour.bowlInFall) pour.bowlInFall.zIndex = this._step;
    pour.actionStartCallBack = () => log.log("nail polish pours");
    pour.actionEndCallBack = () => this.finishTool(tool, ShowDirection.right, pictures("nail_polish", 4), this.button("nail_polish"));
    // Enabling the component sets the pour going, so the stacking order and both callbacks are set
    // before it.
    pour.enabled = true;
  }

  // ---- eye shadow: opened with a tap, its powder held out onto the slime -----------------

  showeye_shadow(index: number): void {
    const name = this.colour("eye_shadow", index);
    const tool = this.find("eye_shadow_move");
    if (!name || !tool) return;
    this.selectlipstick = index;
    // Clears listeners left from an earlier pick, so a single tap cannot run a handler twice.
    tool.targetOff(this);
    loadPictureInto(P.eyeShadow(name), tool);
    loadPictureInto(P.eyeShadowSmall(name), MS_KIT.nodeHelper.findNode(tool, "eye_shadow_move_in"));
    this.comeIn(tool, D.toolAt, () => tool.on(NodeEventType.TOUCH_START, this.eye_shadowTouch, this));
  }

  eye_shadowTouch(_ev?: unknown): void {
    const tool = this.find("eye_shadow_move");
    if (!tool) return;
    this.hideUi();
    // One tap opens the box. Without this, a second tap during the fade would start the lid and
    // the turn again.
    tool.targetOff(this);
    const lid = MS_KIT.nodeHelper.findNode(tool, "eye_shadow_move_lid");
    const powder = MS_KIT.nodeHelper.findNode(tool, "eye_shadow_move_in");
    const turn = () =>
      tool.runAction(
        sequence(
          rotateTo(D.eyeTurnSeconds, D.eyeTurn),
          callFunc(() => {
            tool.on(NodeEventType.TOUCH_START, this.eye_shadow_Touch, this);
            tool.on(NodeEventType.TOUCH_END, this.eye_shadow_TouchUp, this);
            tool.on(NodeEventType.TOUCH_CANCEL, this.eye_shadow_TouchUp, this);
            // Prepared only after the turn, so the press listeners and the paused growth become
            // available together.
            if (powder) this.growWhilePressed(powder, () => this.eyeShadowGrown(tool, powder));
          }),
        ),
      );
    if (lid) lid.runAction(sequence(fadeOut(D.lidFade), callFunc(turn)));
    else turn();
  }

  eye_shadow_Touch(_ev?: unknown): void {
    this.find("eye_shadow_move_in")?.resumeAllActions();
    this.loop(this.sauceOut);
  }

  eye_shadow_TouchUp(_ev?: unknown): void {
    // Pausing keeps the size reached so far, and the next press carries on from there.
    this.find("eye_shadow_move_in")?.pauseAllActions();
    this.stopSound();
  }

  private eyeShadowGrown(tool: Node, powder: Node): void {
    this.stopSound();
    // Listeners go before the powder jumps, so a finger still down or pressing again cannot
    // restart the sound or pause the jump.
    tool.targetOff(this);
    this.landOnSlime(powder, () => this.finishTool(tool, ShowDirection.right, pictures("eye_shadow", 3), this.button("eye_shadow")));
  }

  // ---- lipstick and mascara: strokes over the slime leave marks ---------------------------

  private showMarker(kind: Marker, index: number, load: (name: string, tool: Node) => void): void {
    // Shared entrance of lipstick and mascara; only the pictures differ, and the load callback
    // puts those on.
    const name = this.colour(kind, index);
    const tool = this.find(kind === "lipstick" ? "lipstick" : "mascara_move");
    if (!name || !tool) return;
    this.setDrag(tool, false);
    this.selectlipstick = index;
    load(name, tool);
    this.lipstickNum = 0;
    this.comeIn(tool, D.toolAt, () => this.setDrag(tool, true));
  }

  showlipstick(index: number): void {
    this.showMarker("lipstick", index, (name, tool) => loadPictureInto(P.lipstick(name), tool));
  }

  showmascara(index: number): void {
    this.showMarker("mascara", index, (name, tool) => {
      const part = (n: string) => MS_KIT.nodeHelper.findNode(tool, n);
      loadPictureInto(P.mascara(name, 2), part("mascara_lid"));
      loadPictureInto(P.mascara(name, 1), part("mascara_blue1"));
      loadPictureInto(P.mascara(name, 0), part("mascara_blue0"));
      loadPictureInto(P.mascara(name, 0), tool);
    });
  }

  /**
   * The bg node only lends itself as the owner of the re-arming clock. Both markers use it, and
   * stopping the clock stops every action on that node.
   */
  private timer(): Node | null {
    return this.find("bg");
  }

  lipstickTouchBegin(_ev?: unknown, _drag?: SpriteDrag): void {
    this.hideUi();
    this.lipstickmove = false;
    // The stroke starts disarmed, so the first move only starts the clock and a later move can
    // leave the first mark.
    this.lipsticCankmove = false;
    this.timer()?.stopAllActions();
  }

  mascaraTouchBegin(_ev?: unknown, _drag?: SpriteDrag): void {
    this.hideUi();
    this.find("mascara_blue1")?.runAction(fadeOut(D.mascaraCapFade));
    // Only the clock flag is reset here. mascaraCanSauce keeps its value, so the very first move
    // can leave a mark if it is still set.
    this.mascaraMoveIng = false;
  }

  lipstickTouchIng(ev?: EventTouch, drag?: SpriteDrag): void {
    this.stroke("lipstick", ev, drag?.node ?? this.find("lipstick"));
  }

  mascaraTouchIng(ev?: EventTouch, drag?: SpriteDrag): void {
    this.stroke("mascara", ev, drag?.node ?? this.find("mascara_move"));
  }

  lipstickTouchEnd(_ev?: unknown, _drag?: SpriteDrag): void {
    // Lifting the finger stops the re-arming; the next stroke starts a new clock.
    this.timer()?.stopAllActions();
  }

  mascaraTouchEnd(_ev?: unknown, _drag?: SpriteDrag): void {
    this.timer()?.stopAllActions();
  }

  private allowed(kind: Marker): boolean {
    return kind === "lipstick" ? this.lipsticCankmove : this.mascaraCanSauce;
  }

  private allow(kind: Marker, on: boolean): void {
    if (kind === "lipstick") this.lipsticCankmove = on;
    else this.mascaraCanSauce = on;
  }

  /** One move of a stroke: a mark where the tip is over the slime, at most once per re-arm. */
  private stroke(kind: Marker, ev: EventTouch | undefined, tool: Node | null): void {
    if (!ev || !tool) return;
    const turn = turnBetween(ev.getLocation(), ev.getPreviousLocation());
    // Kept for mark(), which turns the new mark by this angle.
    this.tempRotate = -turn;
    const tip = tool.convertToWorldSpaceAR(kind === "lipstick" ? D.lipstickTip : D.mascaraTip);
    const slime = this.plateSlime();
    const parent = slime?.parent;
    // The bounding box is in the space of the slime's parent, so the tip is converted to that
    // space and not to the slime's own.
    if (slime && parent && this.allowed(kind) && slime.getBoundingBox().contains(parent.convertToNodeSpaceAR(tip))) {
      // Disarmed before the mark is made; further moves leave nothing until the clock arms it
      // again.
      this.allow(kind, false);
      this.mark(kind, slime, tip);
    }
    const rearming = kind === "lipstick" ? this.lipstickmove : this.mascaraMoveIng;
    // The clock is started once per stroke. Restarting it on each move would arm the marker each
    // time and defeat the spacing.
    if (rearming) return;
    if (kind === "lipstick") this.lipstickmove = true;
    else this.mascaraMoveIng = true;
    const clock = this.timer();
    clock?.stopAllActions();
    clock?.runAction(
      repeatForever(
        sequence(
          callFunc(() => this.allow(kind, true)),
          delayTime(D.markEvery),
        ),
      ),
    );
  }

  private mark(kind: Marker, slime: Node, at: Vec2): void {
    const mark = new Node(`${kind}_mark`);
    slime.addChild(mark);
    // The tip arrives in world space, while a child's position is in the slime's space.
    mark.setPosition(slime.convertToNodeSpaceAR(at));
    mark.angle = this.tempRotate;
    mark.zIndex = this._step;
    this.stopSound();
    this.soundIndex = this.effect(this.swip);
    const sprite = mark.addComponent(Sprite);
    const name = MS_TOOL_COLOURS[kind][this.selectlipstick];
    if (name && sprite) {
      loadPicture("play1MS", kind === "lipstick" ? P.lipstickSmall(name) : P.mascaraSmall(name), (frame: SpriteFrame) => {
        // The picture may arrive after the mark has been destroyed, hence the check.
        if (sprite.isValid) sprite.spriteFrame = frame;
      });
    }
    this.lipstickNum += 1;
    const done = this.find("btn_next");
    // The exact count brings up the button with its sparkle and sound once; a button already
    // showing is left alone.
    if (this.lipstickNum === D.marksForDone && done && !done.active) {
      const sparkle = this.find("decorateParticle");
      if (sparkle) {
        sparkle.setPosition(0, 0);
        sparkle.active = true;
        sparkle.getComponent(ParticleSystem)?.resetSystem();
      }
      this.effect(this.doneAudio);
      this.showNextBtn(true);
      // Pushed far below the target so that further strokes do not reach the count again before
      // showMarker resets it.
      this.lipstickNum = -10000;
    }
  }

  protected doneTool(name: string): void {
    if (name !== "lipstick" && name !== "mascara") return;
    const tool = this.find(name === "lipstick" ? "lipstick" : "mascara_move");
    // The drag goes off first, so the marker cannot be pulled back while it leaves.
    this.setDrag(tool, false);
    this.finishTool(tool, ShowDirection.left, pictures(name, name === "lipstick" ? 3 : 5), this.button(name));
  }

  // ---- liquid foundation: the lid off, then three squeezes, each a drop on the slime -----

  private liquidPart(name: string): Node | null {
    const liquid = this.find("liquid");
    return liquid ? MS_KIT.nodeHelper.findNode(liquid, name) : null;
  }

  showLiquid(index: number): void {
    const liquid = this.find("liquid");
    if (!liquid || !this.colour("liquid", index)) return;
    liquid.stopAllActions();
    liquid.setPosition(D.liquidAt.x, D.liquidAt.y);
    liquid.active = false;
    this.selectlipstick = index;
    // Changes a sprite only when both the sprite and the frame exist, so a missing picture leaves
    // the old one in place.
    const setFrame = (n: Node | null, f: SpriteFrame | null | undefined) => {
      const s = n?.getComponent(Sprite);
      if (s && f) s.spriteFrame = f;
    };
    const own = liquid.getComponent(Sprite)?.spriteFrame;
    // Index 1 has its own bottle and drop pictures; for other colours the bottle top takes the
    // frame of the liquid node itself.
    setFrame(this.liquidPart("liquid_up"), index === 1 ? this.liquidSprime : own);
    for (let k = 1; k <= D.liquidDrops; k++)
      setFrame(this.liquidPart(`liquid_fall${k}`), index === 1 ? this.liquidSprime1 : this.liquidSprime2);
    this.effect(this.flyAudio);
    MS_KIT.nodeHelper.showBackOut(liquid, ShowDirection.top);
    liquid.targetOff(this);
    liquid.on(NodeEventType.TOUCH_START, this.liquidTouch, this);
  }

  liquidTouch(_ev?: unknown): void {
    if (this.isTouchTool) return;
    const liquid = this.find("liquid");
    if (!liquid) return;
    this.isTouchTool = true;
    this.hideUi();
    if (this.liquidTouchIndex === 0) {
      const lid = this.liquidPart("liquid_lid");
      // Moves on to the first drop, so the next accepted tap squeezes instead of lifting the lid
      // again.
      this.liquidTouchIndex = 1;
      const l = D.liquidLid;
      if (!lid) {
        this.isTouchTool = false;
        return;
      }
      lid.runAction(
        sequence(
          moveBy(l.seconds, 0, l.by),
          callFunc(() => (this.isTouchTool = false)),
          fadeOut(l.fade),
        ),
      );
      return;
    }
    const i = this.liquidTouchIndex;
    const drop = this.liquidPart(`liquid_fall${i}`);
    const squeezed = this.liquidPart("liquid_touch");
    liquid.runAction(rotateTo(D.liquidTurnSeconds, D.liquidTurn));
    const p = D.liquidPress;
    // Pressed down by a relative amount and raised by the same amount once the drop is full, so
    // repeated squeezes do not shift it.
    squeezed?.runAction(moveBy(p.seconds, 0, -p.by));
    this.effect(this.push);
    const landed = () => {
      this.liquidTouchIndex += 1;
      this.isTouchTool = false;
      // With three drops, the lid tap leaves the stage at 1 and the landings take it to 2, 3 and
      // 4; at 4 the foundation is finished.
      if (this.liquidTouchIndex > D.liquidDrops) {
        // The bottle has a part with this same name, so the button is looked up among the bowl's
        // direct children.
        const btn = this.find("bowl")?.getChildByName("liquid_touch") ?? null;
        this.finishTool(liquid, ShowDirection.right, [], btn);
      }
    };
    if (!drop) {
      landed();
      return;
    }
    drop.active = true;
    drop.setScale(0);
    drop.runAction(
      sequence(
        scaleTo(D.dropSeconds, -1, 1),
        callFunc(() => {
          squeezed?.runAction(moveBy(p.seconds, 0, p.by));
          this.landOnSlime(drop, landed);
        }),
      ),
    );
  }

  // ---- air cushion: the puff taken out, then held on the slime ----------------------------

  showAir(): void {
    const tool = this.find("air_move");
    if (!tool) return;
    tool.targetOff(this);
    this.comeIn(tool, D.toolAt, () => tool.on(NodeEventType.TOUCH_START, this.airTouch, this));
  }

  /**
   * Looks the parts up inside the held puff on each call; a part that is not found comes back as
   * null and the callers skip it.
   */
  private puffParts(): { orgin: Node | null; push: Node | null; fall: Node | null } {
    const puff = this.find("air_in_touch");
    const f = (n: string) => (puff ? MS_KIT.nodeHelper.findNode(puff, n) : null);
    return { orgin: f("air_in_touch_orgin"), push: f("air_in_touch_push"), fall: f("air_in_touch_fall") };
  }

  /** The puff as it rests: the plain picture, the pressed one and the falling powder hidden. */
  private puffAtRest(): void {
    const { orgin, push, fall } = this.puffParts();
    if (orgin) orgin.active = true;
    if (push) push.active = false;
    if (fall) {
      fall.stopAllActions();
      fall.active = false;
    }
  }

  airTouch(_ev?: unknown): void {
    const tool = this.find("air_move");
    const puff = this.find("air_in");
    const held = this.find("air_in_touch");
    if (!tool || !puff || !held) return;
    this.hideUi();
    // The case takes one tap only; the press listeners go on the held puff after it has taken the
    // place of the moving one.
    tool.targetOff(this);
    puff.runAction(
      sequence(
        moveTo(D.airMoveSeconds, held.getPosition()),
        callFunc(() => {
          puff.active = false;
          held.active = true;
          // the held puff stays over the slime while its case leaves
          held.setParent(this.node, true);
          // put away once out, or its edge stays in sight at a wide phone's side
          MS_KIT.nodeHelper.hideNode(tool, ShowDirection.right, () => (tool.active = false));
          held.on(NodeEventType.TOUCH_START, this.air_in_Touch, this);
          held.on(NodeEventType.TOUCH_END, this.air_in_TouchUp, this);
          held.on(NodeEventType.TOUCH_CANCEL, this.air_in_TouchUp, this);
          const powder = this.find("air_inslime");
          if (!powder) return;
          this.growWhilePressed(powder, () => this.airGrown(held));
          powder.zIndex = this._step;
        }),
      ),
    );
  }

  air_in_Touch(_ev?: unknown): void {
    const { orgin, push, fall } = this.puffParts();
    if (orgin) orgin.active = false;
    if (push) push.active = true;
    this.loop(this.sauceOut);
    this.airPressed = true;
    // The powder on the slime starts growing only after the falling powder has faded in. A tap
    // shorter than that fade adds nothing, because the release stops the fade and clears
    // airPressed.
    const grow = () => {
      if (this.airPressed) this.find("air_inslime")?.resumeAllActions();
    };
    if (!fall) {
      grow();
      return;
    }
    fall.active = true;
    fall.opacity = 0;
    fall.stopAllActions();
    fall.runAction(sequence(fadeIn(D.airFallFade), callFunc(grow)));
  }

  air_in_TouchUp(_ev?: unknown): void {
    // Cleared first, so a grow call still to come finds the puff released and leaves the powder
    // paused.
    this.airPressed = false;
    this.puffAtRest();
    this.find("air_inslime")?.pauseAllActions();
    this.stopSound();
  }

  private airGrown(held: Node): void {
    this.airPressed = false;
    this.stopSound();
    // The finger is usually still down at this point; without its listeners the leaving puff
    // ignores the release, so the rest pose is set here.
    held.targetOff(this);
    this.puffAtRest();
    this.finishTool(held, ShowDirection.right, ["air0"], this.button("air"));
  }

  // ---- highlighter: the brush worked over its palette ------------------------------------

  showlight(index: number): void {
    if (this.isShowLight) return;
    const name = this.colour("light", index);
    const brush = this.find("light_small");
    const palette = this.find("light_move");
    if (!name || !brush || !palette) return;
    this.isShowLight = true;
    brush.stopAllActions();
    // The brush cannot be dragged while it flies in, or the drag and the move would both set its
    // position.
    this.setDrag(brush, false);
    brush.setPosition(D.brushFrom.x, D.brushFrom.y);
    brush.active = true;
    this.selectLightTempIndex = index;
    this.effect(this.flyAudio);
    brush.runAction(
      sequence(
        moveTo(D.brushSeconds, D.brushAt.x, D.brushAt.y),
        callFunc(() => {
          this.isShowLight = false;
          this.setDrag(brush, true);
        }),
      ),
    );
    palette.stopAllActions();
    palette.setPosition(D.paletteAt.x, D.paletteAt.y);
    palette.active = false;
    this.selectlipstick = index;
    DataConfigMS.getInstance().setSelectLight(name);
    const glow = this.find("light_inslime");
    loadPictureInto(P.light(name), MS_KIT.nodeHelper.findNode(palette, "light_move_in"));
    loadPictureInto(P.lightSmall(name), glow);
    this.effect(this.flyAudio);
    // The palette follows paletteWait seconds after the pick, and the timer takes milliseconds.
    // The scene may be gone by then, so both nodes are checked before use.
    services().director.timers.setTimeout(() => {
      if (!this.node.isValid || !palette.isValid) return;
      MS_KIT.nodeHelper.showBackOut(palette, ShowDirection.top, () => {
        // Set up only when the palette has arrived. The glowWait also passes only while the brush
        // is working, because the whole sequence is paused.
        if (glow) this.growWhilePressed(glow, () => this.lightEnd(), D.glowWait);
      });
    }, D.paletteWait * 1000);
  }

  light_smallTouchBegin(_ev?: unknown, _drag?: SpriteDrag): void {
    this.hideUi();
  }

  light_smallTouchIng(_ev?: unknown, drag?: SpriteDrag): void {
    const brush = drag?.node ?? this.find("light_small");
    const palette = this.find("light_move");
    if (!brush || !palette?.parent) return;
    // The bristle tip decides, not the brush's centre; it is brought into the palette parent's
    // space to match the bounding box.
    const tip = palette.parent.convertToNodeSpaceAR(brush.convertToWorldSpaceAR(D.brushTip));
    if (!palette.activeInHierarchy || !palette.getBoundingBox().contains(tip)) {
      this.brushOff(brush);
      return;
    }
    // Only the move that enters the palette goes on; later moves inside it would restart the
    // sparkle and the loop.
    if (this.isLightShow) return;
    this.isLightShow = true;
    this.find("light_inslime")?.resumeAllActions();
    // The brush has a sparkle child for each colour index used: colour 2 looks for tool_p2, and a
    // missing one is skipped.
    const sparkle = brush.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkle) sparkle.active = true;
    for (const c of brush.children) c.getComponent(ParticleSystem)?.resetSystem();
    this.loop(this.movePour);
  }

  light_smallTouchUp(_ev?: unknown, drag?: SpriteDrag): void {
    const brush = drag?.node ?? this.find("light_small");
    if (brush) this.brushOff(brush);
  }

  /** The brush is off the palette: the glow waits, its sparkle and its sound stop. */
  private brushOff(brush: Node): void {
    // Called for every move outside the palette and on release, so each step here has to be
    // harmless when repeated.
    this.find("light_inslime")?.pauseAllActions();
    const sparkle = brush.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkle) sparkle.active = false;
    this.stopSound();
    this.isLightShow = false;
  }

  private lightEnd(): void {
    this.isLightShow = false;
    const brush = this.find("light_small");
    if (brush) {
      // The brush is hidden here by itself, since finishTool below is given the palette as the
      // tool that leaves.
      this.setDrag(brush, false);
      brush.active = false;
    }
    this.stopSound();
    this.finishTool(this.find("light_move"), ShowDirection.right, ["light0"], this.button("light"));
  }
}

registerClass("play1MS", play1MS);
