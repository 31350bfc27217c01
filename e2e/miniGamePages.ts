// What the rune summon's and the gear wheel's browser files share: a logged-in phone page that records
// its requests, item floats, messages and reload boxes.
import { type GameBed, type GamePage, loginToLobby, openGamePage, TOUCH_PHONE } from "./gamePage";
import { recordPage } from "./pageRecorder";
import { js } from "./sceneScript";
import { recordFloats } from "./shopPage";

/** The account in the lobby on a phone page; messages land in `w.__messages`, reload boxes count in `w.__boxes`. */
export async function miniGamePhone(bed: GameBed, account: string): Promise<GamePage> {
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordFloats(game);
  await js(
    game,
    `(w.__messages = [], w.__boxes = 0,
      game.NetworkClient.ShowReloadErrorMessageBox = () => void w.__boxes++,
      (() => { const m = game.Messager; const show = m.show.bind(m);
        m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(), 0)`,
  );
  return game;
}
