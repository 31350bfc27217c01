/*
 * Shows what an event gave: points, a line of words, item cells and perhaps a buff. ShowPanel
 * keeps a single instance and draws after the popup has resolved, and eventRewardView turns the
 * reply and the event into the values that draw copies into the skin's parts.
 */
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Group } from "../../platform/ui/Group";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import type { NavigationEvent } from "./voyageRecords";
import { eventRewardView } from "./voyageResultRules";
import { EVENT_REWARD_SKIN } from "./voyageResultSkinNames";
import { voyageRow } from "./voyageRows";

/** The result of a survey or an item event; one at a time. */
export class PanelAviationEventRewards extends PanelBase {
  static instance: PanelAviationEventRewards | null = null;
  comPoint: Label | null = null;
  txtNpcWords: Label | null = null;
  ItemList: List | null = null;
  gp_buff: Group | null = null;
  TxtBuff: TranslateLabel | null = null;

  /** While one is open, that one comes back unchanged: its caller adds its own close hook. */
  static ShowPanel(reply: Record<string, unknown>, event: NavigationEvent): PanelAviationEventRewards {
    const open = PanelAviationEventRewards.instance;
    if (open) return open;
    const panel = new PanelAviationEventRewards();
    PanelAviationEventRewards.instance = panel;
    panel.skinName = EVENT_REWARD_SKIN;
    void panel
      .popup(() => panel.closePanel())
      .then(() => {
        // A panel closed during its opening is left undrawn.
        if (!panel.isClosed) panel.draw(reply, event);
      });
    return panel;
  }

  private draw(reply: Record<string, unknown>, event: NavigationEvent): void {
    // The buff group is hidden first and shown again only when the view carries a buff text, so a
    // result without one leaves no empty box.
    if (this.gp_buff) this.gp_buff.visible = false;
    const view = eventRewardView(reply, event, voyageRow);
    this.currentState = view.state;
    // The test is against null, not for truth: 0 points are written as "0", while null leaves the
    // label as the skin has it.
    if (view.point !== null && this.comPoint) this.comPoint.text = String(view.point);
    if (this.txtNpcWords) this.txtNpcWords.text = view.words;
    showItemCells(
      this.ItemList,
      view.items.map((item) => ({ ...item, showTips: true })),
    );
    if (view.buff && this.gp_buff) {
      this.gp_buff.visible = true;
      if (this.TxtBuff) this.TxtBuff.text = view.buff;
    }
  }

  override closePanel(): void {
    if (PanelAviationEventRewards.instance === this) PanelAviationEventRewards.instance = null;
    super.closePanel();
  }
}

registerClass(PanelAviationEventRewards, "PanelAviationEventRewards");
