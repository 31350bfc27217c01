/*
 * Completes a server suggestion: the base panel lets the player choose a trade type and hands it
 * to chosen(), which sends it with the post's id and the suggestion's index. Any reply closes the
 * panel, followed by the celebration or an error message.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { Messager } from "../../ui/notices/Messager";
import { CoopTradeTypePanel } from "./CoopTradeTypePanel";
import { answerErrorKey } from "./coopRules";
import { PanelTradeCoopSucceedCelebrate } from "./PanelTradeCoopSucceedCelebrate";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

/** Takes the server's suggestion at `index` (from 0) under the chosen trade. */
export class PanelVassalServerCoopConfirm extends CoopTradeTypePanel {
  private post: VassalRecord = {};
  private index = 0;

  static ShowPanel(post: VassalRecord, index: number): PanelVassalServerCoopConfirm {
    const panel = new PanelVassalServerCoopConfirm();
    panel.post = post;
    panel.index = index;
    panel.quality = post.quality;
    void panel.open();
    return panel;
  }

  protected override chosen(type: number): void {
    // Not cleared again in this class, since each reply, a refusal included, closes the panel.
    this.busy = true;
    const id = String(this.post.id);
    VassalHelper.DoSelectSuggest(id, this.index, type, (reply) => {
      this.closePanel();
      if (reply.r === 0) PanelTradeCoopSucceedCelebrate.ShowPanel({ id });
      else Messager.show({ text: answerErrorKey(reply.r) });
    });
  }
}

registerClass(PanelVassalServerCoopConfirm, "PanelVassalServerCoopConfirm");
