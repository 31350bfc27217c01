// Compressed copies of the files the content server sends, made once per file version rather than per
// request. A brotli copy is made quickly first and replaced by the smallest one when that is ready.
import type { Stats } from "node:fs";
import { readFile } from "node:fs/promises";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

export type Encoding = "br" | "gzip";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files above this size are sent as they are, so that the cache stays small. */
const MAX_COMPRESSED_FILE = 16 * 1024 * 1024;

function brotliAt(quality: number, bytes: Buffer): Promise<Buffer> {
  return brotli(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

interface Entry {
  /** The file version the copies are of. */
  version: string;
  copies: Record<Encoding, Promise<Buffer | undefined>>;
}

export class CompressionCache {
  private readonly entries = new Map<string, Entry>();

  /** The file compressed, or undefined where compressing it would not make it smaller (or it is too large). */
  compressed(file: string, stat: Stats, encoding: Encoding): Promise<Buffer | undefined> {
    const version = `${stat.size}:${stat.mtimeMs}`;
    let entry = this.entries.get(file);
    if (entry?.version !== version) {
      entry = this.make(file, stat.size, version);
      this.entries.set(file, entry);
    }
    return entry.copies[encoding];
  }

  private make(file: string, size: number, version: string): Entry {
    if (size > MAX_COMPRESSED_FILE) {
      const none = Promise.resolve(undefined);
      return { version, copies: { br: none, gzip: none } };
    }
    const bytes = readFile(file);
    const smaller = (make: (b: Buffer) => Promise<Buffer>) =>
      bytes.then(async (b) => {
        const out = await make(b);
        return out.length < b.length ? out : undefined;
      });
    const entry: Entry = {
      version,
      copies: { br: smaller((b) => brotliAt(5, b)), gzip: smaller((b) => gzipped(b, { level: 9 })) },
    };
    // A failed read is the waiting request's to report; the entry goes, so that the next one tries again.
    for (const copy of Object.values(entry.copies)) copy.catch(() => {});
    bytes.catch(() => {
      if (this.entries.get(file) === entry) this.entries.delete(file);
    });
    const best = smaller((b) => brotliAt(constants.BROTLI_MAX_QUALITY, b));
    best.then(
      (out) => {
        if (this.entries.get(file) === entry) entry.copies.br = Promise.resolve(out);
      },
      () => {},
    );
    return entry;
  }
}
