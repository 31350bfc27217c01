// The chapter boss in the development page against the stand-in servers: the boss node opens the
// boss battle with its warning splash and the proposed hero's portrait; a lost fight proposes the next
// hero at once; the picker shows free, recoverable and used heroes and restores one with an item; the
// won fight's result, the chapter reward and the way back to the level select with the new chapter's
// banner and its hostage dialogue; a wife chapter's victory reaches the marriage pop-up; the
// development pop-up opens the picker for the personal and the world boss. Screenshots of the leap, the
// strike and the picker go to reports/screens.
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { framesDrawn, js, popUpShown, tapNode, tapSettled, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

const bed = useGameBed();

/** Logs the fixture account in, records its requests and opens the level select. */
async function atLevelSelect(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await js(game, "game.LobbySeams.PanelAnnouncement = null");
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await recordPage(game);
  await js(game, 'game.SceneController.goto("SCENE_LEVELSELECT")');
  await waitScene(game, "SCENE_LEVELSELECT");
  return game;
}

const shown = (game: GamePage, panel: string) => js<boolean>(game, `!!game.${panel}._instance`);
const portraitOf = (game: GamePage) =>
  js<string | null>(game, "game.PanelLevelBossBattleHeroCg._instance?.heroId ?? null");
const fireReady = (game: GamePage) => js<boolean>(game, "scene.btnFire.enabled && scene.comChange.enabled");

/** Taps the boss node (retrying while the map's banner still holds the taps) until the boss battle opens. */
async function toBoss(game: GamePage, node: number): Promise<void> {
  await expect
    .poll(async () => {
      if ((await js<string>(game, "scene.name")) === "SCENE_LEVELSELECT")
        await tapNode(game, `scene.comCityMap.node(${node})`);
      return js<string>(game, "scene.name");
    }, LONG)
    .toBe("SCENE_BOSSBATTLE");
}

const DIALOGUE = "game.PanelCommonDialog._instance";
const LINE = `(${DIALOGUE}.comDialog.currentDialogNum + ":" + ${DIALOGUE}.comDialog.state)`;

/** Taps through a story dialogue until it has closed, each tap once the dialogue hears it. */
async function tapThroughDialogue(game: GamePage): Promise<number> {
  let taps = 0;
  for (;;) {
    // A tap completes the typing line or goes on from a complete one; between lines it is not heard.
    await until(
      game,
      `!${DIALOGUE} || (${DIALOGUE}.comDialog.showFinish && ["finish", "showDiaglog"].includes(${DIALOGUE}.comDialog.state))`,
      LONG.timeout,
    );
    if (!(await shown(game, "PanelCommonDialog"))) return taps;
    const line = await js<string>(game, LINE);
    await game.page.mouse.click(375, 1100);
    await until(game, `!${DIALOGUE} || ${LINE} !== ${JSON.stringify(line)}`, LONG.timeout);
    if (++taps > 40) throw new Error("the dialogue does not close");
  }
}

/** Notes each portrait opened (hero, first flag, time) with the time of the scene's last "prepare". */
async function recordPortraits(game: GamePage): Promise<void> {
  await js(
    game,
    `(() => {
      window.__portraits = [];
      const portrait = game.PanelLevelBossBattleHeroCg;
      const show = portrait.ShowPanel.bind(portrait);
      portrait.ShowPanel = (id, first, done) => {
        window.__portraits.push({ id, first, state: window.__prepared ?? 0, t: performance.now() });
        return show(id, first, done);
      };
      const setState = scene.setState.bind(scene);
      scene.setState = (state) => {
        if (state === "prepare") window.__prepared = performance.now();
        setState(state);
      };
    })()`,
  );
}

/**
 * Taps fire until the fight starts: the backdrop of a pop-up that has just closed may still take a
 * tap while it fades (the scene ignores taps while a fight request is out).
 */
async function fire(game: GamePage): Promise<void> {
  await expect
    .poll(async () => {
      const state = await js<string>(game, "scene.state");
      if (state === "prepare" && (await fireReady(game))) await tapNode(game, "scene.btnFire");
      return js<string>(game, "scene.state");
    }, LONG)
    .not.toBe("prepare");
}

/** The picker's rows as "hero state". */
const pickerRows = (game: GamePage) =>
  js<string[]>(
    game,
    `(() => { const p = game.PanelUnderlingSelect.Instance; return p.rows.map((r, i) => { const c = p.list.getElementAt(i); c.validateNow(); return r.id + " " + c.currentState; }); })()`,
  );

describe("the chapter boss in the development page", { timeout: 240_000 }, () => {
  test("a hostage chapter's boss: lost with the proposed hero, won with a restored one, back on the next chapter", async () => {
    const game = await atLevelSelect("boss1", "hostageBoss");
    await toBoss(game, 1);
    await recordPortraits(game);
    // The splash first; the strongest hero that has not fought, its portrait after the splash's 3 s.
    expect(await shown(game, "PanelBossInfoNew")).toBe(true);
    expect(await js(game, "[scene.underlingId, scene.pgbEnemyHp.value, scene.pgbEnemyHp.maximum]")).toEqual([
      "1",
      60000,
      120000,
    ]);
    await expect.poll(() => portraitOf(game), LONG).toBe("1");
    await expect.poll(() => fireReady(game), LONG).toBe(true);
    await expect.poll(() => shown(game, "PanelLevelBossBattleHeroCg"), LONG).toBe(false);
    await game.page.screenshot({ path: screenFile("boss-ready") });

    // For the screenshots the view stops stepping at the leap's start and at the blow, then goes on.
    // This fight (not the later, timed one) steps at most a 30th of a second a frame, so that a slow
    // frame cannot carry the hero through the whole leap (a sixth of a second) to the blow unheld.
    await js(
      game,
      `(() => {
        const view = scene.view;
        window.__hold = "";
        let on = true;
        const hold = (what) => { if (!on) return; view.stepper.stop(); window.__hold = what; };
        window.__goOn = (last) => { window.__hold = ""; on = !last; view.stepper.start(); };
        const start = view.start.bind(view);
        view.start = (success, strike, end) => {
          const hero = view.solider_boss;
          const play = hero.play.bind(hero);
          hero.play = (name, count) => { play(name, count); if (name === "jump_2") hold("leap"); };
          start(success, (c) => { strike?.(c); hold("strike"); }, end);
          if (!on) return;
          const tree = view.behaviour;
          const step = tree.Excute.bind(tree);
          tree.Excute = (dt, context) => step(Math.min(dt, 1 / 30), context);
        };
      })()`,
    );
    await fire(game);
    expect(await sentArgs(game, "pve_fight")).toEqual([{ underlingid: "1" }]);
    // The leap's hold with the hero in the air between its place and the boss, then the blow's.
    await game.page.waitForFunction("window.__hold === 'leap'", undefined, LONG);
    const leapX = await js<number>(game, "scene.view.solider_boss.x");
    expect(leapX).toBeGreaterThan(180);
    expect(leapX).toBeLessThan(470);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("boss-leap") });
    await js(game, "window.__goOn(false)");
    await game.page.waitForFunction("window.__hold === 'strike'", undefined, LONG);
    expect(await js<number>(game, "scene.view.solider_boss.x")).toBe(470);
    await framesDrawn(game);
    await game.page.screenshot({ path: screenFile("boss-strike") });
    await js(game, "window.__goOn(true)");

    // Lost: the next strongest free hero at once, its portrait without the splash's wait.
    await expect.poll(() => js<string>(game, "scene.state"), LONG).toBe("prepare");
    expect(await js(game, "scene.underlingId")).toBe("4");
    const [first, again] = await js<{ id: string; first: boolean; state: number; t: number }[]>(
      game,
      "window.__portraits",
    );
    // The first one waited for the splash (its prepare came before the recorder); the next did not.
    expect([first.id, first.first, first.state]).toEqual(["1", true, 0]);
    expect([again.id, again.first]).toEqual(["4", false]);
    expect(again.t - again.state).toBeLessThan(100);
    await expect.poll(() => fireReady(game), LONG).toBe(true);
    const hp = await js<number>(game, "game.playerInfo.pve.hp");
    expect(hp).toBeGreaterThan(45000);
    await expect.poll(() => js<number>(game, "scene.pgbEnemyHp.value"), LONG).toBe(hp);
    await expect.poll(() => shown(game, "PanelLevelBossBattleHeroCg"), LONG).toBe(false);

    // The picker: free first, then recoverable, then used; hero 2's fatigue removed picks it.
    await expect
      .poll(async () => {
        if (!(await js(game, "!!game.PanelUnderlingSelect.Instance"))) await tapNode(game, "scene.comChange");
        return js(game, "!!game.PanelUnderlingSelect.Instance");
      }, LONG)
      .toBe(true);
    await popUpShown(game, "game.PanelUnderlingSelect.Instance");
    expect(await pickerRows(game)).toEqual(["4 selected", "2 recoverable", "1 recoverable", "3 used"]);
    await game.page.screenshot({ path: screenFile("boss-picker") });
    await tapNode(game, "game.PanelUnderlingSelect.Instance.list.getElementAt(1).btnRemoveStatus");
    await expect.poll(() => shown(game, "PanelUseItemOnce"), LONG).toBe(true);
    await tapSettled(game, "game.PanelUseItemOnce._instance.comBtnOK");
    await expect.poll(() => js(game, "scene.underlingId"), LONG).toBe("2");
    expect(await sentArgs(game, "pve_remove_boss_status")).toEqual([{ underlingid: "2", typ: 0 }]);
    expect(await js(game, "!!game.PanelUnderlingSelect.Instance")).toBe(false);
    expect((await js<{ id: string }[]>(game, "window.__portraits")).at(-1)?.id).toBe("2");
    await expect.poll(() => fireReady(game), LONG).toBe(true);
    await expect.poll(() => shown(game, "PanelLevelBossBattleHeroCg"), LONG).toBe(false);

    // Won: the result pop-up, then the statuses cleared, the reward claimed and the next chapter.
    // The view's fight, timed in the page: its start, the blow and the end, and the hero's x each frame.
    await js(
      game,
      `(() => {
        const view = scene.view;
        const start = view.start.bind(view);
        window.__fight = { marks: {}, xs: [] };
        view.start = (success, strike, end) => {
          const t0 = performance.now();
          const mark = (name) => { window.__fight.marks[name] = performance.now() - t0; };
          const step = () => {
            window.__fight.xs.push([performance.now() - t0, view.solider_boss?.x]);
            if (!("end" in window.__fight.marks)) requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
          start(success, (c) => { mark("strike"); window.__fight.strikeX = view.solider_boss?.x; strike?.(c); }, (c) => { mark("end"); end?.(c); });
        };
      })()`,
    );
    await fire(game);
    await expect.poll(() => shown(game, "PanelLevelResult"), LONG).toBe(true);
    const fight = await js<{ marks: Record<string, number>; xs: [number, number][]; strikeX: number }>(
      game,
      "window.__fight",
    );
    expect(fight.strikeX).toBe(470);
    // The tree steps by the time since the previous frame, so on a loaded machine each moment may come
    // up to a frame or two early or late: within three of the longest frames seen of 2.33 s and 4.83 s.
    const gaps = fight.xs.slice(1).map(([t], i) => t - fight.xs[i][0]);
    const slack = 3 * Math.max(34, ...gaps) + 100;
    expect(Math.abs(fight.marks.strike - 2333)).toBeLessThan(slack);
    expect(Math.abs(fight.marks.end - 4833)).toBeLessThan(slack);
    expect(fight.marks.end - fight.marks.strike).toBeGreaterThan(2500 - slack);
    const leapStart = fight.xs.find(([, x]) => x > 180)?.[0] ?? Number.NaN;
    expect(Math.abs(leapStart - 2167)).toBeLessThan(slack);

    expect(await js(game, "game.PanelLevelResult._instance.success")).toBe(true);
    await game.page.screenshot({ path: screenFile("boss-victory") });
    await expect.poll(() => shown(game, "PanelLevelResult"), LONG).toBe(false);
    await waitScene(game, "SCENE_LEVELSELECT");
    expect(await sentArgs(game, "pve_collect_chapter_reward")).toEqual([{ chapter: 4 }]);
    expect(
      await js(game, "[game.playerInfo.pve.chapter, game.playerInfo.pve.underlingstatus.length]"),
    ).toEqual([5, 0]);
    expect(await js(game, "scene.showChapterId")).toBe("5");
    await expect.poll(() => shown(game, "PanelCommonDialog"), LONG).toBe(true);
    expect(await tapThroughDialogue(game)).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  });

  test("a wife chapter's victory carries the wife and opens the marriage pop-up after her dialogue", async () => {
    const game = await atLevelSelect("boss2", "wifeBoss");
    await js(
      game,
      `(() => { window.__marry = []; game.CampaignSeams.PanelVisitGetWifeMarry = { ShowPanel: (b, w, t, end) => { window.__marry.push(w); end?.(); } }; })()`,
    );
    await toBoss(game, 1);
    await expect.poll(() => portraitOf(game), LONG).toBe("2");
    await expect.poll(() => shown(game, "PanelLevelBossBattleHeroCg"), LONG).toBe(false);
    await fire(game);
    await expect.poll(() => shown(game, "PanelLevelResult"), LONG).toBe(true);
    expect(await js(game, "scene.gainBeauty?.id")).toBe("1");
    await expect.poll(() => shown(game, "PanelLevelResult"), LONG).toBe(false);
    await waitScene(game, "SCENE_LEVELSELECT");
    await expect.poll(() => shown(game, "PanelCommonDialog"), LONG).toBe(true);
    await tapThroughDialogue(game);
    await expect.poll(() => js<string[]>(game, "window.__marry"), LONG).toEqual(["1"]);
    expect(game.errors).toEqual([]);
  });

  test("the development pop-up opens the picker for the personal and the world boss; a removal sends its type", async () => {
    const game = await atLevelSelect("boss3", "hostageBoss");
    for (const [button, typ] of [
      ["btnSingle", 1],
      ["btnCoop", 2],
    ] as const) {
      await js(game, "game.PanelBossPickerDev.ShowPanel()");
      await expect.poll(() => js(game, "!!game.PanelBossPickerDev.Instance"), LONG).toBe(true);
      await popUpShown(game, "game.PanelBossPickerDev.Instance");
      await tapNode(game, `game.PanelBossPickerDev.Instance.${button}`);
      await expect.poll(() => js(game, "!!game.PanelUnderlingSelect.Instance"), LONG).toBe(true);
      await popUpShown(game, "game.PanelUnderlingSelect.Instance");
      expect(await pickerRows(game)).toEqual(["1 available", "4 available", "2 recoverable", "3 used"]);
      // The rows may still be sliding in when the pop-up's own effect has ended.
      await tapSettled(game, "game.PanelUnderlingSelect.Instance.list.getElementAt(2).btnRemoveStatus");
      await expect.poll(() => shown(game, "PanelUseItemOnce"), LONG).toBe(true);
      await tapSettled(game, "game.PanelUseItemOnce._instance.comBtnOK");
      await expect.poll(() => js(game, "!!game.PanelUnderlingSelect.Instance"), LONG).toBe(false);
      expect((await sentArgs(game, "pve_remove_boss_status")).at(-1)).toEqual({ underlingid: "2", typ });
      await expect
        .poll(() => js(game, "game.PanelBossPickerDev.Instance.labPicked.text"), LONG)
        .toBe(`boss ${typ}: hero 2`);
      // The picker and the confirmation close with their effects, which take taps while they run.
      await popUpShown(game, "game.PanelBossPickerDev.Instance");
      await tapNode(game, "game.PanelBossPickerDev.Instance.btnClose");
      await expect.poll(() => js(game, "!!game.PanelBossPickerDev.Instance"), LONG).toBe(false);
    }
    await js(game, "game.PanelBossPickerDev.ShowPanel()");
    await expect.poll(() => js(game, "!!game.PanelBossPickerDev.Instance"), LONG).toBe(true);
    await popUpShown(game, "game.PanelBossPickerDev.Instance");
    await tapNode(game, "game.PanelBossPickerDev.Instance.btnPreview");
    await expect.poll(() => shown(game, "PanelBossInfo"), LONG).toBe(true);
    expect(await js(game, "game.PanelBossInfo._instance.comEnemyName.text")).toBe("Night Baron");
    await popUpShown(game, "game.PanelBossInfo._instance");
    await game.page.screenshot({ path: screenFile("boss-preview") });
    await game.page.mouse.click(375, 667);
    await waitScene(game, "SCENE_BOSSBATTLE");
    expect(game.errors).toEqual([]);
  });
});
