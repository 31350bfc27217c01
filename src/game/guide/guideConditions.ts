/** A condition's result: for "custom" the `result` of its params, false for every other key. */
export function checkCondition(key: string, params?: unknown): boolean {
  if (key !== "custom" || typeof params !== "object" || params === null) return false;
  return Boolean((params as { result?: unknown }).result);
}
