import { Rectangle } from "pixi.js";
import type { Grid } from "../../platform/ui/Image";

/** What the knockout fill draws from: the texture, the size it fills and the two grids. */
export interface KnockoutInput {
  /** The texture's region in its atlas image. */
  bx: number;
  by: number;
  bw: number;
  bh: number;
  /** The texture's drawing offset (trim). */
  ox: number;
  oy: number;
  /** The texture's full size. */
  tw: number;
  th: number;
  /** The size to fill. */
  width: number;
  height: number;
  /** The nine-slice grid, in texture coordinates. */
  grid: Grid;
  /** Where the middle cell goes, in the object's drawing coordinates. */
  knockout: Grid;
  /** The texture's scale factor. */
  scale?: number;
}

/** One draw: the part of the atlas image and where it is stretched to. */
export interface KnockoutCell {
  source: Rectangle;
  dest: Rectangle;
}

/**
 * The draws of a nine-slice fill whose middle cell lands exactly on the knockout rectangle; the
 * border cells stretch to fill the rest. When the borders do not fit, the whole region is stretched
 * over the size instead.
 */
export function knockoutCells(input: KnockoutInput): KnockoutCell[] {
  const { bx, by, bw, bh, ox, oy, grid: g, knockout: k } = input;
  const s = input.scale ?? 1;
  const width = input.width - (input.tw - bw * s);
  const height = input.height - (input.th - bh * s);
  let w0 = (g.x - ox) / s;
  let w1 = g.width / s;
  let h0 = (g.y - oy) / s;
  let h1 = g.height / s;
  if (h1 === 0) {
    h1 = 1;
    if (h0 >= bh) h0--;
  }
  if (w1 === 0) {
    w1 = 1;
    if (w0 >= bw) w0--;
  }
  const w2 = bw - w0 - w1;
  const h2 = bh - h0 - h1;
  if ((w0 + w2) * s > width || (h0 + h2) * s > height) {
    return [{ source: new Rectangle(bx, by, bw, bh), dest: new Rectangle(ox, oy, width, height) }];
  }
  const sx = [bx, bx + w0, bx + w0 + w1];
  const sw = [w0, w1, w2];
  const sy = [by, by + h0, by + h0 + h1];
  const sh = [h0, h1, h2];
  const dx = [ox, ox + k.x, ox + k.x + k.width];
  const dw = [k.x, k.width, width - dx[2]];
  const dy = [oy, oy + k.y, oy + k.y + k.height];
  const dh = [k.y, k.height, height - dy[2]];
  const cells: KnockoutCell[] = [];
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      if (sw[i] <= 0 || sh[j] <= 0) continue;
      cells.push({
        source: new Rectangle(sx[i], sy[j], sw[i], sh[j]),
        dest: new Rectangle(dx[i], dy[j], dw[i], dh[j]),
      });
    }
  }
  return cells;
}
