/** The side an entrance comes in from; the numbers are shared with NodeHelper's sides. */
export enum ShowDirection {
  left = 1,
  right = 2,
  top = 3,
  bottom = 4,
}

/** The move of an entrance. `EaseBackOut` exists only in some copies; elsewhere it moves as `EaseElastic`. */
export enum ActionType {
  Bezier = 1,
  JumpTo = 2,
  EaseElastic = 3,
  Rote = 4,
  EaseBackOut = 5,
}
