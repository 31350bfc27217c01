import { LANGUAGE_NAMES } from "../game/setting/languages";

/**
 * The page's two families (declared by its stylesheet) and a text whose glyphs the start-up shows. The
 * language names' letters beyond Latin are faces of their own, which only the settings show.
 */
const FAMILIES = ['"Saira SemiCondensed"', '"FOT PearlStd"'];
const SAMPLE = "KALDER Loading 0123456789%";

/**
 * Asks the web view for the families' faces that hold `text`. Never fails: a face that does not load
 * leaves its fallback.
 */
async function loadFaces(text: string): Promise<void> {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts) return;
  await Promise.all(FAMILIES.map((family) => fonts.load(`32px ${family}`, text).catch(() => [])));
}

/**
 * The faces the start-up draws in. Canvas text does not make the browser fetch a web font, so labels
 * drawn before the fonts are in would keep a fallback face.
 */
export function loadPageFonts(): Promise<void> {
  return loadFaces(SAMPLE);
}

/** The faces of the language names, asked for once the login scene shows. */
export function loadLanguageFaces(): Promise<void> {
  return loadFaces(LANGUAGE_NAMES);
}
