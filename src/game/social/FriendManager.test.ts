// The friends model: the three pushes and their marks and events, asking for friendship in every
// state of an existing relation and with every reply, accepting at the friend limit, the denials, the
// blacklist, the refusal switch with two taps in flight, and the friends tutorial hook.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { MessageBox } from "../../ui/MessageBox";
import type { ConditionGuideStep } from "../guide/ConditionGuideStep";
import { EnumGuideStepState } from "../guide/EnumGuideStepState";
import { GuideHelper } from "../guide/GuideHelper";
import { GuideManager } from "../guide/GuideManager";
import { PlayerHelper } from "../player/PlayerHelper";
import { FriendHelper } from "./FriendHelper";
import { FriendManager, type FriendRecord, FriendStatus } from "./FriendManager";
import { type GuildBed, guildBed, OWN_ID } from "./guildFixture";

/**
 * The relation under test is with this id. Other records use ids such as 1 to 5, 9, 21 or 100 and
 * up, so they never collide with it.
 */
const OTHER = 20;
const FRIEND_FULL = 30;
const FRIEND_SYNC = 31;
const FRIEND_REMOVED = 32;
/** Level 5 allows 40 friends. */
const LIMIT = 40;

/**
 * Replaced before each test, so requests, replies, toasts and messages recorded by one test do not
 * reach the next.
 */
let bed: GuildBed;
const friends = () => FriendManager.Instance;
/**
 * Emptied through `length = 0` and never reassigned, because the listeners and the helpers below
 * hold this same array.
 */
const events: [string, unknown][] = [];
const boxes: unknown[][] = [];
const WATCHED = [
  EventNames.FRIEND_REFRESH,
  EventNames.FRIEND_CHANGE,
  EventNames.NEW_FRIEND,
  EventNames.RESET_NEW_FRIEND,
  EventNames.MAINUIBOT_REDDOT,
];

// The manager is a singleton, so its map and its refusal switch outlive a test and are reset by
// hand. Without the reset, a refusal test that ends with `isBlock` true would decide the starting
// state of the next one.
beforeEach(() => {
  bed = guildBed();
  friends().friendMap.clear();
  friends().isBlock = false;
  void friends().start();
  events.length = 0;
  for (const name of WATCHED)
    Dispatcher.addEventListener(name, (e) => void events.push([name, e.data]), null);
  boxes.length = 0;
  // The box is recorded instead of opened. The full argument list is kept because a later test
  // takes the yes callback out of it and calls it to play the player's tap.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args);
    return null as never;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * `actionuser` defaults to the other player's own id, so status 0 reads as an incoming request and
 * status 3 as him having blacklisted the player. `fields` is spread last and can override any of
 * the defaults.
 */
const record = (id: number, status: FriendStatus, fields: Partial<FriendRecord> = {}): FriendRecord => ({
  id,
  name: `P${id}`,
  status,
  actionuser: id,
  ...fields,
});
/**
 * The same relation with the player as the acting side: status 0 is then the player's own request,
 * and status 3 the player's own blacklisting.
 */
const mine = (id: number, status: FriendStatus) => record(id, status, { actionuser: OWN_ID });
const names = () => events.map(([name]) => name);
const toasts = () => bed.notices.map(([text]) => text);
const shortMessages = () => bed.messages.map(([text]) => text);
/**
 * Sets the starting state through the full push, so the records pass through the manager's own
 * loading and marking. The events and toasts which that raises are cleared afterwards, so the
 * assertions see just what the tested step causes. `boxes` and the short messages are not cleared
 * here.
 */
function hold(...records: FriendRecord[]): void {
  bed.push(FRIEND_FULL, { friends: records });
  events.length = 0;
  bed.notices.length = 0;
}

describe("pushes", () => {
  test("push 30 without friends empties the map and raises nothing", () => {
    // Starts with one friend, so a size of 0 proves that the push emptied the map, not that it was
    // empty from the start.
    hold(record(1, 1));
    bed.push(FRIEND_FULL, {});
    expect([friends().friendMap.size, events]).toEqual([0, []]);
  });

  test("push 30 replaces the map, skips records without id, marks incoming requests only, and refreshes", () => {
    hold(record(9, 1));
    // Id 9 from the previous state must be gone. Of the five entries the one without an id and the
    // null are dropped, and the rest arrive as 3, 2, 1 while `GetAll` is expected to give 1, 2, 3.
    // Both 2 and 3 are pending, but just 3 was started by the other side, so it alone is marked.
    bed.push(FRIEND_FULL, {
      friends: [record(3, 0), mine(2, 0), { name: "no id", status: 0 }, record(1, 3), null],
    });
    expect(
      friends()
        .GetAll()
        .map((f) => [f.id, f.isNewRequest]),
    ).toEqual([
      [1, false],
      [2, false],
      [3, true],
    ]);
    expect(names()).toEqual([EventNames.FRIEND_REFRESH, EventNames.MAINUIBOT_REDDOT]);
  });

  test("push 30 before the player's id is known marks nothing; the login marks the requests", () => {
    // Whether a request is incoming depends on comparing `actionuser` with the player's id, so
    // nothing can be marked while that id is missing. The marks have to be made up for once it is
    // known.
    playerInfo.id = undefined as never;
    bed.push(FRIEND_FULL, { friends: [record(3, 0), record(4, 1)] });
    expect(FriendHelper.HasNewReqestFriend()).toBe(false);
    playerInfo.id = OWN_ID;
    friends().initFrendRequestState();
    expect(
      friends()
        .GetAll()
        .map((f) => f.isNewRequest),
    ).toEqual([true, false]);
  });

  // The columns are the record held before, the pushed record, the expected `isNew`, the events in
  // order, and the key of the change payload. In the first row `Inject` sees the status go from 0
  // to 1, so it sets `isNew` and dispatches its two events before the manager raises
  // FRIEND_CHANGE. In the second the old status is already 1, so only the change is raised. A
  // friendship that arrives with no earlier record is stored without being announced.
  test.each<[string, FriendRecord | null, Partial<FriendRecord>, boolean, string[], "oldinfo" | "newinfo"]>([
    [
      "a pending request becoming a friendship",
      record(OTHER, 0),
      { id: OTHER, status: 1 },
      true,
      [EventNames.NEW_FRIEND, EventNames.MAINUIBOT_REDDOT, EventNames.FRIEND_CHANGE],
      "oldinfo",
    ],
    [
      "a friend's new power, already friends",
      record(OTHER, 1),
      { id: OTHER, total: 99 },
      false,
      [EventNames.FRIEND_CHANGE],
      "oldinfo",
    ],
    [
      "a friendship with a player without a record",
      null,
      record(OTHER, 1),
      false,
      [EventNames.FRIEND_CHANGE],
      "newinfo",
    ],
    [
      "an incoming request from a player without a record",
      null,
      record(OTHER, 0),
      false,
      [EventNames.MAINUIBOT_REDDOT, EventNames.FRIEND_CHANGE],
      "newinfo",
    ],
  ])("push 31: %s", (_name, before, push, isNew, raised, key) => {
    hold(...(before ? [before] : []));
    bed.push(FRIEND_SYNC, { friend: push });
    const held = friends().Get(OTHER);
    expect([held?.isNew, names()]).toEqual([isNew, raised]);
    // The payload key tells listeners whether the record existed before the push: `oldinfo` for an
    // updated one, `newinfo` for one just created. The change is expected as the last event, after
    // any marks are set.
    expect(events.at(-1)?.[1]).toEqual({ [key]: held });
  });

  test("push 31 keeps the fields it does not carry; one without id is ignored", () => {
    hold(record(OTHER, 1, { gname: "Abyss", total: 5 }));
    // `Inject` skips null as well as undefined, so `gname: null` leaves "Abyss" in place while
    // `total` goes from 5 to 6. A push therefore cannot clear a field by sending null.
    bed.push(FRIEND_SYNC, { friend: { id: OTHER, total: 6, gname: null } });
    bed.push(FRIEND_SYNC, { friend: { name: "ghost", status: 1 } });
    bed.push(FRIEND_SYNC, {});
    expect([friends().Get(OTHER)?.gname, friends().Get(OTHER)?.total, friends().friendMap.size]).toEqual([
      "Abyss",
      6,
      1,
    ]);
    // Three pushes but one event: the one without an id and the one without a friend neither store
    // anything nor raise a change.
    expect(names()).toEqual([EventNames.FRIEND_CHANGE]);
  });

  test("push 32 removes the record and raises a change without payload", () => {
    hold(record(OTHER, 1));
    // This push carries the bare id where push 31 carries a record. With the record gone there is
    // nothing to hand over, so listeners of FRIEND_CHANGE must cope with an undefined payload.
    bed.push(FRIEND_REMOVED, { friend: OTHER });
    expect([friends().Get(OTHER), events]).toEqual([undefined, [[EventNames.FRIEND_CHANGE, undefined]]]);
  });
});

describe("asking for friendship", () => {
  type Outcome = { sent: boolean; fail: unknown[][]; toasts: string[]; permit?: boolean; box?: boolean };
  // In `fail`, `[]` means the callback never ran and `[[]]` that it ran once without arguments.
  // For statuses 0 and 3 the result depends on who acted: his pending request is accepted instead
  // of answered with a new one, while the player's own gives a toast. When he has blacklisted the
  // player, nothing is sent and `fail` runs, yet the toast is the one for a request that went out.
  // Denied and mutually blacklisted relations send whoever acted.
  test.each<[string, FriendRecord | null, Outcome]>([
    ["no record", null, { sent: true, fail: [], toasts: [] }],
    [
      "his request pending: it is accepted",
      record(OTHER, 0),
      { sent: false, fail: [], toasts: [], permit: true },
    ],
    [
      "the player's own request pending",
      mine(OTHER, 0),
      { sent: false, fail: [[]], toasts: ["alreadyRequest"] },
    ],
    ["already friends, his doing", record(OTHER, 1), { sent: false, fail: [[]], toasts: ["alreadyFriend"] }],
    [
      "already friends, the player's doing",
      mine(OTHER, 1),
      { sent: false, fail: [[]], toasts: ["alreadyFriend"] },
    ],
    ["denied before, his doing", record(OTHER, 2), { sent: true, fail: [], toasts: [] }],
    ["denied before, the player's doing", mine(OTHER, 2), { sent: true, fail: [], toasts: [] }],
    ["blacklisted by the player", mine(OTHER, 3), { sent: false, fail: [[]], toasts: [], box: true }],
    [
      "he blacklisted the player",
      record(OTHER, 3),
      { sent: false, fail: [[]], toasts: ["sendRequestSuccess"] },
    ],
    ["mutual blacklist, his doing", record(OTHER, 4), { sent: true, fail: [], toasts: [] }],
    ["mutual blacklist, the player's doing", mine(OTHER, 4), { sent: true, fail: [], toasts: [] }],
  ])("%s", (_name, before, outcome) => {
    hold(...(before ? [before] : []));
    const fail = vi.fn();
    friends().RequestFriend(OTHER, undefined, fail);
    expect(bed.requests("friend_request_friend").map((r) => r.args)).toEqual(
      outcome.sent ? [{ id: OTHER }] : [],
    );
    expect(bed.requests("friend_permit_request").map((r) => r.args)).toEqual(
      outcome.permit ? [{ id: OTHER }] : [],
    );
    expect([fail.mock.calls, toasts()]).toEqual([outcome.fail, outcome.toasts]);
    // Only the first five arguments are compared; the callback behind them is a fresh function
    // that cannot be matched by value.
    expect(boxes.map((b) => b.slice(0, 5))).toEqual(
      outcome.box ? [[2, "", "removeFromBlackList", "yes", "no"]] : [],
    );
  });

  test("forced, a pending own request is sent again", () => {
    hold(mine(OTHER, 0));
    // The fourth argument skips the check that otherwise stops a repeated request with the
    // "alreadyRequest" toast.
    friends().RequestFriend(OTHER, undefined, undefined, true);
    expect(bed.requests("friend_request_friend")).toHaveLength(1);
  });

  test("with the social system locked only the message shows", () => {
    // Level 1 is below the level that opens the social system. The notice goes out as a short
    // message, which the bed records apart from the toasts, and no request leaves the client.
    playerInfo.level = 1;
    friends().RequestFriend(OTHER);
    expect([bed.sent, shortMessages()]).toEqual([[], ["lockFriend"]]);
  });

  // After the code come whether `done` ran, the calls of `fail`, the toasts and the short
  // messages. Codes 102, 103 and 5 run neither callback, so a caller must not rely on one of the
  // two being called for every reply.
  test.each<[string, number, boolean, unknown[][], string[], string[]]>([
    ["sent", 0, true, [], ["sendRequestSuccess"], []],
    ["no such player", 2, false, [["noone"]], ["pleaseInputRightID"], []],
    ["his system locked", 102, false, [], [], ["otherLockFriend"]],
    ["he refuses requests", 103, false, [], [], ["otherBlockRequest"]],
    ["another code", 5, false, [], [], []],
  ])("reply %s (%i)", (_name, code, done, fail, toasted, messages) => {
    const onDone = vi.fn();
    const onFail = vi.fn();
    friends().RequestFriend(OTHER, onDone, onFail);
    const [sent] = bed.requests("friend_request_friend");
    // Only the successful reply carries a friend. The record checked below comes from that reply,
    // since no push is played here.
    bed.reply(sent as never, { r: code, ...(code === 0 ? { friend: mine(OTHER, 0) } : {}) });
    expect([onDone.mock.calls.length > 0, onFail.mock.calls, toasts(), shortMessages()]).toEqual([
      done,
      fail,
      toasted,
      messages,
    ]);
    expect(friends().Get(OTHER)?.status).toBe(code === 0 ? 0 : undefined);
    // Even the code without a text of its own leaves the reload box closed, unlike a refused
    // `BlockRequest` further down.
    expect(bed.reloadBoxes).toEqual([]);
  });

  test("after yes and a successful unblacklisting the request is sent with the same done", () => {
    hold(mine(OTHER, 3));
    const done = vi.fn();
    friends().RequestFriend(OTHER, done);
    // Index 5 holds the yes callback, so this call stands for the tap on "yes".
    (boxes[0]?.[5] as (() => void) | undefined)?.();
    const [removal] = bed.requests("friend_remove_blacklist");
    expect(removal?.args).toEqual({ id: OTHER });
    // The friendship request must wait for the reply to the removal. The two are chained, not sent
    // together, and `done` runs once at the end of the chain.
    expect(bed.requests("friend_request_friend")).toEqual([]);
    bed.reply(removal as never, { r: 0 });
    const [request] = bed.requests("friend_request_friend");
    bed.reply(request as never, { r: 0, friend: mine(OTHER, 0) });
    expect([done.mock.calls.length, friends().Get(OTHER)?.status]).toEqual([1, 0]);
  });
});

describe("accepting and denying", () => {
  // Ids run from 100 to 139, clear of the other player's id, so the pending request added next to
  // them stays a separate record.
  const fullHouse = () => Array.from({ length: LIMIT }, (_, i) => record(100 + i, 1));

  test.each<[string, number, boolean, unknown[][], string[]]>([
    ["one short of the limit: sent", LIMIT - 1, true, [], []],
    ["at the limit by the client's count: nothing sent", LIMIT, false, [["limit"]], ["friendCountLimit"]],
  ])("%s", (_name, count, sent, fail, toasted) => {
    // With 39 friends and the request the map holds 40 records, and the request is still accepted.
    // Only friendships count towards the limit, not records.
    hold(...fullHouse().slice(0, count), record(OTHER, 0));
    const onFail = vi.fn();
    friends().PermitRequest(OTHER, undefined, onFail);
    expect(bed.requests("friend_permit_request")).toHaveLength(sent ? 1 : 0);
    expect([onFail.mock.calls, toasts()]).toEqual([fail, toasted]);
  });

  // The limit is checked twice: by the client before sending, and by the server in its reply. Both
  // end in the same toast and the same "limit" argument to `fail`, so callers need not tell them
  // apart.
  test.each<[string, number, FriendStatus, boolean, unknown[][], string[]]>([
    ["accepted", 0, FriendStatus.Friend, false, [], []],
    ["the server's limit", 1, FriendStatus.Request, true, [["limit"]], ["friendCountLimit"]],
  ])("permit reply: %s", (_name, code, status, stillNew, fail, toasted) => {
    hold(record(OTHER, 0));
    friends().initFrendRequestState();
    const done = vi.fn();
    const onFail = vi.fn();
    friends().PermitRequest(OTHER, done, onFail);
    bed.reply(bed.requests("friend_permit_request")[0] as never, { r: code });
    const held = friends().Get(OTHER);
    expect([held?.status, held?.isNewRequest, done.mock.calls.length, onFail.mock.calls, toasts()]).toEqual([
      status,
      stillNew,
      code === 0 ? 1 : 0,
      fail,
      toasted,
    ]);
    // On success the manager changes the held record itself, without waiting for a push, and hands
    // it over bare, not under `oldinfo` or `newinfo`. NEW_FRIEND is absent, so a friendship the
    // player accepts is not announced to him. On refusal the record keeps its status and its mark.
    expect(events).toEqual(code === 0 ? [[EventNames.FRIEND_CHANGE, held]] : []);
  });

  // Only a pending relation can be answered. A status of 1 or 2 makes both calls return without a
  // request.
  test.each<[string, FriendRecord]>([
    ["a friend", record(OTHER, 1)],
    ["a denied player", record(OTHER, 2)],
  ])("permit and deny of %s send nothing", (_name, before) => {
    hold(before);
    friends().PermitRequest(OTHER);
    friends().DenyRequest(OTHER);
    expect(bed.sent).toEqual([]);
  });

  test("a denial marks the record denied, clears its mark and raises the change", () => {
    hold(record(OTHER, 0));
    const done = vi.fn();
    friends().DenyRequest(OTHER, done);
    bed.reply(bed.requests("friend_deny_request")[0] as never, { r: 0 });
    const held = friends().Get(OTHER);
    expect([held?.status, held?.isNewRequest, done.mock.calls.length, events]).toEqual([
      FriendStatus.Denied,
      false,
      1,
      [[EventNames.FRIEND_CHANGE, held]],
    ]);
  });

  test("the one-key denial of three requests: three requests, replies in any order, one refresh", () => {
    // Requests 1, 2 and 4 are incoming. Number 3 is the player's own and 5 is a friend, so neither
    // may be denied.
    hold(record(1, 0), record(2, 0), mine(3, 0), record(4, 0), record(5, 1));
    const done = vi.fn();
    friends().OnekeyIgnoreRequest(done);
    const sent = bed.requests("friend_deny_request");
    expect(sent.map((r) => r.args)).toEqual([{ id: 1 }, { id: 2 }, { id: 4 }]);
    // Replies come for 4, then 1, then 2, the last one refused with code 7. No event may appear
    // after the first two, so the refresh depends on how many replies are still awaited and not on
    // which request was sent last.
    bed.reply(sent[2] as never, { r: 0 });
    bed.reply(sent[0] as never, { r: 0 });
    expect(names()).toEqual([]);
    bed.reply(sent[1] as never, { r: 7 });
    // `done` runs once per reply, three times here and for the refused one too, whereas the
    // refresh is raised once for the whole batch. A refused denial still counts as answered,
    // otherwise the refresh would never come.
    expect([names(), done.mock.calls.length, bed.reloadBoxes]).toEqual([[EventNames.FRIEND_REFRESH], 3, []]);
    expect(
      friends()
        .GetAll()
        .map((f) => f.status),
    ).toEqual([2, 0, 0, 2, 1]);
    // The refused request 2 keeps both status 0 and its mark, so the red dot has to stay lit.
    expect(FriendHelper.HasNewReqestFriend()).toBe(true);
  });

  test("the one-key denial with no incoming request sends nothing and does not call back", () => {
    hold(mine(3, 0));
    const done = vi.fn();
    // Without requests there are no replies to count, so a caller must not wait for `done` to
    // learn that the work is over.
    friends().OnekeyIgnoreRequest(done);
    expect([bed.sent, done.mock.calls.length]).toEqual([[], 0]);
  });

  test("after the one-key denial of all three no request stays marked new", () => {
    hold(record(1, 0), record(2, 0), record(4, 0));
    friends().OnekeyIgnoreRequest();
    for (const sent of bed.requests("friend_deny_request")) bed.reply(sent as never, { r: 0 });
    expect([FriendHelper.HasNewReqestFriend(), names()]).toEqual([false, [EventNames.FRIEND_REFRESH]]);
  });
});

describe("removing and the blacklist", () => {
  test("removing a friend drops the record; a non-friend sends nothing", () => {
    hold(record(OTHER, 1), record(21, 0));
    // A pending request is not a friendship, so this call must add nothing to `bed.sent`, which is
    // checked as a whole below.
    friends().RemoveFriend(21);
    const done = vi.fn();
    friends().RemoveFriend(OTHER, done);
    expect(bed.sent.map((r) => r.name)).toEqual(["friend_remove_friend"]);
    bed.reply(bed.sent[0] as never, { r: 0 });
    expect([friends().Get(OTHER), done.mock.calls.length, events]).toEqual([
      undefined,
      1,
      [[EventNames.FRIEND_CHANGE, undefined]],
    ]);
  });

  // Being blacklisted by him does not stop the player from blacklisting him in turn. The refusal
  // applies to status 3 set by the player and to status 4, whoever is the acting side.
  test.each<[string, FriendRecord | null, boolean, string[]]>([
    ["no record", null, true, []],
    ["a friend", record(OTHER, 1), true, []],
    ["he blacklisted the player", record(OTHER, 3), true, []],
    ["already blacklisted by the player", mine(OTHER, 3), false, ["alreadyBlacklist"]],
    ["mutual blacklist", record(OTHER, 4), false, ["alreadyBlacklist"]],
  ])("blacklisting with %s", (_name, before, sent, toasted) => {
    hold(...(before ? [before] : []));
    const fail = vi.fn();
    friends().AddBlackList(OTHER, undefined, fail);
    expect([bed.requests("friend_add_blacklist").length, toasts(), fail.mock.calls.length]).toEqual([
      sent ? 1 : 0,
      toasted,
      sent ? 0 : 1,
    ]);
  });

  test.each<[string, number, number, number, string[]]>([
    ["accepted; the record waits for the push", 0, 1, 0, []],
    ["refused as already blacklisted", 1, 0, 1, ["alreadyBlacklist"]],
  ])("blacklisting reply %s", (_name, code, doneCalls, failCalls, toasted) => {
    hold(record(OTHER, 1));
    const done = vi.fn();
    const fail = vi.fn();
    friends().AddBlackList(OTHER, done, fail);
    bed.reply(bed.requests("friend_add_blacklist")[0] as never, { r: code });
    // The status is still Friend after an accepted reply, so `done` means that the server agreed,
    // not that the local record already shows the blacklisting. Code that reads the record inside
    // `done` sees the old relation.
    expect([done.mock.calls.length, fail.mock.calls.length, toasts(), friends().Get(OTHER)?.status]).toEqual([
      doneCalls,
      failCalls,
      toasted,
      FriendStatus.Friend,
    ]);
  });

  test.each<[string, FriendRecord, boolean]>([
    ["blacklisted by the player", mine(OTHER, 3), true],
    ["mutual blacklist", record(OTHER, 4), true],
    ["he blacklisted the player", record(OTHER, 3), false],
    ["a friend", record(OTHER, 1), false],
  ])("unblacklisting %s", (_name, before, sent) => {
    hold(before);
    friends().RemoveBlackList(OTHER);
    expect(bed.requests("friend_remove_blacklist")).toHaveLength(sent ? 1 : 0);
    if (!sent) return;
    bed.reply(bed.requests("friend_remove_blacklist")[0] as never, { r: 0 });
    // Unblacklisting drops the whole record instead of turning it back into an earlier status, so
    // the two players have no relation afterwards.
    expect([friends().Get(OTHER), friends().GetAll()]).toEqual([undefined, []]);
  });

  test("a mark on a blacklisted player does not light the request dot", () => {
    hold(mine(OTHER, 3));
    const held = friends().Get(OTHER);
    // The mark is set by hand to build a record that is both marked and blacklisted, which loading
    // it through the push does not produce.
    if (held) held.isNewRequest = true;
    expect(FriendHelper.HasNewReqestFriend()).toBe(false);
    // The mark on the first player is left in place, so the switch from false to true can come
    // only from the new incoming request.
    bed.push(FRIEND_SYNC, { friend: record(21, 0) });
    expect(FriendHelper.HasNewReqestFriend()).toBe(true);
  });
});

describe("refusing all requests", () => {
  // `order` lists the indexes of the requests in the order they are answered. Each reply applies
  // the value its own request carried: with true then false sent and replies 1, 0, the switch goes
  // to false and then back to true, although "off" was tapped last.
  test.each<[string, boolean[], number[], boolean]>([
    ["on, then off, replies in order", [true, false], [0, 1], false],
    ["on, then off, replies reversed", [true, false], [1, 0], true],
    ["on twice", [true, true], [0, 1], true],
    ["off from on", [false], [0], false],
  ])("%s: the switch takes the last answered request's value", (_name, sends, order, after) => {
    // Starts from the opposite of the first value sent, so the first tap is a real change and a
    // switch that never moved would fail the single-tap row.
    friends().isBlock = !sends[0];
    const done = vi.fn();
    for (const block of sends) friends().BlockRequest(block, done);
    const sent = bed.requests("friend_block_request");
    expect(sent.map((r) => r.args)).toEqual(sends.map((block) => ({ block })));
    for (const index of order) bed.reply(sent[index] as never, { r: 0 });
    expect([friends().isBlock, done.mock.calls.length]).toEqual([after, sends.length]);
  });

  test("a refusal leaves the switch as it was", () => {
    friends().BlockRequest(true);
    // The value is taken over only from a successful reply. This code leaves the switch false and
    // brings up one reload box.
    bed.reply(bed.requests("friend_block_request")[0] as never, { r: 3 });
    expect([friends().isBlock, bed.reloadBoxes.length]).toEqual([false, 1]);
  });
});

describe("the friends tutorial", () => {
  // Every field is optional and an omitted one stands for the state that lets the tutorial
  // proceed, so each failing row breaks exactly one condition.
  type Case = [
    string,
    { panel?: boolean; level?: number; six?: EnumGuideStepState; five?: boolean; nine?: boolean },
    boolean,
  ];
  test.each<Case>([
    ["all set", {}, true],
    ["a new-character pop-up showing", { panel: true }, false],
    ["the social system locked", { level: 1 }, false],
    ["CGuide6-1 starting", { six: EnumGuideStepState.start }, false],
    ["CGuide6-1 showing", { six: EnumGuideStepState.show }, false],
    ["CGuide6-1 finished", { six: EnumGuideStepState.finish }, true],
    ["CGuide5-4 not finished", { five: false }, false],
    ["no CGuide9-0", { nine: false }, false],
  ])("%s", (_name, given, fulfilled) => {
    playerInfo.level = given.level ?? 5;
    PlayerHelper.CurSyncNewCharacter = given.panel ? { id: "1", type: "underling" } : null;
    const guide = GuideManager.Instance;
    // Without `six` the lookup of "CGuide6-1" gives undefined, which does not hold the tutorial
    // back; only its start and show states do. "CGuide9-0" must exist, or there is nothing to
    // fulfil.
    vi.spyOn(guide, "GetConditionGuide").mockImplementation((id) => {
      if (id === "CGuide6-1" && given.six !== undefined) return { state: given.six } as ConditionGuideStep;
      if (id === "CGuide9-0" && given.nine !== false)
        return { state: EnumGuideStepState.start } as ConditionGuideStep;
      return undefined;
    });
    vi.spyOn(GuideHelper, "IsGuideFinish").mockImplementation(
      (id) => id === "CGuide5-4" && given.five !== false,
    );
    // Replaced by an empty function, so the call is recorded without moving the real guide on.
    const fulfil = vi.spyOn(guide, "FulfillCondition").mockImplementation(() => {});
    FriendHelper.checkGuideFriend();
    // This is a plain assignment that restoring the mocks does not undo. It is cleared before the
    // assertion, so a failing row cannot leave a pop-up set for the following ones.
    PlayerHelper.CurSyncNewCharacter = null;
    expect(fulfil.mock.calls).toEqual(fulfilled ? [["CGuide9-0", "custom", { result: true }]] : []);
  });
});
