import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** A boss record of the campaign (`singleboss` or `coopboss` of `pve`): its day key and the heroes' states. */
export interface BossRecord {
  date?: string;
  hp?: number;
  underlingstatus?: { id?: unknown; fight?: boolean }[];
  [field: string]: unknown;
}

/** Cooperative boss state of the activity status while it runs. */
const COOP_RUNNING = 2;

/** The world-boss module: one instance for the page, made on first read of `Instance`. */
export class HighwayManager extends ModuleBase {
  private static shared: HighwayManager | null = null;

  IsShowTipBoss = false;
  IsShowTipSingle = false;

  static get Instance(): HighwayManager {
    HighwayManager.shared ??= new HighwayManager();
    return HighwayManager.shared;
  }

  /** The personal-boss record; while the personal boss runs and none is held, a fresh one is kept. */
  get SingleBoss(): BossRecord | null {
    return this.boss("singleboss", playerInfo.ActivityStatus?.singleboss === true);
  }

  /** The world-boss record; while it runs and none is held, a fresh one is kept. */
  get CoopBoss(): BossRecord | null {
    return this.boss("coopboss", playerInfo.ActivityStatus?.coopboss === COOP_RUNNING);
  }

  private boss(field: "singleboss" | "coopboss", running: boolean): BossRecord | null {
    const pve = playerInfo.pve;
    const held = pve?.[field];
    if (held !== null && typeof held === "object") return held as BossRecord;
    if (!running || !pve) return null;
    const fresh: BossRecord = { date: "" };
    pve[field] = fresh;
    return fresh;
  }
}

registerClass(HighwayManager, "HighwayManager");
