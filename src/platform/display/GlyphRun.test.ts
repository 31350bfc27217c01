/*
 * Checks the quads a text run lays out, the buffers that hold them, the size it measures, and the
 * texture it shares with other runs. No renderer runs here, so the tests call `draw` after a
 * change and then read vertex positions, tints and textures from the run's child meshes.
 */
import type { Mesh, MeshGeometry } from "pixi.js";
import { describe, expect, test } from "vitest";
import { GlyphRun } from "./GlyphRun";

/**
 * The run is drawn once before it is returned, so its meshes can be read at once; later changes to
 * text or style need another `draw` first.
 */
function run(text: string, size = 30): GlyphRun {
  const r = new GlyphRun(text);
  r.style.fontFamily = "Arial";
  r.style.fontSize = size;
  r.style.fill = 0xffffff;
  draw(r);
  return r;
}

/** What the renderer does before it draws the run. */
function draw(r: GlyphRun): void {
  (r.onRender as () => void)();
}

const meshes = (r: GlyphRun) => r.children as Mesh<MeshGeometry>[];

/** Quads with an area, over all pages. */
function drawnQuads(r: GlyphRun): number {
  // A quad takes eight numbers, x and y for four corners. The second corner's x must exceed the
  // first's and the third corner's y the second's, so quads collapsed to nothing are not counted.
  let n = 0;
  for (const m of meshes(r)) {
    const p = m.geometry.positions;
    for (let o = 0; o < p.length; o += 8) if (p[o + 2] > p[o] && p[o + 5] > p[o + 1]) n++;
  }
  return n;
}

describe("GlyphRun", () => {
  // Spaces get no quad: "Mail 17: tribute" has 16 characters, two of them spaces, which leaves 14.
  test.each([
    ["Mail 17: tribute", 14],
    ["a b", 2],
    ["", 0],
    ["魔王の城", 4],
  ])("draws one quad for each visible glyph of %j", (text, quads) => {
    expect(drawnQuads(run(text))).toBe(quads);
  });

  test("quads fill the measured box: from its left edge to its right, top to bottom", () => {
    const r = run("Minion 42", 22);
    const p = meshes(r).flatMap((m) => [...m.geometry.positions]);
    // Every quad adds an even number of values, so even indices stay x and odd ones y after the
    // pages are joined.
    const xs = p.filter((_, i) => i % 2 === 0);
    const ys = p.filter((_, i) => i % 2 === 1);
    // Glyph textures carry a little padding around the ink.
    const pad = 2;
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-pad);
    expect(Math.min(...xs)).toBeLessThan(pad);
    expect(Math.max(...xs)).toBeLessThanOrEqual(r.width + pad);
    expect(Math.max(...xs)).toBeGreaterThan(r.width - pad);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(-pad);
    expect(Math.max(...ys)).toBeLessThanOrEqual(r.height + pad);
    // Quads squeezed into a thin strip would pass the bounds above; this asks them to span most of
    // the height.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(r.height * 0.8);
  });

  test("a new text that fits rewrites the vertices in the same buffers; a longer one grows them", () => {
    const r = run("Mail 1: the demon lord's tribute");
    // These are references, not copies, so `toBe` below fails if an array was replaced, even by
    // one with equal numbers.
    const before = meshes(r).map((m) => m.geometry.positions);
    r.text = "Mail 2: the lord's demon tribute";
    draw(r);
    meshes(r).forEach((m, i) => {
      expect(m.geometry.positions).toBe(before[i]);
    });
    expect(drawnQuads(r)).toBe(27);
    r.text = "Mail";
    draw(r);
    expect(drawnQuads(r)).toBe(4);
    r.text = "Mail 3: the demon lord's tribute, twice the demon lord's tribute";
    draw(r);
    // The first 27 visible glyphs are followed by a comma, "twice" and 21 more, which makes 54.
    expect(drawnQuads(r)).toBe(54);
  });

  test("measures a text in its style; a new style measures again", () => {
    const r = run("Maou", 30);
    const small = r.measure("Maou");
    expect(small).toEqual({ width: r.width, height: r.height });
    r.style.fontSize = 60;
    // A precision of 0 allows a difference of less than half a pixel. No `draw` comes between the
    // style change and the measuring.
    expect(r.measure("Maou").width).toBeCloseTo(small.width * 2, 0);
    expect(r.width).toBeCloseTo(small.width * 2, 0);
  });

  test("a plain colour tints the shared atlas; destroyed, the atlas stays for other texts", () => {
    const red = run("abc");
    red.style.fill = 0xff0000;
    draw(red);
    expect(meshes(red).map((m) => m.tint)).toEqual(meshes(red).map(() => 0xff0000));
    const other = run("abc");
    const texture = meshes(other)[0].texture;
    // The colour is in the mesh tint, so the red and the white run can use one texture.
    expect(meshes(red)[0].texture).toBe(texture);
    red.destroy();
    expect(texture.destroyed).toBe(false);
    expect(texture.source.destroyed).toBe(false);
    // The surviving run must still lay out a new text after the other one is destroyed.
    other.text = "cab";
    draw(other);
    expect(drawnQuads(other)).toBe(3);
  });
});
