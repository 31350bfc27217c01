// The voyage's ranking and achievement screens on the game screen bed with the shipped rows: the tier
// rows and own lines of the ranking scene, one request per tab switch, the own fleet's line with and
// without a fleet and across visits, a refused fleet list; the top-list pop-up's rows, its one copy,
// the own row and another's; the achievement scene's rows, one claim for a double tap, a refused claim
// leaving the next one possible, the floated gains and the full-server scores given at entry.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import type { TopSceneBase } from "../../framework/scene/TopSceneBase";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import type { SentRequest } from "../../net/JsonGameSocket";
import { tap } from "../../platform/input/touchFixture";
import type { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { List } from "../../platform/ui/List";
import type { ITabSelected } from "../../ui/controls/ITabSelected";
import type { TabCommonWithColor } from "../../ui/controls/TabCommonWithColor";
import type { ItemCellData } from "../../ui/items/ItemCellSeams";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { PanelRule } from "../../ui/popups/PanelRule";
import { enterScene, type GameScreenBed, gameScreenBed, rowsOf } from "../gameScreenFixture";
import type { ActivityRewardItemRenderer } from "./ActivityRewardItemRenderer";
import type { AviationActivityRankPItemRender } from "./AviationActivityRankPItemRender";
import { AviationManager } from "./AviationManager";
import { PanelAviationRank } from "./PanelAviationRank";
import { SceneAviationActivityRank } from "./SceneAviationActivityRank";
import { SceneAviationActivityReward } from "./SceneAviationActivityReward";
import { ACTIVITY_RANK_SKIN, ACTIVITY_REWARD_SKIN } from "./voyageRankSkinNames";

/**
 * The player's own id. It lies outside the ids 9000 to 9099 of the hundred made-up rows, so those
 * rows never contain the player, while the pop-up's own fixture puts this id in its second row.
 */
const ME = 30001;
const SHOWN = 600;
let bed: GameScreenBed;
let floats: string[];

// Player data, voyage manager and seams are shared by the whole module, so each test starts from a
// fresh bed, no fleet and no run; tests that need a fleet or a run set it themselves before
// entering.
beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  // Gains are recorded instead of shown, one string per entry with its id and text, such as "4
  // +5".
  vi.spyOn(FloatNotification, "playItem").mockImplementation(
    (entries) => void floats.push(...entries.map((entry) => `${entry.id} ${entry.text}`)),
  );
  // The tables read the claimed levels through the seam the voyage installs.
  FeatureSeams.AviationManager = AviationManager.Instance;
  playerInfo.id = ME;
  // Markup in the name shows whether a screen prints it literally: the expectations want the tags
  // back unchanged.
  playerInfo.name = "<b>Me</b>";
  AviationManager.Instance.SelfTeaminfo = null;
  AviationManager.Instance.CurNavigationInfo = undefined;
});
afterEach(() => {
  // The pop-up lives in a static field and would outlast its test, so one left open is closed here
  // before the next test opens its own.
  PanelAviationRank._instance?.closePanel();
  playerInfo.id = undefined;
  vi.restoreAllMocks();
});

/**
 * Enters a scene under the given skin name. The params stay null except for the achievement
 * scene's claims and tabs, where enterWith passes the game name and the full-server scores.
 */
const enter = <T extends TopSceneBase>(scene: T, skinName: string, params: unknown = null) =>
  enterScene(bed, scene, skinName, params, Constants.SCENE_AVIATION_MAIN);

/**
 * Switches tabs by tapping the bar's own element, so the scene's handler runs as it would for a
 * player.
 */
const tabOf = (bar: TabCommonWithColor | null, i: number) => tap(bar?.tab?.getElementAt(i) ?? null);
/**
 * Reads the red dots of both tabs as booleans; a missing bar, tab or dot counts as not shown.
 */
const dots = (bar: TabCommonWithColor | null) =>
  [0, 1].map((i) => (bar?.tab?.getElementAt(i) as ITabSelected | undefined)?.redDot?.visible === true);
/**
 * Keeps the ranking requests alone, in the order sent, and flattens each to its name and JSON
 * arguments, so that other traffic on entry doesn't disturb the comparisons.
 */
const asks = () =>
  bed.sent
    .filter((r) => r.name === "global_top100" || r.name === "global_top100_team")
    .map((r) => `${r.name} ${JSON.stringify(r.args)}`);
/**
 * The newest request of that name. The cast hides an undefined when none was sent, so the tap or
 * entry that sends it must come first.
 */
const last = (name: string): SentRequest => bed.requests(name).at(-1) as SentRequest;
const cellsOf = (row: AviationActivityRankPItemRender) =>
  (row.listItem?.dataProvider?.source ?? []) as ItemCellData[];
/**
 * Scores fall by one per place, from 10000 for the first row to 9901 for the hundredth, so a score
 * tells which row it was read from.
 */
const hundred = Array.from({ length: 100 }, (_, i) => ({ id: 9000 + i, name: `p${i}`, score: 10_000 - i }));
/**
 * Tests with an own fleet use id 12, the second row here; its name carries markup for the same
 * literal-text check as the player's.
 */
const fleets = [
  { id: 11, name: "Krakens", score: 900, rank: 1 },
  { id: 12, name: "<i>Sirens</i>", score: 700, rank: 2 },
];

describe("the voyage's ranking scene", () => {
  const PERSONAL = 'global_top100 {"typ":"navigation_score","targetId":0}';
  const FLEET = 'global_top100_team {"typ":"navigation_team_score","count":1000}';

  test("the personal tiers in table order, the title item first; the own line from the reply", async () => {
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    expect([scene.currentState, asks()]).toEqual(["player", [PERSONAL]]);
    const tiers = rowsOf<AviationActivityRankPItemRender>(scene.playerList);
    expect(tiers.map((row) => row.txtTitle?.text)).toEqual(["1", "2-10"]);
    // Each item becomes its id, an x and its count: the first tier gives one t1 and then 500 of
    // item 4, the second 100 of item 4.
    const items = tiers.map((row) => cellsOf(row).map((c) => `${c.id}x${c.count}`));
    expect(items).toEqual([["t1x1", "4x500"], ["4x100"]]);
    // The own score comes from the row at the given place, not from a matching id, as no row has
    // the player's: place 2 is index 1, and 10000 - 1 gives 9999.
    bed.reply(last("global_top100"), { ranks: hundred, rank: 2 });
    expect([scene.comName?.text, scene.comRank?.currentState, scene.comValue?.text]).toEqual([
      "<b>Me</b>",
      "Rank2",
      "9999",
    ]);
    expect([scene.self_rank, scene.self_ranks.length]).toEqual([2, 100]);
  });

  // A score needs a row at the given place. Place 0 has none, a missing list has none, and place
  // 40 lies past three rows, so all show 0; the place itself still picks the state, Rank3 without
  // rows and RankText for 40.
  test.each([
    ["place 0", { ranks: hundred, rank: 0 }, "none", "0"],
    ["a reply without ranks", { rank: 3 }, "Rank3", "0"],
    ["a place beyond the rows sent", { ranks: hundred.slice(0, 3), rank: 40 }, "RankText", "0"],
  ])("%s", async (_, reply, rankState, score) => {
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    bed.reply(last("global_top100"), reply);
    expect([scene.comRank?.currentState, scene.comValue?.text]).toEqual([rankState, score]);
  });

  test("each switch asks once, the shown tab asks nothing; the fleet tiers carry their rewards only", async () => {
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    // The second tap hits the tab already shown, so a single fleet request must follow the
    // personal one.
    tabOf(scene.tabSelect, 1);
    tabOf(scene.tabSelect, 1);
    expect([scene.currentState, asks()]).toEqual(["fleet", [PERSONAL, FLEET]]);
    const tiers = rowsOf<AviationActivityRankPItemRender>(scene.fleetList);
    expect(tiers.map((row) => row.txtTitle?.text)).toEqual(["1", "2-5"]);
    expect(cellsOf(tiers[0]).map((c) => c.id)).toEqual(["4"]);
    // Going back and forth asks again both times: earlier replies aren't reused when a tab is
    // shown anew.
    tabOf(scene.tabSelect, 0);
    tabOf(scene.tabSelect, 1);
    expect(asks()).toEqual([PERSONAL, FLEET, PERSONAL, FLEET]);
  });

  // The reply does carry two fleets, so it is the missing own fleet, not an empty list, that
  // brings the note and hides the own line.
  test("without a fleet the fleet tab shows the note only", async () => {
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    tabOf(scene.tabSelect, 1);
    bed.reply(last("global_top100_team"), { r: 0, rankList: fleets });
    expect([scene.notean?.visible, scene.teamrankGroup?.visible]).toEqual([true, false]);
  });

  test("the own fleet placed, then missing from a later visit's rows, and a refused list leaving the line", async () => {
    AviationManager.Instance.SelfTeaminfo = { id: 12, teamName: "<i>Sirens</i>" } as never;
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    tabOf(scene.tabSelect, 1);
    bed.reply(last("global_top100_team"), { r: 0, rankList: fleets });
    // A function, so that every call reads the scene's present state after the latest reply.
    const line = () => [
      scene.notean?.visible,
      scene.teamrankGroup?.visible,
      scene.comName_team?.text,
      scene.comRank_team?.currentState,
      scene.comValue_team?.text,
    ];
    expect(line()).toEqual([false, true, "<i>Sirens</i>", "Rank2", "700"]);
    bed.reply(last("global_top100_team"), { r: 0 });
    // A second visit: the fleet is no longer among the rows.
    await enter(scene, ACTIVITY_RANK_SKIN);
    // The same scene object is entered again, so the first visit's Rank2 and 700 would still stand
    // if the new rows didn't replace them. Without the own fleet among them, the place becomes -1,
    // shown as none with the score 0.
    tabOf(scene.tabSelect, 1);
    bed.reply(last("global_top100_team"), { r: 0, rankList: [fleets[0]] });
    expect(line()).toEqual([false, true, "<i>Sirens</i>", "none", "0"]);
    expect(scene.team_rank).toBe(-1);
    // Leaving the fleet tab and returning sends a fresh request, since tapping the shown tab would
    // send none.
    tabOf(scene.tabSelect, 0);
    tabOf(scene.tabSelect, 1);
    // The refused reply carries both fleets, with the own one second; taking its rows despite r
    // being 5 would bring back Rank2 and 700.
    bed.reply(last("global_top100_team"), { r: 5, rankList: fleets });
    expect([line(), scene.team_ranks]).toEqual([[false, true, "<i>Sirens</i>", "none", "0"], [fleets[0]]]);
  });

  test("the top lists open from the button, one pop-up at a time", async () => {
    const scene = await enter(new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN);
    tap(scene.BtnRanksInfo);
    const first = PanelAviationRank._instance;
    tap(scene.BtnRanksInfo);
    expect(first).not.toBeNull();
    expect(PanelAviationRank._instance).toBe(first);
    await bed.settle(SHOWN);
    // One personal request comes from the scene's entry and one from the pop-up; a second pop-up
    // would add a third. The space in the prefix keeps the team requests out of the count.
    expect(asks().filter((a) => a.startsWith("global_top100 "))).toHaveLength(2);
  });
});

test.each([
  ["ranking", () => new SceneAviationActivityRank(), ACTIVITY_RANK_SKIN],
  ["achievement", () => new SceneAviationActivityReward(), ACTIVITY_REWARD_SKIN],
] as const)("the %s scene's help button opens the voyage's rules", async (_, make, skinName) => {
  // The scene reaches the rules pop-up through this seam, so it has to be filled before the help
  // button is tapped.
  SceneSeams.PanelRule = PanelRule;
  const scene = await enter(make(), skinName);
  expect(scene.HelpButton?.visible).toBe(true);
  tap(scene.HelpButton);
  await bed.settle(SHOWN);
  expect(PanelRule.instance?.listRule?.dataProvider?.length).toBe(2);
  PanelRule.instance?.closePanel();
});

describe("the voyage's top-list pop-up", () => {
  // Opens the pop-up, lets the bed settle and validates the panel, so that its request has gone
  // out and its parts can be read. It opens on the personal list.
  async function open(): Promise<PanelAviationRank> {
    PanelAviationRank.ShowPanel();
    await bed.settle(SHOWN);
    const panel = PanelAviationRank._instance as PanelAviationRank;
    panel.validateNow();
    return panel;
  }
  const ranks = [
    { id: 9001, name: "<b>Baal</b>", score: 500 },
    { id: ME, name: "<b>Me</b>", score: 400 },
  ];

  test("the personal list with the own row marked; the own row opens nothing, another's his profile", async () => {
    const panel = await open();
    bed.reply(last("global_top100"), { ranks, rank: 2 });
    const rows = rowsOf<ItemRenderer & { comName: { text: string } }>(panel.list);
    expect(rows.map((row) => [row.currentState, row.comName.text])).toEqual([
      ["normal", "<b>Baal</b>"],
      ["player", "<b>Me</b>"],
    ]);
    expect([panel.comRank?.currentState, panel.comScore?.text, panel.notean?.visible]).toEqual([
      "Rank2",
      "400",
      false,
    ]);
    // Tapping the own row keeps the pop-up open and sends no profile request; tapping another's
    // closes it, clears the static instance and asks for that row's id.
    tap(rows[1]);
    expect([panel.isClosed, bed.requests("global_get_characterinfo")]).toEqual([false, []]);
    tap(rows[0]);
    expect(panel.isClosed).toBe(true);
    expect(PanelAviationRank._instance).toBeNull();
    expect(bed.requests("global_get_characterinfo").map((r) => r.args)).toEqual([{ id: 9001 }]);
  });

  test("a personal reply without ranks: no rows and the score 0", async () => {
    const panel = await open();
    bed.reply(last("global_top100"), { rank: 3 });
    expect([panel.list?.dataProvider?.length, panel.comRank?.currentState, panel.comScore?.text]).toEqual([
      0,
      "Rank3",
      "0",
    ]);
  });

  // Unlike the ranking scene, which is checked for its note and line, the pop-up must also leave
  // its list empty, although the reply holds two fleets.
  test("the fleet tab without a fleet: the note, no own line and no rows", async () => {
    const panel = await open();
    tabOf(panel.tabSelect, 1);
    bed.reply(last("global_top100_team"), { r: 0, rankList: fleets });
    expect([panel.notean?.visible, panel.rankGroup?.visible, panel.list?.dataProvider?.length]).toEqual([
      true,
      false,
      0,
    ]);
  });

  test("the fleet tab with a fleet: its rows with the own fleet marked, its line; a fleet row opens the captain's profile", async () => {
    AviationManager.Instance.SelfTeaminfo = { id: 12, teamName: "<i>Sirens</i>" } as never;
    const panel = await open();
    tabOf(panel.tabSelect, 1);
    bed.reply(last("global_top100_team"), { r: 0, rankList: fleets });
    const rows = rowsOf<ItemRenderer & { comName: { text: string } }>(panel.list);
    expect(rows.map((row) => [row.currentState, row.comName.text])).toEqual([
      ["normal", "Krakens"],
      ["player", "<i>Sirens</i>"],
    ]);
    expect([panel.comName?.text, panel.comRank?.currentState, panel.comScore?.text, panel.team_rank]).toEqual(
      ["<i>Sirens</i>", "Rank2", "700", 2],
    );
    // A fleet's id is its captain's player id, so the row's 11 goes into the profile request as it
    // is.
    tap(rows[0]);
    expect(bed.requests("global_get_characterinfo").map((r) => r.args)).toEqual([{ id: 11 }]);
  });
});

describe("the voyage's achievement scene", () => {
  // Sums up each ladder row as its step's id, state, title, progress and whether its toggle takes
  // a tap.
  const STATES = (list: List | null) =>
    rowsOf<ActivityRewardItemRenderer>(list).map((row) => [
      row.data && (row.data as { _id: string })._id,
      row.currentState,
      row.txtTitle?.text,
      row.txtCondition?.text,
      row.toggleGift?.touchEnabled,
    ]);

  // Enters with 100 of item 4 held, the given progress on ladder 51 and the number of its levels
  // already claimed. With 0 claimed the row shows 51-1, with 1 it shows 51-2.
  async function enterWith(stat: number, claimed: number, serverscore?: unknown) {
    bed.hold([{ id: "4", count: 100 }]);
    AviationManager.Instance.freshInfo("navigation", { finish: 0 } as never);
    AviationManager.Instance.CurNavigationInfo = {
      stat: [{ id: "51", count: stat }],
      achievements: [{ id: "51", count: claimed }],
    } as never;
    return enter(new SceneAviationActivityReward(), ACTIVITY_REWARD_SKIN, {
      gamename: "navigation",
      serverscore,
    });
  }

  test("a double tap claims once; a refusal lets the next claim start; a claim floats its gains and moves the ladder on", async () => {
    const scene = await enterWith(12, 0, []);
    expect(scene.mainUITopWithTitle?.comTitle?.text).toBe("Rewards");
    expect(STATES(scene.listReward)).toEqual([["51-1", "finish", "Far Sailing", "12/10", true]]);
    const [row] = rowsOf<ActivityRewardItemRenderer>(scene.listReward);
    tap(row.toggleGift);
    // The first claim is still unanswered, so this tap must send nothing.
    tap(row.toggleGift);
    expect(bed.requests("navigation_pick_achievement").map((r) => r.args)).toEqual([
      { typ: "navigation", id: "51" },
    ]);
    bed.reply(last("navigation_pick_achievement"), { r: 5 });
    expect([scene.click, floats, STATES(scene.listReward)[0][1]]).toEqual([false, [], "finish"]);

    tap(row.toggleGift);
    expect(bed.requests("navigation_pick_achievement")).toHaveLength(2);
    // The reply gives the new total of item 4, not the gain: 105 against the 100 held floats as
    // +5.
    bed.reply(last("navigation_pick_achievement"), {
      r: 0,
      achievements: [{ id: "51", count: 1 }],
      items: [{ id: "4", count: 105 }],
    });
    // The claim calls back once both flags are known again.
    expect(scene.click).toBe(true);
    // The claim ends with this second reply: only now does click fall back to false and the gain
    // float. Its score of 3 also meets the full-server step's 1, which lights the second tab's
    // dot, while 12 of 20 leaves the first dark.
    bed.reply(last("navigation_get_multi_server_point"), { scores: [{ id: "52", count: 3 }] });
    expect([scene.click, floats]).toEqual([false, ["4 +5"]]);
    expect(STATES(scene.listReward)).toEqual([["51-2", "normal", "Open Sea", "12/20", false]]);
    expect(dots(scene.tabSelect)).toEqual([false, true]);
  });

  // With both levels claimed there is no next step, so 51-2 stays on show as ended, at 25/20.
  test("a claimed ladder shows its last level ended, and its toggle takes no tap", async () => {
    const scene = await enterWith(25, 2);
    expect(STATES(scene.listReward)).toEqual([["51-2", "end", "Open Sea", "25/20", false]]);
    tap(rowsOf<ActivityRewardItemRenderer>(scene.listReward)[0].toggleGift);
    expect(bed.requests("navigation_pick_achievement")).toEqual([]);
  });

  // The own progress is 0 in both cases, so the 3/1 can come only from the scores passed at entry;
  // without them the step counts as 0/1 and can't be claimed.
  test.each([
    ["the scores given at entry", [{ id: "52", count: 3 }], ["52-1", "finish", "Fleet", "3/1", true]],
    ["no scores given", undefined, ["52-1", "normal", "Fleet", "0/1", false]],
  ])("the full-server tab on %s", async (_, scores, shown) => {
    const scene = await enterWith(0, 0, scores);
    tabOf(scene.tabSelect, 1);
    expect([scene.currentState, STATES(scene.listRank)]).toEqual(["rank", [shown]]);
  });
});
