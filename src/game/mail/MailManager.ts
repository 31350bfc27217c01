import { ModuleBase } from "../../framework/events/ModuleBase";
import { registerClass } from "../../platform/core/ClassRegistry";

/** The mail store module: one instance for the page, made on first read of `Instance`. */
export class MailManager extends ModuleBase {
  private static shared: MailManager | null = null;

  static get Instance(): MailManager {
    MailManager.shared ??= new MailManager();
    return MailManager.shared;
  }
}

registerClass(MailManager, "MailManager");
