// The gear wheel on the game screen bed with the shipped rows: the spin onto a slot in 7000 ms with the
// angle held between spins, the gains 1000 ms later (a chest pop-up or floats), the history written
// before the wheel turns, the upgrade due at the threshold, the level ring, taps while busy, the news
// line newest first with its guard, the daily tip once a day and the entry without a record.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import { Event } from "../../platform/core/Event";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Messager } from "../../ui/notices/Messager";
import { PanelGetReward } from "../../ui/popups/PanelGetReward";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MINI_GEAR_SKIN } from "./gearWheelSkinNames";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRecord } from "./MiniGameRecord";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { SceneMiniGameGearLobby } from "./SceneMiniGameGearLobby";

let bed: GameScreenBed;
let floats: unknown[];
let messages: unknown[];
beforeEach(() => {
  bed = gameScreenBed();
  // Three coins are enough for playAction to choose a spin; the test for the missing item empties
  // this again.
  bed.hold([{ id: "mini4_Coin", count: 3 }]);
  floats = [];
  messages = [];
  // Only the data of each step is kept, which is why the tests compare plain id and text pairs.
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    floats.push(...steps.map((step) => step.data));
  });
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(message);
    return null as never;
  });
  // The manager is a singleton, so news added by one test would otherwise still be there in the
  // next.
  MiniGameManager.Instance.news.clear();
  PanelNotEnoughTools.reset();
});
afterEach(() => {
  // Entering the scene can open the daily tip, and its static instance would outlive the test.
  PanelMiniGameEveryDayTip._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Puts an mg4 record in the manager, then takes the scene through its entry. The given fields
 * override the defaults (one hour left, score 0, level 1), so a test names only what it needs;
 * null leaves the game without a record. The skin is applied before onWillEnter because initScene
 * writes into its parts.
 */
async function enter(record: MiniGameRecord | null): Promise<SceneMiniGameGearLobby> {
  if (record)
    MiniGameManager.Instance.freshInfo("mg4", { finish: NOW + 3600, score: 0, tablelevel: 1, ...record });
  else MiniGameManager.Instance.freshInfo("mg4", null);
  const scene = new SceneMiniGameGearLobby();
  scene.skinName = MINI_GEAR_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Answers the newest spin request, and throws if the tap sent none. The coin count of 2 is one
 * below the 3 held, so it must not show up as a gain, while item 4 does. The extra fields are
 * spread last and can add to or replace the defaults.
 */
const spinReply = (slot: number, extra: object = {}, score = 10) => {
  const request = bed.requests(RequestNames.MINIGAME_MG4_OPERATE).at(-1);
  if (!request) throw new Error("no spin sent");
  bed.reply(request, {
    r: 0,
    items: [
      { id: "mini4_Coin", count: 2 },
      { id: "4", count: 25 },
    ],
    mg4: { finish: NOW + 3600, score, tablelevel: 1 },
    orders: [String(slot)],
    ...extra,
  });
};

describe("a spin", () => {
  // Neighbouring slots lie 30 degrees apart: from slot 1 to slot 5 the target drops by 120, from
  // 1785 to 1665. The resting angle is the target less whole turns: 1785 - 5 * 360 = -15, 1665 - 5
  // * 360 = -135 and 1455 - 4 * 360 = 15.
  test.each([
    [1, 1785, -15],
    [5, 1665, -135],
    [12, 1455, 15],
  ])("onto slot %s turns to %s degrees in 7000 ms and rests at %s", async (slot, target, rest) => {
    const scene = await enter({});
    const wheel = scene.comGear;
    if (!wheel) throw new Error("no wheel");
    const won = vi.spyOn(scene.slot(slot) as NonNullable<ReturnType<typeof scene.slot>>, "playRewardAnim");
    tap(scene.btnPlay);
    expect(bed.sounds).toContain("S27");
    spinReply(slot);
    expect(bed.sounds).toContain("S28");
    // Still 100 ms short of the 7000, so the wheel must be on its way and the slot's animation not
    // yet started.
    bed.vt.advance(6900);
    expect(wheel.rotation).toBeLessThan(target);
    expect(won).not.toHaveBeenCalled();
    // Brings the clock to 7034 ms, just past the end of the turn but well before the gains are
    // due.
    bed.vt.advance(134);
    expect(won).toHaveBeenCalledTimes(1);
    expect(bed.sounds.at(-1)).toBe("S22");
    expect(wheel.rotation).toBe(rest);
    expect(floats).toEqual([]);
    // The wheel has stopped but the gains are still pending, so the scene is locked and the tap
    // only brings the message.
    tap(scene.btnPlay);
    expect(messages).toEqual([{ text: "PleaseWait" }]);
    // The delay counts from the stop, so this second covers it; only then do the floats appear and
    // the lock open.
    bed.vt.advance(1000);
    expect(floats).toEqual([{ id: "4", text: "+25" }]);
    expect(scene.click).toBe(false);
  });

  test("the history is written when the reply arrives, before the wheel turns", async () => {
    const scene = await enter({});
    tap(scene.btnPlay);
    spinReply(3);
    const kept = LocalData.Instance.minigameGetRewards("mg4") ?? {};
    // Flattened over the days, so the test does not depend on the key a day is stored under. The
    // spent coin must not be listed.
    expect(Object.values(kept).flatMap((day) => day.items.map(({ id, count }) => `${id} ${count}`))).toEqual([
      "4 25",
    ]);
    // No time has passed since the reply, so the history cannot have waited for the animation.
    expect(scene.comGear?.rotation).toBe(0);
  });

  test("a spin with a chest shows the chest pop-up and no floats", async () => {
    const shown = vi.spyOn(PanelGetReward, "ShowPanel").mockImplementation(() => null as never);
    const scene = await enter({});
    tap(scene.btnPlay);
    spinReply(2, { boxRewards: [{ id: "4", count: 50 }] });
    // 7000 ms of turning plus the 1000 ms delay make 8000; the other 100 leave room for the last
    // frame.
    bed.vt.advance(8100);
    expect(shown).toHaveBeenCalledWith({
      title: "MiniGameGearBoxRewardTitle",
      rewards: [{ id: "4", count: 50 }],
      showTips: true,
      currentState: "congratulate",
      Istask: true,
    });
    // The reply also holds 25 of item 4, yet the chest pop-up takes the place of the floats.
    expect(floats).toEqual([]);
  });

  test("without a coin the missing-item reaction shows and nothing is sent", async () => {
    // Replaces the three coins from beforeEach before the scene reads them.
    bed.hold([]);
    const missing = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => undefined);
    const scene = await enter({});
    tap(scene.btnPlay);
    expect(missing).toHaveBeenCalledWith("mini4_Coin", "1", expect.any(Function));
    expect(bed.requests(RequestNames.MINIGAME_MG4_OPERATE)).toHaveLength(0);
    expect(bed.sounds).toContain("S1");
  });

  test("a refused spin ends in the reload box and the wheel stays", async () => {
    const scene = await enter({});
    tap(scene.btnPlay);
    const request = bed.requests(RequestNames.MINIGAME_MG4_OPERATE).at(-1);
    if (!request) throw new Error("no spin sent");
    // Compared as a difference, so boxes counted earlier do not matter.
    const boxes = bed.reloadBoxes.length;
    bed.reply(request, { r: 5 });
    expect(bed.reloadBoxes.length).toBe(boxes + 1);
    // Long enough for a whole spin and its delay, so a turn started by mistake would show in the
    // rotation.
    bed.vt.advance(8000);
    expect(scene.comGear?.rotation).toBe(0);
  });
});

describe("levels", () => {
  test("at the threshold the button reads Upgrade and opens the upgrade box, even with coins", async () => {
    const box = vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      // Argument 5 is the confirm callback; calling it at once stands for the player pressing OK.
      (args[5] as () => void)();
      return null as never;
    });
    // The score equals the level 1 threshold of 100 while three coins are held, so both an upgrade
    // and a spin would be possible; the upgrade must win.
    const scene = await enter({ score: 100 });
    expect(scene.btnPlay?.label).toBe("mg4Upgrade");
    tap(scene.btnPlay);
    expect(box.mock.calls[0].slice(0, 4)).toEqual([1, "RouletteLvup", "mg4upgradeContext", "OK"]);
    expect(bed.requests(RequestNames.MINIGAME_MG4_OPERATE)).toHaveLength(0);
    const request = bed.requests(RequestNames.MINIGAME_MG4_UPGRADE).at(-1);
    if (!request) throw new Error("no upgrade sent");
    // The score stays at 100 but the level is now 2, the last one, so the button must go back to
    // Start instead of offering another upgrade.
    bed.reply(request, { r: 0, items: [], mg4: { finish: NOW + 3600, score: 100, tablelevel: 2 } });
    expect(scene.txtLevel?.text).toBe("Level 2");
    expect(scene.slot(1)?.reward).toMatchObject({ id: "4", count: 10 });
    expect(scene.txtUpgradeScore?.text).toBe("Top level");
    expect(scene.btnPlay?.label).toBe("mg4Start");
    expect(scene.click).toBe(false);
  });

  test("a refused upgrade ends in the reload box and the level stays", async () => {
    vi.spyOn(MessageBox, "ShowPanel").mockImplementation((...args) => {
      (args[5] as () => void)();
      return null as never;
    });
    const scene = await enter({ score: 100 });
    tap(scene.btnPlay);
    const request = bed.requests(RequestNames.MINIGAME_MG4_UPGRADE).at(-1);
    if (!request) throw new Error("no upgrade sent");
    const boxes = bed.reloadBoxes.length;
    bed.reply(request, { r: 5 });
    expect(bed.reloadBoxes.length).toBe(boxes + 1);
    // The label is redrawn only in the success callback, so a refusal must leave level 1 on show.
    expect(scene.txtLevel?.text).toBe("Level 1");
  });

  // The ring is the share of a full circle: 40 / 100 * 360 = 144. On the last level there is no
  // next threshold, so a score of 500 fills it to 360.
  test.each([
    ["the first level", 1, 40, "40/100", 144],
    ["the last level: full ring", 2, 500, "Top level", 360],
  ])("%s", async (_name, level, score, line, degrees) => {
    const scene = await enter({ tablelevel: level, score });
    expect(scene.txtUpgradeScore?.text).toBe(line);
    expect(scene.imgProcess2?.rotation).toBeCloseTo(degrees);
  });

  test("the slots take the level's rewards and tiers", async () => {
    const scene = await enter({});
    expect([1, 2, 3].map((k) => scene.slot(k)?.currentState)).toEqual(["low", "mid", "high"]);
  });
});

describe("the news line", () => {
  // The middle text is broken on purpose: it must take its turn as ERROR without stopping the
  // cycle. Item 4 appears twice in the last one, so repeated rewards must be named twice.
  test("A, B, C show C, B, A, then C; a text that is not json shows ERROR; names show as typed", async () => {
    const games = MiniGameManager.Instance;
    games.addNews("mg4", JSON.stringify({ name: "A<b>", item: { id: "4" } }));
    games.addNews("mg4", "{not json");
    games.addNews("mg4", JSON.stringify({ name: "C", rewards: [{ id: "4" }, { id: "3" }, { id: "4" }] }));
    const scene = await enter({});
    const shown = [scene.txtMsg?.text];
    for (let i = 0; i < 3; i++) {
      // COMPLETE is what the scene listens for on the label to move on to the next text; three of
      // them go through the list and back to its start.
      scene.txtMsg?.dispatchEvent(new Event(Event.COMPLETE));
      shown.push(scene.txtMsg?.text);
    }
    expect(shown).toEqual([
      "C won Gold, Soldiers and Gold!",
      "ERROR",
      "A<b> won Gold!",
      "C won Gold, Soldiers and Gold!",
    ]);
  });
});

// Each enter builds a new scene, so the memory of the first visit has to live outside the scene.
test("the daily tip shows on the first visit of a day only", async () => {
  const tip = vi.spyOn(PanelMiniGameEveryDayTip, "ShowPanel").mockImplementation(() => undefined);
  await enter({});
  await enter({});
  expect(tip).toHaveBeenCalledTimes(1);
  expect(tip).toHaveBeenCalledWith([{ id: "mini4_Coin", count: 2 }], "Today's gift: 2 coins");
});

test("without an mg4 record only the end box shows", async () => {
  const box = vi.spyOn(MessageBox, "ShowPanel").mockImplementation(() => null as never);
  const scene = await enter(null);
  expect(box).toHaveBeenCalledTimes(1);
  expect(box.mock.calls[0][2]).toBe("mg4Finish");
  // initScene returns before fresGameInfo when there is no record, so the label was never filled.
  expect(scene.txtLevel?.text).toBe("");
});
