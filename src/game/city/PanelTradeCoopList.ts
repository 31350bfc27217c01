/*
 * Turns a tap on confirm into an answer to the mail: the choice made in the base picker gives the
 * post, a second panel asks for the trade type, and its callback sends the request. Any reply
 * closes the picker; an `r` of 0 opens the celebration, another value shows an error message.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Messager } from "../../ui/notices/Messager";
import { CoopPickerPanel } from "./CoopPickerPanel";
import { answerErrorKey, type CoopMailEntry } from "./coopRules";
import { PanelTradeCoopSucceedCelebrate } from "./PanelTradeCoopSucceedCelebrate";
import { PanelVassalSpecifyCoopConfirm } from "./PanelVassalSpecifyCoopConfirm";
import { VassalHelper } from "./VassalHelper";

/** Answers a request mail with one of the own posts under a chosen trade. */
export class PanelTradeCoopList extends CoopPickerPanel {
  private mail: CoopMailEntry = { id: "", time: 0, coop: {} };
  private busy = false;

  static ShowPanel(mail: CoopMailEntry): PanelTradeCoopList {
    const panel = new PanelTradeCoopList();
    panel.mail = mail;
    void panel.open(mail.coop);
    return panel;
  }

  protected override confirm(): void {
    const choice = this.choice;
    if (!choice) {
      Messager.show({ text: "TradeSelectCoop" });
      return;
    }
    const quality = choice.vassal.quality;
    PanelVassalSpecifyCoopConfirm.ShowPanel(quality, (type) => {
      // The type arrives after confirm() has returned, so the picker may have closed or a request
      // may have gone out by then. Either case, or a failed item check, sends nothing.
      if (this.busy || this.isClosed || !VassalHelper.CheckCoopItem(quality, type)) return;
      this.busy = true;
      VassalHelper.DoPermitCoopRequest(choice.id, this.mail.id, type, (reply) => {
        this.closePanel();
        if (reply.r === 0) PanelTradeCoopSucceedCelebrate.ShowPanel({ id: choice.id });
        else Messager.show({ text: answerErrorKey(reply.r) });
      });
    });
  }
}

registerClass(PanelTradeCoopList, "PanelTradeCoopList");
