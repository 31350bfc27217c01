/*
 * Checks the two panels for using items: one where a slider picks how many, and one that asks for
 * a single confirmation. The item store is replaced by the held counts, and the callback given to
 * the panels records what they hand over in used. A test sets the counts first, opens a panel,
 * waits with settle, then taps and compares. Having too few of an item leads to the not-enough
 * reaction, so its panel and the gold box appear here as well.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import type { ItemFormula } from "../../data/seams/ItemFormula";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { MessageBox } from "../MessageBox";
import { PanelNotEnoughTools } from "./PanelNotEnoughTools";
import { PanelUseItemOfTimes } from "./PanelUseItemOfTimes";
import { PanelUseItemOnce } from "./PanelUseItemOnce";
import { popupTestBed } from "./popupTestKit";

let settle: (ms?: number) => Promise<void>;
/**
 * Item counts by id, standing for the player's store; an id that is not set counts as 0.
 */
let held: Record<string, number>;
let used: ItemFormula[];
let sounds: string[];

beforeEach(() => {
  ({ settle } = popupTestBed());
  Dispatcher.init();
  // Some cases end in the not-enough reaction, whose static state would otherwise block it in
  // later tests.
  PanelNotEnoughTools.reset();
  // Both panels keep a static instance that outlives a test, so both are cleared here.
  PanelUseItemOfTimes.instance = null;
  PanelUseItemOnce._instance = null;
  held = {};
  used = [];
  sounds = [];
  // The count is looked up at each call, so a test can change held while a panel is open.
  FeatureSeams.ItemManager = { Init() {}, GetItemCount: (id) => held[id] ?? 0 };
  SceneSeams.SoundHelper = { PlaySoundFx: (id) => sounds.push(id), StopVoice() {}, PlayBGMBySceneName() {} };
  vi.spyOn(SceneController, "goto").mockReturnValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Assigned directly rather than spied on, so restoreAllMocks would not undo it.
  FeatureSeams.ItemManager = null;
  SceneSeams.SoundHelper = null;
});

/**
 * The callback handed to the panels; it stores the record exactly as received.
 */
const use = (item: ItemFormula) => used.push(item);
/**
 * A missing button makes this do nothing, so the failure shows in the assertion that follows
 * rather than as an exception here.
 */
const tap = (target: { dispatch(type: string): void } | null | undefined) =>
  target?.dispatch(TouchEvent.TOUCH_TAP);

describe("PanelUseItemOfTimes", () => {
  // The columns are title, count held, record, skipWhenFew and outcome. The limit for skipping
  // lies between 3 and 4, and a skipped panel uses one item, not all 3. A record of 0 counts as
  // not enough even with 9 held.
  test.each<[string, number, ItemFormula, boolean, string]>([
    ["3 held with skipWhenFew: no panel, one used", 3, { id: "DEr1", count: 3 }, true, "used 1"],
    ["4 held: the panel", 4, { id: "DEr1", count: 4 }, true, "panel"],
    ["3 held without skipWhenFew: the panel", 3, { id: "DEr1", count: 3 }, false, "panel"],
    ["a record of 0: the not-enough reaction", 9, { id: "DEr1", count: 0 }, true, "not enough"],
    ["fewer held than the record: the not-enough reaction", 2, { id: "DEr1", count: 5 }, true, "not enough"],
  ])("%s", async (_name, count, item, skip, outcome) => {
    held.DEr1 = count;
    const panel = PanelUseItemOfTimes.ShowPanel("useTitle", item, use, skip);
    await settle(500);
    // Turns the outcome into one word. A use is looked for first, then the not-enough panel, and
    // the returned panel last.
    const seen =
      used.length > 0
        ? `used ${used[0]?.count}`
        : PanelNotEnoughTools._instance
          ? "not enough"
          : panel
            ? "panel"
            : "none";
    expect(seen).toBe(outcome);
    // The static instance may be set only when the slider panel is really open.
    expect(PanelUseItemOfTimes.instance === null).toBe(outcome !== "panel");
  });

  test("the panel opens with the slider at 1 and the record's count as maximum, and shows the item", async () => {
    // Matches the record's count, as fewer held than the record would bring the not-enough
    // reaction instead of the panel.
    held["1"] = 4;
    const panel = PanelUseItemOfTimes.ShowPanel("useTitle", { id: "1", count: 4 }, use);
    await settle(500);
    const slider = panel?.sliderSelector?.slider;
    expect([slider?.Value, slider?.maximum]).toEqual([1, 4]);
    expect([panel?.itemName?.text, panel?.itemEffect?.text, panel?.itemSource?.text]).toEqual([
      "Cash",
      "Effect: Used to level heroes.",
      "Production: Levy",
    ]);
    expect(panel?.titlePanelWithCloseButton?.currentState).toBe("title");
    expect(panel?.groupVipTip?.visible).toBe(false);
  });

  test("a caller maximum above the record's count is lowered to it", async () => {
    held.DEr1 = 30000;
    const panel = PanelUseItemOfTimes.ShowPanel(null, { id: "DEr1", count: 30000 }, use);
    await settle(500);
    // Asks for 50000 against a record of 30000; both the panel's max and the slider must end at
    // 30000.
    if (panel) panel.maximum = 50000;
    expect([panel?.max, panel?.sliderSelector?.slider?.maximum]).toEqual([30000, 30000]);
    // A null title selects the "notitle" state, where the test above, with a title, expects
    // "title".
    expect(panel?.titlePanelWithCloseButton?.currentState).toBe("notitle");
  });

  test("a change of the item store refills the cell; the caller's limits and value hold", async () => {
    held.DEr1 = 20;
    const panel = PanelUseItemOfTimes.ShowPanel(null, { id: "DEr1", count: 20 }, use);
    await settle(500);
    if (!panel) throw new Error("no panel");
    // These three differ from the opening values, 1 to 20 with the slider at 1, so a refill that
    // reset them would be noticed.
    panel.maximum = 12;
    panel.minimum = 2;
    panel.Value = 7;
    // The store changes before the event goes out, since the refill reads the count at that
    // moment. The cell moves to 25 while the slider keeps its maximum of 12.
    held.DEr1 = 25;
    Dispatcher.dispatch(EventNames.ITEM_MODIFIED, []);
    const slider = panel.sliderSelector?.slider;
    expect([slider?.minimum, slider?.maximum, slider?.Value]).toEqual([2, 12, 7]);
    // The cell shows the count held now.
    expect(panel.itemInfo?.getData()).toEqual({ id: "DEr1", count: 25 });
  });

  test("use hands the chosen count to the caller and closes; FLr1 shows the VIP tip", async () => {
    held.FLr1 = 10;
    const panel = PanelUseItemOfTimes.ShowPanel(null, { id: "FLr1", count: 10 }, use);
    await settle(500);
    expect(panel?.groupVipTip?.visible).toBe(true);
    // Chooses 6 of the 10 held, so the result differs from both the opening value and the maximum.
    if (panel) panel.Value = 6;
    tap(panel?.btnUse);
    await settle(500);
    expect(used).toEqual([{ id: "FLr1", count: 6 }]);
    expect(PanelUseItemOfTimes.instance).toBeNull();
  });

  test("a second request while one is open opens nothing", async () => {
    held.DEr1 = 10;
    const first = PanelUseItemOfTimes.ShowPanel(null, { id: "DEr1", count: 10 }, use);
    await settle(500);
    // The refused call returns undefined, not the panel already open.
    expect(PanelUseItemOfTimes.ShowPanel(null, { id: "DEr1", count: 10 }, use)).toBeUndefined();
    expect(PanelUseItemOfTimes.instance).toBe(first);
  });
});

describe("PanelUseItemOnce", () => {
  test("too few of a listed item: the not-enough panel, whose close calls onNotEnoughClosed", async () => {
    // One held against a need of 2, so the confirmation must not open at all.
    held.DEr1 = 1;
    const closed = vi.fn();
    PanelUseItemOnce.ShowPanel("spend?", "DEr1", 2, use, closed);
    await settle(500);
    expect(PanelUseItemOnce._instance).toBeNull();
    // Closed directly through the not-enough panel; its close callback is what reaches the caller.
    PanelNotEnoughTools._instance?.closePanel();
    expect(closed).toHaveBeenCalledOnce();
  });

  test("too little gold: the box carries the need, and only its OK calls onNotEnoughClosed", async () => {
    // Gold takes the other path, a message box. Its text names the full need of 2, not the 1 that
    // is missing.
    held["4"] = 1;
    const closed = vi.fn();
    PanelUseItemOnce.ShowPanel("spend?", "4", 2, use, closed);
    await settle(500);
    const box = PopUpManager.instance.stack[0] as MessageBox;
    expect(box.comContext?.text).toBe("You need 2 Gold. Do you want to charge?");
    tap(box.btnOK);
    expect(closed).toHaveBeenCalledOnce();
  });

  test("OK plays S1 and calls back with one of the item, not the count spent", async () => {
    held.DEr1 = 5;
    PanelUseItemOnce.ShowPanel("spend?", "DEr1", 3, use);
    await settle(500);
    const panel = PanelUseItemOnce._instance;
    expect(panel?.comContext?.text).toBe("spend?");
    tap(panel?.comBtnOK);
    // The need of 3 only decides whether the panel opens; the callback receives a count of 1.
    expect(used).toEqual([{ id: "DEr1", count: 1 }]);
    expect(sounds).toContain("S1");
    expect(PanelUseItemOnce._instance).toBeNull();
  });

  test("the close button plays S2 and calls nothing", async () => {
    held.DEr1 = 5;
    PanelUseItemOnce.ShowPanel("spend?", "DEr1", 3, use);
    await settle(500);
    // Closing differs from OK in two ways: it plays S2 instead of S1, and used stays empty.
    tap(PanelUseItemOnce._instance?.comPanel?.closeButton);
    expect(used).toEqual([]);
    expect(sounds).toContain("S2");
    expect(PanelUseItemOnce._instance).toBeNull();
  });
});
