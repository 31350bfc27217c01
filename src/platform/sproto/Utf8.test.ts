/*
 * Compares writeUtf8 and readUtf8 with TextEncoder and TextDecoder. One table of texts drives both
 * directions, and separate cases cover how a string was made, malformed bytes and the number of
 * units read. The table's texts are written and read inside a larger buffer with marker bytes, so
 * that a wrong offset or length shows.
 */
import { describe, expect, test } from "vitest";
import { readUtf8, writeUtf8 } from "./Utf8";

// Strings on both sides of the lengths where conversion moves from JS to the native converters, in
// every UTF-8 width; the native converters are the reference.
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The limit of 64 counts UTF-16 units for writing but bytes for reading: 22 three-byte characters
 * are 22 units, written in JS, yet 66 bytes, read by TextDecoder.
 */
const texts: [string, string][] = [
  ["empty", ""],
  ["64 ASCII", "a".repeat(64)],
  ["65 ASCII", "a".repeat(65)],
  ["21 three-byte (63 bytes)", "語".repeat(21)],
  ["22 three-byte (66 bytes)", "語".repeat(22)],
  ["two-byte at the edge", `${"ж".repeat(31)}a`],
  ["four-byte pairs", "😀".repeat(16)],
  ["four-byte pair across the edge", `${"a".repeat(63)}😀`],
  ["every width", "aé語😀".repeat(5)],
  ["NUL and DEL", "\u0000\u007f\u0080\u07ff\u0800\uffff"],
  ["lone high surrogate", "a\ud800b"],
  ["lone low surrogate", "\udc00"],
  ["high surrogate at the end", "ab\ud83d"],
  ["swapped pair", "\ude00\ud83d"],
];

describe("writeUtf8 writes what TextEncoder writes", () => {
  test.each(texts)("%s", (_, text) => {
    // writeUtf8 needs room for 3 bytes a unit; the 8 spare bytes cover the offset of 5 and the
    // marker checked after the text.
    const out = new Uint8Array(3 * text.length + 8).fill(0xee);
    const n = writeUtf8(text, out, 5);
    expect(out.subarray(5, 5 + n)).toEqual(encoder.encode(text));
    expect(out[5 + n]).toBe(0xee);
  });
});

test("writeUtf8 writes strings of every representation alike: flat, sliced, joined, from JSON", () => {
  // With 204 units, this string and its 89-unit slice go to encodeInto; the shorter ones stay in
  // the JS loop. The slice from 5 to 19 ends on the first half of 😀, a lone surrogate written as
  // U+FFFD.
  const long = `${"aé語😀".repeat(40)}tail`;
  const joined = (a: string, b: string) => a + b;
  // The same engine strings pass through in a record from anywhere: parser slices, concatenations, JSON.
  const made: string[] = [
    long.slice(5, 19),
    long.slice(1, 90),
    joined(long.slice(0, 20), "ключ"),
    joined("id_", String(123456789)),
    joined(joined("x".repeat(30), "語".repeat(10)), "😀"),
    ...JSON.parse(JSON.stringify(["name_1", "Ωμέγα", "語語語", "😀a", long])),
  ];
  for (let round = 0; round < 3; round++) {
    for (const text of made) {
      const out = new Uint8Array(3 * text.length + 8).fill(0xee);
      const n = writeUtf8(text, out, 3);
      expect(out.subarray(3, 3 + n)).toEqual(encoder.encode(text));
      expect(out[3 + n]).toBe(0xee);
    }
  }
});

describe("readUtf8 reads what TextDecoder reads", () => {
  test.each(texts)("%s", (_, text) => {
    const bytes = new Uint8Array([9, 9, ...encoder.encode(text), 9]);
    expect(readUtf8(bytes, 2, bytes.length - 3)).toBe(decoder.decode(bytes.subarray(2, bytes.length - 1)));
  });

  test.each<[string, number[]]>([
    ["a lone continuation byte", [0x61, 0x80, 0x62]],
    ["an overlong two-byte form", [0xc0, 0xaf]],
    ["an overlong three-byte form", [0xe0, 0x80, 0xaf]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
    ["a sequence cut short", [0x61, 0xe8, 0xaa]],
    ["a four-byte form past U+10FFFF", [0xf4, 0x90, 0x80, 0x80]],
    ["a bad second byte", [0xe8, 0x41, 0x41]],
    ["0xff", [0xff, 0x61]],
    ["a bad continuation of a two-byte form", [0x61, 0xd0, 0xc0]],
    ["a bad third byte", [0xe8, 0xaa, 0x41]],
    ["an overlong four-byte form", [0xf0, 0x8f, 0xbf, 0xbf]],
    ["a bad fourth byte", [0xf0, 0x9f, 0x98, 0x41]],
    ["a two-byte form cut short", [0x61, 0xd0]],
    ["a four-byte form cut short", [0xf0, 0x9f, 0x98]],
    ["0xf5", [0xf5, 0x80, 0x80, 0x80]],
  ])("malformed: %s", (_, raw) => {
    const bytes = Uint8Array.from(raw);
    // For e0 80 af the three bytes combine to 0x2f, below 0x800, so the loop breaks and
    // TextDecoder decodes the whole item again.
    expect(readUtf8(bytes, 0, bytes.length)).toBe(decoder.decode(bytes));
    // What follows the item in the buffer does not complete a sequence cut short at its end.
    const followed = Uint8Array.from([...raw, 0x80, 0x80, 0x80]);
    // For 61 d0 the next 80 would make U+0400 if readUtf8 looked past the given length.
    expect(readUtf8(followed, 0, raw.length)).toBe(decoder.decode(bytes));
  });
});

test("readUtf8 makes strings of every count of units it reads in JS", () => {
  // The counts cross from the argument lists of fromUnits, up to 16 units, to its arrays. For n =
  // 4 and é the text is "aécd".
  for (let n = 0; n <= 64; n++) {
    for (const other of ["é", "語", "😀"]) {
      let text = "";
      while (text.length < n)
        text +=
          text.length % 3 === 1 && text.length + other.length <= n
            ? other
            : String.fromCharCode(0x61 + (text.length % 26));
      const bytes = encoder.encode(text);
      if (bytes.length <= 64) expect(readUtf8(bytes, 0, bytes.length)).toBe(text);
    }
  }
});
