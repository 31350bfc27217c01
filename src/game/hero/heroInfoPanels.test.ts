// The hero information pop-ups over the fixture tables (Crit levels 1 to 3): the attribute breakdown
// with its introduction, the story dialogue's end, the PVP skill's cost, effects, bar and books, the
// level-up card's old and new values, the guide steps they finish on closing, one of each at a time.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { critConfigs, heroConfigs } from "../../data/tables/tableObjects";
import { EventNames } from "../../framework/events/EventNames";
import { PopUpManager } from "../../framework/popup/PopUpManager";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { ownHero } from "./heroListFixture";
import { type HeroPanelBed, heroPanelBed, tap } from "./heroPanelFixture";
import { heroIntroduction, PanelHeroAttributeDetails } from "./PanelHeroAttributeDetails";
import { PanelHeroDialog } from "./PanelHeroDialog";
import { PanelHeroPVPSkillInfo } from "./PanelHeroPVPSkillInfo";
import { PanelHeroPVPSkillLvUp } from "./PanelHeroPVPSkillLvUp";
import { pvpCostText, pvpEffectText } from "./pvpSkillTexts";
import type { UnderlingData } from "./UnderlingData";

let bed: HeroPanelBed;

// Clears each panel's static Instance as well as making a new bed. These panels open one at a
// time, so an instance left by an earlier test would make the next ShowPanel refuse to open.
beforeEach(() => {
  bed = heroPanelBed();
  for (const panel of [
    PanelHeroAttributeDetails,
    PanelHeroDialog,
    PanelHeroPVPSkillInfo,
    PanelHeroPVPSkillLvUp,
  ])
    panel.Instance = null;
});
// The spies sit on shared objects such as the config tables; left in place, a faked row would
// reach the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Does nothing when there is no modal mask, so a missing mask shows up in the isClosed check after
 * it and not as an exception here.
 */
const outsideTap = () => PopUpManager.instance.modalMask?.dispatch(TouchEvent.TOUCH_TAP);

function pvpHero(level: number, exp: number): UnderlingData {
  const hero = ownHero("1", 10, { "1": 1 });
  hero.pvplevel = level;
  hero.pvpexp = exp;
  return hero;
}

/**
 * The non-null assertion holds because beforeEach cleared Instance; ShowPanel returns null while a
 * panel is already open. Settling lets the opening finish before a test reads the parts.
 */
async function pvpPanel(level: number, exp: number) {
  const hero = pvpHero(level, exp);
  const panel = PanelHeroPVPSkillInfo.ShowPanel(hero)!;
  await bed.settle(400);
  return { hero, panel };
}

describe("the PVP skill's texts", () => {
  // A null row means the fixture's own Crit row is used. The last two cases replace a row below
  // the last level, to show that a missing or empty exp reads as 0 and not as MAX.
  test.each<[string, number, object | null, string]>([
    ["level 1 of 3", 1, null, "100"],
    ["level 2 of 3", 2, null, "200"],
    ["the last level", 3, null, "MAX"],
    ["a row without exp below the last", 1, { probability: 0.1, damage: 2 }, "0"],
    ["a row with an empty exp", 2, { probability: 0.25, damage: 3, exp: "" }, "0"],
  ])("the cost at %s: %s", (_, level, row, cost) => {
    if (row) {
      // Bound before the spy takes the method's place, so the other levels still reach the real
      // table. Calling critConfigs.GetConfig inside the mock would call the mock again without
      // end.
      const real = critConfigs.GetConfig.bind(critConfigs);
      vi.spyOn(critConfigs, "GetConfig").mockImplementation((id) =>
        Number(id) === level ? (row as never) : real(id),
      );
    }
    expect(pvpCostText(level)).toBe(cost);
  });

  // Percentages are cut to two decimals, not rounded: 0.12345 is 12.345 percent and gives 12.34.
  // Damage is a factor, so 1.5 reads as 150%, and missing fields count as 0.
  test.each<[string, object, string]>([
    ["level 1", { probability: 0.1, damage: 2 }, "10% crit rate, 200% crit damage"],
    ["truncated percents", { probability: 0.12345, damage: 1.5 }, "12.34% crit rate, 150% crit damage"],
    ["a row without values", {}, "0% crit rate, 0% crit damage"],
  ])("the effect of %s", (_, row, text) => {
    expect(pvpEffectText(row)).toBe(text);
  });
});

describe("the PVP skill pop-up", () => {
  test("below the last level: name, cost, bar, both effects and the books button", async () => {
    bed.hold({ PSBook: 2 });
    const { hero, panel } = await pvpPanel(2, 150);
    // A second ShowPanel while one is open returns null and leaves the first panel in place.
    expect(PanelHeroPVPSkillInfo.ShowPanel(hero)).toBeNull();
    expect(PanelHeroPVPSkillInfo.Instance).toBe(panel);
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("pvpSkillTab");
    expect(panel.labHelp?.text).toBe("In the arena a blow may crit. Skill books raise the skill level.");
    expect([panel.labName?.text, panel.labCost?.text]).toEqual(["Lv. 2 PVP Skill", "Upgrade Cost: 150/200"]);
    expect([panel.progress?.value, panel.progress?.maximum]).toEqual([150, 200]);
    expect([panel.labCurTitle?.text, panel.labCur?.text]).toEqual([
      "Current effect",
      "25% crit rate, 300% crit damage",
    ]);
    expect([panel.labAfterTitle?.text, panel.labAfter?.text]).toEqual([
      "Next level",
      "40% crit rate, 400% crit damage",
    ]);
    expect([panel.labAfter?.visible, panel.btnAdd?.visible, panel.imgMax?.visible]).toEqual([
      true,
      true,
      false,
    ]);
  });

  test("at the last level: MAX as cost, no after texts, no button, the max mark; the bar still shows exp of the row", async () => {
    const { panel } = await pvpPanel(3, 120);
    expect(panel.labCost?.text).toBe("Upgrade Cost: 120/MAX");
    // The bar's maximum comes from the level's row, 300, even though the cost text says MAX, so
    // the two must not be derived from each other.
    expect([panel.progress?.value, panel.progress?.maximum]).toEqual([120, 300]);
    expect([
      panel.labAfterTitle?.visible,
      panel.labAfter?.visible,
      panel.btnAdd?.visible,
      panel.imgMax?.visible,
    ]).toEqual([false, false, false, true]);
  });

  // The columns are the books held, the expected log and the expected requests. Three books still
  // go through the count pop-up's ShowPanel, which sends a request for one book and returns
  // nothing; with four it opens and sends nothing yet.
  test.each<[string, number, string[], [string, string, number][]]>([
    ["no book: the panel closes before the not-enough pop-up opens", 0, ["closed", "not enough PSBook"], []],
    ["3 books: one is used at once", 3, [], [["1", "PSBook", 1]]],
    ["4 books: the count pop-up opens", 4, ["count pop-up 4"], []],
  ])("%s", async (_, books, seen, sent) => {
    bed.hold({ PSBook: books });
    const { panel } = await pvpPanel(1, 0);
    const shown = vi.spyOn(PanelUseItemOfTimes, "ShowPanel");
    // The spy replaces the method on this one panel, so the prototype's version is intact and can
    // still do the real closing. It logs first, which puts the closing and the not-enough message
    // in one list where their order can be compared.
    vi.spyOn(panel, "closePanel").mockImplementation(function (this: PanelHeroPVPSkillInfo) {
      bed.log.push("closed");
      PanelHeroPVPSkillInfo.prototype.closePanel.call(this);
    });
    tap(panel.btnAdd);
    if (shown.mock.results[0]?.value) bed.log.push(`count pop-up ${shown.mock.calls[0][1].count}`);
    expect(bed.log).toEqual(seen);
    expect(bed.requests.map((r) => r.args)).toEqual(sent);
    // Checks the first argument and those from the sixth on, skipping the ones between. The last,
    // "100", is the cost text of level 1.
    if (books > 0)
      expect(shown.mock.calls[0].slice(0, 1).concat(shown.mock.calls[0].slice(5))).toEqual([
        "ItemUse",
        "HeroItem",
        true,
        "100",
      ]);
  });

  test("the books' completion rebuilds the panel with the new level and experience", async () => {
    bed.hold({ PSBook: 2 });
    const { hero, panel } = await pvpPanel(1, 40);
    tap(panel.btnAdd);
    // The hero is changed before the completion runs, because the panel reads its new level and
    // experience from the hero at that moment.
    hero.pvpexp = 160;
    hero.pvplevel = 2;
    (bed.requests[0].done as () => void)();
    expect([panel.labName?.text, panel.labCost?.text]).toEqual(["Lv. 2 PVP Skill", "Upgrade Cost: 160/200"]);
  });

  // The close button is looked up inside the function, since no panel exists yet when this table
  // is built.
  test.each<[string, () => void]>([
    ["an outside tap", outsideTap],
    [
      "the title's close button",
      () => tap(PanelHeroPVPSkillInfo.Instance?.titlePanelWithCloseButton?.closeButton),
    ],
  ])("%s closes it and finishes its guide step", async (_, close) => {
    const { panel } = await pvpPanel(1, 0);
    close();
    expect(panel.isClosed).toBe(true);
    expect(bed.guide).toContain("finish Guide4-109-1");
  });
});

describe("the PVP level-up card", () => {
  test("the old and the newest level with both rows' crit rate and damage; the effect plays once, then hides", async () => {
    const hero = pvpHero(3, 200);
    // Old level 1 against current level 3 shows that the card compares with the stored old level
    // and not with the one just below: the rate goes from 10% to 40%, with level 2's 25% left out.
    hero.oldPvpLv = 1;
    PanelHeroPVPSkillLvUp.ShowPanel(hero);
    const card = PanelHeroPVPSkillLvUp.Instance!;
    await bed.settle(300);
    // Builds nine part names from row and column, such as labLevelTitle or labRateOld, so the
    // result reads as the card's three rows.
    const texts = ["Level", "Rate", "Damage"].map((row) =>
      ["Title", "Old", "New"].map((part) => card.getPart<{ text: string }>(`lab${row}${part}`)?.text),
    );
    expect(card.labName?.text).toBe("Black Knight");
    expect(texts).toEqual([
      ["PVP Skill\uff1a", "1", "3"],
      [" crit rate\uff1a", "10%", "40%"],
      [" crit damage\uff1a", "200%", "400%"],
    ]);
    expect(card.lvUpAni?.isPlaying).toBe(true);
    // Waits for the effect's own duration plus 100, so the check falls after its end however long
    // the animation is.
    await bed.settle((card.lvUpAni?.duration ?? 0) + 100);
    expect([card.lvUpAni?.isPlaying, card.lvUpEffect?.visible]).toEqual([false, false]);
    // A second card while one is open does nothing; an outside tap closes it.
    PanelHeroPVPSkillLvUp.ShowPanel(pvpHero(2, 100));
    expect(PanelHeroPVPSkillLvUp.Instance).toBe(card);
    outsideTap();
    expect(card.isClosed).toBe(true);
  });
});

describe("the attribute breakdown", () => {
  // Lays the given fields over the real row of one hero. A field given as undefined still replaces
  // the real value, which is how a row without a wife is made.
  function withIntroduce(id: string, fields: Record<string, unknown>): void {
    const real = heroConfigs.GetConfig.bind(heroConfigs);
    vi.spyOn(heroConfigs, "GetConfig").mockImplementation((key) =>
      String(key) === id ? ({ ...real(key), ...fields } as never) : real(key),
    );
  }

  test.each<[string, Record<string, unknown>, string]>([
    ["a hero with a wife", { introduce: "{heroName} loves {wifeName}." }, "Black Knight loves Lilith."],
    [
      "a row naming no wife",
      { introduce: "{heroName} loves {wifeName}.", skillWifeID: undefined },
      "Black Knight loves .",
    ],
    [
      "a wife named nil",
      { introduce: "{heroName} loves {wifeName}.", skillWifeID: "nil" },
      "Black Knight loves .",
    ],
  ])("the introduction of %s", (_, fields, text) => {
    withIntroduce("1", fields);
    expect(heroIntroduction("1")).toBe(text);
  });

  test("one row per attribute in the order F, I, E, S, the total, the name; any tap closes it and finishes its step", async () => {
    const hero = ownHero("1", 10, { "1": 2, "2": 1 });
    const panel = PanelHeroAttributeDetails.ShowPanel(hero)!;
    await bed.settle(400);
    panel.validateNow();
    expect(panel.rows.source.map((row) => [row.Type, row.Value])).toEqual(
      hero.ListProp.map((prop) => [prop.Type, prop.Value]),
    );
    // The comparison above would follow any reordering of ListProp; this one pins the order
    // itself.
    expect(panel.rows.source.map((row) => row.Type)).toEqual(["F", "I", "E", "S"]);
    expect(panel.labTotal?.text).toBe(`General Attributes: ${hero.AllProp}`);
    expect(panel.labName?.text).toBe("Black Knight");
    expect(PanelHeroAttributeDetails.ShowPanel(hero)).toBeNull();
    expect(PanelHeroAttributeDetails.Instance).toBe(panel);
    // Taps a label inside the panel, not the mask, to show that a tap on the content closes it
    // too.
    tap(panel.labTotal);
    expect(panel.isClosed).toBe(true);
    expect(bed.guide).toContain("finish Guide4-108-1");
  });
});

describe("the story dialogue", () => {
  test("ignores taps on its clear mask; the dialogue's end closes it, then calls back; one at a time", async () => {
    const order: string[] = [];
    // Records whether Instance is still set when the callback runs. The expected "open false"
    // means the panel has let go of it by then, so a callback could open the next dialogue at
    // once.
    PanelHeroDialog.ShowPanel("bg_story", [{ context: "Hello." }], () =>
      order.push(`finished, open ${PanelHeroDialog.Instance !== null}`),
    );
    const panel = PanelHeroDialog.Instance!;
    PanelHeroDialog.ShowPanel("other", [], () => order.push("second"));
    expect(PanelHeroDialog.Instance).toBe(panel);
    await bed.settle(400);
    // The mask is fully transparent but still present, so the tap below does reach it and has to
    // be ignored.
    expect([panel.imgBg?.source, PopUpManager.instance.modalMask?.fillAlpha]).toEqual(["bg_story", 0]);
    outsideTap();
    expect(panel.isClosed).toBe(false);
    panel.comDialog?.dispatch(EventNames.DIALOG_FINISH);
    // A single entry also proves that the refused second call never had its callback run.
    expect(order).toEqual(["finished, open false"]);
    expect(panel.isClosed).toBe(true);
  });
});
