// The languages the settings offer. The build ships the glyphs of their names that the page's Latin
// faces lack, so it reads this list too.

export interface LanguageEntry {
  name: string;
  value: string;
  source: string;
}

/** The languages offered, in order. */
export const LANGUAGES: readonly LanguageEntry[] = [
  { name: "Japanese", value: "jp", source: "Diplomacy_Icon_JP_png" },
  { name: "繁体中文", value: "tw", source: "Diplomacy_BTN_S_Language_png" },
];

/** Every language name in one text: the letters the page must be able to draw. */
export const LANGUAGE_NAMES = LANGUAGES.map((entry) => entry.name).join("");
