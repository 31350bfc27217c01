/** How a run of text is drawn; what a run leaves out comes from the label. */
export interface TextFlowStyle {
  fontFamily?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  textColor?: number;
  stroke?: number;
  strokeColor?: number;
  underline?: boolean;
}

/** A piece of a styled text flow (the rich-text parser's runs have this shape). */
export interface TextFlowElement {
  text: string;
  style?: TextFlowStyle;
}

export type FullStyle = Required<TextFlowStyle>;

export type MeasureText = (text: string, style: FullStyle) => { width: number; height: number };

export interface PlacedPiece {
  text: string;
  style: FullStyle;
  /** Left edge within its line, before the line is aligned. */
  x: number;
  width: number;
}

export interface FlowLine {
  pieces: PlacedPiece[];
  width: number;
  height: number;
  /** Top of the line within the text block. */
  y: number;
}

export interface FlowLayout {
  lines: FlowLine[];
  width: number;
  height: number;
}

interface Token {
  text: string;
  style: FullStyle;
  space: boolean;
}

// Line breaks may fall after spaces and between characters of scripts written without spaces.
const WIDE = "\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef";
const TOKEN = new RegExp(`\\n|[ \\t]+|[${WIDE}]|[^\\s${WIDE}]+`, "g");

/**
 * Breaks a styled text flow into lines: at line feeds, and with a `maxWidth` (not NaN) wherever a
 * line would grow wider, between words or wide characters, and inside a word that is wider than a
 * whole line. Same-styled text on a line becomes one piece.
 */
export function layoutTextFlow(
  flow: readonly TextFlowElement[],
  base: FullStyle,
  maxWidth: number,
  lineSpacing: number,
  measure: MeasureText,
): FlowLayout {
  const wrap = !Number.isNaN(maxWidth);
  const lines: Token[][] = [[]];
  /** Whether the current line began where a line grew too wide (its leading spaces are dropped). */
  let wrapped = false;
  const newLine = (soft: boolean) => {
    trimEnd(lines[lines.length - 1]);
    lines.push([]);
    wrapped = soft;
  };
  // A line is measured as it is drawn, piece by piece. Summing its words would not do: a measure
  // takes in the overhang of a word's last glyph and the outline, so the words add up to more than
  // the line, and a text laid out at its own width would break.
  const fits = (token: Token) => {
    const line = lines[lines.length - 1];
    return line.length === 0 || lineWidth([...line, token], measure) <= maxWidth;
  };
  for (const element of flow) {
    const style = { ...base, ...element.style };
    for (const text of element.text.match(TOKEN) ?? []) {
      if (text === "\n") {
        newLine(false);
        continue;
      }
      const space = text.trim() === "";
      const line = lines[lines.length - 1];
      if (space && line.length === 0 && wrapped) continue;
      const token = { text, style, space };
      if (!wrap || space) {
        line.push(token);
        continue;
      }
      if (!fits(token)) newLine(true);
      if (lines[lines.length - 1].length === 0 && measure(text, style).width > maxWidth) {
        for (const ch of text) {
          const piece = { text: ch, style, space: false };
          if (!fits(piece)) newLine(true);
          lines[lines.length - 1].push(piece);
        }
        continue;
      }
      lines[lines.length - 1].push(token);
    }
  }
  const out: FlowLine[] = [];
  let y = 0;
  let width = 0;
  for (const tokens of lines) {
    const pieces = merge(tokens);
    let lx = 0;
    let height = 0;
    const placed: PlacedPiece[] = [];
    for (const p of pieces) {
      const m = measure(p.text, p.style);
      placed.push({ text: p.text, style: p.style, x: lx, width: m.width });
      lx += m.width;
      height = Math.max(height, m.height);
    }
    if (placed.length === 0) height = measure(" ", base).height;
    if (out.length > 0) y += lineSpacing;
    out.push({ pieces: placed, width: lx, height, y });
    y += height;
    width = Math.max(width, lx);
  }
  return { lines: out, width, height: y };
}

function lineWidth(tokens: Token[], measure: MeasureText): number {
  return merge(tokens).reduce((sum, p) => sum + measure(p.text, p.style).width, 0);
}

function trimEnd(tokens: Token[]): void {
  while (tokens.length > 0 && tokens[tokens.length - 1].space) tokens.pop();
}

function merge(tokens: Token[]): Array<{ text: string; style: FullStyle }> {
  const out: Array<{ text: string; style: FullStyle }> = [];
  for (const t of tokens) {
    const last = out[out.length - 1];
    if (last && sameStyle(last.style, t.style)) last.text += t.text;
    else out.push({ text: t.text, style: t.style });
  }
  return out;
}

function sameStyle(a: FullStyle, b: FullStyle): boolean {
  return (
    a.fontFamily === b.fontFamily &&
    a.size === b.size &&
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.textColor === b.textColor &&
    a.stroke === b.stroke &&
    a.strokeColor === b.strokeColor &&
    a.underline === b.underline
  );
}
