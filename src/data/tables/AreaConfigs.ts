/*
 * Reads the "Area" table and finds areas by id or by a chapter they hold. A missing id gives
 * undefined, while a chapter in no area gives null.
 */
import type { ConfigMap, ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { tableEquals } from "./tableEquals";

export class AreaConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Area";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "desc", "name2"];
  }

  getAreaConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }

  getChapterList(areaId: string | number): unknown[] {
    return this.listColumn(areaId, "chapter");
  }

  /** The first area, in table order, whose chapter list holds the chapter. */
  getAreaConfigByChapterId(chapterId: unknown): ConfigRow | null {
    for (const area of this.rowList()) {
      const chapters = area.chapter;
      // An area whose `chapter` is not a list is passed over; entries are compared by tableEquals,
      // not by `===`.
      if (Array.isArray(chapters) && chapters.some((c) => tableEquals(c, chapterId))) return area;
    }
    return null;
  }

  getAllAreaConfigs(): ConfigMap {
    return this.map;
  }
}
