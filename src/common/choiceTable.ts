/**
 * What a player can choose in a subgame (a colour, a foam, a bottle, ...) and every resource
 * path its controllers build from a choice. Each subgame gives one table; a test checks every
 * path of every choice against the catalogue and opens every scene of the subgame with each
 * choice in its carried state, so a picture a controller would ask for is never missing.
 */
export interface ChoicePath {
  /** A picture's or a prefab's path, or the folder an armature's skeleton data and atlas are loaded from. */
  path: string;
  kind: "sprite-frame" | "armature" | "prefab";
  /** The controller that builds it and from which choice. */
  by: string;
}

export interface ChoiceTable<C> {
  /** The subgame's folder (its row in the composition root's list of subgames). */
  subgame: string;
  choices(): C[];
  /** A few words naming the choice in a test's title. */
  label(c: C): string;
  paths(c: C): ChoicePath[];
  /** Puts the choice in the subgame's carried state, as the scenes before would have. */
  prepare(c: C): void;
  /** The buttons that offer the choices: the custom data each handler's buttons carry across the subgame's scenes. */
  offers: ReadonlyArray<{ handler: string; data: readonly string[] }>;
}
