// The stand-in's benefit cards: a paid card order sends push 35 with the card's new finish (on from an
// earlier one, or for good), the daily gold once a server day until the new day clears it, the supply
// once each period, and claims of a card that does not run refused.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";
import { globalOf } from "./shop";

/**
 * No clock is passed in, so finishes are compared with the real time and need a few seconds of
 * slack.
 */
const bed = useTestServers();
let accounts = 0;
const DAY = 86400;

async function player(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `card${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

/**
 * Goes through the whole purchase: create the order, mark it paid, then wait for the push that
 * carries the new finishes. Each call takes one card_sync, so the record returned after a second
 * purchase is the second one.
 */
async function buy(client: GameTestClient, card: string): Promise<Record<string, unknown>> {
  const { orderid } = await client.request("global_create_order", { id: card, type: 3 });
  expect(bed.servers.controls.payOrder(String(orderid))).toBe(true);
  return (await client.nextPush("card_sync")).record;
}

// The columns are a label, the shop id of the card, its field in the pushed record and the days
// that one purchase adds.
test.each([
  ["the month card: 7 days", "3_1", "monthcard", 7],
  ["the ace card: 30 days", "3_2", "acecard", 30],
])("%s from now, then on from the first finish", async (_, card, field, days) => {
  const { client } = await player();
  const now = Math.floor(Date.now() / 1000);
  const first = await buy(client, card);
  // The server reads its clock a little after now was taken, so the finish may lie up to 5 seconds
  // later but never earlier.
  expect(Number(first[field])).toBeGreaterThanOrEqual(now + days * DAY);
  expect(Number(first[field])).toBeLessThanOrEqual(now + days * DAY + 5);
  const second = await buy(client, card);
  // Exact, with no slack: the second purchase adds to the earlier finish and not to the current
  // time, so two month cards end 14 days after the first purchase.
  expect(second[field]).toBe(Number(first[field]) + days * DAY);
});

test("the year card runs for good", async () => {
  const { client } = await player();
  // A finish of -1 means the card does not run out, and 0 that it was not bought. The whole record
  // is compared, so a year card must not switch on the other two.
  expect(await buy(client, "3_4")).toEqual({ monthcard: 0, acecard: 0, yearcard: -1 });
  // Buying it again keeps -1; adding days to it as to a normal finish would turn it into a real,
  // long past time.
  expect(await buy(client, "3_4")).toMatchObject({ yearcard: -1 });
});

test("the daily gold once a day, again after the new day; the supply once a period", async () => {
  const { client, account, character } = await player();
  await buy(client, "3_2");
  // Read after the purchase, so that only the claim can account for the 300 more. The reply
  // carries the new total held, not the amount gained.
  const gold = itemCount(character, "4");
  // Claims name the ace card by typ 2, while orders use its shop id 3_2.
  const claim = await client.request("global_pick_card", { typ: 2 });
  expect(claim).toMatchObject({ r: ResultCode.OK, items: [{ id: "4", count: gold + 300 }] });
  expect((await client.request("global_pick_card", { typ: 2 })).r).toBe(ResultCode.PRECONDITION_FAILED);
  bed.servers.controls.newDay(account);
  // Waiting for the push makes sure the new day has been handled before the claim marker is read.
  const day = await client.nextPush("new_day_sync");
  expect(Number(day.record.nextday)).toBeGreaterThan(Date.now() / 1000);
  expect(globalOf(character).cardpick).toBe(0);
  expect((await client.request("global_pick_card", { typ: 2 })).r).toBe(ResultCode.OK);

  const supply = await client.request("global_pick_card_week", { typ: 2 });
  expect(supply.r).toBe(ResultCode.OK);
  // The supply's reply also gives totals, so they are compared with what the character holds after
  // the claim.
  expect(supply.items).toEqual([
    { id: "CEr1", count: itemCount(character, "CEr1") },
    { id: "EH1", count: itemCount(character, "EH1") },
  ]);
  const [record] = supply.cardWeekRewards as { id: string; time: number; count: number }[];
  expect(record).toMatchObject({ id: "acecard", count: 1 });
  // The next supply is about 7 days off; the 10 seconds allow for the time between the claim and
  // this check.
  expect(record.time).toBeGreaterThan(Date.now() / 1000 + 7 * DAY - 10);
  expect((await client.request("global_pick_card_week", { typ: 2 })).r).toBe(ResultCode.PRECONDITION_FAILED);
});

// Type 1 is a real card that this new character does not own, so its state refuses the claim; type
// 9 names no card, so the argument itself is refused.
test.each([
  ["a card never bought", { typ: 1 }, ResultCode.PRECONDITION_FAILED],
  ["an unknown type", { typ: 9 }, ResultCode.BAD_ARGUMENTS],
])("the claims of %s are refused", async (_, args, code) => {
  const { client } = await player();
  expect((await client.request("global_pick_card", args)).r).toBe(code);
  expect((await client.request("global_pick_card_week", args)).r).toBe(code);
});
