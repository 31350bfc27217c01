import { unzipSync } from "fflate";
import type { ResourceItem } from "./ResourceConfig";
import type { LoadContext, ResourceLoader } from "./ResourceLoader";

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const ENCRYPTED = 1;
const UTF8_NAME = 0x800;
const latin1 = new TextDecoder("latin1");
const utf8 = new TextDecoder();

/** Where a zip's entry lies, as its central directory says. */
interface Entry {
  name: string;
  method: number;
  start: number;
  size: number;
  unpackedSize: number;
}

/**
 * The entries of a plain zip, read from its central directory; throws for zip64, encrypted or
 * unusually packed entries, and for a directory that points outside the bytes.
 */
function directory(bytes: Uint8Array): Entry[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.length - 22;
  const lowest = Math.max(0, end - 0xffff);
  while (end >= lowest && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < lowest) throw new Error("no zip directory");
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  if (count === 0xffff || at === 0xffffffff) throw new Error("zip64 is not read here");
  const entries: Entry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== DIRECTORY_ENTRY)
      throw new Error("a zip directory entry is out of place");
    const flags = view.getUint16(at + 8, true);
    const method = view.getUint16(at + 10, true);
    const size = view.getUint32(at + 20, true);
    const unpackedSize = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    if (flags & ENCRYPTED || (method !== STORED && method !== DEFLATED))
      throw new Error(`zip entry packing ${method} is not read here`);
    if (local + 30 > bytes.length || view.getUint32(local, true) !== LOCAL_HEADER)
      throw new Error("a zip entry is out of place");
    const name = (flags & UTF8_NAME ? utf8 : latin1).decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    if (start + size > bytes.length) throw new Error(`zip entry "${name}" runs past the end`);
    entries.push({ name, method, start, size, unpackedSize });
    at += 46 + skip;
  }
  return entries;
}

async function inflated(packed: Uint8Array, entry: Entry): Promise<Uint8Array> {
  // Written straight into the decompressor: a Blob's stream would first copy the bytes out to the
  // browser's blob store and back, which takes several times as long as the unpacking.
  const stream = new DecompressionStream("deflate-raw");
  const writer = stream.writable.getWriter();
  // A bad entry fails the read below as well; these two settle only as the output is read.
  writer.write(packed as Uint8Array<ArrayBuffer>).catch(() => {});
  writer.close().catch(() => {});
  const bytes = new Uint8Array(await new Response(stream.readable).arrayBuffer());
  if (bytes.length !== entry.unpackedSize) throw new Error(`zip entry "${entry.name}" has the wrong size`);
  return bytes;
}

/**
 * A zip's entries, name -> bytes; rejects when the bytes are not a zip. Deflated entries are unpacked
 * by the page's own decompressor where it has one (far quicker than unpacking in script); what that
 * reader does not handle goes to fflate.
 */
export async function zipEntries(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  if (typeof DecompressionStream === "function") {
    try {
      return await nativeEntries(bytes);
    } catch {
      // A decompressor without "deflate-raw", or a zip this reader does not take: fflate decides.
    }
  }
  // fflate fills a plain object; an entry named "__proto__" would replace its prototype.
  return new Map(Object.entries(unzipSync(bytes, { filter: (file) => file.name !== "__proto__" })));
}

async function nativeEntries(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  const entries = directory(bytes);
  const files = await Promise.all(
    entries.map((entry) => {
      const packed = bytes.subarray(entry.start, entry.start + entry.size);
      return entry.method === STORED ? packed.slice() : inflated(packed, entry);
    }),
  );
  return new Map(entries.map((entry, i) => [entry.name, files[i]]));
}

/** Zip archives, handed out as entry name -> bytes. */
export class ZipLoader implements ResourceLoader {
  async load(item: ResourceItem, context: LoadContext): Promise<Map<string, Uint8Array>> {
    return zipEntries(await context.read(item.address));
  }
}
