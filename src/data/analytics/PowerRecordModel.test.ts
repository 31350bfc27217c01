/*
 * Checks the power event from its two snapshots: constructing a record reads the attribute totals,
 * and a later send reads them again and reports the difference. The tests therefore follow a fixed
 * order: install the totals, construct, change the totals, send. The `send_` variants are checked
 * for the extra fields they add to the same event. The last group breaks one of the two reads and
 * expects silence plus a logged error instead of an exception.
 */
import { describe, expect, test } from "vitest";
import { FeatureSeams } from "../seams/FeatureSeams";
import { useAnalyticsKit } from "./analyticsTestKit";
import { PowerRecordModel } from "./PowerRecordModel";
import { RecordConstants } from "./RecordConstants";

const kit = useAnalyticsKit();

/** The player's attribute totals; the test changes them between the two snapshots. */
function attributes(totals: Record<string, number>): Record<string, number> {
  // The getter looks the letter up at each call, so changing the returned object in place is
  // enough for the record's second read to see new totals.
  FeatureSeams.PlayerProps = { GetPlayerProp: (letter) => totals[letter] };
  return totals;
}

/**
 * The letters add up to 200 here and to 265 in AFTER (F +60, E +5), which gives the amount of 65
 * expected in POWER.
 */
const BEFORE = { F: 100, I: 50, E: 30, S: 20 };
const AFTER = { F: 160, I: 50, E: 35, S: 20 };

/** The power fields of a change from BEFORE to AFTER. */
const POWER = {
  amount: 65,
  old_power: 200,
  old_battle: 100,
  old_management: 50,
  old_diplomacy: 30,
  old_leadership: 20,
  new_power: 265,
  new_battle: 160,
  new_management: 50,
  new_diplomacy: 35,
  new_leadership: 20,
};

/** The power fields of a change that left the totals at BEFORE. */
const UNCHANGED = {
  ...POWER,
  amount: 0,
  new_power: 200,
  new_battle: 100,
  new_management: 50,
  new_diplomacy: 30,
  new_leadership: 20,
};

function powerEvents() {
  return kit.events().filter((e) => e.value === "tga_power_increase");
}

describe("the increase of power", () => {
  test("sendEvent reports the totals before and after, the ids and the extras of both calls", () => {
    // A copy is installed because `Object.assign` below overwrites it in place; using BEFORE
    // itself would leak the changed totals into later tests.
    const totals = attributes({ ...BEFORE });
    const record = new PowerRecordModel(RecordConstants.POWER_INCREASE_HERO_POTION, "h1", "w2", {
      item_id: "AG",
    });
    Object.assign(totals, AFTER);
    record.sendEvent({ count: 2 });
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_power_increase",
        params: { from: "hero_potion", ...POWER, hero_id: "h1", wife_id: "w2", item_id: "AG", count: 2 },
      },
    ]);
    // The sums stay readable on the record after sending, for callers that want the totals
    // themselves.
    expect([record.oldAllProp, record.newAllProp]).toEqual([200, 265]);
  });

  test("empty hero and wife ids are left out", () => {
    const totals = attributes({ ...BEFORE });
    const record = new PowerRecordModel(RecordConstants.POWER_INCREASE_TRADE);
    Object.assign(totals, AFTER);
    record.sendEvent();
    // `toEqual` on the whole params shows that no `hero_id` or `wife_id` with a value slipped in
    // from the constructor's empty defaults.
    expect(powerEvents()[0].params).toEqual({ from: "trade", ...POWER });
  });

  test("a change made after the snapshot is what the event reports, not the totals at construction", () => {
    const totals = attributes({ ...BEFORE });
    const record = new PowerRecordModel("gain_hero", "h1");
    // Only F changes, from 100 to 90, so the sum goes from 200 to 190. The amount is -10 and the
    // event is still sent: power has no growth check.
    Object.assign(totals, { F: 90 });
    record.sendEvent();
    expect(powerEvents()[0].params).toMatchObject({ amount: -10, old_power: 200, new_power: 190 });
  });

  test.each<[string, boolean, number, number, boolean]>([
    ["one level", false, 4, 5, false],
    ["a single-level request that rose by two", false, 4, 6, true],
    ["ten levels", true, 4, 14, false],
  ])("send_hero_lvup: %s", (_, ten, oldLevel, newLevel, miracle) => {
    const totals = attributes({ ...BEFORE });
    const record = new PowerRecordModel(RecordConstants.POWER_INCREASE_HERO_LVUP, "h1");
    Object.assign(totals, AFTER);
    // The miracle flag needs both a single-level request and a rise above one: 4 to 5 is a rise of
    // 1, 4 to 6 is 2 and counts, and 4 to 14 is 10 but was asked for as ten levels.
    record.send_hero_lvup(ten, oldLevel, newLevel);
    expect(powerEvents()[0].params).toEqual({
      from: "hero_lvup",
      ...POWER,
      hero_id: "h1",
      is_10lvup: ten,
      hero_level: newLevel,
      is_miracle: miracle,
    });
  });

  // Each row holds a function, not a record, because the constructor reads the totals at once and
  // they are installed only inside the test body.
  test.each<[string, () => void, Record<string, unknown>]>([
    [
      "send_gain_town",
      () => new PowerRecordModel("gain_town", "", "w1").send_gain_town("t1", 3, 2),
      { wife_id: "w1", town_id: "t1", town_scale: 3, town_quality: 2 },
    ],
    [
      "send_town_develop",
      () => new PowerRecordModel("town_develop").send_town_develop("t1", 5, 2),
      { town_id: "t1", town_lv: 5, town_quality: 2 },
    ],
    [
      "send_trade",
      () => new PowerRecordModel("trade").send_trade("t1", "t9", true, false, 4),
      { town_id: "t1", opponent_town_id: "t9", is_useitem: true, is_usegold: false, town_scale: 4 },
    ],
    [
      "send_hero_scroll leaves the aptitude's own value out",
      () => new PowerRecordModel("hero_scroll", "h1").send_hero_scroll("q2", 7, 48, 60),
      { hero_id: "h1", talent_id: "q2", total_talent: 48, total_talent_lv: 60 },
    ],
  ])("%s", (_, send, fields) => {
    // Nothing changes the totals between construction and send, so the power fields equal
    // UNCHANGED and the rows need to list just their own extras.
    attributes({ ...BEFORE });
    send();
    // The origin differs from row to row and is not what these rows check, so it is taken out
    // before comparing.
    const { from: _from, ...params } = powerEvents()[0].params ?? {};
    expect(params).toEqual({ ...UNCHANGED, ...fields });
  });

  test.each<[string, { id: unknown }[] | null, { id: unknown }[] | null, string | null]>([
    ["no skill is new", [{ id: 1 }, { id: 2 }], [{ id: 2 }, { id: 1 }], null],
    ["two new skills, each followed by |", [{ id: 1 }], [{ id: 1 }, { id: 3 }, { id: "5" }], "3|5|"],
    ["ids compare as text", [{ id: "3" }], [{ id: 3 }], null],
    ["no list before", null, [{ id: 4 }], "4|"],
    ["no list after", [{ id: 4 }], null, null],
  ])("send_gain_intimacy: %s", (_, before, after, skills) => {
    const totals = attributes({ ...BEFORE });
    const record = new PowerRecordModel(RecordConstants.POWER_INCREASE_GAIN_INTIMACY, "", "w1");
    Object.assign(totals, AFTER);
    record.send_gain_intimacy(before, after);
    // An event without a `skill_id` would show up as null in this list, so the empty list proves
    // that no power event was sent at all, although the totals did change.
    expect(powerEvents().map((e) => e.params?.skill_id ?? null)).toEqual(skills === null ? [] : [skills]);
  });
});

describe("a snapshot that cannot be read", () => {
  test("without the attribute totals before, nothing is sent and the failure is logged", () => {
    const record = new PowerRecordModel("gain_hero", "h1");
    // The totals arrive after construction, too late for the first snapshot. A readable second
    // snapshot must not make up for it, or the whole power would be reported as an increase.
    attributes({ ...AFTER });
    expect(() => record.sendEvent()).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(
      /gain_hero power before: the player's attribute totals are not available/,
    );
  });

  test("totals that fail to read after the reply send nothing", () => {
    attributes({ ...BEFORE });
    const record = new PowerRecordModel("gain_hero", "h1");
    // The first read has succeeded by now; replacing the getter makes just the read inside
    // `sendEvent` fail.
    FeatureSeams.PlayerProps = {
      GetPlayerProp: () => {
        throw new Error("heroes not ready");
      },
    };
    expect(() => record.sendEvent()).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/heroes not ready/);
  });

  test("a total that is not a number sends nothing", () => {
    const totals: Record<string, unknown> = { ...BEFORE };
    FeatureSeams.PlayerProps = { GetPlayerProp: (letter) => totals[letter] as number };
    const record = new PowerRecordModel("gain_hero", "h1");
    // Changed after construction, so the old totals are valid and the failure comes from the
    // second read. One bad letter is enough to hold back the whole event.
    totals.E = "lots";
    record.sendEvent();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/attribute E is not a number/);
  });
});
