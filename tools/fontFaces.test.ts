import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import {
  beyondLatin1,
  glyphFiles,
  inRange,
  PAGE_FONTS,
  pageFontFiles,
  renameFontFace,
  writePageFonts,
} from "./fontFaces";

/**
 * Lists a woff2 and a woff source, as the package stylesheets do, so that the tests show which one
 * is taken.
 */
const FACE = `/* latin */
@font-face {
  font-family: 'Saira Semi Condensed';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/s-latin-400-normal.woff2) format('woff2'), url(./files/s-latin-400-normal.woff) format('woff');
}`;

test("the face is renamed, keeps its style, display and weight, and names its woff2 file at the new address", () => {
  // The new family and src come first; the other declarations follow in their old order, trimmed
  // and joined by semicolons alone, with none after the last.
  expect(renameFontFace(FACE, "Saira SemiCondensed", "./resource/testFont.TTF")).toEqual({
    css:
      '@font-face{font-family:"Saira SemiCondensed";src:url(./resource/testFont.TTF) format("woff2");' +
      "font-style: normal;font-display: swap;font-weight: 400}",
    file: "files/s-latin-400-normal.woff2",
  });
});

test.each([
  ["no faces", "/* nothing */", "the stylesheet for F has 0 font faces, not one"],
  ["two faces", `${FACE}\n${FACE}`, "the stylesheet for F has 2 font faces, not one"],
  [
    "a face without woff2",
    "@font-face { font-family: x; src: url(./files/a.woff) format('woff'); }",
    "the font face of F has no woff2 file",
  ],
])("a stylesheet with %s is refused", (_what, css, message) => {
  expect(() => renameFontFace(css, "F", "./f")).toThrow(message);
});

let out = "";
// Runs after every test of the file, though only one makes a folder, hence the check before
// removing and the reset after it.
afterEach(() => {
  if (out) rmSync(out, { recursive: true, force: true });
  out = "";
});

test("the page gets the two faces under the kit's file names, as woff2, each with its licence beside it", () => {
  out = mkdtempSync(join(tmpdir(), "fonts-"));
  const { rules, startFaces } = writePageFonts(out);
  // Sorted by character code: capitals come before small letters, and "-" before ".", which puts
  // each licence ahead of its font.
  expect(readdirSync(out).sort()).toEqual([
    "FOT-PearlStd-B2-LICENSE.txt",
    "FOT-PearlStd-B2.TTF",
    "glyphs-0.woff2",
    "glyphs-1.woff2",
    "glyphs-2.woff2",
    "glyphs-LICENSE.txt",
    "testFont-LICENSE.txt",
    "testFont.TTF",
  ]);
  // The copy must match the package's file byte for byte. Its first four bytes are the woff2
  // signature, so the .TTF name says nothing about the format inside.
  for (const { font, path } of pageFontFiles()) {
    const shipped = readFileSync(join(out, font.resource));
    expect(shipped.equals(readFileSync(path))).toBe(true);
    expect(shipped.subarray(0, 4).toString("latin1")).toBe("wOF2");
    // One latin subset each keeps the page's font payload small.
    expect(shipped.length).toBeLessThan(32 * 1024);
  }
  for (const licence of ["testFont-LICENSE.txt", "FOT-PearlStd-B2-LICENSE.txt", "glyphs-LICENSE.txt"])
    expect(readFileSync(join(out, licence), "utf8")).toContain("SIL Open Font License");
  // The two faces, then the three glyph files of the language names for each of the two families.
  expect(rules).toHaveLength(8);
  expect(rules[0]).toMatch(
    /^@font-face\{font-family:"Saira SemiCondensed";src:url\(\.\/resource\/testFont\.TTF\) format\("woff2"\);/,
  );
  expect(rules[1]).toMatch(
    /^@font-face\{font-family:"FOT PearlStd";src:url\(\.\/resource\/FOT-PearlStd-B2\.TTF\) format\("woff2"\);/,
  );
  // The start-up's faces are named as their rules name them, so that a preload serves the rule.
  expect(startFaces).toEqual(["./resource/testFont.TTF", "./resource/FOT-PearlStd-B2.TTF"]);
});

test("a font package that is not installed is named in the error", () => {
  // Only the package name changes; the family is still that of the first face, which the message
  // must name as well.
  const missing = { ...PAGE_FONTS[0], fontPackage: "@fontsource/no-such-face" };
  expect(() => pageFontFiles([missing])).toThrow(
    'font package @fontsource/no-such-face is not installed; the "Saira SemiCondensed" face comes from it',
  );
});

// Both ends of a range count: 4e05 lies inside 4e00-4e0f, while 4e10 is one past its end. A part
// without a dash is a range of one, so U+20 does not hold 21.
test.each([
  ["U+4e00-4e0f,U+3000", 0x4e05, true],
  ["U+4e00-4e0f,U+3000", 0x3000, true],
  ["U+4e00-4e0f,U+3000", 0x4e10, false],
  ["U+20", 0x21, false],
])("the range %s holds %s: %s", (range, code, held) => {
  expect(inRange(range, code)).toBe(held);
});

// Parts are clipped to start at U+100: f0-120 becomes 100-120, and 20-7e, which ends below that,
// disappears. A part left with one code point is written without a dash.
test.each([
  ["U+4e,U+a0,U+3000,U+300c-300d", "U+3000,U+300c-300d"],
  ["U+a9,U+f0-120", "U+100-120"],
  ["U+4e00", "U+4e00"],
  ["U+20-7e", ""],
])("the range %s without Latin-1 is %j", (range, kept) => {
  expect(beyondLatin1(range)).toBe(kept);
});

test("the letters of the language names beyond Latin come in the glyph files, declared for each family with their ranges", () => {
  // The Latin word and the space add no file, since only code points above ff are looked up.
  const files = glyphFiles("繁体中文 Japanese", ["A", "B"]);
  expect(files.map((f) => f.resource)).toEqual(["glyphs-0.woff2", "glyphs-1.woff2", "glyphs-2.woff2"]);
  for (const letter of "繁体中文") {
    const code = letter.codePointAt(0) ?? 0;
    // The first family's rule is enough here, because every family's rule for a file carries the
    // same range. The pattern also stops at "}", as the last declaration has no semicolon.
    const holders = files.filter((f) => inRange(/unicode-range:\s*([^;}]+)/.exec(f.css[0])?.[1] ?? "", code));
    expect(holders, letter).toHaveLength(1);
  }
  for (const file of files) {
    expect(file.css.map((rule) => /font-family:"([^"]+)"/.exec(rule)?.[1])).toEqual(["A", "B"]);
    expect(readFileSync(file.path).subarray(0, 4).toString("latin1")).toBe("wOF2");
    expect(readFileSync(file.path).length).toBeLessThan(16 * 1024);
  }
  // The files' own ranges hold "N" and the no-break space; the page's Latin faces keep every letter of Latin-1.
  const ranges = files.flatMap((f) => f.css.map((rule) => /unicode-range:\s*([^;}]+)/.exec(rule)?.[1] ?? ""));
  // Ranges from both families' rules are searched for each code point from the space to ff, and
  // none may hold it.
  for (let code = 0x20; code <= 0xff; code++)
    expect(
      ranges.filter((range) => inRange(range, code)),
      String.fromCodePoint(code),
    ).toEqual([]);
  // The é is U+e9, still within Latin-1, so no letter is left to look up and the list is empty.
  expect(glyphFiles("Latin only, é")).toEqual([]);
  // A letter that no subset holds is an error rather than a silent gap. It is outside the 16-bit
  // range, but is handled and reported as one code point.
  expect(() => glyphFiles("\u{1F600}")).toThrow("no glyph file holds \u{1F600}");
});
