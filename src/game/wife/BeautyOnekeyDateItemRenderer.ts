import { lang } from "../../data/Language";
import { wifeConfigs } from "../../data/tables/tableObjects";
import { registerClass } from "../../platform/core/ClassRegistry";
import { clearTimer, timeout } from "../../platform/time/Engine";
import type { Image } from "../../platform/ui/Image";
import { ItemRenderer } from "../../platform/ui/ItemRenderer";
import type { TweenGroup } from "../../platform/ui/skin/TweenGroup";
import type { TranslateLabel } from "../../ui/TranslateLabel";

/** What one wife gained: skill points from a date, or the intimacy or charm of a wife item. */
export interface BeautyOnekeyDateRow {
  beautyId: string;
  deltaxp: number;
  /** The text key of an item's gain, shown with {val}; none for a date. */
  desc?: string;
  miracle?: boolean;
  /** Set when the list shows an item use. */
  state?: boolean;
}

const GAIN_GREEN = 0x7faf51;
const DATE_TEXT = 0xd5c4a1;
const ANIMATION_DELAY_MS = 300;

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A row of the gain list: her half portrait on her skill background and what she gained. */
export class BeautyOnekeyDateItemRenderer extends ItemRenderer {
  imgBg: Image | null = null;
  imgHalf: Image | null = null;
  labName: TranslateLabel | null = null;
  labDesc: TranslateLabel | null = null;
  intimacyAni: TweenGroup | null = null;
  charmAni: TweenGroup | null = null;
  charmAni2: TweenGroup | null = null;
  private timer: number | null = null;

  protected override dataChanged(): void {
    const row = this.data as BeautyOnekeyDateRow | null;
    this.stopTimer();
    if (!row) return;
    const wife = wifeConfigs?.GetConfig(row.beautyId);
    if (this.imgBg) this.imgBg.source = text(wife?.skillBg) || null;
    if (this.imgHalf) this.imgHalf.source = text(wife?.avatarHalf) || null;
    if (this.labName) this.labName.setPlainText(text(wife?.name));
    const label = this.labDesc;
    if (!label) return;
    label.textColor = row.state === true || row.miracle === true ? GAIN_GREEN : DATE_TEXT;
    if (row.desc) {
      label.setPlainText(lang.format(row.desc, { val: row.deltaxp }));
      const groups =
        row.desc === "AddIntimacyForItem"
          ? [this.intimacyAni]
          : row.desc === "AddCharmForItem"
            ? [this.charmAni, this.charmAni2]
            : [];
      this.timer = timeout(() => {
        this.timer = null;
        for (const group of groups) group?.play(0);
      }, ANIMATION_DELAY_MS);
    } else {
      label.setPlainText(`${lang.format("aidNumber")}+${row.deltaxp}`);
    }
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimer(this.timer);
    this.timer = null;
  }
}

registerClass(BeautyOnekeyDateItemRenderer, "BeautyOnekeyDateItemRenderer");
