// The four screens on virtual time with the fixture tables: the group cards, the level ladder's claim
// sent once, the top list asked on each showing and every 600 s, the one end message, the ranking cards'
// places and colours, the tiers, the final score from the top list and the reward mail's claim.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { SceneBase } from "../../framework/scene/SceneBase";
import type { SentRequest } from "../../net/JsonGameSocket";
import { tap } from "../../platform/input/touchFixture";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MailData } from "../mail/MailData";
import { MailManager } from "../mail/MailManager";
import { GuildManager } from "../social/GuildManager";
import { MainTaskHelper } from "../task/MainTaskHelper";
import { StatManager } from "../task/StatManager";
import { TimeLimitRankManager, type TlrRecord } from "../task/TimeLimitRankManager";
import { TimeLimitTaskManager } from "../task/TimeLimitTaskManager";
import { LimitRankItemRenderer } from "./LimitRankItemRenderer";
import { LimitRankRewardItemRenderer } from "./LimitRankRewardItemRenderer";
import { SceneTimeLimitDetail, TOP_LIST_REFRESH } from "./SceneTimeLimitDetail";
import { SceneTimeLimitRank } from "./SceneTimeLimitRank";
import { SceneTimeLimitRankDetail } from "./SceneTimeLimitRankDetail";
import { SceneTimeLimitTask } from "./SceneTimeLimitTask";
import { TimeLimitRankItemRenderer } from "./TimeLimitRankItemRenderer";
import { TimeLimitRewardItemRenderer } from "./TimeLimitRewardItemRenderer";
import { TimeLimitTaskItemRenderer } from "./TimeLimitTaskItemRenderer";
import { timelimit } from "./timeLimitFeature";
import { TLR_DETAIL_SKIN, TLR_LIST_SKIN, TLT_DETAIL_SKIN, TLT_LIST_SKIN } from "./timeLimitSkinNames";

let bed: GameScreenBed;
/**
 * The message boxes asked for during a test; `ok` keeps the confirmation callback so that a test
 * can press the button itself.
 */
let boxes: { content: unknown; ok: (() => void) | null }[];
let floats: string[];

beforeEach(() => {
  bed = gameScreenBed();
  bed.hold([]);
  // Zone 0 makes the window texts below plain UTC dates.
  GameTime.InitTimeZone(0);
  timelimit.install();
  MainTaskHelper.Init();
  // The managers are singletons that outlive a test, so the guild and the stats are reset here
  // before the new values go in.
  GuildManager.Instance.PlayerGuild = null;
  StatManager.Instance.systemStatMap.clear();
  // This 40 comes back below as the progress of TLTG1's levels and as the own score; both groups
  // have a start value of 0.
  StatManager.Instance.UpdateStat({ system: [{ id: "103", count: 40 }] });
  // TLTG1 ends two days after TLTG2, which lets the tests tell the latest end from the end of one
  // group.
  TimeLimitTaskManager.Instance.Init([
    // 2026-05-28 and 2026-06-01 (UTC) around the bed's start.
    { id: "TLTG1", pick: 0, init: 0, start: NOW - 86400, finish: NOW + 3 * 86400 },
    { id: "TLTG2", pick: 0, init: 0, start: NOW - 86400, finish: NOW + 86400 },
  ]);
  boxes = [];
  // No real panel opens. The sixth argument is the confirmation callback, stored as null when the
  // caller gives none.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, _title, content, _ok, _third, okFn) => {
    boxes.push({ content, ok: okFn ?? null });
    return null as never;
  });
  floats = [];
  // Floats are kept as "id text" strings, so one comparison covers the item, the amount and the
  // order.
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => {
    for (const entry of entries) floats.push(`${entry.id} ${entry.text}`);
  });
});
// Takes the spies off again, above all the moved clock, which would otherwise reach the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The first call skins the scene and puts it on the stage; a later call with the same scene only
 * enters it again. That is how the tests make a second showing of one view, with the fields it
 * kept from the first.
 */
async function show<T extends SceneBase>(scene: T, skin: string, params: unknown = null): Promise<T> {
  if (!scene.parent) {
    scene.skinName = skin;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
  }
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  // Entering changes lists and texts, so they are validated once more before a test reads them.
  scene.validateNow();
  return scene;
}

/**
 * Validates the list first, so that its children match the current collection, then keeps the
 * children of the wanted row class. A missing list gives an empty array, which makes a length or
 * text check fail plainly instead of throwing.
 */
function rows<T extends ItemRenderer>(list: List | null, kind: abstract new (...args: never[]) => T): T[] {
  list?.validateNow();
  return (list?.children ?? []).filter((child): child is T => child instanceof kind);
}

/**
 * The newest request of that name, or undefined when none was sent; the casts at the replies rely
 * on one having gone out.
 */
const last = (name: string): SentRequest | undefined => bed.requests(name).at(-1);

describe("the group list", () => {
  test("one card per group with its name, window, red dot and main rewards; the countdown to the latest end", async () => {
    const scene = await show(new SceneTimeLimitTask(), TLT_LIST_SKIN);
    const cards = rows(scene.listGroup, TimeLimitTaskItemRenderer);
    expect(
      cards.map((card) => [
        card.labTitle?.text,
        card.labTime?.text,
        card.redDot?.visible,
        card.listReward?.dataProvider?.length,
      ]),
    ).toEqual([
      ["Levy Master", "2026.05.27-2026.05.31", true, 2],
      ["Guild Contest", "2026.05.27-2026.05.29", false, 1],
    ]);
    // The countdown follows TLTG1, the later of the two ends: 3 * 86400 s are 72 hours.
    expect(scene.labTime?.text).toBe("Time left: 72:00:00");
    // The tap goes to the frame because the picture above it takes no touches.
    tap(cards[1].picFrame);
    expect(bed.switches).toEqual([["goto", Constants.SCENE_TIMELIMIT_DETAIL]]);
    expect(bed.sounds).toContain("S1");
  });

  test("after the latest end the message shows once and its confirmation goes to the lobby", async () => {
    const scene = await show(new SceneTimeLimitTask(), TLT_LIST_SKIN);
    // One second past the later end. The scene was entered before the clock moved, so it is
    // `update` that has to notice the end.
    vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW + 3 * 86400 + 1);
    scene.update();
    scene.update();
    // Even a new showing of the same view must not bring the message back.
    await show(scene, TLT_LIST_SKIN);
    scene.update();
    expect(boxes.map((b) => b.content)).toEqual(["TLFinish"]);
    // Nothing has navigated yet; the way to the lobby runs through the confirmation.
    boxes[0].ok?.();
    expect(bed.switches).toEqual([["popTo", Constants.SCENE_LOBBY]]);
  });
});

describe("the group detail", () => {
  // Reads the rows afresh on each call, since a claim reorders the levels and rows taken earlier
  // may be out of date.
  const levels = (scene: SceneTimeLimitDetail) => rows(scene.listLevel, TimeLimitRewardItemRenderer);

  test("levels claimable first, then open, then claimed; each with its title, progress and state", async () => {
    // Marks level 1 as claimed, so the three levels cover all three states: 40 reaches level 2's
    // goal of 30 but not level 3's 2.5M.
    TimeLimitTaskManager.Instance.SetTLTPicked("TLTG1", 1);
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    expect(
      levels(scene).map((row) => [
        row.labTitle?.text,
        row.labPrg?.text,
        row.currentState,
        row.btnGift?.enabled,
      ]),
    ).toEqual([
      ["2.Levy Master", "40/30", "finish", true],
      ["3.Levy Master", "40/2.5M", "normal", false],
      ["1.Levy Master", "40/10", "end", false],
    ]);
    expect(scene.labScore?.text).toBe("Levy Master");
  });

  test("two taps before the reply send one claim; the reply floats the table's rewards and redraws the levels", async () => {
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    // Found by title, not by position, because the order depends on the claim states.
    const second = levels(scene).find((row) => row.labTitle?.text === "2.Levy Master");
    tap(second?.btnGift);
    tap(second?.btnGift);
    // Both taps came before a reply, so the second had to be dropped by the screen.
    expect(bed.requests("pve_pick_tlt").map((r) => r.args)).toEqual([{ id: "TLTG1", index: 2 }]);
    bed.reply(last("pve_pick_tlt") as SentRequest, { r: 0, items: [{ id: "4", count: 30 }] });
    // The reply names item 4 alone. The "1 +500" can't come from it, which shows that the floats
    // are taken from the level's own rewards.
    expect(floats).toEqual(["4 +30", "1 +500"]);
    // Level 1 is unclaimed in this test, so it now leads as the one claimable level; level 2 drops
    // to the end behind the unfinished level 3.
    expect(levels(scene).map((row) => [row.labTitle?.text, row.currentState])).toEqual([
      ["1.Levy Master", "finish"],
      ["3.Levy Master", "normal"],
      ["2.Levy Master", "end"],
    ]);
    // The claim is also recorded in the manager, not just drawn in the row.
    expect(TimeLimitTaskManager.Instance.GetTaskCollect("TLTG1", 2)).toBe(true);
  });

  test("a refused claim opens the reload box and keeps further claims off until the next showing", async () => {
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    tap(levels(scene)[0].btnGift);
    // A result other than 0 is a refusal. The claim lock then stays on, so the next tap sends
    // nothing; entering the scene again releases it.
    bed.reply(last("pve_pick_tlt") as SentRequest, { r: 412 });
    expect(bed.reloadBoxes).toHaveLength(1);
    tap(levels(scene)[0].btnGift);
    expect(bed.requests("pve_pick_tlt")).toHaveLength(1);
    await show(scene, TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    tap(levels(scene)[0].btnGift);
    expect(bed.requests("pve_pick_tlt")).toHaveLength(2);
  });

  test("the top list is asked on every showing and again 600 s after its reply; its rows and the own line", async () => {
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG1", tab: 1 });
    // Entering sends the first request; the argument is the group id, used as the list's type.
    expect(bed.requests("global_top100").map((r) => r.args)).toEqual([{ typ: "TLTG1" }]);
    // No reply yet: the seconds do not count.
    for (let i = 0; i < TOP_LIST_REFRESH; i++) scene.update();
    expect(bed.requests("global_top100")).toHaveLength(1);
    // `rank` is the player's own place and is separate from the entries; the entries carry no
    // place of their own.
    bed.reply(last("global_top100") as SentRequest, {
      ranks: [
        { id: 7, name: "<b>Baal</b>", score: 900 },
        { id: 8, name: "Mammon", score: 800 },
      ],
      rank: 2,
    });
    // Names as written, numbered by position.
    expect(
      rows(scene.listRank, TimeLimitRankItemRenderer).map((r) => [
        r.comRank?.currentState,
        r.labelName?.text,
        r.labelScore?.text,
      ]),
    ).toEqual([
      ["Rank1", "<b>Baal</b>", "900"],
      ["Rank2", "Mammon", "800"],
    ]);
    // The own line mixes two sources: the place is the reply's `rank`, while the score is the live
    // 40 and not the 800 listed at place 2.
    expect(scene.comSelfRank?.currentState).toBe("Rank2");
    expect(scene.labSelfScore?.text).toBe("40");
    // Starts at 1, so this makes 599 updates and stays one short. The single update after it is
    // the 600th since the reply and sends the second request.
    for (let i = 1; i < TOP_LIST_REFRESH; i++) scene.update();
    expect(bed.requests("global_top100")).toHaveLength(1);
    scene.update();
    expect(bed.requests("global_top100")).toHaveLength(2);
    // A new showing asks at once, however far the count has come.
    await show(scene, TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    expect(bed.requests("global_top100")).toHaveLength(3);
  });

  test("a group not held shows the end message at once, and only once in the view's life", async () => {
    // TLTG9 was never given to the manager, so there is no end time to wait for and the message
    // comes on entering.
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG9" });
    expect(boxes.map((b) => b.content)).toEqual(["TLFinish"]);
    await show(scene, TLT_DETAIL_SKIN, { groupid: "TLTG9" });
    scene.update();
    expect(boxes).toHaveLength(1);
  });

  test("the end test uses the shown group's end: a running group stays open past another's end", async () => {
    const scene = await show(new SceneTimeLimitDetail(), TLT_DETAIL_SKIN, { groupid: "TLTG1" });
    // Five seconds past TLTG2's end, while TLTG1 has almost two days left. A test against another
    // group's end would open a box here.
    vi.spyOn(GameTime, "Now", "get").mockReturnValue(NOW + 86400 + 5);
    scene.update();
    expect(boxes).toEqual([]);
  });
});

/**
 * A running ranking with one day to its end and one more day to claim. `fields` is spread last, so
 * a test overrides just the times it is about. The `uid` names the run, and a reward mail has to
 * carry the same one.
 */
const ranking = (typ: string, fields: Partial<TlrRecord> = {}): TlrRecord => ({
  typ,
  start: NOW - 86400,
  finish: NOW + 86400,
  collect: NOW + 2 * 86400,
  init: 0,
  uid: `${typ}-1`,
  ...fields,
});

describe("the ranking list", () => {
  beforeEach(() => {
    // L9 ended an hour ago and can be claimed for two more. L2's `collect` is one second past, so
    // it gets no card although its `finish` still lies ahead.
    TimeLimitRankManager.Instance.Init([
      ranking("L1"),
      ranking("L4"),
      ranking("L9", { finish: NOW - 3600, collect: NOW + 7200 }),
      ranking("L2", { collect: NOW - 1 }),
    ]);
  });

  test("cards of the listed rankings: name colour, window, phase countdown, place and score from the reply", async () => {
    const scene = await show(new SceneTimeLimitRank(), TLR_LIST_SKIN);
    const cards = rows(scene.listRank, LimitRankItemRenderer);
    expect(cards.map((c) => [c.labTitle?.text, c.labCountdown?.text])).toEqual([
      ["Power Ranking", "Ends in 24:00:00"],
      ["Guild Games Ranking", "Ends in 24:00:00"],
      ["Campaign Ranking", "Claim ends in 2:00:00"],
    ]);
    // The green name marks the guild ranking; a personal one must not have it.
    expect(cards[1].labTitle?.textColor).toBe(0x7faf51);
    expect(cards[0].labTitle?.textColor).not.toBe(0x7faf51);
    expect(cards[0].labTime?.text).toBe("2026.05.27-2026.05.29");
    // One request per card, in card order, so `asked[i]` belongs to `cards[i]`.
    const asked = bed.requests("global_self_rank");
    expect(asked.map((r) => r.args)).toEqual([{ typ: "L1" }, { typ: "L4" }, { typ: "L9" }]);
    // The replies cover the edges: 10000 is over the cap and 0 means no place. A missing score
    // shows "0" for L4, yet L9's score of 0 shows an empty text.
    bed.reply(asked[0], { rank: 10000, score: 5 });
    bed.reply(asked[1], { rank: 0 });
    bed.reply(asked[2], { rank: 9999, score: 0 });
    expect(cards.map((c) => [c.labPlace?.text, c.labCaption?.text, c.labScore?.text])).toEqual([
      ["9999+", "Power Ranking：", "5"],
      ["Not ranked", "Guild Games Ranking：", "0"],
      ["9999", "Expedition：", ""],
    ]);
    // Here the card itself takes the tap, as its picture has no touchable frame.
    tap(cards[0]);
    expect(bed.switches).toEqual([["goto", Constants.SCENE_TIMELIMIT_RANKDETAIL]]);
  });

  test("a card's red dot shows while its run's reward mail waits", async () => {
    // The mail is tied to its ranking by the `typ` and `uid` inside its JSON content; "L9-1" is
    // the `uid` that `ranking("L9")` builds.
    MailManager.Instance.mailMap.m1 = new MailData({
      id: "m1",
      type: MailData.TYPE_TLR_REWARD,
      content: JSON.stringify({ typ: "L9", uid: "L9-1" }),
    });
    const scene = await show(new SceneTimeLimitRank(), TLR_LIST_SKIN);
    expect(rows(scene.listRank, LimitRankItemRenderer).map((c) => c.redDot?.visible)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe("the ranking detail", () => {
  const tiers = (scene: SceneTimeLimitRankDetail) => rows(scene.listTier, LimitRankRewardItemRenderer);

  test("personal tiers with their places, title item first; the head's rewarded places", async () => {
    TimeLimitRankManager.Instance.Init([ranking("L2")]);
    const scene = await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L2" });
    expect(
      tiers(scene).map((t) => [t.currentState, t.labPlace?.text, t.listReward?.dataProvider?.length]),
    ).toEqual([
      ["person", "1", 2],
      ["person", "2-10", 1],
    ]);
    // The 10 is the end of the last tier, 2-10.
    expect(scene.comSlot?.labLimit?.text).toBe("Rewards for the top 10");
    // White while the ranking runs; the claim phase turns the countdown red, as the reward test
    // below checks.
    expect(scene.comSlot?.labCountdown?.textColor).toBe(Constants.COMMON_WHITE);
  });

  test("guild tiers show two reward sets and the top list holds guilds", async () => {
    TimeLimitRankManager.Instance.Init([ranking("L4")]);
    const scene = await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L4", tab: 0 });
    expect(
      tiers(scene).map((t) => [
        t.currentState,
        t.labPlace?.text,
        t.listReward?.dataProvider?.length,
        t.listReward2?.dataProvider?.length,
      ]),
    ).toEqual([
      ["guild", "1", 2, 2],
      ["guild", "2-3", 1, 1],
      ["guild", "4-10", 1, 1],
    ]);
    // A guild ranking asks under another request name and also sends a count.
    expect(bed.requests("global_top100_guild").map((r) => r.args)).toEqual([{ typ: "L4", count: 100 }]);
  });

  test("a type without tier rows has no tier list and names no rewarded places", async () => {
    TimeLimitRankManager.Instance.Init([ranking("L77")]);
    const scene = await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L77" });
    // No tier rows means an empty list and an empty text, not a text about the top 0.
    expect([tiers(scene).length, scene.comSlot?.labLimit?.text]).toEqual([0, ""]);
  });

  test("after the ranking's end the score is the listed one at the own place; outside the list the live one stays", async () => {
    TimeLimitRankManager.Instance.Init([
      ranking("L1", { finish: NOW - 10 }),
      ranking("L2", { finish: NOW - 10 }),
    ]);
    // Both sources are pinned: the live score is 4321 for either ranking, and the own place is 2
    // in L1 but 5 in L2.
    vi.spyOn(TimeLimitTaskManager, "GetTLTScore").mockReturnValue(4321);
    vi.spyOn(TimeLimitRankManager.Instance, "getSelfRankByType").mockImplementation((typ) =>
      typ === "L1" ? 2 : 5,
    );
    const scene = await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L1" });
    // Ended, but no list has come yet, so the live score stands in.
    expect(scene.labSelfScore?.text).toBe("4321");
    const top = {
      ranks: [
        { id: 1, score: 900 },
        { id: 2, score: 800 },
      ],
      rank: 2,
    };
    bed.reply(last("global_top100") as SentRequest, top);
    // Place 2 reads the second entry, 800.
    expect(scene.labSelfScore?.text).toBe("800");
    // The same view now shows L2. Place 5 lies past the two entries, so the live score must return
    // and the 800 from L1 must not linger.
    await show(scene, TLR_DETAIL_SKIN, { typ: "L2" });
    bed.reply(last("global_top100") as SentRequest, top);
    expect(scene.labSelfScore?.text).toBe("4321");
  });

  test("the reward button shows only for the run's mail, opens it, floats its items and hides", async () => {
    TimeLimitRankManager.Instance.Init([ranking("L9", { finish: NOW - 3600 })]);
    // A mail from an earlier run of the same ranking: the `typ` fits but the `uid` does not, so
    // the button stays hidden.
    const old = new MailData({
      id: "m0",
      type: MailData.TYPE_TLR_REWARD,
      content: JSON.stringify({ typ: "L9", uid: "L9-0" }),
    });
    MailManager.Instance.mailMap.m0 = old;
    const scene = await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L9" });
    expect(scene.btnReward?.visible).toBe(false);
    MailManager.Instance.mailMap.m1 = new MailData({
      id: "m1",
      type: MailData.TYPE_TLR_REWARD,
      content: JSON.stringify({ typ: "L9", uid: "L9-1" }),
    });
    // The mail arrived after the scene was entered, so `update` has to find it.
    scene.update();
    expect(scene.btnReward?.visible).toBe(true);
    expect(scene.comSlot?.labCountdown?.textColor).toBe(Constants.COMMON_RED);
    tap(scene.btnReward);
    expect(bed.requests("mail_open").map((r) => r.args)).toEqual([{ id: "m1" }]);
    bed.reply(last("mail_open") as SentRequest, { r: 0, items: [{ id: "4", count: 100 }] });
    // These floats are the items of the reply, unlike a level claim.
    expect(floats).toEqual(["4 +100"]);
    expect(scene.btnReward?.visible).toBe(false);
    // A later update must not bring the button back once the reward is taken.
    scene.update();
    expect(scene.btnReward?.visible).toBe(false);
  });

  test("a ranking not held shows the end message at once", async () => {
    TimeLimitRankManager.Instance.Init([]);
    await show(new SceneTimeLimitRankDetail(), TLR_DETAIL_SKIN, { typ: "L1" });
    expect(boxes.map((b) => b.content)).toEqual(["TLFinish"]);
  });
});
