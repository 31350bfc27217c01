/*
 * Fills a pop-up with a title and a body text that is read from the language settings and turned
 * into markup first. ShowPanel puts the panel in the static slot before the pop-up starts, so a
 * second call finds it and does nothing, and closePanel frees the slot so that the notice can be
 * opened again.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { RECHARGE_NOTICE_TITLE, rechargeNoticeMarkup } from "./rechargeRules";
import { RECHARGE_NOTICE_SKIN } from "./shopSkinNames";

/** The legal notice on purchases; its wording, the operator's among it, is the setting "RechargeNoticeBody". */
export class PanelRechargeNotice extends PanelBase {
  static _instance: PanelRechargeNotice | null = null;
  labTitle: TranslateLabel | null = null;
  labContent: TranslateLabel | null = null;
  btnClose: Button | null = null;

  static ShowPanel(): void {
    if (PanelRechargeNotice._instance) return;
    const panel = new PanelRechargeNotice();
    PanelRechargeNotice._instance = panel;
    void panel.popup();
  }

  override getSkinName(): string {
    return RECHARGE_NOTICE_SKIN;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.labTitle?.setPlainText(RECHARGE_NOTICE_TITLE);
    this.labContent?.setText_fixbug(rechargeNoticeMarkup(lang.format("RechargeNoticeBody")));
    this.btnClose?.addEventListener(TouchEvent.TOUCH_TAP, this.closePanel, this);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    // The slot is cleared only while it still holds this panel, so closing an older instance can't
    // unregister a newer one.
    if (PanelRechargeNotice._instance === this) PanelRechargeNotice._instance = null;
    super.closePanel();
  }
}

registerClass(PanelRechargeNotice, "PanelRechargeNotice");
