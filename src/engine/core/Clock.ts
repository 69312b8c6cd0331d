/**
 * The engine clock. The director advances in fixed ticks of 1/60 s; the headless runtime
 * steps them on demand, the browser runtime runs the ticks that real time says are due.
 * Every time source of the platform (plain timers, schedules, actions, the current time in
 * ms and the local calendar date) is read from here, so a headless run is deterministic.
 */
export const TICK_SECONDS = 1 / 60;

export interface CalendarDate {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
}

export class EngineClock {
  /** Ticks run since the clock was made. */
  ticks = 0;
  /** Seconds of game time since the clock was made (sum of tick lengths). */
  seconds = 0;
  /** Epoch ms at tick 0 (injectable). */
  originMs: number;
  /**
   * Minutes east of UTC for the local calendar; null uses the machine's own zone.
   * Headless runs pin it so dates do not depend on the machine.
   */
  tzOffsetMinutes: number | null;

  constructor(originMs: number, tzOffsetMinutes: number | null = null) {
    this.originMs = originMs;
    this.tzOffsetMinutes = tzOffsetMinutes;
  }

  /** Current time, epoch ms. */
  nowMs(): number {
    return this.originMs + this.seconds * 1000;
  }

  /** The device's local date. */
  localDate(): CalendarDate {
    const now = this.nowMs();
    if (this.tzOffsetMinutes === null) {
      const d = new Date(now);
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    }
    const d = new Date(now + this.tzOffsetMinutes * 60000);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }

  advance(dt: number): void {
    this.ticks += 1;
    this.seconds += dt;
  }
}

/** Milliseconds of game time are compared with a small tolerance against float drift. */
const EPS_MS = 1e-6;

interface TimerEntry {
  id: number;
  due: number;
  interval: number | null;
  fn: () => void;
  seq: number;
}

/**
 * Plain timers (`setTimeout`/`setInterval` alike) on the engine clock. They outlive scene
 * changes and fire between frames on the frame thread, ordered by due time then creation.
 * Restart clears them all.
 *
 * An interval fires at most once per frame: a 5 ms interval in a 16.7 ms frame runs once a
 * frame and its next due time is re-based on the current time. Callers only need frequent
 * checks, and this keeps a long frame from running a burst of identical checks.
 */
export class Timers {
  private entries: TimerEntry[] = [];
  private nextId = 1;
  private seq = 0;
  private cleared = new Set<number>();

  constructor(private readonly now: () => number) {}

  setTimeout(fn: () => void, ms = 0): number {
    return this.add(fn, Math.max(0, ms), null);
  }

  setInterval(fn: () => void, ms = 0): number {
    return this.add(fn, Math.max(0, ms), Math.max(0, ms));
  }

  clearTimeout(id: number | null | undefined): void {
    if (id === null || id === undefined) return;
    const i = this.entries.findIndex((e) => e.id === id);
    if (i >= 0) this.entries.splice(i, 1);
    this.cleared.add(id);
  }

  clearInterval(id: number | null | undefined): void {
    this.clearTimeout(id);
  }

  get count(): number {
    return this.entries.length;
  }

  clearAll(): void {
    this.entries = [];
    this.cleared.clear();
  }

  private add(fn: () => void, ms: number, interval: number | null): number {
    const id = this.nextId++;
    this.entries.push({ id, due: this.now() + ms, interval, fn, seq: this.seq++ });
    return id;
  }

  /** Fires every timer that is due at the current time. */
  fireDue(onError: (e: unknown) => void, shouldStop: () => boolean = () => false): void {
    const now = this.now();
    const firedIntervals = new Set<number>();
    this.cleared.clear();
    for (;;) {
      if (shouldStop()) return;
      let best: TimerEntry | undefined;
      for (const e of this.entries) {
        if (e.due > now + EPS_MS) continue;
        if (e.interval !== null && firedIntervals.has(e.id)) continue;
        if (!best || e.due < best.due || (e.due === best.due && e.seq < best.seq)) best = e;
      }
      if (!best) return;
      if (best.interval === null) {
        this.entries.splice(this.entries.indexOf(best), 1);
      } else {
        firedIntervals.add(best.id);
        best.due += best.interval;
        if (best.due <= now + EPS_MS) best.due = now + best.interval;
      }
      try {
        best.fn();
      } catch (e) {
        onError(e);
      }
    }
  }
}

/**
 * Completions of asynchronous engine work (resource and scene loads, HTTP, file writes,
 * native-host answers). They never run inside the call that asked for them: each posted
 * task runs at the start of a later tick, in posting order. A restart drops them all.
 */
export class TaskQueue {
  private tasks: Array<{ dueTick: number; fn: () => void; seq: number }> = [];
  private seq = 0;

  constructor(private readonly currentTick: () => number) {}

  /** Run `fn` at the start of the tick `ticksLater` ticks from now (at least 1). */
  post(fn: () => void, ticksLater = 1): void {
    this.tasks.push({ dueTick: this.currentTick() + Math.max(1, Math.floor(ticksLater)), fn, seq: this.seq++ });
  }

  get pending(): number {
    return this.tasks.length;
  }

  clear(): void {
    this.tasks = [];
  }

  runDue(onError: (e: unknown) => void, shouldStop: () => boolean = () => false): void {
    const tick = this.currentTick();
    if (!this.tasks.some((t) => t.dueTick <= tick)) return;
    const due = this.tasks.filter((t) => t.dueTick <= tick).sort((a, b) => a.dueTick - b.dueTick || a.seq - b.seq);
    if (due.length === 0) return;
    this.tasks = this.tasks.filter((t) => t.dueTick > tick);
    for (let i = 0; i < due.length; i++) {
      if (shouldStop()) {
        // keep the rest for later rather than dropping them silently
        this.tasks.push(...due.slice(i));
        return;
      }
      try {
        due[i]!.fn();
      } catch (e) {
        onError(e);
      }
    }
  }
}
