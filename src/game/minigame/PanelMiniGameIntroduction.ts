/*
 * Shows a game's rule text, its period and two reward lists in a popup of which one can be open at
 * a time. The caller supplies the begin and end times, while the text and both reward lists come
 * from the game's row in miniGameInfoConfigs. The parts are filled after the popup call has
 * settled, and a missing row leaves the text and the lists empty.
 */
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { miniGameInfoConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { showItemCells } from "../hostage/itemCells";
import { MINIGAME_RULE_SKIN } from "./minigameSkinNames";

/** "MM.dd" of a server time. */
const monthDay = (seconds: number): string => GameTime.SecToYMDHHMMSS(seconds, 5, 5);

/**
 * Anything but an array gives an empty list, so a missing reward column is harmless; [101, "102"]
 * gives ["101", "102"].
 */
const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map((id) => String(id)) : []);

/** A game's rules, its dates and its normal and rare rewards. */
export class PanelMiniGameIntroduction extends PanelBase {
  static _instance: PanelMiniGameIntroduction | null = null;
  txtInfo: Label | null = null;
  txtTime: Label | null = null;
  listReward1: List | null = null;
  listReward2: List | null = null;

  static ShowPanel(mg: string, begin: number, end: number): void {
    // The first panel stays as it is, even when the call names another game or period.
    if (PanelMiniGameIntroduction._instance) return;
    const panel = new PanelMiniGameIntroduction(mg, begin, end);
    PanelMiniGameIntroduction._instance = panel;
    void panel.open();
  }

  constructor(
    readonly mg: string,
    readonly begin: number,
    readonly end: number,
  ) {
    super();
  }

  override getSkinName(): string {
    return MINIGAME_RULE_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    // A close during the await ends the work here, before any part is written.
    if (this.isClosed) return;
    const row = miniGameInfoConfigs?.GetConfig(this.mg);
    // Only a string is shown, so a missing row or column gives an empty text instead of
    // "undefined".
    if (this.txtInfo) this.txtInfo.text = typeof row?.info === "string" ? row.info : "";
    if (this.txtTime)
      this.txtTime.text = lang.format("playTime", {
        begintime: monthDay(this.begin),
        endtime: monthDay(this.end),
      });
    // These cells carry an id and a tooltip but no count, as the table lists ids alone.
    const cells = (value: unknown) => ids(value).map((id) => ({ id, showTips: true }));
    showItemCells(this.listReward1, cells(row?.reward1), true);
    showItemCells(this.listReward2, cells(row?.reward2), true);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelMiniGameIntroduction._instance === this) PanelMiniGameIntroduction._instance = null;
    super.closePanel();
  }
}

registerClass(PanelMiniGameIntroduction, "PanelMiniGameIntroduction");
