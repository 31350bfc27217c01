/*
 * Holds the fast splitter to the result of Intl.Segmenter, with strings that take the quick path
 * and strings that must fall back. A recording segmenter then shows which of two strings was
 * handed over.
 */
import { describe, expect, test } from "vitest";
import { fastGraphemes } from "./fastGraphemes";

const segmenter = new Intl.Segmenter();
const full = (text: string) => Array.from(segmenter.segment(text), (s) => s.segment);

describe("fastGraphemes", () => {
  // Near misses matter most here: the half-width voiced mark is U+FF9E, one past the end of the
  // simple range, and the long dash in the Latin row also forces the fallback.
  test.each([
    ["plain Latin", "Mail 12: the demon lord's tribute"],
    ["Latin-1 and extended letters", "Café déjà vu — Łódź"],
    ["Japanese and Chinese", "魔王の城へようこそ、勇者よ。"],
    ["Hangul syllables", "마왕의 성"],
    ["an empty string", ""],
    ["tabs and line feeds", "a\tb\nc"],
    ["a combining accent", "e\u0301te\u0301"],
    ["CR LF, one grapheme", "a\r\nb"],
    ["a kana with a combining voiced mark", "か\u3099き"],
    ["a half-width kana with its voiced mark", "ｶﾞｷﾞ"],
    ["an emoji with a joiner", "hi \ud83e\uddd1\u200d\ud83d\udcbb!"],
    ["a flag", "\ud83c\uddef\ud83c\uddf5 Japan"],
    ["a variation selector", "\u2764\ufe0f ok"],
  ])("splits %s as the full segmenter does", (_, text) => {
    expect(fastGraphemes(full)(text)).toEqual(full(text));
  });

  test("leaves text it cannot split safely to the full segmenter", () => {
    const seen: string[] = [];
    const split = fastGraphemes((text) => {
      seen.push(text);
      return full(text);
    });
    split("Minion 42");
    split("e\u0301");
    expect(seen).toEqual(["e\u0301"]);
  });
});
