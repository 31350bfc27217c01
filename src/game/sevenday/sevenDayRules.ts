// The seven days' rules: which days are due, which day the screen stands on, and what the reward panel
// of a day offers. Pure: the day records and the table rows are handed in.

/** A day of the player's seven-day record; what the server left out counts as false. */
export interface SevenDay {
  logined?: unknown;
  normal?: unknown;
  special?: unknown;
}

/** A row of the seven-day table. */
export interface SevenDayRow {
  day?: unknown;
  reward1?: unknown;
  reward2?: unknown;
}

export const DAY_COUNT = 7;

/** Whether the row has a special reward (a hero or a wife). */
export function hasSpecial(row: SevenDayRow | undefined): boolean {
  const special = row?.reward2;
  return special !== undefined && special !== null && special !== "";
}

/** Whether a day leaves a reward unclaimed: its normal one, or its special one where it has one. */
export function dayOpen(day: SevenDay | undefined, special: boolean): boolean {
  return day?.normal !== true || (special && day.special !== true);
}

/** A day's reward is due when the day is logged in and leaves a reward unclaimed. */
export function isDue(day: SevenDay | undefined, special: boolean): boolean {
  return day?.logined === true && dayOpen(day, special);
}

/** The days and whether each has a special reward, by index. */
export interface SevenDays {
  days: readonly SevenDay[];
  special: (index: number) => boolean;
}

/** Every reward claimed; a record of other than seven days counts as not. */
export function allClaimed({ days, special }: SevenDays): boolean {
  return days.length === DAY_COUNT && !days.some((day, i) => dayOpen(day, special(i)));
}

export function anyDue({ days, special }: SevenDays): boolean {
  return days.some((day, i) => isDue(day, special(i)));
}

/** The index just before the first day not logged in (-1 before day 1 is); 6 when all seven are. */
export function currentDay(days: readonly SevenDay[]): number {
  for (let i = 0; i < DAY_COUNT; i++) if (days[i]?.logined !== true) return i - 1;
  return DAY_COUNT - 1;
}

/** The day the screen opens on: the first due day when it comes before the current day, else the current day. */
export function openingDay(record: SevenDays): number {
  const current = currentDay(record.days);
  const due = record.days.findIndex((day, i) => isDue(day, record.special(i)));
  const shown = due === -1 ? current : Math.min(due, current);
  // Before the first login there is no current day; the screen still shows day 1.
  return Math.max(0, shown);
}

/** The hero and the wife the seven days feature: those of the last day giving each. */
export function featured(rows: readonly (SevenDayRow | undefined)[]): { hero?: string; wife?: string } {
  const found: { hero?: string; wife?: string } = {};
  for (const row of rows) {
    const special = row?.reward2 as { type?: unknown; id?: unknown } | null | undefined;
    if (!special || typeof special !== "object" || special.id === undefined || special.id === null) continue;
    if (special.type === "hero") found.hero = String(special.id);
    if (special.type === "wife") found.wife = String(special.id);
  }
  return found;
}

/** What the reward panel of a day shows, and which claim its button makes. */
export interface DayPanel {
  button: boolean;
  enabled: boolean;
  label: "collect" | "sevendayTomorrowTip";
  glow: boolean;
  claimed: boolean;
  claim: "normal" | "special" | null;
}

export function dayPanel(
  index: number,
  current: number,
  day: SevenDay | undefined,
  special: boolean,
): DayPanel {
  if (index > current) {
    const label = index === current + 1 ? "sevendayTomorrowTip" : "collect";
    return { button: true, enabled: false, label, glow: false, claimed: false, claim: null };
  }
  if (day?.normal !== true) {
    return { button: true, enabled: true, label: "collect", glow: true, claimed: false, claim: "normal" };
  }
  // A special reward left over (its claim failed, or the page went away) is offered on its own.
  if (special && day.special !== true) {
    return { button: true, enabled: true, label: "collect", glow: true, claimed: false, claim: "special" };
  }
  return { button: false, enabled: false, label: "collect", glow: false, claimed: true, claim: null };
}
