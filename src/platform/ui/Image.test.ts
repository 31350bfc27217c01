/*
 * Checks how Image resolves its source, measures itself and draws, using a real ResourceManager
 * fed from in-memory tables instead of the network. A test that loads the group first gets its
 * texture within the first validation; one that does not goes through the asynchronous path and
 * has to validate again after the arrival.
 */
import { type ImageResource, NineSliceSprite, TilingSprite } from "pixi.js";
import { beforeEach, describe, expect, test } from "vitest";
import { Stage } from "../display/Stage";
import { installResourceManager, ResourceManager } from "../res/ResourceManager";
import { installEngine } from "../time/Engine";
import { VirtualTime } from "../time/VirtualTime";
import { Image } from "./Image";

/**
 * The urls are relative to the "res/" root given to loadConfig, so the tables below use keys such
 * as "res/panel.png".
 */
const CONFIG = {
  resources: [
    { name: "panel_png", type: "image", url: "panel.png" },
    { name: "icons", type: "sheet", url: "icons.json", subkeys: ["gold", "gem"] },
  ],
  groups: [{ name: "ui", keys: ["panel_png", "icons"] }],
};
const SHEET = {
  frames: {
    gold: { frame: { x: 0, y: 0, w: 32, h: 24 } },
    gem: { frame: { x: 32, y: 0, w: 16, h: 16 } },
  },
  meta: { image: "icons.png" },
};
/**
 * Width and height of each picture by its full url.
 */
const IMAGES: Record<string, [number, number]> = { "res/panel.png": [120, 80], "res/icons.png": [64, 32] };

let res: ResourceManager;

beforeEach(async () => {
  installEngine(new VirtualTime().engine);
  const files: Record<string, string> = {
    "res.json": JSON.stringify(CONFIG),
    "res/icons.json": JSON.stringify(SHEET),
  };
  res = installResourceManager(
    new ResourceManager({
      fetch: async (url) => (url in files ? new Response(files[url]) : new Response("", { status: 404 })),
      imageLoader: {
        load: async (url) => {
          const [width, height] = IMAGES[url];
          // Sizes are all these tests need of a picture, so a bare object stands for the decoded
          // image.
          return { width, height } as unknown as ImageResource;
        },
      },
    }),
  );
  // Image asks the manager whether a key exists before loading it, so the config has to be in
  // first.
  await res.loadConfig("res.json", "res/");
});

function shown(source: string): Image {
  const image = new Image();
  image.source = source;
  new Stage().addChild(image);
  // Validation resolves the source: a loaded texture is set on return, a pending one still leaves
  // null.
  image.validateNow();
  return image;
}

/** Lets the resource manager's promises settle. */
const settle = () => new Promise((go) => setTimeout(go, 0));

describe("Image", () => {
  test("a loaded resource key shows at once at the texture's size", async () => {
    await res.loadGroup("ui");
    const image = shown("panel_png");
    expect([image.width, image.height]).toEqual([120, 80]);
  });

  test.each<[string, number, number]>([
    ["icons#gold", 32, 24],
    ["gem", 16, 16],
  ])("a sheet's sub-texture %s", async (key, w, h) => {
    await res.loadGroup("ui");
    const image = shown(key);
    expect([image.width, image.height]).toEqual([w, h]);
  });

  test("a key not loaded yet is loaded and shown when it arrives", async () => {
    const image = shown("panel_png");
    expect(image.texture).toBeNull();
    await settle();
    // The arriving texture only invalidates the size; the width stays old until this validation.
    image.validateNow();
    expect(image.width).toBe(120);
  });

  // With no such key, Image logs a warning, starts no load and measures 0.
  test("an unknown key shows nothing", () => {
    const image = shown("nothing_png");
    expect([image.texture, image.width]).toEqual([null, 0]);
  });

  test("a scale-nine grid keeps the borders and a repeat fill tiles the texture", async () => {
    await res.loadGroup("ui");
    const image = shown("panel_png");
    image.scale9Grid = { x: 10, y: 12, width: 100, height: 50 };
    image.width = 400;
    image.validateNow();
    // The bitmap is the image's first child and holds the sprite that draws it.
    const nine = image.children[0].children[0] as NineSliceSprite;
    expect(nine).toBeInstanceOf(NineSliceSprite);
    // The borders are what the grid leaves of 120 by 80: right 120 - 10 - 100 = 10, bottom 80 - 12
    // - 50 = 18.
    expect([nine.leftWidth, nine.topHeight, nine.rightWidth, nine.bottomHeight, nine.width]).toEqual([
      10, 12, 10, 18, 400,
    ]);
    image.scale9Grid = null;
    image.fillMode = "repeat";
    image.validateNow();
    const tiles = image.children[0].children[0] as TilingSprite;
    expect(tiles).toBeInstanceOf(TilingSprite);
    // The width of 400 set above still holds; the height was never set and stays at the texture's
    // 80.
    expect([tiles.width, tiles.height]).toEqual([400, 80]);
  });

  test("refreshImage reads a source again once its texture was released", async () => {
    await res.loadGroup("ui");
    const image = shown("panel_png");
    const first = image.texture;
    res.destroyRes("ui", true);
    expect(first?.destroyed).toBe(true);
    await res.loadGroup("ui");
    // The source is still the same string, so assigning it again would do nothing; refreshImage
    // forces a new lookup because the texture held is destroyed.
    image.refreshImage();
    image.validateNow();
    expect(image.texture).not.toBe(first);
    expect(image.texture?.destroyed).toBe(false);
  });
});
