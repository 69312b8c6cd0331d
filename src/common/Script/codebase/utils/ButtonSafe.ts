import { scaleTo, sequence } from "../../../../engine/actions/index.js";
import type { Vec2 } from "../../../../engine/core/math.js";
import { AudioSource } from "../../../../engine/audio/AudioSource.js";
import { Component } from "../../../../engine/scene/Component.js";
import { Button } from "../../../../engine/widgets/Button.js";
import type { EventHandler } from "../../../../engine/widgets/EventHandler.js";
import { registerCopies, settingsOf } from "../../../copies.js";

export interface ButtonSafeSettings {
  /** Default length of the guard window, seconds. */
  safeTime: number;
  /** Play the node's audio source on every click. */
  sound: boolean;
  /** Squash on every click, only on the click that opens the window, or never. */
  squash: "every" | "opening" | "none";
  /** Whether the `scale` property fixes the rest scale (otherwise the node's own scale is used). */
  scaleProperty: boolean;
}

/** One squash: wide, tall, back to rest; each axis relative to the rest scale. */
const SQUASH_STEPS: ReadonlyArray<[seconds: number, fx: number, fy: number]> = [
  [0.3, 1.1, 0.9],
  [0.3, 0.99, 0.99],
  [0.1, 1, 1],
];

/**
 * Double-tap guard on a button: the first click runs the button's handlers, then for
 * `safeTime` seconds the handlers are taken away so further clicks do nothing. Most copies
 * also play the click sound and squash the button twice like jelly (1.4 s).
 *
 * The rest scale is recorded once, at the first squash (or fixed by `scale`), and every
 * squash returns to it: quick taps never make the button drift in size.
 */
export class ButtonSafe extends Component {
  static settings: ButtonSafeSettings = { safeTime: 1, sound: true, squash: "opening", scaleProperty: true };

  safeTime = settingsOf<ButtonSafeSettings>(this).safeTime;
  /** The scale the squash returns to; 0 means the node's own scale, read once. */
  scale = 0;
  /** The button's own handler list, put back when the window closes. */
  clickEvents: EventHandler[] = [];

  private guarding = false;
  private rest: Vec2 | null = null;
  private button: Button | null = null;

  override onLoad(): void {
    this.guarding = false;
    this.rest = null;
  }

  override start(): void {
    const button = this.node.getComponent(Button);
    if (!button) return;
    this.button = button;
    this.clickEvents = [...button.clickEvents];
    this.node.on("click", this.onClick, this);
  }

  override onDestroy(): void {
    this.node.off("click", this.onClick, this);
  }

  private onClick(): void {
    const button = this.button;
    if (!button || !button.isValid) return;
    const s = settingsOf<ButtonSafeSettings>(this);
    const opening = !this.guarding;
    if (s.sound) this.node.getComponent(AudioSource)?.play();
    if (s.squash === "every" || (s.squash === "opening" && opening)) this.squash();
    if (opening) {
      // the list that just ran is the one to restore, even if a script replaced it after start
      if (button.clickEvents.length > 0) this.clickEvents = [...button.clickEvents];
      this.guarding = true;
      const wait = Number.isFinite(this.safeTime) && this.safeTime > 0 ? this.safeTime : 0;
      // the component's own timer: a scene change inside the window takes it away with the button
      this.scheduleOnce(() => this.reopen(), wait);
    }
    button.clickEvents = [];
  }

  private reopen(): void {
    this.guarding = false;
    if (this.button && this.button.isValid) this.button.clickEvents = [...this.clickEvents];
  }

  private restScale(): Vec2 {
    const s = settingsOf<ButtonSafeSettings>(this);
    if (s.scaleProperty && this.scale) return { x: this.scale, y: this.scale };
    this.rest ??= { x: this.node.scaleX, y: this.node.scaleY };
    return this.rest;
  }

  private squash(): void {
    const node = this.node;
    node.stopAllActions();
    const rest = this.restScale();
    const once = SQUASH_STEPS.map(([t, fx, fy]) => scaleTo(t, rest.x * fx, rest.y * fy));
    node.runAction(sequence(...once, ...once.map((a) => a.clone())));
  }
}

const copies = registerCopies(ButtonSafe, [
  { name: "ButtonSafeCE", suffix: "CE", settings: { squash: "every" } },
  { name: "ButtonSafeFS", suffix: "FS" },
  { name: "ButtonSafeGL", suffix: "GL" },
  { name: "ButtonSafeRP", suffix: "RP" },
  { name: "ButtonSafeCB", suffix: "CB", settings: { squash: "every", scaleProperty: false } },
  { name: "ButtonSafeHC", suffix: "HC", settings: { squash: "every", scaleProperty: false } },
  { name: "ButtonSafeRS", suffix: "RS", settings: { squash: "every", scaleProperty: false } },
  { name: "ButtonSafeCS", suffix: "CS", settings: { squash: "every", scaleProperty: false } },
  { name: "ButtonSafeSD", suffix: "SD", settings: { squash: "every", scaleProperty: false } },
  { name: "ButtonSafeGS", suffix: "GS", settings: { sound: false, squash: "every", scaleProperty: false } },
  { name: "ButtonSafeMS", suffix: "MS", settings: { safeTime: 0.5, sound: false, squash: "none", scaleProperty: false } },
  { name: "ButtonSafe_hall", settings: { safeTime: 0.5, sound: false, squash: "none", scaleProperty: false } },
]);

/** Every copy by its registered name ("ButtonSafeCB", ...). */
export const ButtonSafeCopies = copies;
export const ButtonSafe_hall = copies.ButtonSafe_hall!;
