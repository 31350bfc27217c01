// The ranking scene in the built page on a phone (390 × 844, touch) against the stand-in servers: the
// lobby's ranking tag opens it in the local mode; each tab draws its cached list and asks again once the
// list is a minute old, only while shown; a visit sends its index, shows the reward with sixty flying
// icons and plays "S9"; after the three visits the tag's notice is gone; a row opens that player's
// profile; the stand-in's new day opens the visits again.
import { mkdirSync } from "node:fs";
import { describe, expect, test } from "vitest";
import { entered, type GamePage, loginToLobby, openGamePage, PHONE, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { ANSWERED, EFFECTS_DONE, framesDrawn, js, tapNode, tapShown, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = "/tmp/task112-shots";
const RANKS = "game.GlobalRankManager.Instance";
const REWARD = "game.PanelGainRankVisitReward.Instance";
const TAG = "scene.comBackGround.comRank";
const served = (name: string) => bed.servers.controls.requestStats().requests[name]?.count ?? 0;

async function shot(game: GamePage, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await until(game, EFFECTS_DONE, LONG.timeout);
  await framesDrawn(game);
  await game.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function lobby(account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "chatter");
  bed.servers.characters.save();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  return game;
}

async function openFromTag(game: GamePage): Promise<void> {
  await js(game, `scene.setScrollH(Math.max(0, ${TAG}.x + ${TAG}.width / 2 - 375), false, null)`);
  await tapShown(game, TAG);
  await waitScene(game, "SCENE_RANK");
}

const tab = (i: number) => `scene.tabSelect.tab.getElementAt(${i})`;

/** Picks the tab and waits until its page shows rows of its own ranking. */
async function pick(game: GamePage, i: number, type: string): Promise<void> {
  await tapShown(game, tab(i));
  const list = i === 0 ? "scene.powerRows" : "scene.sharedRows";
  await until(
    game,
    `scene.tab === ${i} && ${list}.length > 0 && ${list}.getItemAt(0).type === "${type}"`,
    LONG.timeout,
  );
}

/** Waits until the ranking's list has come again, its request the `count`th "global_top100" served. */
async function askedAgain(game: GamePage, type: string, count: number): Promise<void> {
  await until(game, `${RANKS}.GetRankData("${type}").refreshTime >= game.GameTime.Now - 1`, LONG.timeout);
  expect(served("global_top100")).toBe(count);
  expect((await sentArgs(game, "global_top100")).at(-1)).toEqual({ typ: type });
}

/** Visits the current tab's ranking; waits for the reward show to stand, then closes it by a tap. */
async function visit(game: GamePage, shotName?: string): Promise<void> {
  // While a request waits for its reply the waiting overlay takes the taps.
  await until(game, ANSWERED, LONG.timeout);
  await tapShown(game, "scene.btnVisit");
  await until(game, `${REWARD} && ${REWARD}.groupFly.numChildren === 60`, LONG.timeout);
  if (shotName) {
    // Most copies faded in and still on their way up.
    await until(game, `${REWARD}.groupFly.children.filter((c) => c.alpha === 1).length > 30`, LONG.timeout);
    mkdirSync(SHOTS, { recursive: true });
    await game.page.screenshot({ path: `${SHOTS}/${shotName}.png` });
  }
  await until(game, `${REWARD}.canClose`, LONG.timeout);
  await tapNode(game, `${REWARD}.imgBg`);
  await until(game, `${REWARD} === null && ${EFFECTS_DONE}`, LONG.timeout);
}

describe("the ranking scene", { timeout: 240_000 }, () => {
  test("tag → scene, tabs from the cache, a minute's refresh while shown, three visits, a profile, the new day", async () => {
    const account = "ranks0";
    const game = await lobby(account);
    expect(await js(game, `${TAG}.currentState`)).toBe("highLight");
    bed.servers.controls.resetStats();
    await openFromTag(game);
    expect((await entered(game)).at(-1)).toEqual(["SCENE_RANK", { type: "local" }]);
    await until(game, "scene.powerRows.length > 0", LONG.timeout);
    expect(await sentArgs(game, "global_top100")).toEqual([{ typ: "power" }]);
    expect(await js(game, "[scene.currentState, scene.labelValueHead.text, scene.btnVisit.label]")).toEqual([
      "type1",
      "Power",
      "Homage",
    ]);
    expect(
      await js(game, "[0, 1, 2].map((i) => scene.tabSelect.tab.getElementAt(i).redDot.visible)"),
    ).toEqual([true, true, true]);
    await shot(game, "rank-power");

    // Each tab draws what its first reply brought; the cache answers later choices with no request.
    await pick(game, 1, "pve");
    await pick(game, 2, "intimacy");
    await pick(game, 1, "pve");
    expect(served("global_top100")).toBe(3);
    // The campaign's stages show as chapter and level.
    await until(game, "scene.listShared.getElementAt(0)?.labelScore.text !== undefined", LONG.timeout);
    expect(await js(game, "scene.listShared.getElementAt(0).labelScore.text")).toMatch(/^\d+\.\(\d+\)$/);
    await shot(game, "rank-pve");

    // The shown list asked again once its minute is up; the minute of a list not shown runs unheard.
    await js(
      game,
      `(${RANKS}.GetRankData("pve").refreshTime -= 59, ${RANKS}.GetRankData("power").refreshTime -= 120, 0)`,
    );
    await askedAgain(game, "pve", 4);

    await visit(game);
    expect(await sentArgs(game, "global_visit_top100")).toEqual([{ index: 2 }]);
    expect((await pageRecord(game)).sounds).toContain("S9");
    await until(game, "scene.btnVisit.currentState === 'disabled'", LONG.timeout);
    expect(
      await js(game, "[0, 1, 2].map((i) => scene.tabSelect.tab.getElementAt(i).redDot.visible)"),
    ).toEqual([true, false, true]);
    await pick(game, 0, "power");
    // Shown now, the power list long past its minute is asked again.
    await askedAgain(game, "power", 5);
    await visit(game, "rank-reward");
    await pick(game, 2, "intimacy");
    await visit(game);
    expect(await sentArgs(game, "global_visit_top100")).toEqual([{ index: 2 }, { index: 1 }, { index: 3 }]);
    expect(await js(game, "game.RankManager.Instance.GetRankState()")).toBe(0);

    // A rival's row opens his profile.
    const rival = await js<{ id: number; name: string }>(game, "scene.sharedRows.getItemAt(0).rank");
    await tapShown(game, "scene.listShared.getElementAt(0)");
    await waitScene(game, "SCENE_OTHERPLAYER");
    expect(await js(game, "scene.playerName.text")).toBe(rival.name);

    await js(game, 'game.SceneController.popTo("SCENE_LOBBY")');
    await waitScene(game, "SCENE_LOBBY");
    await until(game, `${TAG}.currentState === "normal"`, LONG.timeout);

    // The new day's record opens the three visits again.
    bed.servers.controls.newDay(account);
    await until(game, "game.RankManager.Instance.GetRankState() === 1", LONG.timeout);
    await openFromTag(game);
    await until(game, "scene.btnVisit.enabled && scene.btnVisit.currentState !== 'disabled'", LONG.timeout);
    await visit(game);
    expect((await sentArgs(game, "global_visit_top100")).at(-1)).toEqual({ index: 1 });
    expect(game.errors).toEqual([]);
  });
});
