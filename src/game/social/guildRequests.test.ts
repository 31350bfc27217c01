// The guild requests: for each wrapper its wire name and fields, what an accepted and a refused reply
// change, show and report, and that the callback gets the reply on every road; the register request's
// shortcut and reload box; and that no guild password reaches a log line or the shell.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { EventNames } from "../../framework/events/EventNames";
import { ItemManager } from "../item/ItemManager";
import { GuildHelper, type Reply } from "./GuildHelper";
import type { PlayerGuildRecord } from "./GuildManager";
import { type GuildBed, guildBed, member, OWN_ID } from "./guildFixture";

let bed: GuildBed;
// The join must follow the new bed, as it acts on it. Every test thus starts as the leader of
// guild 12, and tests that need another start change it themselves.
beforeEach(() => {
  bed = guildBed();
  bed.join(night());
});
afterEach(() => vi.restoreAllMocks());

/**
 * A function and not a constant, so each test gets its own record and changes made by an accepted
 * reply do not carry over. The starting numbers are the base of the sums below: 1200 exp, 300
 * fortune, 40 coins and 100 lifetime contribution.
 */
function night(): PlayerGuildRecord {
  return {
    id: 12,
    name: "Night",
    level: 2,
    exp: 1200,
    fortune: 300,
    task: 30,
    G_TASK: "1",
    members: [member({ id: OWN_ID, authority: 1, ccoin: 40, contribute: 100 }), member({ id: 100 })],
  };
}

/**
 * There are two fallback texts for codes without a message of their own, and which one is shown
 * depends on the wrapper. They differ by one word, so they are kept apart here to catch a mix-up.
 */
const FAILED = (code: number) => `The guild operation failed, error code: ${code}`;
const DEFAULT_FAILED = (code: number) => `The operation failed, error code: ${code}`;
/**
 * These are functions so that the value is read at the time of the check: founding replaces the
 * held guild and dismissing sets it to null, and a value stored earlier would be out of date.
 */
const own = () => bed.guilds.PlayerMemberInfo;
const held = () => bed.guilds.PlayerGuild;
const count = (id: string) => ItemManager.Instance.GetItemCount(id);

/**
 * The wrapper's own arguments are already bound inside, so the shared runner can start any wrapper
 * with nothing but a callback.
 */
type Send = (cb: (reply: Reply) => void) => void;
/**
 * The text or its key, then its parameters. Undefined in second place is expected explicitly when
 * there are none.
 */
type Message = [string, Record<string, unknown> | undefined];

/**
 * One reply and all it should cause. A field left out means that nothing of that kind may happen:
 * without messages or analytics the lists must be empty, they are not merely unchecked.
 */
interface Road {
  reply: Reply;
  messages?: Message[];
  /** Analytics events: name and the fields that matter. */
  analytics?: [string, Record<string, unknown>][];
  /** What the callback gets when it is not the reply itself. */
  gets?: Reply;
  /**
   * For effects outside the common checks, such as item counts or the held guild. It runs last,
   * after the callback, messages and analytics have been compared.
   */
  after?(): void;
}

/**
 * One wrapper with its expected request and every reply it is tried with. The accepted road
 * becomes one test, and each refused road another.
 */
interface WrapperCase {
  send: Send;
  wire: string;
  args: Record<string, unknown>;
  accepted: Road;
  refused: Road[];
}

/**
 * The name holds markup on purpose: it must reach the request and the held guild unchanged. There
 * is no password here; replies add one, so comparing with this record proves that it was removed.
 */
const DOMAIN_GUILD = { id: 55, name: "<b>Dusk</b>", level: 1, exp: 0, fortune: 0, members: [] };
/**
 * Shared by the flag, name and info edits, which must answer these codes alike. The last row also
 * checks that a refusal leaves the count of item "4" at its starting 5000.
 */
const EDIT_REFUSALS: Road[] = [
  { reply: { r: 12 }, messages: [["You lack the authority.", undefined]] },
  { reply: { r: 20 }, messages: [["No more changes today.", undefined]] },
  { reply: { r: 101 }, messages: [["That text is not allowed.", undefined]] },
  { reply: { r: 9 }, messages: [[FAILED(9), undefined]], after: () => expect(count("4")).toBe(5000) },
];

/** A wrapper that only hands the reply back, whatever it says. */
function handedBack(
  send: Send,
  wire: string,
  args: Record<string, unknown>,
  accepted: Reply = { r: 0 },
): WrapperCase {
  // Neither road lists messages or analytics, so the test also proves that such a wrapper stays
  // silent on a refusal and leaves the telling to its caller.
  return { send, wire, args, accepted: { reply: accepted }, refused: [{ reply: { r: 3 } }] };
}

/**
 * The keys become the titles of the test groups, so they should match the wrapper's name.
 */
const CASES: Record<string, WrapperCase> = {
  DoCreateGuild: {
    send: (cb) =>
      GuildHelper.DoCreateGuild(
        {
          name: "<b>Dusk</b>",
          flag: "1",
          facebook: "",
          declaration: "Rise",
          notice: "",
          password: "246810",
          publictype: 1,
        },
        cb,
      ),
    wire: "guild_create_new_guild",
    args: {
      name: "<b>Dusk</b>",
      flag: "1",
      facebook: "",
      declaration: "Rise",
      notice: "",
      password: "246810",
      publictype: 1,
    },
    accepted: {
      reply: { r: 0, items: [{ id: "4", count: 3000 }], guild: { ...DOMAIN_GUILD, password: "246810" } },
      analytics: [
        [
          "tga_use_diamond",
          { use: "guild_create", guild_id: 55, diamond1_amount: -2000, new_diamond1: 3000 },
        ],
        ["tga_guild_join", { guild_id: 55 }],
      ],
      gets: { r: 0, items: [{ id: "4", count: 3000 }], guild: { ...DOMAIN_GUILD, members: [founder()] } },
      // Item "4" falls from 5000 to 3000, which is where the reported -2000 comes from: the reply
      // carries new totals, not differences. The create event must come before the sync event, and
      // both are expected exactly once.
      after: () => {
        expect(count("4")).toBe(3000);
        expect(bed.events.map(([name]) => name)).toEqual([
          EventNames.GUILD_INFO_CREATE,
          EventNames.GUILD_INFO_SYNC,
        ]);
        // The reply has an empty member list and a password. The event and the held guild must
        // both show the founder as the one member, and no password.
        expect(bed.events[0]?.[1]).toEqual({ ...DOMAIN_GUILD, members: [founder()] });
        expect(held()).toEqual({ ...DOMAIN_GUILD, members: [founder()] });
        expect(own()).toEqual(founder());
      },
    },
    refused: [
      { reply: { r: 1 }, messages: [["That guild name is taken.", undefined]] },
      { reply: { r: 101 }, messages: [["That guild name is not allowed.", undefined]] },
      { reply: { r: 12 }, messages: [["You left a guild too recently.", undefined]] },
      {
        reply: { r: 7 },
        messages: [[DEFAULT_FAILED(7), undefined]],
        // After an unlisted refusal the earlier guild 12 is still held and nothing was paid, so
        // the new guild is taken over only on success.
        after: () => {
          expect(held()?.id).toBe(12);
          expect(count("4")).toBe(5000);
        },
      },
    ],
  },
  DoSearchGuild: {
    // This reply has no result code, only a guild or nothing. The password is taken out before the
    // callback sees it, and an empty reply is passed on without a message.
    send: (cb) => GuildHelper.DoSearchGuild(55, cb),
    wire: "guild_find_id",
    args: { id: 55 },
    accepted: { reply: { guild: { ...DOMAIN_GUILD, password: "246810" } }, gets: { guild: DOMAIN_GUILD } },
    refused: [{ reply: {} }],
  },
  DoGetGuildRandomSuggest: {
    send: (cb) => GuildHelper.DoGetGuildRandomSuggest(cb),
    wire: "guild_random_suggest",
    args: {},
    accepted: { reply: { r: 0, gid: 55 } },
    refused: [{ reply: { r: 1 }, messages: [["guildOperateFailed", undefined]] }],
  },
  DoJoinGuild: {
    // Code 200 is reported to analytics just like 0, while 5 is not. None of the three shows a
    // message, so the caller has to tell them apart by the reply it gets.
    send: (cb) => GuildHelper.DoJoinGuild(55, cb),
    wire: "guild_join",
    args: { id: 55 },
    accepted: { reply: { r: 0 }, analytics: [["tga_guild_join", { guild_id: 55 }]] },
    refused: [{ reply: { r: 200 }, analytics: [["tga_guild_join", { guild_id: 55 }]] }, { reply: { r: 5 } }],
  },
  DoLeaveGuild: {
    // Leaving is reported as a loss of contribution coins: of the 40 held, 20 go and 20 remain.
    // The reply holds no coin figure, so the wrapper works these out itself.
    send: (cb) => GuildHelper.DoLeaveGuild(cb),
    wire: "guild_leave",
    args: {},
    accepted: {
      reply: { r: 0 },
      analytics: [
        [
          "tga_use_item",
          { item_id: "gCon", amount: -20, new_amount: 20, use: "guild_leave", guild_id: 12, reason: 0 },
        ],
      ],
    },
    refused: [{ reply: { r: 1 } }],
  },
  DoPermitJoin: {
    // Code 12 shows the general failure text and 3 shows nothing, although both replies reach the
    // callback.
    send: (cb) => GuildHelper.DoPermitJoin(100, cb),
    wire: "guild_permit_join",
    args: { id: 100 },
    accepted: { reply: { r: 0 } },
    refused: [{ reply: { r: 12 }, messages: [[DEFAULT_FAILED(12), undefined]] }, { reply: { r: 3 } }],
  },
  DoDenyJoin: handedBack((cb) => GuildHelper.DoDenyJoin(100, cb), "guild_deny_join", { id: 100 }),
  DoKickMember: handedBack((cb) => GuildHelper.DoKickMember(100, cb), "guild_kick", { id: 100 }),
  DoGetMyJoinRequest: {
    send: (cb) => {
      // An old entry is planted before the request. It must be gone afterwards on both roads,
      // which proves that the map is rebuilt from the reply and not merged into.
      GuildHelper.MyReqMap["9"] = true;
      GuildHelper.DoGetMyJoinRequest(cb);
    },
    wire: "guild_my_request",
    args: {},
    accepted: {
      reply: { ids: [3, 4] },
      // Ids arrive as numbers in a list and become keys with the value true, so looking one up
      // needs no search. A reply without ids leaves the map empty.
      after: () => expect({ ...GuildHelper.MyReqMap }).toEqual({ 3: true, 4: true }),
    },
    refused: [{ reply: {}, after: () => expect({ ...GuildHelper.MyReqMap }).toEqual({}) }],
  },
  DoGetGuildRequest: handedBack(
    (cb) => GuildHelper.DoGetGuildRequest(cb),
    "guild_guild_requests",
    {},
    {
      r: 0,
      requests: [{ cid: 3, name: "Mammon" }],
    },
  ),
  DoModifyFlag: {
    send: (cb) => GuildHelper.DoModifyFlag("2", cb),
    wire: "guild_modify_flag",
    args: { flag: "2" },
    accepted: {
      reply: { r: 0, items: [{ id: "4", count: 4900 }] },
      messages: [["guildOperateSucceed", undefined]],
      analytics: [["tga_use_diamond", { use: "guild_flag", guild_id: 12, diamond1_amount: -100 }]],
      // The new total of 4900 replaces 5000, giving the reported -100. The other paid edits work
      // alike: 4500 means -500 for the name and 4950 means -50 for the info.
      after: () => expect(count("4")).toBe(4900),
    },
    refused: EDIT_REFUSALS,
  },
  DoModifyName: {
    send: (cb) => GuildHelper.DoModifyName("Dawn", cb),
    wire: "guild_modify_name",
    args: { name: "Dawn" },
    accepted: {
      reply: { r: 0, items: [{ id: "4", count: 4500 }] },
      messages: [["guildOperateSucceed", undefined]],
      analytics: [["tga_use_diamond", { use: "guild_rename", guild_id: 12, diamond1_amount: -500 }]],
    },
    refused: EDIT_REFUSALS,
  },
  DoModifyInfo: {
    // A saved info edit has its own success text, unlike the flag and the name, though the three
    // share their refusals.
    send: (cb) =>
      GuildHelper.DoModifyInfo({ facebook: "f", declaration: "d", notice: "n", publictype: 0 }, cb),
    wire: "guild_modify_info",
    args: { facebook: "f", declaration: "d", notice: "n", publictype: 0 },
    accepted: {
      reply: { r: 0, items: [{ id: "4", count: 4950 }] },
      messages: [["guildInfoNewSave", undefined]],
      analytics: [["tga_use_diamond", { use: "guild_info", guild_id: 12, diamond1_amount: -50 }]],
    },
    refused: EDIT_REFUSALS,
  },
  DoModifyPw: {
    // Code 101 has a different meaning here than in the other edits: the old password was wrong,
    // not the text forbidden. That is why this wrapper has its own refusal rows.
    send: (cb) => GuildHelper.DoModifyPw("111111", "222222", cb),
    wire: "guild_modify_password",
    args: { old: "111111", password: "222222" },
    accepted: { reply: { r: 0 }, messages: [["guildOperateSucceed", undefined]] },
    refused: [
      { reply: { r: 101 }, messages: [["The old password is wrong.", undefined]] },
      { reply: { r: 9 }, messages: [[FAILED(9), undefined]] },
    ],
  },
  DoGuildDismiss: {
    send: (cb) => GuildHelper.DoGuildDismiss("333333", cb),
    wire: "guild_dismiss",
    args: { password: "333333" },
    accepted: {
      reply: { r: 0 },
      analytics: [["tga_guild_dismiss", { guild_id: 12 }]],
      // The held guild is cleared and a sync event without data goes out. The analytics row still
      // names guild 12, so the id has to be read before the clearing; in the other order it would
      // be lost.
      after: () => {
        expect(held()).toBeNull();
        expect(bed.events).toEqual([[EventNames.GUILD_INFO_SYNC, undefined]]);
      },
    },
    refused: [
      {
        reply: { r: 110 },
        messages: [["The guild password is wrong.", undefined]],
        // A wrong password must leave the guild in place, as the player may try again.
        after: () => expect(held()?.id).toBe(12),
      },
      { reply: { r: 9 }, messages: [[FAILED(9), undefined]], after: () => expect(held()?.id).toBe(12) },
    ],
  },
  DoTransferLeader: {
    // The wealth change is worked out from the held fortune and the cost: 300 - 1000 = -700. The
    // wrapper does not test whether the fortune is enough; that refusal belongs to the officers'
    // rules, before the request.
    send: (cb) => GuildHelper.DoTransferLeader(100, "333333", cb),
    wire: "guild_transfer_leader",
    args: { to: 100, password: "333333" },
    accepted: {
      reply: { r: 0 },
      analytics: [
        ["tga_guild_wealth_change", { guild_id: 12, amount: -1000, old_wealth: 300, new_wealth: -700 }],
        ["tga_guild_transfer", { guild_id: 12, target_uid: 100 }],
      ],
    },
    refused: [
      { reply: { r: 110 }, messages: [["The guild password is wrong.", undefined]] },
      { reply: { r: 12 }, messages: [[FAILED(12), undefined]] },
    ],
  },
  DoChangeAuthority: {
    // The reported title is one less than the authority, so 3 becomes 2. Code 4 names the
    // contribution the chosen authority needs, here 1000 for an elite, taken from the
    // configuration because the reply has only a code.
    send: (cb) => GuildHelper.DoChangeAuthority(100, 3, cb),
    wire: "guild_change_authority",
    args: { id: 100, authority: 3 },
    accepted: {
      reply: { r: 0 },
      messages: [["guildOperateSucceed", undefined]],
      analytics: [["tga_guild_designate", { guild_id: 12, target_uid: 100, title: 2 }]],
    },
    refused: [
      { reply: { r: 4 }, messages: [["guildAuthContriMsg", { val: 1000 }]] },
      { reply: { r: 9 }, messages: [["guildOperateFailed", undefined]] },
    ],
  },
  DoGuildBuild: {
    send: (cb) => GuildHelper.DoGuildBuild("2", cb),
    wire: "guild_build",
    args: { id: "2" },
    accepted: {
      reply: { r: 0, ccoin: 70, items: [{ id: "4", count: 4900 }] },
      analytics: [
        ["tga_use_diamond", { use: "guild_build", guild_id: 12, build_id: "2", diamond1_amount: -100 }],
        [
          "tga_gain_item",
          { item_id: "gCon", amount: 30, new_amount: 70, from: "guild_build", build_id: "2" },
        ],
        ["tga_guild_wealth_change", { guild_id: 12, amount: 40, old_wealth: 300, new_wealth: 340 }],
      ],
      // Exp grows by 50 and fortune by 40, neither of which is in the reply. Coins are set to the
      // reply's 70, and the gain of 30 reported and floated is the difference from the 40 held
      // before.
      after: () => {
        expect(held()).toMatchObject({ exp: 1250, fortune: 340 });
        // The lifetime contribution grows by the guild fortune given, the coins as the server counts them.
        expect(own()).toMatchObject({ gbuild: "2", ccoin: 70, contribute: 140 });
        // The coins can also be read as the item "gCon", which must show the same figure as the
        // member record.
        expect(count("gCon")).toBe(70);
        expect(bed.floatedTexts).toEqual(["Guild contribution +30"]);
      },
    },
    refused: [
      {
        reply: { r: 3 },
        // Nothing is booked ahead of the answer: a refusal leaves exp, fortune and the
        // construction mark as they were, and no text floats up.
        after: () => {
          expect(held()).toMatchObject({ exp: 1200, fortune: 300 });
          expect(own()?.gbuild).toBeUndefined();
          expect(bed.floatedTexts).toEqual([]);
        },
      },
    ],
  },
  DoGuildBuy: {
    send: (cb) => GuildHelper.DoGuildBuy("2", cb),
    wire: "guild_buy",
    args: { id: "2" },
    accepted: {
      reply: { r: 0, ccoin: 30, items: [{ id: "3", count: 5001 }] },
      analytics: [
        ["tga_gain_item", { item_id: "3", amount: 1, from: "guild_shop", guild_id: 12, goods_id: "2" }],
        ["tga_use_item", { item_id: "gCon", amount: 10, new_amount: 30, use: "guild_build", build_id: "2" }],
      ],
      // Buying lowers the coins from 40 to 30 but leaves the lifetime contribution at 100. The
      // shop count rises from 0 to 1, and the floated item shows the gain of 1, not the new total
      // of 5001.
      after: () => {
        expect(own()?.ccoin).toBe(30);
        expect(own()?.contribute).toBe(100);
        expect(GuildHelper.GetGuildShopBoughtCount("2")).toBe(1);
        expect(bed.floatedItems).toEqual([[{ id: "3", count: 1 }]]);
      },
    },
    refused: [
      {
        reply: { r: 3 },
        // The bought count and the floated item both wait for an accepted reply; counting earlier
        // would use up a purchase that never happened.
        after: () => {
          expect(GuildHelper.GetGuildShopBoughtCount("2")).toBe(0);
          expect(bed.floatedItems).toEqual([]);
        },
      },
    ],
  },
  DoGetGuildRanking: {
    // The password is removed from every ranked guild that has one. The second entry has none and
    // must come through unchanged, with no field added.
    send: (cb) => GuildHelper.DoGetGuildRanking(cb),
    wire: "guild_rank",
    args: {},
    accepted: {
      reply: {
        ranks: [
          { ...DOMAIN_GUILD, password: "246810" },
          { id: 12, name: "Night" },
        ],
      },
      gets: { ranks: [DOMAIN_GUILD, { id: 12, name: "Night" }] },
    },
    refused: [{ reply: {} }],
  },
  DoGetTaskContribute: handedBack(
    (cb) => GuildHelper.DoGetTaskContribute(cb),
    "guild_task_contribute",
    {},
    {
      tasks: [{ id: OWN_ID, count: 3 }],
    },
  ),
  DoPickTaskReward: {
    // Only the index is sent. The task id "1" stays on this side and serves the analytics rows,
    // which also give the index as the task level.
    send: (cb) => GuildHelper.DoPickTaskReward(2, "1", cb),
    wire: "guild_pick_task",
    args: { index: 2 },
    accepted: {
      reply: {
        r: 0,
        items: [
          { id: "4", count: 5020 },
          { id: "3", count: 5002 },
        ],
      },
      analytics: [
        ["tga_gain_diamond", { from: "guild_task", task_id: "1", task_lv: 2, diamond1_amount: 20 }],
        [
          "tga_gain_item",
          { item_id: "3", amount: 2, from: "guild_task", guild_id: 12, task_id: "1", task_lv: 2 },
        ],
      ],
      // Totals of 5020 and 5002 against 5000 held of each give gains of 20 and 2. Both appear in
      // one float, in the reply's order, though analytics reports them as two events of different
      // kinds.
      after: () =>
        expect(bed.floatedItems).toEqual([
          [
            { id: "4", count: 20 },
            { id: "3", count: 2 },
          ],
        ]),
    },
    refused: [{ reply: { r: 3 }, after: () => expect(bed.floatedItems).toEqual([]) }],
  },
};

/**
 * Must stay a function declaration. The table of cases above calls it while the module is still
 * loading, which works only because declarations are hoisted; a constant holding an arrow function
 * would throw there.
 */
function founder() {
  return {
    id: OWN_ID,
    name: "Azazel",
    level: 5,
    avatar: 0,
    recharge: 0,
    total: 4321,
    contribute: 0,
    logintime: 1_780_000_000,
    ccoin: 0,
    cd: 0,
    authority: 1,
  };
}

/** Sends through the wrapper, answers its one request, and gives what the callback got. */
function exercise(c: WrapperCase, reply: Reply): Reply[] {
  // Answers are collected in a list and not in a single variable, so a callback that runs twice,
  // or not at all, fails the comparison later.
  const got: Reply[] = [];
  // Emptied in place before the call, so that the length check below counts what this wrapper sent
  // and nothing from the setup.
  bed.sent.length = 0;
  c.send((answer) => got.push(answer));
  const sent = bed.requests(c.wire);
  expect(sent.map((request) => request.args)).toEqual([c.args]);
  // The lookup above goes by wire name; this line makes sure that no second request under another
  // name went out beside it.
  expect(bed.sent).toHaveLength(1);
  bed.reply(sent[0] as never, reply);
  return got;
}

function check(road: Road, got: Reply[]): void {
  // The callback must have run exactly once. It gets the reply as it came, unless the road names a
  // cleaned form, as for replies carrying a password.
  expect(got).toEqual([road.gets ?? road.reply]);
  expect(bed.messages).toEqual(road.messages ?? []);
  const names = (road.analytics ?? []).map(([name]) => name);
  // Names are compared first, in order and number. This makes pairing by position below valid and
  // catches an extra or missing event that the loop alone could overlook.
  expect(bed.analytics().map(([name]) => name)).toEqual(names);
  bed.analytics().forEach(([, fields], i) => {
    // A partial match: the events may carry more fields than the road lists, so only the listed
    // ones are fixed here.
    expect(fields).toMatchObject(road.analytics?.[i]?.[1] ?? {});
  });
  road.after?.();
}

describe.each(Object.entries(CASES))("%s", (_name, c) => {
  test("accepted", () => {
    check(c.accepted, exercise(c, c.accepted.reply));
  });

  // The reply's code goes into the title, with "no code" for replies that are plain empty objects.
  // The road itself travels along as the second item of the row.
  test.each(c.refused.map((road) => [String(road.reply.r ?? "no code"), road] as const))(
    "answered %s",
    (_code, road) => {
      check(road, exercise(c, road.reply));
    },
  );
});

describe("appointments and leaving", () => {
  // Adds the authorities the table leaves out. A new vice master is reported with title 1, but a
  // return to plain member sends no analytics at all. Code 4 follows the target: 200 for a vice
  // master where the elite's case above has 1000.
  test.each<[number, Road]>([
    [
      2,
      {
        reply: { r: 0 },
        analytics: [["tga_guild_designate", { title: 1 }]],
        messages: [["guildOperateSucceed", undefined]],
      },
    ],
    [4, { reply: { r: 0 }, messages: [["guildOperateSucceed", undefined]] }],
    [2, { reply: { r: 4 }, messages: [["guildAuthContriMsg", { val: 200 }]] }],
    [3, { reply: { r: 5 }, messages: [["guildOperateFailed", undefined]] }],
  ])("to authority %i, answered %o", (authority, road) => {
    const got: Reply[] = [];
    GuildHelper.DoChangeAuthority(100, authority, (answer) => got.push(answer));
    bed.reply(bed.requests("guild_change_authority")[0] as never, road.reply);
    check(road, got);
  });

  test("leaving without contribution coins reports nothing", () => {
    const me = own();
    // The record is changed in place after the join. With 0 coins there is no loss to report, so
    // the analytics list must be empty and not hold a row with amount 0.
    if (me) me.ccoin = 0;
    const got: Reply[] = [];
    GuildHelper.DoLeaveGuild((answer) => got.push(answer));
    bed.reply(bed.requests("guild_leave")[0] as never, { r: 0 });
    expect(got).toEqual([{ r: 0 }]);
    expect(bed.analytics()).toEqual([]);
  });
});

describe("register", () => {
  test("opens the guild system and the player record's flag", () => {
    const got: Reply[] = [];
    GuildHelper.RegisterGuild((answer) => got.push(answer));
    // Success has to set two places, the manager's flag and the player record's, so that code
    // reading either one sees the system as open.
    bed.reply(bed.requests("guild_register")[0] as never, { r: 0 });
    expect(got).toEqual([{ r: 0 }]);
    expect(bed.guilds.IsGuildOpen).toBe(true);
    expect((playerInfo.global as { guild?: boolean }).guild).toBe(true);
  });

  test("already open: nothing is sent and the callback runs at once", () => {
    bed.guilds.IsGuildOpen = true;
    const got: Reply[] = [];
    GuildHelper.RegisterGuild((answer) => got.push(answer));
    // No request went out, so the wrapper makes up this accepted reply itself, and does so before
    // returning. Callers can therefore treat both cases alike, but must be ready for the callback
    // to run inside the call.
    expect(got).toEqual([{ r: 0 }]);
    expect(bed.sent).toEqual([]);
  });

  test("a refusal opens the reload box and never calls back", () => {
    const got: Reply[] = [];
    GuildHelper.RegisterGuild((answer) => got.push(answer));
    bed.reply(bed.requests("guild_register")[0] as never, { r: 1 });
    // Unlike the other wrappers, which hand refusals back, this one stops here: whoever waits for
    // the callback does not go on, and the reload box is the only way forward.
    expect(got).toEqual([]);
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(bed.guilds.IsGuildOpen).toBe(false);
  });
});

test("no guild password reaches a log line or the shell", () => {
  const fields = { name: "Dusk", flag: "1", facebook: "", declaration: "", notice: "", publictype: 1 };
  // Sent without a callback, which the wrappers accept. The password travels in the request and
  // again in the reply, so both directions pass through whatever is logged.
  GuildHelper.DoCreateGuild({ ...fields, password: "864209" });
  bed.reply(bed.requests("guild_create_new_guild")[0] as never, {
    r: 0,
    guild: { ...DOMAIN_GUILD, password: "864209" },
  });
  // The refused roads are covered too, since an error path could log its request's fields. One
  // password is old and one new, and both are looked for below.
  GuildHelper.DoModifyPw("864209", "975310");
  bed.reply(bed.requests("guild_modify_password")[0] as never, { r: 101 });
  GuildHelper.DoGuildDismiss("975310");
  bed.reply(bed.requests("guild_dismiss")[0] as never, { r: 110 });
  GuildHelper.DoSearchGuild(55);
  bed.reply(bed.requests("guild_find_id")[0] as never, { guild: { ...DOMAIN_GUILD, password: "864209" } });
  // Shows that requests really are logged here. With an empty log the checks below would pass
  // without proving anything.
  expect(bed.logs.join("\n")).toContain("guild_modify_password");
  const recorded = [...bed.logs, ...bed.analytics().map((event) => JSON.stringify(event))].join("\n");
  for (const secret of ["864209", "975310"]) expect(recorded).not.toContain(secret);
  // Events are checked apart from the logs, because the founding passes a guild record to
  // listeners and its password must be gone by then.
  expect(JSON.stringify(bed.events)).not.toContain("864209");
});
