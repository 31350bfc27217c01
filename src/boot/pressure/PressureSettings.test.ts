import { describe, expect, test } from "vitest";
import { readPressureSettings } from "./PressureSettings";

describe("readPressureSettings", () => {
  test("no query: 101 users, one a second, 5 s spread, 200 ms tick, 60 s", () => {
    expect(readPressureSettings("")).toEqual({
      settings: { count: 101, interval: 1000, spread: 5000, tick: 200, time: 60, prefix: "pt-u-" },
      problems: [],
    });
  });

  test("fields in their bounds are taken", () => {
    expect(
      readPressureSettings("?count=5&interval=100&spread=0&tick=50&time=900&prefix=pt-e2e-").settings,
    ).toEqual({ count: 5, interval: 100, spread: 0, tick: 50, time: 900, prefix: "pt-e2e-" });
  });

  test.each([
    ["count=102", "count", 101],
    ["count=0", "count", 101],
    ["count=-3", "count", 101],
    ["count=2.5", "count", 101],
    ["count=", "count", 101],
    ["interval=9", "interval", 1000],
    ["tick=49", "tick", 200],
    ["tick=1e3", "tick", 200],
    ["time=901", "time", 60],
    ["time=0", "time", 60],
    ["spread=60001", "spread", 5000],
  ])("%s keeps the default and is named", (query, field, fallback) => {
    const { settings, problems } = readPressureSettings(query);
    expect(settings[field as "count"]).toBe(fallback);
    expect(problems).toEqual([expect.stringContaining(field)]);
  });

  test.each(["u-", "pt-u", "pt", "xpt-u-", "pt-a b-", "pt-a/b-", "pt-ö-", `pt-${"a".repeat(21)}-`])(
    "the prefix %j is refused for the default",
    (prefix) => {
      const { settings, problems } = readPressureSettings(`?prefix=${encodeURIComponent(prefix)}`);
      expect(settings.prefix).toBe("pt-u-");
      expect(problems).toEqual([expect.stringContaining("prefix")]);
    },
  );

  test.each(["pt-", "pt--", "pt-load_1-", `pt-${"a".repeat(20)}-`])("the prefix %j is taken", (prefix) => {
    expect(readPressureSettings(`?prefix=${prefix}`).settings.prefix).toBe(prefix);
  });
});
