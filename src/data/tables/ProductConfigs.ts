/*
 * Binds ConfigsBase to the "Product" table and adds nothing else.
 */
import { ConfigsBase } from "./ConfigsBase";

export class ProductConfigs extends ConfigsBase {
  override getConfigTableName(): string {
    return "Product";
  }
}
