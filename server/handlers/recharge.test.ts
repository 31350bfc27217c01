// The stand-in's orders and gold shop: an order is paid only when the store reports it, once, with
// pushes 26 and 22 and a "topup" mail; the development path "/test_recharge" settles the same way; the
// shop's packs and items answer 0, 1 and 2 by their limits and the gold held; claims are checked.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { changeItem, itemCount } from "./playerState";

/**
 * Every test shares these servers, so tests stay apart only because each makes its own accounts.
 */
const bed = useTestServers();
let accounts = 0;

/**
 * Logs in a new player and also returns the server's own character record. Tests write gold,
 * recharge or the sales day straight into it, and the next request works with the changed values.
 */
async function player(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `pay${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

test("an order is paid once, when the store reports it: pushes 26 and 22 and the topup mail", async () => {
  const { client, character } = await player();
  const { r, orderid } = await client.request("global_create_order", { id: "g2", type: 1 });
  expect(r).toBe(ResultCode.OK);
  // Creating an order only stores it with `pay` 0, so nothing may reach the client before the
  // store's report.
  expect(client.pendingPushes()).toEqual([]);
  expect(bed.servers.controls.payOrder(String(orderid))).toBe(true);
  // Pushes are read in the order payment sends them: the order, the VIP total, then the mail.
  const paid = await client.nextPush("sync_order_pay");
  expect(paid.record).toMatchObject({ order: { id: orderid, pay: 1, config: "g2" } });
  const vip = await client.nextPush("vip_exp_changed");
  // The row's 499 cents go to the recharge total and to windows "a" and "b" alike. Window "c"
  // collects day bits instead of cents, so it is left out here.
  expect(vip.record).toMatchObject({ recharge: 499, context: { a: { value: 499 }, b: { value: 499 } } });
  const { record } = await client.nextPush("new_mail");
  const mail = record.mail as { id: string; type: string; content: string };
  expect(mail.type).toBe("topup");
  // The mail's content is a JSON string. Its 330 gold is the row's `gold` and `extraGold` added
  // up, and the free flirt comes with every paid order.
  expect(JSON.parse(mail.content)).toMatchObject({
    type: 1,
    config: "g2",
    rewards: [
      { id: "4", count: 330 },
      { id: "FL", count: 1 },
    ],
  });
  // The first refusal comes from `pay` being 1 already, the second from an id without an owner in
  // the order book.
  expect(bed.servers.controls.payOrder(String(orderid))).toBe(false);
  expect(bed.servers.controls.payOrder("no-such-order")).toBe(false);
  // Read after payment but before the mail is opened, so the 330 gained below can only come from
  // opening it.
  const gold = itemCount(character, "4");
  expect((await client.request("mail_open", { id: mail.id })).r).toBe(ResultCode.OK);
  expect(itemCount(character, "4")).toBe(gold + 330);
  expect(character.recharge).toBe(499);
});

test("the development path settles the order it names, once", async () => {
  const { client } = await player();
  const { orderid } = await client.request("global_create_order", { id: "g1", type: 1 });
  // Posts the order id as a form field, the way the development path takes it.
  const post = (id: string) =>
    fetch(`${bed.servers.account.url}/test_recharge`, {
      method: "POST",
      body: new URLSearchParams({ id }),
    }).then((reply) => reply.json());
  expect(await post(String(orderid))).toEqual({ paid: true, order: orderid });
  await client.nextPush("sync_order_pay");
  expect(await post(String(orderid))).toEqual({ paid: false, order: orderid });
});

// "g9" has a known type but no row in its table. Type 4 has no table at all, so it is refused
// before any row is looked up.
test.each([
  ["an unknown row", { id: "g9", type: 1 }, ResultCode.PRECONDITION_FAILED],
  ["an unknown type", { id: "g1", type: 4 }, ResultCode.BAD_ARGUMENTS],
  ["a gift pack", { id: "2_1", type: 2 }, ResultCode.OK],
])("ordering %s", async (_name, args, r) => {
  const { client } = await player();
  expect((await client.request("global_create_order", args)).r).toBe(r);
});

test("a pack sells up to its limit in the period for its price; then 1, and 2 without the gold", async () => {
  const { client, character } = await player();
  // `changeItem` adds a difference, so subtracting the held count leaves exactly 200 gold.
  changeItem(character, "4", 200 - itemCount(character, "4"));
  const first = await client.request("global_buy_gift", { id: "s1" });
  // The answer lists the gold left, not the price: 200 - 75 = 125. The second purchase leaves 50.
  expect(first).toMatchObject({ r: 0, count: 1, items: expect.arrayContaining([{ id: "4", count: 125 }]) });
  expect((await client.request("global_buy_gift", { id: "s1" })).count).toBe(2);
  // 50 gold would not pay for a third pack either, so this answer shows that the limit is checked
  // before the gold.
  expect((await client.request("global_buy_gift", { id: "s1" })).r).toBe(ResultCode.SHOP_LIMIT);
  expect((await client.request("global_buy_gift", { id: "s2" })).r).toBe(ResultCode.SHOP_GOLD);
  expect((await client.request("global_buy_item", { id: "Pr1" })).r).toBe(ResultCode.OK);
  // Two a day are allowed, as the next test shows, so here it is the gold that runs out.
  expect((await client.request("global_buy_item", { id: "Pr1" })).r).toBe(ResultCode.SHOP_GOLD);
});

test("an item sells up to its limit a day; the next server day starts again", async () => {
  const { client, character } = await player();
  // Enough gold that only the daily limit can refuse a purchase.
  changeItem(character, "4", 1000);
  for (const count of [1, 2])
    expect((await client.request("global_buy_item", { id: "Pr1" })).count).toBe(count);
  expect((await client.request("global_buy_item", { id: "Pr1" })).r).toBe(ResultCode.SHOP_LIMIT);
  // Clearing the stored day makes the next purchase count from 1 again without moving the clock.
  character.itemsalesDay = 0;
  expect((await client.request("global_buy_item", { id: "Pr1" })).count).toBe(1);
});

test("claims: a window that does not run and a VIP level not reached are refused; a reached one pays once", async () => {
  const { client, character } = await player();
  // A new character has progress records but no window "a", so a well-formed claim still fails.
  expect((await client.request("global_pick_accumulate", { typ: "a", level: 1 })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  expect((await client.request("global_pick_vip_reward", { typ: "1" })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  // The VIP level is worked out from this total at each claim, so setting it is enough to reach
  // level 1 without an order.
  character.recharge = 600;
  const gold = itemCount(character, "4");
  expect(await client.request("global_pick_vip_reward", { typ: "1" })).toEqual({
    r: 0,
    items: [{ id: "4", count: gold + 100 }],
  });
  // The level is still reached; the claim now fails on the bit that the first one set in
  // `global.vipreward`.
  expect((await client.request("global_pick_vip_reward", { typ: "1" })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
});
