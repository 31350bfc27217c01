/*
 * Reads the JSON before the picture, since the JSON names it, then has pixi cut the texture into
 * frames; the finished sheet owns that texture.
 */
import { Spritesheet, type SpritesheetData } from "pixi.js";
import type { ResourceItem } from "./ResourceConfig";
import { type LoadContext, type ResourceLoader, readJson, siblingAddress } from "./ResourceLoader";

/**
 * Sprite sheets in the JSON-hash atlas form (`frames` by name, `meta.image` beside the JSON file);
 * frames are reached as "sheet#frame".
 */
export class SheetLoader implements ResourceLoader {
  async load(item: ResourceItem, context: LoadContext): Promise<Spritesheet> {
    const data = readJson(await context.read(item.address));
    const image = (data as { meta?: { image?: unknown } } | null)?.meta?.image;
    const frames = (data as { frames?: unknown } | null)?.frames;
    if (typeof frames !== "object" || frames === null)
      throw new Error('not a sprite sheet: no "frames" object');
    if (typeof image !== "string" || image === "") throw new Error('not a sprite sheet: no "meta.image"');
    const texture = await context.loadTexture(siblingAddress(item.address, image));
    try {
      const sheet = new Spritesheet(texture, data as SpritesheetData);
      await sheet.parse();
      return sheet;
    } catch (error) {
      // The sheet never reached the caller, so nothing else would free the texture and its source.
      texture.destroy(true);
      throw error;
    }
  }

  destroy(value: unknown): void {
    // True frees the shared base texture along with the frames.
    (value as Spritesheet).destroy(true);
  }

  getSub(value: unknown, name: string): unknown {
    const { textures } = value as Spritesheet;
    // Own names only, so that asking for "toString" gives undefined rather than a method inherited
    // from the object's prototype.
    return Object.hasOwn(textures, name) ? textures[name] : undefined;
  }
}
