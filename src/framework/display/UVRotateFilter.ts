import { registerClass } from "../../platform/core/ClassRegistry";
import { CustomFilter } from "../../platform/display/CustomFilter";
import { filterFrameVertex } from "../../platform/display/filterFrameVertex";

// c runs from 0 to 1 once around the centre, starting on the left and turning with `time`.
const FRAGMENT = `in vec2 vTextureCoord;
in vec2 vFrameCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float time;

void main(void) {
  vec2 uv = vFrameCoord * 2.0 - 1.0;
  float c = fract(atan(uv.y, uv.x) * 0.159 + 0.5 - time);
  finalColor = texture(uTexture, vTextureCoord) * c;
}
`;

/**
 * A radial sweep: each pixel is scaled, alpha included, by its angle around the image's centre, so
 * that a bright edge turns once around the centre per unit of `time`.
 */
export class UVRotateFilter extends CustomFilter {
  constructor() {
    super(FRAGMENT, { time: 0 }, filterFrameVertex);
  }

  /** Only the fractional part counts: 2.25 and -0.75 both give 0.25. */
  set time(value: number) {
    this.uniforms.time = value - Math.floor(value);
  }
}

registerClass(UVRotateFilter, "tessel.UVRotateFilter");
