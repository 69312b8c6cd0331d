import { registerClass } from "../scene/ClassRegistry.js";
import { Component } from "../scene/Component.js";
import type { Node } from "../scene/Node.js";
import type { EventTouch } from "../scene/Touch.js";
import { Button } from "./Button.js";
import { EventHandler } from "./EventHandler.js";
import { nodeOf } from "./util.js";

/**
 * A check box: a button whose click flips `isChecked`. The check mark node is shown while
 * checked.
 *
 * Who gets told:
 * - a tap, `toggle()`, `check()` and `uncheck()` change the state and call every
 *   `checkEvents` record with (toggle, customEventData), then emit "toggle" on the node;
 * - the `isChecked` setter and `setCheckedWithoutNotify(b)` change it silently: documents
 *   set the initial state this way, and a refill of a list must not fire handlers.
 * In a container that does not allow switching off, the checked toggle cannot be un-checked
 * by a tap or `uncheck()` (nothing happens, nothing is called); the silent paths always
 * apply. When a toggle becomes checked, the container un-checks the one checked before, and
 * that un-check notifies exactly when the check that caused it does (the old toggle's
 * events first, so by then the new one already reads as checked).
 * On a tap the order is: clickEvents, the state change with its checkEvents, "click".
 */
export class Toggle extends Button {
  /** @internal backing field; documents may write it directly */
  _isChecked = true;
  /** Shown while checked: a node, or a component whose node it is (a sprite). */
  checkMark: Node | Component | null = null;
  /** The container this toggle belongs to; when null, the parent node's container. */
  toggleGroup: ToggleContainer | null = null;
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this.setChecked(!!v, false, true);
  }

  /** The container in charge of this toggle (it acts only while enabled). */
  get container(): ToggleContainer | null {
    const g = this.toggleGroup ?? this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return g && g.isValid ? g : null;
  }

  /** Flips the state as a tap does (handlers called). */
  toggle(): void {
    this.setChecked(!this._isChecked, true, false);
  }

  check(): void {
    this.setChecked(true, true, false);
  }

  uncheck(): void {
    this.setChecked(false, true, false);
  }

  setCheckedWithoutNotify(checked: boolean): void {
    this.setChecked(!!checked, false, true);
  }

  /** @internal the container un-checks the previously checked toggle, with notification */
  forceUncheck(): void {
    this.setChecked(false, true, true);
  }

  /**
   * @param notify call the handlers
   * @param force skip the container's no-switch-off rule
   * @returns whether the state changed
   */
  protected setChecked(value: boolean, notify: boolean, force: boolean): boolean {
    if (value === this._isChecked) return false;
    // the scene is still being built: just take the value
    if (!this._loaded) {
      this._isChecked = value;
      return true;
    }
    const group = this.container;
    const groupOn = !!group && group.enabledInHierarchy;
    if (!value && groupOn && !force && !group!.allowSwitchOff) return false;
    this._isChecked = value;
    this.updateCheckMark();
    if (value && groupOn) group!.onToggleChecked(this, notify);
    if (notify) this.emitToggleEvents();
    return true;
  }

  protected emitToggleEvents(): void {
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.node && this.node.isValid) this.node.emit("toggle", this);
  }

  protected updateCheckMark(): void {
    const mark = nodeOf(this.checkMark);
    if (mark && mark.isValid) mark.active = this._isChecked;
  }

  protected override onClicked(_ev: EventTouch | null): void {
    this.toggle();
  }

  override onLoad(): void {
    super.onLoad();
    this._isChecked = !!this._isChecked;
    if (!Array.isArray(this.checkEvents)) this.checkEvents = [];
    this.updateCheckMark();
  }

  override onEnable(): void {
    super.onEnable();
    this.updateCheckMark();
  }
}

/**
 * Makes the toggles on its node's children a radio group: checking one un-checks the
 * others. With `allowSwitchOff` false the checked one cannot be tapped off. When enabled it
 * keeps only the first of several checked toggles (silently); it never checks one by itself,
 * so a list refilled with none checked stays so until a tap. Its own
 * `checkEvents` get (toggle, customEventData) whenever a toggle becomes checked with
 * notification.
 */
export class ToggleContainer extends Component {
  static disallowMultiple = true;

  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles on the node's children, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent(Toggle);
      if (t && t.isValid && (t.toggleGroup === null || t.toggleGroup === this)) out.push(t);
    }
    return out;
  }

  /** @internal called by a toggle that became checked */
  onToggleChecked(toggle: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) {
      if (t !== toggle && t.isChecked) {
        if (notify) t.forceUncheck();
        else t.setCheckedWithoutNotify(false);
      }
    }
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** Un-checks every toggle without calling any handler (refilling a list). */
  uncheckAllSilently(): void {
    for (const t of this.toggleItems) t.setCheckedWithoutNotify(false);
  }

  override onEnable(): void {
    // at most one checked: the first checked one stays
    let seen = false;
    for (const t of this.toggleItems) {
      if (!t.isChecked) continue;
      if (seen) t.setCheckedWithoutNotify(false);
      seen = true;
    }
  }
}

registerClass("Toggle", Toggle);
registerClass("ToggleContainer", ToggleContainer);
