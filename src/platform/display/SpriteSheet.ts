import { Rectangle, Texture } from "pixi.js";

/**
 * Named textures cut from one atlas texture. A sub-texture may be trimmed: its pixels then sit at
 * (offsetX, offsetY) inside a frame of textureWidth × textureHeight, as the packer left them.
 */
export class SpriteSheet {
  private readonly textures = new Map<string, Texture>();

  constructor(readonly texture: Texture) {}

  getTexture(name: string): Texture | null {
    return this.textures.get(name) ?? null;
  }

  /** Cuts a sub-texture at (x, y, width, height) of the atlas, in the atlas texture's own frame. */
  createTexture(
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    offsetX = 0,
    offsetY = 0,
    textureWidth = offsetX + width,
    textureHeight = offsetY + height,
  ): Texture {
    const atlas = this.texture.frame;
    const texture = new Texture({
      source: this.texture.source,
      frame: new Rectangle(atlas.x + x, atlas.y + y, width, height),
      orig: new Rectangle(0, 0, textureWidth, textureHeight),
      trim:
        offsetX !== 0 || offsetY !== 0 || textureWidth !== width || textureHeight !== height
          ? new Rectangle(offsetX, offsetY, width, height)
          : undefined,
    });
    this.textures.set(name, texture);
    return texture;
  }

  /** Destroys the cut textures and the atlas with its image; the sheet is empty afterwards. */
  dispose(): void {
    for (const texture of this.textures.values()) texture.destroy(false);
    this.textures.clear();
    this.texture.destroy(true);
  }
}
