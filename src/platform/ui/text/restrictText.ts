interface CharRange {
  from: number;
  to: number;
}

/**
 * The restriction syntax of text fields: the characters allowed, with ranges ("a-z"), "^" switching
 * to characters refused ("^0-9": anything but digits; "A-Z^Q": capitals but Q) and "\" taking the
 * next character as it is ("\-", "\^", "\\"). Returns a filter that keeps the allowed characters.
 */
export function restrictText(restrict: string): (text: string) => string {
  const allowed: CharRange[] = [];
  const refused: CharRange[] = [];
  const chars = [...restrict];
  let into = allowed;
  for (let i = 0; i < chars.length; i++) {
    let ch = chars[i];
    if (ch === "^") {
      into = into === allowed ? refused : allowed;
      continue;
    }
    if (ch === "\\" && i + 1 < chars.length) ch = chars[++i];
    const from = ch.codePointAt(0) ?? 0;
    let to = from;
    if (chars[i + 1] === "-" && i + 2 < chars.length) {
      let end = chars[i + 2];
      i += 2;
      if (end === "\\" && i + 1 < chars.length) end = chars[++i];
      to = end.codePointAt(0) ?? from;
    }
    into.push({ from: Math.min(from, to), to: Math.max(from, to) });
  }
  const within = (ranges: CharRange[], code: number) => ranges.some((r) => code >= r.from && code <= r.to);
  // Only refusals ("^...") allow everything else.
  const open = allowed.length === 0;
  return (text) => {
    let out = "";
    for (const ch of text) {
      const code = ch.codePointAt(0) ?? 0;
      if ((open || within(allowed, code)) && !within(refused, code)) out += ch;
    }
    return out;
  };
}
