import { Utils } from "../../framework/utils/Utils";
import { ConfigsBase } from "./ConfigsBase";

export class SystemUnlockConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "SystemUnlock";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "intro", "unlockText", "unlockRedText"];
  }

  /** The members of all the row's unlock conditions in one record, a later member replacing an earlier one. */
  getUnlockInfo(id: string | number): Record<string, unknown> {
    const info: Record<string, unknown> = {};
    for (const condition of this.listColumn(id, "unlockCondition")) {
      if (condition !== null && typeof condition === "object") Utils.injectProp(info, condition);
    }
    return info;
  }
}
