/*
 * Covers the wife records from creation to the sent event: gifts, dates, spent skill points and
 * unreadable input. Each test makes a record from the wife before the change and passes the wife,
 * or one value, from after it to a `send_` method. The rules on when an unchanged value is still
 * reported differ between these methods, and the tests fix each of them. Failing input has to end
 * in a logged error with no event and no exception.
 */
import { describe, expect, test } from "vitest";
import { type BeautyRecord, FeatureSeams } from "../seams/FeatureSeams";
import { useAnalyticsKit } from "./analyticsTestKit";
import { RecordConstants } from "./RecordConstants";
import { WifeRecordModel } from "./WifeRecordModel";

const kit = useAnalyticsKit();

/**
 * Builds a new object on each call, so the wife before and the wife after never share state; a
 * test names just the fields that matter to it.
 */
const wife = (fields: Partial<BeautyRecord> = {}): BeautyRecord => ({
  id: "w1",
  intimacy: 10,
  charm: 20,
  exp: 100,
  ...fields,
});

describe("gifts", () => {
  test("an intimacy gift reports the growth with the item", () => {
    const record = WifeRecordModel.create_item_record(wife(), "gift1", 3);
    // `gift1` is one of the two intimacy items, so the record compares intimacy (16 - 10 = 6) and
    // ignores charm.
    record.send_item_record("gift1", wife({ intimacy: 16 }));
    expect(record.Intimacy).toBe(6);
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_intimacy_increase",
        params: {
          wife_id: "w1",
          amount: 6,
          old_intimacy: 10,
          new_intimacy: 16,
          from: "gift",
          item_id: "gift1",
          item_amount: 3,
        },
      },
    ]);
  });

  test("an intimacy gift that changed nothing sends nothing", () => {
    const record = WifeRecordModel.create_item_record(wife(), "gift2", 1);
    // The intimacy is 10 on both sides, and the intimacy path stops unless the new value is
    // higher.
    record.send_item_record("gift2", wife());
    expect(kit.events()).toEqual([]);
  });

  test.each<[string, number]>([
    ["grew", 26],
    ["did not change", 20],
  ])("a charm gift always reports, also when the charm %s", (_, charm) => {
    // `gift3` is not an intimacy item and takes the charm path, which has no growth check: with
    // the charm still at 20 an event with amount 0 goes out.
    const record = WifeRecordModel.create_item_record(wife(), "gift3", 2);
    record.send_item_record("gift3", wife({ charm }));
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_strength_increase",
        params: {
          wife_id: "w1",
          amount: charm - 20,
          old_strength: 20,
          new_strength: charm,
          from: "gift",
          item_id: "gift3",
          item_amount: 2,
        },
      },
    ]);
  });

  test("an intimacy record from a visit carries no item", () => {
    // An old intimacy of 0 is a valid snapshot, not a missing one, so the rise to 1 is reported.
    const record = WifeRecordModel.create_intimacy(RecordConstants.INTIMACY_INCREASE_FIND, "w4", 0);
    record.send_intimacy(1);
    expect(kit.events()[0].params).toEqual({
      wife_id: "w4",
      amount: 1,
      old_intimacy: 0,
      new_intimacy: 1,
      from: "find",
    });
  });

  test("a charm record reports its increase", () => {
    const record = WifeRecordModel.create_strength(RecordConstants.STRENGTH_GIFT, "w4", 5, "gift4", 1);
    record.send_strength(9);
    expect(record.Strength).toBe(4);
    expect(kit.events()[0].params).toMatchObject({
      amount: 4,
      old_strength: 5,
      new_strength: 9,
      item_id: "gift4",
    });
  });
});

describe("dates", () => {
  test.each<[string, number, number, boolean]>([
    ["points equal to the charm are an ordinary date", 20, 20, false],
    ["points above the charm are a miracle", 20, 21, true],
  ])("%s", (_, charm, gained, miracle) => {
    // The charm doubles as the number of points an ordinary date gives. With a charm of 20,
    // gaining 20 is ordinary and gaining 21 is a miracle.
    const record = WifeRecordModel.create_date_record(wife({ charm }));
    record.send_date(wife({ charm, intimacy: 11, exp: 100 + gained }), true, false);
    // Order matters in this comparison: the intimacy event comes first and has no `from`, then the
    // skill point event with the origin and the three flags.
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_intimacy_increase",
        params: { wife_id: "w1", amount: 1, old_intimacy: 10, new_intimacy: 11 },
      },
      {
        type: "mdata",
        value: "tga_skill_point_change",
        params: {
          wife_id: "w1",
          amount: gained,
          old_skill_point: 100,
          new_skill_point: 100 + gained,
          from: "date",
          is_special: true,
          is_batch: false,
          is_miracle: miracle,
        },
      },
    ]);
  });

  test("a date reports its intimacy even when it did not change; the flags default to false", () => {
    const record = WifeRecordModel.create_date_record(wife());
    // Just the experience differs. The date reports intimacy directly instead of through
    // `send_intimacy`, so the growth check does not apply and the amount of 0 is sent.
    record.send_date(wife({ exp: 105 }));
    expect(kit.events().map((e) => [e.value, e.params?.amount])).toEqual([
      ["tga_intimacy_increase", 0],
      ["tga_skill_point_change", 5],
    ]);
    expect(kit.events()[1].params).toMatchObject({ is_special: false, is_batch: false });
  });
});

describe("skill points spent", () => {
  test("the points after are read from the wife store", () => {
    const record = WifeRecordModel.create_skill_exp_record(
      RecordConstants.SKILL_EXP_WIFE_SKILL_UP,
      wife(),
      "s3",
    );
    // The store is installed after the record was made, since creation works from the wife passed
    // in. It answers for `w1` alone, so the test also shows that the record asks with its own
    // wife's id.
    FeatureSeams.BeautyManager = { GetBeauty: (id) => (id === "w1" ? wife({ exp: 40 }) : null) };
    record.send_skill_exp(6);
    // Spending gives a negative amount, 40 - 100 = -60, and it is reported as such.
    expect(record.SkillPoint).toBe(-60);
    expect(kit.events()).toEqual([
      {
        type: "mdata",
        value: "tga_skill_point_change",
        params: {
          wife_id: "w1",
          amount: -60,
          old_skill_point: 100,
          new_skill_point: 40,
          from: "wife_skill_up",
          skill_id: "s3",
          skill_lv: 6,
        },
      },
    ]);
  });

  test("without the wife store nothing is sent and the failure is logged", () => {
    const record = WifeRecordModel.create_skill_exp_record(
      RecordConstants.SKILL_EXP_WIFE_SKILL_UP,
      wife(),
      "s3",
    );
    // The record itself is readable here; the failure comes from looking up the points after the
    // change.
    expect(() => record.send_skill_exp(6)).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.join()).toMatch(/the wives are not available/);
  });
});

describe("a record that cannot be read", () => {
  // In every row but the last the snapshot before the change is broken and the value after it is
  // good, so an event would mean that the unset old value of 0 was used. The last row has a good
  // snapshot and no wife afterwards.
  test.each<[string, () => WifeRecordModel, (record: WifeRecordModel) => void]>([
    [
      "no wife for a gift",
      () => WifeRecordModel.create_item_record(null, "gift1", 1),
      (r) => r.send_item_record("gift1", wife({ intimacy: 99 })),
    ],
    [
      "no wife for a date",
      () => WifeRecordModel.create_date_record(undefined),
      (r) => r.send_date(wife({ exp: 999 })),
    ],
    [
      "no wife for skill points",
      () => WifeRecordModel.create_skill_exp_record("wife_skill_up", null, "s1"),
      (r) => r.send_skill_exp(2),
    ],
    [
      "an intimacy that is not a number",
      () => WifeRecordModel.create_intimacy("find", "w1", "high"),
      (r) => r.send_intimacy(5),
    ],
    [
      "a charm that is not a number",
      () => WifeRecordModel.create_item_record(wife({ charm: Number.NaN }), "gift3", 1),
      (r) => r.send_strength(5),
    ],
    ["no wife after a date", () => WifeRecordModel.create_date_record(wife()), (r) => r.send_date(null)],
  ])("%s: creating and sending never throw and send nothing", (_, create, send) => {
    // Creation runs inside the checked function too, so a throwing `create_` method would fail the
    // test as well.
    expect(() => send(create())).not.toThrow();
    expect(kit.events()).toEqual([]);
    expect(kit.errors.length).toBeGreaterThan(0);
  });
});
