import {
  battleNormalConfigs,
  chapterConfigs,
  levelBossConfigs,
  levelNormalConfigs,
} from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { Utils } from "../../framework/utils/Utils";
import { registerClass } from "../../platform/core/ClassRegistry";
import { PlayerHelper } from "../player/PlayerHelper";
import { ownPveProgress } from "../player/pveProgress";
import { BeautyHelper } from "../wife/BeautyHelper";
import { buildStageMap, type StagePlace, stageText } from "./rankRules";

/** Campaign stages as the rankings name them, the own value of each ranking, and the way into the scene. */
export class RankHelper {
  static battleStageIdMap = new Map<string, StagePlace>();
  /** The heading of the value column per ranking. */
  static readonly textMap: Readonly<Record<string, string>> = {
    power: "propScoreValue",
    pve: "battle",
    intimacy: "intimacyText",
  };

  /** Rebuilt at each login, once the tables are in. */
  static InitMap(): void {
    RankHelper.battleStageIdMap = buildStageMap({
      chapters: chapterConfigs ? Object.values(chapterConfigs.map ?? {}) : [],
      levelNormal: levelNormalConfigs,
      battleNormal: battleNormalConfigs,
      levelBoss: levelBossConfigs,
    });
  }

  /** "chapter.(level)"; the empty text for a stage the campaign does not hold. */
  static getPveStep(stageId: unknown): string {
    return stageText(RankHelper.battleStageIdMap.get(String(stageId)));
  }

  /** The player's own value in the ranking, as its column shows it. */
  static getProp(type: string): string {
    if (type === "power") return Utils.propertyNumberToString(PlayerHelper.GetPlayerPropAll());
    if (type === "pve") return ownPveProgress();
    if (type === "intimacy") return Utils.propertyNumberToString(BeautyHelper.GetAllBeautyIntimacy());
    return "";
  }

  static JumpRankScene(): void {
    SceneController.goto(Constants.SCENE_RANK, { type: "local" });
  }
}

registerClass(RankHelper, "RankHelper");
