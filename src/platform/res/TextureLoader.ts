/*
 * Leaves reading and decoding to the load context.
 */
import type { Texture } from "pixi.js";
import type { ResourceItem } from "./ResourceConfig";
import type { LoadContext, ResourceLoader } from "./ResourceLoader";

/** Images, handed out as textures. */
export class TextureLoader implements ResourceLoader {
  load(item: ResourceItem, context: LoadContext): Promise<Texture> {
    return context.loadTexture(item.address);
  }

  destroy(value: unknown): void {
    // True also destroys the source, which would otherwise keep the decoded image.
    (value as Texture).destroy(true);
  }
}
