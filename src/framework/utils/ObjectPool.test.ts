import { afterEach, describe, expect, test, vi } from "vitest";
import { registerClass } from "../../platform/core/ClassRegistry";
import { ObjectPool } from "./ObjectPool";

class Toast {
  static made = 0;
  cleared = 0;
  constructor(
    readonly text = "",
    readonly colour = 0,
  ) {
    Toast.made++;
  }
  clear(): void {
    this.cleared++;
  }
}
registerClass(Toast, "tessel.PoolTestToast");
const NAME = "tessel.PoolTestToast";

afterEach(() => {
  ObjectPool.Clear(NAME);
  Toast.made = 0;
  vi.restoreAllMocks();
});

describe("ObjectPool", () => {
  test("Get builds by registered name, with the arguments, and marks the instance with that name", () => {
    const toast = ObjectPool.Get<Toast>(NAME, "hello", 0xff0000);
    expect(toast).toBeInstanceOf(Toast);
    expect([toast.text, toast.colour, toast.className]).toEqual(["hello", 0xff0000, NAME]);
  });

  test("a returned instance comes back unchanged, last returned first, without construction", () => {
    const a = ObjectPool.Get<Toast>(NAME, "a");
    const b = ObjectPool.Get<Toast>(NAME, "b");
    ObjectPool.Return(a);
    ObjectPool.Return(b);
    expect(ObjectPool.GetLength(NAME)).toBe(2);
    const again = ObjectPool.Get<Toast>(NAME, "ignored");
    expect(again).toBe(b);
    expect(again.text).toBe("b");
    expect(Toast.made).toBe(2);
  });

  test("after 25 instances are returned, 20 are idle and Get gives the last one kept", () => {
    const made = Array.from({ length: 25 }, (_, i) => ObjectPool.Get<Toast>(NAME, `t${i}`));
    for (const t of made) ObjectPool.Return(t);
    expect(ObjectPool.GetLength(NAME)).toBe(20);
    expect(ObjectPool.Get(NAME)).toBe(made[19]);
  });

  test("returning an instance that is already idle keeps one copy", () => {
    const t = ObjectPool.Get<Toast>(NAME);
    ObjectPool.Return(t);
    ObjectPool.Return(t);
    expect(ObjectPool.GetLength(NAME)).toBe(1);
  });

  test.each<[string, () => object]>([
    ["never asked for through Get", () => Object.assign(new Toast(), { className: "tessel.NoSuchPool" })],
    [
      "of a pool dropped by Clear",
      () => {
        const t = ObjectPool.Get(NAME);
        ObjectPool.Clear(NAME);
        return t;
      },
    ],
    ["without a class name", () => new Toast()],
  ])("an instance %s is dropped with the console line", (_, make) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const instance = make();
    ObjectPool.Return(instance);
    expect(log).toHaveBeenCalledWith("回收对象数组不存在");
    expect(ObjectPool.GetLength(NAME)).toBe(0);
  });

  test("Create fills the pool to n, constructing only what is missing", () => {
    ObjectPool.Return(ObjectPool.Get(NAME));
    expect(Toast.made).toBe(1);
    ObjectPool.Create(NAME, 4, "pre");
    expect(ObjectPool.GetLength(NAME)).toBe(4);
    expect(Toast.made).toBe(4);
  });

  test("Clear calls the named method on idle instances that have it, then drops the pool", () => {
    const a = ObjectPool.Get<Toast>(NAME);
    const b = ObjectPool.Get<Toast>(NAME);
    ObjectPool.Return(a);
    ObjectPool.Return(b);
    ObjectPool.Clear(NAME, "clear");
    expect([a.cleared, b.cleared]).toEqual([1, 1]);
    expect(ObjectPool.GetLength(NAME)).toBe(0);
    ObjectPool.Clear(NAME, "clear");
    ObjectPool.Clear(NAME, "noSuchMethod");
  });

  test("Dispose visits idle instances in list order and keeps the pool", () => {
    const a = ObjectPool.Get(NAME);
    const b = ObjectPool.Get(NAME);
    ObjectPool.Return(a);
    ObjectPool.Return(b);
    const seen: object[] = [];
    ObjectPool.Dispose(NAME, (t) => seen.push(t));
    expect(seen).toEqual([a, b]);
    expect(ObjectPool.GetLength(NAME)).toBe(2);
  });

  test("an unregistered name is an error that names it", () => {
    expect(() => ObjectPool.Get("tessel.Unregistered")).toThrow('"tessel.Unregistered"');
    expect(ObjectPool.GetLength("tessel.Unregistered")).toBe(0);
  });
});
