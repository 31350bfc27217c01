import { Util } from "../../framework/runtime/Util";

/** One server of the account server's list. */
export interface ServerEntry {
  id: number | string;
  name: string;
  status: number;
}

/** A group of servers with ids n*10 to n*10+9, named by its first and last listed ids. */
export interface ServerArea {
  group: number;
  name: string;
  servers: ServerEntry[];
}

const OFFERED = new Set(["2", "3"]);

/** The group of a server id: the integer part of id ÷ 10. */
function groupOf(id: unknown): number {
  return Math.floor(Number(id) / 10);
}

/**
 * The list of "/all-game-server" as entries; null when the reply is no JSON list. Entries without a
 * whole-number id are dropped, since no area could hold them.
 */
export function parseServerList(text: string): ServerEntry[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    Util.LogWarning("the server list is not JSON");
    return null;
  }
  if (!Array.isArray(parsed)) {
    Util.LogWarning("the server list is not a list");
    return null;
  }
  const entries: ServerEntry[] = [];
  for (const raw of parsed) {
    if (raw === null || typeof raw !== "object") continue;
    const { id, name, status } = raw as Record<string, unknown>;
    const digits =
      typeof id === "number"
        ? Number.isSafeInteger(id) && id >= 0
        : typeof id === "string" && /^\d+$/.test(id);
    if (!digits) continue;
    entries.push({
      id: id as number | string,
      name: typeof name === "string" ? name : "",
      status: Number(status),
    });
  }
  return entries;
}

/** The offered servers (status 2 or 3) in ascending id order, grouped into areas in ascending order. */
export function serverAreas(list: readonly ServerEntry[]): ServerArea[] {
  const offered = list
    .filter((server) => OFFERED.has(String(server.status)))
    .sort((a, b) => Number(a.id) - Number(b.id));
  const areas = new Map<number, ServerEntry[]>();
  for (const server of offered) {
    const group = groupOf(server.id);
    const servers = areas.get(group) ?? [];
    servers.push(server);
    areas.set(group, servers);
  }
  return [...areas.entries()]
    .sort(([a], [b]) => a - b)
    .map(([group, servers]) => ({
      group,
      name: `${servers[0].id}-${servers[servers.length - 1].id}`,
      servers,
    }));
}
