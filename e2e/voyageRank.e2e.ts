// The voyage's ranking and achievement screens in the built page against the stand-in, for test
// accounts with a voyage on, one of them captain of a fleet: one top-list request per tab switch and
// none for the shown tab; the own fleet's line on the scene and the pop-up, the note without a fleet
// on both; a rival's row closing the pop-up for his profile; a double tap claiming once, a refused
// claim leaving the next one possible, and a claim floating its items and moving its ladder on.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, PHONE, useGameBed, waitScene } from "./gamePage";
import { touch } from "./guildPages";
import { pageRecord, recordPage } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, js, shownPopUp, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const RANKS = "game.PanelAviationRank._instance";
const MODEL = "game.AviationManager.Instance";
const SHOTS = "/tmp/task111-shots";
const RUN = "run-voyage-rank";

/** A player logged in while the voyage is on, with that score and statistics, captain of `fleet` when named. */
async function sailor(
  account: string,
  { fleet, score = 0, stat = [] }: { fleet?: string; score?: number; stat?: { id: string; count: number }[] },
): Promise<GamePage> {
  const controls = bed.servers.controls;
  controls.applyFixture(account, "chatter");
  controls.setVoyage(3600, RUN);
  if (fleet) controls.foundFleet(account, fleet);
  controls.setVoyageProgress(account, stat, score);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  // Logged in once the achievement flags have been asked and every reply is in.
  await until(game, `${MODEL}.time !== null && ${ANSWERED}`, LONG.timeout);
  await recordPage(game);
  await js(
    game,
    `(w.__floated = [], game.FloatNotification.playItem = ((play) => (entries, ...rest) => { w.__floated.push(entries.map((e) => [e.id, e.text])); return play.call(game.FloatNotification, entries, ...rest); })(game.FloatNotification.playItem), 0)`,
  );
  return game;
}

/** The top-list requests sent since the record started, once every reply is in. */
async function topAsks(game: GamePage): Promise<string[]> {
  await until(game, ANSWERED);
  return (await pageRecord(game)).sent
    .filter((r) => /^global_top100/.test(r.name))
    .map((r) => `${r.name} ${r.args.typ}`);
}

const PERSONAL = "global_top100 navigation_score";
const FLEET = "global_top100_team navigation_team_score";
const ROW_STATES = (list: string) =>
  `Array.from({ length: ${list}.numElements }, (_, i) => ${list}.getElementAt(i).currentState)`;

describe("the voyage's rank and achievement screens", { timeout: 240_000 }, () => {
  test("ranking: one ask per tab switch, none for the shown tab; the own fleet on the scene and the pop-up; a rival's profile", async () => {
    const game = await sailor("voyrank0", { fleet: "Orcas <b>", score: 600 });
    await until(game, `${MODEL}.SelfTeaminfo?.teamName === "Orcas <b>"`);
    await js(game, `(game.SceneController.goto("SCENE_AVIATION_ACTIVITY_RANK"), 0)`);
    await waitScene(game, "SCENE_AVIATION_ACTIVITY_RANK");
    await until(game, `scene.comValue.text === "600"`);
    expect(await topAsks(game)).toEqual([PERSONAL]);
    expect(
      await js(game, "[scene.playerList.dataProvider.length, scene.comRank.currentState !== 'none']"),
    ).toEqual([2, true]);
    await game.page.screenshot({ path: `${SHOTS}/voyage-rank-personal.png` });

    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(game, `scene.selectTabIndex === 1 && scene.team_rank === 1`);
    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    expect(await topAsks(game)).toEqual([PERSONAL, FLEET]);
    expect(
      await js(
        game,
        "[scene.notean.visible, scene.teamrankGroup.visible, scene.comName_team.text, scene.comValue_team.text]",
      ),
    ).toEqual([false, true, "Orcas <b>", "600"]);
    await game.page.screenshot({ path: `${SHOTS}/voyage-rank-fleet.png` });
    await touch(game, "scene.tabSelect.tab.getElementAt(0)");
    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    expect(await topAsks(game)).toEqual([PERSONAL, FLEET, PERSONAL, FLEET]);

    // The pop-up: the personal list, then the fleets with the own one marked.
    await touch(game, "scene.BtnRanksInfo");
    await until(game, `${shownPopUp(RANKS)} && ${RANKS}.list.dataProvider.length > 0`);
    expect(await js(game, `${RANKS}.comScore.text`)).toBe("600");
    await game.page.screenshot({ path: `${SHOTS}/voyage-rank-popup-personal.png` });
    await touch(game, `${RANKS}.tabSelect.tab.getElementAt(1)`);
    await until(
      game,
      `${RANKS}.selectTabIndex === 1 && ${RANKS}.list.dataProvider.length > 0 && ${ANSWERED}`,
    );
    await until(game, `${ROW_STATES(`${RANKS}.list`)}.join() === "player"`);
    expect(
      await js(game, `[${RANKS}.comName.text, ${RANKS}.notean.visible, ${RANKS}.rankGroup.visible]`),
    ).toEqual(["Orcas <b>", false, true]);
    await game.page.screenshot({ path: `${SHOTS}/voyage-rank-popup-fleet.png` });

    // A rival's row (the best scores are the stand-in's rivals): the pop-up closes, his profile opens.
    await touch(game, `${RANKS}.tabSelect.tab.getElementAt(0)`);
    await until(
      game,
      `${RANKS}.selectTabIndex === 0 && ${RANKS}.list.dataProvider.length > 1 && ${ANSWERED}`,
    );
    await touch(game, `${RANKS}.list.getElementAt(0)`);
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await js(game, RANKS)).toBeNull();
    expect(game.errors).toEqual([]);
  });

  test("without a fleet both screens' fleet tabs show the note", async () => {
    const game = await sailor("voyrank1", {});
    await js(game, `(game.SceneController.goto("SCENE_AVIATION_ACTIVITY_RANK"), 0)`);
    await waitScene(game, "SCENE_AVIATION_ACTIVITY_RANK");
    await until(game, ANSWERED);
    expect(await js(game, "[scene.comValue.text, scene.comRank.currentState]")).toEqual(["0", "none"]);
    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(game, `scene.selectTabIndex === 1 && ${ANSWERED}`);
    expect(await js(game, "[scene.notean.visible, scene.teamrankGroup.visible, scene.notean.text]")).toEqual([
      true,
      false,
      "Not in a fleet",
    ]);
    await touch(game, "scene.BtnRanksInfo");
    await until(game, shownPopUp(RANKS));
    await touch(game, `${RANKS}.tabSelect.tab.getElementAt(1)`);
    await until(game, `${RANKS}.selectTabIndex === 1 && ${ANSWERED}`);
    expect(
      await js(
        game,
        `[${RANKS}.notean.visible, ${RANKS}.rankGroup.visible, ${RANKS}.list.dataProvider.length]`,
      ),
    ).toEqual([true, false, 0]);
    await game.page.screenshot({ path: `${SHOTS}/voyage-rank-popup-nofleet.png` });
    expect(game.errors).toEqual([]);
  });

  test("achievements: a double tap claims once; a refused claim leaves the next possible; a claim floats and moves on", async () => {
    const account = "voyach0";
    const game = await sailor(account, { stat: [{ id: "51", count: 12 }] });
    await js(
      game,
      `(${MODEL}.GetServerScore("navigation", true, (scores) => game.SceneController.goto("SCENE_AVIATION_ACTIVITY_REWARD", { gamename: "navigation", serverscore: scores })), 0)`,
    );
    await waitScene(game, "SCENE_AVIATION_ACTIVITY_REWARD");
    await until(game, `scene.listReward.numElements === 1`);
    const ROW = "scene.listReward.getElementAt(0)";
    const shown = () => js(game, `[${ROW}.currentState, ${ROW}.txtTitle.text, ${ROW}.txtCondition.text]`);
    expect(await shown()).toEqual(["finish", "Far Sailing", "12/10"]);
    expect(await js(game, "scene.mainUITopWithTitle.comTitle.text")).toBe("Rewards");
    await game.page.screenshot({ path: `${SHOTS}/voyage-achievements-personal.png` });

    // Refused, and held back long enough that the second tap lands while the first is in flight.
    bed.servers.controls.answerWith("navigation_pick_achievement", 5, { account, count: 1 }, undefined, 4000);
    await touch(game, `${ROW}.toggleGift`);
    await until(game, "scene.click === true");
    await touch(game, `${ROW}.toggleGift`);
    await until(game, `${ANSWERED} && scene.click === false`, LONG.timeout);
    const claims = async () =>
      (await pageRecord(game)).sent.filter((r) => r.name === "navigation_pick_achievement");
    expect((await claims()).map((r) => r.args)).toEqual([{ typ: "navigation", id: "51" }]);
    expect([await js(game, "w.__floated"), await shown()]).toEqual([[], ["finish", "Far Sailing", "12/10"]]);

    await touch(game, `${ROW}.toggleGift`);
    await until(game, `w.__floated.length === 1 && scene.click === false`, LONG.timeout);
    expect(await js(game, "w.__floated")).toEqual([[["4", "+5"]]]);
    expect(await claims()).toHaveLength(2);
    await until(game, `${ROW}.currentState === "normal"`);
    expect(await shown()).toEqual(["normal", "Open Sea", "12/20"]);
    const DOTS = "[0, 1].map((i) => scene.tabSelect.tab.getElementAt(i).redDot.visible)";
    const FLAGS = `[true, false].map((p) => ${MODEL}.getGameAchievementHasReward("navigation", p))`;
    expect(await js(game, DOTS)).toEqual(await js(game, FLAGS));
    expect(await js(game, `${FLAGS}[0]`)).toBe(false);

    await touch(game, "scene.tabSelect.tab.getElementAt(1)");
    await until(
      game,
      `scene.currentState === "rank" && scene.listRank.getElementAt(0)?.txtTitle.text === "Fleet"`,
    );
    await until(game, EFFECTS_DONE);
    await game.page.screenshot({ path: `${SHOTS}/voyage-achievements-server.png` });
    expect(game.errors).toEqual([]);
  });
});
