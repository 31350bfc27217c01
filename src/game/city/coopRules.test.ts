// The cooperation's rules as tables: trades, bonuses and scores, the celebration's trade, the answer
// candidates with their order and reasons, the request mails kept and opened, the texts by reason and
// by answer code, typed player ids, the suggestion arrows, deposits and the state transitions.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import {
  answerErrorKey,
  bonusText,
  candidateReason,
  celebrationBonus,
  celebrationType,
  coopCandidates,
  depositOf,
  failureText,
  pairingScore,
  plainNumber,
  readPlayerId,
  requestMailEntries,
  shownSuggestions,
  suggestionArrows,
  totalTradeScore,
  tradeMultiplier,
} from "./coopRules";
import { CoopState, VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

/**
 * Assigned only in beforeEach, so the test.each tables, which are built while the tests are being
 * collected, can't read it. Anything that needs the bed has to do so inside a test body or a hook.
 */
let bed: VassalBed;
beforeEach(() => {
  bed = vassalBed();
});
// Undoes the OpenMail spy that the request mail group installs, so the groups after it get the
// real method back.
afterEach(() => vi.restoreAllMocks());

/** A post of attribute sum `own` paired with one of sum `partner`. */
const paired = (own: number, partner: number, extra: VassalRecord = {}): VassalRecord => ({
  id: "1",
  quality: "1",
  main: "F",
  location: "domain",
  F: own,
  cooperation: { id: 9, name: "Baal", vassal: { id: "77", I: partner } },
  ...extra,
});

describe("trades", () => {
  // Types 0, 1 and 2 have their own multipliers. Type 7 stands for an unknown type, which must
  // count as a free trade of 1 and not as 0 or NaN.
  test.each<[number, number, string]>([
    [0, 1, "100%"],
    [1, 2, "200%"],
    [2, 1.5, "150%"],
    [7, 1, "100%"],
  ])("type %d multiplies by %d and reads %s", (type, multiplier, text) => {
    expect(tradeMultiplier(type)).toBe(multiplier);
    expect(bonusText(type)).toBe(text);
  });

  // The two sums are added before the multiplier applies: (100 + 60) * 2 = 320 for type 1 and 160
  // * 1.5 = 240 for type 2.
  test.each<[number, number]>([
    [0, 160],
    [1, 320],
    [2, 240],
  ])("posts of sums 100 and 60 score, under type %d, %d", (type, score) => {
    expect(pairingScore(paired(100, 60), type)).toBe(score);
  });

  // Each side here has just one attribute, so the absent ones must add 0 or the sum would become
  // NaN. The result is 5 + 4 = 9 at multiplier 1.
  test("a missing partner attribute counts 0; no post scores 0", () => {
    expect(pairingScore({ F: 5, cooperation: { vassal: { S: 4 } } }, 0)).toBe(9);
    expect(pairingScore(undefined, 2)).toBe(0);
  });

  // 161 * 1.5 gives 241.5, which must keep its half. 0.1 + 0.2 is 0.30000000000000004 in floating
  // point, so the text has to drop that tail.
  test("a fraction stays a plain number", () => {
    expect(plainNumber(pairingScore(paired(101, 60), 2))).toBe("241.5");
    expect(plainNumber(0.1 + 0.2)).toBe("0.3");
  });

  // The third row traces as 160 * 1.5 = 240 for the first post plus 20 * 1 for the second, which
  // has no coopSuccItem, making 260. In the last row location null overrides the helper's
  // "domain", so the pairing adds nothing.
  test.each<[string, VassalRecord[], number]>([
    ["no cooperating post", [{ id: "1", location: "domain", F: 5 }], 0],
    ["one free pairing", [paired(100, 60)], 160],
    [
      "each by its own trade, a missing one free",
      [paired(100, 60, { coopSuccItem: 2 }), paired(10, 10, { id: "2" })],
      260,
    ],
    ["a pairing outside the domain does not count", [paired(100, 60, { location: null })], 0],
  ])("the total trade score with %s is %d", (_case, posts, total) => {
    bed.posts(posts);
    expect(totalTradeScore()).toBe(total);
  });
});

describe("the celebration's trade", () => {
  // A non-zero coopitem wins over coopSuccItem. A coopitem of 0 doesn't count as a choice, so the
  // first row falls through to type 2. With neither set the type is 0, whose label has no
  // brackets, unlike those of types 1 and 2.
  test.each<[VassalRecord, number, string, number]>([
    [{ coopitem: 0, coopSuccItem: 2 }, 2, "(150%)", 240],
    [{ coopitem: 1, coopSuccItem: 2 }, 1, "(200%)", 320],
    [{ coopSuccItem: 0 }, 0, "100%", 160],
    [{}, 0, "100%", 160],
  ])("%j takes type %d, labelled %s, scoring %d", (fields, type, label, score) => {
    const post = paired(100, 60, fields);
    expect(celebrationType(post)).toBe(type);
    expect(celebrationBonus(type)).toBe(label);
    expect(pairingScore(post, type)).toBe(score);
  });
});

describe("answer candidates", () => {
  const offer = { main: "F", quality: "2" };
  // The defaults describe a usable post for the offer: same quality, another main, no wait
  // running. Each row then changes just the fields that its reason depends on.
  const domain = (id: string, fields: VassalRecord): VassalRecord => ({
    id,
    location: "domain",
    quality: "2",
    main: "I",
    ...fields,
  });

  // The first row breaks both the main and the quality rule, and fixes that the main is reported
  // first. A cd in the future means waiting, and cooperationid decides which waiting reason is
  // given. A cd in the past leaves the post usable. The numeric quality 2 must match the offer's
  // "2", so the comparison can't be strict on type.
  test.each<[string, VassalRecord, string]>([
    [
      "the offer's main, other quality too",
      domain("1", { main: "F", quality: "3" }),
      "TradeCoopNoSelectType1",
    ],
    ["another quality", domain("1", { quality: "1" }), "TradeCoopNoSelectType2"],
    [
      "waiting for a named player",
      domain("1", { cd: NOW + 60, cooperationid: 5 }),
      "TradeSpecifiedApplication",
    ],
    ["waiting for the server", domain("1", { cd: NOW + 60 }), "TradeFullServiceApplication"],
    ["failed (its wait ran out)", domain("1", { cd: NOW - 1 }), ""],
    ["free, another main, the quality", domain("1", {}), ""],
    ["the quality as a number", domain("1", { quality: 2 as never }), ""],
  ])("%s: %j", (_case, post, reason) => {
    expect(candidateReason(post, offer)).toBe(reason);
  });

  // The idx is the position in the whole store list, counted before posts are left out or
  // regrouped. Post 6 therefore keeps idx 5 although posts 3 and 5 are dropped and it is listed
  // second.
  test("usable first, each group in the store's order; outside the domain or paired left out", () => {
    bed.posts([
      domain("1", { main: "F" }),
      domain("2", {}),
      { id: "3", quality: "2", main: "I" },
      domain("4", { cd: NOW + 10 }),
      domain("5", { cooperation: { id: 1 } }),
      domain("6", { main: "S", cd: NOW - 5 }),
    ]);
    // Confirms that post 6 really is in the failed state, so its place among the usable ones below
    // shows that a failed post can answer again.
    expect(VassalHelper.GetCoopState(bed.store.GetVassal("6"))).toBe(CoopState.FAILED);
    const listed = coopCandidates(offer);
    expect(listed.map((c) => [c.id, c.idx, c.isok, c.reason])).toEqual([
      ["2", 1, 1, ""],
      ["6", 5, 1, ""],
      ["1", 0, 0, "TradeCoopNoSelectType1"],
      ["4", 3, 0, "TradeFullServiceApplication"],
    ]);
    // toBe checks identity: a candidate refers to the offer and the store's record themselves, not
    // to copies.
    expect(listed[0].coop).toBe(offer);
    expect(listed[0].vassal).toBe(bed.store.GetVassal("2"));
  });
});

describe("request mails", () => {
  // By default the mail is complete and still running. The fields are spread last, so a row can
  // also blank a default by passing undefined.
  const request = (id: string, fields: Record<string, unknown>) =>
    bed.mail(id, MailData.TYPE_VASSAL_COOP_REQUEST, {
      id: 9,
      vassal: "501",
      time: NOW - 100,
      finish: NOW + 100,
      ...fields,
    });
  // Sorted, so the tests fix which mails were opened but not in which order.
  const opened = () =>
    Object.values(MailManager.Instance.mailMap)
      .filter((mail) => mail.isOpen)
      .map((mail) => mail.id)
      .sort();
  beforeEach(() => {
    vi.spyOn(MailManager.Instance, "OpenMail").mockImplementation((id) => {
      const mail = MailManager.Instance.mailMap[String(id)];
      if (mail) mail.isOpen = true;
    });
  });

  // A mail must end after now to be listed; one ending exactly now is opened instead. Mails with
  // the same sender and the same post form a pair, of which the latest stays and the others are
  // opened. In the last row m2 replaces m0 but takes its first place, ahead of m1 from sender 10.
  test.each<[string, Record<string, unknown>[], string[], string[]]>([
    ["a mail whose end is now", [{ finish: NOW }], [], ["m0"]],
    ["a mail without an end", [{ finish: undefined }], [], ["m0"]],
    ["a mail still open", [{}], ["m0"], []],
    ["the later of one pair", [{ time: NOW - 50 }, { time: NOW - 10 }], ["m1"], ["m0"]],
    ["the earlier second", [{ time: NOW - 10 }, { time: NOW - 50 }], ["m0"], ["m1"]],
    ["equal times: the first met", [{ time: NOW - 10 }, { time: NOW - 10 }], ["m0"], ["m1"]],
    ["two senders", [{}, { id: 10 }], ["m0", "m1"], []],
    ["two posts of one sender", [{}, { vassal: "502" }], ["m0", "m1"], []],
    [
      "the newest at the place of its pair's first mail",
      [{ time: NOW - 50 }, { id: 10 }, { time: NOW - 10 }],
      ["m2", "m1"],
      ["m0"],
    ],
  ])("%s: listed %j, opened %j", (_case, mails, listed, open) => {
    for (const [i, fields] of mails.entries()) request(`m${i}`, fields);
    // The listing itself opens the outdated mails, so opened() has to be read after this call.
    expect(requestMailEntries().map((entry) => entry.id)).toEqual(listed);
    expect(opened()).toEqual(open);
  });

  // An incomplete mail is treated differently from an ended one: it stays unopened and leaves a
  // log line naming it. The empty post id counts as missing too.
  test.each<[string, Record<string, unknown>]>([
    ["no sender", { id: undefined }],
    ["no post", { vassal: undefined }],
    ["an empty post", { vassal: "" }],
    ["no time", { time: undefined }],
  ])("a mail with %s is logged, not listed and not opened", (_case, fields) => {
    request("m0", fields);
    expect(requestMailEntries()).toEqual([]);
    expect(opened()).toEqual([]);
    expect(bed.logs.some((line) => line.includes("m0") && line.includes("not listed"))).toBe(true);
  });

  test("an entry carries the mail id, the sending time and the content", () => {
    request("m0", { time: NOW - 7, quality: "2" });
    expect(requestMailEntries()).toEqual([
      { id: "m0", time: NOW - 7, coop: expect.objectContaining({ id: 9, vassal: "501", quality: "2" }) },
    ]);
  });
});

describe("texts", () => {
  // Only reason 2 carries the name as a parameter. Reasons 0 and 3 share the general text, and the
  // string "2" must act like the number. toEqual treats an undefined params like an absent one.
  test.each<[unknown, string, Record<string, unknown> | undefined]>([
    [1, "vassalRejectReason1", undefined],
    [2, "TradeTradeCoopfailed", { name: "<b>Quay</b>" }],
    [3, "vassalRejectReason", undefined],
    [0, "vassalRejectReason", undefined],
    ["2", "TradeTradeCoopfailed", { name: "<b>Quay</b>" }],
  ])("the failure of reason %j reads %s", (reason, key, params) => {
    expect(failureText(reason, "<b>Quay</b>")).toEqual({ key, params });
  });

  // Codes 101, 103 and 404 have texts of their own; 7 and 1 show the general key without a number.
  test.each<[number, string]>([
    [101, "vassalCoopSelectResponseError101"],
    [404, "vassalCoopSelectResponseError404"],
    [103, "vassalCoopSelectResponseError103"],
    [7, "vassalCoopSelectResponseError"],
    [1, "vassalCoopSelectResponseError"],
  ])("answer code %d reads %s", (code, key) => {
    expect(answerErrorKey(code)).toBe(key);
  });
});

describe("a typed player id", () => {
  // Outer spaces are trimmed first, then only digits pass, so "1e3" is refused although Number
  // would read it as 1000. 9007199254740991 is the largest safe integer; above it distinct ids
  // could round to the same number. The player's own id is compared as a number, so "010001" is
  // still recognised as 10001.
  test.each<[string, unknown]>([
    ["", { refusal: "idCanNotBeEmpty" }],
    ["   ", { refusal: "idCanNotBeEmpty" }],
    ["abc", { refusal: "vassalCoopIdResponseError0" }],
    ["12a", { refusal: "vassalCoopIdResponseError0" }],
    ["-5", { refusal: "vassalCoopIdResponseError0" }],
    ["1e3", { refusal: "vassalCoopIdResponseError0" }],
    ["99999999999999999999", { refusal: "vassalCoopIdResponseError0" }],
    ["9007199254740993", { refusal: "vassalCoopIdResponseError0" }],
    ["10001", { refusal: "vassalCoopIdResponseError1" }],
    ["010001", { refusal: "vassalCoopIdResponseError1" }],
    [" 10002 ", { id: 10002 }],
    ["9007199254740991", { id: 9007199254740991 }],
  ])("%j gives %j", (typed, result) => {
    expect(readPlayerId(typed, 10001)).toEqual(result);
  });
});

describe("the suggestion panel's arrows and cards", () => {
  // Left needs a card before the current one, right a card after it. An empty list comes with
  // current -1, and both arrows must stay off there.
  test.each<[number, number, boolean, boolean]>([
    [0, -1, false, false],
    [1, 0, false, false],
    [2, 0, false, true],
    [2, 1, true, false],
    [3, 0, false, true],
    [3, 1, true, true],
    [3, 2, true, false],
  ])("%d cards, on card %d: left %j, right %j", (count, current, left, right) => {
    expect(suggestionArrows(count, current)).toEqual({ left, right });
  });

  // The string "x" has a length of 1, so testing the length alone would not reject it. Longer
  // lists are cut to three cards.
  test.each<[string, VassalRecord | undefined, number]>([
    ["no post", undefined, 0],
    ["no list", { id: "1" }, 0],
    ["a list that is not one", { id: "1", cancooperate: "x" as never }, 0],
    ["four suggestions", { id: "1", cancooperate: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }] }, 3],
  ])("%s shows %d", (_case, post, count) => {
    expect(shownSuggestions(post)).toHaveLength(count);
  });
});

describe("deposits", () => {
  // For coopitem 2 the count grows with the quality, 100 * 1 or 100 * 2, with the quality read
  // from a string. A coopitem of 0 or none means that nothing is held.
  test.each<[VassalRecord, unknown]>([
    [
      { quality: "1", coopitem: 2 },
      { id: "4", count: 100 },
    ],
    [
      { quality: "2", coopitem: 2 },
      { id: "4", count: 200 },
    ],
    [
      { quality: "1", coopitem: 1 },
      { id: "TC1", count: 1 },
    ],
    [{ quality: "1", coopitem: 0 }, undefined],
    [{ quality: "1" }, undefined],
  ])("%j holds %j", (post, deposit) => {
    expect(depositOf(post)).toEqual(deposit);
  });
});

describe("a post's transitions", () => {
  // Looked up again on each call, so that the state is judged on the record as it is after the
  // latest UpdateVassal.
  const post = () => bed.store.GetVassal("1");
  const state = () => VassalHelper.GetCoopState(post());
  beforeEach(() => bed.posts([{ id: "1", location: "domain", quality: "1", main: "F" }]));

  // Setting cd to null frees a post, whether it was waiting or failed. A cooperation outranks the
  // wait: the success mail and the answer to a failed post send no new cd, yet both end as
  // COOPERATING.
  test.each<[string, VassalRecord, number, VassalRecord, number]>([
    [
      "an application sent",
      {},
      CoopState.FREE,
      { cd: NOW + 60, coopitem: 1, cooperationid: 5 },
      CoopState.WAITING,
    ],
    [
      "a withdrawal",
      { cd: NOW + 60, coopitem: 1 },
      CoopState.WAITING,
      { cd: null, coopitem: null },
      CoopState.FREE,
    ],
    [
      "a success mail",
      { cd: NOW + 60 },
      CoopState.WAITING,
      { cooperation: { id: 9 } },
      CoopState.COOPERATING,
    ],
    [
      "a failed post's withdrawal",
      { cd: NOW - 60 },
      CoopState.FAILED,
      { cd: null, coopitem: null },
      CoopState.FREE,
    ],
    ["an answer to a free post", {}, CoopState.FREE, { cooperation: { id: 9 } }, CoopState.COOPERATING],
    [
      "an answer to a failed post",
      { cd: NOW - 1 },
      CoopState.FAILED,
      { cooperation: { id: 9 } },
      CoopState.COOPERATING,
    ],
  ])("%s", (_case, before, from, change, to) => {
    bed.store.UpdateVassal({ id: "1", ...before });
    expect(state()).toBe(from);
    bed.store.UpdateVassal({ id: "1", ...change });
    expect(state()).toBe(to);
  });

  // No update is sent between the two state checks, so the passing of time alone turns WAITING
  // into FAILED.
  test("the wait passing fails a waiting post; a refusal tags it, announced as reason 2", async () => {
    bed.store.UpdateVassal({ id: "1", cd: NOW + 2 });
    expect(state()).toBe(CoopState.WAITING);
    await bed.settle(3000);
    expect(state()).toBe(CoopState.FAILED);
    // A failed post without a tag is reported as reason 1. The tag set next, under the post's id,
    // replaces that with 2.
    expect(VassalHelper.GetCoopFaildMap()).toEqual({ "1": 1 });
    bed.store.CoopFailedTagMap["1"] = 2;
    expect(VassalHelper.GetCoopFaildMap()).toEqual({ "1": 2 });
  });
});
