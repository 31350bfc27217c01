// A test's functions run in the page with the page's window, and waits there until one holds; the
// functions must not close over the test's variables (they are sent as source text).
import type { Page } from "playwright-core";

export function pageScript<W>(page: () => Page) {
  return {
    inPage<T, A = undefined>(fn: (w: W, arg: A) => T, arg?: A): Promise<T> {
      return page().evaluate(
        ([source, a]) => new Function("w", "a", `return (${source})(w, a);`)(window, a) as T,
        [fn.toString(), arg] as const,
      );
    },
    /** A throw counts as not yet. */
    until<A>(fn: (w: W, arg: A) => unknown, arg?: A, timeout = 30_000): Promise<unknown> {
      return page().waitForFunction(
        ([source, a]) => {
          try {
            return new Function("w", "a", `return (${source})(w, a);`)(window, a);
          } catch {
            return false;
          }
        },
        [fn.toString(), arg] as const,
        { timeout, polling: 100 },
      );
    },
  };
}
