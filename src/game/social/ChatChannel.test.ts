/*
 * Runs one chat channel through its whole life on a shared test bed: loading history, adding live
 * messages, paging, finding the newest message and clearing. The builders make records whose
 * content is the letter m plus the id, so an expected page reads as a list of ids. Most cases fill
 * a channel, call one method, then compare the kept messages with the events and requests the bed
 * recorded. The last table checks separately when a shared chest counts as taken, and when as
 * taken by the player.
 */
import { describe, expect, test } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { ChatMessage, type ChatRecord } from "./ChatMessage";
import { NOW, OWN_ID, useChatBed } from "./chatFixture";

const bed = useChatBed();

/**
 * The id also sets the time, so a higher id is a later message unless a test overrides `time`.
 * Fields spread last win over the defaults.
 */
const record = (id: number, fields: ChatRecord = {}): ChatRecord => ({
  id,
  sender: 10002,
  typ: 1,
  content: `m${id}`,
  time: NOW + id,
  ...fields,
});
/**
 * The `false` marks the message as not from history, so paging does not count it against the
 * budget. The cast holds because a plain text record builds; `build` can also return nothing.
 */
const live = (id: number): ChatMessage => ChatMessage.build(record(id), "local", false) as ChatMessage;
const names = (list: readonly ChatMessage[]) => list.map((message) => message.content);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

/** A world channel with `history` messages from the server, then `lives` pushed ones. */
function world(history: number, lives: number) {
  // History has to go in first: `SetHistory` replaces the whole list and would drop live messages
  // added earlier.
  const channel = bed.chat.GetChannelData("local");
  channel.SetHistory(Array.from({ length: history }, (_, i) => record(i + 1)));
  // Live ids start at 1001, so they can't be confused with history ids, and `false` keeps the
  // receive event out of the record.
  for (let i = 1; i <= lives; i++) channel.AddMessage(live(1000 + i), false);
  return channel;
}

describe("paging", () => {
  test("25 history messages and 3 live ones: 10, 20, then all", () => {
    const channel = world(25, 3);
    const lives = ["m1001", "m1002", "m1003"];
    // On page 1 the walk from the end passes the three live messages without counting them, then
    // stops at the tenth history message: 25 - 10 + 1 = 16.
    expect(names(channel.GetHistory())).toEqual([...range(16, 25), ...lives]);
    channel.chatCountLimit = 2;
    expect(names(channel.GetHistory())).toEqual([...range(6, 25), ...lives]);
    channel.chatCountLimit = 3;
    expect(names(channel.GetHistory())).toEqual([...range(1, 25), ...lives]);
    // An unpaged call ignores the page count, so 25 + 3 = 28 messages come back even on page 1.
    channel.chatCountLimit = 1;
    expect(names(channel.GetHistory(false))).toHaveLength(28);
  });

  test("8 history messages and 3 live ones: more to show on page 1, the same 11 on page 2", () => {
    const channel = world(8, 3);
    // The test for more counts the whole list, live messages included: 8 + 3 = 11 is over 10 on
    // page 1 but not over 20 on page 2.
    expect(channel.checkHasHistoryUnshow()).toBe(true);
    channel.chatCountLimit = 2;
    expect(channel.checkHasHistoryUnshow()).toBe(false);
    expect(names(channel.GetHistory())).toEqual([...range(1, 8), "m1001", "m1002", "m1003"]);
  });

  test("from page 20 on every page shows the same 200 history messages and the live ones", () => {
    const channel = world(250, 2);
    for (const page of [20, 21, 40]) {
      channel.chatCountLimit = page;
      // Page 20 asks for 10 * 20 = 200, which is also the table's cap, so higher pages add
      // nothing. The oldest one shown is 250 - 200 + 1 = 51.
      expect(names(channel.GetHistory())).toEqual([...range(51, 250), "m1001", "m1002"]);
    }
  });

  test("a returned page is a copy", () => {
    const channel = world(3, 0);
    // Setting the length to 0 empties the returned array in place, which would wipe the channel if
    // it handed out its own list.
    channel.GetHistory().length = 0;
    channel.GetHistory(false).length = 0;
    expect(channel.chatHitory).toHaveLength(3);
  });
});

describe("history replies", () => {
  test("a reply is sorted by id and replaces the list, live messages that came before it too", () => {
    const channel = world(0, 2);
    // Building the channel already raised a refresh through `SetHistory`, so the record is emptied
    // to leave only what the next reply causes.
    bed.forget();
    channel.SetHistory([record(9), record(2), record(5)]);
    expect(names(channel.chatHitory)).toEqual(["m2", "m5", "m9"]);
    expect(channel.chatHitory.every((m) => m.inHistory && !m.isNew && m.channelType === "local")).toBe(true);
    expect(bed.events).toEqual([[EventNames.CHAT_REFRESH, { force: true }]]);
    // The last sender's record is asked for.
    expect(bed.requests(RequestNames.GLOBAL_GET_CHARACTERINFO_CHAT).map((r) => r.args)).toEqual([
      { id: 10002 },
    ]);
  });

  test("a reply without a list changes nothing", () => {
    const channel = world(3, 1);
    channel.Notice = true;
    channel.chatCountLimit = 2;
    bed.forget();
    // The array check returns before any field is touched, so the list, the unread flag and the
    // page count survive and no event goes out.
    channel.SetHistory(undefined);
    expect([names(channel.chatHitory), channel.Notice, channel.chatCountLimit]).toEqual([
      ["m1", "m2", "m3", "m1001"],
      true,
      2,
    ]);
    expect(bed.events).toEqual([]);
  });

  test("a private reply marks the partner's channel unread even when every message is old", () => {
    const channel = bed.chat.GetChannelData("10002");
    // A day-old message shows that the unread flag doesn't depend on message age: for a private
    // channel any list sets it.
    channel.SetHistory([record(1, { time: NOW - 86_400 })]);
    expect(channel.Notice).toBe(true);
    expect(channel.chatHitory[0].channelType).toBe("personal");
    expect(bed.events.map(([type]) => type)).toEqual([EventNames.MAINUIBOT_REDDOT, EventNames.CHAT_REFRESH]);
  });

  test("a private channel never loaded requests its history once and answers false until then", () => {
    const channel = bed.chat.GetChannelData("10002");
    for (let i = 0; i < 12; i++) channel.AddMessage(live(i), false);
    // Twelve messages are already over the page limit of 10, yet the first call answers false
    // because it only sends the request. The second call does the count.
    expect(channel.checkHasHistoryUnshow()).toBe(false);
    expect(channel.InitHistory).toBe(true);
    expect(channel.checkHasHistoryUnshow()).toBe(true);
    expect(bed.requests(RequestNames.GLOBAL_CHAT_HISTORY).map((r) => r.args)).toEqual([
      { typ: 1, to: 10002 },
    ]);
  });

  test("a record whose JSON content does not read is skipped, with its id in the log", () => {
    const channel = bed.chat.GetChannelData("local");
    channel.SetHistory([
      record(1),
      record(2, { typ: 9, content: "{id:" }),
      record(3, { typ: 8, content: "" }),
    ]);
    // Record 2 builds to nothing and drops out of the list without stopping the others, while an
    // empty content for type 8 is accepted.
    expect(channel.chatHitory.map((m) => m.serverId)).toEqual([1, 3]);
    expect(bed.logs.some((line) => line.includes("chat message 2"))).toBe(true);
  });
});

describe("the newest message and clearing", () => {
  test("the latest by time, the earlier of equal times, skipping the filtered types", () => {
    const channel = bed.chat.GetChannelData("team");
    const add = (id: number, typ: number, time: number) =>
      channel.AddMessage(
        ChatMessage.build(record(id, { typ, time, content: "{}" }), "team", false) as ChatMessage,
        false,
      );
    // Ids 2 and 3 share a time so the tie rule shows: only a strictly later time replaces the best
    // so far.
    add(1, 1, NOW + 5);
    add(2, 1, NOW + 9);
    add(3, 10, NOW + 9);
    add(4, 11, NOW + 20);
    expect(channel.getLastMessage()?.serverId).toBe(4);
    expect(channel.getLastMessage({ 11: 1 })?.serverId).toBe(2);
    // With types 11 and 1 skipped only id 3 is left. Both 1 and true skip a type, while false, as
    // in the next check, leaves it in.
    expect(channel.getLastMessage({ 11: true, 1: 1 })?.serverId).toBe(3);
    expect(channel.getLastMessage({ 11: false })?.serverId).toBe(4);
    expect(channel.getLastMessage({ 1: 1, 10: 1, 11: 1 })).toBeUndefined();
    expect(channel.getRecentMessage()?.serverId).toBe(4);
  });

  test("removing the history empties the list, clears the flag and the pages", () => {
    const channel = world(4, 1);
    channel.Notice = true;
    channel.chatCountLimit = 3;
    bed.forget();
    channel.RemoveHistory();
    expect([channel.chatHitory, channel.Notice, channel.chatCountLimit]).toEqual([[], false, 1]);
    // Clearing raises the refresh without the `force` payload that a history reply carries.
    expect(bed.events).toEqual([[EventNames.CHAT_REFRESH, undefined]]);
    expect(channel.getRecentMessage()).toBeUndefined();
  });

  test("adding raises the receive event only when asked", () => {
    const channel = bed.chat.GetChannelData("guild");
    channel.AddMessage(live(1));
    channel.AddMessage(live(2), false);
    expect(bed.events).toEqual([[EventNames.CHAT_RECEIVE, undefined]]);
  });
});

describe("shared chests", () => {
  // Null takers stand for a chest message without any box record, an empty list for a box nobody
  // has opened. Each taker gets his place in the list as slot index.
  const chest = (sender: number, takers: string[] | null) =>
    new ChatMessage({
      sender,
      typ: 6,
      content: "box1",
      chestbox:
        takers === null
          ? null
          : { boxId: "box1", ownerId: sender, openInfos: takers.map((name, index) => ({ name, index })) },
    });
  // [sender, takers, gained, gained by me]
  test.each<[number, string[] | null, boolean, boolean]>([
    [OWN_ID, null, true, true],
    [OWN_ID, [], true, true],
    [10002, null, false, false],
    [10002, [], false, false],
    [10002, ["Baal", "Eve"], false, false],
    [10002, ["Baal", "Eve", "Moloch"], true, false],
    [10002, ["Azazel"], true, true],
  ])("sent by %s, taken by %j", (sender, takers, gained, mine) => {
    // The player is recognized among the takers by name, so this must match the last row of the
    // table. Three takers make a chest count as gained even when he is not one of them.
    playerInfo.name = "Azazel";
    const message = chest(sender, takers);
    expect([message.isChestGained(), message.isChestMineGained()]).toEqual([gained, mine]);
  });
});
