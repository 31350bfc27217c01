// The guild screens' browser files: a logged-in guild player on a phone with every short message
// recorded, a guild founded for one, a finger's tap on a node once the pop-up effects are done, and
// typing into a field.
import { type GameBed, type GamePage, loginToLobby, openGamePage, PHONE } from "./gamePage";
import { recordPage } from "./pageRecorder";
import { EFFECTS_DONE, js, nodeCenter, until } from "./sceneScript";

/** A level-5 player with gold and the guild system open, in the lobby; `w.__messages` gathers the short messages' keys. */
export async function guildPlayer(bed: GameBed, account: string): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "guildFounder");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  await js(
    game,
    `(w.__messages = [], ((m) => { const show = m.show.bind(m); m.show = (said, ...rest) => { w.__messages.push(String(said?.text)); return show(said, ...rest); }; })(game.Messager), 0)`,
  );
  return game;
}

/** Founds a guild for the player by the request wrapper, with the password "246810"; gives its id. */
export async function foundGuild(game: GamePage, name: string, publictype: number): Promise<number> {
  await js(
    game,
    `(game.GuildHelper.DoCreateGuild({ name: "${name}", flag: "1", facebook: "", declaration: "", notice: "", password: "246810", publictype: ${publictype} }), 0)`,
  );
  await until(game, `game.GuildManager.Instance.PlayerGuild?.name === "${name}"`, 30_000);
  return js<number>(game, "game.GuildManager.Instance.PlayerGuild.id");
}

/** The short messages' keys since the last call, emptied. */
export const messages = (game: GamePage) => js<string[]>(game, "w.__messages.splice(0)");

/** A finger's tap on the node, once it stands on the stage and no pop-up effect runs. */
export async function touch(game: GamePage, script: string): Promise<void> {
  await until(game, `(${script})?.stage != null && ${EFFECTS_DONE}`, 30_000);
  const at = await nodeCenter(game, script);
  await game.page.touchscreen.tap(at.x, at.y);
}

/** Types into a field as a player would: a tap, the old text cleared, the keys, then the focus let go. */
export async function typeInto(game: GamePage, field: string, text: string): Promise<void> {
  await touch(game, field);
  await until(game, `["INPUT", "TEXTAREA"].includes(document.activeElement?.tagName)`);
  await game.page.keyboard.press("ControlOrMeta+A");
  await game.page.keyboard.press("Backspace");
  if (text !== "") await game.page.keyboard.type(text);
  await js(game, "(document.activeElement?.blur(), 0)");
}
