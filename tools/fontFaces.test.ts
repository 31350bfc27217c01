import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, test } from "vitest";
import { PAGE_FONTS, pageFontFiles, renameFontFace, writePageFonts } from "./fontFaces";

const FACE = `/* latin */
@font-face {
  font-family: 'Saira Semi Condensed';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/s-latin-400-normal.woff2) format('woff2'), url(./files/s-latin-400-normal.woff) format('woff');
}`;

test("the face is renamed, keeps its style, display and weight, and names its woff2 file at the new address", () => {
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
afterEach(() => {
  if (out) rmSync(out, { recursive: true, force: true });
  out = "";
});

test("the page gets the two faces under the kit's file names, as woff2, each with its licence beside it", () => {
  out = mkdtempSync(join(tmpdir(), "fonts-"));
  const rules = writePageFonts(out);
  expect(readdirSync(out).sort()).toEqual([
    "FOT-PearlStd-B2-LICENSE.txt",
    "FOT-PearlStd-B2.TTF",
    "testFont-LICENSE.txt",
    "testFont.TTF",
  ]);
  for (const { font, path } of pageFontFiles()) {
    const shipped = readFileSync(join(out, font.resource));
    expect(shipped.equals(readFileSync(path))).toBe(true);
    expect(shipped.subarray(0, 4).toString("latin1")).toBe("wOF2");
    // One latin subset each keeps the page's font payload small.
    expect(shipped.length).toBeLessThan(32 * 1024);
  }
  for (const licence of ["testFont-LICENSE.txt", "FOT-PearlStd-B2-LICENSE.txt"])
    expect(readFileSync(join(out, licence), "utf8")).toContain("SIL Open Font License");
  expect(rules).toHaveLength(2);
  expect(rules[0]).toMatch(
    /^@font-face\{font-family:"Saira SemiCondensed";src:url\(\.\/resource\/testFont\.TTF\) format\("woff2"\);/,
  );
  expect(rules[1]).toMatch(
    /^@font-face\{font-family:"FOT PearlStd";src:url\(\.\/resource\/FOT-PearlStd-B2\.TTF\) format\("woff2"\);/,
  );
});

test("a font package that is not installed is named in the error", () => {
  const missing = { ...PAGE_FONTS[0], fontPackage: "@fontsource/no-such-face" };
  expect(() => pageFontFiles([missing])).toThrow(
    'font package @fontsource/no-such-face is not installed; the "Saira SemiCondensed" face comes from it',
  );
});
