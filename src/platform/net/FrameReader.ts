// Every frame on the game socket, both ways: a 2-byte big-endian length (not counting itself), then
// one package. One message may hold several frames and a frame may span several messages.

/** The largest package a 2-byte length can announce. */
export const MAX_PACKAGE = 0xffff;

/** A frame announcing more than the reader accepts; its connection cannot be read on. */
export class FrameError extends Error {}

export class FrameReader {
  private held: Uint8Array | null = null;

  /** `maxLength`: the longest package accepted; a longer length is refused before its body arrives. */
  constructor(private readonly maxLength = MAX_PACKAGE) {}

  /** Bytes of an unfinished frame held for the next message, its length bytes included. */
  get pending(): number {
    return this.held?.length ?? 0;
  }

  /** The packages of the frames that these bytes complete, in order; an empty frame gives an empty package. */
  push(bytes: Uint8Array): Uint8Array[] {
    let data = bytes;
    if (this.held) {
      data = new Uint8Array(this.held.length + bytes.length);
      data.set(this.held);
      data.set(bytes, this.held.length);
      this.held = null;
    }
    const packages: Uint8Array[] = [];
    let at = 0;
    while (data.length - at >= 2) {
      const length = (data[at] << 8) | data[at + 1];
      if (length > this.maxLength) {
        throw new FrameError(`a frame of ${length} bytes, over the limit of ${this.maxLength}`);
      }
      if (data.length - at < length + 2) break;
      packages.push(data.slice(at + 2, at + 2 + length));
      at += length + 2;
    }
    if (at < data.length) this.held = data.slice(at);
    return packages;
  }

  /** Drops an unfinished frame, so that a new connection starts on a frame boundary. */
  clear(): void {
    this.held = null;
  }
}

/** One package as a frame. */
export function frame(pkg: Uint8Array): Uint8Array {
  if (pkg.length === 0 || pkg.length > MAX_PACKAGE)
    throw new RangeError(`a package of ${pkg.length} bytes cannot be framed`);
  const out = new Uint8Array(pkg.length + 2);
  out[0] = pkg.length >> 8;
  out[1] = pkg.length & 0xff;
  out.set(pkg, 2);
  return out;
}
