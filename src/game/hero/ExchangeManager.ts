import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The hero exchange event module: one instance for the page, made on first read of `Instance`. */
export class ExchangeManager extends ModuleBase {
  private static shared: ExchangeManager | null = null;

  static get Instance(): ExchangeManager {
    ExchangeManager.shared ??= new ExchangeManager();
    return ExchangeManager.shared;
  }
}

registerClass(ExchangeManager, "ExchangeManager");
