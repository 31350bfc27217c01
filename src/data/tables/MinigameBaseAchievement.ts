import { FeatureSeams } from "../seams/FeatureSeams";
import { type AchievementStep, achievementSteps, distinctValues } from "./achievementSteps";
import { ConfigsBase } from "./ConfigsBase";
import { tableEquals } from "./tableEquals";

/** Base of the mini-game achievement tables (ids "achievement-step"; columns `type`, `isPersonal`, `count`, `reward`). */
export class MinigameBaseAchievement extends ConfigsBase {
  /** The steps of one type, with the progress the game's server record holds. */
  getByType(gamename: string, type: unknown): AchievementStep[] {
    const info = FeatureSeams.MiniGameManager?.GetGameInfo(gamename);
    return achievementSteps(this.rowList(), "type", type, info?.achievements, gamename);
  }

  getTypeList(personal: unknown): unknown[] {
    return distinctValues(
      this.rowList().filter((row) => tableEquals(row.isPersonal, personal)),
      "type",
    );
  }
}
