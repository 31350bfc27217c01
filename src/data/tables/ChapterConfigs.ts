import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class ChapterConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Chapter";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "desc"];
  }

  getChapterConfigById(id: string | number): ConfigRow | undefined {
    return this.GetConfig(id);
  }

  getLevelNormalList(chapterId: string | number): unknown[] {
    return this.listColumn(chapterId, "levelNormal");
  }
}
