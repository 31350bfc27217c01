import { GameTime } from "../../data/GameTime";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Utils } from "../../framework/utils/Utils";
import { rankPhase, type TlrRecord } from "../task/TimeLimitRankManager";
import type { TltLevelRow } from "../task/TimeLimitTaskManager";

const num = (value: unknown): number => Number(value) || 0;

/** Claimable levels first, then unfinished ones, then claimed ones; each part by level. */
export function sortLevelRows<T extends Pick<TltLevelRow, "collect" | "finish" | "index">>(rows: T[]): T[] {
  return rows.sort(
    (a, b) =>
      Number(a.collect) - Number(b.collect) || Number(b.finish) - Number(a.finish) || a.index - b.index,
  );
}

export type LevelState = "end" | "finish" | "normal";

export function levelState(row: Pick<TltLevelRow, "collect" | "finish">): LevelState {
  if (row.collect) return "end";
  return row.finish ? "finish" : "normal";
}

/** The value as counted (negative below the start value), the goal in the short form. */
export function levelProgressText(row: { currentvalue?: number; count?: unknown }): string {
  return `${row.currentvalue ?? 0}/${Utils.propertyNumberToString(num(row.count))}`;
}

/** "yyyy.MM.dd-yyyy.MM.dd" in the server's zone. */
export function windowText(start: number, finish: number): string {
  return `${GameTime.SecToYMDHHMMSS(start, 10)}-${GameTime.SecToYMDHHMMSS(finish, 10)}`;
}

/** The place text of a ranking card: a text key for no place, else the place, capped at "9999+". */
export function placeText(place: number): { key: string } | { text: string } {
  if (place <= 0) return { key: "Notonthelist" };
  return { text: place > 9999 ? "9999+" : String(place) };
}

/** A reward tier with its number and its first place. */
export interface TierRow extends ConfigRow {
  index: number;
  min: number;
  Limit: number;
}

/** The tiers in table order: each starts one below the previous tier's `Limit`, the first at place 1. */
export function tierRows(rows: readonly ConfigRow[] | null): TierRow[] {
  let previous = 0;
  const tiers = (rows ?? []).map((row): TierRow => {
    const tier = {
      ...row,
      index: num(row._id.slice(row._id.indexOf("_") + 1)),
      min: previous + 1,
    } as TierRow;
    tier.Limit = num(row.Limit);
    previous = tier.Limit;
    return tier;
  });
  return tiers.sort((a, b) => a.index - b.index);
}

export function tierPlaceText(tier: Pick<TierRow, "min" | "Limit">): string {
  return tier.min === tier.Limit ? String(tier.min) : `${tier.min}-${tier.Limit}`;
}

/** A top-list entry numbered by its position and tagged with its ranking key. */
export type TopEntry<T> = T & { rank: number; type: string };

export function numberTopList<T extends object>(entries: readonly T[], type: string): TopEntry<T>[] {
  return entries.map((entry, i) => ({ ...entry, rank: i + 1, type }));
}

/** After the ranking's end the score listed at the own place, when the place lies in the list. */
export function listedScore(
  ended: boolean,
  place: number,
  entries: readonly { score?: unknown }[],
): number | undefined {
  if (!ended || place < 1 || place > entries.length) return undefined;
  return num(entries[place - 1].score);
}

/** The phase countdown's text key and seconds; null once the ranking is over. */
export function phaseCountdown(
  record: Pick<TlrRecord, "finish" | "collect">,
  now: number,
): { key: "collectFinish" | "activityFinish"; seconds: number } | null {
  const phase = rankPhase(record, now);
  if (phase === "claim") return { key: "collectFinish", seconds: record.collect - now };
  if (phase === "running") return { key: "activityFinish", seconds: record.finish - now };
  return null;
}
