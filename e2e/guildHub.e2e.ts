// The guild hub in the built page against the stand-in servers, with two test accounts: the hub without
// a guild (registration, music, random join with none to join), founding and its welcome, a second
// account joining at once, its markup in the guild chat shown as typed, and a kick by the master while
// the second account's hub shows. Screenshots of both states at two stage heights.
import { describe, expect, test } from "vitest";
import { control, type GamePage, loginToLobby, openGamePage, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { js, NO_POPUPS, redPixels, TOP_BOX, tapNode, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const HUB = "SCENE_GUILD_MAIN_NONE";
const MODULE = "game.GuildManager.Instance";
const MARKUP = "<font color=0xFF0000>hi</font>";

async function login(account: string, height = 1334): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, {
    viewport: { width: 750, height },
  });
  await loginToLobby(game, account);
  await recordPage(game);
  return game;
}

async function toHub(game: GamePage): Promise<void> {
  await js(game, `game.SceneController.goto("${HUB}")`);
  await waitScene(game, HUB);
}

const shot = (game: GamePage, name: string) => game.page.screenshot({ path: screenFile(name) });

describe("the guild hub", { timeout: 240_000 }, () => {
  test("none, founding, a member joining, his markup as typed, his appointment and his kick while shown", async () => {
    const master = await login("hub0");
    // As on a page that has not met the guild system yet: the hub registers once.
    await js(master, `${MODULE}.IsGuildOpen = false`);
    await toHub(master);
    expect(await js(master, "scene.currentState")).toBe("none");
    expect(await js(master, "scene.noneComp0.currentState")).toBe("normal");
    // The hub asks for "BGM5"; the fixture's sound table plays it from the file "BGM1".
    expect(await js(master, "game.SoundHelper.MusicIdOf(scene.name)")).toBe("BGM5");
    await until(master, `${MODULE}.IsGuildOpen === true`);
    expect(await sentArgs(master, "guild_register")).toHaveLength(1);
    await js(master, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(master, "SCENE_LOBBY");
    await toHub(master);
    expect(await sentArgs(master, "guild_register")).toHaveLength(1);
    await shot(master, "guild-hub-none-1334");

    // Founded from the hub: the founding welcome, then "joined".
    await js(
      master,
      `game.GuildHelper.DoCreateGuild({ name: "<b>N</b>", flag: "1", facebook: "", declaration: "", notice: "", password: "246810", publictype: 1 })`,
    );
    await until(master, `scene.currentState === "joined"`, LONG.timeout);
    await until(master, `game.PopUpManager.instance.stack.some((p) => p.join === false)`, LONG.timeout);
    expect(await js(master, "scene.labelName.text")).toBe("<b>N</b> Lv.1");
    const guildId = await js<number>(master, `${MODULE}.PlayerGuild.id`);

    const member = await login("hub1");
    await toHub(member);
    await js(member, `game.GuildHelper.DoJoinGuild(${guildId})`);
    await until(member, `scene.currentState === "joined"`, LONG.timeout);
    await until(member, `game.PopUpManager.instance.stack.some((p) => p.join === true)`, LONG.timeout);

    // The member's markup reaches the master's hub as he typed it, in no red.
    await js(member, `game.ChatManager.Instance.Chat("guild", 1, ${JSON.stringify(MARKUP)})`);
    await until(
      master,
      `scene.comChatBar.labelChat.text.endsWith(${JSON.stringify(`:${MARKUP}`)})`,
      LONG.timeout,
    );
    await js(master, "game.PopUpManager.removeAllPupUp()");
    expect(await redPixels(master, "scene.comChatBar.labelChat")).toBe(0);
    await shot(master, "guild-hub-joined-1334");

    // The master appoints the member an elite while the member's hub shows: the notice of his new rank.
    const memberId = Number(bed.servers.characters.get("hub1")?.id);
    bed.servers.controls.setGuildContribution(guildId, memberId, 1000);
    await js(master, `game.GuildHelper.DoChangeAuthority(${memberId}, 3)`);
    await until(
      member,
      `game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelGuildAuthChangeNotice && p.newAuthority === 3)`,
      LONG.timeout,
    );
    await js(member, "game.PopUpManager.removeAllPupUp()");

    // The master removes the member while the member's hub shows.
    await js(master, `game.GuildHelper.DoKickMember(${memberId})`);
    await until(member, `scene.currentState === "none"`, LONG.timeout);
    await until(member, `${TOP_BOX}?.comContext?.text?.includes("Master")`, LONG.timeout);
    const text = await js<string>(member, `${TOP_BOX}.comContext.text`);
    const kicker = bed.servers.characters.get("hub0")?.name;
    expect(text.startsWith(`Master ${kicker} removed you from the guild.`)).toBe(true);
    expect(master.errors.concat(member.errors)).toEqual([]);
  });

  test("leaving closes the hub's pop-ups; random join joins an open guild with the join welcome; both states at 750 × 1500", async () => {
    const game = await login("hub2", 1500);
    await toHub(game);
    expect(await js(game, "scene.currentState")).toBe("none");
    await shot(game, "guild-hub-none-1500");
    // Leaving closes what the hub opened.
    await tapNode(game, 'scene.noneComp0.getPart("btn1")');
    await until(
      game,
      `game.PopUpManager.instance.stack.some((p) => p instanceof game.PanelGuildCreate)`,
      LONG.timeout,
    );
    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await until(game, NO_POPUPS, LONG.timeout);
    await toHub(game);
    await tapNode(game, 'scene.noneComp0.getPart("btn2")');
    await until(game, `scene.currentState === "joined"`, LONG.timeout);
    await until(game, `game.PopUpManager.instance.stack.some((p) => p.join === true)`, LONG.timeout);
    expect(await sentArgs(game, "guild_join")).toHaveLength(1);
    await js(game, "game.PopUpManager.removeAllPupUp()");
    await control(bed.servers, {
      action: "chat",
      account: "hub2",
      channel: 2,
      typ: 1,
      content: "Build today!",
    });
    await until(game, `scene.comChatBar.labelChat.text === "System:Build today!"`, LONG.timeout);
    await shot(game, "guild-hub-joined-1500");

    expect(game.errors).toEqual([]);
  });
});
