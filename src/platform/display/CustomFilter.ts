import { defaultFilterVert, Filter, GlProgram, type UniformData, UniformGroup } from "pixi.js";

/** A uniform's value: a float, a vector (2 to 4 entries), a 3×3 or 4×4 matrix, or a float array. */
export type UniformValue = number | number[] | Float32Array;

const TYPES: Record<number, UniformData["type"]> = {
  2: "vec2<f32>",
  3: "vec3<f32>",
  4: "vec4<f32>",
  9: "mat3x3<f32>",
  16: "mat4x4<f32>",
};

/**
 * A filter from GLSL ES 3.0 sources with named uniforms. The fragment stage reads the filtered
 * image as `uniform sampler2D uTexture` at `in vec2 vTextureCoord` and writes `out vec4 finalColor`
 * (premultiplied alpha); the default vertex stage provides `vTextureCoord`. A uniform's type follows
 * its initial value (see UniformValue); assigning to `uniforms.name` takes effect at the next draw.
 */
export class CustomFilter extends Filter {
  readonly uniforms: Record<string, UniformValue>;

  constructor(
    fragment: string,
    uniforms: Record<string, UniformValue> = {},
    vertex: string = defaultFilterVert,
  ) {
    const group = new UniformGroup(describe(uniforms));
    super({
      glProgram: GlProgram.from({ vertex, fragment, name: "custom-filter" }),
      resources: { customUniforms: group },
    });
    this.uniforms = group.uniforms;
  }
}

interface Uniform {
  value: UniformValue;
  type: UniformData["type"];
  size?: number;
}

function describe(uniforms: Record<string, UniformValue>): Record<string, Uniform> {
  const out: Record<string, Uniform> = {};
  for (const [name, value] of Object.entries(uniforms)) {
    if (typeof value === "number") out[name] = { value, type: "f32" };
    else if (TYPES[value.length]) out[name] = { value, type: TYPES[value.length] };
    else out[name] = { value, type: "f32", size: value.length };
  }
  return out;
}
