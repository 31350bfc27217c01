// The founding form in the built page against the stand-in, on a phone: the cover over the button
// while the name is blank, the checks it reports (blank name by the cover, short password), a letter
// refused by the password field, which shows a mask, and a founding with password "123456" that closes
// the form, holds the guild and leaves the digits in nothing the page shows, logs or sends to the shell.
import { describe, expect, test } from "vitest";
import { useGameBed } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const FORM = "game.__form";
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

    await typeInto(game, `${FORM}.inputPW`, PASSWORD);
    expect(await js(game, `${FORM}.inputPW.text`)).toBe(PASSWORD);
    await until(game, "game.Messager.Current == null", 30_000);
    await game.page.screenshot({ path: screenFile("guild-founding-form") });
    const drawn = await js<string>(
      game,
      `(() => { const out = []; const walk = (n) => { if (typeof n.text === "string") out.push(n.text); for (const c of n.children ?? []) walk(c); }; walk(${FORM}); return out.filter((t) => t !== ${FORM}.inputPW.text).join("|"); })()`,
    );
    expect(drawn).not.toContain(PASSWORD);

    await touch(game, `${FORM}.btnConfirm`);
    await until(game, `${FORM}.isClosed === true`, 30_000);
    const [sent] = await sentArgs(game, "guild_create_new_guild");
    expect(sent).toMatchObject({ name: "Dusk", flag: "S1", password: PASSWORD, publictype: 1 });
    expect(await js(game, "game.GuildManager.Instance.PlayerGuild.name")).toBe("Dusk");
    expect(await js(game, "game.GuildManager.Instance.PlayerMemberInfo.authority")).toBe(1);
    expect(await js(game, `${FORM}.inputPW.text`)).toBe("");
    expect(await js(game, 'game.ItemManager.Instance.GetItemCount("4")')).toBe(3000);
    expect(JSON.stringify(await js(game, "game.GuildManager.Instance.PlayerGuild"))).not.toContain(PASSWORD);
    expect(JSON.stringify(await shellEvents(game))).not.toContain(PASSWORD);
  });
});
