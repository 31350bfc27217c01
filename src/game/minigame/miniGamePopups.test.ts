// The mini-games' pop-ups on the game screen bed with the shipped rows: the credit shop's rows, its
// refusal for too few points and a purchase; the resource shop's first tab, one request for a double
// purchase, its "go" that stays open, "select" for the rune summon and its closing callback; the reward
// history by day; the daily tip's cells.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { LocalData } from "../../data/LocalData";
import { Constants } from "../../framework/constants/Constants";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import type { List } from "../../platform/ui/List";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { Messager } from "../../ui/notices/Messager";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { type GameScreenBed, gameScreenBed, NOW, rowsOf } from "../gameScreenFixture";
import { RechargeManager } from "../shop/RechargeManager";
import { MiniGameManager } from "./MiniGameManager";
import type { MiniGameScoreShopRenderer } from "./MiniGameScoreShopRenderer";
import { PanelMiniGameEveryDayTip } from "./PanelMiniGameEveryDayTip";
import { PanelMiniGameIntroduction } from "./PanelMiniGameIntroduction";
import { PanelMiniGameResourceShop } from "./PanelMiniGameResourceShop";
import { PanelMiniGameShop } from "./PanelMiniGameShop";
import { PanelMiniHistoryRewards } from "./PanelMiniHistoryRewards";
import type { PokerGameHistoryRewardRenderer } from "./PokerGameHistoryRewardRenderer";
import type { ResourceShopRenderer } from "./ResourceShopRenderer";

/**
 * Replaced before each test, so requests, sounds and notices recorded by one test don't reach the
 * next.
 */
let bed: GameScreenBed;
/**
 * The floating gains as "id text" strings, such as "4 +10".
 */
let floats: string[];
/**
 * What was passed to Messager.show, in call order.
 */
let messages: unknown[];
beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  messages = [];
  // Records the entries in place of playing them, so a test can compare a whole batch of gains as
  // plain strings.
  vi.spyOn(FloatNotification, "playItem").mockImplementation(
    (entries) => void floats.push(...entries.map((entry) => `${entry.id} ${entry.text}`)),
  );
  // The cast lets the mock return null where the real method's return type asks for something
  // else.
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push(message);
    return null as never;
  });
  PanelNotEnoughTools.reset();
  // Both games end an hour after the bed's time, so neither is over while a test runs. A test that
  // needs purchases already made calls freshInfo again with its own record.
  for (const mg of ["mg1", "mg2"]) MiniGameManager.Instance.freshInfo(mg, { finish: NOW + 3600 });
});
// The panels sit in static _instance fields and would outlive the test that opened them. They are
// closed while the spies are still in place; the optional call skips panels that the test never
// opened or has already closed.
afterEach(() => {
  for (const panel of [
    PanelMiniGameShop._instance,
    PanelMiniGameResourceShop._instance,
    PanelMiniHistoryRewards._instance,
    PanelMiniGameEveryDayTip._instance,
    PanelMiniGameIntroduction._instance,
  ])
    panel?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Lets the opening run, then forces the pending layout so the lists have rows to read. A null
 * panel passes through in spite of the return type, so an opening that failed shows at the test's
 * first property read.
 */
async function settled<T extends { validateNow(): void }>(panel: T | null): Promise<T> {
  await bed.settle(600);
  panel?.validateNow();
  return panel as T;
}

describe("the credit shop", () => {
  // Sets the held points and the count already bought of row s1 before the panel is shown, so its
  // first fill has them.
  async function open(points: number, bought: number): Promise<PanelMiniGameShop> {
    bed.hold([{ id: "mini1_point", count: points }]);
    MiniGameManager.Instance.freshInfo("mg1", {
      finish: NOW + 3600,
      creditshop: [{ id: "s1", count: bought }],
    });
    PanelMiniGameShop.ShowPanel("mg1");
    return settled(PanelMiniGameShop._instance);
  }

  // A row as five values: state, purchases left, their colour, whether the button is on, and its
  // price. The purchase test takes slice(1, 4) of it, which is the middle three.
  const view = (row: MiniGameScoreShopRenderer) => [
    row.currentState,
    row.itemName0?.text,
    row.itemName0?.textColor,
    row.btnItem?.enabled,
    row.btnItem?.label,
  ];

  test("a row bought 5 of 5 times reads 0/5 in red with its button off; the points line heads the list", async () => {
    const panel = await open(100, 5);
    expect([panel.currentState, panel.itemLabel?.text, panel.label2?.text]).toEqual([
      "minigame",
      "Sniper points: 100",
      "Purchase limits reset with each event",
    ]);
    // Five bought of five leaves 0/5 and an inactive button. The second row costs 500 against 100
    // points held, yet its button stays on: a lack of points is answered at the tap, not by the
    // row's look.
    const [full, other] = rowsOf<MiniGameScoreShopRenderer>(panel.listShop);
    expect(view(full)).toEqual(["forsale", "0/5", Constants.COMMON_RED, false, "10"]);
    expect(view(other)).toEqual(["forsale", "1/1", Constants.COMMON_ORANGE, true, "500"]);
    expect(full.labName?.text).toBe("Gold");
  });

  test("too few points says so with the points' name and sends nothing", async () => {
    const panel = await open(100, 0);
    // The second row, priced 500, is out of reach with 100 points.
    const [, dear] = rowsOf<MiniGameScoreShopRenderer>(panel.listShop);
    tap(dear.btnItem);
    expect(messages).toEqual([{ text: "itemNotEnough", params: { itemname: "Sniper points" } }]);
    // An empty request list shows that the refusal happens on the client, before anything goes to
    // the server.
    expect([bed.requests("minigame_buy_credit_item"), bed.sounds.at(-1)]).toEqual([[], "S1"]);
  });

  test("a purchase waits for its reply, then the points line and the rows follow and the gains float", async () => {
    const panel = await open(100, 4);
    const [row] = rowsOf<MiniGameScoreShopRenderer>(panel.listShop);
    // Both taps come before any reply, so the second must be swallowed; exactly one request is
    // expected below.
    tap(row.btnItem);
    tap(row.btnItem);
    const sent = bed.requests("minigame_buy_credit_item");
    expect(sent.map((r) => r.args)).toEqual([{ id: "s1" }]);
    // The reply carries new totals, not differences. Item 4 goes from none held to 10 and floats
    // as +10, while the points fall from 100 to 90 and float nothing.
    bed.reply(sent[0], {
      r: 0,
      items: [
        { id: "mini1_point", count: 90 },
        { id: "4", count: 10 },
      ],
      credit: 90,
    });
    expect(floats).toEqual(["4 +10"]);
    expect(panel.itemLabel?.text).toBe("Sniper points: 90");
    // Four were bought before, so this purchase is the fifth of five: the row goes to 0/5, red,
    // with its button off. The rows are fetched from the list again to see them after the refill.
    expect(view(rowsOf<MiniGameScoreShopRenderer>(panel.listShop)[0]).slice(1, 4)).toEqual([
      "0/5",
      Constants.COMMON_RED,
      false,
    ]);
  });
});

describe("the resource shop", () => {
  // Holdings are set before the panel opens, because the tab it opens on depends on them. Without
  // a callback it passes null.
  async function open(mg: string, items: { id: string; count: number }[], closed?: () => void) {
    bed.hold(items);
    PanelMiniGameResourceShop.ShowPanel(mg, closed ?? null);
    return settled(PanelMiniGameResourceShop._instance);
  }
  // Reads the list of the tab now shown: tab 0 is the shop, the other one the warehouse.
  const rows = (panel: PanelMiniGameResourceShop) =>
    rowsOf<ResourceShopRenderer>(panel.tab === 0 ? panel.shoplist : panel.warehouseList);

  // The two cases differ only in the holdings: one mini1_Stamina leads to tab 1, an empty bag to
  // tab 0.
  test.each([
    ["a usable energy item held opens the warehouse", [{ id: "mini1_Stamina", count: 1 }], 1, "normal"],
    ["nothing held opens the shop", [], 0, "normal"],
  ])("%s", async (_name, items, tab, state) => {
    const panel = await open("mg1", items);
    expect([panel.tab, panel.currentState]).toEqual([tab, state]);
  });

  test("the warehouse with nothing held is empty; the rune summon's button reads Select", async () => {
    const panel = await open("mg2", [{ id: "mini2_Summon", count: 2 }]);
    expect(rows(panel).map((row) => [row.currentState, row.btnGo?.label])).toEqual([["use", "Select"]]);
    // Empties the holdings under the open panel; fill then has to turn it to the empty state
    // without a new opening.
    bed.hold([]);
    panel.fill();
    expect([panel.currentState, rows(panel).length, panel.notItem?.visible]).toEqual(["empty", 0, true]);
  });

  test("a double purchase sends one request; the reply counts it and floats the gain", async () => {
    const panel = await open("mg1", [{ id: "4", count: 100 }]);
    const [row] = rows(panel);
    expect([row.currentState, row.comCount?.text, row.itemInfo?.getData()?.count]).toEqual(["buy", "3/3", 0]);
    // The second tap comes while the first request is still unanswered and must not send another.
    tap(row.btnGo);
    tap(row.btnGo);
    const sent = bed.requests("minigame_buy_game_item");
    expect(sent.map((r) => r.args)).toEqual([{ id: "mini1_Stamina" }]);
    // Totals again: item 4 drops from 100 to 80, and mini1_Stamina rises from 0 to 1, the only
    // gain that floats.
    bed.reply(sent[0], {
      r: 0,
      items: [
        { id: "4", count: 80 },
        { id: "mini1_Stamina", count: 1 },
      ],
    });
    expect(floats).toEqual(["mini1_Stamina +1"]);
    // The reply frees the panel for the next purchase and takes one from the limit, 3/3 to 2/3.
    expect([panel.busy, rows(panel)[0].comCount?.text]).toEqual([false, "2/3"]);
    // One event names its source in `use`, the other in `from`; taking whichever is set lets both
    // be compared in the same column.
    expect(bed.analytics().map(([name, fields]) => [name, fields?.use ?? fields?.from])).toEqual([
      ["tga_use_diamond", "minigame1_recover"],
      ["tga_gain_item", "minigame1_recover"],
    ]);
  });

  test("a use waits for its reply and toasts the tip; a refused use ends in the reload box", async () => {
    const panel = await open("mg1", [{ id: "mini1_Stamina", count: 2 }]);
    const [row] = rows(panel);
    tap(row.btnGo);
    tap(row.btnGo);
    const uses = bed.requests("minigame_use_game_item");
    expect(uses.map((r) => r.args)).toEqual([{ id: "mini1_Stamina" }]);
    // One of the two items is left, so the row stays for a second use. The reply's value, 20, is
    // expected in the game record's bullet field.
    bed.reply(uses[0], { r: 0, items: [{ id: "mini1_Stamina", count: 1 }], value: 20 });
    expect([bed.notices.map(([text]) => text), MiniGameManager.Instance.GetGameInfo("mg1")?.bullet]).toEqual([
      ["Restores 20 energy"],
      20,
    ]);
    // The row is fetched anew after the refill. This time the reply has a non-zero r: a reload box
    // appears and the notice count stays at 1, so no tip is shown for a failed use.
    tap(rows(panel)[0].btnGo);
    bed.reply(bed.requests("minigame_use_game_item")[1], { r: 5 });
    expect([bed.reloadBoxes.length, bed.notices.length]).toEqual([1, 1]);
  });

  test("go opens the shops and stays open; too little gold sends nothing; closing calls back", async () => {
    let closed = 0;
    const panel = await open("mg1", [{ id: "4", count: 5 }], () => closed++);
    vi.spyOn(RechargeManager.Instance, "checkRechargeStart").mockReturnValue(false);
    const [buy, go] = rows(panel);
    tap(go.btnGo);
    // vi.mocked only changes the type, so goto must already be a mock here; this test does not spy
    // on it itself.
    expect(vi.mocked(SceneController.goto).mock.calls.at(-1)?.[0]).toBe("SCENE_SHOP");
    expect(panel.isClosed).toBe(false);
    // Five of item 4 do not cover the price, so the tap must leave the request list empty.
    tap(buy.btnGo);
    expect(bed.requests("minigame_buy_game_item")).toEqual([]);
    // Closing runs the callback once and clears the static instance, so the clean-up after the
    // test finds nothing to close for this panel.
    panel.closePanel();
    expect([closed, PanelMiniGameResourceShop._instance]).toEqual([1, null]);
  });
});

describe("the reward history", () => {
  test("three days of spins: three rows, oldest first, and the count 3", async () => {
    // Three times one day apart, in seconds, 86400 each.
    const days = [0, 1, 2].map((n) => NOW + n * 86400);
    // Keyed by day as the panel expects. Each day's count is its position plus one, so the counts
    // 1, 2, 3 read back from the rows also prove their order.
    const Rewards = Object.fromEntries(
      days.map((time, i) => [GameTime.dayKey(time), { time, items: [{ id: "4", count: i + 1 }] }]),
    );
    LocalData.Instance.store = { minigame: { mg4: { Rewards } } };
    PanelMiniHistoryRewards.ShowPanel("mg4");
    const panel = await settled(PanelMiniHistoryRewards._instance);
    expect([panel.currentState, panel.comContext?.text, panel.titlePanelWithCloseButton?.titleText]).toEqual([
      "mg4",
      "Rewards of 3 days",
      "mg4HistoryTitle",
    ]);
    const rows = rowsOf<PokerGameHistoryRewardRenderer>(panel.listLog);
    const counts = rows.map(
      (row) => (row.listItem?.dataProvider?.source as { count: number }[] | undefined)?.[0]?.count,
    );
    expect(counts).toEqual([1, 2, 3]);
    // The row's time text is the map's own day key, compared with the keys in the order they were
    // put in.
    expect(rows.map((row) => row.comTime?.text)).toEqual(
      Object.keys(LocalData.Instance.minigameGetRewards("mg4") ?? {}),
    );
  });

  // The fallback state is called mg4None even when the game is mg1; no map gives an empty list and
  // a count of 0, not an error.
  test("a game without a map shows mg4None and the count 0", async () => {
    PanelMiniHistoryRewards.ShowPanel("mg1");
    const panel = await settled(PanelMiniHistoryRewards._instance);
    expect([panel.currentState, panel.comContext?.text, rowsOf(panel.listLog).length]).toEqual([
      "mg4None",
      "Rewards of 0 days",
      0,
    ]);
  });
});

test("the daily tip shows its text and cells, with tips unless a reward has a type; its background closes it", async () => {
  PanelMiniGameEveryDayTip.ShowPanel(
    [
      { id: "4", count: 5 },
      { id: "2", count: 1, type: 1 },
    ],
    "Spin once a day",
  );
  const panel = await settled(PanelMiniGameEveryDayTip._instance);
  expect(panel.txtTip?.text).toBe("Spin once a day");
  const cells = panel.listItem?.dataProvider?.source as { id: string; count: number; showTips: boolean }[];
  // The reward with a type loses its tooltip; the plain one keeps it.
  expect(cells).toEqual([
    { id: "4", count: 5, showTips: true },
    { id: "2", count: 1, showTips: false },
  ]);
  tap(panel.gpBg);
  expect(PanelMiniGameEveryDayTip._instance).toBe(null);
});

test("the rules: the game's text, its dates as month and day, and its normal and rare rewards", async () => {
  const begin = NOW;
  const end = NOW + 6 * 86400;
  PanelMiniGameIntroduction.ShowPanel("mg4", begin, end);
  const panel = await settled(PanelMiniGameIntroduction._instance);
  // Cuts the first five characters from the day key, which leaves month and day.
  const day = (seconds: number) => GameTime.dayKey(seconds).slice(5);
  expect([panel.txtInfo?.text, panel.txtTime?.text]).toEqual([
    "Each coin turns the wheel once.",
    `Event dates: ${day(begin)} - ${day(end)}`,
  ]);
  // The ids of a list's cells; a missing list or provider reads as empty, so the comparison fails
  // with a clear difference instead of a thrown error.
  const ids = (list: List | null) =>
    ((list?.dataProvider?.source ?? []) as { id: string }[]).map((cell) => cell.id);
  expect([ids(panel.listReward1), ids(panel.listReward2)]).toEqual([
    ["4", "1"],
    ["Pr1", "giftRandom_Emblem"],
  ]);
});
