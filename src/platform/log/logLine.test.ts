/*
 * Checks that a log line has its secrets masked first and is then cut at the limit, with a count
 * of what was cut.
 */
import { expect, test } from "vitest";
import { LOG_LINE_LIMIT, logLine } from "./logLine";

/**
 * The expected tail of a cut line. The count is in UTF-16 units: with 3,999 units before an emoji,
 * the cut moves back to 3,999, leaving the emoji's two units and the "e", so 3.
 */
const mark = (cut: number) => `… [${cut} more characters cut]`;

test.each([
  ["a short line is only masked", 'login {"token":"abc"}', 'login {"token":"***"}'],
  ["a line of exactly the limit is whole", "a".repeat(LOG_LINE_LIMIT), "a".repeat(LOG_LINE_LIMIT)],
  ["one character more is cut", "a".repeat(LOG_LINE_LIMIT + 1), `${"a".repeat(LOG_LINE_LIMIT)}${mark(1)}`],
  [
    "a long record is cut at the limit",
    `${"b".repeat(LOG_LINE_LIMIT)}${"c".repeat(50_000)}`,
    `${"b".repeat(LOG_LINE_LIMIT)}${mark(50_000)}`,
  ],
  [
    "a surrogate pair across the limit goes whole into the cut part",
    `${"d".repeat(LOG_LINE_LIMIT - 1)}😀e`,
    `${"d".repeat(LOG_LINE_LIMIT - 1)}${mark(3)}`,
  ],
])("%s", (_name, text, line) => {
  expect(logLine(text)).toBe(line);
});

test.each([
  ["double-quoted", `token="${"S ".repeat(100)}"`],
  ["unquoted", `password=${"S".repeat(100)}`],
])("a secret %s across the limit shows none of itself", (_name, secret) => {
  // The value starts just before unit 4,000, so cutting before masking would keep its first
  // characters. The filler is lowercase, so a capital S can come only from the secret.
  const line = logLine(`${"x".repeat(LOG_LINE_LIMIT - 20)} ${secret} ${"y".repeat(LOG_LINE_LIMIT)}`);
  expect(line.startsWith("x".repeat(LOG_LINE_LIMIT - 20))).toBe(true);
  expect(line).not.toContain("S");
  expect(line).toMatch(/ y+… \[\d+ more characters cut]$/);
});
