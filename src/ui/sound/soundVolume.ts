/** A volume kept within 0..1. */
export function limitVolume(value: number): number {
  if (!(value > 0)) return 0;
  return Math.min(value, 1);
}
