/*
 * Shows the outcome of a hostage's collections in a single pop-up. The constructor turns the
 * reward list into row data, ShowPanel stores the instance and the caller's close callback, and
 * open fills the skin once the pop-up is up. The confirm button and the background both end in
 * closePanel, which frees the slot for the next showing.
 */
import { lang } from "../../data/Language";
import { PanelBase } from "../../framework/popup/PanelBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import type { List } from "../../platform/ui/List";
import type { PanelWithTitleCloseBtnClip } from "../../ui/PanelWithTitleCloseBtnClip";
import { HostageRewardItemRender, type HostageRewardRow } from "./HostageRewardItemRender";
import type { RewardsInfo } from "./hostageRules";
import { HOSTAGE_REWARD_ROW_SKIN, HOSTAGE_REWARDS_SKIN } from "./hostageSkinNames";

/** What one or more collections of a hostage gave, one row per collection. */
export class PanelHostageRewards extends PanelBase {
  static _instance: PanelHostageRewards | null = null;
  titlePanelWithCloseButton: PanelWithTitleCloseBtnClip | null = null;
  listHotageRewards: List | null = null;
  btnConfirm: DisplayObject | null = null;
  bgGroup: DisplayObject | null = null;
  readonly rows: HostageRewardRow[];

  static ShowPanel(hostageId: string, list: readonly RewardsInfo[], onClose: () => void): void {
    if (PanelHostageRewards._instance) return;
    const panel = new PanelHostageRewards(hostageId, list);
    // Set before open runs, so the caller's callback is in place even if the panel is closed while
    // it is still opening.
    panel.closeEvent = onClose;
    PanelHostageRewards._instance = panel;
    void panel.open();
  }

  constructor(hostageId: string, list: readonly RewardsInfo[]) {
    super();
    // The id is repeated in each row because a renderer sees only its own item and needs the id
    // for its table lookup.
    this.rows = list.map((info) => ({ hostageId, rewards: info }));
  }

  override getSkinName(): string {
    return HOSTAGE_REWARDS_SKIN;
  }

  override closePanel(): void {
    if (PanelHostageRewards._instance === this) PanelHostageRewards._instance = null;
    super.closePanel();
  }

  private async open(): Promise<void> {
    await this.popup(() => this.closePanel());
    if (this.isClosed) return;
    // Two collections give "mutil", while one or none gives "single". The value names a skin
    // state, so its spelling has to stay the same as in the skin.
    this.currentState = this.rows.length > 1 ? "mutil" : "single";
    const close = () => this.closePanel();
    this.btnConfirm?.addEventListener(TouchEvent.TOUCH_TAP, close, this);
    this.bgGroup?.addEventListener(TouchEvent.TOUCH_TAP, close, this);
    if (this.titlePanelWithCloseButton)
      this.titlePanelWithCloseButton.titleText = lang.format("HostageRewardTitle", {
        count: this.rows.length,
      });
    if (this.listHotageRewards) {
      this.listHotageRewards.itemRenderer = HostageRewardItemRender;
      this.listHotageRewards.itemRendererSkinName = HOSTAGE_REWARD_ROW_SKIN;
      this.listHotageRewards.dataProvider = new ArrayCollection(this.rows);
    }
  }
}

registerClass(PanelHostageRewards, "PanelHostageRewards");
