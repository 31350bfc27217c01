// The voyage hub's screens on the game screen bed: the crew panel over a fake crew seam (the badges
// renumbered on a deselection, the sort button clearing the selection, an empty crew refused, a save
// that waits for the server's yes), and the hub's news ticker cycling newest first with names as typed.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { navigationBoatConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { NavigatorAction } from "../../framework/scene/NavigatorAction";
import type { DisplayObject } from "../../platform/display/DisplayObject";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { List } from "../../platform/ui/List";
import { type GameScreenBed, gameScreenBed } from "../gameScreenFixture";
import { tap } from "../hero/heroPanelFixture";
import { MailData } from "../mail/MailData";
import { AviationLvInfoItemRender } from "./AviationLvInfoItemRender";
import { AviationManager } from "./AviationManager";
import type { AviationSelectHeroSelectItemRender } from "./AviationSelectHeroSelectItemRender";
import type { CrewHero, CrewSeam } from "./crewRules";
import { PanelAviationBecomeSupremeFleet } from "./PanelAviationBecomeSupremeFleet";
import { PanelAviationDamageIntegral } from "./PanelAviationDamageIntegral";
import { PanelAviationLvInfoShipItemTips } from "./PanelAviationLvInfoShipItemTips";
import { PanelAviationSelectHero } from "./PanelAviationSelectHero";
import { SceneAviationMain } from "./SceneAviationMain";
import { AVIATION_MAIN_SKIN, LV_INFO_ROW_SKIN } from "./voyageHubSkinNames";

/**
 * Replaced before each test, so helpers have to read it when they are called and not keep an older
 * bed.
 */
let bed: GameScreenBed;
/**
 * The wait given to bed.settle after a pop-up is opened or closed; a plain change of state inside
 * an open panel gets by with settle(0).
 */
const SHOWN = 600;

beforeEach(() => {
  bed = gameScreenBed();
});

// The panel's static instance and the manager singleton outlive a bed, so both are put back here.
// SelfTeaminfo is not, which is why the fleet bonus test resets it itself.
afterEach(() => {
  PanelAviationSelectHero.instance?.closePanel();
  AviationManager.Instance.news = [];
  vi.restoreAllMocks();
});

const hero = (id: string, atk: number, level = 10, AllAptitudes = 5): CrewHero => ({
  id,
  idNumber: Number(id),
  level,
  atk,
  AllAptitudes,
});
/** Attack 300, 200 and 100; by level the order turns round. */
const HEROES = [hero("1", 300, 10), hero("2", 200, 20), hero("3", 100, 30)];

/**
 * Records what the panel asks for: sent holds crews submitted for saving, pending the callbacks
 * still waiting for an answer, and kept the crews stored afterwards. Comparing sent with kept
 * shows whether the panel acted too early.
 */
interface FakeSeam extends CrewSeam {
  kept: string[][];
  pending: ((info: unknown) => void)[];
  sent: string[][];
}

function fakeSeam(): FakeSeam {
  const seam: FakeSeam = {
    kept: [],
    pending: [],
    sent: [],
    heroes: () => HEROES,
    canStrengthen: () => true,
    // 300 + 200 + 100, the most that a crew drawn from HEROES can reach, so any smaller crew
    // leaves room for improvement.
    bestAttack: () => 600,
    keep: (crew) => void seam.kept.push(crew),
    // Never answers by itself. The test plays the server by calling the stored callback, or plays
    // a refusal by leaving it alone.
    save: (crew, saved) => {
      seam.sent.push(crew);
      seam.pending.push(saved);
    },
  };
  return seam;
}

/**
 * The instance is read only after the pop-up has settled. The default saved mock is made anew on
 * each call, so its calls do not mix between tests.
 */
async function openCrew(crew: string[], seam: CrewSeam, saved = vi.fn()) {
  PanelAviationSelectHero.ShowPanel(crew, saved, seam);
  await bed.settle(SHOWN);
  return { panel: PanelAviationSelectHero.instance as PanelAviationSelectHero, saved };
}

/**
 * Validating first lays the list out, so that the row objects exist and stand in display order. A
 * missing list gives an empty array.
 */
const rows = (list: List | null) => {
  list?.validateNow();
  return Array.from(
    { length: list?.numChildren ?? 0 },
    (_, i) => list?.getChildAt(i) as AviationSelectHeroSelectItemRender,
  );
};
/** Each row's hero, and its badge's state or "-" when hidden. */
const badges = (panel: PanelAviationSelectHero) =>
  rows(panel.HeroList).map((row) => [
    row.comName?.text,
    row.comindex?.visible ? row.comindex.currentState : "-",
    row.currentState,
  ]);
/**
 * A seat of the team by its index, filled or empty; tapping one leads to the hero selection.
 */
const place = (panel: PanelAviationSelectHero, i: number) => panel.TeamList?.getChildAt(i) as DisplayObject;

describe("the crew panel", () => {
  test("badges follow the order of the picks; a deselection renumbers the later picks", async () => {
    const { panel } = await openCrew(["3"], fakeSeam());
    expect([panel.currentState, panel.unluck?.visible, panel.enhance?.visible]).toEqual([
      "team",
      false,
      true,
    ]);
    // With only hero 3 in the crew, the seat at index 4 is an empty one.
    tap(place(panel, 4));
    await bed.settle(0);
    expect([panel.currentState, panel.titlePanelWithCloseButton?.titleText]).toEqual([
      "select",
      "NavigationSelectSeamanTitle",
    ]);
    // The list starts out ordered by attack, so rows 0, 1 and 2 are heroes 1, 2 and 3.
    const heroRows = rows(panel.HeroList);
    tap(heroRows[0]);
    tap(heroRows[1]);
    await bed.settle(0);
    // Hero 3 came preselected, so it is first; the later taps follow.
    expect(badges(panel).map(([, badge]) => badge)).toEqual(["2", "3", "1"]);
    // The picks were 3, 1, 2. Taking out hero 1 leaves 3, 2, so hero 2 moves from badge 3 to 2
    // while hero 3 keeps 1.
    tap(rows(panel.HeroList)[0]);
    await bed.settle(0);
    expect(badges(panel).map(([, badge, state]) => [badge, state])).toEqual([
      ["-", "normal"],
      ["2", "selected"],
      ["1", "selected"],
    ]);
    // Heroes 3 and 2 remain: 100 + 200 = 300.
    expect([panel.comCount?.text, panel.teamAttackValue2?.text]).toEqual(["2/10", "300"]);
  });

  test("the sort button relists by level and clears the selection; an empty crew is refused and nothing is sent", async () => {
    const seam = fakeSeam();
    const { panel } = await openCrew(["1", "2"], seam);
    tap(place(panel, 0));
    await bed.settle(0);
    // The crew held two heroes, so the count of 0/10 checked next can come only from the sort
    // having cleared the selection.
    tap(panel.BtnAttackRank);
    await bed.settle(0);
    expect([panel.BtnAttackRank?.label, panel.comCount?.text, panel.teamAttackValue2?.text]).toEqual([
      "LevelRank",
      "0/10",
      "0",
    ]);
    // Label and totals are already right after settle(0); the rows are read only after this
    // further wait.
    await bed.settle(50);
    // Levels 30, 20 and 10 belong to heroes 3, 2 and 1, the reverse of the attack order. HEROES
    // holds no names, so those expected here are looked up by the panel.
    expect(rows(panel.HeroList).map((row) => [row.comName?.text, row.comLv?.text])).toEqual([
      ["Shade", "Lv.30"],
      ["Merchant", "Lv.20"],
      ["Black Knight", "Lv.10"],
    ]);
    expect(badges(panel).every(([, badge]) => badge === "-")).toBe(true);
    // Going back to the team with nothing selected empties the crew that was passed in, rather
    // than restoring heroes 1 and 2.
    tap(panel.BtnTheSelected);
    await bed.settle(0);
    expect([panel.currentState, panel.state.crew, panel.teamAttackValue?.text]).toEqual(["team", [], "0"]);
    tap(panel.BtnConfirm);
    expect(bed.notices.map(([text]) => text)).toEqual(["NavigationSeamanAddtips"]);
    expect(seam.sent).toEqual([]);
  });

  test("a save waits for the server: no toast, no crew kept, the panel open; on the yes all three and the action", async () => {
    const seam = fakeSeam();
    const { panel, saved } = await openCrew([], seam);
    expect(panel.unluck?.visible).toBe(true);
    // With an empty crew the one-key add is locked and answers with a notice only.
    tap(panel.BtnOnekeyAdd);
    expect(bed.notices.map(([text]) => text)).toEqual(["SelectHeroOneKeyUnlock"]);
    tap(place(panel, 0));
    await bed.settle(0);
    // Row 2 is hero 3, the weakest. One hero in the crew is enough to lift the lock, and the add
    // still has something to improve.
    tap(rows(panel.HeroList)[2]);
    tap(panel.BtnTheSelected);
    await bed.settle(0);
    expect([panel.unluck?.visible, panel.state.crew, panel.enhance?.visible]).toEqual([false, ["3"], true]);
    // Fills the crew up to all three heroes, which brings the attack from 100 to the 600 of
    // bestAttack.
    tap(panel.BtnOnekeyAdd);
    expect(bed.notices.at(-1)).toEqual(["NavigationTotalAtkAdd", undefined]);
    expect(panel.teamAttackValue?.text).toBe("600");
    tap(panel.BtnConfirm);
    // Hero 3 was picked first, yet the crew goes out as 1, 2, 3, so the order of picking does not
    // survive the add.
    expect(seam.sent).toEqual([["1", "2", "3"]]);
    // No answer yet, or a refusal (which never calls back): nothing has changed.
    expect([bed.notices.at(-1)?.[0], seam.kept, saved.mock.calls.length, panel.isClosed]).toEqual([
      "NavigationTotalAtkAdd",
      [],
      0,
      false,
    ]);
    // Plays the server's yes. The answer object has to reach the saved callback unchanged, which
    // the expectation on its calls checks.
    seam.pending[0]?.({ curArea: "2" });
    expect([bed.notices.at(-1)?.[0], seam.kept, saved.mock.calls, panel.isClosed]).toEqual([
      "NavigationSeamanSaveSuccess",
      [["1", "2", "3"]],
      [[{ curArea: "2" }]],
      true,
    ]);
    expect(PanelAviationSelectHero.instance).toBe(null);
  });
});

describe("the hub's news ticker", () => {
  // Enters the scene by hand: validateNow builds the parts from the skin before onWillEnter works
  // with them.
  async function hub(): Promise<SceneAviationMain> {
    const scene = new SceneAviationMain();
    scene.skinName = AVIATION_MAIN_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
    return scene;
  }
  // A news entry as the manager holds it; the sentence on screen is put together from the event
  // type, the box's row and the name.
  const line = (name: string) => ({ eventType: "boxgain", configId: "navigation_goldBox", name });

  test("hidden without news; three lines cycle newest first, names as typed; a new line starts again at the newest", async () => {
    const model = AviationManager.Instance;
    // Emptied before the scene is entered, so that the ticker starts hidden.
    model.news = [];
    const scene = await hub();
    expect(scene.tipstxtGroup?.visible).toBe(false);
    model.freshNews([line("A"), line("<b>B</b>"), line("C")]);
    const shown: string[] = [];
    // Four reads over three lines show the wrap: C, B, A and then C again. nextNews is called
    // directly, without waiting for the text to scroll past.
    for (let i = 0; i < 4; i++) {
      shown.push(scene.tipstxt?.text ?? "");
      scene.nextNews();
    }
    expect(scene.tipstxtGroup?.visible).toBe(true);
    expect(shown).toEqual([
      "C found a Gold chest",
      "<b>B</b> found a Gold chest",
      "A found a Gold chest",
      "C found a Gold chest",
    ]);
    // After four steps over three lines the ticker stands at index 1. The new line puts it back to
    // 0 at once, without a call to nextNews.
    model.addNews(line("D"));
    expect([scene.tipstxt?.text, scene.newsCurrentNum]).toEqual(["D found a Gold chest", 0]);
    // A line whose box has no row shows nothing rather than a key.
    model.addNews({ eventType: "boxgain", configId: "no-such-box", name: "E" });
    expect(scene.tipstxt?.text).toBe("");
    // The text is empty at this point because of line E, so if the left scene still listened, F
    // would show up as a text.
    await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    model.addNews(line("F"));
    expect(scene.tipstxt?.text).toBe("");
  });
});

describe("the fleet bonus on the hub", () => {
  test("a teammates' reward push opens the reward pop-up with a fleet only, and not once the hub is left", async () => {
    const scene = new SceneAviationMain();
    scene.skinName = AVIATION_MAIN_SKIN;
    bed.sceneContainer.addChild(scene);
    scene.validateNow();
    await scene.onWillEnter(Constants.SCENE_LOBBY, NavigatorAction.Push, null);
    // The count of 3 on the navigation_boat entry is the number of ships named in the pop-up's
    // text.
    const push = {
      showItems: [
        { id: "navigation_boat", count: 3 },
        { id: "4", count: 20 },
      ],
    };
    // Without a fleet the first push has to be dropped; the same push opens the pop-up once a
    // fleet is set.
    AviationManager.Instance.SelfTeaminfo = null;
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_BONUS, push);
    await bed.settle(SHOWN);
    expect(PanelAviationDamageIntegral.instance).toBe(null);
    AviationManager.Instance.SelfTeaminfo = { id: 7, teamName: "Gulls" };
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_BONUS, push);
    await bed.settle(SHOWN);
    const panel = PanelAviationDamageIntegral.instance;
    expect([panel?.currentState, panel?.teammateInfo?.text]).toEqual([
      "teammate",
      "Your fleet mates sank 3 ships for you",
    ]);
    // Closed before the hub is left, so that a non-null instance at the end could only come from
    // the last push. The fleet is still set then, which leaves the departure as the sole reason
    // for nothing opening.
    panel?.closePanel();
    await bed.settle(SHOWN);
    await scene.onWillLeave(Constants.SCENE_LOBBY, NavigatorAction.Pop, null);
    Dispatcher.dispatch(EventNames.NAVIGATION_TEAM_BONUS, push);
    await bed.settle(SHOWN);
    expect(PanelAviationDamageIntegral.instance).toBe(null);
    AviationManager.Instance.SelfTeaminfo = null;
  });
});

describe("the area card's ships and the notices", () => {
  // The row is validated before it gets its data, so the skin's parts are there to be filled. The
  // boat comes from the real configuration table, not from a fake.
  const shipRow = (boatId: string, y: number): AviationLvInfoItemRender => {
    const row = new AviationLvInfoItemRender();
    row.skinName = LV_INFO_ROW_SKIN;
    row.y = y;
    bed.stage.addChild(row);
    row.validateNow();
    row.data = navigationBoatConfigs?.GetConfig(boatId);
    return row;
  };
  // Sent straight to the row, with bubbling on, so no screen position is involved.
  const press = (row: AviationLvInfoItemRender, type: string) =>
    row.dispatchEvent(new TouchEvent(type, true));

  // In the first case the tip's lower edge lies at 900 + 15 - 30 = 885, which is 15 above the row
  // whatever its height. With the row at 60 the same sum gives 45 minus the height, off the screen
  // for any tip taller than 45, so it has to go below.
  test.each<[string, number, (top: number, tip: number) => boolean]>([
    ["low on the screen: above the row", 900, (top, tip) => top === 900 + 15 - (tip + 30)],
    ["near the top: moved below the row", 60, (top) => top > 60],
  ])("a held ship row shows its tooltip %s; the end of the touch closes it", (_name, y, placed) => {
    // Set before the press, because the hit points in the tooltip depend on the day.
    AviationManager.Instance.CurNavigationInfo = { serverDay: 2 };
    const row = shipRow("boat7", y);
    expect([row.comName?.text, row.down_A?.visible]).toEqual(["Flagship", false]);
    press(row, TouchEvent.TOUCH_BEGIN);
    const tip = PanelAviationLvInfoShipItemTips.shown;
    // Day 2's coefficient 0.6: 1,296,000 to 1,584,000 hit points; both score ends agree.
    expect([tip?.comName?.text, tip?.comHp?.text, tip?.finderHarmAward?.text, tip?.FleetAward?.text]).toEqual(
      ["Storm Flagship", "1.296M~1.584M", "1", "1"],
    );
    expect(tip?.txtDropOutItem?.text).toBe("Drops 1~3 items");
    // The tip's children take no touches, so they cannot catch the touch that is holding the row.
    expect([row.down_A?.visible, row.down_S?.visible, tip?.touchChildren]).toEqual([true, true, false]);
    expect(placed(Number(tip?.y), Number(tip?.height))).toBe(true);
    press(row, TouchEvent.TOUCH_END);
    expect([PanelAviationLvInfoShipItemTips.shown, row.down_A?.visible]).toEqual([null, false]);
  });

  test("the supreme-fleet notice names the fleet that lost the sea as typed; without one the short form", async () => {
    // The content is a JSON string inside the mail, so the panel has to parse it before it can use
    // the fields.
    const mail = (content: Record<string, unknown>) =>
      new MailData({ id: "m", type: MailData.TYPE_NAVIGATION_TOP_TEAM, content: JSON.stringify(content) });
    const taken = PanelAviationBecomeSupremeFleet.ShowPanel(
      mail({ areaId: "2", killCount: 11, lastTopName: "<b>Crows</b>" }),
    );
    // Opened while the other is still up. Each call gives its own panel, so two mails can be shown
    // at once and both have to be closed at the end.
    const first = PanelAviationBecomeSupremeFleet.ShowPanel(mail({ areaId: "1", killCount: 6 }));
    await bed.settle(SHOWN);
    expect(first).not.toBe(taken);
    expect([taken.comInfo?.text, first.comInfo?.text, first.fleetBuffEffect?.text]).toEqual([
      "Your fleet sank 11 ships in Coral Sea and took the sea from <b>Crows</b>!",
      "Your fleet sank 6 ships in Dawn Bay and became its supreme fleet!",
      "Supreme fleet members score +10%",
    ]);
    taken.closePanel();
    first.closePanel();
  });
});
