// Text of the wire is UTF-8. Most names and ids are short ASCII, where a byte loop beats the
// TextEncoder/TextDecoder call overhead; anything else goes to them.

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const SHORT = 32;

/** Writes `text` at `at`; `out` has room for 3 bytes per UTF-16 unit. Returns the byte count. */
export function writeUtf8(text: string, out: Uint8Array, at: number): number {
  const n = text.length;
  let i = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) break;
    out[at + i] = c;
  }
  if (i === n) return n;
  return i + encoder.encodeInto(text.substring(i), out.subarray(at + i)).written;
}

export function readUtf8(bytes: Uint8Array, at: number, length: number): string {
  if (length <= SHORT) {
    let s = "";
    for (let i = at, end = at + length; i < end; i++) {
      const c = bytes[i];
      if (c >= 0x80) return decoder.decode(bytes.subarray(at, end));
      s += String.fromCharCode(c);
    }
    return s;
  }
  return decoder.decode(bytes.subarray(at, at + length));
}
