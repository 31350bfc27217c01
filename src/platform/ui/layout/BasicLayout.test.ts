/*
 * Checks how a group with its default layout places, sizes and measures its elements, using real
 * components on a stage instead of calling BasicLayout directly. Boxes of a known measured size
 * get constraints, the group is validated at once, and the resulting numbers are compared. The
 * cases go from one element in a fixed group, through groups that take their size from their
 * content, to nested groups where an outer size has to reach the inner elements.
 */
import { describe, expect, test } from "vitest";
import { Stage } from "../../display/Stage";
import { Group } from "../Group";
import { UIComponent } from "../UIComponent";

/** An element that measures a fixed size, as a picture or a label would. */
class Box extends UIComponent {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }

  /**
   * Reports the constructor's numbers whatever the constraints, so any other final size in a test
   * comes from a set size, a limit or the layout.
   */
  protected override measure(): void {
    this.setMeasuredSize(this.w, this.h);
  }
}

/**
 * All optional, so a row names just the settings it is about; the layout takes NaN as not set.
 */
type Settings = Partial<
  Record<
    | "x"
    | "y"
    | "width"
    | "height"
    | "percentWidth"
    | "percentHeight"
    | "left"
    | "right"
    | "top"
    | "bottom"
    | "horizontalCenter"
    | "verticalCenter"
    | "minWidth"
    | "maxWidth",
    number
  >
>;

/**
 * Settings are assigned before the box joins the group, and validateNow comes last, so the
 * returned box already has its final place and size without waiting for a frame.
 */
function layOut(settings: Settings, measured: [number, number] = [50, 20]): Box {
  const stage = new Stage();
  const group = new Group();
  group.width = 400;
  group.height = 300;
  const box = new Box(...measured);
  Object.assign(box, settings);
  group.addChild(box);
  stage.addChild(group);
  group.validateNow();
  return box;
}

describe("an element in a 400 × 300 group", () => {
  // Expected values are x, y, width, height. Centred with offsets: (400 - 50) / 2 - 25 = 150
  // across and (300 - 20) / 2 + 10 = 150 down. At the right and bottom edges: 400 - 50 - 10 = 340
  // and 300 - 20 - 20 = 260. With left 390 and right 0 there is room for 10, which the minimum
  // raises to 30; x stays at 390, so the element runs past the group's edge.
  test.each<[string, Settings, [number, number, number, number]]>([
    ["keeps its measured size and place without constraints", { x: 7, y: 9 }, [7, 9, 50, 20]],
    ["keeps a set size", { width: 120, height: 40 }, [0, 0, 120, 40]],
    ["stretches between left and right", { left: 10, right: 30 }, [10, 0, 360, 20]],
    ["stretches between top and bottom", { top: 5, bottom: 15 }, [0, 5, 50, 280]],
    ["takes a percentage of the group", { percentWidth: 50, percentHeight: 10 }, [0, 0, 200, 30]],
    ["takes at most the whole group", { percentWidth: 150 }, [0, 0, 400, 20]],
    ["left and right win over a percentage", { left: 0, right: 100, percentWidth: 10 }, [0, 0, 300, 20]],
    ["a percentage wins over a set width", { percentWidth: 25, width: 10 }, [0, 0, 100, 20]],
    ["is centred", { horizontalCenter: 0, verticalCenter: 0 }, [175, 140, 50, 20]],
    ["is centred with offsets", { horizontalCenter: -25, verticalCenter: 10 }, [150, 150, 50, 20]],
    ["the centre wins over left", { horizontalCenter: 0, left: 3 }, [175, 0, 50, 20]],
    ["sits at the right and bottom edges", { right: 10, bottom: 20 }, [340, 260, 50, 20]],
    ["a percentage with a centre", { percentWidth: 50, horizontalCenter: 0 }, [100, 0, 200, 20]],
    ["keeps within its minimum", { left: 390, right: 0, minWidth: 30 }, [390, 0, 30, 20]],
    ["keeps within its maximum", { percentWidth: 100, maxWidth: 80 }, [0, 0, 80, 20]],
  ])("%s", (_, settings, [x, y, w, h]) => {
    const box = layOut(settings);
    expect([box.x, box.y, box.width, box.height]).toEqual([x, y, w, h]);
  });
});

describe("measuring a group from its elements", () => {
  // Room beside an element's own size adds to it: edges 10 and 20 make 50 + 30 = 80. A centre
  // offset of 15 needs 2 × 15 + 50 = 80, since the shift takes room from one side while centring
  // keeps both equal.
  test.each<[string, Settings[], [number, number]]>([
    [
      "the furthest edge of placed elements",
      [
        { x: 10, y: 5 },
        { x: 100, y: 50 },
      ],
      [150, 70],
    ],
    ["edge constraints count as room", [{ left: 10, right: 20 }], [80, 20]],
    ["a centre offset counts twice", [{ horizontalCenter: 15, verticalCenter: -5 }], [80, 30]],
    ["a set size counts as it is", [{ width: 200, height: 10, top: 4 }], [200, 14]],
  ])("%s", (_, elements, size) => {
    const stage = new Stage();
    const group = new Group();
    for (const settings of elements) group.addChild(Object.assign(new Box(50, 20), settings));
    stage.addChild(group);
    group.validateNow();
    // The group has no size of its own here, so its final size must equal the measured one; the
    // expected pair is therefore spread twice.
    expect([group.measuredWidth, group.measuredHeight, group.width, group.height]).toEqual([
      ...size,
      ...size,
    ]);
  });

  test("an element left out of layout is neither measured nor placed", () => {
    const stage = new Stage();
    const group = new Group();
    // Were it laid out, right: 0 in a group 40 wide would move it to 40 - 500 = -460; x staying at
    // 3 shows it was skipped.
    const box = Object.assign(new Box(500, 500), { right: 0, includeInLayout: false, x: 3 });
    group.addChild(new Box(40, 30), box);
    stage.addChild(group);
    group.validateNow();
    expect([group.width, group.height, box.x, box.width]).toEqual([40, 30, 3, 500]);
  });
});

describe("percentages of nested groups", () => {
  test("an inner group of 50 % holds an element of 50 % of it", () => {
    const stage = new Stage();
    const outer = new Group();
    outer.width = 800;
    outer.height = 600;
    const inner = Object.assign(new Group(), { percentWidth: 50, percentHeight: 50, right: 0 });
    const box = Object.assign(new Box(1, 1), { percentWidth: 50, bottom: 0 });
    inner.addChild(box);
    outer.addChild(inner);
    stage.addChild(outer);
    outer.validateNow();
    // The inner group gets 50 % of 800 = 400, and right: 0 puts it at 800 - 400 = 400.
    expect([inner.x, inner.width, inner.height]).toEqual([400, 400, 300]);
    // The box takes half of the inner 400, not of the outer 800, and stands at 300 - 1 = 299. The
    // inner group must therefore be sized before it lays out its own elements.
    expect([box.x, box.y, box.width]).toEqual([0, 299, 200]);
  });

  test("a new size of the outer group reaches the inner elements in the same validation", () => {
    const stage = new Stage();
    const outer = Object.assign(new Group(), { width: 200, height: 100 });
    const inner = Object.assign(new Group(), { left: 0, right: 0, top: 0, bottom: 0 });
    const box = Object.assign(new Box(10, 10), { horizontalCenter: 0 });
    inner.addChild(box);
    outer.addChild(inner);
    stage.addChild(outer);
    outer.validateNow();
    // Only the outer width changes; the inner group has to lay out again because its parent
    // resized it. The box then moves from (200 - 10) / 2 = 95 to (600 - 10) / 2 = 295 within the
    // single validateNow call.
    outer.width = 600;
    outer.validateNow();
    expect([inner.width, box.x]).toEqual([600, 295]);
  });
});
