import { GlowFilter as PixiGlowFilter } from "pixi-filters/glow";

/** A glow as the skins describe it: colour, alpha, blur box, strength and quality 1 (low) to 3 (high). */
export interface GlowParams {
  color: number;
  alpha: number;
  blurX: number;
  blurY: number;
  strength: number;
  quality: number;
}

/** Sampling density per quality step of the skins' 1-to-3 scale. */
const QUALITY_STEP = 0.1;

/**
 * An outer glow round the drawn pixels. The blur box is the glow's full width, so it reaches half of
 * it past the edge; the text itself stays as it is.
 */
export class GlowFilter extends PixiGlowFilter {
  readonly params: Readonly<GlowParams>;

  constructor(params: GlowParams) {
    const quality = Math.min(3, Math.max(1, Math.round(params.quality)));
    super({
      distance: Math.max(1, Math.round(Math.max(params.blurX, params.blurY) / 2)),
      outerStrength: params.strength,
      innerStrength: 0,
      color: params.color,
      alpha: params.alpha,
      quality: quality * QUALITY_STEP,
    });
    this.params = { ...params };
  }
}
