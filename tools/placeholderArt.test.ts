/*
 * Runs the placeholder art generator on small configurations in temporary folders and inspects the
 * files it leaves. Most tests write a configuration, call the generator, then read its result:
 * "written" holds file paths, while "kept" holds resource keys. Images are decoded, and fonts and
 * skeletons go through the parsers that would load them, so the output is judged by whether it can
 * be used. Some tests write into the resource folder itself and others into a separate one,
 * because real art has to be recognised in both cases. The folders are shared only through a list
 * that is emptied from disk at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { bitmapFontTextParser, Texture } from "pixi.js";
import { afterAll, describe, expect, test } from "vitest";
import { startPixiSkeletonRuntime } from "../src/platform/skeleton/PixiSkeletonRuntime";
import { installEngine } from "../src/platform/time/Engine";
import { VirtualTime } from "../src/platform/time/VirtualTime";
import { generatePlaceholderArt, MANIFEST, placeholderSize } from "./placeholderArt";

/**
 * Each entry takes its own path: plain images, a size in the key, a JPEG, a sheet with and without
 * subkeys, a font, and two entries that must not be drawn. The order matters, since a later test
 * changes the subkeys of resources[3], which must stay the "icons" sheet.
 */
const CONFIG = {
  resources: [
    { name: "bg_lobby_png", type: "image", url: "assets/bg_lobby.png" },
    { name: "mask_20x30_png", type: "image", url: "assets/mask.png" },
    { name: "photo_jpg", type: "image", url: "assets/photo.jpg" },
    { name: "icons", type: "sheet", url: "assets/icons.json", subkeys: ["icon_gold", "icon_gem", "btn_ok"] },
    { name: "plain_sheet", type: "sheet", url: "assets/plain.json" },
    { name: "BattleDMG_fnt", type: "font", url: "font/dmg.fnt" },
    { name: "lang_json", type: "json", url: "config/lang.json" },
    { name: "remote_png", type: "image", url: "https://cdn.example/remote.png" },
  ],
  groups: [],
};

const folders: string[] = [];
afterAll(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

function tempFolder(): string {
  const dir = mkdtempSync(join(tmpdir(), "placeholder-"));
  folders.push(dir);
  return dir;
}

/**
 * The configuration sits at the root of the new folder, so its relative addresses are looked up
 * from there.
 */
function folderWith(config: object): string {
  const dir = tempFolder();
  writeFileSync(join(dir, "default.res.json"), JSON.stringify(config));
  return dir;
}

/**
 * Decoding the file also proves that it is a readable image; a broken one makes the test fail
 * here.
 */
async function sizeOf(file: string): Promise<[number, number]> {
  const image = await loadImage(readFileSync(file));
  return [image.width, image.height];
}

describe("placeholderSize", () => {
  // A size written in the key wins over the kind of image: btn_40x40 is 40 by 40, although btn_ok
  // gets the usual 200 by 72 of a button. A key that fits no kind, such as "something", gets 128
  // by 128.
  test.each<[string, number, number]>([
    ["bg_lobby_png", 750, 1334],
    ["lobbyBackground", 750, 1334],
    ["icon_gold", 96, 96],
    ["btn_ok", 200, 72],
    ["mask_20x30_png", 20, 30],
    ["btn_40x40", 40, 40],
    ["hero_avatar_3", 128, 128],
    ["office_levy_png", 256, 256],
    ["something", 128, 128],
    ["debug", 128, 128],
  ])("%s is %d x %d", (key, w, h) => {
    expect(placeholderSize(key)).toEqual({ w, h });
  });
});

describe("generatePlaceholderArt", () => {
  test("writes an image of a fitting size for every image key and leaves other types alone", async () => {
    const dir = folderWith(CONFIG);
    const out = join(dir, "out");
    const result = await generatePlaceholderArt(join(dir, "default.res.json"), out);
    // Six drawn keys give nine files, because the two sheets and the font each need a description
    // and an image. The result is sorted since the order of writing is not part of the promise.
    expect(result.written.sort()).toEqual([
      "assets/bg_lobby.png",
      "assets/icons.json",
      "assets/icons.png",
      "assets/mask.png",
      "assets/photo.jpg",
      "assets/plain.json",
      "assets/plain.png",
      "font/dmg.fnt",
      "font/dmg.png",
    ]);
    expect(result.kept).toEqual([]);
    expect(await sizeOf(join(out, "assets/bg_lobby.png"))).toEqual([750, 1334]);
    expect(await sizeOf(join(out, "assets/mask.png"))).toEqual([20, 30]);
    // JPEG data starts with the bytes FF D8, so this shows that the encoding follows the file's
    // extension and is not a PNG under another name.
    expect(readFileSync(join(out, "assets/photo.jpg")).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect(readFileSync(join(out, "assets/mask.png")).subarray(1, 4).toString()).toBe("PNG");
  });

  test("a sheet has one frame per subkey, inside its image and not overlapping", async () => {
    const dir = folderWith(CONFIG);
    await generatePlaceholderArt(join(dir, "default.res.json"), dir);
    const sheet = JSON.parse(readFileSync(join(dir, "assets/icons.json"), "utf8"));
    // The image is named relative to the sheet's own folder, without "assets/".
    expect(sheet.meta.image).toBe("icons.png");
    expect(Object.keys(sheet.frames)).toEqual(["icon_gold", "icon_gem", "btn_ok"]);
    const [width, height] = await sizeOf(join(dir, "assets/icons.png"));
    const rects = Object.values(sheet.frames).map(
      (f) => (f as { frame: { x: number; y: number; w: number; h: number } }).frame,
    );
    // Each frame has the size that placeholderSize gives for its subkey, in subkey order.
    expect(rects.map((r) => [r.w, r.h])).toEqual([
      [96, 96],
      [96, 96],
      [200, 72],
    ]);
    for (const r of rects) {
      expect(r.x + r.w).toBeLessThanOrEqual(width);
      expect(r.y + r.h).toBeLessThanOrEqual(height);
    }
    for (const [i, a] of rects.entries()) {
      for (const b of rects.slice(i + 1)) {
        // Two rectangles are apart if, on either axis, one ends before or exactly where the other
        // begins. Touching is allowed: a frame from x 0 to 96 and one starting at x 96 do not
        // overlap.
        const apart = a.x + a.w <= b.x || b.x + b.w <= a.x || a.y + a.h <= b.y || b.y + b.h <= a.y;
        expect(apart).toBe(true);
      }
    }
    const plain = JSON.parse(readFileSync(join(dir, "assets/plain.json"), "utf8"));
    // Without subkeys the sheet still gets one frame, named after its resource key and not after
    // the file plain.json.
    expect(Object.keys(plain.frames)).toEqual(["plain_sheet"]);
  });

  test("a bitmap font has the printable ASCII glyphs on its page", async () => {
    const dir = folderWith(CONFIG);
    await generatePlaceholderArt(join(dir, "default.res.json"), dir);
    const font = bitmapFontTextParser.parse(readFileSync(join(dir, "font/dmg.fnt"), "utf8"));
    expect(font.fontFamily).toBe("BattleDMG_fnt");
    expect(font.pages).toEqual([{ id: 0, file: "dmg.png" }]);
    // Printable ASCII runs from the space, code 32, to the tilde, code 126, which makes 95
    // characters.
    expect(Object.keys(font.chars)).toHaveLength(95);
    const [width, height] = await sizeOf(join(dir, "font/dmg.png"));
    for (const c of Object.values(font.chars)) {
      expect(c.x + c.width).toBeLessThanOrEqual(width);
      expect(c.y + c.height).toBeLessThanOrEqual(height);
      // The space is included here: a glyph without an advance would let the next one be drawn on
      // top of it.
      expect(c.xAdvance).toBeGreaterThan(0);
    }
  });

  test("keys get different colours", async () => {
    const dir = folderWith(CONFIG);
    await generatePlaceholderArt(join(dir, "default.res.json"), dir);
    const { createCanvas } = await import("@napi-rs/canvas");
    const corner = async (file: string) => {
      const image = await loadImage(readFileSync(join(dir, file)));
      const ctx = createCanvas(image.width, image.height).getContext("2d");
      ctx.drawImage(image, 0, 0);
      // Reads one pixel near the left edge at half height, at y 667 for the background and y 15
      // for the mask. The image is first drawn to a canvas because pixel data is read from a
      // canvas context.
      return [...ctx.getImageData(4, image.height / 2, 1, 1).data];
    };
    expect(await corner("assets/bg_lobby.png")).not.toEqual(await corner("assets/mask.png"));
  });

  test("real art under the resource root is kept; the generator's own files are redone", async () => {
    const dir = folderWith(CONFIG);
    const json = join(dir, "default.res.json");
    mkdirSync(join(dir, "assets"), { recursive: true });
    // Plain text is enough as art, since the file must be left alone whatever it contains, and a
    // changed byte would show in the comparison below.
    writeFileSync(join(dir, "assets/mask.png"), "real art");
    // Source and output are the same folder here, so being on disk does not tell real art from
    // drawn art. The manifest written by this run lists the generator's own files for the next
    // one.
    const first = await generatePlaceholderArt(json, dir);
    expect(first.kept).toEqual(["mask_20x30_png"]);
    expect(readFileSync(join(dir, "assets/mask.png"), "utf8")).toBe("real art");
    expect(Object.keys(JSON.parse(readFileSync(join(dir, MANIFEST), "utf8")))).toContain("assets/icons.json");

    // A second run after the sheet gained a frame redoes the sheet, and an artist's bg replaces ours for good.
    writeFileSync(join(dir, "assets/bg_lobby.png"), "painted by hand");
    // The copy keeps the new subkey out of CONFIG, which the other tests share.
    const changed = structuredClone(CONFIG);
    changed.resources[3].subkeys = ["icon_gold", "icon_gem", "btn_ok", "icon_new"];
    writeFileSync(json, JSON.stringify(changed));
    const second = await generatePlaceholderArt(json, dir);
    // The first run drew bg_lobby.png, yet after its contents were replaced it counts as real,
    // while the untouched sheet is drawn again.
    expect(second.kept.sort()).toEqual(["bg_lobby_png", "mask_20x30_png"]);
    expect(second.written).toContain("assets/icons.json");
    expect(Object.keys(JSON.parse(readFileSync(join(dir, "assets/icons.json"), "utf8")).frames)).toContain(
      "icon_new",
    );
    expect(readFileSync(join(dir, "assets/bg_lobby.png"), "utf8")).toBe("painted by hand");
  });

  test("with a separate output folder, files present under the resource root count as real art", async () => {
    const dir = folderWith(CONFIG);
    mkdirSync(join(dir, "font"), { recursive: true });
    // Only the font's description exists, not its page image, and that is enough for the whole key
    // to be kept.
    writeFileSync(join(dir, "font/dmg.fnt"), "info face=real");
    const result = await generatePlaceholderArt(join(dir, "default.res.json"), join(dir, "out"));
    expect(result.kept).toEqual(["BattleDMG_fnt"]);
    expect(result.written).not.toContain("font/dmg.fnt");
  });

  test("a sound is a short silent WAVE file that a decoder can read", async () => {
    const dir = folderWith({ resources: [{ name: "bgm_wav", type: "sound", url: "sound/bgm.wav" }] });
    const result = await generatePlaceholderArt(join(dir, "default.res.json"), join(dir, "out"));
    expect(result.written).toEqual(["sound/bgm.wav"]);
    const wav = readFileSync(join(dir, "out/sound/bgm.wav"));
    // These are the fixed places of a plain WAVE header: the file tag at byte 0, the form and
    // format tags from byte 8, and the data tag at byte 36. The samples therefore start at byte
    // 44.
    expect([
      wav.toString("ascii", 0, 4),
      wav.toString("ascii", 8, 16),
      wav.toString("ascii", 36, 40),
    ]).toEqual(["RIFF", "WAVEfmt ", "data"]);
    // The sizes in the header agree with the file, and every sample is silent.
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    // Each size field leaves out what comes before its own contents. A file of 1044 bytes would
    // hold 1036 at byte 4 and 1000 here.
    expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    // Byte 22 holds the channel count, so the sound is mono.
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.subarray(44).every((b) => b === 0)).toBe(true);
  });

  test("a resource path leaving the output folder is refused before anything is written", async () => {
    // Two steps up from "out" land beside the temporary folder, so the path leaves the resource
    // folder as well as the output folder.
    const dir = folderWith({ resources: [{ name: "evil_png", type: "image", url: "../../evil.png" }] });
    await expect(generatePlaceholderArt(join(dir, "default.res.json"), join(dir, "out"))).rejects.toThrow(
      /"\.\.\/\.\.\/evil\.png" lies outside/,
    );
  });

  test("an invalid configuration is an error naming the file", async () => {
    const dir = tempFolder();
    writeFileSync(join(dir, "default.res.json"), "{");
    await expect(generatePlaceholderArt(join(dir, "default.res.json"), dir)).rejects.toThrow(
      /default\.res\.json: not valid JSON/,
    );
  });
});

describe("a skeleton listed without its files", () => {
  // The three hero_7 entries share a stem and differ in their endings, which is what makes them
  // one skeleton with its atlas and image.
  const SKELETON_CONFIG = {
    resources: [
      { name: "hero_7_ske", type: "json", url: "assets/hero/hero_7_ske.json" },
      { name: "hero_7_tex_json", type: "json", url: "assets/hero/hero_7_tex.json" },
      { name: "hero_7_tex_png", type: "image", url: "assets/hero/hero_7_tex.png" },
      // Without its atlas and image listed, a skeleton is the configuration's own business.
      { name: "lonely_ske", type: "json", url: "assets/lonely_ske.json" },
    ],
    groups: [],
  };

  test("gets a stand-in figure that the skeleton runtime builds and plays in Idle", async () => {
    const dir = folderWith(SKELETON_CONFIG);
    const result = await generatePlaceholderArt(join(dir, "default.res.json"), dir);
    // Only the complete set is drawn; lonely_ske appears nowhere in the list.
    expect(result.written.sort()).toEqual([
      "assets/hero/hero_7_ske.json",
      "assets/hero/hero_7_tex.json",
      "assets/hero/hero_7_tex.png",
    ]);
    const read = (file: string) => JSON.parse(readFileSync(join(dir, "assets/hero", file), "utf8"));
    const atlas = read("hero_7_tex.json");
    expect(atlas.imagePath).toBe("hero_7_tex.png");
    // The atlas states the image's size, and the two must agree or its regions would be cut from
    // the wrong places.
    expect(await sizeOf(join(dir, "assets/hero/hero_7_tex.png"))).toEqual([atlas.width, atlas.height]);
    // With virtual time as the engine, the animation moves only when the test advances it, so the
    // poses compared below do not depend on the machine's speed.
    const vt = new VirtualTime();
    installEngine(vt.engine);
    const factory = startPixiSkeletonRuntime().createFactory();
    expect(factory.parseSkeleton(read("hero_7_ske.json"), "hero_7")).toBe(true);
    // A plain white texture will do, because the test looks at the figure's structure and
    // movement, not its pixels.
    expect(factory.parseAtlas(atlas, Texture.WHITE, "hero_7")).toBe(true);
    const armature = factory.buildArmature("hero_7", "hero_7");
    if (!armature) throw new Error("no armature");
    const started: string[] = [];
    armature.listen({
      start: (name) => started.push(name),
      loopComplete: () => {},
      complete: () => {},
      frameEvent: () => {},
    });
    armature.play("Idle", 0);
    // Copies the numbers out of the view, so the pose taken before does not change along with the
    // figure.
    const figure = () => armature.view.children.map((c) => [c.scale.x, c.scale.y, c.y]);
    vt.frames(1);
    // One frame has to pass first, so that this pose comes from the running animation and not from
    // the state before it.
    const before = figure();
    vt.advance(500);
    // The figure breathes: one part, moving.
    expect([started, before.length, figure()]).toEqual([["Idle"], 1, expect.not.arrayContaining(before)]);
    armature.dispose();
  });

  test("a shipped skeleton keeps its files, its atlas and image with it", async () => {
    const dir = folderWith(SKELETON_CONFIG);
    mkdirSync(join(dir, "assets/hero"), { recursive: true });
    // An empty object is no usable skeleton, which shows that the file's presence alone decides.
    writeFileSync(join(dir, "assets/hero/hero_7_ske.json"), "{}");
    const result = await generatePlaceholderArt(join(dir, "default.res.json"), dir);
    expect(result).toEqual({ written: [], kept: ["hero_7_ske"] });
  });
});
