import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** What one wife gained: her id, the gain and the text key that names it with {val}. */
export interface BeautyGainRow {
  beautyId: string;
  deltaxp: number;
  desc: string;
}

/** A row of the wives' gain list: her head, her name and what she gained. */
export class BeautyGainItemRenderer extends ItemRenderer {
  imgHead: Image | null = null;
  labName: TranslateLabel | null = null;
  labDesc: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const row = this.data as BeautyGainRow | null;
    if (!row) return;
    const wife = wifeConfigs?.GetConfig(row.beautyId);
    if (this.imgHead) this.imgHead.source = typeof wife?.head === "string" ? wife.head : null;
    if (this.labName) this.labName.text = typeof wife?.name === "string" ? wife.name : "";
    if (this.labDesc) this.labDesc.text = lang.format(row.desc, { val: row.deltaxp });
  }
}

registerClass(BeautyGainItemRenderer, "BeautyGainItemRenderer");
