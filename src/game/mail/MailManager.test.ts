/*
 * Checks how a mail is built from a server record, and how the store announces, opens, logs and
 * restores mails, with every reply given by hand. Each test gets its own bed: sync and push feed
 * records in, opens lists the mail_open requests sent so far, and reply settles one of them, so a
 * test can act between request and answer. The bed also collects events, log lines and reload
 * boxes, and a test empties the events once its set-up has raised some. Texts come back as the
 * language key with its parameters, so an expected string shows which key was used and with what
 * values.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { ItemManager } from "../item/ItemManager";
import { MailData, MailStyle, type ServerMail } from "./MailData";
import { MailManager, type MailOpenRecord } from "./MailManager";
import { type MailStoreBed, mailStoreBed, NOW, serverMail } from "./mailStoreFixture";

let bed: MailStoreBed;

beforeEach(() => {
  bed = mailStoreBed();
});
// Takes back the stubbed globals and spies, so that the next bed is built on the real ones.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reduces ItemFormula objects to id and count for comparison. Undefined passes through, which
 * keeps a mail without items apart from one with an empty list.
 */
const plain = (list: readonly { id: string; count: number }[] | undefined) =>
  list?.map(({ id, count }) => ({ id, count }));
const eventsOf = (type: string) => bed.events.filter(([name]) => name === type).map(([, data]) => data);
/**
 * Ids in the order of their events, repeats included, so announcing a mail twice shows up as two
 * entries.
 */
const received = () => eventsOf(EventNames.MAIL_RECEIVE).map((mail) => (mail as MailData).id);
/** Answers the last "mail_open" with r 0 and the counts. */
const answerOpen = (items: object[] = [], r = 0) => {
  // Only the newest request is answered. A test with several requests open replies to each one
  // itself.
  const request = bed.opens().at(-1);
  if (!request) throw new Error("no mail_open was sent");
  // The items of a reply are the totals held afterwards, not gains: in the topup test 10 are held,
  // the mail brings 50 and the reply says 60.
  bed.reply(request, { r, items });
};
/**
 * Object.keys gives the store's own walking order, so a comparison with this list checks order as
 * well as presence.
 */
const stored = () => Object.keys(bed.store.mailMap);

// Style and texts are decided separately. The types tlr_reward and tlr_guild_reward stand in
// RANK_TEXTS but not among the shown types, so they get built texts and still stay Common.
describe("building a mail by type", () => {
  // In the rows below, "t" and "x" as title and text mean that the server's own texts were left
  // alone, either because the type builds none or because its config row is missing.
  const S = MailStyle.Show;
  const C = MailStyle.Common;
  const A = MailStyle.AutoOpen;
  // [type, content, style, logged, title, text]
  const TYPE_CASES: [string, object, MailStyle, boolean, string, string][] = [
    ["vassal_cooperate_request", {}, C, false, "t", "x"],
    ["cooperation_reject", {}, C, false, "t", "x"],
    ["make_cooperation", {}, C, false, "t", "x"],
    ["areana_revenge", {}, C, false, "t", "x"],
    ["topup", {}, A, false, "t", "x"],
    ["beauty_activity_settle", {}, C, false, "t", "x"],
    [
      "accumulate-topup",
      { config: "a13" },
      S,
      false,
      "rewardNeedCollect(activity=eachdayRecharge)",
      "rewardNeedCollectContent(activity=eachdayRecharge,reward=requireEachDayExp(value=60))",
    ],
    [
      "accumulate-topup",
      { config: "b2" },
      S,
      false,
      "rewardNeedCollect(activity=totalRecharge)",
      "rewardNeedCollectContent(activity=totalRecharge,reward=requireTotalExp(value=500))",
    ],
    [
      "accumulate-topup",
      { config: "c1" },
      S,
      false,
      "rewardNeedCollect(activity=dayRecharge)",
      "rewardNeedCollectContent(activity=dayRecharge,reward=requireDayExp(value=30))",
    ],
    [
      "accumulate-topup",
      { config: "d1" },
      S,
      false,
      "rewardNeedCollect(activity=)",
      "rewardNeedCollectContent(activity=,reward=)",
    ],
    ["accumulate-topup", { config: "a9" }, S, false, "t", "x"],
    ["accumulate_longterm_sign", {}, C, false, "t", "x"],
    [
      "guild_kick",
      { guildname: "Hell" },
      S,
      true,
      "guildMailKickTitle",
      "guildMailKickContent(name=Azazel,gname=Hell)",
    ],
    [
      "guild_change_authority",
      { operator: "Baal", origin: 3, authority: 1 },
      S,
      true,
      "guildMailAuthTitle",
      "guildMailAuthContent(name=Azazel,oname=Baal,auth=guildAuthority1,operate=guildOperateInc)",
    ],
    ["guild_transfer_leader", {}, C, false, "t", "x"],
    ["guild_request_permitted", {}, C, false, "t", "x"],
    [
      "mg_personal",
      { typ: "rank_gold", rank: 2 },
      S,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGamePersonalMail(name=rank_gold,count=2)",
    ],
    [
      "mg_guild_reward",
      { typ: "rank_gold", rank: 3 },
      S,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGameGuildMail(name=rank_gold,count=3)",
    ],
    [
      "tlr_reward",
      { typ: "rank_gold", rank: 4 },
      C,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGamePersonalMail(name=rank_gold,count=4)",
    ],
    [
      "tlr_guild_reward",
      { typ: "rank_gold", rank: 5 },
      C,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGameGuildMail(name=rank_gold,count=5)",
    ],
    [
      "tlt_reward",
      { cid: "7-2" },
      S,
      false,
      "tltPensonMailTitle(typename=Levy Master)",
      "tltPensonMailContent(typename=Levy Master,rank=2)",
    ],
    ["tlt_reward", { cid: "8-2" }, S, false, "t", "x"],
    ["hotspring_finish", {}, C, false, "t", "x"],
    ["hotspring_open", {}, C, false, "t", "x"],
    ["navigation_top_team", {}, C, false, "t", "x"],
    ["navigation_open_area", {}, C, false, "t", "x"],
    ["navigation_dismiss_team", {}, C, false, "t", "x"],
    ["navigation_leave_team", {}, C, false, "t", "x"],
    [
      "navigation_personal_bonus",
      { typ: "rank_gold", rank: 6 },
      S,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGamePersonalMail(name=rank_gold,count=6)",
    ],
    [
      "navigation_team_bonus",
      { typ: "rank_gold", rank: 7 },
      S,
      false,
      "miniGameGuildTitle(name=rank_gold)",
      "miniGameTeamMail(name=rank_gold,count=7)",
    ],
    ["title_reward", {}, C, false, "t", "x"],
    ["gm_mail", {}, S, true, "t", "x"],
    ["gm_announcement", {}, C, true, "t", "x"],
    ["gm_rollnotice", {}, C, false, "t", "x"],
    ["gm_question", {}, C, false, "t", "x"],
    ["gm_globalmail", {}, S, true, "t", "x"],
    ["gelist_rewards", {}, C, false, "t", "x"],
    ["cb_cdkey_mail", {}, S, true, "t", "x"],
    ["a type this client does not know", {}, C, false, "t", "x"],
  ];

  // Recharge texts look up a level row by the first and last character of the config: "a13" reads
  // row a3 and gets the value 60, while "a9" finds no row and keeps t and x. "d1" has a row but no
  // entry in RECHARGE_TEXTS for its letter, so the texts are built with empty parts. A cid such as
  // "7-2" splits into group TLTG7 and rank 2.
  test.each(TYPE_CASES)("%s %j", (type, fields, style, logged, title, text) => {
    // The row's fields are spread last, so they join the default title and text and could override
    // them.
    const mail = new MailData(serverMail("9", type, { title: "t", text: "x", ...fields }));
    expect([mail.mailStyle, mail.needLog, mail.isOpen]).toEqual([style, logged, false]);
    expect([mail.content?.title, mail.content?.text]).toEqual([title, text]);
  });

  test("the table above covers every type constant", () => {
    // Static fields are own enumerable properties of the class, so Object.entries finds them, and
    // the prefix leaves out anything else.
    const constants = Object.entries(MailData).filter(([name]) => name.startsWith("TYPE_"));
    const covered = new Set(TYPE_CASES.map(([type]) => type));
    // The fixed count fails when a constant is added or removed, and keeps the next check from
    // passing on an empty list.
    expect(constants).toHaveLength(33);
    expect(constants.filter(([, type]) => !covered.has(type))).toEqual([]);
  });

  // The text says Dec only when both numbers are present and origin is below authority, as in 1 to
  // 3. From 3 to 1 it says Inc, and so it does when either number is missing.
  test.each<[string, object, string]>([
    ["origin 3, authority 1", { origin: 3, authority: 1 }, "guildOperateInc"],
    ["origin 1, authority 3", { origin: 1, authority: 3 }, "guildOperateDec"],
    ["no origin", { authority: 3 }, "guildOperateInc"],
    ["no authority", { origin: 1 }, "guildOperateInc"],
  ])("guild authority change, %s", (_name, fields, operate) => {
    const mail = new MailData(serverMail("9", "guild_change_authority", { operator: "Baal", ...fields }));
    // The closing bracket is part of the match, so operate has to be the last parameter and its
    // value has to match to the end.
    expect(mail.content?.text).toContain(`operate=${operate})`);
  });

  // The gift row is looked up by the whole config, "a13", unlike the level row, which uses "a3".
  // The gift items replace those of the content even when there are none, so "c1" and "a9" end
  // with an empty list and not with the one item the server sent.
  test.each<[string, string, { id: string; count: number }[]]>([
    ["a", "a13", [{ id: "4", count: 100 }]],
    [
      "b",
      "b2",
      [
        { id: "1", count: 5000 },
        { id: "4", count: 20 },
      ],
    ],
    ["c", "c1", []],
    ["another letter", "d1", [{ id: "1", count: 1 }]],
    ["no gift row", "a9", []],
  ])(
    "a recharge reward, letter %s, takes the gift row's items in place of the content's",
    (_l, config, items) => {
      const mail = new MailData(
        serverMail("9", "accumulate-topup", { config, items: [{ id: "4", count: 1 }] }),
      );
      expect(plain(mail.items)).toEqual(items);
    },
  );

  // buildTexts returns before it sets anything when group 8 has no row, so the mail stays readable
  // with the server's texts.
  test("a task reward without its group row keeps the server's texts and logs the group", () => {
    new MailData(serverMail("9", "tlt_reward", { cid: "8-2", title: "t", text: "x" }));
    expect(bed.logs).toContain("Error: Not find config for TLTG8");
  });

  // Unlike a missing group row, an unknown type is no error: the mail is kept as it came.
  test("an unknown type logs nothing", () => {
    new MailData(serverMail("9", "pumpkin", { title: "t", text: "x" }));
    expect(bed.logs).toEqual([]);
  });

  test("items then rewards, in order; an empty content has no items and no text", () => {
    const mail = new MailData(
      serverMail("9", "gm_mail", {
        items: [{ id: "a", count: 1 }],
        rewards: [
          { id: "b", count: 2 },
          { id: "c", count: 3 },
        ],
      }),
    );
    expect(plain(mail.items)).toEqual([
      { id: "a", count: 1 },
      { id: "b", count: 2 },
      { id: "c", count: 3 },
    ]);
    // Without a content text updateData returns early, so items stays undefined and is not an
    // empty list.
    const empty = new MailData(serverMail("8", "gm_mail"));
    expect([empty.content, empty.items, MailData.formatContentText(empty)]).toEqual([
      undefined,
      undefined,
      "",
    ]);
  });

  // Only the gift-code type passes its text through the language table, as the parameter val.
  // Other types show the text as it is.
  test.each<[string, string, object, string]>([
    ["gift code", "cb_cdkey_mail", { text: "ABC-123" }, "cb_cdkey_mail(val=ABC-123)"],
    ["other", "gm_mail", { text: "Hello" }, "Hello"],
  ])("formatContentText, %s", (_name, type, content, text) => {
    expect(MailData.formatContentText(new MailData(serverMail("9", type, content)))).toBe(text);
  });

  test("a guild update names no ranking when its LimitRankType row is missing", () => {
    bed.sync([serverMail("5", "tlr_guild_reward", { typ: "lr9", gname: "Hell", rank: 2 })]);
    // The guild event makes the store rebuild the texts of this mail type. With no row for lr9 the
    // name falls back to an empty text instead of throwing.
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, {});
    expect(bed.store.GetMail("5")?.content?.title).toBe("tlrGuildMailTitle(typename=)");
  });

  test("a guild update rebuilds the ranking guild reward's texts", () => {
    bed.sync([serverMail("5", "tlr_guild_reward", { typ: "lr1", gname: "Hell", rank: 2 })]);
    Dispatcher.dispatch(EventNames.GUILD_INFO_SYNC, {});
    const content = bed.store.GetMail("5")?.content;
    // Both texts take a parameter called typename, but with different values: the title gets the
    // ranking's name from row lr1, the body gets the guild name from gname.
    expect([content?.title, content?.text]).toEqual([
      "tlrGuildMailTitle(typename=Conquest)",
      "tlrGuildMailContent(typename=Hell,rank=2)",
    ]);
  });
});

describe("malformed contents", () => {
  // Only the first text makes JSON.parse throw. The other four parse into something that is not a
  // record and are turned down by that check, including the list, although its entry looks like an
  // item.
  test.each<[string, string]>([
    ["not JSON", "{title:"],
    ["a number", "42"],
    ["a text", '"hello"'],
    ["null", "null"],
    ["a list", '[{"id":"4","count":1}]'],
  ])("%s: logged with the id, the mail is kept without content or items", (_name, content) => {
    // The record is written out by hand because content has to be the raw text. The style is still
    // Show: it follows from the type alone, so a mail with an unreadable content is listed like
    // any other.
    bed.sync([{ id: "77", type: "gm_mail", content, time: NOW, expire: 0 }]);
    const mail = bed.store.GetMail("77");
    expect([mail?.content, mail?.items, mail?.mailStyle]).toEqual([undefined, undefined, MailStyle.Show]);
    expect(bed.logs.some((line) => line.includes("mail 77"))).toBe(true);
  });

  test("the keys that reach a prototype are never copied, at any depth", () => {
    // Written as JSON text on purpose: in an object literal "__proto__" would set the prototype
    // and leave no key to filter. The bad keys sit at the top, inside a list entry and inside a
    // nested record, so the copy has to filter at each level.
    const content =
      '{"title":"t","__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},' +
      '"items":[{"id":"4","count":1,"__proto__":{"polluted":1}}],"extra":{"prototype":1,"keep":2}}';
    bed.sync([{ id: "78", type: "gm_mail", content, time: NOW, expire: 0 }]);
    const mail = bed.store.GetMail("78");
    expect(mail?.content).toEqual({ title: "t", items: [{ id: "4", count: 1 }], extra: { keep: 2 } });
    // An own "__proto__" key assigned to the copy would have changed its prototype, which the
    // comparison above need not notice.
    expect(Object.getPrototypeOf(mail?.content)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(plain(mail?.items)).toEqual([{ id: "4", count: 1 }]);
  });
});

describe("pushes", () => {
  test("a topup mail is opened by the client, raises no MAIL_RECEIVE and reaches MAIL_OPEN and the items", () => {
    // Ten are held beforehand, so a reply used as a total gives 60, while adding it to the held
    // count would give 70.
    ItemManager.Instance.UpdateItems([{ id: "4", count: 10 }]);
    bed.events.length = 0;
    // Both mails come in one push, which shows that opening the topup does not keep the gm_mail
    // from being announced.
    bed.sync([serverMail("1", "topup", { items: [{ id: "4", count: 50 }] }), serverMail("2", "gm_mail", {})]);
    expect(bed.opens().map((r) => r.args)).toEqual([{ id: "1" }]);
    expect(received()).toEqual(["2"]);
    answerOpen([{ id: "4", count: 60 }]);
    const [open] = eventsOf(EventNames.MAIL_OPEN) as MailOpenRecord[];
    // The event carries the mail's own items, the 50 gained, beside the raw response with the new
    // total of 60. A listener that shows the reward needs the first.
    expect([open.type, open.mail.id, plain(open.items), open.response.r]).toEqual([
      "topup",
      "1",
      [{ id: "4", count: 50 }],
      0,
    ]);
    expect(ItemManager.Instance.GetItemCount("4")).toBe(60);
    // The topup is neither shown nor logged, so it leaves the store once it is opened.
    expect(stored()).toEqual(["2"]);
  });

  test("every login push announces every unopened mail that is not auto-opened, again", () => {
    bed.sync([serverMail("1", "gm_mail", {}), serverMail("2", "arena_x", {})]);
    bed.sync([serverMail("3", "areana_revenge", {})]);
    // The second push brings only mail 3, yet 1 and 2 are announced again because they are still
    // unopened. "arena_x" is an unknown type and is announced too. The red dot is raised once per
    // push, not once per mail.
    expect(received()).toEqual(["1", "2", "1", "2", "3"]);
    expect(eventsOf(EventNames.MAINUIBOT_REDDOT)).toHaveLength(2);
  });

  test("a new mail announces itself only; a stored one is updated, keeping its built texts", () => {
    bed.sync([serverMail("1", "gm_mail", {}), serverMail("2", "guild_kick", { guildname: "Hell" })]);
    bed.events.length = 0;
    bed.push(RequestNames.NEW_MAIL, {
      mail: serverMail("2", "guild_kick", { guildname: "Abyss", text: "x" }, 5),
    });
    expect(received()).toEqual(["2"]);
    const mail = bed.store.GetMail("2");
    // The stored mail takes the update through updateData, which replaces the whole content. Texts
    // are built only in the constructor, so the pushed "x" stands and nothing is built from Abyss.
    expect([mail?.time, mail?.content?.text]).toEqual([5, "x"]);
    expect(eventsOf(EventNames.MAINUIBOT_REDDOT)).toHaveLength(1);
  });

  test("whole-number ids walk first, ascending, then the others in arrival order", () => {
    // The store is a plain object, and JavaScript walks whole-number keys first in ascending
    // order, then the other keys as they were added: x, 20, b, 3 come out as 3, 20, x, b.
    bed.sync(["x", "20", "b", "3"].map((id) => serverMail(id, "gm_mail", {})));
    expect(bed.store.GetMailsByType("gm_mail").map((mail) => mail.id)).toEqual(["3", "20", "x", "b"]);
  });
});

describe("opening", () => {
  // An opened mail stays in the store when it is shown, and goes to the device log only when its
  // log flag is set. So mg_personal is kept but not saved, and a Common mail without the flag is
  // dropped.
  test.each<[string, string, boolean, boolean]>([
    ["gm_mail", "Show, logged", true, true],
    ["mg_personal", "Show", true, false],
    ["guild_request_permitted", "Common", false, false],
  ])("an opened %s (%s): kept %s, saved %s", (type, _style, kept, saved) => {
    bed.sync([serverMail("1", type, { typ: "rank_gold" })]);
    const completions: MailOpenRecord[] = [];
    bed.store.OpenMail("1", (record) => completions.push(record));
    answerOpen();
    expect(completions.map((record) => record.mail.id)).toEqual(["1"]);
    expect(stored().includes("1")).toBe(kept);
    expect(bed.saved()?.["1"] !== undefined).toBe(saved);
  });

  test("the saved record holds the mail's fields, opened and logged", () => {
    bed.sync([serverMail("1", "gm_mail", { title: "t", items: [{ id: "4", count: 3 }] }, NOW - 5)]);
    bed.store.OpenMail("1");
    answerOpen();
    // Items are stored twice: raw inside the content, and as the plain list made from it.
    // Restoring reads the list, so it does not have to be worked out from the content again.
    expect(bed.saved()).toEqual({
      "1": {
        id: "1",
        type: "gm_mail",
        time: NOW - 5,
        expire: 0,
        content: { title: "t", items: [{ id: "4", count: 3 }] },
        items: [{ id: "4", count: 3 }],
        isOpen: true,
        needLog: true,
        mailStyle: MailStyle.Show,
      },
    });
  });

  test.each<[string, () => void]>([
    ["not stored", () => {}],
    [
      "already opened",
      () => {
        bed.store.OpenMail("1");
        answerOpen();
      },
    ],
  ])("a mail %s runs only the skip action", (_name, before) => {
    bed.sync([serverMail("1", "gm_mail", {})]);
    before();
    // Counted after the case's own preparation, whose request would otherwise look like one sent
    // by the call under test.
    const sent = bed.opens().length;
    const skips: string[] = [];
    bed.store.OpenMail(
      _name === "not stored" ? "404" : "1",
      () => skips.push("completion"),
      () => skips.push("skip"),
    );
    expect([bed.opens().length - sent, skips]).toEqual([0, ["skip"]]);
  });

  // The second caller's completion is dropped, not queued behind the first: its skip action runs
  // at once, before the reply arrives. Once the reply is in, the mail is open and a third call is
  // skipped for that reason.
  test("a second open before the reply sends nothing and runs its skip action", () => {
    bed.sync([serverMail("1", "gm_mail", {})]);
    const calls: string[] = [];
    bed.store.OpenMail("1", () => calls.push("first"));
    bed.store.OpenMail(
      "1",
      () => calls.push("second"),
      () => calls.push("second skipped"),
    );
    expect(bed.opens()).toHaveLength(1);
    answerOpen();
    expect(calls).toEqual(["second skipped", "first"]);
    expect(bed.reloadBoxes).toEqual([]);
    bed.store.OpenMail("1", undefined, () => calls.push("third skipped"));
    expect(bed.opens()).toHaveLength(1);
    expect(calls.at(-1)).toBe("third skipped");
  });

  // A result other than 0 must change nothing, though the reply carries items: no count is taken
  // over, no completion runs, no event is raised and nothing is saved. Since the mail stays
  // unopened, it still counts as waiting.
  test("a refused reply opens the reload box and leaves the mail unopened", () => {
    bed.sync([serverMail("1", "gm_mail", {})]);
    const completions: unknown[] = [];
    bed.store.OpenMail("1", (record) => completions.push(record));
    bed.events.length = 0;
    answerOpen([{ id: "4", count: 99 }], 3);
    expect(bed.reloadBoxes).toEqual(["dataError"]);
    expect([bed.store.GetMail("1")?.isOpen, completions, bed.events, bed.saved()]).toEqual([
      false,
      [],
      [],
      undefined,
    ]);
    expect(ItemManager.Instance.Get("4")).toBeUndefined();
  });

  // The final action hangs on the completion of the last id in the list. A skipped id earlier on
  // does no harm, but when the last one is unknown or already open, or the list is empty, the
  // final action does not run.
  test.each<[string, string[], string[], string[]]>([
    ["all open", ["1", "2", "3"], ["1", "2", "3", "final"], []],
    ["the first is skipped", ["404", "2", "3"], ["2", "3", "final"], []],
    ["the last is skipped", ["1", "2", "404"], ["1", "2"], []],
    ["the last is already open", ["1", "2", "9"], ["1", "2"], []],
    ["an empty list", [], [], []],
  ])("OpenMails, %s: the final action follows the last mail's completion only", (_name, ids, calls) => {
    bed.sync(["1", "2", "3", "9"].map((id) => serverMail(id, "gm_mail", {})));
    // Mail 9 is opened beforehand to serve as the one already open. The count taken below keeps
    // its request out of the replies.
    bed.store.OpenMail("9");
    answerOpen();
    const sent = bed.opens().length;
    const done: string[] = [];
    bed.store.OpenMails(
      ids,
      (record) => done.push(record.mail.id),
      () => done.push("final"),
    );
    for (const request of bed.opens().slice(sent)) bed.reply(request, { r: 0, items: [] });
    expect(done).toEqual(calls);
  });

  // The log is trimmed to make room for the mail just opened: expired records go first, then the
  // oldest live ones until 299 are left, which gives 300 with the new one.
  test("a log of 310 live and 5 expired records keeps the 299 newest live ones and the new mail", () => {
    const log: Record<string, object> = {};
    for (let i = 0; i < 315; i++) {
      // Of 0 to 314, the multiples of 63 are 0, 63, 126, 189 and 252, so five records are expired.
      // The others either run out later or have expiry 0, which counts as live.
      const expired = i % 63 === 0;
      log[`m${i}`] = {
        id: `m${i}`,
        type: "gm_mail",
        time: NOW - 1000 + i,
        expire: expired ? NOW - 1 : i % 2 ? NOW + 50 : 0,
        mailStyle: MailStyle.Show,
      };
    }
    LocalData.Instance.store.mails = log;
    // The new mail is older than everything in the log, so it would be the first to go if it were
    // trimmed along with the rest.
    bed.sync([serverMail("new", "gm_mail", {}, NOW - 5000)]);
    bed.store.OpenMail("new");
    answerOpen();
    const saved = bed.saved() ?? {};
    const live = Object.keys(log).filter((_id, i) => i % 63 !== 0);
    expect(live).toHaveLength(310);
    // Times rise with the index, so the first 11 of the 310 live records are the oldest, and
    // slicing them off leaves 299.
    expect(Object.keys(saved).sort()).toEqual([...live.slice(11), "new"].sort());
  });
});

describe("reading", () => {
  test("GetAll: the newest 20 × page shown mails and the page count", () => {
    const mails: ServerMail[] = [];
    // A higher index is a newer mail, so the first page runs from 44 down to 25.
    for (let i = 0; i < 45; i++) mails.push(serverMail(String(i), "gm_mail", {}, NOW - 1000 + i));
    // The newest mail of all, but Common, so it must appear neither in the list nor in the count.
    mails.push(serverMail("c", "gm_rollnotice", {}, NOW));
    bed.sync(mails);
    const first = bed.store.GetAll();
    expect(first.map((mail) => mail.id)).toEqual(Array.from({ length: 20 }, (_v, i) => String(44 - i)));
    // A number of pages, not of mails: 45 shown mails at 20 a page make 3.
    expect(MailManager.showMailsCount).toBe(3);
    // A page number asks for everything up to that page, so page 3 allows 60 and returns all 45.
    expect(bed.store.GetAll(3)).toHaveLength(45);
  });

  // A tlr_reward starts out Common and does not count as waiting until changeMailData makes it
  // Show.
  test.each<[string, boolean, boolean]>([
    ["switched to Show", true, true],
    ["kept Common", false, false],
  ])("changeMailData on an unopened ranking reward, %s", (_name, show, waiting) => {
    bed.sync([serverMail("1", "tlr_reward", { typ: "rank_gold" })]);
    bed.store.changeMailData("1", show);
    bed.events.length = 0;
    expect(bed.store.checkNewMail(false)).toBe(waiting);
    expect(eventsOf(EventNames.MAINUIBOT_REDDOT)).toEqual([]);
    // Called without an argument, the check raises the red-dot event even when nothing is waiting,
    // so that a dot shown earlier can be taken away. With false it only returns the answer.
    bed.store.checkNewMail();
    expect(eventsOf(EventNames.MAINUIBOT_REDDOT)).toHaveLength(1);
  });

  // The log flag is enough on its own: gm_announcement is Common and is kept all the same.
  test.each<[string, string, boolean]>([
    ["Common", "guild_request_permitted", false],
    ["Show", "mg_personal", true],
    ["logged", "gm_announcement", true],
  ])("RemoveMail drops a %s mail only when it is neither shown nor logged", (_name, type, kept) => {
    bed.sync([serverMail("1", type, {})]);
    bed.store.RemoveMail("1");
    expect(bed.store.GetMail("1") !== undefined).toBe(kept);
  });
});

describe("the local log", () => {
  // The expiry already lies in the past, so each record built here also shows that loading does
  // not filter by expiry. Expired records are left out only when the log is written again.
  const saved = (id: string, type = "gm_mail") => ({
    id,
    type,
    time: NOW - 10,
    expire: NOW - 5,
    content: { title: "saved" },
    items: [{ id: "4", count: 2 }],
    isOpen: true,
    needLog: true,
    mailStyle: MailStyle.Show,
  });

  // The log wins over the server's copy because it knows that the mail was opened. Without the
  // replacement, mail 1 would turn up unopened again.
  test("a restored record replaces a mail of the same id that came earlier; expired ones are kept too", () => {
    bed.sync([serverMail("1", "gm_mail", { title: "server" }), serverMail("2", "gm_mail", {})]);
    LocalData.Instance.store.mails = { "1": saved("1"), "5": saved("5", "cb_cdkey_mail") };
    bed.store.LoadLocalMails();
    const mail = bed.store.GetMail("1");
    expect([mail?.isOpen, mail?.needLog, mail?.content?.title, plain(mail?.items)]).toEqual([
      true,
      true,
      "saved",
      [{ id: "4", count: 2 }],
    ]);
    expect(stored()).toEqual(["1", "2", "5"]);
    expect(bed.store.GetMail("5")?.type).toBe("cb_cdkey_mail");
  });

  test("a restored record is not updated by the server and is logged", () => {
    LocalData.Instance.store.mails = { "1": saved("1") };
    bed.store.LoadLocalMails();
    bed.events.length = 0;
    // The server still sends the mail, but fromLog keeps updateData from running, so the saved
    // title stays. The mail is already open, so it is not announced either.
    bed.sync([serverMail("1", "gm_mail", { title: "server" })]);
    expect(bed.store.GetMail("1")?.content?.title).toBe("saved");
    expect(bed.logs).toContain("Error:  mailid 1  type gm_mail no updateData");
    expect(received()).toEqual([]);
  });

  // The log has to be a record keyed by id. A list is turned down as a whole, even though the
  // entry inside it could be read.
  test.each<[string, unknown]>([
    ["absent", undefined],
    ["a list", [saved("1")]],
    ["a text", "mails"],
  ])("a log that is %s restores nothing", (_name, log) => {
    LocalData.Instance.store.mails = log;
    bed.store.LoadLocalMails();
    expect(stored()).toEqual([]);
  });
});

describe("a damaged local log", () => {
  const good = (id: string, time: number) => ({
    id,
    type: "gm_mail",
    time,
    expire: 0,
    content: { title: id },
    items: [],
    isOpen: true,
    needLog: true,
    mailStyle: MailStyle.Show,
  });
  // The fields are spread last and override the valid ones, so each bad entry differs from a
  // readable one in a single field. A field set to undefined counts as missing.
  const bad = (fields: object) => ({ ...good("bad", NOW - 20), ...fields });
  // Each entry fails one check of savedFault. Nothing is converted: Number.isFinite turns down
  // "1780000000" as text, and the style "2" is not the number 2.
  const BAD_ENTRIES: [string, unknown][] = [
    ["null", null],
    ["a text", "gm_mail"],
    ["a number", 7],
    ["a list", [good("bad", NOW - 20)]],
    ["without a time", bad({ time: undefined })],
    ["with a text time", bad({ time: "1780000000" })],
    ["without an expiry", bad({ expire: undefined })],
    ["with a null expiry", bad({ expire: null })],
    ["without an id", bad({ id: undefined })],
    ["of an unknown style", bad({ mailStyle: 7 })],
    ["with a text style", bad({ mailStyle: "2" })],
    ["without a style", bad({ mailStyle: undefined })],
  ];
  // Picks the warnings that name the entry's key, so a test can require exactly one report and
  // notice a repeated one.
  const reported = () => bed.logs.filter((line) => line.startsWith("Warn: ") && line.includes("bad"));

  test.each(BAD_ENTRIES)(
    "an open reply drops a stored entry %s, reports it, and writes the others and the red dot",
    (_name, entry) => {
      // The bad entry stands between two good ones, so stopping at it would lose g2. The log is
      // not loaded first: the open reply reads it from the device store before writing it back.
      LocalData.Instance.store.mails = { g1: good("g1", NOW - 30), bad: entry, g2: good("g2", NOW - 10) };
      bed.sync([serverMail("new", "gm_mail", {})]);
      bed.events.length = 0;
      bed.store.OpenMail("new");
      answerOpen();
      expect(Object.keys(bed.saved() ?? {}).sort()).toEqual(["g1", "g2", "new"]);
      expect(bed.saved()?.g1).toEqual(good("g1", NOW - 30));
      // The red dot is still raised after the write, which shows that a bad entry does not break
      // off the handling of the reply.
      expect(eventsOf(EventNames.MAINUIBOT_REDDOT)).toHaveLength(1);
      expect(bed.store.checkNewMail(false)).toBe(false);
      expect(reported()).toHaveLength(1);
    },
  );

  // Loading goes through the same check as writing, so an entry dropped by one is skipped by the
  // other, again with a single warning.
  test.each(BAD_ENTRIES)("loading skips a stored entry %s and reports it", (_name, entry) => {
    LocalData.Instance.store.mails = { g1: good("g1", NOW - 30), bad: entry };
    bed.store.LoadLocalMails();
    expect(stored()).toEqual(["g1"]);
    expect(bed.store.GetMail("g1")?.mailStyle).toBe(MailStyle.Show);
    expect(reported()).toHaveLength(1);
  });
});
