/*
 * Fills one row of the collected-rewards list. When the list hands it new data, the row looks the
 * hostage up in the table, sets its chest images and name from the row found, and passes the
 * collection's merged cells to the inner item list.
 */
import { hostageConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { HostageGift } from "./HostageGift";
import { type RewardsInfo, rewardCells } from "./hostageRules";
import { showItemCells } from "./itemCells";

export interface HostageRewardRow {
  hostageId: string;
  rewards: RewardsInfo;
}

/** One collection: the opened chest, the hostage's name and the items it gave. */
export class HostageRewardItemRender extends ItemRenderer {
  hostageGift: HostageGift | null = null;
  lbTitle: Label | null = null;
  listRewards: List | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const data = this.data as HostageRewardRow | null;
    if (!data) return;
    const row = hostageConfigs?.GetConfig(data.hostageId);
    // An id that the table lacks, such as "99", gives the "lock" state and an empty title; the
    // reward cells below are filled all the same.
    this.currentState = row ? "reward" : "lock";
    this.hostageGift?.setImg(row?.normalChest, row?.lockedChest, row?.rewardChest);
    if (this.lbTitle) this.lbTitle.text = String(row?.name ?? "");
    showItemCells(this.listRewards, rewardCells(data.rewards));
  }
}

registerClass(HostageRewardItemRender, "HostageRewardItemRender");
