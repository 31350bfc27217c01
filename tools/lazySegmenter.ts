// PixiJS makes its grapheme segmenter when its module loads, and making an `Intl.Segmenter` loads the
// engine's break rules: a tenth of a second of a slow phone's start-up. The engine script makes it at
// its first use instead, which plain text never reaches (the display layer splits that itself).
import type { Plugin } from "vite";

const MODULE = "/pixi.js/lib/scene/text/canvas/CanvasTextMetrics.mjs";
const EAGER = `const segmenter = new Intl.Segmenter();
    return (s) => {
      const segments = segmenter.segment(s);`;
const LAZY = `let segmenter;
    return (s) => {
      segmenter ??= new Intl.Segmenter();
      const segments = segmenter.segment(s);`;

/** Fails the build when PixiJS's code no longer reads as expected, rather than shipping it unchanged. */
export function lazySegmenter(): Plugin {
  let patched = false;
  return {
    name: "lazy-segmenter",
    transform(code, id) {
      if (!id.replaceAll("\\", "/").endsWith(MODULE)) return null;
      if (!code.includes(EAGER))
        throw new Error(`${id}: the grapheme segmenter is no longer made as expected`);
      patched = true;
      return { code: code.replace(EAGER, LAZY), map: null };
    },
    buildEnd(error) {
      if (!error && !patched) throw new Error(`the engine script did not include ${MODULE}`);
    },
  };
}
