// The onsen rules and requests: production so far and at most, the negotiation rate and its bands,
// the notice states, the module's mails, and each request's reply over a scripted game connection.
import { beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { GuideHelper } from "../guide/GuideHelper";
import { HERO_TABLES, type HeroBed, heroBed } from "../hero/heroModuleFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { UnlockHelper } from "../unlock/UnlockHelper";
import { BeautyHelper } from "../wife/BeautyHelper";
import { wife } from "../wife/wifeStoreFixture";
import { OnsenHelper } from "./OnsenHelper";
import { type HotSpringInfo, OnsenManager } from "./OnsenManager";
import { onsen } from "./onsenFeature";

/**
 * Frozen clock in whole seconds. Start and end times in the cases are offsets from it, so the
 * elapsed times come out exact.
 */
const NOW = 1_800_000_000;

/**
 * Small numbers that can be worked by hand: a cycle is 180 s and gives 15, so onsen 2 at 150 %
 * makes 22.5 per cycle before rounding. The unlock rows differ on purpose, one wife for system 4
 * and two for system 5, so a single wife tells the villa and the onsen apart.
 */
const TABLES = {
  ...HERO_TABLES,
  HotSpring: [
    { _id: "1", bonusEfficiency: 100 },
    { _id: "2", bonusEfficiency: 150 },
  ],
  System: [
    { _id: "hotSpringProduceTime", integerValue: 180 },
    { _id: "hotSpringProduceBaseValue", integerValue: 15 },
    { _id: "hotSpringBaseSuccessRate1", numberValue: -0.2 },
    { _id: "hotSpringSuccessRateLinearCoef", numberValue: 0.6 },
    { _id: "hotSpringBaseSuccessRate2", numberValue: 0.9 },
    { _id: "hotSpringSuccessRateSquareCoef", numberValue: 0.5 },
  ],
  SystemUnlock: [
    { _id: "4", unlockCondition: [{ wifeCount: 1 }] },
    { _id: "5", unlockCondition: [{ wifeCount: 2 }] },
  ],
  Vip: [{ _id: "0", pointsNeed: 0, DEMax: 30 }],
};

let bed: HeroBed;
/**
 * Mail counts by type. The spy reads this variable when it is called, so a test may replace the
 * whole object after setup.
 */
let mailsOfType: Record<string, number>;
let guideDue: boolean;

/** Owned wives whose intimacy and charm add up to `total`, split over `count` wives. */
function ownWives(count: number, total = 0, vigor = 0): void {
  // The first wife carries the whole total and the rest have 0, so the sum is right for any count
  // above zero. With a count of 0 the total is lost.
  const wives = Array.from({ length: count }, (_, i) =>
    wife(String(i + 1), { intimacy: i === 0 ? total : 0, charm: 0 }),
  );
  bed.login([{ id: "DE", count: vigor }], undefined, wives);
}

// The tables are loaded first and the singletons are reset after them. Selfinfo is cleared by hand
// because the manager instance outlives a single test, and the login without wives gives each test
// an empty start.
beforeEach(() => {
  bed = heroBed(TABLES);
  onsen.install();
  vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW);
  mailsOfType = {};
  vi.spyOn(MailManager.Instance, "GetMailsByType").mockImplementation((type) =>
    Array.from({ length: mailsOfType[type] ?? 0 }, () => new MailData({ id: "m", type })),
  );
  guideDue = false;
  // System 5 counts as open by default, so the guide cases depend on guideDue alone.
  UnlockHelper.systemMap = new Map([["5", () => true]]);
  vi.spyOn(GuideHelper, "IsSaveKeyFinish").mockImplementation(() => !guideDue);
  OnsenManager.Instance.Selfinfo = null;
  ownWives(0);
});

/**
 * The default bath started 539 s ago, one second short of a third 180 s cycle, so it shows that a
 * running cycle is not counted. The given fields are spread last and override the defaults.
 */
const bath = (fields: HotSpringInfo): HotSpringInfo => ({ configId: "2", startTime: NOW - 539, ...fields });

describe("what a bath has produced", () => {
  test.each<[string, HotSpringInfo, number]>([
    ["539 s at 150 %: two cycles, 2 × 15 × 1.5", bath({ endTime: NOW + 3000 }), 45],
    ["a bath without an end counts up to now", bath({}), 45],
    ["a started-but-not-yet-cycled bath yields 0", bath({ startTime: NOW - 179, endTime: NOW + 99 }), 0],
    ["a start in the future counts as 0, not below", bath({ startTime: NOW + 500, endTime: NOW + 900 }), 0],
    // An hour's bath ended long ago: 20 cycles at 150 %, not the hours since.
    [
      "after the end only the bath's cycles count",
      bath({ startTime: NOW - 99999, endTime: NOW - 96399 }),
      450,
    ],
    // Buff: from its start 60 s after the bath's to the end of the second cycle, 300 s × 15/180 × 20 %.
    ["a buff adds its share of the whole seconds", bath({ buffAddition: 20, buffStartTime: NOW - 479 }), 50],
  ])("%s", (_, info, value) => {
    // The cases cover both clamps: a start in the future gives a negative cycle count that is
    // raised to 0, and an end in the past replaces the current time.
    expect(OnsenHelper.GetBathCanGetValue(info)).toBe(value);
  });

  test.each([
    ["1", 3600, 300],
    ["1", 179, 0],
    ["2", 3600, 450],
  ])("at most, onsen %s for %i s: %i", (id, seconds, value) => {
    // 3600 s hold 20 cycles, so 20 × 15 gives 300 at 100 % and 450 at 150 %. At 179 s no cycle is
    // complete and the result is 0.
    expect(OnsenHelper.GetBathMax(id, seconds)).toBe(value);
  });
});

describe("the negotiation rate", () => {
  // Columns are the case, the own total, the occupant's total and the expected rate. The ratios
  // sit on and just beside 0.5 and 1, where the formula changes. At exactly 1 the upper band gives
  // 1 - 0.9 / 1.5², which is 0.6.
  test.each<[string, number, number, number]>([
    ["a ratio below 0.5 has no chance", 49, 100, 0],
    ["exactly 0.5 is the linear band", 50, 100, 0.1],
    ["just under 1 stays under 0.4", 99, 100, -0.2 + 0.99 * 0.6],
    ["exactly 1 is the upper band", 100, 100, 0.6],
    ["a ratio of 3 nears 1", 300, 100, 1 - 0.9 / 3.5 ** 2],
    ["an occupant with no totals is beaten by any own total", 10, 0, 1],
    ["no totals on either side: no chance", 0, 0, 0],
  ])("%s", (_, own, target, rate) => {
    ownWives(2, own);
    const shown = OnsenHelper.GetNegotiateSuccessRate(target);
    // Zero against zero would be 0 / 0, so the rate is tested for NaN on its own before the value
    // is compared.
    expect(Number.isNaN(shown)).toBe(false);
    // Compared to 12 decimals because sums such as -0.2 + 0.5 × 0.6 are not exact in floating
    // point.
    expect(shown).toBeCloseTo(rate, 12);
  });

  // The rates stand on the band edges: 0.5 already belongs to the third text, 0.7 still does, and
  // 0.7001 falls into the last. Colours are the decimal form of the hex values in the helper, such
  // as 41193 for 0x00a0e9.
  test.each<[number, string, number]>([
    [0, "empty", 11479594],
    [0.0001, "OnsenSuccessRateTxt1", 16208384],
    [0.3, "OnsenSuccessRateTxt2", 15639361],
    [0.4999, "OnsenSuccessRateTxt2", 15639361],
    [0.5, "OnsenSuccessRateTxt3", 5812482],
    [0.7, "OnsenSuccessRateTxt3", 5812482],
    [0.7001, "OnsenSuccessRateTxt4", 41193],
  ])("rate %f shows %s in %i", (rate, band, colour) => {
    // Just the outer text is loaded. The band names have no entry here, and the expectation relies
    // on them coming back as their own keys.
    lang.initData({ OnsenNegotiateSuccessRate: { en: "{type}|{col}" } });
    expect(OnsenHelper.GetNegotiateSuccessRateString(rate)).toBe(`${band}|${colour}`);
  });
});

describe("the notice states", () => {
  type Case = [string, number, Record<string, number>, boolean, number, number, number];
  // [case, owned wives, mails, guide due, vigor, onsen button, villa building]
  const CASES: Case[] = [
    ["no wife: both locked", 0, {}, false, 0, -1, -1],
    ["one wife: the onsen is locked even with mails pending", 1, { hotspring_finish: 1 }, false, 0, -1, 1],
    ["two wives, nothing waits", 2, {}, false, 0, 0, 0],
    ["a finished bath", 2, { hotspring_finish: 1 }, false, 0, 1, 1],
    ["an opened onsen", 2, { hotspring_open: 2 }, false, 0, 1, 1],
    ["the onsen guide is due", 2, {}, true, 0, 1, 1],
    ["full vigor raises the villa only", 2, {}, false, 30, 0, 1],
    ["other mails raise nothing", 2, { beauty_activity_settle: 1 }, false, 0, 0, 0],
  ];
  // The villa counts the onsen's matters too, so a finished bath raises both. With one wife the
  // onsen stays at -1 while the same mail still raises the villa. Vigor of 30 equals DEMax in the
  // Vip row and concerns the villa alone.
  test.each(CASES)("%s", (_, wives, mails, due, vigor, button, villa) => {
    ownWives(wives, 0, vigor);
    mailsOfType = mails;
    guideDue = due;
    expect(OnsenHelper.OnsenBtnType()).toBe(button);
    expect(BeautyHelper.GetBeautyLobbyState()).toBe(villa);
    // The yes-or-no test must agree with the villa state: true for 1, false for both 0 and -1.
    expect(BeautyHelper.NeedHandleBeauty()).toBe(villa === 1);
  });

  test("the guide is due only while the onsen is open", () => {
    guideDue = true;
    // The guide is still unsaved here, so the closed system is what makes the answer false.
    UnlockHelper.systemMap = new Map([["5", () => false]]);
    expect(OnsenHelper.NeedToOnsenGuide()).toBe(false);
  });
});

describe("the module's mails", () => {
  // Sends a mail through the dispatcher, the way the manager hears of it, instead of calling the
  // manager directly.
  const receive = (type: string) =>
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, new MailData({ id: "9", type, content: "{}" }));

  test.each([
    [MailData.TYPE_ONSEN_FINISH, null, [EventNames.ONSEN_BATH_FINISH]],
    [MailData.TYPE_ONSEN_OPEN, "2", [EventNames.ONSEN_BATH_OPEN]],
    [MailData.TYPE_BEAUTY_ACTIVITY, "2", []],
  ])("a %s mail leaves the bath %s and raises %j", (type, left, raised) => {
    // This local name hides the imported feature of the same name. A fresh manager holds the bath,
    // so the shared instance does not matter to the check.
    const onsen = new OnsenManager();
    onsen.Selfinfo = { configId: "2", id: 1 };
    const heard: string[] = [];
    for (const name of [EventNames.ONSEN_BATH_FINISH, EventNames.ONSEN_BATH_OPEN]) {
      // Both events are listened to in each case, so a wrong or doubled event fails as well.
      // Reading the type from the event data also proves that the mail travels with it.
      Dispatcher.addEventListener(name, (e) => heard.push(`${name} ${(e.data as MailData).type}`));
    }
    receive(type);
    // A finish mail ends the held bath and leaves null. An open mail and a mail of another module
    // must leave it alone.
    expect(onsen.Selfinfo?.configId ?? null).toBe(left);
    expect(heard).toEqual(raised.map((name) => `${name} ${type}`));
  });
});

describe("the requests", () => {
  // Evaluated at each call, so it has to be read after the request under test has been sent.
  const lastSent = () => bed.sent.at(-1)!;
  let floated: string[];
  beforeEach(() => {
    floated = [];
    // Floated entries are kept as id and text, such as "1+45". The extra log entry lets a test
    // check when the floating happened relative to the other steps.
    vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => {
      floated.push(...entries.map((e) => `${e.id}${e.text}`));
      bed.log.push("float");
    });
    // Starts item 1 at 100. Replies carry absolute counts, so a later count of 145 has to show as
    // +45.
    bed.login([{ id: "1", count: 100 }]);
  });
  const events = () =>
    bed.analytics().map(([name, params]) => [name, params?.hotspring_lv, params?.hotspring_time]);

  test("info and enter keep the player's bath; enter reports the onsen", () => {
    const got: unknown[] = [];
    OnsenHelper.DoOnsenInfo((info) => got.push(info?.configId));
    expect(lastSent()).toMatchObject({ name: RequestNames.ONSEN_HOTSPRING_INFO });
    bed.reply(lastSent(), { r: 0, selfInfo: { id: 7, configId: "3" } });
    expect(OnsenManager.Instance.Selfinfo?.configId).toBe("3");
    OnsenHelper.DoOnsenBathEnter("2", 4, "", 0, (reply) => got.push(reply.r));
    expect(lastSent()).toMatchObject({ args: { configId: "2", cellIndex: 4, itemId: "", itemCount: 0 } });
    // This bath differs from the one that the info request stored, which proves that entering
    // replaces it.
    bed.reply(lastSent(), { r: 0, selfInfo: { id: 7, configId: "2", cellIndex: 4 } });
    expect(OnsenManager.Instance.Selfinfo).toMatchObject({ configId: "2", cellIndex: 4 });
    expect(got).toEqual(["3", 0]);
    // Entering reports the onsen without a duration, hence the undefined time.
    expect(events()).toContainEqual(["tga_hotspring_enter", "2", undefined]);
  });

  test("leaving: the items float, the callback runs while the bath is still held, then it is cleared and reported", () => {
    OnsenManager.Instance.Selfinfo = { id: 7, configId: "2" };
    // The callback logs the bath it can see at that moment, so "callback 2" in the log proves that
    // the bath was not cleared before it ran.
    OnsenHelper.DoOnsenBathLeave(() => bed.log.push(`callback ${OnsenManager.Instance.Selfinfo?.configId}`));
    // The item rises from 100 to 145. The bath lasts 3725 s, which is 1 h, 2 min and 5 s and must
    // be reported as 01:02:05.
    bed.reply(lastSent(), {
      r: 0,
      items: [{ id: "1", count: 145 }],
      mail: { configId: "2", startTime: NOW - 3725, endTime: NOW, configBonus: 45 },
    });
    // The exact order matters: counts are applied, the gain floats, the callback runs, and the
    // gain is reported last.
    expect(bed.log).toEqual(["items", "float", "callback 2", "event tga_gain_item"]);
    expect(floated).toEqual(["1+45"]);
    expect(OnsenManager.Instance.Selfinfo).toBeNull();
    expect(bed.analytics().some(([, p]) => p?.hotspring_lv === "2" && p?.hotspring_time === "01:02:05")).toBe(
      true,
    );
  });

  test.each([
    ["info", () => OnsenHelper.DoOnsenInfo(() => bed.log.push("callback"))],
    ["list", () => OnsenHelper.DoOnsenPlaceList("2", () => bed.log.push("callback"))],
    ["show", () => OnsenHelper.DoOnsenShowInfo("2", 1, () => bed.log.push("callback"))],
    ["enter", () => OnsenHelper.DoOnsenBathEnter("2", 1, "", 0, () => bed.log.push("callback"))],
    ["leave", () => OnsenHelper.DoOnsenBathLeave(() => bed.log.push("callback"))],
  ])("a refused %s changes nothing and shows nothing", (_, send) => {
    // A bath is held beforehand, so a refusal that cleared or replaced it would be noticed.
    OnsenManager.Instance.Selfinfo = { id: 7, configId: "2" };
    send();
    // The refusal carries a different bath and a changed item count on purpose. Applying either
    // one would break the expectations below.
    bed.reply(lastSent(), { r: 2, selfInfo: { id: 8, configId: "5" }, items: [{ id: "1", count: 1 }] });
    expect(OnsenManager.Instance.Selfinfo).toEqual({ id: 7, configId: "2" });
    expect(bed.store.GetItemCount("1")).toBe(100);
    // No callback, no reload box and no floating text: these five requests are sent with the
    // result check off, so a refusal passes silently.
    expect([bed.log, bed.reloadBoxes, floated]).toEqual([[], [], []]);
  });

  test("the negotiation hands every code to its caller; a carried-out one applies and reports the moved bath", () => {
    const codes: unknown[] = [];
    OnsenHelper.DoOnsenBathNegotiate("2", 3, (reply) => codes.push(reply.r));
    expect(lastSent()).toMatchObject({
      name: RequestNames.ONSEN_HOTSPRING_BATH_KICK_TARGET,
      args: { configId: "2", cellIndex: 3 },
    });
    // Code 301 comes with an item count that must not be applied. The caller still gets the code,
    // while the stock stays at 100.
    bed.reply(lastSent(), { r: 301, items: [{ id: "1", count: 1 }] });
    expect(bed.store.GetItemCount("1")).toBe(100);
    OnsenHelper.DoOnsenBathNegotiate("2", 3, (reply) => codes.push(reply.r));
    // The reply has fail set but r is 0, so the items are applied and the bath is reported. The
    // count goes from 100 to 130 and floats as +30, and the 60 s bath reads 00:01:00.
    bed.reply(lastSent(), {
      r: 0,
      fail: 1,
      items: [{ id: "1", count: 130 }],
      selfResult: { configId: "1", startTime: NOW - 60, endTime: NOW },
    });
    expect(codes).toEqual([301, 0]);
    expect(floated).toEqual(["1+30"]);
    expect(bed.analytics().some(([, p]) => p?.hotspring_lv === "1" && p?.hotspring_time === "00:01:00")).toBe(
      true,
    );
    // Even the 301 opened no reload box, since the caller deals with the codes itself.
    expect(bed.reloadBoxes).toEqual([]);
  });

  // The counterpart to the silent refusals above: this request keeps the default result check, so
  // code 2 ends in one reload box.
  test("a refused buff reloads", () => {
    OnsenHelper.DoOnsenBathUseBuff("b1", 1);
    expect(lastSent()).toMatchObject({ args: { itemId: "b1", itemCount: 1 } });
    bed.reply(lastSent(), { r: 2 });
    expect(bed.reloadBoxes).toHaveLength(1);
  });
});
