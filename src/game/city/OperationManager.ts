import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The office module: one instance for the page, made on first read of `Instance`. */
export class OperationManager extends ModuleBase {
  private static shared: OperationManager | null = null;

  static get Instance(): OperationManager {
    OperationManager.shared ??= new OperationManager();
    return OperationManager.shared;
  }

  /** 1 when the levy or a product has reached its limit; the client holds no levy counts yet, so 0. */
  GetLobbyState(): number {
    return 0;
  }
}

registerClass(OperationManager, "OperationManager");
