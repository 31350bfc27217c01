// What the players' requests made survives a restart on the same character file: unopened mails, the
// talent hall's rooms, a running onsen bath, and the counters that ids are taken from.
import { join } from "node:path";
import { expect, test } from "vitest";
import type { Character } from "./CharacterStore";
import type { Fields } from "./Feature";
import type { GameTestClient } from "./GameTestClient";
import { GameServerTestBed } from "./gameServerTestBed";
import { itemCount } from "./handlers/playerState";
import { ResultCode } from "./ResultCode";
import { testFolder } from "./testSupport";

/**
 * Shared by the tests of this file and read through the closure, so raising it moves the servers'
 * time without waiting. It is not set back between tests.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = new GameServerTestBed({ now: () => now });
/**
 * Both are called without `bed` in front, so they must not rely on `this`.
 */
const { enter, player } = bed;

/** Servers on a fresh character file, and a restart of them on the same file. */
async function keptServers(): Promise<() => Promise<void>> {
  // The path is made once and kept in the closure: each later restart has to open the same file,
  // or nothing could survive.
  const options = { now: () => now, characterFile: join(testFolder("kept-"), "c.json") };
  await bed.restart(options);
  return () => bed.restart(options);
}

/** A talent-hall player, its fixture's full character taken. */
async function hallPlayer(account: string): Promise<GameTestClient> {
  const client = await player(account);
  bed.servers.controls.applyFixture(account, "talentHall");
  await client.nextPush("sync_full_charater");
  return client;
}

test("a mail given before a restart opens after it, once, its reward taken", async () => {
  const restart = await keptServers();
  // Alice disconnects before the mail is given, so it is the login after the restart that has to
  // bring it to her.
  (await player("alice")).terminate();
  const [mail] = bed.servers.controls.giveMails("alice", ["gm_mail"], "login");
  await restart();
  const { client } = await enter("alice");
  expect(client.pendingPushes()).toContain("mails");
  expect((await client.nextPush("mails")).record).toEqual({ mails: [mail] });
  expect(await client.request("mail_open", { id: mail.id })).toEqual({
    r: ResultCode.OK,
    items: [
      { id: "4", count: 120 },
      { id: "2", count: 5010 },
    ],
  });
  // The second restart checks that the opened state was saved too; otherwise the same reward could
  // be taken again.
  client.terminate();
  await restart();
  const again = (await enter("alice")).client;
  expect((await again.request("mail_open", { id: mail.id })).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(again.pendingPushes()).not.toContain("mails");
});

test("a talent-hall room created before a restart is found after it, its cost still taken", async () => {
  const restart = await keptServers();
  const host = await hallPlayer("hana");
  const created = await host.request("beauty_create_activity", { id: "2", config: "1" });
  // Replies carry the count left, not the change: the one room has used up the fixture's
  // eventItem1.
  expect(created.items).toEqual([{ id: "eventItem1", count: 0 }]);
  await restart();
  const { client } = await enter("hana");
  expect(
    (await client.request("beauty_find_activity", { id: (created.activity as Fields).id })).activity,
  ).toEqual(created.activity);
  const all = (await client.request("beauty_find_all_activity", {})).activities as Fields[];
  // Arrays are compared by position, so her room must also come after room1 and room2.
  expect(all.map((room) => room.id)).toEqual(["room1", "room2", (created.activity as Fields).id]);
});

test("an onsen bath runs on over a restart, with what it produced before and after", async () => {
  const restart = await keptServers();
  const client = await player("olga");
  const entered = await client.request("hotspring_enter", {
    configId: "2",
    cellIndex: 3,
    itemId: "",
    itemCount: 0,
  });
  // Read while the bath is running, as the base for the total expected on leaving.
  const gold = itemCount(bed.servers.characters.get("olga") as Character, "4");
  // The restart falls inside a cycle. At 180 seconds a cycle, 400 seconds are two cycles and 40
  // seconds over, and the later 320 are one and 140 over. The fourth cycle exists only if the two
  // remainders, 40 + 140 = 180, are joined across the restart.
  now += 400_000;
  await restart();
  now += 320_000;
  const again = (await enter("olga")).client;
  // The later info reply is compared whole, so this field, which it does not carry, is taken out
  // first.
  const { protectedFinish: _, ...bath } = entered.selfInfo as Fields;
  expect((await again.request("hotspring_info")).selfInfo).toEqual(bath);
  // 720 seconds are four cycles of 15 at the onsen's 150 %.
  const left = await again.request("hotspring_leave");
  // 4 × 15 = 60, and 150 % of that is 90.
  expect(left.mail).toMatchObject({ configId: "2", cellIndex: 3, configBonus: 90 });
  expect(left.items).toEqual([{ id: "4", count: gold + 90 }]);
});

test("ids after a restart go on above every id before, a mail pushed to another account's among them", async () => {
  const restart = await keptServers();
  const host = await hallPlayer("host");
  const guest = await hallPlayer("guest");
  const room = (await host.request("beauty_create_activity", { id: "2", config: "1" })).activity as Fields;
  expect((await guest.request("beauty_join_activity", { id: "2", activityid: room.id })).r).toBe(0);
  // Waiting starts before the kick, which is what makes the server mail the guest. That mail's id
  // is thus taken during the host's request.
  const settled = guest.nextPush("new_mail");
  const guestId = bed.servers.characters.get("guest")?.id;
  expect((await host.request("beauty_kick_activity", { id: room.id, userid: guestId })).r).toBe(0);
  const given = bed.servers.controls.giveMails("host", ["gm_mail", "topup"], "login");
  // Ids are compared as numbers, since as strings "10" would sort before "9".
  const mailIds = [((await settled).record.mail as Fields).id, ...given.map((mail) => mail.id)].map(Number);
  await restart();
  const [next] = bed.servers.controls.giveMails("guest", ["gm_mail"], "login");
  // Above the highest, not merely different: a counter restored too low could miss one old id and
  // still run into the next.
  expect(Number(next.id)).toBeGreaterThan(Math.max(...mailIds));
  const { client } = await enter("guest");
  // The guest creates the second room, as the host's eventItem1 went into the first.
  const second = (await client.request("beauty_create_activity", { id: "2", config: "1" }))
    .activity as Fields;
  expect(Number(second.id)).toBeGreaterThan(Number(room.id));
});
