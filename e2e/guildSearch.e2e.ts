// The guild search in the built page against the stand-in, on a phone, for a player without a guild:
// a blank id and an id without a guild told while the screen stays as it was, a guild by application
// found and applied to, its button then disabled as sent, and the mark kept for the next search.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed } from "./gamePage";
import { guildPlayer, messages, touch, typeInto } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const PANEL = "game.__search";

async function search(game: GamePage, id: string): Promise<void> {
  await typeInto(game, `${PANEL}.inputField`, id);
  await touch(game, `${PANEL}.btnSearch`);
}

describe("the guild search", { timeout: 240_000 }, () => {
  test("tells a blank id and an id without a guild; a guild by application is applied to once", async () => {
    const game = await guildPlayer(bed, "search0");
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
