/*
 * Checks the typing, the pop-up tween and the shared static bubble against a virtual clock, so
 * that ticks and tweens fall at known times. Each test gets a fresh stage from the test bed, and
 * the bubble must stand on a stage or be placed there by ShowBubble before its label is read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Stage } from "../../platform/display/Stage";
import type { VirtualTime } from "../../platform/time/VirtualTime";
import { popupTestBed } from "../popups/popupTestKit";
import { Bubble } from "./Bubble";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  ({ vt, stage } = popupTestBed());
});

afterEach(() => {
  // The static bubble outlives a test; left in place, the next ShowBubble would reuse one that
  // stands on the previous test's stage.
  Bubble.destroy();
  vi.restoreAllMocks();
});

describe("Bubble", () => {
  test("typing: the k-th tick shows k - 1 characters, the last the whole text, then the callback", () => {
    const bubble = new Bubble();
    stage.addChild(bubble);
    const done = vi.fn();
    bubble.show("abc", done);
    const seen: string[] = [];
    for (let frame = 0; frame < 8; frame++) {
      vt.frames(1);
      seen.push(bubble.comText?.text ?? "?");
    }
    // Ticks at 50, 100, 150 and 200 ms fall in the frames at 66.7, 100, 166.7 and 200 ms.
    expect(seen).toEqual(["", "", "a", "a", "ab", "abc", "abc", "abc"]);
    expect(done).toHaveBeenCalledOnce();
  });

  test("finish ends the typing at once; a replaced text's timer changes nothing", () => {
    const bubble = new Bubble();
    stage.addChild(bubble);
    const first = vi.fn();
    bubble.show("first words", first);
    vt.advance(120);
    // At 120 ms two ticks have passed and "f" shows. The new text must drop the old timer without
    // running its callback.
    bubble.show("xy");
    bubble.finish();
    expect(bubble.comText?.text).toBe("xy");
    vt.advance(1000);
    expect(bubble.comText?.text).toBe("xy");
    expect(first).not.toHaveBeenCalled();
  });

  test("TweenShow pops from scale 0 to 1; a second one restarts it from 0", () => {
    const bubble = new Bubble();
    stage.addChild(bubble);
    const done = vi.fn();
    bubble.TweenShow("hi", 400, done);
    vt.advance(200);
    expect(bubble.scaleX).toBeGreaterThan(0);
    bubble.TweenShow();
    expect([bubble.scaleX, bubble.scaleY, bubble.comText?.text]).toEqual([0, 0, "hi"]);
    vt.advance(250);
    expect([bubble.scaleX, bubble.scaleY]).toEqual([1, 1]);
    // 450 ms have passed since the first call, more than its 400 ms, so an uncalled `done` shows
    // that the restart removed the old tween with its callback.
    expect(done).not.toHaveBeenCalled();
  });

  test("ShowBubble types a hero's prologue centred over the span, made once, on top of the stage", () => {
    Bubble.ShowBubble("1", 400, 100, 300);
    const bubble = Bubble.bubble;
    expect(bubble?.parent).toBe(stage);
    expect(bubble?.x).toBeCloseTo(100 + (400 - (bubble?.width ?? 0)) / 2);
    expect(bubble?.y).toBe(300);
    // The label is empty again, although the place was worked out from the full text.
    expect(bubble?.comText?.text).toBe("");
    Bubble.FinishTalk();
    expect(bubble?.comText?.text).toBe("I will not fail you.");
    Bubble.ShowBubble("2", 400);
    expect(Bubble.bubble).toBe(bubble);
    Bubble.destroy();
    expect([Bubble.bubble, bubble?.parent]).toEqual([null, null]);
  });
});
