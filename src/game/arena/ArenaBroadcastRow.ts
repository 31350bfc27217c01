import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { ArenaMessage } from "./ArenaManager";

/** One line of the hub's broadcast strip; the players' names go in as typed, never as markup. */
export class ArenaBroadcastRow extends ItemRenderer {
  comText: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const message = this.data as ArenaMessage | null;
    if (!this.comText) return;
    if (!message) {
      this.comText.setPlainText("");
      return;
    }
    this.comText.setFormatText("PVPMainSysMsg", {
      name: String(message.name ?? ""),
      enemyName: String(message.enemyname ?? ""),
      count: Number(message.beatcount) || 0,
    });
  }
}

registerClass(ArenaBroadcastRow, "ArenaBroadcastRow");
