// The seven-day rules as tables: the due rule, the current and the opening day, the featured hero and
// wife, and what the reward panel of a day offers (a special reward left over is offered on its own).
import { describe, expect, test } from "vitest";
import {
  allClaimed,
  anyDue,
  currentDay,
  dayPanel,
  featured,
  hasSpecial,
  isDue,
  openingDay,
  type SevenDay,
} from "./sevenDayRules";

/**
 * Both claims default to false, so day(true) is a logged-in day with everything open and day(true,
 * true) lacks only its special claim.
 */
const day = (logined: boolean, normal = false, special = false): SevenDay => ({ logined, normal, special });
const done = day(true, true, true);
/** Day 2 (index 1) gives a hero, day 7 (index 6) a wife, as the shipped table does. */
const special = (i: number) => i === 1 || i === 6;
/** Seven records: the first `logged` logged in and fully claimed, the rest not logged in. */
const week = (logged: number, change: Record<number, SevenDay> = {}): SevenDay[] =>
  Array.from({ length: 7 }, (_, i) => change[i] ?? (i < logged ? done : day(false)));

describe("the due rule", () => {
  // The two rows with only the normal reward claimed differ just in withSpecial, which alone
  // decides whether the day is due. In the last row logined is 1: the rule compares with true
  // strictly, so truthy values do not count.
  test.each<[string, SevenDay | undefined, boolean, boolean]>([
    ["logged in, nothing claimed", day(true), false, true],
    ["logged in, normal claimed, no special", day(true, true), false, false],
    ["logged in, normal claimed, special open", day(true, true), true, true],
    ["logged in, both claimed", day(true, true, true), true, false],
    ["logged in, special claimed, normal open", day(true, false, true), true, true],
    ["not logged in", day(false), true, false],
    ["no record", undefined, false, false],
    ["flags that are not true", { logined: 1, normal: "yes" }, false, false],
  ])("%s → %s", (_name, record, withSpecial, due) => {
    expect(isDue(record, withSpecial)).toBe(due);
  });

  // Only undefined, null and empty text mean no special reward. The type inside is not looked at
  // here, unlike in featured().
  test.each<[string, unknown, boolean]>([
    ["a hero", { type: "hero", id: "7" }, true],
    ["no column", undefined, false],
    ["null", null, false],
    ["empty text", "", false],
  ])("a row with %s has a special reward: %s", (_name, reward2, has) => {
    expect(hasSpecial({ reward2 })).toBe(has);
  });

  // Six fully claimed records still fail "all claimed", because the length must be 7. A day 7 not
  // logged in is open but not due, so both answers are false.
  test.each<[string, SevenDay[], boolean, boolean]>([
    ["all seven claimed", week(7), true, false],
    ["six records", week(7).slice(0, 6), false, false],
    ["day 2's hero open", week(7, { 1: day(true, true) }), false, true],
    ["day 7 not logged in", week(6), false, false],
  ])("%s: all claimed %s, some due %s", (_name, days, all, due) => {
    expect([allClaimed({ days, special }), anyDue({ days, special })]).toEqual([all, due]);
  });
});

describe("the current and the opening day", () => {
  // In the gap row the loop stops at index 1, so the current day is 0; the first due day is index
  // 2, and the smaller of the two, 0, is opened. With no login the current day is -1 and the
  // opening day is raised to 0. With three records, index 3 is missing and counts as not logged
  // in, which gives 2.
  test.each<[string, SevenDay[], number, number]>([
    ["day 3, days 1 and 2 claimed", week(2, { 2: day(true) }), 2, 2],
    ["day 3, day 2's hero unclaimed", week(2, { 1: day(true, true), 2: day(true) }), 2, 1],
    ["day 3, day 1 and 3 claimed, day 2 not at all", week(3, { 1: day(true) }), 2, 1],
    ["day 3, everything claimed", week(3), 2, 2],
    ["all seven logged in and claimed", week(7), 6, 6],
    ["all seven logged in, day 7's wife open", week(7, { 6: day(true, true) }), 6, 6],
    ["a gap: day 3 logged in, day 2 not", week(1, { 2: day(true) }), 0, 0],
    ["no day logged in yet", week(0), -1, 0],
    ["no records", [], -1, 0],
    ["three records, all logged in", week(3).slice(0, 3), 2, 2],
  ])("%s: current %s, opens on %s", (_name, days, current, opening) => {
    // The special rule here is the shared one above, with rewards at indices 1 and 6, so a normal
    // claim alone leaves just those two days open.
    expect([currentDay(days), openingDay({ days, special })]).toEqual([current, opening]);
  });
});

describe("the featured hero and wife", () => {
  // The list runs in day order, so hero 9 replaces hero 1. In the last case "gold" matches neither
  // type and the hero without an id is skipped, so the result has no keys. The numeric id 3 comes
  // back as text.
  test.each<[string, unknown[], { hero?: string; wife?: string }]>([
    [
      "one of each",
      [undefined, { type: "hero", id: "7" }, undefined, { type: "wife", id: 3 }],
      { hero: "7", wife: "3" },
    ],
    [
      "the later day wins",
      [
        { type: "hero", id: "1" },
        { type: "wife", id: "2" },
        { type: "hero", id: "9" },
        { type: "wife", id: "4" },
      ],
      { hero: "9", wife: "4" },
    ],
    ["none", [undefined, null, "", { type: "gold", id: "1" }, { type: "hero" }], {}],
  ])("%s", (_name, specials, found) => {
    // An undefined entry becomes a missing row, while null and empty text become rows with that
    // value in reward2, so both kinds of absence are tried.
    expect(featured(specials.map((reward2) => (reward2 === undefined ? undefined : { reward2 })))).toEqual(
      found,
    );
  });
});

describe("the reward panel of a day", () => {
  // The current index, standing for day 3. Index 3 equals 2 + 1 and gets the tomorrow label; index
  // 4 lies further ahead and keeps the plain one.
  const on3 = 2;
  // Each row gives the day's index, its record, whether it has a special reward, and the panel
  // expected.
  test.each<[string, number, SevenDay | undefined, boolean, unknown]>([
    [
      "day 5 on day 3: disabled, Claim",
      4,
      day(false),
      false,
      { button: true, enabled: false, label: "collect", glow: false, claimed: false, claim: null },
    ],
    [
      "day 4 on day 3: disabled, tomorrow",
      3,
      day(false),
      false,
      {
        button: true,
        enabled: false,
        label: "sevendayTomorrowTip",
        glow: false,
        claimed: false,
        claim: null,
      },
    ],
    [
      "day 3, nothing claimed: the normal claim",
      2,
      day(true),
      false,
      { button: true, enabled: true, label: "collect", glow: true, claimed: false, claim: "normal" },
    ],
    [
      "day 2, nothing claimed, a hero: the normal claim first",
      1,
      day(true),
      true,
      { button: true, enabled: true, label: "collect", glow: true, claimed: false, claim: "normal" },
    ],
    [
      "day 1 claimed, no special: the claimed mark",
      0,
      day(true, true),
      false,
      { button: false, enabled: false, label: "collect", glow: false, claimed: true, claim: null },
    ],
    [
      "day 2 claimed but its hero not: the special claim alone",
      1,
      day(true, true),
      true,
      { button: true, enabled: true, label: "collect", glow: true, claimed: false, claim: "special" },
    ],
    [
      "day 2 fully claimed: the claimed mark",
      1,
      day(true, true, true),
      true,
      { button: false, enabled: false, label: "collect", glow: false, claimed: true, claim: null },
    ],
  ])("%s", (_name, index, record, withSpecial, panel) => {
    // The whole panel is compared, so a field added to DayPanel must be added to these rows too.
    expect(dayPanel(index, on3, record, withSpecial)).toEqual(panel);
  });

  test("before the first login day 1 is tomorrow's", () => {
    // With current at -1, index 0 is exactly current + 1, which makes day 1 tomorrow's. Only the
    // two fields named are compared.
    expect(dayPanel(0, -1, undefined, false)).toMatchObject({ enabled: false, label: "sevendayTomorrowTip" });
  });
});
