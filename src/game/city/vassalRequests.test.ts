// The trade-post requests: for each wrapper its wire name and fields, what an accepted reply merges,
// the events, the analytics and whether a refused reply reaches the callback; the cooperation
// request's texts; the refused and accepted withdrawal; the refusals made before sending.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { EventNames } from "../../framework/events/EventNames";
import { GameUtil } from "../../framework/utils/GameUtil";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { CitySeams } from "./CitySeams";
import { type Reply, VassalHelper } from "./VassalHelper";
import type { VassalRecord } from "./VassalManager";
import { NOW, type VassalBed, vassalBed } from "./vassalFixture";

let bed: VassalBed;
let floated: { id: string; count: number }[][];
let named: unknown[];
// The bed is built anew for each test, so no store change, recorded message or event carries over.
// The case table reaches it through functions, which read the `bed` variable when they run.
beforeEach(() => {
  bed = vassalBed();
  // Post 1 is free and has no location, post 2 is free and already in the domain, and post 3 waits
  // for a partner, with a `cd` 100 past NOW and a `coopitem`. `posts` also empties the recorded
  // events, so a test sees just those that follow its request.
  bed.posts([
    { id: "1", quality: "1", main: "F", name: "Harbor", level: 3, ce: 10, F: 5 },
    { id: "2", quality: "1", main: "F", name: "Port", location: "domain", F: 8 },
    {
      id: "3",
      quality: "1",
      main: "I",
      location: "domain",
      cd: NOW + 100,
      coopitem: 1,
      cooperationName: "Baal",
    },
  ]);
  // These held counts are the base of the expected amounts: a reply gives new totals, and the
  // analytics report the difference. CEr1 falling from 5 to 3 is reported as -2.
  bed.hold([
    { id: "4", count: 500 },
    { id: "TC1", count: 4 },
    { id: "CEr1", count: 5 },
  ]);
  bed.mail("m9", MailData.TYPE_VASSAL_COOP_REQUEST, { vassal: "1", name: "Baal" });
  floated = [];
  // The list is copied when the call comes, and a missing list is recorded as an empty one. An
  // empty `floated` therefore proves that the function was not called at all.
  vi.spyOn(GameUtil, "PlayFloatNotifacationItems").mockImplementation(
    (items) => void floated.push([...(items ?? [])]),
  );
  named = [];
  // The bed has just set this seam to null, so the recorder must be put in after `vassalBed()`.
  CitySeams.PanelVassalGainName = { ShowPanel: (post) => void named.push(post) };
});
afterEach(() => vi.restoreAllMocks());

/**
 * The event lists are compared in order and with repeats: `[U, P, U]` fails if either update goes
 * missing or moves to the other side of the property change.
 */
const U = EventNames.VASSAL_UPDATE;
const P = EventNames.PLAYER_PROPERTY_CHANGE;
const S = EventNames.VASSAL_SLOT_UPDATE;
const N = EventNames.VASSAL_NOTICE_CHANGE;
/**
 * 400 left of the 500 held gives the `diamond1_amount` of -100 that several cases expect.
 */
const GOLD_SPENT = [{ id: "4", count: 400 }];
/**
 * Looks the post up at each call, so an assertion reads the state after the reply and not a record
 * kept from before it.
 */
const post = (id: string) => bed.store.GetVassal(id) as VassalRecord;

/**
 * One row drives two tests: the accepted reply is checked against `merged`, `events`, `analytics`
 * and `gets`, the refused one against `failureCalls` and `failureEvents`.
 */
interface WrapperCase {
  send(callback: (...args: unknown[]) => void): void;
  wire: string;
  /**
   * Compared with `toEqual`, which treats a key holding undefined like a missing key but fails on
   * any other extra field.
   */
  args: Record<string, unknown>;
  reply: Reply;
  /** The store after the accepted reply. */
  merged(): void;
  events: string[];
  /** Analytics events of the accepted reply: name and the fields that matter. */
  analytics: [string, Record<string, unknown>][];
  /** What the callback gets from the accepted reply; "reply" for the reply itself. */
  gets: "reply" | "vassals" | "nothing" | "reply and changes";
  /** Whether a refused reply reaches the callback. */
  failureCalls: boolean;
  /** Events of a refused reply. */
  failureEvents?: string[];
}

/**
 * The table is built when the module loads, before any `beforeEach` has run. Whatever needs the
 * bed must stay inside `send` or `merged`; a plain value here would read `bed` while it is still
 * undefined.
 */
const CASES: Record<string, WrapperCase> = {
  DoUnlockSlotRequest: {
    send: (cb) => VassalHelper.DoUnlockSlotRequest(cb),
    wire: "vassal_increase_unlock",
    args: {},
    reply: { r: 0, unlock: 3, items: GOLD_SPENT },
    merged: () => expect(bed.store.SlotUnlockCount).toBe(3),
    events: [S],
    analytics: [["tga_use_diamond", { use: "develop_expand", seat_num: 3, diamond1_amount: -100 }]],
    gets: "reply",
    failureCalls: true,
  },
  DoSupportRequest: {
    send: (cb) => VassalHelper.DoSupportRequest("1", cb),
    wire: "vassal_support",
    args: { id: "1" },
    reply: { r: 0, vassal: { id: "1", ce: 11, exp: 10 } },
    // The reply names just `id`, `ce` and `exp`, so finding "Harbor" again shows that the merge
    // keeps the fields a reply leaves out.
    merged: () => expect(post("1")).toMatchObject({ ce: 11, exp: 10, name: "Harbor" }),
    events: [U, P, U],
    analytics: [],
    gets: "reply",
    failureCalls: true,
  },
  DoOneKeySupportRequest: {
    // Here the callback gets the reply's `vassals` list instead of the whole reply, hence the
    // undefined it receives after a refusal.
    send: (cb) => VassalHelper.DoOneKeySupportRequest(cb),
    wire: "vassal_one_click_support",
    args: {},
    reply: { r: 0, vassals: [{ id: "1", ce: 30, level: 4 }] },
    merged: () => expect(post("1")).toMatchObject({ ce: 30, level: 4 }),
    events: [U, P, U],
    analytics: [],
    gets: "vassals",
    failureCalls: true,
  },
  DoAssignDomainRequest: {
    send: (cb) => VassalHelper.DoAssignDomainRequest("1", cb),
    wire: "vassal_assign_domain",
    args: { id: "1" },
    reply: { r: 0 },
    // The reply carries no post, and post 1 starts without a location, so the client itself has to
    // write "domain" once the request is accepted.
    merged: () => expect(post("1").location).toBe("domain"),
    events: [U],
    analytics: [],
    gets: "reply",
    failureCalls: true,
  },
  DoClearCERequest: {
    send: (cb) => VassalHelper.DoClearCERequest("1", 2, cb),
    wire: "vassal_clear_recovery",
    args: { id: "1", count: 2 },
    reply: { r: 0, items: [{ id: "CEr1", count: 3 }], vassal: { id: "1", ce: 0 } },
    // The expected `new_material` goes with the merged `ce`: 30 for the 0 here, and 25 for the 5
    // in the one-key case below.
    merged: () => expect(post("1").ce).toBe(0),
    events: [U, P, U],
    analytics: [
      ["tga_use_item", { item_id: "CEr1", amount: -2, use: "develop_recover", is_batch: false }],
      ["tga_material_change", { town_id: "1", old_material: 0, new_material: 30, is_batch: false }],
    ],
    gets: "reply",
    failureCalls: true,
  },
  DoOneKeyClearCERequest: {
    // The amount of -1 comes from the held count, 4 after 5, since this request sends no count of
    // its own. `is_batch` tells its two analytics events from those of the single-post request.
    send: (cb) => VassalHelper.DoOneKeyClearCERequest(cb),
    wire: "vassal_on_click_clear_recovery",
    args: {},
    reply: { r: 0, vassals: [{ id: "1", ce: 5 }], items: [{ id: "CEr1", count: 4 }] },
    merged: () => expect(post("1").ce).toBe(5),
    events: [U, P, U],
    analytics: [
      ["tga_use_item", { item_id: "CEr1", amount: -1, use: "develop_recover", is_batch: true }],
      ["tga_material_change", { town_id: "1", old_material: 0, new_material: 25, is_batch: true }],
    ],
    gets: "nothing",
    failureCalls: true,
  },
  DoUpdateNameVassal: {
    send: (cb) => VassalHelper.DoUpdateNameVassal("1", "Bay", cb),
    wire: "vassal_update_name",
    args: { id: "1", name: "Bay" },
    reply: { r: 0, vassal: { id: "1", name: "Bay" } },
    merged: () => {
      expect(post("1").name).toBe("Bay");
      // The match is exact, so the naming panel gets the post as the reply gave it, with two
      // fields, and not the merged record with its level and main type.
      expect(named).toEqual([{ id: "1", name: "Bay" }]);
    },
    events: [U, P, U],
    analytics: [["tga_town_conquer", { town_id: "1" }]],
    gets: "reply",
    failureCalls: true,
  },
  "DoCooprationRequest, a partner named, paid in gold": {
    send: (cb) => VassalHelper.DoCooprationRequest("2", 9001, 2, cb),
    wire: "vassal_cooperation",
    args: { id: "2", specify: 9001, useitem: 2 },
    reply: { r: 0, cancooperate: [], items: GOLD_SPENT, cd: NOW + 600, cooperationName: "Baal" },
    merged: () => {
      // `cd` and `cooperationName` come from the reply, while `coopitem` 2 and `cooperationid`
      // 9001 are in no reply field and must be kept from the request's own arguments.
      expect(post("2")).toMatchObject({
        cd: NOW + 600,
        coopitem: 2,
        cooperationid: 9001,
        cooperationName: "Baal",
      });
      expect(bed.messages).toEqual(["specifyVassalCoopInitiateSucceed"]);
    },
    events: [U, P],
    analytics: [
      ["tga_use_diamond", { use: "trade", town_id: "2", trade_type: 1, diamond1_amount: -100 }],
      [
        "tga_trade_start",
        { town_id: "2", is_useitem: false, is_usegold: true, town_scale: "Hamlet", trade_method: 2 },
      ],
    ],
    gets: "reply",
    failureCalls: false,
  },
  "DoCooprationRequest, the whole server, paid with an item": {
    // An undefined partner means the whole server, and the request then carries no `specify`
    // value. The third argument becomes `useitem`: 1 is reported as paid with an item, 2 as paid
    // in gold.
    send: (cb) => VassalHelper.DoCooprationRequest("2", undefined, 1, cb),
    wire: "vassal_cooperation",
    args: { id: "2", useitem: 1 },
    reply: { r: 0, items: [{ id: "TC1", count: 3 }], cd: NOW + 600 },
    merged: () => {
      expect(post("2")).toMatchObject({ cd: NOW + 600, coopitem: 1 });
      // `toBeNull` does not accept undefined, so the store must write an explicit null for a
      // request without a partner.
      expect(post("2").cooperationid).toBeNull();
      expect(bed.messages).toEqual(["fullServerCoopInitiateSucceed"]);
    },
    events: [U, P],
    analytics: [
      [
        "tga_use_item",
        {
          item_id: "TC1",
          amount: -1,
          use: "trade",
          town_id: "2",
          town_type: "F",
          town_scale: "Hamlet",
          town_quality: "1",
        },
      ],
      [
        "tga_trade_start",
        { town_id: "2", is_useitem: true, is_usegold: false, town_scale: "Hamlet", trade_method: 1 },
      ],
    ],
    gets: "reply",
    failureCalls: false,
  },
  DoCancelCooprationRequest: {
    send: (cb) => VassalHelper.DoCancelCooprationRequest("3", cb),
    wire: "vassal_cancel_cooperation",
    args: { id: "3" },
    reply: { r: 0, items: [{ id: "TC1", count: 5 }] },
    merged: () => {
      // Withdrawing clears `cd` and `coopitem` but leaves the partner's name on the record, so a
      // leftover `cooperationName` is no sign of a waiting post.
      expect(post("3")).toMatchObject({ cd: null, coopitem: null, cooperationName: "Baal" });
      // What floats is the gain, not the new total: 5 in the reply less the 4 held gives 1.
      expect(floated).toEqual([[expect.objectContaining({ id: "TC1", count: 1 })]]);
    },
    events: [U, P],
    analytics: [],
    gets: "reply and changes",
    failureCalls: true,
  },
  DoGetSugget: {
    send: (cb) => VassalHelper.DoGetSugget("2", true, cb),
    wire: "vassal_cooperation_suggest_refresh",
    args: { id: "2", force: true },
    reply: { r: 0, items: GOLD_SPENT, cancooperate: [{ id: 5, name: "Asmo" }], cd: NOW + 60 },
    merged: () => {
      // The reply's `cd` goes to `suggestCd` here, whereas the cooperation request stores a field
      // of the same name in the post's `cd`. Mixing them up would give a free post a cooperation
      // time.
      expect(post("2")).toMatchObject({ suggestCd: NOW + 60, cancooperate: [{ id: 5, name: "Asmo" }] });
      expect(post("2").cd).toBeUndefined();
    },
    events: [U, P],
    analytics: [],
    gets: "reply",
    failureCalls: true,
  },
  DoRefreshSugget: {
    send: (cb) => VassalHelper.DoRefreshSugget("2", cb),
    wire: "vassal_cooperation_suggest_status_refresh",
    args: { id: "2" },
    reply: { r: 0, cancooperate: [{ id: 6, name: "Mammon" }] },
    merged: () => expect(post("2").cancooperate).toEqual([{ id: 6, name: "Mammon" }]),
    events: [U, P],
    analytics: [],
    gets: "reply",
    failureCalls: true,
  },
  DoSelectSuggest: {
    // The caller counts suggestions from 0 and the wire from 1, so index 0 is sent as 1.
    send: (cb) => VassalHelper.DoSelectSuggest("2", 0, 0, cb),
    wire: "vassal_select_cooperation_suggest",
    args: { id: "2", index: 1, useitem: 0 },
    reply: { r: 0, vassal: { id: "2", cooperation: { id: 5, name: "Asmo" } }, items: GOLD_SPENT },
    // State 3 is a post with a cooperation. The other states these tests meet are 0 for a free
    // post and 1 for a waiting one.
    merged: () => expect(VassalHelper.GetCoopState(post("2"))).toBe(3),
    events: [U, P],
    analytics: [["tga_use_diamond", { use: "trade", trade_type: 2 }]],
    gets: "reply",
    failureCalls: true,
  },
  DoPermitCoopRequest: {
    send: (cb) => VassalHelper.DoPermitCoopRequest("2", "m9", 2, cb),
    wire: "vassal_permit_cooperate",
    args: { id: "2", mailid: "m9", useitem: 2 },
    reply: { r: 0, vassal: { id: "2", cooperation: { id: 5 } }, items: GOLD_SPENT },
    merged: () => {
      expect(VassalHelper.GetCoopState(post("2"))).toBe(3);
      // Accepting a request that came by mail removes that mail from the store. The notice event
      // follows a refused reply too, as `failureEvents` says.
      expect(MailManager.Instance.GetMail("m9")).toBeUndefined();
    },
    events: [U, P, N],
    analytics: [["tga_use_diamond", { use: "trade", trade_type: 4 }]],
    gets: "reply",
    failureCalls: true,
    failureEvents: [N],
  },
  DoPermitChatCoopRequest: {
    // The chat id goes in as a number and travels as text; the chat check below does the reverse,
    // from text to number.
    send: (cb) => VassalHelper.DoPermitChatCoopRequest("2", 123456789, 1, cb),
    wire: "vassal_chat_select_cooperate",
    args: { id: "2", chatid: "123456789", useitem: 1 },
    reply: { r: 0, vassal: { id: "2", cooperation: { id: 5 } }, items: GOLD_SPENT },
    merged: () => {
      expect(VassalHelper.GetCoopState(post("2"))).toBe(3);
      // No mail id is involved in a chat request, so the unrelated mail m9 has to survive.
      expect(MailManager.Instance.GetMail("m9")).toBeDefined();
    },
    events: [U, P, N],
    analytics: [["tga_use_diamond", { use: "trade", trade_type: 4 }]],
    gets: "reply",
    failureCalls: true,
    failureEvents: [N],
  },
  DoRejectCoopRequest: {
    send: (cb) => VassalHelper.DoRejectCoopRequest("m9", cb),
    wire: "vassal_reject_cooperate",
    args: { mailid: "m9" },
    reply: { r: 0 },
    merged: () => expect(MailManager.Instance.GetMail("m9")).toBeUndefined(),
    events: [N],
    analytics: [],
    gets: "reply",
    failureCalls: true,
    failureEvents: [N],
  },
  DoCheckChatCoopRequest: {
    send: (cb) => VassalHelper.DoCheckChatCoopRequest("123456789", cb),
    wire: "vassal_chat_check_cooperate",
    args: { chatid: 123456789 },
    reply: { r: 0 },
    merged: () => {},
    events: [],
    analytics: [],
    gets: "reply",
    failureCalls: true,
  },
};

/**
 * Seventeen rows cover sixteen requests, because the cooperation request has one row for a named
 * partner and one for the whole server.
 */
const rows = Object.entries(CASES);

/**
 * Keeps the arguments of each callback call. No call gives `[]`, while a call without arguments
 * gives `[[]]`, and the "nothing" case depends on that difference.
 */
function sendOne(c: WrapperCase): unknown[][] {
  const calls: unknown[][] = [];
  c.send((...args) => void calls.push(args));
  return calls;
}

describe("the sixteen requests", () => {
  test.each(rows)(
    "%s: wire, fields, merge, events, analytics and callback of an accepted reply",
    (_name, c) => {
      const calls = sendOne(c);
      expect(bed.sent.map((r) => [r.name, r.args])).toEqual([[c.wire, c.args]]);
      bed.reply(bed.sent[0], c.reply);
      c.merged();
      expect(bed.events.map(([name]) => name)).toEqual(c.events);
      const seen = bed.analytics();
      // Names, order and number of the analytics events must match exactly, but their fields may
      // hold more than the row lists.
      expect(seen).toEqual(c.analytics.map(([name, fields]) => [name, expect.objectContaining(fields)]));
      const expected = {
        reply: [[c.reply]],
        vassals: [[c.reply.vassals]],
        nothing: [[]],
        "reply and changes": [[c.reply, expect.any(Array)]],
      }[c.gets];
      expect(calls).toEqual(expected);
    },
  );

  test.each(rows)("%s: a refused reply merges nothing and reports nothing", (_name, c) => {
    // A deep copy is needed: a merge that changed the records in place would otherwise change
    // `before` as well, and the comparison would pass regardless.
    const before = structuredClone(bed.store.VassalList);
    const calls = sendOne(c);
    const refused = { r: 7 };
    bed.reply(bed.sent[0], refused);
    expect(bed.store.VassalList).toEqual(before);
    expect(bed.store.SlotUnlockCount).toBe(0);
    expect(bed.events.map(([name]) => name)).toEqual(c.failureEvents ?? []);
    expect(bed.analytics()).toEqual([]);
    expect(bed.reloadBoxes).toEqual([]);
    // The cooperation request is the exception that leaves the callback out on a refusal; it shows
    // a message instead, checked further down.
    expect(calls.length).toBe(c.failureCalls ? 1 : 0);
  });

  test("the one-key development's refused reply gives the callback no list", () => {
    const calls = sendOne(CASES.DoOneKeySupportRequest);
    bed.reply(bed.sent[0], { r: 7 });
    expect(calls).toEqual([[undefined]]);
  });
});

describe("the cooperation request's texts", () => {
  // Code 404 gives one text for both kinds of request. For other codes the text depends on whether
  // a partner was named and ends with the code.
  test.each<[string, number | undefined, number, string]>([
    ["404, a partner named", 9001, 404, "That trade post no longer exists."],
    ["404, the whole server", undefined, 404, "That trade post no longer exists."],
    ["7, a partner named", 9001, 7, "The cooperation request failed, error code: 7"],
    ["7, the whole server", undefined, 7, "The server-wide cooperation request failed, error code: 7"],
  ])("%s", (_name, partner, code, text) => {
    VassalHelper.DoCooprationRequest("2", partner, 0);
    bed.reply(bed.sent[0], { r: code });
    expect(bed.messages).toEqual([text]);
    expect(post("2").cd).toBeUndefined();
  });
});

describe("withdrawing a request", () => {
  test("a refused withdrawal keeps the post waiting and gives the caller the code", () => {
    const calls: unknown[][] = [];
    expect(VassalHelper.DoCancelCooprationRequest("3", (...args) => void calls.push(args))).toBe(true);
    // The refused reply carries items on purpose: they must be neither floated nor counted, so the
    // callback gets the reply with an empty list of changes.
    bed.reply(bed.sent[0], { r: 12, items: [{ id: "TC1", count: 5 }] });
    expect(post("3")).toMatchObject({ cd: NOW + 100, coopitem: 1 });
    expect(VassalHelper.GetCoopState(post("3"))).toBe(1);
    expect(bed.store.VassalList).toHaveLength(3);
    expect(floated).toEqual([]);
    expect(calls).toEqual([[{ r: 12, items: [{ id: "TC1", count: 5 }] }, []]]);
    expect(bed.events).toEqual([]);
  });

  test("an accepted withdrawal without items floats nothing and still frees the post", () => {
    VassalHelper.DoCancelCooprationRequest("3");
    bed.reply(bed.sent[0], { r: 0 });
    expect(floated).toEqual([]);
    expect(VassalHelper.GetCoopState(post("3"))).toBe(0);
  });
});

describe("refusals before sending", () => {
  type Callback = () => void;
  // The last column is the log line the refusal must leave; null means that the log is not checked
  // for that row.
  test.each<[string, (cb: Callback) => unknown, string | null]>([
    [
      "withdrawing for a free post",
      (cb) => VassalHelper.DoCancelCooprationRequest("2", cb),
      "CancelCoopError: state error 0",
    ],
    [
      "new suggestions for a waiting post",
      (cb) => VassalHelper.DoGetSugget("3", false, cb),
      "Get Suggest Failed, VassalState Error",
    ],
    [
      "new suggestions for a cooperating post",
      (cb) => {
        // Changes the stored record directly, as no request is sent here. The force flag of true
        // does not get past the state check either.
        post("2").cooperation = { id: 5 };
        VassalHelper.DoGetSugget("2", true, cb);
      },
      "Get Suggest Failed, VassalState Error",
    ],
    [
      "the suggestions' state for a waiting post",
      (cb) => VassalHelper.DoRefreshSugget("3", cb),
      "Get Suggest Failed, VassalState Error",
    ],
    [
      "a cooperation for a post not held",
      (cb) => VassalHelper.DoCooprationRequest("8", undefined, 0, cb),
      null,
    ],
    [
      "a chat check with an id that is not a number",
      (cb) => VassalHelper.DoCheckChatCoopRequest("abc", cb),
      null,
    ],
  ])("%s sends nothing and calls nobody back", (_name, act, line) => {
    const callback = vi.fn();
    const result = act(callback);
    expect(bed.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    if (line !== null) expect(bed.logs).toContain(line);
    // Some wrappers return nothing, so undefined is let through, but a value that is returned must
    // be false.
    if (result !== undefined) expect(result).toBe(false);
  });

  test("a chat id beyond 2^53 travels as its exact text", () => {
    // A double is exact for whole numbers up to 2^53, about 9.007e15. This id has 20 digits and
    // would be rounded if it passed through a number, so it is given as a bigint.
    VassalHelper.DoPermitChatCoopRequest("2", 12345678901234567890n, 0);
    expect(bed.sent.map((r) => r.args)).toEqual([{ id: "2", chatid: "12345678901234567890", useitem: 0 }]);
  });
});
