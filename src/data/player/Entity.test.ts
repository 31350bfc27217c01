/*
 * Checks which fields a record takes from outside data and which it refuses. A small subclass
 * overrides the injection hook, leaves the decision to the base class and logs the field with the
 * outcome. The tests can therefore compare the order of the hook calls as well as the values that
 * end up on the record.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { Entity } from "./Entity";

class Recording extends Entity {
  readonly seen: [string, unknown][] = [];
  get fixed(): number {
    return 1;
  }
  protected override onInject(target: Record<string, unknown>, field: string, value: unknown): boolean {
    const taken = super.onInject(target, field, value);
    this.seen.push([field, taken]);
    return taken;
  }
}

afterEach(() => vi.restoreAllMocks());

describe("injection", () => {
  test("takes fields in record order, whole-number names first, skipping functions, null and absent", () => {
    const entity = new Recording();
    // JavaScript lists whole-number keys first in ascending order, then names in insertion order,
    // so 2 and 1 arrive as "1", "2", ahead of b and z.
    entity.inject({ b: 1, 2: "two", a: null, u: undefined, f: () => 0, 1: "one", z: 0 });
    expect(entity.seen).toEqual([
      ["1", true],
      ["2", true],
      ["b", true],
      ["z", true],
    ]);
    expect(entity).toMatchObject({ 1: "one", 2: "two", b: 1, z: 0 });
  });

  test("a field that is an accessor or an operation of the record is refused, the rest is taken", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const entity = new Recording();
    // The refused names live on prototypes, not on the instance, so the check has to walk the
    // whole chain, up to Object.prototype for hasOwnProperty.
    expect(() => entity.inject({ fixed: 5, dispatch: 1, hasOwnProperty: 2, x: 3 })).not.toThrow();
    expect(entity.seen).toEqual([
      ["fixed", false],
      ["dispatch", false],
      ["hasOwnProperty", false],
      ["x", true],
    ]);
    expect(entity.fixed).toBe(1);
    expect(typeof entity.dispatch).toBe("function");
  });

  test("nothing to inject does nothing", () => {
    const entity = new Recording();
    entity.inject(null);
    entity.inject(undefined);
    expect(entity.seen).toEqual([]);
  });
});
