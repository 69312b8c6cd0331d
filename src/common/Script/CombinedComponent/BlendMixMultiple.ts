import type { Action } from "../../../engine/actions/index.js";
import { repeatForever, rotateBy, scaleTo, sequence, spawn } from "../../../engine/actions/index.js";
import { SpriteFrame } from "../../../engine/assets/Asset.js";
import { AudioSource } from "../../../engine/audio/AudioSource.js";
import { services } from "../../../engine/Engine.js";
import { Component } from "../../../engine/scene/Component.js";
import type { Node } from "../../../engine/scene/Node.js";
import type { EventTouch } from "../../../engine/scene/Touch.js";
import { registerCopies } from "../../copies.js";
import { hookDragEvent } from "../codebase/SpriteDrag/DragEventListener.js";
import { DragEventType } from "../codebase/SpriteDrag/DragEventType.js";
import { SpriteDrag } from "../codebase/SpriteDrag/SpriteDrag.js";
import { runBlendFrames, SPRING_BACK_SECONDS, SQUASH_HALF_SECONDS, stopBlendFrames } from "./BlenderMix.js";
import { makeEventListener } from "./kitRecords.js";
import { MixComponent } from "./MixComponent.js";

/** One stirring cycle of a turning bowl: the squash is done after 1.4 s and waits for the turn. */
export const TURN_CYCLE_SECONDS = 1.5;

/**
 * One spoon stirring several bowls. Bowl i of `mixCom` is target i of the spoon's drag. The
 * bowl under the dragged spoon is stirred (mixing, squash, optionally a turn; the spoon's
 * frames; the spoon behind `bowlUp`), every other bowl is paused. A bowl whose mix has ended
 * springs back and stops being a target, so the spoon passes over it from then on.
 */
export class BlendMixMultiple extends Component {
  static settings: object = {};

  // ---- editor properties ------------------------------------------------------------------
  /** Whether a stirred bowl also turns. */
  isNeedRotate = false;
  /** The spoon's stirring frames, in order. */
  mixBlenderAnimation: Array<SpriteFrame | null> = [];
  /** The front part drawn over the bowls. */
  bowlUp: Node | null = null;
  /** The bowls as the scene stores them; a document writing `_mixCom` sets this without the setter. */
  _mixCom: Array<MixComponent | null> = [];

  // ---- state ------------------------------------------------------------------------------
  _drag: SpriteDrag | null = null;
  orignalFrame: SpriteFrame | null = null;
  _blendaction: Action | null = null;
  /** Each bowl's running squash, or null. */
  _mixActions: Array<Action | null> = [];
  /** The spoon's own sound, played while stirring. */
  mixAudio: AudioSource | null = null;

  /** The bowls, in the order of the spoon's target colliders. */
  get mixCom(): Array<MixComponent | null> {
    return this._mixCom;
  }
  set mixCom(list: Array<MixComponent | null>) {
    this._mixCom = Array.isArray(list) ? list : [];
    this.wireBowls();
  }

  override start(): void {
    if (!Array.isArray(this._mixCom)) this._mixCom = [];
    // a list that came from the saved scene never went through the setter
    if (this._mixActions.length !== this._mixCom.length) this.wireBowls();
    if (!this.mixAudio) this.mixAudio = this.getComponent(AudioSource);
    if (!this._drag) this._drag = this.getComponent(SpriteDrag);
    if (this._drag) {
      hookDragEvent(this._drag, this, "moveBlender", DragEventType.Draging);
      hookDragEvent(this._drag, this, "touchUpBlender", DragEventType.TouchCancle);
      hookDragEvent(this._drag, this, "touchUpBlender", DragEventType.TouchEnd);
    }
  }

  /** One empty squash slot per bowl and a "MIXEND" listener on each bowl. */
  private wireBowls(): void {
    this._mixActions = this._mixCom.map(() => null);
    for (const m of this._mixCom) {
      if (!m) continue;
      if (!Array.isArray(m.mixLis)) m.mixLis = [];
      m.mixLis.push(makeEventListener(this, this, "mixEnd", MixComponent.MIXEND));
    }
  }

  moveBlender(_ev?: EventTouch | null, drag?: SpriteDrag | null): void {
    const d = drag instanceof SpriteDrag ? drag : this._drag;
    const o = d ? d.getInTargetIndex() : -1;
    if (o === -1) {
      // the spoon's sound goes on until the release
      this.moveOutLimit(-1);
      return;
    }
    for (let i = 0; i < this._mixCom.length; i++) if (i !== o) this.moveOutLimit(i);
    this.placeSpoon(-1);
    this._mixCom[o]?.startMix();
    this.startBlendAction(o);
  }

  touchUpBlender(): void {
    this.mixAudio?.stop();
    this.moveOutLimit(-1);
  }

  /** Pauses bowl i (every bowl for −1) and brings the spoon in front. */
  moveOutLimit(i: number): void {
    this.placeSpoon(1);
    for (const m of this.bowls(i)) m.stopMix();
    this.stopBlendAction(i);
  }

  startBlendAction(i: number): void {
    const audio = this.mixAudio;
    if (audio && audio.isValid && !audio.isPlaying) audio.play();
    if (!this._blendaction) this.startFrames();
    const bowl = this._mixCom[i]?.node;
    if (!bowl || !bowl.isValid || this._mixActions[i]) return;
    const squash = sequence(scaleTo(SQUASH_HALF_SECONDS, 1, 0.95), scaleTo(SQUASH_HALF_SECONDS, 0.95, 1.08));
    let action: Action;
    if (this.isNeedRotate) {
      // drawn once per squash: the bowl keeps turning by the same angle each cycle
      const angle = 80 + 100 * services().random.random();
      action = repeatForever(spawn(squash, rotateBy(TURN_CYCLE_SECONDS, angle)));
    } else action = repeatForever(squash);
    this._mixActions[i] = bowl.runAction(action);
  }

  /** Stops the spoon's frames and the squash of bowl i (every bowl for −1), and pauses their mixing. */
  stopBlendAction(i: number): void {
    this.stopFrames();
    const indexes = i === -1 ? this._mixCom.map((_, k) => k) : [i];
    for (const k of indexes) {
      const m = this._mixCom[k];
      const slot = this._mixActions[k];
      if (slot) {
        if (m?.node?.isValid) m.node.stopAction(slot);
        this._mixActions[k] = null;
      }
      m?.stopMix();
    }
  }

  /** "MIXEND" of a bowl: it springs back and is no longer a target; the other bowls stay. */
  mixEnd(m: MixComponent): void {
    this.mixAudio?.stop();
    this.stopFrames();
    const i = this._mixCom.indexOf(m);
    const targets = this._drag?.targetCollider;
    if (i >= 0 && Array.isArray(targets) && i < targets.length) targets[i] = null;
    const bowl = m?.node;
    if (bowl && bowl.isValid) {
      const slot = i >= 0 ? this._mixActions[i] : null;
      if (slot) bowl.stopAction(slot);
      if (i >= 0) this._mixActions[i] = null;
      // its rotation stays
      bowl.runAction(scaleTo(SPRING_BACK_SECONDS, 1, 1));
    }
    this.placeSpoon(1);
  }

  private bowls(i: number): MixComponent[] {
    const list = i === -1 ? this._mixCom : [this._mixCom[i]];
    return list.filter((m): m is MixComponent => !!m && m.isValid);
  }

  /** −1: just behind `bowlUp`; +1: just in front of it. */
  private placeSpoon(side: -1 | 1): void {
    const up = this.bowlUp;
    if (up && up.isValid) this.node.setSiblingIndex(up.getSiblingIndex() + side);
  }

  private startFrames(): void {
    const run = runBlendFrames(this.node, this.mixBlenderAnimation);
    if (!run) return;
    this.orignalFrame = run.original;
    this._blendaction = run.action;
  }

  private stopFrames(): void {
    if (!this._blendaction) return;
    stopBlendFrames(this.node, this._blendaction, this.orignalFrame);
    this._blendaction = null;
  }
}

/** The subgames that stir several bowls with one spoon; all alike. */
export const BlendMixMultipleCopies = registerCopies(
  BlendMixMultiple,
  ["CB", "CS", "GS", "HC", "RS", "SD"].map((sfx) => ({ name: "BlendMixMultiple" + sfx, suffix: sfx })),
);
