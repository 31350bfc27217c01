// The social scene against the stand-in servers. Two players side by side: A asks B from B's profile,
// B's lobby dot lights, B opens the social scene from the lobby and accepts in the requests pop-up, and
// both friend lists show the other, the new friendship marked on A's side. One player with 45 readable
// letters: pulls past the list's end bring 40 and 45 with "moreMails", then "noMoreMails" once, then
// nothing; a letter opened and closed gives the scroll back; a letter without items opens at the tap.
import { describe, expect, test } from "vitest";
import {
  entered,
  type GamePage,
  loginToLobby,
  openGamePage,
  TOUCH_PHONE,
  useGameBed,
  waitScene,
} from "./gamePage";
import { pageRecord, recordPage, sentArgs } from "./pageRecorder";
import { framesDrawn, js, nodeCenter, popUpShown, tapNode, until } from "./sceneScript";
import { LONG } from "./testBed";

/**
 * Each test gets its players from player(), moves them on by taps or by expressions evaluated in
 * the page, and waits with until() on page state before it asserts. The shared state is the bed
 * and the account counter; every player has a page of its own, so two of them can act on each
 * other through the servers. Recording starts after the login, so the toasts and requests compared
 * here are those from the lobby on.
 */
const bed = useGameBed();
/**
 * Counts across the whole file, so two calls of player() never take the same account name, not
 * even within one test.
 */
let accounts = 0;

const SHOTS = "/tmp/task97-shots";

/** A player past the tutorial with the social system open, in the lobby; `before` runs before login. */
async function player(before: (account: string) => void = () => {}): Promise<{ game: GamePage; id: number }> {
  const account = `sociable${accounts++}`;
  const id = bed.servers.controls.applyFixture(account, "chatter");
  const character = bed.servers.characters.get(account);
  // The friends test expects exactly one entry in each list, so the character starts with none,
  // whatever the fixture gave it.
  if (character) character.friends = [];
  // Runs after the fixture, so letters given here go to a character that is already set up.
  before(account);
  const game = await openGamePage(bed.browser, bed.servers, bed.pages, undefined, TOUCH_PHONE);
  await loginToLobby(game, account);
  await recordPage(game);
  return { game, id };
}

/**
 * This is source text, not a value: it is evaluated afresh wherever it is spliced in, which is why
 * the same constant can be waited on to become null after the close.
 */
const REQUESTS = "game.PanelFriendRequestlist.Instance";
/**
 * Reads the list's data rather than its drawn rows, so the ids come in list order.
 */
const friendIds = (game: GamePage) =>
  js<number[]>(game, "scene.friendList.list.dataProvider.source.map((row) => row.friend.id)");

async function openSocial(game: GamePage): Promise<void> {
  await tapNode(game, "scene.comBot.btnSocial");
  await waitScene(game, "SCENE_SOCIAL");
  // The scene's arrival alone is not taken as enough: callers read scene.friendList straight away,
  // so the list must be on the stage first.
  await until(game, "scene.friendList.stage != null", LONG.timeout);
}

describe("friends", () => {
  test("B accepts A's request in the social scene; both lists show the friendship, new on A's side", async () => {
    const a = await player();
    const b = await player();
    await js(a.game, `game.PlayerHelper.ShowOtherPlayer(${b.id})`);
    await waitScene(a.game, "SCENE_OTHERPLAYER");
    await until(a.game, "scene.btnAddFriend.label === 'addFriend'", LONG.timeout);
    await tapNode(a.game, "scene.btnAddFriend");
    // Nothing is done on B's page between its login and this wait, so the dot has to light from
    // A's request.
    await until(b.game, "scene.comBot.btnSocial.redDot.visible", LONG.timeout);

    await openSocial(b.game);
    expect((await entered(b.game)).at(-1)).toEqual(["SCENE_SOCIAL", { friendTab: 0 }]);
    // The scene was entered with friendTab 0, yet the list stands on tab 1: the two numbers are
    // not the same index.
    expect(await js(b.game, "[scene.currentState, scene.friendList.tab]")).toEqual(["friend", 1]);
    expect(await js(b.game, "scene.comFriendPart.imgRequestDot.visible")).toBe(true);
    await tapNode(b.game, "scene.comFriendPart.btnRequest");
    await popUpShown(b.game, REQUESTS);
    await until(b.game, `${REQUESTS}.list.numChildren === 1`, LONG.timeout);
    await framesDrawn(b.game);
    await b.game.page.screenshot({ path: `${SHOTS}/social-requests.png` });
    // Element 0 is A's request for certain, because the wait above saw exactly one row.
    await tapNode(b.game, `${REQUESTS}.list.getElementAt(0).btnAccept`);
    // The empty label shows that the accepted row has left the list; only then are the request and
    // the toast read.
    await until(b.game, `${REQUESTS}.labelEmpty.visible`, LONG.timeout);
    expect(await sentArgs(b.game, "friend_permit_request")).toEqual([{ id: a.id }]);
    expect((await pageRecord(b.game)).toasts).toContain("friendPermitSuccess");
    await js(b.game, `${REQUESTS}.closePanel()`);
    await until(b.game, `${REQUESTS} === null`, LONG.timeout);
    await until(b.game, "scene.friendList.list.dataProvider.length === 1", LONG.timeout);
    expect(await friendIds(b.game)).toEqual([a.id]);
    await framesDrawn(b.game);
    await b.game.page.screenshot({ path: `${SHOTS}/social-friend.png` });

    // A has done nothing since asking, so the friendship must reach this page from the server. It
    // is waited for before B's entry is read and before the scene is opened.
    await until(a.game, `game.FriendHelper.isFriend(${b.id})`, LONG.timeout);
    expect(await js(a.game, `game.FriendManager.Instance.Get(${b.id}).isNew`)).toBe(true);
    await js(a.game, "game.SceneController.goto('SCENE_SOCIAL', { friendTab: 0 })");
    await waitScene(a.game, "SCENE_SOCIAL");
    await until(a.game, "scene.friendList.list.dataProvider.length === 1", LONG.timeout);
    expect(await friendIds(a.game)).toEqual([b.id]);
    // Element 1 matches the index that friendList.tab showed on B's side, so this dot belongs to
    // the tab holding the new friend.
    expect(await js(a.game, "scene.friendList.tabBar.tab.getElementAt(1).redDot.visible")).toBe(true);
    expect([a.game.errors, b.game.errors]).toEqual([[], []]);
  });
});

const MAIL_TAB = "scene.tabSelect.tab.getElementAt(1)";
/**
 * Counts the letters loaded into the list's data, which is what a pull adds to.
 */
const rows = (game: GamePage) => js<number>(game, "scene.listMail.dataProvider.length");
/**
 * Gives all toasts since the recording began, not just the latest, so expected values grow from
 * pull to pull.
 */
const toasts = async (game: GamePage) => (await pageRecord(game)).toasts;
const scrollV = (game: GamePage) => js<number>(game, "scene.listMail.scrollV");

/** A finger drag from the list's middle upwards, past the end once the list stands at its end. */
async function pullUp(game: GamePage): Promise<void> {
  // Without this jump the drag would merely scroll within a long list and never pass its end.
  await js(game, "scene.comScroll.scrollTo(0, scene.comScroll.maxScrollV)");
  const at = await nodeCenter(game, "scene.comScroll");
  await game.page.mouse.move(at.x, at.y);
  await game.page.mouse.down();
  // Ten moves of 20 pixels rather than one jump of 200, so the page sees a drag in progress.
  for (let dy = 20; dy <= 200; dy += 20) await game.page.mouse.move(at.x, at.y - dy);
  await game.page.mouse.up();
  // The caller reads rows and toasts next and may pull again, so this pull must be over: no
  // animation left and scrollArriveBottom back to false.
  await until(game, "!scene.comScroll.isAnimating && !scene.scrollArriveBottom", LONG.timeout);
}

describe("mails", () => {
  test("45 letters: 20, then 40 and 45 with moreMails, noMoreMails once, then nothing", async () => {
    const { game } = await player((account) => bed.servers.controls.giveLetters(account, 45, "login"));
    await openSocial(game);
    await tapNode(game, MAIL_TAB);
    await until(game, "scene.currentState === 'mail' && scene.listMail.numChildren === 20", LONG.timeout);
    expect(await js(game, "scene.listMail.getElementAt(0).labelTitle.text")).toBe("Letter 1");
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/social-mail.png` });
    const seen: [number, string[]][] = [];
    for (let pull = 0; pull < 4; pull++) {
      await pullUp(game);
      seen.push([await rows(game), await toasts(game)]);
    }
    // From 20 letters the first pull adds 20 and the second the last 5. The third adds none and
    // brings the one noMoreMails; the fourth changes neither the rows nor the toasts.
    expect(seen).toEqual([
      [40, ["moreMails"]],
      [45, ["moreMails", "moreMails"]],
      [45, ["moreMails", "moreMails", "noMoreMails"]],
      [45, ["moreMails", "moreMails", "noMoreMails"]],
    ]);
    expect(game.errors).toEqual([]);
  });

  test("a letter opened and closed gives the scroll back; one without items opens at the tap", async () => {
    const { game } = await player((account) => bed.servers.controls.giveLetters(account, 20, "login"));
    await openSocial(game);
    await tapNode(game, MAIL_TAB);
    await until(game, "scene.listMail.numChildren === 20", LONG.timeout);
    // An offset other than 0 is needed: a list that merely went back to its top on closing would
    // otherwise pass the last check.
    await js(game, "scene.comScroll.scrollTo(0, 400)");
    await until(game, "scene.listMail.scrollV === 400", LONG.timeout);
    // Letter 6 carries no items (every third does not): it opens at the tap.
    const letter = "scene.listMail.getElementAt(5)";
    // Elements count from 0, so element 5 is the sixth letter; the title confirms it before the
    // test relies on that letter having no items.
    expect(await js(game, `${letter}.labelTitle.text`)).toBe("Letter 6");
    await tapNode(game, letter);
    await until(game, `scene.selectedId !== null && ${letter}.compContent.visible`, LONG.timeout);
    // Opening moves the list so that the opened row's top edge stands at the top of the view.
    expect(await scrollV(game)).toBe(await js<number>(game, `${letter}.y`));
    await until(game, `!${letter}.imgRedDot.visible`, LONG.timeout);
    expect((await sentArgs(game, "mail_open")).length).toBe(1);
    await framesDrawn(game);
    await game.page.screenshot({ path: `${SHOTS}/social-mail-open.png` });
    await tapNode(game, `${letter}.labelTitle`);
    await until(game, `scene.selectedId === null && !${letter}.compContent.visible`, LONG.timeout);
    expect(await scrollV(game)).toBe(400);
    // Letter 5 carries gold: it stays unopened until its collect button.
    const gift = "scene.listMail.getElementAt(4)";
    await tapNode(game, `${gift}.labelTitle`);
    await until(game, `${gift}.compContent.visible`, LONG.timeout);
    // The count of 1 is still letter 6's request: opening letter 5 sent nothing and left its red
    // dot on.
    expect([(await sentArgs(game, "mail_open")).length, await js(game, `${gift}.imgRedDot.visible`)]).toEqual(
      [1, true],
    );
    await tapNode(game, `${gift}.compContent.btnCollect`);
    await until(game, `!${gift}.imgRedDot.visible`, LONG.timeout);
    expect((await sentArgs(game, "mail_open")).length).toBe(2);
    // Collecting does not close the letter: it is still the selected one and its content stays in
    // view.
    expect(await js(game, `[scene.selectedId, ${gift}.compContent.visible]`)).toEqual([
      await js(game, `${gift}.data.id`),
      true,
    ]);
    expect(game.errors).toEqual([]);
  });
});

describe("blocked players", () => {
  test("from the settings: the empty list first, then the player just blacklisted", async () => {
    const a = await player();
    const b = await player();
    // Used for both visits, so it waits for the empty label to be on the stage and not for it to
    // be visible; on the second visit it is hidden.
    const toBlocks = async () => {
      await js(a.game, "game.SceneController.goto('SCENE_SETTING')");
      await waitScene(a.game, "SCENE_SETTING");
      await tapNode(a.game, "scene.btn2");
      await waitScene(a.game, "SCENE_BLOCK");
      await until(
        a.game,
        "scene.currentState === 'blackList' && scene.labelEmpty.stage != null",
        LONG.timeout,
      );
    };
    await toBlocks();
    expect(await js(a.game, "[scene.labelEmpty.visible, scene.labelEmpty.text, scene.rows.length]")).toEqual([
      true,
      "Nobody is blocked",
      0,
    ]);
    await framesDrawn(a.game);
    await a.game.page.screenshot({ path: `${SHOTS}/blocked-empty.png` });
    await js(a.game, `game.FriendManager.Instance.AddBlackList(${b.id})`);
    // The page's own blacklist must hold B before the block scene is left and entered again, since
    // the second visit has to show that row.
    await until(a.game, `game.FriendHelper.IsInBlacklistById(${b.id})`, LONG.timeout);
    await tapNode(a.game, "scene.ReturnButton");
    await toBlocks();
    await until(a.game, "scene.listBlock.numChildren === 1", LONG.timeout);
    expect(
      await js(a.game, "[scene.labelEmpty.visible, scene.listBlock.getElementAt(0).labelId.text]"),
    ).toEqual([false, String(b.id)]);
    await framesDrawn(a.game);
    await a.game.page.screenshot({ path: `${SHOTS}/blocked-one.png` });
    expect(a.game.errors).toEqual([]);
  });
});
