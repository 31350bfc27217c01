/*
 * Gives records to item cells and checks what each part then shows, how a reused cell compares
 * with a new one, and how a press opens and closes the tooltip. Most tests build a cell with
 * cellOf and flatten it with look into a plain object, so that two cells can be compared as a
 * whole. The tooltip tests put a recorder into the static slot in place of a real tooltip.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { LocalData } from "../../data/LocalData";
import { TouchEvent } from "../../platform/input/TouchEvent";
import type { Image } from "../../platform/ui/Image";
import type { UIComponent } from "../../platform/ui/UIComponent";
import { widgetFixture } from "../widgets/widgetFixture";
import { type ItemCellData, ItemCellSeams } from "./ItemCellSeams";
import { ItemFormulaRenderer } from "./ItemFormulaRenderer";

beforeEach(() => {
  widgetFixture();
  // The slot is static, so a recorder left by one test would otherwise stay in place for the next.
  ItemCellSeams.PanelItemTips = null;
});

/**
 * The hero, the wife and cash all have the id "1"; the type alone decides which table is read.
 */
const HERO = { id: "1", type: ItemFormulaRenderer.TYPE_UNDERLING };
const WIFE = { id: "1", type: ItemFormulaRenderer.TYPE_BEAUTY };
const SILVER_BOX = { id: "navigation_silverBox", count: 12 };

/** What a cell shows, part by part. */
function look(cell: ItemFormulaRenderer) {
  const image = (part: string) => {
    const i = cell.getPart<Image>(part);
    // A part missing from the skin gives no object at all, and any filter on the picture counts as
    // grey.
    return i && { source: i.source, visible: i.visible, alpha: i.alpha, grey: (i.filters?.length ?? 0) > 0 };
  };
  const shown = (part: string) => cell.getPart<UIComponent>(part)?.visible;
  return {
    icon: image("imgIcon"),
    head: image("imgHead"),
    count: cell.comCount?.text,
    isNew: shown("imgNew"),
    effect: shown("itemEff"),
  };
}

function cellOf(data: ItemCellData): ItemFormulaRenderer {
  const cell = new ItemFormulaRenderer();
  cell.data = data;
  // Brings the cell up to date at once, so its parts can be read without waiting.
  cell.validateNow();
  return cell;
}

describe("the item cell draws its record", () => {
  test.each([
    ["cash × 1500: the large picture, 1.5K", { id: "1", count: 1500 }, "item_cash_Big", true, "1.5K"],
    ["cash × 999", { id: "1", count: 999 }, "item_cash_Big", true, "999"],
    ["cash × 0: no count", { id: "1", count: 0 }, "item_cash_Big", true, ""],
    ["gold × 2000", { id: "4", count: 2000 }, "item_gold_Big", true, "2K"],
    [
      "an item that is not a base resource keeps its icon",
      { id: "q5", count: 1234567 },
      "item_scroll_5",
      true,
      "1.234M",
    ],
    ["an id without a row: no picture, still its count", { id: "no_such_item", count: 7 }, "", true, "7"],
    ["a voyage silver box × 12", SILVER_BOX, "voyage_box_silver", true, "12"],
    [
      "a voyage gold box × 1500: the count as a number, shortened by the label",
      { id: "navigation_goldBox", count: 1500 },
      "voyage_box_gold",
      true,
      "1.5K",
    ],
    ["a hero: the head instead, the name as count", HERO, "", false, "Black Knight"],
  ])("%s", (_name, data, icon, iconShown, count) => {
    const seen = look(cellOf(data));
    expect(seen.icon?.visible).toBe(iconShown);
    // The source is compared only for a visible icon; in the hero row the icon is hidden and its
    // source is null, not the "" of the table.
    if (iconShown) expect(seen.icon?.source).toBe(icon);
    expect(seen.count).toBe(count);
  });

  test.each([
    ["a hero", HERO, "hero_head_1", "Black Knight"],
    ["a wife", WIFE, "wife_head_1", "Lilith"],
    ["a hero without a row: both empty", { id: "99", type: 1 }, "", ""],
  ])("%s shows its head and name, and hides the icon", (_name, data, head, name) => {
    const seen = look(cellOf(data));
    expect(seen.head).toMatchObject({ source: head, visible: true });
    expect(seen.icon?.visible).toBe(false);
    expect(seen.count).toBe(name);
  });

  test("a title held 0 times is grey at half opacity and shows no count", () => {
    const seen = look(cellOf({ id: "t1", count: 0 }));
    expect(seen.icon).toMatchObject({ source: "title_1", grey: true, alpha: 0.5, visible: true });
    expect([seen.count, seen.isNew]).toEqual(["", false]);
  });

  test.each([
    [true, true],
    [false, false],
  ])("a title held twice shows the new mark exactly when its flag is %s", (flag, isNew) => {
    // The flag comes from LocalData and not from the record. It is 1 or undefined here, and the
    // cell turns it into true or false.
    vi.spyOn(LocalData.Instance, "isTitleShowInfo").mockReturnValue(flag ? 1 : undefined);
    const seen = look(cellOf({ id: "t1", count: 2 }));
    expect(seen.icon).toMatchObject({ grey: false, alpha: 1 });
    expect([seen.count, seen.isNew]).toEqual(["", isNew]);
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("isSHowEff %s makes the highlight visible: %s", (flag, shown) => {
    expect(look(cellOf({ id: "1", count: 1, isSHowEff: flag })).effect).toBe(shown);
  });
});

describe("a recycled cell looks like a fresh one", () => {
  test("given in turn a hero, cash × 1500, a title at 0 and a silver box × 12, part by part", () => {
    vi.spyOn(LocalData.Instance, "isTitleShowInfo").mockReturnValue(1);
    // The order matters, as each record leaves something for the next to clear: the hero a head,
    // the cash a highlight, the title at 0 a grey picture at half opacity, the wife a head again.
    const records: ItemCellData[] = [
      HERO,
      { id: "1", count: 1500, isSHowEff: true },
      { id: "t1", count: 0 },
      { id: "t2", count: 3 },
      SILVER_BOX,
      WIFE,
      { id: "2", count: 20 },
    ];
    const recycled = new ItemFormulaRenderer();
    // The cell is set up before its first record, so each record in the loop redraws a cell that
    // already has its parts.
    recycled.validateNow();
    for (const record of records) {
      recycled.data = record;
      // The id is passed as the message, which names the record that failed.
      expect(look(recycled), record.id).toEqual(look(cellOf(record)));
    }
  });
});

describe("press and hold shows the item tooltip", () => {
  // Opening and closing are written to one list, so a single comparison checks their order as well
  // as their arguments.
  function tipSeam() {
    const calls: unknown[][] = [];
    ItemCellSeams.PanelItemTips = {
      ShowTip: (data, y, height) => calls.push(["show", data.id, y, height]),
      CloseTip: () => calls.push(["close"]),
    };
    return calls;
  }
  // Returns the event so that a test can ask afterwards whether its default was prevented.
  const touch = (target: UIComponent, type: string) => {
    const event = new TouchEvent(type, true, true, 10, 10, 1, true);
    target.dispatchEvent(event);
    return event;
  };

  test("with showTips off nothing opens or closes", () => {
    const calls = tipSeam();
    const cell = cellOf({ id: "1", count: 3 });
    const icon = cell.getPart<Image>("imgIcon") as Image;
    touch(icon, TouchEvent.TOUCH_BEGIN);
    touch(icon, TouchEvent.TOUCH_RELEASE_OUTSIDE);
    expect(calls).toEqual([]);
    expect(cell.isTipShowing).toBe(false);
  });

  test.each([TouchEvent.TOUCH_END, TouchEvent.TOUCH_CANCEL, TouchEvent.TOUCH_RELEASE_OUTSIDE])(
    "with showTips on it opens at touch begin with the icon's stage y and the cell's height, and %s closes it",
    (end) => {
      const calls = tipSeam();
      const cell = cellOf({ id: "1", count: 3, showTips: true });
      // Moving the cell to 200 sets the icon's stage position apart from its position inside the
      // cell: the tooltip must get 200 + icon.y, not icon.y.
      cell.y = 200;
      const icon = cell.getPart<Image>("imgIcon") as Image;
      touch(icon, TouchEvent.TOUCH_BEGIN);
      expect(cell.isTipShowing).toBe(true);
      touch(icon, end);
      expect(calls).toEqual([["show", "1", 200 + icon.y, cell.height], ["close"]]);
      expect(cell.isTipShowing).toBe(false);
    },
  );

  test("the head takes the press too, and a move while the tooltip is up goes no further", () => {
    tipSeam();
    const cell = cellOf({ ...HERO, showTips: true });
    const head = cell.getPart<Image>("imgHead") as Image;
    const below = vi.fn();
    // The listener sits on the cell, above the head, so it hears a move only when the event is not
    // stopped on the way up.
    cell.addEventListener(TouchEvent.TOUCH_MOVE, below, null);
    touch(head, TouchEvent.TOUCH_BEGIN);
    const move = touch(head, TouchEvent.TOUCH_MOVE);
    expect(move.isDefaultPrevented()).toBe(true);
    expect(below).not.toHaveBeenCalled();
    touch(head, TouchEvent.TOUCH_END);
    // Once the touch has ended, the same kind of move passes through again, so the block lasts no
    // longer than the tooltip.
    const later = touch(head, TouchEvent.TOUCH_MOVE);
    expect(later.isDefaultPrevented()).toBe(false);
    expect(below).toHaveBeenCalledTimes(1);
  });
});
