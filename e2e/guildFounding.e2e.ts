// The founding form in the built page against the stand-in, on a phone: the cover over the button
// while the name is blank, the checks it reports (blank name by the cover, short password), a letter
// refused by the password field, which shows a mask, and a founding with password "123456" that closes
// the form, holds the guild and leaves the digits in nothing the page shows, logs or sends to the shell.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, useGameBed } from "./gamePage";
import { recordPage, recordShell, sentArgs, shellEvents } from "./pageRecorder";
import { EFFECTS_DONE, js, nodeCenter, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const FORM = "game.__form";
const PASSWORD = "123456";

async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  await js(
    game,
    `(w.__messages = [], ((m) => { const show = m.show.bind(m); m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(game.Messager), 0)`,
  );
  return game;
}

/** A finger's tap on a node of the form. */
async function touch(game: GamePage, script: string): Promise<void> {
  const at = await nodeCenter(game, script);
  await game.page.touchscreen.tap(at.x, at.y);
}

const messages = (game: GamePage) => js<string[]>(game, "w.__messages.splice(0)");

/** Types into a field of the form as a player would: a tap, then the keys. */
async function type(game: GamePage, field: string, text: string): Promise<void> {
  await touch(game, `${FORM}.${field}`);
  await until(
    game,
    `document.activeElement?.tagName === "INPUT" || document.activeElement?.tagName === "TEXTAREA"`,
  );
  await game.page.keyboard.press("ControlOrMeta+A");
  await game.page.keyboard.press("Backspace");
  await game.page.keyboard.type(text);
}

/** Ends the typing: the field loses the focus. */
async function leaveField(game: GamePage): Promise<void> {
  await js(game, "(document.activeElement?.blur(), 0)");
}

describe("the founding form", { timeout: 240_000 }, () => {
  test("checks, masks and founds; the password shows nowhere", async () => {
    const game = await login("found0");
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
    await type(game, "inputName", "Dusk");
    await leaveField(game);
    await until(game, `${FORM}.disableRect.visible === false`);
    await type(game, "inputPW", "12a34");
    expect(await js(game, `${FORM}.inputPW.text`)).toBe("1234");
    await leaveField(game);
    await touch(game, `${FORM}.btnConfirm`);
    await until(game, "w.__messages.length === 1");
    expect(await messages(game)).toEqual(["guildPWTooShort"]);
    expect(await sentArgs(game, "guild_create_new_guild")).toEqual([]);

    await type(game, "inputPW", PASSWORD);
    await leaveField(game);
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
