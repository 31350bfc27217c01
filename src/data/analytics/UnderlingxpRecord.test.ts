/*
 * Exercises both hero experience records against a replaceable hero lookup. Each test constructs a
 * record, swaps the hero's data as a server reply would, and sends. Talent experience derives its
 * amount from the two snapshots, while PvP experience takes the amount from the caller. Failures
 * on either side of the change must stay silent towards the caller and appear in the kit's error
 * list.
 */
import { describe, expect, test } from "vitest";
import { FeatureSeams, type UnderlingXpFields } from "../seams/FeatureSeams";
import { useAnalyticsKit } from "./analyticsTestKit";
import { PvpxpRecord } from "./PvpxpRecord";
import { RecordConstants } from "./RecordConstants";
import { TalentxpRecord } from "./TalentxpRecord";

const kit = useAnalyticsKit();

/** The held heroes by id; the test changes their records between the two snapshots. */
function heroes(held: Record<string, UnderlingXpFields>): Record<string, UnderlingXpFields> {
  // The lookup reads `held` at call time, so assigning or deleting an entry afterwards changes
  // what the record's next read finds.
  FeatureSeams.UnderlingLookup = { Get: (id) => held[id] };
  return held;
}

describe("talent experience", () => {
  test("a growth is reported rounded down, with the extras of both calls", () => {
    const held = heroes({ h1: { q0: 10 } });
    const record = new TalentxpRecord("h1", RecordConstants.TALENTXP_ARENA_ROUND, { round: 2 });
    // 25.7 - 10 is 15.7, reported as 15, while the new value itself goes out unrounded.
    held.h1 = { q0: 25.7 };
    record.send_record({ opponent_uid: 77 });
    expect(record.Amount).toBe(15);
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_talentxp_change",
        params: {
          hero_id: "h1",
          amount: 15,
          old_talentxp: 10,
          new_talentxp: 25.7,
          from: "arena_round_win",
          round: 2,
          opponent_uid: 77,
        },
      },
    ]);
  });

  test.each<[string, UnderlingXpFields, UnderlingXpFields]>([
    ["unchanged", { q0: 40 }, { q0: 40 }],
    ["fell", { q0: 40 }, { q0: 10 }],
    ["grew by less than one", { q0: 40 }, { q0: 40.5 }],
  ])("experience that %s sends nothing", (_, before, after) => {
    const held = heroes({ h1: before });
    const record = new TalentxpRecord("h1", RecordConstants.TALENTXP_LIBRARY);
    // The differences are 0, -30 and 0.5; the last rounds down to 0, so none of them passes the
    // check for an amount above 0.
    held.h1 = after;
    record.send_record();
    expect(kit.events()).toEqual([]);
  });

  test("a field the server left out counts as 0", () => {
    const held = heroes({ h1: {} });
    const record = new TalentxpRecord("h1", RecordConstants.TALENTXP_ITEM, { item_amount: 1 });
    // The first snapshot is a valid 0 rather than a failed one, so the full 200 counts as growth.
    held.h1 = { q0: 200 };
    record.send_record();
    expect(kit.events()[0].params).toMatchObject({ amount: 200, old_talentxp: 0, new_talentxp: 200 });
  });

  test.each<[string, () => void]>([
    ["the hero is not held", () => heroes({})],
    ["the heroes are not available", () => {}],
    ["q0 is not a number", () => heroes({ h1: { q0: {} } })],
  ])("when %s at the start nothing is sent later and the failure is logged", (_, setUp) => {
    // Each setup spoils just the first read; for the second row, doing nothing leaves the lookup
    // unset.
    setUp();
    const record = new TalentxpRecord("h1", RecordConstants.TALENTXP_LIMIT_BREAK);
    // The hero is readable by the time of sending. Without the missing-snapshot check, all 500
    // points could pass for growth.
    heroes({ h1: { q0: 500 } });
    expect(() => record.send_record({ max_lv: 100 })).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/hero_limitbreak talentxp before/);
  });

  test("a hero gone by the reply sends nothing", () => {
    const held = heroes({ h1: { q0: 1 } });
    const record = new TalentxpRecord("h1", RecordConstants.TALENTXP_TALENTXP);
    // The first snapshot of 1 is good; the lookup now returns undefined, and the second read fails
    // on it.
    delete held.h1;
    record.send_record();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/hero h1 is not held/);
  });
});

describe("PvP experience", () => {
  test("the given amount is reported with the experience and levels before and after", () => {
    const held = heroes({ h1: { pvpexp: 70, pvplevel: 1 } });
    const record = new PvpxpRecord("h1", RecordConstants.PVPXP_CHEST, { chest: 3 });
    // Experience falls from 70 to 20 while the level rises, so the difference is -50 although 50
    // points were granted. This is why the caller passes the amount.
    held.h1 = { pvpexp: 20, pvplevel: 2 };
    record.send_record(50);
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_pvpxp_change",
        params: {
          hero_id: "h1",
          amount: 50,
          old_pvpxp: 70,
          new_pvpxp: 20,
          old_skill_lv: 1,
          new_skill_lv: 2,
          from: "arena_chest",
          chest: 3,
        },
      },
    ]);
    expect(record.Amount).toBe(-50);
  });

  // The snapshots grow by 90 here, which shows that the passed amount alone decides whether the
  // event goes out.
  test.each([0, -5])("an amount of %i sends nothing, even when the experience grew", (amount) => {
    const held = heroes({ h1: { pvpexp: 0, pvplevel: 1 } });
    const record = new PvpxpRecord("h1", RecordConstants.PVPXP_LIBRARY);
    held.h1 = { pvpexp: 90, pvplevel: 1 };
    record.send_record(amount);
    expect(kit.events()).toEqual([]);
  });

  test("a hero not held at the start sends nothing", () => {
    heroes({});
    const record = new PvpxpRecord("h1", RecordConstants.PVPXP_ITEM);
    // Installing the hero now makes the second read possible, but the old experience and level are
    // still unknown.
    heroes({ h1: { pvpexp: 10, pvplevel: 1 } });
    record.send_record(10);
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/use_pvp_orb pvpxp before: hero h1 is not held/);
  });
});
