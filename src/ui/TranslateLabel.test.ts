import { beforeEach, expect, test, vi } from "vitest";
import { lang } from "../data/Language";
import { TranslateLabel } from "./TranslateLabel";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  lang.currentLanguage = "en";
  lang.initData({
    unlock: { en: "Locked", cn: "未解锁" },
    red: { en: "<font color=0xff0000>Hot</font> deal" },
  });
});

test.each([
  ["a key shows its text", "unlock", "Locked"],
  ["any other text shows unchanged", "+100", "+100"],
  ["the empty text", "", ""],
])("%s", (_name, value, shown) => {
  const label = new TranslateLabel();
  label.text = value;
  expect(label.text).toBe(shown);
});

test("a text is read as rich text, a key's text included", () => {
  const label = new TranslateLabel();
  label.text = "red";
  expect(label.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual([
    ["Hot", 0xff0000],
    [" deal", undefined],
  ]);
});
