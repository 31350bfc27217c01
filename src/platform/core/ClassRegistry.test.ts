/*
 * Tests the registry that maps classes to names, and the per-object hash codes. Pool is registered
 * once at module level, and the first three tests rely on that shared entry.
 */
import { expect, test } from "vitest";
import { createByName, getDefinitionByName, getQualifiedClassName, registerClass } from "./ClassRegistry";
import { hashCodeOf } from "./HashCode";

class Pool {
  constructor(readonly size = 1) {}
}
class SubPool extends Pool {}
class Stranger {}
registerClass(Pool, "tessel.ObjectPoolTest");

test("a class is found and built by its dotted name, and named from its instances", () => {
  expect(getDefinitionByName("tessel.ObjectPoolTest")).toBe(Pool);
  // The argument 4 differs from the default size of 1, which shows that arguments reach the
  // constructor.
  const made = createByName<Pool>("tessel.ObjectPoolTest", 4);
  expect(made).toBeInstanceOf(Pool);
  expect(made.size).toBe(4);
  expect(getQualifiedClassName(made)).toBe("tessel.ObjectPoolTest");
  expect(getQualifiedClassName(Pool)).toBe("tessel.ObjectPoolTest");
});

test("an unregistered subclass answers with its registered ancestor; a stranger with nothing", () => {
  // The lookup climbs from SubPool to Pool and finds the name there. Stranger has no registered
  // ancestor.
  expect(getQualifiedClassName(new SubPool())).toBe("tessel.ObjectPoolTest");
  expect(getQualifiedClassName(new Stranger())).toBeUndefined();
  expect(getQualifiedClassName({})).toBeUndefined();
});

test("unknown names and a second class under a taken name are errors", () => {
  expect(() => createByName("no.Such")).toThrow('no class is registered as "no.Such"');
  expect(() => registerClass(Stranger, "tessel.ObjectPoolTest")).toThrow(/already registered/);
  // Registering the same class again under its own name must not throw.
  registerClass(Pool, "tessel.ObjectPoolTest");
});

test("hash codes are unique per object and stable", () => {
  const a = {};
  const b = {};
  expect(hashCodeOf(a)).toBe(hashCodeOf(a));
  expect(hashCodeOf(a)).not.toBe(hashCodeOf(b));
});
