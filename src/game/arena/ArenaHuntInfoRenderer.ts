/*
 * Writes a key and its value into the two labels of a line. The key goes in as a text key, the
 * value as plain text after String(), so numbers and names take the same path. Without data the
 * labels are left as they are.
 */
import { registerClass } from "../../platform/core/ClassRegistry";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** One line of a looked-up player's card: a key's text and a value. */
export interface HuntInfoLine {
  key: string;
  value: string | number;
}

export class ArenaHuntInfoRenderer extends ItemRenderer {
  comKey: TranslateLabel | null = null;
  comValue: TranslateLabel | null = null;

  protected override dataChanged(): void {
    const line = this.data as HuntInfoLine | null;
    if (!line) return;
    this.comKey?.setFormatText(line.key);
    this.comValue?.setPlainText(String(line.value));
  }
}

registerClass(ArenaHuntInfoRenderer, "ArenaHuntInfoRenderer");
