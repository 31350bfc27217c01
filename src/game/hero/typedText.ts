/**
 * The first `count` characters of the text, counted by code point: a character outside the basic plane
 * is one typed step, so a surrogate pair is never shown half.
 */
export function typedText(text: string, count: number): string {
  return Array.from(text).slice(0, Math.max(0, count)).join("");
}

/** The typed length of the text: its code points. */
export function typedLength(text: string): number {
  return Array.from(text).length;
}
