/** 0xRRGGBB numbers, [r, g, b] triples (0–255) and HSL. HSL goes in on a 0–240 scale, out as 0–1. */
export class ColorUtils {
  /**
   * The channels must be whole numbers from 0 to 255. They are added without masking, so a blue of
   * 256 would turn up as one step of green.
   */
  static rgbToValue(red: number, green: number, blue: number): number {
    return (red << 16) + (green << 8) + blue;
  }

  static valueToRgb(colour: number): [number, number, number] {
    // Red is not reduced modulo 256, so a colour above 0xFFFFFF gives a red above 255.
    return [colour >> 16, (colour >> 8) % 256, colour % 256];
  }

  static hslToValue(hue: number, saturation: number, lightness: number): number {
    const [r, g, b] = ColorUtils.hslToRgb(hue, saturation, lightness);
    return ColorUtils.rgbToValue(r, g, b);
  }

  static valueToHsl(colour: number): [number, number, number] {
    const [r, g, b] = ColorUtils.valueToRgb(colour);
    return ColorUtils.rgbToHsl(r, g, b);
  }

  /** Hue, saturation and lightness on the 0–240 scale to a triple. */
  static hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
    const h = hue / 240;
    const s = saturation / 240;
    const l = lightness / 240;
    let r = l;
    let g = l;
    let b = l;
    if (s !== 0) {
      // The channels lie between p and q, whose mean is l. For (0, 240, 120), l is 0.5 and s is 1,
      // so q is 1, p is 0 and the result is pure red.
      const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
      const p = 2 * l - q;
      r = ColorUtils.hue2rgb(p, q, h + 1 / 3);
      g = ColorUtils.hue2rgb(p, q, h);
      b = ColorUtils.hue2rgb(p, q, h - 1 / 3);
    }
    return [Math.round(r * 255), Math.round(g * 255), Math.round(b * 255)];
  }

  /** A triple to [hue, saturation, lightness] as fractions 0–1. */
  static rgbToHsl(red: number, green: number, blue: number): [number, number, number] {
    const r = red / 255;
    const g = green / 255;
    const b = blue / 255;
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    const l = (max + min) / 2;
    // Greys leave here, because d would be 0 and the divisions below would fail.
    if (max === min) return [0, 0, l];
    const d = max - min;
    const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    let h: number;
    // The 6 keeps the hue from going negative: 0xff00ff gives −1 + 6 = 5, and then 5/6.
    if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    return [h / 6, s, l];
  }

  static hue2rgb(p: number, q: number, t: number): number {
    let x = t;
    // One wrap is enough, as the callers shift a hue of 0–1 by a third at most.
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  }
}
