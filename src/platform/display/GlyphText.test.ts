/*
 * Checks that a glyph-atlas text measures a string as the box it then takes, that this box stays
 * close to a canvas-drawn field's, and which styles share an atlas. Each case sets style
 * properties on a fresh text and then reads sizes or looks up its font.
 */
import { BitmapFontManager } from "pixi.js";
import { describe, expect, test } from "vitest";
import type { GlyphRun } from "./GlyphRun";
import { GlyphText } from "./GlyphText";
import { TextField } from "./TextField";

/**
 * The run is a private field of GlyphText, so its style is reached through the display list, as
 * the first child.
 */
const view = (t: GlyphText) => t.getChildAt(0) as GlyphRun;

describe("GlyphText", () => {
  test.each<[string, Partial<GlyphText>]>([
    ["plain", {}],
    ["large", { size: 60 }],
    ["bold and italic", { bold: true, italic: true }],
    ["outlined", { stroke: 3, strokeColor: 0x330000 }],
    ["coloured", { textColor: 0xa0a8b8, size: 22 }],
  ])("measures a text %s as the same box it draws", (_, style) => {
    const t = Object.assign(new GlyphText(), style);
    const measured = t.measureText("Mail 17: tribute");
    t.text = "Mail 17: tribute";
    // Six digits allow a difference below 0.0000005, so only floating-point noise passes.
    expect(measured.width).toBeCloseTo(t.textWidth, 6);
    expect(measured.height).toBeCloseTo(t.textHeight, 6);
    expect(t.textWidth).toBeGreaterThan(0);
  });

  test("is about as large as the same text drawn on a canvas", () => {
    for (const size of [22, 30, 60]) {
      const glyphs = Object.assign(new GlyphText("Minion 42"), { size });
      const canvas = Object.assign(new TextField("Minion 42"), { size });
      expect(Math.abs(glyphs.textWidth - canvas.textWidth)).toBeLessThan(canvas.textWidth * 0.05);
      expect(Math.abs(glyphs.textHeight - canvas.textHeight)).toBeLessThan(canvas.textHeight * 0.1);
    }
  });

  test("sizes and plain colours share one atlas; an outline gets its own", () => {
    const font = (t: GlyphText) => BitmapFontManager.getFont(t.text, view(t).style);
    const small = Object.assign(new GlyphText("abc"), { size: 22, textColor: 0xff0000 });
    const large = Object.assign(new GlyphText("abc"), { size: 48 });
    const outlined = Object.assign(new GlyphText("abc"), { stroke: 2 });
    // toBe compares identity: sizes 22 and 48 must yield one and the same font object.
    expect(font(small)).toBe(font(large));
    expect(font(outlined)).not.toBe(font(small));
  });
});
