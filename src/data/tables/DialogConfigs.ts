import { ConfigManager, rowId } from "./ConfigManager";
import { TranslateConfigs } from "./TranslateConfigs";

/** One line of a story dialogue or a common dialogue. */
export interface DialogLine {
  _id: string;
  /** Speaker text. */
  name: string | null;
  /** Portrait reference (a skeleton name or an avatar placeholder). */
  img: string | null;
  /** Portrait placement: "left", "right", "normal"… */
  state: string | null;
  context: string | null;
  /** 0 for story lines. */
  type: number;
  voice: string | null;
}

/** The story tables, read in this order; a later line replaces an earlier one of the same id. */
const STORY_TABLES = ["WifeDialog", "LevelDialog", "OpeningDialog", "GuideDialog", "ActiveGuide"];

/** "Null" in the tables marks an empty cell. */
function cell(value: unknown): string | null {
  if (value === undefined || value === null || value === "Null") return null;
  return typeof value === "string" ? value : String(value);
}

function rowsOf(table: string): unknown[] {
  const rows = ConfigManager.Instance.GetConfigByName(table);
  return Array.isArray(rows) ? rows : [];
}

/** Every dialogue line by id: the story tables, then "CommonDialog". */
export class DialogConfigs {
  private readonly lines = new Map<string, DialogLine>();

  constructor() {
    for (const table of STORY_TABLES) {
      for (const row of rowsOf(table)) {
        const id = rowId(row);
        if (id === undefined) continue;
        const fields = row as Record<string, unknown>;
        const voice = cell(fields.voice);
        this.lines.set(id, {
          _id: id,
          name: cell(TranslateConfigs.GetTranslateString(table, "name", id)),
          img: cell(fields.img),
          state: cell(fields.state),
          context: cell(TranslateConfigs.GetTranslateString(table, "context", id)),
          type: 0,
          voice: voice === "" ? null : voice,
        });
      }
    }
    for (const row of rowsOf("CommonDialog")) {
      const id = rowId(row);
      if (id === undefined) continue;
      this.lines.set(id, {
        _id: id,
        name: "",
        img: "",
        state: "",
        context: TranslateConfigs.GetTranslateString("CommonDialog", "context", id) ?? null,
        type: Number((row as Record<string, unknown>).type) || 0,
        voice: null,
      });
    }
  }

  GetConfig(id: string | number | null | undefined): DialogLine | undefined {
    return id === null || id === undefined ? undefined : this.lines.get(String(id));
  }
}
