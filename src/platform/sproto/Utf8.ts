// Text of the wire is UTF-8. A call into TextEncoder/TextDecoder costs about as much as converting a
// few dozen characters in JS (100-200 ns in Node, 300-500 ns in Chromium), so short strings, whatever
// their script, are converted here and only longer ones go to the native converters.

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const fromCharCode = String.fromCharCode;
// Called as `charCodeAt.call(text, i)`: `text.charCodeAt` is a member read that the engine keys on the
// string's representation, and once a program has passed strings of more than four kinds here (flat,
// sliced, joined, internalized, in one or two bytes a unit) it becomes a generic call per character,
// 2.5 times the cost of the whole write.
const charCodeAt = String.prototype.charCodeAt;

/** Longest string, in UTF-16 units, written in JS; longer ones go to encodeInto. */
const WRITE_IN_JS = 64;
/** Longest item, in bytes, read in JS; longer ones go to TextDecoder. Up to that many units result. */
const READ_IN_JS = 64;

/** Code units of the string being read; beyond 16 copied into the array of their count for one call. */
const units = new Uint16Array(READ_IN_JS);
const unitsByCount = Array.from({ length: READ_IN_JS + 1 }, (_, n) => new Array<number>(n).fill(0));

/**
 * The string of the first `n` units. Most strings of a record are names and ids of up to 16 units, and
 * for those a call with the units as arguments is cheaper than one through an array (by a quarter of
 * the string reading time in Node).
 */
function fromUnits(n: number): string {
  const u = units;
  switch (n) {
    case 0:
      return "";
    case 1:
      return fromCharCode(u[0]);
    case 2:
      return fromCharCode(u[0], u[1]);
    case 3:
      return fromCharCode(u[0], u[1], u[2]);
    case 4:
      return fromCharCode(u[0], u[1], u[2], u[3]);
    case 5:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4]);
    case 6:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5]);
    case 7:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6]);
    case 8:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7]);
    case 9:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8]);
    case 10:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8], u[9]);
    case 11:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8], u[9], u[10]);
    case 12:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8], u[9], u[10], u[11]);
    case 13:
      return fromCharCode(u[0], u[1], u[2], u[3], u[4], u[5], u[6], u[7], u[8], u[9], u[10], u[11], u[12]);
    case 14:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
      );
    case 15:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
        u[14],
      );
    case 16:
      return fromCharCode(
        u[0],
        u[1],
        u[2],
        u[3],
        u[4],
        u[5],
        u[6],
        u[7],
        u[8],
        u[9],
        u[10],
        u[11],
        u[12],
        u[13],
        u[14],
        u[15],
      );
  }
  const result = unitsByCount[n];
  for (let i = 0; i < n; i++) result[i] = u[i];
  return fromCharCode.apply(null, result);
}

/** Writes `text` at `at`; `out` has room for 3 bytes per UTF-16 unit. Returns the byte count. */
export function writeUtf8(text: string, out: Uint8Array, at: number): number {
  const n = text.length;
  if (n > WRITE_IN_JS) return encoder.encodeInto(text, out.subarray(at)).written;
  let o = at;
  // Stores at fixed offsets and one step of the position per character.
  for (let i = 0; i < n; i++) {
    let c = charCodeAt.call(text, i);
    if (c < 0x80) {
      out[o] = c;
      o += 1;
      continue;
    }
    if (c < 0x800) {
      out[o] = 0xc0 | (c >> 6);
      out[o + 1] = 0x80 | (c & 0x3f);
      o += 2;
      continue;
    }
    if ((c & 0xf800) === 0xd800) {
      const next = i + 1 < n ? charCodeAt.call(text, i + 1) : 0;
      if (c < 0xdc00 && (next & 0xfc00) === 0xdc00) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        out[o] = 0xf0 | (c >> 18);
        out[o + 1] = 0x80 | ((c >> 12) & 0x3f);
        out[o + 2] = 0x80 | ((c >> 6) & 0x3f);
        out[o + 3] = 0x80 | (c & 0x3f);
        o += 4;
        continue;
      }
      // A lone surrogate: U+FFFD, as TextEncoder writes it.
      c = 0xfffd;
    }
    out[o] = 0xe0 | (c >> 12);
    out[o + 1] = 0x80 | ((c >> 6) & 0x3f);
    out[o + 2] = 0x80 | (c & 0x3f);
    o += 3;
  }
  return o - at;
}

export function readUtf8(bytes: Uint8Array, at: number, length: number): string {
  const end = at + length;
  if (length > READ_IN_JS) return decoder.decode(bytes.subarray(at, end));
  const u = units;
  let n = 0;
  let p = at;
  while (p < end) {
    const c = bytes[p];
    if (c < 0x80) {
      u[n++] = c;
      p++;
      continue;
    }
    // Continuation bytes xor 0x80 are 0-0x3f; anything but a well-formed sequence goes to TextDecoder,
    // which replaces it as the standard says.
    if (c < 0xe0) {
      if (c < 0xc2 || p + 1 >= end) break;
      const c1 = bytes[p + 1] ^ 0x80;
      if (c1 > 0x3f) break;
      u[n++] = ((c & 0x1f) << 6) | c1;
      p += 2;
      continue;
    }
    if (c < 0xf0) {
      if (p + 2 >= end) break;
      const c1 = bytes[p + 1] ^ 0x80;
      const c2 = bytes[p + 2] ^ 0x80;
      if ((c1 | c2) > 0x3f) break;
      const x = ((c & 0x0f) << 12) | (c1 << 6) | c2;
      if (x < 0x800 || (x & 0xf800) === 0xd800) break;
      u[n++] = x;
      p += 3;
      continue;
    }
    if (c >= 0xf5 || p + 3 >= end) break;
    const c1 = bytes[p + 1] ^ 0x80;
    const c2 = bytes[p + 2] ^ 0x80;
    const c3 = bytes[p + 3] ^ 0x80;
    if ((c1 | c2 | c3) > 0x3f) break;
    const x = ((c & 0x07) << 18) | (c1 << 12) | (c2 << 6) | c3;
    if (x < 0x10000 || x > 0x10ffff) break;
    u[n++] = 0xd800 + ((x - 0x10000) >> 10);
    u[n++] = 0xdc00 + ((x - 0x10000) & 0x3ff);
    p += 4;
  }
  return p === end ? fromUnits(n) : decoder.decode(bytes.subarray(at, end));
}
