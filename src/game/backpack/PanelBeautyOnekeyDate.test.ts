/*
 * Drives the wives' gain panel through its static ShowPanel and reads back what is on screen: the
 * row texts, the title and the single open instance. Each test runs on a new fixture bed, and
 * since the instance is held in a static field, it is reset before a test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { BeautyOnekeyDateItemRenderer } from "../wife/BeautyOnekeyDateItemRenderer";
import { PanelBeautyOnekeyDate } from "../wife/PanelBeautyOnekeyDate";
import { type BackpackBed, backpackFixture } from "./backpackFixture";

let bed: BackpackBed;

beforeEach(() => {
  bed = backpackFixture();
  // The static field outlives a test, and a leftover panel would make the next ShowPanel return
  // null.
  PanelBeautyOnekeyDate.Instance = null;
});
afterEach(() => {
  PanelBeautyOnekeyDate.Instance?.closePanel();
  vi.restoreAllMocks();
});

const ROWS = [
  { beautyId: "1", deltaxp: 7, desc: "AddCharmForItem" },
  { beautyId: "2", deltaxp: 3, desc: "AddIntimacyForItem" },
];

/**
 * Validating the list first makes its row views exist, so getElementAt can return them. A missing
 * label reads as an empty text.
 */
function shownRows(panel: PanelBeautyOnekeyDate): string[][] {
  panel.listBeauty?.validateNow();
  return ROWS.map((_, i) => {
    const row = panel.listBeauty?.getElementAt(i) as BeautyOnekeyDateItemRenderer | null;
    return [String(row?.imgHalf?.source), row?.labName?.text ?? "", row?.labDesc?.text ?? ""];
  });
}

describe("the wives' gain list", () => {
  test("one row per wife: her half portrait, her name and the text of its key with the gain; from an item the title is ItemUse", async () => {
    const panel = PanelBeautyOnekeyDate.ShowPanel(ROWS, true);
    await bed.settle(1000);
    expect(panel?.stage).not.toBeNull();
    expect(panel?.titlePanelWithCloseButton?.titleText).toBe("ItemUse");
    expect(panel && shownRows(panel)).toEqual([
      ["wife_1", "Lilith", "Charm +7"],
      // The fixture names only the first wife.
      ["wife_2", "", "Intimacy +3"],
    ]);
  });

  test("not from an item the title is not ItemUse", async () => {
    // The second argument is left out here, so the panel counts as not opened from an item.
    const panel = PanelBeautyOnekeyDate.ShowPanel(ROWS);
    await bed.settle(1000);
    expect(panel?.titlePanelWithCloseButton?.titleText).not.toBe("ItemUse");
  });

  test("one at a time: a second opening while one is shown opens nothing; after its close a new one opens", async () => {
    const first = PanelBeautyOnekeyDate.ShowPanel(ROWS, true);
    await bed.settle(1000);
    // The refused call passes one row instead of two, and null shows it did not reuse the open
    // panel.
    expect(PanelBeautyOnekeyDate.ShowPanel(ROWS.slice(0, 1), true)).toBeNull();
    first?.titlePanelWithCloseButton?.closeButton?.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_TAP, true));
    await bed.settle(1000);
    expect(PanelBeautyOnekeyDate.Instance).toBeNull();
    expect(first?.stage ?? null).toBeNull();
    const second = PanelBeautyOnekeyDate.ShowPanel(ROWS.slice(0, 1), true);
    expect(second).not.toBeNull();
    // A closed panel is not brought back: the later opening builds a new object.
    expect(second).not.toBe(first);
  });
});
