import { NineSliceSprite, Rectangle, Sprite, Texture, TextureSource, TilingSprite } from "pixi.js";
import { describe, expect, test } from "vitest";
import { Bitmap } from "./Bitmap";
import { SpriteSheet } from "./SpriteSheet";
import { Stage } from "./Stage";

function texture(width: number, height: number): Texture {
  return new Texture({ source: new TextureSource({ width, height }) });
}

describe("bitmaps", () => {
  test("the size is the texture's until set, and setting it stretches instead of scaling", () => {
    const b = new Bitmap(texture(64, 32));
    expect([b.width, b.height, b.scaleX]).toEqual([64, 32, 1]);
    b.width = 128;
    b.height = 16;
    const view = b.getChildAt<Sprite>(0);
    expect([b.width, b.height, b.scaleX, b.scaleY]).toEqual([128, 16, 1, 1]);
    expect([view.width, view.height]).toEqual([128, 16]);
    b.width = Number.NaN;
    expect(b.width).toBe(64);
  });

  test.each<[string, (b: Bitmap) => void, typeof Sprite | typeof NineSliceSprite | typeof TilingSprite]>([
    ["plain", () => {}, Sprite],
    ["nine-sliced by scale9Grid", (b) => (b.scale9Grid = new Rectangle(10, 8, 44, 16)), NineSliceSprite],
    ["repeated", (b) => (b.fillMode = "repeat"), TilingSprite],
  ])("a %s bitmap fills its set size", (_, arrange, kind) => {
    const b = new Bitmap(texture(64, 32));
    arrange(b);
    b.width = 300;
    b.height = 90;
    expect(b.children).toHaveLength(1);
    const view = b.getChildAt(0);
    expect(view).toBeInstanceOf(kind);
    expect([view.width, view.height]).toEqual([300, 90]);
  });

  test("the nine-slice borders come from the grid in texture pixels", () => {
    const b = new Bitmap(texture(64, 32));
    b.scale9Grid = new Rectangle(10, 8, 44, 16);
    const view = b.getChildAt<NineSliceSprite>(0);
    expect([view.leftWidth, view.topHeight, view.rightWidth, view.bottomHeight]).toEqual([10, 8, 10, 8]);
  });

  test("touches hit its rectangle; without a texture nothing is hit", () => {
    const stage = new Stage();
    const b = new Bitmap(texture(64, 32));
    b.touchEnabled = true;
    b.x = 100;
    b.width = 200;
    stage.addChild(b);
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
    expect([inner.frame.x, inner.frame.y]).toEqual([110, 60]);
  });
});
