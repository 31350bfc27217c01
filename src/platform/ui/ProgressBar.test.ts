/*
 * Checks how a progress bar turns its value into a fill width and a label text, on a stage driven
 * by virtual time. A helper configures a bar, puts it on a stage and validates it once, so a test
 * starts from a laid-out bar whose full fill is 300 wide. Later changes show only after another
 * validation, forced directly or reached by advancing the clock.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { ProgressBar } from "./ProgressBar";
import { installKitTheme } from "./testTheme";

let vt: VirtualTime;

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  installKitTheme();
});

/** A bar of the kit's skin (300 wide) on a stage. */
function bar(setUp: (b: ProgressBar) => void = () => {}): ProgressBar {
  const b = new ProgressBar();
  // Runs before the bar is on the stage, so values given here show at once whatever the slide
  // duration.
  setUp(b);
  new Stage().addChild(b);
  b.validateNow();
  return b;
}

describe("ProgressBar", () => {
  test.each<[string, number, number, number, number, string]>([
    ["a quarter", 0, 100, 25, 75, "25 / 100"],
    ["a range that starts above 0", 50, 150, 100, 150, "100 / 150"],
    ["a value above the maximum is held at it", 0, 10, 12, 300, "10 / 10"],
    ["a value below the minimum is held at it", 5, 10, 1, 0, "5 / 10"],
  ])("%s fills the track in proportion", (_, minimum, maximum, value, fill, label) => {
    const b = bar((p) => {
      p.slideDuration = 0;
      // The setters run in this order, so the value is clamped against the final range.
      Object.assign(p, { minimum, maximum, value });
    });
    expect(b.thumb?.width).toBe(fill);
    expect(b.labelDisplay?.text).toBe(label);
  });

  test("the label function gives the label text from the value and the maximum", () => {
    const b = bar((p) => {
      p.slideDuration = 0;
      p.maximum = 10;
      p.value = 10;
      p.labelFunction = (v, max) => (v === max ? "MAX" : `${v}/${max}`);
    });
    expect(b.labelDisplay?.text).toBe("MAX");
    b.value = 4;
    b.validateNow();
    expect(b.labelDisplay?.text).toBe("4/10");
  });

  test("on the stage a new value slides there over the slide duration", () => {
    const b = bar((p) => {
      p.slideDuration = 400;
    });
    b.value = 80;
    expect(b.value).toBe(80);
    vt.advance(200);
    // Half of the 400 ms has passed: the shown value is 40 of 100, the fill 120 of 300.
    expect(b.thumb?.width).toBe(120);
    vt.advance(200);
    expect(b.thumb?.width).toBe(240);
    expect(b.labelDisplay?.text).toBe("80 / 100");
  });

  test("with no slide duration the fill is there at the next validation", () => {
    const b = bar((p) => {
      p.slideDuration = 0;
    });
    b.value = 50;
    vt.frames(1);
    expect(b.thumb?.width).toBe(150);
  });
});
