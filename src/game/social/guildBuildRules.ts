import { GuildHelper } from "./GuildHelper";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";

/** Materials no construction is offered for: the guild gives none of them. */
const UNOFFERED_MATERIALS = new Set(["gBuildItem1", "gBuildItem2"]);
const TIERS = [1, 2, 3, 4, 5] as const;

const num = (value: unknown): number => Number(value) || 0;

interface CostedRow {
  spend?: { id?: unknown } | null;
}

/** The construction options offered, in table order. */
export function offeredBuilds<T extends CostedRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => !UNOFFERED_MATERIALS.has(String(row.spend?.id ?? "")));
}

/** The shop offers listed for a guild of the level: those open now and those of the next level, locked. */
export function listedOffers<T extends { unlock?: unknown }>(rows: readonly T[], guildLevel: number): T[] {
  return rows.filter((row) => num(row.unlock) <= guildLevel + 1);
}

/** What the quest pop-up shows for a guild and the own member. */
export interface QuestView {
  /** The highest tier the guild's progress has reached; 0 for none. */
  level: number;
  progress: number;
  /** "progress/last threshold". */
  progressText: string;
  thresholds: number[];
  picked: boolean[];
}

export function questView(
  guild: PlayerGuildRecord,
  quest: Record<string, unknown>,
  member: GuildMemberRecord | null | undefined,
): QuestView {
  const thresholds = TIERS.map((tier) => num(quest[`reward${tier}`]));
  const progress = num(guild.task);
  return {
    level: GuildHelper.GetCurrentTaskLevel(guild),
    progress,
    progressText: `${progress}/${thresholds[4]}`,
    thresholds,
    picked: TIERS.map((tier) => GuildHelper.GetMemberTaskPicked(member, tier)),
  };
}

/** A member's count of guild tasks, as the server lists them. */
export interface TaskEntry {
  id: number | string;
  count: number;
}

/** The detail rows: the entries of members still in the group; the others' ids come back apart. */
export function questDetailRows(
  tasks: readonly TaskEntry[],
  memberOf: (id: unknown) => GuildMemberRecord | undefined,
): { rows: { member: GuildMemberRecord; task: TaskEntry }[]; missing: (number | string)[]; total: number } {
  const rows: { member: GuildMemberRecord; task: TaskEntry }[] = [];
  const missing: (number | string)[] = [];
  let total = 0;
  for (const task of tasks) {
    total += num(task.count);
    const member = memberOf(task.id);
    if (member) rows.push({ member, task });
    else missing.push(task.id);
  }
  return { rows, missing, total };
}
