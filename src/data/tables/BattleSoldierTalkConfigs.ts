/*
 * Points the random line of BattleTalkBaseConfigs at the "SoldierTalk" table, translating
 * `content`.
 */
import { BattleTalkBaseConfigs } from "./BattleTalkBaseConfigs";

export class BattleSoldierTalkConfigs extends BattleTalkBaseConfigs {
  override getConfigTableName(): string {
    return "SoldierTalk";
  }

  override getTranslateTableName(): readonly string[] {
    return ["content"];
  }
}
