/** One line per event; tests pass their own sink to read what the servers report. */
export type Log = (line: string) => void;

/** Writes one line from a template whose values are escaped: `log\`login of ${code}\``. A plain string is
 * not accepted, so no value reaches the sink unescaped. */
export type LineLog = (text: TemplateStringsArray, ...values: unknown[]) => void;

/** Controls, line and paragraph separators, the marks that turn text direction, and the backslash that
 * starts an escape: a value holding one could forge a line or hide what follows it. */
const UNSAFE = /[\p{Cc}\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\\]/gu;
const SHORT: Record<string, string> = { "\\": "\\\\", "\n": "\\n", "\r": "\\r", "\t": "\\t" };

/** A value as it may stand inside a log line. */
export function escapeForLog(value: unknown): string {
  return String(value).replace(UNSAFE, (ch) => {
    const short = SHORT[ch];
    if (short) return short;
    const code = ch.codePointAt(0)!;
    return code < 0x100
      ? `\\x${code.toString(16).padStart(2, "0")}`
      : `\\u${code.toString(16).padStart(4, "0")}`;
  });
}

export function lineLog(sink: Log): LineLog {
  return (text, ...values) => {
    let line = text[0];
    for (let i = 0; i < values.length; i++) line += escapeForLog(values[i]) + text[i + 1];
    sink(line);
  };
}
