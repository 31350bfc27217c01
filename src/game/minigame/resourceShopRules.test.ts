// The resource shops' rules as tables: the first tab, the rows each tab lists, and each row's state,
// count and button for the voyage's style and the mini-games'.
import { describe, expect, test } from "vitest";
import type { ConfigRow } from "../../data/tables/ConfigRow";
import { Constants } from "../../framework/constants/Constants";
import {
  firstTab,
  type ResourceShopEntry,
  type ResourceShopStyle,
  rowView,
  SHOP_TAB,
  tabRows,
  WAREHOUSE_TAB,
} from "./resourceShopRules";

/**
 * The two styles differ in all three fields, so a view built with the wrong style shows up in the
 * state, the cell count or the label.
 */
const VOYAGE: ResourceShopStyle = { soldOutState: true, shopCellCount: 1, useLabel: "use" };
const MG2: ResourceShopStyle = { soldOutState: false, shopCellCount: 0, useLabel: "select" };
const price = { id: "4", count: 20 };
/**
 * The three rows write their flags both as booleans and as 1 and 0, so both forms pass through
 * isSet. sold and keyRow can be bought here, pointer cannot; sold and pointer can be used
 * directly, keyRow cannot.
 */
const sold: ConfigRow = { _id: "a", purchase: true, times: 3, price, directUse: true };
const pointer: ConfigRow = { _id: "b", purchase: false, times: 0, directUse: true };
const keyRow: ConfigRow = { _id: "c", purchase: 1, times: 2, price: { id: "2", count: 5 }, directUse: 0 };
const ROWS = [sold, pointer, keyRow];
/**
 * An id missing from the record counts as 0 held.
 */
const holding = (held: Record<string, number>) => (id: string) => held[id] ?? 0;

/**
 * Without bought or count in more, the field stays undefined and rowView reads it as 0. The
 * callback does nothing, since rowView never calls it.
 */
function entry(
  type: 0 | 1,
  config: ConfigRow,
  style: ResourceShopStyle,
  more: { bought?: number; count?: number } = {},
): ResourceShopEntry {
  return { type, gamename: "g", id: String(config._id), config, style, callback: () => {}, ...more };
}

describe("the first tab", () => {
  // One and the same row must be both usable and held above 0: with b at 0 and c at 4, b is usable
  // but not held and c is held but not usable, so the shop opens. Whether a row is sold here plays
  // no part.
  test.each([
    ["nothing held", {}, SHOP_TAB],
    ["a usable item held", { a: 2 }, WAREHOUSE_TAB],
    ["a held item that cannot be used here", { c: 1 }, SHOP_TAB],
    ["a usable item held at 0", { b: 0, c: 4 }, SHOP_TAB],
    ["a usable row that leads to the shops, held", { b: 1 }, WAREHOUSE_TAB],
  ])("%s", (_name, held, tab) => {
    expect(firstTab(ROWS, holding(held))).toBe(tab);
  });
});

// The held record names c before a, yet the result follows the table's order. The id z has no row,
// so holding 5 of it lists nothing.
test.each([
  ["the shop lists every row", SHOP_TAB, {}, ["a", "b", "c"]],
  ["the warehouse lists the held items in row order", WAREHOUSE_TAB, { c: 1, a: 3 }, ["a", "c"]],
  ["the warehouse with nothing held is empty", WAREHOUSE_TAB, { z: 5 }, []],
])("%s", (_name, tab, held, ids) => {
  expect(tabRows(tab as 0 | 1, ROWS, holding(held)).map((row) => row._id)).toEqual(ids);
});

describe("a row", () => {
  const orange = Constants.COMMON_ORANGE;
  const red = Constants.COMMON_RED;
  // The expected columns are state, count text, colour, enabled and cell count. With 2 of 3
  // bought, 3 - 2 leaves "1/3" and the button on. At nothing left the style decides: the voyage
  // turns "soldOut", the mini-game stays "buy" but disabled. The cell shows the style's number on
  // shop rows and the held count on warehouse rows.
  test.each([
    ["voyage: none of 3 bought", entry(0, sold, VOYAGE, { bought: 0 }), "buy", "3/3", orange, true, 1],
    [
      "voyage: 2 of 3 bought stays buyable",
      entry(0, sold, VOYAGE, { bought: 2 }),
      "buy",
      "1/3",
      orange,
      true,
      1,
    ],
    [
      "voyage: 3 of 3 bought is sold out",
      entry(0, sold, VOYAGE, { bought: 3 }),
      "soldOut",
      "0/3",
      red,
      false,
      1,
    ],
    ["voyage: a row not sold here leads on", entry(0, pointer, VOYAGE), "go", "", orange, true, 1],
    ["voyage: a held usable item", entry(1, sold, VOYAGE, { count: 4 }), "use", "", orange, true, 4],
    ["voyage: a held item only shown", entry(1, keyRow, VOYAGE, { count: 2 }), "show", "", orange, true, 2],
    [
      "mini-game: nothing left stays buy, red and off",
      entry(0, keyRow, MG2, { bought: 2 }),
      "buy",
      "0/2",
      red,
      false,
      0,
    ],
    ["mini-game: one left", entry(0, keyRow, MG2, { bought: 1 }), "buy", "1/2", orange, true, 0],
    ["mini-game: a warehouse row", entry(1, sold, MG2, { count: 1 }), "use", "", orange, true, 1],
  ])("%s", (_name, row, state, count, colour, enabled, cell) => {
    const view = rowView(row);
    expect([view.state, view.countText, view.countColour, view.enabled, view.cellCount]).toEqual([
      state,
      count,
      colour,
      enabled,
      cell,
    ]);
  });

  // A row sold here carries a price and an empty label; the others carry a label and no price.
  // "goToBuy" does not depend on the style, unlike the warehouse label.
  test("the buy button shows the price; the warehouse button the style's label; go its own", () => {
    expect(rowView(entry(0, keyRow, VOYAGE, { bought: 0 })).price).toEqual({ id: "2", count: 5 });
    expect(rowView(entry(1, sold, MG2, { count: 1 })).buttonLabel).toBe("select");
    expect(rowView(entry(1, sold, VOYAGE, { count: 1 })).buttonLabel).toBe("use");
    expect(rowView(entry(0, pointer, VOYAGE)).buttonLabel).toBe("goToBuy");
  });
});
