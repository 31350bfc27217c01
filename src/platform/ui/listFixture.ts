// For tests: a stage with a 300 × 200 scroller over a list of 50-high rows that show a title and,
// for records that have one, a badge.
import { registerClass } from "../core/ClassRegistry";
import { Stage } from "../display/Stage";
import { TouchHandler } from "../input/TouchHandler";
import type { VirtualTime } from "../time/VirtualTime";
import { ArrayCollection } from "./collections/ArrayCollection";
import { ItemRenderer } from "./ItemRenderer";
import { Label } from "./Label";
import { List } from "./List";
import { Rect } from "./Rect";
import { Scroller } from "./Scroller";
import { el, skin } from "./skin/skinBuilders";

export interface Row {
  title: string;
  badge?: boolean;
}

/**
 * The ids match the members of TestRow that take the parts. The badge spans x 260 to 290, inside
 * the 300 width.
 */
const ROW_SKIN = skin({
  states: ["up", "down", "upAndSelected", "downAndSelected"],
  width: 300,
  height: 50,
  children: [
    el(Label, { id: "title", left: 10, verticalCenter: 0 }),
    el(Rect, { id: "badge", x: 260, width: 30, height: 30 }),
  ],
});

export class TestRow extends ItemRenderer {
  title: Label | null = null;
  badge: Rect | null = null;
  /**
   * Counts the calls of dataChanged, so a renderer reused for another record shows a higher
   * number.
   */
  bindings = 0;

  constructor() {
    super();
    // The field initialisers run as soon as super() returns, so a part set before this point would
    // be overwritten with null.
    this.skinName = ROW_SKIN;
  }

  protected override dataChanged(): void {
    this.bindings++;
    const row = this.data as Row | null;
    if (this.title) this.title.text = row?.title ?? "";
    // A reused row may still show the last record's badge, so a missing flag or null data has to
    // hide it explicitly.
    if (this.badge) this.badge.visible = row?.badge === true;
  }
}

registerClass(TestRow, "test.TestRow");

/**
 * With `badgeEvery` 2, rows 0, 2, 4 and so on have a badge; with 0 none has.
 */
export function rows(n: number, badgeEvery = 0): Row[] {
  return Array.from({ length: n }, (_, i) => ({
    title: `row ${i}`,
    badge: badgeEvery > 0 && i % badgeEvery === 0,
  }));
}

export function listOnStage(vt: VirtualTime, records: Row[]) {
  const stage = new Stage();
  const scroller = Object.assign(new Scroller(), { width: 300, height: 200 });
  const list = new List();
  list.itemRenderer = TestRow;
  const data = new ArrayCollection(records);
  list.dataProvider = data;
  scroller.viewport = list;
  stage.addChild(scroller);
  scroller.validateNow();
  const touches = new TouchHandler(stage);
  const frame = () => vt.frames(1);
  /** Row titles shown, by row index. */
  const shown = () =>
    [...list.renderers].sort(([a], [b]) => a - b).map(([i, r]) => [i, (r as TestRow).title?.text] as const);
  /** A drag at x 150 from y0 to y1 in `steps` moves of one frame each. */
  const drag = (y0: number, y1: number, steps: number, lift = true) => {
    // With `lift` false touch 1 stays down, and the caller can go on with it through `touches`.
    touches.begin(150, y0, 1);
    for (let i = 1; i <= steps; i++) {
      frame();
      // Each position is worked out from y0, so steps don't add up rounding and the last lands on
      // y1: 150 to 50 in 4 steps gives 125, 100, 75, 50.
      touches.move(150, y0 + ((y1 - y0) * i) / steps, 1);
    }
    // No frame runs between the last move and the lift.
    if (lift) touches.end(150, y1, 1);
  };
  return { stage, scroller, list, data, touches, frame, shown, drag };
}
