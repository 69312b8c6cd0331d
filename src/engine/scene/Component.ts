import type { Node } from "./Node.js";
import { classRegistry } from "./ClassRegistry.js";
import { engine } from "./engineRef.js";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/**
 * Behaviour attached to a node. Hooks (all optional, override what you need):
 * - `onLoad`: once, when the node first becomes active in the hierarchy, even while the
 *   component itself is disabled; parents' components load before children's.
 * - `onEnable` / `onDisable`: on every change of the effective enabled state.
 * - `start`: once, before the first `update`, at the tick after the component was first
 *   enabled (never inside the call that enabled it).
 * - `update(dt)` / `lateUpdate(dt)`: every tick while enabled and active, dt in seconds.
 * - `onDestroy`: when the component is removed or its node destroyed (only if it loaded).
 */
export abstract class Component {
  /** Set by the node that owns the component. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _startQueued = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroying = false;
  /** @internal */ _destroyed = false;
  /** @internal order of creation, to keep ties stable */ _seq = 0;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    if (this.node && this.node.activeInHierarchy && this._loaded) {
      if (v) engine().enableComponent(this);
      else engine().disableComponent(this);
    }
  }

  /** Enabled and its node active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroying && !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node ? `${this.node.name}<${classRegistry.nameOf(this.constructor)}>` : classRegistry.nameOf(this.constructor);
  }

  /** Registered class name (the copy's name for per-subgame copies). */
  get className(): string {
    return classRegistry.nameOf(this.constructor);
  }

  getComponent<T extends Component>(cls: (abstract new (...a: any[]) => T) | string): T | null {
    return this.node.getComponent(cls as any) as T | null;
  }
  getComponents<T extends Component>(cls: (abstract new (...a: any[]) => T) | string): T[] {
    return this.node.getComponents(cls as any) as T[];
  }
  addComponent<T extends Component>(cls: (new () => T) | string): T | null {
    return this.node.addComponent(cls as any) as T | null;
  }

  /** Removes this component at the end of the tick (safe inside its own handlers). */
  destroy(): boolean {
    if (this._destroying || this._destroyed) return false;
    this._destroying = true;
    engine().queueComponentDestroy(this);
    return true;
  }

  /**
   * Component schedules: first call `delay` seconds after scheduling when a delay is given,
   * otherwise one interval after; then every `interval` seconds, `repeat` more times.
   * The callback gets the time since its previous call. Interval 0 calls once a tick.
   * Schedules advance only while the component is enabled and its node active, and end
   * with the component or its node.
   */
  schedule(callback: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // a late callback of a finished scene may still ask: nothing is kept for a dead component
    if (this._destroyed) return;
    engine().scheduler.schedule(this, callback, interval, repeat, delay);
  }
  scheduleOnce(callback: (dt: number) => void, delay = 0): void {
    if (this._destroyed) return;
    engine().scheduler.schedule(this, callback, 0, 0, delay, true);
  }
  unschedule(callback: (dt: number) => void): void {
    engine().scheduler.unschedule(this, callback);
  }
  unscheduleAllCallbacks(): void {
    engine().scheduler.unscheduleAllFor(this);
  }
  isScheduled(callback: (dt: number) => void): boolean {
    return engine().scheduler.isScheduled(this, callback);
  }
}

export function isComponentClass(x: unknown): x is abstract new (...a: any[]) => Component {
  return typeof x === "function" && (x === Component || x.prototype instanceof Component);
}
