// Friends between two test accounts logged in side by side against the stand-in servers: a request
// from the other player's profile lights the receiver's social dot, and his answer from the asker's
// profile makes both sides friends, the new friendship marked on the asker's side.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, useGameBed, waitScene } from "./gamePage";
import { recordPage, sentArgs } from "./pageRecorder";
import { js, tapNode, until } from "./sceneScript";
import { LONG } from "./testBed";

const bed = useGameBed();
let accounts = 0;

/** A player past the tutorial with the social system open and no relations, in the lobby. */
async function player(): Promise<{ game: GamePage; id: number }> {
  const account = `friendly${accounts++}`;
  const id = bed.servers.controls.applyFixture(account, "chatter");
  const game = await openGamePage(bed.browser, bed.servers, bed.pages);
  await loginToLobby(game, account);
  await recordPage(game);
  return { game, id };
}

const SOCIAL_DOT = "scene.comBot.btnSocial.redDot.visible";
const relation = (game: GamePage, id: number) =>
  js<[number, number, boolean, boolean] | null>(
    game,
    `(() => { const f = game.FriendManager.Instance.Get(${id}); return f ? [f.status, f.actionuser, f.isNew, f.isNewRequest] : null; })()`,
  );

async function askFromProfile(game: GamePage, other: number): Promise<void> {
  await js(game, `game.PlayerHelper.ShowOtherPlayer(${other})`);
  await waitScene(game, "SCENE_OTHERPLAYER");
  await until(game, "scene.btnAddFriend.label === 'addFriend'", LONG.timeout);
  await tapNode(game, "scene.btnAddFriend");
}

describe("two players", () => {
  test("A asks B from B's profile; B's social dot lights; B answers from A's profile and both are friends", async () => {
    const a = await player();
    const b = await player();
    expect(await js(b.game, SOCIAL_DOT)).toBe(false);
    await askFromProfile(a.game, b.id);
    await until(b.game, SOCIAL_DOT, LONG.timeout);
    expect(await sentArgs(a.game, "friend_request_friend")).toEqual([{ id: b.id }]);
    expect(await relation(b.game, a.id)).toEqual([0, a.id, false, true]);
    expect(await relation(a.game, b.id)).toEqual([0, a.id, false, false]);
    // Asking the player whose request waits accepts it instead.
    await askFromProfile(b.game, a.id);
    await until(a.game, `game.FriendHelper.isFriend(${b.id})`, LONG.timeout);
    await until(b.game, `game.FriendHelper.isFriend(${a.id})`, LONG.timeout);
    expect(await sentArgs(b.game, "friend_request_friend")).toEqual([]);
    expect(await sentArgs(b.game, "friend_permit_request")).toEqual([{ id: a.id }]);
    expect(await relation(a.game, b.id)).toEqual([1, b.id, true, false]);
    expect(await relation(b.game, a.id)).toEqual([1, b.id, false, false]);
    expect([a.game.errors, b.game.errors]).toEqual([[], []]);
  });
});
