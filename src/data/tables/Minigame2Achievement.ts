/*
 * Points the shared achievement logic of MinigameBaseAchievement at "MiniGame2_Achievement", with
 * "name" translated.
 */
import { MinigameBaseAchievement } from "./MinigameBaseAchievement";

export class Minigame2Achievement extends MinigameBaseAchievement {
  override getConfigTableName(): string {
    return "MiniGame2_Achievement";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
