import { utf8ToString } from "../core/utf8ToString";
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
    const bytes = await context.read(item.address);
    switch (this.form) {
      case "json":
        return readJson(bytes);
      case "text":
        return utf8ToString(bytes);
      case "bytes":
        return bytes;
      case "arrayBuffer":
        // A view of part of a buffer hands out only its own bytes.
        return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
          ? bytes.buffer
          : bytes.slice().buffer;
    }
  }
}
