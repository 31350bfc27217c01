// The game page against the stand-in servers, as a player drives it: opening it, waiting for scenes,
// typing into and tapping the current scene's parts, the typed-account login and the test controls.
import type { Browser, BrowserContextOptions, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll } from "vitest";
import { type RunningServers, type ServerOptions, startServers } from "../server/startServers";
import { openingToCreation, type StageTap, skipShow } from "./openingRoad";
import { NO_POPUPS, until } from "./sceneScript";
import { workerBrowser } from "./workerBrowser";

/** A phone as the browser files hold it: a 390 × 844 touch screen with a phone's viewport. */
export const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
/** The phone's screen, touch only: the page's own viewport. */
export const TOUCH_PHONE = { viewport: PHONE.viewport, hasTouch: true };

export interface GamePage {
  page: Page;
  console: string[];
  errors: string[];
  /** The tokens the account server handed this page. */
  tokens: string[];
}

/** What the page lets a test see: the game script's globals. */
export type GameWindow = {
  KalderGame: {
    SceneController: {
      curScene: (Record<string, unknown> & { name: string; stage: unknown }) | null;
      instance: {
        navigator: {
          addEventListener(type: string, fn: (e: { data: unknown }) => void): void;
          rootView: { touchThrough: boolean };
        };
      };
    };
    MainStage: { current: { sceneCutterGroup: { visible: boolean } } | null };
    lateNamesJoined: boolean;
  };
  __entered?: Array<{ name: string; parameters: unknown }>;
};

/**
 * Opens the game page of the servers in a new browser context, kept in `pages` for the test to close;
 * `setup` runs on the page before it loads (routes, listeners); `contextOptions` shape the browser context
 * (a phone's user agent). Waits for the login scene and, unless `waitLater` is false, for the names of the
 * later screens' script, which it asks for from there.
 */
export async function openGamePage(
  browser: Browser,
  servers: RunningServers,
  pages: Page[],
  setup?: (page: Page) => Promise<void>,
  contextOptions: BrowserContextOptions = {},
  waitLater = true,
): Promise<GamePage> {
  const context = await browser.newContext({ viewport: { width: 750, height: 1334 }, ...contextOptions });
  const page = await context.newPage();
  pages.push(page);
  await setup?.(page);
  const game: GamePage = { page, console: [], errors: [], tokens: [] };
  page.on("console", (message) => game.console.push(message.text()));
  page.on("pageerror", (error) => game.errors.push(error.message));
  page.on("response", async (response) => {
    if (!response.url().endsWith("/login") || response.request().method() !== "POST") return;
    const token = (await response.json().catch(() => ({})))?.token;
    if (typeof token === "string") game.tokens.push(token);
  });
  await page.goto(`${servers.content.url}/`);
  await waitScene(game, "SCENE_LOGIN");
  if (waitLater) await lateNamesJoined(game);
  return game;
}

/** The later game script has run: its page names (the features' seams and scenes) are on the page. */
function lateNamesJoined(game: GamePage): Promise<unknown> {
  return game.page.waitForFunction(
    () => (window as unknown as GameWindow).KalderGame.lateNamesJoined,
    undefined,
    {
      timeout: 30_000,
      polling: 50,
    },
  );
}

/**
 * Waits until the scene is the current one and has entered (its parts made, its enter steps run), with
 * the scene cutter gone, and starts recording later entries.
 */
export async function waitScene(game: GamePage, name: string): Promise<void> {
  await game.page.waitForFunction(
    (wanted) => {
      const w = window as unknown as GameWindow;
      try {
        const controller = w.KalderGame?.SceneController;
        if (controller?.curScene?.name !== wanted) return false;
        if (!w.__entered) {
          w.__entered = [];
          controller.instance.navigator.addEventListener("SCENE_DID_ENTER", (e) => {
            const record = e.data as { name: string; parameters: unknown };
            w.__entered?.push({ name: record.name, parameters: record.parameters });
          });
        }
        // The scene container lets touches through while a scene enters; the cutter takes every touch.
        if (controller.instance.navigator.rootView.touchThrough) return false;
        return !w.KalderGame.MainStage.current?.sceneCutterGroup.visible;
      } catch {
        return false;
      }
    },
    name,
    { timeout: 60_000, polling: 50 },
  );
}

export const entered = (game: GamePage) =>
  game.page.evaluate(
    () => (window as unknown as GameWindow).__entered?.map((e) => [e.name, e.parameters]) ?? [],
  );

/** Sets a text field of the current scene as typing would leave it. */
export async function fill(game: GamePage, part: string, text: string): Promise<void> {
  await game.page.evaluate(
    ([p, t]) => {
      const field = (window as unknown as GameWindow).KalderGame.SceneController.curScene![p] as {
        text: string;
      };
      field.text = t;
    },
    [part, text],
  );
}

/** Clicks the middle of a part of the current scene, or of the topmost box when `inBox`. */
export async function tapPart(game: GamePage, part: string, inBox = false): Promise<void> {
  const point = await game.page.evaluate(
    ([p, box]) => {
      type Node = Record<string, unknown> & {
        children?: Node[];
        visible?: boolean;
        width: number;
        height: number;
        localToGlobal(x: number, y: number): { x: number; y: number };
        stage: { stageWidth: number; stageHeight: number };
      };
      const scene = (window as unknown as GameWindow).KalderGame.SceneController.curScene as unknown as Node;
      let target = scene[p as string] as Node | undefined;
      if (box) {
        const boxes: Node[] = [];
        const walk = (n: Node): void => {
          if (n.comContext && n.btnOK && n.visible !== false) boxes.push(n);
          for (const child of n.children ?? []) walk(child);
        };
        walk(scene.stage as unknown as Node);
        target = boxes.at(-1)?.[p as string] as Node | undefined;
      }
      if (!target) throw new Error(`no part ${p}`);
      const at = target.localToGlobal(target.width / 2, target.height / 2);
      const rect = document.querySelector("canvas")!.getBoundingClientRect();
      return {
        x: rect.left + (at.x * rect.width) / target.stage.stageWidth,
        y: rect.top + (at.y * rect.height) / target.stage.stageHeight,
      };
    },
    [part, inBox] as const,
  );
  await game.page.mouse.click(point.x, point.y);
}

export async function typedLogin(game: GamePage, account: string): Promise<void> {
  await fill(game, "inputField", account);
  await tapPart(game, "startButton");
}

/** The typed-account login, then the lobby entered with every pop-up of the entry gone. */
export async function loginToLobby(game: GamePage, account: string): Promise<void> {
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, NO_POPUPS, 30_000);
}

/** A mouse click at a stage point. */
export function tapStage(game: GamePage): StageTap {
  return async (x, y) => {
    const point = await game.page.evaluate(
      ([sx, sy]) => {
        const scene = (window as unknown as GameWindow).KalderGame.SceneController.curScene as unknown as {
          stage: { stageWidth: number; stageHeight: number };
        };
        const rect = document.querySelector("canvas")!.getBoundingClientRect();
        return {
          x: rect.left + (sx * rect.width) / scene.stage.stageWidth,
          y: rect.top + (sy * rect.height) / scene.stage.stageHeight,
        };
      },
      [x, y] as const,
    );
    await game.page.mouse.click(point.x, point.y);
  };
}

/** A new account after its login: the comic tapped through and the show skipped, up to the creation. */
export async function toCreation(game: GamePage): Promise<void> {
  await openingToCreation(game.page, tapStage(game));
  await waitScene(game, "SCENE_CREATE_PLAYER");
}

/** A new account through the opening and character creation into the lobby. */
export async function newPlayer(game: GamePage, account: string): Promise<void> {
  await typedLogin(game, account);
  await toCreation(game);
  await fill(game, "nameInput", account);
  await tapPart(game, "confirmButton");
  await skipShow(game.page, tapStage(game));
  await waitScene(game, "SCENE_LOBBY");
}

export async function control(servers: RunningServers, command: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${servers.account.url}/control`, {
    method: "POST",
    body: JSON.stringify(command),
    headers: { "content-type": "application/json" },
  });
  if (reply.status !== 200) throw new Error(`control ${command.action}: ${await reply.text()}`);
}

/** Waits for the page to load again (a reload), then for the login scene. */
export async function reloaded(game: GamePage, action: () => Promise<void>): Promise<void> {
  await game.page.evaluate(() => {
    (window as unknown as { __beforeReload: boolean }).__beforeReload = true;
  });
  await action();
  try {
    await game.page.waitForFunction(
      () => !(window as unknown as { __beforeReload?: boolean }).__beforeReload,
      undefined,
      { timeout: 15_000 },
    );
  } catch (error) {
    const tail = game.console.filter((line) => !line.includes("GL Driver")).slice(-20);
    throw new Error(`the page did not reload; its last console lines:\n${tail.join("\n")}`, { cause: error });
  }
  await waitScene(game, "SCENE_LOGIN");
  await lateNamesJoined(game);
}

/** The browser and stand-in servers of a test file. */
export interface GameBed {
  browser: Browser;
  servers: RunningServers;
  /** Pages the running test opened; closed after it, with the reply rules cleared. */
  pages: Page[];
}

/**
 * Connects to the worker's browser and starts the servers (the development page, on free ports, the
 * characters in memory) for the file's tests; cleans up after each test and the file.
 */
export function useGameBed(options: ServerOptions = {}): GameBed {
  const bed: Partial<GameBed> & { pages: Page[] } = { pages: [] };
  beforeAll(async () => {
    bed.browser = await workerBrowser();
    bed.servers = await startServers({ distRoot: "dist-dev/app", log: () => {}, ...options });
  });
  afterAll(async () => {
    await bed.browser?.close();
    await bed.servers?.close();
  });
  afterEach(async () => {
    for (const page of bed.pages.splice(0)) await page.context().close();
    bed.servers?.controls.clearRules();
  });
  return bed as GameBed;
}

/** Whether a message box (the reload box is one) is on the stage of the current scene. */
export const boxShown = (game: GamePage) =>
  game.page.evaluate(() => {
    type Node = Record<string, unknown> & { children?: Node[]; visible?: boolean; stage?: Node };
    const w = window as unknown as { KalderGame: { SceneController: { curScene: Node | null } } };
    const walk = (n: Node): boolean =>
      n.visible !== false &&
      (Boolean(n.comContext && n.btnOK) || (n.children ?? []).some((child) => walk(child)));
    const stage = w.KalderGame.SceneController.curScene?.stage;
    return stage ? walk(stage) : false;
  });
