import type { DailyTaskRecord } from "./StatManager";

/** A "DailyTask" row as the rules read it. */
export interface DailyTaskRow {
  _id: string;
  taskCondition?: unknown;
  order?: unknown;
}

/** An "Activity" row as the rules read it. */
export interface ActivityRow {
  _id: string;
  taskCondition?: unknown;
  fixedFL?: unknown;
  fixedResource?: unknown;
  resourceMultiplier?: unknown;
  resourceBonus?: unknown;
  taskReward?: unknown;
  typeNumber?: unknown;
}

export type TaskRowState = "finish" | "reward" | "normal";
export type ChestState = "open" | "get" | "lock";

export const num = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** Claimed, reached, or still counting. */
export function taskRowState(record: DailyTaskRecord | undefined, condition: unknown): TaskRowState {
  if (record?.picked) return "finish";
  return record && num(record.count) >= num(condition) ? "reward" : "normal";
}

/** Whether a tap on the row's claim button sends the claim. */
export function canClaimTask(
  record: DailyTaskRecord | undefined,
  condition: unknown,
  inFlight: boolean,
): boolean {
  return !inFlight && taskRowState(record, condition) === "reward";
}

/**
 * The list: the tasks ready to claim, then the open ones, then the claimed ones, each group by
 * `order` ascending.
 */
export function dailyList(
  rows: readonly DailyTaskRow[],
  recordOf: (id: string) => DailyTaskRecord | undefined,
): { id: string; order: number }[] {
  const rank: Record<TaskRowState, number> = { reward: 0, normal: 1, finish: 2 };
  return rows
    .map((row) => ({
      id: row._id,
      order: num(row.order),
      group: rank[taskRowState(recordOf(row._id), row.taskCondition)],
    }))
    .sort((a, b) => a.group - b.group || a.order - b.order)
    .map(({ id, order }) => ({ id, order }));
}

export function chestState(points: number, threshold: unknown, claimed: boolean): ChestState {
  if (!claimed && points >= num(threshold)) return "open";
  return claimed ? "get" : "lock";
}

/** Whether a tap on the chest claims it; otherwise it opens its preview. */
export function chestClaims(points: number, threshold: unknown, claimed: boolean): boolean {
  return chestState(points, threshold, claimed) === "open";
}

/** A reward entry of a chest's preview. */
export interface PreviewReward {
  id: string;
  count: number;
  type?: unknown;
}

/**
 * What the chest preview lists: the luck points, the fixed resource that the business total gives,
 * then every candidate of the random part.
 */
export function chestRewards(row: ActivityRow, businessTotal: number): PreviewReward[] {
  const resource = Math.floor(businessTotal * num(row.resourceMultiplier) + num(row.resourceBonus));
  const candidates = Array.isArray(row.taskReward) ? (row.taskReward as Record<string, unknown>[]) : [];
  return [
    { id: "FL", count: num(row.fixedFL) },
    { id: String(row.fixedResource), count: resource },
    ...candidates.map((entry) => {
      const reward: PreviewReward = { id: String(entry.id), count: num(entry.count) };
      if (entry.type !== undefined && entry.type !== null) reward.type = entry.type;
      return reward;
    }),
  ];
}

/** The preview's tip: how many candidates are drawn, or the plain text when none are. */
export function chestTip(row: ActivityRow): { key: string; params?: { value: number } } {
  const drawn = num(row.typeNumber);
  return drawn > 0 ? { key: "DailyBoxChanceGetText", params: { value: drawn } } : { key: "DailyBoxGetText" };
}
