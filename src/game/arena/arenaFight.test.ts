// The fight result built from the record before the reply: points, kills, the whole roster, chests;
// and the percent texts of the fight screens.
import { describe, expect, test } from "vitest";
import type { ArenaRecord, ArenaUnderling } from "./ArenaManager";
import { additionPercent, buildFightResult, experienceChest, plainPercent, remainText } from "./arenaFight";

/**
 * Both numbers are positive; a defeat subtracts `lose`, so it scores -1.
 */
const POINTS = { win: 2, lose: 1 };
const ENEMY: ArenaUnderling = { id: "e", hp: 1200, hpbase: 1200 };

/** A roster of `size` with the first `fallen` heroes dead. */
function record(size: number, fallen: number, extra: Partial<ArenaRecord> = {}): ArenaRecord {
  // A hero counts as dead at hp 0, so record(5, 2) has u0 and u1 fallen and three heroes alive.
  const underlings = Array.from({ length: size }, (_, i) => ({ id: `u${i}`, hp: i < fallen ? 0 : 500 }));
  return { mine: { id: "1", hp: 900, hpbase: 800 }, target: { id: 9, name: "Eve", underlings }, ...extra };
}

/**
 * The enemy ends below zero, which must count as beaten just like exactly 0.
 */
const won = { contexts: [{ mine: { hp: 300 }, enemy: { hp: -40 } }] };
const lost = {
  contexts: [
    { mine: { hp: 100 }, enemy: { hp: 50 } },
    { mine: { hp: 0 }, enemy: { hp: 20 } },
  ],
};

describe("the fight result", () => {
  // The kills are the heroes already fallen plus one for a win, and the total is kills × 2 plus
  // the penalty of a defeat. Two fallen and a win give 3 kills and 6 points; three fallen and a
  // defeat give 3 × 2 - 1 = 5. Rounds that are empty or not a list count as a defeat, so with no
  // kills the total can drop to -1.
  test.each([
    [
      "a win that brings the kills to 3",
      record(5, 2),
      won,
      { success: true, kills: 3, score: 2, total: 6, all: false },
    ],
    [
      "a defeat after 3 kills",
      record(5, 3),
      lost,
      { success: false, kills: 3, score: -1, total: 5, all: false },
    ],
    [
      "a win over the last of 5",
      record(5, 4),
      won,
      { success: true, kills: 5, score: 2, total: 10, all: true },
    ],
    [
      "a reply without rounds",
      record(5, 1),
      { contexts: [] },
      { success: false, kills: 1, score: -1, total: 1, all: false },
    ],
    [
      "rounds that are no list",
      record(3, 0),
      { contexts: "x" },
      { success: false, kills: 0, score: -1, total: -1, all: false },
    ],
  ])("%s", (_name, before, reply, want) => {
    const result = buildFightResult(before, ENEMY, reply, POINTS);
    expect([result.success, result.killEnemyCount, result.score, result.totalScore, result.allKill]).toEqual([
      want.success,
      want.kills,
      want.score,
      want.total,
      want.all,
    ]);
    expect(result.totalEnemyCount).toBe(before.target?.underlings?.length);
  });

  test("keeps the own hero as it entered, the opponent's name, the run's end, and both chest fields", () => {
    const before = record(6, 2, { arenaBonusBoxRecore: [{ id: "PSe", count: 50 }] });
    const result = buildFightResult(
      before,
      ENEMY,
      { ...won, finish: true, beat3reward: { id: "q0", count: 9 } },
      POINTS,
    );
    // Changing the record after the result is built shows that the own hero was copied; the enemy,
    // by contrast, is the very object passed in.
    before.mine!.hp = 1;
    expect(result.mine).toEqual({ id: "1", hp: 900, hpbase: 800 });
    expect(result.enemy).toBe(ENEMY);
    expect([result.enemyName, result.finish]).toEqual(["Eve", true]);
    expect(result.arenaBonusBoxRecore).toEqual([{ id: "PSe", count: 50 }]);
    expect(result.beat3reward).toEqual({ id: "q0", count: 9 });
    // A reply that leaves out these fields gives false and null, not undefined.
    expect(buildFightResult(before, ENEMY, won, POINTS)).toMatchObject({ finish: false, beat3reward: null });
  });

  test("alive over total of the roster", () => {
    expect(remainText(record(5, 2).target)).toBe("3/5");
    // A missing target reads as an empty roster.
    expect(remainText(undefined)).toBe("0/0");
  });
});

describe("percent texts", () => {
  // The plain text keeps two decimals while the addition rounds to a whole percent, so 0.1234
  // gives 12.34% and +12%. An undefined fraction counts as 0.
  test.each([
    [0.1, "10.00%", "(+10%)"],
    [0.15, "15.00%", "(+15%)"],
    [2, "200.00%", "(+200%)"],
    [0.1234, "12.34%", "(+12%)"],
    [undefined, "0.00%", "(+0%)"],
  ])("%s", (fraction, plain, addition) => {
    expect([plainPercent(fraction), additionPercent(fraction)]).toEqual([plain, addition]);
  });
});

// List order decides, not the amount: "AG" is passed over and "q0" with 3 wins over the later
// "PSe" with 9. A list without a match, or no list at all, gives null.
test("the experience chest is the first that grants PvP or talent experience", () => {
  expect(
    experienceChest([
      { id: "AG", count: 5 },
      { id: "q0", count: 3 },
      { id: "PSe", count: 9 },
    ]),
  ).toEqual({
    id: "q0",
    count: 3,
  });
  expect(experienceChest([{ id: "AG", count: 5 }])).toBeNull();
  expect(experienceChest(undefined)).toBeNull();
});
