// The stand-in's friend handler: a login sends the character's friend records after the full
// character (none without any); a friend is removed, a request permitted or denied once, a record in
// another state or an unknown id refused, and a permit at the level's friend limit answered 1.
import { expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { login, newTestPlayer } from "../testSupport";
import { FRIEND_LIMIT_REACHED, friendsOf } from "./friend";

const bed = useTestServers();
let accounts = 0;

async function social(): Promise<{ client: GameTestClient; account: string; character: Character }> {
  const account = `friends${accounts++}`;
  bed.servers.controls.applyFixture(account, "socialite");
  const { token } = await login(bed.servers.account.url, account);
  const client = await GameTestClient.connect(bed.servers.game.url);
  bed.clients.push(client);
  await client.request("verify_token", { token });
  await client.nextPush("sync_full_charater");
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

const statusOf = (character: Character, id: number) => friendsOf(character).find((f) => f.id === id)?.status;

test("a login sends the friend records; a new player gets none", async () => {
  const { client } = await social();
  const { friends } = (await client.nextPush("friend_full")).record as {
    friends: { id: number; name: string }[];
  };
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
  expect((await client.request(request, { id })).r).toBe(ResultCode.BAD_ARGUMENTS);
});

test.each<[string, string, number]>([
  ["removing a request", "friend_remove_friend", 91003],
  ["permitting a friend", "friend_permit_request", 91001],
  ["denying a blocked player", "friend_deny_request", 91006],
  ["an unknown player", "friend_remove_friend", 1],
])("%s is refused and changes nothing", async (_name, request, id) => {
  const { client, character } = await social();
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
  expect(await client.request("friend_permit_request", { id: 91003 })).toEqual({ r: FRIEND_LIMIT_REACHED });
  expect(statusOf(character, 91003)).toBe(0);
});
