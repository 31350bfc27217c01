// A PNG of at most 256 colours (colour type 3, with transparency), for the stand-in art that loads
// before the login scene: flat palette pictures lose nothing visible and take a third of the bytes.
// The palette is the most frequent colours, one for each cell of 5 bits a channel; every pixel takes
// the nearest.
import { crc32, deflateSync } from "node:zlib";

const MAX_COLOURS = 256;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes straight (not premultiplied) RGBA pixels. */
export function indexedPng(rgba: Uint8ClampedArray | Uint8Array, width: number, height: number): Buffer {
  const pixels = width * height;
  const view = new DataView(rgba.buffer, rgba.byteOffset, rgba.byteLength);
  // Fully transparent pixels are one colour, whatever their channels say.
  const colourAt = (i: number) => (rgba[i * 4 + 3] === 0 ? 0 : view.getUint32(i * 4));
  const counts = new Map<number, number>();
  for (let i = 0; i < pixels; i++) counts.set(colourAt(i), (counts.get(colourAt(i)) ?? 0) + 1);
  const palette: number[] = [];
  const cells = new Set<number>();
  for (const [colour] of [...counts].sort((a, b) => b[1] - a[1])) {
    const cell = (colour & 0xf8f8f8f8) >>> 0;
    if (cells.has(cell)) continue;
    cells.add(cell);
    palette.push(colour);
    if (palette.length === MAX_COLOURS) break;
  }
  const nearest = new Map<number, number>();
  const indexOf = (colour: number): number => {
    let found = nearest.get(colour);
    if (found !== undefined) return found;
    let best = Number.POSITIVE_INFINITY;
    found = 0;
    for (let p = 0; p < palette.length; p++) {
      let d = 0;
      for (let shift = 0; shift < 32; shift += 8) {
        const delta = ((colour >>> shift) & 0xff) - ((palette[p] >>> shift) & 0xff);
        d += delta * delta;
      }
      if (d < best) {
        best = d;
        found = p;
      }
    }
    nearest.set(colour, found);
    return found;
  };
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none): indexed rows compress best unfiltered.
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = indexOf(colourAt(y * width + x));
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  const rgb = Buffer.alloc(palette.length * 3);
  const alpha = Buffer.alloc(palette.length);
  palette.forEach((colour, p) => {
    rgb.set([colour >>> 24, (colour >>> 16) & 0xff, (colour >>> 8) & 0xff], p * 3);
    alpha[p] = colour & 0xff;
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", rgb),
    chunk("tRNS", alpha),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
