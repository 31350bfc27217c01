/*
 * Points the random line of BattleTalkBaseConfigs at the "KingTalk" table, translating `content`.
 */
import { BattleTalkBaseConfigs } from "./BattleTalkBaseConfigs";

export class BattleKingTalkConfigs extends BattleTalkBaseConfigs {
  override getConfigTableName(): string {
    return "KingTalk";
  }

  override getTranslateTableName(): readonly string[] {
    return ["content"];
  }
}
