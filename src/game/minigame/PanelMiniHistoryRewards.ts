/*
 * Shows the reward history that LocalData holds for a game, in a popup of which one can be open at
 * a time. open turns the stored gains into entries before the popup appears, because their number
 * decides the skin state. After the popup call has settled, the same entries give the count in the
 * text and the rows drawn by PokerGameHistoryRewardRenderer.
 */
import { lang } from "../../data/Language";
import { LocalData } from "../../data/LocalData";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { SIGN_LOG_SKIN } from "../task/taskSkinNames";
import { type HistoryEntry, historyEntries } from "./miniGameShopRules";
import { PokerGameHistoryRewardRenderer } from "./PokerGameHistoryRewardRenderer";

/** The gains this device kept of a game, one row a day, oldest first. */
export class PanelMiniHistoryRewards extends PanelBase {
  static _instance: PanelMiniHistoryRewards | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listLog: List | null = null;
  comContext: Label | null = null;
  /**
   * Read once in open, so gains stored while the panel is up do not appear until it is opened
   * again.
   */
  entries: HistoryEntry[] = [];

  static ShowPanel(mg: string): void {
    // A call for another game is ignored as long as one history is open.
    if (PanelMiniHistoryRewards._instance) return;
    const panel = new PanelMiniHistoryRewards(mg);
    PanelMiniHistoryRewards._instance = panel;
    void panel.open();
  }

  constructor(readonly mg: string) {
    super();
  }

  override getSkinName(): string {
    return SIGN_LOG_SKIN;
  }

  private async open(): Promise<void> {
    this.entries = historyEntries(LocalData.Instance.minigameGetRewards(this.mg));
    // The state must be known before the popup shows: one entry gives "mg4", none gives "mg4None".
    this.currentState = this.entries.length > 0 ? "mg4" : "mg4None";
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    // The text keys are built from the game's name, so "mg4" needs "mg4HistoryTitle" here and
    // "mg4HistoryCount" below.
    if (this.titlePanelWithCloseButton) this.titlePanelWithCloseButton.titleText = `${this.mg}HistoryTitle`;
    if (this.comContext)
      this.comContext.text = lang.format(`${this.mg}HistoryCount`, { count: this.entries.length });
    if (this.listLog) {
      this.listLog.itemRenderer = PokerGameHistoryRewardRenderer;
      this.listLog.dataProvider = new ArrayCollection(this.entries);
    }
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is cleared only by the panel that holds it.
    if (PanelMiniHistoryRewards._instance === this) PanelMiniHistoryRewards._instance = null;
    super.closePanel();
  }
}

registerClass(PanelMiniHistoryRewards, "PanelMiniHistoryRewards");
