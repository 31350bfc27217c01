// The master's pop-ups in the built page against the stand-in, on a phone, opened from the page as the
// management scenes will: the rename waits for another name and pays gold, the flag grid in edit mode
// keeps its price covered until another flag is chosen, the password change refuses a confirmation
// that differs, the mass message goes once a day, and the authority notice closes on a tap.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const MODEL = "game.GuildManager.Instance";
const PANEL = "game.__officer";
const GOLD = 'game.ItemManager.Instance.GetItemCount("4")';

/** Opens a pop-up by its script and waits until it stands with no effect running. */
async function open(game: GamePage, script: string): Promise<void> {
  await js(game, `(${PANEL} = ${script}, 0)`);
  await until(game, `${PANEL}.stage != null && ${EFFECTS_DONE}`, 30_000);
}

/** Waits for exactly one short message and gives its key. */
async function oneMessage(game: GamePage): Promise<string[]> {
  await until(game, "w.__messages.length === 1", 30_000);
  return messages(game);
}

describe("the master's pop-ups", { timeout: 300_000 }, () => {
  test("rename, flag, password, mass message and the authority notice", async () => {
    const game = await guildPlayer(bed, "officer0");
    await js(
      game,
      `(game.GuildHelper.DoCreateGuild({ name: "Dusk", flag: "S1", facebook: "", declaration: "", notice: "", password: "246810", publictype: 1 }), 0)`,
    );
    await until(game, `${MODEL}.PlayerGuild?.name === "Dusk"`, 30_000);
    await until(game, `${GOLD} === 3000`, 30_000);

    // Rename: the price button waits for another name; 500 gold buys it.
    await open(game, `game.PanelGuildModifyName.ShowPanel(${MODEL}.PlayerGuild.name)`);
    expect(await js(game, `[${PANEL}.inputField.text, ${PANEL}.btnConfirm.enabled]`)).toEqual([
      "Dusk",
      false,
    ]);
    await typeInto(game, `${PANEL}.inputField`, "Dawn");
    await until(game, `${PANEL}.btnConfirm.enabled === true`);
    await game.page.screenshot({ path: screenFile("guild-rename") });
    await touch(game, `${PANEL}.btnConfirm`);
    await until(game, `${PANEL}.isClosed === true`);
    await until(game, `${MODEL}.PlayerGuild.name === "Dawn" && ${GOLD} === 2500`, 30_000);
    expect(await sentArgs(game, "guild_modify_name")).toEqual([{ name: "Dawn" }]);
    expect(await oneMessage(game)).toEqual(["guildOperateSucceed"]);

    // The flag grid in edit mode: covered while the guild's flag is chosen, 100 gold for another.
    await until(game, "game.Messager.Current == null", 30_000);
    await open(game, `game.PanelGuildFlagSelect.ShowPanel(${MODEL}.PlayerGuild.flag, 1)`);
    const cell = `[...${PANEL}.list1.renderers.values()].find((r) => r.data?.conf._id === "2")`;
    await until(game, `${cell} != null`);
    expect(await js(game, `[${PANEL}.currentState, ${PANEL}.disableRect.visible]`)).toEqual(["edit", true]);
    await touch(game, cell);
    await until(game, `${PANEL}.disableRect.visible === false && ${PANEL}.SelectedIconId === "2"`);
    await game.page.screenshot({ path: screenFile("guild-flag-edit") });
    await touch(game, `${PANEL}.btnRight`);
    await until(game, `${PANEL}.isClosed === true`);
    await until(game, `${MODEL}.PlayerGuild.flag === "2" && ${GOLD} === 2400`, 30_000);
    expect(await sentArgs(game, "guild_modify_flag")).toEqual([{ flag: "2" }]);
    expect(await oneMessage(game)).toEqual(["guildOperateSucceed"]);

    // The password change: a confirmation that differs is refused before sending.
    await open(game, "game.PanelGuildEditPW.ShowPanel()");
    await typeInto(game, `${PANEL}.inputOld`, "246810");
    await typeInto(game, `${PANEL}.inputNew`, "135790");
    await typeInto(game, `${PANEL}.inputConfirm`, "135791");
    await touch(game, `${PANEL}.btnConfirm`);
    expect(await oneMessage(game)).toEqual(["guildNewPWWrong"]);
    expect(await sentArgs(game, "guild_modify_password")).toEqual([]);
    await typeInto(game, `${PANEL}.inputConfirm`, "135790");
    await touch(game, `${PANEL}.btnConfirm`);
    await until(game, `${PANEL}.isClosed === true`, 30_000);
    expect(await sentArgs(game, "guild_modify_password")).toEqual([{ old: "246810", password: "135790" }]);
    expect(await oneMessage(game)).toEqual(["guildOperateSucceed"]);
    expect(
      await js(game, `[${PANEL}.inputOld.text, ${PANEL}.inputNew.text, ${PANEL}.inputConfirm.text]`),
    ).toEqual(["", "", ""]);

    // The mass message: one a day.
    await open(game, "game.PanelGuildMassNews.ShowPanel()");
    expect(await js(game, `${PANEL}.useNumber.text`)).toBe("Left today: 1/1");
    await typeInto(game, `${PANEL}.inputInfo`, "Gather at dusk");
    await until(game, "game.Messager.Current == null", 30_000);
    await game.page.screenshot({ path: screenFile("guild-mass-news") });
    await touch(game, `${PANEL}.btnOK`);
    await until(game, `${PANEL}.isClosed === true`, 30_000);
    expect(await oneMessage(game)).toEqual(["GuildNewsSendSuccess"]);
    await until(game, `${MODEL}.PlayerMemberInfo.broadcast === 1`, 30_000);
    await open(game, "game.PanelGuildMassNews.ShowPanel()");
    expect(await js(game, `${PANEL}.useNumber.text`)).toBe("None left today");
    await typeInto(game, `${PANEL}.inputInfo`, "Again");
    await touch(game, `${PANEL}.btnOK`);
    expect(await oneMessage(game)).toEqual(["guildTodayUseNumberNose"]);
    expect(await sentArgs(game, "guild_message")).toEqual([{ message: "Gather at dusk" }]);
    await js(game, `(${PANEL}.closePanel(), 0)`);

    // The authority notice, as the hub opens it for a promotion: a tap anywhere closes it.
    await until(game, "game.Messager.Current == null", 30_000);
    await open(game, "game.PanelGuildAuthChangeNotice.ShowPanel(3, 2)");
    expect(
      await js(game, `[${PANEL}.currentState, ${PANEL}.labelAuth.text, ${PANEL}.labelDes.text]`),
    ).toEqual(["up", "Vice master", "A vice master admits and appoints members"]);
    await game.page.screenshot({ path: screenFile("guild-auth-notice") });
    await game.page.touchscreen.tap(60, 780);
    await until(game, `${PANEL}.isClosed === true`, 30_000);
  });
});
