import type { ResourceItem } from "./ResourceConfig";
import { type LoadContext, type ResourceLoader, readJson } from "./ResourceLoader";

export type DataForm = "json" | "text" | "bytes" | "arrayBuffer";

/**
 * Files used as data: parsed JSON, text, bytes (Uint8Array) or an ArrayBuffer (sounds, for the sound
 * layer; decoding audio detaches its input, so a decoder is handed a copy and the kept value stays whole).
 */
export class DataLoader implements ResourceLoader {
  constructor(private readonly form: DataForm) {}

  async load(item: ResourceItem, context: LoadContext): Promise<unknown> {
    const response = await context.fetch(item.address);
    switch (this.form) {
      case "json":
        return readJson(response);
      case "text":
        return response.text();
      case "bytes":
        return new Uint8Array(await response.arrayBuffer());
      case "arrayBuffer":
        return response.arrayBuffer();
    }
  }
}
