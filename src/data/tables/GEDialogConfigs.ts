import { MathUtils } from "../../framework/utils/MathUtils";
import type { CommonDialogConfigs } from "./CommonDialogConfigs";
import { ConfigsBase } from "./ConfigsBase";
import { tableEquals } from "./tableEquals";

export class GEDialogConfigs extends ConfigsBase {
  /** `commonDialogs` gives the CommonDialog table, once it is made. */
  constructor(private readonly commonDialogs: () => CommonDialogConfigs | undefined) {
    super();
  }

  override getConfigTableName(): string {
    return "GEDialog";
  }

  /**
   * A random line of the first row for the character and dialogue type: the `context` of the
   * CommonDialog row its `dialog` list names; "" when there is none.
   */
  radomDialogText(charId: unknown, type: unknown): string {
    const row = this.rowList().find((r) => tableEquals(r.charId, charId) && tableEquals(r.type, type));
    const lines = Array.isArray(row?.dialog) ? row.dialog : [];
    const picked = MathUtils.getRandomFromArray(lines);
    const context = picked === null ? undefined : this.commonDialogs()?.GetConfig(String(picked))?.context;
    return typeof context === "string" ? context : "";
  }
}
