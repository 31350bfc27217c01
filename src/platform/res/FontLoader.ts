import { BitmapFont, bitmapFontTextParser, bitmapFontXMLStringParser, Cache, type Texture } from "pixi.js";
import { utf8ToString } from "../core/utf8ToString";
import type { ResourceItem } from "./ResourceConfig";
import { type LoadContext, type ResourceLoader, siblingAddress } from "./ResourceLoader";

/**
 * Bitmap fonts (BMFont text or XML with their page images). A loaded font is installed under its
 * resource key, so `BitmapText` with that key as `fontFamily` draws with it.
 */
export class FontLoader implements ResourceLoader {
  async load(item: ResourceItem, context: LoadContext): Promise<BitmapFont> {
    const text = utf8ToString(await context.read(item.address));
    const data = bitmapFontTextParser.test(text)
      ? bitmapFontTextParser.parse(text)
      : bitmapFontXMLStringParser.test(text)
        ? bitmapFontXMLStringParser.parse(text)
        : null;
    if (!data || data.pages.length === 0) throw new Error("not a bitmap font");
    const pages = await Promise.allSettled(
      data.pages.map((page) => context.loadTexture(siblingAddress(item.address, page.file))),
    );
    const textures: Texture[] = [];
    for (const page of pages) if (page.status === "fulfilled") textures.push(page.value);
    const failed = pages.find((page) => page.status === "rejected");
    if (failed) {
      for (const texture of textures) texture.destroy(true);
      throw failed.reason;
    }
    const font = new BitmapFont({ data, textures }, item.address);
    Cache.set(cacheKey(item), font);
    return font;
  }

  destroy(value: unknown, item: ResourceItem): void {
    if (Cache.get(cacheKey(item)) === value) Cache.remove(cacheKey(item));
    (value as BitmapFont).destroy();
  }
}

/** The cache name under which `BitmapText` looks a font family up. */
function cacheKey(item: ResourceItem): string {
  return `${item.name}-bitmap`;
}
