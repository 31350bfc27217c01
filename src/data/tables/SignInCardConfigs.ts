import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class SignInCardConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "SignInCard";
  }

  override getTranslateTableName(): readonly string[] {
    return ["dialog"];
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
