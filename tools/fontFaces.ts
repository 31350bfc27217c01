// The page's two font families, self-hosted from free font packages: each package's @font-face rules
// for one weight, renamed to the family the UI kit asks for, with only their woff2 files.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { basename, dirname, join } from "node:path";

export interface FontFamily {
  /** The family name the page and the UI kit use. */
  family: string;
  /** The font package on the npm registry and its stylesheet for one weight, e.g. "400.css". */
  fontPackage: string;
  stylesheet: string;
}

export const PAGE_FONTS: FontFamily[] = [
  // The page's default font.
  { family: "Saira SemiCondensed", fontPackage: "@fontsource/saira-semi-condensed", stylesheet: "400.css" },
  // Stands in for the commercial "FOT PearlStd" (a heavy rounded display face for block elements): a free
  // font of the same role under that family name.
  { family: "FOT PearlStd", fontPackage: "@fontsource/mochiy-pop-one", stylesheet: "400.css" },
];

/**
 * The rules of a package stylesheet under another family name, each face pointing at its woff2 file
 * beside the new stylesheet; returns the rules and the woff2 files they name.
 */
export function renameFontFaces(css: string, family: string): { css: string; files: string[] } {
  const files: string[] = [];
  const rules = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const woff2 = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
    if (!woff2) throw new Error(`a font face of ${family} has no woff2 file`);
    files.push(woff2);
    const declarations = body
      .split(";")
      .map((d) => d.trim())
      .filter((d) => d !== "" && !/^(font-family|src)\s*:/.test(d));
    return `@font-face{font-family:"${family}";src:url(./${woff2}) format("woff2");${declarations.join(";")}}`;
  });
  if (rules.length === 0) throw new Error(`the stylesheet for ${family} has no font faces`);
  return { css: `${rules.join("\n")}\n`, files };
}

/** Writes `<outDir>/fonts.css` and the woff2 files it names; the page links that stylesheet. */
export function writePageFonts(outDir: string, fonts: FontFamily[] = PAGE_FONTS): void {
  const require = createRequire(import.meta.url);
  mkdirSync(outDir, { recursive: true });
  const sheets: string[] = [];
  for (const { family, fontPackage, stylesheet } of fonts) {
    let sheetPath: string;
    try {
      sheetPath = require.resolve(`${fontPackage}/${stylesheet}`);
    } catch {
      throw new Error(`font package ${fontPackage} is not installed; the page's "${family}" comes from it`);
    }
    const { css, files } = renameFontFaces(readFileSync(sheetPath, "utf8"), family);
    for (const file of files)
      copyFileSync(join(dirname(sheetPath), "files", file), join(outDir, basename(file)));
    sheets.push(css);
  }
  writeFileSync(join(outDir, "fonts.css"), sheets.join(""));
}
