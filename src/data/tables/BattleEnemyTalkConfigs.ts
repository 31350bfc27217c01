/*
 * Points the random line of BattleTalkBaseConfigs at the "EnemyTalk" table, translating `content`.
 */
import { BattleTalkBaseConfigs } from "./BattleTalkBaseConfigs";

export class BattleEnemyTalkConfigs extends BattleTalkBaseConfigs {
  override getConfigTableName(): string {
    return "EnemyTalk";
  }

  override getTranslateTableName(): readonly string[] {
    return ["content"];
  }
}
