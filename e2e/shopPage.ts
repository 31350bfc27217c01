// The shop screens' test bed: a fixture character logged in to the lobby once the shop's packs are in,
// the page's requests and shell calls recorded, and the floated notices kept in `w.__floats`; the
// lobby's notices of running bosses closed on the way.
import { type GameBed, type GamePage, openGamePage, typedLogin, waitScene } from "./gamePage";
import { recordPage, recordShell } from "./pageRecorder";
import { js, NO_POPUPS, popUpShown, until } from "./sceneScript";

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
  await until(game, "game.ShopManager.Instance.shopgifts.length > 0", 30_000);
  await closeBossNotices(game);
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

const TIP = "game.PanelHighwayTipInfo._instance";
/** The lobby's notice chain is past both boss notices: each was shown or its boss is not running. */
const NOTICES_PAST = `(game.HighwayManager.Instance.IsShowTipBoss || game.playerInfo.ActivityStatus?.coopboss !== 2) &&
  (game.HighwayManager.Instance.IsShowTipSingle || !game.playerInfo.ActivityStatus?.singleboss)`;

/**
 * Waits for the lobby's entry to settle with no pop-up left, closing the notices of running bosses as
 * they come (each closes as a tap beside it would, and the chain goes on).
 */
export async function closeBossNotices(game: GamePage): Promise<void> {
  for (;;) {
    await until(game, `${TIP} != null || (${NOTICES_PAST} && ${NO_POPUPS})`, 30_000);
    if (!(await js<boolean>(game, `${TIP} != null`))) return;
    await popUpShown(game, TIP);
    await js(game, `(${TIP}.closePanel(), 0)`);
  }
}
