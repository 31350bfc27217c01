// The guild's own screens in the built page against the stand-in, with a master and a member logged in
// side by side on phones: the join requests (a member's application and a pushed one, also after
// leaving and entering the admin scene again, the public-type box locked until a refusal comes back),
// the roster in both layouts, information edits free and paid; then a construction, a purchase, a quest
// pick and its jump, and the quest detail without the member who left.
import { describe, expect, test } from "vitest";
import { control, type GamePage, useGameBed, waitScene } from "./gamePage";
import { foundGuild as found, guildPlayer, touch, typeInto } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const MODEL = "game.GuildManager.Instance";
const GOLD = 'game.ItemManager.Instance.GetItemCount("4")';
const LONG = 30_000;

async function go(game: GamePage, scene: string, params: unknown): Promise<void> {
  await js(game, `(game.SceneController.goto("${scene}", ${JSON.stringify(params)}), 0)`);
  await waitScene(game, scene);
  await until(game, EFFECTS_DONE, LONG);
}

const rowNames = (game: GamePage, list: string) =>
  js<string[]>(
    game,
    `[...Array(scene.${list}.numElements).keys()].map((i) => scene.${list}.getElementAt(i).labelName.text)`,
  );

describe("the guild's own screens", { timeout: 600_000 }, () => {
  test("requests, the public type, the roster and information edits, for a master and a member", async () => {
    const master = await guildPlayer(bed, "gm104a");
    const member = await guildPlayer(bed, "gm104b");
    const memberId = bed.servers.characters.get("gm104b")?.id as number;
    const guild = await found(master, "Dusk", 0);

    // The management tab leads to the requests; none yet.
    await go(master, "SCENE_GUILD_MANAGE", { tab: 1 });
    expect(await js(master, "[scene.currentState, scene.comTabBar.tabCount]")).toEqual(["InfoAdmin", 2]);
    await touch(master, "scene.btnguildRequest");
    await waitScene(master, "SCENE_GUILD_MANAGE_INFO");
    await until(master, "scene.currentState === 'Request' && scene.NotquestTxt.visible === true", LONG);

    // The member's application is pushed while the tab shows: the list takes it and the mark clears.
    await js(member, `(game.GuildHelper.DoJoinGuild(${guild}), 0)`);
    await until(master, `scene.reqProviderArray.length === 1 && ${MODEL}.NewRequestTag === false`, LONG);
    expect(await js(master, "scene.NotquestTxt.visible")).toBe(false);

    // The public-type box locks until the reply; the refusal sets it back from the guild.
    await control(bed.servers, { action: "answer", request: "guild_modify_info", r: 12, ms: 1500 });
    expect(await js(master, "scene.checkRnd.selected")).toBe(false);
    await touch(master, "scene.checkRnd");
    await until(master, "scene.checkRnd.enabled === false && scene.checkRnd.selected === true");
    await until(master, "scene.checkRnd.enabled === true", LONG);
    expect(await js(master, `[scene.checkRnd.selected, ${MODEL}.PlayerGuild.publictype]`)).toEqual([
      false,
      0,
    ]);
    expect(await sentArgs(master, "guild_modify_info")).toEqual([{ publictype: 1 }]);

    // Back to the management scene and in again: a pushed request still redraws the list.
    await touch(master, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(master, "SCENE_GUILD_MANAGE");
    expect(await js(master, "scene.currentState")).toBe("InfoAdmin");
    await touch(master, "scene.btnguildRequest");
    await waitScene(master, "SCENE_GUILD_MANAGE_INFO");
    await until(master, "scene.reqProviderArray.length === 1", LONG);
    await control(bed.servers, {
      action: "push",
      account: "gm104a",
      name: "guild_new_request",
      record: { request: { cid: 9301, name: "<b>Imp</b>", level: 2, total: 50, time: 1 } },
    });
    await until(master, `scene.reqProviderArray.length === 2 && ${MODEL}.NewRequestTag === false`, LONG);
    await master.page.screenshot({ path: screenFile("guild-requests") });
    const names = await rowNames(master, "listReq");
    expect([names.length, names.includes("<b>Imp</b>")]).toEqual([2, true]);

    // Permitting the member: he is in, his row leaves.
    const row = `[...Array(scene.listReq.numElements).keys()].map((i) => scene.listReq.getElementAt(i)).find((r) => r.data?.cid === ${memberId})`;
    await touch(master, `${row}.btnPermit`);
    await until(member, `${MODEL}.PlayerGuild?.id === ${guild}`, LONG);
    await until(master, `scene.reqProviderArray.source.every((r) => r.cid !== ${memberId})`, LONG);
    expect(await sentArgs(master, "guild_permit_join")).toEqual([{ id: memberId }]);

    // The roster: the officers' layout for the master, the plain one for the member with one tab.
    await until(master, `${MODEL}.MemberGroup.List.length === 2`, LONG);
    await go(master, "SCENE_GUILD_MANAGE", { tab: 0 });
    expect(await js(master, "scene.currentState")).toBe("Admin");
    await until(master, "scene.listMemberAdm.numElements === 2");
    await master.page.screenshot({ path: screenFile("guild-members-officer") });
    await go(member, "SCENE_GUILD_MANAGE", { tab: 1 });
    expect(await js(member, "[scene.currentState, scene.tabMainIdx, scene.comTabBar.tabCount]")).toEqual([
      "normal",
      0,
      1,
    ]);
    await until(member, "scene.listMember.numElements === 2");
    await member.page.screenshot({ path: screenFile("guild-members-member") });

    // The member administration: the master may remove or appoint the member.
    await go(master, "SCENE_GUILD_MANAGE_INFO", { typ: 2 });
    await until(
      master,
      "scene.currentState === 'MemberAdmin' && scene.listMemberManage.getElementAt(0) != null",
    );
    expect(
      await js(
        master,
        "((r) => [r.data.id, r.btnKick.visible, r.btnAppoint.visible])(scene.listMemberManage.getElementAt(0))",
      ),
    ).toEqual([memberId, true, true]);
    await master.page.screenshot({ path: screenFile("guild-member-admin") });
    await go(master, "SCENE_GUILD_MANAGE", { tab: 1 });

    // A free edit sends only the changed field.
    await go(master, "SCENE_GUILD_MANAGE_INFO", { typ: 1 });
    expect(await js(master, "[scene.currentState, scene.comeditNumber.text]")).toEqual([
      "leader",
      "Free edits today: 5/5",
    ]);
    await typeInto(master, "scene.inputDec", "We <b>rise</b>");
    await until(master, "scene.isokNews === true");
    await master.page.screenshot({ path: screenFile("guild-information") });
    await touch(master, "scene.btnConfirm");
    await until(master, `${MODEL}.PlayerGuild.declaration === "We <b>rise</b>"`, LONG);
    expect((await sentArgs(master, "guild_modify_info")).slice(1)).toEqual([
      { declaration: "We <b>rise</b>" },
    ]);

    // Four more use the day's free edits; the next is paid, and the gold comes off through the reply.
    for (let k = 1; k <= 4; k++) {
      await js(master, `(game.GuildHelper.DoModifyInfo({ notice: "n${k}" }), 0)`);
      await until(master, `${MODEL}.PlayerGuild.notice === "n${k}"`, LONG);
    }
    await until(master, "scene.comeditNumber.text === 'Free edits today: 0/5'", LONG);
    expect(await js(master, "[scene.btnConfirm.visible, scene.Confirm1Group.visible]")).toEqual([
      false,
      true,
    ]);
    const gold = await js<number>(master, GOLD);
    await typeInto(master, "scene.inputAnn", "Paid");
    await until(master, "scene.isokNews === true");
    await touch(master, "scene.btnConfirm1");
    await until(master, `${GOLD} === ${gold - 50} && ${MODEL}.PlayerGuild.notice === "Paid"`, LONG);
    expect((await sentArgs(master, "guild_modify_info")).at(-1)).toEqual({ notice: "Paid" });
    expect([...master.errors, ...member.errors]).toEqual([]);
  });

  test("a construction, a purchase, a quest pick and its jump, and the detail without a player who left", async () => {
    const master = await guildPlayer(bed, "gm104c");
    const member = await guildPlayer(bed, "gm104d");
    const masterId = bed.servers.characters.get("gm104c")?.id as number;
    const memberId = bed.servers.characters.get("gm104d")?.id as number;
    const guild = await found(master, "Ember", 1);
    await js(member, `(game.GuildHelper.DoJoinGuild(${guild}), 0)`);
    await until(member, `${MODEL}.PlayerGuild?.id === ${guild}`, LONG);
    await js(
      member,
      `(w.__texts = [], w.__floated = [],
        game.FloatNotification.playText = ((play) => (entries, ...rest) => { w.__texts.push(...entries.map((e) => e.text)); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playText),
        game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem),
        0)`,
    );

    // The construction: its row turns selected and the contribution floats up.
    await go(member, "SCENE_GUILD_BUILD", null);
    const states = "[0, 1, 2].map((i) => scene.list.getElementAt(i).currentState)";
    await until(member, `${states}.join() === "normal,normal,normal"`, LONG);
    await touch(member, "scene.list.getElementAt(1).btnBuild");
    await until(member, `w.__texts.includes("Guild contribution +30")`, LONG);
    await until(member, `${states}.join() === "empty,selected,empty"`, LONG);
    expect(await sentArgs(member, "guild_build")).toEqual([{ id: "2" }]);
    await until(member, "game.FloatNotification.listFloat.length === 0", LONG);
    await member.page.screenshot({ path: screenFile("guild-build") });
    await until(member, "scene.compBuild.text === 'Guild coins: 30'", LONG);

    // The shop: a purchase counts up guildbuy and the row's left count.
    await touch(member, "scene.comTabBar.tab.getElementAt(1)");
    await until(member, "scene.currentState === 'shop' && scene.listShop.numElements > 0", LONG);
    expect(await js(member, "scene.listShop.getElementAt(0).labelCount.text")).toBe("1/1");
    await touch(member, "scene.listShop.getElementAt(0).btnBuy");
    await until(member, 'game.GuildHelper.GetGuildShopBoughtCount("1") === 1', LONG);
    await until(member, "scene.listShop.getElementAt(0).labelCount.text === '0/1'", LONG);
    expect(await js(member, "scene.listShop.getElementAt(0).currentState")).toBe("empty");
    expect(await js(member, "game.playerInfo.global.guildbuy")).toEqual([{ id: "1", count: 1 }]);

    // The quest at its second stage: a pick floats the items and collects the box.
    await control(bed.servers, { action: "guildTask", guild, task: 30 });
    await until(member, `${MODEL}.PlayerGuild.task === 30`, LONG);
    await js(member, "(game.__quest = game.PanelGuildQuest.ShowPanel(() => (w.__opener = true)), 0)");
    await until(member, `game.__quest.stage != null && ${EFFECTS_DONE}`, LONG);
    expect(await js(member, "[1, 2, 3].map((k) => game.__quest.compPrg.stateOf(k))")).toEqual([1, 1, 0]);
    await until(member, "game.FloatNotification.listFloat.length === 0", LONG);
    await member.page.screenshot({ path: screenFile("guild-quest") });
    await touch(member, "game.__quest.compPrg.box1");
    await until(member, "game.__quest.compPrg.stateOf(1) === 2", LONG);
    await until(
      member,
      `w.__floated.some((items) => items.some(([id, text]) => id === "4" && text === "+10"))`,
      LONG,
    );
    expect(await sentArgs(member, "guild_pick_task")).toEqual([{ index: 1 }]);
    expect(await js(member, `${MODEL}.PlayerMemberInfo.taskpick`)).toBe(1);

    // Go: the opener's callback, the pop-up closed, the campaign screen of the quest's task type.
    await touch(member, "game.__quest.btnGoto");
    await waitScene(member, "SCENE_LEVELSELECT");
    expect(await js(member, "[w.__opener, game.__quest.isClosed]")).toEqual([true, true]);

    // The member leaves; his share stays with the server, and the master's detail leaves him out.
    await control(bed.servers, { action: "guildTaskShare", guild, player: masterId, count: 5 });
    await control(bed.servers, { action: "guildTaskShare", guild, player: memberId, count: 7 });
    await js(member, "(game.GuildHelper.DoLeaveGuild(), 0)");
    await until(master, `${MODEL}.MemberGroup.List.length === 1`, LONG);
    await js(master, "(game.__detail = game.PanelGuildQuestDetail.ShowPanel(), 0)");
    await until(
      master,
      `game.__detail.stage != null && game.__detail.rows.length === 1 && ${EFFECTS_DONE}`,
      LONG,
    );
    expect(
      await js(master, "[game.__detail.rows.source[0].member.id, game.__detail.labelTotal.text]"),
    ).toEqual([masterId, "Done in all: 12"]);
    expect(
      master.console.some((line) => line.includes("Error!No member!") && line.includes(String(memberId))),
    ).toBe(true);
    expect([...master.errors, ...member.errors]).toEqual([]);
  });
});
