// The world map in the shipped page against the stand-in servers: from the level select's world
// button to the map, an area's chapters, the claim of an item reward and the chapter record, with
// screenshots of the map, the area pop-up and the record.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, test } from "vitest";
import { type RunningServers, startServers } from "../server/startServers";
import { launchBrowser } from "./browser";
import { openGamePage, typedLogin, waitScene } from "./gamePage";
import { js, tapNode } from "./sceneScript";

const LONG = { timeout: 30_000, interval: 50 };
const SHOTS = "/work/notes";

let browser: Browser;
let servers: RunningServers;
const pages: Page[] = [];

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  browser = await launchBrowser();
  servers = await startServers({ distRoot: "dist", descriptor: { EnableAccountLogin: true }, log: () => {} });
});
afterAll(async () => {
  for (const page of pages.splice(0)) await page.context().close();
  await browser?.close();
  await servers?.close();
});

const POPUP = (name: string) => `game.${name}._instance`;

test("level select → world map → area 1 → claim chapter 1's item reward → the record", async () => {
  servers.controls.applyFixture("mapper", "chapterRewards");
  const game = await openGamePage(browser, servers, pages);
  await js(game, "game.LobbySeams.PanelAnnouncement = null");
  await typedLogin(game, "mapper");
  await waitScene(game, "SCENE_LOBBY");
  await js(game, "game.SceneController.goto('SCENE_LEVELSELECT')");
  await waitScene(game, "SCENE_LEVELSELECT");
  await game.page.waitForTimeout(2500);
  await tapNode(game, "scene.btnWorld");
  await waitScene(game, "SCENE_WORLD_MAP");
  await expect
    .poll(
      () =>
        js<string[]>(
          game,
          "[1, 2, 3].map((i) => { const t = scene.comWorldMap.GetCities(i); return t.visible ? t.currentState : 'hidden'; })",
        ),
      LONG,
    )
    .toEqual(["normal", "highLight", "hidden"]);
  await game.page.screenshot({ path: `${SHOTS}/52-worldmap.png` });

  await tapNode(game, "scene.comWorldMap.GetCities(1)");
  await expect.poll(() => js<boolean>(game, `!!${POPUP("PanelCollectChapterReward")}`), LONG).toBe(true);
  const rows = `${POPUP("PanelCollectChapterReward")}.list`;
  await expect
    .poll(
      () =>
        js<string[]>(
          game,
          `Array.from({ length: ${rows}.numChildren }, (_, i) => { const r = ${rows}.getChildAt(i); return r.chapterId + ' ' + r.currentState; })`,
        ),
      LONG,
    )
    .toEqual(["1 reward", "2 reward"]);
  await game.page.waitForTimeout(500);
  await game.page.screenshot({ path: `${SHOTS}/52-area.png` });

  await js(
    game,
    `(() => { window.__sent = []; const c = game.NetworkClient; const send = c.DoRequest.bind(c); c.DoRequest = (n, a, ...r) => { window.__sent.push([n, a]); return send(n, a, ...r); }; })()`,
  );
  await tapNode(game, `${rows}.getChildAt(0).btnGetReward`);
  await expect
    .poll(() => js<unknown[]>(game, "window.__sent"), LONG)
    .toEqual([["pve_collect_chapter_reward", { chapter: 1 }]]);
  await expect.poll(() => js<string>(game, `${rows}.getChildAt(0).currentState`), LONG).toBe("finish");

  await tapNode(game, `${rows}.getChildAt(1).btnRecord`);
  await expect
    .poll(() => js<string>(game, `${POPUP("PanelBattleChapterRecord")}?.chapterTitle.text`), LONG)
    .toBe("The March");
  await game.page.waitForTimeout(500);
  await game.page.screenshot({ path: `${SHOTS}/52-record.png` });
}, 120_000);
