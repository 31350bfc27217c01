/*
 * Shows a shared wife on a card, joining two sources: the shared data gives id, intimacy and
 * charm, while name, description and avatar come from the local config row for that id. ShowPanel
 * opens the card through ShareCardPanel.openCard, and draw fills the labels and then shows the
 * owner.
 */
import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { BeautyHelper } from "../wife/BeautyHelper";
import { SHARE_WIFE_SKIN } from "./chatSkins";
import { ShareCardPanel } from "./ShareCardPanel";
import type { ShareCardInput } from "./shareCards";

/** A shared wife: name, picture, description, intimacy and charm, owner. */
export class PanelShareWifeDetails extends ShareCardPanel {
  labelName: TranslateLabel | null = null;
  labelInfo: TranslateLabel | null = null;
  imgWife: Image | null = null;
  labelIntimacy: TranslateLabel | null = null;
  labelCharm: TranslateLabel | null = null;

  static ShowPanel(input: ShareCardInput): PanelShareWifeDetails | null {
    return ShareCardPanel.openCard(new PanelShareWifeDetails(), "wife", SHARE_WIFE_SKIN, input);
  }

  protected override draw(input: ShareCardInput): void {
    const wife = input.data as Record<string, unknown>;
    // Without a row for the id, `row` is undefined and name, description and picture fall back to
    // empty texts.
    const row = wifeConfigs?.GetConfig(String(wife.id)) as Record<string, unknown> | undefined;
    this.labelName?.setPlainText(String(row?.name ?? ""));
    this.labelInfo?.setPlainText(BeautyHelper.FormatBeautyInfo(String(row?.info ?? "")));
    if (this.imgWife) this.imgWife.source = String(row?.avatar ?? "");
    // Missing or non-numeric values turn into NaN and are shown as 0.
    this.labelIntimacy?.setPlainText(`${lang.format("intimacyText")} ${Number(wife.intimacy) || 0}`);
    this.labelCharm?.setPlainText(`${lang.format("charmText")} ${Number(wife.charm) || 0}`);
    this.showOwner();
  }
}

registerClass(PanelShareWifeDetails, "PanelShareWifeDetails");
