// The lobby in the built page against the stand-in servers, as a logged-in test account sees it: the
// city at its first offset with its edge hints, a drag to the left end kept across a visit to another
// scene, the top bar following a pushed cash count, the guide triggers two rounds after the entry, the
// avatar's tap, the title rewards after a return, and screenshots at both screen heights.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, test } from "vitest";
import { type GamePage, openGamePage, typedLogin, useGameBed, waitScene } from "./gamePage";

const LONG = { timeout: 30_000 };
const SCREENS = "reports/screens";

const bed = useGameBed();

// biome-ignore lint/suspicious/noExplicitAny: objects of the page, reached by name
type Untyped = any;
type LobbyWindow = {
  KalderGame: Untyped;
  /** The title pop-ups opened through the seam: [mail id, last]. */
  __titles: [string, boolean][];
  __titlePanels: { closeEvent: (() => void) | null }[];
  __finished: string[];
  /** The guide triggers in the order they were registered, with the page's frame count then. */
  __registered: [string, number][];
  __frames: number;
};

/** Records the title pop-ups, the finished guide steps and when each guide trigger was registered. */
function instrument(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as LobbyWindow;
    const game = w.KalderGame;
    w.__titles = [];
    w.__titlePanels = [];
    w.__finished = [];
    w.__registered = [];
    w.__frames = 0;
    const count = () => {
      w.__frames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
    game.LobbySeams.PanelGetTitle = {
      ShowPanel: (mail: { id: string }, isLast: boolean) => {
        w.__titles.push([mail.id, isLast]);
        const panel = { closeEvent: null };
        w.__titlePanels.push(panel);
        return panel;
      },
    };
    const guide = game.GuideManager.Instance;
    const finish = guide.FinishGuide.bind(guide);
    guide.FinishGuide = (id: string, force?: boolean) => {
      w.__finished.push(id);
      finish(id, force);
    };
    const register = guide.RegisterTrigger.bind(guide);
    guide.RegisterTrigger = (target: unknown, name: string) => {
      w.__registered.push([name, w.__frames]);
      register(target, name);
    };
  });
}

/** What the lobby shows of its city. */
const city = (game: GamePage) =>
  game.page.evaluate(() => {
    const scene = (window as unknown as LobbyWindow).KalderGame.SceneController.curScene;
    return {
      scene: scene.name as string,
      offset: scene.scrollerMainCity.viewport.scrollH as number,
      remembered: scene.cityScrollH as number,
      left: scene.groupLeft.visible as boolean,
      right: scene.groupRight.visible as boolean,
    };
  });

/** The page point of the middle of a part reached from the current scene by a path of names. */
async function pointOf(game: GamePage, path: string[]): Promise<{ x: number; y: number }> {
  return game.page.evaluate((names) => {
    let node = (window as unknown as LobbyWindow).KalderGame.SceneController.curScene;
    for (const name of names) {
      node = node?.[name];
      if (!node) throw new Error(`no part ${names.join(".")}`);
    }
    const at = node.localToGlobal(node.width / 2, node.height / 2);
    const rect = document.querySelector("canvas")!.getBoundingClientRect();
    return {
      x: rect.left + (at.x * rect.width) / node.stage.stageWidth,
      y: rect.top + (at.y * rect.height) / node.stage.stageHeight,
    };
  }, path);
}

async function tap(game: GamePage, path: string[]): Promise<void> {
  const at = await pointOf(game, path);
  await game.page.mouse.click(at.x, at.y);
}

async function lobby(account: string, setup?: () => void): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "beginner");
  setup?.();
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await instrument(game.page);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  return game;
}

describe("the lobby in the page", () => {
  test("the first entry shows the city at 510 with both edge hints; dragged to the left end it stays there across a visit", async () => {
    const game = await lobby("lobby0");
    expect(await city(game)).toEqual({
      scene: "SCENE_LOBBY",
      offset: 510,
      remembered: 510,
      left: true,
      right: true,
    });

    // A drag to the right by more than the offset, in small moves as a finger makes them.
    const start = { x: 150, y: 700 };
    await game.page.mouse.move(start.x, start.y);
    await game.page.mouse.down();
    for (let dx = 20; dx <= 640; dx += 20) await game.page.mouse.move(start.x + dx, start.y);
    await game.page.mouse.up();
    await expect.poll(async () => (await city(game)).offset, LONG).toBe(0);
    await game.page.waitForTimeout(600);
    expect(await city(game)).toMatchObject({ offset: 0, left: false, right: true });

    await tap(game, ["comBot", "btnTools"]);
    await waitScene(game, "BACKPACK");
    await tap(game, ["ReturnButton"]);
    await waitScene(game, "SCENE_LOBBY");
    expect(await city(game)).toEqual({
      scene: "SCENE_LOBBY",
      offset: 0,
      remembered: 0,
      left: false,
      right: true,
    });
    expect(game.errors).toEqual([]);
  });

  test("a pushed cash count shows in the top bar at once", async () => {
    const game = await lobby("lobby1");
    const cash = () =>
      game.page.evaluate(
        () =>
          (window as unknown as LobbyWindow).KalderGame.SceneController.curScene.mainUITop.comCash.comLabel
            .text,
      );
    const before = await cash();
    bed.servers.controls.sendPush("lobby1", "item_sync", { items: [{ id: "1", count: 43210 }] });
    await expect.poll(cash, LONG).toBe("43210");
    expect(before).not.toBe("43210");
  });

  test("the guide triggers come two rounds after the entry; the avatar's tap finishes its step and opens the profile", async () => {
    const game = await lobby("lobby2");
    const registered = new Map(
      await game.page.evaluate(() => (window as unknown as LobbyWindow).__registered),
    );
    const deferred = [
      "lobbyHolder",
      "mainMissionTip",
      "hostageEnterFinger",
      "pveEnterFinger",
      "visitEnterFinger",
      "villaEnterFinger",
    ];
    const atOnce = ["triggerPlayerUpFirstGuide", "mainBotSocial"];
    for (const name of [...deferred, ...atOnce]) expect(registered.has(name), name).toBe(true);
    // Deferred to later frames: each one after every trigger registered in the did-enter itself.
    const first = Math.max(...atOnce.map((name) => registered.get(name) ?? 0));
    for (const name of deferred) expect((registered.get(name) ?? 0) - first, name).toBeGreaterThanOrEqual(1);

    await tap(game, ["mainUITop", "comPlayerAvatar"]);
    await waitScene(game, "SCENE_PLAYERINFO");
    const finished = await game.page.evaluate(() => (window as unknown as LobbyWindow).__finished);
    expect(finished).toContain("PlayerUpFirstGuide1");
    // The lobby's triggers left with it.
    const gone = await game.page.evaluate(
      () =>
        (window as unknown as LobbyWindow).KalderGame.GuideManager.Instance.GetTrigger("lobbyHolder") ===
        undefined,
    );
    expect(gone).toBe(true);
  });

  test("the entry from login opens no title pop-up; a return from a feature scene opens one per title mail, in turn", async () => {
    const game = await lobby("lobby3", () =>
      bed.servers.controls.giveMails("lobby3", ["title_reward", "title_reward"], "login"),
    );
    const titles = () => game.page.evaluate(() => (window as unknown as LobbyWindow).__titles);
    await game.page.waitForTimeout(1000);
    expect(await titles()).toEqual([]);
    const ids = await game.page.evaluate(() =>
      (window as unknown as LobbyWindow).KalderGame.MailManager.Instance.GetMailsByType("title_reward").map(
        (m: { id: string }) => m.id,
      ),
    );
    expect(ids.length).toBe(2);

    await tap(game, ["comBot", "btnShop"]);
    await waitScene(game, "SCENE_SHOP");
    await tap(game, ["mainUITop", "btnReturn"]);
    await waitScene(game, "SCENE_LOBBY");
    await expect.poll(titles, LONG).toEqual([[ids[0], false]]);
    await game.page.evaluate(() => (window as unknown as LobbyWindow).__titlePanels[0].closeEvent?.());
    expect(await titles()).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
  });

  test.each([[1334], [1500]])("the lobby at 750 x %d, saved for a look", async (height) => {
    const game = await lobby(`lobbyShot${height}`);
    await game.page.setViewportSize({ width: 750, height });
    await game.page.waitForTimeout(800);
    mkdirSync(SCREENS, { recursive: true });
    await game.page.screenshot({ path: `${SCREENS}/lobby-750x${height}.png` });
    const size = await game.page.evaluate(() => {
      const s = (window as unknown as LobbyWindow).KalderGame.MainStage.current.stage;
      return [s.stageWidth, s.stageHeight];
    });
    expect(size).toEqual([750, height]);
    expect(game.errors).toEqual([]);
  });
});
