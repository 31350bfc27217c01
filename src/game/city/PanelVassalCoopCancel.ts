/*
 * Lets the player take back an application that is still waiting. The popup is opened first and
 * the texts and the deposit are filled in afterwards from the post given to ShowPanel. A tap on
 * cancel goes through withdrawApplication; success closes the panel, while a refusal leaves it
 * open with an error message so that the player can try again.
 */
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { PanelBase } from "../../framework/popup/PanelBase";
import { RequestErrorText } from "../../net/RequestErrorText";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Group } from "../../platform/ui/Group";
import type { Image } from "../../platform/ui/Image";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { Messager } from "../../ui/notices/Messager";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { depositOf } from "./coopRules";
import { COOP_CANCEL_SKIN } from "./coopSkinNames";
import { withdrawApplication } from "./coopWithdraw";
import { VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";

const GOLD_BAR = "Icon_Goldenbar_png";
const ITEM_ICON_SCALE = 0.3;

/** Withdraws a waiting post's application; shows what the application holds. */
export class PanelVassalCoopCancel extends PanelBase {
  labelName: TranslateLabel | null = null;
  labelTarget: TranslateLabel | null = null;
  groupDeposit: Group | null = null;
  imgDeposit: Image | null = null;
  labelDeposit: TranslateLabel | null = null;
  btnCancel: Button | null = null;
  private post: VassalRecord = {};
  /**
   * Set from the tap until the reply, so that one withdrawal runs at a time.
   */
  private busy = false;

  static ShowPanel(post: VassalRecord): PanelVassalCoopCancel {
    const panel = new PanelVassalCoopCancel();
    panel.post = post;
    panel.skinName = COOP_CANCEL_SKIN;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnCancel?.addEventListener(TouchEvent.TOUCH_TAP, this.onCancel, this);
  }

  private async open(): Promise<void> {
    await this.popup();
    // The panel may be closed while the popup is still being awaited; then there is nothing left
    // to fill.
    if (this.isClosed) return;
    const post = this.post;
    this.labelName?.setFormatText("VassalNameTitle", { val: String(post.name ?? "") });
    const named = post.cooperationid !== undefined && post.cooperationid !== null;
    this.labelTarget?.setFormatText("TradeCoopApplyTarget", { val: named ? "" : lang.format("fullServer") });
    this.showDeposit();
  }

  private showDeposit(): void {
    const deposit = depositOf(this.post);
    // Without a deposit the whole group is hidden, and the early return below leaves its picture
    // and label untouched.
    if (this.groupDeposit) this.groupDeposit.visible = deposit !== undefined;
    if (!deposit || !this.imgDeposit) return;
    const gold = deposit.id === Constants.ITEM_ID_GOLD;
    this.imgDeposit.source = gold ? GOLD_BAR : itemRowIcon(deposit.id);
    // The gold picture is used at full size, an item's icon at 0.3 of its size.
    this.imgDeposit.scaleX = this.imgDeposit.scaleY = gold ? 1 : ITEM_ICON_SCALE;
    // Gold shows its amount, so a deposit of 500 gold reads "500"; any other item reads "+1"
    // whatever its count.
    this.labelDeposit?.setPlainText(gold ? String(deposit.count) : "+1");
  }

  private onCancel(): void {
    if (this.busy || this.isClosed) return;
    const id = String(this.post.id);
    // A true result ends the tap here, before `busy` is set and before any request is sent.
    if (VassalHelper.ShowCoopSucceedMessageBox(id)) return;
    // Has to be set before the call: set afterwards, it would overwrite the release made by a
    // reply that came at once and leave the button dead.
    this.busy = true;
    const sent = withdrawApplication(id, (reply) => {
      this.busy = false;
      if (reply.r === 0) {
        this.closePanel();
        return;
      }
      // The code is looked up among the texts of the cancel request; a code without a text gives
      // an empty message.
      const code = Number(reply.r);
      Messager.show({
        text: RequestErrorText.GetErrorText(RequestNames.VASSAL_CANCEL_COOPERATION, code) ?? "",
      });
    });
    // An unsent request is released here, so that the button answers the next tap.
    if (!sent) this.busy = false;
  }
}

registerClass(PanelVassalCoopCancel, "PanelVassalCoopCancel");
