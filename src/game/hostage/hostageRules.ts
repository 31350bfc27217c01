import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { EnumHostageState } from "../../data/tables/EnumHostageState";
import type { HostageState } from "../../data/tables/HostageConfigs";
import { hostageConfigs } from "../../data/tables/tableObjects";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import type { ServerItem } from "../item/ItemManager";

/** The recovery item that allows a collection during a cooldown or after the last one. */
export const RECOVERY_ITEM = "PTr1";
const DEFAULT_MAX_ITEMS = 20;
/** The items whose preview count is the player level's protection money. */
const MONEY_ITEMS = new Set(["1", "2", "3"]);

/** One collection of a reply: what it gave and an optional extra. */
export interface RewardsInfo {
  rewards?: ServerItem[] | null;
  extra?: ServerItem | null;
}

/** The skin state of a chest for each hostage state, and whether its button takes taps. */
export const CHEST_LOOK: Readonly<Record<EnumHostageState, { skin: string; enabled: boolean }>> = {
  [EnumHostageState.Lock]: { skin: "lock", enabled: false },
  [EnumHostageState.NeedGain]: { skin: "gain", enabled: true },
  [EnumHostageState.CD]: { skin: "time", enabled: true },
  [EnumHostageState.Complete]: { skin: "complete", enabled: true },
};

/** Every hostage id in the table's key order: whole-number ids rising, then the others as listed. */
export function hostageIds(): string[] {
  return Object.keys(hostageConfigs?.getAll() ?? {});
}

/**
 * The placeholders of a hostage's extra-reward line: how many ("1", or "1-" and the most), the item's
 * name and the chance in percent (the table holds it in hundredths of a percent).
 */
export function extraRewardArgs(
  row: ConfigRow,
  itemName: (id: string) => string,
): { count: string; name: string; pre: number } {
  const limit = Number(row.extraLimit) || 0;
  return {
    count: limit === 1 ? "1" : `1-${limit}`,
    name: itemName(String(row.extraReward ?? "")),
    pre: (Number(row.extraPro) || 0) / 100,
  };
}

/** The ids cut into rows of two; the last row of an odd count has no right id. */
export function hostagePairs(ids: readonly string[]): [string, string?][] {
  const rows: [string, string?][] = [];
  for (let i = 0; i < ids.length; i += 2) rows.push(i + 1 < ids.length ? [ids[i], ids[i + 1]] : [ids[i]]);
  return rows;
}

/** The chest's name text: the unlock hint while locked, else the name and the collections left. */
export function hostageNameText(
  row: ConfigRow,
  state: HostageState,
  times: number,
  chapterName: (chapterId: string) => string,
): string {
  if (state.state === EnumHostageState.Lock)
    return lang.format("unlockText", { name: chapterName(String(row.ChapterID ?? "")) });
  return `${String(row.name ?? "")}${state.time}/${times}`;
}

/**
 * How many recovery items one use offers: the table's limit (20 when unset) or the holding, whichever
 * is smaller; 0 means nothing may be offered.
 */
export function recoveryOffer(held: number, maxItems: unknown): number {
  const limit = Number(maxItems) > 0 ? Number(maxItems) : DEFAULT_MAX_ITEMS;
  return Math.max(0, Math.min(limit, Math.trunc(held) || 0));
}

/** A collection's item cells: its rewards, then the extra added to the cell of its id or as a new cell. */
export function rewardCells(info: RewardsInfo): ItemCellData[] {
  const cells: ItemCellData[] = (info.rewards ?? []).map((item) => ({
    id: String(item.id),
    count: Number(item.count) || 0,
    showTips: true,
  }));
  const extra = info.extra;
  if (extra && extra.id !== undefined && extra.id !== null) {
    const same = cells.find((cell) => cell.id === String(extra.id));
    if (same) same.count = (same.count ?? 0) + (Number(extra.count) || 0);
    else cells.push({ id: String(extra.id), count: Number(extra.count) || 0, showTips: true });
  }
  return cells;
}

/** The preview cells of a hostage: one per reward type, count 1, money items at the level's amount. */
export function previewCells(row: ConfigRow, protectionMoney: unknown): ItemCellData[] {
  const types = Array.isArray(row.rewardType) ? (row.rewardType as { id?: unknown }[]) : [];
  return types.map((entry) => {
    const id = String(entry?.id);
    return { id, count: MONEY_ITEMS.has(id) ? Number(protectionMoney) || 0 : 1, showTips: true };
  });
}

/** The `.pve` record's hostage list with `record` in place of the entry of its id, appended if new. */
export function withHostage<T extends { id?: unknown }>(
  list: readonly T[] | null | undefined,
  record: T,
): T[] {
  const out = [...(list ?? [])];
  const at = out.findIndex((entry) => String(entry?.id) === String(record.id));
  if (at >= 0) out[at] = record;
  else out.push(record);
  return out;
}
