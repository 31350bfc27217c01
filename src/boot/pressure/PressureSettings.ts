/** How a load test runs; each field can be set by the page query field of the same name. */
export interface PressureSettings {
  /** Simulated users brought online. */
  count: number;
  /** Milliseconds between two users' creation. */
  interval: number;
  /** Largest random delay, in milliseconds, before a created user logs in. */
  spread: number;
  /** Milliseconds between two picks of one user. */
  tick: number;
  /** Seconds from the first user's creation until every user is stopped. */
  time: number;
  /** Account code of user i: this prefix followed by i. */
  prefix: string;
}

interface Bound {
  fallback: number;
  min: number;
  max: number;
}

/** Defaults and bounds: a load test is always bounded in users, rate and time. */
export const PRESSURE_BOUNDS: Record<Exclude<keyof PressureSettings, "prefix">, Bound> = {
  count: { fallback: 101, min: 1, max: 101 },
  interval: { fallback: 1000, min: 10, max: 60_000 },
  spread: { fallback: 5000, min: 0, max: 60_000 },
  tick: { fallback: 200, min: 50, max: 60_000 },
  time: { fallback: 60, min: 1, max: 900 },
};

// Short, so that "pt-u-100" still fits a character name of 8.
export const DEFAULT_PREFIX = "pt-u-";
/** "pt-", or "pt-" with up to 20 of A-Z a-z 0-9 _ and a "-" after them. */
const PREFIX = /^pt-(?:[0-9A-Za-z_]{0,20}-)?$/;

/**
 * The settings of a page query. A field that is not a whole number in its bounds, or a prefix of the
 * wrong form, keeps its default and is named in `problems`.
 */
export function readPressureSettings(query: string): { settings: PressureSettings; problems: string[] } {
  const fields = new URLSearchParams(query);
  const problems: string[] = [];
  const whole = (name: keyof typeof PRESSURE_BOUNDS): number => {
    const { fallback, min, max } = PRESSURE_BOUNDS[name];
    const text = fields.get(name);
    if (text === null) return fallback;
    const value = Number(text);
    if (!/^\d+$/.test(text) || value < min || value > max) {
      problems.push(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
      return fallback;
    }
    return value;
  };
  let prefix = fields.get("prefix") ?? DEFAULT_PREFIX;
  if (!PREFIX.test(prefix)) {
    problems.push(`prefix must begin "pt-", end "-" and hold only A-Z a-z 0-9 _ between, not "${prefix}"`);
    prefix = DEFAULT_PREFIX;
  }
  const settings = {
    count: whole("count"),
    interval: whole("interval"),
    spread: whole("spread"),
    tick: whole("tick"),
    time: whole("time"),
    prefix,
  };
  return { settings, problems };
}
