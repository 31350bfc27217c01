// The shipped tutorial in the built page against the stand-in servers: a new level-1 account at the
// campaign's chapter 0 walks the 35 newbie steps through the lobby, the level select, the normal battle,
// the hero list and the boss battle, the stand-in hero detail and office screens, the stand-in receiving the save numbers in order, with a reload in the middle; then the
// onsen group that the lobby chooses by the wives owned. Screenshots of a pointer step, a picture-page
// step and a dialogue step are written when GUIDE_SHOTS names a folder.
import { join } from "node:path";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { js, tapSettled, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
const SHOTS = process.env.GUIDE_SHOTS;

type GuideWindow = {
  KalderGame: {
    GuideManager: {
      Instance: {
        CurrentNewbieGuide: { id: string; state: number } | null;
        mdNewBieArray: { id: string }[];
        systemStepMap: Map<string, { state: number; groupid: string }>;
        GetTrigger(name: string): unknown;
      };
      IsConditionGuideShow: string | null;
    };
  };
};

const SHOWN = 2;

interface View {
  current: string | null;
  state: number | null;
  queue: string[];
}

function guide(game: GamePage): Promise<View> {
  return game.page.evaluate(() => {
    const m = (window as unknown as GuideWindow).KalderGame.GuideManager.Instance;
    const c = m.CurrentNewbieGuide;
    return { current: c?.id ?? null, state: c?.state ?? null, queue: m.mdNewBieArray.map((s) => s.id) };
  });
}

async function untilShown(game: GamePage, id: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const view = await guide(game);
        return `${view.current} ${view.state}`;
      },
      { timeout: 15_000, interval: 100 },
    )
    .toBe(`${id} ${SHOWN}`);
}

/**
 * Waits while the guide mask between two steps is up (it stops every touch, for at most 3 s while the
 * next step waits for its trigger).
 */
async function unmasked(game: GamePage): Promise<void> {
  await game.page.waitForFunction(
    () => !(window as unknown as MaskWindow).KalderGame.MainStage.current.guideLayerMask.visible,
    undefined,
    { timeout: 5_000, polling: 50 },
  );
}

type MaskWindow = { KalderGame: { MainStage: { current: { guideLayerMask: { visible: boolean } } } } };

/** Clicks a point of the stage (750 wide) on the canvas. */
async function tapStage(game: GamePage, x: number, y: number): Promise<void> {
  await unmasked(game);
  const point = await game.page.evaluate(
    ([sx, sy]) => {
      const canvas = document.querySelector("canvas") as HTMLCanvasElement;
      const rect = canvas.getBoundingClientRect();
      const stage = (
        window as unknown as {
          KalderGame: {
            SceneController: { curScene: { stage: { stageWidth: number; stageHeight: number } } };
          };
        }
      ).KalderGame.SceneController.curScene.stage;
      return {
        x: rect.left + (sx * rect.width) / stage.stageWidth,
        y: rect.top + (sy * rect.height) / stage.stageHeight,
      };
    },
    [x, y] as const,
  );
  await game.page.mouse.click(point.x, point.y);
}

/** Clicks the middle of the display object registered under the trigger name, once it has come to rest. */
async function tapTrigger(game: GamePage, name: string): Promise<void> {
  await until(game, UNCOVERED, 15_000);
  await unmasked(game);
  await tapSettled(game, `game.GuideManager.Instance.GetTrigger(${JSON.stringify(name)})`);
}

const STEP = "game.GuideManager.Instance.CurrentNewbieGuide";

/** The current step and where its effects stand: a dialogue's line and whether it is typed out, a picture list's page. */
const PROGRESS = `(${STEP} ? JSON.stringify([${STEP}.id, ${STEP}.state, ...${STEP}.efxComps.map((e) => [e.index, e.complete, e.current])]) : "none")`;

/** Neither the scene cutter nor a pop-up's effect cover, each of which takes every touch, is up. */
const UNCOVERED =
  "!game.MainStage.current.sceneCutterGroup.visible && !game.PopUpManager.showHideMask?.visible";

/**
 * Whether the step's effects take a tap: nothing covers them, they are built, a dialogue's portrait has
 * slid in, a picture list rests on its page.
 */
const TAKES_TAP = `(${UNCOVERED} && ${STEP}.efxComps.every((e) => e.initialized && e.tapAllowed !== false && (!e.comScroll?.viewport || e.comScroll.viewport.scrollH === e.comScroll.curItemCount * e.comScroll.itemSize)))`;

/**
 * Taps the middle of the screen once the step takes it, and waits until it has taken it; nothing once
 * the step has ended (its dialogue's closing). A tap the step did not take is left for the caller to
 * repeat.
 */
async function tapStep(game: GamePage, id: string): Promise<boolean> {
  const current = `${STEP}?.id === ${JSON.stringify(id)}`;
  await until(game, `!(${current}) || ${TAKES_TAP}`, 15_000);
  if (!(await js<boolean>(game, current))) return false;
  const before = await js<string>(game, PROGRESS);
  await tapStage(game, 375, 700);
  await until(game, `${PROGRESS} !== ${JSON.stringify(before)}`, 5000).catch(() => {});
  return true;
}

/** Taps the middle of the screen until the step is no longer the current one (dialogues, pictures). */
async function tapThrough(game: GamePage, id: string): Promise<number> {
  let taps = 0;
  while ((await guide(game)).current === id) {
    if (taps > 80) throw new Error(`${id} does not end`);
    if (await tapStep(game, id)) taps++;
  }
  return taps;
}

/** How many effects stand on the guide layer. */
function guideEffects(game: GamePage): Promise<number> {
  return game.page.evaluate(
    () =>
      (
        window as unknown as {
          KalderGame: { MainStage: { current: { guideLayer: { numChildren: number } } } };
        }
      ).KalderGame.MainStage.current.guideLayer.numChildren,
  );
}

async function shot(game: GamePage, name: string): Promise<void> {
  if (SHOTS) await game.page.screenshot({ path: join(SHOTS, `38-${name}.png`) });
}

/** The save numbers the stand-in keeps for the account, in the order it was sent them. */
function saved(account: string): number[] {
  const text = bed.servers.characters.get(account)?.guide;
  return typeof text === "string" ? (JSON.parse(text) as number[]) : [];
}

async function untilSaved(account: string, numbers: number[]): Promise<void> {
  await expect.poll(() => saved(account), { timeout: 10_000, interval: 100 }).toEqual(numbers);
}

async function login(account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return game;
}

const SAVES = [100, 105, 110, 115, 120, 125, 130, 135, 140, 145, 150, 155, 157];

describe("the shipped newbie guide", { timeout: 420_000 }, () => {
  test("a new level-1 account walks the 35 steps; the stand-in gets 100 … 157 in order; a reload resumes at the server's list", async () => {
    const account = "walker";
    bed.servers.controls.applyFixture(account, "tutorial");
    let game = await login(account);
    const syncs = () => bed.servers.controls.requestStats().requests.pve_sync_guide?.count ?? 0;
    const syncsBefore = syncs();

    // The campaign: the fight building, the pictures, the two level nodes, two boss dialogues and fights.
    await untilShown(game, "LevelClick");
    await expect.poll(() => guideEffects(game), { timeout: 5_000 }).toBeGreaterThan(0);
    await unmasked(game);
    await shot(game, "pointer");
    await tapTrigger(game, "guideLevelFight");
    await waitScene(game, "SCENE_LEVELSELECT");
    await untilShown(game, "LevelNormalDesc");
    await until(game, TAKES_TAP, 15_000);
    await unmasked(game);
    await shot(game, "pictures");
    expect(await tapThrough(game, "LevelNormalDesc")).toBe(3);
    await untilShown(game, "LevelNormalTag");
    await tapTrigger(game, "pve0-1Area");
    await untilSaved(account, SAVES.slice(0, 1));
    // The tutorial's battle fights at once; its victory closes by itself and the map's boss node is next.
    await waitScene(game, "SCENE_NORMAL_LEVELBATTLE");
    await waitScene(game, "SCENE_LEVELSELECT");
    // The first node's tap finishes LevelBossTag too, before it shows: it leaves the queue for the boss
    // dialogue but still shows its pointer here, until the second node's tap finishes it again.
    expect((await guide(game)).current).toBe("LevelBossDialog1");
    await expect.poll(() => guideEffects(game), { timeout: 5_000 }).toBeGreaterThan(0);
    await tapTrigger(game, "pve0-2Area");
    await waitScene(game, "SCENE_BOSSBATTLE");
    await untilShown(game, "LevelBossDialog1");
    // On to the third line, typed out: the advisor's portrait on the right and a word in red.
    const line = () => js<number>(game, `${STEP}.efxComps.find((e) => Array.isArray(e.lines)).index`);
    while ((await line()) < 2) await tapStep(game, "LevelBossDialog1");
    await until(game, `${TAKES_TAP} && ${STEP}.efxComps.every((e) => e.complete !== false)`, 15_000);
    await shot(game, "dialogue");
    await tapThrough(game, "LevelBossDialog1");
    await untilShown(game, "LevelBossFight1");
    await tapTrigger(game, "pve_boss_fight_finger");
    await untilSaved(account, SAVES.slice(0, 2));
    await untilShown(game, "LevelBossDialog2");
    await tapThrough(game, "LevelBossDialog2");
    await untilShown(game, "LevelBossFight2");
    await tapTrigger(game, "pve_boss_fight_finger");
    await untilSaved(account, SAVES.slice(0, 3));
    await waitScene(game, "SCENE_LEVELSELECT");
    await untilShown(game, "LevelBossReturn");
    await tapTrigger(game, "SceneSelectReturn");
    await untilSaved(account, SAVES.slice(0, 4));
    await waitScene(game, "SCENE_LOBBY");
    await untilShown(game, "HeroGuideStart");

    // A reload here: the new page's queue starts where the stand-in's list says.
    await game.page.context().close();
    game = await login(account);
    expect((await guide(game)).queue[0]).toBe("HeroGuideStart");
    await untilShown(game, "HeroGuideStart");

    // The heroes: a dialogue, the heroes button, pictures, the first hero, pictures, two upgrades.
    await tapThrough(game, "HeroGuideStart");
    await untilShown(game, "HeroClick");
    await tapTrigger(game, "mainBotUnderling");
    await waitScene(game, "SCENE_UNDERLING");
    await untilShown(game, "HeroDesc");
    expect(await tapThrough(game, "HeroDesc")).toBe(1);
    await untilShown(game, "HeroDetailClick");
    await tapTrigger(game, "triggerHeroDetailClick");
    await untilShown(game, "HeroDetailDesc");
    expect(await tapThrough(game, "HeroDetailDesc")).toBe(2);
    await untilShown(game, "HeroUpgradeClick1");
    await tapTrigger(game, "heroUpgradeBtn");
    await untilSaved(account, SAVES.slice(0, 5));
    await untilShown(game, "HeroUpgradeClick2");
    await tapTrigger(game, "heroUpgradeBtn");
    await untilSaved(account, SAVES.slice(0, 6));
    await untilShown(game, "HeroDetailReturn");
    await tapTrigger(game, "HeroDetailReturnFinger");
    await untilSaved(account, SAVES.slice(0, 7));
    await waitScene(game, "SCENE_LOBBY");

    // The office: a dialogue, the headquarters, the production area, pictures, three levies, return.
    await untilShown(game, "OperationGuideStart");
    await tapThrough(game, "OperationGuideStart");
    await untilShown(game, "OperationClick");
    await tapTrigger(game, "guideHeadquarters");
    await untilShown(game, "OperationGaiClick");
    await tapTrigger(game, "operationGainClick");
    await untilShown(game, "OperationDesc");
    expect(await tapThrough(game, "OperationDesc")).toBe(3);
    for (const [i, step] of ["OperationGainMoney", "OperationGainFood", "OperationGainSolider"].entries()) {
      await untilShown(game, step);
      await tapTrigger(game, `product${i + 1}btn`);
      await untilSaved(account, SAVES.slice(0, 8 + i));
    }
    await untilShown(game, "SceneProductReturn");
    await tapTrigger(game, "SceneProductReturnFinger");
    await untilSaved(account, SAVES.slice(0, 11));
    await waitScene(game, "SCENE_LOBBY");

    // The closing dialogue, the scroll to the visit building and its highlight, two lines, the task tip.
    await untilShown(game, "NewbieEndDialog");
    await tapThrough(game, "NewbieEndDialog");
    await untilShown(game, "NewbieEndDialogEnd");
    await tapThrough(game, "NewbieEndDialogEnd");
    await untilSaved(account, SAVES.slice(0, 12));
    await untilShown(game, "MainTaskClick0");
    await tapTrigger(game, "mainMissionTip");
    await untilSaved(account, SAVES);
    expect(await guide(game)).toMatchObject({ current: null, queue: [] });
    // One request per save number: none sent twice.
    expect(syncs() - syncsBefore).toBe(SAVES.length);
    expect(game.errors).toEqual([]);
  });
});

describe("the onsen guide", { timeout: 120_000 }, () => {
  test.each([
    ["wife 15 owned", "BeautyOnsenGuideCond1", ["15", "2"]],
    ["wife 1 owned", "BeautyOnsenGuideCond2", ["1", "2"]],
    ["neither", "BeautyOnsenGuideCond3", ["2", "3"]],
  ])("%s: the lobby shows the group %s and the other two wait", async (_name, group, wives) => {
    const account = `onsen${group.at(-1)}`;
    bed.servers.controls.applyFixture(account, "tutorial");
    const character = bed.servers.characters.get(account);
    if (!character) throw new Error("no character");
    Object.assign(character, {
      level: 3,
      guide: JSON.stringify(SAVES),
      beauty: {
        fe: 0,
        fl: 0,
        de: 0,
        freefl: 0,
        beautys: wives.map((id) => ({ id, own: true, intimacy: 1, charm: 1 })),
      },
    });
    bed.servers.characters.save();
    const game = await login(account);
    await expect
      .poll(
        () =>
          game.page.evaluate(
            () => (window as unknown as GuideWindow).KalderGame.GuideManager.IsConditionGuideShow,
          ),
        LONG,
      )
      .toBe(group);
    const states = await game.page.evaluate(() => {
      const map = (window as unknown as GuideWindow).KalderGame.GuideManager.Instance.systemStepMap;
      return [1, 2, 3].map((n) => map.get(`BeautyOnsenGuideCond${n}_1`)?.state ?? null);
    });
    expect(states).toEqual([1, 2, 3].map((n) => (`BeautyOnsenGuideCond${n}` === group ? SHOWN : 1)));
  });
});
