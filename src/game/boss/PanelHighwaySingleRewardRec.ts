/*
 * Sums up the day's personal boss fight from the record: how many waves are behind the player, the
 * score they add up to, and the items paid. The wave count and score are worked out here from the
 * current wave id and the boss table, while the items are taken from the record as they are.
 */
import { highwayBossConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import { HighwayManager } from "./HighwayManager";
import { HighwayRecordPanel } from "./HighwayRecordPanel";
import { type ChestItem, itemCellsOf } from "./HighwaySingleChests";
import { REWARD_RECORD_SKIN } from "./highwaySingleSkinNames";

/** The waves cleared today (one below the wave fought) and the boss score they gave. */
export function clearedWaves(waveId: unknown): { waves: number; score: number } {
  // Going through a string lets numbers and numeric text both parse; a missing id becomes NaN and
  // is treated as wave 1 below.
  const wave = Number.parseInt(String(waveId ?? ""), 10);
  // The wave being fought isn't cleared yet, so id "4" gives 3 waves, a missing id gives 1 - 1 =
  // 0, and an id of 0 is held at 0 instead of -1.
  const waves = Math.max(0, (Number.isFinite(wave) ? wave : 1) - 1);
  let score = 0;
  // Rows are keyed from 1 up to and including the last cleared wave, so 3 waves add rows 1, 2 and
  // 3. A missing row or a score that isn't a number adds 0 and can't turn the sum into NaN.
  for (let id = 1; id <= waves; id++) score += Number(highwayBossConfigs?.GetConfig(String(id))?.score) || 0;
  return { waves, score };
}

/** What the day's cleared waves paid. */
export class PanelHighwaySingleRewardRec extends HighwayRecordPanel {
  static _instance: PanelHighwaySingleRewardRec | null = null;
  txtWaveHistory: TranslateLabel | null = null;
  txtScoreHistory: TranslateLabel | null = null;
  listItems: List | null = null;

  static ShowPanel(): PanelHighwaySingleRewardRec | null {
    if (PanelHighwaySingleRewardRec._instance) return null;
    const panel = new PanelHighwaySingleRewardRec();
    PanelHighwaySingleRewardRec._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return REWARD_RECORD_SKIN;
  }

  protected override fill(): void {
    const record = HighwayManager.Instance.SingleBoss;
    const { waves, score } = clearedWaves(record?.id);
    this.txtWaveHistory?.setFormatText("highwaysingleHistoryWave", { val: waves });
    this.txtScoreHistory?.setFormatText("highwaysingleHistorScore", { val: score });
    showItemCells(this.listItems, itemCellsOf(record?.bossReword as ChestItem[] | null | undefined));
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is cleared by identity, so closing this panel can't free a slot that another one
    // holds.
    if (PanelHighwaySingleRewardRec._instance === this) PanelHighwaySingleRewardRec._instance = null;
    super.closePanel();
  }
}

registerClass(PanelHighwaySingleRewardRec, "PanelHighwaySingleRewardRec");
