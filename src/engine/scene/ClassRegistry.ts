import type { Component } from "./Component.js";

/** A component class as the registry sees it. */
export type ComponentClass<T extends Component = Component> = (abstract new (...args: any[]) => T) & {
  /** Lower runs earlier within onLoad, start and update. */
  executionOrder?: number;
  /** At most one per node. */
  disallowMultiple?: boolean;
  /** Companions added automatically (before this one) when missing. */
  requireComponent?: ComponentClass[];
  /** Editor menu entry; no run-time effect. */
  menu?: string;
  /** Runs-in-editor flag; no run-time effect. */
  executeInEditMode?: boolean;
};

/**
 * Registered names of component and record classes. Scene documents name components by
 * their registered name ("SpriteDragCB"); one implementation may be registered under
 * several names. Unsuffixed record types ("EventListener") resolve per subgame through
 * `resolveRecord`. The registry is code, not run state: a restart keeps it.
 */
class Registry {
  private byName = new Map<string, Function>();
  private names = new Map<Function, string>();
  /** suffix -> unsuffixed record name -> registered name of that subgame's copy */
  private recordCopies = new Map<string, Map<string, string>>();

  register(name: string, cls: Function): void {
    if (this.byName.has(name) && this.byName.get(name) !== cls) {
      throw new Error(`class name registered twice: ${name}`);
    }
    this.byName.set(name, cls);
    if (!this.names.has(cls)) this.names.set(cls, name);
  }

  get(name: string): Function | undefined {
    return this.byName.get(name);
  }

  nameOf(cls: Function): string {
    return this.names.get(cls) ?? cls.name;
  }

  has(name: string): boolean {
    return this.byName.has(name);
  }

  /** Declares that subgame `suffix` stores records of type `baseName` as its copy `copyName`. */
  registerRecordCopy(suffix: string, baseName: string, copyName: string): void {
    let m = this.recordCopies.get(suffix);
    if (!m) {
      m = new Map();
      this.recordCopies.set(suffix, m);
    }
    m.set(baseName, copyName);
  }

  /** The class a scene of subgame `suffix` means by type name `name`. */
  resolve(name: string, suffix: string | undefined): Function | undefined {
    if (suffix !== undefined) {
      const copy = this.recordCopies.get(suffix)?.get(name);
      if (copy) return this.byName.get(copy);
      const suffixed = this.byName.get(name + suffix);
      if (suffixed) return suffixed;
    }
    return this.byName.get(name);
  }

  allNames(): string[] {
    return [...this.byName.keys()];
  }
}

export const classRegistry = new Registry();

/** Class decorator-free registration: `registerClass("SpriteDragCB", SpriteDragCB)`. */
export function registerClass<T extends Function>(name: string, cls: T): T {
  classRegistry.register(name, cls);
  return cls;
}
