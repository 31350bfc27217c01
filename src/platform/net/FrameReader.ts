/**
 * Cuts a byte stream into frames of a 2-byte big-endian length (not counting itself) and the package.
 * One message may hold several frames and a frame may span several messages.
 */
export class FrameReader {
  private held: Uint8Array | null = null;

  /** Calls `onFrame` with each whole package, in order; keeps an unfinished frame for the next read. */
  push(bytes: Uint8Array, onFrame: (frame: Uint8Array) => void): void {
    let data = bytes;
    if (this.held) {
      data = new Uint8Array(this.held.length + bytes.length);
      data.set(this.held);
      data.set(bytes, this.held.length);
      this.held = null;
    }
    let at = 0;
    while (data.length - at >= 2) {
      const len = data[at] * 256 + data[at + 1];
      if (data.length - at < len + 2) break;
      const frame = data.subarray(at + 2, at + 2 + len);
      at += len + 2;
      onFrame(frame);
    }
    if (at < data.length) this.held = data.slice(at);
  }

  /** Drops an unfinished frame, so that a new connection starts on a frame boundary. */
  clear(): void {
    this.held = null;
  }

  get pending(): number {
    return this.held?.length ?? 0;
  }
}

/** Prefixes a package with its 2-byte big-endian length. */
export function frame(pkg: Uint8Array): Uint8Array {
  if (pkg.length > 0xffff) throw new RangeError(`a package of ${pkg.length} bytes does not fit one frame`);
  const out = new Uint8Array(pkg.length + 2);
  out[0] = pkg.length >> 8;
  out[1] = pkg.length & 0xff;
  out.set(pkg, 2);
  return out;
}
