/*
 * Shows the settlement of one ended bath and supplies the show-then-loop animation start that the
 * unlock pop-up shares. `ShowPanel` stores the record before the skin is set, because
 * `childrenCreated` lays the settlement out from it. A static slot holds the shown pop-up from
 * opening until `closePanel` frees it.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { playThen } from "../wife/onceComplete";
import { OnsenHelper } from "./OnsenHelper";
import type { HotSpringResult } from "./OnsenManager";
import { layoutSettlement, OnsenSettlementPanel } from "./onsenSettlement";
import { ONSEN_FINISH_SKIN } from "./onsenSkinNames";

/** Plays a pop-up's `show` once, then repeats its `loop`. */
export function showThenLoop(show: TweenGroup | null, loop: TweenGroup | null): void {
  // The flag goes on every item of the group before anything plays. With no `show` group, nothing
  // starts `loop` either.
  if (loop) for (const item of loop.items) item.loop = true;
  if (show) playThen(show, () => loop?.play(0));
}

/** The settlement of an ended bath, from its mail or from a reply; one at a time. */
export class PanelOnsenBathFinish extends OnsenSettlementPanel {
  private static instance: PanelOnsenBathFinish | null = null;
  show: TweenGroup | null = null;
  loop: TweenGroup | null = null;
  private result: HotSpringResult = {};

  /** Opens the pop-up; while one is shown, opens nothing and returns nothing. */
  static ShowPanel(record: MailData | HotSpringResult, isMail = true): PanelOnsenBathFinish | null {
    // Returning here comes before `OpenMail`, so a mail refused while another settlement is shown
    // is not opened by this call.
    if (PanelOnsenBathFinish.instance) return null;
    const panel = new PanelOnsenBathFinish();
    // A plain record, such as a negotiation's `selfResult`, is used as it is and touches no mail.
    // Only a real mail passed with `isMail` is opened, and missing content becomes an empty
    // record.
    if (isMail && record instanceof MailData) {
      MailManager.Instance.OpenMail(record.id);
      panel.result = (record.content ?? {}) as HotSpringResult;
    } else if (!(record instanceof MailData)) panel.result = record;
    panel.skinName = ONSEN_FINISH_SKIN;
    PanelOnsenBathFinish.instance = panel;
    SoundHelper.PlaySoundFx("S30");
    void panel.popup(() => panel.closePanel(), true);
    OnsenHelper.DoOnsenInfo();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    layoutSettlement(this, this.result, true);
    showThenLoop(this.show, this.loop);
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // Frees the slot, without which every later `ShowPanel` would return null.
    if (PanelOnsenBathFinish.instance === this) PanelOnsenBathFinish.instance = null;
  }
}

registerClass(PanelOnsenBathFinish, "PanelOnsenBathFinish");
