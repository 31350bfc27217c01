/*
 * Checks the gear wheel's rules as plain calls, without a screen or a server. The cases run from
 * the wheel's angles through level progress and the play button's choice to the news lines, and
 * the level and button tests share one small table of rows.
 */
import { describe, expect, test } from "vitest";
import {
  type ChessboardRow,
  heldAngle,
  levelInfo,
  newsAt,
  nextNewsIndex,
  playAction,
  readNews,
  ringShare,
  wheelTarget,
} from "./gearWheelRules";

describe("the wheel's target", () => {
  test.each([
    [1, 1785],
    [5, 1665],
    [12, 1455],
  ])("slot %s stops at %s degrees, its centre at the pointer", (slot, target) => {
    // Slot 5 is centred at 135, so four full turns plus 225 give 1665.
    expect(wheelTarget(slot)).toBe(target);
    // Clockwise from the top the slot's centre lies at 30k − 15: turning by the target brings it to 0.
    expect((((30 * slot - 15 + target) % 360) + 360) % 360).toBe(0);
  });

  // The range is half open: 180 comes back as −180, and 1785, five turns less 15, rests at −15.
  test.each([
    [0, 0],
    [179, 179],
    [180, -180],
    [1785, -15],
    [1665, -135],
    [1455, 15],
    [-190, 170],
    [-720, 0],
  ])("%s degrees rest at %s", (angle, held) => {
    expect(heldAngle(angle)).toBe(held);
  });
});

/**
 * Level 3 has no upgradePoint, which is what marks a last level; the thresholds are running
 * totals, so level 2 spans 1000 to 3000.
 */
const ROWS: Record<number, ChessboardRow> = {
  1: { level: 1, upgradePoint: 1000 },
  2: { level: 2, upgradePoint: 3000 },
  3: { level: 3 },
};
/**
 * Levels 0 and 9 give undefined: the first makes level 1 count from 0, the second reads as a last
 * level.
 */
const rowOf = (level: number) => ROWS[level];

describe("the level information", () => {
  test.each([
    ["level 2 at 1500: 500 of 2000", 2, 1500, "mg4Start", 500, 2000, "mg4LevelScore"],
    ["first level: from 0", 1, 400, "mg4Start", 400, 1000, "mg4LevelScore"],
    ["exactly at the threshold: upgrade", 1, 1000, "mg4Upgrade", 1000, 1000, "mg4LevelScore"],
    ["past the threshold: upgrade", 2, 3500, "mg4Upgrade", 2500, 2000, "mg4LevelScore"],
    ["last level: MAX and a full ring", 3, 9000, "mg4Start", 100, 100, "mg4LevelMAX"],
    ["a level the table lacks: as the last", 9, 10, "mg4Start", 100, 100, "mg4LevelMAX"],
  ])("%s", (_name, level, score, button, cur, total, key) => {
    const info = levelInfo(rowOf, level, score);
    // Past the threshold cur may exceed total, as in 3500 − 1000 = 2500 of 2000; only ringShare
    // clamps it.
    expect([info.button, info.cur, info.total, info.line.key]).toEqual([button, cur, total, key]);
    if (key === "mg4LevelScore") expect(info.line.params).toEqual({ cur, total });
  });

  // A total of 0 gives an empty ring instead of a division by zero.
  test.each([
    [500, 2000, 0.25],
    [2500, 2000, 1],
    [-5, 100, 0],
    [5, 0, 0],
  ])("the ring at %s of %s: %s", (cur, total, share) => {
    expect(ringShare(cur, total)).toBe(share);
  });

  // The threshold is tested before the coins, so a due upgrade wins whether or not a coin is held.
  test.each([
    ["upgrade due, even with coins", ROWS[1], 1000, 5, "upgrade"],
    ["upgrade due, no coins", ROWS[1], 1200, 0, "upgrade"],
    ["a coin: spin", ROWS[1], 999, 1, "spin"],
    ["no coin", ROWS[1], 10, 0, "noCoin"],
    ["last level: never an upgrade", ROWS[3], 99999, 2, "spin"],
  ])("%s", (_name, row, score, coins, action) => {
    expect(playAction(row, score, coins)).toBe(action);
  });
});

describe("news texts", () => {
  // Exactly three rewards make the first form; any other number falls through to the item, while
  // three with a bad id give null.
  test.each([
    [
      "three rewards",
      '{"name":"Ann","rewards":[{"id":"4"},{"id":"3"},{"id":1}]}',
      { key: "mg4SysMsg1", name: "Ann", items: ["4", "3", "1"] },
    ],
    [
      "one item",
      '{"name":"<b>Bo</b>","item":{"id":"4","count":5}}',
      { key: "mg4SysMsg2", name: "<b>Bo</b>", items: ["4"] },
    ],
    [
      "two rewards and an item: the item",
      '{"name":"C","rewards":[{"id":"4"},{"id":"3"}],"item":{"id":"3"}}',
      { key: "mg4SysMsg2", name: "C", items: ["3"] },
    ],
    ["not json", "{not json", null],
    ["json of another form", '{"name":"D"}', null],
    ["an array", "[1,2,3]", null],
    ["null", "null", null],
    ["a name that is not text", '{"name":5,"item":{"id":"4"}}', null],
    ["an item without an id", '{"name":"E","item":{"count":1}}', null],
    ["a reward without an id", '{"name":"F","rewards":[{"id":"4"},{},{"id":"1"}]}', null],
    ["not a text at all", 42, null],
  ])("%s", (_name, text, line) => {
    expect(readNews(text)).toEqual(line);
  });

  test("prototype keys are never copied", () => {
    // The reviver returns undefined for unsafe keys, which makes JSON.parse drop them.
    const line = readNews(
      '{"name":"G","__proto__":{"polluted":1},"constructor":{"x":1},"item":{"id":"4","prototype":2}}',
    );
    expect(line).toEqual({ key: "mg4SysMsg2", name: "G", items: ["4"] });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test("three texts A, B, C (C newest) show C, B, A, then C again", () => {
    const list = ["A", "B", "C"];
    const shown: (string | undefined)[] = [];
    // Starting at −1 makes the first step land on index 0, the newest text.
    let index = -1;
    for (let i = 0; i < 4; i++) {
      index = nextNewsIndex(index, list.length);
      shown.push(newsAt(list, index));
    }
    expect(shown).toEqual(["C", "B", "A", "C"]);
    expect(nextNewsIndex(-1, 0)).toBe(-1);
  });
});
