// The talent hall's shared rooms with three players: creation, joining, fights, protection and sending
// away, the pushes to the other members and the settlement mails, on a server clock the test moves.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";
import { ROOM_CODES } from "./talentHall";

/**
 * Plays host, guest and rival against the talent hall's handlers and checks replies, pushes, mails
 * and item counts together. Players come from one helper and most rooms from another; the tests
 * then send requests and read what reaches the other members. The clock and the account counter
 * are shared by the tests. The servers read the clock through a function, so a test passes time by
 * adding to it, and since nothing sets it back, expected times are relative to its present value.
 */
const START = Date.UTC(2026, 5, 1, 12, 0, 0);
let now = START;
const bed = useTestServers({ now: () => now });
let accounts = 0;

interface Player {
  client: GameTestClient;
  character: Character;
  id: number;
}

/**
 * Applying the fixture pushes the whole character, and waiting for that push makes sure the
 * fixture is in place before a test sends its first request. The cast would hide a missing record,
 * so the account must exist by then.
 */
async function player(fixture = "talentHall"): Promise<Player> {
  const account = `hall${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, fixture);
  await client.nextPush("sync_full_charater");
  const character = bed.servers.characters.get(account) as Character;
  return { client, character, id: character.id };
}

/**
 * Keeps the order of the room's list, so an expectation checks the order of the members as well as
 * their places.
 */
const units = (room: Fields) => (room.units as Fields[]).map((unit) => [unit.id, unit.position]);
/**
 * The mail carries its content as a JSON string, which has to be parsed before its fields can be
 * compared.
 */
const contentOf = async (client: GameTestClient) =>
  JSON.parse(String(((await client.nextPush("new_mail")).record.mail as Fields).content)) as Fields;

/**
 * Opens a room with the host's wife 2 under activity 1. The returned room is the record as it
 * stood at creation, so after a change tests use its id and read the members from a later reply or
 * push.
 */
async function hostedRoom(): Promise<{ host: Player; room: Fields }> {
  const host = await player();
  const reply = await host.client.request("beauty_create_activity", { id: "2", config: "1" });
  return { host, room: reply.activity as Fields };
}

describe("talent hall rooms", () => {
  test("the fixture rooms are found all or by id; an unknown id finds none", async () => {
    const { client } = await player();
    const all = (await client.request("beauty_find_all_activity", {})).activities as Fields[];
    expect(all.slice(0, 2).map((room) => [room.id, room.creator, room.cid])).toEqual([
      ["room1", 9001, "1"],
      ["room2", 9002, "3"],
    ]);
    expect((await client.request("beauty_find_activity", { id: "room2" })).activity).toEqual(all[1]);
    expect(await client.request("beauty_find_activity", { id: "room9" })).toEqual({});
  });

  test("creation spends the activity's item and hosts the wife; without the item, or twice, it is refused", async () => {
    const { host, room } = await hostedRoom();
    // Activity 1 runs for 240 minutes, so the room ends 14,400 seconds after the present server
    // second.
    expect([room.creator, room.cid, room.finish, units(room)]).toEqual([
      host.id,
      "1",
      Math.floor(now / 1000) + 240 * 60,
      [[host.id, 1]],
    ]);
    expect(itemCount(host.character, "eventItem1")).toBe(0);
    // The handler looks for a room the player is already in before it looks at the item, so this
    // refusal comes from the open room although the item is spent too.
    const again = await host.client.request("beauty_create_activity", { id: "1", config: "1" });
    expect(again.r).toBe(ResultCode.PRECONDITION_FAILED);
    const other = await player();
    // This player is in no room, so emptying the items leaves the missing item as the reason for
    // the refusal.
    other.character.items = [];
    expect((await other.client.request("beauty_create_activity", { id: "2", config: "1" })).r).toBe(
      ResultCode.PRECONDITION_FAILED,
    );
  });

  test("a join takes the first free place, spends an entry and is pushed to the host", async () => {
    const { host, room } = await hostedRoom();
    const visitor = await player();
    const reply = await visitor.client.request("beauty_join_activity", { id: "1", activityid: room.id });
    // Place 1 is the host's, and a join tries 2, 3 and 4 in that order, so the first visitor gets
    // 2.
    expect([reply.r, units(reply.activity as Fields)]).toEqual([
      0,
      [
        [host.id, 1],
        [visitor.id, 2],
      ],
    ]);
    expect(itemCount(visitor.character, "WEC")).toBe(4);
    // The announcement skips the account that made the request: the visitor reads the room from
    // the reply, the host from this push.
    const push = await host.client.nextPush("beauty_activity_changed");
    expect(units(push.record.activity as Fields)).toEqual([
      [host.id, 1],
      [visitor.id, 2],
    ]);
  });

  // The second column prepares the visitor. An empty room id stands for the room just hosted,
  // whose id is not known when the table is built.
  test.each<[string, (p: Player) => void, string, number]>([
    ["an unknown room", () => {}, "nope", ROOM_CODES.NO_ROOM],
    [
      "no entry left",
      (p) => {
        p.character.items = [];
      },
      "",
      ROOM_CODES.LIMIT,
    ],
  ])("a join to %s is refused", async (_, change, roomId, code) => {
    const { room } = await hostedRoom();
    const visitor = await player();
    change(visitor);
    const reply = await visitor.client.request("beauty_join_activity", {
      id: "1",
      activityid: roomId || room.id,
    });
    expect(reply.r).toBe(code);
  });

  test("a stronger wife takes a guest's place: the guest gets the changed room and a mail naming the winner", async () => {
    const { host, room } = await hostedRoom();
    const visitor = await player();
    await visitor.client.request("beauty_join_activity", { id: "2", activityid: room.id });
    await host.client.nextPush("beauty_activity_changed");
    const weak = await player();
    // Losing on rank still costs an entry, but it leaves the player outside the room, so the same
    // player may try again with another wife.
    const lost = await weak.client.request("beauty_fight_activity", {
      id: "3",
      activityid: room.id,
      opponent: visitor.id,
    });
    expect(lost.r).toBe(ROOM_CODES.RANK_BELOW);
    const even = await weak.client.request("beauty_fight_activity", {
      id: "4",
      activityid: room.id,
      opponent: visitor.id,
    });
    expect(even.r).toBe(ROOM_CODES.RANK_BELOW);
    const rival = await player("talentHallRival");
    // The guest's stay becomes 3600 seconds, while the four-hour room stays open for the fight.
    now += 3_600_000;
    const won = await rival.client.request("beauty_fight_activity", {
      id: "2",
      activityid: room.id,
      opponent: visitor.id,
    });
    expect([won.r, units(won.activity as Fields)]).toEqual([
      0,
      [
        [host.id, 1],
        [rival.id, 2],
      ],
    ]);
    // The loser is no longer among the members and gets this push because the handler names them
    // as an extra receiver. The winner has taken over place 2.
    expect(
      units((await visitor.client.nextPush("beauty_activity_changed")).record.activity as Fields),
    ).toEqual([
      [host.id, 1],
      [rival.id, 2],
    ]);
    // Here opponentposition is the rank of the winner's wife, not a place in the room, and
    // position is the rank's share of exp: a tenth of 30 is 3.
    expect(await contentOf(visitor.client)).toMatchObject({
      finished: false,
      kicked: false,
      opponent: rival.character.name,
      opponentbeauty: "2",
      opponentposition: "2",
      creator: false,
      duration: 3600,
      // 120 star points over 240 minutes: 30 in an hour, and a tenth more for rank 2.
      exp: 33,
      position: 3,
    });
  });

  test("a wife of the same rank with lower values loses with 105; a protected room answers 103", async () => {
    const { host, room } = await hostedRoom();
    const rival = await player("talentHallRival");
    await rival.client.request("beauty_join_activity", { id: "2", activityid: room.id });
    const weaker = await player();
    const lost = await weaker.client.request("beauty_fight_activity", {
      id: "2",
      activityid: room.id,
      opponent: rival.id,
    });
    expect(lost.r).toBe(ROOM_CODES.VALUES_BELOW);
    expect((await host.client.request("beauty_make_activity_protected", { id: room.id })).r).toBe(0);
    // Protection is checked before the opponent is looked up and before an entry is spent.
    const shielded = await weaker.client.request("beauty_fight_activity", {
      id: "2",
      activityid: room.id,
      opponent: rival.id,
    });
    expect(shielded.r).toBe(ROOM_CODES.PROTECTED);
    // The one push is the host's protection. The rival's own join is not pushed back to them, and
    // neither refused fight announces anything.
    const pushes = rival.client.pendingPushes().filter((name) => name === "beauty_activity_changed");
    expect(pushes.length).toBe(1);
  });

  test("the host sends a guest away: the guest's mail and push, then 403 with the time left on a return", async () => {
    const { host, room } = await hostedRoom();
    const visitor = await player();
    await visitor.client.request("beauty_join_activity", { id: "1", activityid: room.id });
    expect((await visitor.client.request("beauty_kick_activity", { id: room.id, userid: host.id })).r).toBe(
      ROOM_CODES.NOT_HOST,
    );
    // No guest has this id, and that is found out before the kick item is checked or spent.
    expect((await host.client.request("beauty_kick_activity", { id: room.id, userid: 1 })).r).toBe(
      ROOM_CODES.LIMIT,
    );
    const kicked = await host.client.request("beauty_kick_activity", { id: room.id, userid: visitor.id });
    expect([kicked.r, units(kicked.activity as Fields), kicked.activity]).toMatchObject([
      0,
      [[host.id, 1]],
      { kicked: [{ id: String(visitor.id) }] },
    ]);
    // The fixture gives two, and the two refused attempts above cost none.
    expect(itemCount(host.character, "kick")).toBe(1);
    expect(
      units((await visitor.client.nextPush("beauty_activity_changed")).record.activity as Fields),
    ).toEqual([[host.id, 1]]);
    expect(await contentOf(visitor.client)).toMatchObject({ finished: false, kicked: true });
    now += 5_000;
    const back = await visitor.client.request("beauty_join_activity", { id: "1", activityid: room.id });
    // Being sent away lasts 10 minutes, so 5 of the 600 seconds have passed and 595 remain.
    expect([back.r, back.time]).toEqual([ROOM_CODES.SENT_AWAY, 595]);
  });

  test("a protection past the room's end is refused with 102 and spends nothing", async () => {
    const { host, room } = await hostedRoom();
    // Leaves 300 seconds of the room, less than the 600 a protection lasts.
    now += (240 * 60 - 300) * 1000;
    expect((await host.client.request("beauty_make_activity_protected", { id: room.id })).r).toBe(
      ROOM_CODES.LIMIT,
    );
    expect(itemCount(host.character, "protect")).toBe(2);
  });

  test("when the clock runs out every member gets a finished mail and the room closes", async () => {
    const { host, room } = await hostedRoom();
    const visitor = await player();
    await visitor.client.request("beauty_join_activity", { id: "1", activityid: room.id });
    now += 1_800_000;
    // The 1800 seconds on the clock and the 1800 given here make the 3600 in both mails. The
    // host's wife has rank 2 and earns 30 + 3; the visitor's earns the plain 30.
    bed.servers.controls.endActivityRoom(String(room.id), 1800);
    expect(await contentOf(host.client)).toMatchObject({
      finished: true,
      creator: true,
      duration: 3600,
      exp: 33,
    });
    expect(await contentOf(visitor.client)).toMatchObject({ finished: true, creator: false, exp: 30 });
    expect(await host.client.request("beauty_find_activity", { id: room.id })).toEqual({});
  });
});
