// The guild's whole road through its hub in the built page against the stand-in, on phones, with two
// test accounts: the lobby's guild building, the hub without a guild and its music, founding from the
// hub and its welcome, the hub with the guild, a construction, a quest pick, the member list, the
// second account appointed vice master while its hub shows (the authority notice), the hand-over to it
// (its notice again) and its dismissal of the guild while the founder's hub shows, which turns to
// "none" with the ban counting.
import { describe, expect, test } from "vitest";
import { control, type GamePage, useGameBed, waitScene } from "./gamePage";
import { guildPlayer, touch, typeInto } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, TOP_BOX, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const HUB = "SCENE_GUILD_MAIN_NONE";
const MODEL = "game.GuildManager.Instance";
const LONG = 30_000;
const PASSWORD = "246810";
const RETURN = "scene.mainUITopWithTitle.comTop.btnReturn";
/** The pop-up of that class on the stack, once its show effect has ended. */
const popUp = (type: string) => `game.PopUpManager.instance.stack.find((p) => p instanceof game.${type})`;
const shown = (type: string) => `${popUp(type)}?.stage != null && ${EFFECTS_DONE}`;

async function backToHub(game: GamePage): Promise<void> {
  await touch(game, RETURN);
  await waitScene(game, HUB);
  await until(game, EFFECTS_DONE, LONG);
}

/** The authority notice on the game's hub for the authorities given, closed by its button. */
async function authNotice(game: GamePage, origin: number, authority: number): Promise<void> {
  const notice = popUp("PanelGuildAuthChangeNotice");
  await until(game, shown("PanelGuildAuthChangeNotice"), LONG);
  expect(await js(game, `[${notice}.oldAuthority, ${notice}.newAuthority]`)).toEqual([origin, authority]);
  await js(game, `(${notice}.closePanel(), 0)`);
  await until(game, `${popUp("PanelGuildAuthChangeNotice")} == null && ${EFFECTS_DONE}`, LONG);
}

describe("the guild's road through the hub", { timeout: 900_000 }, () => {
  test("founded, built, a quest picked, a member appointed and handed the guild, dismissed: none again", async () => {
    const a = await guildPlayer(bed, "road0");
    const b = await guildPlayer(bed, "road1");
    const bId = bed.servers.characters.get("road1")?.id as number;

    // The lobby's guild building leads to the hub, without a guild.
    await until(a, "scene.comBackGround?.comGuild?.stage != null", LONG);
    // The city scrolled as a finger would, until the guild building stands in the middle.
    const GUILD_X = "((n) => n.localToGlobal(n.width / 2, n.height / 2).x)(scene.comBackGround.comGuild)";
    await js(
      a,
      `(scene.setScrollH(scene.scrollerMainCity.viewport.scrollH + ${GUILD_X} - scene.stage.stageWidth / 2, false, null), 0)`,
    );
    await until(a, `Math.abs(${GUILD_X} - scene.stage.stageWidth / 2) < 100`, LONG);
    // The music each scene asks for, from here on.
    await js(
      a,
      "((h) => { const play = h.PlayBgm; w.__music = []; h.PlayBgm = (id, ...rest) => { w.__music.push(id); return play.call(h, id, ...rest); }; })(game.SoundHelper)",
    );
    await touch(a, "scene.comBackGround.comGuild");
    await waitScene(a, HUB);
    await until(a, `${EFFECTS_DONE} && w.__music.at(-1) === "BGM5"`, LONG);
    expect(await js(a, "[scene.currentState, scene.noneComp0.currentState]")).toEqual(["none", "normal"]);
    await a.page.screenshot({ path: screenFile("guild-road-none") });

    // Founding from the hub: the form, then the founding welcome and the banner.
    await touch(a, 'scene.noneComp0.getPart("btn1")');
    await until(a, shown("PanelGuildCreate"), LONG);
    const form = popUp("PanelGuildCreate");
    await typeInto(a, `${form}.inputName`, "Dusk");
    await typeInto(a, `${form}.inputPW`, PASSWORD);
    await until(a, `${form}.disableRect.visible === false`);
    await touch(a, `${form}.btnConfirm`);
    await until(a, `scene.currentState === "joined"`, LONG);
    const welcome = popUp("PanelGuildNewJoin");
    await until(a, shown("PanelGuildNewJoin"), LONG);
    expect(await js(a, `[${welcome}.join, ${welcome}.currentState]`)).toEqual([false, "Create"]);
    await touch(a, `${welcome}.btnOK`);
    await until(a, `${welcome} == null && ${EFFECTS_DONE}`, LONG);
    expect(
      await js(a, "[scene.labelName.text, scene.btnManage.comName.text, scene.comUnbuilt.visible]"),
    ).toEqual(["Dusk Lv.1", "Management", true]);
    const guild = await js<number>(a, `${MODEL}.PlayerGuild.id`);

    // A construction from the hub's building; back on the hub the "not built today" mark is gone.
    await touch(a, "scene.btnCnt");
    await waitScene(a, "SCENE_GUILD_BUILD");
    await until(a, "scene.list.getElementAt(1)?.currentState === 'normal'", LONG);
    await touch(a, "scene.list.getElementAt(1).btnBuild");
    await until(a, "scene.list.getElementAt(1).currentState === 'selected'", LONG);
    expect(await sentArgs(a, "guild_build")).toEqual([{ id: "2" }]);
    await backToHub(a);
    expect(await js(a, "[scene.comUnbuilt.visible, scene.btnCnt.lightU.isPlaying]")).toEqual([false, false]);

    // A quest reward waiting lights the quest building; both reached stages picked, it is normal again.
    await control(bed.servers, { action: "guildTask", guild, task: 30 });
    await until(a, "scene.btnTask.currentState === 'highLight'", LONG);
    await touch(a, "scene.btnTask");
    await until(a, shown("PanelGuildQuest"), LONG);
    const quest = popUp("PanelGuildQuest");
    for (const box of [1, 2]) {
      await touch(a, `${quest}.compPrg.box${box}`);
      await until(a, `${quest}.compPrg.stateOf(${box}) === 2`, LONG);
    }
    expect(await sentArgs(a, "guild_pick_task")).toEqual([{ index: 1 }, { index: 2 }]);
    await js(a, `(${quest}.closePanel(), 0)`);
    await until(a, `${popUp("PanelGuildQuest")} == null && scene.btnTask.currentState === 'normal'`, LONG);
    await until(a, "game.FloatNotification.listFloat.length === 0", LONG);
    await a.page.screenshot({ path: screenFile("guild-road-joined") });

    // The second account joins at once and waits on its own hub.
    await js(b, `(game.SceneController.goto("${HUB}"), 0)`);
    await waitScene(b, HUB);
    await js(b, `(game.GuildHelper.DoJoinGuild(${guild}), 0)`);
    await until(b, `scene.currentState === "joined" && ${shown("PanelGuildNewJoin")}`, LONG);
    expect(await js(b, `${popUp("PanelGuildNewJoin")}.join`)).toBe(true);
    expect(await js(b, "scene.btnManage.comName.text")).toBe("Members");
    await js(b, "game.PopUpManager.removeAllPupUp()");

    // The member list from the hub's manage building: both of them.
    await until(a, `${MODEL}.MemberGroup.List.length === 2`, LONG);
    await touch(a, "scene.btnManage");
    await waitScene(a, "SCENE_GUILD_MANAGE");
    await until(a, "scene.currentState === 'Admin' && scene.listMemberAdm.numElements === 2", LONG);
    const rows = await js<number[]>(
      a,
      "[0, 1].map((i) => scene.listMemberAdm.getElementAt(i)?.data?.id ?? scene.memberProviderArray.getItemAt(i).id)",
    );
    expect(rows.sort()).toEqual([await js<number>(a, `${MODEL}.PlayerMemberInfo.id`), bId].sort());

    // Appointed vice master from the member administration: the second account's hub tells it.
    bed.servers.controls.setGuildContribution(guild, bId, 200);
    await until(a, `${MODEL}.MemberGroup.Map.get("${bId}")?.contribute === 200`, LONG);
    await touch(a, "scene.comTabBar.tab.getElementAt(1)");
    await until(a, "scene.currentState === 'InfoAdmin'", LONG);
    await touch(a, "scene.btnguildMemberManage");
    await waitScene(a, "SCENE_GUILD_MANAGE_INFO");
    const row = `[...Array(scene.listMemberManage.numElements).keys()].map((i) => scene.listMemberManage.getElementAt(i)).find((r) => r?.data?.id === ${bId})`;
    await until(a, `scene.currentState === 'MemberAdmin' && ${row} != null`, LONG);
    await touch(a, `${row}.btnAppoint`);
    await until(a, shown("PanelGuildChangeAuthority"), LONG);
    await touch(a, `${popUp("PanelGuildChangeAuthority")}.compAuth2.btnSelect`);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 2`, LONG);
    await authNotice(b, 4, 2);
    expect(await js(b, "scene.btnManage.comName.text")).toBe("Management");

    // The hand-over: the vice master builds today, the fortune pays, the password confirms.
    await touch(b, "scene.btnCnt");
    await waitScene(b, "SCENE_GUILD_BUILD");
    await until(b, "scene.list.getElementAt(0)?.currentState === 'normal'", LONG);
    await touch(b, "scene.list.getElementAt(0).btnBuild");
    await until(a, `!!${MODEL}.MemberGroup.Map.get("${bId}")?.gbuild`, LONG);
    await backToHub(b);
    bed.servers.controls.setGuildFortune(guild, 1000);
    await until(a, `${MODEL}.PlayerGuild.fortune === 1000`, LONG);
    await touch(a, RETURN);
    await waitScene(a, "SCENE_GUILD_MANAGE");
    await until(a, "scene.currentState === 'InfoAdmin'", LONG);
    await touch(a, "scene.btnTrans");
    const list = popUp("PanelGuildTransferGM");
    const heir = `[...${list}.listMember.renderers.values()].find((r) => r.data?.id === ${bId})`;
    await until(a, `${shown("PanelGuildTransferGM")} && ${heir}?.btnTransfer.visible === true`, LONG);
    await touch(a, `${heir}.btnTransfer`);
    const box = "game.PanelGuildDismissConfirm.Current";
    await until(a, `${box}?.stage != null && ${EFFECTS_DONE}`, LONG);
    await typeInto(a, `${box}.inputPW`, PASSWORD);
    await touch(a, `${box}.btnOK`);
    await until(b, `${MODEL}.PlayerMemberInfo?.authority === 1`, LONG);
    await until(a, `${MODEL}.PlayerMemberInfo?.authority === 2`, LONG);
    expect(await sentArgs(a, "guild_transfer_leader")).toEqual([{ to: bId, password: PASSWORD }]);
    await authNotice(b, 2, 1);

    // The founder, now vice master, back on the hub; the new master dismisses the guild.
    await js(a, "game.PopUpManager.removeAllPupUp()");
    await js(a, `(game.SceneController.popTo("${HUB}"), 0)`);
    await waitScene(a, HUB);
    await until(a, `scene.currentState === "joined" && ${EFFECTS_DONE}`, LONG);
    await touch(b, "scene.btnManage");
    await waitScene(b, "SCENE_GUILD_MANAGE");
    await touch(b, "scene.comTabBar.tab.getElementAt(1)");
    await until(b, "scene.currentState === 'InfoAdmin'", LONG);
    await touch(b, "scene.btnDismiss");
    await until(b, `${box}?.stage != null && ${EFFECTS_DONE}`, LONG);
    await typeInto(b, `${box}.inputPW`, PASSWORD);
    await touch(b, `${box}.btnOK`);
    await until(b, `${box}.currentState === "normal"`, LONG);
    await touch(b, `${box}.continuous`);
    await until(b, `${box}.btnOK.enabled === true`);
    await touch(b, `${box}.btnOK`);
    await waitScene(b, HUB);
    await until(b, `scene.currentState === "none"`, LONG);

    // The founder's hub turns to "none" and tells the dismissal; the ban counts down in "CD".
    await until(a, `scene.currentState === "none"`, LONG);
    await until(a, `${TOP_BOX}?.comContext?.text === "Your guild has been dismissed."`, LONG);
    await until(a, `scene.noneComp0.currentState === "CD"`, LONG);
    expect(await js(a, 'scene.noneComp0.getPart("timeLabel").text')).toMatch(/^00:0[12]:\d\d$/);
    await a.page.screenshot({ path: screenFile("guild-road-dismissed") });
    await touch(a, `${TOP_BOX}.btnOK`);
    await until(a, `${TOP_BOX} == null && ${EFFECTS_DONE}`, LONG);
    await a.page.screenshot({ path: screenFile("guild-road-ban") });
    await until(b, `scene.noneComp0.currentState === "CD"`, LONG);
    expect([...a.errors, ...b.errors]).toEqual([]);
  });
});
