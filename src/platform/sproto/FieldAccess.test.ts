/*
 * Puts the field reader and record builder through the same checks twice: once with code
 * compilation available and once with the Function constructor made to throw. Both ways must give
 * equal results.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { fieldReader, recordBuilder } from "./FieldAccess";

/**
 * Spaces, quotes, backslashes and a digit cannot stand in code as plain property names, so these
 * need escaping.
 */
const NAMES = ["id", "name with space", 'quote"and\\slash', "absent", "7"];
const record = { id: 1, "name with space": "a", 'quote"and\\slash': true, "7": [7] };

afterEach(() => vi.unstubAllGlobals());

describe.each([
  ["compiled for the names", false],
  ["where compiling code is forbidden", true],
])("field access %s", (_, forbidden) => {
  const make = () => {
    const refuse = vi.fn(() => {
      throw new EvalError("code generation from strings disallowed");
    });
    if (forbidden) vi.stubGlobal("Function", refuse);
    const made = { read: fieldReader(NAMES), build: recordBuilder(NAMES) };
    // One refused attempt each for the reader and the builder.
    expect(refuse).toHaveBeenCalledTimes(forbidden ? 2 : 0);
    return made;
  };

  test("reads each field into its place, absent ones as undefined", () => {
    const values: unknown[] = ["keep"];
    make().read(record, values, 1);
    expect(values).toEqual(["keep", 1, "a", true, undefined, [7]]);
  });

  test("builds a record of the values that are present, in field order", () => {
    const built = make().build(["skip", 1, undefined, false, undefined, [7]], 1);
    expect(built).toEqual({ id: 1, 'quote"and\\slash': false, "7": [7] });
    // JavaScript lists integer-like keys first, so "7" precedes "id" although it was set last.
    expect(Object.keys(built)).toEqual(["7", "id", 'quote"and\\slash']);
  });
});
