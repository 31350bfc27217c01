/*
 * Draws one hero row of the boss picker and handles the use of an item to lift the hero's fatigue.
 * dataChanged fills the texts and images, while getCurrentState derives the skin state from the
 * hero's boss status and the selection. A tap on the remove button opens the item pop-up, whose
 * callback sends the request; the reply then updates the player record and the items, is reported
 * to analytics, and finally refreshes the row and closes the picker.
 */
import { tools } from "../../data/analytics/tools";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { chapterConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Button } from "../../platform/ui/Button";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { itemCountText } from "../../ui/items/itemCountText";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { HighwayManager } from "../boss/HighwayManager";
import type { UnderlingHeadImage } from "../common/UnderlingHeadImage";
import { UnderlingManager } from "../hero/UnderlingManager";
import { ItemManager, type ServerItem } from "../item/ItemManager";
import { bossPickerSeam } from "./bossPickerSeam";
import { BOSS_SINGLE, BOSS_WORLD, bossStatusOf } from "./bossStatus";

/** One row of the hero picker. */
export interface BossHeroRow {
  id: string;
  bossType: number;
}

/** The item that removes a hero's fatigue. */
export const RECOVER_ITEM = "Br1";

interface RemoveReply {
  pve?: PveRecord;
  items?: ServerItem[];
}

/** A hero of the boss picker: head, name, attack, its fight state, and the fatigue removal. */
export class UnderlingHeadInBossBattleRenderer extends ItemRenderer {
  comHead: UnderlingHeadImage | null = null;
  comName: Label | null = null;
  comAtk: Label | null = null;
  btnRemoveStatus: Button | null = null;
  CrystalIcon: Image | null = null;
  CrystalMax: Label | null = null;
  /** A fatigue removal started from this row is under way. */
  clickRemoveStatus = false;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.btnRemoveStatus?.addEventListener(TouchEvent.TOUCH_TAP, this.onRemoveStatus, this);
  }

  /**
   * Turns missing data into null, so callers have a single empty case to check.
   */
  private get row(): BossHeroRow | null {
    return (this.data as BossHeroRow | null) ?? null;
  }

  protected override dataChanged(): void {
    // The renderer may be given another hero, so a mark left by the previous row must not carry
    // over.
    this.clickRemoveStatus = false;
    const row = this.row;
    const hero = row ? UnderlingManager.Instance.Get(row.id) : null;
    if (!row || !hero) return;
    if (this.comHead) this.comHead.underling = hero;
    const name = heroConfigs?.GetConfig(row.id)?.name;
    if (this.comName) this.comName.text = typeof name === "string" ? name : "";
    if (this.comAtk) this.comAtk.text = String(hero.atk);
    if (this.CrystalIcon) this.CrystalIcon.source = itemRowIcon(RECOVER_ITEM);
    // Shows the price of one item against the number owned.
    if (this.CrystalMax)
      this.CrystalMax.text = itemCountText(1, ItemManager.Instance.GetItemCount(RECOVER_ITEM));
    this.refresh();
  }

  /** Redraws the row's look from the hero's status. */
  refresh(): void {
    this.invalidateState();
  }

  protected override getCurrentState(): string {
    const row = this.row;
    const status = row ? bossStatusOf(row.id, row.bossType) : undefined;
    // Having fought takes precedence over being selected. With fight true the row is "used" if
    // drug is also true and "recoverable" if not; selection matters only for a hero who has not
    // fought.
    if (status?.fight === true) return status.drug === true ? "used" : "recoverable";
    return this.selected ? "selected" : "available";
  }

  private onRemoveStatus(): void {
    const row = this.row;
    if (!row) return;
    this.clickRemoveStatus = true;
    // The row is captured at the tap, so the request names this hero even if the renderer shows
    // another by the time the pop-up confirms.
    PanelUseItemOnce.ShowPanel("RemoveUnderlingState", RECOVER_ITEM, 1, () => this.sendRemove(row));
  }

  private sendRemove(row: BossHeroRow): void {
    NetworkClient.DoRequest(
      RequestNames.PVE_REMOVE_BOSS_STATUS,
      { underlingid: row.id, typ: row.bossType },
      (reply: RemoveReply) => {
        // Injected, so the boss module hears the revived hero's new state.
        if (reply.pve) playerInfo.inject({ pve: reply.pve });
        // The returned changes are what the analytics call below reports, so the update has to
        // come first.
        const changes = ItemManager.Instance.UpdateItems(reply.items);
        tools.update_item(changes, ...analyticsOf(row));
        // Cleared before the picker is told, so OnDrugRefresh finds this row with no removal under
        // way.
        this.clickRemoveStatus = false;
        // The picker may be gone when the reply arrives; the record and items are updated
        // regardless, and the calls on it are skipped.
        const picker = bossPickerSeam.current();
        picker?.OnDrugRefresh(this);
        this.refresh();
        picker?.closePanel();
      },
    );
  }
}

/** The source and details that the removal's item change is reported with. */
function analyticsOf(row: BossHeroRow): [string, Record<string, unknown>] {
  if (row.bossType === BOSS_SINGLE)
    return ["ruin_adventurer", { hero_id: row.id, wave_id: HighwayManager.Instance.SingleBoss?.id }];
  if (row.bossType === BOSS_WORLD) return ["ruin_dragon", { hero_id: row.id }];
  // Any other boss type is reported as the boss of the record's current chapter.
  const chapter = chapterConfigs?.GetConfig(String(playerInfo.pve?.chapter ?? ""));
  return ["stage_boss", { hero_id: row.id, boss_id: chapter?.levelBoss }];
}

registerClass(UnderlingHeadInBossBattleRenderer, "UnderlingHeadInBossBattleRenderer");
