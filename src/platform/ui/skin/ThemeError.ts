/** A theme or skin that cannot be used; each problem names the skin and the node it is in. */
export class ThemeError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(problems.length === 1 ? problems[0] : `${problems.length} problems:\n${problems.join("\n")}`);
    this.name = "ThemeError";
  }
}
