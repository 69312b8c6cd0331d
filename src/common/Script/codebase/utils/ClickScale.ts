import { scaleTo, sequence } from "../../../../engine/actions/index.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import { AudioSource } from "../../../../engine/audio/AudioSource.js";
import { Component } from "../../../../engine/scene/Component.js";
import { NodeEventType } from "../../../../engine/scene/Node.js";
import { registerCopies, SUBGAME_SUFFIXES, settingsOf } from "../../../copies.js";

export interface ClickScaleSettings {
  /**
   * "absolute": the press and the wobble use absolute scales (rest 1), nothing is stopped,
   * no sound. "relative": scales relative to the node's rest scale, a press plays the
   * node's sound, and a new press or release waits until the running wobble has ended.
   */
  form: "absolute" | "relative";
}

const PRESS: [seconds: number, fx: number, fy: number] = [0.156, 1, 0.8];
/** The release wobble, 0.54 s in all. */
const WOBBLE: ReadonlyArray<[seconds: number, fx: number, fy: number]> = [
  [0.132, 0.82, 1],
  [0.12, 1, 0.86],
  [0.108, 0.88, 1],
  [0.096, 1, 0.89],
  [0.084, 1, 1],
];
const WOBBLE_SECONDS = WOBBLE.reduce((sum, [t]) => sum + t, 0);

/** Press feedback on any touchable node: it squashes on touch down and wobbles back on release. */
export class ClickScale extends Component {
  static settings: ClickScaleSettings = { form: "absolute" };

  private pressPending = false;
  private wobbling = false;
  /** Relative form: the rest scale, recorded at the first press so quick taps cannot drift it. */
  private rest: Vec2 | null = null;

  override onLoad(): void {
    this.pressPending = false;
    this.wobbling = false;
    this.rest = null;
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.on(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onPress, this);
    this.node.off(NodeEventType.TOUCH_END, this.onRelease, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onRelease, this);
  }

  private restScale(): Vec2 {
    if (settingsOf<ClickScaleSettings>(this).form === "absolute") return { x: 1, y: 1 };
    this.rest ??= { x: this.node.scaleX, y: this.node.scaleY };
    return this.rest;
  }

  private onPress(): void {
    const relative = settingsOf<ClickScaleSettings>(this).form === "relative";
    if (relative) {
      if (this.pressPending) return;
      this.pressPending = true;
      this.node.getComponent(AudioSource)?.play();
    }
    const r = this.restScale();
    this.node.runAction(scaleTo(PRESS[0], r.x * PRESS[1], r.y * PRESS[2]));
  }

  private onRelease(): void {
    const relative = settingsOf<ClickScaleSettings>(this).form === "relative";
    if (relative && this.wobbling) return;
    const r = this.restScale();
    const steps = WOBBLE.map(([t, fx, fy]) => scaleTo(t, r.x * fx, r.y * fy));
    if (!relative) {
      this.node.runAction(sequence(...steps));
      return;
    }
    this.wobbling = true;
    this.node.runAction(sequence(...steps));
    // a component timer, not a step of the wobble: a script that stops the node's actions
    // must not leave the flags set and the feedback dead
    this.scheduleOnce(() => this.wobbleEnded(), WOBBLE_SECONDS);
  }

  private wobbleEnded(): void {
    this.wobbling = false;
    this.pressPending = false;
  }
}

const copies = registerCopies(ClickScale, [
  ...SUBGAME_SUFFIXES.map((s) => ({ name: `ClickScale${s}`, suffix: s, settings: s === "MS" ? { form: "relative" as const } : {} })),
  { name: "ClickScale_my" },
]);

export const ClickScale_my = copies.ClickScale_my!;
export const ClickScaleCopies = copies;
