import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../TranslateLabel";

/** A help row: a heading ("h1") or a paragraph ("p"); other types leave the renderer as it was. */
export class RuleItemRenderer extends ItemRenderer {
  title: TranslateLabel | null = null;
  comBody: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const row = (this.data ?? {}) as { type?: unknown; text?: unknown };
    const text = typeof row.text === "string" ? row.text : "";
    if (row.type === "h1") {
      this.currentState = "title";
      if (this.title) this.title.text = text;
    } else if (row.type === "p") {
      this.currentState = "normal";
      if (this.comBody) this.comBody.text = text;
    }
  }
}

registerClass(RuleItemRenderer, "RuleItemRenderer");
