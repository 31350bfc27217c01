import { clearTimer, interval } from "../../platform/time/Engine";

/**
 * Calls `callback` with `args` every `ms` on an engine interval timer and returns the timer's handle.
 * With `atOnce` the first call is made now. With `times` above 0, the tick after the last call clears
 * the timer and runs `onDone`; with `times` 0 or below it never ends by itself.
 */
export function repeat<A extends unknown[]>(
  callback: (...args: A) => void,
  ms: number,
  times = -1,
  onDone: (() => void) | null = null,
  atOnce = false,
  ...args: A
): number {
  let calls = 0;
  if (atOnce) {
    callback(...args);
    calls = 1;
  }
  const id = interval(() => {
    if (times > 0 && calls >= times) {
      clearTimer(id);
      onDone?.();
      return;
    }
    callback(...args);
    calls++;
  }, ms);
  return id;
}
