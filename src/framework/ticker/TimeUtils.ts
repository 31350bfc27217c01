import { StringUtils } from "../utils/StringUtils";

/** The unit words day, hour, minute, second, in that order. */
export const timeLang = ["sky", "hour", "minutes", "second"] as const;

const DAY = 86400;
const two = (n: number): string => StringUtils.supplement(n, 2);

/** Conversions and texts of times and dates, in the device's local time zone; times in whole seconds. */
export class TimeUtils {
  /** {0} seconds, {1} minutes, {2} hours within their units, {3} whole days; padded to two digits. */
  static timeFormat(seconds: number, format = "{1}:{0}", pad = true): string {
    const total = Math.floor(seconds);
    const parts = [
      total % 60,
      Math.floor(total / 60) % 60,
      Math.floor(total / 3600) % 24,
      Math.floor(total / DAY),
    ];
    return StringUtils.formatApply(format, pad ? parts.map(two) : parts);
  }

  /** "2024-03-05T10:00:00" style texts as a local date and time. */
  static parseFromString(text: string): Date {
    return new Date(text.replace("T", " ").replace(/-/g, "/"));
  }

  static parseFromStringScope(texts: readonly string[]): Date[] {
    return texts.map((t) => TimeUtils.parseFromString(t));
  }

  static tsToDate(seconds: number): Date {
    return new Date(seconds * 1000);
  }

  static dateToTs(date: Date): number {
    return Math.floor(date.getTime() / 1000);
  }

  /** "h:m:s" to seconds. */
  static parseTime(text: string): number {
    const [h = "0", m = "0", s = "0"] = text.split(":");
    return 3600 * Number.parseInt(h, 10) + 60 * Number.parseInt(m, 10) + Number.parseInt(s, 10);
  }

  /** {0} year, {1} month, {2} day, month and day in two digits. */
  static dateToString(date: Date, format = "{0}/{1}/{2}"): string {
    return StringUtils.format(format, date.getFullYear(), two(date.getMonth() + 1), two(date.getDate()));
  }

  static tsToDateString(seconds: number, format = "{0}/{1}/{2}"): string {
    return TimeUtils.dateToString(TimeUtils.tsToDate(seconds), format);
  }

  /** {0} seconds, {1} minutes, {2} hours, each in two digits. */
  static dateToTimeString(date: Date, format = "{2}:{1}:{0}"): string {
    return StringUtils.format(format, two(date.getSeconds()), two(date.getMinutes()), two(date.getHours()));
  }

  static dateTimeToString(date: Date): string {
    return `${TimeUtils.dateToString(date, "{0}年{1}月{2}日")} ${TimeUtils.dateToTimeString(date, "{2}:{1}")}`;
  }

  static tsToMonthDayString(seconds: number): string {
    const date = TimeUtils.tsToDate(seconds);
    return StringUtils.format("{0}月{1}日", two(date.getMonth() + 1), two(date.getDate()));
  }

  /** The seconds of the start (00:00:00) of the date's day. */
  static dateCut(date: Date): number {
    return TimeUtils.dateToTs(date) - 3600 * date.getHours() - 60 * date.getMinutes() - date.getSeconds();
  }

  static scopeToDateString([from, to]: readonly [Date, Date], format?: string): string {
    return `${TimeUtils.dateToString(from, format)}-${TimeUtils.dateToString(to, format)}`;
  }

  static scopeToTimeString([from, to]: readonly [Date, Date], format?: string): string {
    return `${TimeUtils.dateToTimeString(from, format)}-${TimeUtils.dateToTimeString(to, format)}`;
  }

  /** With the short form, a range within one calendar day shows its date once. */
  static scopeToDateTimeString(
    [from, to]: readonly [Date, Date],
    dateFormat?: string,
    timeFormat?: string,
    sameDayShort = false,
  ): string {
    if (sameDayShort && sameDay(from, to)) {
      return `${TimeUtils.dateToString(from, dateFormat)} ${TimeUtils.scopeToTimeString([from, to], timeFormat)}`;
    }
    return `${TimeUtils.dateTimeToString(from)} - ${TimeUtils.dateTimeToString(to)}`;
  }

  /** (a − b, + 1 second with the flag) in days, as a fraction. */
  static remainDays(a: Date | string, b: Date | string, addOne = false): number {
    return (toSeconds(a) - toSeconds(b) + (addOne ? 1 : 0)) / DAY;
  }

  /** Negative seconds before the range, 0 inside it (ends included), positive seconds after it. */
  static compareScope([from, to]: readonly [Date, Date], seconds: number): number {
    const start = TimeUtils.dateToTs(from);
    const end = TimeUtils.dateToTs(to);
    if (seconds < start) return seconds - start;
    if (seconds > end) return seconds - end;
    return 0;
  }

  /** The year's first Monday at 00:00. */
  static getFirstWeekBegDay(year: number): Date {
    const jan1 = new Date(year, 0, 1);
    return new Date(year, 0, 1 + ((8 - jan1.getDay()) % 7));
  }

  /** Week of the year, weeks from Monday, week 1 from the first Monday; earlier days count to last year. */
  static getWeekIndex(seconds: number): number {
    const date = TimeUtils.tsToDate(seconds);
    let first = TimeUtils.getFirstWeekBegDay(date.getFullYear());
    if (date < first) first = TimeUtils.getFirstWeekBegDay(date.getFullYear() - 1);
    return Math.floor(calendarDaysBetween(first, date) / 7) + 1;
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function toSeconds(value: Date | string): number {
  return TimeUtils.dateToTs(typeof value === "string" ? TimeUtils.parseFromString(value) : value);
}

/** Whole calendar days, unaffected by daylight-saving days of 23 or 25 hours. */
function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86400000);
}
