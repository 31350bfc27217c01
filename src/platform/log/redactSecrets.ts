// Log lines carry request records, form texts and shell messages; the values of secret fields
// (tokens, passwords) are masked before any line is written.
const SECRET_FIELD =
  /(["']?)([A-Za-z0-9_]*(?:token|password|passwd|pwd|secret)[A-Za-z0-9_]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^&,;\s}\]]+)/gi;

export function redactSecrets(text: string): string {
  return text.replace(SECRET_FIELD, (_all, quote: string, key: string, sep: string, value: string) => {
    const masked = value.startsWith('"') ? '"***"' : value.startsWith("'") ? "'***'" : "***";
    return `${quote}${key}${quote}${sep}${masked}`;
  });
}
