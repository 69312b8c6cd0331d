/**
 * Everything a game restart must forget lives here: singletons made by `getInstance`,
 * static marks of classes, module-level objects. The director swaps in a fresh scope on
 * restart, so no game class ever resets itself by hand. Storage and files live elsewhere
 * and survive.
 */
export class RunScope {
  private readonly values = new Map<unknown, Map<string, unknown>>();
  private readonly disposers: Array<() => void> = [];

  constructor(readonly generation: number) {}

  get<T>(owner: unknown, key: string, init: () => T): T {
    let slot = this.values.get(owner);
    if (!slot) {
      slot = new Map();
      this.values.set(owner, slot);
    }
    if (!slot.has(key)) slot.set(key, init());
    return slot.get(key) as T;
  }

  set<T>(owner: unknown, key: string, value: T): void {
    let slot = this.values.get(owner);
    if (!slot) {
      slot = new Map();
      this.values.set(owner, slot);
    }
    slot.set(key, value);
  }

  has(owner: unknown, key: string): boolean {
    return this.values.get(owner)?.has(key) ?? false;
  }

  /** Called when this run ends (restart), newest first. */
  onDispose(fn: () => void): void {
    this.disposers.push(fn);
  }

  dispose(): void {
    while (this.disposers.length) {
      const fn = this.disposers.pop()!;
      try {
        fn();
      } catch {
        // a failing disposer must not stop the restart
      }
    }
    this.values.clear();
  }
}

let generation = 1;
let current = new RunScope(generation);

export function currentRun(): RunScope {
  return current;
}

/** Ends the current run and opens a fresh one. Only the director calls this. */
export function resetRunScope(): RunScope {
  current.dispose();
  generation += 1;
  current = new RunScope(generation);
  return current;
}

/** The instance of `cls` for this run, made on first use. */
export function singleton<T>(cls: abstract new (...args: never[]) => T, make: () => T): T {
  return current.get(cls, "#instance", make);
}

/**
 * A static field whose value belongs to one run of the game.
 *   static mark = runStatic(() => "");   ...   Cls.mark.value = "x";
 */
export class RunStatic<T> {
  private readonly key = Symbol("static");
  constructor(private readonly init: () => T) {}
  get value(): T {
    return current.get(this.key, "v", this.init);
  }
  set value(v: T) {
    current.set(this.key, "v", v);
  }
}

export function runStatic<T>(init: () => T): RunStatic<T> {
  return new RunStatic(init);
}
