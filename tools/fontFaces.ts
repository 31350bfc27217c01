// The game's two faces, from free font packages: one subset of one weight each, as woff2, shipped under
// the file names the UI kit asks for, with each package's licence beside it.
import { copyFileSync, mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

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
    const { css, file } = renameFontFace(
      readFileSync(sheetPath, "utf8"),
      font.family,
      `./resource/${font.resource}`,
    );
    const folder = dirname(sheetPath);
    return { font, path: join(folder, file), licence: join(folder, "LICENSE"), css };
  });
}

/** Copies each face into `resourceDir` under its resource name, its licence beside it; returns the page's rules. */
export function writePageFonts(resourceDir: string): string[] {
  mkdirSync(resourceDir, { recursive: true });
  const files = pageFontFiles();
  for (const { font, path, licence } of files) {
    copyFileSync(path, join(resourceDir, font.resource));
    copyFileSync(licence, join(resourceDir, `${font.resource.replace(/\.[^.]+$/, "")}-LICENSE.txt`));
  }
  return files.map((f) => f.css);
}
