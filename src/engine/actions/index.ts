export type { ActionTarget } from "./ActionTarget.js";
export { Action, ActionInstant, ActionInterval, FiniteTimeAction, ACTION_TIME_EPSILON, type EasingFunction } from "./Action.js";
export { ActionManager } from "./ActionManager.js";
export * from "./intervalActions.js";
export * from "./instantActions.js";
export * from "./compositeActions.js";
export * from "./easing.js";
export * from "./tween.js";
