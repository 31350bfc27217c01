/*
 * Tests List with a virtual layout inside a scroller, using the listOnStage fixture and an engine
 * whose frames are run by hand. Scrolling or changing the collection marks work that mostly shows
 * after frame(), and the tests then compare which renderers exist, what they are bound to and
 * where they stand. Standard rows are 50 high with a gap of 6, so row i starts at i * 56. Further
 * groups cover destruction, selection and taps, and rows of differing heights, where unbuilt rows
 * count at a guessed size until they are measured.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Event } from "../core/Event";
import { TouchEvent } from "../input/TouchEvent";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { ArrayCollection } from "./collections/ArrayCollection";
import { CollectionEvent } from "./collections/CollectionEvent";
import { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";
import { List } from "./List";
import { HorizontalLayout } from "./layout/HorizontalLayout";
import { VerticalLayout } from "./layout/VerticalLayout";
import { listOnStage, type Row, rows, TestRow } from "./listFixture";
import { installKitTheme } from "./testTheme";

let vt: VirtualTime;

// A new engine and theme for each test keep frames and skins from carrying over.
beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installKitTheme();
});

describe("virtual rows", () => {
  test("only the rows the view can meet and one margin row exist, and they follow the scroll", () => {
    // A view 200 high meets up to 5 rows of a 56 pitch.
    const { list, shown, frame } = listOnStage(vt, rows(1000));
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5].map((i) => [i, `row ${i}`]));
    // The content height counts all 1000 records although six have renderers: 50000 for the rows
    // and 5994 for the 999 gaps between them.
    expect([list.contentHeight, list.numChildren]).toEqual([1000 * 50 + 999 * 6, 6]);
    list.scrollV = 5600; // rows 100 (at 5600) to 103 are in view
    frame();
    // One more row than at the top of the list, because a margin row now also exists before the
    // view; at scroll 0 there is nothing above row 0.
    expect(shown().map(([i]) => i)).toEqual([99, 100, 101, 102, 103, 104, 105]);
    expect(list.getElementAt(100)?.y).toBe(5600);
    expect(list.numChildren).toBe(7);
    // However the view lies on the rows, the same renderers are rebound: none is made or taken off.
    const renderers = new Set(list.renderers.values());
    let leftStage = 0;
    for (const r of renderers) r.addEventListener(Event.REMOVED_FROM_STAGE, () => leftStage++);
    // These offsets cut the rows differently: at 5600 the view meets four rows, at 5630 it meets
    // five. 7000 is row 125, far enough that none of the previous indices remain and each renderer
    // has to take a new record.
    for (const y of [5630, 5660, 5690, 7000, 5601]) {
      list.scrollV = y;
      frame();
      expect(new Set(list.renderers.values())).toEqual(renderers);
      expect(list.numChildren).toBe(7);
    }
    expect(leftStage).toBe(0);
    expect(shown().every(([i, text]) => text === `row ${i}`)).toBe(true);
  });

  test("a scroll that keeps to the rows already built lays nothing out again", () => {
    const { list, frame } = listOnStage(vt, rows(100));
    // Watching the layout itself shows that no pass was made, which unchanged row positions could
    // not tell apart from a repeated pass.
    const layout = vi.spyOn(list.layout, "updateDisplayList");
    list.scrollV = 10; // rows 0 to 3 in view, row 4 the margin, as at 0
    frame();
    expect(layout).not.toHaveBeenCalled();
    expect(list.numChildren).toBe(6);
    list.scrollV = 60; // row 4 comes into view: row 5 is the margin now
    frame();
    expect(layout).toHaveBeenCalled();
    expect(list.getElementAt(5)?.y).toBe(5 * 56);
  });

  test("a recycled renderer bound to a second record shows nothing of the first", () => {
    // Only the first record has a badge, so a badge still visible after the renderer is reused
    // must be left over from it.
    const records: Row[] = [{ title: "with badge", badge: true }, ...rows(40).slice(1)];
    const { list, touches, shown, frame } = listOnStage(vt, records);
    const first = list.getElementAt(0) as TestRow;
    list.selectedIndex = 0;
    touches.begin(150, 20, 1); // finger down on row 0: its "down" state
    list.validateNow();
    expect([first.badge?.visible, first.currentState]).toEqual([true, "downAndSelected"]);
    // Scrolls to 1120, where row 20 starts. The finger has not been lifted, so the renderer leaves
    // while it is both pressed and selected, and reuse has to clear both.
    list.scrollV = 20 * 56; // row 0 leaves the view; its renderer comes back for another row
    frame();
    // Searches by identity for the index this renderer serves now, since the test does not depend
    // on which new row it is given.
    const index = [...list.renderers].find(([, r]) => r === first)?.[0];
    expect(index).toBeGreaterThan(15);
    // A state change waits for validation, so the renderer is validated before its state is read.
    first.validateNow();
    expect([
      first.title?.text,
      first.badge?.visible,
      first.selected,
      first.itemIndex,
      first.currentState,
    ]).toEqual([`row ${index}`, false, false, index, "up"]);
    expect(shown().every(([i, text]) => text === `row ${i}`)).toBe(true);
  });

  test("a row that is already bound is not bound again while it stays in view", () => {
    const { list, frame } = listOnStage(vt, rows(100));
    const row2 = list.getElementAt(2) as TestRow;
    // The binding count is compared because rebinding the same record would leave the row looking
    // identical.
    const before = row2.bindings;
    list.scrollV = 30;
    frame();
    expect(list.getElementAt(2)).toBe(row2);
    expect(row2.bindings).toBe(before);
  });

  test("collection changes move, rebind or free only the rows they name", () => {
    const { list, data, shown, frame } = listOnStage(vt, rows(10));
    const row1 = list.getElementAt(1) as TestRow;
    const binds = row1.bindings;
    data.addItemAt({ title: "new" }, 0);
    frame();
    expect(list.getElementAt(2)).toBe(row1);
    // Inserting at 0 moves the old row 1 to index 2. Its renderer follows with a new itemIndex and
    // the same binding count, so it was moved without being bound again.
    expect([row1.itemIndex, row1.bindings]).toEqual([2, binds]);
    expect(shown().slice(0, 3)).toEqual([
      [0, "new"],
      [1, "row 0"],
      [2, "row 1"],
    ]);
    data.removeItemAt(0);
    frame();
    expect(shown().slice(0, 2)).toEqual([
      [0, "row 0"],
      [1, "row 1"],
    ]);
    (data.getItemAt(1) as Row).title = "edited";
    // Editing the record in place is announced by this call. The text is checked without a frame
    // in between, so the rebind has to happen at once.
    data.itemUpdatedAt(1);
    expect(row1.title?.text).toBe("edited");
    data.replaceItemAt({ title: "replaced" }, 1);
    expect(row1.title?.text).toBe("replaced");
    data.source.reverse();
    // The source array was reversed behind the collection's back, and refresh makes the list read
    // it again; the last record, "row 9", then comes first.
    data.refresh();
    frame();
    expect(shown()[0]).toEqual([0, "row 9"]);
    data.source = [{ title: "only" }];
    frame();
    expect(shown()).toEqual([[0, "only"]]);
  });

  test("a renderer named by its registered class, with a skin name; another class replaces them all", () => {
    const { list, frame } = listOnStage(vt, rows(3));
    const old = list.getElementAt(0);
    list.itemRenderer = "ui.ItemRenderer";
    frame();
    const now = list.getElementAt(0);
    expect(now).not.toBe(old);
    expect(now?.constructor).toBe(ItemRenderer);
    // The name is registered, but its class is not an item renderer. The setter accepts it, and
    // the error appears when the list next validates.
    list.itemRenderer = "ui.List";
    expect(() => list.validateNow()).toThrow(/not an ItemRenderer/);
  });

  test("without a virtual layout every record has a renderer", () => {
    const { list, frame } = listOnStage(vt, rows(30));
    list.useVirtualLayout = false;
    frame();
    expect(list.numChildren).toBe(30);
    // Row 29 starts at 1624, far below the 200 high view, and still has a renderer.
    expect(list.getElementAt(29)?.y).toBe(29 * 56);
  });
});

describe("a destroyed list", () => {
  test("takes its parked rows and its shown rows with it, and its collection no longer reaches it", () => {
    const { stage, scroller, list, data, frame } = listOnStage(vt, rows(5));
    // Taken while five rows are shown. After the cut to two records, three of these renderers are
    // no longer in the list's map, and this array is the only way left to check on them.
    const made = [...list.renderers.values()];
    data.replaceAll(rows(2));
    frame();
    expect(list.renderers.size).toBe(2);
    stage.removeChild(scroller);
    scroller.destroy({ children: true });
    expect(list.destroyed).toBe(true);
    expect(made.map((r) => r.destroyed)).toEqual(made.map(() => true));
    expect(data.hasEventListener(CollectionEvent.COLLECTION_CHANGE)).toBe(false);
    // Changing the collection after the list is gone must not touch destroyed rows. The collection
    // belongs to the test and outlives the list.
    expect(() => data.replaceAll(rows(4))).not.toThrow();
  });
});

describe("List selection", () => {
  test("a tap selects the row before ITEM_TAP reaches its handlers, with CHANGE first", () => {
    const { list, touches, frame } = listOnStage(vt, rows(10));
    const seen: string[] = [];
    list.addEventListener(Event.CHANGE, () => seen.push(`change ${list.selectedIndex}`));
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) =>
      seen.push(
        `tap ${e.itemIndex} ${(e.item as Row).title} selected=${list.selectedIndex} ${e.itemRenderer.selected}`,
      ),
    );
    // Row 1 covers 56 to 106, so y 60 hits it. The second tap lands on the row already selected,
    // which gives another ITEM_TAP but no CHANGE.
    touches.begin(150, 60, 1);
    touches.end(150, 60, 1);
    touches.begin(150, 60, 1);
    touches.end(150, 60, 1);
    frame();
    expect(seen).toEqual(["change 1", "tap 1 row 1 selected=1 true", "tap 1 row 1 selected=1 true"]);
  });

  test("selection by code dispatches CHANGE only when asked; out of range is no selection", () => {
    const { list } = listOnStage(vt, rows(10));
    let changes = 0;
    list.addEventListener(Event.CHANGE, () => changes++);
    list.selectedIndex = 3;
    expect([list.selectedIndex, (list.selectedItem as Row).title, changes]).toEqual([3, "row 3", 0]);
    // The first call moves the selection from 3 to 4 and dispatches CHANGE; the second finds 4
    // already selected and stays silent.
    list.setSelectedIndex(4, true);
    list.setSelectedIndex(4, true);
    expect([list.selectedIndex, changes]).toEqual([4, 1]);
    list.selectedIndex = 99;
    expect([list.selectedIndex, list.selectedItem]).toEqual([-1, undefined]);
    expect(list.getElementAt(4)?.selected).toBe(false);
  });

  // The columns are the change, whether a selection is required (0 for yes, -1 for no) and the
  // index expected afterwards. Record 3 is selected at the start: an insert at 0 makes it 4,
  // removing record 1 makes it 2, and removing record 3 itself gives -1, or 3 again when a
  // selection is required, now on the record that moved up.
  test.each<[string, (d: ArrayCollection<Row>) => void, number, number]>([
    ["an add before it moves it on", (d) => d.addItemAt({ title: "x" }, 0), -1, 4],
    ["a remove before it moves it back", (d) => d.removeItemAt(1), -1, 2],
    ["removing it clears it", (d) => d.removeItemAt(3), -1, -1],
    ["removing it with a selection required keeps that place", (d) => d.removeItemAt(3), 0, 3],
    [
      "a new source clears it",
      (d) => {
        d.source = rows(2);
      },
      -1,
      -1,
    ],
    [
      "a new source with a selection required selects the first",
      (d) => {
        d.source = rows(2);
      },
      0,
      0,
    ],
  ])("the selection follows the records: %s", (_, change, required, expected) => {
    const { list, data, frame } = listOnStage(vt, rows(10));
    list.requireSelection = required === 0;
    list.selectedIndex = 3;
    change(data);
    frame();
    expect(list.selectedIndex).toBe(expected);
    // The rows' own selected flags must agree with the list's index, so a row that kept its flag
    // after the records moved is caught here.
    expect([...list.renderers].filter(([, r]) => r.selected).map(([i]) => i)).toEqual(
      expected < 0 ? [] : [expected],
    );
  });

  test("a list as a tab bar: a row of tabs, one always selected, a tap switches it", () => {
    const { stage, touches } = listOnStage(vt, []);
    const tabs = new List();
    // Without gaps the three tabs share the 900 width as 300 each.
    tabs.layout = Object.assign(new HorizontalLayout(), { gap: 0 });
    tabs.itemRenderer = TestRow;
    tabs.dataProvider = new ArrayCollection<Row>([{ title: "Bag" }, { title: "Heroes" }, { title: "Mail" }]);
    tabs.requireSelection = true;
    tabs.y = 400;
    stage.addChild(tabs);
    tabs.validateNow();
    expect([tabs.selectedIndex, tabs.width, tabs.numChildren]).toEqual([0, 900, 3]);
    const changes: number[] = [];
    tabs.addEventListener(Event.CHANGE, () => changes.push(tabs.selectedIndex));
    // x 700 lies in the third tab, which covers 600 to 900, so index 2 is selected.
    touches.begin(700, 420, 2);
    touches.end(700, 420, 2);
    tabs.selectedIndex = -1; // a tab bar cannot lose its selection
    // Clearing the selection falls back to the first tab. That change was made by code, so the
    // only CHANGE logged is the one from the tap.
    expect([changes, tabs.selectedIndex]).toEqual([[2], 0]);
  });

  test("a tap that moves off the row before lifting is no tap", () => {
    const { list, touches } = listOnStage(vt, rows(10));
    let taps = 0;
    list.addEventListener(ItemTapEvent.ITEM_TAP, () => taps++);
    list.addEventListener(TouchEvent.TOUCH_TAP, () => taps++);
    // The finger goes down on row 0, which ends at 50, and lifts at y 80 on row 1, so neither row
    // counts as tapped.
    touches.begin(150, 20, 1);
    touches.end(150, 80, 1);
    expect([taps, list.selectedIndex]).toEqual([0, -1]);
  });
});

/** A row as high as its record says. */
class TallRow extends ItemRenderer {
  /**
   * The row sets its own height as soon as it gets a record, which is what the layout then
   * measures. Without a record the height is 0.
   */
  protected override dataChanged(): void {
    this.height = (this.data as { h: number } | null)?.h ?? 0;
  }
}

describe("virtual rows of their own heights", () => {
  // Rows 40 and 120 high by turns, 6 apart, in a view 200 high; the typical size is row 0's, 40.
  const tall = (n: number) => Array.from({ length: n }, (_, i) => ({ h: i % 2 === 0 ? 40 : 120 }));
  function tallList(records: { h: number }[]) {
    // Starts with no records, so the layout and renderer class are in place before the first row
    // is built. The cast only retypes the collection for records that carry a height.
    const bed = listOnStage(vt, []) as unknown as Omit<ReturnType<typeof listOnStage>, "data"> & {
      data: ArrayCollection<{ h: number }>;
    };
    const layout = Object.assign(new VerticalLayout(), { variableSize: true });
    bed.list.layout = layout;
    bed.list.itemRenderer = TallRow;
    bed.data.source = records;
    bed.scroller.validateNow();
    // Map keys come in insertion order, which recycling mixes up, so they are sorted by number to
    // run from top to bottom.
    const built = () => [...bed.list.renderers.keys()].sort((a, b) => a - b);
    /** Where each built row stands in the view. */
    const onScreen = () => built().map((i) => [i, (bed.list.getElementAt(i)?.y ?? 0) - bed.list.scrollV]);
    return { ...bed, layout, built, onScreen };
  }

  test("only the rows in view are built, each placed after the real heights of those before it", () => {
    const { list, built } = tallList(tall(100));
    // Rows 0 (0-40), 1 (46-166) and 2 (172-212) meet the view; row 3 is the margin.
    expect(built()).toEqual([0, 1, 2, 3]);
    expect([0, 1, 2, 3].map((i) => [list.getElementAt(i)?.y, list.getElementAt(i)?.height])).toEqual([
      [0, 40],
      [46, 120],
      [172, 40],
      [218, 120],
    ]);
    // Rows built so far count at their heights, the others are guessed at 40.
    const known = Array.from({ length: 100 }, (_, i) => list.measuredSizeAt(i)?.height);
    expect(known.slice(0, 4)).toEqual([40, 120, 40, 120]);
    expect(known.filter((h) => h !== undefined).length).toBeLessThan(10);
    // A row that was never built counts at 40, the typical size, and the 99 gaps are added on top.
    expect(list.contentHeight).toBe(known.reduce<number>((sum, h) => sum + (h ?? 40), 0) + 99 * 6);
  });

  test("once every row has been seen the content is their real height, and the last row ends it", () => {
    const { list, scroller, frame } = tallList(tall(60));
    // Steps of 150 are shorter than the 200 high view, so no row is jumped over unmeasured.
    // maxScrollV is read again on each pass because it grows as rows turn out taller than guessed,
    // and the cap of 100 passes keeps a failure from looping forever.
    for (let pass = 0; pass < 100 && list.scrollV < scroller.maxScrollV; pass++) {
      scroller.scrollTo(0, list.scrollV + 150);
      frame();
    }
    // Thirty rows of 40, thirty of 120 and 59 gaps of 6 make 5154.
    const exact = 30 * 40 + 30 * 120 + 59 * 6;
    expect(list.contentHeight).toBe(exact);
    const last = list.getElementAt(59);
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBe(exact);
  });

  test.each<[string, number]>([
    ["a short way", 30],
    ["past a guessed row", 200],
  ])("scrolled back up %s, the rows in view stay where they stood as rows above come out taller", (_, up) => {
    const { list, layout, frame, onScreen } = tallList(tall(100));
    // Far down, everything above is guessed.
    list.scrollV = 3000;
    frame();
    // Follows the second built row, as the first may be the margin row above the view.
    const top = onScreen()[1][0];
    const before = onScreen().find(([i]) => i === top)?.[1];
    // Rows that enter from above were counted at 40, and those that measure 120 push the content
    // down by 80 each. The scroll position has to absorb that, so the followed row moves on screen
    // by exactly `up`.
    list.scrollV -= up;
    frame();
    frame();
    const at = onScreen().find(([i]) => i === top)?.[1];
    expect(at).toBe((before ?? 0) + up);
    // What the view shows runs on without gaps from the rows' real heights.
    const shown = onScreen();
    for (let k = 1; k < shown.length; k++) {
      const [i, y] = shown[k];
      const prev = list.getElementAt(shown[k - 1][0]);
      expect([i, y], `row ${i}`).toEqual([shown[k - 1][0] + 1, shown[k - 1][1] + (prev?.height ?? 0) + 6]);
    }
    // The start the layout computes for the row has to match where it was actually placed.
    expect(layout.virtualStart(top)).toBe(list.getElementAt(top)?.y);
  });

  test("a drag back up moves the rows in view with the finger while rows above come out taller", () => {
    const { list, frame, onScreen, drag } = tallList(tall(100));
    list.scrollV = 3000;
    frame();
    const [top, before] = onScreen()[1];
    // The drag starts at its first move, 20 down; nine more moves take the finger 180 further, past
    // rows above that were guessed.
    drag(50, 250, 10, false);
    frame();
    expect(onScreen().find(([i]) => i === top)?.[1]).toBe(before + 180);
  });

  test("records put before the others keep the heights their rows were measured at", () => {
    const records = tall(10);
    const { list, data, built } = tallList(records);
    const measured = built().map((i) => list.measuredSizeAt(i)?.height);
    expect(measured).toEqual([40, 120, 40, 120]);
    // The old records move from 0-3 to 4-7 and must bring their sizes along. The four new ones are
    // 41 and 121 high, so a size attached to the wrong record would not go unnoticed.
    data.source = [...tall(4).map((r) => ({ h: r.h + 1 })), ...records];
    expect([4, 5, 6, 7].map((i) => list.measuredSizeAt(i)?.height)).toEqual(measured);
    // A record no longer held forgets its size: back again, it is guessed until built.
    data.source = records.slice(2);
    // Records 0 and 1 were missing from the previous source, so their sizes are gone, while record
    // 2 was held throughout and keeps its 40. No frame runs in between that could measure them
    // again.
    data.source = records;
    expect([0, 1, 2].map((i) => list.measuredSizeAt(i)?.height)).toEqual([undefined, undefined, 40]);
  });
});
