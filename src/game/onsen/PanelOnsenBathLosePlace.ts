/*
 * Tells the player that their cell was taken and offers a way back to it. The mail's content feeds
 * both the settlement texts and the return button, which closes the pop-up, asks for that cell's
 * current state and enters the bath scene with the answer. One static slot keeps a single pop-up
 * alive at a time.
 */
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import type { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { OnsenHelper } from "./OnsenHelper";
import type { HotSpringResult } from "./OnsenManager";
import { layoutSettlement, OnsenSettlementPanel } from "./onsenSettlement";
import { ONSEN_LOSE_PLACE_SKIN } from "./onsenSkinNames";

/** Another player took the cell: the settlement, who took it, and a way back to the lost cell. */
export class PanelOnsenBathLosePlace extends OnsenSettlementPanel {
  private static instance: PanelOnsenBathLosePlace | null = null;
  txtInfo: TranslateLabel | null = null;
  BtnOk: Button | null = null;
  BtnReturn: Button | null = null;
  private content: HotSpringResult = {};

  /** Opens the pop-up for the mail; while one is shown, returns that one. */
  static ShowPanel(mail: MailData): PanelOnsenBathLosePlace {
    // The second mail is ignored here: its content is not shown and it is not opened.
    const shown = PanelOnsenBathLosePlace.instance;
    if (shown) return shown;
    const panel = new PanelOnsenBathLosePlace();
    // Must be set before the children are created, since `childrenCreated` reads the settlement
    // and the taker's name from it.
    panel.content = (mail.content ?? {}) as HotSpringResult;
    panel.skinName = ONSEN_LOSE_PLACE_SKIN;
    PanelOnsenBathLosePlace.instance = panel;
    // The mail is opened and the own bath asked for again only after the promise of `popup`
    // resolves, whereas the settlement pop-up does both within `ShowPanel`.
    void panel.popup(null, true).then(() => {
      MailManager.Instance.OpenMail(mail.id);
      OnsenHelper.DoOnsenInfo();
    });
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    layoutSettlement(this, this.content, false);
    // The taker's name goes in as text: markup in it is never drawn.
    this.txtInfo?.setFormatText("OnsenLosePlaceinfo", { name: String(this.content.forceName ?? "") });
    this.BtnOk?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closePanel(), this);
    this.BtnReturn?.addEventListener(TouchEvent.TOUCH_TAP, this.onReturn, this);
  }

  private onReturn(): void {
    // Closing first frees the slot before the reply comes. `content` stays on the object, so the
    // cell can still be read below.
    this.closePanel();
    const { configId, cellIndex } = this.content;
    // A missing `configId` is sent as an empty string and a missing or non-numeric `cellIndex` as
    // 0. The scene change waits for the reply, because the scene needs its `info`.
    OnsenHelper.DoOnsenShowInfo(String(configId ?? ""), Number(cellIndex) || 0, (info) => {
      SoundHelper.PlaySoundFx("S1");
      SceneController.goto(Constants.SCENE_ONSEN_WIFEBATH, { info });
    });
  }

  override closePanel(): void {
    // A repeated close does nothing, so the base class closes only once.
    if (this.isClosed) return;
    super.closePanel();
    if (PanelOnsenBathLosePlace.instance === this) PanelOnsenBathLosePlace.instance = null;
  }
}

registerClass(PanelOnsenBathLosePlace, "PanelOnsenBathLosePlace");
