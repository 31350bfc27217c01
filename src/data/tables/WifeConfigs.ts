import { StringUtils } from "../../framework/utils/StringUtils";
import { ConfigsBase } from "./ConfigsBase";

export class WifeConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Wife";
  }

  override getTranslateTableName(): readonly string[] {
    return ["name", "title", "info"];
  }

  /** After the base loading, "{wifeName}" in a row's `info` becomes the row's name. */
  override Init(): void {
    super.Init();
    for (const row of this.rowList()) {
      if (typeof row.info !== "string") continue;
      row.info = StringUtils.formatKey(row.info, { wifeName: typeof row.name === "string" ? row.name : "" });
    }
  }
}
