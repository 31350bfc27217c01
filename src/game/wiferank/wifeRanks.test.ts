// The wife rank scene, its wife rows, the change pop-up and the aura pop-up on the wife screens' bed
// (virtual time, the game's skins, fixture ranks 1 to 3), with requests answered from a table of replies.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { wifeLevelConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { SceneController } from "../../framework/scene/SceneController";
import { tap } from "../../platform/input/touchFixture";
import { MessageBox } from "../../ui/MessageBox";
import { Messager } from "../../ui/notices/Messager";
import type { Beauty } from "../wife/BeautyManager";
import { PanelBeautyAuraInfo } from "../wife/PanelBeautyAuraInfo";
import { giveWives, type WifeBed, wifeBed } from "../wife/wifeScreensFixture";
import { wife } from "../wife/wifeStoreFixture";
import type { BeautyPositionBeautyItemRenderer } from "./BeautyPositionBeautyItemRenderer";
import type { BeautyPositionItemRenderer } from "./BeautyPositionItemRenderer";
import { PanelBeautyPositionChange } from "./PanelBeautyPositionChange";
import { SceneBeautyPosition } from "./SceneBeautyPosition";
import { WIFE_RANK_SKIN } from "./wifeRankSkinNames";
import { changeError } from "./wifeRanks";

// Fixture ranks: "1" (0/0, 99 places), "2" (intimacy 10, charm 5, 3 places), "3" (30/15, 1 place).
let bed: WifeBed;
/**
 * Each scene change asked for, as name and parameters; the stub in `beforeEach` records it and no
 * scene is opened.
 */
let gone: [string, unknown][];
/**
 * Each notice as its text and colour, so a test can tell a red refusal from a plain message.
 */
let messages: [string, number | undefined][];

beforeEach(() => {
  bed = wifeBed();
  gone = [];
  vi.spyOn(SceneController, "goto").mockImplementation((name, params) => {
    gone.push([name, params]);
    return true;
  });
  messages = [];
  vi.spyOn(Messager, "show").mockImplementation((message) => {
    messages.push([String(message.text), message.color]);
    return null as never;
  });
  // The instance is static and outlives a test, and `restoreAllMocks` only puts the spies back, so
  // it is cleared by hand.
  SceneBeautyPosition.Instance = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The rank comes before the id. With the default values of 0/0 a wife meets only rank 1.
 */
function at(rank: string, id: string, intimacy = 0, charm = 0): Beauty {
  return wife(id, { position: rank, intimacy, charm });
}

/**
 * Puts the scene on the bed without the scene controller, so the enter hook is called by hand.
 * Wives must be given before this if the groups are to open with them. The second validation lays
 * out what entering and the 400 ms after it have changed.
 */
async function enterScene(): Promise<SceneBeautyPosition> {
  const scene = new SceneBeautyPosition();
  scene.skinName = WIFE_RANK_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  scene.onDidEnter(null, NavigatorAction.Push, null);
  await bed.settle(400);
  scene.validateNow();
  return scene;
}

/**
 * Index 0 is the highest rank: in the three fixture ranks, [1] is rank 2 and [2] is rank 1.
 */
const groupIds = (scene: SceneBeautyPosition) =>
  scene.groups.map((g) => [g.id, g.beautyArr.map((e) => e.id)]);
const wifeRows = (group: BeautyPositionItemRenderer) => {
  // The list makes its row renderers when it validates; without this the map could still be empty
  // or out of date.
  group.list?.validateNow();
  return [...(group.list?.renderers.values() ?? [])] as BeautyPositionBeautyItemRenderer[];
};
const openChange = () =>
  PopUpManager.instance.stack.find((p) => p instanceof PanelBeautyPositionChange) as
    | PanelBeautyPositionChange
    | undefined;

describe("the rank scene", () => {
  test("lists the ranks from the highest down, opens the groups that hold wives and totals the aura", async () => {
    // Wife 4 is not owned, so rank 2 stays empty although her record names it.
    giveWives(at("1", "1"), at("3", "2"), at("1", "3"), wife("4", { own: false, position: "2" }));
    const scene = await enterScene();
    expect(groupIds(scene)).toEqual([
      ["3", ["2"]],
      ["2", []],
      ["1", ["1", "3"]],
    ]);
    const [top, middle, bottom] = scene.renderers();
    // An open state of 2 means opened with wives to show, 0 means closed.
    expect([top.openState, middle.openState, bottom.openState]).toEqual([2, 0, 2]);
    expect([top.currentState, middle.currentState, bottom.currentState]).toEqual(["open", "close", "open"]);
    expect(bottom.label3?.text).toBe("2/99");
    expect(top.label1?.text).toBe("Queen");
    // Ranks 3 and 1 hold one and two wives: 3 + 0 + 0.
    expect(scene.auraLabel?.text).toBe("Rank aura: 3");
    expect(wifeRows(bottom).map((r) => r.nameLabel?.text).length).toBe(2);
  });

  // Rank 1 has no way down and rank 3 no way up, whatever the values are. Reaching a requirement
  // exactly counts: 10/5 lights the button for rank 2, while 10/4 and 9/50 each miss one value and
  // do not.
  test.each<[string, Beauty, boolean, boolean, boolean]>([
    // [case, wife, up shown, up lit, down shown]
    ["top rank: no up button", at("3", "1", 99, 99), false, false, true],
    ["rank 1 with both values of rank 2: lit", at("1", "1", 10, 5), true, true, false],
    ["rank 1 short of charm: up not lit", at("1", "1", 10, 4), true, false, false],
    ["rank 1 short of intimacy: up not lit", at("1", "1", 9, 50), true, false, false],
    ["rank 2 reaching rank 3", at("2", "1", 30, 15), true, true, true],
  ])("wife row, %s", async (_, record, up, lit, down) => {
    giveWives(record);
    const scene = await enterScene();
    const group = scene.rendererOf(String(record.position));
    const [row] = wifeRows(group as BeautyPositionItemRenderer);
    expect([row.btnUp?.visible, row.upLit, row.btnDown?.visible]).toEqual([up, lit, down]);
  });

  test("a group without wives, opened, shows close with the arrow down; a tap closes it again", async () => {
    giveWives(at("1", "1"));
    const scene = await enterScene();
    const empty = scene.rendererOf("2") as BeautyPositionItemRenderer;
    tap(empty.toggle);
    // Open state 1 is opened but empty: the arrow turns, yet the skin stays in "close", as there
    // is no list to show.
    expect([empty.openState, empty.currentState, empty.arrowState]).toEqual([1, "close", "down"]);
    tap(empty.toggle);
    expect([empty.openState, empty.currentState, empty.arrowState]).toEqual([0, "close", "up"]);
  });

  test("a newly owned wife joins the end of her rank's group; a known one is not listed twice", async () => {
    giveWives(at("1", "1"));
    const scene = await enterScene();
    // Wife 1 comes again with new values, as an update would bring her; her entry must stay single
    // and keep its place before wife 5.
    giveWives(at("1", "5"), at("1", "1", 3, 3));
    expect(groupIds(scene)[2]).toEqual(["1", ["1", "5"]]);
  });
});

describe("the change pop-up", () => {
  // Rank 3 has one place, so a single holder fills it. In the fourth case wife 1 has 0/0 against
  // 30/15 and the rank is full as well, which gives 1 because the values are tested before the
  // places.
  test.each<[string, Beauty[], string, string, 0 | 1 | 2]>([
    // [case, wives, wife, target, error]
    ["values reached, places free", [at("1", "1", 10, 5)], "1", "2", 0],
    ["charm short", [at("1", "1", 10, 4)], "1", "2", 1],
    ["rank full", [at("2", "1", 30, 15), at("3", "2", 30, 15)], "1", "3", 2],
    ["values short and rank full: the values count first", [at("2", "1"), at("3", "2")], "1", "3", 1],
    ["demotion to rank 1", [at("2", "1", 10, 5)], "1", "1", 0],
  ])("error state: %s", (_, wives, id, target, error) => {
    // `changeError` counts a rank's holders from the stored wives, not from its arguments, so the
    // records must be in place before the call.
    giveWives(...wives);
    expect(changeError(wives.find((w) => w.id === id) as Beauty, target)).toBe(error);
  });

  test("a full rank shows the red message and sends nothing", async () => {
    giveWives(at("2", "1", 30, 15), at("3", "2", 30, 15));
    // The wait lets the pop-up finish opening before the button is tapped.
    const panel = PanelBeautyPositionChange.ShowPanel("1", "3");
    await bed.settle(600);
    tap(panel.changeButton);
    expect(messages).toEqual([["This rank is full", Constants.COMMON_RED]]);
    expect(bed.sent).toEqual([]);
  });

  test("short values offer the way to her information scene and send nothing", async () => {
    giveWives(at("1", "1", 10, 4));
    const panel = PanelBeautyPositionChange.ShowPanel("1", "2");
    await bed.settle(600);
    tap(panel.changeButton);
    await bed.settle(600);
    const box = PopUpManager.instance.stack.find((p) => p instanceof MessageBox) as MessageBox;
    expect(box).toBeDefined();
    // Calls the confirm handler directly, so the test depends on what confirming does and not on
    // the box's layout.
    box.okFunction?.();
    expect(gone).toEqual([[Constants.SCENE_BEAUTY_INFO_STRING, { beautyId: "1" }]]);
    expect(bed.sent).toEqual([]);
  });

  test("shows her ranks, values against the target and the promote or demote label", async () => {
    giveWives(at("2", "1", 12, 7));
    const up = PanelBeautyPositionChange.ShowPanel("1", "3");
    await bed.settle(600);
    expect([up.curPosLabel?.text, up.tarPosLabel?.text, up.changeButton?.label]).toEqual([
      "Consort",
      "Queen",
      "Promote",
    ]);
    // The bars' maximums are rank 3's requirements, 30 intimacy and 15 charm, not those of the
    // rank she holds.
    expect([up.item?.prgUp?.value, up.item?.prgUp?.maximum, up.item?.prgDown?.maximum]).toEqual([12, 30, 15]);
    const down = PanelBeautyPositionChange.ShowPanel("1", "1");
    await bed.settle(600);
    expect(down.changeButton?.label).toBe("Demote");
  });

  test("a wife without a record changes nothing and sends nothing", async () => {
    const panel = PanelBeautyPositionChange.ShowPanel("99", "2");
    await bed.settle(600);
    // The target label is empty too, although rank 2 exists: without a record the pop-up fills in
    // nothing.
    expect([panel.nameLabel?.text, panel.curPosLabel?.text, panel.tarPosLabel?.text]).toEqual(["", "", ""]);
    tap(panel.changeButton);
    expect([bed.sent, messages]).toEqual([[], []]);
  });

  // Follows the whole path: up button, pop-up, request, reply, animation, move. The reply has to
  // be set before the tap, since the request is answered from the table as it is sent.
  test("a promotion plays its animation, then moves her to the head of her new group; the emptied group closes", async () => {
    giveWives(at("1", "1", 10, 5), at("2", "2"));
    const scene = await enterScene();
    const old = scene.rendererOf("1") as BeautyPositionItemRenderer;
    tap(wifeRows(old)[0].btnUp);
    await bed.settle(600);
    const panel = openChange() as PanelBeautyPositionChange;
    bed.replies.beauty_set_position = { r: 0 };
    tap(panel.changeButton);
    expect(bed.sent).toEqual([["beauty_set_position", { id: "1", position: "2" }]]);
    // Not yet moved while the animation plays.
    expect(groupIds(scene)[1]).toEqual(["2", ["2"]]);
    expect(panel.isClosed).toBe(false);
    // Longer than the 700 ms of the skin's "upgrade" animation, after which the move and the
    // closing take place.
    await bed.settle(1000);
    expect(groupIds(scene)).toEqual([
      ["3", []],
      ["2", ["1", "2"]],
      ["1", []],
    ]);
    expect(panel.isClosed).toBe(true);
    // The emptied group falls back to 0, not to 1, the state of an empty group opened by hand.
    expect([old.openState, old.currentState, old.arrowState]).toEqual([0, "close", "up"]);
    expect((scene.rendererOf("2") as BeautyPositionItemRenderer).openState).toBe(2);
    // Two wives at rank 2, whose aura is 1 each; rank 1 adds 0.
    expect(scene.auraLabel?.text).toBe("Rank aura: 2");
  });

  test("a demotion moves her at once", async () => {
    giveWives(at("2", "1", 10, 5), at("2", "2"));
    const scene = await enterScene();
    bed.replies.beauty_set_position = { r: 0 };
    const panel = PanelBeautyPositionChange.ShowPanel("1", "1");
    await bed.settle(600);
    tap(panel.changeButton);
    // Checked with no wait after the tap: a demotion has no animation to hold the move back.
    expect(groupIds(scene)).toEqual([
      ["3", []],
      ["2", ["2"]],
      ["1", ["1"]],
    ]);
    expect(panel.isClosed).toBe(true);
  });
});

describe("the aura pop-up", () => {
  test("four wives of a rank whose aura is 5 give that rank 20, and the total adds 20", () => {
    // The row object belongs to the table that other tests read too, so its aura is changed in
    // place and must be put back.
    const row = wifeLevelConfigs.GetConfig("2") as Record<string, unknown>;
    const kept = row.childLvUpAura;
    row.childLvUpAura = 5;
    try {
      // Wife 6 holds rank 9, which does not exist, and so adds to no row and not to the total: 4 ×
      // 5 + 3 = 23.
      giveWives(at("2", "1"), at("2", "2"), at("2", "3"), at("2", "4"), at("3", "5"), at("9", "6"));
      const panel = PanelBeautyAuraInfo.ShowPanel();
      expect(panel.rows.map((r) => [r.id, r.base, r.actual])).toEqual([
        ["3", 3, 3],
        ["2", 5, 20],
        ["1", 0, 0],
      ]);
      expect(panel.total).toBe(23);
      panel.validateNow();
      expect(panel.label0?.text).toBe("Total aura: 23");
    } finally {
      // In `finally`, because a failed expectation throws and would otherwise leave the aura at 5
      // for later tests.
      row.childLvUpAura = kept;
    }
  });
});
