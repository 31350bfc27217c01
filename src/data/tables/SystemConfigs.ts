import { ConfigManager, rowId } from "./ConfigManager";
import { TranslateConfigs } from "./TranslateConfigs";

/** The value columns of a "System" row, in the order they are tried. */
const VALUE_COLUMNS = ["numberValue", "jsonValue", "integerValue", "stringValue"] as const;

/** 0, false, the empty text and absent hold no value; an empty list or record does. */
function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== "";
}

/** The table "System" as named values: one member per row, under the row's id. */
export class SystemConfigs {
  [name: string]: unknown;

  constructor() {
    const rows = ConfigManager.Instance.GetConfigByName("System");
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      const id = rowId(row);
      if (id === undefined) continue;
      const fields = row as Record<string, unknown>;
      const column = VALUE_COLUMNS.find((c) => holdsValue(fields[c]));
      const value = column
        ? fields[column]
        : TranslateConfigs.GetTranslateString("System", "translateValue", id);
      if (value === undefined) delete this[id];
      else this[id] = value;
    }
  }
}
