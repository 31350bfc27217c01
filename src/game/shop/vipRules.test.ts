// The VIP screens' rules: the first tab chosen, the claim state and the tab states, the privilege rows
// and the next-level text.
import { beforeEach, describe, expect, test } from "vitest";
import { lang } from "../../data/Language";
import { useConfig } from "../../data/tables/fixtureTables";
import {
  claimState,
  firstSelection,
  MIRACLES,
  nextLevelText,
  privilegeRows,
  tabState,
  vipLevels,
} from "./vipRules";

/**
 * Builds a claim mask with bit n for level n, so bit 0 stays unused: `taken(1, 2, 3)` is 2 + 4 + 8
 * = 14, and `taken()` is 0. The top-up tiers differ, using bit level − 1.
 */
const taken = (...levels: number[]) => levels.reduce((mask, n) => mask | (2 ** n), 0);

beforeEach(() => {
  // Level 10 stands between 6 and 7, so neither the table's order nor a sort as text gives the
  // expected list. A level needs its number times 1000 points.
  useConfig(
    {
      Vip: ["0", "1", "2", "3", "4", "5", "6", "10", "7", "8", "9"].map((id) => ({
        _id: id,
        pointsNeed: Number(id) * 1000,
      })),
    },
    false,
  );
  // Of the miracle columns only `productionMiracle` gets a text, which leaves the others to show
  // the fallback to the column's name.
  lang.initData({
    reachNextVipLevel: { en: "{cost} more to {vip}" },
    vip: { en: "VIP {value}" },
    miracleTimePerDay: { en: "{val} a day" },
    productionMiracle: { en: "Production miracles" },
  });
});

test("the levels are every id but 0, ascending as numbers", () => {
  expect(vipLevels()).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]);
});

describe("the first tab and its claim state", () => {
  // The expected order of choice is the lowest reached level not yet taken, then the next level,
  // then the top one. At level 5 with mask 14, bit 4 is clear, so level 4 is shown.
  test.each([
    ["level 0: level 1, the first-recharge reward, to buy", 0, taken(), true, 1, "buy"],
    ["level 5 with 1 to 3 taken: level 4 waits", 5, taken(1, 2, 3), true, 4, "needGain"],
    ["level 5 with all five taken: level 6 to buy", 5, taken(1, 2, 3, 4, 5), true, 6, "buy"],
    ["level 5 with only 5 waiting: level 5", 5, taken(1, 2, 3, 4), true, 5, "needGain"],
    ["level 2 with nothing taken: level 1", 2, taken(), true, 1, "needGain"],
    [
      "the top level with every reward taken: the top level",
      10,
      taken(1, 2, 3, 4, 5, 6, 7, 8, 9, 10),
      false,
      10,
      "gained",
    ],
    [
      "the top level with its own reward waiting: the top level",
      10,
      taken(1, 2, 3, 4, 5, 6, 7, 8, 9),
      false,
      10,
      "needGain",
    ],
    [
      "the top level with level 3 waiting: level 3",
      10,
      taken(1, 2, 4, 5, 6, 7, 8, 9, 10),
      false,
      3,
      "needGain",
    ],
  ])("%s", (_name, level, mask, hasNext, shown, state) => {
    const index = firstSelection(level, mask, hasNext);
    // `firstSelection` returns a tab index from 0, while levels start at 1.
    expect(index + 1).toBe(shown);
    expect(claimState(index + 1, level, mask)).toBe(state);
  });
});

// A notice needs both a reached level and a clear claim bit; the selection only decides between
// the "down" and "up" forms.
test.each([
  ["reached, waiting, selected", 4, 5, taken(1, 2, 3), true, "downNotice"],
  ["reached, waiting, not selected", 4, 5, taken(1, 2, 3), false, "upNotice"],
  ["reached, taken, selected (a claim turns downNotice to this)", 4, 5, taken(1, 2, 3, 4), true, "down"],
  ["reached, taken, not selected", 2, 5, taken(1, 2, 3), false, "up"],
  ["above the level, selected", 6, 5, taken(), true, "down"],
  ["above the level, not selected", 6, 5, taken(), false, "up"],
  ["exactly the level, waiting", 5, 5, taken(1, 2, 3, 4), false, "upNotice"],
])("tab state: %s", (_name, tab, level, mask, selected, state) => {
  expect(tabState(tab, level, mask, selected)).toBe(state);
});

describe("the privilege rows", () => {
  test("a level's privileges, then its miracles a day", () => {
    const rows = privilegeRows({
      _id: "3",
      DateFertility: 0.125,
      DEMax: 50,
      FEMax: 8,
      LuckFree: 2,
      CEMax: 40,
      productionMiracle: 3,
      officialMiracle: 2,
      bodyBuilding: 1,
      heroLevel: 0,
      sonMiracle: 4,
      beautyMiracle: 5,
      worshipMiracle: 6,
    });
    expect(rows.slice(0, 5)).toEqual([
      { key: "DateFertility", value: "12.5%", state: "privilege" },
      { key: "DEMax", value: "50", state: "privilege" },
      { key: "FEMax", value: "8", state: "privilege" },
      { key: "LuckFree", value: "2", state: "privilege" },
      { key: "CEMax", value: "40", state: "privilege" },
    ]);
    // The zero in the middle checks that a present 0 is shown as "0" and not as an empty text.
    expect(rows.slice(5).map((row) => [row.value, row.state])).toEqual(
      [3, 2, 1, 0, 4, 5, 6].map((n) => [String(n), "miracle"]),
    );
    // The miracle's name goes into the `{val} a day` text.
    expect(rows[5].key).toBe("Production miracles a day");
    // A column without a text shows its name.
    expect(rows[6].key).toBe("officialMiracle a day");
    expect(rows).toHaveLength(5 + MIRACLES.length);
  });

  // In floating point 0.29 × 100 is 28.999999999999996, so the 29% case fails if the product is
  // cut off or shown without rounding.
  test.each([
    [0.125, "12.5%"],
    [0.29, "29%"],
    [0.3333, "33.33%"],
    [0, "0%"],
  ])("DateFertility %s shows %s", (fraction, text) => {
    expect(privilegeRows({ _id: "1", DateFertility: fraction })[0].value).toBe(text);
  });

  test("a row without the columns shows them empty, the fertility as 0%", () => {
    // Twelve rows remain even without a table row: the fertility, four more privileges and seven
    // miracles.
    expect(privilegeRows(undefined).map((row) => row.value)).toEqual(["0%", ...Array(11).fill("")]);
  });
});

// Level 5 needs 5000 points, so 4200 leaves 800 and 5300 gives −300, which is shown unclamped.
// Level 10 has no row above it, hence "MAX".
test.each([
  ["below the next level", 4, 4200, "800 more to VIP 5"],
  ["past it already (a reached level's cost is zero or below)", 4, 5300, "-300 more to VIP 5"],
  ["at the top", 10, 20_000, "MAX"],
])("next-level text %s", (_name, level, recharge, text) => {
  expect(nextLevelText(level, recharge)).toBe(text);
});
