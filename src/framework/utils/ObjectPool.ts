import { createByName } from "../../platform/core/ClassRegistry";
import { Logger } from "./Logger";

/** An instance made by the pool: it carries the registered name it was asked for. */
export type Pooled<T extends object = object> = T & { className: string };

/**
 * Idle instances per registered class name, so that frequent short-lived views are reused instead of
 * built again. Idle instances keep their state; callers reset them.
 */
export class ObjectPool {
  static readonly max = 20;
  private static readonly pool = new Map<string, object[]>();

  /** The last idle instance returned, unchanged; otherwise a new one built by its registered name. */
  static Get<T extends object = object>(className: string, ...args: unknown[]): Pooled<T> {
    let idle = ObjectPool.pool.get(className);
    if (!idle) {
      idle = [];
      ObjectPool.pool.set(className, idle);
    }
    const reused = idle.pop();
    if (reused) return reused as Pooled<T>;
    const made = createByName<T>(className, ...args) as Pooled<T>;
    made.className = className;
    return made;
  }

  static Return(instance: object): void {
    const idle = ObjectPool.pool.get((instance as Partial<Pooled>).className ?? "");
    if (!idle) {
      Logger.Log("回收对象数组不存在");
      return;
    }
    if (idle.length < ObjectPool.max && !idle.includes(instance)) idle.push(instance);
  }

  /** Fills the pool so that n instances are idle, constructing only the missing ones. */
  static Create(className: string, n: number, ...args: unknown[]): void {
    const taken: object[] = [];
    for (let i = 0; i < n; i++) taken.push(ObjectPool.Get(className, ...args));
    for (let i = taken.length - 1; i >= 0; i--) ObjectPool.Return(taken[i]);
  }

  static GetLength(className: string): number {
    return ObjectPool.pool.get(className)?.length ?? 0;
  }

  /** Drops the class's pool, first calling `methodName` on the idle instances that have it. */
  static Clear(className: string, methodName?: string): void {
    const idle = ObjectPool.pool.get(className);
    if (!idle) return;
    if (methodName) {
      for (const item of idle) {
        const method = (item as Record<string, unknown>)[methodName];
        if (typeof method === "function") method.call(item);
      }
    }
    ObjectPool.pool.delete(className);
  }

  static Dispose(className: string, visitor?: (instance: object) => void): void {
    const idle = ObjectPool.pool.get(className);
    if (!visitor || !idle) return;
    for (const item of idle) visitor(item);
  }
}
