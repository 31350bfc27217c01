import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The guild module: one instance for the page, made on first read of `Instance`. */
export class GuildManager extends ModuleBase {
  private static shared: GuildManager | null = null;

  static get Instance(): GuildManager {
    GuildManager.shared ??= new GuildManager();
    return GuildManager.shared;
  }
}

registerClass(GuildManager, "GuildManager");
