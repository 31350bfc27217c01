// The visit scene over a scripted connection on virtual time: the labels, the low-luck box at 60 and
// not at 61, the refills by the box and by the pop-up, a single visit's lock through the fly-over and
// its result, a result without lines that ends the visit at once, the one-key sequence that plays only
// the meetings, a refused reply; and the visit map's buildings, empty cells and owned heroes.
import { afterEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { Constants } from "../../framework/constants/Constants";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import { tap } from "../../platform/input/touchFixture";
import { Dialog } from "../../ui/dialog/Dialog";
import { MessageBox } from "../../ui/MessageBox";
import { PanelUseItemOnce } from "../../ui/popups/PanelUseItemOnce";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { UnderlingManager } from "../hero/UnderlingManager";
import { BeautyManager } from "../wife/BeautyManager";
import { PanelGetWifeMarry } from "../wife/PanelGetWifeMarry";
import { FIndMapCharacterListItemRender } from "./FIndMapCharacterListItemRender";
import { PanelOneKeyVisit } from "./PanelOneKeyVisit";
import { PanelVisitFindNPC } from "./PanelVisitFindNPC";
import { PanelVisitGetWifeMarry } from "./PanelVisitGetWifeMarry";
import { SceneVisit } from "./SceneVisit";
import { SceneVisitMap } from "./SceneVisitMap";
import { VassalManager } from "./VassalManager";
import { CHARACTER_CELL_SKIN, FIND_MAP_SKIN, FIND_SKIN } from "./visitSkinNames";

/**
 * Assigned by each scene test's setup helper, `enter` or `map`, and read by the test body
 * afterwards, so a test has to await its helper before it touches `bed`.
 */
let bed: GameScreenBed;

afterEach(() => vi.restoreAllMocks());

/**
 * Brings a scene to the point where a player could tap it. The stores are filled before the scene
 * is constructed, because its labels are computed from them while its children are created and
 * once more on entering.
 */
async function enter(
  items: { id: string; count: number }[],
  { vip = 0, freefl = 0 }: { vip?: number; freefl?: number } = {},
): Promise<SceneVisit> {
  bed = gameScreenBed();
  // The pop-ups keep their open instance in a static field, so one left by an earlier test would
  // make the null checks below depend on the order of the tests.
  PanelVisitFindNPC.Instance = null;
  PanelGetWifeMarry.Instance = null;
  PanelOneKeyVisit.Instance = null;
  PanelUseItemOnce._instance = null;
  // With the dialog player stubbed, no line plays to its end by itself. A test ends a dialog by
  // dispatching DIALOG_FINISH on the panel's `comDialog`.
  vi.spyOn(Dialog.prototype, "setDialogInfo").mockImplementation(() => {});
  // The level decides the skin state: the default 0 gives the plain button, 2 gives the state in
  // which the one-key box counts.
  vi.spyOn(playerInfo, "VipLevel", "get").mockReturnValue(vip);
  // FEMax is the figure behind the slash in the stamina label, so 5 held reads "5/30".
  playerInfo.vip.config = { _id: String(vip), FEMax: 30, LuckFree: 3 };
  const wives = BeautyManager.Instance;
  wives.BeautySystem = { fe: 0, fl: 0, freefl, beautys: [] };
  wives.BeautyList = [];
  wives.BeautyMap = new Map();
  // Wife 1 starts out owned with intimacy 3. A reply that carries her with intimacy 4 is therefore
  // an ordinary meeting, not a gain.
  wives.UpdateBeauty({ id: "1", own: true, intimacy: 3 });
  bed.hold(items);
  const scene = new SceneVisit();
  scene.skinName = FIND_SKIN;
  bed.sceneContainer.addChild(scene);
  scene.validateNow();
  await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
  scene.validateNow();
  return scene;
}

/**
 * Enough stamina to visit and luck above the warning limit, so a tap on the button sends its
 * request without a box in between.
 */
const STOCK = [
  { id: "FE", count: 5 },
  { id: "FL", count: 80 },
  { id: "FEr1", count: 2 },
  { id: "FLr1", count: 3 },
];
/**
 * The second argument of ShowPanel is the title key, which is enough to tell which box was asked
 * for. It works only after the test has put a spy on ShowPanel.
 */
const boxes = () => vi.mocked(MessageBox.ShowPanel).mock.calls.map((call) => call[1]);

describe("labels", () => {
  test.each([
    ["stamina and luck", STOCK, ["5/30", Constants.COMMON_GREEN, "80/100", "Outing", false]],
    [
      "no stamina, luck above the cap",
      [
        { id: "FE", count: 0 },
        { id: "FL", count: 120 },
      ],
      ["0/30", 0xd5c4a1, "120/100", "Charge", true],
    ],
  ])("%s", async (_, items, [stamina, colour, luck, button, restore]) => {
    const scene = await enter(items);
    // Held amounts are shown as they are, without a clamp to the maximum, hence "120/100". With
    // stamina at 0 the same button offers the refill and the restore group appears.
    expect([
      scene.labStamina?.text,
      scene.labStamina?.textColor,
      scene.labLuck?.text,
      scene.btnVisit?.label,
      scene.groupRestore?.visible,
    ]).toEqual([stamina, colour, luck, button, restore]);
  });

  test("the stamina countdown ticks each second and stays at zero once the time has passed", async () => {
    const scene = await enter([{ id: "FE", count: 0 }]);
    const system = BeautyManager.Instance.BeautySystem;
    if (!system) throw new Error("no wife system");
    // `fe` is a point in time in seconds, not a duration: 125 seconds ahead of now must read as
    // two minutes and five seconds.
    system.fe = Math.floor(GameTime.Now) + 125;
    scene.update();
    expect(scene.labCountdown?.text).toBe("00:02:05");
    // Five virtual seconds leave 120 of the 125. The explicit `update` call stands for the tick,
    // so the label is checked at a known moment.
    await bed.settle(5000);
    scene.update();
    expect(scene.labCountdown?.text).toBe("00:02:00");
    // An end time ten seconds in the past would give -10, which is held at 0. The label stays
    // visible because stamina is still 0; its visibility depends on the held count, not on the
    // time left.
    system.fe = Math.floor(GameTime.Now) - 10;
    scene.update();
    expect([scene.labCountdown?.text, scene.labCountdown?.visible]).toEqual(["00:00:00", true]);
  });
});

describe("the visit button", () => {
  test.each([
    ["luck 60 asks first", 60, ["VisitFLTooLowtitile"], 0],
    ["luck 61 goes at once", 61, [], 1],
  ])("%s", async (_, luck, asked, sent) => {
    // The mock opens nothing and presses no button, so with luck at 60 the tap must end without a
    // request.
    vi.spyOn(MessageBox, "ShowPanel").mockReturnValue(null as never);
    const scene = await enter([
      { id: "FE", count: 5 },
      { id: "FL", count: luck },
    ]);
    tap(scene.btnVisit);
    expect(boxes()).toEqual(asked);
    expect(bed.requests("beauty_find")).toHaveLength(sent);
  });

  test("the low-luck box's first button visits, its other opens the luck restore", async () => {
    const show = vi.spyOn(MessageBox, "ShowPanel").mockReturnValue(null as never);
    const scene = await enter([
      { id: "FE", count: 5 },
      { id: "FL", count: 10 },
      { id: "FLr1", count: 0 },
    ]);
    tap(scene.btnVisit);
    // The positions matter here: the fourth and fifth arguments are the button texts, the sixth is
    // the first button's action and the eighth the second button's. The skipped seventh is null.
    const [, , , first, second, goOn, , restore] = show.mock.calls[0];
    expect([first, second]).toEqual(["VisitFLTooLowbtntxt1", "VisitFLTooLowbtntxt2"]);
    goOn?.();
    // Continuing from the box takes the same path as a direct visit, so it sends the request and
    // sets the lock before any reply has come.
    expect(bed.requests("beauty_find")).toHaveLength(1);
    expect(scene.locked).toBe(true);
    restore?.();
    // Ignored while the visit runs.
    expect(bed.requests("beauty_recovery_fl")).toHaveLength(0);
  });

  test.each([
    ["box ticked, one FEr1: the refill at once", true, 1, 1, false],
    ["box not ticked: the pop-up first", false, 1, 0, true],
  ])("no stamina, %s", async (_, ticked, refills, sent, popup) => {
    // VIP 2 is needed in both rows: below it the scene is not in its one-key state and a ticked
    // box would have no effect.
    const scene = await enter(
      [
        { id: "FE", count: 0 },
        { id: "FEr1", count: refills },
      ],
      { vip: 2 },
    );
    if (scene.chkOneKey) scene.chkOneKey.selected = ticked;
    tap(scene.btnVisit);
    expect(bed.requests("beauty_recovery_fe")).toHaveLength(sent);
    // The two ways exclude each other: either the request has already gone out or the pop-up
    // stands open and nothing has been sent.
    expect(PanelUseItemOnce._instance !== null).toBe(popup);
    if (sent) {
      // The reply carries the new totals, not differences: FE goes from 0 to 30 and the single
      // FEr1 to 0, so the label must read "30/30".
      bed.reply(bed.requests("beauty_recovery_fe")[0], {
        r: 0,
        items: [
          { id: "FE", count: 30 },
          { id: "FEr1", count: 0 },
        ],
      });
      expect(scene.labStamina?.text).toBe("30/30");
      // The "find_recover" source is reported by the scene for the refill without a pop-up, which
      // is the row that reaches this point.
      expect(bed.analytics().map(([name, fields]) => [name, fields?.from])).toContainEqual([
        "tga_gain_item",
        "find_recover",
      ]);
    }
  });
});

describe("a single visit", () => {
  test("the lock holds through the fly-over and the result; the panel's end clears it", async () => {
    const scene = await enter(STOCK);
    tap(scene.btnVisit);
    // The second tap comes before any reply. The lock is set ahead of the request, so exactly one
    // request may exist.
    tap(scene.btnVisit);
    const [request] = bed.requests("beauty_find");
    expect(bed.requests("beauty_find")).toHaveLength(1);
    bed.reply(request, {
      r: 0,
      find: { beauty: { id: "1", own: true, intimacy: 4 } },
      items: [{ id: "FE", count: 4 }],
      fe: 1000,
      fl: 0,
    });
    // Checked before virtual time moves on, so these are the starting values of the flight: the
    // map is faded to 0.4 and anchored at its fixed start point, x 585.
    expect([scene.groupMap?.visible, scene.comWorldMap?.alpha, scene.comWorldMap?.anchorOffsetX]).toEqual([
      true,
      0.4,
      585,
    ]);
    // 800 ms for the first leg and 500 for the last end the path at 1300 ms, but the 800 ms
    // zoom-out is still to come. No panel may be open yet and the lock must still turn taps away.
    await bed.settle(1300);
    expect(PanelVisitFindNPC.Instance).toBeNull();
    tap(scene.btnVisit);
    expect(bed.requests("beauty_find")).toHaveLength(1);
    // 1300 + 800 = 2100 ms is the full length of the flight, after which the map is hidden and the
    // panel opens with the lock still held.
    await bed.settle(800);
    const panel = PanelVisitFindNPC.Instance;
    expect([panel?.buildingId, scene.comWorldMap?.visible, scene.locked]).toEqual(["1", false, true]);
    await bed.settle(2000);
    panel?.comDialog?.dispatch("DIALOG_FINISH");
    // Leaves time for the panel to finish and for the 100 ms tween that brings the map group back
    // from alpha 0 and scale 2 to its normal look.
    await bed.settle(1100);
    expect([scene.locked, scene.groupMap?.alpha, scene.groupMap?.scaleX]).toEqual([false, 1, 1]);
    expect(bed.analytics().map(([name]) => name)).toContain("tga_find");
  });

  test("a first trade post of main I has no lines: no panel opens and the visit ends at once", async () => {
    const scene = await enter(STOCK);
    tap(scene.btnVisit);
    // The post is stored before its lines are chosen, so the scene already counts it when it picks
    // the dialog. For this post the choice comes out empty.
    const post = { id: "701", main: "I", quality: "1", beauty: "1" };
    bed.reply(bed.requests("beauty_find")[0], {
      r: 0,
      find: { beauty: { id: "1", own: true }, vassal: post },
      items: [],
      fe: 0,
      fl: 0,
    });
    expect(VassalManager.Instance.VassalList.map((p) => p.id)).toContain("701");
    // 2200 ms passes the 2100 ms flight. With no panel to wait for, the lock goes in the same step
    // in which the result would have been shown.
    await bed.settle(2200);
    expect([PanelVisitFindNPC.Instance, scene.locked]).toEqual([null, false]);
    expect(bed.analytics().map(([name]) => name)).toEqual(
      expect.arrayContaining(["tga_gain_town", "tga_find"]),
    );
  });

  test("a refused reply opens the reload box and the lock stays", async () => {
    const scene = await enter(STOCK);
    tap(scene.btnVisit);
    bed.reply(bed.requests("beauty_find")[0], { r: 1 });
    // A refused reply starts no result sequence, and it is the end of that sequence that releases
    // a visit's lock.
    expect([bed.reloadBoxes.length, scene.locked]).toEqual([1, true]);
  });
});

describe("the one-key visit", () => {
  test("the summary first, then only the meetings in reply order; the lock goes after the last", async () => {
    const scene = await enter(STOCK, { vip: 2 });
    if (scene.chkOneKey) scene.chkOneKey.selected = true;
    tap(scene.btnVisit);
    // One outcome of each kind, in order: an owned wife (1), a first meeting (6), nobody (3), a
    // city character (2) and the second stage of a meeting (7).
    const finds = [
      { beauty: { id: "1", own: true, intimacy: 4 } },
      { beauty: { id: "3", own: false }, firstMeet: 1 },
      {},
      { npcid: "n1", item: { id: "gift1", count: 1 }, npcfirstmeet: true },
      { beauty: { id: "4", own: false }, firstMeet: 2 },
    ];
    bed.reply(bed.requests("beauty_find_all")[0], {
      r: 0,
      finds,
      items: [{ id: "FE", count: 0 }],
      fe: 0,
      fl: 0,
    });
    const summary = PanelOneKeyVisit.Instance?.summary;
    // The summary lists all five outcomes, including those that get no panel later.
    expect(summary?.items.map((e) => e.index)).toEqual([1, 6, 3, 2, 7]);
    await bed.settle(500);
    PanelOneKeyVisit.Instance?.closePanel();
    const shown: string[] = [];
    // Indexes 6 and 7 get a panel, so two rounds suffice. The second panel opens after the first
    // has finished, which is why each round waits, reads the panel and ends its dialog.
    for (let i = 0; i < 2; i++) {
      await bed.settle(2000);
      const panel = PanelVisitFindNPC.Instance;
      shown.push(`${panel?.buildingId} ${panel?.notice}`);
      panel?.comDialog?.dispatch("DIALOG_FINISH");
      await bed.settle(600);
    }
    // Both meetings play at building "0" and carry no notice, since notices belong to single
    // visits.
    expect(shown).toEqual(["0 null", "0 null"]);
    expect([PanelVisitFindNPC.Instance, scene.locked]).toEqual([null, false]);
    // Each wife met reports a rise of one.
    expect(bed.analytics().filter(([name]) => name === "tga_intimacy_increase")).toHaveLength(3);
  });
});

describe("one-key batches", () => {
  // The post names wife 3 while the outcomes below name wife 1; the expected lines start with
  // building "1", the wife of the outcome.
  const post = (id: string, main: string) => ({ id, main, quality: "1", beauty: "3" });
  // The last two columns are the summary's indexes and the number of panels that follow it. In the
  // second row all outcomes are stored before the first is shown, so two posts are counted by then
  // and neither is treated as the first.
  test.each([
    [
      "a wife won on her first meeting and met again: 5 then 1",
      [{ beauty: { id: "3", own: true }, firstMeet: 1 }, { beauty: { id: "3", own: true, intimacy: 1 } }],
      [5, 1],
      1,
    ],
    [
      "two posts won at once: both play the wife's dialog9, the first-post story is not used",
      [
        { beauty: { id: "1", own: true }, vassal: post("801", "F") },
        { beauty: { id: "1", own: true }, vassal: post("802", "S") },
      ],
      [8, 8],
      2,
    ],
    [
      "owned wives, characters and nobody only: the summary and no panel",
      [{ beauty: { id: "1", own: true } }, { npcid: "n2", item: { id: "gift2", count: 1 } }, {}],
      [1, 2, 3],
      0,
    ],
  ])("%s", async (_, finds, indexes, panels) => {
    const scene = await enter(STOCK, { vip: 2 });
    if (scene.chkOneKey) scene.chkOneKey.selected = true;
    const lines: string[] = [];
    // Returning null tells the scene that no panel opened, so it moves on at once. The whole
    // sequence then runs inside `closePanel`, and the lines can be checked without letting time
    // pass.
    vi.spyOn(PanelVisitFindNPC, "ShowPanel").mockImplementation((building, dialog) => {
      lines.push(`${building}: ${(dialog ?? []).map((line) => line.context).join(" / ")}`);
      return null;
    });
    vi.spyOn(PanelVisitGetWifeMarry, "ShowPanel").mockImplementation((building, wife) => {
      lines.push(`${building}: wedding of ${wife}`);
      return null;
    });
    tap(scene.btnVisit);
    bed.reply(bed.requests("beauty_find_all")[0], { r: 0, finds, items: [], fe: 0, fl: 0 });
    expect(PanelOneKeyVisit.Instance?.summary?.items.map((e) => e.index)).toEqual(indexes);
    expect(scene.locked).toBe(true);
    PanelOneKeyVisit.Instance?.closePanel();
    expect(lines).toHaveLength(panels);
    if (panels === 2 && indexes[0] === 8)
      expect(lines).toEqual(["1: Leave this trade post to me.", "1: The people here listen to me."]);
    // The lock must also go when the sequence had nothing to show, as in the row with no panels.
    expect(scene.locked).toBe(false);
  });
});

describe("the visit map", () => {
  async function map(): Promise<SceneVisitMap> {
    bed = gameScreenBed();
    const scene = new SceneVisitMap();
    scene.skinName = FIND_MAP_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    return scene;
  }

  // Building 5 has a FindBuilding row but no Area row, so the building changes while the name
  // stays. Building 99 has no FindBuilding row, so the call leaves "5" as the shown building.
  test("a building without an Area row keeps the previous name; one without a FindBuilding row the list", async () => {
    const scene = await map();
    expect(scene.shownBuilding).toBe("0");
    scene.showBuilding("1");
    expect(scene.labAreaName?.text).toBe("Demon Castle");
    scene.showBuilding("5");
    expect([scene.labAreaName?.text, scene.shownBuilding]).toEqual(["Demon Castle", "5"]);
    scene.showBuilding("99");
    expect(scene.shownBuilding).toBe("5");
  });

  test.each([
    ["a wife not owned: grey, locked, tooltip of type 2", "3", "wife", true, { type: 2, id: "3" }],
    ["a wife owned: in colour", "1", "wife", false, { type: 2, id: "1" }],
    [
      "a city character whose hero is owned: in colour, tooltip of the hero",
      "n1",
      "hero",
      false,
      { type: 1, id: "1" },
    ],
    ["an id that is neither: an empty cell without a tooltip", "zz", "", false, null],
  ])("%s", async (_, id, state, locked, tip) => {
    // Called for the fresh fixture it sets up; the scene it returns is not used, as the cell is
    // tested on its own.
    await map();
    BeautyManager.Instance.BeautySystem = { beautys: [] };
    BeautyManager.Instance.BeautyMap = new Map();
    BeautyManager.Instance.UpdateBeauty({ id: "1", own: true });
    // Owning hero 1 is what puts n1 in colour: its tooltip is that of hero 1, not of the city
    // character.
    vi.spyOn(UnderlingManager.Instance, "GetAllId").mockReturnValue(["1"]);
    const cell = new FIndMapCharacterListItemRender();
    cell.skinName = CHARACTER_CELL_SKIN;
    cell.validateNow();
    cell.data = id;
    // An empty expected state skips the comparison of `currentState`, because the cell for an
    // unknown id is judged by its lock and its missing tooltip alone.
    expect([state === "" || cell.currentState === state, cell.imgLock?.visible, cell.tipData]).toEqual([
      true,
      locked,
      tip,
    ]);
    // The grey look consists of two filters on the head image. A null filter list counts as 0, so
    // a cell in colour may have either null or an empty list.
    expect((cell.imgHead?.filters as unknown[] | null)?.length ?? 0).toBe(locked ? 2 : 0);
  });
});
