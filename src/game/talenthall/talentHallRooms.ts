import { GameTime } from "../../data/GameTime";
import { systemConfigs, wifeEventsConfigs, wifeLevelConfigs } from "../../data/tables/tableObjects";
import type { ActivityUnit, BeautyActivity } from "../wife/BeautyManager";

/** A door's slot: the room, its place in the hall's list and the door action. */
export interface DoorSlot {
  info: BeautyActivity;
  index: number;
  callback: (index: number) => void;
}

export interface EventsRow {
  name?: string;
  icon?: string;
  max?: number;
  starpoint?: number;
  time?: number;
  item?: string;
}

export const DOORS_PER_PAGE = 6;
const NO_RANK = 999;

export function eventsRow(cid: unknown): EventsRow | undefined {
  return wifeEventsConfigs?.GetConfig(String(cid)) as EventsRow | undefined;
}

export function wifeLevelRow(id: unknown): { name?: string; icon?: string; starPoint?: number } | undefined {
  return wifeLevelConfigs?.GetConfig(String(id)) as
    | { name?: string; icon?: string; starPoint?: number }
    | undefined;
}

export function hallSetting(name: string): number {
  return Number(systemConfigs?.[name]) || 0;
}

/** The smallest wife rank among all members of a raw room record. */
export function lowestRank(room: BeautyActivity): number {
  let rank = NO_RANK;
  for (const unit of unitsOf(room)) {
    const position = Math.trunc(Number(unit.beauty?.position));
    if (Number.isFinite(position) && position < rank) rank = position;
  }
  return rank;
}

export function unitsOf(room: BeautyActivity): ActivityUnit[] {
  return Array.isArray(room.units) ? room.units : [];
}

/** The host's unit of a raw record. */
export function hostOf(room: BeautyActivity): ActivityUnit | undefined {
  return unitsOf(room).find((unit) => String(unit.id) === String(room.creator));
}

/** Star points per minute for one member. */
export function incomePerMinute(row: EventsRow | undefined): number {
  const minutes = Number(row?.time) || 0;
  return minutes > 0 ? (Number(row?.starpoint) || 0) / minutes : 0;
}

/** The door's state, or null once the room has ended. */
export function doorState(room: BeautyActivity, now = GameTime.Now): string | null {
  if (!(Number(room.finish) > now)) return null;
  const full = unitsOf(room).length >= (Number(eventsRow(room.cid)?.max) || 0);
  const protect = Number(room.protect) > now ? "P" : "";
  return (full ? "close" : "open") + protect;
}

/** Six slots per page, at least one page; empty places hold nothing. */
export function hallPages(
  rooms: readonly BeautyActivity[],
  callback: (index: number) => void,
): (DoorSlot | null)[][] {
  const count = Math.max(1, Math.ceil(rooms.length / DOORS_PER_PAGE));
  return Array.from({ length: count }, (_, page) =>
    Array.from({ length: DOORS_PER_PAGE }, (_, door) => {
      const index = page * DOORS_PER_PAGE + door;
      const info = rooms[index];
      return info ? { info, index, callback } : null;
    }),
  );
}
