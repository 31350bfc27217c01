/*
 * Checks that declared modules come out sorted by start place, and that a shared or missing place
 * throws.
 */
import { expect, test } from "vitest";
import { ModuleBase } from "../events/ModuleBase";
import { moduleTable, type StartEntry } from "./moduleTable";

const entry = (name: string, start: number): StartEntry => ({ name, start, get: () => new ModuleBase() });

test("the table lists the modules by their place in the start order, whatever order they were declared in", () => {
  const table = moduleTable([entry("c", 2), entry("a", 0), entry("b", 1)]);
  expect(table.map((e) => e.name)).toEqual(["a", "b", "c"]);
  // The place survives only as the array index.
  expect(table.every((e) => !("start" in e))).toBe(true);
});

test.each([
  ["two modules at one place", [entry("a", 0), entry("b", 0)], "the modules a and b both start at 0"],
  ["a place left empty", [entry("a", 0), entry("c", 2)], "no module starts at 1"],
  ["a place past the end", [entry("a", 1)], "no module starts at 0"],
])("%s stops the build", (_, declared, message) => {
  // In the last row one module is declared, so just index 0 is checked, and it is empty.
  expect(() => moduleTable(declared)).toThrow(message);
});
