/*
 * Lets the player trade free restores for luck, one request per tap. ShowPanel builds the panel
 * and open fills in the item's texts once the popup is up. Each reply writes its new totals into
 * BeautySystem, and freeLeft reads them back from there to decide whether the panel refreshes or
 * closes. The panel keeps no count of its own, so its label is right only after refreshFree has
 * run.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { itemConfigs } from "../../data/tables/tableObjects";
import { PanelBase } from "../../framework/popup/PanelBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { ItemNumber } from "../../ui/items/ItemNumber";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { SoundHelper } from "../../ui/sound/SoundHelper";
import { ItemManager } from "../item/ItemManager";
import { BeautyManager } from "../wife/BeautyManager";
import { VIP_FREE_FL_SKIN } from "./visitSkinNames";

export const LUCK_ITEM = "FLr1";

/**
 * A missing system, a missing field and a value that is not a number all give 0, and at 0 onTapUse
 * does nothing.
 */
const freeLeft = (): number => Number(BeautyManager.Instance.BeautySystem?.freefl) || 0;
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Spends the VIP free luck restores one at a time; closes itself when the last is spent. */
export class PanelVipFreeFlUse extends PanelBase {
  static Instance: PanelVipFreeFlUse | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  comItem: ItemNumber | null = null;
  labName: Label | null = null;
  labEffect: Label | null = null;
  labSource: Label | null = null;
  labFree: Label | null = null;
  btnUse: Button | null = null;
  title: string | null = null;
  onUse: (() => void) | null = null;
  /**
   * True from an accepted tap until its reply arrives.
   */
  private sending = false;

  constructor() {
    super();
    this.skinName = VIP_FREE_FL_SKIN;
  }

  static ShowPanel(title: string | null, onUse: () => void): PanelVipFreeFlUse | null {
    // While a panel is open a further call returns null, and its title and onUse are dropped.
    if (PanelVipFreeFlUse.Instance) return null;
    const panel = new PanelVipFreeFlUse();
    panel.title = title;
    panel.onUse = onUse;
    PanelVipFreeFlUse.Instance = panel;
    void panel.open();
    return panel;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnUse) this.btnUse.label = lang.format("vipFreeFlUse");
    this.btnUse?.addEventListener(TouchEvent.TOUCH_TAP, this.onTapUse, this);
  }

  private async open(): Promise<void> {
    this.currentState = this.title ? "title" : "normal";
    await this.popup();
    // The panel can be closed while the popup is still being awaited; the parts are then left
    // alone.
    if (this.isClosed) return;
    if (this.title && this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = lang.format(this.title);
    const row = itemConfigs?.GetConfig(LUCK_ITEM);
    // An item the player does not hold becomes an entry with count 0, so the cell still has
    // something to show.
    const held: ItemFormula = ItemManager.Instance.GetItem(LUCK_ITEM) ?? { id: LUCK_ITEM, count: 0 };
    this.comItem?.ShowItem(held);
    if (this.labName) this.labName.text = text(row?.name);
    if (this.labEffect) this.labEffect.text = lang.format("effect", { effect: text(row?.description) });
    if (this.labSource) this.labSource.text = lang.format("source", { source: text(row?.source) });
    this.refreshFree();
  }

  private refreshFree(): void {
    if (this.labFree)
      this.labFree.text = lang.format("vipFreeFlCount", {
        freefl: freeLeft(),
        vipFreefl: Number(playerInfo.vip.config?.LuckFree) || 0,
      });
  }

  private onTapUse(): void {
    // Without the sending check, two quick taps with one restore left would send two requests,
    // because the count drops only when the reply comes.
    if (freeLeft() <= 0 || this.sending) return;
    SoundHelper.PlaySoundFx("S1");
    this.sending = true;
    NetworkClient.DoRequest(RequestNames.BEAUTY_RECOVERY_FL, { count: 1 }, (reply) => {
      this.sending = false;
      const system = BeautyManager.Instance.BeautySystem;
      if (system) {
        system.fl = reply.freeflrecovery as number;
        system.freefl = reply.freefl as number;
      }
      ItemManager.Instance.UpdateItems(reply.items as ItemFormula[] | undefined);
      // This reads the total stored just above: a reply with freefl 2 redraws the label, one with
      // 0 closes the panel.
      if (freeLeft() > 0) this.refreshFree();
      else this.closePanel();
      // Called last, so when the final restore has closed the panel, Instance is already free and
      // the caller may open a new one from here.
      this.onUse?.();
    });
  }

  override closePanel(): void {
    if (this.isClosed) return;
    super.closePanel();
    // The identity check keeps a panel from clearing a slot that another one holds.
    if (PanelVipFreeFlUse.Instance === this) PanelVipFreeFlUse.Instance = null;
  }
}

registerClass(PanelVipFreeFlUse, "PanelVipFreeFlUse");
