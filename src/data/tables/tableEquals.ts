import { looseEquals } from "../../framework/utils/looseEquals";

/** The number a table value stands for: numbers, numeric texts and flags; NaN for anything else. */
function numericReading(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

/**
 * How finders compare a column with an argument: equal texts, numbers and flags; a number and a text
 * whose numeric reading is that number (1 and "01"); a flag counts as 1 or 0 against a number or a
 * numeric text. Absent (or null) equals only absent. Two texts compare as texts ("1" is not "01").
 */
export function tableEquals(column: unknown, argument: unknown): boolean {
  if (looseEquals(column, argument)) return true;
  if (column == null || argument == null) return false;
  if (typeof column === "string" && typeof argument === "string") return false;
  if (typeof column === "object" || typeof argument === "object") return false;
  const a = numericReading(column);
  return !Number.isNaN(a) && a === numericReading(argument);
}

/** Order tests are numeric; a value without a numeric reading (or absent) never satisfies one. */
export function isAtMost(value: unknown, limit: unknown): boolean {
  return numericReading(value) <= numericReading(limit);
}

export function isAtLeast(value: unknown, limit: unknown): boolean {
  return numericReading(value) >= numericReading(limit);
}
