/*
 * Reads the "Chapter" table: rows by id, the `levelNormal` list of one chapter, and the reverse
 * question of whether a battle is a boss level.
 */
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

  /** Whether some chapter names the battle as its boss level. */
  IsLevelBoss(battleId: string): boolean {
    // firstRow gives null when no row matches, hence the strict comparison.
    return this.firstRow("levelBoss", battleId) !== null;
  }

  getLevelNormalList(chapterId: string | number): unknown[] {
    return this.listColumn(chapterId, "levelNormal");
  }
}
