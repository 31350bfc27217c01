// Test side of a development page's probe, `window.__test`: functions run against it in the page.
import type { Page } from "playwright-core";

// biome-ignore lint/suspicious/noExplicitAny: the probe is the page's own test object.
export type Probe = any;

/**
 * `t` runs a function on the probe (with one argument) and gives its result; `until` waits until it
 * answers truly. `page` is read at each call, so the helpers can be made before the page opens.
 */
export function pageProbe(page: () => Page) {
  const t = <T>(fn: (probe: Probe, arg: Probe) => T, arg?: unknown): Promise<T> =>
    page().evaluate(
      ([source, a]) => new Function("p", "a", `return (${source})(p, a)`)((window as Probe).__test, a),
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  const until = (fn: (probe: Probe, arg: Probe) => unknown, arg?: unknown, timeout = 15_000) =>
    page().waitForFunction(
      ([source, a]) => new Function("p", "a", `return (${source})(p, a)`)((window as Probe).__test, a),
      [fn.toString(), arg] as const,
      { timeout },
    );
  return { t, until };
}
