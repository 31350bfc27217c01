/*
 * Fills a cell from a record whose two fields may both be absent; each data change writes both
 * parts.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { Label } from "../../platform/ui/Label";
import { requiredPart } from "./skinParts";

export interface LanguageData {
  name?: string;
  source?: string;
}

/** A language or server-area cell: a name and, where there is one, a picture. */
export class LanguageRenderer extends ItemRenderer {
  static override readonly requiredParts = ["labelDisplay", "iconDisplay"];
  iconDisplay: Image | null = null;

  protected override dataChanged(): void {
    // Null data is treated as an empty record, which blanks the cell.
    const data = (this.data ?? {}) as LanguageData;
    requiredPart<Label>(this, "labelDisplay").text = data.name ?? "";
    // A record without a source clears the picture, so a reused cell does not keep the one of its
    // previous record.
    requiredPart<Image>(this, "iconDisplay").source = data.source ?? null;
  }
}

registerClass(LanguageRenderer, "LanguageRenderer");
