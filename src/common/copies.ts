import { classRegistry, registerClass } from "../engine/scene/ClassRegistry.js";
import { currentRun, singleton } from "../engine/core/RunScope.js";

/** Subgame suffixes, and the hall's own copy names. */
export const SUBGAME_SUFFIXES = ["CB", "CE", "CS", "FS", "GL", "GS", "HC", "MS", "RP", "RS", "SD"] as const;
export type SubgameSuffix = (typeof SUBGAME_SUFFIXES)[number];

export interface CopyDef<S> {
  /** Registered class name of the copy ("SpriteDragCB", "MoveIn_my", "TransitionScene"). */
  name: string;
  /** Suffix of the subgame whose documents resolve unsuffixed records to this copy. */
  suffix?: string;
  settings?: Partial<S>;
}

type AnyClass = abstract new (...args: any[]) => any;

/** The copies of a family by registered name; a name given literally at registration is typed, others may be missing. */
export type CopyRecord<N extends string, C> = { [K in N]: C } & { [name: string]: C | undefined };

/**
 * A kit family is one implementation; each subgame's copy is a registered subclass that
 * differs only in its settings. Statics and singletons are looked up through the copy's
 * own class (`copyState(this, ...)` in a static, `getInstanceOf(this)`), so copies keep
 * them apart, and they belong to one run of the game.
 *
 * The family class is registered under its own name and carries the defaults, which are
 * also the settings of the un-suffixed copy where there is one.
 * `registerCopies(MoveIn, [{ name: "MoveInCB", suffix: "CB" }, ...])` returns the copies by
 * name. With `record: true` documents of a subgame resolve the family's record type to that
 * subgame's copy.
 */
export function registerCopies<C extends AnyClass & { settings: object }, const N extends string = string>(
  family: C,
  copies: ReadonlyArray<CopyDef<C["settings"]> & { name: N }>,
  opts: { record?: boolean; familyName?: string } = {},
): CopyRecord<N, C> {
  const out = {} as CopyRecord<N, C>;
  const familyName = opts.familyName ?? family.name;
  if (!classRegistry.has(familyName)) registerClass(familyName, family);
  for (const def of copies) {
    const Copy = { [def.name]: class extends (family as unknown as new (...a: any[]) => any) {} }[def.name]! as unknown as C;
    (Copy as { settings: object }).settings = { ...family.settings, ...(def.settings ?? {}) };
    (Copy as unknown as { copySuffix?: string }).copySuffix = def.suffix;
    registerClass(def.name, Copy);
    if (opts.record && def.suffix !== undefined) classRegistry.registerRecordCopy(def.suffix, familyName, def.name);
    (out as Record<string, C>)[def.name] = Copy;
  }
  return out;
}

/** The settings of the copy an instance belongs to. */
export function settingsOf<S>(instance: object): S {
  return (instance.constructor as unknown as { settings: S }).settings;
}

/** A static field of one copy, for one run of the game. */
export function copyState<T>(cls: Function, key: string, init: () => T): T {
  return currentRun().get(cls, key, init);
}

export function setCopyState<T>(cls: Function, key: string, value: T): void {
  currentRun().set(cls, key, value);
}

/** The singleton of one copy (`AdsManagerCB.getInstance()`), for one run of the game. */
export function getInstanceOf<T>(cls: new () => T): T {
  return singleton(cls, () => new cls());
}
