// The cannon upgrade scene on the hero test bed (virtual time, the game's skins, the fixture Cannon rows
// 1 to 6): its labels, the cash choice, the guard against too little cash, and a reply's attempts
// shown one notice after another with the effect released once its last play ends.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { NetworkClient } from "../../net/NetworkClient";
import { tap } from "../../platform/input/touchFixture";
import { Messager } from "../../ui/notices/Messager";
import { Toast } from "../../ui/notices/Toast";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { type HeroBed, heroBed } from "../hero/heroListFixture";
import { ItemManager } from "../item/ItemManager";
import { CANNON_SKIN } from "./cannonSkinNames";
import { cannonPercent, SceneMachineGun } from "./SceneMachineGun";

let bed: HeroBed;
/**
 * Requests as [name, args], in the order the scene made them.
 */
let sent: [string, unknown][];
/**
 * The answer for the next request. While it is null, a request is recorded and its callback is not
 * called.
 */
let reply: Record<string, unknown> | null;
let notices: [string, number | undefined][];
/**
 * Callbacks of the notices still on show, oldest first. Calling one stands for that notice ending,
 * so a test decides when the next may appear.
 */
let ends: (() => void)[];
let messages: string[];

beforeEach(() => {
  bed = heroBed();
  ItemManager.Instance.itemList = [];
  sent = [];
  reply = null;
  // Answers within the same call, so a test can check the outcome right after send without
  // waiting. The clone gives the scene its own copy, and changes to it cannot reach the object the
  // test holds.
  vi.spyOn(NetworkClient, "DoRequest").mockImplementation((name, args, callback) => {
    sent.push([name, args]);
    if (reply) callback?.(structuredClone(reply));
  });
  notices = [];
  ends = [];
  vi.spyOn(Toast, "show").mockImplementation((message, _delay, _x, _y, onDone) => {
    notices.push([String(message.text), message.color]);
    // The callback is kept rather than run. Run at once, it would chain the notices together and
    // hide the waiting that the tests look at.
    if (onDone) ends.push(onDone);
    return null as never;
  });
  messages = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(String(message.text));
    return null as never;
  });
  // The panel is a static that outlives a test, and a leftover would break the checks that no
  // pop-up opened.
  PanelUseItemOfTimes.instance = null;
});
afterEach(() => {
  PanelUseItemOfTimes.instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Item "1" is the cash that an upgrade costs.
 */
function holdCash(count: number): void {
  ItemManager.Instance.UpdateItems([{ id: "1", count }]);
}

/**
 * Opens the scene at a given level and experience. The player data must be in place before the
 * scene enters, because the labels are drawn from it, and validateNow builds the skin's parts so
 * that onDidEnter finds them.
 */
async function enter(level: number, exp: number): Promise<SceneMachineGun> {
  playerInfo.pve = { chapter: 1, level: 1, step: 1, cannon: { level, exp, times: 0 } };
  const scene = new SceneMachineGun();
  scene.skinName = CANNON_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  scene.onDidEnter(null, NavigatorAction.Push, null);
  await bed.settle(0);
  return scene;
}

describe("labels", () => {
  test.each<[number, number, string[], string, string[]]>([
    // [level, exp, name / old level / old attack, state, new level / new attack / bar / success]
    [
      1,
      250_000,
      ["Lv.1 Cannon", "Lv.1", "50%"],
      "normal",
      ["Lv.2", "60%", "250000/1000000", "Success rate: 100%"],
    ],
    [4, 0, ["Lv.4 Cannon", "Lv.4", "90%"], "normal", ["Lv.5", "110%", "0/3000000", "Success rate: 50%"]],
    [6, 10, ["Lv.6 Cannon", "Lv.6", "130%"], "max", []],
  ])("level %i with %i experience", async (level, exp, old, state, next) => {
    const scene = await enter(level, exp);
    expect([scene.comLvName?.text, scene.comOldLv?.text, scene.comOldAtk?.text]).toEqual(old);
    expect(scene.currentState).toBe(state);
    // At the top level the skin leaves out the next level's plate, the bar and the rate, so there
    // is nothing more to compare.
    if (state === "max") return;
    const bar = scene.pgb;
    expect([
      scene.comNewLv?.text,
      scene.comNewAtk?.text,
      `${bar?.value}/${bar?.maximum}`,
      scene.comSuccessRate?.text,
    ]).toEqual(next);
  });

  // Percentages are rounded to two decimals, without trailing zeros. 1.1 matters because 1.1 * 100
  // is 110.00000000000001 in floating point, which must still read 110%.
  test.each([
    [0.5, "50%"],
    [0.6, "60%"],
    [1.1, "110%"],
    [0.123456, "12.35%"],
  ])("attack %f reads %s", (fraction, text) => {
    expect(cannonPercent(fraction)).toBe(text);
  });
});

describe("the upgrade button", () => {
  test("without cash the missing-item reaction answers and no amount pop-up opens", async () => {
    const scene = await enter(1, 0);
    const missing = vi.spyOn(PanelNotEnoughTools, "ShowPanel").mockImplementation(() => undefined as never);
    tap(scene.btnUpgrade);
    expect(missing).toHaveBeenCalledWith("1");
    expect(PanelUseItemOfTimes.instance).toBeNull();
  });

  // The least amount is 50,000, or the whole holding when that is smaller: 30,000 held gives a
  // range of 30,000 to 30,000. The most is what the player holds.
  test.each<[number, number, number]>([
    // [held, least, most]
    [30_000, 30_000, 30_000],
    [50_000, 50_000, 50_000],
    [2_000_000, 50_000, 2_000_000],
  ])("with %i cash the amount runs from %i to %i", async (held, least, most) => {
    holdCash(held);
    const scene = await enter(1, 0);
    tap(scene.btnUpgrade);
    await bed.settle(600);
    const panel = PanelUseItemOfTimes.instance as PanelUseItemOfTimes;
    expect([panel.min, panel.max]).toEqual([least, most]);
  });

  test("an amount below the level's cash shows the message and sends nothing", async () => {
    holdCash(30_000);
    const scene = await enter(1, 0);
    // Calls send directly, past the amount pop-up, to reach the scene's own check. The empty list
    // below also shows that entering the scene makes no request, and click stays false so that the
    // button is not left blocked.
    scene.send(999_999);
    expect(messages).toEqual(["Not enough cash for an upgrade"]);
    expect([sent, scene.click]).toEqual([[], false]);
  });
});

describe("a reply of three attempts", () => {
  test("an effect that ends before the next notice is released after each play", async () => {
    holdCash(9_000_000);
    const scene = await enter(3, 0);
    const releases = vi.spyOn(scene.animPlayer as NonNullable<SceneMachineGun["animPlayer"]>, "ClearBones");
    reply = {
      r: 0,
      items: [],
      cannon: { level: 5, exp: 0, times: 1 },
      records: [
        { success: true, orilevel: 3, newlevel: 4 },
        { success: true, orilevel: 4, newlevel: 5 },
      ],
    };
    scene.send(6_000_000);
    // The effect lasts 80 + 1100 + 1200 = 2380 ms, so 2500 ms of virtual time lets it finish while
    // the first notice is still up.
    await bed.settle(2500);
    expect(releases).toHaveBeenCalledTimes(1);
    // Ends the first notice, which brings up the second and starts the second play. With nothing
    // else running, that play earns its own release.
    ends.shift()?.();
    await bed.settle(2500);
    expect([scene.started, scene.finished]).toEqual([2, 2]);
    expect(releases).toHaveBeenCalledTimes(2);
  });

  test("three notices in order, two effect plays and one release after the second; labels at level 5", async () => {
    holdCash(9_000_000);
    const scene = await enter(3, 0);
    const player = scene.animPlayer;
    const plays = vi.spyOn(player as NonNullable<typeof player>, "Play");
    const releases = vi.spyOn(player as NonNullable<typeof player>, "ClearBones");
    reply = {
      r: 0,
      items: [{ id: "1", count: 3_000_000 }],
      cannon: { level: 5, exp: 0, times: 1 },
      records: [
        { success: false, orilevel: 3 },
        { success: true, orilevel: 3, newlevel: 4 },
        { success: true, orilevel: 4, newlevel: 5 },
      ],
    };
    scene.send(6_000_000);
    expect(sent).toEqual([["pve_upgrade_cannon", { count: 6_000_000 }]]);
    // One notice at a time: the next shows when the one before ends.
    expect(notices).toEqual([["The upgrade failed", Constants.COMMON_GREEN]]);
    // A tap while the notices are still running must not open the amount pop-up.
    tap(scene.btnUpgrade);
    expect(PanelUseItemOfTimes.instance).toBeNull();
    // The first call ends the failure notice and starts the play for level 4; the second starts
    // the play for level 5 at the same virtual moment. The two plays overlap, which is the case
    // where a release after the first would cut off the other.
    ends.shift()?.();
    ends.shift()?.();
    expect(notices.map(([text]) => text)).toEqual([
      "The upgrade failed",
      "Upgraded: Lv.3 → Lv.4",
      "Upgraded: Lv.4 → Lv.5",
    ]);
    expect(plays).toHaveBeenCalledTimes(2);
    // The reply already says level 5, but the labels wait for the last notice, so the result is
    // not given away early.
    expect(scene.comLvName?.text).toBe("Lv.3 Cannon");
    await bed.settle(2500);
    expect([scene.started, scene.finished]).toEqual([2, 2]);
    // One release for two plays: it waits until finished has caught up with started.
    expect(releases).toHaveBeenCalledTimes(1);
    expect(scene.click).toBe(true);
    // Ending the last notice refreshes the labels and unlocks the button, even though the effect
    // was over before.
    ends.shift()?.();
    expect([scene.comLvName?.text, scene.comNewLv?.text, scene.click]).toEqual([
      "Lv.5 Cannon",
      "Lv.6",
      false,
    ]);
    expect(ItemManager.Instance.GetItemCount("1")).toBe(3_000_000);
    expect(PopUpManager.instance.stack.length).toBe(0);
  });
});
