// The social, mail and ranking cells: the friend store's requests, the friend list's three pages and
// its tab taps, the friend row's modes and taps, the add box's readings of a typed id, the bottom
// bar, the mail row's states and its body's collect, the blocked row, the share cards and the
// ranking row's states, titles and scores.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { friendRecord } from "../../../server/CharacterFixtures";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SharedUi } from "../../framework/seams/SharedUi";
import { tap } from "../../platform/input/touchFixture";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { MessageBox } from "../../ui/MessageBox";
import { ownHero } from "../hero/heroListFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { PlayerManager } from "../player/PlayerManager";
import { BlockRenderer } from "./BlockRenderer";
import { CharacterHeadItemRenderer } from "./CharacterHeadItemRenderer";
import { ChatHelper } from "./ChatHelper";
import { ChatManager } from "./ChatManager";
import { ChatMessage } from "./ChatMessage";
import { FriendBottomComponent, readPlayerId } from "./FriendBottomComponent";
import { FriendComponentItem, type FriendRow } from "./FriendComponentItem";
import { FriendComponentList } from "./FriendComponentList";
import { FriendHelper } from "./FriendHelper";
import { FriendManager, type FriendRecord, type FriendStatus } from "./FriendManager";
import { type GuildBed, guildBed, NOW, OWN_ID } from "./guildFixture";
import { MailContentPart } from "./MailContentPart";
import { MailItemRenderer, type MailRow, mailRowState } from "./MailItemRenderer";
import { RankHelper } from "./RankHelper";
import {
  currentTitleIcon,
  RankItemRenderer,
  type RankRow,
  rankRowState,
  rankScoreText,
} from "./RankItemRenderer";
import { SocialPanels } from "./SocialPanels";

/**
 * Every helper and test reads this variable when it runs, so each sees the bed built for the
 * current test. Data tables passed to test.each are built earlier, while tests are being
 * collected, and must therefore not touch it except inside a function.
 */
let bed: GuildBed;
const friends = () => FriendManager.Instance;
// The stores are singletons shared by the tests in this file, so their maps are emptied before
// each one. Without this, friends, channels or cached players from one test would turn up as rows
// in the next. The result of start is discarded, so nothing here waits for it.
beforeEach(() => {
  bed = guildBed();
  friends().friendMap.clear();
  ChatManager.Instance.chatChannelMap.clear();
  PlayerManager.Instance.playerMap.clear();
  void friends().start();
});
// Puts spied methods such as MessageBox.ShowPanel back to their real code, so a stub made in one
// test does not reach the next. Plain assignments are not undone by this call.
afterEach(() => vi.restoreAllMocks());

/**
 * The constraint asks only for validateNow, so item renderers and plain parts alike can be built
 * here. Validating once straight away means callers start from a component that has already been
 * through a pass without data.
 */
function made<T extends { validateNow(): void }>(Cls: new () => T): T {
  const component = new Cls();
  component.validateNow();
  return component;
}

/**
 * Validates twice, once empty through made and once with the data set. Tests that later assign
 * row.data again read the labels without another validateNow, so the renderers have to update on
 * the assignment itself.
 */
function cell<T extends ItemRenderer>(Cls: new () => T, data: unknown): T {
  const row = made(Cls);
  row.data = data;
  row.validateNow();
  return row;
}

/** A relation and the marks the player has not seen yet, which the client keeps and the wire does not. */
type Marked = FriendRecord & { isNew?: boolean; isNewRequest?: boolean };

/**
 * The name is derived from the id, so friend(5, 1) is called P5 unless the fields say otherwise.
 * The cast goes through unknown, which means the compiler does not check the fixture's shape
 * against Marked.
 */
function friend(id: number, status: FriendStatus, fields: Partial<Marked> = {}): Marked {
  return friendRecord(id, `P${id}`, status, fields) as unknown as Marked;
}

/** The full friend push, as the server sends it after the token check, then the marks as given. */
function hold(...records: Marked[]): void {
  bed.push(30, { friends: records });
  // The marks can only be set once the store holds the records, so this loop follows the push and
  // writes to the objects the store returns. Comparing with true turns an omitted mark into false,
  // which leaves no held record with an undefined mark.
  for (const record of records) {
    const held = friends().Get(record.id);
    if (!held) continue;
    held.isNew = record.isNew === true;
    held.isNewRequest = record.isNewRequest === true;
  }
}

const changes: unknown[] = [];
// Runs after the hook that builds the bed, since hooks run in the order they are declared. A
// listener is added for each test, and the expectation of exactly one change event holds only if
// listeners of earlier tests are gone by then.
beforeEach(() => {
  changes.length = 0;
  Dispatcher.addEventListener(EventNames.FRIEND_CHANGE, (e) => void changes.push(e.data), null);
});

describe("friend store", () => {
  test("the full push replaces the records; a second push forgets the first", () => {
    hold(friend(1, 1), friend(2, 0), friend(3, 3));
    // Only status 1 counts as a friend: of the statuses 1, 0 and 3 the count is 1, while the
    // lookup by status 0 finds just id 2.
    expect([
      friends().GetFriendCount(),
      friends()
        .GetAllByStatus(0)
        .map((f) => f.id),
    ]).toEqual([1, [2]]);
    hold(friend(4, 1));
    // The map is keyed by the id as a string, although Get takes a number. Ids 1 to 3 have to be
    // gone, because a push is the whole list and not an addition to it.
    expect([...friends().friendMap.keys()]).toEqual(["4"]);
  });

  // One shape for the three requests lets a single table drive them. The wrappers call friends()
  // when the test runs, not when the table is built.
  type Act = (id: number, done: () => void, failed: (reason?: string) => void) => void;
  const remove: Act = (id, done, failed) => friends().RemoveFriend(id, done, failed);
  const permit: Act = (id, done, failed) => friends().PermitRequest(id, done, failed);
  const deny: Act = (id, done, failed) => friends().DenyRequest(id, done, failed);
  // The columns after the action are the status before, the request's name, the reply code and the
  // status after. With code 0 a permitted request goes from 0 to 1 and a denied one from 0 to 2;
  // with code 400 each record keeps the status it had.
  test.each<[string, Act, FriendStatus, string, number, FriendStatus | "removed"]>([
    ["remove a friend", remove, 1, "friend_remove_friend", 0, "removed"],
    ["permit a request", permit, 0, "friend_permit_request", 0, 1],
    ["deny a request", deny, 0, "friend_deny_request", 0, 2],
    ["remove, refused", remove, 1, "friend_remove_friend", 400, 1],
    ["permit, refused", permit, 0, "friend_permit_request", 400, 0],
    ["deny, refused", deny, 0, "friend_deny_request", 400, 0],
  ])("%s", (_name, act, status, wire, code, after) => {
    hold(friend(5, status));
    // Emptied after the push, so that an event raised by the push itself is not counted with those
    // raised by the reply.
    changes.length = 0;
    const done = vi.fn();
    const failed = vi.fn();
    act(5, done, failed);
    const sent = bed.requests(wire);
    expect(sent.map((r) => r.args)).toEqual([{ id: 5 }]);
    bed.reply(sent[0] as never, { r: code });
    const record = friends().Get(5);
    // For a removal the record itself is compared with undefined, which is stricter than comparing
    // its status: a record left behind without a status would still fail.
    expect(after === "removed" ? record : record?.status).toEqual(after === "removed" ? undefined : after);
    // Listeners redraw on this event, so a success has to raise it exactly once and a refusal,
    // which alters nothing, must not raise it.
    expect(changes.length).toBe(code === 0 ? 1 : 0);
    // A refusal other than the ones each request handles ends in the reload box, with no callback.
    expect([done.mock.calls.length, failed.mock.calls]).toEqual(code === 0 ? [1, []] : [0, []]);
  });

  // Each request first checks the held status: removing needs status 1, permitting and denying
  // need status 0. A call on a record in another status ends before anything is sent.
  test.each<[string, FriendStatus, (id: number) => void]>([
    ["remove of a request", 0, (id) => friends().RemoveFriend(id)],
    ["permit of a friend", 1, (id) => friends().PermitRequest(id)],
    ["deny of a blocked player", 3, (id) => friends().DenyRequest(id)],
  ])("a %s sends nothing", (_name, status, act) => {
    hold(friend(5, status));
    act(5);
    expect(bed.sent).toEqual([]);
  });

  test("a request is refused at the level's friend limit, before and from the server", () => {
    // Level 5 allows 40 friends.
    hold(...Array.from({ length: 40 }, (_, i) => friend(100 + i, 1)), friend(5, 0));
    // With 40 friends held the limit is already reached, so the client refuses by itself: a notice
    // appears and no request goes out.
    friends().PermitRequest(5);
    expect([bed.sent, bed.notices.map(([t]) => t)]).toEqual([[], ["friendCountLimit"]]);
    // This push replaces the 40 friends with the single request, so the client's own check passes
    // and the refusal can come from the server instead.
    hold(friend(5, 0));
    const failed = vi.fn();
    friends().PermitRequest(5, undefined, failed);
    // Reply code 1 is the limit refusal. Unlike code 400 above, it reaches the failed callback,
    // with the reason "limit", and the request stays at status 0.
    bed.reply(bed.requests("friend_permit_request")[0] as never, { r: 1 });
    // The notices add up over the whole test, so the same key is expected twice, once from the
    // client's check and once from the reply.
    expect([friends().Get(5)?.status, failed.mock.calls, bed.notices.map(([t]) => t)]).toEqual([
      0,
      [["limit"]],
      ["friendCountLimit", "friendCountLimit"],
    ]);
  });

  test("the rules: requests started by others, new marks, the blacklist and the limit", () => {
    // Record 3 has the player's own id as actionuser, so it is a request the player sent. It has
    // status 0 like record 2, yet must not be offered for acceptance.
    hold(
      friend(1, 1, { isNew: true }),
      friend(2, 0, { isNewRequest: true }),
      friend(3, 0, { actionuser: OWN_ID, isNewRequest: true }),
      friend(4, 4, { isNewRequest: true }),
    );
    expect(FriendHelper.GetRequestFriend().map((f) => f.id)).toEqual([2]);
    expect([FriendHelper.HasNewFriend(), FriendHelper.HasNewReqestFriend()]).toEqual([true, true]);
    // Status 4 is enough to count as blacklisted, and status 1 is what makes a friend. The maximum
    // of 40 belongs to the player's level, not to the number of records held.
    expect([
      FriendHelper.IsInBlacklistById(4),
      FriendHelper.isFriend(1),
      FriendHelper.getFriendMaxCount(),
    ]).toEqual([true, true, 40]);
    // Each reset clears its own kind of mark only. After this one the friend mark is still up, and
    // it falls with the second reset.
    FriendHelper.resetNewRequestFriendFlag();
    expect([FriendHelper.HasNewFriend(), FriendHelper.HasNewReqestFriend()]).toEqual([true, false]);
    FriendHelper.resetNewFriendFlag();
    expect(FriendHelper.HasNewFriend()).toBe(false);
    // Avatar 0 is a valid value although it is falsy, so the lookup must still give a picture.
    expect(FriendHelper.getCharacterAvatar(0)).toBeTruthy();
  });
});

describe("friend list pages", () => {
  // Asking for a channel is enough to create it, so a call without content leaves an empty private
  // channel for that partner. Channels are keyed by the partner's id as a string.
  function privateChat(partner: number, content?: string): void {
    const channel = ChatManager.Instance.GetChannelData(String(partner));
    if (content)
      channel.AddMessage(new ChatMessage({ sender: partner, typ: 1, content, time: NOW - 60 }), false);
  }
  // Reads the records handed to the list rather than drawn rows. An absent list or provider counts
  // as no rows, which is why the state is checked next to it.
  const page = (list: FriendComponentList) => (list.list?.dataProvider?.source ?? []) as FriendRow[];
  const view = (list: FriendComponentList) => page(list).map((r) => [r.friend.id, r.type]);

  // The number is the tab: 0 for recent contacts, 1 for friends, 2 for requests. The data comes as
  // a function because the table is built before the hooks have run, when there is no bed to push
  // to yet.
  test.each<[string, number, () => void, unknown[], string, string]>([
    [
      "friends",
      1,
      () => hold(friend(1, 1), friend(2, 0), friend(3, 1)),
      [
        [1, "View"],
        [3, "View"],
      ],
      "normal",
      "friendEmpty",
    ],
    ["no friends", 1, () => hold(friend(2, 0)), [], "empty", "friendEmpty"],
    [
      "requests of others only",
      2,
      () => hold(friend(2, 0), friend(3, 0, { actionuser: OWN_ID }), friend(4, 1)),
      [[2, "Application"]],
      "normal",
      "requestEmpty",
    ],
    ["no requests", 2, () => hold(friend(4, 1)), [], "empty", "requestEmpty"],
    [
      "one row per private channel",
      0,
      () => {
        // Player 7 is a friend with a message, player 8 is neither a friend nor has written
        // anything. Both get a row, since the page follows the channels and not the friend
        // records.
        hold(friend(7, 1));
        privateChat(7, "hi");
        privateChat(8);
      },
      [
        [7, "recentchat"],
        [8, "recentchat"],
      ],
      "normal",
      "recentChatEmpty",
    ],
    ["no private channel", 0, () => hold(friend(7, 1)), [], "empty", "recentChatEmpty"],
  ])("%s", (_name, tab, given, rows, state, empty) => {
    given();
    const list = made(FriendComponentList);
    list.ShowList(true, tab);
    list.validateNow();
    // If the label were absent, the fallback would be the bare key, which differs from the
    // expected sentence, so the check fails instead of passing by accident. The text is compared
    // on filled pages too, where it already matches the tab.
    expect([view(list), list.currentState, list.labelEmpty?.text ?? empty]).toEqual([
      rows,
      state,
      lang(empty),
    ]);
  });

  // Declared below the table that names its keys, which works because it is called only while a
  // test runs, after the whole describe body has been evaluated.
  const lang = (key: string) =>
    ({
      friendEmpty: "No friends yet",
      requestEmpty: "No friend requests",
      recentChatEmpty: "No recent contacts",
    })[key];

  test("an empty friend list turns normal when the first friend arrives", () => {
    const list = made(FriendComponentList);
    list.ShowList(true, 1);
    expect(list.currentState).toBe("empty");
    hold(friend(1, 1));
    // Without a tab argument the list stays on the tab shown before, here 1, and rebuilds it from
    // the store. The state has to go from empty to normal in the same call.
    list.ShowList(false);
    expect([list.currentState, view(list)]).toEqual(["normal", [[1, "View"]]]);
  });

  test("a stranger's private channel is drawn from the cached player record, without power or guild", () => {
    PlayerManager.Instance.playerMap.set("8", { id: 8, name: "<b>Eve</b>", avatar: 2, recharge: 600 });
    privateChat(8, "psst");
    const list = made(FriendComponentList);
    list.ShowList(true, 0);
    // A stranger has no friend record, so the row's data comes from the player cache. The
    // comparison ignores properties that are undefined, so power and guild may be absent or
    // undefined but must not hold a made-up value.
    expect(page(list)[0].friend).toEqual({ id: 8, name: "<b>Eve</b>", avatar: 2, recharge: 600 });
    const row = cell(FriendComponentItem, page(list)[0]);
    // The row has to draw even though its record lacks the fields for power and guild, and the
    // name shows its tags as plain characters.
    expect([row.labelName?.text, row.labelChat?.text]).toEqual(["<b>Eve</b>", "psst"]);
  });

  test("a recent contact's remove empties that channel", () => {
    hold(friend(7, 1));
    privateChat(7, "hi");
    const list = made(FriendComponentList);
    list.ShowList(true, 0);
    page(list)[0].removeFunc?.(page(list)[0].friend);
    // GetChannelData creates a channel that is not there, so this holds whether the remove empties
    // the channel or drops it.
    expect(ChatManager.Instance.GetChannelData("7").chatHitory).toEqual([]);
  });

  test("in delete mode a friend's remove asks first; OK sends the removal", () => {
    hold(friend(1, 1));
    const boxes: unknown[][] = [];
    // Keeps the arguments and opens nothing, so the test can look at the question and later press
    // OK by calling the stored callback.
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      boxes.push(args);
      return null as never;
    });
    const list = made(FriendComponentList);
    list.ShowList(true, 1);
    // The rows are read after a further ShowList, which gives them the type "delete" in place of
    // "View".
    list.deleteState = true;
    list.ShowList(false);
    expect(view(list)).toEqual([[1, "delete"]]);
    page(list)[0].removeFunc?.(page(list)[0].friend);
    // Only the first five arguments are compared; the sixth is the function for OK. Nothing may be
    // sent until that function is called below.
    expect(boxes.map((b) => b.slice(0, 5))).toEqual([[2, "", "confrimDeleteFriend", "OK", "cancel"]]);
    expect(bed.sent).toEqual([]);
    (boxes[0][5] as () => void)();
    expect(bed.requests("friend_remove_friend").map((r) => r.args)).toEqual([{ id: 1 }]);
  });

  test("a request row's accept permits and its reject denies", () => {
    hold(friend(2, 0), friend(3, 0));
    const list = made(FriendComponentList);
    list.ShowList(true, 2);
    // Both rows are taken from the same page before either is used. No reply is given to the first
    // request, so the second record is still at status 0 when it is rejected.
    const [first, second] = page(list);
    first.acceptFunc?.(first.friend);
    second.rejectFunc?.(second.friend);
    expect(bed.sent.map((r) => [r.name, r.args])).toEqual([
      ["friend_permit_request", { id: 2 }],
      ["friend_deny_request", { id: 3 }],
    ]);
  });

  describe("tab taps", () => {
    // The pair is always new friend first, new request second, the order in which the table below
    // lists its expectations.
    const marks = () => [FriendHelper.HasNewFriend(), FriendHelper.HasNewReqestFriend()];
    // Calls the handler directly, with the list as its this, in place of a tap on a drawn tab.
    const pick = (list: FriendComponentList, index: number) =>
      list.tabBar?.tabSelectedEvent?.call(list, index);

    // Marks are cleared for the page being left, not the one being opened. Going from 1 to 2
    // clears the friend mark and keeps the request mark, while going from 0 to 1 clears neither.
    // Tapping the current tab again also clears that page's own marks.
    test.each<[string, number, number, boolean[], boolean, boolean]>([
      ["friends to requests: the friends' marks go", 1, 2, [false, true], true, false],
      ["requests to friends: the requests' marks go", 2, 1, [true, false], true, false],
      ["recent to friends: no marks go", 0, 1, [true, true], true, false],
      ["friends again: its own marks go", 1, 1, [false, true], false, false],
      ["requests again: its own marks go", 2, 2, [true, false], false, false],
      ["recent again: nothing goes", 0, 0, [true, true], false, false],
    ])("%s", (_name, from, to, after, changed, deleting) => {
      hold(friend(1, 1, { isNew: true }), friend(2, 0, { isNewRequest: true }));
      const list = made(FriendComponentList);
      list.ShowList(true, from);
      // Switched on before the tap, so that the reset to false on a change of tab can be seen.
      list.deleteState = true;
      const redraws: number[] = [];
      // Records list.tab at the moment of the call. The expected value is the new tab, so the list
      // must update its tab before it raises the event, or a redraw would use the old page.
      list.tabChangeEvent = () => redraws.push(list.tab);
      pick(list, to);
      expect(marks()).toEqual(after);
      expect(redraws).toEqual(changed ? [to] : []);
      expect(list.tab).toBe(to);
      // The delete mode is compared only when the tab changes; for a repeated tap the last column
      // is not used.
      if (changed) expect(list.deleteState).toBe(deleting);
    });
  });
});

describe("friend row", () => {
  // The status follows the mode: a row of type Application is a pending request with status 0, the
  // others are friends with status 1. The callbacks come in through extra, because they belong to
  // the row record and not to the friend.
  const row = (type: string, fields: Partial<FriendRecord> = {}, extra: Partial<FriendRow> = {}) =>
    cell(FriendComponentItem, { friend: friend(9, type === "Application" ? 0 : 1, fields), type, ...extra });

  // The figure in millions is cut to three decimals, not rounded: 1.234567 would round to 1.235
  // but has to read 1.234. Trailing zeros are dropped, so one million reads 1M.
  test.each<[string, number, string]>([
    ["a power of 1234567", 1234567, "Power：1.234M"],
    ["exactly one million", 1000000, "Power：1M"],
    ["below a thousand", 999, "Power：999"],
  ])("%s", (_name, total, line) => {
    expect(row("View", { total }).labelPower?.text).toBe(line);
  });

  // An empty guild name is replaced by the word None. Any other name is set as plain text, so its
  // tags stay visible.
  test.each<[string, string, string]>([
    ["no guild", "", "Guild：None"],
    ["a guild in markup, shown as typed", "<b>Inferno</b>", "Guild：<b>Inferno</b>"],
  ])("%s", (_name, gname, line) => {
    expect(row("View", { gname }).labelGuild?.text).toBe(line);
  });

  test("names in markup show their characters; the skin state is the mode; accept reads consent", () => {
    const drawn = row("Application", { name: "<font color=0xff0000>Dagon</font>" });
    expect([drawn.labelName?.text, drawn.currentState, drawn.btnAccept?.label]).toEqual([
      "<font color=0xff0000>Dagon</font>",
      "Application",
      "consent",
    ]);
  });

  test("a recent contact shows the last message and its time; without one the chat text is empty and the login stays", () => {
    ChatManager.Instance.GetChannelData("9").AddMessage(
      new ChatMessage({ sender: 9, typ: 1, content: "<i>hey</i>", time: NOW - 60 }),
      false,
    );
    const withMessage = row("recentchat");
    // Only the shape of the time is compared, which keeps the check independent of the time zone
    // of the machine.
    expect([withMessage.labelChat?.text, withMessage.labelChatTime?.text]).toEqual([
      "<i>hey</i>",
      expect.stringMatching(/^\d\d:\d\d$/),
    ]);
    ChatManager.Instance.chatChannelMap.clear();
    // Creates the channel again without a message, so the row finds a channel whose history is
    // empty.
    ChatManager.Instance.GetChannelData("9");
    const reused = withMessage;
    // The same renderer gets new data, as happens when a list recycles its rows. The old message
    // and time have to be overwritten with empty text, or they would show under another friend. A
    // login of 0 reads Online.
    reused.data = { friend: friend(9, 1, { login: 0 }), type: "recentchat" };
    expect([reused.labelChat?.text, reused.labelChatTime?.text, reused.labelLogin?.text]).toEqual([
      "",
      "",
      "Online",
    ]);
  });

  // The modes View and recentchat allow both taps. Delete mode allows neither, so choosing whom to
  // remove does not open anything, and a request allows only the profile.
  test.each<[string, boolean, boolean]>([
    ["recentchat", true, true],
    ["View", true, true],
    ["delete", false, false],
    ["Application", false, true],
  ])("in the mode %s the body opens the chat: %j; the head opens the profile: %j", (type, chat, profile) => {
    const chats = vi.spyOn(ChatHelper, "PrivateChat").mockImplementation(() => {});
    const profiles = vi.spyOn(PlayerHelper, "ShowOtherPlayer").mockImplementation(() => {});
    const drawn = row(type);
    // Both parts are tapped before the counts are read. One chat and one profile therefore also
    // show that the tap on the head does not open the chat as well.
    tap(drawn.groupBody);
    tap(drawn.comAvatar);
    expect([chats.mock.calls.length, profiles.mock.calls.length]).toEqual([chat ? 1 : 0, profile ? 1 : 0]);
  });

  test("accept, reject and remove call the record's callbacks with the friend", () => {
    const acceptFunc = vi.fn();
    const rejectFunc = vi.fn();
    const removeFunc = vi.fn();
    const drawn = row("Application", {}, { acceptFunc, rejectFunc });
    tap(drawn.btnAccept);
    tap(drawn.btnReject);
    const deleting = row("delete", {}, { removeFunc });
    tap(deleting.btnRemove);
    // Comparing the lists of ids checks two things at once: each callback ran exactly once, and it
    // was given friend 9.
    expect([acceptFunc, rejectFunc, removeFunc].map((f) => f.mock.calls.map(([r]) => r.id))).toEqual([
      [9],
      [9],
      [9],
    ]);
  });
});

describe("add a friend", () => {
  // Number conversion alone would accept too much: "1e3" gives 1000 and the empty text gives 0.
  // Only digits are allowed once outer blanks are removed, and the value may be at most
  // 9007199254740991. Beyond that, neighbouring integers share one number, so an id could turn
  // into another player's.
  test.each<[string, string, unknown]>([
    ["letters", "abc", { refusal: "pleaseInputRightID" }],
    ["the own id", String(OWN_ID), { refusal: "cannotAddSelf" }],
    ["beyond the safe-integer range", "99999999999999999999", { refusal: "pleaseInputRightID" }],
    ["one past the largest safe integer", "9007199254740992", { refusal: "pleaseInputRightID" }],
    ["the largest safe integer", "9007199254740991", { id: 9007199254740991 }],
    ["a fraction", "12.5", { refusal: "pleaseInputRightID" }],
    ["a sign", "-12", { refusal: "pleaseInputRightID" }],
    ["an exponent", "1e3", { refusal: "pleaseInputRightID" }],
    ["empty", "", { refusal: "pleaseInputRightID" }],
    ["another player, with blanks around", " 42 ", { id: 42 }],
  ])("%s", (_name, typed, read) => {
    expect(readPlayerId(typed)).toEqual(read);
  });

  // The boolean is what clickClose holds after OK. A refused text keeps the box open, so the
  // player can correct it, and shows one notice; an accepted id lets it close and opens that
  // player's profile.
  test.each<[string, string, boolean, string[], number[]]>([
    ["abc", "abc", false, ["pleaseInputRightID"], []],
    ["the own id", String(OWN_ID), false, ["cannotAddSelf"], []],
    ["too long a number", "99999999999999999999", false, ["pleaseInputRightID"], []],
    ["another player", "42", true, [], [42]],
  ])("the box with %s: closes or stays", (_name, typed, closes, toasts, opened) => {
    const profiles = vi.spyOn(PlayerHelper, "ShowOtherPlayer").mockImplementation(() => {});
    const box = FriendBottomComponent.askPlayerId();
    // Stands for pressing OK, with the text the player typed as its argument.
    box.okFunction?.(typed);
    expect([box.clickClose, bed.notices.map(([t]) => t), profiles.mock.calls.map(([id]) => id)]).toEqual([
      closes,
      toasts,
      opened,
    ]);
  });
});

describe("bottom bar", () => {
  test("the list mode counts friends against the level's limit; delete mode reads cancel; each mode calls its own callback", () => {
    // Two friends and one request, so the expected count of 2/40 shows that requests are left out
    // of it.
    hold(friend(1, 1), friend(2, 1), friend(3, 0, { isNewRequest: true }));
    const bar = made(FriendBottomComponent);
    const modes: string[] = [];
    bar.showFriendType(() => modes.push("on"));
    bar.validateNow();
    expect([bar.currentState, bar.labelCount?.text]).toEqual(["list", "Friends: 2/40"]);
    tap(bar.btnOperation);
    // Replaces the button's callback along with the mode. If the first one stayed attached, the
    // second tap would add another "on" to the list.
    bar.showDeleteType(() => modes.push("off"));
    bar.validateNow();
    expect([bar.currentState, bar.btnOperation?.label, bar.btnOperation?.enabled]).toEqual([
      "delete",
      "cancel",
      true,
    ]);
    tap(bar.btnOperation);
    expect(modes).toEqual(["on", "off"]);
    // The dot is refreshed on this call, and it lights up because record 3 still carries its
    // new-request mark.
    bar.updateBtnRedDot();
    expect(bar.imgRequestDot?.visible).toBe(true);
  });

  test("the request list and the blacklist open their pop-ups", () => {
    const requests = vi.spyOn(SocialPanels.PanelFriendRequestlist, "ShowPanel").mockReturnValue(null);
    const blocked = vi.spyOn(SocialPanels.PanelBlacklist, "ShowPanel").mockReturnValue(null);
    const bar = made(FriendBottomComponent);
    bar.showFriendType(() => {});
    bar.validateNow();
    tap(bar.btnRequest);
    tap(bar.btnBlacklist);
    expect([requests.mock.calls.length, blocked.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("mail", () => {
  // The content is a JSON text inside the record, so the title, text and items are packed with
  // JSON.stringify first. The mail is also stored in the manager under its id, replacing any
  // earlier entry, as the tests here reuse the id "m".
  function mail(id: string, fields: Record<string, unknown> = {}, open = false): MailData {
    const data = new MailData({
      id,
      type: "gm_mail",
      time: NOW,
      content: JSON.stringify({ title: "<b>Gift</b>", text: "For you", ...fields }),
    });
    data.isOpen = open;
    MailManager.Instance.mailMap[id] = data;
    return data;
  }
  const GOLD = { items: [{ id: "4", count: 20 }] };

  // Only a row that is both selected in the list and flagged in its record is "down"; either one
  // alone stays "up". Being disabled wins over both.
  test.each<[string, boolean, boolean, boolean, string]>([
    ["disabled", false, true, true, "disabled"],
    ["selected in the list and flagged", true, true, true, "down"],
    ["selected in the list only", true, true, false, "up"],
    ["flagged only", true, false, true, "up"],
    ["neither", true, false, false, "up"],
  ])("the row's state when %s", (_name, enabled, selected, flagged, state) => {
    expect(mailRowState(enabled, selected, flagged)).toBe(state);
  });

  // The gift icon depends on the items and its opened look on the mail being open. The red dot
  // depends on the open flag alone, so an unread mail without items still has one.
  test.each<[string, Record<string, unknown>, boolean, boolean, boolean, boolean]>([
    ["unopened with items", GOLD, false, true, false, true],
    ["opened with items", GOLD, true, true, true, false],
    ["unopened without items", {}, false, false, false, true],
  ])("a row %s: gift %j, opened look %j, red dot %j", (_name, fields, open, gift, openLook, dot) => {
    const row = cell(MailItemRenderer, { id: "m", mail: mail("m", fields, open) } as MailRow);
    // The opened look is read only while the gift icon is visible. For a mail without items both
    // sides come out false, whatever the hidden button holds.
    expect([
      row.btnGift?.visible,
      row.btnGift?.visible && row.btnGift?.selected,
      row.imgRedDot?.visible,
    ]).toEqual([gift, gift && openLook, dot]);
    expect([row.labelTitle?.text, row.labelTime?.text]).toEqual([
      "<b>Gift</b>",
      expect.stringMatching(/^\d{4}\.\d\d\.\d\d \d\d:\d\d:\d\d$/),
    ]);
  });

  test("a flagged row shows its body; a tap plays the tap sound and calls the row's action", () => {
    const tapFunc = vi.fn();
    const record: MailRow = { id: "m", mail: mail("m", GOLD), selected: true, tapFunc };
    const row = cell(MailItemRenderer, record);
    expect([row.compContent?.visible, row.compContent?.mail?.id]).toEqual([true, "m"]);
    // A copy with the flag off is assigned to the same row, and the body has to disappear on the
    // assignment itself.
    row.data = { ...record, selected: false };
    expect(row.compContent?.visible).toBe(false);
    tap(row);
    expect([bed.sounds, tapFunc.mock.calls.length]).toEqual([["S1"], 1]);
  });

  test("a tap on the open body's collect button collects and leaves the row's action alone", () => {
    const tapFunc = vi.fn();
    const row = cell(MailItemRenderer, {
      id: "m",
      mail: mail("m", GOLD),
      selected: true,
      tapFunc,
    } as MailRow);
    // The button sits inside the row, so its tap could also reach the row's own handler. The row's
    // action has to stay uncalled, or collecting would trigger it as well.
    tap(row.compContent?.btnCollect);
    const sent = bed.requests("mail_open");
    expect([sent.length, tapFunc.mock.calls.length]).toEqual([1, 0]);
    bed.reply(sent[0], { r: 0, items: [] });
  });

  test.each<[string, Record<string, unknown>, string, boolean]>([
    ["with items", GOLD, "Reward", true],
    ["without items", {}, "NoReward", false],
  ])("the body %s", (_name, fields, state, hasItems) => {
    const body = made(MailContentPart);
    body.SetData(mail("m", fields));
    body.validateNow();
    expect(body.currentState).toBe(state);
    expect([body.labelTitle?.text, body.labelContent?.text, body.labelSender?.text]).toEqual([
      "<b>Gift</b>",
      "For you",
      expect.any(String),
    ]);
    // The list holds one entry per attached item, so the single entry in GOLD gives a length of 1.
    expect(body.listItems?.dataProvider?.length ?? 0).toBe(hasItems ? 1 : 0);
    if (hasItems) expect([body.btnCollect?.label, body.labelItems?.text]).toEqual(["collect", "Attachments"]);
  });

  test("collect opens the mail once, floats its items, raises MAIL_OPENSHOW and disables the button", () => {
    const floated: { id: string; text: string }[][] = [];
    // The whole seam is replaced by a recorder. This is a plain assignment, which restoring the
    // mocks does not undo, so a test that reads floated items sets its own.
    SharedUi.FloatNotification = {
      playItem: (entries) => void floated.push(entries),
      playText: () => {},
      StopAll: () => {},
    };
    const shown: unknown[] = [];
    Dispatcher.addEventListener(EventNames.MAIL_OPENSHOW, () => void shown.push(1), null);
    const body = made(MailContentPart);
    body.SetData(mail("m", GOLD));
    // Two taps before any reply must lead to one request only, otherwise the same mail would be
    // opened twice.
    tap(body.btnCollect);
    tap(body.btnCollect);
    const sent = bed.requests("mail_open");
    expect(sent.map((r) => r.args)).toEqual([{ id: "m" }]);
    // The reply carries a count of 5020, yet the text to float is "+20", the amount attached to
    // the mail. The player is shown the gain and not the figure from the reply.
    bed.reply(sent[0] as never, { r: 0, items: [{ id: "4", count: 5020 }] });
    expect(floated).toEqual([[{ id: "4", text: "+20" }]]);
    expect(shown).toEqual([1]);
    expect([body.btnCollect?.enabled, body.btnCollect?.touchEnabled]).toEqual([false, false]);
  });

  test("a mail that fails to open keeps its collect button and floats nothing", () => {
    const floated: unknown[] = [];
    SharedUi.FloatNotification = {
      playItem: (entries) => void floated.push(entries),
      playText: () => {},
      StopAll: () => {},
    };
    const body = made(MailContentPart);
    body.SetData(mail("m", GOLD));
    tap(body.btnCollect);
    // A refused opening ends in one reload box. The button must stay enabled, since the items have
    // not been collected.
    bed.reply(bed.requests("mail_open")[0] as never, { r: 409 });
    expect([body.btnCollect?.enabled, floated, bed.reloadBoxes.length]).toEqual([true, [], 1]);
  });
});

// The power label is filled from the record's gangs field, and the VIP level is worked out from
// recharge, where 0 gives VIP 0.
test("a blocked row shows its labels, the record and the head with the VIP level", () => {
  const row = cell(BlockRenderer, {
    name: "<b>Eve</b>",
    gangs: 321,
    id: 77,
    server: 3,
    avatar: 0,
    recharge: 0,
  });
  expect([row.labelNameTitle?.text, row.labelPowerTitle?.text, row.labelIdTitle?.text]).toEqual([
    "Name:",
    "Power:",
    "ID:",
  ]);
  expect([row.labelName?.text, row.labelPower?.text, row.labelId?.text, row.labelServer?.text]).toEqual([
    "<b>Eve</b>",
    "321",
    "77",
    "3",
  ]);
  expect([row.comAvatar?.imgHead?.source, row.comAvatar?.comVIPLevel0?.text]).toEqual([
    FriendHelper.getCharacterAvatar(0),
    "VIP 0",
  ]);
});

describe("share cards", () => {
  test("a hero card shows its figures and shares its record", () => {
    // The card's data carries only the id, so the hero has to be owned before the card is built.
    // The expected texts are taken from the same hero object, which keeps them right if the tables
    // change.
    const hero = ownHero("1", 12);
    const card = cell(CharacterHeadItemRenderer, { type: "underling", data: { id: "1" } });
    expect([card.currentState, card.labelLevel?.visible, card.comQuality?.visible]).toEqual([
      "underling",
      true,
      true,
    ]);
    expect([card.labelLevel?.text, card.labelFirst?.text, card.labelSecond?.text]).toEqual([
      "Lv.12",
      `All attributes: ${hero.AllProp}`,
      `Total Talent: ${hero.AllAptitudes}`,
    ]);
    const shared: unknown[] = [];
    Dispatcher.addEventListener(EventNames.CHAT_SHARE_BTN_CLICK, (e) => void shared.push(e.data), null);
    tap(card.btnShare);
    // The event passes on the card's own type and id, not the hero with its figures.
    expect(shared).toEqual([{ type: "underling", data: { id: "1" } }]);
  });

  test("a wife card after a hero card hides the level and the quality", () => {
    ownHero("1", 12);
    const card = cell(CharacterHeadItemRenderer, { type: "underling", data: { id: "1" } });
    // The renderer is reused on purpose. A hero card has made the level and the quality visible,
    // so the other kind of card must hide them itself. The data type "beauty" leads to the state
    // "wife".
    card.data = { type: "beauty", data: { id: "1" } };
    expect([card.currentState, card.labelLevel?.visible, card.comQuality?.visible]).toEqual([
      "wife",
      false,
      false,
    ]);
    expect([card.labelFirst?.text, card.labelSecond?.text]).toEqual(["Intimacy: 0", "Charm: 0"]);
  });
});

describe("ranking row", () => {
  // Changes to the player's entry go in the second argument. Passing a rank in the first would
  // replace the whole default entry, because the fields are spread last.
  const rankRow = (fields: Partial<RankRow> = {}, rank: Partial<RankRow["rank"]> = {}): RankRow => ({
    index: 4,
    rank: { id: 50, name: "<b>Baal</b>", level: 2, score: 900, allTitles: [], ...rank },
    type: "power",
    rankServerType: "local",
    selfFlag: false,
    ...fields,
  });

  test.each<[RankRow["rankServerType"], boolean, string]>([
    ["local", true, "selfLocal"],
    ["local", false, "local"],
    ["cross", true, "selfCross"],
    ["cross", false, "corss"],
  ])("a %s ranking, own row %j: state %s", (rankServerType, selfFlag, state) => {
    // The state is checked twice, as the function's result and on a drawn row, so the renderer
    // cannot drift from the rule.
    expect(rankRowState({ rankServerType, selfFlag })).toBe(state);
    expect(cell(RankItemRenderer, rankRow({ rankServerType, selfFlag })).currentState).toBe(state);
  });

  // A title counts only if it is among the held ones; with no title, no list or a title outside
  // the list the picture is empty.
  test.each<[string, string | undefined, string[] | undefined, boolean, string]>([
    ["a held title of another player", "t1", ["t1"], false, "other"],
    ["a held title of the own row", "t1", ["t1"], true, "own"],
    ["a title not among the held ones", "t1", ["t2"], false, ""],
    ["no title", undefined, ["t1"], false, ""],
    ["no held titles", "t1", undefined, false, ""],
  ])("%s", (_name, title, allTitles, selfFlag, picture) => {
    // The two lookups are stubbed with different words, so the result tells which one was used:
    // one for the own row, the other for other players.
    vi.spyOn(PlayerHelper, "GetPlayerTitleIcon").mockReturnValue("own");
    vi.spyOn(PlayerHelper, "GetTitleIcon").mockReturnValue("other");
    expect(currentTitleIcon(rankRow({ selfFlag }, { title, allTitles }))).toBe(picture);
  });

  test("one title icon per held title, in order; the no-title text only without any", () => {
    const row = cell(RankItemRenderer, rankRow({}, { allTitles: ["t1", "t2"] }));
    expect([row.titleList?.dataProvider?.source, row.notTitle?.visible]).toEqual([["t1", "t2"], false]);
    // The same row is given a record without titles. The old icons must go and the no-title text
    // must appear; an icon source that is null or undefined counts as none.
    row.data = rankRow();
    expect([
      row.titleList?.dataProvider?.source,
      row.notTitle?.visible,
      row.imgTitleIcon?.source ?? null,
    ]).toEqual([[], true, null]);
  });

  // A power score is written out in full here, unlike the friend row, which shortens 1234567 to
  // 1.234M. A stage that cannot be found gives an empty text rather than its number.
  test.each<[string, RankRow["type"], number, string]>([
    ["a power score", "power", 1234567, "1234567"],
    ["an intimacy score", "intimacy", 88, "88"],
    ["a campaign stage the campaign does not hold", "pve", 987654, ""],
  ])("%s", (_name, type, score, text) => {
    expect(rankScoreText(rankRow({ type }, { score }))).toBe(text);
  });

  test("a campaign score is the stage's chapter and level, never the raw id", async () => {
    const { battleNormalConfigs } = await import("../../data/tables/tableObjects");
    // The map is set up before the row is drawn, because the drawn score depends on finding the
    // stage.
    RankHelper.InitMap();
    // Chapter "2" opens with level "2-1", whose battles alone are fought on stage 2.
    const stage = Number(battleNormalConfigs?.GetConfig("0-2-1")?.stageId);
    const drawn = cell(RankItemRenderer, rankRow({ type: "pve" }, { score: stage }));
    // Chapter 2 and level 1 read as "2.(1)". The next check guards against the stage id being
    // shown as it stands.
    expect(drawn.labelScore?.text).toBe("2.(1)");
    expect(drawn.labelScore?.text).not.toBe(String(stage));
  });

  test("the place, the name as typed and the level's name", () => {
    const row = cell(RankItemRenderer, rankRow());
    // The default row has index 4, which is drawn in the RankText state. The level's name comes
    // from the tables, so it is only required to be a text that is not empty.
    expect([row.comRank?.currentState, row.labelName?.text, row.labelLevel?.text]).toEqual([
      "RankText",
      "<b>Baal</b>",
      expect.any(String),
    ]);
    expect(row.labelLevel?.text).not.toBe("");
  });
});
