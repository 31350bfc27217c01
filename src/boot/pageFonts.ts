import { LANGUAGE_NAMES } from "../game/setting/languages";

/**
 * The page's two families (declared by its stylesheet) and a text whose glyphs the start-up shows,
 * with the language names, whose letters beyond Latin are faces of their own.
 */
const FAMILIES = ['"Saira SemiCondensed"', '"FOT PearlStd"'];
const SAMPLE = `KALDER Loading 0123456789% ${LANGUAGE_NAMES}`;

/**
 * Asks the web view for the page's fonts. Canvas text does not make the browser fetch a web font, so
 * labels drawn before the fonts are in would keep a fallback face. Never fails: a font that does not
 * load leaves its fallback.
 */
export async function loadPageFonts(): Promise<void> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) return;
  await Promise.all(FAMILIES.map((family) => fonts.load(`32px ${family}`, SAMPLE).catch(() => [])));
}
