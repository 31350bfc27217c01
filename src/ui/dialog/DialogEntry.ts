/** One line of a story dialogue. */
export interface DialogEntry {
  /** The speaker as ready text; none keeps the previous speaker's name. */
  name?: string;
  /** The portrait: "{playerAvatar}", a table marker such as "{heroAvatar}<4>", or a skeleton name. */
  img?: string;
  /** "left", "right" or "normal" (no portrait); missing is "normal". */
  state?: string;
  context?: string;
  voice?: string;
}

export const sideOf = (entry: DialogEntry | undefined): string => entry?.state || "normal";

export const hasSide = (entry: DialogEntry | undefined): boolean => {
  const side = sideOf(entry);
  return side === "left" || side === "right";
};
