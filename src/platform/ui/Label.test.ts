/*
 * Checks how a Label measures, wraps, aligns and draws its text, both with canvas pieces and with
 * glyph pieces. A label is put on a stage and validated by hand, so its layout is settled before
 * anything is read. The tests then compare the label's own figures with the pieces found in its
 * display tree, which ties what is measured to what is drawn. The tests about drawing work also
 * spy on pixi's measuring and on the canvas, and those spies are shared state that has to be
 * restored after each test.
 */
import { BitmapFontManager, CanvasTextMetrics, type Text } from "pixi.js";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { GlyphRun } from "../display/GlyphRun";
import { GlyphText } from "../display/GlyphText";
import { Stage } from "../display/Stage";
import { StyledText } from "../display/StyledText";
import { TextField } from "../display/TextField";
import { HtmlTextParser } from "../text/HtmlTextParser";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Group } from "./Group";
import { Label } from "./Label";

beforeEach(() => {
  // A new engine on virtual time comes before every test, so nothing scheduled in one test carries
  // over into the next.
  installEngine(new VirtualTime().engine);
});

/**
 * Long enough to need more than two lines at 200 pixels in the default size of 30.
 */
const LONG = "the quick brown fox jumps over the lazy dog again and again";

/** The text pieces the label draws, in order. */
function pieces(label: Label): StyledText[] {
  const out: StyledText[] = [];
  const walk = (node: { children: readonly unknown[] }) => {
    for (const c of node.children) {
      // The walk stops at a StyledText: the pixi object inside it is how the piece draws, not a
      // piece of its own.
      if (c instanceof StyledText) {
        // A label keeps the pieces a shorter text no longer needs and only hides them, so hidden
        // ones must not count as drawn.
        if (c.visible) out.push(c);
      } else if (c && typeof c === "object" && "children" in c) walk(c as { children: readonly unknown[] });
    }
  };
  walk(label);
  return out;
}

function validated(label: Label): Label {
  // The label goes on a stage first, then validateNow runs the pending measuring and layout at
  // once, with no frame to wait for.
  new Stage().addChild(label);
  label.validateNow();
  return label;
}

describe("Label", () => {
  test("measures its text in its family, size and boldness", () => {
    const plain = validated(Object.assign(new Label(), { text: "Maou" }));
    const big = validated(Object.assign(new Label(), { text: "Maou", size: 60 }));
    const bold = validated(Object.assign(new Label(), { text: "Maou", bold: true }));
    // The label takes whole pixels: measure() rounds the text's width up, so a text 70.2 wide
    // gives a label 71 wide.
    expect(plain.width).toBe(Math.ceil(plain.textWidth));
    // Twice the default size of 30 should give about twice the width; 1.8 leaves room for the
    // rounding up.
    expect(big.width).toBeGreaterThan(plain.width * 1.8);
    expect(bold.textWidth).toBeGreaterThan(plain.textWidth);
    expect(big.height).toBeGreaterThan(plain.height);
  });

  test("wraps at the width its parent's layout gives, and grows as tall as its lines", () => {
    const stage = new Stage();
    const group = Object.assign(new Group(), { width: 200, height: 600 });
    // With left and right set but no width, explicitWidth stays NaN, so the wrap width can only
    // come from the parent through setLayoutBoundsSize.
    const label = Object.assign(new Label(), { text: LONG, wordWrap: true, left: 0, right: 0 });
    group.addChild(label);
    stage.addChild(group);
    // The label first measures unwrapped, is then given 200, and must measure again at that width;
    // one validateNow on the group has to settle both.
    group.validateNow();
    const oneLine = validated(Object.assign(new Label(), { text: "the" })).height;
    expect(label.width).toBe(200);
    expect(label.numLines).toBeGreaterThan(2);
    expect(label.height).toBe(Math.ceil(label.textHeight));
    expect(label.height).toBeGreaterThan(oneLine * 2);
    // Pieces are placed at rounded positions, which may push one up to half a pixel past the edge.
    for (const p of pieces(label)) expect(p.x + p.textWidth).toBeLessThanOrEqual(200.5);
  });

  test("without wordWrap it stays one line however narrow it is set", () => {
    const label = validated(Object.assign(new Label(), { text: LONG, width: 100 }));
    expect(label.numLines).toBe(1);
  });

  // The two numbers are the shares of the free space that fall to the left of and above the text.
  // A text 80 wide in the box of 400 leaves 320, so "center" starts at 160 and "right" at 320.
  test.each<["left" | "center" | "right", "top" | "middle" | "bottom", number, number]>([
    ["left", "top", 0, 0],
    ["center", "middle", 0.5, 0.5],
    ["right", "bottom", 1, 1],
  ])("aligns the text %s and %s in its box", (textAlign, verticalAlign, h, v) => {
    const label = validated(
      Object.assign(new Label(), { text: "Maou", width: 400, height: 200, textAlign, verticalAlign }),
    );
    const [p] = pieces(label);
    // A precision of -0.5 allows a difference of 10^0.5 / 2, about 1.6 pixels, which covers the
    // rounding of positions to whole pixels.
    expect(p.x).toBeCloseTo((400 - label.textWidth) * h, -0.5);
    expect(p.y).toBeCloseTo((200 - label.textHeight) * v, -0.5);
  });

  test("draws an outline of the stroke width and colour", () => {
    const label = validated(Object.assign(new Label(), { text: "Maou", stroke: 3, strokeColor: 0x330000 }));
    const [p] = pieces(label);
    expect([p.stroke, p.strokeColor]).toEqual([3, 0x330000]);
  });

  test("rich text: font colours and underlines of the markup become styled pieces", () => {
    const label = new Label();
    label.textColor = 0xeeeeee;
    label.textFlow = new HtmlTextParser().parse("Get <font color=0xff0000>100 <u>gold</u></font> now");
    validated(label);
    expect(label.text).toBe("Get 100 gold now");
    // Runs without a style take the label's textColor. The underline splits "100 gold" in two, and
    // "gold" keeps the red of the font tag around it.
    expect(pieces(label).map((p) => [p.text, p.textColor])).toEqual([
      ["Get ", 0xeeeeee],
      ["100 ", 0xff0000],
      ["gold", 0xff0000],
      [" now", 0xeeeeee],
    ]);
    const [, , gold, after] = pieces(label);
    expect(gold.x).toBeLessThan(after.x);
  });

  test("setting plain text drops the styles of a flow", () => {
    const label = new Label();
    label.textFlow = [{ text: "red", style: { textColor: 0xff0000 } }];
    label.text = "plain";
    validated(label);
    // One piece in the default white: the text setter replaced the whole flow with a single run
    // that has no style.
    expect(pieces(label).map((p) => [p.text, p.textColor])).toEqual([["plain", 0xffffff]]);
  });
});

describe("Label drawing work", () => {
  afterEach(() => {
    // The spies sit on pixi's shared CanvasTextMetrics and would go on counting in later tests.
    vi.restoreAllMocks();
  });

  /** The keys pixi draws the pieces' texts under: a new key is a new text texture. */
  const drawnKeys = (label: Label) => pieces(label).map((p) => (p.getChildAt(0) as Text).styleKey);

  test.each<[string, (label: Label) => void]>([
    ["laid out again", (l) => l.invalidateDisplayList()],
    ["given the text it has", (l) => (l.text = "Mail 7")],
    ["moved and resized by its parent", (l) => l.setLayoutBoundsSize(300, 60)],
  ])("a label with an outline %s draws its text from the same texture", (_, change) => {
    const label = validated(Object.assign(new Label(), { text: "Mail 7", stroke: 2, strokeColor: 0x330000 }));
    const before = drawnKeys(label);
    change(label);
    label.validateNow();
    expect(drawnKeys(label)).toEqual(before);
  });

  test("a label given a new text measures it once, for its layout and its drawing alike", () => {
    // Validated before the spy is set, so that measuring the first text is not counted.
    const label = validated(Object.assign(new Label(), { text: "Mail 1", size: 22, stroke: 1 }));
    const measured: string[] = [];
    // The real function is taken before the spy replaces it; calling CanvasTextMetrics.measureText
    // inside the mock would call the mock again.
    const measureText = CanvasTextMetrics.measureText.bind(CanvasTextMetrics);
    vi.spyOn(CanvasTextMetrics, "measureText").mockImplementation((text, style, ...rest) => {
      // pixi keeps a measurement by text and style key: a new pair is a new measurement.
      const key = `${text}|${style.styleKey}`;
      if (!measured.includes(key)) measured.push(key);
      return measureText(text, style, ...rest);
    });
    label.text = "Mail 2: the demon lord's tribute";
    label.validateNow();
    expect(label.textWidth).toBeGreaterThan(0);
    expect(pieces(label)[0].textHeight).toBe(label.textHeight);
    // Layout measures plain text on the first piece, in the style that piece draws with, so
    // measuring and drawing share one text and style key. A separate measuring field with another
    // style would add a second key.
    expect(measured).toHaveLength(1);
  });
});

describe("Label with bitmapText", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const glyphLabel = (settings: Partial<Label>) =>
    validated(Object.assign(new Label(), { bitmapText: true, ...settings }));

  test("shows its text in glyph pieces of its family, size and colour", () => {
    const label = glyphLabel({ text: "Minion 7", size: 22, textColor: 0xa0a8b8, bold: true });
    const shown = pieces(label);
    expect(shown.map((p) => p instanceof GlyphText)).toEqual([true]);
    const [p] = shown;
    expect([p.text, p.size, p.textColor, p.bold, p.fontFamily]).toEqual([
      "Minion 7",
      22,
      0xa0a8b8,
      true,
      "Arial",
    ]);
    // The colour must also reach the pixi style of the glyph run inside the piece, not just the
    // piece's own property.
    expect((p.getChildAt(0) as GlyphRun).style.fill).toBe(0xa0a8b8);
  });

  test.each([
    ["Mail 1", 30],
    ["Mail 10000: the demon lord's tribute", 30],
    ["Minion 96", 22],
    ["魔王の城", 40],
  ])("measures %s at size %i as its layout needs: the box holds the drawn text", (text, size) => {
    const label = glyphLabel({ text, size });
    const [p] = pieces(label);
    expect(label.width).toBe(Math.ceil(label.textWidth));
    expect(label.height).toBe(Math.ceil(label.textHeight));
    // Compared before rounding: the label's layout and the piece that draws must agree on the size
    // itself, not merely on the same whole pixel.
    expect(p.textWidth).toBeCloseTo(label.textWidth, 6);
    expect(p.textHeight).toBeCloseTo(label.textHeight, 6);
    // Close to the canvas label's size, so a skin keeps its layout when it switches.
    const canvas = validated(Object.assign(new Label(), { text, size }));
    // The larger of 2 pixels and 5% is allowed: a canvas label 200 wide may differ by 10, one 20
    // wide by 2, since 5% of it would be only 1.
    expect(Math.abs(label.width - canvas.width)).toBeLessThanOrEqual(Math.max(2, canvas.width * 0.05));
    expect(Math.abs(label.height - canvas.height)).toBeLessThanOrEqual(Math.max(2, canvas.height * 0.1));
  });

  test("a larger size measures wider and taller", () => {
    const small = glyphLabel({ text: "Maou", size: 30 });
    const big = glyphLabel({ text: "Maou", size: 60 });
    expect(big.width).toBeGreaterThan(small.width * 1.8);
    expect(big.height).toBeGreaterThan(small.height * 1.8);
  });

  test.each<["left" | "center" | "right", "top" | "middle" | "bottom", number, number]>([
    ["left", "top", 0, 0],
    ["center", "middle", 0.5, 0.5],
    ["right", "bottom", 1, 1],
  ])("aligns the text %s and %s in its box", (textAlign, verticalAlign, h, v) => {
    const label = glyphLabel({ text: "Maou", width: 400, height: 200, textAlign, verticalAlign });
    const [p] = pieces(label);
    expect(p.x).toBeCloseTo((400 - label.textWidth) * h, -0.5);
    expect(p.y).toBeCloseTo((200 - label.textHeight) * v, -0.5);
  });

  test("rebound to a new text it shows and measures that text, in the same piece", () => {
    const label = glyphLabel({ text: "Mail 1", size: 30 });
    const [before] = pieces(label);
    const narrow = label.width;
    label.text = "Mail 9999: the demon lord's tribute";
    label.validateNow();
    const [after] = pieces(label);
    // The same object, not an equal one: a new text only invalidates the label, and the next
    // layout fills the existing piece again.
    expect(after).toBe(before);
    expect(after.text).toBe("Mail 9999: the demon lord's tribute");
    expect(label.width).toBe(Math.ceil(after.textWidth));
    expect(label.width).toBeGreaterThan(narrow * 3);
  });

  test("rebound to a new text of glyphs it has drawn, it draws nothing on a canvas", () => {
    // This text holds every character of the next one, so all the glyphs needed later are in the
    // atlas before the spies are set.
    const label = glyphLabel({ text: "Mail 1234567890: the demon lord's tribute", size: 30 });
    const [p] = pieces(label);
    const font = BitmapFontManager.getFont(p.text, (p.getChildAt(0) as GlyphRun).style);
    const atlas = font.pages[0].texture.source.resource as { getContext(id: "2d"): CanvasRenderingContext2D };
    // Every canvas: a glyph may start a new atlas page once the first is full.
    const drawn = vi.spyOn(Object.getPrototypeOf(atlas.getContext("2d")), "fillText");
    const measured = vi.spyOn(CanvasTextMetrics, "measureText");
    label.text = "Mail 4321: the lord's demon tribute";
    label.validateNow();
    expect(pieces(label)[0].text).toBe("Mail 4321: the lord's demon tribute");
    expect(drawn).not.toHaveBeenCalled();
    expect(measured).not.toHaveBeenCalled();
    // A glyph it has not drawn yet is drawn once, into the font's atlas.
    label.text = "Mail 4321 Q";
    label.validateNow();
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(drawn.mock.calls[0][0]).toBe("Q");
  });

  test("styled runs become glyph pieces of their colours", () => {
    const label = new Label();
    label.bitmapText = true;
    label.textColor = 0xeeeeee;
    // A flow with a styled run is measured on a field shared by style, not on the label's first
    // piece, so the positions checked below depend on both giving the same widths.
    label.textFlow = new HtmlTextParser().parse("Get <font color=0xff0000>100 gold</font> now");
    validated(label);
    const shown = pieces(label);
    expect(shown.every((p) => p instanceof GlyphText)).toBe(true);
    expect(shown.map((p) => [p.text, p.textColor])).toEqual([
      ["Get ", 0xeeeeee],
      ["100 gold", 0xff0000],
      [" now", 0xeeeeee],
    ]);
    // The first run ends in a space, which must count in its width, or the next piece would start
    // too far left.
    expect(shown[0].x + shown[0].textWidth).toBeCloseTo(shown[1].x, -0.5);
  });

  test("switched off and on, it draws with the canvas again and back", () => {
    const label = glyphLabel({ text: "Maou" });
    // Switching destroys the pieces and empties the list, so the next layout has to make new ones
    // of the other kind.
    label.bitmapText = false;
    label.validateNow();
    expect(pieces(label).map((p) => [p instanceof TextField, p.text])).toEqual([[true, "Maou"]]);
    label.bitmapText = true;
    label.validateNow();
    expect(pieces(label).map((p) => [p instanceof GlyphText, p.text])).toEqual([[true, "Maou"]]);
    // The canvas pieces are gone, not hidden.
    expect(label.getChildAt(0).children).toHaveLength(1);
  });
});

describe("a wrapping label in a box sized by its content", () => {
  test("a text set after a first layout with none measures at its own width again, on one line", () => {
    const box = new Group();
    const label = Object.assign(new Label(), { wordWrap: true, left: 40, right: 40, top: 10, bottom: 10 });
    box.addChild(label);
    new Stage().addChild(box);
    box.validateNow();
    // The empty label is 0 wide, so the box is just its margins, 40 + 40.
    expect(box.width).toBe(80);
    label.text = "A name has at most 8 characters.";
    box.validateNow();
    // The first layout gave the label a width of 0. Setting a text forgets that width; if it were
    // kept, the new text would wrap against 0 and the box would stay narrow.
    expect(label.numLines).toBe(1);
    expect(box.width).toBe(Math.ceil(label.textWidth) + 80);
    // Given a narrower box, it still wraps there.
    box.width = 200;
    box.validateNow();
    expect(label.numLines).toBeGreaterThan(1);
    // The box's 200 less the margins of 40 on each side.
    expect(label.width).toBe(120);
  });
});
