// The cooperative boss's test bed: accounts of the world-boss fixture on a phone, logged in to the lobby
// with their requests recorded and their floated notices in `w.__floats`; a boss opened and struck
// through the page's own model; screenshots into the task's folder.
import { copyFileSync, mkdirSync } from "node:fs";
import { type GameBed, type GamePage, openGamePage, PHONE, typedLogin, waitScene } from "./gamePage";
import { recordPage } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, until } from "./sceneScript";
import { closeBossNotices, recordFloats } from "./shopPage";
import { LONG, screenFile } from "./testBed";

const SHOTS = "/tmp/task107-shots";
export const MODEL = "game.HighwayManager.Instance";

export async function bossLogin(on: GameBed, account: string): Promise<GamePage> {
  on.servers.controls.applyFixture(account, "worldBoss");
  const game = await openGamePage(on.browser, on.servers, on.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await closeBossNotices(game);
  await recordPage(game);
  await recordFloats(game);
  return game;
}

/**
 * A new cooperative boss of that HP, heard by every page as running. Each page forgets which heroes
 * fought the fixture's older boss, as the stand-in's record of the new boss does (a real server starts
 * the record with the boss day's new pve).
 */
export async function openBoss(on: GameBed, games: GamePage[], hp: number): Promise<void> {
  on.servers.controls.openCoopBoss(1, hp);
  for (const game of games) {
    await until(game, "game.playerInfo.ActivityStatus.coopboss === 2", LONG.timeout);
    await js(game, `(${MODEL}.CoopBoss.underlingstatus = [], 0)`);
  }
}

/**
 * Enters the battle as the hub does: the entry's reply goes into the model in the entering order, and
 * the account then hears the status pushes.
 */
export async function enterBattle(game: GamePage): Promise<void> {
  await js(
    game,
    `(w.__entered = false, game.NetworkClient.DoRequest("pve_enter_coop", {}, (reply) => {
      const model = ${MODEL};
      model.coopBossLevel = reply.bossLevel;
      model.CoopBoss.hp = reply.hp;
      model.CoopBoss.topRanks = reply.ranks;
      model.CoopTotalDamage = reply.totalDamage;
      model.CoopActScore = reply.actScore;
      w.__entered = true;
    }, false), 0)`,
  );
  await until(game, "w.__entered === true", LONG.timeout);
}

/** Enters the battle and strikes with the hero through the page's model; the reply comes back. */
export async function strike(game: GamePage, hero: string): Promise<Record<string, unknown>> {
  await js(
    game,
    `(w.__struck = null, game.NetworkClient.DoRequest("pve_enter_coop", {}, () =>
      game.HighwayHelper.DoHitCoopBoss("${hero}", (reply) => { w.__struck = JSON.parse(JSON.stringify(reply)); }), false), 0)`,
  );
  await until(game, "w.__struck !== null", LONG.timeout);
  return js(game, "w.__struck");
}

/** A screenshot once the effects are done, kept with the others and copied into the task's folder. */
export async function shot(game: GamePage, name: string, folder = SHOTS): Promise<void> {
  await until(game, EFFECTS_DONE, LONG.timeout);
  await framesDrawn(game);
  const file = screenFile(`worldBoss-${name}`);
  await game.page.screenshot({ path: file });
  mkdirSync(folder, { recursive: true });
  copyFileSync(file, `${folder}/${name}.png`);
}

export const floats = (game: GamePage) => js<{ id: string; text: string }[]>(game, "w.__floats");
