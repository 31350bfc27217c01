// Demo page: a stage with sprites cut from one atlas, a nine-slice panel, text and bitmap-font text,
// a colour-matrix filter, a custom shader filter, a tweening object and a button.
import { Rectangle, Texture } from "pixi.js";
import { Event } from "../../src/platform/core/Event";
import { Bitmap } from "../../src/platform/display/Bitmap";
import { BitmapText } from "../../src/platform/display/BitmapText";
import { ColorMatrixFilter } from "../../src/platform/display/ColorMatrixFilter";
import { CustomFilter } from "../../src/platform/display/CustomFilter";
import { DisplayObjectContainer } from "../../src/platform/display/DisplayObjectContainer";
import { MyScreenAdapter } from "../../src/platform/display/MyScreenAdapter";
import { Shape } from "../../src/platform/display/Shape";
import { SpriteSheet } from "../../src/platform/display/SpriteSheet";
import { StagePlayer } from "../../src/platform/display/StagePlayer";
import { TextField } from "../../src/platform/display/TextField";
import { TouchEvent } from "../../src/platform/input/TouchEvent";
import { engine } from "../../src/platform/time/Engine";
import { Ease } from "../../src/platform/tween/Ease";
import { Tweens } from "../../src/platform/tween/Tweens";
import { canvas, installCanvasBitmapFont } from "../pageArt";
import { exposeStage, exposeTest } from "../pageHooks";

/**
 * Draws its textures on canvases, builds the whole scene once in main, and then leaves it to a
 * looping tween and a few listeners. The resize listener repaints the backdrop, the button's touch
 * listeners scale it and count taps, and a frame listener feeds the clock to the shimmer filter.
 * The tap count and the bat's x are kept in the object given to exposeTest, so a test can follow
 * both.
 */
const GEMS = ["#e0303c", "#30c060", "#3080f0", "#f0c030"];
/**
 * Four rows of five, for red, green, blue and alpha. The three colour rows are alike and their
 * weights add up to 1, so greys and white keep their brightness. The blue gem's (48, 128, 240)
 * becomes about 112 in each channel. The last row keeps alpha as it is.
 */
const GREY = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];
/**
 * The band runs from 0 to 1 along the diagonal and is multiplied by c.a, so transparent pixels
 * around a gem stay unlit. uTime is in seconds: at 6 radians a second the wave repeats about every
 * 1.05 s. uTint and uTime must match the keys given to CustomFilter.
 */
const SHIMMER = `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform vec4 uTint;
uniform float uTime;
void main(void) {
  vec4 c = texture(uTexture, vTextureCoord);
  float band = 0.5 + 0.5 * sin((vTextureCoord.x + vTextureCoord.y) * 12.0 - uTime * 6.0);
  finalColor = vec4(c.rgb * uTint.rgb + c.a * band * 0.35, c.a);
}`;

/** Four gems in one 256 × 64 atlas. */
function gemAtlas(): SpriteSheet {
  // Each gem stays inside its own 64-pixel cell, so no neighbour shows when the cell is cut out.
  // Gem 2 has cx = 160 and spans 134 to 186 in the cell from 128 to 192.
  const atlas = canvas(256, 64, (g) => {
    GEMS.forEach((color, i) => {
      const cx = i * 64 + 32;
      g.fillStyle = color;
      g.beginPath();
      g.moveTo(cx, 4);
      g.lineTo(cx + 26, 24);
      g.lineTo(cx, 60);
      g.lineTo(cx - 26, 24);
      g.closePath();
      g.fill();
      g.fillStyle = "rgba(255,255,255,0.55)";
      g.beginPath();
      g.moveTo(cx, 10);
      g.lineTo(cx + 12, 24);
      g.lineTo(cx, 30);
      g.lineTo(cx - 12, 24);
      g.closePath();
      g.fill();
    });
  });
  const sheet = new SpriteSheet(Texture.from(atlas));
  GEMS.forEach((_, i) => {
    // main looks the textures up by these names. A fifth colour would also need a wider canvas.
    sheet.createTexture(`gem${i}`, i * 64, 0, 64, 64);
  });
  return sheet;
}

/** A 48 × 48 framed square for a nine-slice panel, its border 16 pixels wide. */
function frameTexture(): Texture {
  return Texture.from(
    canvas(48, 48, (g) => {
      g.fillStyle = "#c89a3c";
      g.fillRect(0, 0, 48, 48);
      g.fillStyle = "#3a1e4a";
      g.fillRect(6, 6, 36, 36);
      // The studs lie within the 16-pixel corners, which the nine-slice grid leaves unstretched.
      g.fillStyle = "#f0d890";
      g.fillRect(2, 2, 4, 4);
      g.fillRect(42, 2, 4, 4);
      g.fillRect(2, 42, 4, 4);
      g.fillRect(42, 42, 4, 4);
    }),
  );
}

/**
 * x is the left edge of the text box, not the middle of the text, which is centred within width.
 */
function label(text: string, size: number, x: number, y: number, width: number): TextField {
  const t = new TextField(text);
  t.size = size;
  t.x = x;
  t.y = y;
  t.width = width;
  t.textAlign = "center";
  return t;
}

async function main(): Promise<void> {
  const player = await StagePlayer.start({ screenAdapter: new MyScreenAdapter() });
  const { stage } = player;

  const backdrop = new Shape();
  stage.addChild(backdrop);
  const drawBackdrop = () => {
    const g = backdrop.graphics.clear().rect(0, 0, stage.stageWidth, stage.stageHeight).fill(0x140a20);
    // The remainders scatter the circles the same way on every redraw: i = 6 gives x 72, y 1006
    // and radius 48.
    for (let i = 0; i < 12; i++)
      g.circle((i * 137) % 750, 700 + ((i * 251) % 600), 20 + (i % 4) * 14).fill({
        color: 0x2a1640,
        alpha: 0.8,
      });
  };
  drawBackdrop();
  stage.addEventListener(Event.RESIZE, drawBackdrop);

  const title = label("Demon Lord's Castle", 56, 0, 70, 750);
  title.bold = true;
  title.textColor = 0xf0c850;
  title.stroke = 5;
  title.strokeColor = 0x3a0a0a;
  stage.addChild(title);

  const panel = new Bitmap(frameTexture());
  // The middle cell of the 48-pixel texture. At 600 × 400 the corners stay 16 pixels and the
  // middle grows to 568 × 368.
  panel.scale9Grid = new Rectangle(16, 16, 16, 16);
  panel.x = 75;
  panel.y = 190;
  panel.width = 600;
  panel.height = 400;
  stage.addChild(panel);

  const sheet = gemAtlas();
  // The position picks the gem texture, and the words Locked and Gilded pick the filter below, so
  // renaming either one drops its effect.
  const names = ["Ruby", "Emerald", "Locked", "Gilded"];
  const shimmer = new CustomFilter(SHIMMER, { uTint: [1.0, 0.85, 0.45, 1], uTime: 0 });
  names.forEach((name, i) => {
    const gem = new Bitmap(sheet.getTexture(`gem${i}`));
    gem.width = 96;
    gem.height = 96;
    gem.x = 120 + i * 135;
    gem.y = 250;
    if (name === "Locked") gem.filters = [new ColorMatrixFilter(GREY)];
    if (name === "Gilded") gem.filters = [shimmer];
    // The label is 40 pixels wider than the gem and starts 20 to its left, so both share a centre:
    // 168 for the first.
    stage.addChild(gem, label(name, 26, gem.x - 20, 360, 136));
  });

  // The second argument lists the characters the font holds, so new ones in the text below must be
  // added here too.
  installCanvasBitmapFont("gold", "0123456789,GOLD ", "bold 40px sans-serif", 40, "#ffd24a");
  const gold = new BitmapText("gold", "GOLD 12,345");
  gold.x = 75;
  gold.y = 420;
  gold.width = 600;
  gold.textAlign = "center";
  stage.addChild(gold);

  const blurb = label(
    "The demon lord's minions gather gold while you sleep. Tap the button to count your taps.",
    26,
    95,
    500,
    560,
  );
  blurb.wordWrap = true;
  blurb.textColor = 0xd8c8e8;
  stage.addChild(blurb);

  // The tweening object: a bat that flies across and back, turning as it goes.
  const bat = new Shape();
  bat.graphics
    .poly([0, -10, 40, -30, 26, 0, 40, 30, 0, 10, -40, 30, -26, 0, -40, -30])
    .fill(0xb040ff)
    .circle(0, 0, 12)
    .fill(0xffe0ff);
  bat.x = 150;
  bat.y = 720;
  stage.addChild(bat);
  // The second leg ends at the x where the bat starts, so the 3000 ms loop closes without a
  // sideways jump.
  Tweens.get(bat, { loop: true })
    .to({ x: 600, rotation: 20 }, 1500, Ease.sineInOut)
    .to({ x: 150, rotation: -20 }, 1500, Ease.sineInOut);

  const button = new DisplayObjectContainer();
  // Placed by its centre, so that pressing shrinks it in place.
  button.anchorOffsetX = 150;
  button.anchorOffsetY = 45;
  button.x = 375;
  button.y = 865;
  button.touchChildren = false;
  button.touchEnabled = true;
  const face = new Shape();
  face.graphics
    .roundRect(0, 0, 300, 90, 24)
    .fill(0x8a2030)
    .roundRect(0, 0, 300, 90, 24)
    .stroke({ color: 0xf0c850, width: 4 });
  const caption = label("Tap me", 34, 0, 0, 300);
  caption.height = 90;
  caption.verticalAlign = "middle";
  button.addChild(face, caption);
  stage.addChild(button);
  const counter = label("Tapped 0 times", 28, 0, 930, 750);
  stage.addChild(counter);

  const values = exposeTest({ taps: 0, batX: bat.x });
  // Makes a listener for one scale. At 0.96 the 300-pixel face is 288 wide, drawn in by 6 on each
  // side of the anchor.
  const press = (scale: number) => () => button.scale.set(scale);
  button.addEventListener(TouchEvent.TOUCH_BEGIN, press(0.96));
  button.addEventListener(TouchEvent.TOUCH_END, press(1));
  button.addEventListener(TouchEvent.TOUCH_TAP, () => {
    values.taps++;
    counter.text = `Tapped ${values.taps} ${values.taps === 1 ? "time" : "times"}`;
  });
  engine().loop.addEventListener(Event.ENTER_FRAME, () => {
    shimmer.uniforms.uTime = engine().getTimer() / 1000;
    values.batX = bat.x;
  });
  exposeStage(player);
}

void main();
