// The guild model in the built page against the stand-in's pushes and mails, for a logged-in test
// account: the member group through guild, dirty and member pushes (authorities, a member gone from the
// list, the map and the guild, the order of the bus events), the guild's power, a kick mail of the held
// guild and of another, join requests and their mark, the registration flag following the player record,
// pushes without a guild or without members; and a guild password kept by nothing the page writes.
import { describe, expect, test } from "vitest";
import { control, type GamePage, loginToLobby, openGamePage, useGameBed } from "./gamePage";
import { recordPage } from "./pageRecorder";
import { js, until } from "./sceneScript";

const bed = useGameBed();
/**
 * These constants are source text, not objects: each is spliced into an expression that js or
 * until evaluates inside the page, so the model is looked up afresh at every check.
 */
const MODEL = "game.GuildManager.Instance";
const GROUP = `${MODEL}.MemberGroup`;
/**
 * B and C are members known only through pushed records and never log in here; the logged-in
 * account's own id, A, is read from the server's characters.
 */
const B = 9101;
const C = 9102;

/**
 * Applies the fixture before the page opens, so the account logs in with it in place. The
 * listeners go on only after the lobby is reached, so events raised during login are not in
 * w.__guild. Each payload is copied through JSON when the event fires: later changes to the live
 * model can't alter what was recorded. Missing data is stored as null.
 */
async function login(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await loginToLobby(game, account);
  await recordPage(game);
  // Each guild event as the page raised it: its name and what it carried.
  await js(
    game,
    `(w.__guild = [], ["GUILD_INFO_SYNC", "GUILD_INFO_BEKICKED", "GUILD_INFO_AUTH_CHANGED", "GUILD_REQUEST_NEW", "GUILD_REQUEST_NOTI_CHANGE"].forEach((name) =>
      game.Dispatcher.addEventListener(name, (e) => void w.__guild.push([name, e.data === undefined ? null : JSON.parse(JSON.stringify(e.data))]))), 0)`,
  );
  return game;
}

/**
 * Returns when the control call does, which says nothing about the page having handled the push;
 * callers therefore wait on the recorded events or on the model before they check anything.
 */
const push = (account: string, name: string, record: Record<string, unknown>) =>
  control(bed.servers, { action: "push", account, name, record });

/** The guild events since the last call, emptied. */
const events = (game: GamePage) => js<[string, unknown][]>(game, "w.__guild.splice(0)");

const member = (id: number, authority: number) => ({ id, name: `m${id}`, level: 3, total: 100, authority });

describe("the guild model", { timeout: 180_000 }, () => {
  test("follows the guild, dirty and member pushes, the kick mails and the player record", async () => {
    const account = "model0";
    const game = await login(account, "chatter");
    const A = bed.servers.characters.get(account)?.id as number;
    expect(await js(game, `${MODEL}.IsGuildOpen`)).toBe(false);
    // The fixture changes under a page already logged in, so the flag has to follow the updated
    // record without a new login.
    bed.servers.controls.applyFixture(account, "guildFounder");
    await until(game, `${MODEL}.IsGuildOpen === true`, 30_000);

    // Pushes for a member while no guild is held.
    await push(account, "guild_sync_member", { character: member(B, 4), total: 5 });
    await push(account, "guild_dirty", { reason: 4, userids: [B] });
    // The two pushes together leave one event, which carries no guild. Both must be used up here,
    // as the next count starts from an empty record.
    await until(game, "w.__guild.length === 1");
    expect(await events(game)).toEqual([["GUILD_INFO_SYNC", null]]);
    expect(await js(game, `[${MODEL}.PlayerGuild, ${GROUP}.List.length]`)).toEqual([null, 0]);

    const guild = { id: 77, name: "Night", level: 1, total: 300 };
    await push(account, "guild_info", {
      guild: { ...guild, members: [member(A, 1), member(B, 4), member(C, 4)] },
    });
    // With reason 1 the last entry is an authority, not a player: C goes from 4 to 3, while A
    // keeps 1 and B keeps 4.
    await push(account, "guild_dirty", { reason: 1, userids: [A, C, 3] });
    // With reason 11 the two ids trade places in rank: A drops from 1 to 2 and B rises from 4 to
    // 1. C keeps the 3 from the push before.
    await push(account, "guild_dirty", { reason: 11, userids: [A, B] });
    // This list omits C, so C must leave the group's list, its map and the guild's own members.
    await push(account, "guild_info", { guild: { ...guild, members: [member(A, 2), member(B, 1)] } });
    await until(game, "w.__guild.length === 4");
    const told = await events(game);
    expect(told.map(([name]) => name)).toEqual(Array(4).fill("GUILD_INFO_SYNC"));
    // Reads id and authority from an event's copy, so told[1] still shows the state after the
    // first dirty push although two more pushes followed.
    const groupAt = (event: [string, unknown]) =>
      (event[1] as { members: { id: number; authority: number }[] }).members.map((m) => [m.id, m.authority]);
    expect(groupAt(told[1])).toEqual([
      [A, 1],
      [B, 4],
      [C, 3],
    ]);
    expect(groupAt(told[2])).toEqual([
      [A, 2],
      [B, 1],
      [C, 3],
    ]);
    expect(await js(game, `${GROUP}.List.map((m) => [m.id, m.authority])`)).toEqual([
      [A, 2],
      [B, 1],
    ]);
    // The map is keyed by the id as a string; a lookup by number would miss.
    expect(await js(game, `[...${GROUP}.Map.keys()]`)).toEqual([String(A), String(B)]);
    expect(await js(game, `${MODEL}.PlayerGuild.members.map((m) => m.id)`)).toEqual([A, B]);
    // Compared inside the page because identity is the point: the player's own record must be the
    // map's entry itself, not an equal copy.
    expect(await js(game, `${MODEL}.PlayerMemberInfo === ${GROUP}.Map.get("${A}")`)).toBe(true);
    expect(await js(game, `${MODEL}.PlayerMemberInfo.authority`)).toBe(2);

    // A guild push without members keeps the group; the member push with a total sets the power.
    await push(account, "guild_info", { guild: { id: 77, notice: "Rise" } });
    await push(account, "guild_sync_member", { character: member(C, 4), total: 4321 });
    await until(game, "w.__guild.length === 2");
    // Empties the record unread. The waits compare the count with ===, so leftovers would make the
    // next one miss its number.
    await events(game);
    expect(await js(game, `[${MODEL}.PlayerGuild.notice, ${MODEL}.PlayerGuild.total]`)).toEqual([
      "Rise",
      4321,
    ]);
    expect(await js(game, `${GROUP}.List.map((m) => m.id)`)).toEqual([A, B, C]);
    // The member push put C back into the group, now three, but the guild's own members array
    // still holds the two from the last full list.
    expect(await js(game, `${MODEL}.PlayerGuild.members.length`)).toBe(2);

    // A join request, and the mark's every assignment.
    await push(account, "guild_new_request", { request: { cid: 9200, name: "Asmodeus", level: 2, time: 1 } });
    await until(game, "w.__guild.length === 2");
    expect(await events(game)).toEqual([
      ["GUILD_REQUEST_NOTI_CHANGE", true],
      ["GUILD_REQUEST_NEW", expect.objectContaining({ cid: 9200 })],
    ]);
    expect(await js(game, `${MODEL}.RequestMap.get("9200").name`)).toBe("Asmodeus");
    // Assigning the same value twice must raise two events, as listeners are told of each
    // assignment and not just of a change. The events are read without a wait, so they have to be
    // raised during the assignment itself.
    await js(game, `(${MODEL}.NewRequestTag = false, ${MODEL}.NewRequestTag = false, 0)`);
    expect(await events(game)).toEqual([
      ["GUILD_REQUEST_NOTI_CHANGE", false],
      ["GUILD_REQUEST_NOTI_CHANGE", false],
    ]);

    // A kick mail of another guild changes nothing; one of the held guild empties the model.
    bed.servers.controls.giveMails(account, ["guild_kick"], "new_mail", JSON.stringify({ guildid: 78 }));
    // A mail of another guild raises no guild event to wait for, so its arrival is read from the
    // mail manager. The single event expected after the next mail then shows that this one raised
    // none.
    await until(game, 'game.MailManager.Instance.GetMailsByType("guild_kick").length === 1');
    bed.servers.controls.giveMails(
      account,
      ["guild_change_authority"],
      "new_mail",
      JSON.stringify({ guildid: 77 }),
    );
    await until(game, "w.__guild.length === 1");
    expect(await events(game)).toEqual([
      ["GUILD_INFO_AUTH_CHANGED", expect.objectContaining({ type: "guild_change_authority" })],
    ]);
    expect(await js(game, `${MODEL}.PlayerGuild.id`)).toBe(77);
    bed.servers.controls.giveMails(account, ["guild_kick"], "new_mail", JSON.stringify({ guildid: 77 }));
    await until(game, "w.__guild.length === 3");
    // The order matters: the mark clears, the sync carries null for the guild, and the kick itself
    // is told last.
    expect(await events(game)).toEqual([
      ["GUILD_REQUEST_NOTI_CHANGE", false],
      ["GUILD_INFO_SYNC", null],
      ["GUILD_INFO_BEKICKED", expect.objectContaining({ type: "guild_kick" })],
    ]);
    expect(
      await js(
        game,
        `[${MODEL}.PlayerGuild, ${MODEL}.PlayerMemberInfo, ${GROUP}.List.length, ${MODEL}.RequestMap]`,
      ),
    ).toEqual([null, null, 0, null]);

    bed.servers.controls.applyFixture(account, "chatter");
    await until(game, `${MODEL}.IsGuildOpen === false`, 30_000);
    expect(game.errors).toEqual([]);
  });

  test("a founding password is kept by neither the log, nor the device store, nor the model", async () => {
    const account = "model1";
    const game = await login(account, "guildFounder");
    // The founding password and its replacement; both are searched for at the end.
    const [first, second] = ["123456", "975310"];
    await control(bed.servers, { action: "guildPasswords", on: true });
    try {
      // Every reply lands in w.__answers, whose length serves as the step counter for the waits
      // below.
      await js(
        game,
        `(w.__answers = [], game.GuildHelper.DoCreateGuild({ name: "Vault", flag: "1", facebook: "", declaration: "", notice: "", password: "${first}", publictype: 1 }, (r) => void w.__answers.push(r)), 0)`,
      );
      await until(game, "w.__answers.length === 1");
      const id = await js<number>(game, `${MODEL}.PlayerGuild.id`);
      await control(bed.servers, { action: "guildTask", guild: id, task: 10 });
      await until(game, `${MODEL}.PlayerGuild.task === 10`);
      const model = await js<string>(game, `JSON.stringify([${MODEL}.PlayerGuild, ${GROUP}.List])`);
      // Finding the task just set proves the text holds the current guild, so the missing password
      // below is not merely the result of an empty model.
      expect(model).toContain('"task":10');
      expect(model).not.toContain(first);
      await js(
        game,
        `(game.GuildHelper.DoSearchGuild(${id}, (r) => void w.__answers.push(r)), game.GuildHelper.DoGetGuildRanking((r) => void w.__answers.push(r)), 0)`,
      );
      await until(game, "w.__answers.length === 3");
      await js(
        game,
        `(game.GuildHelper.DoModifyPw("${first}", "${second}", (r) => void w.__answers.push(r)), 0)`,
      );
      await until(game, "w.__answers.length === 4");
      await js(game, `(game.GuildHelper.DoGuildDismiss("${second}", (r) => void w.__answers.push(r)), 0)`);
      await until(game, "w.__answers.length === 5");
      // Founding, the password change and the dismissal answer 0; the search and the ranking carry
      // no r. Those two were sent together, but either order gives the same list.
      expect(await js(game, "w.__answers.map((a) => a.r)")).toEqual([0, undefined, undefined, 0, 0]);
      expect(await js(game, `${MODEL}.PlayerGuild`)).toBeNull();
    } finally {
      // Runs even when a step fails, so the switch does not stay on in the servers this bed shares
      // between tests.
      await control(bed.servers, { action: "guildPasswords", on: false });
    }
    const kept = await js<string>(
      game,
      `JSON.stringify([w.__answers, w.__guild, Object.entries(localStorage), game.LocalData.Instance.store])`,
    );
    const told = game.console.join("\n");
    // These two lines show that the console did record the guild's requests and pushes; without
    // them, the absence of the passwords would prove nothing.
    expect(told).toContain("guild_modify_password");
    expect(told).toContain("GuildManager guild_info");
    for (const secret of [first, second]) {
      expect(kept).not.toContain(secret);
      expect(told).not.toContain(secret);
    }
    expect(game.errors).toEqual([]);
  });
});
