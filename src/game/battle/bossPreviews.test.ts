/*
 * Checks the two previews shown before a boss battle: a splash that closes itself when its
 * animation ends, and a card that compares the boss with the player and leads to the fight when
 * tapped. Both are opened through their static ShowPanel on the campaign fixture, whose settle
 * moves time on and which records sounds and navigation. A panel's _instance tells whether it is
 * open, and a spy on PopupBase.close counts the closings.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { FeatureSeams } from "../../data/seams/FeatureSeams";
import { Constants } from "../../framework/constants/Constants";
import { PopupBase } from "../../framework/popup/PopupBase";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { Group } from "../../platform/ui/Group";
import { el, path, skin, tweenGroup, tweenItem } from "../../platform/ui/skin/skinBuilders";
import { theme } from "../../platform/ui/skin/Theme";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { defineSkinTable } from "../../ui/skins/skinTable";
import { type CampaignBed, campaignFixture } from "../campaign/campaignFixture";
import type { UnderlingData } from "../hero/UnderlingData";
import { UnderlingManager } from "../hero/UnderlingManager";
import { fakeHeroes } from "./bossTestHeroes";
import { PanelBossInfo } from "./PanelBossInfo";
import { PanelBossInfoNew } from "./PanelBossInfoNew";

let bed: CampaignBed;
let closes: ReturnType<typeof vi.spyOn>;

/** A splash with both parts: a 1000 ms animation group and a skeleton display. */
const BOTH = defineSkinTable([
  [
    "test.SplashBoth",
    null,
    () =>
      skin({
        children: [el(Group, { id: "band" }), el(DBComponent, { id: "dbAnim" })],
        animations: [
          tweenGroup("tweenWarnAnim", [
            tweenItem("band", [path.set({ alpha: 0 }), path.to({ alpha: 1 }, 1000)]),
          ]),
        ],
      }),
  ],
]);

beforeEach(() => {
  bed = campaignFixture();
  // The open panel is kept in a static field that outlives a test; clearing it keeps a leftover
  // from blocking the next ShowPanel.
  PanelBossInfoNew._instance = null;
  PanelBossInfo._instance = null;
  // The spy only counts; the real close still runs, and the tests need it to see _instance become
  // null.
  closes = vi.spyOn(PopupBase.prototype, "close");
});
afterEach(() => {
  // A plain assignment, which restoring the mocks would not undo.
  FeatureSeams.UnderlingManager = null;
  vi.restoreAllMocks();
});

test.each<[string, number]>([["the shipped splash closes when its warning animation ends", 2000]])(
  "%s, at %d ms, without a sound",
  async (_, ms) => {
    PanelBossInfoNew.ShowPanel();
    // While the splash is open a second call answers null and opens nothing.
    expect(PanelBossInfoNew.ShowPanel()).toBeNull();
    await bed.settle(0);
    // Stops 40 ms short, at 1960 of 2000 ms, to show that the splash does not close early.
    await bed.settle(ms - 40);
    expect(PanelBossInfoNew._instance).not.toBeNull();
    await bed.settle(40);
    expect(PanelBossInfoNew._instance).toBeNull();
    expect(closes).toHaveBeenCalledTimes(1);
    expect(bed.sounds).toEqual([]);
  },
);

test.each<[string, boolean]>([
  ["the skeleton's end comes first", true],
  ["the animation group's end comes first", false],
])("with both parts, %s: the first end closes, the later one does nothing", async (_, skeletonFirst) => {
  theme().add(BOTH, "a splash with both parts");
  vi.spyOn(PanelBossInfoNew.prototype, "getSkinName").mockReturnValue("test.SplashBoth");
  PanelBossInfoNew.ShowPanel();
  await bed.settle(0);
  const panel = PanelBossInfoNew._instance!;
  // The handler is picked up while the panel is open, because the field is emptied by the time the
  // panel has closed. Holding on to it lets the test deliver a late end.
  const skeletonEnd = panel.dbAnim?.finishEvent;
  if (skeletonFirst) skeletonEnd?.("show");
  // Runs past the group's 1000 ms, so the animation has ended in either order.
  await bed.settle(1100);
  if (!skeletonFirst) skeletonEnd?.("show");
  expect(PanelBossInfoNew._instance).toBeNull();
  expect(closes).toHaveBeenCalledTimes(1);
  expect(panel.dbAnim?.finishEvent).toBeNull();
});

test("the preview card sets the chapter's boss against the player, and a tap goes to the boss battle", async () => {
  const heroes: UnderlingData[] = fakeHeroes([
    ["1", 900],
    ["2", 350],
  ]);
  const manager = { GetAll: () => heroes, UnderlingCount: 2 } as unknown as UnderlingManager;
  vi.spyOn(UnderlingManager, "Instance", "get").mockReturnValue(manager);
  FeatureSeams.UnderlingManager = manager;
  bed.setPve({ chapter: 1, level: 3, step: 1 });
  playerInfo.name = "<b>Lord</b>";
  PanelBossInfo.ShowPanel();
  await bed.settle(0);
  const card = PanelBossInfo._instance!;
  expect([card.comEnemyName?.text, card.comEnemyHP?.text]).toEqual(["Ogre Chief", "35000"]);
  // Markup in a player's name must appear as typed and not be read as formatting.
  expect(card.comName?.text).toBe("<b>Lord</b>");
  expect(card.comUnderlingCount?.text).toBe("Heroes: 2");
  // The sum of the two heroes' figures, 900 + 350.
  expect(card.comAtk?.text).toBe("1250");
  card.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
  expect(PanelBossInfo._instance).toBeNull();
  expect(bed.navigation).toEqual([["goto", Constants.SCENE_BOSSBATTLE, null]]);
});
