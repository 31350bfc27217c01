// The recharge screen's rules and the top-up reward tiers on the recharge model's bed: tab states by
// build, the VIP bar up to "MAX", the gold entries and a pack's double reward, each window's listed
// tiers, their states, the period slot's order and the period line.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { useConfig } from "../../data/tables/fixtureTables";
import { Util } from "../../framework/runtime/Util";
import { RechargeManager } from "./RechargeManager";
import {
  entryState,
  goldEntries,
  packParts,
  RECHARGE_NOTICE_TITLE,
  rechargeNoticeMarkup,
  tabOf,
  tabTapState,
  vipBar,
} from "./rechargeRules";
import { NOW, SHOP_TABLES, type ShopBed, shopBed } from "./shopFixture";
import {
  EnumRechargeRewardState,
  getRewardState,
  periodLine,
  periodTiers,
  tierList,
} from "./topupRewardRules";

let _bed: ShopBed;
// Builds a new bed for each test and loads short English templates, so the cases below can spell
// out whole strings: with value 1, `vip` reads "VIP 1".
beforeEach(() => {
  _bed = shopBed();
  lang.initData({
    vip: { en: "VIP {value}" },
    reachNextVipLevel: { en: "Recharge {cost} more to reach {vip}" },
    RechargePeriodRefesh: { en: "Event period: {value}" },
    RechargePeriodRefesh2: { en: "Starts in {value}" },
    TLFinish: { en: "The event has ended" },
  });
});
// The spy on `Util.LogError` further down would otherwise stay in place for the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("the recharge screen", () => {
  // Tab 2 expects the same state in both builds, since `tabTapState` has no play-test variant for
  // it.
  test.each([
    [0, false, "normal"],
    [0, true, "noVIP"],
    [1, false, "benefit"],
    [1, true, "benefitNoVip"],
    [2, false, "yearNoVip"],
    [2, true, "yearNoVip"],
  ])("a tap on tab %i (play test %s) turns to %s", (tab, playTest, state) => {
    expect(tabTapState(tab, playTest)).toBe(state);
  });

  // Opening differs from tapping. `entryState` checks the alpha-test flag, then the play-test
  // flag, and looks at the tab only when neither is set. So tab 1 in a play-test build opens as
  // "noVIP", while a tap on it gives "benefitNoVip".
  test.each([
    [0, { playTest: false, alphaTest: false }, "normal"],
    [1, { playTest: false, alphaTest: false }, "benefit"],
    [2, { playTest: false, alphaTest: false }, "yearNoVip"],
    [1, { playTest: true, alphaTest: false }, "noVIP"],
    [2, { playTest: false, alphaTest: true }, "test"],
  ])("opening on tab %i with %j is %s", (tab, build, state) => {
    expect(entryState(tab, build)).toBe(state);
  });

  // Only a whole number from 0 to 2 is accepted. A missing parameter, the number 7 and the string
  // "1" all fall back to tab 0.
  test.each([
    [{ tab: 1 }, 1],
    [{ tab: 2 }, 2],
    [null, 0],
    [{ tab: 7 }, 0],
    [{ tab: "1" }, 0],
  ])("the parameter %j opens tab %i", (params, tab) => {
    expect(tabOf(params)).toBe(tab);
  });

  // The needs come from the fixture's VIP rows. At level 1 with 1500 recharged, level 2 needs
  // 3000, so 3000 - 1500 = 1500 is still to go. Level 3 has no row after it, so both bar numbers
  // are its own need, 10000, and not the 12000 recharged.
  test.each<[string, number, number, [number, number] | null, { maximum: number; value: number }]>([
    ["level 0", 0, 0, [600, 1], { maximum: 600, value: 0 }],
    ["level 1 part way", 1, 1500, [1500, 2], { maximum: 3000, value: 1500 }],
    ["the top level: MAX, the bar full", 3, 12_000, null, { maximum: 10_000, value: 10_000 }],
  ])("the VIP bar at %s", (_, level, recharge, next, bar) => {
    expect(vipBar(level, recharge)).toEqual({
      ...bar,
      level: `VIP ${level}`,
      next: next ? `Recharge ${next[0]} more to reach VIP ${next[1]}` : "MAX",
    });
  });

  // Ids made of digits compare as numbers, so "2" comes before "10", which a plain string sort
  // would reverse. The others compare as equal and keep their table order, "g1" before "a",
  // because the sort is stable.
  test("the goblin's entrance first while its gifts run, then the packs with whole-number ids first", () => {
    useConfig(
      { ...SHOP_TABLES, GoldShop: [{ _id: "g1" }, { _id: "10" }, { _id: "2" }, { _id: "a" }] },
      false,
    );
    // The two kinds of entry share no id field: the goblin's entry has no `content`, so the `in`
    // check must come before `content._id` is read.
    const ids = (running: boolean) =>
      goldEntries(running).map((e) => ("isGoblin" in e ? "goblin" : String(e.content._id)));
    expect(ids(true)).toEqual(["goblin", "2", "10", "g1", "a"]);
    expect(ids(false)).toEqual(["2", "10", "g1", "a"]);
  });

  // The first case has 6 extra gold and still expects `extra` to be false: before the first
  // purchase the double reward takes its place. At most one of the two parts is ever true.
  test.each([
    ["never bought: the double reward", 0, 6, { double: true, extra: false }],
    ["bought, with extra gold", 1, 6, { double: false, extra: true }],
    ["bought, no extra gold", 2, 0, { double: false, extra: false }],
  ])("%s", (_, sold, extraGold, parts) => {
    expect(packParts({ _id: "g1", extraGold }, sold)).toEqual(parts);
  });
});

/**
 * Five reward rows, r1 to r5, of which the first `initial` are shown from the start. `REWARDS(3)`
 * leaves r4 and r5 hidden until earlier tiers are claimed; `REWARDS(5)` hides none.
 */
const REWARDS = (initial: number) =>
  Array.from({ length: 5 }, (_, i) => ({
    _id: `r${i + 1}`,
    item: [{ id: "4", count: 10 * (i + 1) }],
    initialDisplay: i < initial,
  }));

/**
 * Installs the tables, then hands the model a server-like record. A window's `config` leads
 * through `RWList` to a `rechargeReward` row: "L" gives five tiers, "L3" three. The level rows are
 * keyed by window and tier, so "b2" holds the need of tier 2 in window b.
 */
function windows(record: Record<string, unknown>, gifts = REWARDS(3)): void {
  useConfig(
    {
      ...SHOP_TABLES,
      RWList: [
        { _id: "L", RWID: "R" },
        { _id: "L3", RWID: "R3" },
      ],
      rechargeReward: [
        { _id: "R", level1: "r1", level2: "r2", level3: "r3", level4: "r4", level5: "r5" },
        { _id: "R3", level1: "r1", level2: "r2", level3: "r3" },
      ],
      rechargeRewardGift: gifts,
      rechargeRewardLevel: [
        { _id: "a1", num: 100 },
        { _id: "b1", num: 100 },
        { _id: "b2", num: 200 },
        { _id: "b3", num: 900 },
        { _id: "c1", num: 1 },
        { _id: "c2", num: 2 },
        { _id: "c3", num: 3 },
      ],
    },
    false,
  );
  // The rules read the page's one model.
  RechargeManager.Instance.updateAccumulateTopup(record);
}

/**
 * A window that is open at `NOW`, with 100 seconds on either side.
 */
const run = (config: string, extra: Record<string, unknown> = {}) => ({
  start: NOW - 100,
  finish: NOW + 100,
  uid: "u",
  config,
  ...extra,
});
const levels = (key: "a" | "b" | "c") => tierList(key).map((e) => e.level);

describe("the top-up tiers", () => {
  // Bit l - 1 of `pick` marks tier l as claimed. 0b101 claims tiers 1 and 3, so tier 2 leads and
  // the claimed ones follow in order. With 0b111 the first three are done and tier 4 appears,
  // while tier 5 stays hidden until 4 is claimed as well.
  test.each([
    ["tiers 1 to 3 shown from the start, 1 and 3 claimed", 0b101, [2, 1, 3]],
    ["tiers 1 to 3 claimed: one more", 0b111, [4, 1, 2, 3]],
    ["tier 4 claimed too: the next", 0b1111, [5, 1, 2, 3, 4]],
    ["nothing claimed", 0, [1, 2, 3]],
  ])("%s", (_, pick, expected) => {
    windows({ a: run("L"), atcontext: { a: { value: 0, pick } } });
    expect(levels("a")).toEqual(expected);
    // The claimed tiers are worked out from the mask again: for 0b101 and [2, 1, 3], tier 2 drops
    // out because (0b101 >> 1) & 1 is 0, which leaves [1, 3].
    expect(
      tierList("a")
        .filter((e) => e.isPick)
        .map((e) => e.level),
    ).toEqual(expected.filter((l) => (pick >> (l - 1)) & 1));
  });

  test("a tier without a reward row is left out and logged; a window without a config lists nothing", () => {
    // The spy has no replacement body, so the real logger still runs and the calls are only
    // recorded.
    const errors = vi.spyOn(Util, "LogError");
    windows(
      { a: run("L"), atcontext: { a: { value: 0, pick: 0 } } },
      REWARDS(3).filter((r) => r._id !== "r2"),
    );
    // The tiers that remain keep their own numbers; tier 3 does not move up to 2.
    expect(levels("a")).toEqual([1, 3]);
    expect(errors).toHaveBeenCalledWith("no config for r2");
    // The dates still cover `NOW`, so the empty list below is due to the absent `config` and not
    // to a closed window.
    windows({
      a: { start: NOW - 100, finish: NOW + 100, uid: "u" },
      atcontext: { a: { value: 0, pick: 0 } },
    });
    expect(tierList("a")).toEqual([]);
  });

  // A claimed bit wins over progress: tier 2 with 0b10 is `end` even at value 0. In window c the
  // value is a mask of days: 13 is 0b1101, and of its low three bits, one for each tier of "L3",
  // two are set. Two days reach tier 2 but not tier 3.
  test.each([
    ["below the need", "b", 150, 0, 2, EnumRechargeRewardState.normal],
    ["reached", "b", 250, 0, 2, EnumRechargeRewardState.finish],
    ["claimed, whatever the progress", "b", 0, 0b10, 2, EnumRechargeRewardState.end],
    [
      "window c counts the days: 13 is two days of three tiers",
      "c",
      13,
      0,
      2,
      EnumRechargeRewardState.finish,
    ],
    ["window c, three days needed", "c", 13, 0, 3, EnumRechargeRewardState.normal],
  ] as const)("%s", (_, key, value, pick, level, state) => {
    windows({ [key]: run("L3"), atcontext: { [key]: { value, pick } } }, REWARDS(5));
    // The leading 0 lets the tier number index the needs of window b directly. The list repeats
    // the "b" rows in `windows` and must change with them; in window c the need equals the tier
    // number.
    expect(getRewardState(key, key === "c" ? level : [0, 100, 200, 900][level], level)).toBe(state);
  });

  // With 250 in window b, b2 (200) is reached, b3 (900) is open and b1 is claimed. The single day
  // in window c reaches c1 and leaves c2 and c3 open. Reached tiers come first, then open, then
  // claimed, with b before c inside a group.
  test("the period slot: reached b then c, open b, claimed b", () => {
    windows(
      { b: run("L3"), c: run("L3"), atcontext: { b: { value: 250, pick: 0b1 }, c: { value: 0b1, pick: 0 } } },
      REWARDS(5),
    );
    expect(periodTiers().map((e) => `${e.accumulateType}${e.level}`)).toEqual([
      "b2",
      "c1",
      "b3",
      "c2",
      "c3",
      "b1",
    ]);
  });

  // The running case starts an hour ago and ends two days after that start, so it expects 2 *
  // 86400 = 172800 seconds, the full length and not the time left.
  test.each([
    ["no window", { start: 0, finish: 0 }, NOW, ""],
    ["ten minutes before it starts", { start: NOW + 600, finish: NOW + 86400 }, NOW, "Starts in @600"],
    [
      "while it runs: its whole length",
      { start: NOW - 3600, finish: NOW + 2 * 86400 - 3600 },
      NOW,
      "Event period: @172800",
    ],
    ["after its end", { start: NOW - 7200, finish: NOW - 1 }, NOW, "The event has ended"],
  ])("the period line %s", (_, times, now, expected) => {
    // "@n": n seconds in the clock's two largest units.
    const line = expected.replace(/@(\d+)/, (_m, n) => GameTime.GetFormatTime(Number(n), 2));
    windows({ b: { uid: "u", config: "L3", ...times }, atcontext: { b: { value: 0, pick: 0 } } });
    expect(periodLine(now)).toBe(line);
  });
});

describe("the legal notice", () => {
  test("headings coloured, one empty line between two sections, blank lines inside dropped", () => {
    // The gaps before the headings differ, one empty line and then two, to show that both come out
    // as exactly one.
    const body = "◆販売事業者\n合同会社\n\n◆所在地\n請求により開示\n\n\n◆返品\n不可";
    expect(rechargeNoticeMarkup(body)).toBe(
      [
        "<font color=0x7faf51>◆販売事業者</font>\n合同会社",
        "<font color=0x7faf51>◆所在地</font>\n請求により開示",
        "<font color=0x7faf51>◆返品</font>\n不可",
      ].join("\n\n"),
    );
  });

  test("the fixed title", () => {
    expect(RECHARGE_NOTICE_TITLE).toBe("特定商取引法に基づく表示");
  });
});
