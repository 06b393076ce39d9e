// Easing functions: progress 0..1 in, eased progress out (back and elastic leave 0..1 on the way).

export type EaseFunction = (t: number) => number;

const BACK = 1.70158;

/**
 * Runs the ease-in at double speed to the halfway point, then its mirror image. With quadIn, 0.25
 * gives 0.125 and 0.75 gives 0.875.
 */
function inOut(easeIn: EaseFunction): EaseFunction {
  return (t) => (t < 0.5 ? easeIn(t * 2) / 2 : 1 - easeIn((1 - t) * 2) / 2);
}

/**
 * Turns the curve round in both time and value: quadIn becomes 1 - 0.75² = 0.4375 at 0.25.
 */
function out(easeIn: EaseFunction): EaseFunction {
  return (t) => 1 - easeIn(1 - t);
}

const quadIn: EaseFunction = (t) => t * t;
const cubicIn: EaseFunction = (t) => t * t * t;
const quartIn: EaseFunction = (t) => t * t * t * t;
const sineIn: EaseFunction = (t) => 1 - Math.cos((t * Math.PI) / 2);
const backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
/**
 * The clamp keeps the root from becoming NaN if progress strays past 1.
 */
const circIn: EaseFunction = (t) => 1 - Math.sqrt(Math.max(0, 1 - t * t));
/**
 * Four arcs of one parabola; since 2.75² is 7.5625, the first reaches exactly 1 where the second
 * begins.
 */
const bounceOut: EaseFunction = (t) => {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
};
/**
 * Reversing twice restores a curve, so `out` also makes the ease-in from the ease-out.
 */
const bounceIn = out(bounceOut);
const elasticIn: EaseFunction = (t) => {
  // The formula gives about -0.0005 at 0, so the ends are returned as they are.
  if (t === 0 || t === 1) return t;
  return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1.075) * (2 * Math.PI)) / 0.3);
};

export const Ease = {
  linear: ((t) => t) as EaseFunction,
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
} as const;
