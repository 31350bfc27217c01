/*
 * Opens a pop-up carousel of fixed-width cards on a test stage and checks its padding, card scales
 * and snap positions. A small panel fills the list in `updateUI`, `open` carries it past the
 * opening and the settling step, and each test then reads the list's scroll or sends a release to
 * the stage. The stage fixture is rebuilt before each test and shared through `fx`, whose clock
 * has to be moved on by hand for timers and tweens to run.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { popupStage } from "../../framework/popup/popupFixture";
import { registerClass } from "../../platform/core/ClassRegistry";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { ArrayCollection } from "../../platform/ui/collections/ArrayCollection";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { Rect } from "../../platform/ui/Rect";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { addMissingSkins } from "../../platform/ui/skin/Theme";
import { CONTROL_THEME } from "../skins/controlSkins";
import { EMPTY_ITEM_WIDTH, PanelScrollBase } from "./PanelScrollBase";

class Card extends ItemRenderer {}
registerClass(Card, "test.ScrollCard");

/** A pop-up of `count` cards 300 wide, opening on `first`. */
class CardPanel extends PanelScrollBase {
  constructor(
    private readonly count: number,
    private readonly first = 0,
  ) {
    // The two parameters become fields only after this call returns, so they are read in
    // `updateUI`, which `asyncShow` runs later.
    super();
  }

  override updateUI(): void {
    const list = this.listContent;
    if (!list) return;
    list.itemRenderer = Card;
    list.itemRendererSkinName = skin({
      width: 300,
      height: 200,
      children: [el(Rect, { width: 300, height: 200 })],
    });
    list.dataProvider = new ArrayCollection(Array.from({ length: this.count }, (_, i) => i));
    // Set here and not before opening, because `asyncShow` puts the index back to 0 before it
    // calls `updateUI`.
    this.firstShowIndex = this.first;
  }
}

let fx: ReturnType<typeof popupStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = popupStage();
  addMissingSkins(CONTROL_THEME, "test");
});

async function open(count: number, first = 0): Promise<CardPanel> {
  const panel = new CardPanel(count, first);
  const shown = panel.asyncShow();
  await fx.settle(500);
  await shown;
  // The settling timer of 100 ms must fire here; left pending, it would clear `isScroll` in the
  // middle of a test and a release would snap nothing.
  await fx.settle(200);
  return panel;
}

/**
 * Rounded to three decimals, so that (1 + 0.24) × 0.7 compares equal to 0.868.
 */
const scales = (panel: PanelScrollBase) => {
  const list = panel.listContent;
  return Array.from({ length: list?.numElements ?? 0 }, (_, i) =>
    Number(list?.getElementAt(i)?.scaleX.toFixed(3)),
  );
};

describe("PanelScrollBase", () => {
  test("over an empty list it takes the item width as 290 for its padding", async () => {
    const panel = await open(0);
    expect(panel.getItemWidth()).toBe(EMPTY_ITEM_WIDTH);
    const layout = panel.listContent?.layout as unknown as { paddingLeft: number; paddingRight: number };
    const padding = (750 - 290 * 1.24 * 0.7) / 2;
    expect(layout.paddingLeft).toBeCloseTo(padding, 6);
    expect(layout.paddingRight).toBeCloseTo(padding, 6);
  });

  test("items of 300: padding from the first item, the first largest, the others at the common scale", async () => {
    const panel = await open(5);
    const layout = panel.listContent?.layout as unknown as { paddingLeft: number };
    // (750 − 260.4) / 2 = 244.8, which puts the middle of the enlarged first card at 244.8 + 130.2
    // = 375, half the stage.
    expect(layout.paddingLeft).toBeCloseTo((750 - 300 * 1.24 * 0.7) / 2, 6);
    expect(scales(panel)).toEqual([0.868, 0.7, 0.7, 0.7, 0.7]);
  });

  test("a first item other than 0 is scrolled to and is the largest after the settling step", async () => {
    const panel = await open(5, 2);
    expect(panel.listContent?.scrollH).toBe(2 * 240);
    expect(scales(panel)[2]).toBe(0.868);
    expect(Math.max(...scales(panel))).toBe(0.868);
  });

  // Step 300 × 0.7 + 30 = 240; five items: targets 0 to 960.
  test.each([
    ["a short release to the right rounds up", 250, 10, 480],
    ["a page turn to the right goes one back", 480, 30, 240],
    ["a page turn to the left goes one on", 480, -30, 720],
    ["a short release to the left rounds down", 250, -10, 240],
    ["exactly 20 pixels turns no page", 480, 20, 480],
    ["a page turn left on the last item stays on it", 960, -30, 960],
    ["a page turn right on the first item stays on it", 0, 30, 0],
    ["a scroll past the end is brought to the last item", 2000, -5, 960],
  ])("%s", async (_name, scrollH, travel, target) => {
    const panel = await open(5);
    // `targetOf` reads just this scroll, the touch start and the step, so no drag is needed: 250 /
    // 240 is 1.04, which gives item 2 rounded up and item 1 rounded down.
    (panel.listContent as { scrollH: number }).scrollH = scrollH;
    panel.touchPositionX = 300;
    expect(panel.targetOf(300 + travel)).toBe(target);
  });

  test("a release after a drag snaps in 200 ms, and the item on the centre line is the largest", async () => {
    const panel = await open(5);
    const list = panel.listContent as { scrollH: number };
    list.scrollH = 530;
    // Stands in for the drag: it raises `isScroll`, without which `onTouchEnd` returns at once.
    panel.onScroll();
    panel.touchPositionX = 400;
    // Travel is 370 − 400 = −30, beyond the page-turn distance; 530 / 240 rounds down to 2, plus
    // one page is item 3, at 720.
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 370, 600, 1));
    await fx.settle(100);
    expect(list.scrollH).toBeGreaterThan(530);
    expect(list.scrollH).toBeLessThan(720);
    await fx.settle(150);
    expect(list.scrollH).toBe(720);
    expect(scales(panel)[3]).toBe(0.868);
    expect(panel.isScroll).toBe(false);
  });

  test("once closed, a release on the stage snaps nothing", async () => {
    const panel = await open(5);
    const list = panel.listContent as { scrollH: number };
    // Set before closing: a closed panel is destroyed with its list.
    list.scrollH = 530;
    panel.closePanel();
    await fx.settle(300);
    // Raised by hand, so that a lowered scroll flag cannot be the reason the list stays where it
    // is.
    panel.isScroll = true;
    panel.touchPositionX = 400;
    fx.stage.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_END, true, true, 370, 600, 1));
    // Longer than the 200 ms snap, so one started by mistake would have moved the list by now.
    await fx.settle(300);
    expect(list.scrollH).toBe(530);
  });
});
