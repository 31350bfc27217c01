import { SprotoError } from "./SprotoError";

// 0-packing works on 8-byte groups: a bitmap byte of the non-zero bytes followed by them, or, for dense
// data, 0xFF + n followed by n+1 raw groups. A run starts at a group without zeros and takes in groups
// with 6 or 7 non-zero bytes too, where raw bytes cost no more than bitmap + bytes.

const RUN_MAX = 256;

/** Set bits of every byte value. */
const BITS = Uint8Array.from({ length: 256 }, (_, v) => {
  let n = 0;
  for (let x = v; x !== 0; x >>>= 1) n += x & 1;
  return n;
});

export function pack(src: Uint8Array): Uint8Array {
  const n = src.length;
  const groups = (n + 7) >>> 3;
  // 10 bytes a group covers the worst case, a lone full group (0xff, count, 8 bytes).
  const out = new Uint8Array(groups * 10 + 2);
  // The last group is read from a zero-padded copy; all others straight from the input.
  const tail = new Uint8Array(8);
  tail.set(src.subarray(n & ~7));
  let o = 0;
  let runAt = -1;
  let run = 0;
  for (let g = 0; g < groups; g++) {
    const full = (g << 3) + 8 <= n;
    const w = full ? src : tail;
    const at = full ? g << 3 : 0;
    // -b >>> 31 is 1 for a non-zero byte, 0 for zero: no branch to mispredict on mixed data.
    const bitmap =
      (-w[at] >>> 31) |
      ((-w[at + 1] >>> 31) << 1) |
      ((-w[at + 2] >>> 31) << 2) |
      ((-w[at + 3] >>> 31) << 3) |
      ((-w[at + 4] >>> 31) << 4) |
      ((-w[at + 5] >>> 31) << 5) |
      ((-w[at + 6] >>> 31) << 6) |
      ((-w[at + 7] >>> 31) << 7);
    const nonZero = BITS[bitmap];
    if (nonZero === 8 || (run > 0 && nonZero >= 6)) {
      if (run === 0) {
        runAt = o;
        out[o] = 0xff;
        o += 2;
      }
      for (let i = 0; i < 8; i++) out[o + i] = w[at + i];
      o += 8;
      if (++run === RUN_MAX) {
        out[runAt + 1] = run - 1;
        run = 0;
      }
      continue;
    }
    if (run > 0) {
      out[runAt + 1] = run - 1;
      run = 0;
    }
    out[o++] = bitmap;
    // Every byte is stored, but the position moves on only past non-zero ones.
    for (let i = 0; i < 8; i++) {
      const b = w[at + i];
      out[o] = b;
      o += -b >>> 31;
    }
  }
  if (run > 0) out[runAt + 1] = run - 1;
  return out.slice(0, o);
}

/** Unpacked size, checked against truncation before anything is allocated (at most 8 x the input). */
function unpackedSize(src: Uint8Array): number {
  const n = src.length;
  let i = 0;
  let size = 0;
  while (i < n) {
    const h = src[i++];
    if (h === 0xff) {
      if (i >= n) throw new SprotoError("packed data: run without a count");
      const bytes = (src[i++] + 1) * 8;
      if (bytes > n - i) throw new SprotoError("packed data: run past the end");
      i += bytes;
      size += bytes;
    } else {
      const bits = BITS[h];
      if (bits > n - i) throw new SprotoError("packed data: group past the end");
      i += bits;
      size += 8;
    }
  }
  return size;
}

export function unpack(src: Uint8Array): Uint8Array {
  const out = new Uint8Array(unpackedSize(src));
  const n = src.length;
  let i = 0;
  let o = 0;
  while (i < n) {
    const h = src[i++];
    if (h === 0xff) {
      const bytes = (src[i++] + 1) * 8;
      out.set(src.subarray(i, i + bytes), o);
      i += bytes;
      o += bytes;
    } else {
      // Only the set bits, lowest first; the rest of the group is already zero.
      for (let bits = h; bits !== 0; bits &= bits - 1) out[o + 31 - Math.clz32(bits & -bits)] = src[i++];
      o += 8;
    }
  }
  return out;
}
