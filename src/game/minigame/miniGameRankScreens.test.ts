// The mini-games' achievement and rank screens on the game screen bed with the shipped rows: the end
// box at once without a game record and not before a running game's end; the server-wide ladders at
// progress 0 without a list; a refused claim clearing the busy mark; the pop-up's guild rows taking
// no tap while a player's row opens his profile.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { TopSceneBase } from "../../framework/scene/TopSceneBase";
import type { SentRequest } from "../../net/JsonGameSocket";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { enterScene, type GameScreenBed, gameScreenBed, NOW, rowsOf } from "../gameScreenFixture";
import { GuildManager } from "../social/GuildManager";
import type { MiniGameAchievementRenderer } from "./MiniGameAchievementRenderer";
import { MiniGameManager } from "./MiniGameManager";
import type { TopListRow } from "./MiniGameRankItemRenderer";
import { ACHIEVEMENT_SCENE_SKIN, RANK_SCENE_SKIN } from "./miniGameRankSkinNames";
import { PanelMiniGameRank } from "./PanelMiniGameRank";
import { SceneMiniGameAchievement } from "./SceneMiniGameAchievement";
import { SceneMiniGameRank } from "./SceneMiniGameRank";

/**
 * The player's own id; the ranked player below is 9001, so that row belongs to somebody else.
 */
const ME = 30001;
let bed: GameScreenBed;
/**
 * The message boxes asked for, each as its first four arguments.
 */
let boxes: unknown[][];

beforeEach(() => {
  bed = gameScreenBed();
  boxes = [];
  // The later arguments are left out because they include callbacks made anew for each box, which
  // could not be compared with a constant.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args: unknown[]) => {
    boxes.push(args.slice(0, 4));
    return null as never;
  });
  // Code that reaches the manager through the seam has to find the same instance the tests fill.
  FeatureSeams.MiniGameManager = MiniGameManager.Instance;
  playerInfo.id = ME;
  GuildManager.Instance.PlayerGuild = null;
});
// The managers and playerInfo are shared by all tests, so the record, the guild and the id are put
// back to none here.
afterEach(() => {
  PanelMiniGameRank._instance?.closePanel();
  MiniGameManager.Instance.freshInfo("mg1", undefined);
  GuildManager.Instance.PlayerGuild = null;
  playerInfo.id = undefined;
  vi.restoreAllMocks();
});

const enter = <T extends TopSceneBase>(scene: T, skinName: string, params: unknown = null) =>
  enterScene(bed, scene, skinName, params, Constants.SCENE_LOBBY);

/**
 * Left without an argument, serverscore is undefined, the case of a server-wide list that has not
 * come.
 */
const achievements = (serverscore?: unknown) =>
  enter(new SceneMiniGameAchievement(), ACHIEVEMENT_SCENE_SKIN, {
    gamename: "mg1",
    serverscore,
    title: "Sniper",
  });
const rank = () => enter(new SceneMiniGameRank(), RANK_SCENE_SKIN, "mg1");
/**
 * The arguments MiniGameEnd passes with its default text: one button, an empty string, the
 * language key and the button's label.
 */
const END_BOX = [1, "", "TLFinish", "OK"];

describe("the end box", () => {
  test.each([
    ["the achievement screen", achievements],
    ["the rank screen", rank],
  ])("%s without a game record shows it at once, with a running game not before its end", async (_, open) => {
    // Without a record the finish time is -1, which lies before any current time, so the first
    // check at the start of the visit already shows the box.
    await open();
    expect(boxes).toEqual([END_BOX]);
    boxes = [];
    // The end is five seconds ahead. After three seconds there is no box; after four more there is
    // exactly one, although the ticker may check again after the end. The comparison is strict, so
    // the second of the end itself does not count as over.
    MiniGameManager.Instance.freshInfo("mg1", { finish: NOW + 5, score: 0 });
    const scene = await open();
    await bed.settle(3000);
    expect(boxes).toEqual([]);
    await bed.settle(4000);
    expect(boxes).toEqual([END_BOX]);
    scene.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
  });
});

describe("the achievement screen", () => {
  const view = (scene: SceneMiniGameAchievement) =>
    rowsOf<MiniGameAchievementRenderer>(scene.list).map((row) => [row.currentState, row.comCount?.text]);

  test("without a server-wide list the server ladders show progress 0", async () => {
    MiniGameManager.Instance.freshInfo("mg1", { finish: NOW + 3600, score: 0, stat: [], achievements: [] });
    const scene = await achievements(undefined);
    scene.onTabSelected(1);
    // An empty stat list and no server list still give a row: missing progress counts as 0 against
    // the goal of 1000.
    expect(view(scene)).toEqual([["normal", "0/1000"]]);
  });

  test("a refused claim clears the busy mark, so the next claim goes out", async () => {
    // Progress of 150 on ladder 1 with nothing claimed leaves a step ready to collect.
    MiniGameManager.Instance.freshInfo("mg1", {
      finish: NOW + 3600,
      score: 0,
      stat: [{ id: "1", count: 150 }],
      achievements: [],
    });
    const scene = await achievements([]);
    const [row] = rowsOf<MiniGameAchievementRenderer>(scene.list);
    // The first tap sets the busy mark and the second is dropped, so one claim goes out.
    tap(row.btnGet);
    tap(row.btnGet);
    const claims = () => bed.requests("minigame_pick_achievement");
    expect(claims()).toHaveLength(1);
    // A non-zero r is a refusal. If busy stayed set after it, no later claim on this screen could
    // be sent.
    bed.reply(claims()[0] as SentRequest, { r: 5 });
    expect(scene.busy).toBe(false);
    tap(row.btnGet);
    expect(claims()).toHaveLength(2);
  });
});

describe("the rank pop-up's rows", () => {
  test("a guild row takes no tap; another player's row opens his profile", async () => {
    MiniGameManager.Instance.freshInfo("mg1", { finish: NOW + 3600, score: 10 });
    GuildManager.Instance.PlayerGuild = { id: 7, name: "Dusk" } as never;
    const scene = await rank();
    // The pop-up gets the scene's cache and the scene itself, so both work on the same loaded
    // lists.
    PanelMiniGameRank.ShowPanel("mg1", scene.cache, scene);
    await bed.settle(600);
    const panel = PanelMiniGameRank._instance as PanelMiniGameRank;
    // Takes the latest request, whether the scene or the pop-up sent it.
    bed.reply(bed.requests("global_top100").at(-1) as SentRequest, {
      ranks: [{ id: 9001, name: "Baal", score: 50 }],
      rank: 0,
    });
    panel.showTab(1);
    // The guild list has its own request and its own reply shape, rankList where the players'
    // reply has ranks.
    bed.reply(bed.requests("global_top100_guild").at(-1) as SentRequest, {
      r: 0,
      rankList: [{ id: 8, name: "Abyss", score: 90 }],
    });
    const [guild] = rowsOf<TopListRow>(panel.list);
    expect(guild.comName?.text).toBe("Abyss");
    // A guild has no player profile: the pop-up stays open and no character request leaves.
    tap(guild);
    expect([panel.isClosed, bed.requests("global_get_characterinfo")]).toEqual([false, []]);
    // Going back needs no second reply in this test; the players' rows come from the one given
    // earlier.
    panel.showTab(0);
    const [player] = rowsOf<TopListRow>(panel.list);
    tap(player);
    // Opening a profile closes the pop-up first-hand and asks for the tapped row's id, 9001.
    expect(panel.isClosed).toBe(true);
    expect(bed.requests("global_get_characterinfo").map((r) => r.args)).toEqual([{ id: 9001 }]);
    scene.onDidLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
  });
});
