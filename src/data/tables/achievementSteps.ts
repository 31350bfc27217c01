import type { SortKey } from "../../framework/utils/GameUtil";
import { Utils } from "../../framework/utils/Utils";
import type { AchievementRecord } from "../seams/FeatureSeams";
import type { ConfigRow } from "./ConfigRow";
import { tableEquals } from "./tableEquals";

/** A step of an achievement (row id "achievement-step", steps from 1) with the player's progress. */
export interface AchievementStep extends ConfigRow {
  /** The step minus 1. */
  index: number;
  /** The achievement id. */
  serverId: number;
  /** Collected steps count as finished. */
  finish: boolean;
  collect: boolean;
  gamename?: string;
}

/**
 * The steps, in table order, of the rows whose column equals the value; a step is finished and
 * collected when the player's record of its achievement has collected more steps than its index.
 */
export function achievementSteps(
  rows: readonly ConfigRow[],
  column: string,
  value: unknown,
  records: readonly AchievementRecord[] | null | undefined,
  gamename?: string,
): AchievementStep[] {
  const steps: AchievementStep[] = [];
  for (const row of rows) {
    if (!tableEquals(row[column], value)) continue;
    const [achievement = "", step = ""] = row._id.split("-");
    const serverId = Number.parseInt(achievement, 10) || 0;
    const index = (Number.parseInt(step, 10) || 0) - 1;
    const done = (records ?? []).some((r) => tableEquals(r?.id, serverId) && Number(r.count) > index);
    const copy = {} as AchievementStep;
    Utils.injectProp(copy, row);
    copy.index = index;
    copy.serverId = serverId;
    if (gamename !== undefined) copy.gamename = gamename;
    copy.finish = done;
    copy.collect = done;
    steps.push(copy);
  }
  return steps;
}

/** Each distinct value of the column once, in the order first met. */
export function distinctValues(rows: readonly ConfigRow[], column: string): unknown[] {
  const values: unknown[] = [];
  for (const row of rows) {
    const value = row[column];
    if (!values.some((known) => tableEquals(known, value))) values.push(value);
  }
  return values;
}

/** The order of achievement entries: ladders with levels left first, then claimable ones, then by id. */
export const ENTRY_ORDER: readonly SortKey[] = [
  { type: "allFinish", descending: false },
  { type: "finish", descending: true },
  { type: "serverId", descending: false },
];
