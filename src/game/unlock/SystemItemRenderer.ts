/*
 * Fills one list row from a system id: the id selects a row of the unlock table, whose columns
 * supply the name, picture and texts. The condition goes through UnlockHelper, which puts in the
 * player's current progress. Subclasses change whether the condition appears by overriding
 * showsCondition.
 */
import { lang } from "../../data/Language";
import { systemUnlockConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { UnlockHelper } from "./UnlockHelper";

/** A row of the prophecy lists: a system's name, picture, what it does and, while locked, its condition. */
export class SystemItemRenderer extends ItemRenderer {
  txtSystemName: TranslateLabel | null = null;
  imgSystem: Image | null = null;
  txtInfo: TranslateLabel | null = null;
  txtCondition: TranslateLabel | null = null;

  /** Whether the row shows the unlock condition. */
  protected showsCondition(): boolean {
    return true;
  }

  protected override dataChanged(): void {
    // Missing data becomes an empty id, so the row is looked up without a special case and its
    // columns fall back to empty texts.
    const id = String(this.data ?? "");
    const row = systemUnlockConfigs?.GetConfig(id);
    const column = (name: string) => (typeof row?.[name] === "string" ? (row[name] as string) : "");
    if (this.txtSystemName) this.txtSystemName.text = column("name");
    // An empty picture name is turned into null, meaning no source.
    if (this.imgSystem) this.imgSystem.source = column("unlockImage") || null;
    if (this.txtInfo) this.txtInfo.text = lang.format("unlockInfo", { info: column("intro") });
    if (this.txtCondition) {
      const condition = this.showsCondition()
        ? UnlockHelper.formatUnlockText(id, column("unlockRedText"))
        : "";
      // An empty condition leaves the label blank; otherwise the "unlockCondition" phrase would
      // appear with nothing in it.
      this.txtCondition.text = condition === "" ? "" : lang.format("unlockCondition", { condition });
    }
  }
}

registerClass(SystemItemRenderer, "SystemItemRenderer");
