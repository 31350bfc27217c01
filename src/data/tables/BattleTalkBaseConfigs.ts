import { Util } from "../../framework/runtime/Util";
import { ConfigsBase } from "./ConfigsBase";

/** Base of the battle talk tables, whose rows hold the translated line `content`. */
export class BattleTalkBaseConfigs extends ConfigsBase {
  /** A random line: the row of id n for n drawn from 1 to the row count, else the n-th row; "" when neither. */
  RandomContent(): string {
    const n = Util.RandomInt(1, this.Count);
    const row = this.GetConfig(n) ?? this.rowList()[n - 1];
    const content = row?.content;
    return typeof content === "string" ? content : "";
  }
}
