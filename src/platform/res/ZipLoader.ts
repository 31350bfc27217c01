import { unzipSync } from "fflate";
import type { ResourceItem } from "./ResourceConfig";
import type { LoadContext, ResourceLoader } from "./ResourceLoader";

/** Zip archives, handed out as entry name -> bytes. */
export class ZipLoader implements ResourceLoader {
  async load(item: ResourceItem, context: LoadContext): Promise<Map<string, Uint8Array>> {
    const bytes = new Uint8Array(await (await context.fetch(item.address)).arrayBuffer());
    // fflate fills a plain object; an entry named "__proto__" would replace its prototype.
    const files = unzipSync(bytes, { filter: (file) => file.name !== "__proto__" });
    return new Map(Object.entries(files));
  }
}
