/*
 * Turns the personal boss record into two chest lists, one of the player's own drops and one of
 * shared chests. Own drops are stored as row ids, so they are first looked up in the boss table to
 * get chest ids and contents; shared chests come from the record ready to show. A missing record
 * leaves both lists empty.
 */
import { lang } from "../../data/Language";
import { highwayBossConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { registerClass } from "../../platform/core/ClassRegistry";
import { HighwayManager } from "./HighwayManager";
import { HighwayRecordPanel } from "./HighwayRecordPanel";
import type { ChestItem, HighwaySingleChests } from "./HighwaySingleChests";
import { CHEST_RECORD_SKIN } from "./highwaySingleSkinNames";

/** The chests the player dropped, by their waves' rows, with what each held. */
export function ownChests(rowIds: readonly unknown[] | null | undefined): {
  chests: string[];
  items: ChestItem[];
} {
  const chests: string[] = [];
  const items: ChestItem[] = [];
  for (const id of rowIds ?? []) {
    const row = highwayBossConfigs?.GetConfig(String(id));
    // An id without a table row is logged and skipped, so one stale id costs its own chest and not
    // the whole list.
    if (!row) {
      Util.LogError(`not get bossconfig for ${String(id)}`);
      continue;
    }
    // Each row found adds exactly one chest, even with an empty id, while its items vary in
    // number. Two rows, one rewarding an array of two objects and one rewarding null, give two
    // chests and two items, so the arrays can't be matched by index.
    chests.push(String(row.chestID ?? ""));
    // The reward may be a single object or an array; wrapping the single one lets the same loop
    // serve both, and the check below drops null and plain values.
    const reward = Array.isArray(row.chestReward) ? row.chestReward : [row.chestReward];
    for (const item of reward) if (item && typeof item === "object") items.push(item as ChestItem);
  }
  return { chests, items };
}

/** The chests of the day: those the player dropped, and the shared ones grabbed from others. */
export class PanelHighwaySingleChestRec extends HighwayRecordPanel {
  static _instance: PanelHighwaySingleChestRec | null = null;
  chestsMine: HighwaySingleChests | null = null;
  chestsShare: HighwaySingleChests | null = null;

  static ShowPanel(): PanelHighwaySingleChestRec | null {
    if (PanelHighwaySingleChestRec._instance) return null;
    const panel = new PanelHighwaySingleChestRec();
    PanelHighwaySingleChestRec._instance = panel;
    void panel.popup();
    return panel;
  }

  override getSkinName(): string {
    return CHEST_RECORD_SKIN;
  }

  protected override fill(): void {
    const record = HighwayManager.Instance.SingleBoss;
    const mine = ownChests(record?.ownerChests);
    this.chestsMine?.setData(lang.format("highwaysingleChestMine"), mine.chests, mine.items);
    // The fallback array also feeds the title's count, which then reads 0 when there is no record.
    const shared = record?.chestArr ?? [];
    this.chestsShare?.setData(
      lang.format("highwaysingleChestShare", { val: shared.length }),
      shared,
      record?.chestItemArr as ChestItem[] | null | undefined,
    );
  }

  override closePanel(): void {
    if (this.isClosed) return;
    if (PanelHighwaySingleChestRec._instance === this) PanelHighwaySingleChestRec._instance = null;
    super.closePanel();
  }
}

registerClass(PanelHighwaySingleChestRec, "PanelHighwaySingleChestRec");
