// Placeholder art: for every image, sheet and bitmap font that a resource configuration lists, a
// stand-in picture of a fitting size (`standInArt`), for every skeleton listed with its atlas and
// image a stand-in figure, and for every sound a short silence, so that every key resolves before the
// real art exists.
// Real art replaces any file one by one: a file that this generator did not write (or that was
// changed since) is left alone, tracked by the content hashes in placeholder-art.json. With a cache
// folder, the files of an entry are drawn once for each version of the generator and its sets.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, extname, join, resolve, sep } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { isAbsoluteAddress, ResourceConfig, type ResourceItem } from "../src/platform/res/ResourceConfig";
import { indexedPng } from "./indexedPng";
import { drawArt, drawFigure, FIGURE, keyWords, standInAtlas, standInSkeleton } from "./standInArt";
import { wavFile } from "./wavFile";

export const MANIFEST = "placeholder-art.json";

export interface PlaceholderArtResult {
  /** Paths relative to the output folder. */
  written: string[];
  /** Keys left alone because real art is there. */
  kept: string[];
}

interface Size {
  w: number;
  h: number;
}

/** By word of the key: first matching rule wins; "WxH" in a key gives the size outright. */
const SIZE_RULES: [string[], Size][] = [
  [["bg", "background"], { w: 750, h: 1334 }],
  [["guide"], { w: 600, h: 840 }],
  [["banner"], { w: 750, h: 240 }],
  [["emoji"], { w: 120, h: 120 }],
  [["icon", "item", "voyage", "aviation", "building"], { w: 96, h: 96 }],
  [["panel", "popup", "dialog", "box", "frame"], { w: 600, h: 400 }],
  [["btn", "button"], { w: 200, h: 72 }],
  [["tab"], { w: 160, h: 64 }],
  [["bar", "progress"], { w: 400, h: 28 }],
  [["title"], { w: 360, h: 72 }],
  [["still", "half"], { w: 256, h: 320 }],
  [["wide"], { w: 256, h: 128 }],
  [["text"], { w: 48, h: 64 }],
  [["avatar", "head", "portrait"], { w: 128, h: 128 }],
  [["office"], { w: 256, h: 256 }],
];
const DEFAULT_SIZE: Size = { w: 128, h: 128 };
const SHEET_MAX_WIDTH = 1024;
const GAP = 2;
const FONT_SIZE = 32;
const FONT_CELL: Size = { w: 30, h: 36 };
const FONT_COLUMNS = 16;
/** Smooth grounds and skylines keep their look well below the encoder's default. */
const JPEG_QUALITY = 80;

export function placeholderSize(key: string): Size {
  const words = keyWords(key);
  for (const word of words) {
    const m = /^(\d+)x(\d+)$/.exec(word);
    if (m && Number(m[1]) > 0 && Number(m[2]) > 0) return { w: Number(m[1]), h: Number(m[2]) };
  }
  return SIZE_RULES.find(([names]) => names.some((n) => words.includes(n)))?.[1] ?? DEFAULT_SIZE;
}

export async function generatePlaceholderArt(
  resJsonPath: string,
  outDir: string,
  cacheDir?: string,
): Promise<PlaceholderArtResult> {
  const root = dirname(resJsonPath);
  const config = new ResourceConfig();
  config.add(readFileSync(resJsonPath, "utf8"), resJsonPath, "");
  const manifestPath = join(outDir, MANIFEST);
  const ours: Record<string, string> = existsSync(manifestPath)
    ? JSON.parse(readFileSync(manifestPath, "utf8"))
    : {};
  const sameFolder = resolve(root) === resolve(outDir);
  const isRealArt = (path: string) => {
    const file = join(root, path);
    return existsSync(file) && !(sameFolder && ours[path] === hashOf(readFileSync(file)));
  };

  const skeletons = skeletonsOf(config);
  const partsOfSkeletons = new Set([...skeletons.values()].flatMap((s) => [s.atlas.name, s.image.name]));
  const files = new Map<string, Buffer>();
  const kept: string[] = [];
  for (const item of config.resources()) {
    const skeleton = skeletons.get(item.name);
    if (!skeleton && !["image", "sheet", "font", "sound"].includes(item.type)) continue;
    // A skeleton's atlas and image are drawn with it, or kept with it.
    if (isAbsoluteAddress(item.url) || partsOfSkeletons.has(item.name)) continue;
    const path = fileOf(item);
    if (isRealArt(path)) {
      kept.push(item.name);
      continue;
    }
    const made = cacheDir
      ? await cached(cacheDir, item, path, skeleton)
      : await drawItem(item, path, skeleton);
    for (const [file, bytes] of made) files.set(file, bytes);
  }

  const base = resolve(outDir);
  for (const path of files.keys()) {
    if (!resolve(base, path).startsWith(base + sep))
      throw new Error(`${resJsonPath}: "${path}" lies outside ${outDir}`);
  }
  for (const [path, bytes] of files) {
    const file = resolve(base, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    ours[path] = hashOf(bytes);
  }
  mkdirSync(outDir, { recursive: true });
  writeFileSync(manifestPath, `${JSON.stringify(ours, Object.keys(ours).sort(), 1)}\n`);
  return { written: [...files.keys()], kept };
}

/** A skeleton's atlas description and image, as the configuration lists them. */
interface SkeletonParts {
  atlas: ResourceItem;
  image: ResourceItem;
}

/** The file of an entry: a version query ("?v=3") is part of the address, not of the file. */
function fileOf(item: ResourceItem): string {
  return item.url.split("?")[0];
}

/** The skeletons "<name>_ske" listed beside their atlas "<name>_tex_json" and image "<name>_tex_png". */
function skeletonsOf(config: ResourceConfig): Map<string, SkeletonParts> {
  const items = new Map([...config.resources()].map((item) => [item.name, item]));
  const found = new Map<string, SkeletonParts>();
  for (const item of items.values()) {
    if (item.type !== "json" || !item.name.endsWith("_ske")) continue;
    const base = item.name.slice(0, -"_ske".length);
    const atlas = items.get(`${base}_tex_json`);
    const image = items.get(`${base}_tex_png`);
    if (atlas?.type === "json" && image?.type === "image") found.set(item.name, { atlas, image });
  }
  return found;
}

/** The files of one entry: its picture, sheet or font page, its silence, or a skeleton's three files. */
async function drawItem(
  item: ResourceItem,
  path: string,
  skeleton?: SkeletonParts,
): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  if (skeleton) {
    const name = item.name.slice(0, -"_ske".length);
    const image = fileOf(skeleton.image);
    const json = (data: object) => Buffer.from(`${JSON.stringify(data, null, 1)}\n`);
    files.set(path, json(standInSkeleton(name)));
    files.set(fileOf(skeleton.atlas), json(standInAtlas(name, basename(image))));
    const canvas = createCanvas(FIGURE.w, FIGURE.h);
    await drawFigure(canvas.getContext("2d"), name);
    files.set(image, await encode(canvas, image));
  } else if (item.type === "image") {
    const size = placeholderSize(item.name);
    const canvas = createCanvas(size.w, size.h);
    await drawArt(canvas.getContext("2d"), { x: 0, y: 0, ...size }, item.name);
    files.set(path, await encode(canvas, path));
  } else if (item.type === "sound") {
    files.set(path, silentWav());
  } else if (item.type === "sheet") {
    const image = siblingPng(path);
    const sheet = await drawSheet(item.subkeys.length > 0 ? item.subkeys : [item.name], basename(image));
    files.set(path, Buffer.from(`${JSON.stringify(sheet.data, null, 1)}\n`));
    files.set(image, await encode(sheet.canvas, image));
  } else {
    const page = siblingPng(path);
    const font = drawFont(item.name, basename(page));
    files.set(path, Buffer.from(font.text));
    files.set(page, await encode(font.canvas, page));
  }
  return files;
}

/** What draws the files: this generator, its pictures and the versions of the sets they come from. */
const ARTIST = hashOf(
  Buffer.concat(
    [
      join(import.meta.dirname, "placeholderArt.ts"),
      join(import.meta.dirname, "standInArt.ts"),
      ...["@iconify-json/game-icons", "@dicebear/core", "@dicebear/lorelei", "@napi-rs/canvas"].map((name) =>
        join(import.meta.dirname, "../node_modules", name, "package.json"),
      ),
    ].map((file) => readFileSync(file)),
  ),
);

/** The entry's files from the cache, drawn and kept there when the entry or the artist changed. */
async function cached(
  cacheDir: string,
  item: ResourceItem,
  path: string,
  skeleton?: SkeletonParts,
): Promise<Map<string, Buffer>> {
  const parts = skeleton ? [fileOf(skeleton.atlas), fileOf(skeleton.image)] : [];
  const file = join(
    cacheDir,
    `${hashOf(Buffer.from(JSON.stringify([ARTIST, item.type, item.name, path, item.subkeys, ...parts])))}.json`,
  );
  if (existsSync(file)) {
    const kept: Record<string, string> = JSON.parse(readFileSync(file, "utf8"));
    return new Map(Object.entries(kept).map(([name, base64]) => [name, Buffer.from(base64, "base64")]));
  }
  const made = await drawItem(item, path, skeleton);
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(
    file,
    JSON.stringify(Object.fromEntries([...made].map(([name, bytes]) => [name, bytes.toString("base64")]))),
  );
  return made;
}

function hashOf(bytes: Uint8Array): string {
  return createHash("sha256").update(bytes).digest("hex");
}

function siblingPng(url: string): string {
  return `${url.slice(0, url.length - extname(url).length)}.png`;
}

async function encode(canvas: Canvas, path: string): Promise<Buffer> {
  const ext = extname(path).toLowerCase();
  if (ext === ".jpg" || ext === ".jpeg") return canvas.encode("jpeg", JPEG_QUALITY);
  if (ext === ".webp") return canvas.encode("webp");
  const { data } = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height);
  return indexedPng(data, canvas.width, canvas.height);
}

const WAV_RATE = 8000;
const WAV_SAMPLES = 800;

/** A tenth of a second of silence: 16-bit mono PCM in a RIFF/WAVE file. */
export function silentWav(): Buffer {
  return wavFile(new Float32Array(WAV_SAMPLES), WAV_RATE);
}

/** A stable colour per key, dark enough for white text. */
function colourOf(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193) >>> 0;
  const hue = (hash % 360) / 60;
  const c = 0.5;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][Math.floor(hue)];
  const m = 0.17;
  return `#${[r, g, b]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;
}

/** Frames in rows (shelf packing), in the order the configuration lists them; JSON-hash atlas data. */
async function drawSheet(frameNames: readonly string[], image: string) {
  const placed: { name: string; x: number; y: number; size: Size }[] = [];
  const maxWidth = Math.max(SHEET_MAX_WIDTH, ...frameNames.map((n) => placeholderSize(n).w));
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  for (const name of frameNames) {
    const size = placeholderSize(name);
    if (x > 0 && x + size.w > maxWidth) {
      x = 0;
      y += rowHeight + GAP;
      rowHeight = 0;
    }
    placed.push({ name, x, y, size });
    x += size.w + GAP;
    rowHeight = Math.max(rowHeight, size.h);
  }
  const width = Math.max(...placed.map((p) => p.x + p.size.w));
  const height = y + rowHeight;
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext("2d");
  const frames: Record<string, object> = {};
  for (const { name, x: fx, y: fy, size } of placed) {
    await drawArt(ctx, { x: fx, y: fy, ...size }, name);
    frames[name] = {
      frame: { x: fx, y: fy, w: size.w, h: size.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: size.w, h: size.h },
      sourceSize: { w: size.w, h: size.h },
    };
  }
  return { canvas, data: { frames, meta: { image, size: { w: width, h: height }, scale: 1 } } };
}

/** Printable ASCII in a grid, with a BMFont text descriptor. */
function drawFont(key: string, page: string) {
  const codes = Array.from({ length: 95 }, (_, i) => 32 + i);
  const rows = Math.ceil(codes.length / FONT_COLUMNS);
  const canvas = createCanvas(FONT_COLUMNS * FONT_CELL.w, rows * FONT_CELL.h);
  const ctx = canvas.getContext("2d");
  ctx.font = `bold ${FONT_SIZE * 0.75}px sans-serif`;
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
  ctx.strokeStyle = colourOf(key);
  ctx.lineWidth = 3;
  ctx.lineJoin = "round";
  const base = Math.round(FONT_CELL.h * 0.78);
  const lines = [
    `info face="${key}" size=${FONT_SIZE} bold=1 italic=0 unicode=1 padding=0,0,0,0 spacing=0,0`,
    `common lineHeight=${FONT_CELL.h} base=${base} scaleW=${canvas.width} scaleH=${canvas.height} pages=1 packed=0`,
    `page id=0 file="${page}"`,
    `chars count=${codes.length}`,
  ];
  codes.forEach((code, i) => {
    const x = (i % FONT_COLUMNS) * FONT_CELL.w;
    const y = Math.floor(i / FONT_COLUMNS) * FONT_CELL.h;
    const char = String.fromCharCode(code);
    ctx.strokeText(char, x + 2, y + base);
    ctx.fillText(char, x + 2, y + base);
    const advance = Math.min(FONT_CELL.w, Math.ceil(ctx.measureText(char).width) + 4);
    lines.push(
      `char id=${code} x=${x} y=${y} width=${FONT_CELL.w} height=${FONT_CELL.h} xoffset=0 yoffset=0 xadvance=${advance} page=0 chnl=15`,
    );
  });
  return { canvas, text: `${lines.join("\n")}\n` };
}
