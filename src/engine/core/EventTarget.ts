/**
 * Synchronous event emitter: listeners run in registration order inside `emit`.
 * Adding the same (callback, target) pair twice keeps one registration.
 */
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  /**
   * `emit` walks a copy of the list, so an entry taken off during an emit is still in that copy;
   * this flag is what keeps it from being called.
   */
  removed: boolean;
}

export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    // The same callback with another target counts as a separate registration. A repeated pair
    // adds nothing, so the hook stays quiet.
    if (!list.some((e) => !e.removed && e.fn === fn && e.target === target)) {
      list.push({ fn, target, once: false, removed: false });
      this.onListenersChanged(type);
    }
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this.on(type, fn, target);
    const list = this.listeners.get(type)!;
    const e = list.find((x) => !x.removed && x.fn === fn && x.target === target);
    // The flag goes onto whichever entry `on` left in the list, so a pair that was already
    // registered becomes a one-shot instead of getting a second entry.
    if (e) e.once = true;
    return fn;
  }

  /** off(type) removes every listener of the type; off(type, fn[, target]) removes one. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.removed) continue;
      // Without a target, `fn` goes for every target it was registered with: after on("x", f, a)
      // and on("x", f, b), off("x", f) removes both.
      if (fn === undefined || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
    }
    // The shorter list is stored before the hook runs, so a subclass that asks `listenerCount`
    // there sees the new state.
    this.listeners.set(
      type,
      list.filter((e) => !e.removed),
    );
    this.onListenersChanged(type);
  }

  /** Removes everything that `target` registered. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners]) {
      let changed = false;
      for (const e of list) {
        if (!e.removed && e.target === target) {
          e.removed = true;
          changed = true;
        }
      }
      if (changed) {
        this.listeners.set(
          type,
          list.filter((e) => !e.removed),
        );
        this.onListenersChanged(type);
      }
    }
  }

  hasEventListener(type: string, fn?: Listener, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return list.some((e) => !e.removed && (fn === undefined || (e.fn === fn && (target === undefined || e.target === target))));
  }

  listenerCount(type?: string): number {
    if (type !== undefined) return (this.listeners.get(type) ?? []).filter((e) => !e.removed).length;
    let n = 0;
    for (const list of this.listeners.values()) n += list.filter((e) => !e.removed).length;
    return n;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list || list.length === 0) return;
    // The copy fixes who hears this emit: a listener added by another one waits for the next emit.
    for (const e of [...list]) {
      if (e.removed) continue;
      // a one-shot goes alone: other registrations of the same callback stay
      if (e.once) this.removeEntry(type, e);
      // Nothing catches here: an exception from a listener leaves `emit`, and the listeners after
      // it are not called.
      e.fn.apply(e.target ?? undefined, args);
    }
  }

  /**
   * Runs before the one-shot's callback, so a nested emit of the same type from inside that
   * callback does not call it again. Matching is by entry identity, not by callback.
   */
  private removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this.listeners.get(type);
    if (list)
      this.listeners.set(
        type,
        list.filter((e) => e !== entry),
      );
    this.onListenersChanged(type);
  }

  removeAllListeners(): void {
    // The types are noted before clearing, since the hook must still be told of each one once the
    // map is empty.
    const types = [...this.listeners.keys()];
    this.listeners.clear();
    for (const t of types) this.onListenersChanged(t);
  }

  /** Hook for subclasses that track which kinds of listeners they have. */
  protected onListenersChanged(_type: string): void {}
}

/** A custom event object, dispatched through `dispatchEvent` on the director's event target. */
export class CustomEvent {
  detail: unknown = null;
  /**
   * Only a mark on the event; `emit` above does not look at it.
   */
  propagationStopped = false;
  constructor(
    readonly type: string,
    readonly bubbles = false,
  ) {}
  setUserData(data: unknown): void {
    this.detail = data;
  }
  getUserData(): unknown {
    return this.detail;
  }
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
