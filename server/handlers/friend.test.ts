// The stand-in's friend handler: a login sends the character's friend records after the full
// character (none without any); a friend is removed, a request permitted or denied once, a record in
// another state or an unknown id refused, and a permit at the level's friend limit answered 1.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { login, newTestPlayer } from "../testSupport";
import { ALREADY_BLACKLISTED, FRIEND_LIMIT_REACHED, friendsOf } from "./friend";

const bed = useTestServers();
/**
 * Numbers the accounts of both helpers, so each test starts from an untouched fixture and not from
 * friend records changed earlier.
 */
let accounts = 0;

async function social(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `friends${accounts++}`;
  // The fixture is applied before the login, because the login is what sends the friend records to
  // the client.
  bed.servers.controls.applyFixture(account, "socialite");
  const { token } = await login(bed.servers.account.url, account);
  const client = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(client);
  await client.request("verify_token", { token });
  // Waiting for the full character marks the end of the login. The "friend_full" push that follows
  // is left unread for the test that needs it.
  await client.nextPush("sync_full_charater");
  // The character is the server's own object, not a copy: tests read the handler's changes from it
  // and also write to it to prepare a case.
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

/**
 * Gives undefined when no record has the id, which is how a removed friend shows.
 */
const statusOf = (character: Character, id: number) => friendsOf(character).find((f) => f.id === id)?.status;

test("a login sends the friend records; a new player gets none", async () => {
  const { client } = await social();
  const { friends } = (await client.nextPush("friend_full")).record as {
    friends: { id: number; name: string }[];
  };
  // Compares ids, names and order. The names with markup must arrive exactly as stored, neither
  // stripped nor escaped.
  expect(friends.map((f) => [f.id, f.name])).toEqual([
    [91001, "Lilith"],
    [91002, "<b>Moloch</b>"],
    [91003, "Astaroth"],
    [91004, "<font color=0xff0000>Dagon</font>"],
    [91006, "Baphomet"],
  ]);
  const fresh = await newTestPlayer(bed.servers, `friends${accounts++}`, bed.clients);
  expect(fresh.pendingPushes()).not.toContain("friend_full");
});

// The last column is the record's status afterwards: 1 for a friend, 2 for a denied request, or
// "gone" when the record itself is deleted. A pending request has status 0.
test.each<[string, string, number, number | "gone"]>([
  ["a friend removed", "friend_remove_friend", 91001, "gone"],
  ["a request permitted", "friend_permit_request", 91003, 1],
  ["a request denied", "friend_deny_request", 91003, 2],
])("%s once; a second answer is refused", async (_name, request, id, after) => {
  const { client, character } = await social();
  expect(await client.request(request, { id })).toEqual({ r: ResultCode.OK });
  expect(after === "gone" ? statusOf(character, id) : statusOf(character, id)).toBe(
    after === "gone" ? undefined : after,
  );
  // The first answer has moved the record out of the state the request needs, or deleted it, so
  // the same request now fails.
  expect((await client.request(request, { id })).r).toBe(ResultCode.BAD_ARGUMENTS);
});

// The first three rows name a record that exists but is in the wrong state for the request: 91003
// is still pending, 91001 is already a friend and 91006 is blocked. The last id has no record at
// all.
test.each<[string, string, number]>([
  ["removing a request", "friend_remove_friend", 91003],
  ["permitting a friend", "friend_permit_request", 91001],
  ["denying a blocked player", "friend_deny_request", 91006],
  ["an unknown player", "friend_remove_friend", 1],
])("%s is refused and changes nothing", async (_name, request, id) => {
  const { client, character } = await social();
  // A deep copy, because a change made in place would otherwise show on both sides of the
  // comparison and pass unnoticed.
  const before = structuredClone(friendsOf(character));
  expect((await client.request(request, { id })).r).toBe(ResultCode.BAD_ARGUMENTS);
  expect(friendsOf(character)).toEqual(before);
});

test("a permit at the level's friend limit is answered 1 and keeps the request", async () => {
  const { client, character } = await social();
  // Level 5 allows 40 friends; the fixture holds two.
  character.friends = [
    ...friendsOf(character),
    ...Array.from({ length: 38 }, (_, i) => ({ id: 92000 + i, name: `F${i}`, status: 1 })),
  ];
  // The 38 added friends and the fixture's two make exactly 40, so one more permit would exceed
  // the limit. The pending request and the blocked player do not count as friends.
  expect(await client.request("friend_permit_request", { id: 91003 })).toEqual({ r: FRIEND_LIMIT_REACHED });
  expect(statusOf(character, 91003)).toBe(0);
});

/** Two players of this server past the social unlock, logged in side by side. */
async function pair(): Promise<{ a: GameTestClient; b: GameTestClient; aId: number; bId: number }> {
  // The logins run one after the other, but both clients stay connected, so each can receive the
  // pushes caused by the other's requests.
  const players = [];
  for (let i = 0; i < 2; i++) {
    const account = `pair${accounts++}`;
    // This fixture starts with no friend records, which the tests below rely on when they expect
    // an empty list after a refusal.
    bed.servers.controls.applyFixture(account, "chatter");
    const { token } = await login(bed.servers.account.url, account);
    const client = await GameTestClient.connect(bed.servers.game.url);
    bed.clients.push(client);
    await client.request("verify_token", { token });
    await client.nextPush("sync_full_charater");
    players.push({ client, id: (bed.servers.characters.get(account) as Character).id });
  }
  const [a, b] = players as [{ client: GameTestClient; id: number }, { client: GameTestClient; id: number }];
  return { a: a.client, b: b.client, aId: a.id, bId: b.id };
}

/**
 * Each call takes the next unread "friend_sync" of that client, so a test must read one for every
 * change, in order, or a later check would see an older state.
 */
const synced = async (client: GameTestClient) =>
  (await client.nextPush("friend_sync")).record.friend as { id: number; status: number; actionuser: number };
/**
 * Keeps the three fields that describe the relation: the other player's id as the receiver sees
 * it, the status, and the id of the player whose action led to it.
 */
const pick = (f: { id: number; status: number; actionuser: number }) => [f.id, f.status, f.actionuser];

test("a request, its permit and a removal reach both players as one relation", async () => {
  const { a, b, aId, bId } = await pair();
  const asked = (await a.request("friend_request_friend", { id: bId })) as { r: number; friend: Fields };
  expect([asked.r, asked.friend.id, asked.friend.status, asked.friend.actionuser]).toEqual([0, bId, 0, aId]);
  // Both sides hold the same relation: the id is the partner's and so differs, while the status
  // and the acting player, here a, are equal.
  expect(pick(await synced(a))).toEqual([bId, 0, aId]);
  expect(pick(await synced(b))).toEqual([aId, 0, aId]);
  expect(await b.request("friend_permit_request", { id: aId })).toEqual({ r: 0 });
  // The permit was b's action, so the acting player changes from a to b on both sides together
  // with the status.
  expect(pick(await synced(a))).toEqual([bId, 1, bId]);
  expect(pick(await synced(b))).toEqual([aId, 1, bId]);
  expect(await a.request("friend_remove_friend", { id: bId })).toEqual({ r: 0 });
  // A removal is announced by its own push, which carries just the other player's id, since no
  // record is left to send.
  expect((await b.nextPush("friend_removed")).record).toEqual({ friend: aId });
  expect((await a.nextPush("friend_removed")).record).toEqual({ friend: bId });
});

// The last column is the expected answer. An unknown id and the player's own id share the code 2,
// while a locked and a refusing player each have their own.
test.each<[string, "unknown" | "self" | "locked" | "refuses", number]>([
  ["an unknown id", "unknown", 2],
  ["the player himself", "self", 2],
  ["a player below the social unlock", "locked", 102],
  ["a player who refuses requests", "refuses", 103],
])("asking %s is answered %i and changes nothing", async (_name, target, code) => {
  const { a, b, aId, bId } = await pair();
  // The level is lowered on the player who is asked, so the asker still passes the unlock and the
  // refusal can only come from the other side.
  if (target === "locked") (bed.servers.characters.byId(bId) as Character).level = 1;
  if (target === "refuses")
    expect(await b.request("friend_block_request", { block: true })).toEqual({ r: 0 });
  const id = target === "unknown" ? 1 : target === "self" ? aId : bId;
  expect((await a.request("friend_request_friend", { id })).r).toBe(code);
  expect(friendsOf(bed.servers.characters.byId(aId) as Character)).toEqual([]);
  // The asked player must not learn of the failed request. The answer to a is awaited first, so a
  // push caused by it would have been sent by now.
  expect(b.pendingPushes()).not.toContain("friend_sync");
});

test("blacklisting: one side, both sides, again refused, and lifting one side leaves the other's", async () => {
  const { a, b, aId, bId } = await pair();
  expect(await a.request("friend_add_blacklist", { id: bId })).toEqual({ r: 0 });
  // Status 3 is a blacklisting by one side, and the acting player tells which side that is: here
  // a, in both records.
  expect([pick(await synced(a)), pick(await synced(b))]).toEqual([
    [bId, 3, aId],
    [aId, 3, aId],
  ]);
  // He asks the player who blacklisted him: told nothing, nothing changes.
  expect((await b.request("friend_request_friend", { id: aId })).r).toBe(0);
  expect(b.pendingPushes()).not.toContain("friend_sync");
  // The second blacklisting turns the shared status from 3 into 4, which stands for both sides,
  // and makes b the acting player.
  expect(await b.request("friend_add_blacklist", { id: aId })).toEqual({ r: 0 });
  expect([pick(await synced(a)), pick(await synced(b))]).toEqual([
    [bId, 4, bId],
    [aId, 4, bId],
  ]);
  expect(await a.request("friend_add_blacklist", { id: bId })).toEqual({ r: ALREADY_BLACKLISTED });
  // Lifting a's side takes the status from 4 back to 3. The acting player must then be b, who
  // still blacklists, although a sent this request.
  expect(await a.request("friend_remove_blacklist", { id: bId })).toEqual({ r: 0 });
  expect([pick(await synced(a)), pick(await synced(b))]).toEqual([
    [bId, 3, bId],
    [aId, 3, bId],
  ]);
  // The relation is still blacklisted, but only by b, so a has nothing left to lift and the status
  // alone cannot decide this.
  expect((await a.request("friend_remove_blacklist", { id: bId })).r).toBe(ResultCode.BAD_ARGUMENTS);
  // With the last side lifted the record is deleted, not set back to another status, so both
  // players get a removal instead of a sync.
  expect(await b.request("friend_remove_blacklist", { id: aId })).toEqual({ r: 0 });
  expect([friendsOf(bed.servers.characters.byId(aId) as Character), b.pendingPushes()]).toEqual([
    [],
    expect.arrayContaining(["friend_removed"]),
  ]);
});

test("the refusal switch is kept for the next login", async () => {
  const { b, bId } = await pair();
  await b.request("friend_block_request", { block: true });
  // The pair gives only ids, while a login needs the account name, so the id is turned back into
  // its account.
  const account = bed.servers.characters.accountOf(bId) as string;
  const { token } = await login(bed.servers.account.url, account);
  const again = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(again);
  await again.request("verify_token", { token });
  // A new connection reads the switch from the full character, which shows that it is kept with
  // the character and not with the connection that set it.
  expect((await again.nextPush("sync_full_charater")).record.friendblock).toBe(true);
});
