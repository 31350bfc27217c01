// The game's two faces, from free font packages: one subset of one weight each, as woff2, shipped under
// the file names the UI kit asks for, with each package's licence beside it. The few letters of the
// language names that those Latin subsets lack come from the subset files of a Japanese face that
// hold them, declared for both families with their letter ranges.
import { copyFileSync, mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { LANGUAGE_NAMES } from "../src/game/setting/languages";

export interface PageFont {
  /** The family name the page and the UI kit use. */
  family: string;
  /** The face's file name in the page's resource folder. */
  resource: string;
  /** The font package on the npm registry and its stylesheet of one subset and weight. */
  fontPackage: string;
  stylesheet: string;
}

export const PAGE_FONTS: PageFont[] = [
  // The page's default font.
  {
    family: "Saira SemiCondensed",
    resource: "testFont.TTF",
    fontPackage: "@fontsource/saira-semi-condensed",
    stylesheet: "latin-400.css",
  },
  // Stands in for the commercial "FOT PearlStd" (a heavy rounded display face for block elements): a free
  // font of the same role under that family name.
  {
    family: "FOT PearlStd",
    resource: "FOT-PearlStd-B2.TTF",
    fontPackage: "@fontsource/mochiy-pop-one",
    stylesheet: "latin-400.css",
  },
];

/**
 * The one @font-face rule of a package stylesheet under another family name, pointing at `url`;
 * returns the rule and the woff2 file (below the stylesheet's folder) it came from.
 */
export function renameFontFace(css: string, family: string, url: string): { css: string; file: string } {
  const bodies = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body);
  if (bodies.length !== 1)
    throw new Error(`the stylesheet for ${family} has ${bodies.length} font faces, not one`);
  const file = /url\(\.\/([^)]+\.woff2)\)/.exec(bodies[0])?.[1];
  if (!file) throw new Error(`the font face of ${family} has no woff2 file`);
  const declarations = bodies[0]
    .split(";")
    .map((d) => d.trim())
    .filter((d) => d !== "" && !/^(font-family|src)\s*:/.test(d));
  const rule = `@font-face{font-family:"${family}";src:url(${url}) format("woff2");${declarations.join(";")}}`;
  return { css: rule, file };
}

export interface PageFontFile {
  font: PageFont;
  /** The woff2 file in the installed package. */
  path: string;
  licence: string;
  /** The page's rule for it. */
  css: string;
}

/** Where the page's rule and its preload name a face. */
const fontAddress = (font: PageFont) => `./resource/${font.resource}`;

/** Each face's file in its installed package, with the page's rule naming it in the resource folder. */
export function pageFontFiles(fonts: PageFont[] = PAGE_FONTS): PageFontFile[] {
  const require = createRequire(import.meta.url);
  return fonts.map((font) => {
    let sheetPath: string;
    try {
      sheetPath = require.resolve(`${font.fontPackage}/${font.stylesheet}`);
    } catch {
      throw new Error(
        `font package ${font.fontPackage} is not installed; the "${font.family}" face comes from it`,
      );
    }
    const { css, file } = renameFontFace(readFileSync(sheetPath, "utf8"), font.family, fontAddress(font));
    const folder = dirname(sheetPath);
    return { font, path: join(folder, file), licence: join(folder, "LICENSE"), css };
  });
}

/** The face of the glyph files: all its subsets, one weight. */
const GLYPH_SOURCE = { fontPackage: "@fontsource/mochiy-pop-one", stylesheet: "400.css" };
const GLYPH_PREFIX = "glyphs";

/** Whether a CSS unicode-range ("U+4e00-4e0f,U+3000") holds the code point. */
export function inRange(range: string, code: number): boolean {
  return range.split(",").some((part) => {
    const [low, high = low] = part.trim().replace(/^U\+/i, "").split("-");
    return code >= Number.parseInt(low, 16) && code <= Number.parseInt(high, 16);
  });
}

/** A unicode-range without its code points of Latin-1, which the page's own faces hold. */
export function beyondLatin1(range: string): string {
  return range
    .split(",")
    .flatMap((part) => {
      const [low, high = low] = part.trim().replace(/^U\+/i, "").split("-");
      const from = Math.max(Number.parseInt(low, 16), 0x100);
      const to = Number.parseInt(high, 16);
      if (to < from) return [];
      return [from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`];
    })
    .join(",");
}

export interface GlyphFile {
  path: string;
  /** The file name in the page's resource folder. */
  resource: string;
  /** One rule per page family, each with the file's letter range. */
  css: string[];
}

/** The glyph package's subset files that hold the letters of `text` beyond Latin-1, in stylesheet order. */
export function glyphFiles(text: string, families = PAGE_FONTS.map((f) => f.family)): GlyphFile[] {
  const sheetPath = glyphSheet();
  const codes = [...new Set(text)].map((c) => c.codePointAt(0) ?? 0).filter((code) => code > 0xff);
  const files: GlyphFile[] = [];
  for (const [face, body] of readFileSync(sheetPath, "utf8").matchAll(/@font-face\s*{([^}]*)}/g)) {
    const range = /unicode-range:\s*([^;]+)/.exec(body)?.[1];
    if (!range || !codes.some((code) => inRange(range, code))) continue;
    const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!file) throw new Error(`a face of ${GLYPH_SOURCE.fontPackage} has no woff2 file`);
    const resource = `${GLYPH_PREFIX}-${files.length}.woff2`;
    // The file also holds a few Latin letters ("N"): declared for them, it would draw them in every
    // text of the page in place of the page's own faces.
    const beyond = face.replace(range, beyondLatin1(range));
    const css = families.map((family) => renameFontFace(beyond, family, `./resource/${resource}`).css);
    files.push({ path: join(dirname(sheetPath), "files", file), resource, css });
  }
  const missing = codes.filter(
    (code) => !files.some((f) => f.css.some((rule) => inRange(rangeOf(rule), code))),
  );
  if (missing.length > 0)
    throw new Error(`no glyph file holds ${missing.map((code) => String.fromCodePoint(code)).join("")}`);
  return files;
}

function glyphSheet(): string {
  return createRequire(import.meta.url).resolve(`${GLYPH_SOURCE.fontPackage}/${GLYPH_SOURCE.stylesheet}`);
}

const rangeOf = (rule: string) => /unicode-range:\s*([^;}]+)/.exec(rule)?.[1] ?? "";

/**
 * Copies each face into `resourceDir` under its resource name, its licence beside it, and the glyph
 * files of the language names with theirs; returns the page's rules and the addresses of the faces the
 * start-up draws in (the glyph files wait for the settings).
 */
export function writePageFonts(resourceDir: string): { rules: string[]; startFaces: string[] } {
  mkdirSync(resourceDir, { recursive: true });
  const files = pageFontFiles();
  for (const { font, path, licence } of files) {
    copyFileSync(path, join(resourceDir, font.resource));
    copyFileSync(licence, join(resourceDir, `${font.resource.replace(/\.[^.]+$/, "")}-LICENSE.txt`));
  }
  const glyphs = glyphFiles(LANGUAGE_NAMES);
  if (glyphs.length > 0)
    copyFileSync(join(dirname(glyphSheet()), "LICENSE"), join(resourceDir, `${GLYPH_PREFIX}-LICENSE.txt`));
  for (const { path, resource } of glyphs) copyFileSync(path, join(resourceDir, resource));
  return {
    rules: [...files.map((f) => f.css), ...glyphs.flatMap((g) => g.css)],
    startFaces: files.map((f) => fontAddress(f.font)),
  };
}
