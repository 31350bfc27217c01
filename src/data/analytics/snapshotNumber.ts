/**
 * A value of a server record as a number for a snapshot: a field the server left out counts as 0, a
 * numeric text is read as its number, anything else is an error that names the field.
 */
export function snapshotNumber(value: unknown, what: string): number {
  if (value === undefined || value === null) return 0;
  const number = typeof value === "number" ? value : typeof value === "string" ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw new Error(`${what} is not a number: ${String(value)}`);
  return number;
}
