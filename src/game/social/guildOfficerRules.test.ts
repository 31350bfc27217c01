// The officers' rules: appointment places and contributions, the own authority notice, the password
// change, the daily mass message, who may inherit the guild and what the transfer costs, and the two
// stages of the dismissal confirmation.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { GuildMemberRecord, PlayerGuildRecord } from "./GuildManager";
import type { GuildText } from "./guildEntryRules";
import { type GuildBed, guildBed, member, OWN_ID } from "./guildFixture";
import {
  appointmentRefusal,
  authNoticeView,
  authorityCount,
  DismissConfirmFlow,
  massNewsRefusal,
  massNewsText,
  mayInherit,
  passwordChangeRefusal,
  renameStep,
  transferCandidates,
  transferRefusal,
} from "./guildOfficerRules";

/**
 * Assigned afresh in the hook below, so a guild joined by one test is gone before the next. The
 * rename rows need this: the row with no guild held simply skips the join.
 */
let bed: GuildBed;
beforeEach(() => {
  bed = guildBed();
});
afterEach(() => vi.restoreAllMocks());

/**
 * What the rule check gives for a password that breaks it. The password change and the first
 * dismissal stage are both compared with this one value, so the two paths must answer alike.
 */
const RULE: GuildText = { key: "guildPWTooShort", params: { val1: 6, val2: 8 } };

/** Level 2 allows 2 vice masters and 3 elites. */
function guildWith(authorities: number[], fields: Partial<PlayerGuildRecord> = {}): PlayerGuildRecord {
  // Ids follow the position in the list: [1, 2, 4] gives members 100, 101 and 102. The extra
  // fields are spread last, so a test can add a fortune or replace the level.
  const members = authorities.map((authority, i) => member({ id: 100 + i, authority }));
  return { id: 12, name: "Night", level: 2, members, ...fields };
}

// The places are checked before the contribution. With [1, 2, 2, 4] two vice masters are held
// against a limit of 2, so the full-places text comes back although 5000 contributed is far above
// the 200 needed. The contribution comparison is strict: 199 is refused and 200 passes.
describe("appointment", () => {
  test.each<[string, number[], number, number, GuildText | null]>([
    [
      "vice master with both places held",
      [1, 2, 2, 4],
      2,
      5000,
      { key: "guildAuthMaxMsg", params: { val: "Vice master" } },
    ],
    [
      "vice master, one place free, 199 contributed",
      [1, 2, 4],
      2,
      199,
      { key: "guildAuthContriMsg", params: { val: 200 } },
    ],
    ["vice master, one place free, 200 contributed", [1, 2, 4], 2, 200, null],
    [
      "elite with all 3 places held",
      [1, 3, 3, 3],
      3,
      5000,
      { key: "guildAuthMaxMsg", params: { val: "Elite" } },
    ],
    ["elite with 999 contributed", [1, 3], 3, 999, { key: "guildAuthContriMsg", params: { val: 1000 } }],
    ["elite with 1000 contributed", [1, 3], 3, 1000, null],
    ["member needs neither a place nor contribution", [1, 4, 4, 4, 4], 4, 0, null],
  ])("%s", (_name, authorities, authority, contribute, refusal) => {
    // Id 999 is outside the guild's 100 and up, so the target adds nothing to the held count,
    // which is taken from the guild's members alone.
    const target: GuildMemberRecord = member({ id: 999, contribute });
    expect(appointmentRefusal(guildWith(authorities), target, authority)).toEqual(refusal);
  });

  test.each<[number, { held: number; limit: number } | null]>([
    [2, { held: 2, limit: 2 }],
    [3, { held: 1, limit: 3 }],
    [4, null],
  ])("the count of authority %i", (authority, count) => {
    // One list serves all three rows: authority 2 appears twice and 3 once. Authority 4 has no
    // entry in the limits, so the answer is null instead of a zero count, and an appointment to it
    // passes without further checks.
    expect(authorityCount(guildWith([1, 2, 2, 3, 4]), authority)).toEqual(count);
  });
});

// Lower numbers rank higher, so 3 to 2 is "up" and 2 to 4 is "down". The description depends on
// the new authority alone, which is why 2 to 2 has no direction yet still carries the vice
// master's text.
describe("own authority notice", () => {
  test.each<[number, number, "up" | "down" | null, string]>([
    [3, 2, "up", "A vice master admits and appoints members"],
    [2, 4, "down", ""],
    [4, 3, "up", ""],
    [2, 2, null, "A vice master admits and appoints members"],
  ])("%i to %i", (from, to, state, description) => {
    expect(authNoticeView(from, to)).toEqual({ state, description });
  });
});

// All three entries must meet the digit rule before the new password is compared with its
// confirmation. A blank confirmation also differs from "222222", but the answer is the rule text
// and not the mismatch.
describe("password change", () => {
  test.each<[string, [string, string, string], GuildText | null]>([
    ["all three valid and equal", ["111111", "222222", "222222"], null],
    [
      "a new password and a confirmation that differ",
      ["111111", "222222", "222223"],
      { key: "guildNewPWWrong" },
    ],
    ["a short old password", ["11111", "222222", "222222"], RULE],
    ["a blank confirmation", ["111111", "222222", ""], RULE],
    ["a letter in the new one", ["111111", "22a222", "22a222"], RULE],
  ])("%s", (_name, [old, password, confirm], refusal) => {
    expect(passwordChangeRefusal(old, password, confirm)).toEqual(refusal);
  });
});

// A missing count reads as 0, so undefined and 0 both leave 1 of 1. With 3 sent the remainder
// would be 1 - 3 = -2; it is held at 0 and gives the same text as exactly 1 sent.
describe("mass message", () => {
  // The allowance is 1 a day.
  test.each<[unknown, GuildText]>([
    [undefined, { key: "guildTodayUseNumber", params: { value: "1/1" } }],
    [0, { key: "guildTodayUseNumber", params: { value: "1/1" } }],
    [1, { key: "guildTodayUseNumberNose" }],
    [3, { key: "guildTodayUseNumberNose" }],
  ])("%s sent today", (broadcast, text) => {
    expect(massNewsText(broadcast)).toEqual(text);
  });
});

describe("mass message refusal", () => {
  test.each<[string, unknown, string, GuildText | null]>([
    ["none left, with a message", 1, "Gather!", { key: "guildTodayUseNumberNose" }],
    ["none left and no message: the count is told first", 1, "", { key: "guildTodayUseNumberNose" }],
    ["one left, empty", 0, "", { key: "guildMassNewsInfo" }],
    ["one left, only blanks", undefined, "   ", { key: "guildMassNewsInfo" }],
    ["one left, a message", 0, "Gather!", null],
  ])("%s", (_name, broadcast, message, refusal) => {
    // The message is tested after trimming away blanks, but only once a send is left, so a player
    // without one is not first asked to type something.
    expect(massNewsRefusal(broadcast, message)).toEqual(refusal);
  });
});

describe("rename", () => {
  // A new name costs 500 gold.
  test.each<[string, string, string | null, number, ReturnType<typeof renameStep>]>([
    ["a blank name", "  ", "Night", 5000, "blank"],
    ["renamed by another officer meanwhile", "Dawn", "Dusk", 5000, "expired"],
    ["499 gold", "Dawn", "Night", 499, "notEnough"],
    ["500 gold", "Dawn", "Night", 500, "send"],
    ["no guild held: only the gold counts", "Dawn", null, 500, "send"],
  ])("%s", (_name, typed, heldName, gold, step) => {
    // The held name stands for the guild as it is at the confirm tap, while "Night" below is the
    // name the pop-up was opened with. "Dusk" against "Night" expires even though 5000 gold covers
    // the price.
    if (heldName !== null)
      bed.join({ id: 12, name: heldName, members: [member({ id: OWN_ID, authority: 1 })] });
    expect(renameStep(typed, "Night", gold)).toBe(step);
  });
});

describe("leader transfer", () => {
  test("the candidates are the vice masters, in the group's order", () => {
    // Authority 2 sits at positions 1 and 3, so ids 101 and 103 must come back in that order: the
    // filter keeps the order and does not sort.
    const members = [1, 2, 4, 2, 3].map((authority, i) => member({ id: 100 + i, authority }));
    expect(transferCandidates(members).map((one) => one.id)).toEqual([101, 103]);
  });

  // Both conditions must hold. The construction mark is trimmed before it is tested, so blanks
  // count as no construction, and an elite's mark does not make up for the authority.
  test.each<[string, GuildMemberRecord, boolean]>([
    ["a vice master who built today", member({ authority: 2, gbuild: "1" }), true],
    ["a vice master without a construction today", member({ authority: 2, gbuild: "" }), false],
    ["a vice master whose construction is blanks", member({ authority: 2, gbuild: "  " }), false],
    ["an elite who built today", member({ authority: 3, gbuild: "1" }), false],
  ])("%s", (_name, heir, may) => {
    expect(mayInherit(heir)).toBe(may);
  });

  test.each<[number, GuildText | null]>([
    [999, { key: "itemNotEnough", params: { itemname: "guild fortune" } }],
    [1000, null],
  ])("fortune %i", (fortune, refusal) => {
    // The fortune goes in through the extra fields. The cost is 1000 and an equal fortune is
    // enough, so 999 is the highest refused value.
    expect(transferRefusal(guildWith([1, 2], { fortune }))).toEqual(refusal);
  });
});

describe("dismissal confirmation", () => {
  test.each<[string, string, GuildText]>([
    ["blank", "", { key: "guildPWEmpty" }],
    ["5 digits", "12345", RULE],
  ])("a %s password is refused at the first stage, in both modes", (_name, typed, refusal) => {
    // A fresh flow for each mode, as the mode is fixed in the constructor. The stage flag must
    // stay false after a refusal, or a dismissal would go on to the acknowledgement with no
    // password kept.
    for (const transfer of [true, false]) {
      const flow = new DismissConfirmFlow(transfer);
      expect(flow.confirm(typed)).toEqual({ refusal });
      expect(flow.ispw).toBe(false);
    }
  });

  test("a transfer sends at the first stage", () => {
    // With the transfer mode set, the typed text is returned directly; the flow neither stores it
    // nor moves to the second stage.
    expect(new DismissConfirmFlow(true).confirm("123456")).toEqual({ send: "123456" });
  });

  test("a dismissal asks for the acknowledgement, then sends the remembered password", () => {
    const flow = new DismissConfirmFlow(false);
    expect(flow.okEnabled).toBe(true);
    expect(flow.confirm("123456")).toBe("acknowledge");
    expect(flow.ispw).toBe(true);
    expect(flow.okEnabled).toBe(false);
    // At the second stage the argument is ignored. An empty text would be refused at the first
    // stage, but here it only meets the unticked box and asks for the acknowledgement again.
    expect(flow.confirm("")).toBe("acknowledge");
    flow.acknowledged = true;
    expect(flow.okEnabled).toBe(true);
    expect(flow.confirm("")).toEqual({ send: "123456" });
    // A refusal leaves the flow at its second stage with the same password.
    expect(flow.confirm("")).toEqual({ send: "123456" });
  });

  test("closing drops the password, so the next opening asks for it again", () => {
    const flow = new DismissConfirmFlow(false);
    flow.confirm("123456");
    flow.acknowledged = true;
    // Closing after the tick shows that all three fields are reset: the next confirm reads its
    // argument again and refuses the empty text, instead of sending the old password.
    flow.close();
    expect(flow.ispw).toBe(false);
    expect(flow.confirm("")).toEqual({ refusal: { key: "guildPWEmpty" } });
  });
});
