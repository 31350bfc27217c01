/*
 * Checks Util's page reload, its small number and array helpers, and the lines its log methods
 * produce. The reload test runs on a virtual clock, so the five-frame delay is stepped by hand
 * instead of waited for. The log tests silence the console and stub a global window that carries a
 * fake shell, then compare what each side received. The spies are restored after each test, while
 * a stubbed window is removed by the test that set it.
 */
import { afterEach, expect, test, vi } from "vitest";
import { LOG_LINE_LIMIT } from "../../platform/log/logLine";
import { installEngine } from "../../platform/time/Engine";
import { VirtualTime } from "../../platform/time/VirtualTime";
import { Util } from "./Util";

afterEach(() => vi.restoreAllMocks());

test("reload empties the stage at once and reloads five frames later", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const vt = new VirtualTime();
  installEngine(vt.engine);
  const stage = { removeChildren: vi.fn() };
  const reload = vi.fn();
  Util.stage = stage;
  // Must be replaced before the fifth frame runs, because the default calls
  // window.location.reload. The delayed callback looks the field up only when it fires.
  Util.reloadPage = reload;
  Util.reload();
  expect(stage.removeChildren).toHaveBeenCalledOnce();
  // Four frames is the last point at which the reload must still be waiting; one more makes five.
  vt.frames(4);
  expect(reload).not.toHaveBeenCalled();
  vt.frames(1);
  expect(reload).toHaveBeenCalledOnce();
});

// Equal bounds make the random cases exact: 2..2 scales the draw by 0, and 0..0 floors a draw
// scaled by 1. A tolerance of 0 falls back to 0.00001, so a difference of 0.000001 passes while
// 0.0001 does not. As text "10" sorts before "9", hence [10, 9].
test.each<[string, () => unknown, unknown]>([
  ["RandomInt 0..0", () => Util.RandomInt(0, 0), 0],
  ["Random 2..2", () => Util.Random(2, 2), 2],
  ["Approximately with the default tolerance", () => Util.Approximately(1, 1.000001, 0), true],
  ["Approximately beyond it", () => Util.Approximately(1, 1.0001), false],
  ["uniqueArray of texts", () => Util.uniqueArray(["b", "a", "b"]), ["a", "b"]],
  ["uniqueArray sorts numbers as text", () => Util.uniqueArray([9, 10, 9]), [10, 9]],
  ["uniqueArray of nothing", () => Util.uniqueArray([]), []],
  ["getObjectSize", () => Util.getObjectSize({ a: 1, b: 2 }), 2],
  ["getObjectSize of nothing", () => Util.getObjectSize(null), 0],
  ["Magnitude", () => Util.Magnitude(0, 0, 3, 4), 5],
])("%s", (_, run, expected) => {
  expect(run()).toEqual(expected);
});

test("RandomInt from -20 to 20 yields all 41 values", () => {
  const seen = new Set<number>();
  // 5000 draws over 41 values give about 122 draws per value, so a missing value points to the
  // range and not to chance.
  for (let i = 0; i < 5000; i++) seen.add(Util.RandomInt(-20, 20));
  expect(seen.size).toBe(41);
  // Both ends are inclusive, because RandomInt widens the span by one before flooring: 20 - (-20)
  // + 1 = 41.
  expect(Math.min(...seen)).toBe(-20);
  expect(Math.max(...seen)).toBe(20);
});

test("log lines reach the shell with their prefixes and without secrets", () => {
  const error = vi.spyOn(console, "error").mockImplementation(() => {});
  const calls: string[][] = [];
  vi.stubGlobal("window", { nativeShell: { call: (n: string, t: string) => calls.push([n, t]) } });
  Util.LogError('login failed {"token":"abc"}');
  Util.LogException("boom password=hunter2");
  // Done before the assertions, so that a failing one does not leave the fake window behind for
  // later tests.
  vi.unstubAllGlobals();
  expect(calls).toEqual([
    ["logError", 'Error: login failed {"token":"***"}'],
    ["logException", "Exception: boom password=***"],
  ]);
  expect(error.mock.calls.flat().join()).not.toMatch(/abc|hunter2/);
});

test("every kind of log line is cut at the line limit, and the shell gets the cut line", () => {
  const lines: string[] = [];
  // LogError and LogException share console.error, so three spies catch the lines of all four
  // methods, in call order.
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((line: string) => lines.push(line));
  }
  const calls: string[] = [];
  vi.stubGlobal("window", { nativeShell: { call: (_n: string, t: string) => calls.push(t) } });
  const long = "a".repeat(LOG_LINE_LIMIT * 2);
  Util.Log(long);
  Util.LogWarning(long);
  Util.LogError(long);
  Util.LogException(long);
  vi.unstubAllGlobals();
  // The prefix counts towards the limit. For "Error: " (7 characters), the limit minus 7 letters
  // are kept, and of the 2 × limit + 7 characters in total, limit + 7 are reported as cut.
  const cut = (prefix: string) =>
    `${prefix}${"a".repeat(LOG_LINE_LIMIT - prefix.length)}… [${prefix.length + LOG_LINE_LIMIT} more characters cut]`;
  expect(lines).toEqual(["", "Warn: ", "Error: ", "Exception: "].map(cut));
  // The first two lines come from Log and LogWarning, which write to the console alone.
  expect(calls).toEqual(lines.slice(2));
});
