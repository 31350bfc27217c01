import { BitmapFontManager, CanvasTextMetrics, BitmapText as PixiBitmapText } from "pixi.js";
import { fastGraphemes } from "./fastGraphemes";
import { StyledText } from "./StyledText";

// pixi splits a glyph text into graphemes each time it measures or lays it out.
CanvasTextMetrics.graphemeSegmenter = fastGraphemes(CanvasTextMetrics.graphemeSegmenter);

/**
 * Text in a font of the page, drawn from a glyph atlas that PixiJS makes from the style: each glyph
 * is drawn once, so a new string costs only quads. Atlases are shared by family, weight and slant;
 * sizes scale the glyphs and a plain colour tints them (an outline bakes colours and size in).
 */
export class GlyphText extends StyledText {
  constructor(text = "") {
    super(new PixiBitmapText({ text }));
  }

  /** The same box the drawn text gets: the glyph layout at this size, plus the outline. */
  measureText(text: string): { width: number; height: number } {
    const style = this.view.style;
    const m = BitmapFontManager.measureText(text, style);
    const outline = style._stroke?.width ?? 0;
    return { width: m.width * m.scale + outline, height: m.height * m.scale + outline };
  }
}
