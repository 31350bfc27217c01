/*
 * Pins down how a bitmap's texture, set size, grid and fill mode decide what is drawn and what a
 * touch hits, and how sprite sheets cut textures out of an atlas. The textures have a size but no
 * pixels, so everything here is geometry and needs no renderer. What is drawn is read from one of
 * two places: the bitmap's own quad, or the PixiJS view held as its first child; when one is in
 * use the other is empty. Hits go through a real stage, so they also depend on position and on
 * `touchEnabled`.
 */
import { Container, NineSliceSprite, Rectangle, Sprite, Texture, TextureSource, TilingSprite } from "pixi.js";
import { describe, expect, test } from "vitest";
import { Bitmap } from "./Bitmap";
import { DisplayObject } from "./DisplayObject";
import { SpriteSheet } from "./SpriteSheet";
import { Stage } from "./Stage";

function texture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

/** The quad the bitmap's own sprite draws, as PixiJS's sprite pipe reads it. */
function quad(b: Bitmap): number[] {
  // The getter refills and returns one object on each read, so the numbers are copied out; a kept
  // reference would change with the next size.
  const q = b.visualBounds;
  return [q.minX, q.minY, q.maxX, q.maxY];
}

describe("bitmaps", () => {
  test("the size is the texture's until set, and setting it stretches instead of scaling", () => {
    const b = new Bitmap(texture(64, 32));
    expect([b.width, b.height, b.scaleX]).toEqual([64, 32, 1]);
    b.width = 128;
    b.height = 16;
    expect([b.width, b.height, b.scaleX, b.scaleY]).toEqual([128, 16, 1, 1]);
    expect(quad(b)).toEqual([0, 0, 128, 16]);
    // NaN is the marker for "not set": the width falls back to the texture's 64, while the
    // stretched height stays as it was.
    b.width = Number.NaN;
    expect(b.width).toBe(64);
  });

  test("a plain bitmap fills its set size: it is the sprite, and its quad is the size", () => {
    const b = new Bitmap(texture(64, 32));
    b.width = 300;
    b.height = 90;
    expect(b).toBeInstanceOf(Sprite);
    expect(b.children).toHaveLength(0);
    expect(quad(b)).toEqual([0, 0, 300, 90]);
  });

  // Each row changes one property and names the PixiJS class that must then do the drawing.
  test.each<[string, (b: Bitmap) => void, typeof NineSliceSprite | typeof TilingSprite]>([
    ["nine-sliced by scale9Grid", (b) => (b.scale9Grid = new Rectangle(10, 8, 44, 16)), NineSliceSprite],
    ["repeated", (b) => (b.fillMode = "repeat"), TilingSprite],
  ])("a %s bitmap fills its set size with a view of its own, and draws no quad", (_, arrange, kind) => {
    const b = new Bitmap(texture(64, 32));
    arrange(b);
    b.width = 300;
    b.height = 90;
    expect(b.children).toHaveLength(1);
    const view = b.getChildAt(0);
    expect(view).toBeInstanceOf(kind);
    expect([view.width, view.height]).toEqual([300, 90]);
    expect(quad(b)).toEqual([0, 0, 0, 0]);
    // Both properties are reset because either one alone can keep a view in place. With neither
    // set the view is destroyed and the bitmap draws itself again, still at 300 × 90, since the
    // set size is held by the bitmap and not by the view.
    b.scale9Grid = null;
    b.fillMode = "scale";
    expect(b.children).toHaveLength(0);
    expect(quad(b)).toEqual([0, 0, 300, 90]);
  });

  test("a trimmed texture's quad is its trim, scaled with the set size", () => {
    const atlas = texture(256, 256);
    // A 20 × 30 cut placed at (6, 2) inside a full size of 32 × 36, so the quad runs from 6 to 6 +
    // 20 = 26 and from 2 to 2 + 30 = 32.
    const trimmed = new SpriteSheet(atlas).createTexture("t", 64, 0, 20, 30, 6, 2, 32, 36);
    const b = new Bitmap(trimmed);
    expect(quad(b)).toEqual([6, 2, 26, 32]);
    // Twice the full size of 32 × 36, so both factors are 2 and each edge of the trim doubles: 6,
    // 2, 26, 32 become 12, 4, 52, 64.
    b.width = 64;
    b.height = 72;
    expect(quad(b)).toEqual([12, 4, 52, 64]);
  });

  test("without a texture it draws nothing and adds nothing to its parent's bounds", () => {
    const parent = new Container();
    const shown = new Bitmap(texture(64, 32));
    const empty = new Bitmap();
    // Placed far outside the other bitmap: even an empty rectangle at this point would stretch the
    // parent's bounds to 500 × 400.
    empty.position.set(500, 400);
    empty.width = 50;
    parent.addChild(shown, empty);
    expect(quad(empty)).toEqual([0, 0, 0, 0]);
    const bounds = parent.getLocalBounds();
    expect([bounds.minX, bounds.minY, bounds.maxX, bounds.maxY]).toEqual([0, 0, 64, 32]);
    // The width of 50 set earlier still holds and the height comes from the new texture: 500 + 50
    // = 550 and 400 + 10 = 410.
    empty.texture = texture(10, 10);
    const grown = parent.getLocalBounds();
    expect([grown.maxX, grown.maxY]).toEqual([550, 410]);
  });

  test("it is a display object, and its own children are drawn and hit over it", () => {
    const stage = new Stage();
    const b = new Bitmap(texture(64, 32));
    const badge = new Bitmap(texture(10, 10));
    badge.x = 100;
    b.addChild(badge);
    b.touchEnabled = true;
    stage.addChild(b);
    expect(b).toBeInstanceOf(DisplayObject);
    expect(badge.stage).toBe(stage);
    // x = 105 lies on the badge (100 to 110) but outside the bitmap's own 64 pixels. The badge
    // does not take touches itself, so the hit goes to its parent; x = 80 falls in the gap between
    // them and reaches the stage.
    expect(stage.hitTest(105, 5)).toBe(b);
    expect(stage.hitTest(80, 5)).toBe(stage);
  });

  test("the nine-slice borders come from the grid in texture pixels", () => {
    const b = new Bitmap(texture(64, 32));
    b.scale9Grid = new Rectangle(10, 8, 44, 16);
    const view = b.getChildAt<NineSliceSprite>(0);
    // Left and top are the grid's x and y; right and bottom are what the grid leaves over: 64 − 10
    // − 44 = 10 and 32 − 8 − 16 = 8.
    expect([view.leftWidth, view.topHeight, view.rightWidth, view.bottomHeight]).toEqual([10, 8, 10, 8]);
  });

  test("touches hit its rectangle; without a texture nothing is hit", () => {
    const stage = new Stage();
    const b = new Bitmap(texture(64, 32));
    b.touchEnabled = true;
    b.x = 100;
    b.width = 200;
    stage.addChild(b);
    // The set width counts, not the texture's: the rectangle spans x from 100 to 300, so 290 is
    // inside and 310 is not.
    expect(stage.hitTest(290, 30)).toBe(b);
    expect(stage.hitTest(310, 30)).toBe(stage);
    b.texture = null;
    expect(stage.hitTest(150, 10)).toBe(stage);
  });
});

describe("sprite sheets", () => {
  test("sub-textures are cut from the atlas, trimmed ones keep their full size", () => {
    const atlas = texture(256, 256);
    const sheet = new SpriteSheet(atlas);
    const plain = sheet.createTexture("plain", 0, 0, 32, 32);
    const trimmed = sheet.createTexture("trimmed", 64, 0, 20, 30, 6, 2, 32, 36);
    expect(sheet.getTexture("plain")).toBe(plain);
    expect(sheet.getTexture("missing")).toBeNull();
    // The cut shares the atlas's source, so no second set of pixels is made.
    expect(plain.source).toBe(atlas.source);
    expect([trimmed.frame.x, trimmed.frame.width, trimmed.width, trimmed.height]).toEqual([64, 20, 32, 36]);
    expect([trimmed.trim?.x, trimmed.trim?.y]).toEqual([6, 2]);
    expect(plain.trim).toBeUndefined();
    const b = new Bitmap(trimmed);
    expect([b.width, b.height]).toEqual([32, 36]);
  });

  test("a sheet on a sub-texture cuts relative to that sub-texture", () => {
    const atlas = texture(256, 256);
    const region = new SpriteSheet(atlas).createTexture("region", 100, 50, 100, 100);
    const inner = new SpriteSheet(region).createTexture("inner", 10, 10, 20, 20);
    // The region's own origin is added to the cut: 100 + 10 = 110 and 50 + 10 = 60.
    expect([inner.frame.x, inner.frame.y]).toEqual([110, 60]);
  });
});
