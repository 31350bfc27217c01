/*
 * Counts calls of clear, made once per redraw, to show that a new layout with unchanged size and
 * looks leaves the drawing alone.
 */
import { Graphics } from "pixi.js";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Rect } from "./Rect";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("Rect", () => {
  test("draws again only when its size or looks change", () => {
    const rect = Object.assign(new Rect(), { width: 100, height: 40, fillColor: 0x303848 });
    rect.validateNow();
    const redraw = vi.spyOn(Graphics.prototype, "clear");
    const relayout = (change: () => void) => {
      change();
      rect.invalidateDisplayList();
      rect.validateNow();
      // The count is cumulative: the first draw came before the spy, and an unchanged layout
      // repeats the last total.
      return redraw.mock.calls.length;
    };
    expect(relayout(() => {})).toBe(0);
    expect(relayout(() => (rect.fillColor = 0x303848))).toBe(0);
    expect(relayout(() => (rect.fillColor = 0x202838))).toBe(1);
    expect(relayout(() => (rect.width = 120))).toBe(2);
    expect(relayout(() => (rect.strokeWeight = 2))).toBe(3);
    expect(relayout(() => (rect.cornerRadius = 8))).toBe(4);
    expect(relayout(() => {})).toBe(4);
  });
});
