/*
 * Checks that text logged through a template has its risky characters escaped in the inserted
 * values, while letters of other scripts pass unchanged. Each case logs through `written`, which
 * gives `lineLog` an array as its sink and returns the collected lines, so a test sees both the
 * text and the number of lines.
 */
import { expect, test } from "vitest";
import { lineLog } from "./log";

function written(write: (log: ReturnType<typeof lineLog>) => void): string[] {
  const lines: string[] = [];
  write(lineLog((line) => lines.push(line)));
  return lines;
}

test.each([
  ["plain text", "alice", "alice"],
  ["a forged line", "x\r\ngame: #1 (admin) verified", "x\\r\\ngame: #1 (admin) verified"],
  ["a tab, NUL, escape and delete", "a\tb\0c\x1b[2Jd\x7f", "a\\tb\\x00c\\x1b[2Jd\\x7f"],
  ["a C1 control", "a\u0085b", "a\\x85b"],
  ["line and paragraph separators", "a\u2028b\u2029c", "a\\u2028b\\u2029c"],
  ["marks that turn the text's direction", "a\u202eb\u2066c\u200fd", "a\\u202eb\\u2066c\\u200fd"],
  ["a backslash, so that an escape cannot be faked", "a\\nb", "a\\\\nb"],
  ["letters of any script", "魔王 Ünïcode 𠀀", "魔王 Ünïcode 𠀀"],
  ["a value that is no string", 42, "42"],
])("%s in a value", (_what, value, shown) => {
  expect(written((log) => log`login of ${value} refused`)).toEqual([`login of ${shown} refused`]);
});

test("the template's own text is kept, values between it escaped, one line per call", () => {
  // The tab typed in the template stays a real tab, whereas the newline inside the value becomes a
  // backslash and an n.
  expect(written((log) => log`a\tb ${"c\nd"} e ${undefined}`)).toEqual(["a\tb c\\nd e undefined"]);
});
