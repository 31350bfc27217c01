/*
 * Serves the "SignInTotal" table as one list of rows, unfiltered.
 */
import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";

export class SignInTotalConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "SignInTotal";
  }

  GetAll(): ConfigRow[] {
    return this.rowList();
  }
}
