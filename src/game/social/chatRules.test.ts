/*
 * Checks the chat rules one table at a time: each row gives an input and the result the rule must
 * return, and rules that raise a notice are also checked against the bed's list of notices.
 * Several rules read no argument for the player's state but look at shared objects, namely
 * playerInfo, GuildManager.Instance and AviationManager.Instance. Those tests therefore write the
 * state first and call the rule afterwards. Messages are made by ChatMessage.build, so the rules
 * see parsed content and not raw records.
 */
import { describe, expect, test } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { AviationManager } from "../voyage/AviationManager";
import { ChatMessage, type ChatRecord } from "./ChatMessage";
import { NOW, relate, useChatBed } from "./chatFixture";
import {
  CheckChannelUnlock,
  checkWordLimit,
  GetContent,
  GetShareName,
  getChannelType,
  isBlockPrivateChat,
  ServerChannelToTabType,
  TabTypeToServerChannel,
  withTimestamps,
} from "./chatRules";
import { FriendStatus } from "./FriendManager";
import { GuildManager } from "./GuildManager";

/**
 * Called once for the whole file. The rows compare bed.toasts as a complete list, so they count on
 * the bed starting each row with no notices left from the row before.
 */
const bed = useChatBed();

/**
 * Builds with the channel "local" whatever the record's type; the rules tested with it read the
 * type, content, parsed activity and time.
 */
const message = (record: ChatRecord): ChatMessage => {
  const built = ChatMessage.build(record, "local", false);
  // A record that build skips stops the test here, instead of reaching a rule as an empty message,
  // for which GetContent has an answer of its own.
  if (!built) throw new Error("the record was skipped");
  return built;
};

describe("channel maps", () => {
  // The lookup compares with ===, so the text "3" finds nothing although the number 3 is "local".
  // Numbers outside 1 to 4 and a missing channel give the empty key.
  test.each<[unknown, string]>([
    [1, "personal"],
    [2, "guild"],
    [3, "local"],
    [4, "team"],
    [0, ""],
    [5, ""],
    [7, ""],
    ["3", ""],
    [undefined, ""],
  ])("server channel %s is the key %j", (channel, key) => {
    expect(ServerChannelToTabType(channel)).toBe(key);
  });

  // Only the four tab names have a number. A private chat's own key, such as "10002", is a partner
  // id and gives -1; the caller has to ask with "personal" to get 1.
  test.each<[string, number]>([
    ["personal", 1],
    ["guild", 2],
    ["local", 3],
    ["team", 4],
    ["10002", -1],
    ["", -1],
  ])("key %j is server channel %s", (key, channel) => {
    expect(TabTypeToServerChannel(key)).toBe(channel);
  });

  // Group tabs ignore the partner, so "local" with 10002 stays "local". A personal tab turns the
  // id into text, which makes 10002 and "10002" the same channel, and has no key until a partner
  // is known.
  test.each<[string, string | number | undefined, string | undefined]>([
    ["local", 10002, "local"],
    ["guild", undefined, "guild"],
    ["team", undefined, "team"],
    ["personal", 10002, "10002"],
    ["personal", "10003", "10003"],
    ["personal", undefined, undefined],
    ["personal", "", undefined],
  ])("tab %j with partner %j has the channel %j", (tab, partner, key) => {
    expect(getChannelType(tab, partner)).toBe(key);
  });
});

describe("who may use a channel", () => {
  // What a row leaves out takes the default in apply: level 5, no guild, no voyage and no fleet.
  interface Setup {
    level?: number;
    guildOpen?: boolean;
    inGuild?: boolean;
    voyage?: boolean;
    fleet?: boolean;
  }
  // Writes all five settings on every call, because the managers are shared and a value from an
  // earlier row would otherwise decide the next one.
  const apply = ({ level = 5, guildOpen = false, inGuild = false, voyage = false, fleet = false }: Setup) => {
    playerInfo.level = level;
    GuildManager.Instance.IsGuildOpen = guildOpen;
    GuildManager.Instance.PlayerGuild = inGuild ? { id: "g1", name: "Pandemonium" } : null;
    // A voyage is open while its finish lies ahead: NOW + 60 opens the team channel, and a finish
    // equal to NOW already counts as over.
    AviationManager.Instance.freshInfo("navigation", { finish: voyage ? NOW + 60 : NOW });
    AviationManager.Instance.SelfTeaminfo = fleet ? { id: 10005 } : null;
  };
  // [key, setup, open, the notice when asked]
  test.each<[string, Setup, boolean, [string, unknown] | null]>([
    ["local", { level: 2 }, true, null],
    ["local", { level: 1 }, false, ["needSocialUnlock", { level: "Lesser Lord" }]],
    ["personal", { level: 2 }, true, null],
    ["personal", { level: 1 }, false, ["needSocialUnlock", { level: "Lesser Lord" }]],
    ["guild", { guildOpen: true, inGuild: true }, true, null],
    ["guild", { guildOpen: true }, false, ["needJoinGuild", undefined]],
    ["guild", {}, false, ["guildUnlock", undefined]],
    ["team", { voyage: true, fleet: true }, true, null],
    ["team", { voyage: true }, false, ["teamChannelNeedUnlock_navigation", undefined]],
    ["team", { fleet: true }, false, null],
    ["10002", {}, false, null],
  ])("%s with %j: %s", (key, setup, open, notice) => {
    apply(setup);
    // The silent call comes first, so the empty list after it proves that nothing is shown unless
    // asked. The second call must give the same answer and add at most one notice. A fleet without
    // a voyage is refused without a notice even when asked.
    expect(CheckChannelUnlock(key)).toBe(open);
    expect(bed.toasts).toEqual([]);
    expect(CheckChannelUnlock(key, true)).toBe(open);
    expect(bed.toasts).toEqual(notice ? [notice] : []);
  });
});

describe("blocked private partners", () => {
  // [stranger flag, relation, blocked]
  test.each<[unknown, FriendStatus | null, boolean]>([
    [1, null, false],
    [0, null, true],
    [0, FriendStatus.Friend, false],
    [0, FriendStatus.Request, true],
    [1, FriendStatus.Blacklist, true],
    [1, FriendStatus.MutualBlacklist, true],
    [0, FriendStatus.Blacklist, true],
    [undefined, null, false],
    [1, FriendStatus.Denied, false],
  ])("stranger flag %s, relation %s: %s", (flag, relation, blocked) => {
    // Only the number 0 refuses strangers; a missing flag lets them in. The blacklist is checked
    // whatever the flag says, and a pending request does not count as friendship.
    playerInfo.global = { strangerflag: flag };
    // A null relation means that nothing is recorded for 10002, which is how a stranger looks to
    // the rule.
    if (relation !== null) relate(10002, relation);
    expect(isBlockPrivateChat(10002)).toBe(blocked);
    expect(isBlockPrivateChat("10002")).toBe(blocked);
  });

  test("no id is never blocked", () => {
    // With strangers refused, any real id without a friendship would be blocked, so false here
    // shows that the missing id is caught before the flag is read.
    playerInfo.global = { strangerflag: 0 };
    expect([isBlockPrivateChat(undefined), isBlockPrivateChat(null), isBlockPrivateChat("")]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe("the word limit, in UTF-16 units", () => {
  // The emoji takes two units: 50 of them make exactly 100 and pass, and one more letter makes 101
  // and fails. The limit itself is still allowed.
  test.each<[string, string, boolean]>([
    ["100 letters", "a".repeat(100), false],
    ["101 letters", "a".repeat(101), true],
    ["50 emoji", "😀".repeat(50), false],
    ["50 emoji and a letter", `${"😀".repeat(50)}a`, true],
    ["nothing", "", false],
  ])("%s", (_name, text, over) => {
    expect(checkWordLimit(text)).toBe(over);
    expect(bed.toasts).toEqual(over ? [["wordlimit", { value: 100 }]] : []);
  });
});

describe("the one-line text of a message", () => {
  const json = (value: unknown) => JSON.stringify(value);
  // Expected texts show the key and its parameters, as in myUnderling(value=Mammon). Typed words
  // skip the language table even when they equal a key. Empty content leaves no activity, which
  // reads as ended for the personal boss but as running for the world boss.
  test.each<[string, ChatRecord, string | undefined]>([
    [
      "words as typed",
      { typ: 1, content: "<font color=0xFF0000>hi</font>" },
      "<font color=0xFF0000>hi</font>",
    ],
    ["words equal to a key", { typ: 1, content: "sendEmoji" }, "sendEmoji"],
    ["an emoji", { typ: 2, content: "emoji_3_png" }, "sendEmoji"],
    ["a hero", { typ: 3, content: "7" }, "myUnderling(value=Mammon)"],
    ["a missing hero", { typ: 3, content: "99" }, "myUnderling(value=)"],
    ["a trade post", { typ: 4, content: "35" }, "myVassal(value=Harbor)"],
    ["a wife", { typ: 5, content: "3" }, "myBeauty(value=Lilith)"],
    ["a chest", { typ: 6, content: "box1" }, "ChatBoxDescText"],
    ["the personal boss opens", { typ: 7, content: json({ status: true }) }, "startHighwaySingle"],
    ["the personal boss opens (number)", { typ: 7, content: json({ status: 1 }) }, "startHighwaySingle"],
    ["the personal boss ends", { typ: 7, content: json({ status: 0 }) }, "endHighwaySingle"],
    ["the personal boss ends (false)", { typ: 7, content: json({ status: false }) }, "endHighwaySingle"],
    ["the personal boss, empty content", { typ: 7, content: "" }, "endHighwaySingle"],
    ["the world boss runs", { typ: 8, content: json({ status: 2 }) }, "startHighwayWorld"],
    ["the world boss, empty content", { typ: 8, content: "" }, "startHighwayWorld"],
    [
      "the world boss ends",
      { typ: 8, content: json({ status: 3, killName: "<b>Baal</b>" }) },
      "endHighwayWorld(val=<b>Baal</b>)",
    ],
    ["a trade offer", { typ: 9, content: json({ id: "v1" }) }, "TradeChatSimpleWords"],
    ["a fleet invitation", { typ: 10, content: json({ ownerId: 1 }) }, "NavigitionChatTeamRequest"],
    ["an enemy ship", { typ: 11, content: json({ configId: "1" }) }, "NavigitionChatTeamShare"],
    ["a time stamp", { typ: -1, content: "0" }, undefined],
    ["an unknown type", { typ: 12, content: "x" }, undefined],
  ])("%s", (_name, record, text) => {
    expect(GetContent(message(record))).toBe(text);
  });

  test("no message gives the empty text", () => {
    // A missing message gives the empty text, while a time stamp or an unknown type gives
    // undefined; callers can tell the two apart.
    expect(GetContent(undefined)).toBe("");
  });

  // The kind picks the table, so id 7 is a hero but no beauty. Number and text ids are equal here,
  // and an unknown kind or row gives the empty text.
  test.each<[unknown, string, string]>([
    ["7", "underling", "Mammon"],
    ["3", "beauty", "Lilith"],
    ["5", "vassal", "Harbor"],
    [35, "vassal", "Harbor"],
    ["x", "vassal", ""],
    ["7", "beauty", ""],
    ["7", "mount", ""],
  ])("share name of %j as %s", (id, kind, name) => {
    expect(GetShareName(id, kind)).toBe(name);
  });
});

describe("time stamps of a chat list", () => {
  // Rounded down to a whole hour, so the offsets below are also seconds past a whole minute.
  const noon = Math.floor(NOW / 3600) * 3600;
  // Turns the list into text: messages become m0, m1 and so on in input order, and stamps become
  // their offset in seconds.
  const rows = (times: number[]) =>
    withTimestamps(times.map((time, id) => message({ typ: 1, content: `m${id}`, time, id }))).map((row) =>
      row instanceof ChatMessage ? row.content : `stamp ${row.content - noon}`,
    );
  // The first stamp is rounded down to its minute, later ones show the exact time. With 10, 130,
  // 180 and 181: 130 is over 60 past minute 0 and gets a stamp, the count restarts at 120, 180 is
  // exactly 60 later and gets none, and 181 gets one.
  test.each<[string, number[], string[]]>([
    ["none", [], []],
    [
      "12:00:10, 12:01:00 and 12:01:05",
      [noon + 10, noon + 60, noon + 65],
      ["stamp 0", "m0", "m1", "stamp 65", "m2"],
    ],
    ["one message", [noon + 59], ["stamp 0", "m0"]],
    [
      "a later stamp counts from its own minute",
      [noon + 10, noon + 130, noon + 180, noon + 181],
      ["stamp 0", "m0", "stamp 130", "m1", "m2", "stamp 181", "m3"],
    ],
  ])("%s", (_name, times, expected) => {
    expect(rows(times)).toEqual(expected);
  });
});
