/*
 * Checks server time, the zone label and the time texts against a fake device clock and a small
 * English text table. Every test starts from zone +8 and the same device time, because GameTime
 * holds its state in static fields that outlive a test. The fixed instant T lies one second before
 * midnight in that zone, which makes day boundaries easy to cross by adding a second or two.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameTime } from "./GameTime";
import { lang } from "./Language";

// 2026-03-14 15:59:59 UTC
const T = Date.UTC(2026, 2, 14, 15, 59, 59) / 1000;
/**
 * Tests move time by adding to this variable; the wallClock replacement below reads it on each
 * call.
 */
let deviceMs = 0;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The extra 500 ms shows that device time is rounded down to whole seconds.
  deviceMs = 1_000_000_000_500;
  GameTime.wallClock = () => deviceMs;
  GameTime.timeZone = 8;
  lang.currentLanguage = "en";
  lang.initData({
    timeTextdd: { cn: "{val}天", en: "{val}d" },
    timeTexthh: { cn: "{val}时", en: "{val}h" },
    timeTextmm: { cn: "{val}分", en: "{val}m" },
    timeTextss: { cn: "{val}秒", en: "{val}s" },
    online: { en: "online" },
    nHoursOnline: { en: "{value}h ago" },
    nDaysOnline: { en: "{value}d ago" },
    yesterday: { en: "yesterday" },
  });
});
afterEach(() => vi.restoreAllMocks());

// Each Init pairs a server time with the device second at that moment, so the second Init replaces
// the first: 3 s later the result is T + 503, without the earlier 10 s.
test("Now follows the device clock before Init and server time after each Init", () => {
  expect(GameTime.Now).toBe(1_000_000_000);
  GameTime.Init(T);
  deviceMs += 10_000;
  expect(GameTime.Now).toBe(T + 10);
  GameTime.Init(T + 500);
  deviceMs += 3_000;
  expect(GameTime.Now).toBe(T + 503);
});

test.each<[number, string]>([
  [8, "GMT+8"],
  [-5, "GMT-5"],
  [0, "GMT0"],
])("zone %i is %s", (zone, text) => {
  GameTime.timeZone = zone;
  expect(GameTime.TimeZone).toBe(text);
});

describe("clock and duration texts", () => {
  // The HHMMSS form wraps at a day, so 86461 s shows 00:01:01 and -5 s shows 23:59:55. The NoDay
  // form lets hours grow instead: 90061 s shows 25:01:01. In the unit texts, the short form drops
  // each zero unit, while the other keeps zeros after the first non-zero unit, so 3605 s gives
  // 1h0m5s, or 1h0m when limited to two units.
  test.each<[string, (v: number | null | undefined) => string, number | null | undefined, string]>([
    ["SecToHHMMSS absent", (v) => GameTime.SecToHHMMSS(v), undefined, "------"],
    ["SecToHHMMSS NaN", (v) => GameTime.SecToHHMMSS(v), Number.NaN, "------"],
    ["SecToHHMMSS 0", (v) => GameTime.SecToHHMMSS(v), 0, "00:00:00"],
    ["SecToHHMMSS a day", (v) => GameTime.SecToHHMMSS(v), 86400, "00:00:00"],
    ["SecToHHMMSS a day and 61 s", (v) => GameTime.SecToHHMMSS(v), 86461, "00:01:01"],
    ["SecToHHMMSS -5", (v) => GameTime.SecToHHMMSS(v), -5, "23:59:55"],
    ["SecToHMSNoDay 0", (v) => GameTime.SecToHMSNoDay(v), 0, "0:00:00"],
    ["SecToHMSNoDay 59", (v) => GameTime.SecToHMSNoDay(v), 59, "0:00:59"],
    ["SecToHMSNoDay 25 h 61 s", (v) => GameTime.SecToHMSNoDay(v), 25 * 3600 + 61, "25:01:01"],
    ["SecToMinuteSec 59", (v) => GameTime.SecToMinuteSec(v), 59, "00:59"],
    ["SecToMinuteSec null", (v) => GameTime.SecToMinuteSec(v), null, "------"],
    ["GetFormatTimeShort 0", (v) => GameTime.GetFormatTimeShort(v!), 0, ""],
    ["GetFormatTimeShort 1 d 5 s", (v) => GameTime.GetFormatTimeShort(v!), 86405, "1d5s"],
    ["GetFormatTime 0", (v) => GameTime.GetFormatTime(v!), 0, ""],
    ["GetFormatTime 1 h 5 s", (v) => GameTime.GetFormatTime(v!), 3605, "1h0m5s"],
    ["GetFormatTime 1 h 5 s, 2 units", (v) => GameTime.GetFormatTime(v!, 2), 3605, "1h0m"],
  ])("%s", (_, fn, value, text) => {
    expect(fn(value)).toBe(text);
  });
});

describe("server-zone texts", () => {
  test("the server-zone text and day key of an instant", () => {
    // T is 15:59:59 UTC, and eight hours more give 23:59:59 on the same date; two seconds later
    // the day key has moved on to the 15th.
    expect(GameTime.getServerTime(T)).toBe("2026.03.14 23:59:59");
    expect(GameTime.dayKey(T)).toBe("2026.03.14");
    expect(GameTime.dayKey(T + 2)).toBe("2026.03.15");
    // The length comes before the start: five characters from index 11 are the hours and minutes.
    expect(GameTime.SecToYMDHHMMSS(T, 5, 11)).toBe("23:59");
    expect(GameTime.SecToYMDHHMMSS(undefined)).toBe("------");
    expect(GameTime.getServerTime(null)).toBe("");
  });

  // A single letter prints the bare number and a longer run pads it to two digits, while a run of
  // y keeps that many last digits of the year. The q is the quarter, 1 for March.
  test.each<[string, string]>([
    ["yy/M/d h:m:s", "26/3/14 23:59:59"],
    ["yyyy-MM-dd q", "2026-03-14 1"],
    ["hh:mm:ss S", "23:59:59 0"],
    ["yyyy/MM/dd", "2026/03/14"],
  ])("Format %s", (pattern, text) => {
    expect(GameTime.Format(GameTime.serverCalendar(T), pattern)).toBe(text);
  });

  test("Format of no calendar value is empty", () => {
    expect(GameTime.Format(null, "yyyy")).toBe("");
  });
});

describe("relative times count days in the server zone", () => {
  // Server-zone midnight that begins 2026-03-15 in zone +8 is 16:00:00 UTC of the 14th.
  const midnight = T + 1;
  beforeEach(() => {
    // Now is one hour into the 15th of the server zone, so today begins exactly at `midnight`.
    GameTime.Init(midnight + 3600);
  });

  // The last case is one second older than yesterday's start, so it shows a date; the arena text
  // keeps the space that follows the date.
  test.each<[string, number, string, string]>([
    ["one second after the zone's midnight", midnight + 1, "00:00", "00:00:01"],
    ["one second before it", midnight - 1, "yesterday", "yesterday"],
    ["two days before", midnight - 86401, "03.13", "2026.03.13 "],
  ])("%s", (_, at, chat, arena) => {
    expect(GameTime.GetChatTime(at)).toBe(chat);
    expect(GameTime.GetArenaMsgTime(at)).toBe(arena);
  });

  // Both ends of one server day, 0 and 86399 seconds after its midnight, share a number, and the
  // second before belongs to another day.
  test("SecToDay tells server-zone days apart", () => {
    expect(GameTime.SecToDay(midnight - 1)).not.toBe(GameTime.SecToDay(midnight));
    expect(GameTime.SecToDay(midnight)).toBe(GameTime.SecToDay(midnight + 86399));
  });

  test.each<[number | undefined, string]>([
    [undefined, ""],
    [0, "online"],
    [-1800, "online"],
    [-3 * 3600, "3h ago"],
    [-25 * 3600, "1d ago"],
  ])("GetOnlineTime %s seconds ago", (ago, text) => {
    // Undefined and 0 are passed through unchanged because they have meanings of their own; other
    // values become instants relative to Now.
    expect(GameTime.GetOnlineTime(ago === undefined || ago === 0 ? ago : GameTime.Now + ago)).toBe(text);
  });
});
