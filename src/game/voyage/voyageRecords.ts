// The voyage's protocol records as the client reads them. Every field may be missing from a reply that
// the server trimmed, so each is optional and read through a check.

/** An entry of a list keyed by `id`. */
export interface NavigationItem {
  id: string;
  count: number;
}

/** The player's run (`teamgame.navigation` of the player record), with the last full-server scores. */
export interface NavigationRun {
  stamina?: number;
  start?: number;
  finish?: number;
  stat?: NavigationItem[];
  uid?: string;
  scores?: NavigationItem[];
  [field: string]: unknown;
}

export interface NavigationEvent {
  ownerId?: number;
  eventType?: string;
  configId?: string;
  leftHp?: number;
  totalHp?: number;
  cdTime?: number;
  uuid?: number;
  ownerName?: string;
  [field: string]: unknown;
}

/** The player's voyage state. */
export interface NavigationInfo {
  curArea?: string;
  stamina?: number;
  joinHeros?: string[];
  curEvent?: NavigationEvent;
  teamEvent?: NavigationEvent[] | null;
  staminaCD?: number;
  totalAttack?: number;
  totalScore?: number;
  stat?: NavigationItem[];
  achievements?: NavigationItem[];
  shop?: NavigationItem[];
  start?: number;
  finish?: number;
  serverDay?: number;
  [field: string]: unknown;
}

/** A fleet; its `id` is the captain's player id. */
export interface NavigationTeam {
  id: number;
  teamName?: string;
  members?: { id?: number; name?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A line of the logbook or of the news. */
export interface NavigationRecord {
  recordTime?: number;
  eventType?: string;
  configId?: string;
  name?: string;
  [field: string]: unknown;
}

/** A sea area with its supreme fleet. */
export interface NavigationAreaInfo {
  areaId?: string;
  winnerKill?: number;
  winnerMembers?: string[];
  winnerTeamName?: string;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

export const num = (value: unknown): number => Number(value) || 0;
