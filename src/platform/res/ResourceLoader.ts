import type { Texture } from "pixi.js";
import { utf8ToString } from "../core/utf8ToString";
import type { ResourceItem } from "./ResourceConfig";

/** What a loader reaches the network through; every address given here passes the version controller. */
export interface LoadContext {
  /**
   * The file's bytes, whole. Throws a ResourceError naming the address when the request fails or the
   * answer is not 2xx.
   */
  read(address: string): Promise<Uint8Array<ArrayBuffer>>;
  loadTexture(address: string): Promise<Texture>;
}

/** Turns the file of one resource type into the value that `getRes` hands out. */
export interface ResourceLoader {
  load(item: ResourceItem, context: LoadContext): Promise<unknown>;
  /** Frees what `load` made. */
  destroy?(value: unknown, item: ResourceItem): void;
  /** A named part of a loaded value (a sheet's frame), or undefined. */
  getSub?(value: unknown, name: string): unknown;
}

/** The address of a file named relative to another file (a sheet's image, a font's pages). */
export function siblingAddress(address: string, file: string): string {
  const path = address.split(/[?#]/, 1)[0];
  return path.slice(0, path.lastIndexOf("/") + 1) + file;
}

export function readJson(bytes: Uint8Array): unknown {
  const text = utf8ToString(bytes);
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`not valid JSON (${(error as Error).message})`);
  }
}
