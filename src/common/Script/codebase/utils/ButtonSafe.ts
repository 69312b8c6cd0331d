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
 * The guard's window on one owner: the press that finds it shut goes through and opens it,
 * presses while it is open are swallowed, and it shuts after the given seconds on the
 * owner's own timer, so a scene change inside the window takes it away with the owner.
 */
export class PressWindow {
  private open = false;

  constructor(private readonly owner: Component) {}

  /** True for a press that goes through (and opens the window); `onShut` runs as it shuts. */
  press(seconds: number, onShut?: () => void): boolean {
    if (this.open) return false;
    this.open = true;
    const wait = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    this.owner.scheduleOnce(() => {
      this.open = false;
      onShut?.();
    }, wait);
    return true;
  }

  /** Shut at once, as at a fresh load. */
  reset(): void {
    this.open = false;
  }
}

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

  private readonly guard = new PressWindow(this);
  private rest: Vec2 | null = null;
  private button: Button | null = null;

  override onLoad(): void {
    this.guard.reset();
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
    // the list that just ran is the one to restore, even if a script replaced it after start
    const ran = button.clickEvents;
    const opening = this.guard.press(this.safeTime, () => this.reopen());
    if (s.sound) this.node.getComponent(AudioSource)?.play();
    if (s.squash === "every" || (s.squash === "opening" && opening)) this.squash();
    if (opening && ran.length > 0) this.clickEvents = [...ran];
    button.clickEvents = [];
  }

  private reopen(): void {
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

/**
 * One press per guard window for a handler whose button may carry no guard (a prefab's
 * button, a controller's handler wired on another node): true when this press goes
 * through. The window is as long as the guard copy of `suffix` keeps it (the hall's
 * guard for none), and it is kept per owner and handler.
 */
export function takePress(owner: Component, handler: string, suffix?: string): boolean {
  let windows = pressWindows.get(owner);
  if (!windows) pressWindows.set(owner, (windows = new Map()));
  let guard = windows.get(handler);
  if (!guard) windows.set(handler, (guard = new PressWindow(owner)));
  return guard.press(guardSecondsOf(suffix));
}

const pressWindows = new WeakMap<Component, Map<string, PressWindow>>();

/** The window of the guard copy of a suffix; the hall's guard for none or an unknown one. */
export function guardSecondsOf(suffix?: string): number {
  const copy = Object.values(copies).find((c) => (c as { copySuffix?: string }).copySuffix === suffix) ?? copies.ButtonSafe_hall!;
  return (copy.settings as ButtonSafeSettings).safeTime;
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
