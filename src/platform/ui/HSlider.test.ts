/*
 * Drives HSlider by simulated touches and checks the value, the CHANGE events and where the thumb
 * lands. Touches go through a TouchHandler on a Stage, in stage coordinates, so the slider's
 * offset enters the sums. The track leaves 300 - 36 = 264 pixels of travel for a range of 10, or
 * 26.4 pixels a step. Touches change the value at once, but the thumb moves only with the next
 * validation, hence the validateNow calls before its position is read.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Event } from "../core/Event";
import { Stage } from "../display/Stage";
import type { TouchEvent } from "../input/TouchEvent";
import { TouchHandler } from "../input/TouchHandler";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Group } from "./Group";
import { HSlider } from "./HSlider";
import { Rect } from "./Rect";
import { Scroller } from "./Scroller";
import { installKitTheme } from "./testTheme";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installKitTheme();
});

/** The kit's slider (300 wide, thumb 36) at (100, 500), range 0..10. */
function slider() {
  const stage = new Stage();
  const s = new HSlider();
  s.x = 100;
  s.y = 500;
  stage.addChild(s);
  // The thumb and track must be in place and laid out before the first touch, which has to land on
  // one of them.
  s.validateNow();
  const touches = new TouchHandler(stage);
  const values: number[] = [];
  s.addEventListener(Event.CHANGE, () => values.push(s.value));
  /** Stage x of the thumb's middle. */
  const thumbMiddle = () => 100 + (s.thumb?.x ?? 0) + 18;
  return { s, touches, values, thumbMiddle };
}

describe("HSlider", () => {
  test("the thumb sits on the value along the track, with the highlight up to its middle", () => {
    const { s } = slider();
    s.value = 5;
    s.validateNow();
    // Half the range is half the travel, 132; the highlight adds half a thumb: 132 + 18 = 150.
    expect(s.thumb?.x).toBe(132);
    expect(s.trackHighlight?.width).toBe(150);
  });

  test("dragging the thumb sets the value on the way, with CHANGE for each new value", () => {
    const { s, touches, values, thumbMiddle } = slider();
    touches.begin(thumbMiddle(), 520, 1);
    touches.move(100 + 18 + 132, 520, 1);
    // One pixel further gives 133 / 264 * 10, about 5.04, which has to settle on 5 again and so
    // dispatches no second CHANGE.
    touches.move(100 + 18 + 132 + 1, 520, 1);
    touches.end(100 + 18 + 132 + 1, 520, 1);
    expect(values).toEqual([5]);
    s.validateNow();
    expect(s.thumb?.x).toBe(132);
  });

  test("dragging past the end stops at the maximum and no further", () => {
    const { s, touches, values, thumbMiddle } = slider();
    touches.begin(thumbMiddle(), 520, 1);
    // The pointer asks for (500 - 100 - 18) / 264 * 10, about 14.5, and is held at 10; the move to
    // 900 then changes nothing.
    touches.move(500, 520, 1);
    touches.move(900, 520, 1);
    touches.end(900, 520, 1);
    s.validateNow();
    expect([s.value, values]).toEqual([10, [10]]);
    expect(s.thumb?.x).toBe(264);
    touches.begin(thumbMiddle(), 520, 1);
    touches.move(0, 520, 1);
    touches.end(0, 520, 1);
    expect(s.value).toBe(0);
  });

  test("a touch on the track brings the thumb's middle there; moves after the touch change nothing", () => {
    const { s, touches, values } = slider();
    touches.begin(100 + 18 + 66, 520, 1);
    // The touch asked for (184 - 100 - 18) / 264 * 10 = 2.5, which ends up as 3. A touch on the
    // track starts no drag, so this move is ignored.
    touches.move(100 + 300, 520, 1);
    touches.end(100 + 300, 520, 1);
    expect([s.value, values]).toEqual([3, [3]]);
  });

  test("a subclass may place the thumb its own way and hook the thumb's touches", () => {
    const held: boolean[] = [];
    class Stepped extends HSlider {
      /**
       * Replaces the base placement altogether, so 7 puts the thumb at 70 and the touch at 80
       * falls on it.
       */
      protected override updateSkinDisplayList(): void {
        if (this.thumb) this.thumb.x = this.value * 10;
      }

      protected override onThumbTouchBegin(event: TouchEvent): void {
        super.onThumbTouchBegin(event);
        held.push(true);
      }

      protected override onStageTouchEnd(event: TouchEvent): void {
        super.onStageTouchEnd(event);
        held.push(false);
      }
    }
    const stage = new Stage();
    const s = new Stepped();
    stage.addChild(s);
    s.value = 7;
    s.validateNow();
    expect(s.thumb?.x).toBe(70);
    const touches = new TouchHandler(stage);
    touches.begin(80, 20, 1);
    touches.end(80, 20, 1);
    expect(held).toEqual([true, false]);
  });

  test("a drag follows only its own touch, and stops once a scroller takes that touch over", () => {
    const stage = new Stage();
    const content = new Group();
    // Content of 1000 in a scroller 200 high leaves room to scroll vertically, while its width of
    // 400 just fits.
    content.addChild(Object.assign(new Rect(), { width: 400, height: 1000 }));
    const s = Object.assign(new HSlider(), { x: 20, y: 50 });
    content.addChild(s);
    const scroller = Object.assign(new Scroller(), { width: 400, height: 200 });
    scroller.viewport = content;
    stage.addChild(scroller);
    scroller.validateNow();
    const touches = new TouchHandler(stage);
    const x = 20 + 18;
    touches.begin(x, 70, 1);
    touches.begin(300, 150, 2);
    // Touch 2 began beside the thumb; were its moves followed, the value would leave 0.
    touches.move(350, 150, 2);
    expect(s.value).toBe(0);
    touches.move(x + 132, 72, 1);
    expect(s.value).toBe(5);
    // Up past the scroll threshold: the content scrolls and the thumb stays where it was.
    touches.move(x + 132, 40, 1);
    // Still followed, this move would give 264 / 264 * 10 = 10, so a value of 5 proves that the
    // drag ended.
    touches.move(x + 264, 10, 1);
    touches.end(x + 264, 10, 1);
    expect(content.scrollV).toBeGreaterThan(0);
    expect(s.value).toBe(5);
  });

  test("a skin without a thumb and a track is refused", () => {
    const s = new HSlider();
    s.skinName = "ui.ButtonSkin";
    // The skin is applied during validation, so the error comes from validateNow and not from
    // setting skinName.
    expect(() => s.validateNow()).toThrow('lacks the part "thumb" that HSlider requires');
  });
});
