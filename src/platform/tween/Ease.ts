/** Maps a tween's linear progress 0..1 to the eased progress; every ease gives 0 at 0 and 1 at 1. */
export type EaseFunction = (t: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

export const Ease = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * (1 - t) ** 3),
  // Math.cos(Math.PI / 2) comes out near 6e-17 rather than 0, so without the guard the curve would
  // end just short of 1.
  sineIn: (t: number) => (t >= 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => (t >= 1 ? 1 : (1 - Math.cos(t * Math.PI)) / 2),
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  // This is backIn turned about the middle, 1 - backIn(1 - t): at 0.5 it gives 1.0876975 where
  // backIn gives -0.0876975.
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  // The halves meet at t = 0.5, where v is -1 and the second formula gives 0.5 * (-1 + 2) = 0.5.
  backInOut: (t: number) => {
    const u = t * 2;
    if (u < 1) return 0.5 * u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT);
    const v = u - 2;
    return 0.5 * (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2);
  },
} satisfies Record<string, EaseFunction>;

export type EaseName = keyof typeof Ease;
