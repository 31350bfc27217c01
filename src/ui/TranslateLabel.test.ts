/*
 * Checks how a label turns what it is given into drawn text: key lookup, markup, filled
 * placeholders, the font family for the platform, and shrinking to a width. Most checks read
 * textFlow, the list of styled runs, because text alone does not show colours or families.
 * Language data and the platform flags are shared state, set before the label gets its text.
 * Shrinking also needs the label's children to exist, which validateNow brings about.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { lang } from "../data/Language";
import { LocalData } from "../data/LocalData";
import { Util } from "../framework/runtime/Util";
import { DEFAULT_FONT, PEARL_FONT, TranslateLabel } from "./TranslateLabel";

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

// The font tag splits the translation into two runs; the part outside the tag has no colour of its
// own.
test("a text is read as rich text, a key's text included", () => {
  const label = new TranslateLabel();
  label.text = "red";
  expect(label.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual([
    ["Hot", 0xff0000],
    [" deal", undefined],
  ]);
});

describe("texts", () => {
  // Runs after the outer set-up, so these entries are in place when a test of this group starts.
  beforeEach(() => {
    lang.initData({ cost: { en: "{cur}/{cost}" }, unlock: { en: "Locked" } });
  });

  // Assigning text looks the key up but fills nothing in, so the braces stay; a text that is no
  // key comes back as it was.
  test.each([
    ["a key keeps its placeholders", "cost", "{cur}/{cost}"],
    ["a player's name shows itself", "Azazel the Third", "Azazel the Third"],
    ["a number shows itself", "1234", "1234"],
  ])("%s", (_name, value, shown) => {
    const label = new TranslateLabel();
    label.text = value;
    expect(label.text).toBe(shown);
  });

  test("setFormatText fills the key's placeholders", () => {
    const label = new TranslateLabel();
    label.setFormatText("cost", { cur: 3, cost: 10 });
    expect(label.text).toBe("3/10");
  });

  test("setFormatText keeps the translation's markup and puts the values in as text", () => {
    lang.initData({ greet: { en: "Hail <font color=0xff0000>{name}</font>, lord of {land}!" } });
    const label = new TranslateLabel();
    // Both values could be misread: the name carries markup and the land is itself a key. Neither
    // is parsed or looked up, so the name's tags appear as letters, in the red of the
    // translation's own tag around {name}, and the land stays "unlock".
    label.setFormatText("greet", { name: "<font color=0x00ff00>Boss</font>", land: "unlock" });
    expect(label.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual([
      ["Hail ", undefined],
      ["<font color=0x00ff00>Boss</font>", 0xff0000],
      [", lord of unlock!", undefined],
    ]);
  });

  test("setFormatParts fills each key with its own values, in a row, values going in as text", () => {
    lang.initData({
      hit: { en: "{name} hit for {value}" },
      score: { en: "score <font color=0xff0000>+{value}</font>" },
    });
    const label = new TranslateLabel();
    label.setFormatParts([
      { key: "hit", params: { name: "<b>Ash</b>", value: "1.5K" } },
      { key: ", " },
      { key: "score", params: { value: 3 } },
    ]);
    expect(label.textFlow.map((e) => [e.text, e.style?.textColor])).toEqual([
      ["<b>Ash</b> hit for 1.5K", undefined],
      [", ", undefined],
      ["score ", undefined],
      ["+3", 0xff0000],
    ]);
    // An empty list clears what the label showed before.
    label.setFormatParts([]);
    expect(label.text).toBe("");
  });

  test.each([
    ["a key without placeholders", "unlock", undefined, "Locked"],
    ["values that leave nothing to show", "empty", { v: "" }, ""],
    ["no key", "", { v: "x" }, ""],
  ])("setFormatText with %s", (_name, key, params, shown) => {
    lang.initData({ unlock: { en: "Locked" }, empty: { en: "{v}" } });
    const label = new TranslateLabel();
    label.setFormatText(key, params);
    expect(label.text).toBe(shown);
  });

  // setPlainText skips both the key lookup and the markup, so a player called "unlock" is not
  // shown as "Locked".
  test.each([
    ["a name that is also a key", "unlock", "unlock"],
    ["a name with markup", "<font color=0xff0000>Boss</font>", "<font color=0xff0000>Boss</font>"],
  ])("player text shows as it was written: %s", (_name, value, shown) => {
    const label = new TranslateLabel();
    label.setPlainText(value);
    expect(label.text).toBe(shown);
    // A parsed tag would show up here as a coloured run.
    expect(label.textFlow.every((e) => e.style?.textColor === undefined)).toBe(true);
  });
});

describe("font families", () => {
  // The flags are static, so without this reset a later test would still run as a native player or
  // in the editor.
  afterEach(() => {
    Util.IsNativePlayer = false;
    Util.IsHybird = false;
    Util.NativeOS = "";
    Util.IsInEditor = false;
  });

  // The family of the first run, or an empty text when the label has no run or the run names no
  // family.
  const familyOf = (label: TranslateLabel) => label.textFlow[0]?.style?.fontFamily ?? "";

  // Only Android's player swaps the game's two families for font files; another family such as
  // Arial keeps its name there, and iOS keeps the family names as a browser does.
  test.each([
    ["a browser", "", PEARL_FONT, PEARL_FONT],
    ["Android's player", "Android", PEARL_FONT, "resource/FOT-PearlStd-B2.TTF"],
    ["Android's player", "Android", DEFAULT_FONT, "resource/testFont.TTF"],
    ["Android's player", "Android", "Arial", "Arial"],
    ["iOS's player", "iOS", PEARL_FONT, PEARL_FONT],
  ])("in %s (%s) a label in %s draws in %s", (_where, os, family, drawn) => {
    Util.IsNativePlayer = os !== "";
    Util.NativeOS = os;
    const label = new TranslateLabel();
    label.fontFamily = family;
    label.text = "Gold";
    // The drawn family can be a comma-separated list, of which the first name is the one compared.
    expect(familyOf(label).split(",")[0]).toBe(drawn);
  });

  test("an empty family becomes the game's default one", () => {
    const label = new TranslateLabel();
    label.fontFamily = "";
    label.text = "Gold";
    expect(label.fontFamily).toBe(DEFAULT_FONT);
    expect(familyOf(label).startsWith(DEFAULT_FONT)).toBe(true);
  });

  test("a face named in the markup wins over the label's family", () => {
    lang.initData({ fancy: { en: "<font face=Gothic>Hell</font> gate" } });
    const label = new TranslateLabel();
    label.text = "fancy";
    // The label's own family was never set, so the run outside the tag falls back to the default
    // one.
    expect(label.textFlow.map((e) => e.style?.fontFamily?.split(",")[0])).toEqual(["Gothic", DEFAULT_FONT]);
  });

  test("the editor's preview in Chinese draws the game's families in the system font and refuses others", () => {
    Util.IsInEditor = true;
    // The stored setting is what makes the preview Chinese here; lang.currentLanguage is still
    // "en" from the outer set-up.
    vi.spyOn(LocalData.Instance, "languageSetting", "get").mockReturnValue("cn");
    const label = new TranslateLabel();
    label.fontFamily = PEARL_FONT;
    label.text = "Gold";
    expect(familyOf(label)).toBe("sans-serif");
    // Setting the family is accepted; the error comes when the next text is laid into runs.
    label.fontFamily = "Arial";
    expect(() => {
      label.text = "Gold";
    }).toThrow("Error Font Name = Arial");
  });
});

describe("shrinking to the width", () => {
  const LONG = "A demon lord rises over the burning city";

  /** A created label of that width in one line. */
  function limited(width: number, size = 30): TranslateLabel {
    const label = new TranslateLabel();
    label.wordWrap = false;
    label.width = width;
    label.size = size;
    label.limitWidth = true;
    // Creates the children; until then a text that is too wide would not shrink.
    label.validateNow();
    return label;
  }

  test("a text too wide shrinks by steps of 2 to the first size that fits", () => {
    const label = limited(300);
    label.text = LONG;
    const size = label.size;
    expect(size).toBeLessThan(30);
    expect((30 - size) % 2).toBe(0);
    expect(label.textWidth).toBeLessThanOrEqual(300);
    // One step back up must be too wide again, which proves that the shrinking stopped at the
    // first size that fits and not further down.
    label.size = size + 2;
    expect(label.textWidth).toBeGreaterThan(300);
  });

  /** How wide the long text draws at a size, measured by a label that does not shrink. */
  function widthAt(size: number): number {
    // limitWidth is left alone on this label, so the size stays the one asked for.
    const ruler = new TranslateLabel();
    ruler.wordWrap = false;
    ruler.size = size;
    ruler.text = LONG;
    return ruler.textWidth;
  }

  // Each width admits an odd size that the steps skip. For 27 the label tries 30 and 28, both too
  // wide, and takes 26, though 27 would have fitted.
  test.each([
    [29, 28],
    [27, 26],
    [25, 24],
    [23, 22],
  ])("a width that size %i just fits takes the size %i: the steps go down from 30 by 2", (fits, taken) => {
    // Halfway between the widths at two neighbouring sizes, so the smaller one fits and the next
    // one up does not.
    const width = (widthAt(fits) + widthAt(fits + 1)) / 2;
    // Guards the case itself: if both sizes measured the same, the width would not separate them.
    expect(widthAt(fits + 1)).toBeGreaterThan(width);
    const label = limited(width);
    label.text = LONG;
    expect(label.size).toBe(taken);
  });

  // Shrinking goes one way: the label does not return to 30 when there is room again, so reusing
  // it for a new text needs its size set anew.
  test("a later short text keeps the smaller size", () => {
    const label = limited(300);
    label.text = LONG;
    const size = label.size;
    label.text = "Hi";
    expect(label.size).toBe(size);
  });

  // From 30 down to 2 takes 14 steps; the floor keeps the size above zero and ends the search for
  // a width that nothing fits.
  test("the size stops at 2 even when the text is still too wide", () => {
    const label = limited(5);
    label.text = LONG;
    expect(label.size).toBe(2);
  });

  // The second case leaves limitWidth on, so it shows that setFormatText does not shrink even
  // then; the long text is no key and stands for itself.
  test.each([
    [
      "limitWidth off",
      (l: TranslateLabel): void => {
        l.limitWidth = false;
      },
      (l: TranslateLabel): void => {
        l.text = LONG;
      },
    ],
    ["setFormatText", (): void => {}, (l: TranslateLabel): void => l.setFormatText(LONG)],
  ] as const)("%s never shrinks", (_name, prepare, show) => {
    const label = limited(300);
    prepare(label);
    show(label);
    expect(label.size).toBe(30);
  });

  test("before its children are created a label keeps its size; creating them shrinks it", () => {
    const label = new TranslateLabel();
    label.wordWrap = false;
    label.width = 300;
    label.limitWidth = true;
    // The text arrives before the children exist, so the shrinking has to wait for validateNow to
    // create them.
    label.text = LONG;
    expect(label.created).toBe(false);
    expect(label.size).toBe(30);
    label.validateNow();
    expect(label.created).toBe(true);
    expect(label.size).toBeLessThan(30);
  });
});

test("before the page has a Language (the start-up's restart box) a text shows as given, never as markup", async () => {
  // Drops the cached modules, so that the imports below load new copies. The Language filled by
  // the set-up belongs to the old copy, and the new label does not see it.
  vi.resetModules();
  const { TranslateLabel: FreshLabel } = await import("./TranslateLabel");
  // Imported after the reset as well, so this is the same copy of the module that the new label
  // uses.
  const { hasLanguage } = await import("../data/Language");
  expect(hasLanguage()).toBe(false);
  const label = new FreshLabel();
  label.text = "The download failed <b>now</b>";
  expect(label.text).toBe("The download failed <b>now</b>");
  // A single run with the tags still in it shows that nothing was parsed.
  expect(label.textFlow.map((e) => e.text)).toEqual(["The download failed <b>now</b>"]);
});
