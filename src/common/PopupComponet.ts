import { callFunc, scaleTo, sequence } from "../engine/actions/index.js";
import type { Action } from "../engine/actions/Action.js";
import { AudioSource } from "../engine/audio/AudioSource.js";
import { log } from "../engine/core/Log.js";
import { Component } from "../engine/scene/Component.js";
import { Label } from "../engine/widgets/Label.js";
import { registerCopies, settingsOf } from "./copies.js";

export interface PopupSettings {
  /** Keep the child "mask" off while the panel pops in and closes, on at rest. */
  maskSteps: boolean;
}

/** Pop-in: to 1.1 in 0.5 s, then to 1 in 0.05 s. Close: to 1.1 in 0.05 s, then to 0 in 0.5 s. */
export const POP_GROW = 0.5;
export const POP_SETTLE = 0.05;

/**
 * The message and question popup: pops in from nothing with the root's sound, shows one
 * line in "tip", and closes with a shrink and the close button's sound ("btn_x"), ending
 * hidden (inactive) and ready to show again. Yes ("btn_ok") closes and runs the callback
 * at once; no ("btn_no") and the close button only close.
 *
 * `isDestroy` (set in the popup prefabs that are loaded fresh for every question) destroys
 * the popup at the end of its close instead of hiding it.
 */
export class PopupComponet extends Component {
  static settings: PopupSettings = { maskSteps: false };

  callback: (() => void) | null = null;
  isDestroy = false;

  /** The running pop-in or close; a new one replaces it, so a quick yes still ends hidden. */
  private motion: Action | null = null;

  showPopup(): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    const mask = this.maskSteps ? node.getChildByName("mask") : null;
    if (mask) mask.active = false;
    node.active = true;
    node.setScale(0, 0);
    this.playSound(this.getComponent(AudioSource), "pop-in");
    this.run(
      sequence(
        scaleTo(POP_GROW, 1.1),
        scaleTo(POP_SETTLE, 1),
        callFunc(() => {
          if (mask && mask.isValid) mask.active = true;
        }),
      ),
    );
  }

  /** Buttons call this with their click event, which is not needed. */
  hidePopup(_event?: unknown): void {
    const node = this.node;
    if (!node || !node.isValid) return;
    this.playSound(node.getChildByName("btn_x")?.getComponent(AudioSource) ?? null, "close");
    const mask = this.maskSteps ? node.getChildByName("mask") : null;
    if (mask) mask.active = false;
    this.run(
      sequence(
        scaleTo(POP_SETTLE, 1.1),
        scaleTo(POP_GROW, 0),
        callFunc(() => {
          this.motion = null;
          if (!node.isValid) return;
          if (this.isDestroy) node.destroy();
          else node.active = false;
        }),
      ),
    );
  }

  setTip(text: string): void {
    const label = this.node.getChildByName("tip")?.getComponent(Label) ?? null;
    if (!label) {
      log.error(`${this.name}.setTip: the popup has no "tip" label`);
      return;
    }
    label.string = text;
  }

  setCallback(fn: (() => void) | null): void {
    this.callback = typeof fn === "function" ? fn : null;
  }

  okClick(_event?: unknown): void {
    this.hidePopup();
    const cb = this.callback;
    if (!cb) return;
    try {
      cb();
    } catch (e) {
      log.error(`${this.name}.okClick: callback failed:`, e instanceof Error ? (e.stack ?? e.message) : e);
    }
  }

  private get maskSteps(): boolean {
    return settingsOf<PopupSettings>(this).maskSteps;
  }

  private run(action: Action): void {
    if (this.motion) this.node.stopAction(this.motion);
    this.motion = this.node.runAction(action);
  }

  private playSound(src: AudioSource | null, what: string): void {
    if (!src) {
      log.warn(`${this.name}: no ${what} sound on the popup`);
      return;
    }
    src.play();
  }
}

registerCopies(PopupComponet, [
  { name: "PopupComponetCS", suffix: "CS", settings: { maskSteps: true } },
  { name: "PopupComponetFS", suffix: "FS", settings: { maskSteps: true } },
  { name: "PopupComponetSD", suffix: "SD", settings: { maskSteps: true } },
  { name: "PopupComponetCB", suffix: "CB" },
  { name: "PopupComponetHC", suffix: "HC" },
  { name: "PopupComponetRS", suffix: "RS" },
  // the crazy-emoji question steps its mask like the christmas one
  { name: "PopupComponetCE", suffix: "CE", settings: { maskSteps: true } },
  // their popups are loaded fresh for each question; the mask scales with the panel
  { name: "PopupComponetGL", suffix: "GL" },
  { name: "PopupComponetRP", suffix: "RP" },
]);
