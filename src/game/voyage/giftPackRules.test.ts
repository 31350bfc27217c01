// Whether the gift list's change brought a purchase: only a sold count risen in the same sale period.
import { expect, test } from "vitest";
import { purchaseArrived } from "./giftPackRules";

test.each([
  ["the same count (a new day or an activity sync)", { uid: "p1", count: 0 }, { uid: "p1", count: 0 }, false],
  ["one more in the same period", { uid: "p1", count: 0 }, { uid: "p1", count: 1 }, true],
  ["a second purchase", { uid: "p1", count: 1 }, { uid: "p1", count: 2 }, true],
  ["a new period that starts at 0", { uid: "p1", count: 1 }, { uid: "p2", count: 0 }, false],
  ["a purchase in a new period", { uid: "p1", count: 1 }, { uid: "p2", count: 1 }, true],
])("%s", (_name, opened, now, arrived) => {
  expect(purchaseArrived(opened, { id: "2_n1", ...now })).toBe(arrived);
});
