// The bed of the achievement and seven-day screens: a fixture character logged in on a phone (390 × 844,
// touch), the page's requests and shell calls recorded, and each floating item notice kept in
// `window.__floats` as "<id> <text>".
import { type GameBed, type GamePage, loginToLobby, openGamePage, PHONE } from "./gamePage";
import { recordPage, recordShell } from "./pageRecorder";
import { js } from "./sceneScript";

export async function rewardLogin(on: GameBed, account: string, fixture: string): Promise<GamePage> {
  on.servers.controls.applyFixture(account, fixture);
  const game = await openGamePage(on.browser, on.servers, on.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await recordShell(game);
  await js(
    game,
    `(() => {
      w.__floats = [];
      const floats = game.FloatNotification;
      const play = floats.playItem.bind(floats);
      floats.playItem = (entries, ...rest) => {
        for (const entry of entries) w.__floats.push(entry.id + " " + entry.text);
        return play(entries, ...rest);
      };
      return true;
    })()`,
  );
  return game;
}
