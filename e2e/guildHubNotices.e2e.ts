// What the guild hub tells about the membership, in the built page against the stand-in, on phones:
// random join with no guild to join and a refused registration; founding, a dismissal and a join of
// another guild in one page life giving the join welcome; a kick while the hub shows, the ban that
// follows it counting down in "CD" to "normal", and the officer's one request list; two unseen
// authority mails told once, a kick mail and an accepted application of another guild and an authority
// mail naming no guild opened but not told; an application accepted while away welcomed at entry.
import { describe, expect, test } from "vitest";
import { boxShown, type GamePage, reloaded, useGameBed, waitScene } from "./gamePage";
import { foundGuild as found, guildPlayer, messages, touch } from "./guildPages";
import { recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, TOP_BOX, until } from "./sceneScript";

const bed = useGameBed();
const HUB = "SCENE_GUILD_MAIN_NONE";
const MODEL = "game.GuildManager.Instance";
const LONG = 30_000;
const PASSWORD = "246810";
const popUp = (type: string) => `game.PopUpManager.instance.stack.find((p) => p instanceof game.${type})`;
const CD_LABEL = 'scene.noneComp0.getPart("timeLabel").text';
/** Seconds of the ban whose count-down is watched to its end. */
const BAN = 8;

async function toHub(game: GamePage): Promise<void> {
  await js(game, `(game.SceneController.goto("${HUB}"), 0)`);
  await waitScene(game, HUB);
  await until(game, EFFECTS_DONE, LONG);
}

async function toLobby(game: GamePage): Promise<void> {
  await js(game, '(game.SceneController.popTo("SCENE_LOBBY"), 0)');
  await waitScene(game, "SCENE_LOBBY");
  await until(game, EFFECTS_DONE, LONG);
}

const serverNow = () => Math.floor(Date.now() / 1000);

describe("the guild hub's notices", { timeout: 600_000 }, () => {
  test("random join with no guild to join says so; a refused registration ends in the reload box", async () => {
    // The open fixture guild is full and nobody has founded another: none to join.
    bed.servers.controls.fillGuild(1, 23);
    const game = await guildPlayer(bed, "notice0");
    await toHub(game);
    await messages(game);
    await touch(game, 'scene.noneComp0.getPart("btn2")');
    await until(game, "w.__messages.length === 1", LONG);
    expect(await messages(game)).toEqual(["guildNoRndGuild"]);
    expect(await sentArgs(game, "guild_random_suggest")).toHaveLength(1);
    expect(await sentArgs(game, "guild_join")).toEqual([]);

    // As on a page that has not met the guild system: the registration is refused.
    await toLobby(game);
    await js(game, `(${MODEL}.IsGuildOpen = false, 0)`);
    bed.servers.controls.answerWith("guild_register", 5, { account: "notice0" });
    await toHub(game);
    await until(game, `w.__record.sent.some((r) => r.name === "guild_register")`, LONG);
    await expect.poll(() => boxShown(game), { timeout: LONG }).toBe(true);
    expect(await js(game, `${MODEL}.IsGuildOpen`)).toBe(false);
    await reloaded(game, () => touch(game, `${TOP_BOX}.btnOK`));
  });

  test("founding, a dismissal, then joining another guild in one page life: the second welcome is the join welcome", async () => {
    const other = await guildPlayer(bed, "notice1");
    const open = await found(other, "Open", 1);
    const game = await guildPlayer(bed, "notice2");
    await toHub(game);
    await found(game, "Mine", 0);
    await until(
      game,
      `scene.currentState === "joined" && ${popUp("PanelGuildNewJoin")}?.stage != null`,
      LONG,
    );
    expect(await js(game, `${popUp("PanelGuildNewJoin")}.join`)).toBe(false);
    await js(game, "game.PopUpManager.removeAllPupUp()");

    await js(game, `(game.GuildHelper.DoGuildDismiss("${PASSWORD}"), 0)`);
    await until(game, `scene.currentState === "none" && scene.noneComp0.currentState === "CD"`, LONG);
    // The ban lifted by the server, the player joins the other founder's guild at once.
    bed.servers.controls.setGuildBan("notice2", 0);
    await until(game, `scene.noneComp0.currentState === "normal"`, LONG);
    await until(game, EFFECTS_DONE, LONG);
    await js(game, `(game.GuildHelper.DoJoinGuild(${open}), 0)`);
    await until(
      game,
      `scene.currentState === "joined" && ${popUp("PanelGuildNewJoin")}?.stage != null`,
      LONG,
    );
    expect(await js(game, `[${popUp("PanelGuildNewJoin")}.join, ${MODEL}.PlayerGuild.name]`)).toEqual([
      true,
      "Open",
    ]);
    expect([...game.errors, ...other.errors]).toEqual([]);
  });

  test("a kick while the hub shows: none, the notice, the ban counting down to normal; an officer asks for requests once", async () => {
    const master = await guildPlayer(bed, "notice3");
    const guild = await found(master, "Keep", 1);
    const masterName = bed.servers.characters.get("notice3")?.name;
    // The officer's first entry asks for the join requests once; a second entry does not.
    await toHub(master);
    await until(master, `w.__record.sent.some((r) => r.name === "guild_guild_requests")`, LONG);
    await toLobby(master);
    await toHub(master);
    expect(await sentArgs(master, "guild_guild_requests")).toHaveLength(1);

    const member = await guildPlayer(bed, "notice4");
    const memberId = bed.servers.characters.get("notice4")?.id as number;
    await toHub(member);
    await js(member, `(game.GuildHelper.DoJoinGuild(${guild}), 0)`);
    await until(member, `scene.currentState === "joined"`, LONG);
    await js(member, "game.PopUpManager.removeAllPupUp()");
    // A member is no officer: no request list asked.
    expect(await sentArgs(member, "guild_guild_requests")).toEqual([]);

    await js(master, `(game.GuildHelper.DoKickMember(${memberId}), 0)`);
    await until(member, `scene.currentState === "none"`, LONG);
    await until(member, `${TOP_BOX}?.comContext?.text?.startsWith("Master ")`, LONG);
    const text = await js<string>(member, `${TOP_BOX}.comContext.text`);
    expect(text).toBe(
      `Master ${masterName} removed you from the guild. You lose 50% of your guild coins and may not join a guild for 2m.`,
    );
    // The kick bans joining: the hub shows "CD" with the time left.
    await until(member, `scene.noneComp0.currentState === "CD"`, LONG);
    expect(await js(member, CD_LABEL)).toMatch(/^00:0[12]:\d\d$/);
    await touch(member, `${TOP_BOX}.btnOK`);
    await until(member, `${TOP_BOX} == null && ${EFFECTS_DONE}`, LONG);
    await messages(member);
    await touch(member, 'scene.noneComp0.getPart("btn2")');
    await until(member, "w.__messages.length === 1", LONG);
    expect(await messages(member)).toEqual(["guildOnLeaveCD"]);
    expect(await sentArgs(member, "guild_random_suggest")).toEqual([]);
    // Entering again during the ban shows "CD" from the start.
    await toLobby(member);
    await toHub(member);
    expect(await js(member, `[scene.currentState, scene.noneComp0.currentState, ${CD_LABEL}]`)).toEqual([
      "none",
      "CD",
      expect.stringMatching(/^00:0[01]:\d\d$/),
    ]);

    // The ban's end moved close: what each second's update shows is gathered, down to "normal".
    await js(
      member,
      `((hub) => { const update = hub.update; w.__shown = []; hub.update = () => { update.call(hub); w.__shown.push(hub.noneComp0.currentState === "CD" ? ${CD_LABEL.replace("scene.", "hub.")} : "normal"); }; })(scene)`,
    );
    // The page's server time is whole seconds from the login's reply, so it runs up to a second behind
    // the server (more when that reply was slow): the first second shown may be that much above BAN.
    // BAN is long enough that a page under load, whose push or ticks come seconds late, still counts down.
    const behind = await js<number>(member, "Math.floor(Date.now() / 1000) - game.GameTime.Now");
    bed.servers.controls.setGuildBan("notice4", BAN);
    await until(member, `scene.noneComp0.currentState === "normal"`, LONG);
    // Each second one less (a page under load may skip a tick, at the end too), then "normal".
    const shown = await js<string[]>(member, "w.__shown");
    const seconds = [...new Set(shown.filter((text) => text.startsWith("00:00:")))];
    expect(seconds.length).toBeGreaterThanOrEqual(3);
    expect(seconds).toEqual([...seconds].sort().reverse());
    const left = seconds.map((text) => Number(text.slice("00:00:".length)));
    expect(left.filter((s) => !(s >= 1 && s <= BAN + behind))).toEqual([]);
    expect([["00:00:01", "00:00:02"].includes(String(seconds.at(-1))), shown.at(-1)]).toEqual([
      true,
      "normal",
    ]);
    expect([...master.errors, ...member.errors]).toEqual([]);
  });

  test("two unseen authority mails told once, nothing on re-entry; mails of another guild or of none opened, not told", async () => {
    const game = await guildPlayer(bed, "notice5");
    const guild = await found(game, "Mails", 0);
    const now = serverNow();
    const give = (type: string, content: Record<string, unknown>, time: number) =>
      bed.servers.controls.giveMails("notice5", [type], "new_mail", JSON.stringify(content), [time]);
    const earlier = give("guild_change_authority", { guildid: guild, origin: 4, authority: 3 }, now - 20);
    const later = give("guild_change_authority", { guildid: guild, origin: 3, authority: 2 }, now - 10);
    const elsewhere = give(
      "guild_kick",
      { guildid: 1, dismiss: false, oprator: "Lucifer", authority: 1 },
      now - 5,
    );
    await until(game, 'game.MailManager.Instance.GetMailsByType("guild_kick").length === 1', LONG);
    await until(
      game,
      'game.MailManager.Instance.GetMailsByType("guild_change_authority").length === 2',
      LONG,
    );

    await toHub(game);
    const notice = popUp("PanelGuildAuthChangeNotice");
    await until(game, `${notice}?.stage != null && ${EFFECTS_DONE}`, LONG);
    expect(await js(game, `[${notice}.oldAuthority, ${notice}.newAuthority]`)).toEqual([3, 2]);
    const opened = (await sentArgs(game, "mail_open")).map((args) => String(args.id));
    expect(opened.sort()).toEqual([earlier, later, elsewhere].map((mails) => String(mails[0].id)).sort());
    expect(await js(game, 'game.LocalData.Instance.getStoreItem("GuildAuthNoticeMailTime")')).toBe(now - 10);
    await js(game, `(${notice}.closePanel(), 0)`);
    await until(game, `${notice} == null && ${EFFECTS_DONE}`, LONG);
    // Nothing more: the kick of another guild is not told, and the player keeps his guild.
    expect(await js(game, `[${TOP_BOX} ?? null, scene.currentState]`)).toEqual([null, "joined"]);

    // Re-entered: the pass opens an accepted application of another guild (no welcome) and tells nothing.
    await toLobby(game);
    give("guild_request_permitted", { guildid: 2, guildname: "Abyss" }, now);
    await until(
      game,
      'game.MailManager.Instance.GetMailsByType("guild_request_permitted").length === 1',
      LONG,
    );
    // A later authority mail naming no guild is nobody's news: opened, not told, the stored time kept.
    give("guild_change_authority", { origin: 4, authority: 2 }, now);
    await until(
      game,
      'game.MailManager.Instance.GetMailsByType("guild_change_authority").length === 3',
      LONG,
    );
    await toHub(game);
    await until(game, `w.__record.sent.filter((r) => r.name === "mail_open").length === 5`, LONG);
    await until(game, EFFECTS_DONE, LONG);
    expect(await js(game, `[game.PopUpManager.instance.stack.length, ${TOP_BOX} ?? null]`)).toEqual([
      0,
      null,
    ]);
    expect(await js(game, 'game.LocalData.Instance.getStoreItem("GuildAuthNoticeMailTime")')).toBe(now - 10);
    expect(game.errors).toEqual([]);
  });

  test("an application accepted while away: the hub's entry opens the mail and gives the join welcome once", async () => {
    const master = await guildPlayer(bed, "notice6");
    const guild = await found(master, "Gate", 0);
    const game = await guildPlayer(bed, "notice7");
    await recordShell(game);
    const id = bed.servers.characters.get("notice7")?.id as number;
    await js(game, `(game.GuildHelper.DoJoinGuild(${guild}), 0)`);
    await until(master, `${MODEL}.NewRequestTag === true`, LONG);
    await js(master, `(game.GuildHelper.DoPermitJoin(${id}), 0)`);
    // In the lobby the guild arrives and the mail waits unopened.
    await until(game, `${MODEL}.PlayerGuild?.id === ${guild}`, LONG);
    await until(
      game,
      'game.MailManager.Instance.GetMailsByType("guild_request_permitted").length === 1',
      LONG,
    );
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(0);

    await toHub(game);
    const welcome = popUp("PanelGuildNewJoin");
    await until(game, `${welcome}?.stage != null && ${EFFECTS_DONE}`, LONG);
    expect(await js(game, `[${welcome}.join, scene.currentState]`)).toEqual([true, "joined"]);
    expect(await sentArgs(game, "mail_open")).toHaveLength(1);
    expect(await shellEvents(game)).toContainEqual([
      "tga_guild_join",
      expect.objectContaining({ guild_id: guild }),
    ]);
    await js(game, `(${welcome}.closePanel(), 0)`);
    await until(game, `${welcome} == null && ${EFFECTS_DONE}`, LONG);

    // Entered again, once its mail pass has run: no second welcome. The hub is one view for the page life.
    await js(
      game,
      "((hub) => { const pass = hub.mailPass; hub.mailPass = () => { w.__passes = (w.__passes ?? 0) + 1; pass.call(hub); }; })(scene)",
    );
    await toLobby(game);
    await toHub(game);
    await until(game, `w.__passes === 1 && ${EFFECTS_DONE}`, LONG);
    expect(await js(game, "game.PopUpManager.instance.stack.length")).toBe(0);
    expect(await sentArgs(game, "mail_open")).toHaveLength(1);
    expect([...master.errors, ...game.errors]).toEqual([]);
  });
});
