// The development panel of the critical-blow flourish: development builds only; one flourish at a
// time, standing the hero's skeleton; each completed play counted and its display taken away.
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { heroConfigs } from "../../data/tables/tableObjects";
import { BuildFlags } from "../../platform/runtime/BuildFlags";
import { DBComponent } from "../../ui/skeleton/DBComponent";
import { ownHero } from "../hero/heroListFixture";
import { tap } from "../hero/heroPanelFixture";
import { ArenaBattleCrit } from "./ArenaBattleCrit";
import { type ArenaScreenBed, arenaScreenBed } from "./arenaScreenFixture";
import { PanelArenaCritDev } from "./PanelArenaCritDev";

/**
 * The flag is shared by everything that runs in this file, so its starting value is kept here and
 * put back after each test.
 */
const devBuild = BuildFlags.devBuild;
let bed: ArenaScreenBed;

beforeEach(() => {
  bed = arenaScreenBed();
  // Hero 3 is added first; the case that names no hero relies on that order.
  ownHero("3", 10);
  ownHero("1", 12);
  PanelArenaCritDev.Instance = null;
  BuildFlags.devBuild = true;
});
afterEach(() => {
  // A panel left open would hold the single slot, and ShowPanel in the next test would return
  // null.
  PanelArenaCritDev.Instance?.closePanel();
  BuildFlags.devBuild = devBuild;
  vi.restoreAllMocks();
});

/**
 * Counts the flourishes actually on display, so the tests do not depend on the panel's own crit
 * field.
 */
const flourishes = (panel: PanelArenaCritDev) =>
  (panel.groupCrit?.children ?? []).filter((child) => child instanceof ArenaBattleCrit);

test.each([
  [false, false],
  [true, true],
])("a development build %s opens it: %s", (dev, opens) => {
  BuildFlags.devBuild = dev;
  expect(PanelArenaCritDev.ShowPanel() !== null).toBe(opens);
  // Null in both cases, for different reasons: without the flag nothing may open, and with it the
  // first panel still holds the slot.
  expect(PanelArenaCritDev.ShowPanel()).toBeNull();
});

test.each([
  ["the first owned hero", undefined, "3"],
  ["the hero named", "1", "1"],
])(
  "each play stands %s's skeleton while the flourish runs, once at a time, and is counted when it completes",
  async (_, named, id) => {
    const stood = vi.spyOn(DBComponent.prototype, "createDragonInfo");
    const panel = PanelArenaCritDev.ShowPanel(named)!;
    await bed.settle(400);
    expect(panel.labPlayed?.text).toBe(`hero ${id}: played 0`);
    const image = heroConfigs?.GetConfig(id)?.image;
    // Guards the comparison below, which would also pass if the image were undefined on both
    // sides.
    expect(typeof image === "string" && image !== "").toBe(true);
    for (let play = 1; play <= 2; play++) {
      // Two taps in a row: the second has to be ignored, which the empty rest of the list and the
      // call count below confirm.
      tap(panel.btnPlay);
      tap(panel.btnPlay);
      const [crit, ...more] = flourishes(panel);
      expect(more).toEqual([]);
      expect(stood).toHaveBeenCalledTimes(play);
      expect(stood.mock.lastCall).toEqual([image, image, "Idle", 1, 1, false, 0]);
      // The skeleton must have been stood on the display of this very flourish, not on one left
      // from the play before.
      expect(stood.mock.contexts[play - 1]).toBe(crit.comDB);
      await bed.settle(500);
      // At 500 ms the same flourish is still up and not yet counted; 400 ms later, at 900, it is
      // gone and the count has risen by one.
      expect(flourishes(panel)).toEqual([crit]);
      expect(panel.labPlayed?.text).toBe(`hero ${id}: played ${play - 1}`);
      await bed.settle(400);
      expect(flourishes(panel)).toEqual([]);
      expect(panel.labPlayed?.text).toBe(`hero ${id}: played ${play}`);
    }
  },
);

test("closing it while a flourish plays lets a new one open", async () => {
  const panel = PanelArenaCritDev.ShowPanel()!;
  await bed.settle(400);
  tap(panel.btnPlay);
  tap(panel.btnClose);
  expect(PanelArenaCritDev.Instance).toBeNull();
  // Longer than the 900 ms within which a play completes above, so a late completion would have
  // shown up in the count.
  await bed.settle(1000);
  expect(panel.played).toBe(0);
  expect(PanelArenaCritDev.ShowPanel()).not.toBeNull();
});
