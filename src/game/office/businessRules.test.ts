// The affairs' rules as tables: the petition drawn at round(r × (k − 1)) with the answers of its line,
// the item reward shown, the petitioner drawn from the owned heroes and the affair type icon's state.
import { describe, expect, test } from "vitest";
import { affairReward, drawPetition, drawPetitioner, officialTypeState } from "./businessRules";

/**
 * The number after the underscore is the 1-based line that picks the answers, so the three lists
 * must run in parallel.
 */
const ROW = {
  _id: "1",
  describe: ["of1_1", "of1_2", "of1_3"],
  leaderAgree: ["ag1_1", "ag1_2", "ag1_3"],
  leaderRefuse: ["re1_1", "re1_2", "re1_3"],
};

describe("the petition", () => {
  // With three petitions the index is round(2r), which steps at r = 0.25 and r = 0.75: 0.2499
  // gives round(0.4998) = 0, while 0.25 gives round(0.5) = 1, as Math.round takes halves up.
  test.each([
    [0, "of1_1", 1],
    [0.2499, "of1_1", 1],
    [0.25, "of1_2", 2],
    [0.7499, "of1_2", 2],
    [0.75, "of1_3", 3],
    [0.9999, "of1_3", 3],
  ])("r = %d draws %s, line %d, with the answers of that line", (r, petition, n) => {
    expect(drawPetition(ROW, r)).toEqual({ petition, n, agree: `ag1_${n}`, refuse: `re1_${n}` });
  });

  test.each([
    [
      "a single petition",
      { describe: ["x_1"], leaderAgree: ["a_1"] },
      { petition: "x_1", n: 1, agree: "a_1" },
    ],
    ["no petitions", { describe: [] }, null],
    ["no row", undefined, null],
  ])("%s", (_name, row, expected) => {
    // A single petition is drawn whatever r is, since round(0.6 × 0) = 0.
    const drawn = drawPetition(row as never, 0.6);
    if (expected === null) expect(drawn).toBeNull();
    else expect(drawn).toMatchObject(expected);
  });
});

describe("the item reward shown", () => {
  const property = (id: string) => ({ "1": "I", "2": "S", "3": "F" })[id];
  // The first row works out as 12345 × 0.3 = 3703.5, floored to 3703, plus 5000 = 8703. Item "4"
  // is not levied, so neither share nor bonus touches its count of 77.
  test.each([
    ["crystals: floor(12345 × 0.3) + 5000", { id: "1", count: 1 }, 12345, 8703],
    ["food by its own attribute", { id: "2", count: 1 }, 100, 5030],
    ["a total of 0: the bonus alone", { id: "3", count: 999 }, 0, 5000],
    ["another item: the server's count", { id: "4", count: 77 }, 12345, 77],
    ["no reward", undefined, 12345, 0],
  ])("%s", (_name, reward, total, shown) => {
    expect(affairReward({ id: "1", reward }, property, () => total, 0.3, 5000)).toBe(shown);
  });
});

describe("the petitioner", () => {
  // The index is floor(3r): 0.33 gives floor(0.99) = 0, 0.34 gives floor(1.02) = 1 and 0.9999
  // gives 2, so r below 1 stays inside the list.
  test.each([
    ["no hero: none", [], 0.5, undefined],
    ["a single hero, always", ["7"], 0.99, "7"],
    ["the first of three", ["a", "b", "c"], 0.33, "a"],
    ["the middle", ["a", "b", "c"], 0.34, "b"],
    ["the last", ["a", "b", "c"], 0.9999, "c"],
  ])("%s", (_name, heroes, r, drawn) => {
    expect(drawPetitioner(heroes, r)).toBe(drawn);
  });
});

test.each([
  ["1", "crystal"],
  ["2", "meat"],
  ["3", "soldier"],
  ["4", "drag"],
  ["17", "drag"],
  [undefined, "drag"],
])("affair %s shows the type icon %s", (id, state) => {
  expect(officialTypeState(id)).toBe(state);
});
