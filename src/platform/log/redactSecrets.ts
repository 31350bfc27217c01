// Log lines carry request records, form texts and shell messages; the values of secret fields
// (tokens, passwords) are masked before any line is written. One left-to-right walk: each run of
// name characters is tried as a key once (and once more after an opening quote), and the separator
// and value patterns are anchored at the key's end, so the time stays linear in the text.
const NAME = /[A-Za-z0-9_]*/y;
const SECRET_WORD = /token|password|passwd|pwd|secret/i;
/** Whole keys that name a secret though they hold no secret word: a password change's "old" one. */
const SECRET_KEYS = new Set(["old"]);
const SEPARATOR = /\s*[:=]\s*/y;
const VALUE = /"(?:[^"\\]|\\.)*"|'[^']*'|[^&,;\s}\]]+/y;

/** The separator and value after a secret key ending at `at`, or null when none follows. */
function fieldAfter(text: string, at: number, quote: string): { sep: string; value: string } | null {
  if (quote && text[at] !== quote) return null;
  SEPARATOR.lastIndex = at + quote.length;
  const sep = SEPARATOR.exec(text);
  if (!sep) return null;
  VALUE.lastIndex = SEPARATOR.lastIndex;
  const value = VALUE.exec(text);
  return value ? { sep: sep[0], value: value[0] } : null;
}

export function redactSecrets(text: string): string {
  let out = "";
  let copied = 0;
  let at = 0;
  while (at < text.length) {
    const quote = text[at] === '"' || text[at] === "'" ? text[at] : "";
    const keyStart = at + quote.length;
    NAME.lastIndex = keyStart;
    const key = NAME.exec(text)?.[0] ?? "";
    if (!key) {
      at++;
      continue;
    }
    const keyEnd = keyStart + key.length;
    const field = SECRET_WORD.test(key) || SECRET_KEYS.has(key) ? fieldAfter(text, keyEnd, quote) : null;
    if (!field) {
      // A later start inside the same name sees a shorter key with the same end, so it cannot match.
      at = quote ? at + 1 : keyEnd;
      continue;
    }
    const { sep, value } = field;
    const masked = value.startsWith('"') ? '"***"' : value.startsWith("'") ? "'***'" : "***";
    out += `${text.slice(copied, at)}${quote}${key}${quote}${sep}${masked}`;
    at = keyEnd + quote.length + sep.length + value.length;
    copied = at;
  }
  return out + text.slice(copied);
}
