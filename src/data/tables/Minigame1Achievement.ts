/*
 * Points the shared achievement logic of MinigameBaseAchievement at "MiniGame1_Achievement", with
 * "name" translated.
 */
import { MinigameBaseAchievement } from "./MinigameBaseAchievement";

export class Minigame1Achievement extends MinigameBaseAchievement {
  override getConfigTableName(): string {
    return "MiniGame1_Achievement";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }
}
