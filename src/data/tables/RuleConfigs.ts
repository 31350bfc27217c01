import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class RuleConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Rule";
  }

  override getTranslateTableName(): readonly string[] {
    return ["text"];
  }

  /** The paragraphs of a help key: the rows whose id part before its first "_" is the prefix. */
  GetAllRule(prefix: string): ConfigRow[] {
    return this.rowList().filter((row) => row._id.split("_", 1)[0] === prefix);
  }
}
