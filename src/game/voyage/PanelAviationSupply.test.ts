// The voyage's supply panel on the game screen bed with the shipped rows: its first tab, its rows' states,
// a purchase that floats only the gains, the missing price item that closes it, "go" by the top-up
// window, a use that waits for its reply, a refused purchase and a refused use, and the state push.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import { FloatNotification } from "../../ui/notices/FloatNotification";
import { PanelNotEnoughTools } from "../../ui/popups/PanelNotEnoughTools";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import type { ResourceShopRenderer } from "../minigame/ResourceShopRenderer";
import { RechargeManager } from "../shop/RechargeManager";
import { AviationManager } from "./AviationManager";
import { PanelAviationSupply } from "./PanelAviationSupply";

/**
 * These ids belong to the shipped rows, and the names, prices and limits expected below come from
 * there, so a change to the tables can break these tests.
 */
const BISCUIT = "navigation_staminaItem1";
const CASK = "navigation_staminaItem2";
const KEY = "navigation_silverKey";

let bed: GameScreenBed;
let floats: { id?: string; text?: string }[][];
beforeEach(() => {
  bed = gameScreenBed();
  floats = [];
  // Stores one inner array per call, so a test can check how often items floated as well as which
  // ones.
  vi.spyOn(FloatNotification, "playItem").mockImplementation((entries) => void floats.push([...entries]));
  // `as never` lets a partial record pass for the full voyage info. The empty shop means that
  // nothing has been bought yet.
  AviationManager.Instance.CurNavigationInfo = { stamina: 4, shop: [] } as never;
  PanelNotEnoughTools.reset();
});
afterEach(() => {
  // The panel keeps a static instance; left open, it would make ShowPanel return early in the next
  // test.
  PanelAviationSupply._instance?.closePanel();
  PanelNotEnoughTools._instance?.closePanel();
  vi.restoreAllMocks();
});

/**
 * Items are put in the bag before the panel opens, because the first tab is chosen from what is
 * held. The wait lets the opening finish, and validateNow applies pending changes so that the
 * parts can be read.
 */
async function open(items: { id: string; count: number }[]): Promise<PanelAviationSupply> {
  bed.hold(items);
  PanelAviationSupply.ShowPanel();
  await bed.settle(600);
  const panel = PanelAviationSupply._instance as PanelAviationSupply;
  panel.validateNow();
  return panel;
}

/**
 * Validates the list first, as that is what creates its rows, and then the rows themselves. Call
 * it again after a change rather than keeping the row objects.
 */
function rows(panel: PanelAviationSupply): ResourceShopRenderer[] {
  const list = panel.tab === 0 ? panel.shoplist : panel.warehouseList;
  list?.validateNow();
  const found = Array.from(
    { length: list?.numElements ?? 0 },
    (_, i) => list?.getElementAt(i) as ResourceShopRenderer,
  );
  for (const r of found) r.validateNow();
  return found;
}

/**
 * An id that is not listed gives undefined behind the cast, so the test fails at the first use of
 * the result.
 */
const row = (panel: PanelAviationSupply, id: string) =>
  rows(panel).find((r) => (r.data as { id: string }).id === id) as ResourceShopRenderer;

/**
 * Moves the tab bar and then calls the panel's tab handler itself, with the panel as `this`,
 * rather than relying on the bar to report the change.
 */
function showTab(panel: PanelAviationSupply, index: number): void {
  const tabs = panel.tabSelect?.tab;
  if (tabs) tabs.selectedIndex = index;
  panel.tabSelect?.tabSelectedEvent?.call(panel, index);
  panel.validateNow();
}

describe("opening", () => {
  test.each([
    ["a usable supply held opens the warehouse", [{ id: BISCUIT, count: 2 }], 1, "warehouse"],
    ["a held key that is only shown opens the shop", [{ id: KEY, count: 1 }], 0, "shop"],
    ["nothing held opens the shop", [], 0, "shop"],
  ])("%s", async (_name, items, tab, state) => {
    const panel = await open(items);
    // The tab number, the skin state and the index marked in the tab bar must agree on the same
    // choice.
    expect([panel.tab, panel.currentState, panel.tabSelect?.tab?.selectedIndex]).toEqual([tab, state, tab]);
    PanelAviationSupply.ShowPanel();
    expect(PanelAviationSupply._instance).toBe(panel);
  });
});

test("the shop's rows: left of times with the price, sold out at the limit, and go; the warehouse's use and show", async () => {
  // Two biscuits bought out of a limit of three leave one, hence "1/3" below. The key has no
  // purchase entry, so it shows its full "2/2".
  AviationManager.Instance.CurNavigationInfo = { shop: [{ id: BISCUIT, count: 2 }] } as never;
  const panel = await open([{ id: KEY, count: 1 }]);
  const view = (r: ResourceShopRenderer) => [
    r.currentState,
    r.comCount?.text,
    r.labelItemCount?.text,
    r.btnGo?.enabled,
    r.itemInfo?.getData()?.count,
  ];
  expect(rows(panel).map((r) => (r.data as { id: string }).id)).toEqual([BISCUIT, CASK, KEY]);
  expect(view(row(panel, BISCUIT))).toEqual(["buy", "1/3", "20", true, 1]);
  expect(view(row(panel, KEY))).toEqual(["buy", "2/2", "3000", true, 1]);
  expect(row(panel, CASK).currentState).toBe("go");
  expect([row(panel, BISCUIT).comName?.text, row(panel, BISCUIT).comDes?.text]).toEqual([
    "Ship's Biscuit",
    "Restores 10 voyage stamina.",
  ]);

  // The third purchase uses up the limit of three. The dispatch reaches the panel's own listener,
  // which refills the rows.
  AviationManager.Instance.AddResourceShopItemCount("navigation", BISCUIT);
  Dispatcher.dispatch(EventNames.NAVIGATION_INFO);
  expect(row(panel, BISCUIT).currentState).toBe("soldOut");
  tap(row(panel, BISCUIT).btnGo);
  expect(bed.sent).toEqual([]);

  // The key is held first but listed second: the warehouse does not follow the order of the bag.
  bed.hold([
    { id: KEY, count: 1 },
    { id: CASK, count: 2 },
  ]);
  showTab(panel, 1);
  expect(rows(panel).map((r) => [(r.data as { id: string }).id, r.currentState, r.btnGo?.label])).toEqual([
    [CASK, "use", "Use"],
    [KEY, "show", "Use"],
  ]);
  // A warehouse cell shows the number held, here 2, where the shop cells above show 1.
  expect(row(panel, CASK).itemInfo?.getData()?.count).toBe(2);
});

test("a purchase floats only what it raised, counts the row, and the reply's refusal changes nothing", async () => {
  // A biscuit costs 20 of item 4, so 100 is enough, and the 80 in the reply is the balance
  // afterwards.
  const panel = await open([{ id: "4", count: 100 }]);
  tap(row(panel, BISCUIT).btnGo);
  const [buy] = bed.requests("navigation_buy_game_item");
  expect(buy.args).toEqual({ id: BISCUIT });
  expect(bed.sounds.at(-1)).toBe("S24");
  // Counts in a reply are new totals, not gains. Item 4 falls from 100 to 80 and floats nothing;
  // biscuits rise from 0 to 1 and float "+1".
  bed.reply(buy, {
    r: 0,
    items: [
      { id: "4", count: 80 },
      { id: BISCUIT, count: 1 },
    ],
  });
  expect(floats.map((entries) => entries.map(({ id, text }) => [id, text]))).toEqual([[[BISCUIT, "+1"]]]);
  expect(row(panel, BISCUIT).comCount?.text).toBe("2/3");

  tap(row(panel, BISCUIT).btnGo);
  // With r at 2 the purchase is refused: there is still one float and "2/3", and neither a notice
  // nor a reload box appears.
  bed.reply(bed.requests("navigation_buy_game_item")[1], { r: 2 });
  expect([floats.length, row(panel, BISCUIT).comCount?.text, bed.notices, bed.reloadBoxes]).toEqual([
    1,
    "2/3",
    [],
    [],
  ]);
});

test("too little of the price item opens the missing-item panel instead, whose closing closes the supply", async () => {
  // Ten of item 2 do not reach the key's price of 3000, so the purchase stops before a request is
  // sent.
  const panel = await open([{ id: "2", count: 10 }]);
  tap(row(panel, KEY).btnGo);
  expect(bed.requests("navigation_buy_game_item")).toEqual([]);
  expect(bed.sounds.at(-1)).toBe("S1");
  const missing = PanelNotEnoughTools._instance as PanelNotEnoughTools;
  expect(missing.itemId).toBe("2");
  missing.closePanel();
  // The static slot must be free again too, or the supply could not be reopened.
  expect([panel.isClosed, PanelAviationSupply._instance]).toEqual([true, null]);
});

test.each([
  ["while a top-up window runs", true, ["SCENE_RECHARGE_REWARD", { tab: 0 }]],
  ["without one", false, ["SCENE_SHOP"]],
])("go %s closes the panel and opens the shops", async (_name, window, target) => {
  // The stub alone decides which of the two scenes is expected.
  vi.spyOn(RechargeManager.Instance, "checkRechargeStart").mockReturnValue(window);
  const goto = vi.mocked(SceneController.goto);
  const panel = await open([]);
  tap(row(panel, CASK).btnGo);
  expect(panel.isClosed).toBe(true);
  // Arguments passed as undefined are dropped, which leaves the scene name and, where there is
  // one, its tab.
  expect(goto.mock.calls.at(-1)?.filter((arg) => arg !== undefined)).toEqual(target);
});

test("a use waits for its reply, sets the stamina, toasts the tip; the last one leaves the empty mark", async () => {
  const panel = await open([{ id: BISCUIT, count: 1 }]);
  // The second tap comes while the first use is unanswered, so one request is expected, not two.
  tap(row(panel, BISCUIT).btnGo);
  tap(row(panel, BISCUIT).btnGo);
  const uses = bed.requests("navigation_use_game_item");
  expect(uses.map((r) => r.args)).toEqual([{ id: BISCUIT }]);
  expect(panel.busy).toBe(true);
  // Stamina is set to 4 just before the reply, so the 14 read below has to come from the reply's
  // `value`.
  AviationManager.Instance.freshInfo("navigation", { stamina: 4 } as never);
  bed.reply(uses[0], { r: 0, items: [{ id: BISCUIT, count: 0 }], value: 14 });
  expect(AviationManager.Instance.GetGameInfo()?.stamina).toBe(14);
  expect(bed.notices.map(([text]) => text)).toEqual(["Restores 10 stamina"]);
  // The last biscuit is gone: the panel is free for the next use, the list has no rows and the
  // mark is visible.
  expect([panel.busy, rows(panel).length, panel.notItem?.visible]).toEqual([false, 0, true]);
});

test("a refused use ends in the reload box and the panel stays as it was", async () => {
  const panel = await open([{ id: BISCUIT, count: 1 }]);
  tap(row(panel, BISCUIT).btnGo);
  // Unlike a refused purchase, a refused use raises the reload box; the biscuit keeps its row
  // because nothing was taken.
  bed.reply(bed.requests("navigation_use_game_item")[0], { r: 5 });
  expect(bed.reloadBoxes).toHaveLength(1);
  expect([bed.notices, rows(panel).length]).toEqual([[], 1]);
});
