/*
 * Drives the marquee label through a virtual clock, so that seconds of scrolling pass at once and
 * its x can be read at exact moments. The setup installs an engine bound to that clock before a
 * label exists and puts one language key, `news`, in place. `marquee` builds the looping label
 * that the tests share, except the one without loop, which builds its own.
 */
import { beforeEach, expect, test, vi } from "vitest";
import { lang } from "../../data/Language";
import { Event } from "../../platform/core/Event";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { TranslateScrollLabel } from "./TranslateScrollLabel";

let vt: VirtualTime;
let stage: Stage;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vt = new VirtualTime();
  installEngine(vt.engine);
  stage = new Stage();
  stage.setStageSize(750, 1334);
  lang.initData({ news: { en: "The world boss has woken" } });
});

/** A marquee 300 wide on the stage with a text; the times it completed are recorded. */
function marquee(): { label: TranslateScrollLabel; completes: unknown[][] } {
  const label = new TranslateScrollLabel();
  label.width = 300;
  stage.addChild(label);
  const completes: unknown[][] = [];
  label.addEventListener(Event.COMPLETE, (e: Event) => completes.push([vt.clock.now(), e.bubbles, e.data]));
  label.text = "news";
  return { label, completes };
}

test("at 50 px/s it waits 3 s, runs its 300 px width in 6 s, waits 2 s, completes and starts over", () => {
  const start = vt.clock.now();
  const { label, completes } = marquee();
  // Takes a time in ms since the test began and advances the clock by what is left to it, so the
  // calls need rising times.
  const at = (ms: number) => {
    vt.advance(start + ms - vt.clock.now());
    return label.x;
  };
  expect(at(2900)).toBe(0);
  expect(at(6000)).toBeCloseTo(-150, 0);
  expect(at(9000)).toBeCloseTo(-300, 0);
  expect(at(10900)).toBeCloseTo(-300, 0);
  expect(completes).toEqual([]);
  at(11100);
  expect(completes).toHaveLength(1);
  expect(completes[0][1]).toBe(false);
  expect(completes[0][2]).toEqual({});
  // The second pass begins near 11 000 ms: 13 900 is 2 900 ms into it, still in the wait, and 17
  // 000 is 6 000 ms in, half of the run.
  expect(at(13900)).toBe(0);
  expect(at(17000)).toBeCloseTo(-150, 0);
});

test("without loop it completes once and stays where it ended", () => {
  const label = new TranslateScrollLabel();
  label.loop = false;
  label.width = 300;
  label.beginningX = 40;
  stage.addChild(label);
  let completes = 0;
  label.addEventListener(Event.COMPLETE, () => completes++);
  label.text = "news";
  vt.advance(100);
  expect(label.x).toBe(40);
  vt.advance(30_000);
  expect(completes).toBe(1);
  expect(label.x).toBe(-300);
});

test("a new text starts the run again from the beginning", () => {
  const { label } = marquee();
  vt.advance(6000);
  expect(label.x).toBeLessThan(0);
  label.text = "Another notice";
  // 2 s is shorter than the 3 s wait, so a restarted run must still stand at 0.
  vt.advance(2000);
  expect(label.x).toBe(0);
});

test("leaving the stage stops it until the next text", () => {
  const { label } = marquee();
  vt.advance(5000);
  stage.removeChild(label);
  const x = label.x;
  vt.advance(5000);
  expect(label.x).toBe(x);
  stage.addChild(label);
  vt.advance(5000);
  expect(label.x).toBe(x);
  label.text = "news";
  // After 3 s of waiting 1 s of running is left, about 50 px to the left.
  vt.advance(4000);
  expect(label.x).toBeLessThan(0);
});
