// The rankings' model: the phases, the list from the start-up and push 42, the own places gathered
// before the list opens, the reward mails kept out of the mail box while their ranking's claim period
// runs, and the own score.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { RequestNames } from "../../net/RequestNames";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MailData, MailStyle } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { GuildManager } from "../social/GuildManager";
import { timelimit } from "../timelimit/timeLimitFeature";
import { MainTaskHelper } from "./MainTaskHelper";
import { rankPhase, TimeLimitRankManager, type TlrRecord } from "./TimeLimitRankManager";
import { TimeLimitTaskManager } from "./TimeLimitTaskManager";

let bed: GameScreenBed;
let now: number;
/**
 * One shared instance serves all tests, so beforeEach has to reset its list. Init does not touch
 * the stored own places; GoToRankSence clears those.
 */
const manager = TimeLimitRankManager.Instance;

/**
 * Unless overridden, a ranking is running at NOW, is in its claim period from NOW + 101 to NOW +
 * 199 and is over from NOW + 200. Its uid names the current run, such as "L1-run2".
 */
const ranking = (typ: string, fields: Partial<TlrRecord> = {}): TlrRecord => ({
  typ,
  start: NOW - 100,
  finish: NOW + 100,
  collect: NOW + 200,
  init: 0,
  uid: `${typ}-run2`,
  ...fields,
});

/**
 * A string is passed on unchanged so that a test can supply content that is not JSON; anything
 * else is serialised first.
 */
function mail(id: string, type: string, content: unknown): MailData {
  const held = new MailData({
    id,
    type,
    time: NOW,
    content: typeof content === "string" ? content : JSON.stringify(content),
  });
  // Writing straight into the map raises no event here, so the mail keeps its style until
  // something makes the manager check all mails.
  MailManager.Instance.mailMap[id] = held;
  return held;
}

beforeEach(async () => {
  bed = gameScreenBed();
  now = NOW;
  // The getter reads the variable on each call, so a test moves time on just by assigning now.
  vi.spyOn(GameTime, "Now", "get").mockImplementation(() => now);
  timelimit.install();
  MainTaskHelper.Init();
  GuildManager.Instance.PlayerGuild = null;
  manager.Init(undefined);
  await manager.start();
});
afterEach(async () => {
  // Takes off the mail and refresh listeners that start put on objects shared between tests.
  await manager.stop();
  vi.restoreAllMocks();
});

// The end is inclusive and the collect time exclusive: at NOW + 100 now <= finish still holds,
// while at NOW + 200 now < collect no longer does.
test.each<[string, number, string]>([
  ["before the end", NOW + 99, "running"],
  ["at the end", NOW + 100, "running"],
  ["just after the end", NOW + 101, "claim"],
  ["the last second of the claim period", NOW + 199, "claim"],
  ["at the collect time", NOW + 200, "over"],
])("%s the ranking is %s", (_, at, phase) => {
  expect(rankPhase(ranking("L1"), at)).toBe(phase);
});

describe("the list", () => {
  // A missing list and an empty one differ only in the finish time, -1 against undefined. In the
  // last row L9 has collect equal to NOW, and since the filter wants collect > now it is not
  // listed; L2 supplies the latest collect.
  test.each<[string, unknown, string[], boolean, number | undefined]>([
    ["no list", undefined, [], false, -1],
    ["an empty list", [], [], false, undefined],
    [
      "one running, one in its claim period, one over: the first two listed, the latest collect",
      [
        ranking("L1"),
        ranking("L2", { finish: NOW - 50, collect: NOW + 300 }),
        ranking("L9", { collect: NOW }),
      ],
      ["L1", "L2"],
      true,
      NOW + 300,
    ],
  ])("%s", (_, list, listed, shown, end) => {
    manager.Init(list);
    expect(manager.getRankTypeList().map((r) => r.typ)).toEqual(listed);
    expect(manager.IsStartTask()).toBe(shown);
    expect(manager.GetFinishTime()).toBe(end);
  });

  test("the button never carries a notice, not even with a reward mail waiting", () => {
    manager.Init([ranking("L1")]);
    mail("m1", MailData.TYPE_TLR_REWARD, { typ: "L1", uid: "L1-run2", rank: 1 });
    // Shows that a reward mail really is waiting, so the false below does not merely come from an
    // empty mail box.
    expect(manager.getMailByType("L1")).not.toBeNull();
    expect(manager.checkCanPick()).toBe(false);
  });

  test("push 42 replaces the list and rebuilds the lobby's buttons", () => {
    const raised: string[] = [];
    Dispatcher.addEventListener(EventNames.MAINUIACTIVITY_REFRESH, () => raised.push("refresh"), null);
    manager.Init([ranking("L1")]);
    // The new list replaces the old one instead of merging with it, so L1 is gone afterwards. The
    // handler calls Init before it raises the refresh, so listeners already find the new list.
    bed.push(RequestNames.TLR_SYNC, { tlr: [ranking("L2")] });
    expect([manager.getDataByType("L1"), manager.getDataByType("L2")?.typ, raised]).toEqual([
      null,
      "L2",
      ["refresh"],
    ]);
  });
});

describe("opening the list", () => {
  test("one place request per record, also one past its claim period; the list opens on the last answer", () => {
    // L9 is past its collect time and would be missing from getRankTypeList, but GoToRankSence
    // walks the whole list and asks for it too.
    manager.Init([ranking("L1"), ranking("L2"), ranking("L9", { collect: NOW - 1 })]);
    manager.GoToRankSence();
    const asked = bed.requests("global_rank");
    expect(asked.map((r) => r.args)).toEqual([{ typ: "L1" }, { typ: "L2" }, { typ: "L9" }]);
    bed.reply(asked[0], { rank: 0 });
    bed.reply(asked[1], { rank: 9999 });
    expect(bed.switches).toEqual([]);
    // A reply of -1 is stored as 0, the same value getSelfRankByType gives for a type with no
    // stored place.
    bed.reply(asked[2], { rank: -1 });
    expect(bed.switches).toEqual([["goto", Constants.SCENE_TIMELIMIT_RANK]]);
    // The stored place is the reply's plus one.
    expect(["L1", "L2", "L9"].map((typ) => manager.getSelfRankByType(typ))).toEqual([1, 10000, 0]);
  });

  test.each<[string, unknown]>([
    ["no list", undefined],
    ["an empty list", []],
  ])("%s: nothing is asked and nothing opens", (_, list) => {
    manager.Init(list);
    manager.GoToRankSence();
    expect([bed.requests("global_rank"), bed.switches]).toEqual([[], []]);
  });
});

describe("reward mails", () => {
  // Hiding and finding use different tests. A mail is hidden when its typ matches a record whose
  // collect lies ahead, whatever its uid; it is found only if it is also a personal reward,
  // unopened and of the record's uid. That is why the run1 mail is hidden yet not found.
  test.each<[string, string, unknown, MailStyle, boolean]>([
    [
      "the current run's personal mail: hidden, found",
      MailData.TYPE_TLR_REWARD,
      { typ: "L1", uid: "L1-run2" },
      MailStyle.Common,
      true,
    ],
    [
      "an earlier run's mail: hidden, not found",
      MailData.TYPE_TLR_REWARD,
      { typ: "L1", uid: "L1-run1" },
      MailStyle.Common,
      false,
    ],
    [
      "a guild mail of the run: hidden, never found",
      MailData.TYPE_TLR_GUILD_REWARD,
      { typ: "L1", uid: "L1-run2" },
      MailStyle.Common,
      false,
    ],
    [
      "a mail of a type not listed: shown",
      MailData.TYPE_TLR_REWARD,
      { typ: "L4", uid: "L4-run2" },
      MailStyle.Show,
      false,
    ],
    [
      "a mail without readable content: shown, never found",
      MailData.TYPE_TLR_REWARD,
      "not json",
      MailStyle.Show,
      false,
    ],
  ])("%s", (_, type, content, style, found) => {
    manager.Init([ranking("L1")]);
    const held = mail("m1", type, content);
    // Called for its side effect: it runs checkAllMails, which sets the style of each reward mail.
    manager.IsStartTask();
    expect(held.mailStyle).toBe(style);
    expect(manager.getMailByType("L1") === held).toBe(found);
  });

  test("a mail arriving while the claim period runs is hidden; once collect passes it shows in the box", () => {
    manager.Init([ranking("L1", { finish: NOW - 10 })]);
    const held = mail("m1", MailData.TYPE_TLR_REWARD, { typ: "L1", uid: "L1-run1" });
    // Starts from the shown style so that the first expectation can only hold if the event led to
    // hiding.
    held.mailStyle = MailStyle.Show;
    Dispatcher.dispatch(EventNames.MAIL_RECEIVE, held);
    expect(MailManager.Instance.GetAll().includes(held)).toBe(false);
    // Exactly the collect time, where collect > now turns false. Moving the clock changes no mail
    // by itself; the refresh event below triggers the new check.
    now = NOW + 200;
    Dispatcher.dispatch(EventNames.MAINUIACTIVITY_REFRESH_FINISH);
    expect(MailManager.Instance.GetAll().includes(held)).toBe(true);
  });

  test("an opened mail of the run is no longer found", () => {
    manager.Init([ranking("L1")]);
    const held = mail("m1", MailData.TYPE_TLR_REWARD, { typ: "L1", uid: "L1-run2" });
    held.isOpen = true;
    expect(manager.getMailByType("L1")).toBeNull();
  });
});

describe("the own score", () => {
  // The score is the present value minus init: 5000 - 4000 = 1000 and 5000 - 9000 = -4000, with no
  // floor at 0. For L77 no score is counted, so the receiver gets a plain 0 and not 0 - 100.
  test.each<[string, string, number, number]>([
    ["the attributes gained since the start", "L1", 4000, 1000],
    ["below the start value: negative", "L1", 9000, -4000],
    ["a type missing from the table: nothing gained", "L77", 100, 0],
  ])("%s", (_, typ, init, score) => {
    // Only type 9 yields a value, so the first two rows also prove that L1 was looked up in the
    // table as type 9.
    vi.spyOn(TimeLimitTaskManager, "GetTLTScore").mockImplementation((type) =>
      String(type) === "9" ? 5000 : undefined,
    );
    manager.Init([ranking(typ, { init })]);
    const given: number[] = [];
    TimeLimitRankManager.GetRankScoreByType(typ, (value) => given.push(value));
    expect(given).toEqual([score]);
  });

  test("the guild ranking's score (type 7) comes with the reply", () => {
    GuildManager.Instance.PlayerGuild = { id: 1, name: "Abyss" };
    manager.Init([ranking("L4", { init: 50 })]);
    const given: number[] = [];
    TimeLimitRankManager.GetRankScoreByType("L4", (value) => given.push(value));
    // Nothing is given yet, because type 7 waits for the server, whereas the other types call the
    // receiver before GetRankScoreByType returns.
    expect(given).toEqual([]);
    bed.reply(bed.requests("guild_get_mg_rank")[0], { score: 30, rank: 2 });
    // The start value is taken off here as well: 30 - 50 = -20.
    expect(given).toEqual([-20]);
  });
});
