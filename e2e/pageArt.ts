// Placeholder art for test and demo pages, drawn on 2D canvases at run time.
import { BitmapFont, bitmapFontTextParser, Cache, type ImageResource, Texture } from "pixi.js";
import { installResourceManager, ResourceManager } from "../src/platform/res/ResourceManager";

export function canvas(
  width: number,
  height: number,
  draw: (g: CanvasRenderingContext2D) => void,
): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  const g = c.getContext("2d");
  if (!g) throw new Error("no 2D canvas");
  draw(g);
  return c;
}

/** A texture of one flat colour (CSS colour text). */
export function solidTexture(color: string, width = 64, height = 64): Texture {
  return Texture.from(
    canvas(width, height, (g) => {
      g.fillStyle = color;
      g.fillRect(0, 0, width, height);
    }),
  );
}

/**
 * Installs a bitmap font drawn from a page font, the way a loaded BMFont file is installed: a page
 * image with one cell per character and the BMFont text that describes the cells.
 */
export function installCanvasBitmapFont(
  name: string,
  chars: string,
  css: string,
  size: number,
  fill: string,
): void {
  const cell = Math.ceil(size * 1.3);
  const columns = 16;
  const rows = Math.ceil(chars.length / columns);
  const lines = [
    `info face="${name}" size=${size}`,
    `common lineHeight=${cell} base=${size}`,
    `page id=0 file="page.png"`,
  ];
  const page = canvas(columns * cell, rows * cell, (g) => {
    g.font = css;
    g.textBaseline = "alphabetic";
    g.fillStyle = fill;
    g.strokeStyle = "#2a0a00";
    g.lineWidth = 3;
    [...chars].forEach((ch, i) => {
      const x = (i % columns) * cell;
      const y = Math.floor(i / columns) * cell;
      const advance = Math.ceil(g.measureText(ch).width) + 2;
      g.strokeText(ch, x + 1, y + size);
      g.fillText(ch, x + 1, y + size);
      lines.push(
        `char id=${ch.codePointAt(0)} x=${x} y=${y} width=${advance} height=${cell} xoffset=0 yoffset=0 xadvance=${advance} page=0 chnl=15`,
      );
    });
  });
  const data = bitmapFontTextParser.parse(lines.join("\n"));
  Cache.set(`${name}-bitmap`, new BitmapFont({ data, textures: [Texture.from(page)] }));
}

export type Drawing = (g: CanvasRenderingContext2D, w: number, h: number) => void;

/** A resource manager for the page whose every picture is drawn by name on a canvas of its size. */
export async function installDrawnPictures(
  pictures: Record<string, Drawing>,
  sizeOf: (name: string) => [number, number],
): Promise<void> {
  const names = Object.keys(pictures);
  const config = {
    resources: names.map((name) => ({ name, type: "image", url: `art/${name}.png` })),
    groups: [],
  };
  const res = new ResourceManager({
    fetch: async () => new Response(JSON.stringify(config)),
    imageLoader: {
      async load(url: string): Promise<ImageResource> {
        const name = url.replace(/^.*\//, "").replace(/\.png$/, "");
        const [w, h] = sizeOf(name);
        return canvas(w, h, (g) => pictures[name](g, w, h));
      },
    },
  });
  installResourceManager(res);
  await res.loadConfig("resource/drawn.res.json", "resource/");
}
