import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The player's arena record (`areana` of the character's `pvp`), the fields the lobby reads. */
export interface ArenaRecord {
  /** 0 no fight, 1 free match, 2 token match, 3 challenge, 4 revenge, 5 chase. */
  type?: number;
  freeareana?: number;
  underlingareana?: number;
  /** Server time at which the free-fight cooldown ends. */
  areanacd?: number;
  matchedunderlings?: string[];
}

/** The arena module: one instance for the page, made on first read of `Instance`. */
export class ArenaManager extends ModuleBase {
  private static shared: ArenaManager | null = null;

  static get Instance(): ArenaManager {
    ArenaManager.shared ??= new ArenaManager();
    return ArenaManager.shared;
  }

  /** The full character's arena record, or none. */
  get arenaData(): ArenaRecord | null {
    const record = (playerInfo.pvp as { areana?: unknown } | undefined)?.areana;
    return record !== null && typeof record === "object" ? (record as ArenaRecord) : null;
  }
}

registerClass(ArenaManager, "ArenaManager");
