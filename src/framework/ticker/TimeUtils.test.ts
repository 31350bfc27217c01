/*
 * Checks the time conversions and texts against fixed dates and numbers. Expected seconds come
 * from the `ts` helper, which takes a month from 1 to 12, while the `new Date` calls count months
 * from 0, so 2 there means March. Most groups are tables whose rows hold the input and the exact
 * result, with edge cases such as range ends, missing parts and days before the year's first
 * Monday.
 */
import { describe, expect, test } from "vitest";
import { TimeUtils } from "./TimeUtils";

// Dates are built and read in the device's zone, so these cases hold in any zone.
const ts = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  TimeUtils.dateToTs(new Date(y, mo - 1, d, h, mi, s));

describe("timeFormat", () => {
  // Each part wraps within its unit and only placeholders in the format are shown, so 3600 seconds
  // reads "00:00" with the hour left out. 90061 is 86400 + 3600 + 60 + 1, one of each unit. Days
  // do not wrap, and 65.9 is rounded down before it is split.
  test.each<[number, string | undefined, boolean | undefined, string]>([
    [65, undefined, undefined, "01:05"],
    [65, "{2}:{1}:{0}", undefined, "00:01:05"],
    [65, undefined, false, "1:5"],
    [0, undefined, undefined, "00:00"],
    [3599, undefined, undefined, "59:59"],
    [3600, undefined, undefined, "00:00"],
    [90061, "{3}d {2}:{1}:{0}", undefined, "01d 01:01:01"],
    [150 * 86400 + 5, "{3}/{0}", false, "150/5"],
    [61, "{0}{0}", undefined, "0101"],
    [65.9, undefined, undefined, "01:05"],
  ])("timeFormat(%d, %j, %s) is %j", (seconds, format, pad, text) => {
    expect(TimeUtils.timeFormat(seconds, format, pad)).toBe(text);
  });
});

describe("dates and texts", () => {
  const date = new Date(2024, 2, 5, 9, 7, 3);

  test.each<[string, string]>([
    [TimeUtils.dateToString(date), "2024/03/05"],
    [TimeUtils.dateToString(date, "{2}.{1}.{0}"), "05.03.2024"],
    [TimeUtils.dateToTimeString(date), "09:07:03"],
    [TimeUtils.dateToTimeString(date, "{2}h{1}"), "09h07"],
    [TimeUtils.dateTimeToString(date), "2024年03月05日 09:07"],
    [TimeUtils.tsToDateString(TimeUtils.dateToTs(date)), "2024/03/05"],
    [TimeUtils.tsToMonthDayString(TimeUtils.dateToTs(date)), "03月05日"],
  ])("%s is %s", (got, text) => {
    expect(got).toBe(text);
  });

  test("parseFromString reads dashes and a T as a local date and time", () => {
    expect(TimeUtils.parseFromString("2024-03-05T09:07:03")).toEqual(date);
    expect(TimeUtils.parseFromString("2024-03-05 09:07:03")).toEqual(date);
    expect(TimeUtils.parseFromStringScope(["2024-03-05 09:07:03", "2024/03/06"])).toEqual([
      date,
      new Date(2024, 2, 6),
    ]);
  });

  // 999 ms later is still the same whole second, because the conversion rounds down.
  test("seconds and dates convert both ways; dateToTs drops milliseconds", () => {
    const s = TimeUtils.dateToTs(date);
    expect(TimeUtils.tsToDate(s)).toEqual(date);
    expect(TimeUtils.dateToTs(new Date(date.getTime() + 999))).toBe(s);
  });

  // Missing parts count as 0, so "1:30" is hours and minutes: 3600 + 1800 = 5400. Hours are not
  // wrapped, which lets "24:00:00" give a full day.
  test.each<[string, number]>([
    ["01:02:03", 3723],
    ["00:00:00", 0],
    ["24:00:00", 86400],
    ["1:30", 5400],
  ])("parseTime(%j) is %i", (text, seconds) => {
    expect(TimeUtils.parseTime(text)).toBe(seconds);
  });

  test("dateCut is the start of the date's day", () => {
    expect(TimeUtils.dateCut(date)).toBe(ts(2024, 3, 5));
  });
});

describe("ranges", () => {
  const from = new Date(2024, 2, 5, 10, 0, 0);
  const to = new Date(2024, 2, 5, 12, 30, 0);

  test("scopeToDateString and scopeToTimeString join the two ends with '-'", () => {
    expect(TimeUtils.scopeToDateString([from, new Date(2024, 3, 1)])).toBe("2024/03/05-2024/04/01");
    expect(TimeUtils.scopeToTimeString([from, to], "{2}:{1}")).toBe("10:00-12:30");
  });

  // The two formats apply only to the short form. The long form has its own fixed texts, so rows
  // that fall back to it ignore "{1}/{2}" and "{2}:{1}".
  test.each<[string, [Date, Date], boolean, string]>([
    ["same day, short form", [from, to], true, "03/05 10:00-12:30"],
    ["same day, long form", [from, to], false, "2024年03月05日 10:00 - 2024年03月05日 12:30"],
    [
      "different days, short form asked",
      [from, new Date(2024, 2, 6, 9, 0)],
      true,
      "2024年03月05日 10:00 - 2024年03月06日 09:00",
    ],
    [
      "same day of the month in another month is not the same day",
      [from, new Date(2024, 3, 5, 12, 30)],
      true,
      "2024年03月05日 10:00 - 2024年04月05日 12:30",
    ],
  ])("scopeToDateTimeString: %s", (_, range, short, text) => {
    expect(TimeUtils.scopeToDateTimeString(range, "{1}/{2}", "{2}:{1}", short)).toBe(text);
  });

  // The result is the distance to the nearer end: 09:59:50 is 10 seconds before 10:00, and 12:31
  // is 60 seconds after 12:30. Both ends count as inside.
  test.each<[string, number, number]>([
    ["before from", ts(2024, 3, 5, 9, 59, 50), -10],
    ["exactly at from", ts(2024, 3, 5, 10), 0],
    ["inside", ts(2024, 3, 5, 11), 0],
    ["exactly at to", ts(2024, 3, 5, 12, 30), 0],
    ["after to", ts(2024, 3, 5, 12, 31), 60],
  ])("compareScope %s", (_, seconds, result) => {
    expect(TimeUtils.compareScope([from, to], seconds)).toBe(result);
  });

  // Strings are parsed as local times before subtracting. Noon minus midnight gives 0.5, and the
  // flag adds one second, 1/86400 of a day, so the results are compared as fractions.
  test.each<[Date | string, Date | string, boolean, number]>([
    [new Date(2024, 2, 7), new Date(2024, 2, 5), false, 2],
    ["2024-03-05 12:00:00", new Date(2024, 2, 5), false, 0.5],
    [new Date(2024, 2, 5), new Date(2024, 2, 7), false, -2],
    [new Date(2024, 2, 6), new Date(2024, 2, 5), true, 1 + 1 / 86400],
  ])("remainDays(%s, %s, %s)", (a, b, addOne, days) => {
    expect(TimeUtils.remainDays(a, b, addOne)).toBeCloseTo(days, 9);
  });
});

describe("weeks", () => {
  // January 1, 2022 is a Saturday, day 6, so (8 - 6) % 7 = 2 days are added and the 3rd is
  // reached. In 2024 it is a Monday, and 7 % 7 adds none.
  test.each<[number, [number, number, number]]>([
    [2024, [2024, 1, 1]],
    [2022, [2022, 1, 3]],
    [2023, [2023, 1, 2]],
    [2021, [2021, 1, 4]],
  ])("the first Monday of %i", (year, [y, m, d]) => {
    expect(TimeUtils.getFirstWeekBegDay(year)).toEqual(new Date(y, m - 1, d));
  });

  // December 31, 2024 is 365 days after the first Monday: 52 whole weeks, plus 1 gives 53. January
  // 1, 2022 is 362 days after January 4, 2021, which gives 51 + 1 = 52.
  test.each<[string, number, number]>([
    ["the first Monday of 2024", ts(2024, 1, 1), 1],
    ["the Sunday after it", ts(2024, 1, 7, 23, 59, 59), 1],
    ["the second Monday", ts(2024, 1, 8), 2],
    ["January 1, 2022, before the first Monday (3rd): in 2021's weeks", ts(2022, 1, 1), 52],
    ["January 3, 2022", ts(2022, 1, 3), 1],
    ["December 31, 2024", ts(2024, 12, 31), 53],
  ])("getWeekIndex: %s", (_, seconds, week) => {
    expect(TimeUtils.getWeekIndex(seconds)).toBe(week);
  });
});
