/** The parameters of one analytics event: a flat record of numbers, texts and booleans. */
export type EventParams = Record<string, unknown>;

/** Keys that would reach an object's prototype when copied. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/**
 * Copies the source's own fields into the target and returns the target. A field without a value is
 * not copied, so that it cannot erase one the target already holds.
 */
export function copyParams(target: EventParams, source?: EventParams | null): EventParams {
  if (!source) return target;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key];
    if (value !== undefined && value !== null) target[key] = value;
  }
  return target;
}
