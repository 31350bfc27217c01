/*
 * Shows the guide hero's avatar and name in a dialog that exists at most once at a time. ShowPanel
 * stores the instance and starts the opening; a tap on the background then leads to closePanel,
 * which frees the slot and moves the guide on.
 */
import { heroConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { Logger } from "../../framework/utils/Logger";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Label } from "../../platform/ui/Label";
import type { DBComponent } from "../../ui/skeleton/DBComponent";
import { GuideManager } from "../guide/GuideManager";
import { UnderlingHelper } from "../hero/UnderlingHelper";
import { HOSTAGE_DIALOG_SKIN } from "./hostageSkinNames";

/** The hero who introduces the hostages. */
const GUIDE_HERO = "12";

/** The guide hero's word that a chest is ready; closing it lets the guide point at a chest. */
export class PanelHostageRewardDialog extends PanelBase {
  static _instance: PanelHostageRewardDialog | null = null;
  comAvatar: DBComponent | null = null;
  lbName: Label | null = null;
  bgGroup: DisplayObject | null = null;

  static ShowPanel(): void {
    if (PanelHostageRewardDialog._instance) return;
    const panel = new PanelHostageRewardDialog();
    PanelHostageRewardDialog._instance = panel;
    void panel.open();
  }

  override getSkinName(): string {
    return HOSTAGE_DIALOG_SKIN;
  }

  override closePanel(): void {
    // Several paths can ask for a close, and this check keeps a later one from fulfilling the
    // guide condition a second time.
    if (this.isClosed) return;
    if (PanelHostageRewardDialog._instance === this) PanelHostageRewardDialog._instance = null;
    super.closePanel();
    GuideManager.Instance.FulfillCondition("HostageFirstGuide2", "custom", { result: true });
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    // Attached before the hero lookup, so the dialog can still be closed by a tap when the hero
    // has no table row and the method returns early with the avatar and name hidden.
    this.bgGroup?.addEventListener(TouchEvent.TOUCH_TAP, () => this.closePanel(), this);
    const row = heroConfigs?.GetConfig(GUIDE_HERO);
    if (!row) {
      Logger.Log(`not get hero config for ${GUIDE_HERO}`);
      if (this.comAvatar) this.comAvatar.visible = false;
      if (this.lbName) this.lbName.visible = false;
      return;
    }
    if (this.comAvatar) UnderlingHelper.SetUnderlingDB(GUIDE_HERO, this.comAvatar, 0);
    if (this.lbName) this.lbName.text = String(row.name ?? "");
  }
}

registerClass(PanelHostageRewardDialog, "PanelHostageRewardDialog");
