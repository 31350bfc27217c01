// The friend pop-ups. The report pop-up of another player's profile: one at a time, the switch shown
// as the blacklist stands, switching on asks first and only cancel switches back, OK blacklists or
// unblacklists by the switch, and the report button calls the shell's "help" with an empty text. The
// requests pop-up: its rows and empty texts, accept and reject, the refusal box and the one-key
// denial taken once per drawing. The blacklist pop-up: its rows, the remove that asks, the count.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { Event } from "../../platform/core/Event";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { NativeShell } from "../../platform/shell/NativeShell";
import { MessageBox } from "../../ui/MessageBox";
import type { FriendRow } from "./FriendComponentItem";
import { FriendManager, type FriendRecord } from "./FriendManager";
import { type GuildBed, guildBed, OWN_ID } from "./guildFixture";
import { PanelBlacklist } from "./PanelBlacklist";
import { PanelFriendRequestlist } from "./PanelFriendRequestlist";
import { PanelReportOtherPlayer } from "./PanelReportOtherPlayer";

/**
 * The id of the other player. The records below carry it as `id`, and as `actionuser` too where he
 * was the one who acted.
 */
const OTHER = 20;
let bed: GuildBed;
/**
 * The argument list of each MessageBox.ShowPanel call, in call order. The mock below fills this
 * same array, so it is emptied in place before a test and not replaced.
 */
const boxes: unknown[][] = [];

// FriendManager is a singleton, so its map and its refusal flag would carry over from the test
// before. Both are reset once the new bed stands and before start() runs.
beforeEach(() => {
  bed = guildBed();
  FriendManager.Instance.friendMap.clear();
  FriendManager.Instance.isBlock = false;
  void FriendManager.Instance.start();
  boxes.length = 0;
  // The box is recorded and not opened. A test answers it by calling the callback found at its
  // position in the recorded arguments.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
    boxes.push(args);
    return null as never;
  });
});
// Each pop-up is held in a static Instance, and the report and requests pop-ups refuse a second
// ShowPanel while one is shown. One left open would therefore make the next test's ShowPanel
// return null. The optional calls cover the pop-ups a test closed itself or did not open.
afterEach(() => {
  PanelReportOtherPlayer.Instance?.closePanel();
  PanelFriendRequestlist.Instance?.closePanel();
  PanelBlacklist.Instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * The friend list is pushed before the pop-up opens, so the switch is drawn from these records.
 * The cast hides the null that ShowPanel returns while another report pop-up is shown, so a test
 * calls this only with none open.
 */
async function opened(...records: FriendRecord[]): Promise<PanelReportOtherPlayer> {
  bed.push(30, { friends: records });
  const panel = PanelReportOtherPlayer.ShowPanel(OTHER) as PanelReportOtherPlayer;
  await bed.settle(500);
  return panel;
}
/**
 * Does by hand what a touch does: turns the switch first and dispatches CHANGE after, so a
 * listener already finds the new value. A missing switch throws here and not in a later
 * expectation.
 */
const flip = (panel: PanelReportOtherPlayer) => {
  const toggle = panel.btnBlack;
  if (!toggle) throw new Error("no switch");
  toggle.selected = !toggle.selected;
  toggle.dispatchEvent(new Event(Event.CHANGE));
};
/**
 * A null target is passed over silently, so a missing button shows only in what the test expects
 * afterwards.
 */
const tap = (target: { dispatchEvent(e: TouchEvent): unknown } | null) =>
  target?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP));
/**
 * Status 3 is a blacklisting by one side, and `actionuser` tells which: OWN_ID here makes it the
 * player's. With OTHER in its place the same status leaves the switch off.
 */
const blockedByMe = { id: OTHER, status: 3, actionuser: OWN_ID };
const friendOf = { id: OTHER, status: 1, actionuser: OTHER };

describe("report pop-up", () => {
  // The refused call returns null and leaves the first panel in place. Closing frees the place at
  // once: the third ShowPanel comes with no settling in between.
  test("a second ShowPanel while one is shown does nothing; after closing it opens again", async () => {
    const panel = await opened();
    expect(PanelReportOtherPlayer.ShowPanel(OTHER)).toBeNull();
    panel.closePanel();
    expect(PanelReportOtherPlayer.ShowPanel(OTHER)).not.toBeNull();
  });

  // The switch is on only for a blacklisting the player has part in: status 3 with his own id as
  // `actionuser`, or status 4, which counts even when the other acted. Status 3 by the other alone
  // leaves it off.
  test.each<[string, FriendRecord[], boolean]>([
    ["a friend", [friendOf], false],
    ["no record", [], false],
    ["blacklisted by the player", [blockedByMe], true],
    ["mutual blacklist", [{ id: OTHER, status: 4, actionuser: OTHER }], true],
    ["he blacklisted the player", [{ id: OTHER, status: 3, actionuser: OTHER }], false],
  ])("with %s the switch shows %s", async (_name, records, on) => {
    expect((await opened(...records)).btnBlack?.selected).toBe(on);
  });

  test.each<[string, "third" | "ok" | "close", boolean]>([
    ["cancel switches it back off", "third", false],
    ["OK leaves it on", "ok", true],
    ["closing the box leaves it on", "close", true],
  ])("switching on asks first: %s", async (_name, answer, on) => {
    const panel = await opened(friendOf);
    flip(panel);
    // The first five arguments are compared because functions follow them. The leading 2 goes with
    // two button labels; the removal box further down has 1 and null for the second label.
    expect(boxes.map((b) => b.slice(0, 5))).toEqual([[2, "", "addBlackShield", "OK", "cancel"]]);
    const [box] = boxes as unknown[][];
    // Positions of the callbacks in the recorded arguments; cancel answers through the one at 7. A
    // position holding null is skipped by the optional call, which then counts as an answer that
    // changes nothing.
    const index = { ok: 5, close: 6, third: 7 }[answer];
    (box?.[index] as (() => void) | null)?.();
    expect(panel.btnBlack?.selected).toBe(on);
  });

  test("switching off asks nothing", async () => {
    const panel = await opened(blockedByMe);
    flip(panel);
    expect([boxes, panel.btnBlack?.selected]).toEqual([[], false]);
  });

  // OK compares the switch with the blacklist as it stands and sends only on a difference. From
  // `friendOf`, off flipped to on sends the add; from `blockedByMe`, on flipped to off sends the
  // removal. In the first case the confirmation stays unanswered, which leaves the switch on.
  test.each<[string, FriendRecord[], boolean, string[]]>([
    ["switched on: the player is blacklisted", [friendOf], true, ["friend_add_blacklist"]],
    ["switched off: he is unblacklisted", [blockedByMe], true, ["friend_remove_blacklist"]],
    ["left on while blacklisted: nothing is sent", [blockedByMe], false, []],
    ["left off while not blacklisted: nothing is sent", [friendOf], false, []],
  ])("OK %s, and the pop-up closes", async (_name, records, flipped, sent) => {
    const panel = await opened(...records);
    if (flipped) flip(panel);
    tap(panel.btnOK);
    expect(bed.sent.map((r) => r.name)).toEqual(sent);
    expect(bed.sent.map((r) => r.args)).toEqual(sent.map(() => ({ id: OTHER })));
    expect([panel.isClosed, PanelReportOtherPlayer.Instance]).toEqual([true, null]);
  });

  test("the report button calls the shell's help with an empty text", async () => {
    const calls: [string, string][] = [];
    // The shell must be on window before the pop-up is used, and the finally below takes it away
    // again, or later tests would run as if inside a shell.
    (window as unknown as { nativeShell?: unknown }).nativeShell = {
      call: (name: string, text: string) => calls.push([name, text]),
    };
    try {
      const panel = await opened();
      expect(NativeShell.present).toBe(true);
      tap(panel.btnReport);
      expect([calls, panel.isClosed]).toEqual([[["help", ""]], false]);
    } finally {
      delete (window as unknown as { nativeShell?: unknown }).nativeShell;
    }
  });
});

/** What a translating label shows for a key. */
const shownText = (key: string) => lang.format(key) || key;
/**
 * An incoming request: status 0 with the sender as `actionuser`. With OWN_ID there it is the
 * player's own request to somebody, which the pop-up does not list.
 */
const request = (id: number): FriendRecord => ({ id, name: `P${id}`, status: 0, actionuser: id });
const rowsOf = (panel: { list: { dataProvider: { source: unknown[] } | null } | null }) =>
  (panel.list?.dataProvider?.source ?? []) as FriendRow[];
const view = (panel: Parameters<typeof rowsOf>[0]) => rowsOf(panel).map((row) => [row.friend.id, row.type]);

/**
 * The counterpart of `opened` for the two list pop-ups: the records are pushed first, so the first
 * drawing already has them.
 */
async function shown<T>(open: () => T | null, ...records: FriendRecord[]): Promise<T> {
  bed.push(30, { friends: records });
  const panel = open() as T;
  await bed.settle(500);
  return panel;
}

describe("requests pop-up", () => {
  const open = () => PanelFriendRequestlist.ShowPanel();

  test.each<[string, boolean, string]>([
    ["refusal off", false, "noFriendRequest"],
    ["refusal on", true, "Closefriendapplication"],
  ])("no requests with %s shows its empty text", async (_name, block, empty) => {
    FriendManager.Instance.isBlock = block;
    // The one record is a request the player sent himself, so the list counts as empty although
    // the map is not.
    const panel = await shown(open, { id: 3, status: 0, actionuser: OWN_ID });
    expect([view(panel as never), panel.labelEmpty?.visible, panel.labelEmpty?.text]).toEqual([
      [],
      true,
      shownText(empty),
    ]);
    expect(panel.checkBlock?.selected).toBe(block);
  });

  test("rows are the incoming requests; accept toasts on success, reject denies, a change redraws in place", async () => {
    const panel = await shown(open, request(1), request(2), { id: 3, status: 1, actionuser: 3 });
    expect(view(panel as never)).toEqual([
      [1, "Application"],
      [2, "Application"],
    ]);
    const before = panel.list?.dataProvider;
    // Both rows are taken before the first reply, since a handled request leaves the list. The
    // friend with id 3 has status 1 and gave no row.
    const [first, second] = rowsOf(panel as never);
    first?.acceptFunc?.(first.friend);
    bed.reply(bed.requests("friend_permit_request")[0] as never, { r: 0 });
    expect(bed.notices.map(([text]) => text)).toContain("friendPermitSuccess");
    second?.rejectFunc?.(second.friend);
    bed.reply(bed.requests("friend_deny_request")[0] as never, { r: 0 });
    expect([view(panel as never), panel.list?.dataProvider]).toEqual([[], before]);
  });

  test("the box sends the inverse of the switch and shows what the server agreed", async () => {
    const panel = await shown(open);
    const box = panel.checkBlock;
    if (!box) throw new Error("no box");
    box.selected = true;
    box.dispatchEvent(new Event(Event.CHANGE));
    // isBlock starts as false, so the request carries true. After the reply of 0 the flag, the box
    // and the empty text agree without reopening.
    expect(bed.requests("friend_block_request").map((r) => r.args)).toEqual([{ block: true }]);
    bed.reply(bed.requests("friend_block_request")[0] as never, { r: 0 });
    expect([FriendManager.Instance.isBlock, box.selected, panel.labelEmpty?.text]).toEqual([
      true,
      true,
      shownText("Closefriendapplication"),
    ]);
  });

  test("the one-key denial of three requests sends three denials and one refresh; taps wait for the next drawing", async () => {
    const refreshes: unknown[] = [];
    const panel = await shown(open, request(1), request(2), request(4));
    // Listening starts only after the pop-up has settled, so the refresh caused by the pushed list
    // is not counted.
    Dispatcher.addEventListener(EventNames.FRIEND_REFRESH, () => void refreshes.push(1), null);
    tap(panel.btnIgnore);
    // The second tap falls before any redraw and must add nothing; otherwise six denials would be
    // sent, not three.
    tap(panel.btnIgnore);
    const sent = bed.requests("friend_deny_request");
    expect(sent.map((r) => r.args)).toEqual([{ id: 1 }, { id: 2 }, { id: 4 }]);
    for (const one of sent) bed.reply(one as never, { r: 0 });
    expect([refreshes.length, view(panel as never)]).toEqual([1, []]);
  });

  test("a second ShowPanel while shown does nothing; closing removes the listener", async () => {
    const panel = await shown(open, request(1));
    expect(PanelFriendRequestlist.ShowPanel()).toBeNull();
    panel.closePanel();
    const redraw = vi.spyOn(panel, "draw");
    // Message 31 brings a single changed record, where 30 brings the list. It would redraw the
    // pop-up if its listener had outlived the closing.
    bed.push(31, { friend: request(5) });
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe("blacklist pop-up", () => {
  const open = () => PanelBlacklist.ShowPanel();

  // Ids 1 and 3 were blocked by the player and 2 is mutual, which makes 3 of 500. Id 4 blocked the
  // player and id 5 is a friend, so neither has a row or counts.
  test("three blocked players: their rows in delete mode and the count 3/500", async () => {
    const panel = await shown(
      open,
      { id: 1, status: 3, actionuser: OWN_ID },
      { id: 2, status: 4, actionuser: 2 },
      { id: 3, status: 3, actionuser: OWN_ID },
      { id: 4, status: 3, actionuser: 4 },
      { id: 5, status: 1, actionuser: 5 },
    );
    expect([view(panel as never), panel.labelCount?.text, panel.labelEmpty?.visible]).toEqual([
      [
        [1, "delete"],
        [2, "delete"],
        [3, "delete"],
      ],
      "3/500",
      false,
    ]);
  });

  test("nobody blocked: the empty text and 0/500", async () => {
    const panel = await shown(open, { id: 4, status: 3, actionuser: 4 });
    expect([panel.labelEmpty?.visible, panel.labelEmpty?.text, panel.labelCount?.text]).toEqual([
      true,
      shownText("blacklistEmpty"),
      "0/500",
    ]);
  });

  test("remove asks in a one-button box; its OK unblocks and the row goes", async () => {
    const panel = await shown(open, { id: 1, status: 3, actionuser: OWN_ID });
    const [row] = rowsOf(panel as never);
    row?.removeFunc?.(row.friend);
    expect(boxes.map((b) => b.slice(0, 5))).toEqual([[1, "", "removeblacklistConfirm", "OK", null]]);
    // Nothing may go out before the answer. The callback at position 5, the box's OK, sends the
    // removal, and the reply of 0 takes the row and the count down.
    expect(bed.sent).toEqual([]);
    (boxes[0]?.[5] as (() => void) | undefined)?.();
    bed.reply(bed.requests("friend_remove_blacklist")[0] as never, { r: 0 });
    expect([view(panel as never), panel.labelCount?.text]).toEqual([[], "0/500"]);
  });
});
