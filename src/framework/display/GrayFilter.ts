/*
 * Turns an image grey with a fragment shader that weighs red, green and blue into one value, run
 * behind the shared `filterFrameVertex`.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { CustomFilter } from "../../platform/display/CustomFilter";
import { filterFrameVertex } from "../../platform/display/filterFrameVertex";

/**
 * Pure green gives 0.587 in all three channels; the weights sum to 0.9999, so white stays
 * practically white.
 */
const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;

void main(void) {
  vec4 color = texture(uTexture, vTextureCoord);
  float grey = dot(color.rgb, vec3(0.2989, 0.5870, 0.1140));
  finalColor = vec4(grey, grey, grey, color.a);
}
`;

/** Draws the image in greys by luminance; alpha stays. */
export class GrayFilter extends CustomFilter {
  constructor() {
    super(FRAGMENT, {}, filterFrameVertex);
  }
}

registerClass(GrayFilter, "tessel.GrayFilter");
