import { registerClass } from "../../platform/core/ClassRegistry";

// biome-ignore format: five entries a row.
const IDENTITY: readonly number[] = [
  1, 0, 0, 0, 0,
  0, 1, 0, 0, 0,
  0, 0, 1, 0, 0,
  0, 0, 0, 1, 0,
  0, 0, 0, 0, 1,
];

// biome-ignore format: a long table.
const DELTA_INDEX: readonly number[] = [
  0, 0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.1, 0.11, 0.12, 0.14, 0.15, 0.16, 0.17, 0.18, 0.2, 0.21,
  0.22, 0.24, 0.25, 0.27, 0.28, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4, 0.42, 0.44, 0.46, 0.48, 0.5, 0.53, 0.56,
  0.59, 0.62, 0.65, 0.68, 0.71, 0.74, 0.77, 0.8, 0.83, 0.86, 0.89, 0.92, 0.95, 0.98, 1, 1.06, 1.12, 1.18,
  1.24, 1.3, 1.36, 1.42, 1.48, 1.54, 1.6, 1.66, 1.72, 1.78, 1.84, 1.9, 1.96, 2, 2.12, 2.25, 2.37, 2.5, 2.62,
  2.75, 2.87, 3, 3.2, 3.4, 3.6, 3.8, 4, 4.3, 4.7, 4.9, 5, 5.5, 6, 6.5, 6.8, 7, 7.3, 7.5, 7.8, 8, 8.4, 8.7, 9,
  9.4, 9.6, 9.8, 10,
];

const LUM_R = 0.3086;
const LUM_G = 0.6094;
const LUM_B = 0.082;

/**
 * A 5 × 5 colour matrix in row order (red, green, blue, alpha, constant; the fifth column holds the
 * offsets in 0–255 units), built up by multiplying in adjustments. `toArray` gives the 20-entry form
 * that ColorMatrixFilter takes.
 */
export class ColorMatrix {
  static readonly LENGTH = 25;
  static readonly IDENTITY_MATRIX = IDENTITY;
  static readonly DELTA_INDEX = DELTA_INDEX;
  private entries: number[];

  constructor(matrix?: readonly number[] | ColorMatrix | null) {
    this.entries = ColorMatrix.fixMatrix(matrix);
  }

  /** A list completed to 25 entries: missing ones from the identity, extra ones dropped. */
  static fixMatrix(matrix?: readonly number[] | ColorMatrix | null): number[] {
    if (!matrix) return IDENTITY.slice();
    const list = matrix instanceof ColorMatrix ? matrix.entries : matrix;
    const out = list.slice(0, ColorMatrix.LENGTH);
    for (let i = out.length; i < ColorMatrix.LENGTH; i++) out.push(IDENTITY[i]);
    return out;
  }

  static cleanValue(value: number, limit: number): number {
    return Math.min(limit, Math.max(-limit, value));
  }

  reset(): void {
    this.entries = IDENTITY.slice();
  }

  /** Hue, then contrast, then brightness, then saturation. */
  adjustColor(brightness: number, contrast: number, saturation: number, hue: number): void {
    this.adjustHue(hue);
    this.adjustContrast(contrast);
    this.adjustBrightness(brightness);
    this.adjustSaturation(saturation);
  }

  /** Adds -100 … 100 to red, green and blue. */
  adjustBrightness(value: number): void {
    const b = ColorMatrix.cleanValue(value, 100);
    if (!b) return;
    // biome-ignore format: a matrix.
    this.multiplyMatrix([
      1, 0, 0, 0, b,
      0, 1, 0, 0, b,
      0, 0, 1, 0, b,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** -100 flattens every colour to mid grey; 100 spreads them elevenfold around it. */
  adjustContrast(value: number): void {
    const c = ColorMatrix.cleanValue(value, 100);
    if (!c) return;
    let x: number;
    if (c < 0) {
      x = 127 + (c / 100) * 127;
    } else {
      const whole = Math.floor(c);
      const f = c - whole;
      const d = f === 0 ? DELTA_INDEX[c] : DELTA_INDEX[whole] * (1 - f) + DELTA_INDEX[whole + 1] * f;
      x = 127 * d + 127;
    }
    const k = x / 127;
    const o = 0.5 * (127 - x);
    // biome-ignore format: a matrix.
    this.multiplyMatrix([
      k, 0, 0, 0, o,
      0, k, 0, 0, o,
      0, 0, k, 0, o,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** -100 gives greys, 100 four times the colour. */
  adjustSaturation(value: number): void {
    const v = ColorMatrix.cleanValue(value, 100);
    if (!v) return;
    const x = v > 0 ? 1 + (3 * v) / 100 : 1 + v / 100;
    const r = LUM_R * (1 - x);
    const g = LUM_G * (1 - x);
    const b = LUM_B * (1 - x);
    // biome-ignore format: a matrix.
    this.multiplyMatrix([
      r + x, g, b, 0, 0,
      r, g + x, b, 0, 0,
      r, g, b + x, 0, 0,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** Turns the hues by -180 … 180 degrees (the hue rotation of the W3C filter effects). */
  adjustHue(value: number): void {
    const h = (ColorMatrix.cleanValue(value, 180) / 180) * Math.PI;
    if (!h) return;
    const c = Math.cos(h);
    const s = Math.sin(h);
    // biome-ignore format: a matrix.
    this.multiplyMatrix([
      0.213 + 0.787 * c - 0.213 * s, 0.715 - 0.715 * c - 0.715 * s, 0.072 - 0.072 * c + 0.928 * s, 0, 0,
      0.213 - 0.213 * c + 0.143 * s, 0.715 + 0.285 * c + 0.14 * s, 0.072 - 0.072 * c - 0.283 * s, 0, 0,
      0.213 - 0.213 * c - 0.787 * s, 0.715 - 0.715 * c + 0.715 * s, 0.072 + 0.928 * c + 0.072 * s, 0, 0,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** Multiplies by the completed list; returns the 25 entries. */
  concat(matrix: readonly number[]): number[] {
    this.multiplyMatrix(ColorMatrix.fixMatrix(matrix));
    return this.entries.slice();
  }

  clone(): ColorMatrix {
    return new ColorMatrix(this.entries);
  }

  toString(): string {
    return `ColorMatrix [ ${this.entries.join(" , ")} ]`;
  }

  /** The four colour rows: the 20 entries a colour-matrix filter takes. */
  toArray(): number[] {
    return this.entries.slice(0, 20);
  }

  copyMatrix(matrix: readonly number[]): void {
    this.entries = ColorMatrix.fixMatrix(matrix);
  }

  /** This matrix becomes this × `matrix` (a list of 25). */
  multiplyMatrix(matrix: readonly number[]): void {
    const s = this.entries;
    const out = new Array<number>(ColorMatrix.LENGTH);
    for (let row = 0; row < 5; row++) {
      for (let col = 0; col < 5; col++) {
        let sum = 0;
        for (let k = 0; k < 5; k++) sum += s[row * 5 + k] * matrix[k * 5 + col];
        out[row * 5 + col] = sum;
      }
    }
    this.entries = out;
  }
}

registerClass(ColorMatrix, "tessel.ColorMatrix");
