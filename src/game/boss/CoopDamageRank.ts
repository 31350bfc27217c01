import { registerClass } from "../../platform/core/ClassRegistry";
import { Component } from "../../platform/ui/Component";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { RankCharacter } from "../social/GlobalRankData";
import { damageShare } from "./coopBossRules";
import { HighwayManager } from "./HighwayManager";

/** One line of the live top three: the place, the name and the damage with its share of the boss. */
export class CoopDamageRank extends Component {
  rankLabel: TranslateLabel | null = null;
  rankName: TranslateLabel | null = null;
  rankDamage: TranslateLabel | null = null;

  updateRankInfo(place: number, rank: RankCharacter): void {
    if (!this.initialized) this.validateNow();
    this.rankLabel?.setPlainText(String(place));
    this.rankName?.setPlainText(String(rank?.name ?? ""));
    const score = Number(rank?.score) || 0;
    this.rankDamage?.setFormatText("DamagePercet", {
      value: score,
      percent: damageShare(score, HighwayManager.Instance.CoopBossConfig?.hp),
    });
  }
}

registerClass(CoopDamageRank, "CoopDamageRank");
