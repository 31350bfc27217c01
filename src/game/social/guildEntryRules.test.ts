// Finding and founding a guild: the founding checks and their order, who may apply, the ranking
// filters, the flag grid's arrows and page marks, and the flag edit confirm.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { PlayerGuildRecord } from "./GuildManager";
import {
  flagEditStep,
  flagScrollMarks,
  foundingRefusal,
  type GuildText,
  joinRefusal,
  rankingRows,
} from "./guildEntryRules";
import { type GuildBed, guildBed, member, NOW, OWN_ID } from "./guildFixture";

let bed: GuildBed;
beforeEach(() => {
  bed = guildBed();
});
afterEach(() => vi.restoreAllMocks());

/** A guild of `count` members at a level whose row allows 20 (level 1) or none (level 5). */
function guild(id: number, fields: Partial<PlayerGuildRecord> = {}, count = 1): PlayerGuildRecord {
  // Member ids start at 1000 times the guild's id, so guild 1 has 1000, 1001 and so on, and guild
  // 2 starts at 2000; no two guilds in these tests share a member. `fields` is spread last, so a
  // `members` list passed there wins over `count`.
  const members = Array.from({ length: count }, (_, i) => member({ id: 1000 * id + i }));
  return { id, name: `G${id}`, level: 1, publictype: 1, members, ...fields };
}

/**
 * Too short and too long share this one text, which names both limits, 6 and 8.
 */
const RULE: GuildText = { key: "guildPWTooShort", params: { val1: 6, val2: 8 } };

describe("founding checks", () => {
  // Several rows break two rules at once, and the one expected answer pins the order: name,
  // password, then gold. The password "12345" with 0 gold therefore reports the password. The gold
  // test is a strict "less than" the cost of 2,000, so 1,999 is refused and exactly 2,000 passes.
  test.each<[string, { name: string; password: string }, number, GuildText | null]>([
    ["a blank name", { name: "", password: "123456" }, 5000, { key: "guildNameEmpty" }],
    ["a name of blanks", { name: "   ", password: "123456" }, 5000, { key: "guildNameEmpty" }],
    ["a blank name comes before a blank password", { name: "", password: "" }, 0, { key: "guildNameEmpty" }],
    ["a blank password", { name: "Dusk", password: "" }, 5000, { key: "guildPWEmpty" }],
    ["5 digits", { name: "Dusk", password: "12345" }, 5000, RULE],
    ["the password comes before the gold", { name: "Dusk", password: "12345" }, 0, RULE],
    ["6 digits", { name: "Dusk", password: "123456" }, 5000, null],
    ["8 digits", { name: "Dusk", password: "12345678" }, 5000, null],
    ["9 digits", { name: "Dusk", password: "123456789" }, 5000, RULE],
    [
      "1,999 gold",
      { name: "Dusk", password: "123456" },
      1999,
      { key: "itemNotEnough", params: { itemname: "Gold" } },
    ],
    ["2,000 gold", { name: "Dusk", password: "123456" }, 2000, null],
  ])("%s", (_name, form, gold, refusal) => {
    expect(foundingRefusal(form, gold, "Gold")).toEqual(refusal);
  });
});

describe("who may apply", () => {
  // Each maker also sets up the player's situation, so it has to run inside the test, after the
  // fixture is made. At level 1 the limit is 20: 19 members pass and 20 are refused. Level 5 has
  // no row, hence no limit, and even 40 members pass.
  test.each<[string, () => PlayerGuildRecord, GuildText | null]>([
    ["an open guild", () => guild(1, {}, 19), null],
    ["a guild at its member limit", () => guild(1, {}, 20), { key: "guildFull" }],
    ["a guild whose level has no row is never full", () => guild(1, { level: 5 }, 40), null],
    [
      "during the leave cool-down",
      () => {
        bed.guilds.LeaveCD = NOW + 60;
        return guild(1);
      },
      { key: "guildOnLeaveCD" },
    ],
    [
      "while in a guild, before anything else",
      () => {
        // All three refusals apply here at once: a guild is held, the cool-down runs and the
        // target has 20 members. Only the first check, membership, may answer.
        bed.guilds.LeaveCD = NOW + 60;
        bed.join(guild(9, { members: [member({ id: OWN_ID, authority: 4 })] }));
        return guild(1, {}, 20);
      },
      { key: "guildAlreadyInGuild" },
    ],
  ])("%s", (_name, make, refusal) => {
    expect(joinRefusal(make())).toEqual(refusal);
  });
});

describe("ranking filters", () => {
  // Server order: full random-join, open by application, open random-join, full by application,
  // random-join without a level row.
  const ranks = () => [
    guild(1, { publictype: 1 }, 20),
    guild(2, { publictype: 0 }, 3),
    guild(3, { publictype: 1 }, 3),
    guild(4, { publictype: 0 }, 25),
    guild(5, { publictype: 1, level: 5 }, 50),
  ];
  const ids = (rows: PlayerGuildRecord[]) => rows.map((row) => row.id);

  // With both filters on, guild 1 goes for being full, guild 2 for taking applications and guild 4
  // for both. Guild 5 stays in spite of its 50 members, because its level has no limit.
  test.each<[string, { full: boolean; Direct: boolean }, number[]]>([
    ["both off", { full: false, Direct: false }, [1, 2, 3, 4, 5]],
    ["full hidden", { full: true, Direct: false }, [2, 3, 5]],
    ["random join only", { full: false, Direct: true }, [1, 3, 5]],
    ["both on", { full: true, Direct: true }, [3, 5]],
  ])("%s", (_name, filter, shown) => {
    expect(ids(rankingRows(ranks(), filter))).toEqual(shown);
  });

  // The rows are worked out from the full list on each call, not from the previous result, so
  // guild 2 returns to its place ahead of 3. The last check proves that filtering leaves the
  // server's list itself untouched.
  test("turning a filter off brings the hidden guilds back in server order", () => {
    const data = ranks();
    const filter = { full: true, Direct: true };
    expect(ids(rankingRows(data, filter))).toEqual([3, 5]);
    filter.Direct = false;
    expect(ids(rankingRows(data, filter))).toEqual([2, 3, 5]);
    filter.full = false;
    expect(ids(rankingRows(data, filter))).toEqual([1, 2, 3, 4, 5]);
    expect(ids(data)).toEqual([1, 2, 3, 4, 5]);
  });
});

// The page mark follows s / w: below 0.05 lights the first, from 0.05 to below 1.05 the second,
// and beyond that neither. With a width of 100 the changes fall at 5 and 105. The right arrow
// needs 100 + s to be strictly below 180, so 79 shows it and 80 does not.
describe("flag grid scrolling", () => {
  // A scroller 100 wide over content 300 wide: the right arrow hides once 100 + s reaches 180.
  test.each<[number, boolean, boolean, "star1" | "star2" | null]>([
    [0, false, true, "star1"],
    [4, true, true, "star1"],
    [5, true, true, "star2"],
    [50, true, true, "star2"],
    [79, true, true, "star2"],
    [80, true, false, "star2"],
    [104, true, false, "star2"],
    [105, true, false, null],
  ])("s / w = %i / 100", (s, lastVisible, nextVisible, litStar) => {
    expect(flagScrollMarks(s, 100, 300)).toEqual({ lastVisible, nextVisible, litStar });
  });

  // Width 0 would make s / w a division of zero by zero; the page is taken as 0 instead, which
  // lights the first mark. Neither arrow shows, as 0 is not below 0.
  test("a scroller not yet measured lights the first mark", () => {
    expect(flagScrollMarks(0, 0, 0)).toEqual({ lastVisible: false, nextVisible: false, litStar: "star1" });
  });
});

describe("flag edit confirm", () => {
  const held = (flag: string) =>
    bed.join(guild(9, { flag, members: [member({ id: OWN_ID, authority: 1 })] }));

  // The grid was opened with flag "1". A held flag of "2" means expired, and that is decided
  // before the gold, so 0 gold still gives "expired". The cost is 100: 99 is short, 100 is enough.
  // Without a guild there is nothing to compare, and the flag check is skipped.
  test.each<[string, string | null, number, ReturnType<typeof flagEditStep>]>([
    ["the guild's flag changed meanwhile", "2", 5000, "expired"],
    ["changed meanwhile, even without the gold", "2", 0, "expired"],
    ["99 gold", "1", 99, "notEnough"],
    ["100 gold", "1", 100, "send"],
    ["no guild held: only the gold counts", null, 100, "send"],
  ])("%s", (_name, flag, gold, step) => {
    if (flag !== null) held(flag);
    expect(flagEditStep("1", gold)).toBe(step);
  });
});
