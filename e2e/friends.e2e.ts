// Friends between two test accounts logged in side by side against the stand-in servers: a request
// from the other player's profile lights the receiver's social dot, and his answer from the asker's
// profile makes both sides friends, the new friendship marked on the asker's side; the report pop-up
// of the profile blocks and unblocks with real taps and calls the shell's help; the requests pop-up
// shows its empty texts and denies three requests at once; the blacklist counts three of 500.
import { describe, expect, test } from "vitest";
import { type GamePage, loginToLobby, openGamePage, TOUCH_PHONE, useGameBed, waitScene } from "./gamePage";
import { recordPage, recordShell, sentArgs } from "./pageRecorder";
import { EFFECTS_DONE, framesDrawn, js, popUpShown, TOP_BOX, tapNode, until } from "./sceneScript";
import { LONG } from "./testBed";

/**
 * The bed's browser and servers are filled in by a hook before the tests run, so they may be read
 * inside tests and helpers but not while this module loads.
 */
const bed = useGameBed();
/**
 * Numbers the accounts so that no two players of this file share a name. The servers live for the
 * whole file and the cleanup after a test closes pages and clears reply rules only, so a reused
 * name would meet the relations an earlier test left.
 */
let accounts = 0;

/** A player past the tutorial with the social system open and no relations, in the lobby. */
async function player(
  phone = false,
  friends: (own: number) => unknown[] = () => [],
): Promise<{ game: GamePage; id: number }> {
  const account = `friendly${accounts++}`;
  // The id comes first because `friends` needs it: a relation record names the player who acted,
  // and that may be this one.
  const id = bed.servers.controls.applyFixture(account, "chatter");
  const character = bed.servers.characters.get(account);
  // Replaces the whole list before the page opens, so the login finds the relations in place. By
  // default the list becomes empty.
  if (character) character.friends = friends(id);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, phone ? TOUCH_PHONE : {});
  await loginToLobby(game, account);
  await recordPage(game);
  return { game, id };
}

/**
 * Source text evaluated in the page, which is why it serves both as a single read through `js` and
 * as a condition for `until`.
 */
const SOCIAL_DOT = "scene.comBot.btnSocial.redDot.visible";
/**
 * Reads one relation as a plain tuple: status, who acted last, new friendship, new request. It
 * gives null when the manager holds no record of that id. The tests below meet status 0 for a
 * waiting request, 1 for friends and 3 for a block.
 */
const relation = (game: GamePage, id: number) =>
  js<[number, number, boolean, boolean] | null>(
    game,
    `(() => { const f = game.FriendManager.Instance.Get(${id}); return f ? [f.status, f.actionuser, f.isNew, f.isNewRequest] : null; })()`,
  );

/**
 * Leaves the page on the other player's profile and returns right after the tap, without waiting
 * for the servers. Callers must therefore wait for the effect themselves before they compare
 * anything.
 */
async function askFromProfile(game: GamePage, other: number): Promise<void> {
  await js(game, `game.PlayerHelper.ShowOtherPlayer(${other})`);
  await waitScene(game, "SCENE_OTHERPLAYER");
  // The scene can have entered before the button is ready for this use, so the tap waits for its
  // label too.
  await until(game, "scene.btnAddFriend.label === 'addFriend'", LONG.timeout);
  await tapNode(game, "scene.btnAddFriend");
}

describe("two players", () => {
  test("A asks B from B's profile; B's social dot lights; B answers from A's profile and both are friends", async () => {
    const a = await player();
    const b = await player();
    expect(await js(b.game, SOCIAL_DOT)).toBe(false);
    await askFromProfile(a.game, b.id);
    // The dot on B's page shows that the request has arrived there; only then are the records of
    // both sides compared.
    await until(b.game, SOCIAL_DOT, LONG.timeout);
    expect(await sentArgs(a.game, "friend_request_friend")).toEqual([{ id: b.id }]);
    // Both sides hold status 0 with A as the one who acted. They differ in the last flag alone:
    // the request is new to B, who received it, and not to A, who sent it.
    expect(await relation(b.game, a.id)).toEqual([0, a.id, false, true]);
    expect(await relation(a.game, b.id)).toEqual([0, a.id, false, false]);
    // Asking the player whose request waits accepts it instead.
    await askFromProfile(b.game, a.id);
    // The two pages learn of the friendship separately, so each is waited for.
    await until(a.game, `game.FriendHelper.isFriend(${b.id})`, LONG.timeout);
    await until(b.game, `game.FriendHelper.isFriend(${a.id})`, LONG.timeout);
    // The same button sent a permit this time and no request of B's own.
    expect(await sentArgs(b.game, "friend_request_friend")).toEqual([]);
    expect(await sentArgs(b.game, "friend_permit_request")).toEqual([{ id: a.id }]);
    // B acted last, so both records now name B. The new-friendship flag is set for A, who had been
    // waiting, and not for B, who gave the answer.
    expect(await relation(a.game, b.id)).toEqual([1, b.id, true, false]);
    expect(await relation(b.game, a.id)).toEqual([1, b.id, false, false]);
    expect([a.game.errors, b.game.errors]).toEqual([[], []]);
  });
});

const REPORT = "game.PanelReportOtherPlayer.Instance";

/**
 * Needs the other player's profile as the current scene, and returns once the panel is shown, so a
 * caller can tap its parts at once.
 */
async function report(game: GamePage): Promise<void> {
  await tapNode(game, "scene.btnOther");
  await popUpShown(game, REPORT);
}

describe("the report pop-up", () => {
  test("the switch asks first, cancel takes it back, OK blocks and unblocks, and report calls help", async () => {
    const a = await player(true);
    const b = await player();
    // Starts before the first tap on the profile, so the exact comparison of `window.__shell`
    // below also fails on a shell call made too early.
    await recordShell(a.game);
    await js(a.game, `game.PlayerHelper.ShowOtherPlayer(${b.id})`);
    await waitScene(a.game, "SCENE_OTHERPLAYER");
    await report(a.game);
    expect(await js(a.game, `${REPORT}.btnBlack.selected`)).toBe(false);
    await tapNode(a.game, `${REPORT}.btnBlack`);
    // Waits for the box to be on the stage and for the effects to end, so that the picture and the
    // next tap meet it at rest.
    await until(a.game, `${TOP_BOX}?.stage != null && ${EFFECTS_DONE}`, LONG.timeout);
    await framesDrawn(a.game);
    await a.game.page.screenshot({ path: "/tmp/task97-shots/report-confirm.png" });
    await tapNode(a.game, `${TOP_BOX}.btnThird`);
    // Cancelling must both remove the box and turn the switch back; one condition holds the two
    // together.
    await until(
      a.game,
      `${TOP_BOX} === undefined && ${REPORT}.btnBlack.selected === false && ${EFFECTS_DONE}`,
      LONG.timeout,
    );
    await tapNode(a.game, `${REPORT}.btnBlack`);
    await until(a.game, `${TOP_BOX}?.stage != null && ${EFFECTS_DONE}`, LONG.timeout);
    await tapNode(a.game, `${TOP_BOX}.btnOK`);
    await until(
      a.game,
      `${TOP_BOX} === undefined && ${REPORT}.btnBlack.selected === true && ${EFFECTS_DONE}`,
      LONG.timeout,
    );
    await framesDrawn(a.game);
    await a.game.page.screenshot({ path: "/tmp/task97-shots/report-on.png" });
    await tapNode(a.game, `${REPORT}.btnReport`);
    expect(await js(a.game, "window.__shell")).toEqual([["help", ""]]);
    await tapNode(a.game, `${REPORT}.btnOK`);
    // A's blacklist and B's record are filled on different pages, so both are awaited before the
    // sent message is counted.
    await until(a.game, `game.FriendHelper.IsInBlacklistById(${b.id})`, LONG.timeout);
    await until(b.game, `game.FriendManager.Instance.Get(${a.id})?.status === 3`, LONG.timeout);
    expect(await sentArgs(a.game, "friend_add_blacklist")).toEqual([{ id: b.id }]);
    // The old panel has to be gone before `report` runs again, or its wait could be met by the
    // panel that is still closing.
    await until(a.game, `${REPORT} === null`, LONG.timeout);
    // Opened again it shows the block; switched off, OK lifts it.
    await report(a.game);
    expect(await js(a.game, `${REPORT}.btnBlack.selected`)).toBe(true);
    await tapNode(a.game, `${REPORT}.btnBlack`);
    // Only switching on asks for confirmation; switching off must leave no box behind the tap.
    expect(await js(a.game, `${TOP_BOX} === undefined`)).toBe(true);
    await tapNode(a.game, `${REPORT}.btnOK`);
    // Lifting the block removes the record on both sides instead of setting another status, hence
    // the strict comparison with undefined.
    await until(a.game, `game.FriendManager.Instance.Get(${b.id}) === undefined`, LONG.timeout);
    await until(b.game, `game.FriendManager.Instance.Get(${a.id}) === undefined`, LONG.timeout);
    expect(await sentArgs(a.game, "friend_remove_blacklist")).toEqual([{ id: b.id }]);
    expect([a.game.errors, b.game.errors]).toEqual([[], []]);
  });
});

const REQUESTS = "game.PanelFriendRequestlist.Instance";
const BLACKLIST = "game.PanelBlacklist.Instance";
/**
 * Gives the empty text while that label is visible and the number of rows otherwise. Comparing
 * with a text thus also proves that the label is showing, since a list with three rows would give
 * 3.
 */
const shown = (panel: string) =>
  `${panel}.labelEmpty.visible ? ${panel}.labelEmpty.text : ${panel}.list.numChildren`;

describe("the requests and blacklist pop-ups", () => {
  test("no requests: the empty text by the refusal box; three requests denied at once", async () => {
    const { game } = await player(true);
    await js(game, "game.PanelFriendRequestlist.ShowPanel()");
    await popUpShown(game, REQUESTS);
    expect(await js(game, shown(REQUESTS))).toBe("No Friend Requests");
    await framesDrawn(game);
    await game.page.screenshot({ path: "/tmp/task97-shots/requests-empty.png" });
    // The tap is followed through three places in turn: the manager's flag, the message sent, and
    // the label's text. The second tap below undoes it, and flag and text must both return.
    await tapNode(game, `${REQUESTS}.checkBlock`);
    await until(game, "game.FriendManager.Instance.isBlock === true", LONG.timeout);
    expect(await sentArgs(game, "friend_block_request")).toEqual([{ block: true }]);
    await until(game, `${REQUESTS}.labelEmpty.text === "You refuse all friend requests"`, LONG.timeout);
    await tapNode(game, `${REQUESTS}.checkBlock`);
    await until(
      game,
      `game.FriendManager.Instance.isBlock === false && ${REQUESTS}.labelEmpty.text === "No Friend Requests"`,
      LONG.timeout,
    );
  });

  test("the one-key denial of three requests sends three denials and one refresh", async () => {
    // Status 0 with the asker's own id as the one who acted makes the record a request that waits
    // for this player's answer.
    const asker = (id: number) => ({
      id,
      name: `Asker ${id}`,
      avatar: 1,
      total: 900,
      status: 0,
      actionuser: id,
      login: 0,
    });
    const { game } = await player(true, () => [
      asker(93001),
      asker(93002),
      { ...asker(93003), name: "<b>Eve</b>", gname: "<i>Pit</i>" },
    ]);
    // The counter is installed before the panel opens and the denial is tapped, so no refresh
    // caused by either is missed.
    await js(
      game,
      "(() => { window.__refresh = 0; game.Dispatcher.addEventListener('FRIEND_REFRESH', () => window.__refresh++, null); })()",
    );
    await js(game, "game.PanelFriendRequestlist.ShowPanel()");
    await popUpShown(game, REQUESTS);
    await until(game, `${REQUESTS}.list.numChildren === 3`, LONG.timeout);
    await framesDrawn(game);
    await game.page.screenshot({ path: "/tmp/task97-shots/requests-three.png" });
    await tapNode(game, `${REQUESTS}.btnIgnore`);
    // Strictly one: had the count already run on to 3, a refresh for each denial, this wait would
    // time out.
    await until(game, `window.__refresh === 1 && ${REQUESTS}.labelEmpty.visible`, LONG.timeout);
    expect(await sentArgs(game, "friend_deny_request")).toEqual([
      { id: 93001 },
      { id: 93002 },
      { id: 93003 },
    ]);
    // Read again after the messages were compared, to catch a further refresh that came after the
    // wait had ended.
    expect(await js(game, "window.__refresh")).toBe(1);
    expect(game.errors).toEqual([]);
  });

  test("three blocked players: the blacklist's count reads 3/500; the one he set is not his to list", async () => {
    const foe = (id: number, status: number, actionuser: number) => ({
      id,
      name: `Foe ${id}`,
      avatar: 2,
      total: 100,
      status,
      actionuser,
      login: 0,
    });
    // Three of these four count. 94001 and 94003 have status 3 set by this player, and 94002 has
    // status 4, which counts though the other one acted. 94004 has status 3 set by himself, so it
    // stays out of the list and the 3/500.
    const { game } = await player(true, (own) => [
      foe(94001, 3, own),
      foe(94002, 4, 94002),
      foe(94003, 3, own),
      foe(94004, 3, 94004),
    ]);
    await js(game, "game.PanelBlacklist.ShowPanel()");
    await popUpShown(game, BLACKLIST);
    await until(game, `${BLACKLIST}.list.numChildren === 3`, LONG.timeout);
    expect(await js(game, `${BLACKLIST}.labelCount.text`)).toBe("3/500");
    await framesDrawn(game);
    await game.page.screenshot({ path: "/tmp/task97-shots/blacklist.png" });
    expect(game.errors).toEqual([]);
  });
});
