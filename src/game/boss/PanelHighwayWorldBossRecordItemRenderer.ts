/*
 * Fills one row of the kill list from its KillRecord, with the killer's name as plain text, a
 * fixed text in place of the union and the day made by killDate from the kill's time.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { type KillRecord, killDate } from "./coopBossRules";

/** One kill of the cooperative boss: the killer and the day. */
export class PanelHighwayWorldBossRecordItemRenderer extends ItemRenderer {
  comName: TranslateLabel | null = null;
  unionName: TranslateLabel | null = null;
  comTime: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const row = this.data as KillRecord | null;
    // A row without data keeps the texts it had.
    if (!row) return;
    this.comName?.setPlainText(String(row.name ?? ""));
    if (this.unionName) this.unionName.text = "emptyColor";
    this.comTime?.setPlainText(killDate(row.time));
  }
}

registerClass(PanelHighwayWorldBossRecordItemRenderer, "PanelHighwayWorldBossRecordItemRenderer");
