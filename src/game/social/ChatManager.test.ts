/*
 * Tests the chat manager and the chat helper from the outside: messages are pushed in as raw
 * records, requests are answered by hand, and the results are read from channels, events, sent
 * requests and logs. All tests share one bed and the small helpers on top of it, and they count on
 * starting with empty channels and records. Times are set relative to a fixed NOW, so limits can
 * be hit to the second. Order matters within a test, since later steps often build on what an
 * earlier push or reply left behind.
 */
import { describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { RequestNames } from "../../net/RequestNames";
import { AviationManager } from "../voyage/AviationManager";
import { ChatHelper } from "./ChatHelper";
import type { ChatRecord } from "./ChatMessage";
import { cachePlayer, NOW, OWN_ID, relate, useChatBed } from "./chatFixture";
import { FriendStatus } from "./FriendManager";
import { GuildManager } from "./GuildManager";

const bed = useChatBed();

/**
 * Runs on across the tests, so pushed messages get different ids by default; tests that look for
 * an id in the log pass their own.
 */
let nextId = 1;
/**
 * The given fields are spread last and override the defaults, which are words from player 10002 at
 * NOW. There is no default channel, so each test names one.
 */
const push = (fields: ChatRecord) =>
  bed.push({ typ: 1, content: "hi", time: NOW, id: nextId++, sender: 10002, ...fields });
/**
 * Reads the map directly, so a channel that was never created gives undefined instead of an empty
 * list.
 */
const contents = (key: string) => bed.chat.chatChannelMap.get(key)?.chatHitory.map((m) => m.content);
/**
 * In these requests typ is the channel number, while in a sent chat message typ is the kind of
 * message and channel is a field of its own.
 */
const histories = () => bed.requests(RequestNames.GLOBAL_CHAT_HISTORY).map((r) => r.args);
const eventTypes = () => bed.events.map(([type]) => type);

describe("receiving", () => {
  // [push fields, channel key it lands in, channel type of the message]
  test.each<[string, ChatRecord, string, string]>([
    ["a world message", { channel: 3 }, "local", "local"],
    ["a guild message", { channel: 2 }, "guild", "guild"],
    ["a fleet message", { channel: 4 }, "team", "team"],
    ["a private message", { channel: 1 }, "10002", "personal"],
    ["a player's message on no known channel", { channel: 7 }, "10002", "personal"],
    ["a system message of the world", { channel: 3, sender: 0, typ: 9, content: "{}" }, "local", "local"],
  ])("%s lands in its channel, unread, and is announced", (_name, fields, key, type) => {
    // Channels 3, 2 and 4 map to the keys local, guild and team. Private messages are keyed by the
    // sender's id as text, here "10002", while their channel type is "personal"; a player's
    // message on the unknown channel 7 takes the same way.
    push(fields);
    const channel = bed.chat.chatChannelMap.get(key);
    const message = channel?.chatHitory.at(-1);
    expect([channel?.Notice, message?.channelType, message?.isNew, message?.inHistory]).toEqual([
      true,
      type,
      true,
      false,
    ]);
    expect(eventTypes()).toContain(EventNames.CHAT_RECEIVE);
  });

  test("the first private message of a new unblocked player makes him both partners and loads his history once", () => {
    push({ channel: 1 });
    // The second message finds the partner already set and his history already requested, so the
    // single entries expected below prove that neither step is repeated.
    push({ channel: 1, content: "again" });
    expect([bed.chat.tempTargetId, bed.chat.curTargetId]).toEqual([10002, 10002]);
    expect(histories()).toEqual([{ typ: 1, to: 10002 }]);
    expect(bed.requests(RequestNames.GLOBAL_GET_CHARACTERINFO_CHAT).map((r) => r.args)).toEqual([
      { id: 10002 },
    ]);
    // A second new sender gets his own channel but does not push the first one out as partner.
    push({ channel: 1, sender: 10003 });
    expect([bed.chat.tempTargetId, bed.chat.curTargetId]).toEqual([10002, 10002]);
  });

  test("an own private echo goes to the current partner's channel, or to the own id's without one", () => {
    // An echo carries the player's own id as sender, so the channel has to come from the current
    // partner. Without one the own id is the key.
    push({ channel: 1, sender: OWN_ID, content: "to nobody" });
    expect(contents(String(OWN_ID))).toEqual(["to nobody"]);
    bed.chat.curTargetId = "10005";
    push({ channel: 1, sender: OWN_ID, content: "to Eve" });
    expect(contents("10005")).toEqual(["to Eve"]);
    // Own echoes neither load a history nor mark a waiting sender.
    expect(histories()).toEqual([]);
    expect(bed.chat.tempTargetId).toBeUndefined();
  });

  test("a stranger's message while strangers are refused is kept but listed nowhere and lights no dot", () => {
    // Flag 0 refuses strangers; the message is stored all the same, but it stays out of the list
    // and the unread check.
    playerInfo.global = { strangerflag: 0 };
    push({ channel: 1 });
    expect(contents("10002")).toEqual(["hi"]);
    expect([bed.chat.curTargetId, bed.chat.tempTargetId]).toEqual([undefined, undefined]);
    expect(Object.keys(bed.chat.getPrivateChatList())).toEqual([]);
    expect(bed.chat.checkHasUnReadMessage()).toBe(false);
    // Nothing is pushed again after the friendship, so the list and the dot must be worked out
    // from the relation when they are read, not when the message came in.
    relate(10002, FriendStatus.Friend);
    expect(Object.keys(bed.chat.getPrivateChatList())).toEqual(["10002"]);
    expect(bed.chat.checkHasUnReadMessage()).toBe(true);
  });

  test("a fleet message never changes the partners", () => {
    push({ channel: 4 });
    expect([bed.chat.curTargetId, bed.chat.tempTargetId]).toEqual([undefined, undefined]);
    expect(histories()).toEqual([]);
  });

  test("a system message on no known channel is logged and dropped", () => {
    push({ channel: 9, sender: 0, id: 77 });
    // The size shows that not even an empty channel was created for the dropped message.
    expect(bed.chat.chatChannelMap.size).toBe(0);
    expect(bed.events).toEqual([]);
    expect(bed.logs.some((line) => line.includes("chat message 77"))).toBe(true);
  });

  test.each([
    ["not JSON", 9, "{id:"],
    ["a number", 10, "42"],
    ["a list", 11, "[1,2]"],
    ["null", 7, "null"],
    ["a text", 8, '"boss"'],
  ])("a content that is %s is logged with the id and skipped", (_name, typ, content) => {
    push({ channel: 3, sender: 0, typ, content, id: 501 });
    // The fallback accepts both outcomes: no channel at all, or a channel that stayed empty.
    expect(contents("local") ?? []).toEqual([]);
    expect(bed.events).toEqual([]);
    expect(bed.logs.some((line) => line.includes("chat message 501"))).toBe(true);
  });

  test("a boss announcement keeps its parsed content without prototype keys", () => {
    // JSON.parse makes "__proto__" an ordinary own key, but copying it by plain assignment would
    // replace the prototype of the target. The key must therefore be left out of the copy.
    push({ channel: 3, sender: 0, typ: 8, content: '{"status":3,"killName":"Baal","__proto__":{"x":1}}' });
    const message = bed.chat.GetChannelData("local").chatHitory[0];
    expect(message.activity).toEqual({ status: 3, killName: "Baal" });
    // Needed besides the comparison above, because toEqual does not compare the types of objects.
    expect(Object.getPrototypeOf(message.activity)).toBe(Object.prototype);
  });
});

describe("sending", () => {
  const reply = (record: object) => {
    // Answers the latest chat request. The error makes a test that sent nothing fail with a clear
    // reason instead of on an undefined request.
    const request = bed.requests(RequestNames.GLOBAL_CHAT).at(-1);
    if (!request) throw new Error("nothing was sent");
    bed.reply(request, record);
  };

  test("world words: the request, then the mark, the callback and the events", () => {
    const done = vi.fn();
    bed.chat.Chat("local", 1, "hello", undefined, done);
    expect(bed.requests(RequestNames.GLOBAL_CHAT).map((r) => r.args)).toEqual([
      { channel: 3, typ: 1, content: "hello" },
    ]);
    // The reply's cd becomes the mark before which no further message may be sent, so at NOW with
    // a mark of NOW + 3 sending is closed.
    reply({ r: 0, cd: NOW + 3 });
    expect([bed.chat.sendCDTime, done.mock.calls.length]).toEqual([NOW + 3, 1]);
    expect(eventTypes()).toEqual([EventNames.CHAT_CD, EventNames.CHAT_SEND_SUCCESS]);
    expect(bed.chat.checkCanChat()).toBe(false);
  });

  test("a private emoji adds the partner; no words, no send-success event", () => {
    // The partner is given as text and must go out as a number.
    bed.chat.Chat("personal", 2, "emoji_1", "10002");
    expect(bed.requests(RequestNames.GLOBAL_CHAT).map((r) => r.args)).toEqual([
      { channel: 1, typ: 2, content: "emoji_1", to: 10002 },
    ]);
    reply({ r: 0 });
    // A reply without cd leaves the mark at 0. The full event list is compared, so an extra
    // send-success event would fail the test.
    expect([bed.chat.sendCDTime, eventTypes()]).toEqual([0, [EventNames.CHAT_CD]]);
  });

  test("a refused send ends in the reload box and calls nothing back", () => {
    const done = vi.fn();
    bed.chat.Chat("local", 1, "hello", undefined, done);
    // Any callback or event here would tell the chat view that the message went out.
    reply({ r: 3 });
    expect(bed.reloadBoxes).toHaveLength(1);
    expect([done.mock.calls.length, bed.events]).toEqual([0, []]);
  });

  test.each<[string, string, () => void]>([
    ["a guild channel outside a guild", "guild", () => {}],
    [
      "the social system below its level",
      "local",
      () => {
        playerInfo.level = 1;
      },
    ],
    [
      "before the mark",
      "local",
      () => {
        bed.chat.sendCDTime = NOW + 1;
      },
    ],
  ])("nothing is sent and nothing shown: %s", (_name, tab, setup) => {
    // The guild case has an empty setup because the bed starts without a guild. The other two
    // spoil one condition each: the level, or the mark set one second ahead.
    setup();
    bed.chat.Chat(tab, 1, "hello");
    expect([bed.sent, bed.toasts]).toEqual([[], []]);
  });

  test.each<[string, string | number | undefined]>([
    ["no partner", undefined],
    ["an empty id", ""],
    ["an id that is not a number", "Eve"],
    ["a fractional id", 10.5],
  ])("a private send or history request with %s sends nothing", (_name, partner) => {
    const done = vi.fn();
    // The same bad partner is tried on both calls, hence the two "miss target" lines expected
    // below; neither call may run its callback.
    bed.chat.Chat("personal", 1, "hello", partner, done);
    bed.chat.RequestChatHistory("personal", partner, done);
    expect([bed.sent, done.mock.calls.length]).toEqual([[], 0]);
    expect(bed.logs.filter((line) => line === "miss target")).toHaveLength(2);
  });

  test("sending opens again at the mark", () => {
    // The limit itself counts as open: a mark equal to NOW allows sending, while NOW + 1 in the
    // cases above refuses it.
    bed.chat.sendCDTime = NOW;
    expect(bed.chat.checkCanChat()).toBe(true);
  });
});

describe("histories", () => {
  test("a reply replaces the channel and runs the callback; a reply without a list only runs it", () => {
    const done = vi.fn();
    push({ channel: 3, content: "live" });
    bed.chat.RequestChatHistory("local", undefined, done);
    const [request] = bed.requests(RequestNames.GLOBAL_CHAT_HISTORY);
    expect(request.args).toEqual({ typ: 3 });
    // The live message is missing from the reply and must vanish. The entries arrive as 3, 1 with
    // equal times and come out as 1, 3, that is "a" before "c".
    bed.reply(request, {
      histories: [
        { id: 3, content: "c", typ: 1, time: NOW },
        { id: 1, content: "a", typ: 1, time: NOW },
      ],
    });
    expect(contents("local")).toEqual(["a", "c"]);
    bed.chat.RequestChatHistory("local", undefined, done);
    // Without a list the old contents stay, but the callback still runs, so a caller waiting for
    // it is not left hanging.
    bed.reply(bed.requests(RequestNames.GLOBAL_CHAT_HISTORY)[1], {});
    expect(contents("local")).toEqual(["a", "c"]);
    expect(done).toHaveBeenCalledTimes(2);
  });

  test("each lobby entry requests only what was never requested; the most recent unblocked partner's too", () => {
    // Picks one partner out of four: 10005 is the newest but gets blocked below, 10002 is the
    // oldest, and 10003 and 10004 tie at NOW - 10, where the one listed first wins.
    playerInfo.global = {
      strangerflag: 1,
      recentlyChat: [
        { id: "10002", time: NOW - 50 },
        { id: "10003", time: NOW - 10 },
        { id: "10004", time: NOW - 10 },
        { id: "10005", time: NOW },
      ],
    };
    relate(10005, FriendStatus.Blacklist);
    GuildManager.Instance.IsGuildOpen = true;
    // A finish time in the future makes the voyage current, which is what brings in the fleet
    // history, typ 4.
    AviationManager.Instance.freshInfo("navigation", { finish: NOW + 600 });
    bed.chat.InitHistory();
    // The second entry must add nothing, so the four requests expected next all come from the
    // first.
    bed.chat.InitHistory();
    expect(histories()).toEqual([{ typ: 3 }, { typ: 2 }, { typ: 4 }, { typ: 1, to: 10003 }]);
    const partner = bed.chat.GetChannelData("10003");
    const request = bed.requests(RequestNames.GLOBAL_CHAT_HISTORY)[3];
    // The request has to be picked out first, since forgetting also drops the recorded requests.
    // Afterwards just the event caused by the reply remains.
    bed.forget();
    bed.reply(request, {});
    expect([partner.Notice, bed.chat.curTargetId]).toEqual([false, "10003"]);
    expect(eventTypes()).toEqual([EventNames.MAINUIBOT_REDDOT]);
    expect(["10002", "10004", "10005"].map((id) => bed.chat.GetChannelData(id).Notice)).toEqual([
      false,
      false,
      false,
    ]);
  });

  test("the guild history is requested while the guild system is open, in a guild or not; no voyage, no fleet history", () => {
    GuildManager.Instance.IsGuildOpen = false;
    bed.chat.InitHistory();
    GuildManager.Instance.IsGuildOpen = true;
    // The world history was requested on the first entry, so this one adds only the guild's, typ
    // 2.
    bed.chat.InitHistory();
    expect(histories()).toEqual([{ typ: 3 }, { typ: 2 }]);
  });

  test("a private reply with a list still clears the partner's flag at the lobby-entry load", () => {
    playerInfo.global = { recentlyChat: [{ id: "10002", time: NOW }] };
    bed.chat.InitHistory();
    // The world request goes out first, so the private one is the last in the list.
    const [request] = bed.requests(RequestNames.GLOBAL_CHAT_HISTORY).slice(-1);
    bed.reply(request, {
      histories: [{ id: 1, sender: 10002, typ: 1, content: "old", time: NOW - 99 }],
    });
    expect([contents("10002"), bed.chat.GetChannelData("10002").Notice]).toEqual([["old"], false]);
  });
});

describe("what the bars show", () => {
  // True means that the channel is shown, false that it is switched off.
  const setBlock = (localChannel: boolean, guildChannel: boolean) =>
    LocalData.Instance.saveChatBlockSetting({ localChannel, guildChannel, crossChannel: true });

  test("the newest shown message, leaving out switched-off and blocked channels; the fleet always counts", () => {
    // The times rise from guild to world to private, so each step below removes the newest
    // candidate and the next older message must take its place: NOW + 3, then NOW + 2, then NOW +
    // 1.
    push({ channel: 2, time: NOW + 1, content: "guild" });
    push({ channel: 3, time: NOW + 2, content: "world" });
    push({ channel: 1, sender: 10007, time: NOW + 3, content: "private" });
    expect(bed.chat.recentChatHistory?.content).toBe("private");
    relate(10007, FriendStatus.Blacklist);
    expect(bed.chat.recentChatHistory?.content).toBe("world");
    expect(bed.chat.getRecentChatChannelIcon()).toBe("local");
    setBlock(false, true);
    expect(bed.chat.recentChatHistory?.content).toBe("guild");
    expect(bed.chat.getRecentChatChannelIcon()).toBe("guild");
    setBlock(false, false);
    expect(bed.chat.recentChatHistory).toBeUndefined();
    // Older than everything else here, yet it is shown, because the fleet has no switch and the
    // others are switched off or blocked.
    push({ channel: 4, time: NOW, content: "fleet" });
    expect(bed.chat.recentChatHistory?.content).toBe("fleet");
    expect(bed.chat.getRecentChatChannelIcon()).toBeUndefined();
  });

  test("the line waits for the sender's record; names and words go in as the template's values", () => {
    expect(bed.chat.getRecentChat()).toBe("");
    push({ channel: 3, sender: 10002, content: "<font color=0xFF0000>hi</font>" });
    // The message is there, but its sender's name is not, so the line stays empty until the record
    // is cached.
    expect(bed.chat.getRecentChat()).toBe("");
    cachePlayer(10002, "<b>Eve</b>");
    // The markup in the name and the words comes back unchanged and apart from the template key,
    // so it is handed over as values and not built into the text.
    expect(bed.chat.getRecentChat()).toEqual({
      key: "mainUIChatMsg",
      params: { playerName: "<b>Eve</b>", content: "<font color=0xFF0000>hi</font>" },
    });
    // The system needs no cached record: its name is a text key, and an emoji's source is replaced
    // by the key "sendEmoji".
    push({ channel: 3, sender: 0, typ: 2, content: "emoji_1", time: NOW + 1 });
    expect(bed.chat.getRecentChat()).toEqual({
      key: "mainUIChatMsg",
      params: { playerName: "chatFromSys", content: "sendEmoji" },
    });
    push({ channel: 3, sender: OWN_ID, content: "mine", time: NOW + 2 });
    expect(bed.chat.getRecentChat()).toEqual({
      key: "mainUIChatMsg",
      params: { playerName: "Azazel", content: "mine" },
    });
  });

  test("the tabs' notices follow the switches; the private tab follows the unread partners", () => {
    push({ channel: 3 });
    push({ channel: 1 });
    expect(["local", "guild", "personal"].map((tab) => bed.chat.hasNewMessageNotice(tab))).toEqual([
      true,
      false,
      true,
    ]);
    // The message is still unread; switching the channel off is enough to silence its tab.
    setBlock(false, true);
    expect(bed.chat.hasNewMessageNotice("local")).toBe(false);
    // Despite its name, isBlockMessage gives true for a channel that is shown: local is off here
    // and gives false, while team and personal have no switch in these settings and give true.
    expect(["local", "guild", "team", "personal"].map((tab) => bed.chat.isBlockMessage(tab))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe("the chat helper", () => {
  test("opening a private chat clears its flag and the waiting sender, loads the history once and opens the chat", () => {
    const gotos: [string, unknown][] = [];
    // Stands in for the real scene change, so the call can be recorded without opening a scene.
    vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
      gotos.push([name, params]);
      return true;
    });
    // Makes 10002 the waiting sender and current partner with an unread flag, so there is
    // something for the call below to replace. The history request this causes is dropped by
    // forget.
    push({ channel: 1 });
    bed.forget();
    ChatHelper.PrivateChat(10009);
    // Only the opened partner's flag is cleared; the message from 10002 stays unread.
    expect([bed.chat.GetChannelData("10002").Notice, bed.chat.GetChannelData("10009").Notice]).toEqual([
      true,
      false,
    ]);
    expect([bed.chat.tempTargetId, bed.chat.curTargetId]).toEqual([undefined, 10009]);
    expect(histories()).toEqual([{ typ: 1, to: 10009 }]);
    expect(gotos).toEqual([[Constants.SCENE_CHAT, { type: "personal" }]]);
  });

  test("the tabs with and without the voyage", () => {
    // A voyage that finishes exactly at NOW is already over, so there is no fleet tab; one second
    // later, further below, there is.
    AviationManager.Instance.freshInfo("navigation", { finish: NOW });
    expect(ChatHelper.initChatTabName()).toEqual(["localChannel", "guildChannel", "Privatechat"]);
    // Without the fleet tab index 2 is the private chat. An index past the end gives undefined,
    // while null gives an empty text.
    expect([0, 1, 2, 3, null].map((i) => ChatHelper.TabIndexToTabType(i))).toEqual([
      "local",
      "guild",
      "personal",
      undefined,
      "",
    ]);
    expect(["local", "guild", "team", "personal"].map((key) => ChatHelper.TabTypeToTabIndex(key))).toEqual([
      0, 1, -1, 2,
    ]);
    // The name by type is there even when the tab itself is not shown, and it differs from the
    // label used in the tab list during a voyage.
    expect(ChatHelper.TabTypeToTabName("team")).toBe("teamChannel");
    expect(bed.sent).toEqual([]);
    AviationManager.Instance.freshInfo("navigation", { finish: NOW + 1 });
    expect(ChatHelper.initChatTabName()).toEqual([
      "localChannel",
      "guildChannel",
      "teamChannel_navigation",
      "Privatechat",
    ]);
    expect(ChatHelper.TabIndexToTabType(2)).toBe("team");
    expect(ChatHelper.TabTypeToTabIndex("team")).toBe(2);
    // The voyage tab is looked up several times above, yet just one fleet request goes out.
    expect(bed.sent.map((r) => r.name)).toEqual([RequestNames.AVIATION_NAVIGATION_TEAM_INFO]);
  });

  test("chat-list rows of a channel: none without one, the stamps and messages otherwise", () => {
    expect(ChatHelper.GetChatMessages("personal", undefined)).toEqual([]);
    push({ channel: 3, time: NOW, content: "a" });
    // Two minutes after the first message, which is enough for a second stamp between them.
    push({ channel: 3, time: NOW + 120, content: "b" });
    // Rows of typ -1 are time stamps; reducing them to a word lets the order be compared without
    // their times.
    const rows = ChatHelper.GetChatMessages("local", undefined, false).map((row) =>
      row.typ === -1 ? "stamp" : row.content,
    );
    expect(rows).toEqual(["stamp", "a", "stamp", "b"]);
  });
});
