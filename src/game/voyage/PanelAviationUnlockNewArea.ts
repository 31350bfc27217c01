/*
 * Announces a newly opened sea area from a mail: the area id in the mail's content picks a table
 * row, which gives the name and the rewards. Drawing runs as the callback of openPanel. No static
 * slot is kept, so two mails can each open a panel of their own.
 */
import { navigationAreaConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { List } from "../../platform/ui/List";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { showItemCells } from "../hostage/itemCells";
import type { MailData } from "../mail/MailData";
import { openPanel } from "./openPanel";
import { NEW_AREA_SKIN } from "./voyageHubSkinNames";
import { isRecord, num } from "./voyageRecords";

/** A sea area has opened, with the rewards its opening brings. */
export class PanelAviationUnlockNewArea extends PanelBase {
  unlockinfo: TranslateLabel | null = null;
  itemList: List | null = null;

  static ShowPanel(mail: MailData): PanelAviationUnlockNewArea {
    return openPanel(new PanelAviationUnlockNewArea(), NEW_AREA_SKIN, (panel) => panel.draw(mail));
  }

  private draw(mail: MailData): void {
    // Without content, an area id or a loaded table there is no row to use; the name then stays
    // empty and no rewards are listed.
    const row = navigationAreaConfigs?.GetConfig(String(mail.content?.areaId ?? ""));
    this.unlockinfo?.setFormatText("AviationUnlockNewAreaInfo", {
      name: typeof row?.name === "string" ? row.name : "",
    });
    const rewards = Array.isArray(row?.unlockReward) ? row.unlockReward.filter(isRecord) : [];
    showItemCells(
      this.itemList,
      rewards.map((item) => ({ id: String(item.id), count: num(item.count), showTips: true })),
      true,
    );
  }
}

registerClass(PanelAviationUnlockNewArea, "PanelAviationUnlockNewArea");
