/*
 * Checks the chat screen's decisions as plain functions: numbers and lists go in, and a tab, a row
 * index, a state or a send result comes out, so no screen is built. Most tables sit on both sides
 * of a limit to pin whether the limit itself belongs. The bed supplies the server clock, the
 * configured limits and the list of notices that the send tests read.
 */
import { describe, expect, test } from "vitest";
import { GameTime } from "../../data/GameTime";
import { ChatMessage } from "./ChatMessage";
import { NOW, useChatBed } from "./chatFixture";
import { type ChatRow, getTimestamp } from "./chatRules";
import {
  chestCount,
  chestRecordShown,
  drawerState,
  entryTab,
  followsBottom,
  keptRow,
  partnerOrder,
  prepareSend,
  sendButton,
  wantsOlderPage,
} from "./chatScreenRules";

const bed = useChatBed();

describe("the entry's tab", () => {
  // Tab 0 is a real tab, so the rule must test for undefined and negative numbers and not for a
  // falsy value.
  test.each<[string, number | undefined, number]>([
    ["a key with a tab", 2, 2],
    ["the world tab", 0, 0],
    ["a key without a tab (the fleet after the voyage)", -1, 0],
    ["no key", undefined, 0],
  ])("%s opens tab %#", (_case, keyTab, tab) => {
    expect(entryTab(keyTab, 0)).toBe(tab);
  });
});

describe("older pages", () => {
  // The edge of 10 pixels is included, and a negative offset counts as the top too. While a page
  // is loading the answer is no, which prevents a second request for it.
  test.each<[number, boolean, boolean]>([
    [0, false, true],
    [10, false, true],
    [11, false, false],
    [-30, false, true],
    [0, true, false],
  ])("a scroll ending at %d, loading %s, asks: %s", (top, loading, asks) => {
    expect(wantsOlderPage(top, loading)).toBe(asks);
  });

  const word = (time: number): ChatMessage => new ChatMessage({ typ: 1, time, content: "x", sender: 1 });
  const stamp = (time: number): ChatRow => getTimestamp(time);
  // Old page: [stamp, word]; new rows: [stamp, word, word, stamp, word] + old.
  const rows: ChatRow[] = [stamp(0), word(1), word(2), stamp(200), word(201), stamp(400), word(401)];

  // Seven rows with two old ones start at 7 - 2 - 1 = 4, a message, so 4 is kept. In the second
  // list the start, 2, is a stamp and the search moves up to 1. When all rows are old the start is
  // -1 and there is nothing to keep.
  test.each<[string, readonly ChatRow[], number, number | undefined]>([
    ["the row above the old first is a message", rows, 2, 4],
    ["a time stamp just above is passed over", [stamp(0), word(1), stamp(200), ...rows.slice(5)], 2, 1],
    ["only stamps above", [stamp(0), stamp(100), ...rows.slice(5)], 2, undefined],
    ["nothing new", rows, rows.length, undefined],
  ])("%s: the kept row is %s", (_case, list, oldCount, kept) => {
    expect(keptRow(list, oldCount)).toBe(kept);
  });
});

describe("the list follows a new message down", () => {
  // A third of 900 is 300: 299 follows and 300 does not. Forcing wins at any distance.
  test.each<[number, number, boolean, boolean]>([
    [0, 900, false, true],
    [299, 900, false, true],
    [300, 900, false, false],
    [2000, 900, false, false],
    [2000, 900, true, true],
  ])("%d from the end of a %d view, forced %s: %s", (distance, height, forced, follows) => {
    expect(followsBottom(distance, height, forced)).toBe(follows);
  });
});

describe("the emoji drawer", () => {
  // -289 itself already counts as shown; from -1 down to -288 the drawer is moving.
  test.each<[number, string]>([
    [0, "hidden"],
    [-1, "moving"],
    [-150, "moving"],
    [-288, "moving"],
    [-289, "shown"],
    [-400, "shown"],
  ])("at %d it is %s", (y, state) => {
    expect(drawerState(y)).toBe(state);
  });
});

describe("the send button", () => {
  // A mark equal to the present second frees the button, and so does one that has passed, so no
  // negative countdown can appear.
  test.each<[string, number, number, unknown]>([
    ["no mark", 0, NOW, { state: "normal", label: "send" }],
    ["a mark 3 s ahead", NOW + 3, NOW, { state: "disabled", seconds: 3 }],
    ["a mark 1 s ahead", NOW + 1, NOW, { state: "disabled", seconds: 1 }],
    ["the mark reached", NOW, NOW, { state: "normal", label: "send" }],
    ["a mark passed while away", NOW - 50, NOW, { state: "normal", label: "send" }],
  ])("%s", (_case, mark, now, shown) => {
    expect(sendButton(mark, now)).toEqual(shown);
  });

  test("reads the server clock by default", () => {
    // Pins the clock first, since the next line relies on the default argument reading it.
    expect(GameTime.Now).toBe(NOW);
    expect(sendButton(NOW + 2)).toEqual({ state: "disabled", seconds: 2 });
  });
});

describe("a send", () => {
  // The share type is decided before the text is looked at, which is why its empty text raises no
  // notice. Empty words and empty emoji are both refused, but only words are measured against the
  // limit.
  test.each<[string, number, string, unknown, [string, unknown][]]>([
    ["words", 1, "hi", { typ: 1, content: "hi" }, []],
    ["a markup word goes as typed", 1, "<b>x</b>", { typ: 1, content: "<b>x</b>" }, []],
    ["empty words", 1, "", undefined, [["cantSendEmpty", undefined]]],
    ["100 characters", 1, "a".repeat(100), { typ: 1, content: "a".repeat(100) }, []],
    ["101 characters", 1, "a".repeat(101), undefined, [["wordlimit", { value: 100 }]]],
    ["an emoji", 2, "emoji_3_png", { typ: 2, content: "emoji_3_png" }, []],
    ["an empty emoji", 2, "", undefined, [["cantSendEmpty", undefined]]],
    ["the share button", 345, "", "pick", []],
  ])("%s", (_case, typ, text, result, toasts) => {
    expect(prepareSend(typ, text)).toEqual(result);
    expect(bed.toasts).toEqual(toasts);
  });
});

describe("the partner list and the chest record", () => {
  test("partners come in ascending ids, not in text order", () => {
    // As text, "10002" would come before "120" and "9001". An id that is no number, like "9001x",
    // is compared as text with every other, which puts it last here.
    expect(partnerOrder(["9001", "10002", "120", "9001x"])).toEqual(["120", "9001", "10002", "9001x"]);
  });

  // The opening hour is included and the closing hour is not: 12 and 13 show the record, 14 hides
  // it.
  test.each<[number, boolean]>([
    [11, false],
    [12, true],
    [13, true],
    [14, false],
  ])("at %d o'clock the chest record shows: %s", (hour, shown) => {
    expect(chestRecordShown(hour)).toBe(shown);
  });

  // Anything that is not an array counts as no chests, so a player without a record sees 0/10.
  test.each<[unknown, string]>([
    [undefined, "0/10"],
    [[], "0/10"],
    [["a", "b", "c"], "3/10"],
  ])("chests %j count %s", (chests, text) => {
    expect(chestCount(chests)).toBe(text);
  });
});
