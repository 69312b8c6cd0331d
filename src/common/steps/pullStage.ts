import { callFunc, delayTime, sequence } from "../../engine/actions/index.js";
import type { Armature, Slot } from "../../engine/animation/Armature.js";
import { ArmatureDisplay } from "../../engine/animation/ArmatureDisplay.js";
import { AudioClip } from "../../engine/assets/Asset.js";
import { services } from "../../engine/Engine.js";
import { log } from "../../engine/core/Log.js";
import { Component } from "../../engine/scene/Component.js";
import { Node } from "../../engine/scene/Node.js";
import { ParticleSystem } from "../../engine/widgets/ParticleSystem.js";
import { DragonCompoent, PullEvent } from "../DragonCompoent.js";
import type { KitHandle } from "./kitHandle.js";
import { stepNode } from "./stepNodes.js";

/** How a subgame's two-hand pull stage runs. */
export interface PullStageParams {
  /** Stage shown at set-up. */
  first: number;
  /** Stage whose callback runs the end action. */
  last: number;
  /** Seconds of pulling per stage. */
  step: number;
  /** Callback K fires after step × (K + offset) seconds of pulling. */
  offset: number;
  /** Suffix of the bead overlay slots ("_slime1"), or null where the armature has none. */
  overlaySuffix: string | null;
  /** Praise at every stage callback (through the kit's tips). */
  praise: "sticker" | "voice" | "none";
  /**
   * What a touch of a hand hides: true hides `arrow_left` and `arrow_right`, a list hides
   * those arrows (paths below the Canvas), false nothing.
   */
  hideArrowsAtTouch: boolean | readonly string[];
  /** The stretch clip's resource path; null takes the controller's `lachang` clip. */
  stretchClip: string | null;
  /** After this long the stretch clip may start again. */
  rearmMs: number;
  /** Armature bones that follow the left and the right hand. */
  leftBone: string;
  rightBone: string;
  /** Stretch hands and the particles of a pull, by node name below the Canvas. */
  leftHand: string;
  rightHand: string;
  particles: string;
  /**
   * Seconds the particles run on after a release, unless the pull goes on meanwhile (a new
   * pull within them keeps them running); left out, a release stops them at once.
   */
  particlesLinger?: number;
}

/**
 * The stretched slime's end bones, as the shared pull armature names them, and the hands
 * that hold them: the pulls built on that armature take these.
 */
export const PULL_RIG: Pick<PullStageParams, "leftBone" | "rightBone" | "leftHand" | "rightHand"> = {
  leftBone: "slimel0",
  rightBone: "slimer0",
  leftHand: "left_hand0",
  rightHand: "right_hand0",
};

/** Seconds of pulling after which stage callback K fires. */
export function stageCallbackTime(p: PullStageParams, k: number): number {
  return p.step * (k + p.offset);
}

/** Body slot of stage K ("motion3_slime") and its overlay slot with a suffix ("motion3_slime1"). */
export const bodySlot = (k: number): string => `motion${k}_slime`;
export const overlaySlot = (k: number, suffix: string): string => `motion${k}${suffix}`;

/**
 * The two-hand pull stage, as the scene controller on the Canvas runs it. The player
 * stretches the slime armature by dragging the two stretch hands apart; the stage pictures
 * (one armature slot per stage) advance with the time spent pulling, not with the distance:
 * the stage timeline is a set of delayed callbacks on the holder node `actionNode`, which
 * runs only between a drag of a hand and its release.
 *
 * A scene controller extends `PullStageController(its values, its kit handle)`, gives the
 * bead display name and says what the last stage does (`stageEnd`); passes that differ in
 * their slots or listeners override the hooks.
 */
export function PullStageController(params: PullStageParams, kit: KitHandle) {
  abstract class PullStage extends Component {
    /** Holder of the stage timeline; made by `addHandCm`. */
    actionNode: Node | null = null;
    /** Id of the stretch clip last started; -1 when a drag may start it again. */
    _loopSound = -1;
    /** 1 while the pull particles run for the current pull, -1 otherwise. */
    _showpartic = -1;
    /** A pull is going on: set by a drag of a hand, cleared by its release. */
    isPulling = true;
    /** Bumped by every pull, so a late stop of the particles knows the pull went on. */
    private pullRun = 0;
    /** The stretch clip, for subgames that take it from the scene instead of by path. */
    lachang: AudioClip | null = null;

    /** A load of the stretch clip is on its way: further drags must not start another. */
    private stretchLoading = false;
    private listening = false;
    /** The node the pull events are heard on, once listening. */
    private listenedOn: Node | null = null;

    /** The stage's values; a controller whose scenes differ sets them before `addHandCm`. */
    protected pullParams: PullStageParams = params;
    protected readonly kit: KitHandle = kit;

    /** The last stage's callback. */
    protected abstract stageEnd(): void;
    /** Name of the bead display put into the overlay slots. */
    protected abstract beadDisplay(): string;

    /** The overlay suffix of the current pass. */
    protected overlaySuffix(): string | null {
      return this.pullParams.overlaySuffix;
    }

    /**
     * The Canvas whose nodes the stage works on and whose pull events it hears: the
     * controller's own node, unless the controller sits on a node of its own beside it.
     */
    protected stageRoot(): Node {
      return this.node;
    }

    /** A node below the Canvas by its path; a missing one is logged. */
    protected find(path: string): Node | null {
      return stepNode(this.stageRoot(), path);
    }

    protected dragonDisplay(): ArmatureDisplay | null {
      return this.find("dragon")?.getComponent(ArmatureDisplay) ?? null;
    }

    protected armature(): Armature | null {
      return this.dragonDisplay()?.armature() ?? null;
    }

    protected slot(name: string): Slot | null {
      return this.armature()?.getSlot(name) ?? null;
    }

    /** Shows (0) or hides (-1) a slot; a slot the armature lacks is skipped. */
    protected setSlot(name: string, shown: boolean): void {
      const s = this.slot(name);
      if (s) s.displayIndex = shown ? 0 : -1;
    }

    /** Puts the bead display into an overlay slot, taken from slot `from` of the data. */
    protected fillOverlay(name: string, from: string = name): void {
      const s = this.slot(name);
      if (!s) return;
      // without that display the slot keeps the one it has; the log says which was missing
      s.replaceDisplay(from, this.beadDisplay(), 0);
    }

    /** Sets the stage up once the armature is in place, then builds its timeline. */
    addHandCm(): void {
      const holder = new Node("actionNode");
      this.stageRoot().addChild(holder);
      this.actionNode = holder;
      this.setupHands();
      this.setupSlots();
      this.registerPullListeners();
      this.startAction();
    }

    /** Each hand pulls from where it stands out to its edge of the visible area, moving its bone. */
    protected setupHands(): void {
      const p = this.pullParams;
      const arm = this.armature();
      const width = services().view.getVisibleSize().width;
      const hands: Array<[string, number, string]> = [
        [p.leftHand, 0, p.leftBone],
        [p.rightHand, width, p.rightBone],
      ];
      for (const [name, edgeX, boneName] of hands) {
        const node = this.find(name);
        const hand = node?.getComponent(DragonCompoent);
        if (!node || !hand) {
          log.log(`${this.name}: no stretch hand ${name}`);
          continue;
        }
        const start = node.getPosition();
        const edge = node.parent ? node.parent.convertToNodeSpaceAR({ x: edgeX, y: 0 }) : { x: edgeX, y: 0 };
        hand.setStartPos(start);
        hand.setEndPos({ x: edge.x, y: start.y });
        hand.setMoveBone(arm?.getBone(boneName) ?? null);
      }
    }

    /** Every stage hidden, the first one shown, the bead display in every overlay slot. */
    protected setupSlots(): void {
      const p = this.pullParams;
      const sfx = this.overlaySuffix();
      for (let k = p.first; k <= p.last; k++) {
        this.setSlot(bodySlot(k), false);
        if (sfx) this.setSlot(overlaySlot(k, sfx), false);
      }
      this.setSlot(bodySlot(p.first), true);
      if (sfx) this.setSlot(overlaySlot(p.first, sfx), true);
      if (sfx) for (let k = p.first; k <= p.last; k++) this.fillOverlay(overlaySlot(k, sfx));
    }

    /** Stops listening to the hands' pull events (the hands themselves are the caller's). */
    removeHandCm(): void {
      this.listening = false;
      this.node.off(PullEvent.PullTouch, this.onPullTouch, this);
      this.node.off(PullEvent.Pulling, this.onPulling, this);
      this.node.off(PullEvent.PullEnd, this.onPullEnd, this);
    }

    protected registerPullListeners(): void {
      if (this.listening) return;
      this.listening = true;
      this.listenedOn = this.stageRoot();
      this.listenedOn.on(PullEvent.PullTouch, this.onPullTouch, this);
      this.listenedOn.on(PullEvent.Pulling, this.onPulling, this);
      this.listenedOn.on(PullEvent.PullEnd, this.onPullEnd, this);
    }

    /** Builds the stage timeline on the holder, paused until the next drag. */
    startAction(): void {
      const holder = this.actionNode;
      if (!holder || !holder.isValid) return;
      const p = this.pullParams;
      for (let k = p.first; k <= p.last; k++) {
        holder.runAction(
          sequence(
            delayTime(stageCallbackTime(p, k)),
            callFunc(() => this.stageCallback(k)),
          ),
        );
      }
      holder.pauseAllActions();
    }

    protected stageCallback(k: number): void {
      const p = this.pullParams;
      this.praise();
      if (k < p.last) this.swapStage(k);
      else this.stageEnd();
    }

    protected praise(): void {
      const p = this.pullParams;
      if (p.praise === "none") return;
      const tips = this.kit.tips.getInstance();
      if (p.praise === "sticker") tips.jumpTips();
      else tips.playAudioEffect();
    }

    /** Stage K gives way to stage K + 1, body and overlay. */
    protected swapStage(k: number): void {
      const sfx = this.overlaySuffix();
      this.setSlot(bodySlot(k), false);
      if (sfx) this.setSlot(overlaySlot(k, sfx), false);
      this.setSlot(bodySlot(k + 1), true);
      if (sfx) this.setSlot(overlaySlot(k + 1, sfx), true);
    }

    protected onPullTouch(): void {
      const hide = this.pullParams.hideArrowsAtTouch;
      const arrows = hide === true ? ["arrow_right", "arrow_left"] : hide === false ? [] : hide;
      for (const path of arrows) {
        const n = this.find(path);
        if (n) n.active = false;
      }
      this.cutStretchClip();
    }

    protected onPulling(): void {
      this.isPulling = true;
      this.pullRun++;
      this.resumeStage();
      this.showParticle();
      this.playStretchClip();
    }

    protected onPullEnd(): void {
      this.isPulling = false;
      this.pauseStage();
      const linger = this.pullParams.particlesLinger;
      if (linger === undefined) {
        this.hideParticle();
        return;
      }
      const run = this.pullRun;
      this.node.runAction(
        sequence(
          delayTime(linger),
          callFunc(() => {
            if (!this.isPulling && run === this.pullRun) this.hideParticle();
          }),
        ),
      );
    }

    protected resumeStage(): void {
      const h = this.actionNode;
      if (h && h.isValid) h.resumeAllActions();
    }

    protected pauseStage(): void {
      const h = this.actionNode;
      if (h && h.isValid) h.pauseAllActions();
    }

    protected cutStretchClip(): void {
      if (this._loopSound !== -1) services().audio.stop(this._loopSound);
    }

    /** Starts the stretch clip unless it started less than the re-arm time ago. */
    protected playStretchClip(): void {
      if (this._loopSound !== -1 || this.stretchLoading) return;
      const p = this.pullParams;
      const play = (clip: AudioClip): void => {
        const sv = services();
        this._loopSound = sv.audio.playEffect(clip, false);
        // a plain timer: it may fire after the scene has gone, and then only clears the marker
        sv.director.timers.setTimeout(() => {
          this._loopSound = -1;
        }, p.rearmMs);
      };
      if (p.stretchClip === null) {
        if (this.lachang) play(this.lachang);
        return;
      }
      const path = p.stretchClip;
      this.stretchLoading = true;
      services().resources.load<AudioClip>(path, AudioClip, (err, clip) => {
        this.stretchLoading = false;
        if (err || !clip) {
          log.log(`${this.name}: stretch clip ${path} not loaded: ${err?.message ?? "nothing"}`);
          return;
        }
        services().resources.setAutoRelease(clip, true);
        if (!this.isValid) return;
        play(clip);
      });
    }

    showParticle(): void {
      if (this._showpartic !== -1) return;
      this._showpartic = 1;
      const node = this.find(this.pullParams.particles);
      if (!node) return;
      node.active = true;
      node.getComponent(ParticleSystem)?.resetSystem();
    }

    hideParticle(): void {
      this._showpartic = -1;
      this.find(this.pullParams.particles)?.getComponent(ParticleSystem)?.stopSystem();
    }

    override onDestroy(): void {
      const on = this.listenedOn;
      on?.off(PullEvent.PullTouch, this.onPullTouch, this);
      on?.off(PullEvent.Pulling, this.onPulling, this);
      on?.off(PullEvent.PullEnd, this.onPullEnd, this);
    }
  }
  return PullStage;
}

/** A pull-stage controller of any subgame. */
export type PullStageController = InstanceType<ReturnType<typeof PullStageController>>;
