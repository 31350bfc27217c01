import { looseEquals } from "./looseEquals";
import { MathUtils } from "./MathUtils";

/**
 * A text-keyed map; number keys are stored under their decimal text. Keys are visited in record
 * field order: whole-number keys ascending, then the others in order of addition.
 */
export class HashMap<V = unknown> {
  // No prototype, so that keys such as "__proto__" or "constructor" are plain entries.
  private store: Record<string, V> = Object.create(null);
  private count = 0;

  containsKey(key: string | number): boolean {
    return String(key) in this.store;
  }

  containsValue(value: unknown): boolean {
    for (const key in this.store) if (looseEquals(this.store[key], value)) return true;
    return false;
  }

  /** A stored key keeps its first value. */
  put(key: string | number, value: V): void {
    const k = String(key);
    if (k in this.store) return;
    this.store[k] = value;
    this.count++;
  }

  get(key: string | number): V | null {
    const k = String(key);
    return k in this.store ? this.store[k] : null;
  }

  remove(key: string | number): boolean {
    const k = String(key);
    if (!(k in this.store)) return false;
    delete this.store[k];
    this.count--;
    return true;
  }

  /** Visits the entries in order while the visitor returns true. */
  foreach(visitor: (key: string, value: V) => unknown, context?: unknown): void {
    for (const key of Object.keys(this.store)) {
      if (visitor.call(context, key, this.store[key]) !== true) return;
    }
  }

  randomGet(): V | null {
    if (this.count === 0) return null;
    return this.valueSet[Math.floor(MathUtils.random() * this.count)];
  }

  get keySet(): string[] {
    return Object.keys(this.store);
  }

  get valueSet(): V[] {
    return Object.values(this.store);
  }

  get size(): number {
    return this.count;
  }

  clear(): void {
    this.store = Object.create(null);
    this.count = 0;
  }
}
