import { Util } from "../framework/runtime/Util";
import { StringUtils } from "../framework/utils/StringUtils";
import { registerClass } from "../platform/core/ClassRegistry";
import { HtmlTextParser } from "../platform/text/HtmlTextParser";

export type LanguageCode = "cn" | "tw" | "jp" | "en" | "kr";
export type TextEntry = Partial<Record<LanguageCode, string>>;
export type TextTable = Record<string, TextEntry>;

/**
 * The interface texts of "lang.json" in the current language. A key without an entry shows the key;
 * an entry without a text in the current language shows its "cn" text.
 */
export class Language {
  currentLanguage: LanguageCode | string;
  translate: TextTable = {};
  readonly htmlParser = new HtmlTextParser();

  constructor(language: string = "en") {
    this.currentLanguage = language;
    Util.Log(`new Language currentLanguage = ${language}`);
  }

  initData(table: TextTable | null | undefined): void {
    this.translate = table && typeof table === "object" ? table : {};
  }

  getValue(key: string): string {
    const entry = Object.hasOwn(this.translate, key) ? this.translate[key] : undefined;
    if (!entry || typeof entry !== "object") return key;
    const text = (entry as Record<string, unknown>)[this.currentLanguage];
    return typeof text === "string" && text !== "" ? text : (entry.cn ?? "");
  }

  format(key: string | null | undefined, params?: Record<string, unknown>): string {
    if (!key) return "";
    const text = this.getValue(key);
    return params ? StringUtils.formatKey(text, params) : text;
  }

  /** Fills `{name}` placeholders of a text that is not a key. */
  formatText(text: string, params: Record<string, unknown>): string {
    return StringUtils.formatKey(text, params);
  }

  get separator(): string {
    return this.currentLanguage === "en" ? "," : "、";
  }

  /** "[color=red]" becomes a red font tag, any bracket run holding "/" a closing one. */
  formatContext(text: string, red = true): string {
    return text.replace(/\[([^\]]*)\]/g, (_whole, inside: string) => {
      if (inside.includes("/")) return "</font>";
      return `<font ${red ? inside.replace("red", "0xFF0000") : inside}>`;
    });
  }

  formatConditionColor(text: string, token: string, condition: boolean): string {
    return text.replace(token, () => (condition ? "0x00FF00" : "0xFF0000"));
  }

  getmatchId(text: string): string {
    const m = /<([^>]*)>/.exec(text);
    return m ? m[1] : "";
  }

  /** Every run from a "{" to the next ">" ("{heroName}<27>") is replaced by the resolver's text. */
  formatWithId(text: string, resolver?: (run: string) => string | undefined): string {
    if (!resolver) return text;
    return text.replace(/\{[^>]*>/g, (run) => resolver(run) ?? "");
  }
}

registerClass(Language, "Language");

/**
 * The page's one Language. The entry class makes it once "prepreload" has loaded (`createLanguage`);
 * nothing may use it earlier, so no import runs its constructor.
 */
export let lang: Language;

/** Whether the page's Language has been made. */
export function hasLanguage(): boolean {
  return lang !== undefined;
}

/** Makes the page's Language in the given language. */
export function createLanguage(language: string): Language {
  lang = new Language(language);
  return lang;
}
