/*
 * Checks the lists, formulas and cost texts that ItemHelper derives from the item store and the
 * tables. A new bed is made before each test, and its store stands in for ItemManager.Instance, so
 * the static helpers read what the test put in through hold, UpdateItems or AddToTemp. Expected
 * ids and orders come from the bed's table rows and change with them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ItemFormula } from "./ItemFormula";
import { ItemHelper } from "./ItemHelper";
import { ItemManager } from "./ItemManager";
import { type ItemStoreBed, itemStoreBed } from "./itemStoreFixture";

let bed: ItemStoreBed;

beforeEach(() => {
  bed = itemStoreBed();
  // ItemHelper asks the static getter at each use and keeps no store of its own, so replacing the
  // getter is enough.
  vi.spyOn(ItemManager, "Instance", "get").mockReturnValue(bed.store);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("titles", () => {
  test.each<[string, string[], string[]]>([
    ["none owned: table order", [], ["Title1", "Title2", "Title3", "Title4"]],
    [
      "owned first, each group in table order",
      ["Title4", "Title2"],
      ["Title2", "Title4", "Title1", "Title3"],
    ],
    ["all owned", ["Title3", "Title1", "Title4", "Title2"], ["Title1", "Title2", "Title3", "Title4"]],
  ])("%s", (_name, owned, order) => {
    // Title4 is stored before Title2 in the second row, yet Title2 must come first: the order is
    // the table's and not that of arrival.
    bed.store.UpdateItems(owned.map((id) => ({ id, count: 1 })));
    const titles = ItemHelper.GetAllTitles();
    expect(titles.map((t) => t.id)).toEqual(order);
    expect(titles.map((t) => [t.count, t.isSHowEff])).toEqual(
      order.map((id) => (owned.includes(id) ? [1, true] : [0, false])),
    );
    // Titles never seen get 0 entries in the store's title list.
    expect(bed.store.titleList).toHaveLength(4);
  });
});

describe("hero potions", () => {
  test("strongest first, then by attribute letter R, F, I, E, S; used-up potions take part", () => {
    bed.hold([
      { id: "M4", count: 2 },
      { id: "M1", count: 1 },
      { id: "M3", count: 1 },
      { id: "M2", count: 0 },
      { id: "M9", count: 1 },
    ]);
    // M2 is held at 0, so it can reach the list only as a used-up entry.
    bed.store.AddToTemp([new ItemFormula("M2", -1)]);
    const potions = ItemHelper.GetAllMagazine();
    // M3 50 S; M2 10 R; M1 10 F; M4 10 I; M9 without a row: strength 0, no letter.
    expect(potions.map((p) => [p.id, p.sortNumber, p.sortType])).toEqual([
      ["M3", 50, 5],
      ["M2", 10, 1],
      ["M1", 10, 2],
      ["M4", 10, 3],
      ["M9", 0, undefined],
    ]);
    // The helper sorts the list it is given in place, so this proves that list is not the store's
    // own.
    expect(bed.store.itemList.map((e) => e.id)).toEqual(["M4", "M1", "M3", "M2", "M9"]);
  });

  test.each([
    ["R", 1],
    ["F", 2],
    ["I", 3],
    ["E", 4],
    ["S", 5],
    ["X", undefined],
    ["", undefined],
    ["constructor", undefined],
  ])("getTypeSort(%s) is %s", (letter, order) => {
    // A plain lookup would find "constructor" on the object's prototype; the own-key check gives
    // undefined.
    expect(ItemHelper.getTypeSort(letter)).toBe(order);
  });
});

describe("compose formulas", () => {
  test.each<[string, [string, number] | undefined]>([
    ["B1_3", ["B1_2", 4]],
    ["B1_2", ["B1_1", 3]],
    ["B1_1", undefined],
    ["no row", undefined],
  ])("the formula of %s", (target, formula) => {
    const found = ItemHelper.GetQualityFormula(target);
    expect(found && [found.id, found.count]).toEqual(formula);
  });

  test("the other composables in table order with their held counts", () => {
    bed.hold([{ id: "A3", count: 2 }]);
    expect(ItemHelper.GetOthers().map((e) => [e.id, e.count])).toEqual([
      ["ng6", 0],
      ["A3", 2],
    ]);
  });

  test("the hero qualities less the first two", () => {
    expect(ItemHelper.GetAllQualitys().map((row) => row._id)).toEqual(["3", "4"]);
  });
});

describe("cost texts", () => {
  test.each<[number, number, boolean, string]>([
    [10, 10, false, "<font color=0x7faf51>10/10</font>"],
    [11, 10, false, "<font color=0xEA4D08>11/10</font>"],
    [0, 0, false, "<font color=0x7faf51>0/0</font>"],
    [1500, 20000, true, "<font color=0x7faf51>1.5K/20K</font>"],
    [1500, 999, true, "<font color=0xEA4D08>1.5K/999</font>"],
    [1500, 1500, false, "<font color=0x7faf51>1500/1500</font>"],
  ])("need %d, hold %d, short %s", (needed, heldCount, short, text) => {
    // Equal amounts are enough: 10 of 10 keeps the first colour, 11 of 10 does not. The short form
    // turns 1500 into 1.5K and leaves 999 alone.
    expect(ItemHelper.getItemCountStr(needed, heldCount, short)).toBe(text);
  });
});
