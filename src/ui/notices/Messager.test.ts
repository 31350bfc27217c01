/*
 * Checks where a message lands, what it shows, how a newer one replaces it and that touches pass
 * through it. Messages are made anew for each call, and Messager.Current names the one on screen,
 * so replacement is checked on both objects and on that pointer. Moments in a message's life are
 * fractions of its skin's own animation length.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { Constants } from "../../framework/constants/Constants";
import { Rect } from "../../platform/ui/Rect";
import { Messager } from "./Messager";
import { noticeStage } from "./noticeFixture";

let fx: ReturnType<typeof noticeStage>;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  fx = noticeStage();
});

/**
 * Works back from the top left corner, since show places the message by its middle.
 */
const centre = (m: Messager) => ({ x: Math.round(m.x + m.width / 2), y: Math.round(m.y + m.height / 2) });

describe("Messager.show", () => {
  test.each([
    ["no point: the stage's centre", null, null, { x: 375, y: 667 }],
    ["a point of 0 is used", 0, 0, { x: 0, y: 0 }],
    ["a point", 150, 300, { x: 150, y: 300 }],
  ])("%s", (_name, x, y, expected) => {
    const shown = Messager.show({ text: "unlock" }, x, y);
    // A message that was not laid out would have no size, and its corner would then pass for its
    // centre.
    expect(shown.width).toBeGreaterThan(60);
    expect(shown.height).toBeGreaterThan(30);
    const c = centre(shown);
    // Rounding can cost a pixel: at width 101, x becomes round(375 - 50.5) = 325, and the centre
    // comes out as round(375.5) = 376.
    expect(Math.abs(c.x - expected.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(c.y - expected.y)).toBeLessThanOrEqual(1);
  });

  test("shows the message's text, size and colour, by default 30 and the common yellow", () => {
    const plain = Messager.show({ text: "unlock" });
    expect([plain.content?.text, plain.content?.size, plain.content?.textColor]).toEqual([
      "Locked for now",
      30,
      Constants.COMMON_YELLOW,
    ]);
    const styled = Messager.show({ text: "Ready text", size: 24, color: 0x33ccff });
    expect([styled.content?.text, styled.content?.size, styled.content?.textColor]).toEqual([
      "Ready text",
      24,
      0x33ccff,
    ]);
  });

  test("values given with the message go in as text: markup in a name stays as written", () => {
    const shown = Messager.show({
      text: "Beat {name}",
      params: { name: "<font color=0xff0000>Baal</font>" },
    });
    expect(shown.content?.text).toBe("Beat <font color=0xff0000>Baal</font>");
    // No run carries a colour of its own, so the tag in the value was not read as markup.
    expect(shown.content?.textFlow?.every((run) => run.style?.textColor === undefined)).toBe(true);
  });

  test("a new message removes the one on screen at once; the old one's end no longer touches the new", () => {
    const first = Messager.show({ text: "First" });
    const length = first.showTw?.duration ?? 0;
    fx.at(length / 2);
    const second = Messager.show({ text: "Second" });
    // Removed within the call, with no time passing between the two messages.
    expect(first.parent).toBeNull();
    expect(second.parent).toBe(fx.layer);
    expect(Messager.Current).toBe(second);
    // When the first would have ended, the second is still up.
    fx.at(length + 40);
    expect(second.parent).toBe(fx.layer);
    expect(Messager.Current).toBe(second);
    // The second message started at length / 2 and runs for a full length, so this is 40 ms after
    // its end.
    fx.at(length / 2 + length + 40);
    expect(second.parent).toBeNull();
    expect(Messager.Current).toBeNull();
    expect(fx.layer.children.filter((c) => c instanceof Messager)).toEqual([]);
  });

  test("each message is a new one", () => {
    const first = Messager.show({ text: "A" });
    fx.at((first.showTw?.duration ?? 0) + 40);
    expect(first.parent).toBeNull();
    expect(Messager.show({ text: "B" })).not.toBe(first);
  });

  test("a tap on the message reaches what lies beneath it, all the while it is up", () => {
    const beneath = new Rect();
    beneath.width = 750;
    beneath.height = 1334;
    beneath.touchEnabled = true;
    beneath.fillColor = 0x000000;
    // Placed at the bottom of the main layer and covering the whole stage, it is what a touch
    // should find wherever the message lies.
    fx.main.addChildAt(beneath, 0);
    beneath.validateNow();
    const shown = Messager.show({ text: "unlock" });
    const length = shown.showTw?.duration ?? 0;
    // Start, middle and shortly before the end: the message has to let touches through during the
    // whole animation, not just at rest.
    for (const ms of [0, length / 2, length - 40]) {
      fx.at(ms);
      expect(shown.parent).toBe(fx.layer);
      // Measured afresh at each moment, so the point tested is under the message as it stands
      // then.
      const c = centre(shown);
      expect(fx.stage.hitTest(c.x, c.y)).toBe(beneath);
    }
  });
});
