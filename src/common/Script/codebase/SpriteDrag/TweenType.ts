import type { EasingName } from "../../../../engine/actions/easing.js";

/**
 * The easings a `SpriteDrag` may use for its return to the start (`backEasingType`). Each
 * value is the name of the engine's curve, so scene files store the name.
 */
export const TweenType = {
  linear: "linear",
  quadIn: "quadIn",
  quadOut: "quadOut",
  quadInOut: "quadInOut",
  cubicIn: "cubicIn",
  cubicOut: "cubicOut",
  cubicInOut: "cubicInOut",
  quartIn: "quartIn",
  quartOut: "quartOut",
  quartInOut: "quartInOut",
  sineIn: "sineIn",
  sineOut: "sineOut",
  sineInOut: "sineInOut",
  expoIn: "expoIn",
  expoOut: "expoOut",
  expoInOut: "expoInOut",
  backIn: "backIn",
  backOut: "backOut",
  backInOut: "backInOut",
  elasticIn: "elasticIn",
  elasticOut: "elasticOut",
  elasticInOut: "elasticInOut",
  bounceIn: "bounceIn",
  bounceOut: "bounceOut",
  bounceInOut: "bounceInOut",
} as const satisfies Record<string, EasingName>;

export type TweenType = (typeof TweenType)[keyof typeof TweenType];

/** The members in list order (an editor that stores an index into the list reads them here). */
export const TWEEN_TYPES: readonly TweenType[] = Object.values(TweenType);
