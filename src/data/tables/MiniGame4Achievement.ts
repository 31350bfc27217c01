/*
 * Points the shared achievement logic of MinigameBaseAchievement at "MiniGame4_Achievement", with
 * "name" translated.
 */
import { MinigameBaseAchievement } from "./MinigameBaseAchievement";

export class MiniGame4Achievement extends MinigameBaseAchievement {
  override getConfigTableName(): string {
    return "MiniGame4_Achievement";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
