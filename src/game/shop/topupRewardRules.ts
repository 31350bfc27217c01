// The tiers that the top-up reward screen lists for each window, their states, the period slot's order
// and the period line, read from the recharge model and the tables.
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import {
  rechargeRewardConfigs,
  rechargeRewardGiftConfigs,
  rechargeRewardLevelConfigs,
} from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";
import { RechargeManager } from "./RechargeManager";
import type { WindowKey } from "./rechargeWindows";

export const EnumRechargeRewardState = { normal: 0, finish: 1, end: 2 } as const;
export type RechargeRewardState = (typeof EnumRechargeRewardState)[keyof typeof EnumRechargeRewardState];

/** One listed tier, or the closing entry (`level` -1). */
export interface TierEntry {
  conf?: string;
  level: number;
  config?: ConfigRow;
  accumulateType?: WindowKey;
  isPick?: boolean;
}

export const CLOSING_ENTRY: TierEntry = { level: -1 };

const claimedBit = (pick: number, level: number): boolean => ((pick >> (level - 1)) & 1) === 1;

/** What the window's tiers are measured against: the top-up days for "c", else the amount. */
export function tierProgress(key: WindowKey): number {
  const model = RechargeManager.Instance;
  return key === "c" ? model.getRechargeCount() : model.getAtContext(key).value;
}

/** The `num` of the tier's `rechargeRewardLevel` row. */
export function tierNeed(key: WindowKey, level: number): number {
  return Number(rechargeRewardLevelConfigs?.GetConfig(`${key}${level}`)?.num) || 0;
}

export function getRewardState(key: WindowKey, need: number, level: number): RechargeRewardState {
  if (claimedBit(RechargeManager.Instance.getAtContext(key).pick, level)) return EnumRechargeRewardState.end;
  return tierProgress(key) >= need ? EnumRechargeRewardState.finish : EnumRechargeRewardState.normal;
}

/**
 * The window's listed tiers: those shown from the start until all of them are claimed, then one more
 * unclaimed tier at a time; claimed tiers last, each group in tier order.
 */
export function tierList(key: WindowKey): TierEntry[] {
  const model = RechargeManager.Instance;
  const config = model.getAccumulateTopup(key).config;
  if (config === undefined) return [];
  const pick = model.getAtContext(key).pick;
  const all: TierEntry[] = (rechargeRewardConfigs?.GetAllByRWListId(config) ?? []).map((id, i) => ({
    conf: String(id),
    level: i + 1,
    config: rechargeRewardGiftConfigs?.GetConfig(String(id)),
    accumulateType: key,
  }));
  const claimed = (entry: TierEntry) => claimedBit(pick, entry.level);
  const startersClaimed = !all.some((entry) => !claimed(entry) && entry.config?.initialDisplay);
  const taken: TierEntry[] = [];
  for (const entry of all) {
    if (!entry.config) {
      Util.LogError(`no config for ${entry.conf}`);
      continue;
    }
    if (!startersClaimed) {
      if (entry.config.initialDisplay) taken.push(entry);
      continue;
    }
    taken.push(entry);
    if (!entry.config.initialDisplay && !claimed(entry)) break;
  }
  for (const entry of taken) if (claimed(entry)) entry.isPick = true;
  return [...taken.filter((e) => !e.isPick), ...taken.filter((e) => e.isPick)];
}

/** The period slot: reached tiers of "b" then "c", then open ones, then claimed ones. */
export function periodTiers(): TierEntry[] {
  const stateOf = (entry: TierEntry) =>
    getRewardState(
      entry.accumulateType as WindowKey,
      tierNeed(entry.accumulateType as WindowKey, entry.level),
      entry.level,
    );
  const b = tierList("b");
  const c = tierList("c");
  const order = [EnumRechargeRewardState.finish, EnumRechargeRewardState.normal, EnumRechargeRewardState.end];
  return order.flatMap((state) => [...b, ...c].filter((entry) => stateOf(entry) === state));
}

/** The period line of window "b": the wait until it starts, its whole length while it runs, then ended. */
export function periodLine(now = GameTime.Now): string {
  const { start, finish } = RechargeManager.Instance.getAccumulateTopup("b");
  if (start === 0 && finish === 0) return "";
  if (now < start)
    return lang.format("RechargePeriodRefesh2", { value: GameTime.GetFormatTime(start - now, 2) });
  if (now < finish)
    return lang.format("RechargePeriodRefesh", { value: GameTime.GetFormatTime(finish - start, 2) });
  return lang.format("TLFinish");
}
