/*
 * Exercises the grid layout and the tip helper together on real lists. `grid` builds a list on a
 * stage, and its `tap` selects a cell, calls the helper and validates, so that the positions read
 * afterwards are settled. `TestTip` writes its show and deInit calls to `log`, which keeps their
 * order. The helper holds the open tip in the static `uiTips`, shared by all lists, so the setup
 * must clear it along with the log between tests.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { List } from "../../platform/ui/List";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { BackPackLayout } from "./BackPackLayout";
import { ListTipHelper, type TipList } from "./ListTipHelper";
import { UIListTips } from "./UIListTips";

// Four cells of 100 × 80 a row with gaps of 6: a row step of 86; the tip is 418 × 150.
const ROW = 86;
const TIP_H = 150;
const CELL_SKIN = skin({
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 100,
  height: 80,
  children: [el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x221133 })],
});
const TIP_SKIN = skin({
  width: 418,
  height: TIP_H,
  children: [el(Rect, { percentWidth: 100, percentHeight: 100, fillColor: 0x442255 })],
});

const log: string[] = [];

class TestTip extends UIListTips {
  constructor() {
    super();
    this.skinName = TIP_SKIN;
  }
  override updateUI(): void {
    log.push(`show ${String(this.TipId)}`);
  }
  override deInit(): void {
    log.push(`deInit ${String(this.TipId)}`);
  }
}
const factory = () => new TestTip();

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
  ListTipHelper.uiTips = null;
  log.length = 0;
});

/**
 * Ids count on from `from`: records(2, 20) gives r20 and r21.
 */
const records = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `r${i + from}` }));

/**
 * 418 is four cells of 100 and three gaps of 6, so 12 records make three rows, 3 * 86 - 6 = 252
 * high, which fit into the default height of 300 until a tip opens.
 */
function grid(count = 12, height = 300, stage = new Stage()) {
  const list = new List() as TipList;
  const layout = new BackPackLayout();
  list.layout = layout;
  list.itemRendererSkinName = CELL_SKIN;
  list.itemRenderer = ItemRenderer;
  list.dataProvider = new ArrayCollection(records(count));
  list.width = 418;
  list.height = height;
  list.scrollEnabled = true;
  stage.addChild(list);
  list.validateNow();
  /** The tap of a cell: the list selects it, then the helper runs. */
  const tap = (index: number) => {
    // The layout finds the tip's row from `selectedIndex`, and the helper is given the record, not
    // the index, so the selection has to be in place.
    list.selectedIndex = index;
    const opened = ListTipHelper.onTapTip(
      list,
      list.dataProvider?.getItemAt(index) as { id: string },
      factory,
    );
    list.validateNow();
    return opened;
  };
  const cellY = (index: number) => list.getElementAt(index)?.y;
  const tip = () => list.children.find((c) => c instanceof UIListTips) as TestTip | undefined;
  return { list, layout, tap, cellY, tip, stage };
}

describe("BackPackLayout", () => {
  test("a tip under the second row of four columns: one row step below that row, the next row lower by it", () => {
    const { list, layout, tap, cellY, tip } = grid();
    expect(tap(6)).toBe(true);
    // Cell 6 is in row 1, so the tip stands at 172 and row 2 begins at 172 + 150 = 322.
    expect([tip()?.x, tip()?.y]).toEqual([0, 2 * ROW]);
    expect([cellY(3), cellY(4), cellY(7), cellY(8), cellY(11)]).toEqual([
      0,
      ROW,
      ROW,
      2 * ROW + TIP_H,
      2 * ROW + TIP_H,
    ]);
    expect(list.contentHeight).toBe(3 * ROW - 6 + TIP_H);
    expect([layout.columnCount, layout.rowCount]).toEqual([4, 3]);
  });

  test("with insertTop the tip stands above the first row and every row is lower by it", () => {
    const { list, layout, tap, cellY, tip } = grid();
    layout.insertTop = true;
    tap(9);
    expect(tip()?.y).toBe(0);
    expect([cellY(0), cellY(4), cellY(8)]).toEqual([TIP_H, ROW + TIP_H, 2 * ROW + TIP_H]);
    expect(list.contentHeight).toBe(3 * ROW - 6 + TIP_H);
  });

  test("while nothing is selected a tip child is neither placed nor given room", () => {
    const { list, tap, cellY } = grid();
    tap(1);
    // Clears the selection without the helper, so the tip is still a child; the layout has to
    // ignore it and give the rows their plain places.
    list.selectedIndex = -1;
    list.invalidateDisplayList();
    list.validateNow();
    expect([cellY(4), list.contentHeight]).toEqual([ROW, 3 * ROW - 6]);
  });

  test("a virtual list with a tip keeps ceil(tip height / row height) extra rows built on each side", () => {
    const { list, tap } = grid(40, 2 * ROW);
    const built = () => {
      const keys = [...list.renderers.keys()];
      return [Math.min(...keys), Math.max(...keys)];
    };
    // Scroll 430 and height 172 at a pitch of 86 reach from row 5 up to the start of row 7: cells
    // 20 to 27.
    list.scrollV = 5 * ROW;
    list.validateNow();
    // Rows 5 to 7 of 4 cells, without a tip.
    expect(built()).toEqual([20, 27]);
    tap(22);
    // The tap may have scrolled the list to show the tip, so the position is set again to compare
    // the same view.
    list.scrollV = 5 * ROW;
    list.invalidateDisplayList();
    list.validateNow();
    // Two extra rows (150 / 80 rounded up) on each side: rows 3 to 8.
    expect(built()).toEqual([12, 35]);
  });
});

describe("ListTipHelper.onTapTip", () => {
  test("a tip at the last row scrolls the list by the hidden part; the second tap closes it and scrolls back", () => {
    const { list, tap, tip, cellY } = grid();
    tap(9);
    // Tip from 3 rows down (258) to 408 in a 300-high list.
    expect(list.scrollV).toBe(3 * ROW + TIP_H - 300);
    expect(log).toEqual(["show r9"]);
    // The same record again: the helper closes the tip, answers false and clears the selection
    // that `tap` had just set.
    expect(tap(9)).toBe(false);
    expect([tip(), ListTipHelper.uiTips, list.selectedIndex, list.scrollV]).toEqual([undefined, null, -1, 0]);
    expect(log).toEqual(["show r9", "deInit r9"]);
    expect(cellY(8)).toBe(2 * ROW);
    expect(list.scrollToOriginal).toBeUndefined();
  });

  test("a wholly visible tip does not scroll the list and leaves no way back", () => {
    const { list, tap } = grid();
    // The tip takes 86 to 236, within the list's height of 300.
    tap(0);
    expect([list.scrollV, list.scrollToOriginal, list.scrollToPosition]).toEqual([0, undefined, undefined]);
  });

  test("a tap on another cell replaces the tip, which opens under the new row", () => {
    const { list, tap, tip } = grid();
    tap(1);
    const first = tip();
    expect(tap(9)).toBe(true);
    expect(first?.parent).toBeNull();
    expect(log).toEqual(["show r1", "deInit r1", "show r9"]);
    expect([list.children.filter((c) => c instanceof UIListTips).length, tip()?.y]).toEqual([1, 3 * ROW]);
    expect(ListTipHelper.uiTips).toBe(tip());
  });

  test("results of the tip reach the opener's callback", () => {
    const { list } = grid();
    const results: unknown[] = [];
    list.selectedIndex = 2;
    ListTipHelper.onTapTip(list, { id: "r2" }, factory, (r) => results.push(r));
    ListTipHelper.uiTips?.funcInvoke("used");
    ListTipHelper.uiTips?.funcInvoke(3);
    expect(results).toEqual(["used", 3]);
  });

  test("a tip open in another list is only forgotten: it stays there", () => {
    const a = grid();
    const b = grid(12, 300, a.stage);
    a.tap(1);
    // After the next tap `uiTips` points to the second list's tip, while this one stays a child of
    // its list and gets no deInit.
    const left = a.tip();
    b.tap(2);
    expect([left?.parent, log]).toEqual([a.list, ["show r1", "show r2"]]);
  });
});

describe("ListTipHelper.clearTips and checkSelectedIndex", () => {
  test("clearTips closes the tip, clears the selections, scrolls back and keeps the reference", () => {
    const a = grid();
    const b = grid(12, 300, a.stage);
    // The second list has a selection but no tip, to show that `clearTips` clears the selection
    // there too.
    b.list.selectedIndex = 3;
    a.tap(9);
    const open = ListTipHelper.uiTips;
    ListTipHelper.clearTips([a.list, b.list]);
    expect([a.tip(), a.list.selectedIndex, b.list.selectedIndex, a.list.scrollV]).toEqual([
      undefined,
      -1,
      -1,
      0,
    ]);
    expect(log).toEqual(["show r9", "deInit r9"]);
    // Unlike a second tap, which sets `uiTips` to null, `clearTips` leaves it pointing at the
    // closed tip.
    expect(ListTipHelper.uiTips).toBe(open);
  });

  test("after the data changed the selection and the tip follow the record to its new row", () => {
    const { list, tap, tip } = grid();
    tap(1);
    const data = list.dataProvider as ArrayCollection;
    // Eight new records come first, so r1 moves from index 1 to 8 + 1 = 9, in row 2; its tip then
    // belongs at 3 * 86 = 258.
    data.source = [...records(8, 20), ...records(4)];
    ListTipHelper.checkSelectedIndex(list, data, "r1", 1);
    list.validateNow();
    expect([list.selectedIndex, tip()?.y]).toEqual([9, 3 * ROW]);
  });

  test("nothing moves without an old index", () => {
    const { list, tap } = grid();
    tap(1);
    // r5 is in the data, at index 5; it is the omitted fourth argument that leaves the selection
    // at 1.
    ListTipHelper.checkSelectedIndex(list, list.dataProvider as ArrayCollection, "r5");
    expect(list.selectedIndex).toBe(1);
  });
});

describe("a tip that goes", () => {
  type Grid = ReturnType<typeof grid>;
  // Each row ends the tip of record r1 in the first list in another way; the second list serves
  // the ways that take two lists.
  test.each<[string, (a: Grid, b: Grid) => void]>([
    ["by a second tap on its record", (a) => a.tap(1)],
    ["by a tap on another record", (a) => a.tap(2)],
    ["by clearTips", (a, b) => ListTipHelper.clearTips([a.list, b.list])],
    [
      "to the other compose list",
      (a, b) => ListTipHelper.onTapTipCompose(b.list, a.list, { id: "r3" }, factory),
    ],
    [
      "by a second compose tap",
      (a, b) => ListTipHelper.onTapTipCompose(a.list, b.list, { id: "r1" }, factory),
    ],
  ])("%s is deinitialised and destroyed with its views", (_how, close) => {
    const a = grid(8, 2 * ROW);
    const b = grid(8, 2 * ROW, a.stage);
    a.tap(1);
    // Taken before closing, since the list no longer gives the tip afterwards.
    const open = a.tip()!;
    const part = open.getChildAt(0);
    close(a, b);
    expect([open.destroyed, part.destroyed, open.parent]).toEqual([true, true, null]);
    expect(log.filter((line) => line === "deInit r1")).toHaveLength(1);
    expect(open.TipId).toBe("r1");
  });
});

describe("ListTipHelper.onTapTipCompose", () => {
  test("two stacked lists trade the tip's height, and the first result shrinks the list once", () => {
    const a = grid(8, 2 * ROW);
    const b = grid(8, 2 * ROW, a.stage);
    const results: unknown[] = [];
    a.list.selectedIndex = 1;
    expect(ListTipHelper.onTapTipCompose(a.list, b.list, { id: "r1" }, factory)).toBe(true);
    // Two rows of 86 give 172; the list with the tip grows to 322 and the other keeps its height.
    expect([a.list.height, b.list.height]).toEqual([2 * ROW + TIP_H, 2 * ROW]);
    b.list.selectedIndex = 5;
    ListTipHelper.onTapTipCompose(b.list, a.list, { id: "r5" }, factory, (r) => results.push(r));
    expect([a.list.height, b.list.height, a.list.selectedIndex]).toEqual([2 * ROW, 2 * ROW + TIP_H, -1]);
    // The first result takes the tip's height off again; the second must not take it off twice,
    // yet both reach the callback.
    ListTipHelper.uiTips?.funcInvoke("a");
    ListTipHelper.uiTips?.funcInvoke("b");
    expect([b.list.height, results]).toEqual([2 * ROW, ["a", "b"]]);
    expect(log).toEqual(["show r1", "deInit r1", "show r5"]);
  });

  test("a second tap on the same record closes the tip and shrinks its list", () => {
    const a = grid(8, 2 * ROW);
    const b = grid(8, 2 * ROW, a.stage);
    a.list.selectedIndex = 1;
    ListTipHelper.onTapTipCompose(a.list, b.list, { id: "r1" }, factory);
    a.list.selectedIndex = 2;
    ListTipHelper.onTapTipCompose(a.list, b.list, { id: "r2" }, factory);
    // Moving the tip within one list must not add its height twice: 172 + 150 = 322, not 472.
    expect(a.list.height).toBe(2 * ROW + TIP_H);
    expect(ListTipHelper.onTapTipCompose(a.list, b.list, { id: "r2" }, factory)).toBe(false);
    expect([a.list.height, a.list.selectedIndex, ListTipHelper.uiTips]).toEqual([2 * ROW, -1, null]);
  });
});
