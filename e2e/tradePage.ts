// The trade screens' browser files share this: a player past the trade tutorials holding given posts,
// the hub opened from the lobby's tag, and a screenshot once the effects are over.
import type { Character } from "../server/CharacterStore";
import { type Post, vassalsOf } from "../server/handlers/vassal";
import { type GameBed, type GamePage, openGamePage, PHONE, typedLogin, waitScene } from "./gamePage";
import { recordPage } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, NO_POPUPS, tapShown, until } from "./sceneScript";
import { screenFile } from "./testBed";

/** The save numbers of the development and cooperation tutorials. */
export const TRADE_SAVES = [330, 340];

export interface TradePlayer {
  /** The tutorial saves the player has passed. */
  saves?: number[];
  /** The player's items, all of them; the fixture's when not given. */
  items?: { id: string; count: number }[];
  /** Development slots bought; the fixture's when not given. */
  unlock?: number;
}

/** A logged-in player on a phone, holding only these posts, with the page's requests recorded. */
export async function tradeLogin(
  bed: GameBed,
  account: string,
  posts: (Partial<Post> & { id: string })[],
  { saves = TRADE_SAVES, items, unlock }: TradePlayer = {},
): Promise<GamePage> {
  bed.servers.controls.applyFixture(account, "beginner");
  const character = bed.servers.characters.get(account) as Character;
  character.guide = JSON.stringify([...JSON.parse(String(character.guide ?? "[]")), ...saves]);
  if (items) character.items = items as never;
  if (unlock !== undefined) vassalsOf(character).unlock = unlock;
  bed.servers.characters.save();
  bed.servers.controls.addVassals(account, posts);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, PHONE);
  await typedLogin(game, account);
  await waitScene(game, "SCENE_LOBBY");
  await until(
    game,
    `game.VassalManager.Instance.VassalList.length === ${posts.length} && ${NO_POPUPS}`,
    30_000,
  );
  await recordPage(game);
  return game;
}

export async function shot(game: GamePage, name: string): Promise<void> {
  await until(game, EFFECTS_DONE);
  await framesDrawn(game);
  await game.page.screenshot({ path: screenFile(name) });
}

export async function openHub(game: GamePage): Promise<void> {
  const tag = "scene.comBackGround.comVassal";
  await js(game, `scene.setScrollH(Math.max(0, ${tag}.x + ${tag}.width / 2 - 375), false, null)`);
  await tapShown(game, tag);
  await waitScene(game, "SCENE_VASSAL_MAIN");
}
