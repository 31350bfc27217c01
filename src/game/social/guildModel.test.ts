// The guild model against the guild pushes and mails: the member group's list and map holding the same
// records, each reason of the dirty push, member syncs with and without the guild's power, join requests
// and their mark, the leave cool-down, the kick and appointment mails of the held guild and of others,
// the registration flag following the player record, and pushes that lack what they should carry.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import type { Event } from "../../platform/core/Event";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import { GuildMemberGroup } from "./GuildMemberGroup";
import { type GuildBed, guildBed, member, NOW, OWN_ID } from "./guildFixture";

/**
 * The bed is built anew for each test and its guilds is the model under test. Server messages go
 * in through bed.push and mails through the Dispatcher; the outcome is read back from the model's
 * fields and from told, which gathers the guild events in the order they were sent. Most tests
 * begin with held, which puts a guild of three members in place and then empties told, so that
 * only the events of the step being checked are left in it.
 */
let bed: GuildBed;
/** Every guild event after the bed's start, with its payload. */
let told: [string, unknown][];
const GUILD_EVENTS = [
  EventNames.GUILD_INFO_SYNC,
  EventNames.GUILD_REQUEST_NEW,
  EventNames.GUILD_REQUEST_NOTI_CHANGE,
  EventNames.GUILD_INFO_BE_KICKED,
  EventNames.GUILD_INFO_AUTH_CHANGED,
];

beforeEach(() => {
  bed = guildBed();
  told = [];
  // All the names write into one array, so the order between different events is kept as well. The
  // checks that compare told as a whole depend on that order.
  for (const name of GUILD_EVENTS)
    Dispatcher.addEventListener(name, (e: Event) => void told.push([name, e.data]), null);
});
afterEach(() => vi.restoreAllMocks());

const A = 201;
const B = 202;
const C = 203;
/**
 * The spread comes last, so a value in fields replaces the default of the same name.
 */
const guild = (members: GuildMemberRecord[], fields: Partial<PlayerGuildRecord> = {}): PlayerGuildRecord => ({
  id: 12,
  name: "Night",
  level: 2,
  total: 9000,
  members,
  ...fields,
});
/**
 * Built again on each call: the group updates its records in place, and a shared array could carry
 * one test's changes into the next.
 */
const abc = () => [
  member({ id: A, authority: 1 }),
  member({ id: B, authority: 4 }),
  member({ id: C, authority: 4 }),
];
const names = () => told.map(([name]) => name);
const group = () => bed.guilds.MemberGroup;
/**
 * Pairs of id and authority in list order, so one comparison checks who is held, in which order
 * and with what rank.
 */
const authorities = () => group().List.map((held) => [held.id, held.authority]);

/**
 * The guild goes in by the same push the server uses. That push tells a sync event of its own, so
 * told is emptied afterwards and the tests count from zero.
 */
function held(push: object = guild(abc())): void {
  bed.push(RequestNames.GUILD_INFO, { guild: push });
  told.length = 0;
}

describe("the member group", () => {
  test("its list and map hold the same records, updated in place", () => {
    const members = new GuildMemberGroup();
    members.UpdateWithGuild(guild(abc()));
    // Kept so that the check after the second update can show that B is still the very same object
    // and was not replaced by a new record.
    const b = members.Get(B);
    expect(members.List.map((m) => m.id)).toEqual([A, B, C]);
    // toBe compares identity, so an equal copy in the map would fail. The map's keys are the ids
    // as strings.
    for (const m of members.List) expect(members.Map.get(String(m.id))).toBe(m);
    // A is not listed and must go. B brings a new contribute but an undefined name, which must not
    // wipe the name already held, so "Baal" stays.
    members.UpdateWithGuild(guild([member({ id: B, contribute: 70, name: undefined }), member({ id: C })]));
    expect(members.Get(B)).toBe(b);
    expect(b).toMatchObject({ contribute: 70, name: "Baal" });
    expect(members.List.map((m) => m.id)).toEqual([B, C]);
    expect([...members.Map.keys()]).toEqual([String(B), String(C)]);
    // A was dropped by the update before, so this sync finds no record to merge into and appends
    // one: the order becomes B, C, A and the new record sits at index 2.
    members.UpdateWithSyncMember(member({ id: A, authority: 2 }));
    expect(members.List.map((m) => m.id)).toEqual([B, C, A]);
    expect(members.Map.get(String(A))).toBe(members.List[2]);
    members.RemoveMember({ id: C });
    // Removing an id that is not held must do nothing; a careless removal by a not-found index
    // would take the last member, A, away instead.
    members.RemoveMember({ id: 999 });
    expect(members.List.map((m) => m.id)).toEqual([B, A]);
    expect(members.Map.has(String(C))).toBe(false);
    members.ClearAll();
    expect([members.List.length, members.Map.size]).toEqual([0, 0]);
  });

  test.each<[string, PlayerGuildRecord | null]>([
    ["a guild without members", { id: 12, name: "Night" }],
    ["a members field that is no list", { id: 12, name: "Night", members: "x" as never }],
    ["no guild", null],
  ])("%s leaves it as it was", (_name, record) => {
    const members = new GuildMemberGroup();
    members.UpdateWithGuild(guild(abc()));
    // If a missing or unusable members field were read as an empty list, this second update would
    // drop all three members.
    members.UpdateWithGuild(record);
    expect(members.List.map((m) => m.id)).toEqual([A, B, C]);
  });

  test("records without an id are not taken", () => {
    const members = new GuildMemberGroup();
    // The record without an id comes first on purpose: skipping it must not end the update, so A
    // behind it is still taken.
    members.UpdateWithGuild(guild([member({ id: undefined }), member({ id: A })]));
    expect(members.List.map((m) => m.id)).toEqual([A]);
  });
});

describe("the guild push", () => {
  test("a member left out is dropped from the group and comes back at the end when listed again", () => {
    held();
    held(guild([member({ id: A, authority: 1 }), member({ id: C })]));
    expect(group().List.map((m) => m.id)).toEqual([A, C]);
    expect(group().Map.has(String(B))).toBe(false);
    // Held records keep their places and new ones go to the end. The push lists A, B, C, but the
    // group holds A, C by then, so B lands last.
    held(guild(abc()));
    expect(group().List.map((m) => m.id)).toEqual([A, C, B]);
  });

  test("one without members keeps the group, the held record's own list and its identity", () => {
    held();
    const record = bed.guilds.PlayerGuild;
    // A partial record is merged into the held one: fortune changes, while name and members, which
    // the push does not carry, stay. Screens that keep a reference to the record go on seeing
    // current values.
    bed.push(RequestNames.GUILD_INFO, { guild: { id: 12, fortune: 70 } });
    expect(bed.guilds.PlayerGuild).toBe(record);
    expect(record).toMatchObject({ fortune: 70, name: "Night" });
    expect(record?.members?.map((m) => m.id)).toEqual([A, B, C]);
    expect(group().List.map((m) => m.id)).toEqual([A, B, C]);
    expect(told).toEqual([[EventNames.GUILD_INFO_SYNC, record]]);
  });

  test("the own record is looked up again after each update", () => {
    held(guild([...abc(), member({ id: OWN_ID, authority: 4 })]));
    expect(bed.guilds.PlayerMemberInfo).toBe(group().Get(OWN_ID));
    // Reason 3 removes the member in entry 1, here the player. The own record must be looked up
    // again after that, or it would still point at a member the group has dropped.
    bed.push(RequestNames.GUILD_DIRTY, { reason: 3, userids: [A, OWN_ID] });
    expect(bed.guilds.PlayerMemberInfo).toBeNull();
  });

  test("a guild record's password is dropped before it is logged, kept or told", () => {
    bed.push(RequestNames.GUILD_INFO, { guild: { ...guild(abc()), password: "123456" } });
    expect(bed.guilds.PlayerGuild).not.toHaveProperty("password");
    expect(told[0]?.[1]).not.toHaveProperty("password");
    // Shows that the push was logged at all; without this, the next check would also pass on a log
    // that holds nothing.
    expect(bed.logs.some((line) => line.includes("guild_info"))).toBe(true);
    expect(bed.logs.join("\n")).not.toContain("123456");
  });
});

describe("the dirty push", () => {
  // The columns are the reason, the userids and the expected pairs of id and authority. Every row
  // starts from A with 1 and B and C with 4, so reason 1 with A, C, 3 must give C authority 3 and
  // leave A and B as they were.
  test.each<[string, number, unknown[], [number, number][]]>([
    [
      "reason 1: the member in entry 1 gets the authority in entry 2",
      1,
      [A, C, 3],
      [
        [A, 1],
        [B, 4],
        [C, 3],
      ],
    ],
    [
      "reason 1 for a member not held",
      1,
      [A, 999, 3],
      [
        [A, 1],
        [B, 4],
        [C, 4],
      ],
    ],
    [
      "reason 1 with no authority",
      1,
      [A, C],
      [
        [A, 1],
        [B, 4],
        [C, 4],
      ],
    ],
    [
      "reason 3: the member in entry 1 is removed",
      3,
      [A, C],
      [
        [A, 1],
        [B, 4],
      ],
    ],
    [
      "reason 3 for a member not held",
      3,
      [A, 999],
      [
        [A, 1],
        [B, 4],
        [C, 4],
      ],
    ],
    [
      "reason 4: the member in entry 0 is removed",
      4,
      [B],
      [
        [A, 1],
        [C, 4],
      ],
    ],
    [
      "reason 11: entry 0 vice master, entry 1 master",
      11,
      [A, B],
      [
        [A, 2],
        [B, 1],
        [C, 4],
      ],
    ],
    [
      "reason 12 alike",
      12,
      [A, C],
      [
        [A, 2],
        [B, 4],
        [C, 1],
      ],
    ],
    [
      "an unknown reason",
      7,
      [A, B],
      [
        [A, 1],
        [B, 4],
        [C, 4],
      ],
    ],
    [
      "no ids",
      3,
      [],
      [
        [A, 1],
        [B, 4],
        [C, 4],
      ],
    ],
  ])("%s", (_name, reason, userids, after) => {
    held();
    bed.push(RequestNames.GUILD_DIRTY, { reason, userids });
    expect(authorities()).toEqual(after);
    const ids = after.map(([id]) => id);
    // The guild record has a members list of its own beside the group's. A removal has to reach
    // both, and the map too, or the screens would disagree on who is in the guild.
    expect(bed.guilds.PlayerGuild?.members?.map((m) => m.id)).toEqual(ids);
    expect([...group().Map.keys()]).toEqual(ids.map(String));
    // Exactly one sync goes out for each row, even where the reason is unknown or the member is
    // not held and nothing has changed.
    expect(told).toEqual([[EventNames.GUILD_INFO_SYNC, bed.guilds.PlayerGuild]]);
  });

  test("without a guild nothing changes, and the screens are told all the same", () => {
    bed.push(RequestNames.GUILD_DIRTY, { reason: 4, userids: [A] });
    // A push with neither reason nor ids must not throw, and it is told like the first one, which
    // makes two events in all.
    bed.push(RequestNames.GUILD_DIRTY, {});
    expect(bed.guilds.PlayerGuild).toBeNull();
    expect(told).toEqual([
      [EventNames.GUILD_INFO_SYNC, undefined],
      [EventNames.GUILD_INFO_SYNC, undefined],
    ]);
  });
});

describe("the member sync push", () => {
  test("its total sets the guild's power, and its member is merged into the group but not the guild's list", () => {
    held();
    // The total replaces the 9000 set by the helper. Member 204 is new and goes to the end of the
    // group, while the guild's own list stays at three, so after a sync the group is the fuller of
    // the two.
    bed.push(RequestNames.GUILD_SYNC_MEMBER, { character: member({ id: 204 }), total: 12345 });
    expect(bed.guilds.PlayerGuild?.total).toBe(12345);
    expect(group().List.map((m) => m.id)).toEqual([A, B, C, 204]);
    expect(bed.guilds.PlayerGuild?.members).toHaveLength(3);
    expect(names()).toEqual([EventNames.GUILD_INFO_SYNC]);
  });

  test("its total changes the power even without a member", () => {
    held();
    bed.push(RequestNames.GUILD_SYNC_MEMBER, { total: 500 });
    expect(bed.guilds.PlayerGuild?.total).toBe(500);
    expect(group().List).toHaveLength(3);
    // Without a member in the push no sync event follows, although the power has changed.
    expect(told).toEqual([]);
  });

  test("while no guild is held it changes nothing and tells nothing", () => {
    bed.push(RequestNames.GUILD_SYNC_MEMBER, { character: member({ id: A }), total: 500 });
    expect([bed.guilds.PlayerGuild, group().List.length]).toEqual([null, 0]);
    expect(told).toEqual([]);
  });
});

describe("join requests and the leave cool-down", () => {
  test("a pushed request is kept by its player and marks the guild; each mark is told", () => {
    const request = { cid: 301, name: "Asmodeus", level: 3, time: NOW };
    // The mark is set before the request is told, so the change of mark comes first in told. The
    // request is filed under its cid as a string, "301".
    bed.push(RequestNames.GUILD_NEW_REQUEST, { request });
    expect(bed.guilds.NewRequestTag).toBe(true);
    expect(bed.guilds.RequestMap?.get("301")).toEqual(request);
    expect(told).toEqual([
      [EventNames.GUILD_REQUEST_NOTI_CHANGE, true],
      [EventNames.GUILD_REQUEST_NEW, request],
    ]);
    told.length = 0;
    bed.guilds.NewRequestTag = false;
    // Setting the value it already has tells again: two times false and one time true give three
    // events.
    bed.guilds.NewRequestTag = false;
    bed.guilds.NewRequestTag = true;
    expect(told).toEqual([
      [EventNames.GUILD_REQUEST_NOTI_CHANGE, false],
      [EventNames.GUILD_REQUEST_NOTI_CHANGE, false],
      [EventNames.GUILD_REQUEST_NOTI_CHANGE, true],
    ]);
  });

  test("a request push without a request marks the guild but stores and tells no request", () => {
    bed.push(RequestNames.GUILD_NEW_REQUEST, {});
    // The map stays null here; it is not created empty for a push that brings no request.
    expect(bed.guilds.RequestMap).toBeNull();
    expect(told).toEqual([[EventNames.GUILD_REQUEST_NOTI_CHANGE, true]]);
  });

  test("the cool-down push sets the end of the ban", () => {
    bed.push(RequestNames.GUILD_SYNC_LEAVE_CD, { cd: NOW + 60 });
    expect(bed.guilds.LeaveCD).toBe(NOW + 60);
    // A push without cd counts as 0 and so clears the end time set just before.
    bed.push(RequestNames.GUILD_SYNC_LEAVE_CD, {});
    expect(bed.guilds.LeaveCD).toBe(0);
  });
});

describe("guild mails", () => {
  // The guild id defaults to 12, the id of the guild that held puts in place, so a mail is about
  // the player's own guild unless a test says otherwise.
  const mail = (type: string, guildid: unknown = 12) => ({ id: "m1", type, content: { guildid } });
  const arrive = (record: object) => Dispatcher.dispatch(EventNames.MAIL_RECEIVE, record);

  test("a kick from the held guild empties the model, then tells the kick", () => {
    held();
    const kick = mail("guild_kick");
    arrive(kick);
    expect([bed.guilds.PlayerGuild, bed.guilds.PlayerMemberInfo, group().List.length]).toEqual([
      null,
      null,
      0,
    ]);
    // The emptied state is told before the kick, so a listener to the kick finds the model already
    // without a guild. The sync carries undefined because there is no record left to pass on.
    expect(told).toEqual([
      [EventNames.GUILD_REQUEST_NOTI_CHANGE, false],
      [EventNames.GUILD_INFO_SYNC, undefined],
      [EventNames.GUILD_INFO_BE_KICKED, kick],
    ]);
  });

  test.each<[string, string]>([
    ["an appointment", "guild_change_authority"],
    ["a hand-over", "guild_transfer_leader"],
  ])("%s of the held guild is told and changes nothing", (_name, type) => {
    held();
    // The mail gives the guild id as the string "12" while the held record has the number 12. The
    // two must still match, so the ids cannot be compared strictly by type.
    const told1 = mail(type, "12");
    arrive(told1);
    expect(bed.guilds.PlayerGuild?.id).toBe(12);
    expect(told).toEqual([[EventNames.GUILD_INFO_AUTH_CHANGED, told1]]);
  });

  // The last column says whether a guild is held. The accepted application names guild 12 itself
  // and is passed over for its type; the last kick also names guild 12, but no guild is there to
  // lose.
  test.each<[string, object, boolean]>([
    ["a kick from another guild", mail("guild_kick", 13), true],
    ["a kick without a guild id", { type: "guild_kick", content: {} }, true],
    ["an appointment in another guild", mail("guild_change_authority", 13), true],
    ["an accepted application", mail("guild_request_permitted"), true],
    ["a kick while no guild is held", mail("guild_kick"), false],
  ])("%s changes nothing", (_name, record, inGuild) => {
    if (inGuild) held();
    arrive(record);
    expect(bed.guilds.PlayerGuild?.id).toBe(inGuild ? 12 : undefined);
    expect(told).toEqual([]);
  });
});

test("the registration flag follows the player record's global field", () => {
  playerInfo.inject({ global: { guild: true } });
  expect(bed.guilds.IsGuildOpen).toBe(true);
  playerInfo.inject({ global: { guild: false, guildbuy: [] } });
  expect(bed.guilds.IsGuildOpen).toBe(false);
  // The flag works in both directions: writing it on the model changes the field in the player
  // record, so the two cannot drift apart.
  bed.guilds.IsGuildOpen = true;
  expect((playerInfo.global as { guild?: boolean }).guild).toBe(true);
});
