/*
 * Fills a share card for one trade post from the record carried in the card's input. ShowPanel
 * hands a new panel to ShareCardPanel.openCard, and draw turns the input into label texts, taking
 * quality and wife names from the config tables. A missing table row becomes an empty text, and a
 * label the skin lacks is passed over.
 */
import { lang } from "../../data/Language";
import { vassalQualityConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { VassalHelper } from "../city/VassalHelper";
import type { VassalRecord } from "../city/VassalManager";
import { SHARE_VASSAL_SKIN } from "./chatSkins";
import { ShareCardPanel } from "./ShareCardPanel";
import type { ShareCardInput } from "./shareCards";

/** A shared trade post: picture, default name, quality, attribute total, its wife and her intimacy. */
export class PanelShareVassalDetails extends ShareCardPanel {
  labelName: TranslateLabel | null = null;
  imgPost: Image | null = null;
  labelQuality: TranslateLabel | null = null;
  labelTotal: TranslateLabel | null = null;
  labelDigger: TranslateLabel | null = null;
  labelIntimacy: TranslateLabel | null = null;

  static ShowPanel(input: ShareCardInput): PanelShareVassalDetails | null {
    const panel = ShareCardPanel.openCard(new PanelShareVassalDetails(), "vassal", SHARE_VASSAL_SKIN, input);
    // openCard may return null, so the state is set only on a panel that did open.
    if (panel) panel.currentState = "sub";
    return panel;
  }

  protected override draw(input: ShareCardInput): void {
    // The cast is unchecked: `quality` and `beauty` are used below as table keys, turned into
    // strings for the lookup.
    const post = input.data as VassalRecord;
    if (this.imgPost) this.imgPost.source = String(VassalHelper.GetIconConfig(post)?.half ?? "");
    this.labelName?.setPlainText(VassalHelper.GetName(post));
    const quality = vassalQualityConfigs?.GetConfig(String(post.quality)) as
      | Record<string, unknown>
      | undefined;
    this.labelQuality?.setPlainText(`${lang.format("vassalQuality")} ${String(quality?.name ?? "")}`);
    this.labelTotal?.setPlainText(`${lang.format("attributeText")} ${VassalHelper.GetTotalProp(post)}`);
    const wife = wifeConfigs?.GetConfig(String(post.beauty)) as Record<string, unknown> | undefined;
    this.labelDigger?.setPlainText(`${lang.format("vassalDigger")} ${String(wife?.name ?? "")}`);
    // Intimacy comes from `extra`, not from the record; when absent it becomes NaN, and `|| 0`
    // shows 0.
    this.labelIntimacy?.setPlainText(`${lang.format("intimacyText")} ${Number(input.extra?.intimacy) || 0}`);
  }
}

registerClass(PanelShareVassalDetails, "PanelShareVassalDetails");
