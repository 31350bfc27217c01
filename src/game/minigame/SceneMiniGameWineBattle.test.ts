// The rune summon on the game screen bed with the shipped rows: the circle's rune timeline and soldier
// flight on the virtual clock, the summon, change and gain against a scripted connection, the states
// that follow the runes, the first show and the entry without a record.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { RequestNames } from "../../net/RequestNames";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { tap } from "../../platform/input/touchFixture";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotificationSingle } from "../../ui/notices/FloatNotificationSingle";
import { Messager } from "../../ui/notices/Messager";
import { TipsHelper } from "../../ui/notices/TipsHelper";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import type { ItemFormula } from "../item/ItemFormula";
import { PlayerHelper } from "../player/PlayerHelper";
import { MagicCircleItem } from "./MagicCircleItem";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameRecord } from "./MiniGameRecord";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { WINE_GAME_SKIN } from "./runeSummonSkinNames";
import { SceneMiniGameWineBattle } from "./SceneMiniGameWineBattle";

let bed: GameScreenBed;
let floats: unknown[];
let messages: unknown[];
beforeEach(() => {
  bed = gameScreenBed();
  // Nothing is held at first, so a change stone or gold exists only in the tests that add it.
  bed.hold([]);
  floats = [];
  messages = [];
  vi.spyOn(FloatNotificationSingle.Instance, "playFloat").mockImplementation((steps) => {
    floats.push(...steps.map((step) => step.data));
  });
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(message);
    return null as never;
  });
  // Only the prop "S" has a value. 1001 is odd on purpose of the preview below, where half of it
  // must come out as a whole number.
  vi.spyOn(PlayerHelper, "GetPlayerProp").mockImplementation((letter) => (letter === "S" ? 1001 : 0));
});
afterEach(() => {
  PanelMiniGameResourceShop._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Answers the newest request of that name. The defaults are success and no items, and the fields
 * of the record come last, so they can replace both.
 */
const reply = (name: string, record: object) => {
  const request = bed.requests(name).at(-1);
  if (!request) throw new Error(`no ${name} sent`);
  bed.reply(request, { r: 0, items: [], ...record });
};

async function enter(
  record: MiniGameRecord | null,
  params: unknown = null,
): Promise<SceneMiniGameWineBattle> {
  // The test's fields override an hour of remaining time and a score of 0. A null record is stored
  // as null and gives the entry without a game.
  if (record) MiniGameManager.Instance.freshInfo("mg2", { finish: NOW + 3600, score: 0, ...record });
  else MiniGameManager.Instance.freshInfo("mg2", null);
  const scene = new SceneMiniGameWineBattle();
  scene.skinName = WINE_GAME_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, params);
  scene.validateNow();
  return scene;
}

/**
 * The animation groups belong to the circle's own skin, so they are looked up there and not on the
 * scene.
 */
const group = (scene: SceneMiniGameWineBattle, name: string) =>
  scene.comMagic?.getPart<TweenGroup>(name) as TweenGroup;

describe("the circle on the clock", () => {
  test("unlit runes turn at 50, 150, 250 ms; the light comes at 2000 + d + 500 ms; then done", async () => {
    const scene = await enter({ dailySummon: 3, extrSummon: 0 });
    const circle = scene.comMagic;
    if (!circle) throw new Error("no circle");
    // Against the target [1, 1, 4, 1, 1] only the runes 1, 2 and 4 differ. The runes 0 and 3
    // already match and must take no place in the timeline.
    circle.initState([1, 0, 2, 1, 3]);
    const turns: [number, number, number][] = [];
    const start = bed.vt.clock.now();
    // The real method is kept and called from the spy, so the runes still change state while the
    // calls are being recorded.
    const original = MagicCircleItem.prototype.changeTo;
    vi.spyOn(MagicCircleItem.prototype, "changeTo").mockImplementation(function (
      this: MagicCircleItem,
      v,
      done,
    ) {
      turns.push([circle.listItem.indexOf(this), v, bed.vt.clock.now() - start]);
      original.call(this, v, done);
    });
    const light = vi.spyOn(group(scene, "roundLight"), "play");
    const done = vi.fn();
    circle.play([1, 1, 4, 1, 1], done);
    // Timers run on the frames, so each event is due within one frame after its time.
    const frame = 34;
    // The k-th changing rune turns at 50 + 100 * k ms. Because unchanged runes are skipped, rune 4
    // is third and turns at 250 ms.
    for (const [k, at] of [50, 150, 250].entries()) {
      // Each wait is the distance from now to a time counted from the start, so overshooting by a
      // frame in one round does not shift the next.
      bed.vt.advance(at - 1 - (bed.vt.clock.now() - start));
      // One millisecond before the due time only the earlier turns may have happened.
      expect(turns).toHaveLength(k);
      bed.vt.advance(at + frame - (bed.vt.clock.now() - start));
      expect(turns.slice(0, k + 1).map(([rune, value]) => [rune, value])).toEqual(
        [
          [1, 1],
          [2, 4],
          [4, 1],
        ].slice(0, k + 1),
      );
    }
    // The light is due at 2850 ms: 2000, plus 350 for the three turns at 100 ms each after the
    // first 50, plus 500. One millisecond earlier it must not have played.
    bed.vt.advance(2849 - (bed.vt.clock.now() - start));
    expect(light).not.toHaveBeenCalled();
    bed.vt.advance(frame);
    expect(light).toHaveBeenCalledTimes(1);
    // The light starting is not the end; the callback waits for what follows it.
    expect(done).not.toHaveBeenCalled();
    bed.vt.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(circle.listItem.map((rune) => rune.state)).toEqual([1, 1, 4, 1, 1]);
    // Four runes show 1 but rune 2 shows 4, so the circle does not count as all red.
    expect(circle.IsAllRed).toBe(false);
    expect(circle.listItem.map((rune) => rune.alpha)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
  });

  test("a lit rune sends ten soldier icons up, which fade in and fly to the top bar; the layer goes at 3000 ms", async () => {
    const scene = await enter({ dailySummon: 3 });
    const added: DisplayObjectContainer[] = [];
    // The layer is caught here instead of going to the stage, which gives the test its icons
    // directly.
    vi.spyOn(TipsHelper, "AddToStage").mockImplementation(
      (layer) => void added.push(layer as DisplayObjectContainer),
    );
    const removed = vi.spyOn(TipsHelper, "RemoveFromStage").mockImplementation(() => {});
    const from = scene.comMagic?.getAnimWorldPos(2);
    if (!from) throw new Error("no rune position");
    // The draws cycle through the lowest, highest and middle value, so the ten icons reach both
    // edges of the area they may start in.
    const draws = [0, 1, 0.5];
    let n = 0;
    scene.createOneItemAnim(2, () => draws[n++ % draws.length]);
    expect(added).toHaveLength(1);
    const icons = added[0].children;
    expect(icons).toHaveLength(10);
    // The icons start around a point 50 right of and below the rune's position: up to 50 to either
    // side, and from 0 to 50 downwards.
    const p = { x: from.x + 50, y: from.y + 50 };
    for (const icon of icons) {
      expect(icon.visible).toBe(false);
      expect(icon.x).toBeGreaterThanOrEqual(p.x - 50);
      expect(icon.x).toBeLessThanOrEqual(p.x + 50);
      expect(icon.y).toBeGreaterThanOrEqual(p.y);
      expect(icon.y).toBeLessThanOrEqual(p.y + 50);
    }
    // At 560 ms at least one icon has finished fading in. The others may lag, so the check asks
    // for some and not for all.
    bed.vt.advance(300 + 200 + 60);
    expect(icons.some((icon) => icon.visible && icon.alpha === 1)).toBe(true);
    // This brings the clock to 2060 ms, when every icon has reached the same point at the top and
    // is hidden again.
    bed.vt.advance(1500);
    expect(icons.map((icon) => [Math.round(icon.x), Math.round(icon.y), icon.visible])).toEqual(
      Array.from({ length: 10 }, () => [394, 30, false]),
    );
    expect(removed).not.toHaveBeenCalled();
    // The rest of the 3000 ms plus one frame of 34 ms, since timers fire on the first frame after
    // their time.
    bed.vt.advance(3000 - 2060 + 34);
    expect(removed).toHaveBeenCalledWith(added[0]);
  });
});

describe("summons", () => {
  test("extra summons are spent first: useType 2; the label shows +2; the state then follows the runes", async () => {
    const scene = await enter({ dailySummon: 10, extrSummon: 2 });
    expect(scene.currentState).toBe("normal");
    expect(scene.txtSunmmon?.text).toBe("Summons: 10/10+2");
    expect(scene.canFirstTouchMagic).toBe(true);
    tap(scene.comMagic);
    // The second tap comes while the summon is unanswered and is ignored, so a single request goes
    // out.
    tap(scene.comMagic);
    expect(bed.requests(RequestNames.MINIGAME_MG2_SUMMON).map((r) => r.args.useType)).toEqual([2]);
    reply(RequestNames.MINIGAME_MG2_SUMMON, {
      mg2: { finish: NOW + 3600, dailySummon: 10, extrSummon: 1, curSummonResult: [1, 0, 2, 1, 3] },
    });
    // The answer has arrived, but the scene stays busy until the circle's animation is over, which
    // keeps a second summon from cutting into it.
    expect(scene.click).toBe(true);
    bed.vt.advance(6000);
    expect(scene.click).toBe(false);
    // Not all five runes are 1 and no change stone is held, so the offer is a change for gold.
    expect(scene.currentState).toBe("money");
    // The answer's 0 at the second place ends up as state 5 on the circle; the other values are
    // shown as they came.
    expect(scene.comMagic?.listItem.map((rune) => rune.state)).toEqual([1, 5, 2, 1, 3]);
  });

  // A rune counts as lit when its value is 1. All five lit leaves nothing to change; otherwise a
  // held stone decides between the free and the paid change.
  test.each<[string, number[], { id: string; count: number }[], string]>([
    ["all five lit: finish", [1, 1, 1, 1, 1], [], "finish"],
    ["a change stone held: free", [0, 1, 0, 0, 0], [{ id: "mini2_ChangeItem", count: 1 }], "free"],
    ["no stone: money", [0, 1, 0, 0, 0], [], "money"],
  ])("%s", async (_name, runes, held, state) => {
    bed.hold(held);
    const scene = await enter({ dailySummon: 1, curSummonResult: runes });
    expect(scene.currentState).toBe(state);
  });

  test("no summon left: the message and the resource shop; nothing is sent", async () => {
    const scene = await enter({ dailySummon: 0, extrSummon: 0 });
    expect(scene.txtSunmmon?.text).toBe("No summons left today");
    tap(scene.comMagic);
    expect(messages).toEqual([{ text: "miniGameNoSummon" }]);
    expect(bed.requests(RequestNames.MINIGAME_MG2_SUMMON)).toHaveLength(0);
    // The shop does not open in the same moment as the message, so time has to pass before it is
    // looked for.
    await bed.settle(600);
    expect(PanelMiniGameResourceShop._instance).not.toBeNull();
  });

  test("with the intro flag the circle takes the tap only once its first show has ended", async () => {
    const scene = await enter({ dailySummon: 2 }, { showInitMagic: true });
    expect(scene.canFirstTouchMagic).toBe(false);
    // The tap falls during the circle's first show and must be lost, not kept for later.
    tap(scene.comMagic);
    expect(bed.requests(RequestNames.MINIGAME_MG2_SUMMON)).toHaveLength(0);
    bed.vt.advance(1000);
    expect(scene.canFirstTouchMagic).toBe(true);
  });
});

describe("changes and gains", () => {
  test("five gold changes made, no stone: 40 gold asked in the one-item box, then useType 4", async () => {
    // 500 gold covers the price, so the test reaches the confirmation and not a shortage.
    bed.hold([{ id: "4", count: 500 }]);
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel").mockImplementation((_t, id, count, ok) => {
      // The box must offer item 4, the gold, at the price that the label shows after five changes.
      // Calling ok at once stands for the player's consent.
      expect([id, count]).toEqual(["4", 40]);
      ok({ id, count } as ItemFormula);
    });
    const scene = await enter({ dailySummon: 1, goldChangeCount: 5, curSummonResult: [0, 1, 0, 0, 0] });
    expect(scene.txtMoneyNeed?.text).toBe("40");
    tap(scene.btnChange);
    expect(asked).toHaveBeenCalledTimes(1);
    // The use type tells the server how the change is paid: 4 here for gold, 3 in the next test
    // for a stone.
    expect(bed.requests(RequestNames.MINIGAME_MG2_CHANGE).map((r) => r.args.useType)).toEqual([4]);
  });

  test("a held stone changes at once with useType 3", async () => {
    // With a stone in hand there is no price to agree to, so the request must go out without the
    // box.
    bed.hold([{ id: "mini2_ChangeItem", count: 2 }]);
    const asked = vi.spyOn(PanelUseItemOnce, "ShowPanel");
    const scene = await enter({ dailySummon: 1, curSummonResult: [0, 1, 0, 0, 0] });
    tap(scene.btnChange);
    expect(asked).not.toHaveBeenCalled();
    expect(bed.requests(RequestNames.MINIGAME_MG2_CHANGE).map((r) => r.args.useType)).toEqual([3]);
  });

  // One flight starts for each rune showing 1. The second row has no such rune, so the scene has
  // nothing to wait for and is free without the pause.
  test.each<[string, number[], number, number]>([
    ["five lit: five flights, a 2000 ms wait", [1, 1, 1, 1, 1], 5, 2000],
    ["none lit: no flight, no wait", [0, 2, 3, 4, 5], 0, 0],
  ])("a gain with %s", async (_name, runes, flights, wait) => {
    const scene = await enter({ dailySummon: 1, curSummonResult: runes });
    const flown = vi.spyOn(scene, "createOneItemAnim");
    tap(scene.btnConfirm);
    reply(RequestNames.MINIGAME_MG2_GAIN, {
      mg2: { finish: NOW + 3600, dailySummon: 1 },
      items: [{ id: "mini2_point", count: 30 }],
    });
    expect(flown).toHaveBeenCalledTimes(flights);
    // The points float in both rows: they come from the reply's items and do not depend on the
    // runes. None were held before, so a total of 30 is a gain of 30.
    expect(floats).toEqual([{ text: "Summon points+30" }]);
    if (wait > 0) {
      // One millisecond before the end the scene is still busy. The frame added below carries it
      // past 2000 ms.
      bed.vt.advance(wait - 1);
      expect(scene.click).toBe(true);
    }
    // The timer runs on the next frame after its time.
    bed.vt.advance(34);
    expect(scene.click).toBe(false);
    expect(scene.currentState).toBe("normal");
  });

  // Without a summon result the preview uses row 0. Half of the leadership value 1001 is 500.5,
  // and the label shows it rounded down as 500.
  test("the preview of row 0 without a summon, soldiers from the leadership", async () => {
    const scene = await enter({ dailySummon: 1 });
    expect(scene.txtCurScore?.text).toBe("+10");
    expect(scene.txtCurSoldier?.text).toBe("×500");
    expect(scene.txtCurBase?.text).toBe("Leadership ×0.5");
    expect(scene.txtCurChest?.text).toBe("×1");
  });
});

test("without an mg2 record only the end box shows", async () => {
  const box = vi.spyOn(MessageBox, "ShowPanel").mockImplementation(() => null as never);
  const scene = await enter(null);
  expect(box).toHaveBeenCalledTimes(1);
  expect(box.mock.calls[0][2]).toBe("TLFinish");
  // The summon label stays empty because without a record there is no count to show, and the scene
  // asks for no server-wide points either.
  expect(scene.txtSunmmon?.text).toBe("");
  expect(bed.requests(RequestNames.MINIGAME_GET_MULTI_SERVER_POINT)).toHaveLength(0);
});

// Each row gives the record that makes its action possible: a summon needs one left for the day,
// while a change or a gain needs a result on the circle.
test.each<[string, string, MiniGameRecord, (scene: SceneMiniGameWineBattle) => void]>([
  ["summon", RequestNames.MINIGAME_MG2_SUMMON, { dailySummon: 1 }, (scene) => tap(scene.comMagic)],
  [
    "change",
    RequestNames.MINIGAME_MG2_CHANGE,
    { curSummonResult: [0, 1, 0, 0, 0] },
    (scene) => tap(scene.btnChange),
  ],
  [
    "gain",
    RequestNames.MINIGAME_MG2_GAIN,
    { curSummonResult: [0, 1, 0, 0, 0] },
    (scene) => tap(scene.btnConfirm),
  ],
])("a refused %s ends in the reload box and plays nothing", async (_name, request, record, act) => {
  // The held stone lets the change go out on the tap itself, so all three rows send their request
  // without a box in between.
  bed.hold([{ id: "mini2_ChangeItem", count: 1 }]);
  const scene = await enter(record);
  const play = vi.spyOn(scene.comMagic as NonNullable<typeof scene.comMagic>, "play");
  act(scene);
  // Counted just before the refusal, so the check sees exactly one new reload box, whatever came
  // earlier.
  const boxes = bed.reloadBoxes.length;
  const sent = bed.requests(request).at(-1);
  if (!sent) throw new Error(`no ${request} sent`);
  bed.reply(sent, { r: 5 });
  expect(bed.reloadBoxes.length).toBe(boxes + 1);
  // The circle must not animate on a refusal, as there is no result to turn the runes to.
  expect(play).not.toHaveBeenCalled();
});
