/*
 * Checks how a page address becomes a "hot_res" key and how that key is looked up in the
 * descriptor's listing.
 */
import { expect, test } from "vitest";
import { hotResKey, isHotListed } from "./pageFiles";

test.each<[string, string | null]>([
  ["resource/config/lang.json", "config/lang.json"],
  ["resource/assets/a.png?v=12", "assets/a.png"],
  // Only the folder's name is taken out: an absolute address keeps its start and names no listed file.
  ["http://cdn/game/resource/assets/a.png", "http://cdn/game/assets/a.png"],
  ["js/game.min.js", null],
])("the hot_res key of %s is %s", (address, key) => {
  expect(hotResKey(address)).toBe(key);
});

// The key has its query removed before the lookup. "toString" tells an own key from one every
// object inherits, and null stands for a descriptor without a listing.
test("a file is hot-listed only by its own key of an object", () => {
  const hotRes = { "config/lang.json": { url: "config/lang_2.json" } };
  expect(isHotListed(hotRes, "resource/config/lang.json?v=3")).toBe(true);
  expect(isHotListed(hotRes, "resource/default.res.json")).toBe(false);
  expect(isHotListed({ toString: {} }, "resource/toString")).toBe(true);
  expect(isHotListed({}, "resource/toString")).toBe(false);
  expect(isHotListed(null, "resource/config/lang.json")).toBe(false);
});
