import { SprotoError } from "./SprotoError";

/** A fault in schema text, located by line so the build can point at it. */
export class SchemaError extends SprotoError {
  constructor(
    readonly line: number,
    readonly reason: string,
  ) {
    super(`line ${line}: ${reason}`);
    this.name = "SchemaError";
  }
}
