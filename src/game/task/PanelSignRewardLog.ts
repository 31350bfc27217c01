/*
 * Opens a pop-up listing the sign-in entries held in LocalData, with their number above the list.
 * The static instance marks a log as open from the call of ShowPanel until closePanel, and the
 * entries are read only once the pop-up has opened.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import { SignLogRenderer } from "./SignLogRenderer";
import { SIGN_LOG_ROW_SKIN, SIGN_LOG_SKIN } from "./taskSkinNames";

/** The sign log, newest first; one open at a time. */
export class PanelSignRewardLog extends PanelBase {
  static instance: PanelSignRewardLog | null = null;
  labCount: Label | null = null;
  listLog: List | null = null;

  static ShowPanel(): void {
    if (PanelSignRewardLog.instance) return;
    const panel = new PanelSignRewardLog();
    // Set before opening starts, so a second call during the opening is ignored too.
    PanelSignRewardLog.instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return SIGN_LOG_SKIN;
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    // Copied before reversing, because reverse works in place and would turn the stored list round
    // at each opening. No data counts as an empty log.
    const entries = [...(LocalData.Instance.GetAllSignData() ?? [])].reverse();
    if (this.labCount) this.labCount.text = lang.format("signTotalCount", { count: entries.length });
    if (this.listLog) {
      this.listLog.itemRenderer = SignLogRenderer;
      this.listLog.itemRendererSkinName = SIGN_LOG_ROW_SKIN;
      this.listLog.dataProvider = new ArrayCollection(entries);
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Only the panel that holds the slot may free it.
    if (PanelSignRewardLog.instance === this) PanelSignRewardLog.instance = null;
  }
}

registerClass(PanelSignRewardLog, "PanelSignRewardLog");
