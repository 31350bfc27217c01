/*
 * Checks the parser against a table of markup strings and the exact runs expected from each, with
 * one parser shared by the rows since parse keeps nothing between calls.
 */
import { expect, test } from "vitest";
import { HtmlTextParser, type TextRun } from "./HtmlTextParser";

const parser = new HtmlTextParser();

// The colour rows pin the number rules: 5812482 without a prefix is decimal and equals 0x58b102,
// while 0x5812482 has seven hex digits and 16777216 is one above 0xffffff, so both leave the style
// empty.
test.each<[string, TextRun[]]>([
  ["plain", [{ text: "plain", style: {} }]],
  [
    "Get <font color=0x22AC38>5 gold</font> now",
    [
      { text: "Get ", style: {} },
      { text: "5 gold", style: { textColor: 0x22ac38 } },
      { text: " now", style: {} },
    ],
  ],
  [
    "<u>link <font color='#FF0000' size=30>red</font></u>!",
    [
      { text: "link ", style: { underline: true } },
      { text: "red", style: { underline: true, textColor: 0xff0000, size: 30 } },
      { text: "!", style: {} },
    ],
  ],
  ["a </font> b", [{ text: "a </font> b", style: {} }]],
  ["<b>bold</b> <script>x</script>", [{ text: "<b>bold</b> <script>x</script>", style: {} }]],
  ["<font color=zzz>bad colour</font>", [{ text: "bad colour", style: {} }]],
  ["<font color=0x112233>unclosed", [{ text: "unclosed", style: { textColor: 0x112233 } }]],
  ["<font color=5812482>+30%</font>", [{ text: "+30%", style: { textColor: 0x58b102 } }]],
  ["<font color=0x5812482>too long</font>", [{ text: "too long", style: {} }]],
  ["<font color=16777216>above white</font>", [{ text: "above white", style: {} }]],
  ["", []],
])("%j", (markup, runs) => {
  expect(parser.parse(markup)).toEqual(runs);
});
