import type { ArenaItem } from "./ArenaManager";
import type { ArenaFightResult } from "./arenaFight";

/** A run of at least this many kills ends with the hero summary. */
export const ARENA_ERTER_RECORD_NEED = 20;
export const KILLS_PER_CHEST = 3;

/** The run result's states by index; "Fail" stands alone. */
export const RUN_STATES: Readonly<Record<number, string>> = {
  [-1]: "Fail",
  0: "WinCount",
  1: "WinBox",
  2: "BoxOpen",
};
export const FAIL = -1;
export const WIN_COUNT = 0;
export const WIN_BOX = 1;
export const BOX_OPEN = 2;

/** What a won fight gives: arena coins and talent experience (System `arenaBattleWin`). */
export interface WinReward {
  AG: number;
  q0: number;
}

export function winReward(value: unknown): WinReward {
  const reward = (value ?? {}) as { AG?: unknown; q0?: unknown };
  return { AG: Number(reward.AG) || 0, q0: Number(reward.q0) || 0 };
}

/** One reward line: icon (none hides it), name key and value. */
export interface BonusLine {
  icon: string | null;
  type: string;
  value: number;
}

/** "+" and the value rounded down. */
export function bonusValue(value: unknown): string {
  return `+${Math.floor(Number(value) || 0)}`;
}

/** The round result's lines: the victory's three, or the defeat's fight number. */
export function roundLines(
  result: ArenaFightResult,
  reward: WinReward,
): { score: BonusLine; q0: BonusLine; AG: BonusLine; round: number } | { failTurn: number } {
  if (!result.success) return { failTurn: result.killEnemyCount + 1 };
  return {
    score: { icon: null, type: "ArenaScoreText", value: result.score },
    q0: { icon: "Icon_P_Genius", type: "PVPRewardText", value: reward.q0 },
    AG: { icon: "Icon_Arena_Bonus", type: "PVPCoinText", value: reward.AG },
    round: result.killEnemyCount,
  };
}

/** What closing the round result leads to. */
export type RoundNext = { to: "opponent"; chest: boolean } | { to: "sequence"; index: number };

/**
 * A won fight that leaves the run open goes back to the opponent screen, with the chest pop-up at
 * every third kill. Every defeat ends the run on the client, whatever the reply's `finish` said: the
 * hub's fight button resumes a run the server kept.
 */
export function roundNext(result: ArenaFightResult): RoundNext {
  if (result.success && !result.finish) {
    return {
      to: "opponent",
      chest: result.killEnemyCount > 0 && result.killEnemyCount % KILLS_PER_CHEST === 0,
    };
  }
  if (result.success) return { to: "sequence", index: WIN_COUNT };
  return { to: "sequence", index: result.killEnemyCount === 0 ? FAIL : WIN_COUNT };
}

/** The next state of the run result after `index`, or null when the sequence ends. */
export function nextRunState(result: ArenaFightResult, index: number): number | null {
  if (index === WIN_COUNT) return result.killEnemyCount >= KILLS_PER_CHEST ? WIN_BOX : null;
  if (index === WIN_BOX) return BOX_OPEN;
  return null;
}

/** The run result's texts of one state. */
export function runLines(
  result: ArenaFightResult,
  reward: WinReward,
): { winCount: string; q0: BonusLine; score: BonusLine; boxes: number } {
  return {
    winCount: `${result.killEnemyCount}/${result.totalEnemyCount}`,
    q0: { icon: "Icon_P_Genius", type: "PVPRewardText", value: result.killEnemyCount * reward.q0 },
    score: { icon: "Icon_P_Skill", type: "ArenaScoreText", value: result.totalScore },
    boxes: Math.floor(result.killEnemyCount / KILLS_PER_CHEST),
  };
}

/**
 * The chests of the run: the record's list as it stood before the last fight, with the chest that
 * fight earned, so that the list agrees with the count of chests shown before it.
 */
export function runChests(result: ArenaFightResult): ArenaItem[] {
  const chests = [...result.arenaBonusBoxRecore];
  if (result.beat3reward) chests.push(result.beat3reward);
  return chests;
}

export function endsWithSummary(result: ArenaFightResult): boolean {
  return result.killEnemyCount >= ARENA_ERTER_RECORD_NEED;
}
