import { navigationAreaConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MailData } from "../mail/MailData";
import { openPanel } from "./openPanel";
import { SUPREME_FLEET_SKIN } from "./voyageHubSkinNames";
import { num } from "./voyageRecords";

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The own fleet rules a sea area now, perhaps in place of another fleet. */
export class PanelAviationBecomeSupremeFleet extends PanelBase {
  comInfo: TranslateLabel | null = null;
  fleetBuffEffect: TranslateLabel | null = null;

  static ShowPanel(mail: MailData): PanelAviationBecomeSupremeFleet {
    return openPanel(new PanelAviationBecomeSupremeFleet(), SUPREME_FLEET_SKIN, (panel) => panel.draw(mail));
  }

  private draw(mail: MailData): void {
    const content = mail.content ?? {};
    const name = text(navigationAreaConfigs?.GetConfig(String(content.areaId ?? ""))?.name);
    const before = text(content.lastTopName);
    const params = { name, val: num(content.killCount) };
    // The fleet that lost the sea is named as its players typed it: the values go in as text.
    if (before) this.comInfo?.setFormatText("AviationBecomeSupremeFleet2", { ...params, name2: before });
    else this.comInfo?.setFormatText("AviationBecomeSupremeFleet", params);
    this.fleetBuffEffect?.setFormatText("AviationfleetBuffEffect", {
      val: num(systemConfigs?.navigation_heroFleetBonus),
    });
  }
}

registerClass(PanelAviationBecomeSupremeFleet, "PanelAviationBecomeSupremeFleet");
