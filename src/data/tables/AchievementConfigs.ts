/*
 * Groups the rows of the "Achievement" table by `taskType`: a type listed by GetTypeList can be
 * given to GetByType, which passes the player's achievements along, or undefined while the
 * StatManager slot is empty.
 */
import { FeatureSeams } from "../seams/FeatureSeams";
import { type AchievementStep, achievementSteps, distinctValues } from "./achievementSteps";
import { ConfigsBase } from "./ConfigsBase";

export class AchievementConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Achievement";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /** The steps of one task type, with what the player has collected. */
  GetByType(taskType: unknown): AchievementStep[] {
    return achievementSteps(
      this.rowList(),
      "taskType",
      taskType,
      FeatureSeams.StatManager?.GetAchievements(),
    );
  }

  GetTypeList(): unknown[] {
    return distinctValues(this.rowList(), "taskType");
  }
}
