// A new account's opening on the shipped page as a phone shows it, against the stand-in servers: the
// loading bar, the login, the seven comic pages tapped through, the cutter, the first part of the
// opening show, the character creation, the second part and the lobby; the skip question in both
// parts; an existing account without the comic; and comic pages that fail to load.
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import {
  entered,
  fill,
  type GamePage,
  openGamePage,
  tapPart,
  tapStage,
  typedLogin,
  useGameBed,
  waitScene,
} from "./gamePage";
import { askSkip, openingPoint, showRunning, skipShow, tapThroughComic } from "./openingRoad";
import { recordPage, sentNames } from "./pageRecorder";
import { js, until } from "./sceneScript";
import { screenFile } from "./testBed";

const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

// Before the page's scripts: a watch on the loading bar (one entry per value it shows) and on the
// comic (whether it ever ran).
const PROBES = `
  window.__bar = [];
  window.__comicSeen = false;
  const look = () => {
    const game = window.KalderGame;
    const main = game?.Main?.GLobalStage?.children.find((child) => child instanceof game.Main);
    const value = main?.loadingLayer?.progressBar?.value;
    if (value !== undefined && window.__bar[window.__bar.length - 1] !== value) window.__bar.push(value);
    if (game?.GuideComicMgr?.isStart) window.__comicSeen = true;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

// After the login scene: a shell that records its calls, and one road of the scene cutter's halves and
// the shell's adjust events in the order they came.
const RECORDERS = `
  window.__shell = [];
  window.__road = [];
  window.nativeShell = {
    call: (name, text) => {
      window.__shell.push({ name, text });
      const event = name === "event" ? JSON.parse(text) : null;
      if (event?.type === "adjust") window.__road.push("adjust " + event.value);
    },
  };
  const host = window.KalderGame.SceneController.instance.host;
  const showCutter = host.showSceneCutter.bind(host);
  host.showSceneCutter = (onCovered, ...rest) => {
    window.__road.push("cutter shows");
    return showCutter(() => {
      window.__road.push("cutter covers");
      onCovered?.();
    }, ...rest);
  };
  const hideCutter = host.hideSceneCutter.bind(host);
  host.hideSceneCutter = (...args) => {
    window.__road.push("cutter hides");
    return hideCutter(...args);
  };
`;

const bed = useGameBed({ distRoot: "dist", descriptor: { EnableAccountLogin: true } });

async function openPhone(setup?: (page: Page) => Promise<void>): Promise<GamePage> {
  const game = await openGamePage(
    bed.browser,
    bed.servers,
    bed.pages,
    async (page) => {
      await page.addInitScript(PROBES);
      await setup?.(page);
    },
    { userAgent: PHONE_UA },
  );
  await game.page.evaluate(RECORDERS);
  await recordPage(game);
  return game;
}

const read = <T>(game: GamePage, expression: string): Promise<T> =>
  game.page.evaluate(expression) as Promise<T>;

/** The show's entry, its dialogue's line and whether the line is typed out; "over" once the part ends. */
const SHOW_STEP =
  "(game.GuideMgr.isStart ? [game.GuideMgr.curOpenIndex, game.GuideMgr.curDialog?.index, game.GuideMgr.curDialog?.complete].join(' ') : 'over')";

/**
 * Taps the middle of the screen until the running part of the show has ended: each tap once the dialogue
 * takes taps (its portrait in, the skip question closed), then a wait until it has taken it. The
 * dialogue listens again a moment after the skip question closes: a tap it did not take is repeated.
 */
async function tapThroughShow(game: GamePage): Promise<number> {
  const tap = tapStage(game);
  let taps = 0;
  const deadline = Date.now() + 60_000;
  while (await showRunning(game.page)) {
    if (Date.now() > deadline) throw new Error("the show did not end");
    await until(
      game,
      "!game.GuideMgr.isStart || (game.GuideMgr.curDialog?.tapAllowed && !game.GuideMgr.GuideStop)",
      30_000,
    );
    const before = await js<string>(game, SHOW_STEP);
    if (before === "over") break;
    await tap(375, 400);
    taps++;
    await until(game, `${SHOW_STEP} !== ${JSON.stringify(before)}`, 2000).catch(() => {});
  }
  return taps;
}

describe("the opening of a new account", { timeout: 240_000 }, () => {
  test("loading bar, login, seven comic pages, cutter, part 0, creation, part 1, lobby", async () => {
    const game = await openPhone();
    const bar = await read<number[]>(game, "window.__bar");
    expect(bar.length).toBeGreaterThan(1);
    expect(bar.at(-1)).toBe(100);
    await typedLogin(game, "openlord");

    // The comic: pages 1 to 7, each tapped on (the two auto-hide pages move on by themselves).
    await until(game, "window.KalderGame.GuideComicMgr.isStart === true", 30_000);
    // Page 1 once its show animation has played (or it has gone on).
    await until(
      game,
      "(({ curComic: c }) => c?.index !== 1 || (c.initialized && c.isCompleted))(window.KalderGame.GuideComicMgr)",
      30_000,
    );
    await game.page.screenshot({ path: screenFile("opening-comic-page1") });
    const tap = tapStage(game);
    const pagesSeen = await tapThroughComic(game.page, tap);
    expect(pagesSeen).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // After page 7 the cutter covers the screen; behind it the comic reports its end, then it lifts.
    await until(game, "window.__road.includes('adjust Animation End')", 30_000);
    const road = await read<string[]>(game, "window.__road");
    const end = road.indexOf("adjust Animation End");
    expect(road.slice(end - 2, end + 2)).toEqual([
      "cutter shows",
      "cutter covers",
      "adjust Animation End",
      "cutter hides",
    ]);

    // Part 0 over the opening scene: its entry, the dialogue typing, the skip button.
    await until(game, "window.KalderGame.GuideMgr.isStart === true", 30_000);
    expect(await read(game, "window.KalderGame.GuideMgr.openShowIDs")).toEqual(["1"]);
    expect(await read(game, "window.KalderGame.GuideMgr.GetCreatePlayer()")).toBe(false);
    await until(
      game,
      "(window.KalderGame.GuideMgr.curDialog?.comDialogLabel?.comContext?.text ?? '').length > 8",
      30_000,
    );
    // The line typed out.
    await until(game, "window.KalderGame.GuideMgr.curDialog?.complete === true", 30_000);
    await game.page.screenshot({ path: screenFile("opening-show-part0") });
    expect(await openingPoint(game.page, "skip")).not.toBeNull();
    expect(await tapThroughShow(game)).toBeGreaterThan(2);

    // The creation, then the full character and part 1 over the creation scene.
    await waitScene(game, "SCENE_CREATE_PLAYER");
    await fill(game, "nameInput", "Moloch");
    await tapPart(game, "confirmButton");
    await until(game, "window.KalderGame.GuideMgr.isStart === true", 30_000);
    expect(await sentNames(game)).toContain("create_character");
    expect(await read(game, "window.KalderGame.playerInfo.name")).toBe("Moloch");
    // The full character's push was taken in: the login flow tells the shell of the new character.
    const users = await read<{ userName: string; register: number }[]>(
      game,
      "window.__shell.filter((c) => c.name === 'event').map((c) => JSON.parse(c.text)).filter((e) => e.type === 'setUserInfo')",
    );
    expect(users.map((user) => [user.userName, user.register])).toEqual([["Moloch", 1]]);
    expect(await read(game, "window.KalderGame.GuideMgr.openShowIDs")).toEqual(["2"]);
    expect(await read(game, "window.KalderGame.SceneController.curScene.name")).toBe("SCENE_CREATE_PLAYER");
    expect(await read(game, "window.KalderGame.SceneController.curScene.visible")).toBe(false);
    // The skip question, looked at and closed with "cancel": the part goes on.
    await askSkip(game.page, tap);
    await game.page.screenshot({ path: screenFile("opening-skip-box") });
    await tapPart(game, "btnOK", true);
    await until(game, "window.KalderGame.GuideMgr.GuideStop === false", 30_000);
    expect(await showRunning(game.page)).toBe(true);
    await tapThroughShow(game);

    await waitScene(game, "SCENE_LOBBY");
    expect(await entered(game)).toEqual([
      ["SCENE_OPEN_GUIDE_STRING", null],
      ["SCENE_CREATE_PLAYER", null],
      ["SCENE_LOBBY", { fromLogin: true }],
    ]);
    expect(await read(game, "window.KalderGame.GuideManager.Instance.CurrenNewbieGuideId")).toBeTruthy();
    await game.page.screenshot({ path: screenFile("opening-lobby") });
    expect(game.errors).toEqual([]);
  });

  test('"skip" in part 0 leads to the creation and in part 1 to the lobby; the account then skips the comic', async () => {
    const game = await openPhone();
    await typedLogin(game, "skiplord");
    const tap = tapStage(game);
    await tapThroughComic(game.page, tap);
    await skipShow(game.page, tap);
    await waitScene(game, "SCENE_CREATE_PLAYER");
    await fill(game, "nameInput", "Belial");
    await tapPart(game, "confirmButton");
    await skipShow(game.page, tap);
    await waitScene(game, "SCENE_LOBBY");
    expect(await entered(game)).toEqual([
      ["SCENE_OPEN_GUIDE_STRING", null],
      ["SCENE_CREATE_PLAYER", null],
      ["SCENE_LOBBY", { fromLogin: true }],
    ]);
    await game.page.context().close();

    const again = await openPhone();
    await typedLogin(again, "skiplord");
    await waitScene(again, "SCENE_LOBBY");
    expect(await entered(again)).toEqual([["SCENE_LOBBY", { fromLogin: true }]]);
    expect(await read(again, "window.__comicSeen")).toBe(false);
    expect(await read(again, "window.KalderGame.GuideMgr.isStart")).toBe(false);
  });

  test("comic pages that fail to load are reported and the account goes on to the show", async () => {
    const game = await openPhone(async (page) => {
      await page.route("**/assets/opencomic/**", (route) => route.abort());
    });
    await typedLogin(game, "blindlord");
    await until(game, "window.KalderGame.GuideMgr.isStart === true", 30_000);
    expect(await read(game, "window.__comicSeen")).toBe(false);
    expect(game.console.some((line) => line.includes('"OpenComic" did not load'))).toBe(true);
    await skipShow(game.page, tapStage(game));
    await waitScene(game, "SCENE_CREATE_PLAYER");
  });
});
