import { services } from "../../../engine/Engine.js";
import { ACTION_TIME_EPSILON } from "../../../engine/actions/index.js";
import { type AudioClip, SpriteFrame } from "../../../engine/assets/Asset.js";
import { log } from "../../../engine/core/Log.js";
import { Component } from "../../../engine/scene/Component.js";
import { Node } from "../../../engine/scene/Node.js";
import { Sprite } from "../../../engine/widgets/Sprite.js";
import { registerCopies, settingsOf } from "../../copies.js";
import { EventListener } from "../codebase/EventListener.js";

/** What a copy of the mixing does differently; everything else is shared. */
export interface MixComponentSettings {
  /** Keep the public `count` one frame behind `_count` (the glitter cup watches it). */
  trailingCount: boolean;
  /** Honour the editor options `noTrim` and `changOpacity` (crazy emoji). */
  revealOptions: boolean;
  /** How the picture sprites are sized: trimmed (the default sprite) or at full untrimmed size. */
  pictureSize: "trimmed" | "raw";
  /** Raise `stopEnable` on the frame the run ends (the flower variant's readers clear it). */
  raiseStopEnable: boolean;
  /** Write "startMix" to the console on every start (makeup variant). */
  logStart: boolean;
  /** `reset` is offered (flower copy, makeup variant). */
  hasReset: boolean;
}

/** Name of every picture node of the run in progress. */
export const CHANGING_NAME = "changing";

/**
 * A mixture that changes its look while it is stirred. It holds a list of pictures and,
 * while mixing is started, cross-fades them in one after the other, `delayPerUnit` seconds
 * of mixing time each, with a looping stirring sound. Time passes only between `startMix`
 * and `stopMix` (and while the component is enabled), so the look changes only while the
 * player keeps stirring. Listeners in `mixLis` hear "MIXING" on every frame the mix
 * advances, "MIXSTOP" on every stop and "MIXEND" once, when the last picture is fully in.
 */
export class MixComponent extends Component {
  static settings: MixComponentSettings = {
    trailingCount: false,
    revealOptions: false,
    pictureSize: "trimmed",
    raiseStopEnable: false,
    logStart: false,
    hasReset: false,
  };

  static readonly MIXING = "MIXING";
  static readonly MIXSTOP = "MIXSTOP";
  static readonly MIXEND = "MIXEND";

  // ---- editor properties ------------------------------------------------------------------

  /** The mixture's successive looks, in order; controllers fill it, also by index from loads. */
  mixPaths: Array<SpriteFrame | null | undefined> = [];
  /** Seconds of mixing per picture. */
  delayPerUnit = 2.3;
  /** Listeners of the mix events; kit components append their own at start. */
  mixLis: EventListener[] = [];
  /** Looped while mixing runs. */
  spoonAudio: AudioClip | null = null;
  /** Crazy-emoji copy: picture sprites keep their margins and take the host's size. */
  noTrim = false;
  /** Crazy-emoji copy: false reveals the new look under the old one instead of cross-fading. */
  changOpacity = true;

  // ---- state ------------------------------------------------------------------------------

  /** Pictures of the run completed so far (0..N). */
  _count = 0;
  /** True from `startMix` until `stopMix`. */
  mixEnable = false;
  /** Time spent on the picture in progress. */
  currntTime = 0;
  /** The run's picture nodes, in the order of the pictures. */
  _changeNodes: Node[] = [];
  /** Handle of the looping sound; −1 while none counts as started. */
  current = -1;
  /** Glitter copy: `_count` as it was at the start of this frame's update. */
  count = 0;
  /** Flower variant: set when the last picture is reached; the reader clears it. */
  stopEnable = false;

  protected get cfg(): MixComponentSettings {
    return settingsOf<MixComponentSettings>(this);
  }

  // the loop is not tied to a node: a scene that ends mid-stir must not carry it into the next
  override onDestroy(): void {
    this.stopSound();
    this.current = -1;
  }

  override update(dt: number): void {
    if (this.cfg.trailingCount) this.count = this._count;
    this.updateMix(dt);
  }

  /** Starts or resumes the mixing; repeated calls while it runs change nothing. */
  startMix(): void {
    if (this.cfg.logStart) log.log("startMix");
    if (this.spoonAudio && this.current === -1) this.current = services().audio.play(this.spoonAudio, true, 1);
    if (this._changeNodes.length === 0) this.buildPictureNodes();
    this.mixEnable = true;
  }

  /** Pauses the mixing where it is and fires "MIXSTOP"; also before any start and after the end. */
  stopMix(): void {
    this.stopSound();
    this.current = -1;
    this.mixEnable = false;
    this.fire(MixComponent.MIXSTOP);
  }

  /**
   * Takes a new picture list and begins a new run. The picture nodes made so far are kept
   * under new names ending in "pre", so the next run fades them out with the other base
   * children. Whether mixing is on and the sound stay as they are.
   */
  setMixPahth(pictures: Array<SpriteFrame | null | undefined>): void {
    for (const n of this._changeNodes) if (n.isValid) n.name = n.name + "pre";
    this._changeNodes = [];
    this.mixPaths = Array.isArray(pictures) ? pictures : [];
    this._count = 0;
    this.currntTime = 0;
  }

  /** Forgets the run's picture nodes and count; the old nodes stay as they are under the host. */
  reset(): void {
    if (!this.cfg.hasReset) {
      log.error(`${this.name}: reset is not offered by this copy`);
      return;
    }
    this._count = 0;
    this._changeNodes = [];
  }

  /** One frame of mixing: set the opacities from the time so far, then add dt. */
  updateMix(dt: number): void {
    const nodes = this._changeNodes;
    const n = nodes.length;
    if (!this.mixEnable || this._count >= n) return;
    const d = this.delayPerUnit;
    const t = this.currntTime;
    const shown = d > 0 ? Math.min(1, Math.max(0, t / d)) : 1;
    const reveal = this.cfg.revealOptions && !this.changOpacity;
    const index = this._count;
    const outgoing = index > 0 ? nodes[index - 1] : undefined;
    const incoming = nodes[index];

    if (index === 0) {
      for (const b of this.baseChildren()) {
        b.opacity = 255 * (1 - shown);
        if (reveal) b.zIndex = 1;
      }
    } else if (outgoing?.isValid) {
      outgoing.opacity = 255 * (1 - shown);
      if (reveal) outgoing.zIndex = 1;
    }
    if (incoming?.isValid) {
      if (reveal) {
        incoming.opacity = 255;
        incoming.zIndex = 0;
      } else incoming.opacity = 255 * shown;
    }

    this.currntTime += dt;
    // ticks of 1/60 s never sum exactly to d; a hair short of it counts as there
    if (this.currntTime >= d - ACTION_TIME_EPSILON) {
      if (outgoing?.isValid) outgoing.opacity = 0;
      if (incoming?.isValid) incoming.opacity = 255;
      this.currntTime = 0;
      this._count += 1;
    }
    // decided before the handlers run: whatever they do, the end of this run still follows
    const ended = this._count >= n;
    if (ended && this.cfg.raiseStopEnable) this.stopEnable = true;
    this.fire(MixComponent.MIXING);
    if (ended) {
      // the handle is kept: a later startMix starts no sound until stopMix has run
      this.stopSound();
      this.fire(MixComponent.MIXEND);
    }
  }

  /** The host's children that show the look before the run: active, not a picture of this run. */
  protected baseChildren(): Node[] {
    return this.node.children.filter((c) => c.active && c.name !== CHANGING_NAME);
  }

  /** One transparent picture node per entry, drawn above the host's picture and below its other children. */
  protected buildPictureNodes(): void {
    const host = this.node;
    const list = this.mixPaths ?? [];
    const cfg = this.cfg;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      const node = new Node(CHANGING_NAME);
      node.zIndex = -1;
      node.setPosition(0, 0);
      node.opacity = 0;
      const sprite = node.addComponent(Sprite);
      if (sprite) {
        if (cfg.revealOptions && this.noTrim) {
          sprite.trim = false;
          sprite.sizeMode = "custom";
          node.setContentSize(host.width, host.height);
        } else if (cfg.pictureSize === "raw") {
          sprite.trim = false;
          sprite.sizeMode = "raw";
        }
        // an entry without a picture shows nothing and still takes its turn
        sprite.spriteFrame = entry instanceof SpriteFrame ? entry : null;
      }
      host.addChild(node);
      this._changeNodes.push(node);
    }
  }

  protected stopSound(): void {
    if (this.current !== -1) services().audio.stop(this.current);
  }

  protected fire(eventName: string): void {
    EventListener.emitEvents(eventName, this.mixLis, this);
  }
}

/** Every subgame's copy and the hall's; they differ only in the settings above. */
export const MixComponentCopies = registerCopies(MixComponent, [
  { name: "MixComponentCB", suffix: "CB" },
  { name: "MixComponentCE", suffix: "CE", settings: { revealOptions: true } },
  { name: "MixComponentCS", suffix: "CS" },
  { name: "MixComponentFS", suffix: "FS", settings: { hasReset: true } },
  { name: "MixComponentGL", suffix: "GL" },
  { name: "MixComponentGS", suffix: "GS", settings: { trailingCount: true } },
  { name: "MixComponentHC", suffix: "HC" },
  { name: "MixComponentMS", suffix: "MS" },
  { name: "MixComponentRP", suffix: "RP" },
  { name: "MixComponentRS", suffix: "RS" },
  { name: "MixComponentSD", suffix: "SD" },
]);
