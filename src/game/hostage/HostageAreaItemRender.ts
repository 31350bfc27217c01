/*
 * Fills a list row from a hostage id. The id leads to the table row, then to the computed state,
 * which picks between the locked look with its chapter hint and the unlocked look with its count
 * and reward preview. Renderers are reused as the list scrolls, so each of these two branches sets
 * the skin state, the info text and the reward cells anew.
 */
import { lang } from "../../data/Language";
import { EnumHostageState } from "../../data/tables/EnumHostageState";
import { chapterConfigs, hostageConfigs, levelConfigs, systemConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import type { List } from "../../platform/ui/List";
import type { HostageGift } from "./HostageGift";
import { previewCells } from "./hostageRules";
import { showItemCells } from "./itemCells";

/** One hostage of the list: locked with its unlock hint, or its collections left and reward preview. */
export class HostageAreaItemRender extends ItemRenderer {
  hostageGift: HostageGift | null = null;
  lbTitle: Label | null = null;
  lbInfo: Label | null = null;
  lbReward: Label | null = null;
  listRewards: List | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const id = this.data === null || this.data === undefined ? "" : String(this.data);
    const row = hostageConfigs?.GetConfig(id);
    if (!row) {
      this.currentState = "lock";
      return;
    }
    this.hostageGift?.setImg(row.normalChest, row.lockedChest, row.rewardChest);
    if (this.lbTitle) this.lbTitle.text = String(row.name ?? "");
    const info = hostageConfigs.computeHostageState(id);
    if (info.state === EnumHostageState.Lock) {
      this.currentState = "lock";
      const chapter = chapterConfigs?.GetConfig(String(row.ChapterID ?? ""));
      if (this.lbInfo) this.lbInfo.text = lang.format("unlockText2", { name: String(chapter?.name ?? "") });
      // Empties the cells, or a reused renderer would keep the rewards of the unlocked hostage it
      // showed before.
      showItemCells(this.listRewards, []);
      return;
    }
    this.currentState = "unlock";
    if (this.lbReward)
      this.lbReward.text = lang.format("hostageInfo", {
        cur: info.time,
        all: Number(systemConfigs?.TortureTimes) || 0,
      });
    if (this.lbInfo) this.lbInfo.text = lang.format("hostageMsg");
    // The protection money comes from the current level's row, not the hostage's, so the preview
    // can change with the level; it is undefined when there is no such row.
    const money = levelConfigs?.GetCurrentConfig()?.ProtectionMoneylResource;
    showItemCells(this.listRewards, previewCells(row, money));
  }
}

registerClass(HostageAreaItemRender, "HostageAreaItemRender");
