// The tapping game's screen on the game screen bed: the energy line and the refused tap, a tap's drops
// laid out by the stage height, a fever from its start to its end through the arc, the fever button,
// the end box without a record, and a skin without the optional groups.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { MathUtils } from "../../framework/utils/MathUtils";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import type { DisplayObjectContainer } from "../../platform/display/DisplayObjectContainer";
import { tap } from "../../platform/input/touchFixture";
import type { SkinDefinition, SkinNode } from "../../platform/ui/skin/SkinNode";
import { theme } from "../../platform/ui/skin/Theme";
import { MessageBox } from "../../ui/MessageBox";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { type GameScreenBed, gameScreenBed, NOW } from "../gameScreenFixture";
import { MiniGameManager } from "./MiniGameManager";
import { SNIPER_BATTLE_SKIN } from "./minigameSkinNames";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import { SceneMiniGameSniperBattle } from "./SceneMiniGameSniperBattle";

const SHOOT = "minigame_mg1_shoot";
const STOP = "minigame_mg1_stop_fever";
/** The skin's fever start and end animations. */
const START_MS = 600;
const END_MS = 400;

let bed: GameScreenBed;
let scene: SceneMiniGameSniperBattle;
let floats: string[];
let boxes: string[];
/** The end box's button. */
let confirm: (() => void) | null = null;

// The play, the manager and the pop-ups live outside the scene, so each test starts from a new bed
// and empty lists, and the cleanup below has to undo whatever outlives the scene.
beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  boxes = [];
  // Each floated gain is kept as one string of id and text, such as "4 +2", so a test can compare
  // a whole reply in order.
  vi.spyOn(FloatNotification, "playItem").mockImplementation(
    (entries) => void floats.push(...entries.map((e) => `${e.id} ${e.text}`)),
  );
  // No box opens. Its text is recorded and its sixth argument, the confirm callback, is kept so
  // that a test can press the button by calling it.
  vi.spyOn(MessageBox, "ShowPanel").mockImplementation((_type, _title, text, _ok, _third, ok) => {
    boxes.push(String(text));
    confirm = ok ?? null;
    return null as never;
  });
  // A fixed draw of 0.5 makes the scattered drops land on one known spot. This is a plain
  // assignment, which restoreAllMocks does not undo, so the cleanup puts pageRandom back by hand.
  MathUtils.random = () => 0.5;
  // These are the totals before a tap. Replies carry new totals, not gains, so the expected floats
  // are differences: 1500 cash against 1000 held gives +500.
  bed.hold([
    { id: "1", count: 1000 },
    { id: "4", count: 10 },
    { id: "mini1_point", count: 0 },
  ]);
});

// The scene's own onDidLeave stops its tickers and the end box but not the play, which is left
// separately so that a fever still running cannot reach into the next test.
afterEach(() => {
  scene.onDidLeave("x", NavigatorAction.Push, null);
  scene.sniper?.leave();
  PanelMiniGameResourceShop._instance?.closePanel();
  MathUtils.random = MathUtils.pageRandom;
  MiniGameManager.Instance.freshInfo("mg1", undefined);
  vi.restoreAllMocks();
});

/**
 * The record has to be in the manager before the scene enters, because initScene reads it to
 * choose between the game and the end box. Passing undefined gives the visit without a record.
 */
async function enter(record: object | undefined, skinName: string | SkinDefinition = SNIPER_BATTLE_SKIN) {
  MiniGameManager.Instance.freshInfo("mg1", record);
  scene = new SceneMiniGameSniperBattle();
  scene.skinName = skinName;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(null, NavigatorAction.Push, null);
  scene.validateNow();
  await bed.settle(400);
}

/**
 * A game with an hour left, full energy and no fever. The fields passed in come last, so they
 * override these defaults.
 */
const running = (fields: object = {}) => ({
  finish: NOW + 3600,
  bullet: 100,
  recovery: 0,
  feverStartTime: 0,
  score: 0,
  ...fields,
});

const shots = () => bed.requests(SHOOT);

/** Answers the last tap with the record and the items' new totals. */
async function answerTap(record: object, items: { id: string; count: number }[] = [], crit = 0) {
  // The newest request is the one answered. Throwing here names the real cause when the tap was
  // refused, instead of failing later on an undefined request.
  const request = shots().at(-1);
  if (!request) throw new Error("no tap was sent");
  bed.reply(request, { r: 0, mg1: record, crit, items });
  await bed.settle();
}

/**
 * The result is a copy of the list, so a later change in the layer does not alter what a test
 * already holds.
 */
const children = (layer: DisplayObjectContainer): DisplayObject[] =>
  Array.from({ length: layer.numChildren }, (_, i) => layer.getChildAt(i));

describe("the energy line and a refused tap", () => {
  // A null colour means the row does not check it, because the countdown text sets none. The last
  // row expects the 75 seconds between NOW and the recovery time.
  test.each([
    ["enough", { bullet: 100 }, "100/100", 0x7faf51, true],
    ["less than a tap", { bullet: 3 }, "3/100", 0xaf2a2a, false],
    ["empty", { bullet: 0, recovery: NOW + 75 }, `Recovery: ${GameTime.SecToMinuteSec(75)}`, null, false],
  ])("%s: the line and whether a tap goes out", async (_label, fields, text, color, sends) => {
    await enter(running(fields));
    expect(scene.txtEnergy?.text).toBe(text);
    if (color !== null) expect(scene.txtEnergy?.textColor).toBe(color);
    tap(scene.comGo);
    await bed.settle();
    expect(shots()).toHaveLength(sends ? 1 : 0);
    // A refused tap has two visible effects, the notice and the supply pop-up, and both must be
    // absent when the tap is sent.
    expect(bed.notices.some(([key]) => key === "miniGame1_NoEnergy")).toBe(!sends);
    expect(PanelMiniGameResourceShop._instance !== null).toBe(!sends);
  });

  // With 3 energy every tap here is refused, which shows that the hint counts taps made and not
  // requests sent.
  test("the third tap of a visit plays the hint, refused taps counted too", async () => {
    await enter(running({ bullet: 3 }));
    const hint = scene.getPart<{ play(t?: number): void }>("twFirstClick");
    if (!hint) throw new Error("the skin has no hint");
    const played = vi.spyOn(hint, "play");
    for (let n = 1; n <= 4; n++) {
      tap(scene.comGo);
      // Every refused tap opens the supply pop-up, so it is closed again before the next round.
      PanelMiniGameResourceShop._instance?.closePanel();
      await bed.settle();
      // The count stays at 1 on the fourth tap: the hint belongs to the third tap alone and does
      // not repeat.
      expect([n, played.mock.calls.length]).toEqual([n, n >= 3 ? 1 : 0]);
    }
  });
});

describe("a normal tap", () => {
  test("sends the own id, drops an item, then cash and an item lower, and floats the gains", async () => {
    await enter(running());
    tap(scene.comGo);
    await bed.settle();
    expect(shots().map((r) => r.args)).toEqual([{ uid: playerInfo.id }]);
    // This tap falls while the first is unanswered. Outside a fever one request is open at a time,
    // so the count stays at one.
    tap(scene.comGo);
    expect(shots()).toHaveLength(1);
    // New layers are appended behind the existing children, so slicing from this count isolates
    // what the reply added.
    const before = scene.numChildren;
    await answerTap(running({ bullet: 96, score: 10 }), [
      { id: "4", count: 12 },
      { id: "1", count: 1500 },
      { id: "mini1_point", count: 10 },
      { id: "2", count: 1 },
    ]);
    // Item 4 gained 2 and shows two drops on the middle line; item 2 gained 1 and shows one drop
    // 150 lower. The cash is missing from this list because it goes into gpAnim, and the points
    // drop nothing.
    const half = bed.stage.stageHeight / 2;
    const layers = children(scene).slice(before) as DisplayObjectContainer[];
    expect(layers.map((layer) => children(layer).map((drop) => drop.y))).toEqual([
      [half, half],
      [half + 150],
    ]);
    // The cash shares the second row, 150 under the middle, and lies another 25 lower. With every
    // draw at 0.5 all thirty copies have the same place.
    const cash = scene.gpAnim?.getChildAt(0) as DisplayObjectContainer;
    expect(children(cash)).toHaveLength(30);
    expect(children(cash).every((drop) => drop.y === half + 150 + 25 && drop.x === 350)).toBe(true);
    expect(floats).toEqual(["4 +2", "1 +500", "2 +1"]);
    // The screen waits 100 ms before it takes the next tap, and the drops go after 3 s.
    tap(scene.comGo);
    expect(shots()).toHaveLength(1);
    await bed.settle(100);
    expect(scene.txtScore?.text).toBe("Score: 10");
    tap(scene.comGo);
    expect(shots()).toHaveLength(2);
    // The two later taps are unanswered or ignored, so they add no layers and the child count can
    // return exactly to its start.
    await bed.settle(3000);
    expect([scene.numChildren, scene.gpAnim?.numChildren]).toEqual([before, 0]);
  });

  test("a refused tap yields nothing and the screen takes taps again after 100 ms", async () => {
    await enter(running());
    tap(scene.comGo);
    const request = shots()[0];
    bed.reply(request, { r: 5 });
    // Waiting 99 ms and then 1 ms brackets the pause: a tap is still ignored just before the limit
    // and goes out at it.
    await bed.settle(99);
    tap(scene.comGo);
    expect(shots()).toHaveLength(1);
    expect([floats, scene.gpAnim?.numChildren]).toEqual([[], 0]);
    await bed.settle(1);
    tap(scene.comGo);
    expect(shots()).toHaveLength(2);
  });
});

describe("a fever", () => {
  // Brings the scene to the first moment of a fever, with its start animation still to play, and
  // returns the spy on the arc. The 99 and 1 ms waits pin the delay after the reply to 100 ms.
  async function intoFever(): Promise<ReturnType<typeof vi.spyOn>> {
    await enter(running());
    // The spy is set after entering, so the empty arc drawn while the skin was built is not among
    // its calls.
    const arc = vi.spyOn(scene.processMask!, "setProgress");
    tap(scene.comGo);
    await answerTap(running({ bullet: 96, feverStartTime: NOW }));
    await bed.settle(99);
    expect(scene.currentState).toBe("normal");
    await bed.settle(1);
    expect(scene.currentState).toBe("fever");
    return arc;
  }

  test("starts 100 ms after the reply, ignores taps while it starts, sends each tap at once and ends on the clock", async () => {
    const arc = await intoFever();
    // The arc is a full circle while the start animation plays; the shrinking span of 75 degrees
    // begins with the fever proper.
    expect(arc.mock.calls.at(-1)).toEqual([360, 360]);
    tap(scene.comGo);
    // The one request is the tap that won the fever. The tap just made during the start animation
    // is dropped.
    expect(shots()).toHaveLength(1);
    await bed.settle(START_MS);
    expect(scene.sniper?.flow.isInFeverClick).toBe(true);
    // None of these five taps is answered, yet all go out: one earlier request plus five makes
    // six.
    for (let n = 0; n < 5; n++) tap(scene.comGo);
    expect(shots()).toHaveLength(6);
    const back = vi.spyOn(SceneController, "back");
    // Closing is refused while the fever runs, so the navigation must not be called.
    scene.onClose();
    expect(back).not.toHaveBeenCalled();
    // The arc, sampled through the fever: 75 degrees times the share of the 5000 ms left.
    const running = bed.vt.clock.now();
    // After 1250 of 5000 ms three quarters are left, and 75 times 0.75 is 56.25 degrees.
    for (const [at, degrees] of [
      [1250, 56.25],
      [2500, 37.5],
      [3750, 18.75],
    ]) {
      // The wait is worked out from the fever's start each time, so the rounding of earlier waits
      // to whole frames does not add up.
      await bed.settle(running + at - bed.vt.clock.now());
      const [shown, whole] = arc.mock.calls.at(-1) as [number, number];
      expect(whole).toBe(360);
      // One frame of 33 ms moves the arc by about 0.5 degrees (75 times 33 / 5000), so the
      // tolerance of 0.6 allows for a sample one frame late.
      expect(Math.abs(shown - degrees)).toBeLessThanOrEqual(0.6);
    }
    expect(bed.requests(STOP)).toHaveLength(0);
    // The extra 40 ms is longer than one frame, so the frame that notices the end has run.
    await bed.settle(running + 5000 + 40 - bed.vt.clock.now());
    expect(bed.requests(STOP)).toHaveLength(1);
    expect(arc.mock.calls.at(-1)).toEqual([0, 360]);
    // The fever's time is over but its end is unanswered. Taps are already ignored in this gap.
    tap(scene.comGo);
    expect(shots()).toHaveLength(6);
  });

  // The server's refusal must not leave the screen stuck in the fever, so both answers have to
  // reach the same normal state.
  test.each([
    ["accepted", { r: 0, mg1: running() }],
    ["refused", { r: 5 }],
  ])("an end %s returns to normal once the end animation has played", async (_label, answer) => {
    await intoFever();
    await bed.settle(START_MS + 5000 + 50);
    const stop = bed.requests(STOP)[0];
    expect(stop).toBeDefined();
    expect(scene.currentState).toBe("fever");
    bed.reply(stop, answer);
    // The end animation runs on frames of 33 ms.
    await bed.settle(END_MS - 40);
    expect(scene.currentState).toBe("fever");
    await bed.settle(80);
    expect(scene.currentState).toBe("normal");
    // The real navigation is replaced, because this time closing is allowed and would leave the
    // scene.
    const back = vi.spyOn(SceneController, "back").mockImplementation(() => {});
    scene.onClose();
    expect(back).toHaveBeenCalled();
  });
});

describe("the fever button", () => {
  // The fever costs one item, so a single item is enough to turn the button on, and the count's
  // colour changes with it.
  test.each([
    [1, "1/1", 0x58b102, true],
    [0, "0/1", 0xeadcbe, false],
  ])("with %i held: %s", async (held, text, color, enabled) => {
    bed.hold([{ id: "mini1_FeverItem", count: held }]);
    await enter(running());
    expect([scene.txtCount?.text, scene.txtCount?.textColor, scene.btnFever?.enabled]).toEqual([
      text,
      color,
      enabled,
    ]);
  });

  test("sends the item's request and starts a fever on its answer", async () => {
    bed.hold([{ id: "mini1_FeverItem", count: 1 }]);
    await enter(running());
    scene.onFeverStartClick();
    const request = bed.requests("minigame_mg1_item_fever")[0];
    expect(request).toBeDefined();
    // The first request is still open, so the second press sends nothing and cannot spend another
    // item.
    scene.onFeverStartClick();
    expect(bed.requests("minigame_mg1_item_fever")).toHaveLength(1);
    bed.reply(request, {
      r: 0,
      mg1: running({ feverStartTime: NOW }),
      items: [{ id: "mini1_FeverItem", count: 0 }],
    });
    await bed.settle();
    // The fever state is there as soon as the answer is handled, without the 100 ms that follow a
    // tap's reply.
    expect([scene.currentState, scene.txtCount?.text]).toEqual(["fever", "0/1"]);
  });
});

describe("the side buttons", () => {
  // These are functions and not values because each pop-up's _instance changes during the test and
  // has to be read at the moment of the check.
  const panels = {
    btnShop: () => PanelMiniGameShop._instance,
    btnHistory: () => PanelMiniHistoryRewards._instance,
    btnSupply: () => PanelMiniGameResourceShop._instance,
  };

  test.each(Object.keys(panels) as (keyof typeof panels)[])(
    "%s waits for a tap's answer, then plays S1 and opens its pop-up",
    async (button) => {
      await enter(running());
      tap(scene.comGo);
      tap(scene[button]);
      expect(panels[button]()).toBeNull();
      await answerTap(running({ bullet: 96 }));
      // The answer alone does not free the screen; the side buttons wait out the same 100 ms as
      // the next tap.
      await bed.settle(100);
      const sounds = bed.sounds.length;
      tap(scene[button]);
      await bed.settle();
      expect(panels[button]()).not.toBeNull();
      expect(bed.sounds.slice(sounds)).toEqual(["S1"]);
      // The shared cleanup closes only the supply pop-up, so the others have to be closed here.
      panels[button]()?.closePanel();
    },
  );

  test("the rank button opens the game's ranking; the reward button asks the server-wide figures first", async () => {
    await enter(running());
    tap(scene.btnRank);
    expect(bed.switches).toEqual([["goto", "SCENE_MINIGAME_RANK"]]);
    // Requests of this name may have gone out before the press, so their number is used as the
    // index of the one the button sends.
    const asked = bed.requests("minigame_get_multi_server_point").length;
    const goto = vi.mocked(SceneController.goto);
    tap(scene.btnReward);
    const request = bed.requests("minigame_get_multi_server_point")[asked];
    expect(request?.args).toEqual({ typ: "mg1" });
    // Busy until the answer: a tap waits too.
    tap(scene.comGo);
    expect(shots()).toHaveLength(0);
    bed.reply(request, { r: 0, scores: [{ id: "1", count: 7 }] });
    await bed.settle();
    expect(goto.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      "SCENE_MINIGAME_ACHIEVEMENT",
      { gamename: "mg1", serverscore: [{ id: "1", count: 7 }], title: "Achievement rewards" },
    ]);
    expect(goto.mock.calls.find(([name]) => name === "SCENE_MINIGAME_RANK")?.[1]).toBe("mg1");
    tap(scene.comGo);
    expect(shots()).toHaveLength(1);
  });
});

test("without a record only the end box shows, and it goes to the lobby", async () => {
  await enter(undefined);
  expect(boxes).toEqual(["TLFinish"]);
  expect(scene.gpGame?.visible).toBe(false);
  // With no record the target is hidden as well as dead: a tap made on it directly still sends
  // nothing.
  tap(scene.comGo);
  expect(shots()).toHaveLength(0);
  confirm?.();
  expect(bed.switches).toEqual([["popTo", "SCENE_LOBBY"]]);
});

/** The skin with the optional groups and the count label taken out. */
function withoutOptional(): SkinDefinition {
  // The theme hands out a definition that other tests use too, so the nodes are copied on the way
  // down and the original stays as it was.
  const definition = theme().getSkin(SNIPER_BATTLE_SKIN);
  const prune = (nodes: readonly SkinNode[]): SkinNode[] =>
    nodes
      .filter((node) => node.id !== "txtCount")
      .map((node) => (node.children ? { ...node, children: prune(node.children) } : node));
  const optional = ["twFirstClick", "twOnClick", "twAfterFeverEnd"];
  return {
    ...definition,
    children: prune(definition.children),
    animations: definition.animations?.filter((group) => !optional.includes(group.id)),
  };
}

test("a skin without the optional groups and count label plays a visit through a fever", async () => {
  await enter(running(), withoutOptional());
  expect([scene.has("twFirstClick"), scene.has("twOnClick"), scene.txtCount]).toEqual([false, false, null]);
  for (let n = 0; n < 3; n++) {
    tap(scene.comGo);
    // The third round answers with 88 energy and a fever start time, so the visit goes through a
    // fever without the hint, tap and fever-end groups.
    await answerTap(running({ bullet: 96 - 4 * n, feverStartTime: n === 2 ? NOW : 0 }));
    await bed.settle(100);
  }
  expect(shots()).toHaveLength(3);
  await bed.settle(START_MS + 5000 + 50);
  bed.reply(bed.requests(STOP)[0], { r: 0, mg1: running() });
  await bed.settle(END_MS + 40);
  // The missing end animation must not hold the scene in the fever state.
  expect(scene.currentState).toBe("normal");
});
