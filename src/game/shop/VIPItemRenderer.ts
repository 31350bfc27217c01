/*
 * Draws the tab of one VIP level, whose data is the level itself. dataChanged fills the head and
 * the caption, then calls renewState, which makes the component ask getCurrentState again. That
 * state depends on the player's level and the reward mask as well as on the data, so renewState is
 * public for changes that leave the data alone.
 */
import { lang } from "../../data/Language";
import { playerInfo } from "../../data/player/playerInfo";
import { heroConfigs, vipConfigs, wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { RechargeManager } from "./RechargeManager";
import { tabState } from "./vipRules";

/** One VIP level's tab: the head it grants and a mark while its reward waits. */
export class VIPItemRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labLevel: Label | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    const level = String(this.data ?? "");
    const row = vipConfigs?.GetConfig(level);
    const hero = row?.heroID === undefined ? undefined : heroConfigs?.GetConfig(String(row.heroID));
    const wife = row?.wifeID === undefined ? undefined : wifeConfigs?.GetConfig(String(row.wifeID));
    // When a level grants both, the hero's head wins; the wife's is used if there is no hero or
    // the hero has no small head.
    const head = hero?.smallHead ?? wife?.head;
    if (this.imgHead) this.imgHead.source = head ? String(head) : null;
    // Level "1" has a text of its own without a number; other levels put theirs into the shared
    // one.
    if (this.labLevel)
      this.labLevel.text = level === "1" ? lang.format("vip1Short") : lang.format("vip2", { value: level });
    this.renewState();
  }

  /** Asks for the state again: the level, the mask or the selection may have changed. */
  renewState(): void {
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const level = Number(this.data);
    // Null needs its own test, because Number(null) is 0 and would pass for a real level.
    if (this.data === null || this.data === undefined || !Number.isFinite(level))
      return super.getCurrentState();
    const vip = Number(playerInfo.VipLevel) || 0;
    return tabState(level, vip, RechargeManager.Instance.VipReward, this.selected);
  }
}

registerClass(VIPItemRenderer, "VIPItemRenderer");
