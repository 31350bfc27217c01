// The world map in the shipped page against the stand-in servers: from the level select's world
// button to the map, an area's chapters, the claim of an item reward and the chapter record, with
// screenshots of the map, the area pop-up and the record; and the map's tutorial walk for a player who
// has just won the hostage chapter 3, on to the lobby's hostage building.
import { expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage } from "./pageRecorder";
import { EFFECTS_DONE, js, popUpShown, tapNode, tapSettled, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });

const POPUP = (name: string) => `game.${name}._instance`;

/** The requests sent since recording began, as [name, fields]. */
const sent = async (game: GamePage) => (await pageRecord(game)).sent.map((r) => [r.name, r.args]);

/** Taps the level select's world button once no pop-up or guide mask stands in the way and it is at rest. */
async function tapWorld(game: GamePage): Promise<void> {
  await until(
    game,
    "scene.btnWorld?.stage && game.PopUpManager.instance.stack.length === 0 && !game.MainStage.current.guideLayerMask.visible",
    30_000,
  );
  await tapSettled(game, "scene.btnWorld");
}

test("level select → world map → area 1 → claim chapter 1's item reward → the record", async () => {
  bed.servers.controls.applyFixture("mapper", "chapterRewards");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await js(game, "game.LobbySeams.PanelAnnouncement = null");
  await typedLogin(game, "mapper");
  await waitScene(game, "SCENE_LOBBY");
  await js(game, "game.SceneController.goto('SCENE_LEVELSELECT')");
  await waitScene(game, "SCENE_LEVELSELECT");
  await tapWorld(game);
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
  await game.page.screenshot({ path: screenFile("52-worldmap") });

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
    .toEqual(["1 reward", "2 reward", "3 reward"]);
  await popUpShown(game, POPUP("PanelCollectChapterReward"));
  await game.page.screenshot({ path: screenFile("52-area") });

  await recordPage(game);
  await tapNode(game, `${rows}.getChildAt(0).btnGetReward`);
  await expect.poll(() => sent(game), LONG).toEqual([["pve_collect_chapter_reward", { chapter: 1 }]]);
  await expect.poll(() => js<string>(game, `${rows}.getChildAt(0).currentState`), LONG).toBe("finish");

  await tapNode(game, `${rows}.getChildAt(1).btnRecord`);
  await expect
    .poll(() => js<string>(game, `${POPUP("PanelBattleChapterRecord")}?.chapterTitle.text`), LONG)
    .toBe("The March");
  await popUpShown(game, POPUP("PanelBattleChapterRecord"));
  await game.page.screenshot({ path: screenFile("52-record") });
}, 120_000);

const ROWS = `${POPUP("PanelCollectChapterReward")}.list`;
const rowStates = `Array.from({ length: ${ROWS}.numChildren }, (_, i) => { const r = ${ROWS}.getChildAt(i); return r.chapterId + ' ' + r.currentState; })`;
const trigger = (name: string) => `game.GuideManager.Instance.GetTrigger(${JSON.stringify(name)})`;

test("the map's tutorial: level select → map → area 1 → chapter 3's hostage → close → back → hostages", async () => {
  bed.servers.controls.applyFixture("guided", "chapter3Won");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await js(game, "game.LobbySeams.PanelAnnouncement = null");
  await typedLogin(game, "guided");
  await waitScene(game, "SCENE_LOBBY");
  await js(game, "game.SceneController.goto('SCENE_LEVELSELECT')");
  await waitScene(game, "SCENE_LEVELSELECT");
  // From here the finished guide steps, the requests and the floated images are noted.
  await js(
    game,
    `(() => {
      window.__finished = []; window.__images = [];
      const guide = game.GuideManager.Instance;
      const finish = guide.FinishGuide.bind(guide);
      guide.FinishGuide = (id, ...rest) => { window.__finished.push(id); return finish(id, ...rest); };
      const f = game.FloatNotification; const image = f.playImage.bind(f);
      f.playImage = (entries, ...r) => { window.__images.push(entries.map((e) => e.id)); return image(entries, ...r); };
    })()`,
  );
  await recordPage(game);
  const finished = () => js<string[]>(game, "window.__finished");
  await tapWorld(game);
  await waitScene(game, "SCENE_WORLD_MAP");
  expect(await finished()).toEqual(["CGuide10-1"]);
  // Chapter 3 not collected yet: area 1's tag points the way, the return button waits its turn.
  await until(game, `${trigger("city_1Finger")} === scene.comWorldMap.GetCities(1)`, 30_000);
  await until(game, `${trigger("worldreturnFinger")} === scene.ReturnButton`, 30_000);

  await tapNode(game, "scene.comWorldMap.GetCities(1)");
  await expect.poll(() => js<string[]>(game, rowStates), LONG).toEqual(["3 reward", "1 finish", "2 finish"]);
  expect(await finished()).toEqual(["CGuide10-1", "CGuide10-2"]);
  // Once the pop-up is active, its collect button and its close button are the next pointers.
  await until(game, `${trigger("rewardFinger")} === ${ROWS}.getChildAt(0).btnGetReward`, 30_000);
  expect(
    await js<boolean>(
      game,
      `${trigger("returnFinger")} === ${POPUP("PanelCollectChapterReward")}.closeButton`,
    ),
  ).toBe(true);
  expect(await js<string>(game, `${POPUP("PanelCollectChapterReward")}.scroller.scrollPolicyV`)).toBe("off");

  await tapNode(game, `${ROWS}.getChildAt(0).btnGetReward`);
  await expect.poll(() => sent(game), LONG).toEqual([["pve_collect_chapter_reward", { chapter: 3 }]]);
  await expect.poll(() => js<string[][]>(game, "window.__images"), LONG).toEqual([["hostage_1"]]);
  expect(await finished()).toEqual(["CGuide10-1", "CGuide10-2", "CGuide10-3"]);
  await expect.poll(() => js<string[]>(game, rowStates), LONG).toEqual(["3 finish", "1 finish", "2 finish"]);
  await until(game, EFFECTS_DONE, LONG.timeout);
  await game.page.screenshot({ path: screenFile("52-guide-collected") });

  await tapNode(game, `${POPUP("PanelCollectChapterReward")}.closeButton`);
  await expect.poll(() => js<boolean>(game, `!${POPUP("PanelCollectChapterReward")}`), LONG).toBe(true);
  expect((await finished()).at(-1)).toBe("CGuide10-4");
  await until(game, "game.PopUpManager.instance.stack.length === 0", 30_000);
  await tapNode(game, "scene.ReturnButton");
  await waitScene(game, "SCENE_LEVELSELECT");
  expect(await finished()).toEqual(["CGuide10-1", "CGuide10-2", "CGuide10-3", "CGuide10-4", "CGuide10-5"]);

  // On to the lobby's hostage building: both hostage battles are won, the first chest is ready.
  await js(game, "game.SceneController.goto('SCENE_LOBBY')");
  await waitScene(game, "SCENE_LOBBY");
  const building = "scene.comBackGround && scene.comBackGround.comHostage";
  await until(
    game,
    `${building} && ${building}.stage && game.PopUpManager.instance.stack.length === 0`,
    30_000,
  );
  await tapNode(game, "scene.comBackGround.comHostage");
  await waitScene(game, "HOSTAGE");
  await until(
    game,
    "game.PanelHostageRewardDialog._instance && game.PanelHostageRewardDialog._instance.stage",
    30_000,
  );
  expect(await js<string>(game, "scene.listGifts.getChildAt(0).btnLeftGift.hostageGift.currentState")).toBe(
    "gain",
  );
  expect(game.errors).toEqual([]);
}, 180_000);
