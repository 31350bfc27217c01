import * as fflate from "fflate";
import { strFromU8, strToU8, zipSync } from "fflate";
import { Texture, TextureSource } from "pixi.js";
import { beforeEach, describe, expect, test, vi } from "vitest";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { MovieClipData } from "./MovieClipData";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

vi.mock("fflate", async (importOriginal) => {
  const actual = await importOriginal<typeof import("fflate")>();
  return { ...actual, unzipSync: vi.fn(actual.unzipSync) };
});

let vt: VirtualTime;
let decoded: string[];
let factory: MovieClipDataFactory;

/** "Images" are texts "<w>x<h>[:tag]"; the decoder makes a texture of that size labelled by the text. */
async function decode(bytes: Uint8Array): Promise<Texture> {
  const text = strFromU8(bytes);
  const [w, h] = text.split(":")[0].split("x").map(Number);
  if (!(w > 0 && h > 0)) throw new Error(`not an image: ${text}`);
  decoded.push(text);
  const texture = new Texture({ source: new TextureSource({ width: w, height: h }) });
  texture.label = text;
  return texture;
}

beforeEach(() => {
  vt = new VirtualTime();
  installEngine(vt.engine);
  decoded = [];
  factory = new MovieClipDataFactory(decode);
  vi.mocked(fflate.unzipSync).mockClear();
});

type Entries = Record<string, string | object>;

function zip(entries: Entries): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  for (const [name, value] of Object.entries(entries)) {
    files[name] = strToU8(typeof value === "string" ? value : JSON.stringify(value));
  }
  return zipSync(files);
}

/** A package with a sheet animation "hero" (frames keyed 10, 2, a) and a two-image animation "coin". */
function standard(tag = ""): Uint8Array {
  return zip({
    "meta.json": {
      hero: { combine: true, frameRate: 12, labels: [{ name: "walk", frame: 1, end: 2 }] },
      coin: { totalFrame: 2, frameRate: 8, anchorOffsetX: 20, anchorOffsetY: 10 },
    },
    "hero.png": `300x100${tag}`,
    "hero.json": {
      frames: {
        10: { x: 100, y: 0, w: 100, h: 100, offX: 1, offY: 2 },
        2: { x: 0, y: 0, w: 100, h: 100, offX: 5 },
        a: { x: 200, y: 0, w: 50, h: 60 },
      },
    },
    "coin/0.png": `40x40${tag}:0`,
    "coin/1.png": `40x40${tag}:1`,
  });
}

describe("opening packages", () => {
  test("two adds under one key while it opens both wait for meta.json and open the archive once", async () => {
    const order: string[] = [];
    const first = factory.addData("p", standard()).then(() => order.push("first"));
    const second = factory.addData("p", standard()).then(() => order.push("second"));
    await expect(factory.generateMovieClipData("hero")).rejects.toThrow("no open package");
    await Promise.all([first, second]);
    expect(order).toEqual(["first", "second"]);
    expect(fflate.unzipSync).toHaveBeenCalledTimes(1);
    await expect(factory.generateMovieClipData("hero")).resolves.toBeDefined();
  });

  test("an add under a key that is already open resolves without reading the new bytes", async () => {
    await factory.addData("p", standard());
    await expect(factory.addData("p", new Uint8Array([1, 2, 3]))).resolves.toBeUndefined();
    expect(fflate.unzipSync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Uint8Array | null | undefined]>([
    ["nothing", undefined],
    ["null", null],
    ["no bytes", new Uint8Array(0)],
  ])("%s is rejected as empty", async (_, data) => {
    await expect(factory.addData("p", data)).rejects.toThrow("data is empty");
  });

  test.each<[string, Uint8Array, string]>([
    ["bytes that are no zip", new Uint8Array([1, 2, 3, 4]), "invalid zip"],
    ["a zip without meta.json", zip({ "hero.png": "1x1" }), "no meta.json"],
    ["a meta.json that is no JSON", zip({ "meta.json": "{hero" }), "JSON"],
    ["a meta.json that is a list", zip({ "meta.json": [1] }), "not an object"],
  ])("%s rejects every waiting caller and leaves the key free", async (_, bytes, message) => {
    const first = factory.addData("p", bytes);
    const waiting = factory.addData("p", bytes);
    await expect(first).rejects.toThrow(message);
    await expect(waiting).rejects.toThrow(message);
    await factory.addData("p", standard());
    await expect(factory.generateMovieClipData("coin")).resolves.toBeDefined();
  });

  test("entries handed over already unzipped are copied, not used up", async () => {
    const entries = new Map(Object.entries(fflate.unzipSync(standard())));
    await factory.addData("p", entries);
    await factory.generateMovieClipData("coin");
    expect(entries.has("coin/0.png")).toBe(true);
  });
});

describe("building animations", () => {
  test("two builds of one name started together make one build and give the same data", async () => {
    await factory.addData("p", standard());
    const [a, b] = await Promise.all([
      factory.generateMovieClipData("hero"),
      factory.generateMovieClipData("hero"),
    ]);
    expect(a).toBe(b);
    expect(await factory.generateMovieClipData("hero")).toBe(a);
    expect(decoded).toEqual(["300x100"]);
  });

  test("waitForGenerate ends with the build in progress, failed or not", async () => {
    await factory.addData("p", standard());
    const build = factory.generateMovieClipData("coin");
    let waited = false;
    const wait = factory.waitForGenerate("coin").then(() => {
      waited = true;
    });
    expect(waited).toBe(false);
    await wait;
    expect(await build).toBeDefined();
    const failing = factory.generateMovieClipData("ghost").catch(() => "failed");
    await factory.waitForGenerate("ghost");
    expect(await failing).toBe("failed");
  });

  test("sheet frames follow the key order: whole numbers ascending, then the others", async () => {
    await factory.addData("p", standard());
    const hero = await factory.generateMovieClipData("hero");
    expect(hero.numFrames).toBe(3);
    const xs = [1, 2, 3].map((n) => hero.getTextureByFrame(n)!.frame.x);
    expect(xs).toEqual([0, 100, 200]);
    expect(hero.getTextureByFrame(3)!.frame.width).toBe(50);
    expect(hero.getTextureByFrame(4)).toBeNull();
  });

  test("frame 1 is cut under the name 0, once", async () => {
    await factory.addData("p", standard());
    const hero = await factory.generateMovieClipData("hero");
    const first = hero.getTextureByFrame(1);
    expect(hero.spriteSheet!.getTexture("0")).toBe(first);
    expect(hero.getTextureByFrame(1)).toBe(first);
  });

  test("per-image frames are the images in frame order", async () => {
    await factory.addData("p", standard());
    const coin = await factory.generateMovieClipData("coin");
    expect([coin.getTextureByFrame(1)!.label, coin.getTextureByFrame(2)!.label]).toEqual([
      "40x40:0",
      "40x40:1",
    ]);
    expect([coin.frameRate, coin.numFrames, coin.isTextureValid()]).toEqual([8, 2, true]);
  });

  test.each<[string, object, object, [number, number]]>([
    ["anchor 20 less offX 5", { anchorOffsetX: 20, anchorOffsetY: 3 }, { offX: 5, offY: 1 }, [-15, -2]],
    ["offX without an anchor", {}, { offX: 5, offY: 1 }, [5, 1]],
    ["anchor without offX", { anchorOffsetX: 20, anchorOffsetY: 3 }, {}, [-20, -3]],
    ["neither", {}, {}, [0, 0]],
  ])("drawing offset: %s", async (_, anchor, offset, expected) => {
    await factory.addData(
      "p",
      zip({
        "meta.json": { a: { combine: true, frameRate: 1, ...anchor } },
        "a.png": "10x10",
        "a.json": { frames: { 0: { x: 0, y: 0, w: 10, h: 10, ...offset } } },
      }),
    );
    const p = (await factory.generateMovieClipData("a")).getOffsetByFrame(1);
    expect([p.x, p.y]).toEqual(expected);
  });

  test("per-image frames are offset by the anchor only", async () => {
    await factory.addData("p", standard());
    const p = (await factory.generateMovieClipData("coin")).getOffsetByFrame(2);
    expect([p.x, p.y]).toEqual([-20, -10]);
  });

  test("the engine gets the labels and events of the description, or empty lists", async () => {
    await factory.addData("p", standard());
    const hero = await factory.generateMovieClipData("hero");
    const coin = await factory.generateMovieClipData("coin");
    expect([hero.labels, hero.events]).toEqual([[{ name: "walk", frame: 1, end: 2 }], []]);
    expect([coin.labels, coin.events]).toEqual([[], []]);
  });

  test("the first package added that holds the animation supplies it", async () => {
    await factory.addData("old", standard(":old"));
    await factory.addData("new", standard(":new"));
    const coin = await factory.generateMovieClipData("coin");
    expect(coin.getTextureByFrame(1)!.label).toBe("40x40:old:0");
  });

  test("a name no package holds fails, and a later request tries again", async () => {
    await expect(factory.generateMovieClipData("coin")).rejects.toThrow(
      'no open package holds the animation "coin"',
    );
    await factory.addData("p", standard());
    await expect(factory.generateMovieClipData("coin")).resolves.toBeDefined();
  });

  test.each<[string, Entries, string]>([
    [
      "an image that does not decode",
      { "meta.json": { c: { totalFrame: 2, frameRate: 1 } }, "c/0.png": "4x4", "c/1.png": "junk" },
      "not an image",
    ],
    [
      "a missing frame image",
      { "meta.json": { c: { totalFrame: 3, frameRate: 1 } }, "c/0.png": "4x4", "c/1.png": "4x4" },
      'no entry "c/2.png"',
    ],
    ["a package that does not describe it", { "meta.json": {}, "c/0.png": "4x4" }, "no description"],
    [
      "a description without frameRate",
      { "meta.json": { c: { totalFrame: 1 } }, "c/0.png": "4x4" },
      "no frameRate",
    ],
    [
      "a sheet with a bad frame",
      {
        "meta.json": { c: { combine: true, frameRate: 1 } },
        "c.png": "4x4",
        "c.json": { frames: { 0: { x: "0" } } },
      },
      'bad frame "0"',
    ],
  ])("%s fails the build and leaves nothing behind", async (_, entries, message) => {
    await factory.addData("p", zip(entries));
    await expect(factory.generateMovieClipData("c")).rejects.toThrow(message);
    await expect(factory.generateMovieClipData("c")).rejects.toThrow();
  });

  test("a failed per-image build frees the images it decoded", async () => {
    const made: Texture[] = [];
    const keep = new MovieClipDataFactory(async (bytes) => {
      const t = await decode(bytes);
      made.push(t);
      return t;
    });
    await keep.addData(
      "p",
      zip({ "meta.json": { c: { totalFrame: 2, frameRate: 1 } }, "c/0.png": "4x4", "c/1.png": "junk" }),
    );
    await expect(keep.generateMovieClipData("c")).rejects.toThrow();
    expect(made.map((t) => t.destroyed)).toEqual([true]);
  });

  test("setting up without a source only warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vt.advance(500);
    const data = new MovieClipData();
    data.setupMCData(null);
    expect(warn).toHaveBeenCalledWith("empty mcData");
    expect([data.numFrames, data.setupTime, data.description]).toEqual([0, 0, null]);
    warn.mockRestore();
  });
});

describe("freeing", () => {
  test("an animation freed after its first build cannot be built again from the same package", async () => {
    await factory.addData("p", standard());
    const coin = await factory.generateMovieClipData("coin");
    const frame = coin.getTextureByFrame(1)!;
    factory.destroyMovieClipData("coin");
    expect(frame.destroyed).toBe(true);
    expect(coin.numFrames).toBe(0);
    await expect(factory.generateMovieClipData("coin")).rejects.toThrow("no open package");
  });

  test("destroyData frees the package and every animation it names", async () => {
    await factory.addData("p", standard());
    const hero = await factory.generateMovieClipData("hero");
    const sheet = hero.spriteSheet!;
    const cut = hero.getTextureByFrame(2)!;
    expect(factory.destroyData("p")).toBe(true);
    expect([sheet.texture.destroyed, cut.destroyed, hero.numFrames]).toEqual([true, true, 0]);
    expect(factory.destroyData("p")).toBe(false);
    await expect(factory.generateMovieClipData("coin")).rejects.toThrow("no open package");
    await factory.addData("p", standard());
    expect(await factory.generateMovieClipData("hero")).not.toBe(hero);
  });

  test.each<[string, number, number, boolean]>([
    ["unused and set up 10001 ms ago", 0, 10_001, true],
    ["unused and set up exactly 10000 ms ago", 0, 10_000, false],
    ["in use", 1, 60_000, false],
  ])("checkGC: data %s is freed: %s", async (_, useCount, age, freed) => {
    await factory.addData("p", standard());
    const coin: MovieClipData = await factory.generateMovieClipData("coin");
    coin.useCount = useCount;
    vt.advance(age);
    factory.checkGC();
    expect(coin.numFrames === 0).toBe(freed);
    if (!freed) expect(await factory.generateMovieClipData("coin")).toBe(coin);
  });
});
