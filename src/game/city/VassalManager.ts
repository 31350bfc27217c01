import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** A trade post as the lobby and the player rules read it. */
export interface VassalRecord {
  F?: number;
  I?: number;
  E?: number;
  S?: number;
  name?: string;
  level?: number;
  quality?: string;
  ce?: number;
  /** "domain" when the post is assigned to the domain. */
  location?: string;
  /** The partner's post while the post cooperates. */
  cooperation?: { vassal?: VassalRecord | null } | null;
}

/** The trade-post module: one instance for the page, made on first read of `Instance`. */
export class VassalManager extends ModuleBase {
  private static shared: VassalManager | null = null;

  static get Instance(): VassalManager {
    VassalManager.shared ??= new VassalManager();
    return VassalManager.shared;
  }

  /** The player's own posts from the full character; entries that are not records are left out. */
  get VassalList(): VassalRecord[] {
    const list = (playerInfo.vassal as { vassals?: unknown } | undefined)?.vassals;
    if (!Array.isArray(list)) return [];
    return list.filter((post): post is VassalRecord => post !== null && typeof post === "object");
  }
}

registerClass(VassalManager, "VassalManager");
