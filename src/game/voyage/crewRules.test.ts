/*
 * Exercises the crew rules without a screen: heroes are built from numbers, and a small in-memory
 * seam takes the place of the model and the server. Pure functions such as sortHeroes and
 * crewPlaces are called directly, while CrewPanelState is driven through the steps of a player:
 * enter the selection, tap, sort, take it, then confirm. The seam answers a save synchronously and
 * records what was sent and what was kept, so the tests can tell a refused save from an accepted
 * one.
 */
import { describe, expect, it } from "vitest";
import {
  type CrewHero,
  CrewPanelState,
  type CrewSeam,
  CrewSelection,
  crewPlaces,
  oneKeyCrew,
  type SortOrder,
  sortHeroes,
} from "./crewRules";

/**
 * The text id and the numeric id come from the same number, so a test can look a hero up by one
 * and break ties by the other.
 */
const hero = (id: number, atk: number, level = 1, AllAptitudes = 0): CrewHero => ({
  id: String(id),
  idNumber: id,
  level,
  atk,
  AllAptitudes,
});

/** Twelve heroes, attack 120 down to 10 by id. */
const twelve = Array.from({ length: 12 }, (_, i) => hero(i + 1, 120 - 10 * i));

/**
 * Builds a seam over a fixed hero list plus a state object that the test reads afterwards. With
 * the default reply a save succeeds; any r other than 0 stands for a refusal.
 */
function seamOf(heroes: CrewHero[], reply: { r: number; info?: unknown } = { r: 0, info: { curArea: "1" } }) {
  const state = { kept: null as string[] | null, sent: [] as string[][] };
  const seam: CrewSeam = {
    heroes: () => heroes,
    canStrengthen: () => true,
    // Adds the ten highest attacks without calling oneKeyCrew, so the expected best does not
    // depend on the code under test. For the twelve heroes it is 120 + 110 + ... + 30 = 750.
    bestAttack: () =>
      [...heroes]
        .map((h) => h.atk)
        .sort((a, b) => b - a)
        .slice(0, 10)
        .reduce((a, b) => a + b, 0),
    keep: (crew) => {
      state.kept = crew;
    },
    // The crew is recorded before the reply is looked at, so a refused save still shows up in sent
    // while kept stays null.
    save: (crew, saved) => {
      state.sent.push(crew);
      if (reply.r === 0) saved(reply.info);
    },
  };
  return { seam, state };
}

// The four heroes are chosen to tie: 1 and 2 share attack 50, 2 and 3 share level 5, and 1, 3 and
// 4 share aptitudes 9. Each order must therefore use its second comparison.
describe("sort orders", () => {
  const a = hero(1, 50, 3, 9);
  const b = hero(2, 50, 5, 7);
  const c = hero(3, 40, 5, 9);
  const d = hero(4, 60, 1, 9);
  it.each<[SortOrder | "attack", string[]]>([
    // attack down, equal attack by aptitudes up
    [1, ["4", "2", "1", "3"]],
    // level down, equal level by attack up
    [2, ["3", "2", "1", "4"]],
    // aptitudes down, equal aptitudes by attack up
    [3, ["3", "1", "4", "2"]],
    // the selection list: attack down, equal attack by the lower id
    ["attack", ["4", "1", "2", "3"]],
  ])("order %s lists %j", (order, ids) => {
    expect(sortHeroes([a, b, c, d], order).map((h) => h.id)).toEqual(ids);
  });
});

describe("one-key crew", () => {
  // Ids 3 and 12 tie at attack 100. Compared as text "12" would come before "3", so this order
  // holds only with the numeric id. Eight of the ten weaker heroes fill the remaining places,
  // which ends the crew at 27.
  it("takes the ten strongest, the lower numeric id first on equal attack", () => {
    const heroes = [
      hero(12, 100),
      hero(3, 100),
      ...Array.from({ length: 10 }, (_, i) => hero(20 + i, 50 - i)),
    ];
    expect(oneKeyCrew(heroes)).toEqual(["3", "12", "20", "21", "22", "23", "24", "25", "26", "27"]);
  });

  it("takes every hero when fewer than ten are owned, and the other places stay empty", () => {
    const heroes = [hero(1, 5), hero(2, 9), hero(3, 7)];
    const panel = new CrewPanelState(seamOf(heroes).seam, ["1"]);
    // The panel opened with hero 1 alone, attack 5. The new crew totals 9 + 7 + 5 = 21, so the
    // toast reports a gain of 16.
    expect(panel.oneKey()).toEqual({ key: "NavigationTotalAtkAdd", params: { value: 16 } });
    expect(panel.crew).toEqual(["2", "3", "1"]);
    expect(panel.places.map((p) => p?.id ?? null)).toEqual(["2", "3", "1", ...Array(7).fill(null)]);
    expect(panel.shownAttack).toBe(21);
    expect(panel.enhance).toBe(false);
  });

  // The crew on show is already the one that one-key would pick, so the gain is 0 and the toast
  // changes its key and carries no value.
  it("answers the biggest total when the crew already is the best ten", () => {
    const panel = new CrewPanelState(seamOf(twelve).seam, oneKeyCrew(twelve));
    expect(panel.oneKey()).toEqual({ key: "NavigationTotalAtkTheBiggest" });
  });

  it("is locked when the panel opened with an empty crew until a crew is taken", () => {
    const panel = new CrewPanelState(seamOf(twelve).seam, null);
    expect(panel.locked).toBe(true);
    // The seam says the crew can be strengthened, yet the flag stays false because a locked panel
    // rules it out first.
    expect(panel.enhance).toBe(false);
    expect(panel.oneKey()).toEqual({ key: "SelectHeroOneKeyUnlock" });
    expect(panel.crew).toEqual([]);
    panel.enterSelection();
    // Position 11 is hero 12, the weakest with attack 10. Taking even one hero unlocks the panel,
    // and enhance turns true because the best total of 750 exceeds 10.
    panel.selection.tap(11);
    panel.takeSelection();
    expect(panel.crew).toEqual(["12"]);
    expect(panel.locked).toBe(false);
    expect(panel.enhance).toBe(true);
    expect(panel.oneKey().key).toBe("NavigationTotalAtkAdd");
    expect(panel.crew).toHaveLength(10);
  });
});

describe("crew places", () => {
  it("leaves an empty place for a hero not owned, adding nothing to the total", () => {
    const panel = new CrewPanelState(seamOf(twelve).seam, ["1", "999", "2"]);
    expect(panel.places.slice(0, 3).map((p) => p?.id ?? null)).toEqual(["1", null, "2"]);
    // 120 for hero 1 and 110 for hero 2; the unknown id keeps its place in the row but counts as
    // 0.
    expect(panel.shownAttack).toBe(230);
  });

  it("always has ten places", () => {
    expect(crewPlaces([], twelve)).toEqual(Array(10).fill(null));
  });
});

describe("selection", () => {
  it("refuses the eleventh hero and stays at 10/10", () => {
    const selection = new CrewSelection(twelve);
    // A null from tap means the hero was accepted; only the refusal at the ceiling returns a
    // toast.
    for (let i = 0; i < 10; i++) expect(selection.tap(i)).toBeNull();
    expect(selection.tap(10)).toEqual({ key: "NavigationSetSeamanAttainCeiling" });
    expect(selection.countText).toBe("10/10");
    expect(selection.badge(10)).toBe(0);
  });

  // Badges are derived from the position in the pick order, so removing hero 1 moves hero 8 from 3
  // to 2 without any renumbering step. Tapped positions are zero-based: 4 is hero 5 with attack
  // 80, 7 is hero 8 with attack 50.
  it("renumbers the badges when the second of three is deselected", () => {
    const selection = new CrewSelection(twelve);
    selection.tap(4);
    selection.tap(0);
    selection.tap(7);
    expect([selection.badge(4), selection.badge(0), selection.badge(7)]).toEqual([1, 2, 3]);
    selection.tap(0);
    expect([selection.badge(4), selection.badge(0), selection.badge(7)]).toEqual([1, 0, 2]);
    expect(selection.countText).toBe("2/10");
    expect(selection.attack).toBe(80 + 50);
    expect(selection.ids).toEqual(["5", "8"]);
  });

  // The crew names 9 before 2, but preselection walks the list, where 2 stands first. The saved
  // order of a crew is thus not kept when the selection is entered.
  it("numbers the crew's heroes first in list order, later picks after them", () => {
    const selection = new CrewSelection(sortHeroes(twelve, "attack"), ["9", "2"]);
    selection.tap(0);
    expect(selection.ids).toEqual(["2", "9", "1"]);
  });

  it("sort clears the selection; taking it empties the crew, which confirm refuses", () => {
    const { seam, state } = seamOf(twelve);
    const panel = new CrewPanelState(seam, ["1", "2"]);
    panel.enterSelection();
    expect(panel.selection.countText).toBe("2/10");
    panel.sort();
    expect(panel.order).toBe(2);
    expect(panel.orderLabel).toBe("LevelRank");
    expect(panel.selection.countText).toBe("0/10");
    expect(panel.selection.attack).toBe(0);
    panel.takeSelection();
    expect(panel.crew).toEqual([]);
    // The empty crew is turned away before the seam is called, which is why sent stays empty
    // below.
    expect(panel.confirm(() => {})).toEqual({ key: "NavigationSeamanAddtips" });
    expect(state.sent).toEqual([]);
  });

  it("entering again lists by attack whatever the sort order, with the working crew preselected", () => {
    const shuffled = [hero(1, 10, 9), hero(2, 30, 1), hero(3, 20, 5)];
    const panel = new CrewPanelState(seamOf(shuffled).seam, ["3"]);
    panel.enterSelection();
    panel.sort();
    panel.sort();
    expect(panel.orderLabel).toBe("AptitudeRank");
    // Going back without takeSelection leaves the working crew at hero 3, so the next entry
    // preselects that hero again.
    panel.view = "team";
    panel.enterSelection();
    expect(panel.title).toBe("NavigationSelectSeamanTitle");
    expect(panel.selection.list.map((h) => h.id)).toEqual(["2", "3", "1"]);
    expect(panel.selection.badge(1)).toBe(1);
    // Entering lists by attack but does not reset the order, which is still 3. The next sort
    // therefore wraps round to 1.
    panel.sort();
    expect(panel.order).toBe(1);
  });
});

describe("confirm", () => {
  it.each([
    { r: 0, toast: "NavigationSeamanSaveSuccess", kept: ["2", "1"] },
    { r: 7, toast: null, kept: null },
  ])("a reply with r $r keeps $kept", ({ r, toast, kept }) => {
    const { seam, state } = seamOf(twelve, { r, info: { curArea: "3" } });
    const panel = new CrewPanelState(seam, ["2", "1"]);
    const heard: unknown[] = [];
    // The callback stores the toast key and the reply's info side by side, so an empty array
    // proves it was never called on the refusal.
    panel.confirm((text, info) => heard.push(text.key, info));
    expect(state.sent).toEqual([["2", "1"]]);
    expect(state.kept).toEqual(kept);
    expect(heard).toEqual(toast ? [toast, { curArea: "3" }] : []);
  });
});
