// The strengthen panel over the fixture tables in its three modes: the potions held and used up in
// their order, the use of one potion at once or through the count pop-up, the aptitude rows in table
// order with their cap messages, the talent button without a potion, and the consort's skill rows.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { magazineConfigs } from "../../data/tables/tableObjects";
import { Constants } from "../../framework/constants/Constants";
import type { ColorFilter } from "../../framework/display/ColorFilter";
import { Dispatcher } from "../../framework/events/Dispatcher";
import { EventNames } from "../../framework/events/EventNames";
import { PanelUseItemOfTimes } from "../../ui/popups/PanelUseItemOfTimes";
import { attributeLabelState } from "../../ui/widgets/attributeStates";
import type { LabelCharacterAttribute } from "../../ui/widgets/LabelCharacterAttribute";
import { ItemManager } from "../item/ItemManager";
import { BeautyManager } from "../wife/BeautyManager";
import { HeroStrengthenPanel, sortPotions } from "./HeroStrengthenPanel";
import { BEAUTYADD_INDEX, BESTOW_INDEX, CULTURE_INDEX } from "./heroEntries";
import { ownHero } from "./heroListFixture";
import { type HeroPanelBed, heroPanelBed, tap } from "./heroPanelFixture";
import type { ItemBriefItemRenderer } from "./ItemBriefItemRenderer";
import { PanelUpgradeAptitudeSkill } from "./PanelUpgradeAptitudeSkill";
import type { UnderlingData } from "./UnderlingData";

/**
 * Rebuilt before each test, so its log, requests and guide entries hold only what the running test
 * caused.
 */
let bed: HeroPanelBed;

beforeEach(() => {
  bed = heroPanelBed();
  // ShowPanel returns null while an instance is set, so a panel left open by one test would
  // otherwise keep the next from opening its own.
  HeroStrengthenPanel.Instance = null;
  PanelUpgradeAptitudeSkill.Instance = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the panel and waits until it is usable: ShowPanel returns before the pop-up has finished
 * opening, and the first fill runs only after that. The final validation gives the filled lists
 * their rows.
 */
async function open(hero: UnderlingData, mode: number): Promise<HeroStrengthenPanel> {
  const panel = HeroStrengthenPanel.ShowPanel(hero, mode)!;
  await bed.settle(400);
  panel.validateNow();
  return panel;
}

/**
 * Validates first because a fill may just have replaced the list's items, and the tap needs the
 * row that stands for the current one.
 */
const tapRow = (panel: HeroStrengthenPanel, list: "listBestow" | "listAptitude", index: number) => {
  panel.validateNow();
  tap(panel[list]?.getElementAt(index) as never);
};

describe("the potion order", () => {
  // Only type and number matter to the sort. The plain names share the amount 10, so they can
  // differ by letter alone; MF5 and MS50 bring in other amounts.
  const rows: Record<string, { type: string; number: number }> = {
    MR: { type: "R", number: 10 },
    MF: { type: "F", number: 10 },
    MI: { type: "I", number: 10 },
    ME: { type: "E", number: 10 },
    MS: { type: "S", number: 10 },
    MF5: { type: "F", number: 5 },
    MS50: { type: "S", number: 50 },
  };
  test.each<[string, string[], string[]]>([
    [
      "the letters at one amount: random, then F, I, E, S",
      ["MS", "ME", "MI", "MF", "MR"],
      ["MR", "MF", "MI", "ME", "MS"],
    ],
    ["larger amounts first", ["MF5", "MF", "MS50"], ["MS50", "MF", "MF5"]],
    ["amount before letter", ["MR", "MF5", "MS50", "MS"], ["MS50", "MR", "MS", "MF5"]],
  ])("%s", (_, given, order) => {
    // sortPotions looks its rows up through GetConfig, so replacing that one method is enough to
    // feed it this table. afterEach restores the real one.
    vi.spyOn(magazineConfigs, "GetConfig").mockImplementation((id) => rows[String(id)] as never);
    // The counts are all 1 because the order must come from the table rows and not from how many
    // are held.
    expect(sortPotions(given.map((id) => ({ id, count: 1 }))).map((p) => p.id)).toEqual(order);
  });
});

describe("bestow", () => {
  test("the four attributes, the potions held above 0, the total", async () => {
    // M1 (F, 10) and M2 (S, 10) tie on amount; M3 (I, 5) comes last; qb is no attribute potion.
    bed.hold({ M3: 2, M2: 4, M1: 3, qb: 5, B1: 2 });
    const hero = ownHero("1", 10, { "1": 2, "2": 1 });
    const panel = await open(hero, BESTOW_INDEX);
    expect(panel.currentState).toBe("bestow");
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("bestow");
    // Covers the filter and the order together: B1 and qb are held but absent, and M1 precedes M2
    // because F comes before S at the same amount.
    expect(panel.potions.source.map((p) => [p.id, p.count])).toEqual([
      ["M1", 3],
      ["M2", 4],
      ["M3", 2],
    ]);
    // The parts are numbered from 1, in the order F, I, E, S that the panel fills them in.
    const attributes = [1, 2, 3, 4].map((i) => {
      const label = panel.getPart<LabelCharacterAttribute>(`prop${i}Effect`);
      return [label?.currentState, label?.comLabel?.text];
    });
    expect(attributes).toEqual(
      ["F", "I", "E", "S"].map((letter) => [
        attributeLabelState(letter),
        String(hero.GetProp(letter)!.Value),
      ]),
    );
    // Aptitude "1" (F, 1 star, level 2) and "2" (S, 2 stars) give F and S values.
    expect(attributes.map(([, text]) => Number(text) > 0)).toEqual([true, false, false, true]);
    expect(panel.totalProp?.text).toBe(`All attributes: ${hero.AllProp}`);
    // The lists of the other two modes stay empty, since a fill clears all three before it fills
    // its own.
    expect([panel.aptitudes.length, panel.skills.length]).toEqual([0, 0]);
  });

  test.each<[string, number, boolean]>([
    ["3 held: one is used at once", 3, false],
    ["4 held: the count pop-up opens", 4, true],
  ])("%s", async (_, held, countPopUp) => {
    // The two cases sit on either side of the limit of 3 potions that are used without asking for
    // a count.
    bed.hold({ M1: held });
    const panel = await open(ownHero("1", 10, { "1": 1 }), BESTOW_INDEX);
    tapRow(panel, "listBestow", 0);
    expect(PanelUseItemOfTimes.instance !== null).toBe(countPopUp);
    // At once means a request for exactly one potion, with hero id, item id and count as its
    // arguments; with the pop-up open nothing has been sent yet.
    expect(bed.requests.map((r) => r.args)).toEqual(countPopUp ? [] : [["1", "M1", 1]]);
    // Closed by hand because the pop-up keeps a static instance, which would outlive this test.
    PanelUseItemOfTimes.instance?.closePanel();
  });

  test("the last potion used stays listed at count 0 and in grey, and a tap on it does nothing", async () => {
    bed.hold({ M1: 1, M2: 2 });
    const effects: unknown[] = [];
    // Collects the effect event, to prove that it is sent only when the reply arrives, and once.
    Dispatcher.addEventListener(EventNames.UNDERLING_UPGRADE_EFFECT, () => effects.push("effect"));
    const panel = await open(ownHero("1", 10, { "1": 1 }), BESTOW_INDEX);
    // With one M1 held the tap skips the count pop-up and sends the request immediately.
    tapRow(panel, "listBestow", 0);
    // The module applied the reply: M1 is used up and kept in the store's temporary list.
    const changes = ItemManager.Instance.UpdateItems([{ id: "M1", count: 0 }]);
    // The store has to change before the reply callback runs, because that callback refills the
    // list from the store.
    ItemManager.Instance.AddToTemp(changes);
    // Plays the server's reply by calling the callback that usePotion handed over; it dispatches
    // the effect and then fills the list again.
    (bed.requests[0].done as () => void)();
    expect(effects).toEqual(["effect"]);
    // The used-up potion sorts with the held ones: F before S at the same amount.
    expect(panel.potions.source.map((p) => [p.id, p.count])).toEqual([
      ["M1", 0],
      ["M2", 2],
    ]);
    // The fill above replaced the items, so the rows are validated before their name filters are
    // read.
    panel.validateNow();
    // Gives the filter colours on a row's name, or an empty list where the name has no filter, so
    // an untinted row compares as [].
    const nameTint = (i: number) => {
      const name = (panel.listBestow?.getElementAt(i) as unknown as ItemBriefItemRenderer | undefined)
        ?.labName;
      return ((name?.filters as ColorFilter[] | null) ?? []).map((filter) => filter.color);
    };
    expect([nameTint(0), nameTint(1)]).toEqual([[Constants.COMMON_GREY], []]);
    tapRow(panel, "listBestow", 0);
    // Still the single request of the first tap: a potion with count 0 is turned away before
    // anything is sent.
    expect(bed.requests).toHaveLength(1);
  });
});

describe("culture", () => {
  test("the totals, the rows in the table's order of the hero's aptitudes, the talent experience, the five counters", async () => {
    bed.hold({ qa: 3, q1: 1234, q4: 7 });
    // Hero "1" lists aptitudes "1" and "2"; the server sent them the other way round.
    const hero = ownHero("1", 10, { "2": 3, "1": 2 });
    // Above a thousand, so the talent text must come out shortened: 12500 becomes "12.5K".
    hero.q0 = 12500;
    const panel = await open(hero, CULTURE_INDEX);
    expect(panel.titlePanelWithCloseButton?.titleText).toBe("culture");
    // The rows carry the hero object itself along with the aptitude, and their order is "1", "2"
    // although the hero was built with "2" first.
    expect(
      panel.aptitudes.source.map((row) => [row.aptitude?.id, row.aptitude?.level, row.underling]),
    ).toEqual([
      ["1", 2, hero],
      ["2", 3, hero],
    ]);
    expect([panel.totalCulture?.text, panel.allAptitudesValue?.text, panel.totalCultureEXP?.text]).toEqual([
      "Talent:8",
      "3",
      "Talent EXP: 12.5K",
    ]);
    // Reads itemp0Effect to itemp4Effect, which stand for qa, q1, q2, q3 and q4. It is a function
    // so that the texts are read after the wait and not before.
    const counters = () =>
      [0, 1, 2, 3, 4].map((i) => panel.getPart<{ text: string }>(`itemp${i}Effect`)?.text);
    // The counters follow the render pass.
    await bed.settle(50);
    // 1234 is shortened to one decimal, "1.2K"; q2 and q3 are not held and must show "0", not stay
    // blank.
    expect(counters()).toEqual(["3", "1.2K", "0", "0", "7"]);
  });

  // At quality 1 level 4 still passes and level 5 is stopped, and the message then depends on
  // whether a next quality exists. Quality 5 is the last one in the fixture, so its cap gives the
  // other message.
  test.each<[string, number, number, string | null]>([
    ["below the cap", 1, 4, null],
    ["at the cap of a quality with one above", 1, 5, "toast gotoUpgradeQuality"],
    ["at the cap of the top quality", 5, 25, "toast maxAptitude"],
  ])("a tap on an aptitude %s", async (_, quality, level, notice) => {
    const hero = ownHero("1", 10, { "1": level, "2": 1 }, quality);
    const panel = await open(hero, CULTURE_INDEX);
    tapRow(panel, "listAptitude", 0);
    // Toasts end up in the bed's log, so an empty log means that no message was shown.
    expect(bed.log).toEqual(notice ? [notice] : []);
    expect(PanelUpgradeAptitudeSkill.Instance !== null).toBe(notice === null);
    // The guide step finishes only when the aptitude pop-up really opens, not on any tap.
    expect(bed.guide.includes("finish CGuide8-2")).toBe(notice === null);
    if (notice === null) {
      // The pop-up must work on the hero's own aptitude object and not on a copy, hence the
      // identity check.
      expect(PanelUpgradeAptitudeSkill.Instance?.aptitude).toBe(hero.GetAptitude("1"));
      // Closing the aptitude pop-up rebuilds the tab.
      const fill = vi.spyOn(panel, "fill");
      PanelUpgradeAptitudeSkill.Instance?.closePanel();
      // The spy is set after the panel has opened, so the fills of the opening are not counted and
      // the one call comes from closing the pop-up.
      expect(fill).toHaveBeenCalledTimes(1);
    }
  });

  // The first case has to log "closed" ahead of the not-enough message, so the order of the two
  // calls is part of the check.
  test.each<[string, number, string[], number]>([
    ["no talent potion: the panel closes before the not-enough pop-up", 0, ["closed", "not enough qb"], 0],
    ["2 held: one is used at once", 2, [], 1],
  ])("the + button with %s", async (_, held, seen, sent) => {
    bed.hold({ qb: held });
    const panel = await open(ownHero("1", 10, { "1": 1 }), CULTURE_INDEX);
    // Logs the close and still performs it. Calling the prototype's method reaches the real one;
    // calling this.closePanel here would run the mock again without end.
    vi.spyOn(panel, "closePanel").mockImplementation(function (this: HeroStrengthenPanel) {
      bed.log.push("closed");
      HeroStrengthenPanel.prototype.closePanel.call(this);
    });
    tap(panel.addCultureExpBtn);
    expect(bed.log).toEqual(seen);
    // The + button sends the talent potion's id for the same hero through the same request as a
    // tap on a listed potion.
    expect(bed.requests.map((r) => r.args)).toEqual(sent ? [["1", "qb", 1]] : []);
    // Only the case without a potion leaves the panel closed; a successful use keeps it open.
    expect(panel.isClosed).toBe(held === 0);
  });
});

describe("wife addition", () => {
  test("the wife's name and portrait and one row per skill of hers, each closing the panel", async () => {
    // No wife is owned, yet her name and skills must be listed; only the portrait changes, to its
    // "lock" state.
    BeautyManager.Instance.BeautyList = [];
    const panel = await open(ownHero("1", 10, { "1": 1 }), BEAUTYADD_INDEX);
    expect([panel.currentState, panel.titlePanelWithCloseButton?.titleText, panel.totalProp?.text]).toEqual([
      "beautyAddition",
      "beautyadd",
      "Lilith",
    ]);
    expect(panel.beautyHalfHead?.currentState).toBe("lock");
    // `ind` counts from 1, following the order of the skills in the wife's row.
    expect(panel.skills.source.map(({ beautyId, skillId, ind }) => [beautyId, skillId, ind])).toEqual([
      ["1", "1-1", 1],
      ["1", "1-2", 2],
    ]);
    // Each row carries a callback for closing the panel it sits in, so that a row needs no
    // reference to the panel.
    panel.skills.getItemAt(0)?.close?.();
    expect(panel.isClosed).toBe(true);
  });
});

// Both entries hold 4 potions, one more than can be used without the count pop-up, so each must
// open it.
test.each<[string, number, Record<string, number>, "listBestow" | "addCultureExpBtn", string, string]>([
  ["a potion on the bestow tab", BESTOW_INDEX, { M1: 4 }, "listBestow", "M1", "All attributes: "],
  ["the + button on the culture tab", CULTURE_INDEX, { qb: 4 }, "addCultureExpBtn", "qb", "Talent EXP: 250"],
])(
  "the count pop-up of %s: the held count, its title and state, the tab's total as description",
  async (_, mode, held, part, id, description) => {
    bed.hold(held);
    const hero = ownHero("1", 10, { "1": 1 });
    // Below a thousand, so the talent text stays unshortened and can be written out in the table
    // as "Talent EXP: 250".
    hero.q0 = 250;
    const panel = await open(hero, mode);
    // The spy has no replacement, so the real pop-up opens as well and has to be closed at the
    // end.
    const shown = vi.spyOn(PanelUseItemOfTimes, "ShowPanel");
    if (part === "listBestow") tapRow(panel, part, 0);
    else tap(panel.addCultureExpBtn);
    // The gaps skip the confirm callback and the flag after it, neither of which is compared here.
    const [title, item, , , few, state, realCount, text] = shown.mock.calls[0];
    // The attribute total depends on the hero built here, so the table holds only its prefix and
    // the value is added now.
    const total = mode === BESTOW_INDEX ? `${description}${hero.AllProp}` : description;
    expect([title, item, few, state, realCount, text]).toEqual([
      "ItemUse",
      { id, count: 4 },
      3,
      "HeroItem",
      true,
      total,
    ]);
    PanelUseItemOfTimes.instance?.closePanel();
  },
);

test("a second ShowPanel while one is open does nothing and returns nothing", async () => {
  const hero = ownHero("1", 10, { "1": 1 });
  const first = await open(hero, BESTOW_INDEX);
  // The second call asks for another mode, so the checks below can tell whether the open panel was
  // switched or left alone.
  expect(HeroStrengthenPanel.ShowPanel(hero, CULTURE_INDEX)).toBeNull();
  expect(HeroStrengthenPanel.Instance).toBe(first);
  expect(first.mode).toBe(BESTOW_INDEX);
});
