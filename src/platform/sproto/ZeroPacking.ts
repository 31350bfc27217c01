import { SprotoError } from "./SprotoError";
import { ZERO_PACKING_WASM } from "./zeroPackingWasm";

// 0-packing works on 8-byte groups: a bitmap byte of the non-zero bytes followed by them, or, for dense
// data, 0xFF + n followed by n+1 raw groups. A run starts at a group without zeros and takes in groups
// with 6 or 7 non-zero bytes too, where raw bytes cost no more than bitmap + bytes.
//
// Packing runs in WebAssembly (zeroPacking.wat) where the page may compile it, in half to three fifths
// of the time of the JS packer below, which is kept for pages that forbid compiling code. In JS a group
// is handled as two little-endian words: their non-zero bytes are found, moved together and written
// with word operations, in about half the time of a loop over single bytes; a run group is written as
// its two words as it is read.

const RUN_MAX = 256;
/** Runs up to this many groups are unpacked by words; longer ones by one native copy. */
const SHORT_RUN = 4;

/** Set bits of every byte value. */
const BITS = Uint8Array.from({ length: 256 }, (_, v) => {
  let n = 0;
  for (let x = v; x !== 0; x >>>= 1) n += x & 1;
  return n;
});

/** Bit k set for each non-zero byte k of a little-endian word. */
function nonZeroBytes(w: number): number {
  // The high bit of each byte ends up set exactly when the byte is not zero.
  const t = (((w & 0x7f7f7f7f) + 0x7f7f7f7f) | w) & 0x80808080;
  return ((t >>> 7) | (t >>> 14) | (t >>> 21) | (t >>> 28)) & 0xf;
}

/**
 * Shifts that move the bytes of a word with the non-zero bytes `mask` together: bits 0-7, 8-15 and
 * 16-23 hold the shift of byte 1, 2 and 3, which is 8 times the count of non-zero bytes below it.
 */
const SHIFTS = Int32Array.from({ length: 16 }, (_, mask) => {
  const below = (k: number) => 8 * BITS[mask & ((1 << k) - 1)];
  return below(1) | (below(2) << 8) | (below(3) << 16);
});

/** The non-zero bytes of a word, in order, moved down to its low end; `mask` names them. */
function compact(w: number, mask: number): number {
  // A zero byte adds nothing wherever it is shifted, so every byte takes its shift from the table.
  const shifts = SHIFTS[mask];
  return (
    (w & 0xff) |
    (((w >>> 8) & 0xff) << (shifts & 31)) |
    (((w >>> 16) & 0xff) << ((shifts >>> 8) & 31)) |
    ((w >>> 24) << (shifts >>> 16))
  );
}

/** The low bytes of a word spread out to the set bits of a 4-bit mask; the other bytes are zero. */
function expand(w: number, mask: number): number {
  let bit = mask & 1;
  let e = w & (-bit & 0xff);
  let shift = bit << 3;
  bit = (mask >>> 1) & 1;
  e |= ((w >>> shift) & (-bit & 0xff)) << 8;
  shift += bit << 3;
  bit = (mask >>> 2) & 1;
  e |= ((w >>> shift) & (-bit & 0xff)) << 16;
  shift += bit << 3;
  return e | (((w >>> shift) & (-(mask >>> 3) & 0xff)) << 24);
}

/** Working space of `packInJs`, kept between calls; only the exact result is a new array. */
let packSpace = new Uint8Array(0);
let packView = new DataView(packSpace.buffer);
const tail = new Uint8Array(8);
const tailView = new DataView(tail.buffer);
/** The run being written, carried from the full groups to the padded last one: its groups, its start. */
let run = 0;
let runAt = 0;

/** Packs the groups of `view` from `from` to `to` at `o` of the working space; returns the new end. */
function packGroups(view: DataView, from: number, to: number, o: number): number {
  const out = packSpace;
  const outView = packView;
  let end = o;
  let groups = run;
  let at = runAt;
  for (let g = from; g < to; g += 8) {
    const lo = view.getInt32(g, true);
    const hi = view.getInt32(g + 4, true);
    const loBits = nonZeroBytes(lo);
    const hiBits = nonZeroBytes(hi);
    const bitmap = loBits | (hiBits << 4);
    if (bitmap === 0xff || (groups > 0 && BITS[bitmap] >= 6)) {
      // A run group is its raw words; the run's count is filled in when it ends.
      if (groups === 0) {
        at = end;
        out[end] = 0xff;
        end += 2;
      }
      outView.setInt32(end, lo, true);
      outView.setInt32(end + 4, hi, true);
      end += 8;
      if (++groups === RUN_MAX) {
        out[at + 1] = groups - 1;
        groups = 0;
      }
      continue;
    }
    if (groups > 0) {
      out[at + 1] = groups - 1;
      groups = 0;
    }
    out[end] = bitmap;
    outView.setInt32(end + 1, compact(lo, loBits), true);
    end += 1 + BITS[loBits];
    outView.setInt32(end, compact(hi, hiBits), true);
    end += BITS[hiBits];
  }
  run = groups;
  runAt = at;
  return end;
}

/** Packs in JS: the packer of pages that forbid compiling code. */
export function packInJs(src: Uint8Array): Uint8Array {
  const n = src.length;
  const groups = (n + 7) >>> 3;
  // 10 bytes a group covers the worst case, a lone full group (0xff, count, 8 bytes); word writes may
  // reach 4 bytes past the last one.
  if (packSpace.length < groups * 10 + 6) {
    packSpace = new Uint8Array(groups * 10 + 6);
    packView = new DataView(packSpace.buffer);
  }
  // The full groups straight from the input, the last partial one from a zero-padded copy.
  const fullEnd = n & ~7;
  run = 0;
  let o = packGroups(new DataView(src.buffer, src.byteOffset, n), 0, fullEnd, 0);
  if (fullEnd < n) {
    tail.fill(0).set(src.subarray(fullEnd));
    o = packGroups(tailView, 0, 8, o);
  }
  if (run > 0) packSpace[runAt + 1] = run - 1;
  return packSpace.slice(0, o);
}

interface WasmPacker {
  memory: WebAssembly.Memory;
  /** Packs the `n` bytes at `src`, a multiple of 8, to `dst`; returns the end of the packed bytes. */
  pack(src: number, n: number, dst: number): number;
}

/** The packer in WebAssembly: undefined until first asked, null where the host cannot compile it. */
let wasm: WasmPacker | null | undefined;
/** The module's memory as bytes; made again when the memory grows. */
let wasmBytes = new Uint8Array(0);

function wasmPacker(): WasmPacker | null {
  if (wasm === undefined) wasm = typeof WebAssembly === "undefined" ? null : compiledPacker();
  return wasm;
}

function compiledPacker(): WasmPacker | null {
  try {
    const code = Uint8Array.from(atob(ZERO_PACKING_WASM), (c) => c.charCodeAt(0));
    return new WebAssembly.Instance(new WebAssembly.Module(code)).exports as unknown as WasmPacker;
  } catch (e) {
    // A page whose policy forbids compiling code refuses the module; any other error is a fault here.
    if (e instanceof WebAssembly.CompileError) return null;
    throw e;
  }
}

/** Packs in WebAssembly; null where the host cannot compile it. */
export function packInWasm(src: Uint8Array): Uint8Array | null {
  const packer = wasmPacker();
  if (packer === null) return null;
  const n = src.length;
  const padded = (n + 7) & ~7;
  // The input at 0, padded with zeros to whole groups, and the packed groups after it, 10 bytes a group
  // at most (a lone full group: 0xff, count, 8 bytes).
  const need = padded + (padded >>> 3) * 10;
  const { memory } = packer;
  const have = memory.buffer.byteLength;
  if (have < need) memory.grow(Math.ceil((need - have) / 65536));
  if (wasmBytes.buffer !== memory.buffer) wasmBytes = new Uint8Array(memory.buffer);
  wasmBytes.set(src);
  wasmBytes.fill(0, n, padded);
  return wasmBytes.slice(padded, packer.pack(0, padded, padded));
}

export function pack(src: Uint8Array): Uint8Array {
  return packInWasm(src) ?? packInJs(src);
}

/** Working space of unpacking, kept between calls; grown while unpacking. */
let unpackSpace = new Uint8Array(4096);
let unpackWords = new Int32Array(unpackSpace.buffer);
/** Most bytes one group of the input unpacks to: a run of 256 groups. */
const MOST_AT_ONCE = RUN_MAX * 8;
/** Whether a word array holds its words low byte first, as the wire does. */
const LITTLE_ENDIAN = new Uint8Array(Uint16Array.of(1).buffer)[0] === 1;

/** A little-endian word as the word array stores it. */
function native(w: number): number {
  return LITTLE_ENDIAN ? w : ((w & 0xff) << 24) | ((w & 0xff00) << 8) | ((w >>> 8) & 0xff00) | (w >>> 24);
}

function truncated(what: string): never {
  throw new SprotoError(`packed data: ${what}`);
}

/**
 * Unpacks into the working space and returns the unpacked size. Truncation is checked as the groups
 * are read; only bytes inside the input are read, and room for a group's bytes is made before it.
 * The output is a whole number of groups, so it is written as aligned words of a word array: in
 * Chromium a third of the time of DataView stores.
 */
function unpackIntoSpace(src: Uint8Array): number {
  const n = src.length;
  let out = unpackSpace;
  let words = unpackWords;
  let room = (out.length - MOST_AT_ONCE) >>> 2;
  const srcView = new DataView(src.buffer, src.byteOffset, src.byteLength);
  // Word reads look up to 8 bytes ahead: the groups before the last 8 bytes are read by words.
  const wordsEnd = n - 8;
  let i = 0;
  /** Output position in words. */
  let w = 0;
  while (i < n) {
    if (w > room) {
      const grown = new Uint8Array(out.length * 2);
      grown.set(out.subarray(0, w * 4));
      unpackSpace = out = grown;
      unpackWords = words = new Int32Array(grown.buffer);
      room = (out.length - MOST_AT_ONCE) >>> 2;
    }
    const h = src[i++];
    if (h === 0xff) {
      if (i >= n) truncated("run without a count");
      const count = (src[i++] + 1) * 2;
      if (count * 4 > n - i) truncated("run past the end");
      if (count <= SHORT_RUN * 2) {
        for (let k = 0; k < count; k++) words[w + k] = srcView.getInt32(i + k * 4, LITTLE_ENDIAN);
      } else {
        out.set(src.subarray(i, i + count * 4), w * 4);
      }
      i += count * 4;
      w += count;
    } else if (i <= wordsEnd) {
      const loBits = h & 0xf;
      words[w] = native(expand(srcView.getInt32(i, true), loBits));
      i += BITS[loBits];
      words[w + 1] = native(expand(srcView.getInt32(i, true), h >>> 4));
      i += BITS[h >>> 4];
      w += 2;
    } else {
      if (BITS[h] > n - i) truncated("group past the end");
      // Only the set bits, lowest first, over a zeroed group.
      const o = w * 4;
      out.fill(0, o, o + 8);
      for (let bits = h; bits !== 0; bits &= bits - 1) out[o + 31 - Math.clz32(bits & -bits)] = src[i++];
      w += 2;
    }
  }
  return w * 4;
}

export function unpack(src: Uint8Array): Uint8Array {
  const size = unpackIntoSpace(src);
  return unpackSpace.slice(0, size);
}

/**
 * Unpacks into the working space, for bytes that are decoded at once: the result is valid until the
 * next call. Decoded records hold no part of it (binary fields are copies).
 */
export function unpackForDecoding(src: Uint8Array): Uint8Array {
  const size = unpackIntoSpace(src);
  return unpackSpace.subarray(0, size);
}
