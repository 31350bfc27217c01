/*
 * Tests how layoutTextFlow breaks styled text into lines, places the pieces and sums up the size,
 * with simple measuring functions in place of a canvas. The first group checks breaks, styles and
 * spacing with characters of a fixed width. The second uses a measure in which a whole text is
 * narrower than its parts added up, and the third records which texts get measured. A width of NaN
 * means that there is no limit.
 */
import { describe, expect, test } from "vitest";
import { type FullStyle, layoutTextFlow, type MeasureText, type TextFlowElement } from "./layoutTextFlow";

const BASE: FullStyle = {
  fontFamily: "F",
  size: 10,
  bold: false,
  italic: false,
  textColor: 0xffffff,
  stroke: 0,
  strokeColor: 0,
  underline: false,
};

/** Every character is `size` wide and lines are `size` high. */
const measure: MeasureText = (text, style) => ({ width: [...text].length * style.size, height: style.size });

function lines(text: string, maxWidth: number): string[] {
  return layoutTextFlow([{ text }], BASE, maxWidth, 0, measure).lines.map((l) =>
    l.pieces.map((p) => p.text).join(""),
  );
}

describe("breaking a flow into lines", () => {
  // A line may fill its width exactly: five letters fit in 50, and three wide characters in 30. At
  // 100, "the quick" takes 90 and "the quick brown" would take 150, so the break falls between
  // them.
  test.each<[string, string, number, string[]]>([
    ["no width: one line", "the quick brown fox", Number.NaN, ["the quick brown fox"]],
    ["between words", "the quick brown fox", 100, ["the quick", "brown fox"]],
    ["line feeds always", "a\nb", Number.NaN, ["a", "b"]],
    ["a word wider than the line, inside it", "abcdefghijkl", 50, ["abcde", "fghij", "kl"]],
    ["between wide characters", "魔王様が来た", 30, ["魔王様", "が来た"]],
    ["no spaces at the start of a broken line", "aaaa     bbbb", 60, ["aaaa", "bbbb"]],
    ["spaces after a line feed stay", "a\n  b", Number.NaN, ["a", "  b"]],
  ])("%s", (_, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  test("runs keep their styles; same-styled text on a line is one piece", () => {
    const red = { textColor: 0xff0000 };
    const flow = layoutTextFlow(
      [
        { text: "gold " },
        { text: "x", style: red },
        { text: "y", style: red },
        { text: " left", style: { underline: true, size: 20 } },
      ],
      BASE,
      Number.NaN,
      0,
      measure,
    );
    const [line] = flow.lines;
    // Each piece starts where the one before ends: "gold " is 5 * 10 = 50 wide and "xy" 20, so "
    // left" begins at 70. The two red runs become one piece because their styles are equal.
    expect(line.pieces.map((p) => [p.text, p.style.textColor, p.style.underline, p.x])).toEqual([
      ["gold ", 0xffffff, false, 0],
      ["xy", 0xff0000, false, 50],
      [" left", 0xffffff, true, 70],
    ]);
    // The tallest piece sets the line's height, 20, and the last piece's 5 * 20 brings the width
    // to 70 + 100 = 170.
    expect([line.height, flow.width, flow.height]).toEqual([20, 170, 20]);
  });

  test("line spacing falls between lines", () => {
    const flow = layoutTextFlow([{ text: "a\nb\nc" }], BASE, Number.NaN, 4, measure);
    // Each line starts 10 + 4 below the last. The spacing is not added after the final line, so
    // the height is 3 * 10 + 2 * 4 = 38.
    expect(flow.lines.map((l) => l.y)).toEqual([0, 14, 28]);
    expect(flow.height).toBe(38);
  });
});

describe("a measure that is more than the sum of its parts", () => {
  /** As a canvas measures: each measured text also takes in its last glyph's overhang and an outline. */
  const overhang: MeasureText = (text, style) => ({
    width: text ? measure(text, style).width + 3 : 0,
    height: style.size,
  });
  const at = (flow: TextFlowElement[], maxWidth: number) =>
    layoutTextFlow(flow, BASE, maxWidth, 0, overhang).lines.map((l) => l.pieces.map((p) => p.text).join(""));
  const ownWidth = (flow: TextFlowElement[]) => layoutTextFlow(flow, BASE, Number.NaN, 0, overhang).width;

  // Adding up words measured one by one counts the overhang too often: "My", the space and "fleet"
  // give 23 + 13 + 53 = 89, but the whole text measures 83. A layout that added them would break a
  // text at its own width.
  test.each<[string, TextFlowElement[]]>([
    ["two words", [{ text: "My fleet" }]],
    ["three words", [{ text: "Call for support" }]],
    ["two runs", [{ text: "By " }, { text: "attack", style: { textColor: 0xff0000 } }]],
  ])("%s laid out at their own width stay on one line, and break one pixel narrower", (_, flow) => {
    const width = ownWidth(flow);
    const text = flow.map((e) => e.text).join("");
    expect(at(flow, width)).toEqual([text]);
    expect(at(flow, Math.ceil(width))).toEqual([text]);
    expect(at(flow, width - 1).length).toBeGreaterThan(1);
  });

  // A fifth letter would make 53, so the first line ends after four; the rest measures 43 again
  // and just fits.
  test("a word wider than the line breaks where the line so far is full", () => {
    // "abcd" measures 43: 4 letters and the overhang.
    expect(at([{ text: "abcdefgh" }], 43)).toEqual(["abcd", "efgh"]);
  });
});

describe("the measuring a layout needs", () => {
  /** Counts the texts measured: every call is a canvas measurement in a label. */
  function measured(flow: string, maxWidth: number): string[] {
    // Keeps the texts in the order they were measured, so repeated measurements show up as well.
    const calls: string[] = [];
    layoutTextFlow([{ text: flow }], BASE, maxWidth, 0, (text, style) => {
      calls.push(text);
      return measure(text, style);
    });
    return calls;
  }

  test.each<[string, string, number, string[]]>([
    ["one line, no width", "Mail 12: the tribute", Number.NaN, ["Mail 12: the tribute"]],
    ["two lines, no width", "a b\nc d", Number.NaN, ["a b", "c d"]],
  ])("%s: each line's piece once, not each word", (_, flow, width, expected) => {
    expect(measured(flow, width)).toEqual(expected);
  });

  test("with a width each word is tried on the line so far; a line's first word is measured alone", () => {
    // The last "ab cd" is the finished line's piece, measured once more after both words were
    // placed.
    expect(measured("ab cd", 100)).toEqual(["ab", "ab cd", "ab cd"]);
    // "ab cd" would be 50 wide and does not fit in 30, so "cd" is measured alone as the first word
    // of a new line; the last two entries are the pieces of the two lines.
    expect(measured("ab cd", 30)).toEqual(["ab", "ab cd", "cd", "ab", "cd"]);
  });
});
