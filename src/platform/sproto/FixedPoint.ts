// `integer(N)` carries value x 10^N as a 64-bit integer. A number holds it exactly only up to 2^53, so
// beyond that the value is given as exact decimal text with N places ("-92233720368547758.08"), which
// the encoder takes back as well.

const DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/** value x scale to the nearest integer, ties away from zero as the format rounds (-0.5 -> -1). */
export function scaleRounded(value: number, scale: number): number {
  const x = value * scale;
  return x < 0 ? -Math.round(-x) : Math.round(x);
}

/** Places after the point of a scale 10^N. */
function places(scale: number): number {
  return String(scale).length - 1;
}

/** The wire integer of decimal text with at most N places, or undefined for anything else. */
export function parseDecimal(text: string, scale: number): bigint | undefined {
  const m = DECIMAL.exec(text);
  const n = places(scale);
  if (!m || (m[3] ?? "").length > n) return undefined;
  const raw = BigInt(m[2] + (m[3] ?? "").padEnd(n, "0"));
  return m[1] === "-" ? -raw : raw;
}

/** The exact decimal text of a wire integer of `integer(N)`, with N places. */
export function decimalText(raw: bigint, scale: number): string {
  const n = places(scale);
  const digits = (raw < 0n ? -raw : raw).toString().padStart(n + 1, "0");
  return `${raw < 0n ? "-" : ""}${digits.slice(0, -n)}.${digits.slice(-n)}`;
}
