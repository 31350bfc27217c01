// The campaign road in the shipped (production) page against the stand-in servers: the lobby's fight
// building, the level select's banner and tips, the level info, a level of three battles won through
// its victory pop-ups, a loss, no soldiers, the opening story of chapter 1, leaving during the banner,
// and screenshots of the level select, the level info, the clash, a victory and a defeat.
import { describe, expect, test } from "vitest";
import { entered, type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { framesDrawn, js, popUpShown, tapNode, tapSettled, until } from "./sceneScript";
import { LONG, screenFile } from "./testBed";

// The shipped page takes typed accounts only where its signed descriptor allows them.
const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });

/** Logs the fixture account in and opens the level select from the lobby's fight building. */
async function fromLobby(account: string, fixture: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  // The notices after login are not this test's.
  await js(game, "game.LobbySeams.PanelAnnouncement = null");
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  // Requests the client sends and the sounds it plays.
  await recordPage(game);
  const x = await js<number>(game, "scene.comBackGround.comFight.x");
  await js(game, `scene.setScrollH(Math.max(0, ${x} - 250), false, null)`);
  await tapSettled(game, "scene.comBackGround.comFight");
  // Records every frame from the switch on: the banner's visibility and alpha, the tips, the fairy.
  await js(
    game,
    `(() => {
      window.__frames = [];
      const t0 = performance.now();
      const step = () => {
        const s = game.SceneController.curScene;
        if (s && s.name === "SCENE_LEVELSELECT" && s.groupTipArea) {
          window.__frames.push({ t: performance.now() - t0, banner: s.groupTipArea.visible, alpha: s.groupTipArea.alpha,
            tips: s.tips.length, fairy: s.gpN00.visible, dialog: !!game.PanelCommonDialog._instance });
        }
        if (window.__frames.length < 2000) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })()`,
  );
  await waitScene(game, "SCENE_LEVELSELECT");
  return game;
}

interface Frame {
  t: number;
  banner: boolean;
  alpha: number;
  tips: number;
  fairy: boolean;
  dialog: boolean;
}

const frames = (game: GamePage) => js<Frame[]>(game, "window.__frames");

const popUp = (game: GamePage, name: string) => js<boolean>(game, `!!game.${name}?._instance`);

/** Waits until the banner is gone and its steps have run: the start button takes taps from then on. */
const bannerGone = (game: GamePage) => until(game, "!scene.groupTipArea.visible", 30_000);

const DIALOG = "game.PanelCommonDialog._instance";
/** The dialogue's line and its state ("showDiaglog" typing, "finish" typed), or "gone". */
const dialogStep = `(${DIALOG}?.comDialog ? ${DIALOG}.comDialog.currentDialogNum + ' ' + ${DIALOG}.comDialog.state : 'gone')`;

/** Taps through a story dialogue until it has closed, each tap once the dialogue takes it. */
async function tapThroughDialogue(game: GamePage): Promise<number> {
  let taps = 0;
  while (await popUp(game, "PanelCommonDialog")) {
    // A tap counts once the line's portrait has slid in, while the line types or stands typed.
    await until(
      game,
      `!${DIALOG} || (${DIALOG}.comDialog?.showFinish && ["showDiaglog", "finish"].includes(${DIALOG}.comDialog.state))`,
      30_000,
    );
    const before = await js<string>(game, dialogStep);
    if (before === "gone") break;
    await game.page.mouse.click(375, 1100);
    await until(game, `${dialogStep} !== ${JSON.stringify(before)}`, 30_000);
    if (++taps > 40) throw new Error("the dialogue does not close");
  }
  return taps;
}

describe("the campaign road in the shipped page", { timeout: 240_000 }, () => {
  test("chapter 5, level 3 from the lobby: banner 1.5 s and its fade, then level 2's tips at 0.5 s and 1.5 s", async () => {
    const game = await fromLobby("camp1", "chapter5");
    await until(game, "scene.groupTipArea.visible && scene.groupTipArea.alpha === 1");
    await game.page.screenshot({ path: screenFile("45-level-select-banner") });
    await expect.poll(() => js<number>(game, "scene.tips.length"), LONG).toBe(5);
    // The list scrolls to its new last row two frames after the row joins.
    await until(game, "scene.listChapterTips.getElementAt(4)?.stage");
    await framesDrawn(game, 3);
    await game.page.screenshot({ path: screenFile("45-level-select") });
    const seen = await frames(game);
    const shown = seen.filter((f) => f.banner);
    const fading = shown.filter((f) => f.alpha < 1);
    const gone = seen.find((f) => !f.banner && f.t > shown[0].t);
    const arrival = (n: number) => seen.find((f) => f.tips >= n)?.t ?? Number.NaN;
    if (!gone) throw new Error("the banner never went");
    // Held at full opacity for 1.5 s, faded over 0.5 s (frames of a loaded machine: ±250 ms).
    const fadeStart = fading[0].t;
    expect(fadeStart - shown[0].t).toBeGreaterThan(1250);
    expect(fadeStart - shown[0].t).toBeLessThan(1900);
    expect(gone.t - fadeStart).toBeGreaterThan(300);
    expect(gone.t - fadeStart).toBeLessThan(800);
    expect(seen.find((f) => f.t < gone.t && f.tips > 2)).toBeUndefined();
    expect(arrival(3) - gone.t).toBeGreaterThan(300);
    expect(arrival(3) - gone.t).toBeLessThan(800);
    expect(arrival(4) - arrival(3)).toBeGreaterThan(750);
    expect(arrival(4) - arrival(3)).toBeLessThan(1300);
    expect(arrival(5) - arrival(4)).toBeGreaterThan(750);
    const rows = await js<[string, boolean][]>(
      game,
      "scene.tips.source.map((t) => [t.next ?? t.desc, !!t.playTween])",
    );
    expect(rows).toEqual([
      ["The foothill villagers bring grain.", false],
      ["Scouts found the mountain pass.", false],
      ["The pass guards have scattered.", false],
      ["The fortress walls lie ahead.", false],
      ["Next intel: Fortress", false],
    ]);
    expect(seen.at(-1)?.fairy).toBe(true);
    expect(await js(game, "scene.btnStartGm.visible")).toBe(false);
    expect(game.errors).toEqual([]);
  });

  test("the node opens the level info, OK the battle; three battles won back to the level select", async () => {
    const game = await fromLobby("camp2", "chapter5");
    await expect.poll(() => js<number>(game, "scene.tips.length"), LONG).toBe(5);
    await tapNode(game, "scene.comCityMap.node(2)");
    await popUpShown(game, "game.PanelLevelInfo._instance");
    expect(
      await js(
        game,
        "[game.PanelLevelInfo._instance.comATK.text, game.PanelLevelInfo._instance.comTitle.text]",
      ),
    ).toEqual(["140", "Level: Fortress"]);
    await game.page.screenshot({ path: screenFile("45-level-info") });
    await tapNode(game, "game.PanelLevelInfo._instance.btnOK");
    await waitScene(game, "SCENE_NORMAL_LEVELBATTLE");
    // The level's story first, once.
    expect(await tapThroughDialogue(game)).toBeGreaterThan(0);
    for (let battle = 1; battle <= 3; battle++) {
      await expect.poll(() => js<string>(game, "scene.state"), LONG).toBe("fight");
      if (battle === 1) {
        // The clash plays its sound as the two sides meet.
        await expect.poll(async () => (await pageRecord(game)).sounds, LONG).toContain("S16");
        await game.page.screenshot({ path: screenFile("45-clash") });
      }
      await expect.poll(() => popUp(game, "PanelLevelResult"), LONG).toBe(true);
      expect(await js(game, "game.PanelLevelResult._instance.success")).toBe(true);
      if (battle === 1) {
        await expect
          .poll(() => js(game, "game.PanelLevelResult._instance?.comTip.text ?? ''"), LONG)
          .toMatch(/^Closes in [123]s$/);
        await game.page.screenshot({ path: screenFile("45-victory") });
      }
      // The pop-up closes by itself at the end of its countdown.
      await expect.poll(() => popUp(game, "PanelLevelResult"), LONG).toBe(false);
    }
    await waitScene(game, "SCENE_LEVELSELECT");
    expect((await entered(game)).at(-1)).toEqual(["SCENE_LEVELSELECT", { showChapterTween: true }]);
    // Levels 1 and 2's tips at once, then the won level's two with their animation and the pointer.
    await expect.poll(() => js<number>(game, "scene.tips.length"), LONG).toBe(7);
    expect(await js(game, "scene.tips.source.slice(4).map((t) => t.next ?? t.playTween)")).toEqual([
      true,
      true,
      "Next intel: Throne Hall",
    ]);
    expect(await js(game, "game.playerInfo.pve.level")).toBe(4);
    const fights = await sentArgs(game, "pve_fight");
    expect(fights.map((args) => args.gm ?? false)).toEqual([false, false, false]);
    expect(game.errors).toEqual([]);
  });

  test("a loss returns to the level select without parameter", async () => {
    const game = await fromLobby("camp3", "chapter5Weak");
    await bannerGone(game);
    await tapNode(game, "scene.btnStart");
    await popUpShown(game, "game.PanelLevelInfo._instance");
    expect(await js(game, "game.PanelLevelInfo._instance.comPlayerHP.text")).toBe("Heavy losses");
    await tapNode(game, "game.PanelLevelInfo._instance.btnOK");
    await waitScene(game, "SCENE_NORMAL_LEVELBATTLE");
    await tapThroughDialogue(game);
    await expect.poll(() => popUp(game, "PanelLevelResult"), LONG).toBe(true);
    expect(await js(game, "game.PanelLevelResult._instance.success")).toBe(false);
    await popUpShown(game, "game.PanelLevelResult._instance");
    await game.page.screenshot({ path: screenFile("45-defeat") });
    await game.page.mouse.click(375, 1200);
    await waitScene(game, "SCENE_LEVELSELECT");
    expect((await entered(game)).at(-1)).toEqual(["SCENE_LEVELSELECT", null]);
    expect(await js(game, "[game.playerInfo.pve.step, game.playerInfo.pve.hp]")).toEqual([1, 7000]);
  });

  test("with no soldiers the start opens the not-enough panel for soldiers and sends nothing", async () => {
    const game = await fromLobby("camp4", "chapter5NoSoldiers");
    await bannerGone(game);
    await tapNode(game, "scene.btnStart");
    await expect.poll(() => js(game, "game.PanelNotEnoughTools._instance?.itemId ?? null"), LONG).toBe("3");
    expect(await popUp(game, "PanelLevelInfo")).toBe(false);
    expect(await sentArgs(game, "pve_fight")).toEqual([]);
  });

  test("chapter 1, level 1, step 1 plays the opening story Guide8-1 to Guide8-8 after the banner", async () => {
    const game = await fromLobby("camp5", "beginner");
    await expect.poll(() => popUp(game, "PanelCommonDialog"), LONG).toBe(true);
    const lines = await js<string[]>(game, "game.PanelCommonDialog._instance.dialog.map((d) => d.context)");
    expect(lines).toEqual([
      "My lord, the campaign begins.",
      "This is the map of chapter 1.",
      "Each level holds a few battles.",
      "The more soldiers, the better.",
      "Victories bring cash and experience.",
      "The last node is the boss.",
      "Tap the glowing level.",
      "Off we go!",
    ]);
    const seen = await frames(game);
    // The story starts only once the banner has gone.
    expect(seen.find((f) => f.dialog && f.banner)).toBeUndefined();
    expect(await tapThroughDialogue(game)).toBeGreaterThanOrEqual(8);
  });

  test("leaving during the banner: no dialogue or tip runs afterwards", async () => {
    const game = await fromLobby("camp6", "beginner");
    // The scene cutter blocks touches until its hide half has played.
    await expect
      .poll(
        () =>
          js<boolean>(
            game,
            "scene.name === 'SCENE_LEVELSELECT' && scene.groupTipArea.visible && !game.MainStage.current.sceneCutterGroup.visible",
          ),
        LONG,
      )
      .toBe(true);
    await tapNode(game, "scene.mainUITopWithTitle.comTop.btnReturn");
    await waitScene(game, "SCENE_LOBBY");
    // Without its steps dropped, the fade would end and the opening story play over the lobby: the
    // banner's own timers (1.5 s hold, 0.5 s fade) are what is waited out, with room to spare.
    await game.page.waitForTimeout(3500);
    expect(
      await js(game, "game.PanelCommonDialog._instance?.dialog.map((d) => d.context) ?? null"),
    ).toBeNull();
    const seen = await frames(game);
    expect(seen.filter((f) => f.dialog || f.tips > 0)).toEqual([]);
    expect(game.errors).toEqual([]);
  });

  test("the stand-in never received a fight with gm set", () => {
    expect(bed.servers.controls.gmFightsSeen()).toBe(0);
  });
});
