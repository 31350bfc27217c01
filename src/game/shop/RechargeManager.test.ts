// The recharge model: orders and their sales, the top-up windows and their claimable tiers, the VIP
// pushes and claims, the top-up mail, and the purchase through the shell or the stand-in's test path,
// with a payment finishing only on "success" and only once.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { Capabilities } from "../../platform/runtime/Capabilities";
import { ItemFormula } from "../item/ItemFormula";
import { MailData } from "../mail/MailData";
import type { OrderRecord, OrderType } from "./RechargeManager";
import { NOW, type ShopBed, shopBed } from "./shopFixture";

let bed: ShopBed;
// Every test gets a new bed, and the names passed in are the events whose dispatches it reads back
// from bed.events as pairs of type and data.
beforeEach(() => {
  bed = shopBed([
    EventNames.VIP_EXP_LEVEL,
    EventNames.VIP_EXP_CHANGE_FLOAT,
    EventNames.ORDER_CHANGE,
    EventNames.ACCUMULATE_TOPUP,
    EventNames.MAINUIACTIVITY_REFRESH,
    EventNames.TIME_LIMIT_GIFT_REWARD,
    EventNames.SHOP_ITEM_CHANGE,
  ]);
});
// Puts back the spied getter of Capabilities.os and the replaced NetworkClient.DoPost, so that one
// test's platform or answer doesn't reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the order of dispatch, so comparing the whole list also proves that no other recorded
 * event was raised.
 */
const eventTypes = () => bed.events.map(([type]) => type);

describe("orders", () => {
  const paid = (id: string, config: string): OrderRecord => ({ id, time: NOW, pay: 1, config });

  test("a push without a list keeps the history; an empty list empties it", () => {
    bed.push(RequestNames.SYNC_ORDERS, { orders: [paid("1", "g1")] });
    // A missing list means "no news" and an empty one means "no orders"; treating them alike would
    // wipe the history on a push that carries something else.
    bed.push(RequestNames.SYNC_ORDERS, {});
    expect(bed.recharge.GetAllOrders()).toHaveLength(1);
    bed.push(RequestNames.SYNC_ORDERS, { orders: [] });
    expect(bed.recharge.GetAllOrders()).toEqual([]);
  });

  // The columns are the title, the pushed order, the config whose sales are read, and the ids the
  // history should list. Sales and history are separate results: all four orders raise the count
  // to 1, but just the gold pack with a real id is listed.
  test.each([
    ["an order with an empty id is not stored but counts", paid("", "g1"), "g1", []],
    ["a paid card counts under its own id and is not listed", paid("5", "3_1"), "3_1", []],
    ["a paid gift pack counts under its own id and is not listed", paid("6", "2_1"), "2_1", []],
    ["a paid gold pack counts and is listed", paid("7", "g1"), "g1", ["7"]],
  ])("%s", (_name, order, config, listed) => {
    bed.push(RequestNames.SYNC_ORDER_PAY, { order });
    expect(bed.recharge.GetGoldsale(config).count).toBe(1);
    expect(bed.recharge.GetAllOrders().map((o) => o.id)).toEqual(listed);
    expect(eventTypes()).toEqual([EventNames.ORDER_CHANGE]);
  });

  test("the history lists whole-number ids first, ascending, then the others as they came", () => {
    const unpaid = (id: string): OrderRecord => ({ id, pay: 0, config: "g2" });
    // Order "4" is paid, so asking for pay 0 leaves it out. The other four come back as 3, 12, x9,
    // a1, which is how JavaScript walks the keys of a plain object: whole numbers ascending, then
    // the rest in the order they were added.
    bed.recharge.updateOrders([unpaid("x9"), unpaid("12"), unpaid("a1"), unpaid("3"), paid("4", "g2")]);
    expect(bed.recharge.GetAllOrders(0).map((o) => o.id)).toEqual(["3", "12", "x9", "a1"]);
    // Four orders for "g2" are unpaid and one is paid, so the sales count is 1.
    expect(bed.recharge.GetGoldsale("g2").count).toBe(1);
  });
});

describe("top-up windows", () => {
  /** Pushes the windows given (an empty record: none), with the progress records. */
  const windows = (a: object, b: object = {}, c: object = {}, atcontext?: object) => {
    // Empty records are taken out of the push, because a window that a push doesn't name is left
    // as it was.
    const given = Object.entries({ a, b, c }).filter(([, w]) => Object.keys(w).length > 0);
    bed.push(RequestNames.SYNC_ACCUMULATE_TOPUP, {
      ...Object.fromEntries(given),
      ...(atcontext ? { atcontext } : {}),
    });
  };
  // Runs from ten seconds before NOW to ten after; the cases below move one edge at a time.
  const open = { start: NOW - 10, finish: NOW + 10, uid: "run1", config: "L2" };

  // In the progress record, pick is the highest tier already claimed, so the tier in question is
  // pick + 1. With pick 1 a value of 499 falls short of tier 2 and 500 reaches it. The last second
  // belongs to the window here: finish NOW still allows a claim, NOW - 1 doesn't.
  test.each([
    ["tier 1 reached, not claimed", "a", open, { value: 100, pick: 0 }, true],
    ["tier 1 claimed, tier 2 not reached", "a", open, { value: 499, pick: 1 }, false],
    ["tier 2 reached with tier 1 claimed", "a", open, { value: 500, pick: 1 }, true],
    ["every tier claimed", "a", open, { value: 900, pick: 3 }, false],
    ["ended a second ago", "a", { ...open, finish: NOW - 1 }, { value: 900, pick: 0 }, false],
    ["ending now still runs", "a", { ...open, finish: NOW }, { value: 900, pick: 0 }, true],
    ["not started yet", "a", { ...open, start: NOW + 1 }, { value: 900, pick: 0 }, false],
    ["no config", "a", { start: NOW - 10, finish: NOW + 10 }, { value: 900, pick: 0 }, false],
    // Window "b" has a row for tier 1 only: tier 2's missing row is skipped.
    ["a tier without its level row is never claimable", "b", open, { value: 5000, pick: 1 }, false],
    ["window b's tier 1", "b", open, { value: 1000, pick: 0 }, true],
  ] as const)("checkCanPick: %s", (_name, key, window, progress, expected) => {
    // The window and its progress go under the same key, and the other windows stay out of the
    // push, so they can't affect the answer.
    windows(key === "a" ? window : {}, key === "b" ? window : {}, {}, { [key]: progress });
    expect(bed.recharge.checkCanPick(key)).toBe(expected);
  });

  test("window c with 3 tiers counts only the days below the tier count", () => {
    // Window c's value is a set of day bits, not a sum. 13 is binary 1101, which marks days 0, 2
    // and 3; with three tiers days 0 to 2 count, so the result is 2 and day 3 is dropped.
    windows({}, {}, { ...open, config: "L3" }, { c: { value: 13, pick: 0 } });
    expect(bed.recharge.getRechargeCount()).toBe(2);
    expect(bed.recharge.checkCanPick("c")).toBe(true);
    // Changes the progress alone, while the window pushed above stays in force. With all three
    // tiers claimed nothing is left to pick.
    bed.recharge.initAtcontext({ c: { value: 13, pick: 3 } });
    expect(bed.recharge.checkCanPick("c")).toBe(false);
  });

  // The windows are judged together: at least one must have started and the latest end must lie
  // after NOW. That is why the first case is true although neither window is running at NOW. An
  // end exactly at NOW counts as over here, unlike in checkCanPick.
  test.each([
    [
      "a started and ended, b not started and ending later",
      { start: NOW - 9, finish: NOW - 1 },
      { start: NOW + 5, finish: NOW + 99 },
      true,
    ],
    ["nothing started", { start: NOW + 1, finish: NOW + 9 }, { start: NOW + 5, finish: NOW + 99 }, false],
    ["everything ended", { start: NOW - 9, finish: NOW - 1 }, { start: NOW - 5, finish: NOW }, false],
  ])("checkRechargeStart: %s", (_name, a, b, expected) => {
    windows(a, b);
    expect(bed.recharge.checkRechargeStart()).toBe(expected);
    // In all three cases b ends last, so its finish is the expected end of the whole top-up
    // period.
    expect(bed.recharge.getfinishRecharge()).toBe(b.finish);
  });

  test("a push keeps the windows it leaves out, fills absent fields with defaults and is announced", () => {
    windows(open, open, open, { a: { value: 5, pick: 1 } });
    // Forgets the events of the preparing push, so that the check at the end sees those of the
    // second push alone.
    bed.events.length = 0;
    bed.push(RequestNames.SYNC_ACCUMULATE_TOPUP, { b: { finish: NOW + 50 } });
    expect(bed.recharge.getAccumulateTopup("a")).toMatchObject({ config: "L2", uid: "run1" });
    // The named window is replaced, not merged: b had uid "run1" and config "L2", and after a push
    // with just a finish it has uid 0, start 0 and no config.
    expect(bed.recharge.getAccumulateTopup("b")).toMatchObject({ start: 0, finish: NOW + 50, uid: 0 });
    expect(bed.recharge.getAccumulateTopup("b").config).toBeUndefined();
    // The second push carried no atcontext, so the progress from the first is still there.
    expect(bed.recharge.getAtContext("a")).toEqual({ value: 5, pick: 1 });
    expect(eventTypes()).toEqual([EventNames.ACCUMULATE_TOPUP, EventNames.MAINUIACTIVITY_REFRESH]);
  });

  test("a push without data is ignored", () => {
    windows(open);
    bed.events.length = 0;
    // Missing data is tried both by direct call and as an empty push; in neither case may a window
    // change or an event be raised.
    bed.recharge.updateAccumulateTopup(undefined);
    bed.recharge.updateAccumulateTopup(null);
    bed.push(RequestNames.SYNC_ACCUMULATE_TOPUP, {});
    expect(bed.recharge.getAccumulateTopup("a").finish).toBe(NOW + 10);
    expect(bed.events).toEqual([]);
  });

  test("a claim: not started sends nothing; ended explains and returns to the lobby; open sends and applies", () => {
    // Window a starts in five seconds and b ends at this very second, which a claim treats as
    // over.
    windows({ ...open, start: NOW + 5 }, { ...open, finish: NOW });
    bed.recharge.PickAccumulate("a", 1);
    expect(bed.sent).toEqual([]);
    expect(bed.boxes).toEqual([]);
    bed.recharge.PickAccumulate("b", 1);
    expect(bed.sent).toEqual([]);
    expect(bed.boxes[0]?.slice(0, 4)).toEqual([1, "", "activityFinished", "OK"]);
    // The box's sixth argument is its button's callback; calling it plays the tap on "OK".
    (bed.boxes[0][5] as () => void)();
    expect(bed.popTo).toEqual(["SCENE_LOBBY"]);

    windows({}, {}, open, { c: { value: 1, pick: 0 } });
    const success = vi.fn();
    bed.recharge.PickAccumulate("c", 2, success);
    const [request] = bed.requests(RequestNames.GLOBAL_PICK_ACCUMULATE);
    expect(request.args).toEqual({ typ: "c", level: 2 });
    bed.events.length = 0;
    // The reply names 150 of item "4" and the float shows 50, so what floats is the player's gain
    // and not the figure in the reply.
    bed.reply(request, { r: 0, items: [{ id: "4", count: 150 }] });
    // A successful claim sets pick to the claimed level on the client, without waiting for another
    // push.
    expect(bed.recharge.getAtContext("c").pick).toBe(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(bed.gainedFloats).toEqual([[{ id: "4", count: 50 }]]);
  });
});

describe("VIP", () => {
  // The columns are the recharge total before and after the push, and the float expected: 700 to
  // 1000 floats 300.
  test.each([
    ["a rise floats the increase", 700, 1000, { change: 300 }],
    ["a fall floats nothing", 700, 500, null],
    ["the same total floats nothing", 700, 700, null],
  ])("%s", (_name, before, after, float) => {
    // Sets the starting total without a push, so the difference is known and no event has been
    // raised yet.
    playerInfo.inject({ recharge: before });
    // The player record raises this for push 22.
    Dispatcher.dispatch(EventNames.VIP_EXP_CHANGED_SYNC, { recharge: after, context: { a: { value: 3 } } });
    expect(playerInfo.recharge).toBe(after);
    expect(bed.recharge.getAtContext("a").value).toBe(3);
    // The level event comes once for each push, even if the total fell or stayed the same; the
    // float is what depends on a rise.
    expect(bed.events.filter(([t]) => t === EventNames.VIP_EXP_LEVEL)).toHaveLength(1);
    expect(bed.events.filter(([t]) => t === EventNames.VIP_EXP_CHANGE_FLOAT).map(([, d]) => d)).toEqual(
      float ? [float] : [],
    );
  });

  test("a push without context keeps the progress and logs it; one without data is ignored", () => {
    bed.recharge.initAtcontext({ b: { value: 40, pick: 1 } });
    Dispatcher.dispatch(EventNames.VIP_EXP_CHANGED_SYNC, { recharge: 3000 });
    expect(bed.logs).toContain("vip_exp_change context is null");
    expect(bed.recharge.getAtContext("b")).toEqual({ value: 40, pick: 1 });
    // The total is taken over even though the context was missing: 3000 puts the player at level 2
    // in the bed's table.
    expect(playerInfo.VipLevel).toBe(2);
    bed.events.length = 0;
    Dispatcher.dispatch(EventNames.VIP_EXP_CHANGED_SYNC);
    expect(bed.events).toEqual([]);
  });

  // Bit n of the mask stands for level n, so 0b110 means that levels 1 and 2 are taken. In the
  // last case the player is at level 1 with just bit 2 set; bit 1 is still open, so a reward is
  // due.
  test.each([
    ["level 0 with nothing taken", 0, 0, false],
    ["level 2 with levels 1 and 2 taken", 3000, 0b110, false],
    ["level 2 with level 2 not taken", 3000, 0b010, true],
    ["level 1 with level 2 taken only", 600, 0b100, true],
  ])("checkVipRewardNeedGain: %s", (_name, recharge, mask, expected) => {
    playerInfo.inject({ recharge });
    bed.recharge.updateVipReward(mask);
    expect(bed.recharge.checkVipRewardNeedGain()).toBe(expected);
  });

  test("claiming level 10 sets bit 10 and announces it", () => {
    const success = vi.fn();
    bed.recharge.PickVipReward("10", success);
    const [request] = bed.requests(RequestNames.GLOBAL_PICK_VIP_REWARD);
    expect(request.args).toEqual({ typ: "10" });
    bed.reply(request, { r: 0, items: [] });
    // Level 10 is stored as 1 shifted left by 10, which is 1024.
    expect(bed.recharge.VipReward).toBe(1024);
    expect(success).toHaveBeenCalledTimes(1);
    expect(eventTypes()).toContain(EventNames.VIP_EXP_LEVEL);
    // The reply had no items, so the claim's own event is the single one in the analytics.
    expect(mdata().map(([name]) => name)).toEqual(["tga_vip_reward"]);
  });
});

describe("the top-up mail", () => {
  const opened = (type: string, content: object | undefined, items: ItemFormula[]) => {
    // The mail's content travels as JSON text inside the record; passing undefined gives an empty
    // text, which can't be parsed and so stands for an unreadable mail.
    const mail = new MailData({ id: "m1", type, content: content ? JSON.stringify(content) : "" });
    Dispatcher.dispatch(EventNames.MAIL_OPEN, { type, mail, items, response: {} } as never);
  };

  // Of the five items, DE, PT and AW are held back, and the two that float keep the order they had
  // in the mail.
  test("a gold pack's mail floats its goods without the point items", () => {
    opened("topup", { type: 1, config: "g1" }, [
      new ItemFormula("4", 66),
      new ItemFormula("DE", 5),
      new ItemFormula("PT", 1),
      new ItemFormula("AW", 2),
      new ItemFormula("1", 3),
    ]);
    expect(bed.floats).toEqual([
      { data: { id: "4", text: "+66" }, state: "item" },
      { data: { id: "1", text: "+3" }, state: "item" },
    ]);
  });

  // The last column says whether the gift reward event is expected. In the content, type 1 is a
  // gold pack and type 2 a gift pack, whose config must name the pack.
  test.each([
    ["a gift pack's mail announces the reward and floats nothing", "topup", { type: 2, config: "2_1" }, true],
    ["another type is not handled", "gm_mail", { type: 1 }, false],
    ["a top-up mail without readable content floats nothing", "topup", undefined, false],
    ["a gift pack's mail without its pack is logged and announces nothing", "topup", { type: 2 }, false],
    ["a gift pack's mail with an empty pack id announces nothing", "topup", { type: 2, config: "" }, false],
  ])("%s", (_name, type, content, announced) => {
    // Item "4" is one that a gold pack's mail would float, so the empty float list below shows
    // that the mail took another path.
    opened(type, content, [new ItemFormula("4", 30)]);
    expect(bed.floats).toEqual([]);
    const rewards = bed.events.filter(([t]) => t === EventNames.TIME_LIMIT_GIFT_REWARD).map(([, d]) => d);
    expect(rewards).toEqual(announced ? [{ id: "2_1", items: [new ItemFormula("4", 30)] }] : []);
    // The two log checks apply to their own rows alone; the remaining rows don't check the log.
    if (content === undefined)
      expect(bed.logs.some((l) => l.includes("topup mail m1 has no readable content"))).toBe(true);
    if (content?.type === 2 && !(content as { config?: string }).config)
      expect(bed.logs.some((l) => l.includes("topup mail m1 of a gift pack names no pack"))).toBe(true);
  });
});

/** The analytics events with their fields; the attribution milestones are left out. */
const mdata = () =>
  bed.shell.calls
    .filter((call) => call.name === "event" && JSON.parse(call.text).type === "mdata")
    .map((call) => {
      // The params field is JSON text inside the event's JSON text, so it has to be parsed a
      // second time.
      const { value, params } = JSON.parse(call.text) as { value: string; params: string };
      return [value, JSON.parse(params) as Record<string, unknown>] as const;
    });

describe("purchase", () => {
  const shellCalls = (name: string) =>
    bed.shell.calls.filter((call) => call.name === name).map((c) => c.text);
  const analytics = () => mdata().map(([name]) => name);
  const adjust = () => shellCalls("event").filter((t) => t.includes('"adjust"'));

  /** Orders the row and answers "global_create_order" with the order id. */
  function order(id: string, type: OrderType, orderId = "901") {
    const success = vi.fn();
    const failure = vi.fn();
    bed.recharge.CreateOrder(id, type, success, failure);
    // Takes the first matching request in the bed, which is why a test that orders twice empties
    // bed.sent in between.
    const [request] = bed.requests(RequestNames.GLOBAL_CREATE_ORDER);
    // A purchase refused on the client sends no request, and then there is nothing to answer.
    if (request) bed.reply(request, { r: 0, orderid: orderId });
    return { success, failure, request };
  }

  // The texts are compared as strings, so the order of the fields and the type of each value
  // count. The role id goes out as a number, while the 99 cents of the config row become the text
  // "99".
  test.each([
    ["Android", "Android", '{"order":"901","id":"and.gold60"}'],
    [
      "another OS, with the server and role",
      "iOS",
      '{"order":"901","id":"ios.gold60","serverID":"7","roleID":4242,"amountInCents":"99"}',
    ],
  ])("inside the shell on %s the store gets its text byte for byte", (_name, os, text) => {
    // Spies on the getter, because the platform is read when the payment starts; it has to be set
    // before the order is made.
    vi.spyOn(Capabilities, "os", "get").mockReturnValue(os);
    bed.inShell(true);
    const { request } = order("g1", 1);
    expect(request.args).toEqual({ id: "g1", type: 1 });
    expect(shellCalls("topup")).toEqual([text]);
    expect(bed.logs).toContain(
      `start topup os ${os} config {"_id":"g1","gold":60,"extraGold":6,"iosId":"ios.gold60","androidId":"and.gold60","amountInCents":99}`,
    );
  });

  test('a row without amountInCents sends "0"', () => {
    // "Mac OS" is handled like iOS: whatever isn't Android gets the row's iOS product id and the
    // longer text.
    vi.spyOn(Capabilities, "os", "get").mockReturnValue("Mac OS");
    bed.inShell(true);
    order("g2", 1);
    expect(JSON.parse(shellCalls("topup")[0])).toMatchObject({ id: "ios.gold300", amountInCents: "0" });
  });

  test('creating the order sends only the init analytics; "success" sends the finish once and calls back once', () => {
    bed.inShell(true);
    const { success, failure } = order("g1", 1);
    // The order exists but isn't paid at this point, so nothing that reports income may have been
    // sent.
    expect(analytics()).toEqual(["tga_charge_init"]);
    bed.shell.invoke("topupCallback", "success");
    expect(analytics()).toEqual(["tga_charge_init", "tga_charge_finish", "gain_diamond", "tga_gain_diamond"]);
    expect(adjust()).toEqual(['{"type":"adjust","value":"revenue_USD"}']);
    expect(success).toHaveBeenCalledTimes(1);
    // The first reply used up the waiting payment. The repeated one finds none, so it is logged
    // and neither the callback nor the analytics run again.
    bed.shell.invoke("topupCallback", "success");
    expect(success).toHaveBeenCalledTimes(1);
    expect(analytics()).toHaveLength(4);
    expect(failure).not.toHaveBeenCalled();
    expect(bed.logs.filter((l) => l.includes("no payment waiting"))).toHaveLength(1);
  });

  // Anything other than "success" counts as a failure, the empty reply included, and the caller
  // gets "fail" whatever the store said. In the title %j prints the reply as JSON, which makes the
  // empty one visible.
  test.each(["fail", "cancel", ""])('the store\'s %j sends no finish and fails with "fail"', (reply) => {
    bed.inShell(true);
    // The pack has to be on offer first; otherwise CreateOrder would refuse it with "none" before
    // any request.
    bed.shop.updateShopgifts([{ id: "2_1", finish: NOW + 100, uid: "p1" }]);
    const { success, failure } = order("2_1", 2, "77");
    expect(analytics()).toEqual(["tga_giftpack_init"]);
    bed.shell.invoke("topupCallback", reply);
    expect(analytics()).toEqual(["tga_giftpack_init"]);
    expect(adjust()).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith("fail");
  });

  test('a gift pack\'s "success" sends its finish and its gold', () => {
    bed.shop.updateShopgifts([{ id: "2_1", finish: NOW + 100, uid: "p1" }]);
    bed.inShell(true);
    const { success } = order("2_1", 2);
    bed.shell.invoke("topupCallback", "success");
    // Picks one telling field from each event: the pack's id from the init and finish events, and
    // the amount from the gold event, which has no gift_id.
    expect(mdata().map(([n, p]) => [n, p.gift_id ?? p.diamond1_amount])).toEqual([
      ["tga_giftpack_init", "2_1"],
      ["tga_giftpack_finish", "2_1"],
      ["tga_gain_diamond", 30],
    ]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a new payment fails the waiting one with "replaced"; the reply then finishes the new one', () => {
    bed.inShell(true);
    const first = order("g1", 1, "1");
    // Without this, order would find the first request again and answer it instead of the new one.
    bed.sent.length = 0;
    const second = order("g2", 1, "2");
    // There is room for one waiting payment, so the first caller is told that it was displaced and
    // isn't left without an answer.
    expect(first.failure).toHaveBeenCalledWith("replaced");
    bed.shell.invoke("topupCallback", "success");
    expect(first.success).not.toHaveBeenCalled();
    expect(second.success).toHaveBeenCalledTimes(1);
  });

  test("a shell reply before any payment is ignored", () => {
    bed.shell.invoke("topupCallback", "success");
    // The reply is logged even though there is no payment to finish, and nothing is sent to the
    // shell.
    expect(bed.logs).toContain("topupCallback success");
    expect(bed.shell.calls).toEqual([]);
  });

  // The columns are the title, the packs on offer, the recorded sales and the reason given. In the
  // second case the sale's uid matches the pack's, so its count of 1 belongs to the current period
  // and uses up the limit.
  test.each([
    ["not listed", [], [], "none"],
    [
      "at its limit this period",
      [{ id: "2_1", finish: NOW + 9, uid: "p1" }],
      [{ id: "2_1", count: 1, uid: "p1" }],
      "limit",
    ],
  ])("a gift pack %s is refused before any request", (_name, gifts, sales, reason) => {
    bed.inShell(true);
    bed.shop.updateShopgifts(gifts);
    bed.shop.updateShopgiftSales(sales);
    const { failure } = order("2_1", 2);
    expect(failure).toHaveBeenCalledWith(reason);
    expect(bed.sent).toEqual([]);
  });

  test("a gift pack bought up in an earlier period may be bought again", () => {
    bed.inShell(true);
    // The uid marks the period: the sale was recorded under "p1" and the pack now runs under "p2",
    // so the old count doesn't apply.
    bed.shop.updateShopgifts([{ id: "2_1", finish: NOW + 9, uid: "p2" }]);
    bed.shop.updateShopgiftSales([{ id: "2_1", count: 1, uid: "p1" }]);
    expect(order("2_1", 2).request?.args).toEqual({ id: "2_1", type: 2 });
  });

  test("a refused order opens the reload box and calls neither callback", () => {
    bed.inShell(true);
    const success = vi.fn();
    const failure = vi.fn();
    // CreateOrder is called directly here, since the order helper would answer with r 0, a
    // success.
    bed.recharge.CreateOrder("3_1", 3, success, failure);
    bed.reply(bed.requests(RequestNames.GLOBAL_CREATE_ORDER)[0], { r: 5 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.shell.calls.filter((c) => c.name === "topup")).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    // A refused request is dealt with by the reload box, so callers can't count on one of their
    // callbacks for every order.
    expect(failure).not.toHaveBeenCalled();
  });

  test("a production build outside the shell refuses locally: no order, no test path", () => {
    // The spy just listens; the test expects that no post is made at all.
    const post = vi.spyOn(NetworkClient, "DoPost");
    const success = vi.fn();
    const failure = vi.fn();
    bed.recharge.CreateOrder("g1", 1, success, failure);
    expect(bed.sent).toEqual([]);
    expect(post).not.toHaveBeenCalled();
    // The refusal comes during the call, before anything is sent, so no order is left behind that
    // can't be paid.
    expect(failure).toHaveBeenCalledWith("nostore");
    expect(success).not.toHaveBeenCalled();
  });

  // The answers are functions, so the rejected promise comes into being when the post is made.
  // Built in the table, it would be rejected with no one to handle it.
  test.each([
    ["the stand-in says paid", () => Promise.resolve('{"paid":true}'), true],
    ["the stand-in says not paid", () => Promise.resolve('{"paid":false}'), false],
    ["the reply is not JSON", () => Promise.resolve("OK"), false],
    ["the post fails", () => Promise.reject(new Error("HTTP 404")), false],
  ])("a development build outside the shell posts the test path: %s", async (_name, answer, paid) => {
    // The flag opens the test path and has to be on before the order is made; the case above shows
    // the refusal without it.
    BuildFlags.devBuild = true;
    const post = vi.spyOn(NetworkClient, "DoPost").mockImplementation(answer);
    const { success, failure } = order("g1", 1, "55");
    // The id posted is the one the server gave the order, "55", and not the config id "g1".
    expect(post).toHaveBeenCalledWith("/test_recharge", { id: "55" });
    // Nothing finishes before the stand-in answers.
    expect(success).not.toHaveBeenCalled();
    // The answer arrives in a later turn, so the test waits until one of the two callbacks has
    // run. The sum of 1 fits both outcomes, and the lines below tell them apart.
    await vi.waitFor(() => expect(success.mock.calls.length + failure.mock.calls.length).toBe(1));
    expect(success).toHaveBeenCalledTimes(paid ? 1 : 0);
    if (!paid) expect(failure).toHaveBeenCalledWith("fail");
    expect(analytics().includes("tga_charge_finish")).toBe(paid);
    expect(bed.shell.calls.filter((c) => c.name === "topup")).toEqual([]);
  });
});

describe("lobby questions", () => {
  // A gift with subtype 0 or none is a goblin gift, and subtype 1 is a voyage gift that is
  // skipped, leaving the end at 0. An end exactly at NOW is still reported as the finish, but no
  // longer counts as running.
  test.each([
    ["a goblin gift ending later", [{ id: "2_9", finish: NOW + 60, uid: "u" }], NOW + 60, true],
    ["a voyage gift does not count", [{ id: "2_9", finish: NOW + 60, uid: "u", subtype: 1 }], 0, false],
    ["an ended goblin gift", [{ id: "2_9", finish: NOW, uid: "u", subtype: 0 }], NOW, false],
  ])("time-limited gifts: %s", (_name, gifts, finish, started) => {
    bed.shop.updateShopgifts(gifts);
    expect(bed.recharge.getfinishTimeLimit()).toBe(finish);
    expect(bed.recharge.checkTimeLimitStart()).toBe(started);
  });

  test("the top-up reward is new until its end is marked seen", () => {
    bed.recharge.updateAccumulateTopup({ a: { start: NOW - 1, finish: NOW + 600 } });
    expect(bed.recharge.isNewRechargeReward()).toBe(true);
    bed.recharge.markOpenRechargeReward();
    expect(bed.recharge.isNewRechargeReward()).toBe(false);
    // Window a is kept, so the latest end moves from NOW + 600 to NOW + 900. What was marked as
    // seen was the earlier end, and therefore the reward is new again.
    bed.recharge.updateAccumulateTopup({ b: { start: NOW - 1, finish: NOW + 900 } });
    expect(bed.recharge.isNewRechargeReward()).toBe(true);
  });
});
