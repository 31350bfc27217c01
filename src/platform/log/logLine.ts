import { redactSecrets } from "./redactSecrets";

/** The longest log line written: a whole reply or record past it would flood the console and the shell. */
export const LOG_LINE_LIMIT = 4000;

/**
 * The text as one log line: secrets masked, then cut at the limit with a mark of what was left out.
 * Masking comes first, so the cut can never leave half a secret standing unmasked.
 */
export function logLine(text: string): string {
  const masked = redactSecrets(text);
  if (masked.length <= LOG_LINE_LIMIT) return masked;
  // Never split a surrogate pair: half a character would reach the shell.
  const code = masked.charCodeAt(LOG_LINE_LIMIT - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? LOG_LINE_LIMIT - 1 : LOG_LINE_LIMIT;
  return `${masked.slice(0, end)}… [${masked.length - end} more characters cut]`;
}
