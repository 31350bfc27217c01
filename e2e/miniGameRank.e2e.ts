// The mini-games' rank and achievement screens in the built page against the stand-in, for a test
// account in a guild with "mg1" running: each top list and place asked once per visit and not again by
// the pop-up; a rival's row opening his profile and the way back reopening the pop-up on its tab; the
// guild tab without a guild; a claim floating its items, a refused one leaving the next possible; and
// the end box taking the player to the lobby.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, PHONE, useGameBed, waitScene } from "./gamePage";
import { touch } from "./guildPages";
import { pageRecord, recordPage } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, shownPopUp, TOP_BOX, until } from "./sceneScript";
import { screenFile } from "./testBed";

const bed = useGameBed();
const RANKS = "game.PanelMiniGameRank._instance";
const SHOTS = "/tmp/task111-shots";

async function player(account: string, fields: Record<string, unknown>): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  bed.servers.controls.setMiniGame(account, "mg1", 3600, fields);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await js(
    game,
    `(w.__floated = [], game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem), 0)`,
  );
  return game;
}

/** The names (with their game) of the ranking requests sent since the record started. */
async function rankAsks(game: GamePage): Promise<string[]> {
  await until(game, ANSWERED);
  return (await pageRecord(game)).sent
    .filter((r) => /^global_top100|^minigame_get_guild_rank/.test(r.name))
    .map((r) => `${r.name} ${r.args.typ}`);
}

const own = (game: GamePage, at: string) =>
  js<[string, string]>(game, `[${at}.comName.text, ${at}.comScore.text]`);

describe("the mini-games' rank and achievement screens", { timeout: 240_000 }, () => {
  test("rank: one ask per list a visit, none by the pop-up; a rival's profile and back to the same tab with the pop-up open", async () => {
    const game = await player("mgrank0", { score: 1234 });
    await js(
      game,
      `(game.GuildHelper.DoCreateGuild({ name: "Dusk", flag: "1", facebook: "", declaration: "", notice: "", password: "246810", publictype: 1 }), 0)`,
    );
    await until(game, "game.GuildManager.Instance.PlayerGuild != null");
    await js(game, `(game.SceneController.goto("SCENE_MINIGAME_RANK", "mg1"), 0)`);
    await waitScene(game, "SCENE_MINIGAME_RANK");
    expect(await rankAsks(game)).toEqual(["global_top100 mg1"]);
    expect(await js(game, "scene.list.dataProvider.length")).toBe(3);
    expect(await own(game, "scene")).toEqual([expect.stringMatching(/^guildFounder/), "1234"]);
    await game.page.screenshot({ path: `${SHOTS}/rank-personal.png` });

    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(game, `scene.comName.text === "Dusk"`);
    expect(await rankAsks(game)).toEqual(["global_top100 mg1", "minigame_get_guild_rank mg1"]);
    expect(await js(game, "scene.list.dataProvider.length")).toBe(2);
    await game.page.screenshot({ path: screenFile("minigame-rank-guild") });

    // The pop-up twice: the personal list and the guild place come from the visit's cache.
    for (let i = 0; i < 2; i++) {
      await touch(game, "scene.btnRank");
      await until(game, shownPopUp(RANKS));
      await touch(game, `${RANKS}.tabSelect.tab.getElementAt(1)`);
      await until(game, `${RANKS}.comName.text === "Dusk"`);
      await touch(game, `${RANKS}.tabSelect.tab.getElementAt(0)`);
      await until(game, `${RANKS}.tab === 0 && ${RANKS}.list.dataProvider.length > 0`);
      if (i === 0) await game.page.screenshot({ path: `${SHOTS}/rank-popup.png` });
      await js(game, `(${RANKS}.closePanel(), 0)`);
      await until(game, `${RANKS} === null && ${EFFECTS_DONE}`);
    }
    expect(await rankAsks(game)).toEqual([
      "global_top100 mg1",
      "minigame_get_guild_rank mg1",
      "global_top100_guild mg1",
    ]);

    // A rival's row: the pop-up closes, his profile opens; back, the guild tab and the pop-up again.
    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await touch(game, "scene.btnRank");
    await until(game, shownPopUp(RANKS));
    await touch(game, `${RANKS}.list.getElementAt(0)`);
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await js(game, RANKS)).toBeNull();
    await js(game, "(scene.onClose(), 0)");
    await waitScene(game, "SCENE_MINIGAME_RANK");
    await until(game, shownPopUp(RANKS));
    expect(await js(game, "scene.shownTab")).toBe(1);
    // A new visit asks again.
    expect((await rankAsks(game)).filter((name) => name === "global_top100 mg1")).toHaveLength(2);
    expect(game.errors).toEqual([]);
  });

  test("rank without a guild: no guild request, the guild tab says so", async () => {
    const game = await player("mgrank1", { score: 0 });
    await js(game, `(game.SceneController.goto("SCENE_MINIGAME_RANK", "mg1"), 0)`);
    await waitScene(game, "SCENE_MINIGAME_RANK");
    await until(game, ANSWERED);
    expect(await own(game, "scene")).toEqual([expect.stringMatching(/^guildFounder/), "0"]);
    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(game, "scene.noGuild.visible && !scene.type1.visible");
    await touch(game, "scene.btnRank");
    await until(game, shownPopUp(RANKS));
    await touch(game, `${RANKS}.tabSelect.tab.getElementAt(1)`);
    await until(game, `${RANKS}.comName.text === "Not in a Guild"`);
    expect(
      await js(game, `[${RANKS}.comScore.text, ${RANKS}.comRank.visible, ${RANKS}.list.dataProvider.length]`),
    ).toEqual(["0", false, 0]);
    expect(await rankAsks(game)).toEqual(["global_top100 mg1"]);
  });

  test("achievements: a claim floats its items; a refused one leaves the next possible; the end box goes to the lobby", async () => {
    const game = await player("mgach0", { score: 600, stat: [{ id: "1", count: 150 }], achievements: [] });
    await js(
      game,
      `(game.MiniGameManager.Instance.GetServerScore("mg1", true, (scores) => game.SceneController.goto("SCENE_MINIGAME_ACHIEVEMENT", { gamename: "mg1", serverscore: scores, title: "Sniper" })), 0)`,
    );
    await waitScene(game, "SCENE_MINIGAME_ACHIEVEMENT");
    const STATES =
      "Array.from({ length: scene.list.numElements }, (_, i) => scene.list.getElementAt(i).currentState).join()";
    await until(game, "scene.list.numElements === 2");
    expect(await js(game, STATES)).toBe("finish,finish");
    await game.page.screenshot({ path: `${SHOTS}/achievements.png` });

    bed.servers.controls.answerWith("minigame_pick_achievement", 5, { account: "mgach0" });
    await touch(game, "scene.list.getElementAt(0).btnGet");
    await until(game, `${ANSWERED} && !scene.busy`);
    expect(await js(game, "w.__floated")).toEqual([]);
    await touch(game, "scene.list.getElementAt(0).btnGet");
    await until(game, "w.__floated.length === 1 && !scene.busy");
    expect(await js(game, "w.__floated")).toEqual([[["4", "+5"]]]);
    await until(game, `${STATES} === "finish,normal"`);

    // The end is read on entry: a visit to a game that ends in two seconds.
    await js(game, "(w.__finish = game.MiniGameManager.Instance.GetFinishTime('mg1'), 0)");
    bed.servers.controls.setMiniGame("mgach0", "mg1", 2);
    await until(game, "game.MiniGameManager.Instance.GetFinishTime('mg1') !== w.__finish");
    await js(game, '(game.SceneController.popTo("SCENE_LOBBY"), 0)');
    await waitScene(game, "SCENE_LOBBY");
    await js(
      game,
      `(game.SceneController.goto("SCENE_MINIGAME_ACHIEVEMENT", { gamename: "mg1", serverscore: [], title: "Sniper" }), 0)`,
    );
    await until(game, `${TOP_BOX}?.stage != null && ${EFFECTS_DONE}`, 20_000);
    expect(await js(game, `${TOP_BOX}.comContext.text`)).toBe("The event has ended");
    await touch(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    expect(game.errors).toEqual([]);
  });
});
