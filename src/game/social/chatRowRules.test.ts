// The chat row's states for every message type, the player's and another's; boss announcements
// running or ended; fleet invitations void or open; an unknown type logged.
import { afterEach, describe, expect, test, vi } from "vitest";
import { Util } from "../../framework/runtime/Util";
import { highwayWorldRunning, invitationVoid, rowStates } from "./chatRowRules";
import { EnumChatType as T } from "./EnumChatType";

// Puts back `Util.LogError` after the test that replaces it, so later tests run against the real
// one.
afterEach(() => vi.restoreAllMocks());

describe("row states", () => {
  // An "@" stands for the side. Rows without a `bubble` expect the key to be absent, meaning the
  // bubble keeps its state.
  test.each<[string, number, object | undefined, object]>([
    ["time stamp", T.Timestamp, undefined, { row: "time", bubble: "time" }],
    ["words", T.Words, undefined, { row: "@", bubble: "@NoIcon" }],
    ["emoji", T.Emoji, undefined, { row: "@Emoji" }],
    ["hero", T.ShareUnderling, undefined, { row: "@", bubble: "@" }],
    ["trade post", T.ShareVassal, undefined, { row: "@", bubble: "@" }],
    ["wife", T.ShareBeauty, undefined, { row: "@", bubble: "@" }],
    ["chest", T.ShareChest, undefined, { row: "@Chest", bubble: "@Chest" }],
    ["personal boss", T.HighwaySingle, { status: true }, { row: "highwaySingle" }],
    ["world boss running", T.HighwayWorld, { status: 2 }, { row: "highwayWorldStart" }],
    ["world boss, no content", T.HighwayWorld, undefined, { row: "highwayWorldStart" }],
    ["world boss ended", T.HighwayWorld, { status: 1 }, { row: "highwayWorldEnd" }],
    ["trade offer", T.Trade, undefined, { row: "@Trade" }],
    ["fleet invitation", T.Navigation, undefined, { row: "@navigation" }],
    ["enemy ship", T.NavigationShare, undefined, { row: "@navigationShare" }],
  ])("%s", (_case, typ, content, states) => {
    for (const [mine, side] of [
      [true, "me"],
      [false, "other"],
    ] as const) {
      const expected = JSON.parse(JSON.stringify(states).replaceAll("@", side));
      expect(rowStates(typ, mine, content as Record<string, unknown> | undefined)).toEqual(expected);
    }
  });

  test("an unknown type draws nothing of its own and logs", () => {
    const logged = vi.spyOn(Util, "LogError").mockImplementation(() => {});
    expect(rowStates(12, false)).toBeUndefined();
    expect(logged).toHaveBeenCalledWith("unknown chat type 12");
  });

  // The comparison is strict: the number 2 counts as running, the string "2" does not, and missing
  // content does.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [{ status: 2 }, true],
    [{ status: 1 }, false],
    [{ status: "2" }, false],
  ])("world boss content %j running: %j", (content, running) => {
    expect(highwayWorldRunning(content as Record<string, unknown> | undefined)).toBe(running);
  });
});

describe("fleet invitations", () => {
  // Columns after the name are the content, whether the reader sent it, the reader's own fleet id
  // and the expected result. Four members make it void without a mark. Fleet 7 matches owner 7 in
  // two cases, yet the sender's own invitation stays open; a null fleet matches nothing.
  test.each<[string, object, boolean, unknown, boolean]>([
    ["open", { ownerId: 7, memberCount: 2 }, false, null, false],
    ["marked invalid", { ownerId: 7, memberCount: 2, invalid: true }, false, null, true],
    ["a full fleet, not marked", { ownerId: 7, memberCount: 4 }, false, null, true],
    ["the reader's own fleet, from another member", { ownerId: 7, memberCount: 2 }, false, 7, true],
    ["the reader's own invitation", { ownerId: 7, memberCount: 2 }, true, 7, false],
    ["another fleet than the reader's", { ownerId: 7, memberCount: 2 }, false, 8, false],
  ])("%s: void %j", (_case, content, readerIsSender, fleet, isVoid) => {
    expect(invitationVoid(content, readerIsSender, fleet)).toBe(!!isVoid);
  });
});
