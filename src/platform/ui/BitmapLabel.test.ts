/*
 * Checks how a bitmap label measures itself before and after its font is installed. Labels are put
 * on a stage and validated by hand, since setting the font or text only marks the label for a
 * later update.
 */
import { BitmapFont } from "pixi.js";
import { beforeEach, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { BitmapLabel } from "./BitmapLabel";

beforeEach(() => {
  installEngine(new VirtualTime().engine);
});

function shown(font: string, text: string): BitmapLabel {
  const label = Object.assign(new BitmapLabel(), { font, text });
  new Stage().addChild(label);
  label.validateNow();
  return label;
}

test("measures its text in the installed bitmap font and grows with it", () => {
  BitmapFont.install({ name: "uiDigits", style: { fontSize: 40, fill: 0xffffff }, chars: [["0", "9"]] });
  const short = shown("uiDigits", "12");
  const long = shown("uiDigits", "123456");
  expect(short.width).toBeGreaterThan(0);
  expect(long.width).toBeGreaterThan(short.width * 2);
  expect(long.height).toBe(short.height);
});

test("shows and measures nothing until its font is installed, then refreshImage brings it in", () => {
  const label = shown("uiLateDigits", "42");
  // With the font not ready, measure reports 0 × 0 whatever the text is.
  expect([label.width, label.height]).toEqual([0, 0]);
  BitmapFont.install({ name: "uiLateDigits", style: { fontSize: 30, fill: 0xffffff }, chars: [["0", "9"]] });
  // Setting the same font name again would return early, so refreshImage is what makes the label
  // try the font once more.
  label.refreshImage();
  label.validateNow();
  expect(label.width).toBeGreaterThan(0);
});
