/*
 * Serves the "Navigation_Achievement" table: its reward items, its types and the steps of a type
 * with their progress. The rows come from the table, while progress is read from the aviation
 * manager at each call.
 */
import { FeatureSeams } from "../seams/FeatureSeams";
import type { ItemFormula } from "../seams/ItemFormula";
import { type AchievementStep, achievementSteps, distinctValues } from "./achievementSteps";
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class NavigationAchievementConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Navigation_Achievement";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  GetConfigList(personal: unknown): ConfigRow[] {
    return this.rowFilter("isPersonal", personal);
  }

  GetItems(id: string | number): ItemFormula[] {
    return this.itemList(id, "reward", { tips: true });
  }

  /** The steps of one type, with what the current voyage has collected. */
  GetByType(type: unknown): AchievementStep[] {
    // Undefined without a manager or a current voyage; achievementSteps is called all the same.
    const records = FeatureSeams.AviationManager?.CurNavigationInfo?.achievements;
    return achievementSteps(this.rowList(), "type", type, records, "navigation");
  }

  /**
   * Builds on GetConfigList, so a type shared by several rows is listed once.
   */
  GetTypeList(personal: unknown): unknown[] {
    return distinctValues(this.GetConfigList(personal), "type");
  }
}
