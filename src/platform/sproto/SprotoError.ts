/** A package, value or schema bundle that the codec cannot read or write. */
export class SprotoError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SprotoError";
  }
}
