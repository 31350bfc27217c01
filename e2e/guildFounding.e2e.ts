// The founding form in the built page against the stand-in, on a phone: the cover over the button
// while the name is blank, the checks it reports (blank name by the cover, short password), a letter
// refused by the password field, which shows a mask, and a founding with password "123456" that closes
// the form, holds the guild and leaves the digits in nothing the page shows, logs or sends to the shell.
// The flag comes from the flag grid; the founding welcome (opened here as the hub will) shows no digits.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const FORM = "game.__form";
const GRID = "game.__grid";
const WELCOME = "game.__welcome";
/** Every text a panel draws, but for a field's own text. */
const drawnTexts = (panel: string, skip = "null") =>
  `(() => { const out = []; const walk = (n) => { if (typeof n.text === "string") out.push(n.text); for (const c of n.children ?? []) walk(c); }; walk(${panel}); return out.filter((t) => t !== ${skip}).join("|"); })()`;
const PASSWORD = "123456";

describe("the founding form", { timeout: 240_000 }, () => {
  test("checks, masks and founds; the password shows nowhere", async () => {
    const game = await guildPlayer(bed, "found0");
    await recordShell(game);
    await js(game, `(${FORM} = game.PanelGuildCreate.ShowPanel(), 0)`);
    await until(game, `${FORM}.stage && ${EFFECTS_DONE}`, 30_000);
    expect(
      await js(game, `[${FORM}.disableRect.visible, ${FORM}.rndJoinCheck.selected, ${FORM}.flagSelect]`),
    ).toEqual([true, true, "S1"]);
    expect(await js(game, `${FORM}.btnConfirm.comMoney.comLabel.text`)).toBe("2000");

    // A blank name, told by the cover over the button; nothing is sent.
    await touch(game, `${FORM}.disableRect`);
    await until(game, "w.__messages.length === 1");
    expect(await messages(game)).toEqual(["guildNameEmpty"]);

    // A name lifts the cover once the field lets go; a letter in the password is not taken.
    await typeInto(game, `${FORM}.inputName`, "Dusk");
    await until(game, `${FORM}.disableRect.visible === false`);
    await typeInto(game, `${FORM}.inputPW`, "12a34");
    expect(await js(game, `${FORM}.inputPW.text`)).toBe("1234");
    await touch(game, `${FORM}.btnConfirm`);
    await until(game, "w.__messages.length === 1");
    expect(await messages(game)).toEqual(["guildPWTooShort"]);
    expect(await sentArgs(game, "guild_create_new_guild")).toEqual([]);

    // The flag grid: a cell chooses, OK closes and the form shows the choice.
    await touch(game, `${FORM}.flagPlate`);
    await until(
      game,
      `game.PopUpManager.instance.stack.some((p) => p.name === "PanelGuildFlagSelect")`,
      30_000,
    );
    await js(
      game,
      `(${GRID} = game.PopUpManager.instance.stack.find((p) => p.name === "PanelGuildFlagSelect"), 0)`,
    );
    const cell = `[...${GRID}.list1.renderers.values()].find((r) => r.data?.conf._id === "2")`;
    await until(game, `${cell} != null && ${EFFECTS_DONE}`, 30_000);
    expect(await js(game, `[${GRID}.currentState, ${GRID}.SelectedIconId]`)).toEqual(["search", "S1"]);
    await touch(game, cell);
    await until(game, `${GRID}.SelectedIconId === "2"`);
    await game.page.screenshot({ path: screenFile("guild-flag-grid") });
    await touch(game, `${GRID}.btnConfirm`);
    await until(game, `${GRID}.isClosed === true && ${FORM}.flagSelect === "2"`);
    expect(await js(game, `${FORM}.flagComp.source`)).toBe("guild_flag_2");

    await typeInto(game, `${FORM}.inputPW`, PASSWORD);
    expect(await js(game, `${FORM}.inputPW.text`)).toBe(PASSWORD);
    await until(game, "game.Messager.Current == null", 30_000);
    await game.page.screenshot({ path: screenFile("guild-founding-form") });
    expect(await js<string>(game, drawnTexts(FORM, `${FORM}.inputPW.text`))).not.toContain(PASSWORD);

    await touch(game, `${FORM}.btnConfirm`);
    await until(game, `${FORM}.isClosed === true`, 30_000);
    const [sent] = await sentArgs(game, "guild_create_new_guild");
    expect(sent).toMatchObject({ name: "Dusk", flag: "2", password: PASSWORD, publictype: 1 });
    expect(await js(game, "game.GuildManager.Instance.PlayerGuild.name")).toBe("Dusk");
    expect(await js(game, "game.GuildManager.Instance.PlayerMemberInfo.authority")).toBe(1);
    expect(await js(game, `${FORM}.inputPW.text`)).toBe("");
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(3000);
    expect(JSON.stringify(await js(game, "game.GuildManager.Instance.PlayerGuild"))).not.toContain(PASSWORD);
    expect(JSON.stringify(await shellEvents(game))).not.toContain(PASSWORD);

    // The founding welcome, as the hub opens it: the guild's name and flag, never the digits.
    await js(
      game,
      `(${WELCOME} = game.PanelGuildNewJoin.ShowPanel(game.GuildManager.Instance.PlayerGuild, false), 0)`,
    );
    await until(
      game,
      `${WELCOME}.stage != null && ${WELCOME}.currentState === "Create" && ${EFFECTS_DONE}`,
      30_000,
    );
    await until(game, "game.Messager.Current == null", 30_000);
    expect(await js(game, `[${WELCOME}.qualityLabel.text, ${WELCOME}.guildName1.text]`)).toEqual([
      "Dusk is founded!",
      "Guild: Dusk",
    ]);
    expect(await js<string>(game, drawnTexts(WELCOME))).not.toContain(PASSWORD);
    await game.page.screenshot({ path: screenFile("guild-founding-welcome") });
    await touch(game, `${WELCOME}.btnOK`);
    await until(game, `${WELCOME}.isClosed === true`);
  });
});
