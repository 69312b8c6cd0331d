import type { Component } from "./Component.js";
import type { SchedulerLike } from "./engineRef.js";
import { log } from "../core/Log.js";

interface Entry {
  target: Component;
  fn: (dt: number) => void;
  interval: number;
  /** calls still allowed after the first one */
  repeat: number;
  delay: number;
  /** time accumulated towards the next call */
  elapsed: number;
  /** time since the previous call, handed to the callback */
  sinceLast: number;
  calls: number;
  removed: boolean;
}

/**
 * Component schedules. A schedule advances only while its component is enabled and its
 * node active (a hidden or disabled component's timers wait), and ends with it. A long
 * frame may run a repeating schedule several times, carrying the overflow, so its rate
 * does not depend on the frame length.
 */
export class Scheduler implements SchedulerLike {
  private entries: Entry[] = [];
  private adding: Entry[] = [];
  private updating = false;

  schedule(target: Component, fn: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.find(target, fn);
    if (existing) {
      // rescheduling an existing callback only changes its interval
      existing.interval = Math.max(0, interval);
      return;
    }
    const e: Entry = {
      target,
      fn,
      interval: Math.max(0, interval),
      repeat: Math.max(0, repeat),
      delay: Math.max(0, delay),
      elapsed: 0,
      sinceLast: 0,
      calls: 0,
      removed: false,
    };
    if (this.updating) this.adding.push(e);
    else this.entries.push(e);
  }

  private find(target: Component, fn: (dt: number) => void): Entry | undefined {
    return [...this.entries, ...this.adding].find((e) => !e.removed && e.target === target && e.fn === fn);
  }

  unschedule(target: Component, fn: (dt: number) => void): void {
    const e = this.find(target, fn);
    if (e) e.removed = true;
  }

  unscheduleAllFor(target: Component): void {
    for (const e of this.entries) if (e.target === target) e.removed = true;
    for (const e of this.adding) if (e.target === target) e.removed = true;
  }

  isScheduled(target: Component, fn: (dt: number) => void): boolean {
    return !!this.find(target, fn);
  }

  get count(): number {
    return this.entries.filter((e) => !e.removed).length + this.adding.filter((e) => !e.removed).length;
  }

  clear(): void {
    for (const e of this.entries) e.removed = true;
    this.entries = [];
    this.adding = [];
  }

  update(dt: number, shouldStop: () => boolean): void {
    this.updating = true;
    try {
      for (const e of this.entries) {
        if (shouldStop()) return;
        if (e.removed) continue;
        const t = e.target;
        // a node destroyed earlier in this tick runs nothing more, as its updates and actions
        if (!t.enabledInHierarchy || t._destroying || t.node?._destroying) continue;
        e.elapsed += dt;
        e.sinceLast += dt;
        // first call waits for the delay if one was given, otherwise for one interval
        for (;;) {
          const need = e.calls === 0 ? (e.delay > 0 ? e.delay : e.interval) : e.interval;
          if (e.elapsed + 1e-9 < need) break;
          e.elapsed -= need;
          const since = e.sinceLast;
          e.sinceLast = 0;
          e.calls += 1;
          if (e.calls > e.repeat) e.removed = true;
          try {
            e.fn.call(t, since);
          } catch (err) {
            log.error(`schedule of ${t.name} failed:`, err);
          }
          if (e.removed || need === 0 || shouldStop()) break;
          if (!t.enabledInHierarchy) break;
        }
        // a per-tick schedule runs once a tick once it has started, whatever the tick's length
        if (e.interval === 0 && e.calls > 0 && !e.removed) e.elapsed = 0;
      }
    } finally {
      this.updating = false;
      if (this.entries.some((e) => e.removed)) this.entries = this.entries.filter((e) => !e.removed);
      if (this.adding.length) {
        this.entries.push(...this.adding.filter((e) => !e.removed));
        this.adding = [];
      }
    }
  }
}
