/*
 * Drives the level select scene through the campaign fixture, with a controlled clock, a recorded
 * guide, recorded navigation and captured requests. The enter helper sets the player's campaign
 * record and runs the scene through its entry steps with the given parameters; each test then lets
 * time pass with bed.settle or taps a button and reads the visible parts. Many checks depend on
 * when tips arrive, so the waiting times are part of what is tested. Flags and mocks changed by a
 * test are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { NativeBridge } from "../../framework/native/NativeBridge";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PlayerHelper } from "../player/PlayerHelper";
import { CampaignSeams } from "./CampaignSeams";
import { type CampaignBed, campaignFixture } from "./campaignFixture";
import { LEVEL_SELECT_SKIN } from "./campaignSkinNames";
import type { ChapterTip } from "./LevelSelectRecItemRender";
import { PanelBattleChapterRecord } from "./PanelBattleChapterRecord";
import { PanelLevelInfo } from "./PanelLevelInfo";
import { type LevelSelectParams, SceneLevelSelect } from "./SceneLevelSelect";

let bed: CampaignBed;
let scene: SceneLevelSelect;
/**
 * Read once when the module loads, because some tests overwrite the flag and afterEach has to
 * restore the value from before them.
 */
const devBuild = BuildFlags.devBuild;

beforeEach(() => {
  bed = campaignFixture();
  // Item "3" is the soldiers; with 5000 in hand the start button is not held up for lack of them
  // unless a test sets another count.
  bed.hold([{ id: "3", count: 5000 }]);
  // Replaced by an empty function, so nothing is stored locally and the wife's story test can
  // check the call.
  vi.spyOn(LocalData.Instance, "setNewHeroShowInfo").mockImplementation(() => {});
});
afterEach(() => {
  BuildFlags.devBuild = devBuild;
  NativeBridge.isNative = false;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Level 3 is current, so levels 1 and 2 are won: the tips of level 1 are old and those of level 2
 * are the ones that arrive as new.
 */
const CHAPTER_5: PveRecord = { chapter: 5, level: 3, step: 1, hp: 0 };

async function enter(
  params: LevelSelectParams | null,
  pve: PveRecord = CHAPTER_5,
): Promise<SceneLevelSelect> {
  // The record has to be in place before the scene is built and entered, since the scene reads its
  // chapter and level from there.
  bed.setPve(pve);
  scene = new SceneLevelSelect();
  scene.skinName = LEVEL_SELECT_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  // Awaited before onDidEnter, so the second entry step starts on a scene that has finished
  // preparing.
  await scene.onWillEnter(null, NavigatorAction.Push, params);
  scene.onDidEnter(null, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

/**
 * A copy of the source, so a list taken earlier does not change when more tips arrive.
 */
const tips = (): ChapterTip[] => [...scene.tips.source];
/**
 * The last row has no description but a `next` text, so one array can check both kinds.
 */
const tipTexts = () => tips().map((t) => t.next ?? t.desc);
/** The shown rows' states, in list order. */
function rowStates(): string[] {
  // The rows are created by the layout, so without this the states of tips added just before would
  // be missing.
  scene.listChapterTips?.validateNow();
  const list = scene.listChapterTips;
  if (!list) return [];
  return Array.from(
    { length: list.numElements },
    (_, i) => (list.getElementAt(i) as { currentState: string }).currentState,
  );
}
/**
 * Null when no dialogue is open, which the tests tell apart from a dialogue with lines.
 */
const dialogue = () => PanelCommonDialog._instance?.dialog.map((d) => d.context) ?? null;

describe("arriving from the lobby on chapter 5, level 3", () => {
  // Counted from entry, the banner stands until 1500 ms and has faded by 2000 ms; the tips then
  // follow at 2500 and 3500 ms and the pointer to the next level at 4500 ms.
  test("level 1's tips at once; the banner 1.5 s and its 0.5 s fade; level 2's tips at 0.5 s and 1.5 s, then the pointer", async () => {
    await enter({ showTipArea: true });
    expect(tipTexts()).toEqual(["The foothill villagers bring grain.", "Scouts found the mountain pass."]);
    const banner = scene.groupTipArea;
    expect([banner?.visible, banner?.alpha, scene.lbAreaName?.text]).toEqual([true, 1, "Borderlands"]);
    await bed.settle(1500);
    expect([banner?.visible, banner?.alpha]).toEqual([true, 1]);
    await bed.settle(250);
    expect(banner?.alpha).toBeCloseTo(0.5, 1);
    await bed.settle(250);
    expect(banner?.visible).toBe(false);
    expect(tips()).toHaveLength(2);
    // The fairy speaks level 3's hint once the dialogues are done.
    expect([scene.gpN00?.visible, scene.txtN00?.text]).toEqual([
      true,
      "The fortress has three lines. Careful!",
    ]);
    // Waiting 499 ms and then 1 ms pins the first arrival to exactly 500 ms after the banner.
    await bed.settle(499);
    expect(tips()).toHaveLength(2);
    await bed.settle(1);
    expect(tipTexts().at(-1)).toBe("The pass guards have scattered.");
    await bed.settle(1000);
    expect(tipTexts().at(-1)).toBe("The fortress walls lie ahead.");
    await bed.settle(1000);
    expect(tipTexts().at(-1)).toBe("Next intel: Fortress");
    // Entries 2 and 3 are the two that arrived. They are marked as new, but without the animation
    // that a return from a won level asks for.
    expect(
      tips()
        .slice(2, 4)
        .map((t) => [t.new, t.playTween]),
    ).toEqual([
      [true, false],
      [true, false],
    ]);
    // Only the first tip of a level carries a title, hence the "notitle" states for the second of
    // each pair.
    expect(rowStates()).toEqual(["normal", "notitleNormal", "new", "notitleNew", "next"]);
  });

  test("the header, the title and the map: chapter 5's nodes with level 3 current and the boss last", async () => {
    await enter({ showTipArea: true });
    expect(scene.mainUITopWithTitle?.panelName).toBe("Chapter 5");
    const map = scene.comCityMap;
    expect(map?.currentState).toBe("normal");
    const nodes = [0, 1, 2, 3, 4, 5].map((e) => map?.node(e));
    // Nodes 0 to 4 are the five levels and node 5 is the boss, whose id comes from another series.
    // Those before level 3 are finished and those after it locked, the boss included.
    expect(nodes.map((n) => [n?.visible, n?.currentState, n?.levelId])).toEqual([
      [true, "finish", "5-1"],
      [true, "finish", "5-2"],
      [true, "now", "5-3"],
      [true, "lock", "5-4"],
      [true, "lock", "5-5"],
      [true, "lock", "0-5-8"],
    ]);
    expect([nodes[2]?.comName?.text, nodes[5]?.comName?.text]).toEqual(["Fortress", "Demon Throne"]);
    expect(scene.comSpec?.currentState).toBe("wife");
  });

  test("leaving during the banner drops its fade, the dialogues and the tips", async () => {
    await enter({ showTipArea: true });
    // At 1000 ms the banner is still fully visible and its fade, due at 1500 ms, has not begun.
    await bed.settle(1000);
    await scene.onWillLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    // Longer than the whole sequence of about 4500 ms, so anything left running would have shown
    // by now.
    await bed.settle(6000);
    expect(tips()).toHaveLength(2);
    expect([scene.groupTipArea?.alpha, scene.gpN00?.visible]).toEqual([1, false]);
    expect(PanelCommonDialog._instance).toBeNull();
  });

  test("the map's guide marks two frames after entering and the return button's; all go on leaving", async () => {
    await enter({ showTipArea: true });
    expect(bed.guide.filter((g) => g.startsWith("trigger"))).toEqual(["trigger SceneSelectReturn"]);
    // Long enough for the two frames after which the map registers its marks.
    await bed.settle(100);
    // Both sides are sorted because the order of registration is not part of the check.
    expect(bed.guide.filter((g) => g.startsWith("trigger")).sort()).toEqual(
      [
        "trigger SceneSelectReturn",
        "trigger pve0-1Area",
        "trigger pve0-1Finger",
        "trigger pve0-1Tip",
        "trigger pve0-2Area",
        "trigger pve0-2Finger",
        "trigger pve0-2Tip",
      ].sort(),
    );
    await scene.onWillLeave("SCENE_LOBBY", NavigatorAction.Pop, null);
    // One for the return button and six for the map, so each registered mark is taken away again.
    expect(bed.guide.filter((g) => g.startsWith("untrigger"))).toHaveLength(7);
  });
});

describe("dialogues", () => {
  // Without the banner the first tip comes 500 ms after entry, the second at 1500 ms and the
  // pointer at 2500 ms, which is just where the two waits below end.
  test("back from a won level, the won level's tips arrive with their animation after the dialogues", async () => {
    await enter({ showChapterTween: true });
    await bed.settle(500);
    expect(
      tips()
        .slice(2)
        .map((t) => t.playTween),
    ).toEqual([true]);
    await bed.settle(2000);
    expect(
      tips()
        .slice(2)
        .map((t) => t.next ?? t.playTween),
    ).toEqual([true, true, "Next intel: Fortress"]);
    expect(rowStates().slice(2)).toEqual(["new", "notitleNew", "next"]);
  });

  test("a hostage chapter's story plays first, then the tips", async () => {
    await enter({ dialog: ["L5-3-1"] });
    expect(dialogue()).toEqual(["Take the fortress!"]);
    await bed.settle(3000);
    // 3000 ms would be enough for the full sequence, so still having 2 tips shows that the open
    // dialogue holds them back.
    expect(tips()).toHaveLength(2);
    PanelCommonDialog._instance?.finish?.();
    await bed.settle(3000);
    // Two old tips, two new ones and the pointer.
    expect(tips()).toHaveLength(5);
  });

  test("a wife's story, her mark, the wedding pop-up with her building, then the tips", async () => {
    const wedding: unknown[] = [];
    CampaignSeams.PanelVisitGetWifeMarry = {
      // Records the arguments in another order than they arrive, which puts the end callback at
      // index 2 and leaves the notice and the wife-show flag for slice(3).
      ShowPanel: (building, wife, notice, onEnd, wifeShow) =>
        wedding.push([building, wife, onEnd, notice, wifeShow]),
    };
    await enter({ wifeReward: "1", wifeDialog: ["w1"] });
    expect(dialogue()).toEqual(["You are back."]);
    PanelCommonDialog._instance?.finish?.();
    // The mark is set as soon as the story ends, before the wedding pop-up has been finished.
    expect(LocalData.Instance.setNewHeroShowInfo).toHaveBeenCalledWith("1");
    expect(wedding.map((w) => (w as unknown[]).slice(0, 2))).toEqual([["1", "1"]]);
    // No notice, and the wedding starts at the wife-show step.
    expect((wedding[0] as unknown[]).slice(3)).toEqual([null, true]);
    await bed.settle(3000);
    expect(tips()).toHaveLength(2);
    // Calls the end callback by hand in place of the pop-up; the tips wait for it just as they
    // waited for the dialogue.
    ((wedding[0] as unknown[])[2] as () => void)();
    await bed.settle(3000);
    expect(tips()).toHaveLength(5);
  });

  // Either gap alone is enough for the warning: a wife that is not in the table, or a known one
  // without a story. The sequence must not get stuck on them.
  test.each<[string, LevelSelectParams]>([
    ["an unknown wife", { wifeReward: "99", wifeDialog: ["w1"] }],
    ["no dialogue", { wifeReward: "1" }],
  ])("missing wife reward data (%s): the warning, and the tips still start", async (_name, params) => {
    await enter(params);
    expect(bed.logs).toContain("invalid wife reward data");
    await bed.settle(3000);
    expect(tips()).toHaveLength(5);
  });

  // An empty parameter object counts as a normal arrival; only isBack keeps the opening story from
  // playing again.
  test.each<[string, LevelSelectParams | null, boolean]>([
    ["without parameter", null, true],
    ["from the world map", {}, true],
    ["by the battle's return button", { isBack: true }, false],
  ])(
    "chapter 1, level 1, step 1 %s: the opening story Guide8-1 to Guide8-8",
    async (_name, params, plays) => {
      await enter(params, { chapter: 1, level: 1, step: 1, hp: 0 });
      expect(dialogue()?.length ?? 0).toBe(plays ? 8 : 0);
      if (plays) expect(dialogue()?.[0]).toBe("My lord, the campaign begins.");
    },
  );

  // Chapter 6 stands for a campaign played to its end: there is no level to start, so the start
  // button neither navigates nor opens the level info.
  test("a current chapter without a row: the map finished, the badge none, the dialogues still run", async () => {
    await enter({ dialog: ["L5-3-1"] }, { chapter: 6, level: 1, step: 1, hp: 0 });
    expect([scene.comCityMap?.currentState, scene.comSpec?.currentState]).toEqual(["finish", "none"]);
    expect(tips()).toEqual([]);
    expect(dialogue()).toEqual(["Take the fortress!"]);
    tap(scene.btnStart);
    await bed.settle(600);
    expect([bed.navigation, PanelLevelInfo._instance]).toEqual([[], null]);
  });

  test("after the tutorial boss, until its return, chapter 0 shows and no banner", async () => {
    // Marks the guide step as done, which makes the scene show chapter 0 although the record says
    // chapter 1. The banner stays hidden even though the parameter asks for it.
    bed.finished.add("LevelBossFight2");
    await enter({ showTipArea: true }, { chapter: 1, level: 1, step: 1, hp: 0 });
    expect(scene.showChapterId).toBe("0");
    expect(scene.groupTipArea?.visible).toBe(false);
    expect(scene.comCityMap?.node(0)?.levelId).toBe("0-1");
  });
});

describe("buttons", () => {
  test.each<[string, number, boolean]>([
    ["no soldiers: the missing-item reaction for soldiers", 0, false],
    ["soldiers: the level info", 10, true],
  ])("start with %s", async (_name, soldiers, info) => {
    // Overrides the 5000 soldiers from beforeEach before the scene is entered.
    bed.hold([{ id: "3", count: soldiers }]);
    const missing = vi.spyOn(PanelNotEnoughTools, "ShowPanel");
    await enter(null);
    tap(scene.btnStart);
    await bed.settle(600);
    // Only the first argument is compared, the id of the missing item.
    expect(missing.mock.calls.map((c) => c[0])).toEqual(info ? [] : ["3"]);
    expect(PanelLevelInfo._instance !== null).toBe(info);
  });

  test("the current node opens the level info; another node does nothing", async () => {
    await enter(null);
    // Index 3 is level 4, still locked, while index 2 further down is the current level 3.
    tap(scene.comCityMap?.node(3));
    await bed.settle(600);
    expect(PanelLevelInfo._instance).toBeNull();
    tap(scene.comCityMap?.node(2));
    await bed.settle(600);
    expect(PanelLevelInfo._instance).not.toBeNull();
    // The same pair is listed twice for the two taps, so these guide steps do not depend on the
    // info panel opening.
    expect(bed.guide.filter((g) => g.startsWith("finish"))).toEqual([
      "finish LevelNormalTag",
      "finish LevelBossTag",
      "finish LevelNormalTag",
      "finish LevelBossTag",
    ]);
  });

  test.each([
    ["a reward waiting", 1, true],
    ["none", 0, false],
  ])("the world button's highlight with %s; its tap goes to the world map", async (_name, reward, shown) => {
    // Mocked before entering, because the highlight is checked right after entry without any
    // further trigger.
    vi.spyOn(PlayerHelper, "HasPveReward").mockReturnValue(reward);
    await enter(null);
    expect(scene.btnWorld?.getPart<{ visible: boolean }>("highlight")?.visible).toBe(shown);
    tap(scene.btnWorld);
    expect(bed.guide).toContain("finish CGuide10-1");
    expect(bed.navigation).toEqual([["goto", "SCENE_WORLD_MAP", null]]);
  });

  test.each([
    ["the current chapter", CHAPTER_5, "5", "Demon Mountain"],
    ["chapter 1 at its start", { chapter: 1, level: 1, step: 1, hp: 0 }, "1", "The Rising"],
  ])("the record button opens the record of %s, once", async (_name, pve, chapter, title) => {
    // Starts with no open record, so the one found at the end comes from these taps.
    PanelBattleChapterRecord._instance = null;
    await enter(null, pve);
    tap(scene.btnRec);
    // The second tap comes before the first pop-up has settled and must still leave a single
    // record on the layer.
    tap(scene.btnRec);
    await bed.settle(600);
    expect(bed.popLayer.children.filter((c) => c instanceof PanelBattleChapterRecord)).toHaveLength(1);
    const record = PanelBattleChapterRecord._instance as PanelBattleChapterRecord | null;
    expect([record?.chapterId, record?.chapterTitle?.text]).toEqual([chapter, title]);
  });

  test("return: guide step LevelBossReturn finished, then back without parameter", async () => {
    await enter(null);
    scene.onClose();
    expect(bed.guide).toContain("finish LevelBossReturn");
    expect(bed.navigation).toEqual([["back", null]]);
  });

  // Only a development build outside the app shows the button. In the other three cases the tap on
  // the hidden button must send no request.
  test.each<[string, boolean, boolean, boolean]>([
    ["a production build in a browser", false, false, false],
    ["a production build in the app", false, true, false],
    ["a development build in the app", true, true, false],
    ["a development build in a browser", true, false, true],
  ])("the test fight in %s", async (_name, dev, native, shown) => {
    BuildFlags.devBuild = dev;
    NativeBridge.isNative = native;
    await enter(null);
    expect(scene.btnStartGm?.visible).toBe(shown);
    tap(scene.btnStartGm);
    const gm = bed.sent.filter((r) => r.name === "pve_fight");
    expect(gm.map((r) => r.args)).toEqual(shown ? [{ underlingid: null, cannon: false, gm: true }] : []);
    if (!shown) return;
    // The reply carries the new record and item counts, and both must reach the player's data:
    // step 2, and 4000 soldiers in place of 5000.
    bed.reply(gm[0], {
      r: 0,
      success: true,
      pve: { chapter: 5, level: 3, step: 2, hp: 0 },
      items: [{ id: "3", count: 4000 }],
    });
    await bed.settle(0);
    expect([playerInfo.pve?.step, bed.store.GetItemCount("3")]).toEqual([2, 4000]);
  });

  test("a failed test fight opens the reload box", async () => {
    BuildFlags.devBuild = true;
    await enter(null);
    tap(scene.btnStartGm);
    // Index 0 is the fight because entering the scene sends no request of its own. A result other
    // than 0 counts as failure and leaves the step at 1.
    bed.reply(bed.sent[0], { r: 2 });
    await bed.settle(0);
    expect(bed.reloadBoxes).toHaveLength(1);
    expect(playerInfo.pve?.step).toBe(1);
  });
});
