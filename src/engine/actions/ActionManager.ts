import { log } from "../core/Log.js";
import { markRedraw } from "../scene/redraw.js";
import { Action } from "./Action.js";
import type { ActionTarget } from "./ActionTarget.js";

/** The actions of one target, in the order they were added, and its pause state. */
interface TargetEntry {
  readonly manager: ActionManager;
  readonly target: ActionTarget;
  /** null marks a slot emptied while the manager was stepping; swept after the update. */
  readonly actions: Array<Action | null>;
  /**
   * actions[0] and actions.length, kept on the entry: most targets run one action, and an
   * update that reads them here touches no list (with thousands of targets, each list
   * read is a trip to memory).
   */
  first: Action | null;
  slots: number;
  live: number;
  paused: boolean;
  /** Dropped from the manager: no live actions left. */
  dead: boolean;
}

/**
 * Runs every action of one director. Each target gets an entry with its actions and its
 * own pause flag (pausing a node leaves its parent and children alone).
 *
 * Timing: update(dt) steps every action that was already added when it began by the full
 * dt; actions added while it runs (from a callFunc) first move in the next update. Within
 * one update, targets are visited in the order they first got an action and each target's
 * actions in the order they were added.
 */
export class ActionManager {
  private readonly byTarget = new Map<ActionTarget, TargetEntry>();
  /** Iteration order; dead entries are swept lazily. */
  private readonly entries: TargetEntry[] = [];
  private sweepEntries = false;
  private readonly dirtyEntries: TargetEntry[] = [];
  private updating = false;
  private live = 0;

  /** Live actions (for leak checks). */
  get count(): number {
    return this.live;
  }

  /** Targets that have live actions. */
  get targetCount(): number {
    return this.byTarget.size;
  }

  /**
   * Starts `action` on `target` now (it reads its start values here) and steps it from the
   * next action phase on. `paused` = true pauses the target; false leaves its pause state
   * as it is (a paused target stays paused).
   */
  addAction(action: Action, target: ActionTarget, paused = false): void {
    if (!(action instanceof Action)) {
      log.error("ActionManager.addAction: not an action");
      return;
    }
    if (target === null || target === undefined) {
      log.error("ActionManager.addAction: no target");
      return;
    }
    if (action._entry !== null) {
      log.error("ActionManager.addAction: this action is already running; clone() it to run it twice");
      return;
    }
    let entry = this.byTarget.get(target);
    if (entry === undefined) {
      // made with its one action: a list grown from empty keeps room for many
      entry = { manager: this, target, actions: [action], first: action, slots: 1, live: 0, paused: false, dead: false };
      this.byTarget.set(target, entry);
      this.entries.push(entry);
    } else {
      entry.actions.push(action);
      entry.first = entry.actions[0] ?? null;
      entry.slots = entry.actions.length;
    }
    if (paused) entry.paused = true;
    action._entry = entry;
    entry.live++;
    this.live++;
    try {
      action.startWithTarget(target);
    } catch (e) {
      log.error("ActionManager: an action failed to start:", e instanceof Error ? (e.stack ?? e.message) : e);
      this.detach(action);
    }
  }

  /** Stops and drops one action; a stopped action leaves its target as it is. */
  removeAction(action: Action | null | undefined): void {
    if (!action || action._entry === null || action._entry.manager !== this) return;
    this.detach(action);
    action.stop();
  }

  removeAllActionsFromTarget(target: ActionTarget | null | undefined): void {
    if (!target) return;
    const entry = this.byTarget.get(target);
    if (entry === undefined) return;
    // the pause goes with the entry: stopAllActions right after a pause leaves the target
    // free to run new actions at once
    this.dropEntry(entry);
  }

  /** Removes the first action of the target with that tag. */
  removeActionByTag(tag: number, target: ActionTarget | null | undefined): void {
    if (tag === Action.TAG_INVALID) {
      log.error("ActionManager.removeActionByTag: invalid tag");
      return;
    }
    const a = this.getActionByTag(tag, target);
    if (a !== null) this.removeAction(a);
  }

  getActionByTag(tag: number, target: ActionTarget | null | undefined): Action | null {
    if (!target) return null;
    const entry = this.byTarget.get(target);
    if (entry === undefined) return null;
    for (const a of entry.actions) if (a !== null && a.tag === tag) return a;
    return null;
  }

  getNumberOfRunningActionsInTarget(target: ActionTarget | null | undefined): number {
    if (!target) return 0;
    return this.byTarget.get(target)?.live ?? 0;
  }

  /**
   * Freezes the target's actions where they are; resuming goes on from the same elapsed
   * time, so a delay counts only the time the target ran. Pausing a target without actions
   * does nothing: the pause lives with the target's running actions.
   */
  pauseTarget(target: ActionTarget | null | undefined): void {
    if (!target) return;
    const entry = this.byTarget.get(target);
    if (entry !== undefined) entry.paused = true;
  }

  resumeTarget(target: ActionTarget | null | undefined): void {
    if (!target) return;
    const entry = this.byTarget.get(target);
    if (entry !== undefined) entry.paused = false;
  }

  isTargetPaused(target: ActionTarget | null | undefined): boolean {
    if (!target) return false;
    return this.byTarget.get(target)?.paused ?? false;
  }

  /** Stops everything (scene change, restart). */
  removeAllActions(): void {
    for (const entry of Array.from(this.byTarget.values())) this.dropEntry(entry);
  }

  /**
   * The action phase of a tick. Paused targets and targets whose actionsRunnable is false
   * are skipped, so their actions keep their elapsed time.
   */
  update(dt: number): void {
    if (this.updating) {
      log.error("ActionManager.update: called from inside an update; ignored");
      return;
    }
    if (!(dt >= 0) || dt === Infinity) {
      log.error(`ActionManager.update: bad dt ${dt}; ignored`);
      return;
    }
    this.updating = true;
    const entries = this.entries;
    // entries and actions added during this update lie past these lengths and wait
    const n = entries.length;
    let stepped = false;
    for (let i = 0; i < n; i++) {
      const entry = entries[i]!;
      if (entry.paused || entry.dead || !entry.target.actionsRunnable) continue;
      stepped = true;
      const acts = entry.actions;
      const m = entry.slots;
      for (let j = 0; j < m; j++) {
        const a = j === 0 ? entry.first : acts[j];
        if (!a) continue;
        try {
          a.step(dt);
        } catch (e) {
          log.error("ActionManager: an action failed and was removed:", e instanceof Error ? (e.stack ?? e.message) : e);
          if ((j === 0 ? entry.first : acts[j]) === a) this.removeAction(a);
          continue;
        }
        // still in its slot (not stopped from inside its own step) and finished
        if ((j === 0 ? entry.first : acts[j]) === a && a.done) {
          this.detach(a);
          a.stop();
        }
        // a callback may have paused, deactivated or dropped the target: its other
        // actions wait, as they would have if that had happened before this update
        if (m > 1 && (entry.dead || entry.paused || !entry.target.actionsRunnable)) break;
      }
    }
    this.updating = false;
    this.sweep();
    // a running action is something that shows, whatever it drives (a bone, a custom target)
    if (stepped) markRedraw();
  }

  /** Takes the action out of its entry; callers stop it. */
  private detach(action: Action): void {
    const entry = action._entry as TargetEntry | null;
    action._entry = null;
    if (entry === null) return;
    const i = entry.actions.indexOf(action);
    if (i < 0) return;
    if (this.updating) {
      entry.actions[i] = null;
      if (i === 0) entry.first = null;
      if (entry.live === entry.actions.length) this.dirtyEntries.push(entry);
    } else {
      entry.actions.splice(i, 1);
      entry.first = entry.actions[0] ?? null;
      entry.slots = entry.actions.length;
    }
    entry.live--;
    this.live--;
    if (entry.live === 0) this.killEntry(entry);
  }

  private dropEntry(entry: TargetEntry): void {
    // detach everything first so a stop() that starts new actions on the target gets a
    // fresh entry instead of one we are tearing down
    const list = entry.actions.slice();
    for (const a of list) if (a !== null) this.detach(a);
    for (const a of list) if (a !== null) a.stop();
  }

  private killEntry(entry: TargetEntry): void {
    if (entry.dead) return;
    entry.dead = true;
    if (this.byTarget.get(entry.target) === entry) this.byTarget.delete(entry.target);
    this.sweepEntries = true;
    if (!this.updating && this.entries.length > 64 && this.byTarget.size < this.entries.length / 2) this.sweep();
  }

  /** Closes the gaps in place: short actions end every tick, and a copy each time adds up. */
  private sweep(): void {
    const dirty = this.dirtyEntries;
    for (let i = 0; i < dirty.length; i++) {
      const entry = dirty[i]!;
      if (entry.dead) continue;
      const acts = entry.actions;
      let k = 0;
      for (let j = 0; j < acts.length; j++) {
        const a = acts[j]!;
        if (a !== null) acts[k++] = a;
      }
      acts.length = k;
      entry.first = acts[0] ?? null;
      entry.slots = k;
    }
    dirty.length = 0;
    if (this.sweepEntries) {
      this.sweepEntries = false;
      const entries = this.entries;
      let k = 0;
      for (let i = 0; i < entries.length; i++) {
        const e = entries[i]!;
        if (!e.dead) entries[k++] = e;
      }
      entries.length = k;
    }
  }
}
