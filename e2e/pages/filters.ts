// Test page: flat-coloured sprites under a grey colour matrix, a matrix with an offset, a custom shader
// filter, and one without a filter, at known stage positions.
import { Bitmap } from "../../src/platform/display/Bitmap";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { CustomFilter } from "../../src/platform/display/CustomFilter";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { solidTexture } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

/**
 * Each row of five makes one output channel: four weights for red, green, blue and alpha, then an
 * offset. The three colour rows are equal and their weights sum to 1, so pure red turns into
 * 0.3086 × 255, about 79, in each channel.
 */
const GREY = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];
/**
 * The identity matrix with 100 in red's offset slot: the #808080 sprite goes from 128 to 228 in
 * red and keeps 128 in green and blue.
 */
const RED_PLUS_100 = [1, 0, 0, 0, 100, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
const MULTIPLY = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uReplace;
void main(void) {
  finalColor = texture(uTexture, vTextureCoord) * uReplace;
}`;

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;
  const place = (color: string, x: number, y: number) => {
    const b = new Bitmap(solidTexture(color));
    b.x = x;
    b.y = y;
    b.width = 200;
    b.height = 200;
    stage.addChild(b);
    return b;
  };
  place("#ff0000", 100, 100).filters = [new ColorMatrixFilter(GREY)];
  place("#808080", 450, 100).filters = [new ColorMatrixFilter(RED_PLUS_100)];
  // Starts as a multiplier of 1, which leaves white unchanged, so the white sprite takes on a
  // colour only if the filter picks up the later assignment to its uniforms.
  const multiply = new CustomFilter(MULTIPLY, { uReplace: [1, 1, 1, 1] });
  place("#ffffff", 100, 450).filters = [multiply];
  place("#0000ff", 450, 450);
  // Set after construction, as a view would when its colour changes.
  multiply.uniforms.uReplace = [177 / 255, 164 / 255, 157 / 255, 1];
  // Each point is the centre of a 200-pixel square, for example 450 + 200 / 2 = 550.
  exposeTest({
    samples: [
      { name: "red under the grey matrix", x: 200, y: 200 },
      { name: "grey with 100 added to red", x: 550, y: 200 },
      { name: "white times the custom filter's colour", x: 200, y: 550 },
      { name: "blue without a filter", x: 550, y: 550 },
    ],
  });
  exposeStage(player);
}

void main();
