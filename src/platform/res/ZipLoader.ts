import { unzipSync } from "fflate";
import type { ResourceItem } from "./ResourceConfig";
import type { LoadContext, ResourceLoader } from "./ResourceLoader";

/** A zip's entries, name -> bytes; throws when the bytes are not a zip. */
export function zipEntries(bytes: Uint8Array): Map<string, Uint8Array> {
  // fflate fills a plain object; an entry named "__proto__" would replace its prototype.
  return new Map(Object.entries(unzipSync(bytes, { filter: (file) => file.name !== "__proto__" })));
}

/** Zip archives, handed out as entry name -> bytes. */
export class ZipLoader implements ResourceLoader {
  async load(item: ResourceItem, context: LoadContext): Promise<Map<string, Uint8Array>> {
    return zipEntries(new Uint8Array(await (await context.fetch(item.address)).arrayBuffer()));
  }
}
