import { ConfigsBase } from "./ConfigsBase";

export class WifeSkillExpConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "WifeSkillExp";
  }

  /** The highest level: the largest whole-number id; 0 for an empty table. */
  GetMaxLevel(): number {
    let max = 0;
    for (const id of this.idList()) {
      const level = Number(id);
      if (id.trim() !== "" && Number.isInteger(level) && level > max) max = level;
    }
    return max;
  }
}
