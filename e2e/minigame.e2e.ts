// The mini-game model in the built page against the stand-in, for a test account logged in with "mg1",
// "mg2" and "mg4" running: each game's total, then its server-wide list, asked at login in game order;
// the lobby's event list with the three games' pictures, labels and red dots, each tap opening its
// scene; a sync without "mg2" rebuilding the list without it; and two wheel spins of a day kept as one
// history entry, after a reload too.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, reloaded, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import { js, NO_POPUPS, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const GAMES = "game.MiniGameManager.Instance";
/** The event list's buttons: name, picture and red dot. */
const BUTTONS = `scene.btnsActivity.listBtns.dataProvider.source.map((d) => [d.name, d.image, d.noticeCheckFunc()])`;

async function lobby(game: GamePage, account: string): Promise<void> {
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS, 30_000);
}

describe("the mini-games", { timeout: 240_000 }, () => {
  test("asked at login in order, shown in the lobby with their dots, closed by a sync, and the wheel's day kept", async () => {
    const account = "mini0";
    const controls = bed.servers.controls;
    controls.applyFixture(account, "chatter");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    character.items = [...(character.items as object[]), { id: "mini4_Coin", count: 3 }];
    controls.setMiniGame(account, "mg1", 3600, { bullet: 100 });
    controls.setMiniGame(account, "mg2", 3600, { dailySummon: 0, extrSummon: 0 });
    controls.setMiniGame(account, "mg4", 3600);
    const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, {
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    });
    await recordPage(game);
    await lobby(game, account);
    const asked = (await pageRecord(game)).sent
      .filter((r) => r.name.startsWith("minigame_get_"))
      .map((r) => `${r.name} ${r.args.typ}`);
    expect(asked).toEqual(
      ["mg1", "mg2", "mg4"].flatMap((mg) => [
        `minigame_get_server_point ${mg}`,
        `minigame_get_multi_server_point ${mg}`,
      ]),
    );

    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, "scene.btnsActivity.listBtns.numElements >= 3");
    const buttons = await js<[string, string, boolean][]>(game, BUTTONS);
    expect(buttons.filter(([name]) => ["MiniGameSniper", "mg2", "minigameGear"].includes(name))).toEqual([
      ["MiniGameSniper", "Icon_Event_Mine_png", true],
      ["mg2", "icon_event_army_png", false],
      ["minigameGear", "Icon_Event_LuckySpin_png", true],
    ]);
    await game.page.screenshot({ path: "/tmp/task96-shots/lobby-minigames.png" });
    await game.page.screenshot({ path: screenFile("minigame-lobby") });

    for (const [name, scene] of [
      ["MiniGameSniper", "SCENE_MINIGAME_SNIPER_BATTLE"],
      ["mg2", "SCENE_MINIGAME_WINE_BATTLE"],
      ["minigameGear", "SCENE_MINIGAME_GEAR_LOBBY"],
    ]) {
      await js(
        game,
        `(scene.btnsActivity.listBtns.dataProvider.source.find((d) => d.name === "${name}").clickFunc(), 0)`,
      );
      await waitScene(game, scene);
      if (name === "minigameGear")
        await game.page.screenshot({ path: "/tmp/task96-shots/gear-placeholder.png" });
      await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
      await waitScene(game, "SCENE_LOBBY");
    }

    controls.setMiniGame(account, "mg2", null);
    await until(game, `!${GAMES}.IsGameOpen("mg2")`);
    await js(game, "(scene.btnsActivity.Show(true), 0)");
    await until(game, `!${BUTTONS}.some(([name]) => name === "mg2")`);
    const names = (await js<[string][]>(game, BUTTONS)).map(([name]) => name);
    expect(names).toEqual(expect.arrayContaining(["MiniGameSniper", "minigameGear"]));

    await js(game, `(w.__spins = [], ${GAMES}.SendMg4Operate((result) => void w.__spins.push(result)), 0)`);
    await until(game, "w.__spins.length === 1");
    await js(game, `(${GAMES}.SendMg4Operate((result) => void w.__spins.push(result)), 0)`);
    await until(game, "w.__spins.length === 2");
    const spins = await js<{ items: { id: string; count: number }[] }[]>(game, "w.__spins");
    const history = () =>
      js<Record<string, { time: number; items: { id: string; count: number }[] }>>(
        game,
        'game.LocalData.Instance.minigameGetRewards("mg4")',
      );
    const kept = await history();
    expect(Object.keys(kept)).toHaveLength(1);
    const [entry] = Object.values(kept);
    expect(entry.items.map(({ id, count }) => ({ id, count }))).toEqual(
      spins.flatMap((spin) => spin.items.map(({ id, count }) => ({ id, count }))),
    );
    expect(entry.items.length).toBeGreaterThanOrEqual(2);

    await reloaded(game, () => game.page.reload().then(() => {}));
    await lobby(game, account);
    expect(await history()).toEqual(kept);
    expect(game.errors).toEqual([]);
  });
});
