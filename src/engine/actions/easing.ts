/*
 * Normalised-time curves that turn an action's linear progress into eased progress, applied once
 * per step before the action's update. The plain curves are stateless functions that callers can
 * share; the elastic and rate ones are built by factories that capture a period or rate in a
 * closure. Code reaches a curve directly, through a creator function, or by string through the
 * frozen name table and its lookup. Endpoint guards matter throughout, because an action that
 * finishes on an eased value of 0.9999 would miss its target.
 */
import { log } from "../core/Log.js";
import type { EasingFunction } from "./Action.js";

/*
 * Easing curves over normalised time. Every curve maps 0 -> 0 and 1 -> 1; back and
 * elastic overshoot in between.
 */

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/**
 * Sets how far the back curves overshoot: backIn stays below 0 until t = S / (S + 1), about 0.63,
 * and at t = 0.5 gives roughly -0.088.
 */
const BACK_S = 1.70158;
// in-out back overshoots less per half, as the usual curve does
const BACK_S_INOUT = BACK_S * 1.525;

export const linear: EasingFunction = (t) => t;

export const quadIn: EasingFunction = (t) => t * t;
export const quadOut: EasingFunction = (t) => t * (2 - t);
/**
 * Both branches meet at 0.5 when t = 0.5, so there is no jump.
 */
export const quadInOut: EasingFunction = (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t);

export const cubicIn: EasingFunction = (t) => t * t * t;
export const cubicOut: EasingFunction = (t) => {
  const u = t - 1;
  return u * u * u + 1;
};
export const cubicInOut: EasingFunction = (t) => {
  if (t < 0.5) return 4 * t * t * t;
  const u = 2 * t - 2;
  // u runs from -1 to 0 over the second half; t = 0.75 gives u = -0.5 and 0.5 * -0.125 + 1 =
  // 0.9375.
  return 0.5 * u * u * u + 1;
};

export const quartIn: EasingFunction = (t) => t * t * t * t;
export const quartOut: EasingFunction = (t) => {
  const u = t - 1;
  // The even power loses the sign of u, so it is subtracted from 1 here, where cubicOut adds its
  // odd power.
  return 1 - u * u * u * u;
};
export const quartInOut: EasingFunction = (t) => {
  if (t < 0.5) return 8 * t * t * t * t;
  const u = t - 1;
  return 1 - 8 * u * u * u * u;
};

/**
 * Math.cos(HALF_PI) is about 6e-17 rather than 0, so without the guard t = 1 would give
 * 0.9999999999999999.
 */
export const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - Math.cos(t * HALF_PI));
export const sineOut: EasingFunction = (t) => Math.sin(t * HALF_PI);
export const sineInOut: EasingFunction = (t) => 0.5 * (1 - Math.cos(Math.PI * t));

/**
 * The power reaches only 2^-10, about 0.001, at t = 0, so the guard supplies the exact 0;
 * exponentialOut needs the same at its other end.
 */
export const exponentialIn: EasingFunction = (t) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1)));
export const exponentialOut: EasingFunction = (t) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t));
export const exponentialInOut: EasingFunction = (t) => {
  if (t === 0 || t === 1) return t;
  if (t < 0.5) return 0.5 * Math.pow(2, 10 * (2 * t - 1));
  return 0.5 * (2 - Math.pow(2, -10 * (2 * t - 1)));
};

export function elasticIn(period = 0.3): EasingFunction {
  // A quarter-period shift puts the sine at -1 when u = 0, which makes the unguarded formula
  // arrive at 1.
  const s = period / 4;
  return (t) => {
    if (t === 0 || t === 1) return t;
    const u = t - 1;
    return -Math.pow(2, 10 * u) * Math.sin(((u - s) * TWO_PI) / period);
  };
}

export function elasticOut(period = 0.3): EasingFunction {
  const s = period / 4;
  return (t) => {
    // At t = 1 the decaying wave still has an amplitude of 2^-10, so the end value is returned
    // directly.
    if (t === 0 || t === 1) return t;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * TWO_PI) / period) + 1;
  };
}

export function elasticInOut(period = 0.3): EasingFunction {
  const s = period / 4;
  return (t) => {
    if (t === 0 || t === 1) return t;
    // u runs from -1 to 1, and both halves give 0.5 at u = 0.
    const u = 2 * t - 1;
    if (u < 0) return -0.5 * Math.pow(2, 10 * u) * Math.sin(((u - s) * TWO_PI) / period);
    return 0.5 * Math.pow(2, -10 * u) * Math.sin(((u - s) * TWO_PI) / period) + 1;
  };
}

/**
 * (BACK_S + 1) - BACK_S may miss 1 by a rounding error, hence the explicit end value.
 */
export const backIn: EasingFunction = (t) => (t === 1 ? 1 : t * t * ((BACK_S + 1) * t - BACK_S));
export const backOut: EasingFunction = (t) => {
  if (t === 0) return 0;
  const u = t - 1;
  return u * u * ((BACK_S + 1) * u + BACK_S) + 1;
};
export const backInOut: EasingFunction = (t) => {
  const u = t * 2;
  if (u < 1) return 0.5 * u * u * ((BACK_S_INOUT + 1) * u - BACK_S_INOUT);
  const v = u - 2;
  return 0.5 * (v * v * ((BACK_S_INOUT + 1) * v + BACK_S_INOUT) + 2);
};

export const bounceOut: EasingFunction = (t) => {
  // 7.5625 is 2.75 squared, so this first parabola reaches 1 exactly at t = 1 / 2.75. Each later
  // arc is the same parabola shifted to start and end at 1, with low points at 0.75, 0.9375 and
  // 0.984375; changing one constant alone opens a jump between arcs.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
};
export const bounceIn: EasingFunction = (t) => 1 - bounceOut(1 - t);
/**
 * Each half runs a full bounce at double speed and half height: t = 0.25 gives bounceIn(0.5) *
 * 0.5, about 0.117.
 */
export const bounceInOut: EasingFunction = (t) => (t < 0.5 ? bounceIn(t * 2) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5);

/* Rate curves: t^rate and friends. */
export function easeIn(rate: number): EasingFunction {
  return (t) => Math.pow(t, rate);
}
export function easeOut(rate: number): EasingFunction {
  // The inverse function of easeIn, not its mirror image: with rate 2, t = 0.5 gives about 0.707.
  // The rate must be positive for the ends to stay at 0 and 1.
  return (t) => Math.pow(t, 1 / rate);
}
export function easeInOut(rate: number): EasingFunction {
  return (t) => {
    const u = t * 2;
    return u < 1 ? 0.5 * Math.pow(u, rate) : 1 - 0.5 * Math.pow(2 - u, rate);
  };
}

/* Creators for action.easing(easeX()) call sites. */
export const easeQuadIn = (): EasingFunction => quadIn;
export const easeQuadOut = (): EasingFunction => quadOut;
export const easeQuadInOut = (): EasingFunction => quadInOut;
export const easeCubicIn = (): EasingFunction => cubicIn;
export const easeCubicOut = (): EasingFunction => cubicOut;
export const easeCubicInOut = (): EasingFunction => cubicInOut;
export const easeQuartIn = (): EasingFunction => quartIn;
export const easeQuartOut = (): EasingFunction => quartOut;
export const easeQuartInOut = (): EasingFunction => quartInOut;
export const easeSineIn = (): EasingFunction => sineIn;
export const easeSineOut = (): EasingFunction => sineOut;
export const easeSineInOut = (): EasingFunction => sineInOut;
export const easeExponentialIn = (): EasingFunction => exponentialIn;
export const easeExponentialOut = (): EasingFunction => exponentialOut;
export const easeExponentialInOut = (): EasingFunction => exponentialInOut;
/**
 * An omitted period arrives as undefined and so picks up the factory's default of 0.3; unlike the
 * other creators, the elastic ones build a new function per call.
 */
export const easeElasticIn = (period?: number): EasingFunction => elasticIn(period);
export const easeElasticOut = (period?: number): EasingFunction => elasticOut(period);
export const easeElasticInOut = (period?: number): EasingFunction => elasticInOut(period);
export const easeBackIn = (): EasingFunction => backIn;
export const easeBackOut = (): EasingFunction => backOut;
export const easeBackInOut = (): EasingFunction => backInOut;
export const easeBounceIn = (): EasingFunction => bounceIn;
export const easeBounceOut = (): EasingFunction => bounceOut;
export const easeBounceInOut = (): EasingFunction => bounceInOut;

/** Curves by the names scene data and tween options use. */
export const TweenType = Object.freeze({
  linear,
  quadIn,
  quadOut,
  quadInOut,
  cubicIn,
  cubicOut,
  cubicInOut,
  quartIn,
  quartOut,
  quartInOut,
  sineIn,
  sineOut,
  sineInOut,
  exponentialIn,
  exponentialOut,
  exponentialInOut,
  // the short names are common in hand-written data
  expoIn: exponentialIn,
  expoOut: exponentialOut,
  expoInOut: exponentialInOut,
  elasticIn: elasticIn(),
  elasticOut: elasticOut(),
  elasticInOut: elasticInOut(),
  backIn,
  backOut,
  backInOut,
  bounceIn,
  bounceOut,
  bounceInOut,
} satisfies Record<string, EasingFunction>);

export type EasingName = keyof typeof TweenType;

/** The curve with that name; an unknown name is logged and eases linearly. */
export function easingByName(name: string): EasingFunction {
  const f = (TweenType as Record<string, EasingFunction | undefined>)[name];
  // The own-property check rejects names such as "toString", which the plain lookup would find on
  // Object.prototype and return as a curve.
  if (f && Object.prototype.hasOwnProperty.call(TweenType, name)) return f;
  log.error(`easing: unknown curve "${name}", using linear`);
  return linear;
}
