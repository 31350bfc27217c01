import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The cache of other players' short records: one instance for the page, made on first read of `Instance`. */
export class PlayerManager extends ModuleBase {
  private static shared: PlayerManager | null = null;

  static get Instance(): PlayerManager {
    PlayerManager.shared ??= new PlayerManager();
    return PlayerManager.shared;
  }
}

registerClass(PlayerManager, "PlayerManager");
