import { GameTime } from "../../data/GameTime";
import { playerInfo } from "../../data/player/playerInfo";
import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The player's voyage fleet (`.navigationTeam`); its `id` is the leader's player id. */
export interface NavigationTeam {
  id: number;
  [field: string]: unknown;
}

/** The voyage module: one instance for the page, made on first read of `Instance`. */
export class AviationManager extends ModuleBase {
  private static shared: AviationManager | null = null;

  /** The player's fleet as the last fleet request gave it; none outside a fleet. */
  SelfTeaminfo: NavigationTeam | null = null;
  /** The current voyage record with its fleet's enemy ships; none until the voyage screens load it. */
  CurNavigationInfo: { teamEvent?: unknown[] | null; [field: string]: unknown } | null = null;

  static get Instance(): AviationManager {
    AviationManager.shared ??= new AviationManager();
    return AviationManager.shared;
  }

  /** Whether the voyage record's finish is still ahead of the server time. */
  IsStartTask(): boolean {
    const finish = (playerInfo.teamgame as { navigation?: { finish?: unknown } } | undefined)?.navigation
      ?.finish;
    return typeof finish === "number" && finish > GameTime.Now;
  }
}

registerClass(AviationManager, "AviationManager");
