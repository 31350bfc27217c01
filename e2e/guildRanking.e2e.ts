// The guild ranking in the built page against the stand-in, on a phone, with two test accounts: the
// rows in server order with their apply buttons, a random-join guild joined from its row (200) that
// goes to the hub and holds the guild by push; then for the other account a full guild, both filters
// on and off again with the hidden guilds back in server order, and the card of a player in a guild.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { guildPlayer, touch } from "./guildPages";
import { sentArgs } from "./pageRecorder";
import { ANSWERED, js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const NAMES = "scene.providerArray.source.map((g) => g.name)";
/** The row renderers that show a guild. */
const SHOWN = "[...scene.listRank.renderers.values()].filter((r) => r.data)";

async function enterRanking(game: GamePage): Promise<void> {
  await js(game, 'game.SceneController.goto("SCENE_GUILD_RANKING")');
  await waitScene(game, "SCENE_GUILD_RANKING");
  await until(
    game,
    `${ANSWERED} && scene.providerArray.length > 0 && ${SHOWN}.length === scene.providerArray.length`,
    30_000,
  );
}

/** The row renderer of a guild, by its name. */
const row = (name: string) => `${SHOWN}.find((r) => r.data.name === ${JSON.stringify(name)})`;

describe("the guild ranking", { timeout: 240_000 }, () => {
  test("joins a random-join guild from its row; filters and restores the list in server order", async () => {
    const b = await guildPlayer(bed, "rankb");
    await enterRanking(b);
    expect(await js(b, NAMES)).toEqual(["Inferno", "Abyss"]);
    expect(await js(b, "scene.currentState")).toBe("normal");
    expect(
      await js(
        b,
        `[${row("Inferno")}.btnApply.labelDisplay.text, ${row("Abyss")}.btnApply.labelDisplay.text]`,
      ),
    ).toEqual(["Join", "Apply"]);
    await touch(b, `${row("Inferno")}.btnApply`);
    await waitScene(b, "SCENE_GUILD_MAIN_NONE");
    await until(b, 'game.GuildManager.Instance.PlayerGuild?.name === "Inferno"', 30_000);
    expect(await sentArgs(b, "guild_join")).toEqual([{ id: 1 }]);

    // Back on the ranking, the member sees the card of the guild instead of the filters.
    await enterRanking(b);
    expect(await js(b, "[scene.currentState, scene.labelName.text, scene.labelMaster.text]")).toEqual([
      "guild",
      "Inferno Lv.2",
      "Lucifer",
    ]);
    expect(await js(b, `${row("Abyss")}.btnApply.visible`)).toBe(false);

    // Inferno (level 2, 25 places) filled up: the other account filters.
    await bed.servers.controls.fillGuild(1, 22);
    const a = await guildPlayer(bed, "ranka");
    await enterRanking(a);
    expect(await js(a, NAMES)).toEqual(["Inferno", "Abyss"]);
    expect(await js(a, `[${row("Inferno")}.btnApply.visible, ${row("Inferno")}.imgFull.visible]`)).toEqual([
      false,
      true,
    ]);
    await touch(a, "scene.checkFull");
    await until(a, `${NAMES}.length === 1`);
    expect(await js(a, NAMES)).toEqual(["Abyss"]);
    await until(a, `${SHOWN}.length === 1`);
    await a.page.screenshot({ path: screenFile("guild-ranking-filter-full") });
    await touch(a, "scene.checkFull0");
    await until(a, `${NAMES}.length === 0`);
    await a.page.screenshot({ path: screenFile("guild-ranking-filters-both") });
    await touch(a, "scene.checkFull");
    await until(a, `${NAMES}.length === 1`);
    expect(await js(a, NAMES)).toEqual(["Inferno"]);
    await touch(a, "scene.checkFull0");
    await until(a, `${NAMES}.length === 2`);
    expect(await js(a, NAMES)).toEqual(["Inferno", "Abyss"]);
    expect(await js(a, "[scene.filter.full, scene.filter.Direct]")).toEqual([false, false]);
  });
});
