/**
 * The growth factor of a carousel item whose left edge is at `x` and that is `r` wide as drawn: 1 when
 * its middle is more than `r` from the centre line, up to 1 + `offset` when it stands on it.
 */
export function centreScale(centre: number, x: number, r: number, offset: number): number {
  const d = Math.abs(centre - x - r / 2);
  return d > r ? 1 : 1 + (1 - d / r) * offset;
}
