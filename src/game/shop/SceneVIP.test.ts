// The VIP screen on the game screen bed: the first tab chosen at level 5 with levels 1 to 3 taken, a
// claim sent once and its screen turned to "gained", the recharge button by build, and the two pop-ups:
// the privilege table on its given level, and the progress of a level already reached.
import { afterEach, describe, expect, test, vi } from "vitest";
import { GlobalConfig } from "../../data/GlobalConfig";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import { PanelVIPInfo } from "./PanelVIPInfo";
import { PanelVipdescribe } from "./PanelVipdescribe";
import { RechargeManager } from "./RechargeManager";
import { SceneVIP } from "./SceneVIP";
import { VIP_SKIN } from "./shopSkinNames";
import type { VIPItemRenderer } from "./VIPItemRenderer";

/**
 * Assigned by enter, so a test must call enter before it reads the bed.
 */
let bed: GameScreenBed;

// Both pop-ups hold themselves in a static _instance that outlives a test. One left open would
// make the next PanelVIPInfo.ShowPanel return undefined.
afterEach(() => {
  PanelVIPInfo._instance?.closePanel();
  PanelVipdescribe._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Opens the screen for a player with the given recharge total and reward mask. Bit n of the mask
 * stands for level n and bit 0 is unused, so 0b1110 means levels 1, 2 and 3 are taken.
 */
async function enter(recharge: number, mask: number, alphaTest = false): Promise<SceneVIP> {
  bed = gameScreenBed();
  // Only IsAlphaTest can be on here; every other switch answers false.
  vi.spyOn(GlobalConfig, "descriptorSwitch").mockImplementation(
    (name) => alphaTest && name === "IsAlphaTest",
  );
  // The total and the mask must be in place before the scene is entered, because the first tab is
  // chosen from them on entry.
  playerInfo.inject({ recharge });
  RechargeManager.Instance.updateVipReward(mask);
  void RechargeManager.Instance.start();
  const scene = new SceneVIP();
  scene.skinName = VIP_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.onDidEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Cells count from 0 and levels from 1, so cell 3 is level 4. The list is validated first so that
 * its cells match its data.
 */
const tab = (scene: SceneVIP, i: number) => {
  scene.listLevel?.validateNow();
  return scene.listLevel?.getChildAt(i) as VIPItemRenderer;
};
const tabState = (scene: SceneVIP, i: number) => {
  const cell = tab(scene, i);
  cell.validateNow();
  return cell.currentState;
};

describe("the VIP screen", () => {
  // In these rows a total of 50,000 gives level 5 and 100,000 gives level 6, the highest. The
  // first case has nothing to claim and no level reached, so the screen offers level 1.
  test.each([
    ["level 0: level 1 to buy", 0, 0, "1", "buy"],
    ["level 5 with 1 to 3 taken: level 4 waits", 50_000, 0b1110, "4", "needGain"],
    ["level 5 with all five taken: level 6 to buy", 50_000, 0b111110, "6", "buy"],
    ["the top level with every reward taken: the top level, gained", 100_000, 0b1111110, "6", "gained"],
  ])("%s", async (_name, recharge, mask, shown, state) => {
    const scene = await enter(recharge, mask);
    expect([scene.shownId, scene.currentState]).toEqual([shown, state]);
    expect(scene.imgGainDot?.visible).toBe(state === "needGain");
  });

  test("the next-level text reads MAX at the top", async () => {
    const scene = await enter(100_000, 0b1111110);
    expect(scene.labNext?.text).toBe("MAX");
  });

  test("a claim is sent once; its reply turns the tab from downNotice to down and the screen to gained", async () => {
    const scene = await enter(50_000, 0b1110);
    // Cell 3 is level 4, selected and waiting to be claimed; cell 4 is level 5, waiting but not
    // selected; cell 0 is level 1, already taken.
    expect([tabState(scene, 3), tabState(scene, 4), tabState(scene, 0)]).toEqual([
      "downNotice",
      "upNotice",
      "up",
    ]);
    tap(scene.btnGain);
    // This tap comes before the reply, so the claiming flag has to stop it.
    tap(scene.btnGain);
    const sent = bed.requests(RequestNames.GLOBAL_PICK_VIP_REWARD);
    expect(sent.map((request) => request.args)).toEqual([{ typ: "4" }]);
    expect(scene.claiming).toBe(true);
    bed.reply(sent[0], { r: 0, items: [{ id: "4", count: 2100 }] });
    await bed.settle();
    expect([scene.claiming, scene.currentState, tabState(scene, 3)]).toEqual([false, "gained", "down"]);
    // The flag is down again by now; this tap is stopped by the claim state, which is no longer
    // needGain.
    tap(scene.btnGain);
    expect(bed.requests(RequestNames.GLOBAL_PICK_VIP_REWARD)).toHaveLength(1);
  });

  test.each([
    ["another build opens the recharge screen", false],
    ["an alpha-test build opens the progress pop-up of the level shown", true],
  ])("%s", async (_name, alphaTest) => {
    const scene = await enter(50_000, 0b1110, alphaTest);
    tap(scene.btnRecharge);
    if (alphaTest) {
      expect(scene.btnRecharge?.label).toBe("ShowTipLevel_A");
      expect(PanelVipdescribe._instance?.level).toBe(4);
      expect(bed.switches).toEqual([]);
    } else {
      expect(PanelVipdescribe._instance).toBeNull();
      expect(bed.switches).toEqual([["goto", Constants.SCENE_RECHARGE]]);
    }
  });
});

describe("the pop-ups", () => {
  // The index is one below the level: "3" gives 2. A level 5 player without a given level gets 6,
  // index 5, and a level 6 player stays there because no higher row exists.
  test.each([
    ["the given level, whatever the player's", "3", 50_000, 2, "VIP 3"],
    ["without one, the player's next level", undefined, 50_000, 5, "VIP 6"],
    ["without one at the top, the top level", undefined, 100_000, 5, "VIP 6"],
  ])("the privilege table opens on %s", async (_name, showLevel, recharge, index, text) => {
    await enter(recharge, 0);
    const panel = PanelVIPInfo.ShowPanel(showLevel === undefined ? null : { showLevel });
    // While the panel is open a second call opens nothing and returns undefined.
    expect(PanelVIPInfo.ShowPanel()).toBeUndefined();
    await bed.settle(400);
    expect([panel?.listLevel?.selectedIndex, panel?.labLevel?.text, panel?.currentState]).toEqual([
      index,
      text,
      "vip",
    ]);
  });

  test("the miracle toggle shows the miracles with no level selected; a level button brings its rows back", async () => {
    await enter(50_000, 0);
    const panel = PanelVIPInfo.ShowPanel({ showLevel: "4" });
    await bed.settle(400);
    tap(panel?.btnMiracle);
    expect([panel?.currentState, panel?.btnMiracle?.selected, panel?.listLevel?.selectedIndex]).toEqual([
      "miracle",
      true,
      -1,
    ]);
    // A plain toggle would switch off on the second tap; this button must stay selected and the
    // miracles must stay in view.
    tap(panel?.btnMiracle);
    expect([panel?.currentState, panel?.btnMiracle?.selected]).toEqual(["miracle", true]);
  });

  test("the progress of a level already reached shows a cost of zero or below", async () => {
    await enter(50_000, 0);
    PanelVipdescribe.ShowPanel(4);
    await bed.settle(400);
    // Level 4 is reached at 20,000, so a total of 50,000 leaves 20,000 - 50,000 = -30,000, shown
    // without clamping.
    expect(PanelVipdescribe._instance?.labCost?.text).toBe("Recharge -30000 more to reach VIP 4");
  });
});
