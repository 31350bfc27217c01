// The quality, aptitude and aura pop-ups over the fixture tables: the ways' costs and rates, the
// aptitude panel's rebuild, close test, notices and guide steps, the aura texts in double arithmetic,
// the break-through with its result card, and one pop-up of each kind at a time.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { playerInfo } from "../../data/player/playerInfo";
import { heroQualityConfigs } from "../../data/tables/tableObjects";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import {
  AURA_MAX_COLOUR,
  groupAuraNext,
  groupAuraText,
  ownAuraNext,
  ownAuraText,
  PanelExchangeHeroHaloSkills,
} from "../exchange/PanelExchangeHeroHaloSkills";
import { GuideManager } from "../guide/GuideManager";
import { ownHero } from "./heroListFixture";
import { type HeroPanelBed, heroPanelBed, markup, tap } from "./heroPanelFixture";
import { PanelUpgardeQualityResult } from "./PanelUpgardeQualityResult";
import {
  aptitudeFailureText,
  aptitudeRate,
  aptitudeWay,
  PanelUpgradeAptitudeSkill,
} from "./PanelUpgradeAptitudeSkill";
import { PanelUpgradeQuality } from "./PanelUpgradeQuality";
import type { UnderlingData } from "./UnderlingData";
import { UnderlingManager } from "./UnderlingManager";

/**
 * Kept as numbers because the labels' markup is compared with decimal colours: in a template
 * string this prints as 15355144, not as hex.
 */
const SHORT = 0xea4d08;
const ENOUGH = 0x7faf51;
/**
 * For the strings aptitudeWay returns, where the colour is still written as hex text. The
 * comparison is by character, so even the case counts: "0xEA4D08" but "0x7faf51".
 */
const raw = (need: number, held: number, col: string) => `<font color=${col}>${need}/${held}</font>`;
/**
 * For what a label holds after it has taken the text: the same shape, with the colour in decimal.
 * Need comes before held in both helpers.
 */
const count = (need: number, held: number, col: number) => `<font color=${col}>${need}/${held}</font>`;

/**
 * The log, guide and requests arrays checked below belong to this bed, which is made anew for each
 * test.
 */
let bed: HeroPanelBed;

beforeEach(() => {
  bed = heroPanelBed();
  // A panel left open by an earlier test would still be its class's Instance, and ShowPanel would
  // then return null instead of opening. The four classes keep that field for the whole file, so
  // it has to be cleared by hand.
  for (const panel of [
    PanelUpgradeQuality,
    PanelUpgardeQualityResult,
    PanelUpgradeAptitudeSkill,
    PanelExchangeHeroHaloSkills,
  ])
    panel.Instance = null;
});
// Takes back spies set on shared objects, such as the one on the quality table, so that they do
// not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe("the aptitude ways", () => {
  // Way 1 shares 100% among the stars and rounds to the nearest whole: 100 / 6 is 16.67 and shows
  // as 17%, while 100 / 3 shows as 33%. Ways 2 and 3 stay at 100% even with several stars.
  test.each<[string, number, number, string]>([
    ["way 1, 1 star", 1, 1, "100% Bonus"],
    ["way 1, 2 stars", 1, 2, "50% Bonus"],
    ["way 1, 3 stars", 1, 3, "33% Bonus"],
    ["way 1, 6 stars", 1, 6, "17% Bonus"],
    ["way 2, 6 stars", 2, 6, "100% Bonus"],
    ["way 3, 3 stars", 3, 3, "100% Bonus"],
  ])("%s: %s", (_, way, stars, rate) => {
    expect(aptitudeRate(way, stars)).toBe(rate);
  });

  // The rows at 399 and 400 pin the boundary: having exactly the need counts as enough.
  test.each<[string, number, number, number, string]>([
    // Aptitude "2" has 2 stars: way 3 needs 400 of the hero's talent experience.
    ["way 3 with too little talent experience", 3, 399, 0, `Talent EXP(${raw(400, 399, "0xEA4D08")})`],
    ["way 3 with just enough", 3, 400, 0, `Talent EXP(${raw(400, 400, "0x7faf51")})`],
    ["way 1 with its breach item held", 1, 0, 2, `Command Scroll(${raw(1, 2, "0x7faf51")})`],
    ["way 2 without the general item", 2, 0, 0, `Universal Scroll(${raw(1, 0, "0xEA4D08")})`],
  ])("%s", (_, way, q0, held, name) => {
    // Only B2 is ever put in the bag, so the way 2 row finds none of its item "qa", and its held
    // value of 0 is the expected count.
    bed.hold({ B2: held });
    const hero = ownHero("1", 1, { "1": 1, "2": 1 });
    hero.q0 = q0;
    const shown = aptitudeWay(way, hero, "2");
    expect(shown.name).toBe(name);
    // Way 3 spends the hero's own q0 and no item from the bag. Its item keeps the count 0 even
    // when q0 is 399 or 400; the amount held appears only in the name.
    expect(shown.item).toEqual(
      way === 3 ? { id: "q0", count: 0 } : { id: way === 1 ? "B2" : "qa", count: held },
    );
  });

  // The same reason reads differently by way: "notenough" speaks of scrolls for ways 1 and 2 and
  // of talent experience for way 3. An unknown reason gives null, not an empty or generic text.
  test.each<[string, number, string, string | null]>([
    ["an item way short of items", 1, "notenough", "Not enough talent scrolls"],
    ["the general item short", 2, "notenough", "Not enough talent scrolls"],
    ["talent experience short", 3, "notenough", "Not enough Talent EXP"],
    ["the cap", 1, "limit", "Max Level Reached"],
    ["a word the panel does not know", 3, "2", null],
  ])("the failure of %s", (_, way, reason, notice) => {
    expect(aptitudeFailureText(way, reason)).toBe(notice);
  });
});

/** Opens the aptitude panel of aptitude "2" (2 stars) of a hero of the quality and level given. */
async function aptitudePanel(level: number, quality = 1, q0 = 0) {
  // The level goes to aptitude "2" alone; aptitude "1" stays at 1 and the hero's own level is 1
  // too.
  const hero = ownHero("1", 1, { "1": 1, "2": level }, quality);
  hero.q0 = q0;
  // The panel's owner is reduced to the one method these tests watch, so they can count how often
  // closing calls back.
  const owner = { refreshCulture: vi.fn() };
  // ShowPanel returns null when a panel of this class is already open; the assertion relies on the
  // reset in beforeEach.
  const panel = PanelUpgradeAptitudeSkill.ShowPanel(hero, hero.GetAptitude("2")!, owner)!;
  await bed.settle(400);
  return { hero, owner, panel };
}

/**
 * Gives key and value of the present level, then of the next, so the first two entries are always
 * the present ones. A missing part comes out as undefined and fails the comparison instead of
 * throwing.
 */
const changeTexts = (panel: PanelUpgradeAptitudeSkill) =>
  ["beforeKey", "beforeValue", "afterKey", "afterValue"].map(
    (part) => panel.comChange?.getPart<{ text: string }>(part)?.text,
  );
/**
 * Lists the result animations running at this moment, in this fixed order. An empty list means
 * that none of the four plays.
 */
const playing = (panel: PanelUpgradeAptitudeSkill) =>
  (["successAni1", "successAni2", "failAni1", "failAni2"] as const).filter(
    (group) => panel[group]?.isPlaying,
  );

describe("the aptitude panel", () => {
  test("shows the name, now and next, and each way's item, need and rate", async () => {
    // The bag is filled before the panel opens, because the names and colours are built from the
    // counts at that time.
    bed.hold({ B2: 1, qa: 3 });
    const { panel } = await aptitudePanel(2, 1, 100);
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("aptitude");
    expect(panel.labName?.text).toBe("Command");
    // The talent is level times stars: with 2 stars, level 2 gives +4 and level 3 gives +6.
    expect(changeTexts(panel)).toEqual([
      "Level.2",
      "Leadership talent +4",
      "Level.3",
      "Leadership talent +6",
    ]);
    // The three ways cover both colours: 1 needed with 1 or 3 held is enough, 400 needed with 100
    // held is short.
    expect(
      [panel.way1, panel.way2, panel.way3].map((way) => [markup(way?.labName), way?.labRate?.text]),
    ).toEqual([
      [`Command Scroll(${count(1, 1, ENOUGH)})`, "50% Bonus"],
      [`Universal Scroll(${count(1, 3, ENOUGH)})`, "100% Bonus"],
      [`Talent EXP(${count(400, 100, SHORT)})`, "100% Bonus"],
    ]);
  });

  // Both rows go through the done callback: a failed roll is an ordinary result with the value
  // false, not a call of fail.
  test.each<[string, number, boolean, string[], string[]]>([
    ["a rise", 1, true, ["successAni1", "successAni2"], ["Level.2", "Leadership talent +4"]],
    ["a failed roll", 1, false, ["failAni1", "failAni2"], ["Level.1", "Leadership talent +2"]],
  ])("%s plays its animations and rebuilds with the new counts", async (_, way, rose, animations, now) => {
    bed.hold({ B2: 2 });
    const { hero, panel } = await aptitudePanel(1);
    // The request is only recorded by the bed. Nothing changes until the test calls one of its
    // callbacks, which leaves room to set the new state first.
    tap(panel.way1?.btnUpgrade);
    const request = bed.requests.at(-1)!;
    // The arguments are the hero's id, the way and the aptitude's id, in this order.
    expect([request.name, request.args]).toEqual(["aptitude", ["1", way, "2"]]);
    // The module has applied the reply before it calls back.
    if (rose) hero.GetAptitude("2")!.level = 2;
    // One scroll is gone whether or not the roll succeeded, so both rows expect the count to fall
    // from 2 to 1.
    bed.hold({ B2: 1 });
    (request.done as (rose: boolean) => void)(rose);
    expect(playing(panel)).toEqual(animations);
    // Only the present level is compared: +4 after a rise to level 2, still +2 at level 1.
    expect(changeTexts(panel).slice(0, 2)).toEqual(now);
    expect(markup(panel.way1?.labName)).toBe(`Command Scroll(${count(1, 1, ENOUGH)})`);
    expect(panel.isClosed).toBe(false);
  });

  // A failed roll has to rebuild the panel as well, because the experience is spent all the same.
  test("a failed roll by way 3 still shows the talent experience left", async () => {
    const { hero, panel } = await aptitudePanel(1, 1, 1000);
    tap(panel.way3?.btnUpgrade);
    // 1000 less the need of 400. It is set before the callback, since the rebuild reads the hero
    // as it is then; 600 still covers another try, so the colour stays that of enough.
    hero.q0 = 600;
    (bed.requests.at(-1)!.done as (rose: boolean) => void)(false);
    expect(markup(panel.way3?.labName)).toBe(`Talent EXP(${count(400, 600, ENOUGH)})`);
  });

  // The cap is 5 at quality 1 and 25 at quality 5. Reaching it closes the panel only when no
  // higher quality could raise it: at level 5 of quality 1 the panel stays.
  test.each<[string, number, number, boolean]>([
    ["below the cap of the top quality", 5, 24, true],
    ["at the cap of a quality with one above it", 1, 5, true],
    ["at the cap of the top quality", 5, 25, false],
  ])("after a result %s the panel stays: %s", async (_, quality, levelAfter, stays) => {
    // Opened one level below the result, so that the single upgrade lands exactly on the level
    // under test.
    const { hero, owner, panel } = await aptitudePanel(levelAfter - 1, quality);
    tap(panel.way2?.btnUpgrade);
    hero.GetAptitude("2")!.level = levelAfter;
    (bed.requests.at(-1)!.done as (rose: boolean) => void)(true);
    expect(panel.isClosed).toBe(!stays);
    expect(PanelUpgradeAptitudeSkill.Instance === panel).toBe(stays);
    // When the panel closes, the notice takes the place of the success animations; when it stays,
    // there is no notice.
    expect(bed.log).toEqual(stays ? [] : ["toast maxAptitude"]);
    expect(playing(panel)).toEqual(stays ? ["successAni1", "successAni2"] : []);
    // Closing rebuilds the strengthen panel's culture tab behind it.
    expect(owner.refreshCulture).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  // Ways 1 and 2 finish the guide step whatever the outcome, so a guided player is not held up by
  // a failure. Way 3 never finishes it. Only failures give a notice.
  test.each<[string, number, "done" | "fail", string[], string[]]>([
    ["way 1 done", 1, "done", ["finish CGuide8-3"], []],
    ["way 2 failed", 2, "fail", ["finish CGuide8-3"], ["toast Not enough talent scrolls"]],
    ["way 3 done", 3, "done", [], []],
    ["way 3 failed", 3, "fail", [], ["toast Not enough Talent EXP"]],
  ])("%s: the guide steps and notices", async (_, way, outcome, steps, notices) => {
    const { panel } = await aptitudePanel(1, 1, 1000);
    // Drops what opening the panel has logged. The array is emptied in place, not replaced, so
    // that whatever writes to it keeps writing to the one checked below.
    bed.guide.length = 0;
    tap([panel.way1, panel.way2, panel.way3][way - 1]?.btnUpgrade);
    const request = bed.requests.at(-1)!;
    if (outcome === "done") (request.done as (rose: boolean) => void)(true);
    else request.fail?.("notenough");
    expect(bed.guide).toEqual(steps);
    expect(bed.log).toEqual(notices);
  });

  // Aptitude level 5 at quality 1 is the cap, so the module refuses by itself and points to the
  // quality upgrade.
  test("the module's own notice at the cap calls neither callback: no rebuild and no guide step", async () => {
    // Puts the real method back in place of the bed's recorder; otherwise the request would only
    // be noted and the cap check would not run.
    vi.mocked(UnderlingManager.Instance.UpgradeAptitude).mockRestore();
    const { panel } = await aptitudePanel(5, 1);
    // Spied on after opening, so the panel's first build is not counted.
    const rebuild = vi.spyOn(panel, "rebuild");
    bed.guide.length = 0;
    tap(panel.way1?.btnUpgrade);
    expect(bed.log).toEqual(["toast gotoUpgradeQuality"]);
    expect(rebuild).not.toHaveBeenCalled();
    expect(bed.guide).toEqual([]);
    expect(panel.isClosed).toBe(false);
  });

  // Registering and unregistering must come in pairs, or the guide would keep pointing at a button
  // of a closed panel.
  test("its way-1 button is the guide's trigger while the panel is active; closing rebuilds the owner", async () => {
    const { owner, panel } = await aptitudePanel(1);
    expect(bed.guide).toContain("register intensifyBadge0-3Finger");
    panel.closePanel();
    // The closing is given time to finish before the unregistering and the owner's single refresh
    // are checked.
    await bed.settle(600);
    expect(bed.guide).toContain("unregister intensifyBadge0-3Finger");
    expect(owner.refreshCulture).toHaveBeenCalledTimes(1);
    expect(PanelUpgradeAptitudeSkill.Instance).toBeNull();
  });
});

/** Aura "a1" (F, proportion 0.1, limit 5, own level +5% a level, costs 2 and 4 "au" for levels 1 and 2, up to 3). */
const A1 = { type: ["F"], proportion: 0.1, auraLimit: 5, auraLevelUp: 0.05 };
/**
 * The value of the present level; the next level's value has the same shape in another colour, so
 * mixing up the two fails the comparison.
 */
const now = (value: string, letter = "Military") => `${letter} <font color=5812482>+${value}</font>`;
const next = (value: string, letter = "Military") => `${letter} <font color=15391934>+${value}</font>`;

describe("the aura texts", () => {
  // The percentage is the proportion times the number of owners, cut down to a whole number, not
  // rounded. Each letter of the type gets its own full text, joined without a separator, and no
  // owners still gives a line with level 0 and 0%.
  test.each<[string, object, number, string]>([
    ["3 heroes at 0.1", A1, 3, `Lv.3 ${now("30%")}`],
    // 0.57 × 100 is 56.99999999999999 in double precision.
    ["1 hero at 0.57", { ...A1, proportion: 0.57 }, 1, `Lv.1 ${now("56%")}`],
    [
      "two letters joined",
      { ...A1, type: ["I", "E"], proportion: 0.2 },
      2,
      `Lv.2 ${now("40%", "Business")}${now("40%", "Smuggling")}`,
    ],
    ["no owner", A1, 0, `Lv.0 ${now("0%")}`],
  ])("the group now: %s", (_, row, n, text) => {
    expect(groupAuraText(row, n)).toBe(text);
  });

  // The next value counts one owner more: with 3 owners it is 4 × 10% = 40%. From the limit of 5
  // upwards there is no next level, and 6 shows that passing the limit is handled like reaching
  // it.
  test.each<[string, number, { text: string; max: boolean }]>([
    ["below the limit", 3, { text: `Next level\uff1a${next("40%")}`, max: false }],
    ["one below the limit", 4, { text: `Next level\uff1a${next("50%")}`, max: false }],
    ["at the limit", 5, { text: "Max level", max: true }],
    ["over the limit", 6, { text: "Max level", max: true }],
  ])("the group next: %s", (_, n, shown) => {
    expect(groupAuraNext(A1, n)).toEqual(shown);
  });

  // The own aura gives 5% a level, so level 1 shows 5% now and 10% next. A cost of 0 is what marks
  // the last level here.
  test.each<[string, number, number, string, { text: string; max: boolean }]>([
    [
      "level 1 of 3",
      1,
      4,
      `Lv.1 All attributes <font color=5812482>+5%</font>`,
      { text: "Next level\uff1aAll attributes <font color=15391934>+10%</font>", max: false },
    ],
    [
      "the last cost level",
      3,
      0,
      `Lv.3 All attributes <font color=5812482>+15%</font>`,
      { text: "Max level", max: true },
    ],
  ])("the own aura at %s", (_, level, cost, current, shown) => {
    expect(ownAuraText(A1, level)).toBe(current);
    expect(ownAuraNext(A1, level, cost)).toEqual(shown);
  });
});

/**
 * Takes pairs of hero id and own aura level, and opens the panel for the first pair; the others
 * only add to the group counts.
 */
async function auraPanel(
  heroes: [string, number][],
): Promise<{ hero: UnderlingData; panel: PanelExchangeHeroHaloSkills }> {
  const owned = heroes.map(([id, auralevel]) => {
    const hero = ownHero(id, 1, { "1": 1 });
    hero.auralevel = auralevel;
    return hero;
  });
  // Must come after all heroes are owned and before the panel opens: the group level is the number
  // of owners counted here.
  playerInfo.updateAuras();
  const panel = PanelExchangeHeroHaloSkills.ShowPanel(owned[0])!;
  await bed.settle(400);
  return { hero: owned[0], panel };
}

// The panel shows two separate levels: the group's, from how many heroes share the aura, and the
// hero's own, raised with "au".
describe("the aura panel", () => {
  test("the group of 3 owners and the own level 1 with its cost; the raise rebuilds", async () => {
    bed.hold({ au: 10 });
    // Heroes "1", "3" and "2" name auras a1, a1 and a2.
    const { hero, panel } = await auraPanel([
      ["1", 1],
      ["3", 0],
      ["2", 0],
    ]);
    // Only the two owners of a1 count, so the group stands at 2 × 10% = 20% and the third hero
    // with a2 changes nothing.
    expect([panel.labGroupName?.text, markup(panel.labGroupCur), markup(panel.labGroupNext)]).toEqual([
      "Knights' Oath",
      `Lv.2 ${now("20%")}`,
      `Next level\uff1a${next("30%")}`,
    ]);
    expect(panel.groupGroupDesc?.visible).toBe(true);
    expect([panel.labOwnName?.text, markup(panel.labOwnCur)]).toEqual([
      "Iron Will",
      `Lv.1 All attributes <font color=5812482>+5%</font>`,
    ]);
    expect(panel.btnUpgrade?.visible).toBe(true);
    // The present cost of 4 against 10 held; after the raise to level 2 it is 8.
    expect(markup(panel.btnUpgrade?.labelItemCount)).toBe(count(4, 10, ENOUGH));
    tap(panel.btnUpgrade);
    expect(bed.requests.map((r) => [r.name, r.args])).toEqual([["aura", ["1"]]]);
    // The level is raised by hand before the callback, as the request was only recorded. The bag
    // is left alone, which is why 10 are still held afterwards.
    hero.auralevel = 2;
    (bed.requests[0].done as () => void)();
    expect(markup(panel.labOwnCur)).toBe(`Lv.2 All attributes <font color=5812482>+10%</font>`);
    expect(markup(panel.btnUpgrade?.labelItemCount)).toBe(count(8, 10, ENOUGH));
  });

  test("at the group's limit and the last cost level: max marks in 0xEEA341, description and button hidden", async () => {
    const { panel } = await auraPanel([["1", 3]]);
    // Five owners of the aura: as many as its limit.
    playerInfo.allAuras.a1 = 5;
    // The panel was built with one owner, so the count written straight into the player's data
    // shows only after a rebuild.
    panel.rebuild();
    expect([markup(panel.labGroupNext), panel.labGroupNext?.textColor]).toEqual([
      "Max level",
      AURA_MAX_COLOUR,
    ]);
    expect(panel.groupGroupDesc?.visible).toBe(false);
    // The number is 0xEEA341 written in decimal, compared literally here, while the group line is
    // checked against the exported constant.
    expect([panel.labOwnNext?.text, panel.labOwnNext?.textColor]).toEqual(["Max level", 15639361]);
    expect(panel.btnUpgrade?.visible).toBe(false);
  });

  // The break-through panel below behaves the other way: the same tap leaves it open.
  test("an outside tap closes it", async () => {
    const { panel } = await auraPanel([["1", 1]]);
    PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
    expect(panel.isClosed).toBe(true);
  });
});

describe("the break-through", () => {
  // The hero's level is ten times the quality, which is the "from" level the change shows: quality
  // 4 gives level 40 and a next cap of 50.
  async function qualityPanel(quality: number, held: Record<string, number>, onDone?: () => void) {
    bed.hold(held);
    const hero = ownHero("1", 10 * quality, { "1": 1 }, quality);
    const panel = PanelUpgradeQuality.ShowPanel(hero, onDone)!;
    await bed.settle(400);
    return { hero, panel };
  }

  // Quality 4 needs two items for the next row. Only the first is in the bag, so one cell shows
  // enough and one short.
  test("shows the next row's breach items with need and held, and the change", async () => {
    const { panel } = await qualityPanel(4, { B1_2: 1 });
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("quality");
    expect(panel.btnUpgrade?.label).toBe("Promote");
    // The panel has three cells but this row fills two; the third has to be hidden and its text
    // left empty.
    const cells = [0, 1, 2].map((i) => [
      panel.getPart<{ visible: boolean }>(`item${i}`)?.visible,
      markup(panel.getPart<TranslateLabel>(`labItem${i}`)),
    ]);
    expect(cells).toEqual([
      [true, count(1, 1, ENOUGH)],
      [true, count(1, 0, SHORT)],
      [false, ""],
    ]);
    // The arrow belongs to the left text, so the skin needs no separate part for it.
    expect([panel.comChange?.labLevelFrom?.text, panel.comChange?.labLevelTo?.text]).toEqual([
      "Lv.40\u2192",
      "Lv.50",
    ]);
  });

  test("success calls the callback, closes and opens the result card, which any tap closes", async () => {
    const done = vi.fn();
    const { hero, panel } = await qualityPanel(1, { B1: 1 }, done);
    tap(panel.btnUpgrade);
    // The new quality is set before the callback because the result card takes the hero as already
    // raised and shows the quality below it as the old one.
    hero.quality = 2;
    (bed.requests[0].done as () => void)();
    // The callback runs once, and the panel is closed with the card already open as soon as the
    // reply is handled, with no waiting in between.
    expect(done).toHaveBeenCalledTimes(1);
    expect(panel.isClosed).toBe(true);
    const card = PanelUpgardeQualityResult.Instance!;
    expect(card).not.toBeNull();
    await bed.settle(400);
    expect([card.labNameOld?.text, card.labNameNew?.text]).toEqual(["Common", "Fine"]);
    expect([card.comChange?.labLevelFrom?.text, card.comChange?.labLevelTo?.text]).toEqual([
      "Lv.10\u2192",
      "Lv.20",
    ]);
    // The tap goes to an inner part, not to the card or the mask, to show that a tap on the
    // content closes it too.
    tap(card.comChange);
    expect(card.isClosed).toBe(true);
    expect(PanelUpgardeQualityResult.Instance).toBeNull();
  });

  // The hero comes with the new quality: 2 gives the pair of rows 1 and 2, and 5 gives 4 and 5,
  // the last step there is.
  test.each<[string, number, string[], string[]]>([
    ["a first break", 2, ["star1", "star2"], ["Common", "Fine"]],
    ["the break to the top quality", 5, ["star4", "star5"], ["Epic", "Legend"]],
  ])(
    "the result card after %s shows the old and the new row's stars and names over the hero",
    async (_, quality, stars, names) => {
      // Each quality row shows as many stars as its level.
      const real = heroQualityConfigs.GetConfig.bind(heroQualityConfigs);
      // The original was bound before this line on purpose: calling the method by name inside its
      // replacement would call the replacement again without end. A missing row is passed through
      // unchanged.
      vi.spyOn(heroQualityConfigs, "GetConfig").mockImplementation((id) => {
        const row = real(id);
        return row ? ({ ...row, star: Number(id) } as never) : row;
      });
      PanelUpgardeQualityResult.ShowPanel(ownHero("1", 10 * quality, { "1": 1 }, quality));
      const card = PanelUpgardeQualityResult.Instance!;
      await bed.settle(400);
      expect([card.starOld?.currentState, card.starNew?.currentState]).toEqual(stars);
      expect([card.labNameOld?.text, card.labNameNew?.text]).toEqual(names);
      expect(card.imgHero?.source).toBe("hero_wide_1");
    },
  );

  // Only the lack of items gives a notice; at the limit the panel stays silent.
  test.each<[string, string[]]>([
    ["notenough", ["toast notEngoughItem"]],
    ["limit", []],
  ])("failure %s: %j, and the panel stays", async (reason, notices) => {
    const { panel } = await qualityPanel(2, { B2: 1 });
    tap(panel.btnUpgrade);
    bed.requests[0].fail?.(reason);
    expect(bed.log).toEqual(notices);
    expect(panel.isClosed).toBe(false);
    // A failed attempt must not open the result card, which would show a rise that did not happen.
    expect(PanelUpgardeQualityResult.Instance).toBeNull();
  });

  test("an outside tap does not close it", async () => {
    // With an empty bag the panel still opens; the missing items matter only when the button is
    // tapped.
    const { panel } = await qualityPanel(1, {});
    PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);
    expect(panel.isClosed).toBe(false);
  });
});

// Each class keeps its own Instance, so the rule is one pop-up of a kind: the four may lie over
// each other, but none may open twice.
test("a second ShowPanel of any of the four while one is open does nothing", async () => {
  const hero = ownHero("1", 10, { "1": 1 });
  const aptitude = hero.GetAptitude("1")!;
  const opens: [string, () => unknown][] = [
    ["quality", () => PanelUpgradeQuality.ShowPanel(hero)],
    ["result", () => PanelUpgardeQualityResult.ShowPanel(hero)],
    ["aptitude", () => PanelUpgradeAptitudeSkill.ShowPanel(hero, aptitude, null)],
    ["aura", () => PanelExchangeHeroHaloSkills.ShowPanel(hero)],
  ];
  const depths: number[] = [];
  for (const [name, open] of opens) {
    const first = open();
    // The name is compared along with the result so that a failure tells which of the four panels
    // it concerns.
    expect([name, first]).not.toEqual([name, null]);
    await bed.settle(400);
    const stacked = PopUpManager.instance.stack.length;
    depths.push(stacked);
    expect([name, open()]).toEqual([name, null]);
    // Waited out before counting, so a second pop-up that is stacked late would still be noticed.
    await bed.settle(400);
    // Nothing more is stacked and the one shown stays open.
    expect([name, PopUpManager.instance.stack.length, (first as { isClosed: boolean }).isClosed]).toEqual([
      name,
      stacked,
      false,
    ]);
  }
  // Each first call stacked its pop-up over the ones before.
  expect(depths).toEqual([1, 2, 3, 4]);
  // Opening the panels, or trying to open them twice, must not complete a guide step; in the
  // aptitude panel that takes an upgrade attempt.
  expect(vi.mocked(GuideManager.Instance.FinishGuide)).not.toHaveBeenCalled();
});
