import { registerClass } from "../../platform/core/ClassRegistry";
import { CustomFilter } from "../../platform/display/CustomFilter";
import { filterFrameVertex } from "../../platform/display/filterFrameVertex";
import { ColorUtils } from "../utils/ColorUtils";

const FRAGMENT = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uReplace;

void main(void) {
  finalColor = texture(uTexture, vTextureCoord) * uReplace;
}
`;

/**
 * Multiplies every pixel by one colour, channel by channel. Until a colour is given it draws the image
 * unchanged. Black (0) cannot be set: 0 counts as no colour.
 */
export class ColorFilter extends CustomFilter {
  private current = -1;

  constructor(color?: number) {
    super(FRAGMENT, { uReplace: [1, 1, 1, 1] }, filterFrameVertex);
    if (color !== undefined) this.color = color;
  }

  /** 0xRRGGBB; -1 before the first colour. */
  get color(): number {
    return this.current;
  }

  set color(value: number) {
    if (!value || value === this.current) return;
    this.current = value;
    const [r, g, b] = ColorUtils.valueToRgb(value);
    this.uniforms.uReplace = [r / 255, g / 255, b / 255, 1];
  }
}

registerClass(ColorFilter, "tessel.ColorFilter");
