/*
 * Drives toasts on a stage whose clock moves only when a test calls fx.at, so placement, text,
 * delay and clean-up can be checked at exact times. A toast without a delay is filled, placed and
 * started before the call returns, and a delayed one waits for the clock. Animation lengths are
 * read from the skin's showTw rather than written here, so a retimed skin does not break the
 * tests. Several tests depend on pooling: a finished toast goes back to ObjectPool, and the next
 * call must show none of its old content.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Constants } from "../../framework/constants/Constants";
import { ObjectPool } from "../../framework/utils/ObjectPool";
import { TouchEvent } from "../../platform/input/TouchEvent";
import { TouchHandler } from "../../platform/input/TouchHandler";
import { Button } from "../../platform/ui/Button";
import { Rect } from "../../platform/ui/Rect";
import { noticeStage } from "./noticeFixture";
import { Toast } from "./Toast";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

/**
 * A toast's x and y are its top-left corner, so half its size is added to get the point it was
 * asked to stand on.
 */
const centre = (t: Toast) => ({ x: t.x + t.width / 2, y: t.y + t.height / 2 });

describe("Toast.show", () => {
  test.each([
    ["no point: the stage's centre", null, null, { x: 375, y: 667 }],
    ["a point of 0 is used", 0, 0, { x: 0, y: 0 }],
    ["one coordinate given", 120, null, { x: 120, y: 667 }],
    ["a point", 200, 900, { x: 200, y: 900 }],
  ])("%s", (_name, x, y, expected) => {
    const toast = Toast.show({ text: "Sent" }, 0, x, y);
    // Without a real size the centring check would prove little: a toast 0 by 0 placed at the
    // point itself would also pass.
    expect(toast.width).toBeGreaterThan(60);
    expect(toast.height).toBeGreaterThan(30);
    const c = centre(toast);
    // The toast rounds its corner to whole pixels, which can move the centre by half a pixel: 181
    // wide at 375 gives x = round(284.5) = 285 and a centre of 375.5.
    expect(Math.abs(c.x - expected.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(c.y - expected.y)).toBeLessThanOrEqual(1);
  });

  test("fills the label from the message, a key in the current language, with size 30 and the common yellow by default", () => {
    // "unlock" is the key that noticeStage loads, so the label must hold its English text and not
    // the key.
    const plain = Toast.show({ text: "unlock" });
    expect(plain.content?.text).toBe("Locked for now");
    expect(plain.content?.size).toBe(30);
    expect(plain.content?.textColor).toBe(Constants.COMMON_YELLOW);
    expect(plain.currentState).toBe("text");
    expect(plain.showTw?.isPlaying).toBe(true);
    const styled = Toast.show({ text: "not a key", color: 0xff0000, size: 44 });
    expect(styled.content?.text).toBe("not a key");
    expect([styled.content?.size, styled.content?.textColor]).toEqual([44, 0xff0000]);
  });

  test("fills a key's placeholders from the message's values, as text: markup in a value stays as written", () => {
    lang.initData({ gained: { en: "Attack +{value}", cn: "攻击+{value}" } });
    const toast = Toast.show({ text: "gained", params: { value: "<b>12</b>" } });
    expect(toast.content?.text).toBe("Attack +<b>12</b>");
    // With no params the text is assigned directly and never formatted, so the placeholder stays
    // visible. The toast from the line before is still playing, so this is a second one.
    expect(Toast.show({ text: "gained" }).content?.text).toBe("Attack +{value}");
  });

  test("at the end of its animation the done callback runs, the toast leaves the layer and goes back to the pool", () => {
    const done = vi.fn();
    const toast = Toast.show({ text: "Sent" }, 0, null, null, done);
    const length = toast.showTw?.duration ?? 0;
    expect(length).toBeGreaterThan(0);
    expect(toast.parent).toBe(fx.layer);
    // The 40 ms on either side of the end leave room for the animation to finish on a frame rather
    // than on the exact millisecond.
    fx.at(length - 40);
    expect(done).not.toHaveBeenCalled();
    expect(toast.parent).toBe(fx.layer);
    fx.at(length + 40);
    expect(done).toHaveBeenCalledTimes(1);
    expect(toast.parent).toBeNull();
    // The count is exact because noticeStage clears the "Toast" pool before each test.
    expect(ObjectPool.GetLength("Toast")).toBe(1);
    // The next toast is the same one, showing only the new text.
    const again = Toast.show({ text: "Second", color: 0x00ff00 });
    expect(again).toBe(toast);
    expect(again.content?.text).toBe("Second");
    expect(again.content?.textColor).toBe(0x00ff00);
    expect(again.showTw?.position).toBe(0);
    // By three lengths the second play has ended too. It was given no callback, and the first one
    // was cleared as it ran, so done stays at one call.
    fx.at(3 * length);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test("two toasts in the same frame are two toasts on the same point, the later on top", () => {
    const first = Toast.show({ text: "One" });
    const second = Toast.show({ text: "One" });
    // The first toast is still playing and has not been returned, so the pool cannot hand it out
    // again.
    expect(second).not.toBe(first);
    expect([first.parent, second.parent]).toEqual([fx.layer, fx.layer]);
    expect(fx.layer.getChildIndex(second)).toBeGreaterThan(fx.layer.getChildIndex(first));
    // Both hold the same text and so have the same size, which lets the centres be compared
    // exactly.
    expect(centre(second)).toEqual(centre(first));
  });

  test("a delayed toast is on the layer at once, hidden, and is filled and played when the delay is over", () => {
    const toast = Toast.show({ text: "Later" }, 500);
    expect(toast.parent).toBe(fx.layer);
    expect(toast.visible).toBe(false);
    fx.at(480);
    // The fallbacks here and on the next line cover skin parts that are still null: the toast
    // validates itself only when the delay ends and it is filled.
    expect(toast.showTw?.isPlaying ?? false).toBe(false);
    expect(toast.content?.text ?? "").not.toBe("Later");
    fx.at(510);
    expect(toast.visible).toBe(true);
    expect(toast.content?.text).toBe("Later");
    expect(toast.showTw?.isPlaying).toBe(true);
  });

  test("toasts with delays of 0, 500 and 1000 ms play half a second apart", () => {
    const started: Record<string, number> = {};
    const toasts = [0, 500, 1000].map((delay, i) => Toast.show({ text: `t${i}` }, delay));
    // Steps of 10 ms land exactly on 500 and 1000, and only the first step at which a toast is
    // seen playing is recorded, so each entry is its start time.
    for (let ms = 0; ms <= 1100; ms += 10) {
      fx.at(ms);
      toasts.forEach((t, i) => {
        if (t.showTw?.isPlaying && started[i] === undefined) started[i] = ms;
      });
    }
    expect(started).toEqual({ 0: 0, 1: 500, 2: 1000 });
  });
});

describe("Toast.showComponent", () => {
  test("shows the display object in its group in the state 'component' and lets go of it at the end", () => {
    const number = Object.assign(new Rect(), { width: 180, height: 60 });
    const done = vi.fn();
    const toast = Toast.showComponent(number, 0, 300, 400, done);
    expect(number.parent).toBe(toast.group);
    expect(toast.currentState).toBe("component");
    expect(Math.abs(centre(toast).x - 300)).toBeLessThanOrEqual(1);
    fx.at((toast.showTw?.duration ?? 0) + 40);
    expect(done).toHaveBeenCalledTimes(1);
    // The toast empties its group when it finishes, so the caller's object is free to be added
    // elsewhere.
    expect(number.parent).toBeNull();
    expect(toast.parent).toBeNull();
    // The same pooled toast later shows a text again.
    const text = Toast.show({ text: "Back to text" });
    expect(text).toBe(toast);
    expect(text.currentState).toBe("text");
    // A component left in the group would turn up again when the pooled toast is next used.
    expect(text.group?.numChildren).toBe(0);
  });
});

describe("a toast over a button", () => {
  test.each([
    ["a text", () => Toast.show({ text: "unlock" }, 0, 375, 667)],
    [
      "a shown component",
      () => Toast.showComponent(Object.assign(new Rect(), { width: 180, height: 60 }), 0, 375, 667),
    ],
  ])("%s: a tap on the toast reaches the button beneath, all the while it is up", (_name, show) => {
    // Placed at (175, 567) with a size of 400 by 200, the button has its centre at (375, 667),
    // exactly under the toast.
    const button = Object.assign(new Button(), { label: "Go", width: 400, height: 200, x: 175, y: 567 });
    fx.main.addChildAt(button, 0);
    // The button is laid out now so that it has its size before the first touch is tested against
    // it.
    button.validateNow();
    const taps: boolean[] = [];
    button.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => taps.push(e.target === button));
    const touches = new TouchHandler(fx.stage);
    const toast = show();
    const length = toast.showTw?.duration ?? 0;
    // Samples the start, the middle and just before the end, because the animation may change the
    // toast's size or position along the way.
    const times = [0, length / 2, length - 40];
    for (const ms of times) {
      fx.at(ms);
      expect(toast.parent).toBe(fx.layer);
      const c = centre(toast);
      touches.begin(c.x, c.y, 1);
      touches.end(c.x, c.y, 1);
    }
    // A tap caught by the toast would never reach the listener and would leave the array short, so
    // this checks the number of taps as well as their target.
    expect(taps).toEqual(times.map(() => true));
  });
});
