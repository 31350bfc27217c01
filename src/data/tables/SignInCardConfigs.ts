import type { ConfigRow } from "./ConfigRow";
import { ConfigsBase } from "./ConfigsBase";
import { tableEquals } from "./tableEquals";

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

  /** The card a sign drew: the first whose `reward1` equals the gold ("4") among the items; none without gold. */
  GetCardByItems(items: readonly { id: unknown; count: unknown }[]): ConfigRow | undefined {
    const gold = items.find((item) => String(item.id) === "4");
    return gold ? this.rowList().find((row) => tableEquals(row.reward1, gold.count)) : undefined;
  }
}
