import { describe, expect, test } from "vitest";
import { HorizontalLayout } from "./HorizontalLayout";
import { TileLayout } from "./TileLayout";
import { VerticalLayout } from "./VerticalLayout";
import type { IndexRange } from "./VirtualLayoutBase";

// Rows 50 high with a 10 gap (a pitch of 60) from a top padding of 20, one row of margin.
function vertical(): VerticalLayout {
  return Object.assign(new VerticalLayout(), {
    gap: 10,
    paddingTop: 20,
    typicalWidth: 300,
    typicalHeight: 50,
  });
}

describe("virtual ranges", () => {
  test.each<[string, number, number, number, IndexRange]>([
    // A view 200 high can meet up to 5 rows of a 60 pitch: rows 0-2 meet it (row 3 starts at its
    // bottom edge), the range runs on to the fifth slot from the padding's, and one margin row.
    ["at the top", 100, 0, 200, [0, 4]],
    ["scrolled by a row", 100, 80, 200, [0, 6]],
    // The content is 20 + 100 × 50 + 99 × 10 = 6010 high.
    ["scrolled to the end", 100, 6010 - 200, 200, [95, 99]],
    ["past the end", 100, 9000, 200, [0, -1]],
    ["fewer rows than the view holds", 2, 0, 500, [0, 1]],
    ["no rows", 0, 0, 200, [0, -1]],
    ["a view of no height: only the margin", 100, 0, 0, [0, 0]],
  ])("vertical %s", (_, count, y, height, range) => {
    expect(vertical().virtualRange(count, { x: 0, y, width: 300, height })).toEqual(range);
  });

  test("vertical, without a margin: from the first row that meets the view, as many as it can meet", () => {
    const layout = Object.assign(vertical(), { margin: 0 });
    // The view 140..340 meets row 2 (140..190) to row 5 (320..370); shifted by 30 it meets six rows.
    expect(layout.virtualRange(100, { x: 0, y: 140, width: 300, height: 200 })).toEqual([2, 6]);
    expect(layout.virtualRange(100, { x: 0, y: 170, width: 300, height: 200 })).toEqual([2, 6]);
    // A view of exactly three pitches meets three rows aligned, four otherwise.
    expect(layout.virtualRange(100, { x: 0, y: 20, width: 300, height: 180 })).toEqual([0, 3]);
    expect(layout.virtualContentSize(100, 300, 200)).toEqual({ width: 300, height: 20 + 100 * 50 + 99 * 10 });
  });

  test.each<[string, number, number, IndexRange]>([
    ["at the left", 0, 250, [0, 4]],
    ["scrolled", 250, 250, [1, 6]],
  ])("horizontal %s", (_, x, width, range) => {
    const layout = Object.assign(new HorizontalLayout(), { gap: 0, typicalWidth: 100, typicalHeight: 40 });
    expect(layout.virtualRange(50, { x, y: 0, width, height: 40 })).toEqual(range);
  });

  // Cells 100 × 100 with gaps of 10 in a 450-wide view: 4 columns of a 110 pitch.
  test.each<[string, Partial<TileLayout>, number, IndexRange]>([
    // A view 300 high can meet up to 4 rows of a 110 pitch.
    ["at the top: rows 0-3 and one margin row", {}, 0, [0, 19]],
    ["scrolled into row 3: rows 3-6 and the margin rows 2 and 7", {}, 340, [8, 31]],
    ["the last rows of 1,000 cells", {}, 250 * 110 - 10 - 300, [984, 999]],
    ["a fixed column count", { requestedColumnCount: 2 }, 0, [0, 9]],
    ["no margin", { margin: 0 }, 110, [4, 19]],
  ])("tile %s", (_, settings, y, range) => {
    const layout = Object.assign(
      new TileLayout(),
      { horizontalGap: 10, verticalGap: 10, typicalWidth: 100, typicalHeight: 100 },
      settings,
    );
    expect(layout.virtualRange(1000, { x: 0, y, width: 450, height: 300 })).toEqual(range);
  });

  test.each<[string, Partial<TileLayout>, Partial<ReturnType<TileLayout["grid"]>>]>([
    ["columns from the width", {}, { columns: 4, rows: 3, cellWidth: 100, gapX: 10 }],
    ["fixed columns", { requestedColumnCount: 3 }, { columns: 3, rows: 4 }],
    ["fixed rows give the columns", { requestedRowCount: 2 }, { columns: 5, rows: 2 }],
    ["spare width to the gaps", { columnAlign: "justifyUsingGap" }, { columns: 4, gapX: 50 / 3 }],
    ["spare width to the cells", { columnAlign: "justifyUsingWidth" }, { columns: 4, cellWidth: 105 }],
    ["paddings narrow the room", { paddingLeft: 20, paddingRight: 20 }, { columns: 3 }],
  ])("tile grid: %s", (_, settings, expected) => {
    const layout = Object.assign(new TileLayout(), { horizontalGap: 10, verticalGap: 10 }, settings);
    expect(layout.grid(10, 450, 1000, 100, 100)).toMatchObject(expected);
  });
});
