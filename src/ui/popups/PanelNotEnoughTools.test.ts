/*
 * Checks the reaction to a missing item: the sources offered, the scene each one leads to, the
 * recharge box for gold, the notice for items without a row, and the rule that one reaction blocks
 * the next. Scene changes, notices and sounds are replaced by recorders that write to the arrays
 * below, so nothing really navigates. A test requests an item, waits with settle until the
 * asynchronous opening is done, then taps or closes and compares the records.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { SceneController } from "../../framework/scene/SceneController";
import { SceneSeams } from "../../framework/seams/SceneSeams";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ItemTapEvent } from "../../platform/ui/ItemTapEvent";
import type { List } from "../../platform/ui/List";
import { MessageBox } from "../MessageBox";
import { Toast } from "../notices/Toast";
import type { NotEnoughRow } from "./NotEnoughRenderer";
import { PanelNotEnoughTools } from "./PanelNotEnoughTools";
import { PopupSeams } from "./PopupSeams";
import { NOT_ENOUGH_TABLE, popupTestBed } from "./popupTestKit";

let settle: (ms?: number) => Promise<void>;
/**
 * One [name, params] pair per scene change, with null where no params were given.
 */
let scenes: unknown[][];
let sounds: string[];
let toasts: string[];

beforeEach(() => {
  ({ settle } = popupTestBed());
  PanelNotEnoughTools.reset();
  scenes = [];
  sounds = [];
  toasts = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    scenes.push([name, params ?? null]);
    return true;
  });
  vi.spyOn(Toast, "show").mockImplementation((message) => {
    toasts.push(String((message as { text: string }).text));
    return null as unknown as Toast;
  });
  SceneSeams.SoundHelper = { PlaySoundFx: (id) => sounds.push(id), StopVoice() {}, PlayBGMBySceneName() {} };
  // With no hostages and no wives as the default, a test that needs the prison or the talent hall
  // has to raise the counts itself.
  PopupSeams.PlayerHelper = { GetHostageUnlockCount: () => 0 };
  PopupSeams.BeautyHelper = { GetBeautyCount: () => 0 };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The seams are plain assignments, not spies, so restoreAllMocks leaves them alone and they are
  // cleared by hand.
  SceneSeams.SoundHelper = null;
  PopupSeams.PlayerHelper = null;
  PopupSeams.BeautyHelper = null;
});

/**
 * A function, because the static instance changes as panels open and close; each call reads the
 * present one.
 */
const panel = () => PanelNotEnoughTools._instance;
const names = (rows: NotEnoughRow[] | undefined) => (rows ?? []).map((r) => r.name);
/**
 * Sends the event of a tapped row without touching a renderer. The panel's handler reads only the
 * event's item, so null can stand in the renderer's place.
 */
const tapRow = (list: List | null | undefined, index: number) => {
  const item = list?.dataProvider?.getItemAt(index);
  list?.dispatchEvent(new ItemTapEvent(item, index, null as never));
};

describe("which sources a missing item offers", () => {
  // The columns are item, hostages, wives, expected buttons, expected pictures, state, and whether
  // the button group shows. The state follows the pictures alone and the group follows the buttons
  // alone: starPoint without a wife has neither, hence "nomore" and false. For DEr1 the prison
  // appears at 2 hostages but not at 1.
  test.each<[string, number, number, string[], string[], string, boolean]>([
    ["1", 0, 0, ["operation", "tools"], [], "nomore", true],
    ["DEr1", 1, 0, ["shop"], ["achievement"], "normal", true],
    ["DEr1", 2, 0, ["prison", "shop"], ["achievement"], "normal", true],
    ["key1", 0, 0, [], ["partyShop", "recharge"], "normal", false],
    ["starPoint", 0, 0, [], [], "nomore", false],
    ["starPoint", 0, 1, ["TalentHall"], [], "nomore", true],
    ["gift1", 0, 0, [], ["shop"], "normal", false],
    ["AH", 0, 0, [], ["shop"], "normal", false],
  ])("%s with %d hostages and %d wives", async (item, hostages, wives, buttons, pictures, state, group) => {
    PopupSeams.PlayerHelper = { GetHostageUnlockCount: () => hostages };
    PopupSeams.BeautyHelper = { GetBeautyCount: () => wives };
    PanelNotEnoughTools.ShowPanel(item);
    await settle(500);
    const open = panel();
    expect(names(open?.btnList)).toEqual(buttons);
    expect(names(open?.imgList)).toEqual(pictures);
    expect(open?.currentState).toBe(state);
    expect(open?.groupNormal?.visible).toBe(group);
    expect(open?.listBtn?.dataProvider?.length ?? 0).toBe(group ? buttons.length : 0);
  });

  // The last column holds the name and params that goto must receive.
  test.each<[string, string, unknown[]]>([
    ["1", "operation", ["SCENE_PRODUCT", null]],
    ["1", "tools", ["BACKPACK", null]],
    ["DEr1", "shop", ["SCENE_SHOP", null]],
    ["key1", "recharge", ["SCENE_RECHARGE_REWARD", { tab: 0 }]],
    ["starPoint", "TalentHall", ["SCENE_BEAUTY_TALENTHALL", null]],
  ])("%s: selecting %s plays S1, closes, calls back, then goes to %j", async (item, source, scene) => {
    // One wife is enough for starPoint to offer the talent hall; with none there would be no row
    // to tap.
    PopupSeams.BeautyHelper = { GetBeautyCount: () => 1 };
    // The close callback and goto write to the same array, so the comparison also proves that the
    // callback runs before the scene change.
    const order: string[] = [];
    vi.mocked(SceneController.goto).mockImplementation((name) => {
      order.push(`goto ${name}`);
      return true;
    });
    PanelNotEnoughTools.ShowPanel(item, null, () => order.push("closed"));
    await settle(500);
    const open = panel();
    // A source sits in either the buttons or the pictures; -1 sends the tap to the pictures, as
    // for "recharge" of key1.
    const inButtons = names(open?.btnList).indexOf(source);
    if (inButtons >= 0) tapRow(open?.listBtn, inButtons);
    else tapRow(open?.listImg, names(open?.imgList).indexOf(source));
    expect(order).toEqual(["closed", `goto ${scene[0]}`]);
    expect(vi.mocked(SceneController.goto).mock.calls[0]?.slice(0, 2)).toEqual(scene);
    expect(sounds).toContain("S1");
    expect(panel()).toBeNull();
  });

  test("the party shop only closes the panel", async () => {
    const closed = vi.fn();
    PanelNotEnoughTools.ShowPanel("key1", null, closed);
    await settle(500);
    // Index 0 is partyShop. Its route exists but has a null scene, so the handler closes the panel
    // and skips goto, unlike an unknown source, which falls back to a default route.
    tapRow(panel()?.listImg, 0);
    expect(closed).toHaveBeenCalledOnce();
    expect(SceneController.goto).not.toHaveBeenCalled();
  });

  test("a source without a route leads to the tax collection", async () => {
    // The number 42 becomes the string "42", which has no route, so the route of source "1" is
    // taken.
    NOT_ENOUGH_TABLE.values.odd = { jump: [42] };
    try {
      PanelNotEnoughTools.ShowPanel("odd");
      await settle(500);
      tapRow(panel()?.listBtn, 0);
      expect(scenes).toEqual([["SCENE_PRODUCT", null]]);
    } finally {
      // The table is shared by the tests, so the extra row is removed even if an assertion fails.
      delete NOT_ENOUGH_TABLE.values.odd;
    }
  });
});

describe("gold, other items and a panel already open", () => {
  // A need text selects the wording with the amount; null selects the general one.
  test.each<[string, string | null, string]>([
    ["with a need text", "500", "You need 500 Gold. Do you want to charge?"],
    ["without", null, "Not enough Gold. Do you want to charge?"],
  ])("gold %s: the recharge box; OK calls back and opens the recharge screen", async (_n, need, text) => {
    const closed = vi.fn();
    PanelNotEnoughTools.ShowPanel("4", need, closed);
    await settle(500);
    const box = PopUpManager.instance.stack[0] as MessageBox;
    expect(box).toBeInstanceOf(MessageBox);
    expect([box.titlePanelWithCloseButton?.comTitle?.text, box.comContext?.text]).toEqual([
      "Not enough Gold",
      text,
    ]);
    box.btnOK?.dispatch(TouchEvent.TOUCH_TAP);
    expect(closed).toHaveBeenCalledOnce();
    expect(scenes).toEqual([["SCENE_RECHARGE", null]]);
  });

  test("the gold box's close button opens nothing and calls nothing; afterwards a new request is answered", async () => {
    const closed = vi.fn();
    PanelNotEnoughTools.ShowPanel("4", "500", closed);
    await settle(500);
    const box = PopUpManager.instance.stack[0] as MessageBox;
    PanelNotEnoughTools.ShowPanel("1");
    await settle(500);
    expect(PopUpManager.instance.stack).toEqual([box]);
    // Closing this way clears the flag but does not run the caller's callback, which is tied to
    // OK.
    box.titlePanelWithCloseButton?.closeButton?.dispatch(TouchEvent.TOUCH_TAP);
    await settle(500);
    expect([closed.mock.calls.length, scenes]).toEqual([0, []]);
    PanelNotEnoughTools.ShowPanel("1");
    await settle(500);
    expect(panel()).not.toBeNull();
  });

  // Item "5" is neither gold nor in the table, so its name is looked up in the item table; this
  // path never uses onClose.
  test("an item without a row gives the notice with its name and calls no callback", async () => {
    const closed = vi.fn();
    PanelNotEnoughTools.ShowPanel("5", null, closed);
    await settle(500);
    expect(toasts).toEqual(["Not enough Experience"]);
    expect(closed).not.toHaveBeenCalled();
    expect(PopUpManager.instance.stack).toEqual([]);
  });

  test("a second request while a panel is open does nothing", async () => {
    PanelNotEnoughTools.ShowPanel("DEr1");
    await settle(500);
    const first = panel();
    // The three requests stand for the three reactions, panel, gold box and notice; the guard
    // comes before all of them.
    PanelNotEnoughTools.ShowPanel("gift2");
    PanelNotEnoughTools.ShowPanel("4");
    PanelNotEnoughTools.ShowPanel("5");
    await settle(500);
    expect(panel()).toBe(first);
    expect(PopUpManager.instance.stack).toEqual([first]);
    expect(toasts).toEqual([]);
  });

  test("closing by the mask calls back once and clears the panel", async () => {
    const closed = vi.fn();
    PanelNotEnoughTools.ShowPanel("DEr1", null, closed);
    await settle(500);
    // The mask tap reaches closePanel, which drops the stored callback before running it, so it
    // cannot run twice.
    PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
    await settle(500);
    expect(closed).toHaveBeenCalledOnce();
    expect(panel()).toBeNull();
  });
});
