import { TextStyle, type TextStyleOptions } from "pixi.js";

/** The style values the display layer sets, in the order they make a key. */
const NAMES = [
  "fontFamily",
  "fontSize",
  "fill",
  "fontWeight",
  "fontStyle",
  "stroke",
  "align",
  "leading",
  "letterSpacing",
  "wordWrap",
  "wordWrapWidth",
  "breakWords",
] as const;

export type TextStyleValues = Pick<TextStyleOptions, (typeof NAMES)[number]>;

const styles = new Map<string, TextStyle>();

/**
 * The one style object for these values (the rest PixiJS's defaults). PixiJS keys its text
 * measurements and drawn text textures by style object, so texts of equal style share both. A shared
 * style is never changed: a text that changes its style takes the shared one for its new values.
 */
export function sharedTextStyle(values: TextStyleValues): TextStyle {
  const key = JSON.stringify(NAMES.map((name) => values[name]));
  let shared = styles.get(key);
  if (!shared) {
    shared = new TextStyle(values);
    styles.set(key, shared);
  }
  return shared;
}
