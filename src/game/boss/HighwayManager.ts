import { playerInfo } from "../../data/player/playerInfo";
import { EventNames, type FieldChange } from "../../framework/events/EventNames";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Event } from "../../platform/core/Event";

/** A hero's use against a boss. */
export interface BossHeroStatus {
  id?: unknown;
  fight?: unknown;
  drug?: unknown;
}

/** The personal or cooperative boss record as the heroes read it. */
export interface BossRecord {
  id?: unknown;
  underlingstatus?: BossHeroStatus[] | null;
  [field: string]: unknown;
}

function bossOf(value: unknown): BossRecord | undefined {
  return value !== null && typeof value === "object" ? (value as BossRecord) : undefined;
}

/** The world-boss module: one instance for the page, made on first read of `Instance`. */
export class HighwayManager extends ModuleBase {
  private static shared: HighwayManager | null = null;
  /** Absent until the campaign record brings one. */
  SingleBoss: BossRecord | undefined;
  CoopBoss: BossRecord | undefined;

  static get Instance(): HighwayManager {
    HighwayManager.shared ??= new HighwayManager();
    return HighwayManager.shared;
  }

  protected override init(): void {
    playerInfo.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e: Event) => this.onPlayerProps(e), this);
  }

  private onPlayerProps(event: Event): void {
    if ((event.data as FieldChange | undefined)?.field !== "pve") return;
    this.SingleBoss = bossOf(playerInfo.pve?.singleboss);
    this.CoopBoss = bossOf(playerInfo.pve?.coopboss);
  }
}

registerClass(HighwayManager, "HighwayManager");
