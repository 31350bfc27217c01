// What the data layer asks of the game's connection. The net layer reads the data layer, so the data
// layer never imports it: the net layer fills this slot when its client's module loads.

/** The pushes the player record listens to, by their names in the net layer's table of names. */
export type PlayerPushName =
  "SYNC_MIRACLE" | "SYNC_NEW_DAY" | "SYNC_ACTIVITY" | "VIP_EXP_CHANGED" | "PERSONAL_BOSS" | "COOP_BOSS";

export interface ServerSeam {
  /** Sends a request; its answer goes to `callback` whatever its result code. */
  request(name: string, args: object, callback: (reply: Record<string, unknown>) => void): void;
  /** Hands every push of that name to `handler`, in place of an earlier one. */
  onPush(name: PlayerPushName, handler: (record: unknown) => void): void;
  /** The server of the login, or nothing before the login reply. */
  serverId(): number | string | undefined;
}

let current: ServerSeam | null = null;

/** The connection; a use before the net layer has filled the slot is a wiring fault and throws. */
export function serverSeam(): ServerSeam {
  if (!current) throw new Error("the data layer reached for the server before the net layer filled its seam");
  return current;
}

export function installServerSeam(next: ServerSeam | null): void {
  current = next;
}
