// The guild rules and requests in the built page against the stand-in servers, as a logged-in test
// account uses them through the page's test hook: a guild founded (gold spent, analytics, the new
// guild's event and the module), a construction, a shop purchase and a quest pick, a wrong and a right
// dismissal password, the profile's guild line and the lobby's guild tag through it all, and no
// password in any log line or shell text.
import { describe, expect, test } from "vitest";
import { control, type GamePage, loginToLobby, openGamePage, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { js, tapNode, until } from "./sceneScript";

const bed = useGameBed();
const MODULE = "game.GuildManager.Instance";
const HELPER = "game.GuildHelper";
const NAME = "<b>D</b>";
const PASSWORD = "246810";
const WRONG = "135799";

async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  // The new guild's events, the floating texts and the floated items, as the page raised them.
  await js(
    game,
    `(w.__created = [], w.__texts = [], w.__floated = [],
      game.Dispatcher.addEventListener("GUILD_INFO_CREATE", (e) => void w.__created.push(JSON.parse(JSON.stringify(e.data)))),
      game.FloatNotification.playText = ((play) => (entries, ...rest) => { w.__texts.push(...entries.map((e) => e.text)); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playText),
      game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem),
      0)`,
  );
  return game;
}

/** Runs a wrapper in the page; each call of its callback (CB) lands in `w.__answers`. */
const call = (game: GamePage, script: string) =>
  js(
    game,
    `(w.__answers = w.__answers ?? [], ${script.replace("CB", "(...a) => void w.__answers.push(a)")}, 0)`,
  );

async function answered(game: GamePage, count: number): Promise<Record<string, unknown>> {
  await until(game, `(w.__answers ?? []).length === ${count}`);
  return js<Record<string, unknown>>(game, `w.__answers[${count - 1}][0]`);
}

/**
 * Opens the own profile from the lobby and goes back: the profile's guild line, and the state the
 * lobby's guild tag takes on coming back.
 */
async function profileAndTag(game: GamePage): Promise<[string, string]> {
  await tapNode(game, "scene.mainUITop.comPlayerAvatar");
  await waitScene(game, "SCENE_PLAYERINFO");
  const line = await js<string>(game, "scene.comGName.text");
  await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
  await waitScene(game, "SCENE_LOBBY");
  return [line, await js<string>(game, "scene.comBackGround.comGuild.currentState")];
}

describe("the guild", { timeout: 180_000 }, () => {
  test("founded, built, bought from, its quest picked and dismissed; the profile follows and no password is told", async () => {
    const account = "guild0";
    const game = await login(account);
    const id = bed.servers.characters.get(account)?.id;
    expect(await profileAndTag(game)).toEqual(["Not in a Guild", "normal"]);

    await call(
      game,
      `${HELPER}.DoCreateGuild({ name: ${JSON.stringify(NAME)}, flag: "1", facebook: "", declaration: "", notice: "", password: "${PASSWORD}", publictype: 1 }, CB)`,
    );
    const founded = await answered(game, 1);
    expect(founded.r).toBe(0);
    const guild = founded.guild as { id: number; name: string };
    expect(guild.name).toBe(NAME);
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(3000);
    const created = await js<{ members: { id: number; authority: number }[] }[]>(game, "w.__created");
    expect(created.map((g) => g.members.map((m) => [m.id, m.authority]))).toEqual([[[id, 1]]]);
    expect(await js(game, `${MODULE}.PlayerGuild.id`)).toBe(guild.id);
    expect(await js(game, `${MODULE}.PlayerMemberInfo.authority`)).toBe(1);
    const joined = (await shellEvents(game)).filter(([name]) => name.startsWith("tga_"));
    expect(joined).toEqual([
      [
        "tga_use_diamond",
        expect.objectContaining({ use: "guild_create", diamond1_amount: -2000, guild_id: guild.id }),
      ],
      ["tga_guild_join", expect.objectContaining({ guild_id: guild.id })],
    ]);
    expect(await profileAndTag(game)).toEqual([`Guild: ${NAME} (${guild.id})`, "normal"]);

    await call(game, `${HELPER}.DoGuildBuild("2", CB)`);
    expect((await answered(game, 2)).r).toBe(0);
    expect(await js(game, `[${MODULE}.PlayerGuild.exp, ${MODULE}.PlayerGuild.fortune]`)).toEqual([50, 40]);
    await until(game, `w.__texts.includes("Guild contribution +30")`);

    await call(game, `${HELPER}.DoGuildBuy("2", CB)`);
    expect((await answered(game, 3)).r).toBe(0);
    expect(await js(game, `${HELPER}.GetGuildShopBoughtCount("2")`)).toBe(1);
    expect(await js(game, "game.playerInfo.global.guildbuy")).toEqual([{ id: "2", count: 1 }]);

    // The guild reaches quest tier 2: a reward waits, and the lobby's guild tag says so.
    await control(bed.servers, { action: "guildTask", guild: guild.id, task: 30 });
    await until(game, `${MODULE}.PlayerGuild.task === 30`);
    expect(await profileAndTag(game)).toEqual([`Guild: ${NAME} (${guild.id})`, "highLight"]);
    await call(game, `${HELPER}.DoPickTaskReward(2, "1", CB)`);
    expect((await answered(game, 4)).r).toBe(0);
    await until(
      game,
      `w.__floated.some((items) => items.some(([id, text]) => id === "4" && text === "+20"))`,
    );

    await call(game, `${HELPER}.DoGuildDismiss("${WRONG}", CB)`);
    expect(await answered(game, 5)).toEqual({ r: 110 });
    await until(game, `game.Messager.Current?.content?.text === "The guild password is wrong."`);
    expect(await js(game, `${MODULE}.PlayerGuild.id`)).toBe(guild.id);

    await call(game, `${HELPER}.DoGuildDismiss("${PASSWORD}", CB)`);
    expect(await answered(game, 6)).toEqual({ r: 0 });
    expect(await js(game, `${MODULE}.PlayerGuild`)).toBeNull();
    const dismissed = (await shellEvents(game)).filter(([name]) => name === "tga_guild_dismiss");
    expect(dismissed).toEqual([["tga_guild_dismiss", expect.objectContaining({ guild_id: guild.id })]]);
    expect(await profileAndTag(game)).toEqual(["Not in a Guild", "normal"]);

    expect(await sentArgs(game, "guild_dismiss")).toEqual([{ password: WRONG }, { password: PASSWORD }]);
    const shell = await js<[string, string][]>(game, "w.__shell");
    const told = [...game.console, ...shell.map(([name, text]) => `${name} ${text}`)].join("\n");
    expect(told).toContain("guild_dismiss");
    for (const secret of [PASSWORD, WRONG]) expect(told).not.toContain(secret);
    expect(game.errors).toEqual([]);
  });
});
