/*
 * Keeps an estimate of server time and turns instants and durations into display texts. Init
 * stores a server time beside the device second at which it arrived, and Now adds the device time
 * elapsed since then. Calendar texts shift an instant by the zone offset and read it as UTC, then
 * cut or format the result. Duration texts split seconds into units and take their wording from
 * the shared Language, which must exist before they are asked for. Init and InitTimeZone should
 * run first, since until then Now is device time and the offset is zero.
 */
import { Util } from "../framework/runtime/Util";
import { registerClass } from "../platform/core/ClassRegistry";
import { lang } from "./Language";

/** Wall-clock fields of one instant, in some zone. Months run 1-12. */
export interface CalendarValue {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export interface TimeMap {
  v0: number;
  v1: number;
  v2: number;
  v3: number;
}

type Seconds = number | null | undefined;

const NONE = "------";

/**
 * Keeps the last two characters, so 7 gives 07; callers should pass whole numbers from 0 to 99, as
 * a longer number loses its leading digits.
 */
function two(n: number): string {
  return `00${n}`.slice(-2);
}

function absent(v: Seconds): v is null | undefined {
  return v === null || v === undefined;
}

/**
 * Server time and the server's zone, and every time text the game shows. Day boundaries, day keys
 * and "today"/"yesterday" all follow the server zone's wall clock; the device's zone plays no part.
 */
export class GameTime {
  static readonly d_div = 86400;
  static readonly h_div = 3600;
  static readonly m_div = 60;
  static readonly timeformat = "{v0}{v1}{v2}{v3}";
  static readonly timeformatKeyMap = ["timeTextdd", "timeTexthh", "timeTextmm", "timeTextss"];

  /** The device's wall clock in ms; the one place besides the engine clock that reads it. */
  static wallClock: () => number = () => Date.now();
  static loginServerTime = 0;
  static loginTime = 0;
  static timeZone: number | undefined;
  static NextDay = 0;
  private static inited = false;

  private static deviceSeconds(): number {
    return Math.floor(GameTime.wallClock() / 1000);
  }

  static Init(serverSeconds: number): void {
    // This value and loginTime form one pair and must be set together, because Now measures
    // elapsed time between them.
    GameTime.loginServerTime = serverSeconds;
    GameTime.loginTime = GameTime.deviceSeconds();
    GameTime.inited = true;
    Util.Log("Init LoginTime");
    Util.Log(`ServerTime:${serverSeconds}`);
  }

  static InitTimeZone(hours: number): void {
    GameTime.timeZone = hours;
  }

  static get IsInited(): boolean {
    return GameTime.inited;
  }

  static get Now(): number {
    const device = GameTime.deviceSeconds();
    // With Init(1000) at device second 500, device second 510 gives 1000 + (510 - 500) = 1010. A
    // change of the device clock after Init shifts the result by the same amount.
    return GameTime.inited ? GameTime.loginServerTime + (device - GameTime.loginTime) : device;
  }

  static get TimeZone(): string {
    const zone = GameTime.timeZone ?? 0;
    return `GMT${zone > 0 ? "+" : ""}${zone}`;
  }

  static get RawTimeZone(): number | undefined {
    return GameTime.timeZone;
  }

  /** Seconds of the server zone's offset; an unknown zone counts as UTC so that texts never fail. */
  private static get offset(): number {
    return (GameTime.timeZone ?? 0) * GameTime.h_div;
  }

  static serverCalendar(seconds: number): CalendarValue {
    // The offset is added to the instant and the UTC getters are used below, so the device's own
    // zone cannot enter. In zone +8, 15:59:59 UTC reads as 23:59:59.
    const d = new Date((seconds + GameTime.offset) * 1000);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
      second: d.getUTCSeconds(),
      millisecond: d.getUTCMilliseconds(),
    };
  }

  /** The device's own wall clock at a date (the chat screen's local times). */
  static deviceCalendar(date: Date): CalendarValue {
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    };
  }

  static get NowDateTimeZone(): CalendarValue {
    // Without a known zone this shows the device's local calendar, unlike the other server texts,
    // which then count as UTC.
    if (GameTime.timeZone === undefined) return GameTime.deviceCalendar(new Date(GameTime.Now * 1000));
    return GameTime.serverCalendar(GameTime.Now);
  }

  static SecToHHMMSS(seconds: Seconds): string {
    if (absent(seconds) || Number.isNaN(seconds)) return NONE;
    const day = GameTime.d_div;
    // The remainder of a negative number is negative in JavaScript, so a day is added and the
    // remainder taken again: -5 becomes 86395, shown as 23:59:55.
    const s = (((Math.trunc(seconds) % day) + day) % day) as number;
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  static SecToHMSNoDay(seconds: Seconds): string {
    if (absent(seconds)) return NONE;
    // Hours are not wrapped at a day: 90061 s gives 25 hours, then 1 minute, then 1 second.
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    const rest = seconds - 3600 * h - 60 * m;
    return `${h}:${two(m)}:${two(rest)}`;
  }

  static SecToMinuteSec(seconds: Seconds): string {
    if (absent(seconds)) return NONE;
    const m = Math.floor(seconds / 60);
    return `${two(m)}:${two(seconds - 60 * m)}`;
  }

  static SecToYMDHHMMSS(seconds: Seconds, length = 19, start = 0): string {
    if (absent(seconds)) return NONE;
    // The full text has 19 characters, with the date at 0-9 and the time from 11, so length 5 and
    // start 11 cut out hours and minutes.
    return GameTime.getServerTime(seconds).substr(start, length);
  }

  /** "yyyy.MM.dd hh:mm:ss" on the server zone's wall clock. */
  static getServerTime(seconds: Seconds): string {
    if (absent(seconds)) return "";
    return GameTime.Format(GameTime.serverCalendar(seconds), "yyyy.MM.dd hh:mm:ss");
  }

  /** The day key "yyyy.MM.dd" of an instant in the server zone. */
  static dayKey(seconds: number): string {
    return GameTime.SecToYMDHHMMSS(seconds, 10, 0);
  }

  static Format(value: CalendarValue | null | undefined, pattern: string): string {
    if (!value) return "";
    // The year is padded to four digits and cut from the right to the length of the run, so yy
    // turns 2026 into 26.
    let out = pattern.replace(/y+/, (run) => String(value.year).padStart(4, "0").slice(-run.length));
    // Letters are case-sensitive: M is the month and m the minute, s the second and S the
    // millisecond. The quarter for March is floor((3 - 1 + 3) / 3) = 1, and April gives 2.
    const fields: Array<[string, number]> = [
      ["M", value.month],
      ["d", value.day],
      ["h", value.hour],
      ["m", value.minute],
      ["s", value.second],
      ["q", Math.floor((value.month - 1 + 3) / 3)],
      ["S", value.millisecond],
    ];
    for (const [letter, n] of fields) {
      // Only the first run of each letter is replaced, so a pattern can show each field once.
      // Inserted values are digits and cannot be taken for a later letter.
      out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(n) : two(n)));
    }
    return out;
  }

  static GetTimeMap(seconds: number): TimeMap {
    // 90061 s splits into 1 day, 1 hour, 1 minute and 1 second, each step working on the remainder
    // of the one before.
    const v0 = Math.floor(seconds / GameTime.d_div);
    let r = seconds % GameTime.d_div;
    const v1 = Math.floor(r / GameTime.h_div);
    r %= GameTime.h_div;
    return { v0, v1, v2: Math.floor(r / GameTime.m_div), v3: r % GameTime.m_div };
  }

  private static unitTexts(seconds: number, keep: (index: number, value: number) => boolean): string {
    const map = GameTime.GetTimeMap(seconds);
    const values = [map.v0, map.v1, map.v2, map.v3];
    const parts: Record<string, string> = {};
    values.forEach((v, i) => {
      // A dropped unit is filled with an empty text and not left out, because a placeholder
      // without a value would stay visible.
      parts[`v${i}`] = keep(i, v) ? lang.format(GameTime.timeformatKeyMap[i], { val: v }) : "";
    });
    return lang.formatText(GameTime.timeformat, parts);
  }

  static GetFormatTimeShort(seconds: number): string {
    return GameTime.unitTexts(seconds, (_i, v) => v !== 0);
  }

  static GetFormatTime(seconds: number, units = 4): string {
    const map = GameTime.GetTimeMap(seconds);
    const values = [map.v0, map.v1, map.v2, map.v3];
    const first = values.findIndex((v) => v !== 0);
    if (first < 0) return "";
    // The window starts at the largest non-zero unit and keeps zeros inside it: 3605 s starts at
    // hours, and two units give hours and minutes, 1h0m.
    return GameTime.unitTexts(seconds, (i) => i >= first && i < first + units);
  }

  static GetOnlineTime(seconds: Seconds): string {
    if (absent(seconds)) return "";
    if (seconds === 0) return lang.format("online");
    // An instant ahead of Now gives a negative elapsed time and so falls under the one-hour case,
    // shown as online.
    const elapsed = GameTime.Now - seconds;
    const hours = Math.floor(elapsed / 3600);
    if (hours < 1) return lang.format("online");
    if (hours < 24) return lang.format("nHoursOnline", { value: hours });
    return lang.format("nDaysOnline", { value: Math.floor(elapsed / GameTime.d_div) });
  }

  /** Start of the server zone's current day, in server seconds. */
  private static todayStart(): number {
    // The day number counts days on the zone's wall clock, so the offset is taken off again to get
    // back to a real instant.
    return GameTime.SecToDay(GameTime.Now) * GameTime.d_div - GameTime.offset;
  }

  private static relativeTime(seconds: Seconds, today: [number, number], older: [number, number]): string {
    if (absent(seconds)) return "";
    const start = GameTime.todayStart();
    const text = GameTime.getServerTime(seconds);
    // The newest range is tested first, and there is no upper limit, so an instant later than
    // today also shows as a time of day.
    if (seconds >= start) return text.slice(today[0], today[1]);
    if (seconds >= start - GameTime.d_div) return lang.format("yesterday");
    return text.slice(older[0], older[1]);
  }

  static GetChatTime(seconds: Seconds): string {
    // In "2026.03.14 23:59:59" the first range is 23:59 and the second is 03.14.
    return GameTime.relativeTime(seconds, [11, 16], [5, 10]);
  }

  static GetArenaMsgTime(seconds: Seconds): string {
    return GameTime.relativeTime(seconds, [11, 19], [0, 11]);
  }

  /** The server-zone day number of an instant, to tell days apart. */
  static SecToDay(seconds: number): number {
    // Rounding down after adding the offset makes the number change at the server zone's midnight
    // and not at UTC midnight.
    return Math.floor((seconds + GameTime.offset) / GameTime.d_div);
  }
}

registerClass(GameTime, "GameTime");
