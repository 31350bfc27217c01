/*
 * Exercises the knockout Image inside a skinned overlay on a real Stage, with a large button
 * beneath it to receive touches that pass through. `scene` builds that arrangement and lays it out
 * at once, so tests can read the cell sprites or send stage points straight away. A test that
 * changes the overlay or image afterwards has to call `validateNow` again before it reads the
 * drawing.
 */
import { type Sprite, Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { Shape } from "../../platform/display/Shape";
import { Stage } from "../../platform/display/Stage";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Component } from "../../platform/ui/Component";
import { el, skin } from "../../platform/ui/skin/skinBuilders";
import { installTheme, Theme } from "../../platform/ui/skin/Theme";
import { Image } from "./Image";
import type { KnockoutFill } from "./KnockoutFill";

/** A guide overlay whose skin darkens everything but a hole over the button to tap. */
class Overlay extends Component {
  /**
   * Filled in from the skin element whose id is "veil" once `skinName` is set.
   */
  veil: Image | null = null;
}
registerClass(Overlay, "test.KnockoutOverlay");

// The veil stands at (50, 40) in the overlay, so its own coordinates differ from its parent's.
const OVERLAY_SKIN = skin({
  width: 450,
  height: 340,
  children: [
    el(Image, {
      id: "veil",
      left: 50,
      top: 40,
      right: 0,
      bottom: 0,
      scale9Grid: { x: 10, y: 10, width: 10, height: 10 },
      knockoutGrid: { x: 100, y: 80, width: 50, height: 60 },
      pixelHitTest: true,
    }),
  ],
});

/** 30 × 30: nine cells of 10 × 10. */
function texture(): Texture {
  // The source has a size but no pixels, which is enough here: only positions, sizes and lifetimes
  // are checked.
  return new Texture({ source: new TextureSource({ width: 30, height: 30 }) });
}

let stage: Stage;

beforeEach(() => {
  installEngine(new VirtualTime().engine);
  installTheme(new Theme());
  stage = new Stage();
});

/** A button under an overlay whose veil image fills 400 × 300 from (50, 40), its hole at (100, 80) of its own. */
function scene(settings: Partial<Image> = {}) {
  // Added first, so it lies beneath the overlay, and at 600 × 600 it reaches past the overlay's
  // 450 × 340: a touch just off the image still finds the button.
  const button = new Shape();
  button.graphics.rect(0, 0, 600, 600).fill(0xffffff);
  button.touchEnabled = true;
  const overlay = new Overlay();
  overlay.skinName = OVERLAY_SKIN;
  stage.addChild(button, overlay);
  const mask = overlay.veil!;
  mask.source = texture();
  // These settings override the skin's values, so they must come after `skinName` and before the
  // layout that draws them.
  Object.assign(mask, settings);
  overlay.validateNow();
  return { button, overlay, mask };
}

/**
 * Image's constructor adds the fill after the kit's own children, so it is the last child as long
 * as nothing is added later.
 */
function fillOf(image: Image): KnockoutFill {
  return image.children[image.children.length - 1] as KnockoutFill;
}

const place = (s: Sprite) => [s.x, s.y, s.width, s.height];

describe("knockout image", () => {
  test("a skin sets the knockout rectangle; the middle cell lands on it and the borders fill the size", () => {
    const { mask } = scene();
    expect(mask.knockoutGrid).toMatchObject({ x: 100, y: 80, width: 50, height: 60 });
    const cells = fillOf(mask).children as Sprite[];
    // Cells run row by row from the top left. The image is 400 × 300, so the columns are 100, 50
    // and 400 - 150 = 250 wide, and the rows 80, 60 and 300 - 140 = 160 high.
    expect(cells.map(place)).toEqual([
      [0, 0, 100, 80],
      [100, 0, 50, 80],
      [150, 0, 250, 80],
      [0, 80, 100, 60],
      [100, 80, 50, 60],
      [150, 80, 250, 60],
      [0, 140, 100, 160],
      [100, 140, 50, 160],
      [150, 140, 250, 160],
    ]);
    // The kit's own drawing of the texture is hidden meanwhile.
    expect(mask.children.filter((c) => c.visible)).toEqual([fillOf(mask)]);
  });

  test("destroyed with the overlay, the cells' own textures go and the shared source stays", () => {
    const { overlay, mask } = scene();
    const source = (mask.source as Texture).source;
    const cells = fillOf(mask).children as Sprite[];
    // Collected before the overlay goes, because destroying the fill removes and destroys its
    // cells.
    const textures = cells.map((cell) => cell.texture);
    stage.removeChild(overlay);
    overlay.destroy({ children: true });
    expect(textures.every((t) => t.destroyed)).toBe(true);
    expect(source.destroyed).toBe(false);
    // Each texture listens for its source's resize, so a count of 1 shows that the cells' textures
    // have let go and just the one made in `scene` still listens.
    expect(source.listenerCount("resize")).toBe(1);
  });

  test("a new knockout rectangle or size is drawn at the next layout", () => {
    const { overlay, mask } = scene();
    mask.knockoutGrid = { x: 20, y: 30, width: 40, height: 50 };
    // The image is pinned 50 from the left and 0 from the right, so it becomes 500 wide; the
    // right-hand cell starts at 20 + 40 = 60 and takes the remaining 440.
    overlay.width = 550;
    overlay.validateNow();
    const cells = fillOf(mask).children as Sprite[];
    expect(place(cells[4])).toEqual([20, 30, 40, 50]);
    expect(place(cells[5])).toEqual([60, 30, 440, 50]);
  });

  test.each<[string, Partial<Image>]>([
    ["without a knockout rectangle", { knockoutGrid: null }],
    ["without a scale-nine grid", { scale9Grid: null }],
  ])("%s it draws as the kit's image", (_, settings) => {
    const { mask } = scene(settings);
    expect(fillOf(mask).children).toHaveLength(0);
    expect(mask.children.every((c) => c === fillOf(mask) || c.visible)).toBe(true);
  });

  // Points are written as the image's origin (50, 40) plus a place in the image. Stage point (120,
  // 100) is (70, 60) there, outside the hole that starts at (100, 80), so it hits the mask; read
  // in the parent's coordinates it would wrongly fall through.
  test.each<[string, boolean, number, number, "button" | "mask" | "stage"]>([
    ["inside the hole, with pixelHitTest", true, 50 + 120, 40 + 100, "button"],
    ["just inside the hole's top-left corner", true, 50 + 100, 40 + 80, "button"],
    ["on the border beside the hole", true, 50 + 60, 40 + 100, "mask"],
    ["where the hole would be in the parent's coordinates", true, 120, 100, "mask"],
    ["inside the hole, without pixelHitTest", false, 50 + 120, 40 + 100, "mask"],
    ["anywhere on the image, without pixelHitTest", false, 50 + 390, 40 + 290, "mask"],
    ["just right of the image", true, 50 + 400, 40 + 100, "button"],
    ["outside the button and the image", true, 700, 700, "stage"],
  ])("a touch %s (pixelHitTest %s) at (%i, %i) reaches the %s", (_, pixelHitTest, x, y, expected) => {
    const s = scene({ pixelHitTest });
    const targets = { ...s, stage };
    expect(stage.hitTest(x, y)).toBe(targets[expected]);
  });

  test("hitTestPixel2 answers nothing only inside the hole", () => {
    const { mask } = scene();
    // The hole spans x 100 to 150 and y 80 to 140, and `contains` leaves out the right and bottom
    // edges: 149 is still inside, 150 is not.
    expect(mask.hitTestPixel2(50 + 149, 40 + 139)).toBeNull();
    expect(mask.hitTestPixel2(50 + 150, 40 + 139)).toBe(mask);
  });
});
