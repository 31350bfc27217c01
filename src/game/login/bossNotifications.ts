import { GameTime } from "../../data/GameTime";
import { lang } from "../../data/Language";
import { systemConfigs } from "../../data/tables/tableObjects";
import { Util } from "../../framework/runtime/Util";

interface Boss {
  /** The System row that holds the boss's daily hours {start, stop}. */
  row: string;
  iosId: string;
  id: number;
  content: string;
}

const BOSSES: readonly Boss[] = [
  { row: "highwayPersonalTime", iosId: "highwayPersonal", id: 1, content: "nf_highwaySingleContent" },
  { row: "highwayWorldTime", iosId: "highwayWorld", id: 2, content: "nf_highwayWorldContent" },
];

function startHour(row: string): number | null {
  const hours = systemConfigs?.[row] as { start?: unknown } | undefined;
  const start = Number(hours?.start);
  return hours?.start !== undefined && Number.isFinite(start) ? start : null;
}

/**
 * The JSON texts of the shell's "addNotification" calls that remind the player, every day, of the two
 * bosses' start hours: in the iOS shell's form (texts, the zone in hours) or the other shells' form
 * (numbers, the zone as "GMT+8"). A boss whose hours the table lacks is left out.
 */
export function bossNotifications(): string[] {
  const ios = Util.IsNativeIos;
  const texts: string[] = [];
  for (const boss of BOSSES) {
    const hour = startHour(boss.row);
    if (hour === null) {
      Util.LogWarning(`no start hour in the System row ${boss.row}; its notification is left out`);
      continue;
    }
    const content = lang.format(boss.content);
    const notice = ios
      ? {
          id: boss.iosId,
          hour: String(hour),
          repeats: "1",
          content,
          timeZone: String(GameTime.RawTimeZone ?? 0),
        }
      : { id: boss.id, hour, repeats: 1, content, timeZone: GameTime.TimeZone };
    texts.push(JSON.stringify(notice));
  }
  return texts;
}
