// The stand-in's guilds: founding and its refusals, joining at once and by application, answers to
// requests by rank, leaving, kicks and dismissals with their ban on joining, constructions, the shop's
// limits, appointments, the quest tiers, password changes and dismissal, hand-overs and mass messages;
// the pushes and mails each change sends to the members it concerns; no record carries a password
// unless a test asks for it.
import { describe, expect, test } from "vitest";
import type { Character } from "../CharacterStore";
import type { Fields } from "../Feature";
import type { GameTestClient } from "../GameTestClient";
import { ResultCode } from "../ResultCode";
import { useTestServers } from "../testBed";
import { newTestPlayer } from "../testSupport";
import { itemCount } from "./playerState";

/**
 * The servers read this clock through the closure, so a test moves time by adding to it instead of
 * waiting. Between such steps it stands still, which lets the tests compare cool-down ends
 * exactly. It starts at noon UTC, so steps of about two minutes stay inside the same UTC date,
 * while 86_400_000 moves to the next one.
 */
let now = Date.UTC(2026, 5, 1, 12, 0, 0);
const bed = useTestServers({ now: () => now });
let accounts = 0;
const seconds = () => Math.floor(now / 1000);

/**
 * `character` is the server's own record rather than a copy made for the test: a test that assigns
 * to it, as the one with 1999 gold does, changes what the handlers see on the next request.
 */
interface Player {
  client: GameTestClient;
  character: Character;
  account: string;
}

/**
 * Connects first, then applies the fixture and takes the push that follows, so the test body
 * starts with the fixture's state in place and that push out of the queue. The push name is
 * matched letter for letter, so its spelling here has to stay the same as the server's. The
 * default fixture gives 5000 of item "4", from which the founding tests count.
 */
async function player(fixture = "guildFounder"): Promise<Player> {
  const account = `guild${accounts++}`;
  const client = await newTestPlayer(bed.servers, account, bed.clients);
  bed.servers.controls.applyFixture(account, fixture);
  await client.nextPush("sync_full_charater");
  return { client, account, character: bed.servers.characters.get(account) as Character };
}

/**
 * Holds everything a founding request needs except `name`, which each test adds. Its password is
 * the one later tests repeat for dismissals and hand-overs, so changing it here breaks their
 * literals. A `publictype` of 1 lets players join at once, and 0 makes them apply.
 */
const FORM = { flag: "1", facebook: "", declaration: "Rise", notice: "", password: "246810", publictype: 1 };
/**
 * Founding refuses a name that is already taken, so `founder` numbers its guilds: Dusk0, Dusk1 and
 * so on. Four letters leave room for four digits within the limit of eight characters.
 */
let names = 0;

/** A new player who founds a guild of a name of its own; the guild's id. */
async function founder(publictype = 1): Promise<Player & { guild: number }> {
  const p = await player();
  const reply = await p.client.request("guild_create_new_guild", {
    ...FORM,
    publictype,
    name: `Dusk${names++}`,
  });
  // Checked here so that a failed founding stops the test at its cause, and not later at an
  // undefined guild id.
  expect(reply.r).toBe(ResultCode.OK);
  return { ...p, guild: (reply.guild as { id: number }).id };
}

/**
 * Asks through the player's own client, so it shows what a client is told, whereas `storedGuild`
 * reads the server's record. Once a guild is dismissed the reply is empty, and the result is
 * undefined despite the cast.
 */
const guildOf = async (p: Player, id: number) =>
  (await p.client.request("guild_find_id", { id })).guild as Fields & { members: Fields[] };

describe("founding", () => {
  test("spends the gold and makes the founder master of a one-member guild; no record carries the password", async () => {
    const p = await player();
    // The name is exactly eight characters long, the longest allowed, and its markup has to come
    // back unchanged. Founding costs 2000 gold: 5000 - 2000 leaves the 3000 expected in the reply
    // and in the character.
    const reply = await p.client.request("guild_create_new_guild", { ...FORM, name: "<b>D</b>" });
    expect(reply).toMatchObject({
      r: 0,
      items: [{ id: "4", count: 3000 }],
      guild: { name: "<b>D</b>", level: 1, exp: 0, fortune: 0, publictype: 1 },
    });
    expect(reply.guild).not.toHaveProperty("password");
    const guild = reply.guild as { id: number; members: Fields[] };
    expect(guild.members).toEqual([expect.objectContaining({ id: p.character.id, authority: 1, ccoin: 0 })]);
    expect(itemCount(p.character, "4")).toBe(3000);
    const found = await guildOf(p, guild.id);
    expect(found).toMatchObject({ id: guild.id, name: "<b>D</b>" });
    expect(found).not.toHaveProperty("password");
    const { ranks } = await p.client.request("guild_rank");
    // Searching the serialised ranking finds the password at any depth and under any field name,
    // which a check for one property on the top record would miss.
    expect(JSON.stringify(ranks)).not.toContain("246810");
  });

  // A taken name has a code of its own, 1, while blank and overlong names share 101. The unchanged
  // 5000 gold shows that a refused founding charges nothing.
  test.each<[string, Fields, number]>([
    ["a name another guild carries", { name: "Inferno" }, 1],
    ["a blank name", { name: "  " }, 101],
    ["a name past eight characters", { name: "Pandemoniums" }, 101],
  ])("refused: %s", async (_name, fields, code) => {
    const p = await player();
    expect(await p.client.request("guild_create_new_guild", { ...FORM, ...fields })).toEqual({ r: code });
    expect(itemCount(p.character, "4")).toBe(5000);
  });

  test("too little gold is refused, and a second guild is a violation", async () => {
    const poor = await player();
    // One short of the founding cost of 2000, so this checks the exact boundary.
    poor.character.items = [{ id: "4", count: 1999 }];
    expect(await poor.client.request("guild_create_new_guild", { ...FORM, name: "Poor" })).toEqual({
      r: ResultCode.NOT_ENOUGH,
    });
    const p = await founder();
    const reply = await p.client.request("guild_create_new_guild", { ...FORM, name: "Again" });
    expect(reply).toEqual({ r: ResultCode.PRECONDITION_FAILED });
  });

  test("registering opens the guild system on the player record", async () => {
    // This fixture starts with the guild system closed, so the same kind of form that works for
    // other players fails on the precondition until `guild_register` sets the flag.
    const p = await player("chatter");
    expect(await p.client.request("guild_create_new_guild", { ...FORM, name: "Early" })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
    expect(await p.client.request("guild_register")).toEqual({ r: 0 });
    expect((p.character.global as { guild?: boolean }).guild).toBe(true);
  });
});

describe("joining and leaving", () => {
  test("an open guild takes the player at once (200); leaving starts the cool-down that refuses joining", async () => {
    const p = await player();
    expect(await p.client.request("guild_random_suggest")).toEqual({ r: 0, gid: 1 });
    // 200 means the player is a member at once. A guild that takes applications answers 0 to the
    // same request, so the two codes must not be treated as one success.
    expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 200 });
    expect((await guildOf(p, 1)).members.map((m) => m.id)).toContain(p.character.id);
    expect(await p.client.request("guild_leave")).toEqual({ r: 0 });
    expect((await p.client.nextPush("guild_leave_cd")).record).toEqual({ cd: seconds() + 120 });
    expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 12 });
    expect(await p.client.request("guild_create_new_guild", { ...FORM, name: "Rebound" })).toEqual({ r: 12 });
    // The ban lasts 120 seconds, so 121 seconds puts the clock just past its end. The ban blocks
    // founding as well as joining, which is why both requests are tried before this step.
    now += 121_000;
    expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 200 });
  });

  test("an application waits for an officer, who permits or denies it; a member is refused with 12", async () => {
    const master = await founder(0);
    const [applicant, other] = [await player(), await player()];
    expect(await applicant.client.request("guild_join", { id: master.guild })).toEqual({ r: 0 });
    // This reply has no `r` field, only the ids of the guilds where an application is waiting. The
    // id disappears once the application is permitted, as the later check with an empty list
    // shows.
    expect(await applicant.client.request("guild_my_request")).toEqual({ ids: [master.guild] });
    const { requests } = await master.client.request("guild_guild_requests");
    expect(requests).toEqual([expect.objectContaining({ cid: applicant.character.id })]);
    expect(await master.client.request("guild_permit_join", { id: applicant.character.id })).toEqual({
      r: 0,
    });
    expect(await applicant.client.request("guild_my_request")).toEqual({ ids: [] });
    await other.client.request("guild_join", { id: master.guild });
    // The applicant is an ordinary member by now, so neither permitting nor reading the
    // applications is allowed. The refused permit leaves the other application in place, and the
    // master can still deny it afterwards.
    expect(await applicant.client.request("guild_permit_join", { id: other.character.id })).toEqual({
      r: 12,
    });
    expect(await applicant.client.request("guild_guild_requests")).toEqual({ r: 12 });
    expect(await master.client.request("guild_deny_join", { id: other.character.id })).toEqual({ r: 0 });
    const members = (await guildOf(master, master.guild)).members.map((m) => m.id);
    // Exact equality covers three things: the master comes first, the permitted applicant is added
    // once, and the denied player is absent.
    expect(members).toEqual([master.character.id, applicant.character.id]);
  });

  // Each row names the act and the players it bans. Leaving and being kicked ban only the member,
  // while a dismissal also bans the master who ordered it.
  test.each<[string, (master: Player, member: Player) => Promise<unknown>, ("master" | "member")[]]>([
    ["a leave", (_master, member) => member.client.request("guild_leave"), ["member"]],
    [
      "a kick",
      (master, member) => master.client.request("guild_kick", { id: member.character.id }),
      ["member"],
    ],
    [
      "a dismissal",
      (master) => master.client.request("guild_dismiss", { password: FORM.password }),
      ["master", "member"],
    ],
  ])("%s bans joining for GuildForbiddention, told by 37", async (_way, act, banned) => {
    const { master, member } = await twoMembers();
    expect(await act(master, member)).toEqual({ r: 0 });
    const players = { master, member };
    for (const name of banned) {
      const p = players[name];
      expect((await p.client.nextPush("guild_leave_cd")).record).toEqual({ cd: seconds() + 120 });
      expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 12 });
    }
    // The clock moves once for all banned players, outside the loops. Moving it inside the first
    // loop would shift `seconds()` between players, and the second expected `cd` would no longer
    // match.
    now += 121_000;
    for (const name of banned)
      expect(await players[name].client.request("guild_join", { id: 1 })).toEqual({ r: 200 });
  });

  test("the ban control sets when the ban ends and tells the player", async () => {
    const p = await player();
    // The control takes the account name, not the character id, and counts seconds from the
    // current test clock. With a ban of 3 seconds, a step of 4000 ms is enough to end it.
    bed.servers.controls.setGuildBan(p.account, 3);
    expect((await p.client.nextPush("guild_leave_cd")).record).toEqual({ cd: seconds() + 3 });
    expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 12 });
    now += 4000;
    expect(await p.client.request("guild_join", { id: 1 })).toEqual({ r: 200 });
    expect(() => bed.servers.controls.setGuildBan("nobody", 3)).toThrow("nobody has no character");
  });

  test("the master cannot leave; an officer kicks a lower rank only", async () => {
    const master = await founder();
    const member = await player();
    await member.client.request("guild_join", { id: master.guild });
    expect(await master.client.request("guild_leave")).toEqual({ r: 12 });
    // A lower number is a higher rank: the master is 1 and a new member is 4. A kick has to go
    // from a higher rank to a lower one, so this one is refused and the master's kick of the
    // member works.
    expect(await member.client.request("guild_kick", { id: master.character.id })).toEqual({ r: 12 });
    expect(await master.client.request("guild_kick", { id: member.character.id })).toEqual({ r: 0 });
    expect((await guildOf(master, master.guild)).members).toHaveLength(1);
  });
});

describe("contribution", () => {
  test("a construction adds its exp, fortune and coins, once a day; the shop sells within its limit", async () => {
    const p = await founder();
    // Construction "2" costs 100 gold (3000 to 2900) and gives 30 coins, 50 exp and 40 fortune,
    // and the same 40 is added to the member's contribution. Coins can be spent, so the purchase
    // below lowers them from 30 to 20.
    expect(await p.client.request("guild_build", { id: "2" })).toEqual({
      r: 0,
      ccoin: 30,
      items: [{ id: "4", count: 2900 }],
    });
    expect(await guildOf(p, p.guild)).toMatchObject({ exp: 50, fortune: 40 });
    expect((await guildOf(p, p.guild)).members[0]).toMatchObject({ ccoin: 30, contribute: 40, gbuild: "2" });
    // The daily limit covers all constructions together: "1" is refused although only "2" was
    // built today. Moving the clock a full day at the end of the test makes it available.
    expect(await p.client.request("guild_build", { id: "1" })).toEqual({ r: 12 });
    expect(await p.client.request("guild_buy", { id: "2" })).toEqual({
      r: 0,
      ccoin: 20,
      items: [{ id: "3", count: 5001 }],
    });
    expect((p.character.global as { guildbuy?: unknown }).guildbuy).toEqual([{ id: "2", count: 1 }]);
    // Level 1 allows one of a row that opens at level 1, and none of one that opens at level 3.
    expect(await p.client.request("guild_buy", { id: "2" })).toEqual({ r: 12 });
    expect(await p.client.request("guild_buy", { id: "3" })).toEqual({ r: 12 });
    now += 86_400_000;
    expect((await p.client.request("guild_build", { id: "1" })).r).toBe(0);
  });

  test("an appointment needs the contribution (4) and a free place of the rank (12)", async () => {
    const master = await founder();
    const member = await player();
    await member.client.request("guild_join", { id: master.guild });
    const appoint = (authority: number) =>
      master.client.request("guild_change_authority", { id: member.character.id, authority });
    // The contribution is checked here with its own code, 4, so a caller can tell a member who has
    // not given enough from the refusals that use 12.
    expect(await appoint(3)).toEqual({ r: 4 });
    expect(await appoint(2)).toEqual({ r: 4 });
    await member.client.request("guild_build", { id: "3" });
    await member.client.request("guild_build", { id: "3" });
    // A member builds once a day, so the contribution has to be gathered over more than one day
    // before the appointment to rank 2 is accepted.
    now += 86_400_000;
    await member.client.request("guild_build", { id: "3" });
    expect(await appoint(2)).toEqual({ r: 0 });
    // Rank 2 is high enough to have subordinates but still stands below the master, so this kick
    // is refused like one from an ordinary member.
    expect(await member.client.request("guild_kick", { id: master.character.id })).toEqual({ r: 12 });
  });

  test("the fortune control tells the members; an unknown guild is an error", async () => {
    const p = await founder();
    bed.servers.controls.setGuildFortune(p.guild, 1000);
    expect((await p.client.nextPush("guild_info")).record.guild).toMatchObject({
      id: p.guild,
      fortune: 1000,
    });
    expect(storedGuild(p.guild).fortune).toBe(1000);
    expect(() => bed.servers.controls.setGuildFortune(999, 1)).toThrow("no guild 999");
  });

  test("a quest tier is picked once, and only when the guild has reached it", async () => {
    const p = await founder();
    expect(await p.client.request("guild_pick_task", { index: 1 })).toEqual({ r: 12 });
    // With progress at 30, tier 2 is within reach and tier 3 is not. Picking tier 2 pays 20 gold,
    // from 3000 to 3020, and a second pick of it gets 12, the same code as a tier not yet reached.
    // Index 6 gets a different answer, PRECONDITION_FAILED.
    bed.servers.controls.setGuildTask(p.guild, 30);
    const told = (await p.client.nextPush("guild_info")).record.guild as Fields;
    expect(told).toMatchObject({ id: p.guild, task: 30 });
    expect(told).not.toHaveProperty("password");
    expect(await p.client.request("guild_pick_task", { index: 2 })).toEqual({
      r: 0,
      items: [{ id: "4", count: 3020 }],
    });
    expect(await p.client.request("guild_pick_task", { index: 2 })).toEqual({ r: 12 });
    expect(await p.client.request("guild_pick_task", { index: 3 })).toEqual({ r: 12 });
    expect(await p.client.request("guild_pick_task", { index: 6 })).toEqual({
      r: ResultCode.PRECONDITION_FAILED,
    });
  });
});

describe("password", () => {
  test("a change needs the old password; dismissal the current one (110 otherwise)", async () => {
    const p = await founder();
    expect(await p.client.request("guild_modify_password", { old: "000000", password: "135790" })).toEqual({
      r: 101,
    });
    expect(await p.client.request("guild_modify_password", { old: "246810", password: "135790" })).toEqual({
      r: 0,
    });
    // The old password worked for the change a moment ago, so its refusal here shows that
    // dismissal checks the new one. A wrong password is 110 for a dismissal but 101 for a password
    // change.
    expect(await p.client.request("guild_dismiss", { password: "246810" })).toEqual({ r: 110 });
    expect(await p.client.request("guild_dismiss", { password: "135790" })).toEqual({ r: 0 });
    expect(await p.client.request("guild_find_id", { id: p.guild })).toEqual({});
    // With the guild gone the founder belongs to none, which is a failed precondition and not the
    // 12 that a master gets for trying to leave an existing guild.
    expect(await p.client.request("guild_leave")).toEqual({ r: ResultCode.PRECONDITION_FAILED });
  });
});

/** The guild world as the stand-in keeps it, for a test that needs a guild richer than play makes it. */
const storedGuild = (id: number) =>
  bed.servers.characters.sharedRecord<{ guilds: Record<string, Fields & { fortune: number }> }>(
    "guild",
    () => {
      // Throwing instead of returning a new record makes a test fail at once when the guild world
      // does not exist, so it cannot go on against an empty one.
      throw new Error("no guild world");
    },
  ).guilds[String(id)];

/** The mail of the type pushed to the player, with its content read. */
async function mailOf(p: Player, type: string): Promise<Fields> {
  // Takes the next `new_mail` push whatever its type, so the type check catches a mail that came
  // out of turn. The content travels as JSON text inside the record and has to be parsed
  // separately.
  const mail = (await p.client.nextPush("new_mail")).record.mail as Fields;
  expect(mail.type).toBe(type);
  return JSON.parse(String(mail.content)) as Fields;
}

/** The pushes the player has had and not taken, once every push sent before now has arrived. */
async function pendingOf(p: Player): Promise<string[]> {
  // The request is sent only for its reply: pushes sent earlier on the same connection arrive
  // before it, so after the await the queue is complete. Without it, an empty list could just mean
  // that a push was still on its way.
  await p.client.request("guild_my_request");
  return p.client.pendingPushes().filter((name) => name.startsWith("guild_") || name === "new_mail");
}

/** A master with a second member who joined at once; both have taken the pushes of the join. */
async function twoMembers(): Promise<{ master: Player & { guild: number }; member: Player }> {
  const master = await founder();
  const member = await player();
  expect(await member.client.request("guild_join", { id: master.guild })).toEqual({ r: 200 });
  // Both pushes of the join are taken here. Left in the queue, they would be what a test's next
  // `nextPush` for the same name returns, in place of the push its own action caused.
  await member.client.nextPush("guild_info");
  await master.client.nextPush("guild_sync_member");
  return { master, member };
}

describe("pushes and mails to the members concerned", () => {
  test("joining at once: the joiner hears the guild (28), the members the new member and power (29)", async () => {
    const master = await founder();
    const member = await player();
    await member.client.request("guild_join", { id: master.guild });
    const guild = (await member.client.nextPush("guild_info")).record.guild as Fields & { members: Fields[] };
    expect(guild.members.map((m) => m.id)).toEqual([master.character.id, member.character.id]);
    const sync = (await master.client.nextPush("guild_sync_member")).record;
    expect(sync).toMatchObject({ character: { id: member.character.id, authority: 4 }, total: guild.total });
    // `guild_info` was already taken, so an empty list shows that the joiner is not also sent the
    // `guild_sync_member` meant for the existing members.
    expect(await pendingOf(member)).toEqual([]);
  });

  test("an application goes to the officers (27); its permission to the applicant (28 and a mail) and the members (29)", async () => {
    const { master, member } = await twoMembers();
    // The guild has to be open while `twoMembers` lets the second player join at once, and is
    // switched to applications only afterwards. Writing the record directly sends no `guild_info`,
    // so the empty queue expected of the member below is not disturbed.
    await storedGuildPublic(master.guild, 0);
    const applicant = await player();
    await applicant.client.request("guild_join", { id: master.guild });
    const { request } = (await master.client.nextPush("guild_new_request")).record;
    expect(request).toMatchObject({ cid: applicant.character.id, name: applicant.character.name });
    expect(await pendingOf(member)).toEqual([]);
    await master.client.request("guild_permit_join", { id: applicant.character.id });
    expect((await applicant.client.nextPush("guild_info")).record.guild).toMatchObject({ id: master.guild });
    expect(await mailOf(applicant, "guild_request_permitted")).toMatchObject({ guildid: master.guild });
    for (const p of [master, member]) {
      const sync = (await p.client.nextPush("guild_sync_member")).record;
      expect(sync).toMatchObject({ character: { id: applicant.character.id } });
    }
  });

  test("a permit into a full guild is refused with 12 and the application stays", async () => {
    const master = await founder(0);
    const applicant = await player();
    await applicant.client.request("guild_join", { id: master.guild });
    await master.client.nextPush("guild_new_request");
    // The founder and 19 more make 20 members, a full guild. It is filled only after the
    // application is waiting, so the refusal tested is that of the permit and not of the join. The
    // application must outlive the refusal, since the officer could permit it once a place is
    // free.
    bed.servers.controls.fillGuild(master.guild, 19);
    expect(await master.client.request("guild_permit_join", { id: applicant.character.id })).toEqual({
      r: 12,
    });
    expect(storedGuild(master.guild).requests).toEqual([
      expect.objectContaining({ cid: applicant.character.id }),
    ]);
    expect((storedGuild(master.guild).members as unknown[]).length).toBe(20);
  });

  test("leaving: the others hear reason 4 with the leaver, the leaver the cool-down (37)", async () => {
    const { master, member } = await twoMembers();
    await member.client.request("guild_leave");
    // The meaning of `userids` depends on `reason`: 4 carries the leaver alone, 3 the officer and
    // the kicked member, 1 the officer, the member and the new authority, and 11 the old master
    // and the heir. Order matters, because `toEqual` compares the arrays position by position.
    expect((await master.client.nextPush("guild_dirty")).record).toEqual({
      reason: 4,
      userids: [member.character.id],
    });
    expect((await member.client.nextPush("guild_leave_cd")).record.cd).toBe(seconds() + 120);
    expect(await pendingOf(member)).toEqual([]);
  });

  test("a kick: the guild hears reason 3 with the officer and the member, who gets the kick mail", async () => {
    const { master, member } = await twoMembers();
    await master.client.request("guild_kick", { id: member.character.id });
    expect((await master.client.nextPush("guild_dirty")).record).toEqual({
      reason: 3,
      userids: [master.character.id, member.character.id],
    });
    // This mail names the officer in `oprator`, while the appointment mail uses `operator`. Both
    // are names in the sent data, so the tests have to repeat them exactly. `authority` here is
    // the officer's rank, 1 for the master.
    expect(await mailOf(member, "guild_kick")).toMatchObject({
      guildid: master.guild,
      dismiss: false,
      oprator: master.character.name,
      authority: 1,
    });
    expect((await member.client.nextPush("guild_leave_cd")).record.cd).toBe(seconds() + 120);
    expect(await pendingOf(member)).toEqual([]);
  });

  test("an appointment: everyone hears reason 1 with the new authority, the member gets the mail", async () => {
    const { master, member } = await twoMembers();
    // Sets the contribution on the stored member directly, which saves several days of
    // constructions and, unlike the contribution control, sends no push that the test would have
    // to take first.
    storedMember(master.guild, member.character.id).contribute = 5000;
    expect(
      await master.client.request("guild_change_authority", { id: member.character.id, authority: 3 }),
    ).toEqual({ r: 0 });
    const dirty = { reason: 1, userids: [master.character.id, member.character.id, 3] };
    for (const p of [master, member]) expect((await p.client.nextPush("guild_dirty")).record).toEqual(dirty);
    expect(await mailOf(member, "guild_change_authority")).toEqual(
      expect.objectContaining({
        guildid: master.guild,
        operator: master.character.name,
        origin: 4,
        authority: 3,
      }),
    );
  });

  test("the contribution control sets a member's lifetime contribution and tells the members; an unknown member throws", async () => {
    const { master, member } = await twoMembers();
    bed.servers.controls.setGuildContribution(master.guild, member.character.id, 200);
    expect(storedMember(master.guild, member.character.id).contribute).toBe(200);
    for (const p of [master, member]) {
      const told = (await p.client.nextPush("guild_info")).record.guild as { members: Fields[] };
      expect(told.members.find((m) => m.id === member.character.id)?.contribute).toBe(200);
    }
    expect(() => bed.servers.controls.setGuildContribution(master.guild, 999, 1)).toThrow("no member 999");
  });

  test("a dismissal mails every other member a kick marked as a dismissal", async () => {
    const { master, member } = await twoMembers();
    expect(await master.client.request("guild_dismiss", { password: "246810" })).toEqual({ r: 0 });
    expect(await mailOf(member, "guild_kick")).toMatchObject({ guildid: master.guild, dismiss: true });
    expect((await master.client.nextPush("guild_leave_cd")).record.cd).toBe(seconds() + 120);
    // The empty queue shows that the master, who ordered the dismissal, gets the cool-down but no
    // kick mail of their own.
    expect(await pendingOf(master)).toEqual([]);
  });

  test("an information edit tells the members the guild (28)", async () => {
    const { master, member } = await twoMembers();
    await master.client.request("guild_modify_info", {
      facebook: "",
      declaration: "New",
      notice: "",
      publictype: 1,
    });
    expect((await member.client.nextPush("guild_info")).record.guild).toMatchObject({ declaration: "New" });
  });
});

describe("information edits", () => {
  test("an edit changes only the fields it carries and counts one of the day's free edits", async () => {
    const master = await founder();
    // Founding left the notice empty, so a distinct text is stored first. Otherwise a notice wiped
    // by the edit would look the same as one left alone. The empty `items` in the reply means that
    // nothing was charged.
    storedGuild(master.guild).notice = "Keep";
    expect(await master.client.request("guild_modify_info", { declaration: "New" })).toEqual({
      r: 0,
      items: [],
    });
    expect(storedGuild(master.guild)).toMatchObject({ declaration: "New", notice: "Keep", modifycount: 1 });
  });

  test("past the free edits a text edit costs gold; the public type alone is free and counts nothing", async () => {
    const master = await founder(1);
    // Five counted edits use up the day's free ones, so the next text edit is the first to cost
    // gold. Changing the public type leaves the count at 5, and the paid notice raises it to 6.
    // The gold left is matched loosely, so the test does not depend on the price.
    storedGuild(master.guild).modifycount = 5;
    expect(await master.client.request("guild_modify_info", { publictype: 0 })).toEqual({ r: 0, items: [] });
    expect(storedGuild(master.guild)).toMatchObject({ publictype: 0, modifycount: 5 });
    const paid = await master.client.request("guild_modify_info", { notice: "Rise" });
    expect(paid.r).toBe(0);
    expect(paid.items).toEqual([{ id: "4", count: expect.any(Number) }]);
    expect(storedGuild(master.guild)).toMatchObject({ notice: "Rise", modifycount: 6 });
  });
});

/**
 * Returns the stored member itself, so assigning to its `authority` or `contribute` changes the
 * guild the server works with. An unknown id throws, which keeps a mistaken setup from going on
 * with undefined.
 */
function storedMember(guild: number, id: number): Fields & { authority: number; contribute: number } {
  const members = storedGuild(guild).members as (Fields & {
    id: number;
    authority: number;
    contribute: number;
  })[];
  const found = members.find((m) => m.id === id);
  if (!found) throw new Error(`no member ${id}`);
  return found;
}

async function storedGuildPublic(guild: number, publictype: number): Promise<void> {
  storedGuild(guild).publictype = publictype;
}

describe("hand-over", () => {
  // The arguments are functions of the heir's id because the member does not exist until the test
  // body runs, after the table has been built.
  test.each<[string, (heir: number) => Fields, number]>([
    ["a wrong password", (to) => ({ to, password: "000000" }), 110],
    ["an heir who is no vice master", (to) => ({ to, password: "246810" }), 12],
    ["no such member", () => ({ to: 999, password: "246810" }), ResultCode.BAD_ARGUMENTS],
  ])("refused: %s", async (_name, args, code) => {
    const { master, member } = await twoMembers();
    // Well above the cost of a hand-over, so a short fortune cannot be the reason for the refusal.
    // This matters most for the second row, whose code 12 is also the answer to too little
    // fortune.
    storedGuild(master.guild).fortune = 5000;
    expect(await master.client.request("guild_transfer_leader", args(member.character.id))).toEqual({
      r: code,
    });
    expect(storedMember(master.guild, master.character.id).authority).toBe(1);
  });

  test("refused while the fortune is short of the cost; else the fortune pays, reason 11 is heard and the heir mailed", async () => {
    const { master, member } = await twoMembers();
    const heir = storedMember(master.guild, member.character.id);
    heir.authority = 2;
    // A hand-over costs 1000 fortune: 999 is one short and refused, and 1500 leaves 500. The guild
    // pays, not the master.
    storedGuild(master.guild).fortune = 999;
    const args = { to: member.character.id, password: "246810" };
    expect(await master.client.request("guild_transfer_leader", args)).toEqual({ r: 12 });
    storedGuild(master.guild).fortune = 1500;
    expect(await master.client.request("guild_transfer_leader", args)).toEqual({ r: 0 });
    expect(storedGuild(master.guild).fortune).toBe(500);
    const dirty = { reason: 11, userids: [master.character.id, member.character.id] };
    for (const p of [master, member]) expect((await p.client.nextPush("guild_dirty")).record).toEqual(dirty);
    expect(await mailOf(member, "guild_transfer_leader")).toMatchObject({
      guildid: master.guild,
      origin: 2,
      authority: 1,
    });
    // The two ranks are exchanged, from 1 and 2 to 2 and 1. `heir` still points at the stored
    // member, so it shows the new rank without being fetched again. The dismissal that follows
    // shows that the rank brings its rights and that the guild password stays the same.
    expect([storedMember(master.guild, master.character.id).authority, heir.authority]).toEqual([2, 1]);
    expect(await member.client.request("guild_dismiss", { password: "246810" })).toEqual({ r: 0 });
  });
});

describe("mass message", () => {
  test("one a day, told to the members; a blank message is refused", async () => {
    const { master, member } = await twoMembers();
    expect(await master.client.request("guild_message", { message: " " })).toEqual({
      r: ResultCode.BAD_ARGUMENTS,
    });
    // Accepted right after the blank message, so a refused message does not use up the day's only
    // one. The members then receive the sender's record with `broadcast` at 1, and the next
    // message waits for another day.
    expect(await master.client.request("guild_message", { message: "Gather!" })).toEqual({ r: 0 });
    expect((await member.client.nextPush("guild_sync_member")).record).toMatchObject({
      character: { id: master.character.id, broadcast: 1 },
    });
    expect(await master.client.request("guild_message", { message: "Again" })).toEqual({ r: 12 });
    now += 86_400_000;
    expect(await master.client.request("guild_message", { message: "Next day" })).toEqual({ r: 0 });
  });
});

describe("the password control", () => {
  test("while on, the founding reply, the search, the ranking and the guild push carry the password", async () => {
    bed.servers.controls.sendGuildPasswords(true);
    try {
      const p = await player();
      const reply = await p.client.request("guild_create_new_guild", { ...FORM, name: "Loud" });
      const id = (reply.guild as { id: number; password: string }).id;
      expect(reply.guild).toMatchObject({ password: "246810" });
      expect(await guildOf(p, id)).toMatchObject({ password: "246810" });
      const { ranks } = await p.client.request("guild_rank");
      expect((ranks as Fields[]).find((g) => g.id === id)).toMatchObject({ password: "246810" });
      // The progress itself is of no interest here: setting it is a way to make the server send a
      // `guild_info` push while the switch is on.
      bed.servers.controls.setGuildTask(id, 10);
      expect((await p.client.nextPush("guild_info")).record.guild).toMatchObject({ password: "246810" });
      bed.servers.controls.sendGuildPasswords(false);
      expect(await guildOf(p, id)).not.toHaveProperty("password");
    } finally {
      // Repeats the switch-off in `finally` because a failed expectation above would skip the
      // first one, and the server would keep sending passwords to tests that expect none.
      bed.servers.controls.sendGuildPasswords(false);
    }
  });
});
