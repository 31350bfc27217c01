import { Utils } from "../../framework/utils/Utils";
import type { ItemFormula } from "../seams/ItemFormula";
import { ConfigManager } from "./ConfigManager";
import { type ConfigMap, type ConfigRow, newConfigMap } from "./ConfigRow";
import { TranslateConfigs } from "./TranslateConfigs";
import { tableEquals } from "./tableEquals";

/** Options of the item lists built from a reward column. */
export interface ItemListOptions {
  tips?: boolean;
  highlight?: boolean;
}

/** What the configuration held for a table when the table was made. */
interface TableSource {
  rows: unknown;
  texts: ReadonlyMap<string, string>;
}

/**
 * Base of the game tables: the rows of one table of the configuration, by id in table order, with the
 * translated columns replaced by their texts. A table missing from the configuration is empty.
 */
export class ConfigsBase<R extends ConfigRow = ConfigRow> {
  private readonly source: TableSource;
  /** Copied by `Init` at the first read: most tables serve only the screens after the login. */
  private rows: ConfigMap<R> | null = null;
  private count = 0;

  constructor() {
    // The table as the configuration holds it now, so a later configuration leaves this table as it is.
    const table = this.getConfigTableName();
    this.source = {
      rows: table === "" ? undefined : ConfigManager.Instance.GetConfigByName(table),
      texts: TranslateConfigs.GetMap(),
    };
  }

  get map(): ConfigMap<R> {
    if (this.rows === null) this.Init();
    return this.rows as ConfigMap<R>;
  }

  get Count(): number {
    if (this.rows === null) this.Init();
    return this.count;
  }

  getConfigTableName(): string {
    return "";
  }

  getTranslateTableName(): readonly string[] {
    return [];
  }

  Init(): void {
    const table = this.getConfigTableName();
    const map = newConfigMap<R>();
    ConfigManager.copyRows(this.source.rows, map);
    for (const column of this.getTranslateTableName()) {
      for (const id in map) {
        const text = TranslateConfigs.textIn(this.source.texts, table, column, id);
        const row = map[id] as ConfigRow;
        if (text === undefined) delete row[column];
        else row[column] = text;
      }
    }
    this.rows = map;
    this.count = Object.keys(map).length;
  }

  GetConfig(id: string | number | null | undefined): R | undefined {
    if (id === null || id === undefined) return undefined;
    return this.map[String(id)];
  }

  /** A new list of the rows in table order. */
  protected rowList(): R[] {
    return Object.values(this.map);
  }

  protected idList(): string[] {
    return Object.keys(this.map);
  }

  /** A new list of the values of the row's list column; empty without the row or the list. */
  protected listColumn(id: string | number, column: string): unknown[] {
    const value = this.GetConfig(id)?.[column];
    return Array.isArray(value) ? [...value] : [];
  }

  protected rowFilter(column: string, value: unknown): R[] {
    return this.rowList().filter((row) => tableEquals(row[column], value));
  }

  protected idFilter(column: string, value: unknown): string[] {
    return this.rowFilter(column, value).map((row) => row._id);
  }

  protected firstRow(column: string, value: unknown): R | null {
    for (const id in this.map) if (tableEquals(this.map[id][column], value)) return this.map[id];
    return null;
  }

  /** One item per {id, count} element of the row's list column, in the column's order. */
  protected itemList(id: string | number, column: string, options: ItemListOptions = {}): ItemFormula[] {
    return this.listColumn(id, column).map((element) => {
      const entry = (element ?? {}) as { id?: unknown; count?: unknown };
      const item: ItemFormula = {
        id: entry.id === undefined || entry.id === null ? "" : String(entry.id),
        count: Number(entry.count) || 0,
      };
      if (options.tips) item.showTips = true;
      if (options.highlight) item.isSHowEff = true;
      return item;
    });
  }

  /** A new record per row, in table order, holding the row's columns: changing one leaves the table as it is. */
  protected rowCopies(): R[] {
    return this.rowList().map((row) => {
      const copy = {} as R;
      Utils.injectProp(copy, row);
      return copy;
    });
  }
}
