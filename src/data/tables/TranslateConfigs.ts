import { lang } from "../Language";
import type { ConfigObject } from "./ConfigRow";

/** One translation group of the table files: language codes, a shared text pool, and key entries. */
interface TranslationGroup {
  langs: unknown[];
  text: unknown[];
  index: unknown[];
}

/** Both escapes of the table texts become line feeds. */
function lineFeeds(text: string): string {
  return text.replaceAll("\\n", "\n").replaceAll("\\r", "\n");
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function isGroup(value: unknown): value is TranslationGroup {
  if (value === null || typeof value !== "object") return false;
  const group = value as Partial<TranslationGroup>;
  return Array.isArray(group.langs) && Array.isArray(group.text) && Array.isArray(group.index);
}

/**
 * The translation map: text key ("Table:column:rowId") -> text in the current language, falling back
 * to "cn". Built once from the configuration's "translate" member.
 */
export class TranslateConfigs {
  private static map = new Map<string, string>();

  /** `packed`: "translate" is a list of translation groups (the table files); else plain rows. */
  static Init(config: ConfigObject, packed: boolean): void {
    const map = new Map<string, string>();
    const translate = Object.hasOwn(config, "translate") ? config.translate : undefined;
    if (Array.isArray(translate)) {
      const language = String(lang.currentLanguage);
      if (packed) for (const group of translate) TranslateConfigs.addGroup(map, group, language);
      else for (const row of translate) TranslateConfigs.addRow(map, row, language);
    }
    TranslateConfigs.map = map;
  }

  static GetTranslateString(table: string, column: string, id: string | number): string | undefined {
    return TranslateConfigs.textIn(TranslateConfigs.map, table, column, id);
  }

  /** The text of the key in a translation map that `GetMap` gave. */
  static textIn(
    map: ReadonlyMap<string, string>,
    table: string,
    column: string,
    id: string | number,
  ): string | undefined {
    return map.get(`${table}:${column}:${String(id)}`);
  }

  static GetMap(): ReadonlyMap<string, string> {
    return TranslateConfigs.map;
  }

  private static addGroup(map: Map<string, string>, group: unknown, language: string): void {
    if (!isGroup(group)) return;
    // Positions count from 1 (element 0 of an entry is its key); a code listed twice counts where it is last.
    const mine = group.langs.lastIndexOf(language) + 1;
    const cn = group.langs.lastIndexOf("cn") + 1;
    const pooled = (entry: unknown[], position: number): string | undefined => {
      if (position === 0) return undefined;
      const at = entry[position];
      return typeof at === "number" ? nonEmptyText(group.text[at]) : undefined;
    };
    for (const entry of group.index) {
      if (!Array.isArray(entry) || typeof entry[0] !== "string") continue;
      const text = pooled(entry, mine) ?? pooled(entry, cn);
      if (text !== undefined) map.set(entry[0], lineFeeds(text));
    }
  }

  private static addRow(map: Map<string, string>, row: unknown, language: string): void {
    if (row === null || typeof row !== "object") return;
    const fields = row as Record<string, unknown>;
    if (typeof fields.id !== "string") return;
    const text = nonEmptyText(fields[language]) ?? nonEmptyText(fields.cn);
    if (text !== undefined) map.set(fields.id, lineFeeds(text));
  }
}
