// What the voyage's browser files share: a logged-in phone page with its requests and shell calls
// recorded, and the hub entered with its navigation info in.
import { type GameBed, type GamePage, loginToLobby, openGamePage, TOUCH_PHONE, waitScene } from "./gamePage";
import { recordPage, recordShell } from "./pageRecorder";
import { ANSWERED, js, until } from "./sceneScript";

export const VOYAGE_HUB = "SCENE_AVIATION_MAIN";

/** The account logged in on a phone-sized touch page, in the lobby, its page and shell recorded. */
export async function voyagePhone(bed: GameBed, account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  return game;
}

/** Goes to the hub and waits for its navigation info to be in. */
export async function toVoyageHub(game: GamePage): Promise<void> {
  await js(game, `(game.SceneController.goto("${VOYAGE_HUB}"), 0)`);
  await waitScene(game, VOYAGE_HUB);
  await until(game, `scene.curNavigationInfo != null && ${ANSWERED}`, 30_000);
}
