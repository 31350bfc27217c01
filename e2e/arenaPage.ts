// What the arena's browser tests share: a logged-in arena player with its requests and analytics
// recorded, reading and tapping the running game by script, and the way into the hub.
import type { Fields } from "../server/Feature";
import { type GameBed, type GamePage, openGamePage, typedLogin, waitScene } from "./gamePage";
import type { Probe } from "./pageProbe";
import { recordPage } from "./pageRecorder";
import { popUpShown, tapNode, tapSettled, until } from "./sceneScript";

// Each test file has stand-in servers of its own; the counter keeps a file's accounts apart.
let accounts = 0;

export type HubWindow = {
  KalderGame: Probe;
  __rank?: [number, unknown[]];
  __shell?: (name: string, text: string) => void;
  nativeShell?: { call(name: string, text: string): void };
};

/** A new arena record with no run. */
export const freshRecord = (fields: Fields = {}): Fields => ({
  score: 1000,
  type: 0,
  freeareana: 5,
  underlingareana: 2,
  areanacd: 0,
  buffs: [],
  usedunderlings: [],
  matchedunderlings: [],
  selectedbuff: 0,
  mineList: [],
  arenaFreeAssignDaily: 1,
  arenaBonusBoxRecore: [],
  manualSelect: false,
  tltScore: 0,
  ...fields,
});

/** Records the shell's analytics calls. */
async function recordShell(game: GamePage, shell: [string, string][]): Promise<void> {
  await game.page.exposeBinding(
    "__shell",
    (_source, name: string, text: string) => void shell.push([name, text]),
  );
  await game.page.evaluate(() => {
    const w = window as unknown as HubWindow;
    w.nativeShell = { call: (name, text) => w.__shell?.(name, text) };
  });
}

export interface Player {
  game: GamePage;
  account: string;
  shell: [string, string][];
}

/** A logged-in account with arena-level heroes and tokens, in the lobby; `prepare` edits it first. */
export async function arenaPlayer(bed: GameBed, prepare?: (account: string) => void): Promise<Player> {
  const account = `arena${accounts++}`;
  bed.servers.controls.applyFixture(account, "arenaFighters");
  prepare?.(account);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  const shell: [string, string][] = [];
  await recordPage(game);
  await recordShell(game, shell);
  return { game, account, shell };
}

export const value = (game: GamePage, script: string) =>
  game.page.evaluate((s) => {
    const w = window as unknown as HubWindow;
    return new Function("scene", "game", `return ${s};`)(w.KalderGame.SceneController.curScene, w.KalderGame);
  }, script);

/** The topmost open pop-up of a class, as a script. */
export const panel = (cls: string) => `game.${cls}._instance`;

/** Taps the versus screen's conversion picture away once it takes taps, and waits out its close effect. */
export async function dismissConvert(game: GamePage): Promise<void> {
  const convert = panel("PanelArenaPropConvert");
  await popUpShown(game, convert);
  await tapNode(game, `${convert}.bg`);
  await until(game, `${convert} === null && !game.PopUpManager.showHideMask.visible`);
}

/** Taps the lobby's arena building, its part of the city scrolled into view first. */
export async function openHub(game: GamePage): Promise<void> {
  // Under load the lobby can be the current scene before its city is built.
  await until(game, "scene.comBackGround?.comArena != null");
  await game.page.evaluate(() => {
    const scene = (window as unknown as HubWindow).KalderGame.SceneController.curScene;
    const tag = scene.comBackGround.comArena;
    scene.setScrollH(Math.max(0, tag.x + tag.width / 2 - 375), false, null);
  });
  // A guide's focus may still move the city: the tap waits for the tag to stand still.
  await tapSettled(game, "scene.comBackGround.comArena");
  await waitScene(game, "SCENE_ARENA");
}

/** The texts of the short notices on the stage as shown (the page recorder keeps what was asked: a key, maybe). */
export const toasts = (game: GamePage) =>
  value(
    game,
    `(() => {
      const out = [];
      const walk = (n) => { if (n.content && n.showTw && n.visible) out.push(n.content.text); for (const c of n.children ?? []) walk(c); };
      walk(scene.stage);
      return out;
    })()`,
  );
