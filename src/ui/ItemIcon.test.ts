/*
 * Checks whether an ItemIcon shows its tile and letter after ShowItem, finding them by class among
 * its children because the fields are private.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { useFixtureTables } from "../data/tables/fixtureTables";
import { Label } from "../platform/ui/Label";
import { Rect } from "../platform/ui/Rect";
import { ItemIcon } from "./ItemIcon";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  useFixtureTables();
});

const drawn = (icon: ItemIcon) => {
  const tile = icon.children.find((c) => c instanceof Rect) as Rect;
  const letter = icon.children.find((c) => c instanceof Label) as Label;
  return { shown: tile.visible && letter.visible, letter: letter.text, colour: tile.fillColor };
};

describe("ItemIcon.ShowItem", () => {
  test.each([
    ["an item of the table", "1", { shown: true, letter: "C" }],
    ["another item", "4", { shown: true }],
    ["an id the table lacks", "hostage_7", { shown: false }],
    ["the empty id", "", { shown: false }],
  ])("%s", (_name, id, expected) => {
    const icon = new ItemIcon();
    icon.ShowItem({ id, count: 0 });
    // toMatchObject compares just the fields a row names, so the second row leaves the letter
    // open.
    expect(drawn(icon)).toMatchObject(expected);
    // The record is kept even when its id has no row, since ShowItem stores it before the lookup.
    expect(icon.itemData).toEqual({ id, count: 0 });
  });

  // The hidden tile and letter keep their earlier colour and text, so visibility is what tells.
  test("an unknown id after a known one takes the icon away", () => {
    const icon = new ItemIcon();
    icon.ShowItem({ id: "1", count: 0 });
    icon.ShowItem({ id: "nope", count: 0 });
    expect(drawn(icon).shown).toBe(false);
  });
});
