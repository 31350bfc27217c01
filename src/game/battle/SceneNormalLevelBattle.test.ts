/*
 * Checks the normal level battle scene from entry to leaving, with the army view's methods
 * replaced by recorders, so the scene's own states, timing and requests are what is tested. The
 * fixture collects sent requests and navigation, and a test answers a request by hand and lets
 * time pass with settle. The waits add up across calls, so the order of settle, answer and tap is
 * part of each case. Config values such as names and HP come from the fixture's data.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import type { PveRecord } from "../../data/player/Player";
import { playerInfo } from "../../data/player/playerInfo";
import { StageProxy } from "../../framework/main/StageProxy";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { SentRequest } from "../../net/JsonGameSocket";
import { tap } from "../../platform/input/touchFixture";
import { PanelCommonDialog } from "../../ui/dialog/PanelCommonDialog";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import { LEVEL_BATTLE_SKIN } from "../campaign/campaignSkinNames";
import { PanelLevelResult } from "../campaign/PanelLevelResult";
import { BattleMcUnitFactory } from "./BattleMcUnitFactory";
import { BattleScene } from "./BattleScene";
import { BattleUnitFactory } from "./BattleUnitFactory";
import { SceneNormalLevelBattle } from "./SceneNormalLevelBattle";

let bed: CampaignBed;
let scene: SceneNormalLevelBattle;
/** What the scene asked of the army view, in order. */
let view: unknown[][];
/**
 * The scene's callback for the end of the walk to the next battle, held here so that a test
 * decides when it ends.
 */
let switchDone: (() => void) | null;

/**
 * Soldiers held on entry (item 3), which the player's card and the view's begin call must both
 * show.
 */
const SOLDIERS = 5000;

beforeEach(() => {
  bed = campaignFixture();
  // With this guide finished the scene behaves normally; tests remove it to get the tutorial's
  // behaviour.
  bed.finished.add("Guide2-7");
  bed.hold([
    { id: "3", count: SOLDIERS },
    { id: "5", count: 60 },
  ]);
  view = [];
  switchDone = null;
  // Each recorder stores the method's name followed by its arguments, so a whole call can be
  // compared as one array.
  vi.spyOn(BattleScene.prototype, "begin").mockImplementation((...a) => void view.push(["begin", ...a]));
  vi.spyOn(BattleScene.prototype, "startFight").mockImplementation(
    (...a) => void view.push(["startFight", ...a]),
  );
  vi.spyOn(BattleScene.prototype, "finishFight").mockImplementation(
    (...a) => void view.push(["finishFight", ...a]),
  );
  // Records the call without its callback and keeps that callback in switchDone; the switch
  // therefore never ends by itself.
  vi.spyOn(BattleScene.prototype, "startSwitch").mockImplementation((hp, soldiers, done) => {
    view.push(["startSwitch", hp, soldiers]);
    switchDone = () => done?.(null as never);
  });
  vi.spyOn(BattleScene.prototype, "clearAll").mockImplementation(() => void view.push(["clearAll"]));
  // By default the opening dialogue counts as already played; the test about the dialogue
  // overrides this.
  vi.spyOn(LocalData.Instance, "isBattleDialogShow").mockReturnValue(true);
});
// The spies sit on shared prototypes and singletons, so they must be taken off before the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Brings the scene up as navigation would: the progress record is set first, because entering
 * reads it, then the skinned scene is added, laid out, entered and laid out again.
 */
async function enter(pve: PveRecord): Promise<SceneNormalLevelBattle> {
  bed.setPve(pve);
  scene = new SceneNormalLevelBattle();
  scene.skinName = LEVEL_BATTLE_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Cannon shots use the same request name, so they would be counted here too.
 */
const fights = () => bed.sent.filter((r) => r.name === "pve_fight");
/**
 * The enabled flags as a pair, return first and GO second, the order used by the expectations
 * below.
 */
const buttons = () => [scene.btnReturn?.enabled, scene.btnGO?.enabled];
const result = () => PanelLevelResult._instance;

/** A reply as the server gives it: soldiers and experience as absolute counts. */
function answer(request: SentRequest | undefined, success: boolean, pve: PveRecord, soldiers = 4000): void {
  // Stops with a clear message when the expected request was not sent yet, for example because too
  // little time has passed.
  if (!request) throw new Error("no request");
  // With the defaults a fight costs 1000 of the 5000 soldiers; a win raises experience from 60 to
  // 130 and a loss leaves it at 60.
  bed.reply(request, {
    r: 0,
    success,
    pve,
    items: [
      { id: "3", count: soldiers },
      { id: "5", count: success ? 130 : 60 },
    ],
  });
}

/** Battle 0-5-4 (HP 8000), step 2 of level 5-3, damaged: no king's line. */
const DAMAGED = { chapter: 5, level: 3, step: 2, hp: 300 };

describe("entering", () => {
  test("a damaged battle: no king's line, the enemy card shows what is left of the row's HP", async () => {
    await enter(DAMAGED);
    expect(scene.state).toBe("prepare");
    expect(scene.gpKing?.visible).toBe(false);
    // The bar's maximum stays the row's full 8000 while the text shows the remaining 300.
    expect([scene.comEnemy?.comItem5?.text, scene.comEnemy?.pgbItem5?.maximum]).toEqual(["300", 8000]);
    expect([scene.comEnemy?.comName?.text, scene.comEnemy?.comAtk?.text]).toEqual(["Inner Wall", "160"]);
    expect([scene.comPlayer?.comItem5?.text, scene.comPlayer?.comName?.text]).toEqual([
      String(SOLDIERS),
      "Lord",
    ]);
    expect(view).toEqual([["begin", 300, SOLDIERS, "enemy2"]]);
    // Step 2 of the level's three battles.
    expect([scene.comPgb?.current, scene.comPgb?.maxCount]).toEqual([2, 3]);
  });

  test("a first battle whose dialogue was played: the king's line, no dialogue, then prepare", async () => {
    await enter({ chapter: 5, level: 3, step: 1, hp: 0 });
    expect(PanelCommonDialog._instance).toBeNull();
    expect(scene.state).toBe("text");
    expect(scene.gpKing?.visible).toBe(true);
    // The line may be any of the three, so the test accepts each of them.
    expect(["Forward!", "No retreat!", "Victory is ours!"]).toContain(scene.txtplayerTalk?.text);
    expect(buttons()).toEqual([true, false]);
    // The king's line is still up after 1500 ms and gone by 2200 ms, which brackets its length
    // without fixing it exactly.
    await bed.settle(1500);
    expect(scene.state).toBe("text");
    await bed.settle(700);
    expect(scene.state).toBe("prepare");
    expect(view.filter((v) => v[0] === "begin")).toHaveLength(1);
  });

  test("a first battle whose dialogue was not played: marked, set up once, the dialogue, then the king", async () => {
    vi.mocked(LocalData.Instance.isBattleDialogShow).mockReturnValue(false);
    const marked = vi.spyOn(LocalData.Instance, "setBattleDialogShow").mockImplementation(() => {});
    await enter({ chapter: 5, level: 3, step: 1, hp: 0 });
    // The mark is made of chapter and level.
    expect(marked).toHaveBeenCalledWith("5-3");
    const dialog = PanelCommonDialog._instance;
    expect(dialog?.dialog.map((d) => d.context)).toEqual(["Take the fortress!"]);
    // The scene waits in the empty state until the dialogue's finish callback is called by hand on
    // the next line.
    expect(scene.state).toBe("");
    dialog?.finish?.();
    expect(scene.state).toBe("text");
    // The army view is set up before the dialogue and must not be set up again when it ends.
    expect(view.filter((v) => v[0] === "begin")).toHaveLength(1);
  });
});

describe("a fight", () => {
  test("the request 500 ms after prepare, the cards at 2500 ms for 1000 ms, the result at 4000 ms", async () => {
    await enter(DAMAGED);
    await bed.settle(499);
    expect(fights()).toHaveLength(0);
    // 499 ms without a request and then one more millisecond pin the delay to 500 ms.
    await bed.settle(1);
    expect(fights().map((r) => r.args)).toEqual([{ underlingid: null, cannon: false }]);
    answer(fights()[0], true, { chapter: 5, level: 3, step: 3, hp: 0 });
    await bed.settle(0);
    expect(scene.state).toBe("fight");
    expect(buttons()).toEqual([false, true]);
    expect(view.at(-1)).toEqual(["startFight", true, 0, 4000, 4000]);
    // Time now counts from the reply: 2490 ms is just before the cards start to move, and the next
    // 20 ms pass the 2500 mark.
    await bed.settle(2490);
    expect(scene.comPlayer?.comItem5?.text).toBe(String(SOLDIERS));
    await bed.settle(20);
    await bed.settle(500);
    // Read at 3010 ms, about half way through the move from 5000 to 4000. Only a value strictly
    // between is required, so the test does not depend on the exact frame.
    const halfway = Number(scene.comPlayer?.comItem5?.text);
    expect(halfway).toBeLessThan(SOLDIERS);
    expect(halfway).toBeGreaterThan(4000);
    // This reaches 3610 ms, after the cards have stopped at 3500 but before the result at 4000.
    await bed.settle(600);
    expect([scene.comPlayer?.comItem5?.text, scene.comEnemy?.comItem5?.text]).toEqual(["4000", "0"]);
    expect(result()).toBeNull();
    await bed.settle(400);
    expect(scene.state).toBe("finish");
    expect(view.at(-1)).toEqual(["finishFight", true]);
    // The old experience is 60, the count from before the reply's items, and not the new 130.
    expect([result()?.success, result()?.battleId, result()?.isBoss, result()?.oldExp]).toEqual([
      true,
      "0-5-4",
      false,
      60,
    ]);
  });

  test("the reply's items are applied and reported with the battle and the outcome", async () => {
    await enter(DAMAGED);
    await bed.settle(500);
    answer(fights()[0], false, { ...DAMAGED, hp: 200 }, 3000);
    await bed.settle(0);
    expect(playerInfo.pve?.hp).toBe(200);
    const uses = bed.analytics().filter(([name]) => name === "tga_use_item");
    // Experience stays at 60 after a loss, so the soldiers alone are reported as used.
    expect(uses.map(([, p]) => [p?.item_id, p?.battle_id, p?.is_victory, p?.use])).toEqual([
      ["3", "0-5-4", false, "stage_battle"],
    ]);
  });

  test("GO in prepare: the request at once, the result as soon as the reply is in, no charge", async () => {
    await enter(DAMAGED);
    tap(scene.btnGO);
    expect(fights()).toHaveLength(1);
    answer(fights()[0], true, { chapter: 5, level: 3, step: 3, hp: 0 });
    await bed.settle(0);
    // The charge is skipped altogether: the view is never asked to start the fight.
    expect(view.some((v) => v[0] === "startFight")).toBe(false);
    expect(result()?.success).toBe(true);
    expect([scene.comPlayer?.comItem5?.text, scene.comEnemy?.comItem5?.text]).toEqual(["4000", "0"]);
    expect([scene.comPgb?.current]).toEqual([3]);
    // Passes the 500 ms at which the automatic request would have gone out, proving that GO
    // cancelled it.
    await bed.settle(1000);
    expect(fights()).toHaveLength(1);
  });

  test("GO during the fight: the cards' update runs now and the result opens", async () => {
    await enter(DAMAGED);
    await bed.settle(500);
    answer(fights()[0], false, { ...DAMAGED, hp: 100 });
    // At 1000 ms the cards have not begun to move, so what follows is caused by the tap.
    await bed.settle(1000);
    expect(result()).toBeNull();
    tap(scene.btnGO);
    await bed.settle(0);
    expect(result()?.success).toBe(false);
    // The cards still take their 1000 ms, now counted from the tap.
    await bed.settle(1100);
    expect([scene.comPlayer?.comItem5?.text, scene.comEnemy?.comItem5?.text]).toEqual(["4000", "100"]);
    expect(fights()).toHaveLength(1);
  });

  test("a won battle that is not the last: after the pop-up the next battle comes, then prepare again", async () => {
    await enter(DAMAGED);
    await bed.settle(500);
    answer(fights()[0], true, { chapter: 5, level: 3, step: 3, hp: 0 });
    await bed.settle(4000);
    // The victory pop-up closes by itself within this time, without a tap.
    await bed.settle(3600);
    expect(result()).toBeNull();
    expect(scene.state).toBe("switch");
    expect(buttons()).toEqual([true, true]);
    // Battle 0-5-5: HP 9000, Fortress Gate.
    expect(view.at(-1)).toEqual(["startSwitch", 9000, 4000]);
    expect(scene.comEnemy?.comName?.text).toBe("Fortress Gate");
    switchDone?.();
    expect(scene.state).toBe("prepare");
    await bed.settle(500);
    expect(fights()).toHaveLength(2);
  });

  test("winning the level's last battle: after the victory pop-up, back to the level select with the tips' animation", async () => {
    // Step 3 is the last of this level's three battles; the reply then moves the record to level
    // 4.
    await enter({ chapter: 5, level: 3, step: 3, hp: 0 });
    await bed.settle(2000);
    await bed.settle(500);
    answer(fights()[0], true, { chapter: 5, level: 4, step: 1, hp: 0 });
    await bed.settle(4000);
    await bed.settle(3600);
    expect(bed.navigation).toEqual([["back", { showChapterTween: true }]]);
    expect(scene.isDead).toBe(true);
  });

  test("losing: the defeat pop-up, and a tap goes back to the level select without parameter", async () => {
    await enter(DAMAGED);
    await bed.settle(500);
    answer(fights()[0], false, { ...DAMAGED, hp: 250 });
    await bed.settle(4000);
    expect(result()?.success).toBe(false);
    await bed.settle(600);
    // Unlike the victory case, the test closes this pop-up with a tap on the stage.
    tap(StageProxy.stage);
    expect(bed.navigation).toEqual([["back", null]]);
  });

  test("a reply whose r is not 0 opens the reload box and changes nothing", async () => {
    await enter(DAMAGED);
    await bed.settle(500);
    bed.reply(fights()[0], { r: 3 });
    // Long enough for a whole fight to have played, so the unchanged state shows that none was
    // started.
    await bed.settle(5000);
    expect(bed.reloadBoxes).toHaveLength(1);
    expect([scene.state, result(), playerInfo.pve?.hp]).toEqual(["prepare", null, 300]);
  });
});

describe("states", () => {
  // Each row holds the state, whether the tutorial is running, and the expected flags for return
  // and GO.
  test.each<[string, boolean, [boolean, boolean]]>([
    ["text", false, [true, false]],
    ["prepare", false, [true, true]],
    ["fight", false, [false, true]],
    ["finish", false, [false, false]],
    ["switch", false, [true, true]],
    ["prepare", true, [false, false]],
  ])("%s (tutorial %s): return and GO", async (state, tutorial, enabled) => {
    await enter(DAMAGED);
    // Removed only after entering, so the entry runs normally and just the setState call below
    // sees the tutorial.
    if (tutorial) bed.finished.delete("Guide2-7");
    scene.setState(state as never);
    expect(buttons()).toEqual(enabled);
  });

  test("the tutorial battle: the request goes out at once, return and GO stay off", async () => {
    // Here the guide is removed before entering, so the tutorial applies from the start and no
    // settle is needed for the request.
    bed.finished.delete("Guide2-7");
    await enter(DAMAGED);
    expect(fights()).toHaveLength(1);
    expect(buttons()).toEqual([false, false]);
    answer(fights()[0], true, { chapter: 5, level: 3, step: 3, hp: 0 });
    await bed.settle(0);
    expect(buttons()).toEqual([false, true]);
  });

  test("after the return button no late step changes the scene", async () => {
    await enter({ chapter: 5, level: 3, step: 1, hp: 0 });
    tap(scene.btnReturn);
    expect(bed.navigation).toEqual([["back", { isBack: true }]]);
    // Covers the king's line and the 500 ms wait together (at most 2200 + 500), so a timer left
    // running would show up as a new state or a request.
    await bed.settle(3000);
    expect([scene.state, fights().length]).toEqual(["text", 0]);
    // A direct call is ignored as well once the scene has been left.
    scene.setState("prepare");
    expect(scene.state).toBe("text");
  });

  test("leaving clears the view and empties both unit caches", async () => {
    // These spies have no replacement, so the real caches are emptied while the calls are counted.
    const unitCache = vi.spyOn(BattleUnitFactory, "clearCache");
    const clipCache = vi.spyOn(BattleMcUnitFactory, "clearCache");
    await enter(DAMAGED);
    scene.onDidLeave("SCENE_LEVELSELECT", NavigatorAction.Pop, null);
    expect(view.at(-1)).toEqual(["clearAll"]);
    expect([unitCache.mock.calls.length, clipCache.mock.calls.length, scene.view]).toEqual([1, 1, null]);
  });
});

describe("the cannon shot", () => {
  test("no control sends it: the cannon button is off and its tap sends nothing", async () => {
    await enter(DAMAGED);
    expect(scene.btnMachineGun?.enabled).toBe(false);
    tap(scene.btnMachineGun);
    expect(bed.sent.filter((r) => r.args?.cannon === true)).toHaveLength(0);
  });

  test("the operation sends a cannon fight once until its reply, which it applies", async () => {
    await enter(DAMAGED);
    scene.sendMachineGunMsg();
    // The second call falls before the reply and must be swallowed, so one shot is expected.
    scene.sendMachineGunMsg();
    const shots = bed.sent.filter((r) => r.args?.cannon === true);
    expect(shots.map((r) => [r.name, r.args])).toEqual([["pve_fight", { underlingid: null, cannon: true }]]);
    answer(shots[0], false, { ...DAMAGED, hp: 120 });
    await bed.settle(0);
    // The flag is down again after the reply, which ends the block on further shots.
    expect([playerInfo.pve?.hp, scene.sendMachineGun]).toEqual([120, false]);
  });
});
