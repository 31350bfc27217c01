// The shop screens' test bed: a fixture character logged in to the lobby once the shop's packs are in,
// the page's requests and shell calls recorded, and the floated notices kept in `w.__floats`.
import { type GameBed, type GamePage, openGamePage, typedLogin, waitScene } from "./gamePage";
import { recordPage, recordShell } from "./pageRecorder";
import { js, NO_POPUPS, until } from "./sceneScript";

export async function shopLogin(
  on: GameBed,
  account: string,
  fixture: string,
  before?: () => void,
): Promise<GamePage> {
  on.servers.controls.applyFixture(account, fixture);
  before?.();
  const game = await openGamePage(on.browser, on.servers, on.pages);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(game, `game.ShopManager.Instance.shopgifts.length > 0 && ${NO_POPUPS}`, 30_000);
  await recordPage(game);
  await recordShell(game);
  await recordFloats(game);
  return game;
}

/** From here on the floated notices of the page are kept in `w.__floats`. */
export async function recordFloats(game: GamePage): Promise<void> {
  await js(
    game,
    `(() => {
      w.__floats = [];
      const single = game.FloatNotificationSingle.Instance;
      const play = single.playFloat.bind(single);
      single.playFloat = (steps) => { w.__floats.push(...steps.map((s) => s.data)); return play(steps); };
      return true;
    })()`,
  );
}

/** What the page passed to the shell's call of that name, in order. */
export const shellCalls = (game: GamePage, name: string) =>
  js<string[]>(game, `w.__shell.filter(([n]) => n === ${JSON.stringify(name)}).map(([, t]) => t)`);
