// The world-boss model on the fixture tables over a scripted connection: records built, merged and
// rebuilt by level, the pve refresh, pushes 46 and 45, hits, purchases, the two fetched lists and their
// cache test, the hero choice, the state box, and the writes that arrive while no record is held.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { ConfigLoader } from "../../data/tables/ConfigLoader";
import { fixtureArchive } from "../../data/tables/fixtureTables";
import { highwayRewardConfigs } from "../../data/tables/tableObjects";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { fakeHeroes } from "../battle/bossTestHeroes";
import { ItemManager } from "../item/ItemManager";
import { type ItemStoreBed, itemStoreBed } from "../item/itemStoreFixture";
import { claimCoopReward } from "./claimCoopReward";
import { type BossCache, HighwayHelper } from "./HighwayHelper";
import type { HighwayManager } from "./HighwayManager";
import { holdBossRecords } from "./highwayFixture";

/**
 * Drives the boss model and its helper through injected player records, scripted replies and
 * pushes, then checks the records they hold and the events, boxes, floats and analytics they
 * cause. The setup empties the shared manager and swaps the visible outputs for arrays. A test
 * usually sets the running state first, then writes or sends, then answers, because that state
 * decides whether a boss record gets built at all.
 */
const TABLES = ConfigLoader.loadConfigArchive(fixtureArchive()).config;

let bed: ItemStoreBed;
let model: HighwayManager;
let floats: unknown[];
let boxes: { content: unknown; ok: string; press(): void }[];
let busEvents: string[];

/**
 * Replaces the hero feature with one built from pairs of id and attack. The list is made once for
 * each call, so repeated GetAll calls return the same objects, and a second call within a test
 * swaps the whole list.
 */
function heroes(list: [id: string, atk: number][]): void {
  const held = fakeHeroes(list);
  FeatureSeams.UnderlingManager = { Init() {}, GetAll: () => held };
}

beforeEach(async () => {
  bed = itemStoreBed(TABLES);
  // Code that asks for the singleton has to reach the same store that bed.hold fills and the
  // assertions read.
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(bed.store);
  // The manager is one instance for all tests, so records and bought counts left by the previous
  // test are emptied here. Without that, a test that expects no record would find an old one.
  model = holdBossRecords();
  await model.start();
  playerInfo.activityStatus = undefined;
  playerInfo.SB = 0;
  // Neither list holds data, and openState false stands for a list cached while the boss was not
  // running.
  HighwayHelper.RankInfo = { openState: false };
  HighwayHelper.RecordInfo = { openState: false };
  heroes([]);
  floats = [];
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    floats.push(...steps.map((step) => step.data));
  });
  boxes = [];
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, _title, content, ok, _third, okFn) => {
    // Showing a box does not run its confirm callback. Only press does, so a test can tell the two
    // moments apart.
    boxes.push({ content, ok, press: () => okFn?.() });
    return null as never;
  });
  busEvents = [];
  for (const name of [EventNames.COOP_STATUS_UPDATE, EventNames.HIGHWAY_KILLRECORD_UPDATE]) {
    Dispatcher.addEventListener(name, () => busEvents.push(name));
  }
});

/**
 * Replaces the whole status, so running({ coopboss: 2 }) also leaves singleboss unset. Of the
 * coopboss values used here, 2 is the running one; with 1 or 3 the model builds no cooperative
 * record.
 */
const running = (fields: { singleboss?: boolean; coopboss?: number }) => {
  playerInfo.activityStatus = { ...fields };
};

/** Answers the last request of that name. */
function answer(name: string, record: object): void {
  // The newest request is taken because a test may send the same one twice, as the purchase test
  // does, and answer each in turn.
  const request = bed.sent.filter((sent) => sent.name === name).at(-1);
  // A request that was not sent fails here under its own name, before undefined reaches the bed.
  if (!request) throw new Error(`${name} was not sent`);
  bed.reply(request, record);
}

describe("the cooperative boss by level", () => {
  // The config's id follows the level even at 500, far past the other rows. Its HP equals the
  // 20,000,000,000 of level 19 plus 481 further levels at 5,000,000,000 each.
  test.each([
    [1, 1_000_000_000],
    [7, 4_000_000_000],
    [9, 5_000_000_000],
    [14, 10_000_000_000],
    [19, 20_000_000_000],
    [500, 2_425_000_000_000],
  ])("level %d has %d HP", (level, hp) => {
    running({ coopboss: 2 });
    // Assigning the level is what builds the record and picks its config, so the running state has
    // to be set before this line.
    model.coopBossLevel = level;
    expect([model.CoopBoss?.hp, model.CoopBoss?.level, model.CoopBossConfig?._id]).toEqual([
      hp,
      level,
      String(level),
    ]);
  });

  test("a rebuild while the boss is not running drops the record", () => {
    running({ coopboss: 2 });
    model.coopBossLevel = 3;
    running({ coopboss: 1 });
    model.coopBossLevel = 4;
    // The level-3 record is gone and no level-4 one takes its place. Without a record the config
    // falls back to row 1, so a reader of the config still gets a row.
    expect([model.CoopBoss, model.CoopBossConfig?._id]).toEqual([undefined, "1"]);
  });
});

describe("the edge cases of the model", () => {
  test("a pve's bought counts set the rows it lists and keep the others", () => {
    // BuyItem counts one purchase of row 5, which the injected list does not mention. The list
    // sets row 3 to 2, row 5 keeps its 1, and row 9, named nowhere, reads 0.
    model.BuyItem("5");
    playerInfo.inject({ pve: { chapter: 1, bossshop: [{ id: "3", count: 2 }] } });
    expect([
      model.GetNumberPurchased("3"),
      model.GetNumberPurchased("5"),
      model.GetNumberPurchased("9"),
    ]).toEqual([2, 1, 0]);
  });

  test("a personal hit whose record lacks boxReword keeps the held one", () => {
    playerInfo.inject({ pve: { singleboss: { id: "2", hp: 50, boxReword: "1", date: "d" } } });
    HighwayHelper.DoHitSingleBoss("h1", false);
    answer(RequestNames.PVE_SINGLE_BOSS, { r: 0, singleboss: { id: "3", hp: 80_000 }, sb: 10 });
    // The reply brought a new id and hp but neither boxReword nor date, so a plain replacement
    // would have lost "1" and "d". The personal boss is not running here either: a held record is
    // returned regardless of the state.
    expect(model.SingleBoss).toMatchObject({ id: "3", hp: 80_000, boxReword: "1", date: "d" });
  });

  test("the personal record is none while the boss is not running and wave 1 while it runs", () => {
    expect(model.SingleBoss).toBeUndefined();
    running({ singleboss: true });
    // Reading the property is what creates this record. It happens only while the boss runs and
    // nothing is held, which is why the same read one step earlier gave undefined.
    expect(model.SingleBoss).toEqual({
      id: "1",
      hp: 20_000,
      date: "",
      boxReword: "",
      underlingstatus: [],
      bossReword: [],
      chestArr: [],
      chestItemArr: [],
      ownerChests: [],
    });
    // Identity matters here: the getter stored the record it made, so the field and later reads
    // share one object instead of each getting a new one.
    expect(model.SingleBoss).toBe(model.singleBoss);
  });

  test("the cooperative record read while the boss runs is a fresh level-1 record, then held", () => {
    running({ coopboss: 2 });
    const boss = model.CoopBoss;
    expect(boss).toMatchObject({ hp: 1_000_000_000, level: 1, date: "", hasGain: false, totalDamage: 0 });
    expect(model.CoopBoss).toBe(boss);
  });

  test("entering a level-7 boss keeps the held record's own fields", () => {
    running({ coopboss: 2 });
    const underlingstatus = [{ id: "h1", fight: true }];
    // Level 3 gives a held record, and the pve then adds the day, the claim flag and the fought
    // heroes to it. Entering level 7 must change the level and HP but carry those three over, or a
    // claimed reward would look open again.
    model.coopBossLevel = 3;
    playerInfo.inject({ pve: { coopboss: { date: "d3", hasGain: true, underlingstatus } } });
    model.coopBossLevel = 7;
    expect(model.CoopBoss).toMatchObject({ level: 7, date: "d3", hasGain: true, underlingstatus });
    expect(model.CoopBossConfig).toMatchObject({ _id: "7", hp: 4_000_000_000 });
  });

  test("hits made and heroes left of the cooperative boss", () => {
    heroes([
      ["a", 1],
      ["b", 1],
      ["c", 1],
      ["d", 1],
      ["e", 1],
    ]);
    playerInfo.inject({
      pve: {
        coopboss: {
          underlingstatus: [
            { id: "a", fight: true, drug: true },
            { id: "b", fight: true },
            { id: "c", fight: false },
          ],
        },
      },
    });
    // Three hits fit hero a counting twice, for fight and for drug, b once and c not at all, since
    // its fight is false. The heroes left are c, d and e; the last two have no entry and count as
    // not having fought.
    expect([model.calcUnderlingHitCount(2), model.calcLeftUnderlingHitCount(2)]).toEqual([3, 3]);
    // Kind 1 is the personal boss. No record of it is held, so its count is 0 although the
    // cooperative one has hits.
    expect(model.calcUnderlingHitCount(1)).toBe(0);
  });

  // After the name come the threshold, the heroes with their attack, the ids that have fought and
  // the expected choice. At 20,000 both y with 30,000 and z with 90,000 would do, and the smaller
  // one is taken, which keeps z for later. At 100,000 nobody reaches the threshold, so z is
  // chosen.
  test.each<[string, number, [string, number][], string[], string | undefined]>([
    [
      "personal, the weakest above the threshold",
      20_000,
      [
        ["x", 5_000],
        ["y", 30_000],
        ["z", 90_000],
      ],
      [],
      "y",
    ],
    [
      "personal, none above: the strongest",
      100_000,
      [
        ["x", 5_000],
        ["y", 30_000],
        ["z", 90_000],
      ],
      [],
      "z",
    ],
    [
      "personal, every hero fought",
      0,
      [
        ["x", 5_000],
        ["y", 30_000],
      ],
      ["x", "y"],
      undefined,
    ],
    [
      "personal, the fought ones skipped",
      1_000,
      [
        ["x", 5_000],
        ["y", 30_000],
      ],
      ["x"],
      "y",
    ],
  ])("%s", (_name, threshold, list, fought, chosen) => {
    heroes(list);
    // Only heroes that have fought get an entry; an id missing from the list counts as free to
    // fight.
    const underlingstatus = fought.map((id) => ({ id, fight: true }));
    playerInfo.inject({ pve: { singleboss: { id: "1", underlingstatus } } });
    expect(HighwayHelper.GetBossFightUseableUnderling(1, threshold)).toBe(chosen);
  });

  test("the cooperative choice is the strongest hero that has not fought", () => {
    heroes([
      ["x", 5_000],
      ["y", 90_000],
      ["z", 200_000],
    ]);
    playerInfo.inject({ pve: { coopboss: { underlingstatus: [{ id: "z", fight: true }] } } });
    // z is the strongest with 200,000 but has fought, so y with 90,000 is next. No threshold is
    // needed for kind 2.
    expect(HighwayHelper.GetBossFightUseableUnderling(2)).toBe("y");
    // A kind that is neither 1 nor 2 yields no hero instead of falling back to one of the two
    // bosses.
    expect(HighwayHelper.GetBossFightUseableUnderling(3)).toBeUndefined();
  });

  test("a list fetched while the boss was not running is shown until the boss runs", () => {
    HighwayHelper.DoGetKillRecord();
    answer(RequestNames.PVE_KILL_RECORD, { records: [] });
    // The list was cached with the boss not running, and it still is not, so data on hand is
    // enough. Once coopboss turns 2 the cached state no longer matches and a fetch is due.
    expect(HighwayHelper.IsNeedUpdate(HighwayHelper.RecordInfo, false, 1)).toBe(false);
    running({ coopboss: 2 });
    expect(HighwayHelper.IsNeedUpdate(HighwayHelper.RecordInfo, false, 1)).toBe(true);
  });

  test("kill records are kept earliest first", () => {
    HighwayHelper.DoGetKillRecord();
    const record = (time: number) => ({ id: time, name: `p${time}`, time });
    answer(RequestNames.PVE_KILL_RECORD, { records: [record(300), record(100), record(200)] });
    const kept = HighwayHelper.RecordInfo.data?.records as { time: number }[];
    expect(kept.map((r) => r.time)).toEqual([100, 200, 300]);
  });

  test("push 46 without ranks keeps the top three; with a killer it sets it; each raises the event once", () => {
    running({ coopboss: 2 });
    const top = [{ id: 1, name: "a", score: 9 }];
    bed.push(RequestNames.COOP_BOSS_STATUS, { status: 2, hp: 900, ranks: top, hpShow: [100] });
    // This push has neither ranks nor hpShow, so both lists from the first push must stay. Its hp
    // of 0 is a real value and has to replace the 900.
    bed.push(RequestNames.COOP_BOSS_STATUS, { status: 3, hp: 0, killer: { id: 7, name: "k" } });
    expect(model.CoopBoss).toMatchObject({
      hp: 0,
      topRanks: top,
      hpList: [100],
      killer: { id: 7, name: "k" },
    });
    // The push writes its status into the player's activity state too, so the 2 set by the test
    // has become 3.
    expect(playerInfo.ActivityStatus?.coopboss).toBe(3);
    expect(busEvents).toEqual([EventNames.COOP_STATUS_UPDATE, EventNames.COOP_STATUS_UPDATE]);
  });
});

describe("the cache test", () => {
  // [kind, running now, running when cached, cached data, fetched here] -> fetch again.
  const cases: [string, boolean, boolean, boolean, boolean, boolean][] = [
    ["the boss started or ended since", true, false, true, true, true],
    ["nothing cached", false, false, false, false, true],
    ["running, not fetched on this screen", true, true, true, false, true],
    ["running, fetched on this screen", true, true, true, true, false],
    ["not running, cached", false, false, true, false, false],
  ];
  // Crosses the five cases with both kinds, ten tests in all, since the rules must not depend on
  // the kind. The first case shows the precedence: a changed running state asks for a fetch even
  // when this screen has already fetched.
  test.each(
    [0, 1].flatMap((kind) => cases.map((c) => [`kind ${kind}: ${c[0]}`, kind, ...c.slice(1)] as const)),
  )("%s", (_name, kind, open, cachedOpen, data, fetchedHere, expected) => {
    // In IsNeedUpdate kind 0 is the personal boss and kind 1 the cooperative one, unlike the hero
    // methods, which take 1 and 2.
    running(kind === 0 ? { singleboss: open === true } : { coopboss: open === true ? 2 : 1 });
    // Any object counts as cached data, even an empty one; undefined means nothing was cached.
    const cache: BossCache = { openState: cachedOpen === true, data: data === true ? {} : undefined };
    expect(HighwayHelper.IsNeedUpdate(cache, fetchedHere === true, Number(kind))).toBe(expected);
  });
});

describe("rank rewards of the fixture table", () => {
  // A place is not a row id: place 7 is answered by row "3". Place 101 belongs to no row and gives
  // undefined rather than the last row, so a caller must be ready for no reward.
  test.each<[number, string | undefined]>([
    [0, "0"],
    [7, "3"],
    [101, undefined],
  ])("place %d gives row %s", (place, row) => {
    expect(highwayRewardConfigs.getRankConfig(place)?._id).toBe(row);
  });
});

describe("the cooperative state box", () => {
  test.each<[number, string | undefined]>([
    [1, "highwayActivityFinish"],
    [2, undefined],
    [3, "highwayWorldFinish"],
  ])("state %d", (state, text) => {
    running({ coopboss: state });
    let confirmed = 0;
    // The state is returned whether or not a box opens.
    expect(HighwayHelper.CheckCoopStateAndShowMessagePanel(() => confirmed++)).toBe(state);
    expect(boxes.map((box) => [box.content, box.ok])).toEqual(text ? [[text, "OK"]] : []);
    for (const box of boxes) box.press();
    // In state 2 there is no box, so the callback is never called. A caller has to go on by the
    // returned state instead of waiting for the confirmation.
    expect(confirmed).toBe(text ? 1 : 0);
  });
});

describe("hits and purchases", () => {
  test("a successful hit applies the items, keeps their changes, merges the record and sets SB", () => {
    bed.hold([{ id: "hwScore", count: 10 }]);
    running({ coopboss: 2 });
    let seen: Record<string, unknown> | undefined;
    HighwayHelper.DoHitCoopBoss("h1", (reply) => {
      // The HP is read inside the callback to prove that the record was merged before the caller
      // is told.
      seen = { ...reply, hp: model.CoopBoss?.hp };
    });
    expect(bed.sent.at(-1)?.args).toEqual({ underlingid: "h1" });
    answer(RequestNames.PVE_COOP_BOSS, {
      r: 0,
      items: [
        { id: "hwScore", count: 25 },
        { id: "Br1", count: 1 },
      ],
      coopboss: { hp: 5_000, underlingstatus: [{ id: "h1", fight: true }] },
      sb: 77,
      atk: 300,
    });
    // Counts in a reply are totals, not gains. hwScore goes from the held 10 to 25, a change of
    // 15, and Br1 from none to 1.
    expect(seen?.rewarditems).toEqual([
      { id: "hwScore", count: 15 },
      { id: "Br1", count: 1 },
    ]);
    expect(seen?.hp).toBe(5_000);
    expect([bed.store.GetItemCount("hwScore"), playerInfo.SB]).toEqual([25, 77]);
    expect(HighwayHelper.GetUnderlingState("h1", 2)).toEqual({ id: "h1", fight: true });
  });

  test.each([101, 102])("a hit answered %d changes nothing and still reaches the caller", (r) => {
    bed.hold([{ id: "hwScore", count: 10 }]);
    playerInfo.inject({ pve: { singleboss: { id: "2", hp: 40 } } });
    const replies: unknown[] = [];
    HighwayHelper.DoHitSingleBoss("h1", true, (reply) => replies.push(reply));
    expect(bed.sent.at(-1)?.args).toEqual({ underlingid: "h1", crit: true });
    answer(RequestNames.PVE_SINGLE_BOSS, {
      r,
      items: [{ id: "hwScore", count: 99 }],
      singleboss: { hp: 0 },
      sb: 5,
    });
    // The caller gets the reply as it came, with no rewarditems added, and has to check r itself.
    expect(replies).toEqual([{ r, items: [{ id: "hwScore", count: 99 }], singleboss: { hp: 0 }, sb: 5 }]);
    // The reply offered 99 items, 5 SB and hp 0. The old 10, 0 and 40 show that none of it was
    // applied.
    expect([bed.store.GetItemCount("hwScore"), playerInfo.SB, model.SingleBoss?.hp]).toEqual([10, 0, 40]);
  });

  test("a purchase applies, reports and floats the items and counts up; a refusal does none of it", () => {
    bed.hold([{ id: "hwScore", count: 100 }]);
    HighwayHelper.DoBuyItem("1");
    // The store held 100 hwScore, so a total of 50 means that 50 were spent, while Br1 is what was
    // bought.
    answer(RequestNames.PVE_BOSS_SHOP_BUY, {
      r: 0,
      items: [
        { id: "hwScore", count: 50 },
        { id: "Br1", count: 1 },
      ],
    });
    HighwayHelper.DoBuyItem("1");
    answer(RequestNames.PVE_BOSS_SHOP_BUY, { r: 3 });
    // Two requests were answered, but only the one with r 0 counts.
    expect(model.GetNumberPurchased("1")).toBe(1);
    // Only the gained item floats; the spent hwScore does not appear as a negative float.
    expect(floats).toEqual([{ id: "Br1", text: "+1" }]);
    // Here amount is the change and new_amount the total after it: 100 down to 50 gives -50 and
    // 50. The goods_id is the shop row passed to DoBuyItem.
    expect(bed.analytics()).toEqual([
      ["tga_use_item", { use: "ruin_shop", item_id: "hwScore", amount: -50, new_amount: 50, goods_id: "1" }],
      ["tga_gain_item", { from: "ruin_shop", item_id: "Br1", amount: 1, new_amount: 1, goods_id: "1" }],
    ]);
  });
});

describe("the rank reward's claim", () => {
  test("a success marks it claimed before the items arrive, floats them and reports the place", () => {
    running({ coopboss: 3 });
    model.coopBoss = { hasGain: false, hp: 0 };
    const seenAtChange: unknown[] = [];
    // Samples the claim flag at the very moment the item change is announced. This pins the order:
    // whatever redraws on that event already sees the reward as claimed.
    Dispatcher.addEventListener(EventNames.ITEM_MODIFIED, () => seenAtChange.push(model.coopBoss?.hasGain));
    const replies: unknown[] = [];
    claimCoopReward(7, (reply) => replies.push(reply.r));
    expect(bed.sent.at(-1)).toMatchObject({ name: RequestNames.PVE_GAIN_COOP_REWARD, args: {} });
    answer(RequestNames.PVE_GAIN_COOP_REWARD, {
      r: 0,
      hasGain: true,
      selfRank: 7,
      items: [
        { id: "hwScore", count: 300 },
        { id: "4", count: 200 },
      ],
    });
    expect([model.coopBoss?.hasGain, seenAtChange, replies]).toEqual([true, [true], [0]]);
    // The store starts without either item, so the totals 300 and 200 in the reply are also the
    // gains.
    expect(floats).toEqual([
      { id: "hwScore", text: "+300" },
      { id: "4", text: "+200" },
    ]);
    // Gold is reported as gold, the credit as an item; both with the place.
    expect(bed.analytics().map(([name, fields]) => [name, (fields as { rank?: unknown }).rank])).toEqual([
      ["tga_gain_diamond", 7],
      ["tga_gain_item", 7],
    ]);
  });

  test.each([2, 412])("a claim answered %i changes nothing and shows nothing", (r) => {
    running({ coopboss: 1 });
    model.coopBoss = { hasGain: false };
    const replies: unknown[] = [];
    claimCoopReward(3, (reply) => replies.push(reply.r));
    // The refused reply still carries hasGain true and an item, so the result code alone has to
    // decide that nothing is applied.
    answer(RequestNames.PVE_GAIN_COOP_REWARD, { r, hasGain: true, items: [{ id: "hwScore", count: 1 }] });
    expect([model.coopBoss?.hasGain, bed.store.GetItemCount("hwScore"), floats, replies]).toEqual([
      false,
      0,
      [],
      [r],
    ]);
  });

  test("a claim while no record is held keeps the claim in a record of its own", () => {
    // In state 1 reading the model builds no record, so a success has nowhere to keep its flag
    // unless the claim makes a record itself. Dropping the flag would leave the reward looking
    // unclaimed.
    running({ coopboss: 1 });
    HighwayHelper.DoGainCoopReward();
    answer(RequestNames.PVE_GAIN_COOP_REWARD, { r: 0, hasGain: true, selfRank: 1, items: [] });
    expect(model.coopBoss?.hasGain).toBe(true);
  });
});

describe("bad input", () => {
  test("a pve without bossshop, singleboss or coopboss changes nothing", () => {
    playerInfo.inject({
      pve: { singleboss: { id: "4", hp: 9 }, coopboss: { hp: 3 }, bossshop: [{ id: "2", count: 1 }] },
    });
    // A deep copy is needed, because held objects changed in place would still equal themselves.
    // The map is spread into pairs to be compared by content.
    const before = structuredClone([model.singleBoss, model.coopBoss, [...model.bossShopMap]]);
    // Two kinds of gap are tried: fields present with a useless value, null and a string, and
    // fields that are absent altogether.
    playerInfo.inject({ pve: { chapter: 2, singleboss: null, bossshop: "x" } });
    playerInfo.inject({ pve: { chapter: 3 } });
    expect([model.singleBoss, model.coopBoss, [...model.bossShopMap]]).toEqual(before);
  });

  test("a kill-record reply without records stores an empty list and still raises its event", () => {
    const replies: unknown[] = [];
    HighwayHelper.DoGetKillRecord((reply) => replies.push(reply));
    // The empty list lets readers loop over the records without a check, and the event still tells
    // an open screen that the answer has come.
    answer(RequestNames.PVE_KILL_RECORD, {});
    expect([HighwayHelper.RecordInfo.data?.records, busEvents, replies.length]).toEqual([
      [],
      [EventNames.HIGHWAY_KILLRECORD_UPDATE],
      1,
    ]);
  });

  // Each row writes by a different path in state 3, where reading CoopBoss builds nothing. The
  // writer has to make the record itself, and it holds just the given values, with no default
  // level or HP filled in.
  test.each<[string, () => void, object]>([
    [
      "the boss status reply's hit points",
      () => {
        model.RequestBossStatus(() => {});
        answer(RequestNames.PVE_BOSS_STATUS, { r: 0, coopStatus: 3, coopHp: 0 });
      },
      { hp: 0 },
    ],
    [
      "a finished boss's killer",
      () => (model.bossKiller = { id: 5, name: "k" }),
      { killer: { id: 5, name: "k" } },
    ],
    [
      "push 46",
      () => bed.push(RequestNames.COOP_BOSS_STATUS, { status: 3, hp: 0, killer: { id: 5, name: "k" } }),
      { hp: 0, killer: { id: 5, name: "k" } },
    ],
  ])("with no cooperative record held, %s goes into a bare record", (_name, write, held) => {
    running({ coopboss: 3 });
    expect(write).not.toThrow();
    expect(model.CoopBoss).toEqual(held);
    // For the status reply neither side has a killer, so undefined is compared with undefined.
    expect(model.bossKiller).toEqual((held as { killer?: unknown }).killer);
  });

  test("push 45 with no personal record held makes one of the three chest lists; absent ones stay absent", () => {
    bed.push(RequestNames.CHAT_BOX_INFO, { chestArr: ["c1"], ownerChests: ["3"] });
    expect(model.SingleBoss).toEqual({ chestArr: ["c1"], chestItemArr: undefined, ownerChests: ["3"] });
    running({ singleboss: true });
    bed.push(RequestNames.CHAT_BOX_INFO, { chestItemArr: [{ id: "hwScore", count: 2 }] });
    // The push replaces the three lists together: "c1" and "3" from the first push are gone
    // because the second did not name them. The boss now runs, but no wave-1 defaults appear,
    // since a record was already held.
    expect(model.SingleBoss).toEqual({
      chestArr: undefined,
      chestItemArr: [{ id: "hwScore", count: 2 }],
      ownerChests: undefined,
    });
  });
});

describe("entering the cooperative battle", () => {
  test("the reply is kept whatever its result, the level's record first", () => {
    running({ coopboss: 2 });
    let done = 0;
    model.EnterCoop(() => done++);
    expect(bed.sent.at(-1)).toMatchObject({ name: RequestNames.PVE_ENTER_COOP, args: {} });
    // Although r is 3, the fields are used. Level 7 builds a record with its full 4,000,000,000
    // HP, so the reply's 987,600,000 has to be written after that step, or the full HP would
    // replace it.
    answer(RequestNames.PVE_ENTER_COOP, {
      r: 3,
      bossLevel: 7,
      hp: 987_600_000,
      ranks: [{ id: 1, rank: 1 }],
      totalDamage: 1200,
      actScore: 30,
    });
    expect(done).toBe(1);
    expect(model.CoopBoss).toMatchObject({
      level: 7,
      hp: 987_600_000,
      topRanks: [{ id: 1, rank: 1 }],
      totalDamage: 1200,
      actScore: 30,
    });
  });

  test("a reply without ranks leaves an empty top list", () => {
    running({ coopboss: 2 });
    model.EnterCoop(() => {});
    answer(RequestNames.PVE_ENTER_COOP, { r: 0, bossLevel: 1, hp: 5 });
    // Numbers missing from the reply read 0 and the missing ranks read as an empty list, so none
    // of these fields is undefined after entering.
    expect(model.CoopBoss).toMatchObject({ level: 1, hp: 5, topRanks: [], totalDamage: 0, actScore: 0 });
  });

  test.each<[string, object | undefined, unknown[]]>([
    ["the record's day is stored", { date: "20261230" }, ["20261230"]],
    ["an empty day is not", { date: "" }, []],
  ])("%s as the open day", (_, record, stored) => {
    const saved: unknown[] = [];
    // Collects the day instead of writing it, so an empty array proves that the store was not
    // touched at all.
    vi.spyOn(LocalData.Instance, "setStoreItem").mockImplementation((_key, day) => void saved.push(day));
    running({ coopboss: 2 });
    model.UpdateCoopBoss(record);
    model.SaveCoopOpenDay();
    expect(saved).toEqual(stored);
  });

  test("without a record today's day number is stored", () => {
    const saved: unknown[] = [];
    vi.spyOn(LocalData.Instance, "setStoreItem").mockImplementation((_key, day) => void saved.push(day));
    running({ coopboss: 3 });
    // State 3 is not running, so setting the level leaves no record.
    model.coopBossLevel = 1;
    expect(model.CoopBoss).toBeUndefined();
    model.SaveCoopOpenDay();
    // Having no record differs from having one with an empty day: here the current game day is
    // stored, whereas the empty day stores nothing.
    expect(saved).toEqual([GameTime.SecToDay(GameTime.Now)]);
  });
});
