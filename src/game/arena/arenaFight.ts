import type { ArenaCharacter, ArenaItem, ArenaRecord, ArenaUnderling } from "./ArenaManager";

/** One side of a round: the hero's hp at the end of it. */
export interface FightUnderling {
  id?: string;
  hp?: number;
}

/** One round as the server computed it (`.fightcontext`). */
export interface FightContext {
  enemy?: FightUnderling;
  mine?: FightUnderling;
  enemycrit?: boolean;
  minecrit?: boolean;
  /** The own hero strikes first. */
  offensive?: boolean;
}

/** One fight of a run, from the reply, for the playback and the result pop-ups. */
export interface ArenaFightResult {
  /** The own hero as it entered this fight. */
  mine: ArenaUnderling;
  enemy: ArenaUnderling;
  enemyName: string;
  /** Used up front to back by the playback. */
  contexts: FightContext[];
  /** The run is over. */
  finish: boolean;
  success: boolean;
  killEnemyCount: number;
  totalEnemyCount: number;
  allKill: boolean;
  score: number;
  totalScore: number;
  arenaBonusBoxRecore: ArenaItem[];
  beat3reward: ArenaItem | null;
}

/** What the fight reply carries besides the record. */
export interface FightReply {
  contexts?: unknown;
  finish?: unknown;
  beat3reward?: unknown;
}

/** The points of a won and of a lost fight (both as positive amounts). */
export interface ArenaPoints {
  win: number;
  lose: number;
}

function num(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((v) => v !== null && typeof v === "object") as T[]) : [];
}

/** The opponent's heroes already fallen. */
export function fallenCount(target: ArenaCharacter | null | undefined): number {
  return list<ArenaUnderling>(target?.underlings).filter((hero) => num(hero.hp) <= 0).length;
}

/** Alive over total of the opponent's roster, as the screen shows it. */
export function remainText(target: ArenaCharacter | null | undefined): string {
  const roster = list<ArenaUnderling>(target?.underlings);
  return `${roster.length - fallenCount(target)}/${roster.length}`;
}

/** The fight's result, read from the record as it was before the reply replaced it. */
export function buildFightResult(
  before: ArenaRecord,
  enemy: ArenaUnderling,
  reply: FightReply,
  points: ArenaPoints,
): ArenaFightResult {
  const contexts = list<FightContext>(reply.contexts);
  const last = contexts[contexts.length - 1];
  const success = last !== undefined && num(last.mine?.hp) > 0;
  const killEnemyCount = fallenCount(before.target) + (success ? 1 : 0);
  const totalEnemyCount = list(before.target?.underlings).length;
  const won = points.win * killEnemyCount;
  const beat = reply.beat3reward;
  return {
    mine: { ...(before.mine ?? {}) },
    enemy,
    enemyName: String(before.target?.name ?? ""),
    contexts,
    finish: reply.finish === true,
    success,
    killEnemyCount,
    totalEnemyCount,
    allKill: killEnemyCount === totalEnemyCount,
    score: success ? points.win : -points.lose,
    totalScore: success ? won : won - points.lose,
    arenaBonusBoxRecore: list<ArenaItem>(before.arenaBonusBoxRecore),
    beat3reward: beat !== null && typeof beat === "object" ? (beat as ArenaItem) : null,
  };
}

/** A fraction as a percent count with two decimals (0.25 → "25.00"). */
export function percentCount(fraction: unknown): string {
  return (num(fraction) * 100).toFixed(2);
}

/** A fraction shown plainly: "25.00%". */
export function plainPercent(fraction: unknown): string {
  return `${percentCount(fraction)}%`;
}

/** A fraction shown as an addition: "(+15%)". */
export function additionPercent(fraction: unknown): string {
  return `(+${(num(fraction) * 100).toFixed(0)}%)`;
}

/** The first chest of the list that grants PvP or talent experience, for the analytics. */
export function experienceChest(chests: readonly ArenaItem[] | undefined): ArenaItem | null {
  return (chests ?? []).find((chest) => chest?.id === "PSe" || chest?.id === "q0") ?? null;
}
