/**
 * Code units that are each a whole grapheme and never join a neighbour: no combining marks, joiners,
 * variation selectors, surrogates, jamo or CR (CR LF is one grapheme). Text made only of these is
 * split per code unit; other text goes to the full segmenter.
 */
const SIMPLE =
  /^[\t\n\x20-\x7e\xa0-\u02ff\u3000-\u3029\u3030-\u3096\u309b-\u30ff\u4e00-\u9fff\uac00-\ud7a3\uff01-\uff9d]*$/;

/**
 * Wraps a grapheme segmenter with a fast path for plain text. `Intl.Segmenter` is slow enough to show
 * in a frame when pixi splits every string it measures or lays out from a glyph atlas.
 */
export function fastGraphemes(full: (text: string) => string[]): (text: string) => string[] {
  return (text) => (SIMPLE.test(text) ? text.split("") : full(text));
}
