// The social scene on the game-screen bed: its two tabs kept between visits, the red dots, the friend
// tab's redraws, the mail tab's pages of twenty with their pull messages, one mail open at a time with
// the scroll kept and given back, a mail without items opened at the tap; and the blocked players.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelSeams } from "../../framework/popup/PanelSeams";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { UIEvent } from "../../platform/ui/UIEvent";
import type { ITabSelected } from "../../ui/controls/ITabSelected";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { FriendHelper } from "./FriendHelper";
import { FriendManager, type FriendRecord } from "./FriendManager";
import { type GuildBed, guildBed, NOW, OWN_ID } from "./guildFixture";
import type { MailItemRenderer } from "./MailItemRenderer";
import { blockRowOf, SceneBlockMessage } from "./SceneBlockMessage";
import { SceneSocial } from "./SceneSocial";
import { pullMore, rowScrollTarget } from "./socialSceneRules";
import { SOCIAL_SKIN } from "./socialSceneSkinNames";

/**
 * Both are shared with the helpers below: bed is rebuilt before each test, while scene is
 * whichever social scene enter() was last given.
 */
let bed: GuildBed;
let scene: SceneSocial;

beforeEach(() => {
  bed = guildBed();
  // FriendManager is a singleton that outlives a test, so its friends are cleared by hand;
  // otherwise the counts expected below would include those of earlier tests.
  FriendManager.Instance.friendMap.clear();
  void FriendManager.Instance.start();
});
afterEach(() => {
  // The optional calls matter for tests that run before any enter(), such as the paging rules,
  // where scene is still undefined.
  scene?.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene?.parent?.removeChild(scene);
});

/**
 * One item is enough to make a mail wait for collecting instead of opening at the tap.
 */
const GOLD = [{ id: "4", count: 20 }];

/** Readable mails 1..n, mail 1 the newest; those whose number `bare` picks carry no items. */
function mails(n: number, bare: (k: number) => boolean = () => false): void {
  // Mail k gets id 5000 + k and time NOW - k, so mail 1 is "5001" and the newest, and list index i
  // shows id 5001 + i. The mails go straight into the map without an event, so a scene already
  // shown does not redraw until one is dispatched.
  for (let k = 1; k <= n; k++) {
    const mail = new MailData({
      id: String(5000 + k),
      type: "gm_mail",
      time: NOW - k,
      content: JSON.stringify({ title: `Letter ${k}`, text: "words", ...(bare(k) ? {} : { items: GOLD }) }),
    });
    MailManager.Instance.mailMap[mail.id] = mail;
  }
}

/**
 * Passing an earlier view again stands for a second visit to the same scene object. Only
 * onWillEnter is run, not onDidEnter; the tutorial test depends on that gap.
 */
async function enter(params: unknown = { friendTab: 0 }, view = new SceneSocial()): Promise<SceneSocial> {
  scene = view;
  // A view that is entered again keeps the skin and the parts it already has.
  if (!scene.skinName) scene.skinName = SOCIAL_SKIN;
  scene.width = 750;
  scene.height = 1334;
  bed.sceneContainer.addChild(scene);
  // Lays the scene out before the enter, so its parts exist when onWillEnter fills them. The call
  // after it lays out the rows that were added.
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

/**
 * Runs both halves of a leave, so a following enter() on the same view starts as a real second
 * visit would.
 */
async function leave(): Promise<void> {
  await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
  scene.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
}

const chooseTab = (index: number) => {
  // Calls the handler the scene gave its tab bar, with the scene as `this`, in place of a tap on
  // the tab.
  scene.tabSelect?.tabSelectedEvent?.call(scene, index);
  scene.validateNow();
};
const titles = () => scene.mails.source.map((row) => String(row.mail.content?.title));
const notices = () => bed.notices.map(([text]) => text);
/**
 * The dots in tab order, friend first and mail second; an element or dot that is missing gives
 * undefined and so fails an expected false.
 */
const tabDots = () =>
  [0, 1].map((i) => (scene.tabSelect?.tab?.getElementAt(i) as ITabSelected | null)?.redDot?.visible);

/** A drag that pulls the list beyond its end and lets go. */
function pullPastEnd(): void {
  const list = scene.listMail;
  const scroller = scene.comScroll;
  if (!list || !scroller) throw new Error("no mail list");
  // 80 beyond the last position, so the CHANGE event finds the list past its end and CHANGE_END
  // reports the release there. The position must be set before both events.
  list.scrollV = scroller.maxScrollV + 80;
  scroller.dispatchEvent(new Event(Event.CHANGE));
  scroller.dispatchEvent(new Event(UIEvent.CHANGE_END));
  // Puts the list back at its end, as it would settle after the drag, so the next pull starts from
  // a valid position.
  list.scrollV = scroller.maxScrollV;
  scene.validateNow();
}

describe("paging rules", () => {
  test("45 mails are three pages: two pulls bring pages, the third says there are none", () => {
    const steps: [number, string, boolean][] = [];
    // Starts at 1, the page already shown. The pulls give 1 to 2, 2 to 3 and 3 to 4; the last step
    // passes the page count of 3, so it brings no refresh and says there are no more.
    let limit = 1;
    for (let i = 0; i < 3; i++) {
      const pull = pullMore(limit, 3);
      limit = pull.limitCount;
      steps.push([limit, pull.message, pull.refresh]);
    }
    expect(steps).toEqual([
      [2, "moreMails", true],
      [3, "moreMails", true],
      [4, "noMoreMails", false],
    ]);
  });

  // Columns are the row's top, the content height, the view height and the expected scroll. The
  // last position is content minus view: 3000 - 1000 = 2000 caps a top of 2600, and 600 - 1000 is
  // negative, so the target is 0.
  test.each<[string, number, number, number, number]>([
    ["a row inside the content", 500, 3000, 1000, 500],
    ["a row near the end stops at the last position", 2600, 3000, 1000, 2000],
    ["content shorter than the view", 300, 600, 1000, 0],
    ["the first row", 0, 3000, 1000, 0],
  ])("%s", (_case, top, content, view, expected) => {
    expect(rowScrollTarget(top, content, view)).toBe(expected);
  });
});

describe("entry and tabs", () => {
  test("the friend tab first: title, tab labels, friend count and the friends sub-tab", async () => {
    bed.push(30, { friends: [{ id: 30, name: "Eve", status: 1, actionuser: 30 }] });
    await enter({ friendTab: 0 });
    expect(scene.currentState).toBe("friend");
    expect(scene.mainUITopWithTitle?.comTitle?.text).toBe("Social");
    expect(scene.tabSelect?.dataProvider.source).toEqual(["friend", "mail"]);
    expect(scene.friendList?.tab).toBe(1);
    expect(scene.friendList?.list?.dataProvider?.length).toBe(1);
    // The limit is read from the helper, so the expected text follows the tables. The check above
    // zero keeps an empty limit from passing on both sides.
    const max = FriendHelper.getFriendMaxCount();
    expect(max).toBeGreaterThan(0);
    expect([scene.txtFriendCount?.text, scene.comFriendPart?.labelCount?.text]).toEqual([
      `Friends: 1/${max}`,
      `Friends: 1/${max}`,
    ]);
  });

  // One pull takes 20 rows to 40. On return the remembered mail tab wins over the friendTab
  // parameter, while the page limit falls back to 1 and the rows to 20.
  test("the tab last shown comes back on the next visit, with the first page only", async () => {
    mails(45);
    await enter();
    chooseTab(1);
    pullPastEnd();
    expect(scene.mails.length).toBe(40);
    await leave();
    await enter({ friendTab: 0 }, scene);
    expect([scene.currentState, scene.tab, scene.limitCount, scene.mails.length]).toEqual(["mail", 1, 1, 20]);
  });

  test("choosing the shown tab does nothing; the other one rebuilds", async () => {
    mails(3);
    await enter();
    chooseTab(1);
    // An open mail serves as the marker: choosing the shown tab again must leave "5001" open,
    // while going to the other tab and back must clear it.
    scene.onMailTap(0);
    chooseTab(1);
    expect(scene.selectedId).toBe("5001");
    chooseTab(0);
    chooseTab(1);
    // -1 is the value for "no scroll saved"; a rebuilt tab must not keep a position that belonged
    // to a mail opened before.
    expect([scene.selectedId, scene.scrollVPos, scene.mails.source.some((r) => r.selected)]).toEqual([
      null,
      -1,
      false,
    ]);
  });

  test("the red dots: a new request on the friend tab's dot, an unopened mail on the mail tab's", async () => {
    await enter();
    expect(tabDots()).toEqual([false, false]);
    // Status 0 with the other player as actionuser is a request waiting for an answer, which
    // lights the friend dot and leaves the mail dot dark.
    bed.push(31, { friend: { id: 40, name: "Asker", status: 0, actionuser: 40 } });
    expect(tabDots()).toEqual([true, false]);
    mails(1);
    // The mail was put into the map silently, so this event is what makes the scene look at it and
    // light the second dot.
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, MailManager.Instance.GetMail("5001"));
    expect(tabDots()).toEqual([true, true]);
    expect(scene.comFriendPart?.imgRequestDot?.visible).toBe(true);
  });

  test("the friend list's three tabs are tutorial points from the enter's end until the leave", async () => {
    const seen: [string, string][] = [];
    const saved = PanelSeams.GuideManager;
    // A recorder takes the guide's place and notes the order of calls, so the list shows when each
    // point is registered as well as which.
    PanelSeams.GuideManager = {
      RegisterTrigger: (_target, key) => void seen.push(["reg", key]),
      UnregisterTrigger: (_target, key) => void seen.push(["unreg", key]),
    };
    await enter();
    // enter() stops after onWillEnter, so nothing may be registered yet; onDidEnter below is what
    // brings the three points.
    expect(seen).toEqual([]);
    scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
    await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    // Put back before the final expectation, so a failure there does not leave the recorder in
    // place for later tests.
    PanelSeams.GuideManager = saved;
    const names = ["friendInfo1-1Finger", "friendInfo1-2Finger", "friendInfo1-3Finger"];
    expect(seen).toEqual([...names.map((n) => ["reg", n]), ...names.map((n) => ["unreg", n])]);
  });

  test("after leaving, no event reaches the scene", async () => {
    mails(2);
    await enter();
    chooseTab(1);
    await leave();
    // Three more mails are now in the map, so a listener still held would raise the row count from
    // 2 to 5.
    mails(5);
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, MailManager.Instance.GetMail("5005"));
    expect(scene.mails.length).toBe(2);
  });
});

describe("friend tab", () => {
  test("a friend push redraws the current sub-tab in place without changing it", async () => {
    bed.push(30, { friends: [{ id: 40, name: "Asker", status: 0, actionuser: 40 }] });
    await enter();
    scene.friendList?.tabBar?.tabSelectedEvent?.call(scene.friendList, 2);
    // Held from before the second push. Its length reaching 2 afterwards shows that the row was
    // added to this same collection, not to a new one.
    const rows = scene.friendList?.list?.dataProvider;
    expect(rows?.length).toBe(1);
    bed.push(31, { friend: { id: 41, name: "Other", status: 0, actionuser: 41 } });
    expect([scene.friendList?.tab, scene.friendList?.list?.dataProvider, rows?.length]).toEqual([2, rows, 2]);
  });

  test("a new friendship while the tab is shown counts at the top as in the bar", async () => {
    bed.push(30, { friends: [{ id: 40, name: "Asker", status: 0, actionuser: 40 }] });
    await enter();
    // The same id with status 1 turns the request into a friendship. The push carries no name,
    // only what changed, and both count texts must move to 1.
    bed.push(31, { friend: { id: 40, status: 1, actionuser: OWN_ID } });
    const max = FriendHelper.getFriendMaxCount();
    expect([scene.txtFriendCount?.text, scene.comFriendPart?.labelCount?.text]).toEqual([
      `Friends: 1/${max}`,
      `Friends: 1/${max}`,
    ]);
  });

  test("the bar's operation turns delete mode on and back off", async () => {
    await enter();
    // Looks the button up at each call, so the second tap reaches whatever button the changed
    // state holds.
    const operate = () =>
      scene.comFriendPart?.btnOperation?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
    operate();
    expect([scene.friendList?.deleteState, scene.comFriendPart?.currentState]).toEqual([true, "delete"]);
    operate();
    expect([scene.friendList?.deleteState, scene.comFriendPart?.currentState]).toEqual([false, "list"]);
  });
});

describe("mail tab", () => {
  test("45 mails: 20, then 40 and 45 with moreMails, then noMoreMails once, then nothing", async () => {
    mails(45);
    await enter();
    chooseTab(1);
    // Row counts are paired with all notices so far. The page limit goes 1, 2, 3, 4 and the rows
    // 20, 40, 45, 45; the fourth pull adds neither rows nor a second "noMoreMails".
    const seen: [number, string[]][] = [[scene.mails.length, notices()]];
    for (let i = 0; i < 4; i++) {
      pullPastEnd();
      seen.push([scene.mails.length, notices()]);
    }
    expect(seen).toEqual([
      [20, []],
      [40, ["moreMails"]],
      [45, ["moreMails", "moreMails"]],
      [45, ["moreMails", "moreMails", "noMoreMails"]],
      [45, ["moreMails", "moreMails", "noMoreMails"]],
    ]);
    expect(titles().slice(0, 2)).toEqual(["Letter 1", "Letter 2"]);
  });

  // An empty list must not answer a pull with "noMoreMails", as the empty text already says it.
  test("with no readable mail a pull shows no message, and the empty text stands", async () => {
    await enter();
    chooseTab(1);
    pullPastEnd();
    expect([notices(), scene.labelMailEmpty?.visible, scene.labelMailEmpty?.text]).toEqual([
      [],
      true,
      "No mail",
    ]);
  });

  test("a scroll that stays within the ends asks for no page", async () => {
    mails(45);
    await enter();
    chooseTab(1);
    // The same two events as in pullPastEnd but without moving the list, so the result depends on
    // the position and not on the events alone.
    scene.comScroll?.dispatchEvent(new Event(Event.CHANGE));
    scene.comScroll?.dispatchEvent(new Event(UIEvent.CHANGE_END));
    expect([scene.mails.length, notices()]).toEqual([20, []]);
  });

  test("opening a mail brings its row to the top; closing it gives the saved scroll back", async () => {
    mails(20);
    await enter();
    chooseTab(1);
    const list = scene.listMail;
    if (!list) throw new Error("no list");
    // A position other than 0, so that giving it back at the end can be told from a plain reset to
    // the top.
    scene.comScroll?.scrollTo(0, 300);
    scene.onMailTap(5);
    scene.validateNow();
    const row = list.getElementAt(5) as MailItemRenderer;
    expect([scene.selectedId, scene.lastSelectedIndex, scene.scrollVPos]).toEqual(["5006", 5, 300]);
    // The opened row's own y is the expected scroll. Twenty rows leave enough content below row 5
    // for it to reach the top without being capped at the end.
    expect([list.scrollV, row.compContent?.visible]).toEqual([row.y, true]);
    // Another mail closes the first; the scroll first saved is the one kept.
    scene.onMailTap(7);
    scene.validateNow();
    expect([row.compContent?.visible, scene.selectedId, scene.scrollVPos]).toEqual([false, "5008", 300]);
    scene.onMailTap(7);
    scene.validateNow();
    // A second tap on the open mail closes it: the list returns to 300, and the id, index and
    // saved position go back to their empty values.
    expect([scene.selectedId, scene.lastSelectedIndex, scene.scrollVPos, list.scrollV]).toEqual([
      null,
      -1,
      -1,
      300,
    ]);
    expect(scene.mails.source.some((r) => r.selected)).toBe(false);
  });

  test("a mail without items opens at the tap and loses its dot; one with items waits for collect", async () => {
    // Mail 2 alone has no items, so index 0 must send nothing and index 1 must send an open
    // request for "5002".
    mails(2, (k) => k === 2);
    await enter();
    chooseTab(1);
    scene.onMailTap(0);
    expect(bed.requests("mail_open")).toEqual([]);
    scene.onMailTap(1);
    const [request] = bed.requests("mail_open");
    expect(request?.args).toEqual({ id: "5002" });
    const row = scene.listMail?.getElementAt(1) as MailItemRenderer;
    // The dot stays until the server has answered; it is the reply that counts as opened, not the
    // tap.
    expect(row.imgRedDot?.visible).toBe(true);
    bed.reply(request, { r: 0, items: [] });
    await bed.settle(50);
    expect([row.imgRedDot?.visible, MailManager.Instance.GetMail("5001")?.isOpen]).toEqual([false, false]);
    // Mail "5001" is still unopened, so the tab's dot must stay although the row's own dot is
    // gone.
    expect(tabDots()[1]).toBe(true);
  });

  test("a new mail while the tab is shown replaces the rows in place and keeps the open mail", async () => {
    mails(3);
    await enter();
    chooseTab(1);
    scene.onMailTap(1);
    // Its time NOW is later than NOW - 1 of mail 1, so it goes to the front and moves each older
    // row down by one.
    const fresh = new MailData({
      id: "6000",
      type: "gm_mail",
      time: NOW,
      content: JSON.stringify({ title: "Fresh", items: GOLD }),
    });
    MailManager.Instance.mailMap[fresh.id] = fresh;
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, fresh);
    expect(titles()).toEqual(["Fresh", "Letter 1", "Letter 2", "Letter 3"]);
    expect(scene.mails.source.filter((r) => r.selected).map((r) => r.id)).toEqual(["5002"]);
    // The open mail "5002" was at index 1 and is now at 2. The selection must follow the id, or
    // another mail would appear open.
    expect(scene.listMail?.selectedIndex).toBe(2);
  });
});

describe("blocked players", () => {
  // The name holds markup on purpose of the last check, where it must reach the label as typed.
  const foe = (id: number, status: number, actionuser: number): FriendRecord => ({
    id,
    name: `<b>Foe ${id}</b>`,
    total: 700,
    avatar: 2,
    recharge: 0,
    status,
    actionuser,
  });

  // Enters a separate view that is not kept in scene, so afterEach does not take it off the stage;
  // the tests that call this remove it themselves.
  async function enterBlocks(): Promise<SceneBlockMessage> {
    const view = new SceneBlockMessage();
    view.skinName = view.getSkinName();
    view.width = 750;
    view.height = 1334;
    bed.sceneContainer.addChild(view);
    view.validateNow();
    await view.onWillEnter(Constants.SCENE_SETTING, NavigatorAction.Push, null);
    view.validateNow();
    return view;
  }

  test("nobody blocked: the empty list and its text under the title", async () => {
    const view = await enterBlocks();
    expect([view.currentState, view.rows.length, view.labelEmpty?.visible, view.labelEmpty?.text]).toEqual([
      "blackList",
      0,
      true,
      "Nobody is blocked",
    ]);
    expect(view.mainUITopWithTitle?.comTitle?.text).toBe("Blocked Players");
    view.parent?.removeChild(view);
  });

  test("the players he blacklisted, not those who blacklisted him, with names as typed", async () => {
    // With status 3 the acting player decides: 50 was acted on by the own player and is listed, 51
    // by himself and is not. Number 52 has status 4 and is listed although he was the one acting.
    bed.push(30, { friends: [foe(50, 3, OWN_ID), foe(51, 3, 51), foe(52, 4, 52)] });
    const view = await enterBlocks();
    expect(view.rows.source.map((row) => row.id)).toEqual([50, 52]);
    // Compares with the row built from the stored record, so the list must use the same conversion
    // and not a copy of its own.
    expect(view.rows.source[0]).toEqual(blockRowOf(FriendManager.Instance.Get(50)!));
    expect([view.labelEmpty?.visible, view.listBlock?.selectedIndex]).toEqual([false, -1]);
    const first = view.listBlock?.getElementAt(0) as unknown as { labelName: { text: string } };
    // The tags must appear as plain characters; a label that read them as markup would show just
    // "Foe 50".
    expect(first.labelName.text).toBe("<b>Foe 50</b>");
    view.parent?.removeChild(view);
  });
});
