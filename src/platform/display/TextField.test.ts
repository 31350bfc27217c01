/*
 * Drives PixiJS text objects and compares what they measure, where the inner view sits and which
 * style object it uses. The box tests set sizes and alignment, then read the view's position at
 * once, as layout runs inside the setters. The redrawing tests rest on a cache of style objects
 * shared between texts, so they compare object identity, style keys and listener counts instead of
 * pixels. The bitmap-font tests repeat the measuring and aligning checks on an installed font.
 */
import { BitmapFont, type Text } from "pixi.js";
import { describe, expect, test } from "vitest";
import { BitmapText } from "./BitmapText";
import { Stage } from "./Stage";
import { TextField } from "./TextField";

const LONG = "the quick brown fox jumps over the lazy dog again and again";

describe("text boxes", () => {
  test("without a set width the box is the measured text, on one line", () => {
    const t = new TextField(LONG);
    // Wrapping takes effect only once a width is set: with the explicit width still NaN, applyWrap
    // passes wordWrap false and the text stays on one line.
    t.wordWrap = true;
    const oneLine = new TextField("the").textHeight;
    expect(t.width).toBe(t.textWidth);
    expect(t.textWidth).toBeGreaterThan(300);
    expect(t.textHeight).toBe(oneLine);
  });

  test("a set width with wordWrap breaks the text into lines no wider than the box", () => {
    const t = new TextField(LONG);
    const oneLine = t.textHeight;
    t.width = 200;
    // A width alone changes the box, not the line breaks, so the height is still that of one line.
    expect(t.textHeight).toBe(oneLine);
    t.wordWrap = true;
    expect(t.width).toBe(200);
    expect(t.textWidth).toBeLessThanOrEqual(200);
    expect(t.textHeight).toBeGreaterThan(oneLine * 3);
  });

  test("text without spaces is broken between characters", () => {
    // Forty characters without a space leave no gap between words to break at; the breakWords
    // value set in the TextBase constructor is what lets the lines fit 200 pixels.
    const t = new TextField("魔王".repeat(20));
    t.width = 200;
    t.wordWrap = true;
    expect(t.textWidth).toBeLessThanOrEqual(200);
    expect(t.textHeight).toBeGreaterThan(new TextField("魔").textHeight * 2);
  });

  test.each<["left" | "center" | "right", "top" | "middle" | "bottom", number, number]>([
    ["left", "top", 0, 0],
    ["center", "middle", 0.5, 0.5],
    ["right", "bottom", 1, 1],
  ])("%s and %s place the text in the box", (h, v, kx, ky) => {
    const stage = new Stage();
    const t = new TextField("hi");
    stage.addChild(t);
    t.width = 400;
    t.height = 100;
    t.textAlign = h;
    t.verticalAlign = v;
    const view = t.getChildAt(0);
    // With center, a text 30 pixels wide would sit at (400 - 30) * 0.5 = 185; with right, at 370.
    expect(view.x).toBeCloseTo((400 - t.textWidth) * kx, 6);
    expect(view.y).toBeCloseTo((100 - t.textHeight) * ky, 6);
    // Changing the text keeps it aligned.
    t.text = "a longer line";
    expect(view.x).toBeCloseTo((400 - t.textWidth) * kx, 6);
  });

  test("touches hit the whole box, not only the glyphs", () => {
    const stage = new Stage();
    const t = new TextField("hi");
    t.touchEnabled = true;
    t.x = 100;
    t.width = 300;
    t.height = 80;
    stage.addChild(t);
    // The box spans x from 100 to 400 and y from 0 to 80. The point at 390 is far right of the two
    // letters but inside; 410 is past the edge, and the hit falls to the stage.
    expect(stage.hitTest(390, 70)).toBe(t);
    expect(stage.hitTest(410, 70)).toBe(stage);
  });

  test("style members read back what was set", () => {
    const t = new TextField();
    Object.assign(t, {
      size: 24,
      textColor: 0xff0000,
      bold: true,
      italic: true,
      stroke: 2,
      strokeColor: 0x00ff00,
    });
    expect([t.size, t.textColor, t.bold, t.italic, t.stroke, t.strokeColor]).toEqual([
      24,
      0xff0000,
      true,
      true,
      2,
      0x00ff00,
    ]);
  });
});

describe("text redrawing", () => {
  const STYLE = {
    size: 24,
    textColor: 0xff0000,
    bold: true,
    italic: false,
    stroke: 2,
    strokeColor: 0x00ff00,
  };

  test.each(Object.keys(STYLE) as (keyof typeof STYLE)[])(
    "setting %s to the value it has keeps the key its texture is drawn under",
    (key) => {
      const t = Object.assign(new TextField("Maou"), STYLE);
      const key0 = (t.getChildAt(0) as Text).styleKey;
      Object.assign(t, { [key]: STYLE[key] });
      expect((t.getChildAt(0) as Text).styleKey).toBe(key0);
    },
  );

  const styleOf = (t: TextField) => (t.getChildAt(0) as Text).style;

  // Sharing is decided by a key built from the values in a fixed order of names, so the order of
  // the setters does not matter, while a colour one unit apart gives another object.
  test.each([
    ["the same values set in another order", true, { bold: true, size: 24 }, { size: 24, bold: true }],
    ["the defaults", true, {}, {}],
    ["different sizes", false, { size: 24 }, { size: 25 }],
    ["different colours", false, { textColor: 0xff0000 }, { textColor: 0xff0001 }],
    ["and without an outline", false, {}, { stroke: 2 }],
  ])("texts with %s: one style object shared is %s", (_what, shared, a, b) => {
    // The two strings differ on purpose: the text itself is no part of the key.
    const first = Object.assign(new TextField("Maou"), a);
    const second = Object.assign(new TextField("Lord"), b);
    expect(styleOf(first) === styleOf(second)).toBe(shared);
  });

  test("a text that changes its style leaves the shared one as it was", () => {
    const first = Object.assign(new TextField("Maou"), { size: 24 });
    const second = Object.assign(new TextField("Maou"), { size: 24 });
    const shared = styleOf(first);
    // Setting a value swaps in the style object for the new set of values instead of editing the
    // one that first still uses.
    second.size = 40;
    second.textAlign = "center";
    expect([shared.fontSize, shared.align, styleOf(first)]).toEqual([24, "left", shared]);
    expect([styleOf(second).fontSize, styleOf(second).align]).toEqual([40, "center"]);
  });

  test.each<[string, Parameters<TextField["destroy"]>[0]]>([
    ["without options", undefined],
    ["with its children", { children: true }],
    ["with everything", true],
  ])("destroyed %s, a text no longer hears the shared style, which stays for the others", (_how, options) => {
    const gone = Object.assign(new TextField("Maou"), { size: 31 });
    const kept = Object.assign(new TextField("Lord"), { size: 31 });
    const shared = styleOf(kept);
    const view = gone.getChildAt(0) as Text;
    // Counted relative to the start, because kept listens to the same style object: destroying one
    // text must take away exactly one listener, whatever the options.
    const before = shared.listenerCount("update");
    gone.destroy(options);
    expect([view.destroyed, shared.listenerCount("update")]).toEqual([true, before - 1]);
    expect([styleOf(kept), shared.fontSize]).toEqual([shared, 31]);
    kept.text = "Lord of all";
    expect(kept.textWidth).toBeGreaterThan(0);
  });

  test("measures a text in its own style without showing it", () => {
    const t = Object.assign(new TextField("a"), { size: 40 });
    const m = t.measureText("Maou");
    t.text = "Maou";
    // measureText reads the view's style and leaves its string alone, so the sizes must match
    // those found once the same string is set.
    expect(m).toEqual({ width: t.textWidth, height: t.textHeight });
    expect(t.measureText("Maou Maou").width).toBeGreaterThan(m.width * 1.8);
  });
});

describe("bitmap-font text", () => {
  // Runs while the tests are being collected, so the font exists before the tests below build a
  // BitmapText with it.
  BitmapFont.install({ name: "digits", style: { fontSize: 40, fill: 0xffffff }, chars: [["0", "9"]] });

  test("measures with the installed font and grows with the text", () => {
    const short = new BitmapText("digits", "12");
    const long = new BitmapText("digits", "1234");
    expect(short.textWidth).toBeGreaterThan(0);
    expect(long.textWidth).toBeGreaterThan(short.textWidth * 1.5);
    expect(long.textHeight).toBeCloseTo(short.textHeight, 6);
  });

  test("an unknown font name is an error that names it", () => {
    expect(() => new BitmapText("nosuchfont", "1")).toThrow('no bitmap font "nosuchfont" is installed');
  });

  test("aligns in a set box like text", () => {
    const t = new BitmapText("digits", "42");
    t.width = 500;
    t.textAlign = "right";
    expect(t.getChildAt(0).x).toBeCloseTo(500 - t.textWidth, 6);
  });
});
