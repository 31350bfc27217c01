// The guild search in the built page against the stand-in, on a phone, for a player without a guild:
// a blank id and an id without a guild told while the screen stays as it was, a guild by application
// found and applied to, its button then disabled as sent, and the mark kept for the next search.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, useGameBed } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, nodeCenter, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const PANEL = "game.__search";

async function login(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await js(
    game,
    `(w.__messages = [], ((m) => { const show = m.show.bind(m); m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(game.Messager), 0)`,
  );
  return game;
}

async function touch(game: GamePage, script: string): Promise<void> {
  await until(game, `(${script})?.stage != null && ${EFFECTS_DONE}`, 30_000);
  const at = await nodeCenter(game, script);
  await game.page.touchscreen.tap(at.x, at.y);
}

async function search(game: GamePage, id: string): Promise<void> {
  await touch(game, `${PANEL}.inputField`);
  await until(game, `document.activeElement?.tagName === "INPUT"`);
  await game.page.keyboard.press("ControlOrMeta+A");
  await game.page.keyboard.press("Backspace");
  if (id !== "") await game.page.keyboard.type(id);
  await js(game, "(document.activeElement?.blur(), 0)");
  await touch(game, `${PANEL}.btnSearch`);
}

const messages = (game: GamePage) => js<string[]>(game, "w.__messages.splice(0)");

describe("the guild search", { timeout: 240_000 }, () => {
  test("tells a blank id and an id without a guild; a guild by application is applied to once", async () => {
    const game = await login("search0");
    await js(game, `(${PANEL} = game.PanelGuildSearch.ShowPanel(), 0)`);
    await until(game, `${PANEL}.stage != null && ${EFFECTS_DONE}`, 30_000);
    await until(game, ANSWERED, 30_000);
    expect(await js(game, `${PANEL}.currentState`)).toBe("unsearched");

    await search(game, "");
    await until(game, "w.__messages.length === 1");
    expect(await messages(game)).toEqual(["guildSearchIdCanNotBeEmpty"]);
    expect(await sentArgs(game, "guild_find_id")).toEqual([]);

    await search(game, "999");
    await until(game, "w.__messages.length === 1", 30_000);
    expect(await messages(game)).toEqual(["guildSearchNoGuild"]);
    expect(await js(game, `[${PANEL}.currentState, ${PANEL}.searchGuild]`)).toEqual(["unsearched", null]);

    await search(game, "2");
    await until(game, `${PANEL}.currentState === "apply"`, 30_000);
    expect(
      await js(
        game,
        `[${PANEL}.labelName.text, ${PANEL}.labelMaster.text, ${PANEL}.btnApply.labelDisplay.text, ${PANEL}.btnApply.enabled]`,
      ),
    ).toEqual(["Abyss Lv.1", "Master: Belial", "Apply", true]);
    await touch(game, `${PANEL}.btnApply`);
    await until(game, `${PANEL}.btnApply.labelDisplay.text === "Application sent"`, 30_000);
    expect(await js(game, `${PANEL}.btnApply.enabled`)).toBe(false);
    expect(await sentArgs(game, "guild_join")).toEqual([{ id: 2 }]);
    expect(await js(game, "game.GuildManager.Instance.PlayerGuild")).toBeNull();
    await until(game, "game.Messager.Current == null", 30_000);
    await game.page.screenshot({ path: screenFile("guild-search-applied") });

    // Another search of the same guild finds it applied to already.
    await search(game, "1");
    await until(game, `${PANEL}.labelName.text === "Inferno Lv.2"`, 30_000);
    expect(await js(game, `${PANEL}.btnApply.enabled`)).toBe(true);
    await search(game, "2");
    await until(game, `${PANEL}.labelName.text === "Abyss Lv.1"`, 30_000);
    expect(await js(game, `[${PANEL}.btnApply.labelDisplay.text, ${PANEL}.btnApply.enabled]`)).toEqual([
      "Application sent",
      false,
    ]);
  });
});
