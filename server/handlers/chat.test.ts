// The stand-in's chat: a message is pushed back to its sender and its channel's readers and kept for
// the history; sends are refused before the mark, beyond the word limit, with server-only types, on a
// guild channel without a guild and to no partner; the stranger flag is stored.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { CHANNEL, SYSTEM_CONTENTS } from "./chat";

/**
 * The servers read this clock through the closure given to useTestServers, so a test moves their
 * time by assigning it. It is not put back between tests; each of them only moves it forward.
 */
let now = 1_780_000_000_000;
const bed = useTestServers({ now: () => now });
/**
 * Numbers the accounts so that each player starts without the guild, send mark or stranger flag of
 * an earlier one. The world and team channels are still shared by all accounts.
 */
let accounts = 0;

interface Player {
  client: GameTestClient;
  account: string;
  id: number;
}

async function player(): Promise<Player> {
  const account = `chat${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  return { client, account, id: (bed.servers.characters.get(account) as Character).id };
}

/**
 * A running total over all requests, so a test takes it just before the refused send and compares
 * the difference.
 */
const violations = () => bed.servers.controls.requestStats().total.violations;
const seconds = () => Math.floor(now / 1000);
/** Past every send mark. */
const later = () => {
  // Ten seconds outlast the wait of 3 that the first test finds in `cd`.
  now += 10_000;
};

test("a world message reaches every connected player, the sender too, and stays in the history", async () => {
  const [a, b] = [await player(), await player()];
  later();
  const reply = await a.client.request("global_chat", { channel: CHANNEL.world, typ: 1, content: "hi all" });
  // `cd` is the server second from which the account may send again, not a duration, so it is
  // compared with the clock plus the wait.
  expect(reply).toEqual({ r: ResultCode.OK, cd: seconds() + 3 });
  const expected = { channel: 3, typ: 1, content: "hi all", sender: a.id, time: seconds() };
  for (const reader of [a, b]) expect((await reader.client.nextPush("chat")).record).toMatchObject(expected);
  const { histories } = await b.client.request("global_chat_history", { typ: CHANNEL.world });
  // New messages go to the end of the stored list, and other tests write to the world channel too,
  // so only the last entry is looked at.
  expect((histories as { content: string }[]).at(-1)).toMatchObject({ sender: a.id, content: "hi all" });
});

test("a private message reaches both partners only, and both read the same history", async () => {
  const [a, b, c] = [await player(), await player(), await player()];
  later();
  const sent = { channel: CHANNEL.personal, typ: 1, content: "psst", to: b.id };
  expect((await a.client.request("global_chat", sent)).r).toBe(ResultCode.OK);
  for (const reader of [a, b])
    expect((await reader.client.nextPush("chat")).record).toMatchObject({ channel: 1, sender: a.id });
  // This round trip gives a push wrongly sent to c time to arrive before the next line checks that
  // there is none.
  await c.client.request("global_chat_history", { typ: CHANNEL.world });
  expect(c.client.pendingPushes()).not.toContain("chat");
  // The stored channel's name puts the lower id first, so partners 5 and 9 both reach
  // "private:5:9" whichever of them asks.
  for (const [reader, partner] of [
    [a, b],
    [b, a],
  ] as const) {
    const { histories } = await reader.client.request("global_chat_history", {
      typ: CHANNEL.personal,
      to: partner.id,
    });
    // The exact list of one entry also shows that the message is stored once, not once for each
    // reader.
    expect(histories).toEqual([expect.objectContaining({ sender: a.id, content: "psst" })]);
  }
});

test("a guild message reaches the guild's members; no guild, no guild channel", async () => {
  const [a, b, c] = [await player(), await player(), await player()];
  bed.servers.controls.setChatGuild(a.account, "g1");
  bed.servers.controls.setChatGuild(b.account, "g1");
  bed.servers.controls.setChatGuild(c.account, "g2");
  later();
  expect((await a.client.request("global_chat", { channel: CHANNEL.guild, typ: 1, content: "ours" })).r).toBe(
    0,
  );
  for (const reader of [a, b])
    expect((await reader.client.nextPush("chat")).record).toMatchObject({ channel: 2 });
  // c's guild is g2, so its request looks up "guild:g2", where nothing was written, and gets an
  // empty list instead of a refusal.
  expect((await c.client.request("global_chat_history", { typ: CHANNEL.guild })).histories).toEqual([]);
  // Null deletes the membership. The send then finds no readers and is refused before a message is
  // numbered or stored.
  bed.servers.controls.setChatGuild(c.account, null);
  const before = violations();
  expect((await c.client.request("global_chat", { channel: CHANNEL.guild, typ: 1, content: "x" })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  expect(violations() - before).toBe(1);
});

// Each row breaks one rule and keeps the checks before it satisfied, as the handler stops at the
// first failure: type, content, length, mark, then readers. Length is counted in UTF-16 units, two
// for this emoji, so 51 of them make 102 against a limit of 100.
test.each<[string, Record<string, unknown>]>([
  ["a type only the server writes", { channel: CHANNEL.world, typ: 8, content: "{}" }],
  ["words over the limit", { channel: CHANNEL.world, typ: 1, content: "x".repeat(101) }],
  ["an emoji pair over the limit", { channel: CHANNEL.world, typ: 1, content: "😀".repeat(51) }],
  ["no partner", { channel: CHANNEL.personal, typ: 1, content: "x" }],
  ["an unknown partner", { channel: CHANNEL.personal, typ: 1, content: "x", to: 1 }],
  ["an unknown channel", { channel: 7, typ: 1, content: "x" }],
])("a send is refused and counted: %s", async (_name, args) => {
  const a = await player();
  later();
  const before = violations();
  expect((await a.client.request("global_chat", args)).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect(violations() - before).toBe(1);
  expect(a.client.pendingPushes()).not.toContain("chat");
});

test("words of exactly the limit pass; a second send waits for the mark", async () => {
  const a = await player();
  later();
  // Fifty emoji of two units each are exactly 100, and only a greater length is refused.
  const words = { channel: CHANNEL.world, typ: 1, content: "😀".repeat(50) };
  const { cd } = await a.client.request("global_chat", words);
  // The server rounds its clock down to seconds: with a mark of 1003, the time 1002999 still
  // counts as second 1002 and is refused, while 1003000 passes. The refused send returns before
  // the mark is written, so it does not prolong the wait.
  now = (cd as number) * 1000 - 1;
  expect((await a.client.request("global_chat", words)).r).toBe(ResultCode.PRECONDITION_FAILED);
  now = (cd as number) * 1000;
  expect((await a.client.request("global_chat", words)).r).toBe(ResultCode.OK);
});

test("the history holds the last 200 messages of a channel, by id", async () => {
  const a = await player();
  // The control stores messages without the checks of a player's send, so 205 can follow each
  // other with no wait. No other test here writes to the team channel, which would shift the
  // expected contents.
  for (let i = 0; i < 205; i++)
    bed.servers.controls.sendChat(a.account, { channel: CHANNEL.team, typ: 1, content: `m${i}`, sender: 9 });
  const { histories } = await a.client.request("global_chat_history", { typ: CHANNEL.team });
  const list = histories as { content: string; id: number }[];
  // Each store beyond the limit drops the oldest entry: of m0 to m204 the first five are gone, and
  // the list runs from m5 to m204.
  expect(list.map((m) => m.content)).toEqual(Array.from({ length: 200 }, (_, i) => `m${i + 5}`));
  expect(list.map((m) => m.id)).toEqual([...list.map((m) => m.id)].sort((x, y) => x - y));
});

test("the controls push system messages with their fixture contents", async () => {
  const a = await player();
  // These types are closed to players, so only the control can produce them. With neither content
  // nor sender given, it takes the fixture content and sender 0.
  for (const typ of [7, 8, 9, 10, 11]) {
    const push = bed.servers.controls.sendChat(a.account, { channel: CHANNEL.world, typ });
    const { record } = await a.client.nextPush("chat");
    expect(record).toEqual(push);
    // The content travels as JSON text, so it is parsed before it is compared with the fixture
    // object.
    expect([record.sender, JSON.parse(record.content as string)]).toEqual([0, SYSTEM_CONTENTS[typ]]);
  }
});

test("the stranger flag is stored; a flag other than 0 or 1 is refused", async () => {
  const a = await player();
  // This is the object the handler itself changes, so the later lines see the stored flag without
  // fetching the character again.
  const character = bed.servers.characters.get(a.account) as Character;
  expect((character.global as { strangerflag?: number } | undefined)?.strangerflag).toBeUndefined();
  expect(await a.client.request("global_change_chat_flag", { flags: [0] })).toEqual({ r: 0, flags: [0] });
  expect((character.global as { strangerflag?: number }).strangerflag).toBe(0);
  expect((await a.client.request("global_change_chat_flag", { flags: [5] })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
  // Without a `flags` list the flag is undefined, which is refused like the 5 above. Both refusals
  // come before the write, so the stored 0 survives.
  expect((await a.client.request("global_change_chat_flag", {})).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect((character.global as { strangerflag?: number }).strangerflag).toBe(0);
});

test("a shared chest gives three other players one share each, in turn; the owner and a second try get none", async () => {
  const owner = await player();
  const takers = [await player(), await player(), await player(), await player()];
  // The chest starts with one share already taken by "Baal", which leaves two of the three for the
  // players below.
  const push = bed.servers.controls.sendChest(takers[0].account, owner.id, "chest1", [
    { name: "Baal", index: 1 },
  ]);
  expect(push).toMatchObject({
    channel: CHANNEL.world,
    typ: 6,
    sender: owner.id,
    chestbox: { boxId: "chest1" },
  });
  // A chest is found by its owner's id and the time of its message, so the time, as a string of
  // digits, serves as the chest id.
  const chestId = String(push.time);
  const grab = (who: Player) => who.client.request("global_gain_chest", { ownerId: owner.id, chestId });
  // Gathers the share numbers, not the names. The reply must carry a `boxInfo`, which a refusal
  // for an unknown chest does not.
  const names = (reply: { boxInfo?: unknown }) =>
    ((reply.boxInfo as { openInfos: { name: string; index: number }[] }).openInfos ?? []).map((o) => o.index);
  // One share is gone, so this taker gets number 1 + 1 = 2, and the next one gets 3.
  const first = await grab(takers[0]);
  expect([first.r, names(first)]).toEqual([ResultCode.OK, [1, 2]]);
  expect((await grab(takers[0])).r).toBe(ResultCode.PRECONDITION_FAILED);
  expect((await grab(owner)).r).toBe(ResultCode.PRECONDITION_FAILED);
  const second = await grab(takers[1]);
  expect([second.r, names(second)]).toEqual([ResultCode.OK, [1, 2, 3]]);
  // All three shares are taken by now. The refusal still carries the chest's state, so the late
  // player can see who took what.
  const late = await grab(takers[2]);
  expect([late.r, names(late)]).toEqual([ResultCode.PRECONDITION_FAILED, [1, 2, 3]]);
  // "1" is a well-formed id, but no chest of this owner has that time, so the lookup itself fails.
  expect((await takers[3].client.request("global_gain_chest", { ownerId: owner.id, chestId: "1" })).r).toBe(
    ResultCode.PRECONDITION_FAILED,
  );
});

test("a chest of one item gives counts of it", async () => {
  const [owner, taker] = [await player(), await player()];
  const push = bed.servers.controls.sendChest(taker.account, owner.id, "chest2");
  // For a chest of this type the share number is the count of its one item: 10 * (0 + 1) = 10 for
  // the first taker, and 20 would follow for the second.
  const reply = await taker.client.request("global_gain_chest", {
    ownerId: owner.id,
    chestId: String(push.time),
  });
  expect(reply.boxInfo).toMatchObject({ boxId: "chest2", openInfos: [{ index: 10 }] });
});
