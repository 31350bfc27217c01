import { GlyphRun } from "./GlyphRun";
import { StyledText } from "./StyledText";

/**
 * Text in a font of the page, drawn from a glyph atlas that PixiJS makes from the style: each glyph
 * is drawn once, so a new string costs only quads. Atlases are shared by family, weight and slant;
 * sizes scale the glyphs and a plain colour tints them (an outline bakes colours and size in).
 */
export class GlyphText extends StyledText {
  private readonly run: GlyphRun;

  constructor(text = "") {
    const run = new GlyphRun(text);
    super(run);
    this.run = run;
  }

  /** The same box the drawn text gets. */
  measureText(text: string): { width: number; height: number } {
    return this.run.measure(text);
  }
}
