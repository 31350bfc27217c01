// The wife requests over a scripted game connection: what each sends, what its reply applies and the
// order of its events and analytics; date gains, the gift's message on the virtual clock, the rank and
// talent-hall sums; a refused reply applies nothing, a date of a wife not held is skipped.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { getTimer, installEngine, timeout } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Toast } from "../../ui/notices/Toast";
import { HERO_TABLES, type HeroBed, heroBed } from "../hero/heroModuleFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { BeautyHelper, type DateResult } from "./BeautyHelper";
import type { Beauty } from "./BeautyManager";
import { WifeSeams } from "./WifeSeams";
import { wife } from "./wifeStoreFixture";

/**
 * Rank rows for the sums and the room checks: intimacy and charm are what a wife needs to enter
 * the rank, max is how many wives it takes, childLvUp is one wife's bonus and childLvUpAura her
 * share of the aura. Rank "3" needs 30 and 15 and holds a single wife.
 */
const TABLES = {
  ...HERO_TABLES,
  WifeLevel: [
    { _id: "1", intimacy: 0, charm: 0, max: 99, childLvUp: 0, childLvUpAura: 0 },
    { _id: "2", intimacy: 10, charm: 5, max: 2, childLvUp: 0.05, childLvUpAura: 1 },
    { _id: "3", intimacy: 30, charm: 15, max: 1, childLvUp: 0.1, childLvUpAura: 3 },
  ],
};

/**
 * Counts before each reply. A reply's items carry new totals, so gift4 going from 5 to 2 means
 * three were used. DE starts at 0, so a reply that leaves it at 0 reports no use of it.
 */
const HOLDING = [
  { id: "4", count: 900 },
  { id: "gift4", count: 5 },
  { id: "starPoint", count: 9 },
  { id: "DEr1", count: 1 },
  { id: "DE", count: 0 },
];

let bed: HeroBed;
let vt: VirtualTime;
/** [ms, text, colour] of each short message when it shows. */
let messages: [number, string, unknown][];

/**
 * A function, so that each login gets new objects and a test that changes a wife leaves the next
 * one untouched. The expected gains are measured from these values, such as charm 2 to 8 giving +6
 * for wife 2.
 */
const WIVES = (): Beauty[] => [
  wife("1", { intimacy: 12, charm: 4, exp: 50, position: "1", skills: [{ id: "1-1", level: 1, star: 0 }] }),
  wife("2", { intimacy: 7, charm: 2, exp: 5, position: "2", skills: [{ id: "2-1", level: 2, star: 1 }] }),
];

// Bed, clock and message list are made anew for each test, so counts, times and logs do not carry
// over.
beforeEach(() => {
  bed = heroBed(TABLES);
  vt = new VirtualTime();
  installEngine(vt.engine);
  messages = [];
  // Shown after its delay on the engine's clock, as the notice does.
  vi.mocked(Toast.show).mockImplementation((message, delay = 0) => {
    const { text, color } = message as { text: string; color?: unknown };
    // The message is recorded when its delay runs out, but its log line is written at the call.
    // The order cases can therefore see the toast among the events without moving the clock.
    timeout(() => messages.push([getTimer(), text, color]), delay);
    bed.log.push(`toast ${text}`);
    return null as never;
  });
  bed.login(HOLDING, undefined, WIVES());
  lang.initData({ intimacyText: { en: "Intimacy" }, charmText: { en: "Charm" } });
  Dispatcher.addEventListener(EventNames.BEAUTY_SKILL_STAR_UPDATE, (e) =>
    bed.log.push(`star ${(e.data as { id: string }).id}`),
  );
  // Stands in for the date scene and logs its opening, which gives the scene a place in the
  // expected order.
  WifeSeams.DateScene = { ShowPanel: (o) => bed.log.push(`date scene ${o.beautyId}`) };
});

/**
 * Gives the wife object the store itself works with, so writing to a field, as the gold cost test
 * does, changes what the helper reads.
 */
const held = (id: string) => bed.wives.GetBeauty(id)!;
const lastSent = () => bed.sent.at(-1)!;
/**
 * JSON.stringify yields undefined for an undefined reply, so a wrapper calling back without its
 * reply would throw here instead of logging "callback true".
 */
const done = (reply: unknown) => bed.log.push(`callback ${JSON.stringify(reply).length > 0}`);

// The hero module answers each wife change with her hero's values and a player change of its own
// ("hero N", "PLAYER_PROPERTY_CHANGE" right after "wife N"); the wrappers' own events come around them.
describe("each wrapper: the request, what the reply applies and the order of its events", () => {
  // In order: name, the call, the request expected, the server's reply, a reader of the state,
  // what it reads once applied, and the full event log.
  type Case = [string, () => void, [string, object], object, () => unknown, unknown, string[]];
  // Replies hold new totals and may be partial; fields they leave out must survive. The gift's
  // reply has no intimacy, so wife 2 stays at 7 while her charm goes from 2 to 8. The skill level
  // reply has no star and the star reply no level, and both are still there afterwards. The same
  // rows also drive the refused replies below.
  const CASES: Case[] = [
    [
      "a chosen date",
      () =>
        BeautyHelper.DoDateRequest({ beautyId: "1", specialDate: true, gotoDateScene: true, callback: done }),
      [RequestNames.BEAUTY_DATE, { id: "1" }],
      {
        r: 0,
        date: { id: "1", exp: 80, intimacy: 15, miracle: true },
        items: [{ id: "4", count: 780 }],
        de: 777,
      },
      () => [held("1").exp, held("1").intimacy, BeautyHelper.GetRecoveryTime(), bed.store.GetItemCount("4")],
      [80, 15, 777, 780],
      [
        "items",
        "event tga_use_diamond",
        "wife 1",
        "hero 1",
        "PLAYER_PROPERTY_CHANGE",
        "date scene 1",
        "event tga_intimacy_increase",
        "event tga_skill_point_change",
        "callback true",
      ],
    ],
    [
      "a gift",
      () => BeautyHelper.DoGiftRequest("gift4", "2", 3, done),
      [RequestNames.BEAUTY_GIFT, { id: "2", itemid: "gift4", count: 3 }],
      { r: 0, beauty: { id: "2", charm: 8, like: 3 }, items: [{ id: "gift4", count: 2 }] },
      () => [held("2").charm, held("2").intimacy, bed.store.GetItemCount("gift4")],
      [8, 7, 2],
      [
        "items",
        "event tga_use_item",
        "wife 2",
        "hero 3",
        "PLAYER_PROPERTY_CHANGE",
        "PLAYER_PROPERTY_CHANGE",
        "toast Charm+6",
        "event tga_strength_increase",
        "callback true",
      ],
    ],
    [
      "a skill level",
      () => BeautyHelper.DoUpgradeSkillRequest("1", "1-1", done),
      [RequestNames.BEAUTY_SKILL_LEVEL_UP, { id: "1", skillid: "1-1" }],
      { r: 0, skill: { id: "1-1", level: 2 }, exp: 40 },
      () => [held("1").exp, held("1").skills],
      [40, [{ id: "1-1", level: 2, star: 0 }]],
      ["wife 1", "hero 1", "PLAYER_PROPERTY_CHANGE", "PLAYER_PROPERTY_CHANGE", "callback true"],
    ],
    [
      "a skill star",
      () => BeautyHelper.DoUpgradeSkillStarRequest("2", "2-1", done),
      [RequestNames.BEAUTY_SKILL_STAR_UPGRADE, { id: "2", skillid: "2-1" }],
      { r: 0, skill: { id: "2-1", star: 2 }, items: [{ id: "starPoint", count: 1 }] },
      () => [held("2").skills, bed.store.GetItemCount("starPoint")],
      [[{ id: "2-1", level: 2, star: 2 }], 1],
      [
        "items",
        "event tga_use_item",
        "star 2-1",
        "wife 2",
        "hero 3",
        "PLAYER_PROPERTY_CHANGE",
        "PLAYER_PROPERTY_CHANGE",
        "callback true",
      ],
    ],
    [
      "a rank change: no player change after it",
      () => BeautyHelper.DoPositionChangeRequest("2", "3", done),
      [RequestNames.BEAUTY_SET_POSITION, { id: "2", position: "3" }],
      { r: 0 },
      () => held("2").position,
      "3",
      ["wife 2", "hero 3", "PLAYER_PROPERTY_CHANGE", "callback true"],
    ],
    [
      "a vigor restore",
      () => BeautyHelper.DoDateVigorRecovery(done),
      [RequestNames.BEAUTY_RECOVERY_DE, {}],
      {
        r: 0,
        items: [
          { id: "DEr1", count: 0 },
          { id: "DE", count: 30 },
        ],
      },
      () => [bed.store.GetItemCount("DE"), bed.store.GetItemCount("DEr1")],
      [30, 0],
      ["items", "event tga_use_item", "event tga_gain_item", "callback true"],
    ],
  ];

  // The log must be empty between request and reply, which shows that sending alone changes and
  // announces nothing. It is then compared whole, so an extra, missing or misplaced event fails
  // the case.
  test.each(CASES)("%s", (_name, send, [name, args], reply, read, applied, order) => {
    send();
    expect([lastSent().name, lastSent().args]).toEqual([name, args]);
    expect(bed.log).toEqual([]);
    bed.reply(lastSent(), reply);
    expect(read()).toEqual(applied);
    expect(bed.log).toEqual(order);
  });

  test.each(CASES)(
    "%s: a reply with r 2 opens the reload box and applies nothing",
    (_name, send, _req, reply, read) => {
      const before = read();
      send();
      // The body is the complete successful reply with only r replaced, so anything applied in
      // spite of the refusal would show in the state or in the log.
      bed.reply(lastSent(), { ...reply, r: 2 });
      expect(bed.reloadBoxes).toHaveLength(1);
      expect(read()).toEqual(before);
      expect(bed.log).toEqual([]);
    },
  );
});

/** The analytics sent since the last call: [event, the fields the case reads]. */
function analytics(fields: string[]): [string, Record<string, unknown>][] {
  // A field that an event lacks is left out rather than set to undefined, so the expected objects
  // also state which of the asked fields are absent.
  const sent = bed
    .analytics()
    .map(([name, params]): [string, Record<string, unknown>] => [
      name,
      Object.fromEntries(fields.filter((f) => params && f in params).map((f) => [f, params?.[f]])),
    ]);
  // Emptied after the events have been copied into sent, so the next call returns only what came
  // later.
  bed.shell.calls.length = 0;
  return sent;
}

describe("analytics with their tags", () => {
  const TAGS = ["use", "from", "wife_id", "is_batch", "is_special", "skill_id", "skill_star", "amount"];

  // From 50 and 12, the reply's 60 and 13 give the amounts 10 and 1. The gold falls from 900 to
  // 780, the 120 that a date at intimacy 12 costs. Its event has no amount field, so none is
  // expected.
  test("a chosen date reports the gold as a special date, then the date record", () => {
    BeautyHelper.DoDateRequest({ beautyId: "1", specialDate: true });
    bed.reply(lastSent(), {
      r: 0,
      date: { id: "1", exp: 60, intimacy: 13 },
      items: [{ id: "4", count: 780 }],
      de: 1,
    });
    expect(analytics(TAGS)).toEqual([
      ["tga_use_diamond", { use: "special_date", wife_id: "1" }],
      ["tga_intimacy_increase", { wife_id: "1", amount: 1 }],
      [
        "tga_skill_point_change",
        { from: "date", wife_id: "1", amount: 10, is_special: true, is_batch: false },
      ],
    ]);
  });

  // Amounts are signed differences: gift4 from 5 to 4 is -1, charm from 2 to 4 is 2.
  test("a gift reports its item with the wife, then the charm it gave", () => {
    BeautyHelper.DoGiftRequest("gift4", "2", 1);
    bed.reply(lastSent(), { r: 0, beauty: { id: "2", charm: 4 }, items: [{ id: "gift4", count: 4 }] });
    expect(analytics(TAGS)).toEqual([
      ["tga_use_item", { use: "gift", wife_id: "2", amount: -1 }],
      ["tga_strength_increase", { from: "gift", wife_id: "2", amount: 2 }],
    ]);
  });

  // Star points go from 9 to 1, hence -8, and skill_star is the star in the reply, not the 1 she
  // had when the request was sent.
  test("a star reports its star points with the wife, the skill and the new star", () => {
    BeautyHelper.DoUpgradeSkillStarRequest("2", "2-1");
    bed.reply(lastSent(), { r: 0, skill: { id: "2-1", star: 2 }, items: [{ id: "starPoint", count: 1 }] });
    expect(analytics(TAGS)).toEqual([
      [
        "tga_use_item",
        { use: "wife_skill_starup", wife_id: "2", skill_id: "2-1", skill_star: 2, amount: -8 },
      ],
    ]);
  });

  // One reply gives two events, split by the sign of the change: DEr1 from 1 to 0 is a use of 1,
  // DE from 0 to 30 a gain of 30.
  test("a vigor restore reports its items as an energy recovery", () => {
    BeautyHelper.DoDateVigorRecovery();
    bed.reply(lastSent(), {
      r: 0,
      items: [
        { id: "DEr1", count: 0 },
        { id: "DE", count: 30 },
      ],
    });
    expect(analytics(TAGS)).toEqual([
      ["tga_use_item", { use: "energy_recover", amount: -1 }],
      ["tga_gain_item", { from: "energy_recover", amount: 30 }],
    ]);
  });

  // Wife 2 already holds 2-1, so only an id missing from her list counts as new. The event's
  // skill_id puts "|" after the id, even when there is just one.
  test.each<[string, { id: string; level: number; star: number }[] | undefined, unknown[]]>([
    ["no skill list: no power event", undefined, []],
    ["the same skills: no power event", [{ id: "2-1", level: 2, star: 1 }], []],
    [
      "a newly held skill: the power event names it",
      [
        { id: "2-1", level: 2, star: 1 },
        { id: "2-2", level: 1, star: 0 },
      ],
      [["tga_power_increase", { from: "gain_intimacy", wife_id: "2", skill_id: "2-2|" }]],
    ],
  ])("a gift: %s", (_case, skills, power) => {
    // Charm also rises from 2 to 4 here, which sends an event of its own; the filter keeps the
    // power event alone.
    BeautyHelper.DoGiftRequest("gift4", "2", 1);
    bed.reply(lastSent(), { r: 0, beauty: { id: "2", charm: 4, skills }, items: [] });
    expect(
      analytics(["from", "wife_id", "skill_id"]).filter(([name]) => name === "tga_power_increase"),
    ).toEqual(power);
  });
});

describe("dates", () => {
  // Each outcome is id, exp gain, intimacy gain and miracle; the last column is each wife's exp
  // and intimacy afterwards. Results hold totals and are applied in order, each measured against
  // the one before. Wife 1 goes from 50 to 60 to 90, giving gains of 10 and 30, which add up to
  // her change of 40.
  test.each<[string, DateResult[], [string, number, number, boolean][], Record<string, [number, number]>]>([
    [
      "one result",
      [{ id: "1", exp: 65, intimacy: 14, miracle: false }],
      [["1", 15, 2, false]],
      { "1": [65, 14] },
    ],
    [
      "two results of one wife: the gain of each date, adding up to her change",
      [
        { id: "1", exp: 60, intimacy: 13, miracle: false },
        { id: "2", exp: 35, intimacy: 10, miracle: true },
        { id: "1", exp: 90, intimacy: 16, miracle: true },
      ],
      [
        ["1", 10, 1, false],
        ["2", 30, 3, true],
        ["1", 30, 3, true],
      ],
      { "1": [90, 16], "2": [35, 10] },
    ],
    [
      "a wife the store does not hold is skipped",
      [
        { id: "9", exp: 10, intimacy: 1, miracle: false },
        { id: "2", exp: 15, intimacy: 8, miracle: false },
      ],
      [["2", 10, 1, false]],
      { "1": [50, 12], "2": [15, 8] },
    ],
  ])("the one-key date: %s", (_case, dates, outcomes, after) => {
    // The callback itself passes the reply to ApplyOneKeyDate, which returns the outcomes to show.
    // They are logged after it returns, so they must be the last entry, and an event logged later
    // would fail the check.
    BeautyHelper.DoOneKeyDate((reply) => {
      const shown = BeautyHelper.ApplyOneKeyDate(reply);
      bed.log.push(JSON.stringify(shown.map((o) => [o.beautyId, o.deltaxp, o.deltaint, o.miracle])));
    });
    expect([lastSent().name, lastSent().args]).toEqual([RequestNames.BEAUTY_ONE_CLICK_DATE, {}]);
    bed.reply(lastSent(), { r: 0, dates, items: [{ id: "DE", count: 0 }], de: 4321 });
    expect(bed.log.at(-1)).toBe(JSON.stringify(outcomes));
    // Wives without a result are listed too: in the skipped case wife 1 must still have her
    // starting 50 and 12.
    for (const [id, [exp, intimacy]] of Object.entries(after)) {
      expect([held(id).exp, held(id).intimacy]).toEqual([exp, intimacy]);
    }
    expect(BeautyHelper.GetRecoveryTime()).toBe(4321);
    // One record is expected per outcome, in the same order, so the skipped wife "9" must not
    // leave one.
    const events = analytics(["is_batch", "is_special", "from", "wife_id"]);
    expect(events.filter(([name]) => name === "tga_skill_point_change")).toEqual(
      outcomes.map(([id]) => [
        "tga_skill_point_change",
        { from: "date", wife_id: id, is_special: false, is_batch: true },
      ]),
    );
  });

  // The request has the name of a chosen date but no id, so the wife is known only from the reply.
  // Her gains are 45 - 5 = 40 and 10 - 7 = 3. DE stays at 0, so there is no item event either and
  // the analytics are empty.
  test("a random date sends no id; its outcome is marked random and no date record is sent", () => {
    const seen: unknown[] = [];
    BeautyHelper.DoRandomDate((outcome) => seen.push(outcome));
    expect([lastSent().name, lastSent().args]).toEqual([RequestNames.BEAUTY_DATE, {}]);
    bed.reply(lastSent(), {
      r: 0,
      date: { id: "2", exp: 45, intimacy: 10, miracle: true },
      items: [{ id: "DE", count: 0 }],
      de: 99,
    });
    expect(seen).toEqual([{ beautyId: "2", deltaxp: 40, deltaint: 3, miracle: true, IsRandomDate: true }]);
    expect(analytics(["is_batch", "from"])).toEqual([]);
  });

  test("a random date with vigor spent reports the item with is_batch false", () => {
    // DE has to be above the reply's 2 for the date to count as spending one. The calls are then
    // cleared, so that nothing this set-up reported mixes with the date's own event.
    bed.store.UpdateItems([{ id: "DE", count: 3 }]);
    bed.shell.calls.length = 0;
    BeautyHelper.DoRandomDate();
    bed.reply(lastSent(), {
      r: 0,
      date: { id: "2", exp: 5, intimacy: 7 },
      items: [{ id: "DE", count: 2 }],
      de: 99,
    });
    expect(analytics(["is_batch", "use"])).toEqual([["tga_use_item", { use: "date", is_batch: false }]]);
  });

  // The rows fit ten gold for each point of intimacy with a ceiling of 1000: 37 gives 370, while
  // 150 would give 1500 and is held at 1000.
  test.each([
    [150, 1000],
    [37, 370],
    [0, 0],
  ])("a chosen date with intimacy %i costs %i gold", (intimacy, gold) => {
    held("1").intimacy = intimacy;
    expect(BeautyHelper.GetSpecialDateCost("1")).toBe(gold);
  });
});

describe("the gift's message", () => {
  // The reply carries neither charm nor intimacy, so the text has to come from the item and the
  // count: three gift4 at 2 each make "Charm+6", four gift1 at 1 each "Intimacy+4".
  test.each([
    ["gift4", 3, "Charm+6"],
    ["gift3", 2, "Charm+2"],
    ["gift2", 1, "Intimacy+2"],
    ["gift1", 4, "Intimacy+4"],
  ])("%s × %i shows %s in green 200 ms after the reply", (item, count, text) => {
    BeautyHelper.DoGiftRequest(item, "1", count);
    // A full second passes before the reply, so a delay counted from the request would already
    // have run out. The steps of 199 and 1 ms then pin the message to exactly 200 ms after the
    // reply.
    vt.advance(1000);
    const replied = getTimer();
    bed.reply(lastSent(), { r: 0, beauty: { id: "1" }, items: [] });
    vt.advance(199);
    expect(messages).toEqual([]);
    vt.advance(1);
    expect(messages).toEqual([[replied + 200, text, 0x00ff00]]);
  });
});

describe("rank and talent-hall sums", () => {
  // Wives 1, 2 and 3 add 0, 1 and 3 to the aura. Wife 4's rank "9" has no row and adds nothing,
  // and wife 5 is left out because she is not owned.
  test("the aura sums the ranks of the owned wives; a wife's rank bonus; a missing rank adds nothing", () => {
    bed.wives.UpdateBeauty(wife("3", { position: "3" }));
    bed.wives.UpdateBeauty(wife("4", { position: "9" }));
    bed.wives.UpdateBeauty(wife("5", { position: "3", own: false }));
    expect(BeautyHelper.GetAuraAddition()).toBe(0 + 1 + 3);
    // GetPositionAddition is handed to map without its object, so it must work without relying on
    // this. An undefined wife gives 0, like a rank with no row.
    expect([held("2"), held("3"), held("4"), undefined].map(BeautyHelper.GetPositionAddition)).toEqual([
      0.05, 0.1, 0, 0,
    ]);
  });

  // Limits are inclusive: exactly 10 and 5 is enough for rank "2". In the full case the first
  // wife's 40 and 20 pass rank "3", but its only place is taken by the second wife, who has no
  // higher rank to go to.
  test.each<[string, Partial<Beauty>[], boolean]>([
    ["a wife who reaches the next rank, which has room", [{ intimacy: 10, charm: 5, position: "1" }], true],
    ["short of charm", [{ intimacy: 10, charm: 4, position: "1" }], false],
    [
      "the next rank full",
      [
        { intimacy: 40, charm: 20, position: "2" },
        { intimacy: 1, charm: 1, position: "3" },
      ],
      false,
    ],
    ["no next rank", [{ intimacy: 99, charm: 99, position: "3" }], false],
  ])("a rank can take a wife: %s", (_case, wives, can) => {
    // The store keeps its wives both in a map and in a list, so both are emptied; otherwise the
    // wives from the login would still count in the ranks.
    bed.wives.BeautyMap = new Map();
    bed.wives.BeautyList = [];
    for (const [i, fields] of wives.entries()) bed.wives.UpdateBeauty(wife(String(i + 1), fields));
    expect(BeautyHelper.IsBeautyCanUpgradePosition()).toBe(can);
  });

  test("a stay is finished while a settlement mail waits", () => {
    const mails = MailManager.Instance;
    // An empty map without inherited keys, so only the mails added below can decide the answer.
    // The first has another type and must not count; the second, of type beauty_activity_settle,
    // turns it to true.
    mails.mailMap = Object.create(null);
    expect(BeautyHelper.IsActivityFinished()).toBe(false);
    mails.mailMap.m1 = new MailData({ id: "m1", type: "hotspring_finish", content: "{}" });
    expect(BeautyHelper.IsActivityFinished()).toBe(false);
    mails.mailMap.m2 = new MailData({ id: "m2", type: "beauty_activity_settle", content: "{}" });
    expect(BeautyHelper.IsActivityFinished()).toBe(true);
  });
});
