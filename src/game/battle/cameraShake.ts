import { Tweens } from "../../platform/tween/Tweens";

/** The shake's legs from where the view stands: offsets and durations, after a jump to the first. */
const SHAKE_START = [-8, 20.15] as const;
const SHAKE_LEGS: readonly [dx: number, dy: number, ms: number][] = [
  [-3, -6.85, 50],
  [7, 13.5, 50],
  [-32, 4.15, 50],
  [-36, 6.15, 50],
  [-31, 14.15, 100],
  [0, 0, 200],
];

/** From where the view stands when it starts: seven jolts in 500 ms, back to that spot. */
export function cameraShake(view: { x: number; y: number }): void {
  const { x, y } = view;
  // The jump shows at once, not only on the next frame.
  view.x = x + SHAKE_START[0];
  view.y = y + SHAKE_START[1];
  const tween = Tweens.get(view);
  for (const [dx, dy, ms] of SHAKE_LEGS) tween.to({ x: x + dx, y: y + dy }, ms);
}
