/** Purchases left of a limit, never below 0 when the server has counted past it. */
export function purchasesLeft(times: number, count: number): number {
  return Math.max(0, times - count);
}
