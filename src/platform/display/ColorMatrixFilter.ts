import { CustomFilter } from "./CustomFilter";

const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform mat4 uMatrix;
uniform vec4 uOffset;

void main(void) {
  vec4 color = texture(uTexture, vTextureCoord);
  if (color.a > 0.0) color.rgb /= color.a;
  vec4 result = clamp(uMatrix * color + uOffset, 0.0, 1.0);
  finalColor = vec4(result.rgb * result.a, result.a);
}
`;

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * Colour transform by a 4 × 5 matrix in rows of red, green, blue and alpha: each row holds the
 * factors of r, g, b and a and then an offset in 0–255 colour units (20 entries in all).
 */
export class ColorMatrixFilter extends CustomFilter {
  private entries: number[] = [];

  constructor(matrix: readonly number[] = IDENTITY) {
    super(FRAGMENT, { uMatrix: new Float32Array(16), uOffset: [0, 0, 0, 0] });
    this.matrix = matrix;
  }

  /** A copy of the 20 entries. */
  get matrix(): number[] {
    return this.entries.slice();
  }

  set matrix(value: readonly number[]) {
    if (value.length !== 20) throw new Error(`a colour matrix has 20 entries, not ${value.length}`);
    this.entries = value.slice();
    // The shader takes the 4 × 4 factors column by column and the offsets in 0–1 units.
    const factors = new Float32Array(16);
    const offset = [0, 0, 0, 0];
    for (let row = 0; row < 4; row++) {
      for (let col = 0; col < 4; col++) factors[col * 4 + row] = value[row * 5 + col];
      offset[row] = value[row * 5 + 4] / 255;
    }
    this.uniforms.uMatrix = factors;
    this.uniforms.uOffset = offset;
  }
}
