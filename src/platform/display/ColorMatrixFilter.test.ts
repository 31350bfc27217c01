/*
 * Tests two filters without drawing: the colour matrix, by the uniforms it derives from its 20
 * entries, and the custom filter beneath it, by the types and values in its PixiJS uniform group.
 * The shader sources are never run here, so only what is handed to them is proved.
 */
import { describe, expect, test } from "vitest";
import { ColorMatrixFilter } from "./ColorMatrixFilter";
import { CustomFilter } from "./CustomFilter";

/**
 * The three colour rows are equal, so red, green and blue all get the same weighted sum; the
 * weights add up to 1, which keeps white white. The last row passes alpha through.
 */
const GREY = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

describe("colour-matrix filter", () => {
  test("takes the 20-entry form: factors row by row, offsets in 0–255 units", () => {
    const brighter = GREY.slice();
    // Index 4 is the red row's offset and index 19 the alpha row's. Divided by 255 they reach the
    // shader as 51 / 255 = 0.2 and −255 / 255 = −1.
    brighter[4] = 51;
    brighter[19] = -255;
    const f = new ColorMatrixFilter(brighter);
    expect(f.matrix).toEqual(brighter);
    const m = f.uniforms.uMatrix as Float32Array;
    // Column-major for GLSL: entry (row r, column c) sits at c * 4 + r.
    expect(m[0 * 4 + 0]).toBeCloseTo(0.3086, 6);
    // Float32Array rounds the factors, hence the comparison by closeness. This entry is red's
    // factor of green: a row-by-row copy would put it at index 1 instead of 4.
    expect(m[1 * 4 + 0]).toBeCloseTo(0.6094, 6);
    expect(m[2 * 4 + 1]).toBeCloseTo(0.082, 6);
    expect(m[3 * 4 + 3]).toBe(1);
    expect(f.uniforms.uOffset).toEqual([0.2, 0, 0, -1]);
  });

  test("the identity by default; a copy is handed out", () => {
    const f = new ColorMatrixFilter();
    expect(f.matrix).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    // Overwrites only the copy; if the getter gave out its own array, the next read would return
    // 7.
    f.matrix.fill(7);
    expect(f.matrix[1]).toBe(0);
  });

  test.each([19, 21, 25])("a matrix of %i entries is refused", (n) => {
    expect(() => new ColorMatrixFilter(new Array(n).fill(0))).toThrow(
      `a colour matrix has 20 entries, not ${n}`,
    );
  });
});

describe("custom shader filter", () => {
  const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float time;
uniform vec4 uReplace;
void main(void) { finalColor = texture(uTexture, vTextureCoord) * uReplace * time; }`;

  test("names its uniforms and types them by their initial values", () => {
    // The length of the initial value picks the type: 2, 3 and 4 entries make a vector, 9 and 16 a
    // matrix, and other lengths, such as the five weights, an array of floats.
    const f = new CustomFilter(FRAGMENT, {
      time: 0,
      uReplace: [1, 1, 1, 1],
      offset: [0, 0],
      transform: [1, 0, 0, 0, 1, 0, 0, 0, 1],
      weights: [1, 2, 3, 4, 5],
    });
    const group = f.resources.customUniforms;
    const types = Object.fromEntries(
      Object.entries(group.uniformStructures as Record<string, { type: string; size: number }>).map(
        ([name, u]) => [name, `${u.type}×${u.size}`],
      ),
    );
    expect(types).toEqual({
      time: "f32×1",
      uReplace: "vec4<f32>×1",
      offset: "vec2<f32>×1",
      transform: "mat3x3<f32>×1",
      weights: "f32×5",
    });
  });

  test("values assigned by name reach the uniform group the shader reads", () => {
    const f = new CustomFilter(FRAGMENT, { time: 0, uReplace: [1, 1, 1, 1] });
    // Assigned after construction, through the object the filter took over from the group; a
    // separate copy would leave the shader with the initial values.
    f.uniforms.time = 0.25;
    f.uniforms.uReplace = [0.5, 0.5, 0.5, 1];
    expect(f.resources.customUniforms.uniforms).toEqual({ time: 0.25, uReplace: [0.5, 0.5, 0.5, 1] });
  });
});
