// The development panel of the hero pop-ups: development builds only, the chosen hero by id, and its
// buttons opening what the hero detail's buttons will open for heroes with and without a wife or aura.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { PanelExchangeHeroHaloSkills } from "../exchange/PanelExchangeHeroHaloSkills";
import { BeautyManager } from "../wife/BeautyManager";
import { HeroStrengthenPanel } from "./HeroStrengthenPanel";
import { BEAUTYADD_INDEX, BESTOW_INDEX, CULTURE_INDEX } from "./heroEntries";
import { ownHero } from "./heroListFixture";
import { type HeroPanelBed, heroPanelBed, tap } from "./heroPanelFixture";
import { PanelHeroActionsDev } from "./PanelHeroActionsDev";
import { PanelHeroAttributeDetails } from "./PanelHeroAttributeDetails";
import { PanelHeroPVPSkillInfo } from "./PanelHeroPVPSkillInfo";
import { PanelUpgradeQuality } from "./PanelUpgradeQuality";

/**
 * Keeps the flag's value from before the tests, so that afterEach can put it back after they have
 * changed it.
 */
const devBuild = BuildFlags.devBuild;
let bed: HeroPanelBed;
/**
 * Each of these refuses to open while its Instance is set, so a panel left over from one test
 * would block the next; beforeEach empties all the slots.
 */
const PANELS = [
  PanelHeroActionsDev,
  HeroStrengthenPanel,
  PanelUpgradeQuality,
  PanelExchangeHeroHaloSkills,
  PanelHeroAttributeDetails,
  PanelHeroPVPSkillInfo,
];

beforeEach(() => {
  bed = heroPanelBed();
  for (const panel of PANELS) panel.Instance = null;
  // ShowPanel returns null without this flag, so it is on by default here; the first test
  // overrides it for its own cases.
  BuildFlags.devBuild = true;
  // "1" has a wife and an aura; "7" neither; "5" is at the top quality.
  ownHero("1", 10, { "1": 1 });
  ownHero("7", 1, { "4": 1 });
  ownHero("5", 50, { "2": 1 }, 5);
});
afterEach(() => {
  BuildFlags.devBuild = devBuild;
  vi.restoreAllMocks();
});

// The second call is null in both cases, for different reasons: without the flag nothing ever
// opens, and with it the first panel still holds the slot.
test.each([
  [false, false],
  [true, true],
])("a development build %s opens it: %s", (dev, opens) => {
  BuildFlags.devBuild = dev;
  expect(PanelHeroActionsDev.ShowPanel() !== null).toBe(opens);
  expect(PanelHeroActionsDev.ShowPanel()).toBeNull();
});

/**
 * Opens the panel on the given hero, lets the pop-up settle, checks that this hero was really
 * chosen and taps one button. The panel is returned so that a test can see whether the tap closed
 * it. An earlier panel must be closed first, since ShowPanel would return null here.
 */
async function press(heroId: string, button: string): Promise<PanelHeroActionsDev> {
  const panel = PanelHeroActionsDev.ShowPanel(heroId)!;
  await bed.settle(400);
  expect(panel.hero?.id).toBe(heroId);
  tap(panel.getPart(button) as never);
  return panel;
}

describe("its buttons", () => {
  // The last column is the tab index expected of the strengthen panel; null means that the opened
  // panel is checked by its hero's id instead. The third column only feeds the test's title.
  test.each<[string, string, string, () => unknown, number | null]>([
    ["hero 1", "btnQuality", "the break-through", () => PanelUpgradeQuality.Instance?.hero?.id, null],
    ["hero 1", "btnCulture", "the talent tab", () => HeroStrengthenPanel.Instance?.mode, CULTURE_INDEX],
    ["hero 1", "btnBestow", "the potion tab", () => HeroStrengthenPanel.Instance?.mode, BESTOW_INDEX],
    ["hero 1", "btnAura", "the aura pop-up", () => PanelExchangeHeroHaloSkills.Instance?.hero?.id, null],
    ["hero 1", "btnAttributes", "the breakdown", () => PanelHeroAttributeDetails.Instance?.hero?.id, null],
    ["hero 7", "btnPvp", "the PVP skill", () => PanelHeroPVPSkillInfo.Instance?.hero?.id, null],
  ])("%s, %s: %s opens and the panel closes", async (who, button, _, opened, mode) => {
    // "hero " is five characters long, so "hero 7" gives the id "7".
    const id = who.slice(5);
    const panel = await press(id, button);
    // With ?? only null falls back to the id, so a tab index of 0 would still be compared as an
    // index.
    expect(opened()).toBe(mode ?? id);
    expect(panel.isClosed).toBe(true);
  });

  test("the consort tab opens with a wife won; without any it says so", async () => {
    // Hero 1 names a consort, so the tap gets past the button's own check; the empty list then
    // makes the opening end in a notice, with the panel still open.
    BeautyManager.Instance.BeautyList = [];
    const first = await press("1", "btnBeauty");
    expect([bed.log, HeroStrengthenPanel.Instance, first.isClosed]).toEqual([
      ["toast heroAdditionNeedUnlock"],
      null,
      false,
    ]);
    // The refused tap left the panel open, and its slot must be free before press can open a new
    // one.
    first.closePanel();
    BeautyManager.Instance.BeautyList = [{ id: "1", own: true } as never];
    await press("1", "btnBeauty");
    expect(HeroStrengthenPanel.Instance?.mode).toBe(BEAUTYADD_INDEX);
  });

  // Hero 7's row names neither a consort nor an aura, so the tap ends before any opening is tried:
  // no notice in the log, no pop-up and the panel still open.
  test.each<[string, string, string[]]>([
    ["a hero without a wife: the consort button", "btnBeauty", []],
    ["a hero without an aura: the aura button", "btnAura", []],
  ])("%s does nothing", async (_, button, notices) => {
    const panel = await press("7", button);
    expect([
      bed.log,
      panel.isClosed,
      HeroStrengthenPanel.Instance,
      PanelExchangeHeroHaloSkills.Instance,
    ]).toEqual([notices, false, null, null]);
  });

  // Unlike the silent cases above, the refusal here comes with a notice. The panel stays open
  // because nothing took its place.
  test("at the top quality the quality button says the level is the highest and opens nothing", async () => {
    const panel = await press("5", "btnQuality");
    expect([bed.log, PanelUpgradeQuality.Instance, panel.isClosed]).toEqual([
      ["toast maxAptitude"],
      null,
      false,
    ]);
  });
});
