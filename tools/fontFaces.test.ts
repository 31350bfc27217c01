import { expect, test } from "vitest";
import { renameFontFaces } from "./fontFaces";

const SHEET = `/* latin-ext */
@font-face {
  font-family: 'Saira Semi Condensed';
  font-style: normal;
  font-display: swap;
  font-weight: 400;
  src: url(./files/s-latin-ext-400-normal.woff2) format('woff2'), url(./files/s-latin-ext-400-normal.woff) format('woff');
  unicode-range: U+0100-02BA,U+1E00-1E9F;
}

/* latin */
@font-face {
  font-family: 'Saira Semi Condensed';
  font-weight: 400;
  src: url(./files/s-latin-400-normal.woff2) format('woff2');
  unicode-range: U+0000-00FF;
}`;

test("each face is renamed, keeps its style, weight and range, and names only its woff2 file", () => {
  expect(renameFontFaces(SHEET, "Saira SemiCondensed")).toEqual({
    css:
      '@font-face{font-family:"Saira SemiCondensed";src:url(./s-latin-ext-400-normal.woff2) format("woff2");' +
      "font-style: normal;font-display: swap;font-weight: 400;unicode-range: U+0100-02BA,U+1E00-1E9F}\n" +
      '@font-face{font-family:"Saira SemiCondensed";src:url(./s-latin-400-normal.woff2) format("woff2");' +
      "font-weight: 400;unicode-range: U+0000-00FF}\n",
    files: ["s-latin-ext-400-normal.woff2", "s-latin-400-normal.woff2"],
  });
});

test.each([
  ["no faces", "/* nothing */", "the stylesheet for F has no font faces"],
  [
    "a face without woff2",
    "@font-face { font-family: x; src: url(./files/a.woff) format('woff'); }",
    "a font face of F has no woff2 file",
  ],
])("a stylesheet with %s is refused", (_what, css, message) => {
  expect(() => renameFontFaces(css, "F")).toThrow(message);
});
