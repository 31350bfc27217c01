import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { NetworkClient } from "../../net/NetworkClient";
import { RequestNames } from "../../net/RequestNames";
import { registerClass } from "../../platform/core/ClassRegistry";

/** A hero's use against a boss. */
export interface BossHeroStatus {
  id?: unknown;
  fight?: unknown;
  drug?: unknown;
}

/**
 * A boss record of the campaign (`singleboss` or `coopboss` of `pve`): the personal record's wave `id`,
 * its day key, the hit points and the heroes' states.
 */
export interface BossRecord {
  id?: unknown;
  date?: string;
  hp?: number;
  underlingstatus?: BossHeroStatus[] | null;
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

  // Both records are read from `pve` of the player record each time, so they follow every change of
  // that field.

  /** The personal-boss record; while the personal boss runs and none is held, a fresh one is kept. */
  get SingleBoss(): BossRecord | undefined {
    return this.boss("singleboss", playerInfo.ActivityStatus?.singleboss === true);
  }

  /** The world-boss record; while it runs and none is held, a fresh one is kept. */
  get CoopBoss(): BossRecord | undefined {
    return this.boss("coopboss", playerInfo.ActivityStatus?.coopboss === COOP_RUNNING);
  }

  /** Asks the world boss's state; the reply's state and hit points are kept before `done` runs. */
  RequestBossStatus(done: () => void): void {
    NetworkClient.DoRequest(RequestNames.PVE_BOSS_STATUS, {}, (reply) => {
      const status = playerInfo.ActivityStatus;
      if (status) status.coopboss = Number(reply.coopStatus);
      const boss = this.CoopBoss;
      if (boss) boss.hp = Number(reply.coopHp);
      done();
    });
  }

  private boss(field: "singleboss" | "coopboss", running: boolean): BossRecord | undefined {
    const pve = playerInfo.pve;
    const held = pve?.[field];
    if (held !== null && typeof held === "object") return held as BossRecord;
    if (!running || !pve) return undefined;
    const fresh: BossRecord = { date: "" };
    pve[field] = fresh;
    return fresh;
  }
}

registerClass(HighwayManager, "HighwayManager");
