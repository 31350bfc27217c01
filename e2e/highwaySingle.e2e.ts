// The personal boss in the built page against the stand-in, for an account with heroes: the intro on the
// day's first entry only, the wave banner's sound, a hit fired inside the gauge's top range (sent and
// dealt as critical), a clearing hit's whole outcome up to the next wave's banner, the chest record, a
// return from the chat that keeps the hero, a refused hit that returns to aiming, and the event's end.
// Screenshots of aiming, of a clearing hit in flight and of the chest record go to reports/screens.
import { describe, expect, test } from "vitest";
import { type GamePage, useGameBed, waitScene } from "./gamePage";
import { pageRecord, sentArgs } from "./pageRecorder";
import {
  EFFECTS_DONE,
  framesDrawn,
  js,
  NO_POPUPS,
  popUpShown,
  TOP_BOX,
  tapNode,
  tapSettled,
  until,
} from "./sceneScript";
import { shopLogin } from "./shopPage";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();
const SCENE = "SCENE_HIGHWAY_SINGLE";

/** Logs in with today's personal record at `wave` and the personal boss open; records each pop-up's opening. */
async function login(account: string, wave: Record<string, unknown>): Promise<GamePage> {
  const game = await shopLogin(bed, account, "worldBoss", () => {
    bed.servers.controls.setActivityStatus(account, { singleboss: true });
    bed.servers.controls.setPersonalRecord(account, wave);
    bed.servers.controls.dropPersonalChests(true);
  });
  await js(
    game,
    `(() => {
      w.__opened = [];
      for (const name of ["PanelHighwaySingleCg", "PanelHighwaySingleWaveTip", "PanelHighwayScoreResult",
        "PanelHighwayResultTip", "PanelHighwaySingleGainChest"]) {
        const panel = game[name];
        const show = panel.ShowPanel.bind(panel);
        panel.ShowPanel = (...args) => {
          const first = typeof args[0] === "function" ? null : (args[0] ?? null);
          w.__opened.push([name, JSON.parse(JSON.stringify(first)), performance.now()]);
          return show(...args);
        };
      }
    })()`,
  );
  return game;
}

const opened = (game: GamePage) => js<[string, unknown, number][]>(game, "w.__opened");
const sounds = async (game: GamePage) => (await pageRecord(game)).sounds;

/** Enters the screen from the lobby; the day's first entry closes the intro once it takes taps. */
async function enter(game: GamePage, intro: boolean): Promise<void> {
  await until(game, NO_POPUPS, LONG.timeout);
  await js(game, `game.SceneController.goto("${SCENE}")`);
  await waitScene(game, SCENE);
  if (intro) {
    await popUpShown(game, "game.PanelHighwaySingleCg._instance");
    await until(game, "game.PanelHighwaySingleCg._instance.canClose", LONG.timeout);
    await tapNode(game, "game.PanelHighwaySingleCg._instance.gpWord");
    await until(game, "!game.PanelHighwaySingleCg._instance", LONG.timeout);
  }
  await until(game, 'scene.state === "aim" && scene.btnFire.enabled && !scene.isInFire', LONG.timeout);
  // The banner's mask holds the taps while it shows.
  await until(game, `!game.PanelHighwaySingleWaveTip._instance && ${NO_POPUPS}`, LONG.timeout);
}

/** Stops the engine on the first frame on which `condition` holds; returns once it has stopped. */
async function freezeWhen(game: GamePage, condition: string): Promise<void> {
  await js(
    game,
    `(() => {
      const loop = game.engine().loop;
      const check = () => {
        if (!(${condition})) return;
        loop.removeEventListener("enterFrame", check);
        loop.pause();
      };
      loop.addEventListener("enterFrame", check);
    })()`,
  );
  await until(game, "game.engine().loop.paused", LONG.timeout);
}

/** Taps a pop-up's background near the top of the screen, clear of its card. */
async function tapOutside(game: GamePage, panel: string): Promise<void> {
  const at = await js<{ x: number; y: number }>(
    game,
    `(() => { const bg = ${panel}.groupBg; const p = bg.localToGlobal(bg.width / 2, 60);
      const rect = document.querySelector("canvas").getBoundingClientRect();
      return { x: rect.left + (p.x * rect.width) / bg.stage.stageWidth, y: rect.top + (p.y * rect.height) / bg.stage.stageHeight }; })()`,
  );
  await game.page.mouse.click(at.x, at.y);
}

const resume = (game: GamePage) => js(game, "(game.engine().loop.resume(), 0)");
const record = (account: string) => {
  const pve = bed.servers.characters.get(account)?.pve as
    | { singleboss?: Record<string, unknown> }
    | undefined;
  return pve?.singleboss ?? {};
};

describe("the personal boss", { timeout: 300_000 }, () => {
  test("a critical hit, a clearing hit's whole outcome, the chest record and a return from the chat", async () => {
    const account = "hwsingle0";
    // Wave 4: 320,000 HP, more than any hero: the strongest, hero "2" (120,000), is chosen.
    const game = await login(account, { id: "4", hp: 320_000 });
    await enter(game, true);
    expect((await opened(game)).map(([name, arg]) => [name, arg])).toEqual([
      ["PanelHighwaySingleCg", null],
      ["PanelHighwaySingleWaveTip", "4"],
    ]);
    expect(await sounds(game)).toContain("S40");
    expect(
      await js(
        game,
        '[scene.underlingId, scene.comAtk.text === String(game.UnderlingManager.Instance.Get("2").atk), scene.txtWave.text]',
      ),
    ).toEqual(["2", true, "Wave 4"]);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("highway-single-aiming") });

    // The engine stands still inside the gauge's top range while the fire button is tapped.
    await freezeWhen(game, "scene.comCrtical.IsCritical");
    await tapNode(game, "scene.btnFire");
    await resume(game);
    expect(await sentArgs(game, "pve_single_boss")).toEqual([{ underlingid: "2", crit: true }]);
    // The stand-in dealt it doubled: 320,000 − 240,000.
    await expect.poll(() => record(account).hp, LONG).toBe(80_000);
    await until(
      game,
      'scene.pgbEnemyHp.value === 80000 && scene.state === "aim" && !scene.isInFire',
      LONG.timeout,
    );
    expect((await opened(game)).slice(2).map(([name, arg]) => [name, arg])).toEqual([
      ["PanelHighwayScoreResult", "-240000"],
      ["PanelHighwayResultTip", false],
    ]);
    // The next hero is the strongest one left.
    expect(await js(game, "scene.underlingId")).toBe("3");

    // Almost beaten: hero "3" clears wave 4, whose chest drops.
    bed.servers.controls.setPersonalRecord(account, { hp: 1000 });
    await until(game, NO_POPUPS, LONG.timeout);
    await tapNode(game, "scene.btnFire");
    await until(game, "scene.rewardLayer.numChildren > 0", LONG.timeout);
    // In flight: a reward on its way to the pocket, fading.
    await freezeWhen(game, "scene.rewardLayer.children.some((c) => c.alpha < 0.8 && c.alpha > 0.2)");
    await game.page.screenshot({ path: screenFile("highway-single-clearing") });
    await resume(game);
    await popUpShown(game, "game.PanelHighwaySingleGainChest._instance");
    await tapOutside(game, "game.PanelHighwaySingleGainChest._instance");
    await until(
      game,
      'w.__opened.some(([name, wave]) => name === "PanelHighwaySingleWaveTip" && wave === "5")',
      LONG.timeout,
    );
    const steps = (await opened(game)).slice(4);
    expect(steps.map(([name, arg]) => [name, arg])).toEqual([
      ["PanelHighwayScoreResult", "-80000"],
      ["PanelHighwayResultTip", true],
      ["PanelHighwaySingleGainChest", { id: "hwScore", count: 80 }],
      ["PanelHighwaySingleWaveTip", "5"],
    ]);
    // The chest comes 3050 + 200·n ms into the reward animation, after the success tip at 40 ms.
    expect(steps[2][2] - steps[1][2]).toBeGreaterThan(2900);
    expect((await sounds(game)).filter((id) => id === "S40")).toHaveLength(2);
    expect(record(account)).toMatchObject({ id: "5", ownerChests: ["4"] });
    await until(game, 'scene.state === "aim" && scene.txtWave.text === "Wave 5"', LONG.timeout);
    await until(game, NO_POPUPS, LONG.timeout);

    // The chest record: wave 4's dropped chest, and the shared one the fixture grabbed.
    await tapNode(game, "scene.btnChest");
    await popUpShown(game, "game.PanelHighwaySingleChestRec._instance");
    const chests = await js(
      game,
      `(() => { const p = game.PanelHighwaySingleChestRec._instance;
        return [p.chestsMine, p.chestsShare].map((c) => [c.txtTitle.text, c.txtChest1.text, c.txtChest2.text, c.txtChest3.text]); })()`,
    );
    // Wave 4's chest is the first kind; the fixture's grabbed "c1" is no chest kind and is not counted.
    expect(chests).toEqual([
      ["Chests I dropped", "×1", "×0", "×0"],
      ["Chests I grabbed (1)", "×0", "×0", "×0"],
    ]);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("highway-single-chest-record") });
    await tapOutside(game, "game.PanelHighwaySingleChestRec._instance");
    await until(game, `!game.PanelHighwaySingleChestRec._instance && ${NO_POPUPS}`, LONG.timeout);

    // To the chat and back: the same hero, no banner.
    const hero = await js<string>(game, "scene.underlingId");
    const banners = (await opened(game)).length;
    await tapNode(game, "scene.gpMsg");
    await waitScene(game, "SCENE_CHAT");
    await tapNode(game, "scene.ReturnButton");
    await waitScene(game, SCENE);
    await until(game, 'scene.state === "aim" && scene.comCrtical.isPlaying', LONG.timeout);
    expect(await js(game, "scene.underlingId")).toBe(hero);
    expect((await opened(game)).length).toBe(banners);
    expect(game.errors).toEqual([]);
  });

  test("the intro on the day's first entry only, a refused hit back to aiming, the event's end", async () => {
    const account = "hwsingle1";
    const game = await login(account, { id: "2", hp: 80_000 });
    await enter(game, true);
    await tapNode(game, "scene.btnReturn");
    await waitScene(game, "SCENE_LOBBY");
    await enter(game, false);
    expect((await opened(game)).filter(([name]) => name === "PanelHighwaySingleCg")).toHaveLength(1);
    expect((await opened(game)).filter(([name]) => name === "PanelHighwaySingleWaveTip")).toHaveLength(2);

    // Refused: no message, and the screen aims again with the same hero.
    bed.servers.controls.answerWith("pve_single_boss", 101, { account });
    const hero = await js<string>(game, "scene.underlingId");
    await tapNode(game, "scene.btnFire");
    await expect.poll(async () => (await sentArgs(game, "pve_single_boss")).length, LONG).toBe(1);
    await until(game, '!scene.isInFire && scene.state === "aim" && scene.comCrtical.isPlaying', LONG.timeout);
    expect(await js(game, "[scene.underlingId, scene.btnFire.enabled]")).toEqual([hero, true]);
    expect(record(account).hp).toBe(80_000);

    // The event closes: the box, whose button leaves the screen.
    bed.servers.controls.setPersonalBoss(false);
    await until(game, `${TOP_BOX}?.stage != null`, LONG.timeout);
    expect(await js(game, `${TOP_BOX}.comContext.text`)).toBe("The personal boss event is over.");
    await until(game, EFFECTS_DONE, LONG.timeout);
    await tapSettled(game, `${TOP_BOX}.btnOK`);
    await waitScene(game, "SCENE_LOBBY");
    expect(game.errors).toEqual([]);
  });
});
