/**
 * Turns markup into a flat list of text runs, each with its own resolved style. The parser walks
 * the tags it knows, cuts out the text between them and keeps a stack of the styles to go back to.
 * Attributes become a partial style laid over the enclosing one, so inner tags inherit what they
 * don't set. Neighbouring runs that end up with equal styles are joined at the end.
 */
export interface TextRunStyle {
  textColor?: number;
  size?: number;
  fontFamily?: string;
  underline?: boolean;
}

export interface TextRun {
  text: string;
  style: TextRunStyle;
}

/**
 * The word boundary keeps a tag such as <ul> from matching as u.
 */
const TAG = /<(\/?)(font|u)\b([^<>]*)>/gi;
const ATTR = /(color|size|face)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;

/**
 * Turns the rich-text markup of interface texts (`<font color=0xRRGGBB size=.. face=..>` and `<u>`,
 * nested) into styled runs. Anything else, including stray or unknown tags, stays literal text.
 */
export class HtmlTextParser {
  parse(markup: string): TextRun[] {
    const runs: TextRun[] = [];
    const stack: Array<{ tag: string; style: TextRunStyle }> = [];
    let style: TextRunStyle = {};
    let last = 0;
    const push = (text: string) => {
      if (text) runs.push({ text, style: { ...style } });
    };
    for (const m of markup.matchAll(TAG)) {
      const [whole, closing, name, attrs] = m;
      const tag = name.toLowerCase();
      const at = m.index ?? 0;
      // Closing a tag also closes whatever was opened inside it: in "<u>a<font size=30>b</u>c" the
      // </u> cuts the stack at u, so c is plain and a later </font> would be stray. On a stray tag
      // last is not moved, so the next slice still includes it.
      if (closing) {
        let open = stack.length - 1;
        while (open >= 0 && stack[open].tag !== tag) open--;
        if (open < 0) continue; // a stray closing tag stays in the text
        push(markup.slice(last, at));
        style = stack[open].style;
        stack.length = open;
      } else {
        push(markup.slice(last, at));
        // The entry holds the style from before the tag, which is what closing it restores.
        stack.push({ tag, style });
        style = { ...style, ...(tag === "u" ? { underline: true } : fontStyle(attrs)) };
      }
      last = at + whole.length;
    }
    push(markup.slice(last));
    return mergeRuns(runs);
  }
}

function fontStyle(attrs: string): TextRunStyle {
  const style: TextRunStyle = {};
  for (const m of attrs.matchAll(ATTR)) {
    const value = m[2] ?? m[3] ?? m[4] ?? "";
    const key = m[1].toLowerCase();
    if (key === "color") {
      const color = parseColor(value);
      // An unreadable colour sets no key, so the spread in parse keeps the enclosing colour.
      if (color !== undefined) style.textColor = color;
    } else if (key === "size") {
      const size = Number(value);
      if (Number.isFinite(size) && size > 0) style.size = size;
    } else {
      style.fontFamily = value;
    }
  }
  return style;
}

/** "0x" and "#" mark hexadecimal; bare digits are a decimal number, as texts that insert a colour value write it. */
function parseColor(value: string): number | undefined {
  // Digits alone never count as hex: 112233 is the decimal number, not 0x112233.
  if (/^[0-9]+$/.test(value)) {
    const decimal = Number(value);
    return decimal <= 0xffffff ? decimal : undefined;
  }
  const hex = value.replace(/^(0x|#)/i, "");
  return /^[0-9a-f]{1,6}$/i.test(hex) ? Number.parseInt(hex, 16) : undefined;
}

function mergeRuns(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  for (const run of runs) {
    const prev = out[out.length - 1];
    // Tags that change nothing split the text without need: "a<font>b</font>" gives two runs with
    // empty styles, joined here to "ab".
    if (prev && sameStyle(prev.style, run.style)) prev.text += run.text;
    else out.push(run);
  }
  return out;
}

function sameStyle(a: TextRunStyle, b: TextRunStyle): boolean {
  return (
    a.textColor === b.textColor &&
    a.size === b.size &&
    a.fontFamily === b.fontFamily &&
    a.underline === b.underline
  );
}
