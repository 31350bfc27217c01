import { Constants } from "../../framework/constants/Constants";
import { ConfigsBase } from "./ConfigsBase";

export class WifeSkillConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "WifeSkill";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name"];
  }

  /** The attribute letters of the skill; all four letters give the one code for every attribute. */
  GetTypes(id: string | number): string[] {
    const type = this.GetConfig(id)?.type;
    if (typeof type !== "string") return [];
    return type.length === 4 ? [Constants.PROP_ALL] : [...type];
  }
}
