/*
 * Draws one refused or lapsed application as a list row. The bound entry carries just an id and a
 * reason; the picture and the deposit come from the stored post with that id, the name from the id
 * itself.
 */
import { lang } from "../../data/Language";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import { itemRowIcon } from "../../ui/items/itemRowIcon";
import type { TranslateLabel } from "../../ui/TranslateLabel";
import { depositOf, rejectReasonKey } from "./coopRules";
import { VassalHelper } from "./VassalHelper";
import { VassalManager } from "./VassalManager";

/** A refused or lapsed application of an own post: its picture, table name, deposit and reason. */
export class VassalCoopNoticeRejectedItemRenderer extends ItemRenderer {
  imgIcon: Image | null = null;
  imgItem: Image | null = null;
  labelName: TranslateLabel | null = null;
  labelCount: TranslateLabel | null = null;
  labelReason: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const entry = this.data as { id?: unknown; reason?: unknown } | null;
    if (!entry) return;
    const post = VassalManager.Instance.GetVassal(entry.id);
    if (this.imgIcon) this.imgIcon.source = String(VassalHelper.GetIconConfig(post)?.icon ?? "");
    // Taken from the id and not from the post, so a name can be shown even if the store no longer
    // holds the post.
    this.labelName?.setPlainText(VassalHelper.GetNameById(entry.id));
    const deposit = depositOf(post);
    // Without a deposit both picture and count are emptied, so a reused row does not keep the
    // previous ones.
    if (this.imgItem) this.imgItem.source = deposit ? itemRowIcon(deposit.id) : "";
    this.labelCount?.setPlainText(deposit ? String(deposit.count) : "");
    this.labelReason?.setPlainText(lang.format(rejectReasonKey(entry.reason)));
  }
}

registerClass(VassalCoopNoticeRejectedItemRenderer, "VassalCoopNoticeRejectedItemRenderer");
