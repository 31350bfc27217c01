/*
 * Shows up to three ranking entries of the current boss, read from HighwayManager's state on every
 * refresh, so this component keeps no ranking of its own. A refresh runs when the children are
 * created and can be called again after new data arrives. Each entry goes to the line at its
 * position, which writes its own labels.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { Component } from "../../platform/ui/Component";
import type { UIComponent } from "../../platform/ui/UIComponent";
import type { CoopDamageRank } from "./CoopDamageRank";
import { topThree } from "./coopBossRules";
import { HighwayManager } from "./HighwayManager";
import { PanelHighwayCoopBossRankUp } from "./PanelHighwayCoopBossRankUp";

/** The damage top three of the running boss, from the status pushes; its button opens the ranking. */
export class CoopDamageTopComponent extends Component {
  top1: CoopDamageRank | null = null;
  top2: CoopDamageRank | null = null;
  top3: CoopDamageRank | null = null;
  noRank: UIComponent | null = null;
  btnRank: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnRank?.addEventListener(TouchEvent.TOUCH_TAP, () => PanelHighwayCoopBossRankUp.ShowPanel(), this);
    this.updateTopRank();
  }

  /** An absent list leaves the lines as they are. */
  updateTopRank(): void {
    if (!this.initialized) this.validateNow();
    const top = topThree(HighwayManager.Instance.CoopBoss?.topRanks);
    if (!top) return;
    [this.top1, this.top2, this.top3].forEach((line, i) => {
      if (!line) return;
      const entry = top.lines[i];
      // With two entries, the third line is hidden and keeps its old text, while the first two get
      // places 1 and 2.
      line.visible = entry !== undefined;
      if (entry) line.updateRankInfo(i + 1, entry);
    });
    if (this.noRank) this.noRank.visible = top.empty;
  }
}

registerClass(CoopDamageTopComponent, "CoopDamageTopComponent");
